// Rules of the group-purchase screens that need no screen.
import { isSuccess, type ApiReply } from '@/core/api'
import { isSet } from '@/core/helpers'
import { countOf, quantityBounds } from '@/components/campaign-detail/frameRules'
import { isRecord, type Row } from '@/core/store/records'

export const GROUPBUY_HOME_ROUTE = '/pagesA/groupbuy/groupbuy'
export const GROUPBUY_DETAIL_ROUTE = '/pagesA/groupbuy/detail/detail'

export const groupbuyDetailHref = (id: unknown) =>
  `${GROUPBUY_DETAIL_ROUTE}?id=${encodeURIComponent(String(id ?? ''))}`

/** The time pill of a card: 1 marks an ended campaign, anything else is the time left as sent. */
export function timePill(endDateDay: unknown): { ended: boolean; text: string } {
  if (Number(endDateDay) === 1 && endDateDay !== '' && endDateDay !== true)
    return { ended: true, text: '已结束' }
  return {
    ended: false,
    text: `剩余${endDateDay === undefined || endDateDay === null ? '' : String(endDateDay)}`,
  }
}

/** The discount tag ("8折"), only below 10 tenths. */
export function discountTag(zhekou: unknown): string {
  if (zhekou === undefined || zhekou === null || zhekou === '') return ''
  const n = Number(zhekou)
  return Number.isFinite(n) && n < 10 ? `${String(zhekou)}折` : ''
}

/** Ladder steps that carry an amount, in the order sent. */
export function ladderOf(value: unknown): Row[] {
  return Array.isArray(value) ? value.filter((s) => isRecord(s) && isSet(s.amount)) : []
}

/**
 * The number box: from the goods minimum (or 1) up to the purchase limit when there is one, else
 * the stock given; the start is the first ladder amount, else the minimum, clamped into the box.
 */
export function groupQuantity(goods: Row, ladder: Row[], limit: unknown, stock: unknown) {
  const least = Number(goods.is_minimum) > 0 ? countOf(goods.minimum) : 1
  const most = countOf(limit) > 0 ? countOf(limit) : countOf(stock)
  const box = quantityBounds(least, most)
  const first = ladder.length ? countOf(ladder[0].amount) : 0
  const start = first > 0 ? first : box.min
  return { ...box, start: Math.min(box.max, Math.max(box.min, start)) }
}

/** The limit toast, or '' when the quantity keeps within the member's limit. */
export function limitRefusal(limit: unknown, bought: unknown, num: number): string {
  const most = countOf(limit)
  if (most <= 0) return ''
  const had = countOf(bought)
  return had + num > most ? `你已购买${had}件,累积购买不能超过限购数` : ''
}

/** Order confirmation of a kept purchase: the order type and the campaign id; else null. */
export function groupCheckoutRoute(reply: ApiReply | undefined): string | null {
  const data = reply?.data
  if (!isSuccess(reply) || !isRecord(data) || Number(data.error ?? 0) !== 0) return null
  if (!isSet(data.flow_type) || !isSet(data.extension_id)) return null
  const pass = (v: unknown) => encodeURIComponent(String(v))
  return `/pages/checkout/checkout?rec_type=${pass(data.flow_type)}&type_id=${pass(data.extension_id)}`
}
