// What the coupon centre reads of its address and of a row.

type Row = Record<string, any>

export const MARKETS = ['好券集市', '任务集市'] as const
export const SEGMENTS = ['全场券', '会员券', '免邮券'] as const

const TASK_COUPON = 2

/** A link's value as it came, 0 when absent or empty; it is sent on as given. */
export function linkValue(value: unknown): string | number {
  if (Array.isArray(value)) value = value[0]
  return typeof value === 'string' && value !== '' ? value : 0
}

/** Market and segment compare by value: "1" and 1 are one market. */
export const sameCode = (value: string | number, code: number): boolean =>
  String(value).trim() !== '' && Number(value) === code

/** The store action of a segment: the first one lists through the market call, the others through the task call. */
export const actionOf = (segment: number): 'setWebCoupon' | 'setWebTaskCoupon' =>
  segment === 0 ? 'setWebCoupon' : 'setWebTaskCoupon'

export type CouponOffer = 'use' | 'gone' | 'task' | 'take'

/** The right part of a card, first that applies: held, none left, a task coupon, else take it. */
export function offerOf(row: Row): CouponOffer {
  if (Number(row.cou_is_receive) === 1) return 'use'
  if (Number(row.enable_ling) === 1) return 'gone'
  if (Number(row.cou_type) === TASK_COUPON) return 'task'
  return 'take'
}
