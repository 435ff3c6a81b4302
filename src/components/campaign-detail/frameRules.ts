// Rules of the campaign goods frame that need no screen: the option rows, the "已选" text and the
// quantity box's bounds.
import type { AttrGroup, AttrOption } from '@/core/api/goods'
import { isRecord, type Row } from '@/core/store/records'

/** The attribute rows of a goods record's field, each a record; anything else gives none. */
export function attrRowsOf(value: unknown): AttrGroup[] {
  return Array.isArray(value) ? (value.filter(isRecord) as unknown as AttrGroup[]) : []
}

export function optionsOf(row: AttrGroup | undefined): AttrOption[] {
  return Array.isArray(row?.attr_key) ? row.attr_key.filter(isRecord) : []
}

/** Ids compared loosely: the text "12" is the number 12. */
export const sameId = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && a !== '' && String(a) === String(b)

/**
 * Whether a record names another one than asked: one of the ids it carries of its own is given and
 * is not `asked`. A record that carries none names no other.
 */
export const namesAnother = (asked: unknown, ...ids: unknown[]): boolean =>
  ids.some((id) => id !== undefined && id !== null && id !== '' && !sameId(id, asked))

/**
 * The chosen options belong to these rows: one id per row, each an option of its row. The shared
 * choice may still hold another campaign's ids (another screen's detail filled it last).
 */
export function choiceFits(choice: unknown, rows: readonly AttrGroup[]): boolean {
  if (!Array.isArray(choice) || choice.length !== rows.length) return false
  return rows.every((row, i) => optionsOf(row).some((o) => sameId(o.goods_attr_id, choice[i])))
}

export type ChosenForm = 'unit' | 'bare'

/**
 * The "已选" text. With unit: the record's option text, a blank, the quantity and the unit word
 * (the quantity and unit alone without rows); bare: the option text, or the quantity alone.
 */
export function chosenText(goods: Row, hasRows: boolean, num: number, form: ChosenForm): string {
  const options = goods.attr_name == null ? '' : String(goods.attr_name)
  const unit = goods.goods_unit == null ? '' : String(goods.goods_unit)
  if (form === 'bare') return hasRows ? options : String(num)
  return hasRows ? `${options} ${num}${unit}` : `${num}${unit}`
}

/** A whole number of at least 0 from a server figure; anything unreadable counts as 0. */
export const countOf = (value: unknown): number => {
  const n = Math.trunc(Number(value))
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** The quantity box's bounds: the upper one never below the lower, so the box always has a value. */
export function quantityBounds(min: unknown, max: unknown): { min: number; max: number } {
  const low = Math.max(1, countOf(min))
  return { min: low, max: Math.max(low, countOf(max)) }
}
