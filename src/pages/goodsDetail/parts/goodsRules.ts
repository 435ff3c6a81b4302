// The goods screen's rules as plain functions: buttons, prices, promotions, quantities, payloads.
import { parseDateTime } from '@/core/helpers/dates'

type Goods = Record<string, any>

const num = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}
/** Set: neither 0, "0", empty nor missing. */
export const isSet = (v: unknown): boolean => v !== undefined && v !== null && v !== '' && num(v) !== 0
const filled = (v: unknown): boolean => v !== undefined && v !== null && v !== ''

export type ActionButtons =
  { kind: 'offSale' } | { kind: 'noStock' } | { kind: 'buy'; cart: boolean; buyNow: boolean }

/**
 * Which action buttons the bar offers; the first rule that holds decides. A stock not known yet
 * (the choice's figures asked or refused) says nothing about stock.
 */
export function actionButtons(goods: Goods, stock: unknown, stockKnown = true): ActionButtons {
  if (filled(goods.is_on_sale) && num(goods.is_on_sale) === 0) return { kind: 'offSale' }
  if (stockKnown && num(stock) <= 0) return { kind: 'noStock' }
  const card = num(goods.membership_card_id) > 0
  const distributionOnly =
    num(goods.is_show_drp) > 0 &&
    num(goods.drp_shop) > 0 &&
    num(goods.is_distribution) === 1 &&
    num(goods.membership_card_id) === 0
  return { kind: 'buy', cart: !card, buyNow: !distributionOnly }
}

export interface PromoteTimes {
  start: number
  end: number
  now: number
}

/** The promote dates in seconds; texts of digits or date-times read as such, anything else as 0. */
export function promoteTimes(goods: Goods): PromoteTimes {
  const secs = (v: unknown): number => {
    if (typeof v === 'number') return Number.isFinite(v) ? v : 0
    if (typeof v !== 'string' || !v.trim()) return 0
    if (/^\d+(\.\d+)?$/.test(v.trim())) return Number(v)
    const ms = parseDateTime(v)
    return Number.isFinite(ms) ? Math.floor(ms / 1000) : 0
  }
  return {
    start: secs(goods.promote_start_date),
    end: secs(goods.promote_end_date),
    now: secs(goods.current_time),
  }
}

/** The limited-time box shows for a goods with both dates. */
export function hasPromoteBox(goods: Goods): boolean {
  const { start, end } = promoteTimes(goods)
  return start > 0 && end > 0
}

export type PromotePhase = 'running' | 'coming' | 'ended'

export function promotePhase(goods: Goods): PromotePhase {
  const { start, end, now } = promoteTimes(goods)
  if (now >= end) return 'ended'
  return now < start ? 'coming' : 'running'
}

/** Price of the choice, else the promote price while it runs, else the shop price. */
export function goodsPrice(goods: Goods, oper: Goods): string {
  if (filled(oper?.goods_price_formated)) return String(oper.goods_price_formated)
  if (hasPromoteBox(goods) && promotePhase(goods) === 'running' && filled(goods.promote_price_formated))
    return String(goods.promote_price_formated)
  return String(goods.shop_price_formated ?? '')
}

export function marketPrice(goods: Goods, oper: Goods): string {
  if (filled(oper?.market_price_formated)) return String(oper.market_price_formated)
  return String(goods.market_price_formated ?? '')
}

export interface PromotionEntry {
  act_type: number
  act_name: string
  act_id?: unknown
}

const TYPED: Record<string, [number, string]> = { group_buy: [3, '团购'], auction: [4, '拍卖'] }

export const PROMOTION_TAGS: Record<number, string> = {
  0: '满赠',
  1: '立减',
  2: '折扣',
  3: '团购',
  4: '拍卖',
  5: '满减',
}

/** The goods' promotions in the server's order, then one full-reduction summary last. */
export function promotionList(goods: Goods): PromotionEntry[] {
  const list: PromotionEntry[] = []
  for (const entry of Array.isArray(goods.goods_promotion) ? goods.goods_promotion : []) {
    if (!entry || typeof entry !== 'object') continue
    const typed = TYPED[entry.type]
    list.push(
      typed
        ? { act_type: typed[0], act_name: typed[1], act_id: entry.act_id }
        : { act_type: num(entry.act_type), act_name: String(entry.act_name ?? ''), act_id: entry.act_id },
    )
  }
  const rows = Array.isArray(goods.consumption) ? goods.consumption : []
  if (rows.length)
    list.push({ act_type: 5, act_name: rows.map((r: Goods) => `满${r?.cfull}减${r?.creduce},`).join('') })
  return list
}

/** The least quantity: the goods' minimum when it has one. */
export function minimumOf(goods: Goods): number {
  return num(goods.is_minimum) > 0 && num(goods.minimum) > 0 ? Math.trunc(num(goods.minimum)) : 1
}

/** The "已选" text: the chosen options (when there are rows), the quantity and the unit. */
export function chosenText(goods: Goods, hasAttr: boolean, quantity: number): string {
  const unit = String(goods.goods_unit ?? '')
  return hasAttr ? `${goods.attr_name ?? ''} ${quantity}${unit}` : `${quantity}${unit}`
}

export function cartPayload(goodsId: unknown, quantity: number, spec: unknown[], recType: 0 | 10) {
  return {
    goods_id: goodsId,
    num: quantity,
    spec: [...spec],
    warehouse_id: '0',
    area_id: '0',
    parent_id: '0',
    rec_type: recType,
  }
}

/** The cart badge after an add: counted in whole pieces, whatever form the server sent. */
export function cartCountAfter(cartNumber: unknown, quantity: number): number {
  return (Math.trunc(num(cartNumber)) || 0) + quantity
}

/** The record on the store is this screen's goods (another goods screen may have loaded since). */
export function isGoodsOf(goods: Goods, goodsId: unknown): boolean {
  return filled(goods?.goods_id) && String(goods.goods_id) === String(goodsId)
}

/** Height of the scroll list: the window less the bars, less on one phone that reports its height short. */
export function listHeight(windowHeight: number, model: string, statusBar: number) {
  const customBar = statusBar + 44
  const subtrahend = model === 'Redmi Note 7' ? 26 : 105
  return { customBar, winHeight: windowHeight - (subtrahend + customBar) }
}

export function historyEntry(goods: Goods, now = Date.now()) {
  return {
    id: goods.goods_id,
    name: goods.goods_name,
    img: goods.goods_thumb,
    price: goods.shop_price_formated,
    addtime: now,
  }
}
