// Codes and rules of after-sales requests that the list, the form and the detail share.
import type { Row } from '@/core/store/records'

export { isRecord, type Row } from '@/core/store/records'

/** One after-sales request of the member's list (`refoundList`). */
export type ReturnSummary = Row
/** An order's goods offered for a request (`orderRefound`), with its `goods` as `ReturnableGoods`. */
export type ReturnableOrder = Row
export type ReturnableGoods = Row
/** One request in full (`refoundDetail`), with the back-shipping companies as `ExpressCompany`. */
export type ReturnDetail = Row
export type ExpressCompany = Row

export const APPLY_ROUTE = '/pagesB/afterSales/applyReturn/applyReturn'
export const DETAIL_ROUTE = '/pagesB/afterSales/detail/detail'
export const MODAL_TITLE = '提示'

/** Review state: 0 awaiting, 1 agreed, anything else refused (compared by value). */
export function agreeText(agree: unknown): string {
  if (agree === 0 || agree === '0') return '待同意'
  if (agree === 1 || agree === '1') return '已同意'
  return '已拒绝'
}

const SERVICE_TEXT = ['维修', '退货', '换货']

/** Service type text; any code but 0, 1 and 2 reads as refund only. */
export function serviceText(type: unknown): string {
  const code = type === '' || type === null ? NaN : Number(type)
  return SERVICE_TEXT[code] ?? '仅退款'
}

/** The route's `id` picks goods mode; missing, empty or 0 by value is the request list. */
export function orderIdOf(id: unknown): string {
  const text = id === undefined || id === null ? '' : String(id).trim()
  return text === '' || Number(text) === 0 ? '' : text
}

const NO_SERVICE = ['virtual_card', 'package_buy']

/** A goods without after-sales: an empty cause list (a missing one blocks nothing) or a kind that has none. */
export function isBlocked(goods: ReturnableGoods): boolean {
  const causes = goods.goods_cause
  const empty = Array.isArray(causes) ? causes.length === 0 : causes === ''
  return empty || NO_SERVICE.includes(String(goods.extension_code ?? ''))
}

export const isTrue = (flag: unknown): boolean => flag === 1 || flag === '1'

export function checkDisabled(goods: ReturnableGoods, order: ReturnableOrder): boolean {
  return isBlocked(goods) || isTrue(goods.is_refound) || isTrue(order.all_refound)
}

/** The checked goods in list order, each id followed by a comma, whatever order they were ticked in. */
export function checkedIds(goods: ReturnableGoods[], checked: readonly unknown[]): string {
  const held = new Set(checked.map(String))
  return goods
    .filter((g) => held.has(String(g.rec_id)))
    .map((g) => `${g.rec_id},`)
    .join('')
}

/** The ids the form gets: every goods for "all", else the checked ones; no trailing comma. */
export function batchIds(order: ReturnableOrder, pick: 'all' | string): string {
  const goods: ReturnableGoods[] = Array.isArray(order.goods) ? order.goods : []
  const ids = pick === 'all' ? goods.map((g) => g.rec_id).join(',') : pick
  return ids.endsWith(',') ? ids.slice(0, -1) : ids
}

/** The form's address with both keys encoded. */
export function applyRoute(recIds: string, orderId: unknown): string {
  return `${APPLY_ROUTE}?rec_id=${encodeURIComponent(recIds)}&order_id=${encodeURIComponent(String(orderId ?? ''))}`
}
