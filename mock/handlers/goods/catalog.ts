// How the demo mall presents its goods: prices in cents, formatted only on the way out.
import { formatCents, plainCents } from '../../seed/helpers.ts'
import { pathOf } from '../../seed/mall/categories.ts'
import { promoteWindow } from '../../seed/mall/goodsDetail.ts'
import { shopSeed } from '../../seed/mall/shops.ts'
import { goodsPicture, type GoodsSeed } from '../../seed/mall/goods.ts'
import { goodsById, goodsTable, stockOf } from '../../tables/goods.ts'
import { pageOf } from '../../support/paging.ts'
import { runningPresaleOf } from '../../tables/ump.ts'

export const PROMOTE_START = 1735689600 // 2025-01-01
export const PROMOTE_END = 1924992000 // 2031-01-01

export function nowSeconds(): number {
  return Math.floor(Date.now() / 1000)
}

/** The limited-time window of a goods, in seconds. */
export function promoteDates(goods: GoodsSeed): [number, number] {
  return promoteWindow(goods.goods_id, dayStart()) ?? [PROMOTE_START, PROMOTE_END]
}

// Windows counted from the start of today, so a goods keeps the same dates all day.
function dayStart(): number {
  const t = nowSeconds()
  return t - (t % 86400)
}

export function basePriceCents(goods: GoodsSeed): number {
  const t = nowSeconds()
  const [start, end] = promoteDates(goods)
  const promoting = goods.promote_cents > 0 && t >= start && t < end
  return promoting ? goods.promote_cents : goods.price_cents
}

export type SpecCheck = { ok: true; spec: number[] } | { ok: false; msg: string }

/**
 * The choice as the mall understands it: one option per attribute row, rows left open take
 * their first option (the goods list adds without choosing).
 */
export function normaliseSpec(goods: GoodsSeed, raw: unknown): SpecCheck {
  const given = (Array.isArray(raw) ? raw : typeof raw === 'string' && raw ? raw.split(',') : [])
    .map(Number)
    .filter((n) => Number.isFinite(n) && n > 0)
  const spec: number[] = []
  for (const row of goods.attrs) {
    const picked = row.options.filter((o) => given.includes(o.goods_attr_id))
    if (picked.length > 1) return { ok: false, msg: `请只选择一个${row.attr_name}` }
    spec.push((picked[0] ?? row.options[0]).goods_attr_id)
  }
  const known = new Set(goods.attrs.flatMap((r) => r.options.map((o) => o.goods_attr_id)))
  if (given.some((id) => !known.has(id))) return { ok: false, msg: '商品属性不存在' }
  return { ok: true, spec }
}

export function unitPriceCents(goods: GoodsSeed, spec: readonly number[]): number {
  const extra = goods.attrs
    .flatMap((r) => r.options)
    .filter((o) => spec.includes(o.goods_attr_id))
    .reduce((sum, o) => sum + o.price_cents, 0)
  return basePriceCents(goods) + extra
}

export function marketPriceCents(goods: GoodsSeed, spec: readonly number[]): number {
  return goods.market_cents + unitPriceCents(goods, spec) - basePriceCents(goods)
}

/** The attribute rows of a goods as the detail screens read them (AttrGroup), first option checked. */
export function attrRows(goods: GoodsSeed) {
  return goods.attrs.map((row) => ({
    attr_id: row.attr_id,
    attr_name: row.attr_name,
    attr_key: row.options.map((o, i) => ({
      goods_attr_id: o.goods_attr_id,
      attr_value: o.attr_value,
      attr_price: plainCents(o.price_cents),
      attr_checked: i === 0 ? 1 : 0,
    })),
  }))
}

/** "颜色:曜石黑 版本:8GB+128GB" */
export function attrText(goods: GoodsSeed, spec: readonly number[]): string {
  return goods.attrs
    .map((row) => {
      const option = row.options.find((o) => spec.includes(o.goods_attr_id))
      return option ? `${row.attr_name}:${option.attr_value}` : ''
    })
    .filter(Boolean)
    .join(' ')
}

export function findGoods(goodsId: unknown): GoodsSeed | undefined {
  return goodsById(Number(goodsId))
}

export function onSale(goods: GoodsSeed): boolean {
  return goods.is_on_sale === 1
}

export function inCategory(goods: GoodsSeed, catId: number): boolean {
  return pathOf(goods.cat_id).includes(catId)
}

export function salesOf(goods: GoodsSeed): number {
  return goods.sales_volume + (goodsTable.sold[goods.goods_id] ?? 0)
}

export function totalStock(goods: GoodsSeed): number {
  return goodsTable.stock[goods.goods_id] ?? 0
}

export const goodsThumb = (goods: GoodsSeed) => goodsPicture(goods.goods_id)

/** GoodsListItem: one goods card. */
export function listItem(goods: GoodsSeed) {
  const price = basePriceCents(goods)
  return {
    goods_id: goods.goods_id,
    goods_name: goods.goods_name,
    title: goods.goods_name,
    goods_thumb: goodsThumb(goods),
    goods_img: goodsThumb(goods),
    shop_price: plainCents(price),
    shop_price_formated: formatCents(price),
    market_price: plainCents(goods.market_cents),
    market_price_formated: formatCents(goods.market_cents),
    user_id: goods.user_id,
    self_run: goods.user_id === 0 || shopSeed(goods.user_id)?.self_run === 1 ? 1 : 0,
    sales_volume: salesOf(goods),
    goods_number: totalStock(goods),
    is_promote: goods.promote_cents > 0 ? 1 : 0,
    ...presaleMark(goods.goods_id),
  }
}

// A card of a goods on presale opens the presale page.
function presaleMark(goodsId: number) {
  const act = runningPresaleOf(goodsId)
  return act ? { get_presale_activity: { act_id: act.act_id } } : {}
}

export type SortKey = 'goods_id' | 'last_update' | 'sales_volume' | 'shop_price'

/** Sorts and pages a goods list as every list call of the mall does. */
export function sortAndPage(
  list: GoodsSeed[],
  sort: unknown,
  order: unknown,
  page: unknown,
  size: unknown,
): GoodsSeed[] {
  const key = (
    ['goods_id', 'last_update', 'sales_volume', 'shop_price'].includes(String(sort)) ? sort : 'goods_id'
  ) as SortKey
  const value = (g: GoodsSeed) =>
    key === 'shop_price'
      ? basePriceCents(g)
      : key === 'sales_volume'
        ? salesOf(g)
        : key === 'last_update'
          ? g.add_time
          : g.goods_id
  const dir = String(order).toLowerCase() === 'asc' ? 1 : -1
  const sorted = [...list].sort((a, b) => (value(a) - value(b)) * dir || a.goods_id - b.goods_id)
  return pageOf(sorted, page, size)
}

export { stockOf }
