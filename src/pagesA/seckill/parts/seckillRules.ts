// What the flash-sale screens decide without drawing: slot states, the routes they open, the
// purchase limit and the state of a sale.
import { isSuccess, type ApiReply } from '@/core/api'
import { isSet } from '@/core/helpers'
import { isRecord, type Row } from '@/core/store/records'

export const SECKILL_HOME_ROUTE = '/pagesA/seckill/seckill'
export const SECKILL_DETAIL_ROUTE = '/pagesA/seckill/detail/detail'
export const CHECKOUT_ROUTE = '/pages/checkout/checkout'

/** A slot's or a route's tomorrow flag: as given, 0 when missing or empty. */
export function tomorrowOf(value: unknown): string | number {
  if (value === undefined || value === null || value === '') return 0
  return typeof value === 'number' ? value : String(value)
}

const on = (flag: unknown) => Boolean(flag) && flag !== '0'

/** The state text under a slot's title; only the three clear combinations have one. */
export function slotStateText(slot: Row): string {
  const [status, soon, ended] = [on(slot.status), on(slot.soon), on(slot.is_end)]
  if (status && !soon && !ended) return '抢购进行中'
  if (soon && !status && !ended) return '即将开始'
  if (ended && !status && !soon) return '已结束'
  return ''
}

/** The slot's id as the goods call takes it, or null for a slot that names none. */
export const slotIdOf = (slot: Row | undefined): string | number | null =>
  slot && isSet(slot.id) && (typeof slot.id === 'number' || typeof slot.id === 'string') ? slot.id : null

export function detailRoute(id: unknown, tomorrow: unknown): string {
  const pass = (v: unknown) => encodeURIComponent(String(v))
  return `${SECKILL_DETAIL_ROUTE}?id=${pass(id)}&tomorrow=${pass(tomorrowOf(tomorrow))}`
}

/**
 * Where a banner's link leads: a route of the app's screen list opens in the app, anything else
 * as a web page.
 */
export function bannerTarget(
  link: unknown,
  isScreen: (route: string) => boolean,
): { url: string; inApp: boolean } | null {
  if (typeof link !== 'string' || !link.trim()) return null
  const url = link.trim()
  const route = url.replace(/^\//, '').split(/[?#]/)[0]
  return isScreen(route) ? { url: `/${url.replace(/^\//, '')}`, inApp: true } : { url, inApp: false }
}

/** How far a card's bar fills, whatever the server's figure. */
export function barWidth(percent: unknown): string {
  const n = Number(percent)
  return `${Number.isFinite(n) ? Math.min(100, Math.max(0, n)) : 0}%`
}

/**
 * Why a quantity may not be bought, or '' when it may: the member's earlier purchases and this
 * one together stay within the limit (0 = none).
 */
export function limitRefusal(limit: unknown, bought: unknown, num: unknown): string {
  const most = Number(limit) || 0
  const before = Number(bought) || 0
  if (most === 0 || most >= before + (Number(num) || 0)) return ''
  return before > 0 ? `你已购买${before}件,累积购买不能超过限购数` : '购买商品不能超过限购数'
}

/** Order confirmation for a registered purchase, only when the reply names its order type and id. */
export function checkoutRoute(reply: ApiReply | undefined): string | null {
  const data = reply?.data
  if (!isSuccess(reply) || !isRecord(data) || !isSet(data.flow_type) || !isSet(data.extension_id)) return null
  const pass = (v: unknown) => encodeURIComponent(String(v))
  return `${CHECKOUT_ROUTE}?rec_type=${pass(data.flow_type)}&type_id=${pass(data.extension_id)}`
}

export type SaleButton = 'buy' | 'soon' | 'ended' | null

/** The detail's state button, by the sale's `status` and `is_end` alone. */
export function saleButton(status: unknown, isEnd: unknown): SaleButton {
  const running = on(status)
  const ended = Number(isEnd) !== 0 && isSet(isEnd)
  if (running) return ended ? null : 'buy'
  return ended ? 'ended' : 'soon'
}
