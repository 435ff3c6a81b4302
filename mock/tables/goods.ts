import { defineTable } from '../state.ts'
import { couponSeed } from '../seed/mall/coupons.ts'
import { goodsSeed, type GoodsSeed } from '../seed/mall/goods.ts'

/** The key of one attribute combination: its option ids in ascending order. */
export function specKey(spec: readonly number[]): string {
  return [...spec].sort((a, b) => a - b).join(',')
}

function combinations(goods: GoodsSeed): number[][] {
  return goods.attrs.reduce<number[][]>(
    (acc, row) => acc.flatMap((picked) => row.options.map((o) => [...picked, o.goods_attr_id])),
    [[]],
  )
}

function seedStock() {
  const products: Record<number, Record<string, number>> = {}
  const stock: Record<number, number> = {}
  for (const goods of goodsSeed) {
    if (!goods.attrs.length) {
      stock[goods.goods_id] = goods.stock
      continue
    }
    const byKey: Record<string, number> = {}
    const all = combinations(goods)
    // The last combination is sold out, so every goods with attributes has one choice without stock.
    all.forEach(
      (spec, i) => (byKey[specKey(spec)] = i === all.length - 1 ? 0 : 10 + ((goods.goods_id + i) % 5) * 6),
    )
    products[goods.goods_id] = byKey
    stock[goods.goods_id] = Object.values(byKey).reduce((a, b) => a + b, 0)
  }
  return { products, stock }
}

export interface TakenCoupon {
  uc_id: number
  cou_id: number
  user_id: number
  /** Order that used it; 0 unused. */
  order_id: number
}

export const goodsTable = defineTable(() => ({
  ...seedStock(),
  sold: {} as Record<number, number>,
  couponsLeft: Object.fromEntries(couponSeed.map((c) => [c.cou_id, c.total])) as Record<number, number>,
  taken: [] as TakenCoupon[],
  nextUcId: 1,
}))

export function goodsById(goodsId: number): GoodsSeed | undefined {
  return goodsSeed.find((g) => g.goods_id === goodsId)
}

/** Stock of a goods, or of one combination when it has attributes. */
export function stockOf(goods: GoodsSeed, spec: readonly number[]): number {
  if (!goods.attrs.length) return goodsTable.stock[goods.goods_id] ?? 0
  return goodsTable.products[goods.goods_id]?.[specKey(spec)] ?? 0
}

export function takeStock(goods: GoodsSeed, spec: readonly number[], count: number): void {
  if (goods.attrs.length) {
    const byKey = goodsTable.products[goods.goods_id]
    byKey[specKey(spec)] = Math.max(0, (byKey[specKey(spec)] ?? 0) - count)
  }
  goodsTable.stock[goods.goods_id] = Math.max(0, (goodsTable.stock[goods.goods_id] ?? 0) - count)
  goodsTable.sold[goods.goods_id] = (goodsTable.sold[goods.goods_id] ?? 0) + count
}

export function couponsTakenBy(memberId: number): TakenCoupon[] {
  return goodsTable.taken.filter((t) => t.user_id === memberId)
}

/** Goods a member keeps as favourites; the favourite toggles of the member screens should write here too. */
export const goodsCollectTable = defineTable(() => ({
  byMember: {} as Record<number, number[]>,
}))

export function isCollected(goodsId: number, memberId: number | null): boolean {
  return memberId !== null && (goodsCollectTable.byMember[memberId] ?? []).includes(goodsId)
}

export function setCollected(goodsId: number, memberId: number, on: boolean): void {
  const others = (goodsCollectTable.byMember[memberId] ?? []).filter((id) => id !== goodsId)
  goodsCollectTable.byMember[memberId] = on ? [...others, goodsId] : others
}
