// What a coupon card shows of a coupon row, on the member's list and in the coupon centre alike.

import { routeWith } from '@/core/routes'

type Row = Record<string, any>

const FREE_SHIPPING = 5

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : ''

/** "免邮" for a free-shipping coupon; else the face amount, or what it took off the order it was spent on. */
export function couponAmount(row: Row): string {
  if (Number(row.cou_type) === FREE_SHIPPING) return '免邮'
  return `¥${text(row.order_sn) === '' ? text(row.cou_money) : text(row.order_coupons)}`
}

/** Title, shop and period, one line each. */
export const couponLines = (row: Row): string[] => [
  text(row.cou_title),
  text(row.store_name),
  `${text(row.begintime)}至${text(row.endtime)}`,
]

export const couponKind = (row: Row): string => text(row.cou_type_name)

export const couponMinimum = (row: Row): string => text(row.cou_man)

export const GOODS_LIST_ROUTE = '/pages/goodslist/goodslist'

/** The goods a coupon may be spent on. */
export const couponGoodsRoute = (couId: unknown): string => routeWith(GOODS_LIST_ROUTE, 'cou_id', couId)
