/** An order as the server sends it; fields are read one by one and checked where they are used. */
export type Row = Record<string, any>

/** One order of the order list, as `setOrderList` stores it in `userOrderList`. */
export type OrderSummary = Row
/** One goods line of an order, in the list's `order_goods` and the detail's `goods`. */
export type OrderGoods = Row

/** The status tabs of the order list; the index is the `status` the list asks for. */
export const OrderListStatus = ['所有订单', '待付款', '待收货', '已完成', '回收站'] as const

/** The tab a route's `tab` value opens: 0 to 4, anything else all orders. */
export function tabOf(value: unknown): number {
  const n = typeof value === 'string' && /^\d$/.test(value) ? Number(value) : value
  return typeof n === 'number' && Number.isInteger(n) && n >= 0 && n < OrderListStatus.length ? n : 0
}

/** The order action codes the server decides; the client only labels them. */
export const handler: Record<number, string> = {
  0: '晒单评价',
  1: '取消订单',
  2: '确认收货',
  3: '晒单评价',
  4: '已完成',
  5: '付款',
  6: '已确认',
  7: '已取消',
  8: '无效订单',
}

export type OrderAction =
  'delay' | 'delete' | 'restore' | 'refund' | 'cancel' | 'receive' | 'comment' | 'pay' | 'buyAgain' | 'view'

export interface ActionEntry {
  action: OrderAction
  text: string
}

// The list compares these strictly: a text "1" or a missing field meets no condition.
const is = (value: unknown, n: number) => value === n
/** Zero as a number or numeric text; absent is not zero. */
export const isZero = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && Number(value) === 0

/** The action bar of one order card, in its fixed order. */
export function listActions(order: OrderSummary): ActionEntry[] {
  const inUse = is(order.is_restore, 0)
  const entries: Array<[boolean, OrderAction]> = [
    [is(order.delay, 1), 'delay'],
    [Number(order.order_del) > 0, 'delete'],
    [is(order.is_restore, 1), 'restore'],
    [Boolean(order.handler_return) && order.extension_code !== 'package_buy', 'refund'],
    [inUse && is(order.handler, 1), 'cancel'],
    [inUse && is(order.handler, 2), 'receive'],
    [inUse && is(order.handler, 0), 'comment'],
    [Boolean(order.online_pay) && isZero(order.failure) && inUse, 'pay'],
    [order.order_status === '已完成' && Number(order.is_store_order) === 0, 'buyAgain'],
    [inUse, 'view'],
  ]
  return entries.filter(([shown]) => shown).map(([, action]) => ({ action, text: ACTION_TEXT[action] }))
}

const ACTION_TEXT: Record<OrderAction, string> = {
  delay: '延迟收货',
  delete: '删除订单',
  restore: '订单还原',
  refund: '申请售后',
  cancel: handler[1],
  receive: handler[2],
  comment: handler[0],
  pay: '立即支付',
  buyAgain: '再次购买',
  view: '查看订单',
}

/** The small tags after the order time, in order. */
export function orderTags(order: OrderSummary): string[] {
  return [
    Number(order.team_id) > 0 && '拼团',
    order.extension_code === 'bargain_buy' && '砍价',
    order.extension_code === 'auction' && '拍卖',
    Number(order.is_store_order) === 1 && '门店自提',
  ].filter((tag): tag is string => Boolean(tag))
}
