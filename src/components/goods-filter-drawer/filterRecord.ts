import type { BrandRow } from '@/core/api/category'

/** The sort and filter choices of a goods list, as the sort bar and the filter drawer edit them. */
export interface GoodsFilter {
  sort: string
  order: string
  goods_num: number | string
  promote: number | string
  min: string
  max: string
  brand_id: Array<number | string>
  brandResult: BrandRow[]
  brandResultName: string
  self: number | string
  intro: string
}

export type FilterPatch = Partial<GoodsFilter>

export const newFilter = (): GoodsFilter => ({
  sort: 'goods_id',
  order: 'desc',
  goods_num: '0',
  promote: '0',
  min: '',
  max: '',
  brand_id: [],
  brandResult: [],
  brandResultName: '',
  self: '0',
  intro: '',
})

/** Flags come as numbers or numeric texts: "0" and 0 are both off. */
export const isOn = (flag: unknown): boolean =>
  flag !== undefined && flag !== null && Number(flag) !== 0 && flag !== ''

export const toggled = (flag: unknown): number => (isOn(flag) ? 0 : 1)

/** What closing the drawer without confirming puts back; the brand rows stay. */
export const resetPatch = (): FilterPatch => ({
  self: '0',
  goods_num: '0',
  promote: '0',
  min: '',
  max: '',
  brand_id: [],
  brandResultName: '',
})

/** The checked brands' names in the rows' order, each followed by ",". */
export function brandNames(rows: readonly BrandRow[], checked: ReadonlyArray<number | string>): string {
  const ids = new Set(checked.map(String))
  return rows
    .filter((row) => ids.has(String(row.brand_id)))
    .map((row) => `${row.brand_name},`)
    .join('')
}

export const introOf = (filter: GoodsFilter): string => (isOn(filter.promote) ? 'promote' : '')

/** The drawer's part of a list request, in the order the request sends it. */
export function choicesSent(filter: GoodsFilter) {
  return {
    brand: [...filter.brand_id],
    min: filter.min,
    max: filter.max,
    goods_num: filter.goods_num,
    self: filter.self,
    intro: introOf(filter),
  }
}

/** Whether two requests filter alike (flags compared loosely, as the server reads them). */
export function sameChoices(a: ReturnType<typeof choicesSent>, b: ReturnType<typeof choicesSent>): boolean {
  const brands = (x: typeof a) => x.brand.map(String).sort().join(',')
  return (
    brands(a) === brands(b) &&
    String(a.min) === String(b.min) &&
    String(a.max) === String(b.max) &&
    isOn(a.goods_num) === isOn(b.goods_num) &&
    isOn(a.self) === isOn(b.self) &&
    a.intro === b.intro
  )
}
