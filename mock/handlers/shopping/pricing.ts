// The mall's own arithmetic over cart lines, in cents: promotions, gifts, limits and shop subtotals.
import type { GoodsSeed } from '../../seed/mall/goods.ts'
import { goodsById } from '../../tables/goods.ts'
import { promotions, type PromotionSeed } from '../../seed/mall/promotions.ts'
import { shopSeed } from '../../seed/mall/shops.ts'
import { cartTable, type CartLine } from '../../tables/cart.ts'
import { orderTable } from '../../tables/orders.ts'
import { normaliseSpec, stockOf, unitPriceCents } from '../goods/catalog.ts'

export interface PricedLine {
  line: CartLine
  goods: GoodsSeed
  spec: number[]
  unitCents: number
  subtotalCents: number
  stock: number
}

export interface PricedGroup {
  act: PromotionSeed | null
  lines: PricedLine[]
  /** Subtotal of the lines that count (checked in the cart; all at checkout). */
  countedCents: number
  available: boolean
  discountCents: number
  gifts: Array<{ goods: GoodsSeed; price_cents: number }>
}

export interface PricedShop {
  ru_id: number
  shop_name: string
  groups: PricedGroup[]
  goodsCents: number
  discountCents: number
  giftCents: number
}

export const goodsOfLine = (line: CartLine) => goodsById(line.goods_id)

/** Goods sent from abroad pay this share as cross-border tax, in the cart and at checkout alike. */
const CROSS_BORDER_RATE = 0.091
export const isCrossBorder = (goodsId: number) => goodsById(goodsId)?.cross_border === 1
export const crossBorderTaxCents = (lines: readonly PricedLine[]) =>
  Math.round(
    lines.filter((p) => isCrossBorder(p.goods.goods_id)).reduce((n, p) => n + p.subtotalCents, 0) *
      CROSS_BORDER_RATE,
  )

export function eligibleActs(goods: GoodsSeed): PromotionSeed[] {
  return promotions.filter(
    (p) => p.ru_id === goods.user_id && (!p.goods.length || p.goods.includes(goods.goods_id)),
  )
}

/** A new line joins the promotion made for its goods, else its shop's store-wide one. */
export function defaultActId(goods: GoodsSeed): number {
  const acts = eligibleActs(goods)
  return (acts.find((a) => a.goods.length) ?? acts[0])?.act_id ?? 0
}

export const actById = (actId: number) => promotions.find((p) => p.act_id === actId)

/** How many more of a goods the member may buy under its purchase limit; Infinity without one. */
export function canStillBuy(memberId: number, goods: GoodsSeed): number {
  if (!goods.limit) return Infinity
  const bought = orderTable.orders
    .filter((o) => o.user_id === memberId && o.order_status !== 2)
    .flatMap((o) => o.goods)
    .filter((g) => g.goods_id === goods.goods_id)
    .reduce((n, g) => n + g.goods_number, 0)
  return Math.max(0, goods.limit - bought)
}

function priceLine(line: CartLine): PricedLine | null {
  const goods = goodsOfLine(line)
  if (!goods) return null
  const choice = normaliseSpec(goods, line.spec ?? [])
  const spec = choice.ok ? choice.spec : []
  const unitCents = line.price_cents ?? unitPriceCents(goods, spec)
  return {
    line,
    goods,
    spec,
    unitCents,
    subtotalCents: unitCents * line.goods_number,
    stock: stockOf(goods, spec),
  }
}

function discountOf(act: PromotionSeed, countedCents: number): number {
  if (act.act_type === 1) return Math.min(act.ext, countedCents)
  if (act.act_type === 2) return Math.round((countedCents * (100 - act.ext)) / 100)
  return 0
}

/** Shops in the order their first line was added, groups in the order their first line appears. */
export function priceLines(
  memberId: number,
  lines: CartLine[],
  counts: (line: CartLine) => boolean,
): PricedShop[] {
  const shops = new Map<number, Map<number, PricedLine[]>>()
  for (const line of lines) {
    const priced = priceLine(line)
    if (!priced) continue
    const byAct = shops.get(priced.goods.user_id) ?? new Map<number, PricedLine[]>()
    shops.set(priced.goods.user_id, byAct)
    const actId = actById(line.act_id ?? 0) ? (line.act_id ?? 0) : 0
    byAct.set(actId, [...(byAct.get(actId) ?? []), priced])
  }
  const chosenGifts = cartTable.gifts[memberId] ?? {}
  return [...shops].map(([ruId, byAct]) => {
    const groups = [...byAct].map(([actId, priced]): PricedGroup => {
      const act = actById(actId) ?? null
      const countedCents = priced
        .filter((p) => counts(p.line) && p.goods.is_on_sale === 1)
        .reduce((n, p) => n + p.subtotalCents, 0)
      const available = !!act && countedCents >= act.min_cents
      const gifts =
        act && available && act.act_type === 0
          ? act.gifts
              .filter((g) => (chosenGifts[act.act_id] ?? []).includes(g.goods_id))
              .map((g) => ({
                goods: goodsById(g.goods_id)!,
                price_cents: g.price_cents,
              }))
          : []
      return {
        act,
        lines: priced,
        countedCents,
        available,
        discountCents: act && available ? discountOf(act, countedCents) : 0,
        gifts,
      }
    })
    return {
      ru_id: ruId,
      shop_name: shopSeed(ruId)?.shop_name ?? '',
      groups,
      goodsCents: groups.reduce((n, g) => n + g.countedCents, 0),
      discountCents: groups.reduce((n, g) => n + g.discountCents, 0),
      giftCents: groups.reduce((n, g) => n + g.gifts.reduce((m, x) => m + x.price_cents, 0), 0),
    }
  })
}
