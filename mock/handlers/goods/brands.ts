// The catalogue's brands: the demo goods name their brand; these are the ids the filter drawer sends.
import type { GoodsSeed } from '../../seed/mall/goods.ts'
import { brandSeed } from '../../seed/brand.ts'

const BRANDS: ReadonlyArray<{ brand_id: number; brand_name: string }> = brandSeed().map(
  ({ brand_id, brand_name }) => ({ brand_id, brand_name }),
)

export function brandIdOf(goods: GoodsSeed): number | undefined {
  return BRANDS.find((b) => b.brand_name === goods.brand_name)?.brand_id
}

/** The brands of these goods, in catalogue order, each once. */
export function brandsOf(goods: readonly GoodsSeed[]): Array<{ brand_id: number; brand_name: string }> {
  const ids = new Set(goods.map(brandIdOf))
  return BRANDS.filter((b) => ids.has(b.brand_id)).map((b) => ({ ...b }))
}
