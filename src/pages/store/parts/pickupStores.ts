import type { FormRule } from '@/core/helpers'

/** One pickup store of a store list reply. */
export interface PickupStoreRow {
  id: number | string
  stores_name: string
  address: string
  stores_address: string
  stores_tel?: string
  distance?: string
  lat?: number | string
  lng?: number | string
  is_stocks: number | string
}

export const MOBILE_RULES: FormRule[] = [
  { name: 'mobile', checkType: 'notnull', errorMsg: '手机号码不能为空' },
  { name: 'mobile', checkType: 'phoneno', errorMsg: '手机号码不正确' },
]

/** A store can supply the goods unless it says 0, as a number or as text. */
export const inStock = (isStocks: unknown): boolean => Number(isStocks) !== 0

/** The rows of a store list reply, or null when the reply holds no list. */
export function storeRows(data: unknown): { list: PickupStoreRow[]; phone: string } | null {
  if (!data || typeof data !== 'object' || !Array.isArray((data as { list?: unknown }).list)) return null
  const { list, phone } = data as { list: PickupStoreRow[]; phone?: unknown }
  return { list, phone: phone === undefined || phone === null ? '' : String(phone) }
}

/** The chosen store survives a new list only while the list still holds it and it can still supply. */
export function keptChoice(list: PickupStoreRow[], chosen: unknown): boolean {
  return list.some((row) => String(row.id) === String(chosen) && inStock(row.is_stocks))
}

/** The pieces a goods link asks for: a whole number above 0, else the one piece a goods screen starts at. */
export function piecesOf(value: unknown): string {
  const text = typeof value === 'string' ? value.trim() : ''
  return /^[1-9]\d{0,8}$/.test(text) ? text : '1'
}

const pad = (n: number) => String(n).padStart(2, '0')
export const ymd = (d: Date): string => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

/** The same calendar day some years on (or back). */
export function yearsOn(d: Date, years: number): Date {
  return new Date(d.getFullYear() + years, d.getMonth(), d.getDate())
}

export const enc = encodeURIComponent
