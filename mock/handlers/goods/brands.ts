// The catalogue's brands: the demo goods name their brand; these are the ids the filter drawer sends.
import type { GoodsSeed } from '../../seed/mall/goods.ts'

const BRANDS: ReadonlyArray<{ brand_id: number; brand_name: string }> = [
  { brand_id: 31, brand_name: '星河' },
  { brand_id: 32, brand_name: '暖居' },
  { brand_id: 33, brand_name: '青禾' },
  { brand_id: 34, brand_name: '花间' },
  { brand_id: 35, brand_name: '山野良品' },
  { brand_id: 36, brand_name: '素衣' },
]

export function brandIdOf(goods: GoodsSeed): number | undefined {
  return BRANDS.find((b) => b.brand_name === goods.brand_name)?.brand_id
}

/** The brands of these goods, in catalogue order, each once. */
export function brandsOf(goods: readonly GoodsSeed[]): Array<{ brand_id: number; brand_name: string }> {
  const ids = new Set(goods.map(brandIdOf))
  return BRANDS.filter((b) => ids.has(b.brand_id)).map((b) => ({ ...b }))
}
