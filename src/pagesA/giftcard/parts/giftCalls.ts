// The gift-card screens' own calls: GET with the token only; what they read of the replies.
import { websiteUrl } from '@/core/config'
import { directRequest } from '@/core/request'
import { isSuccess, type ApiReply, type PageQuery } from '@/core/api'
import { giftCardPaths as paths } from './paths'

export const CHECK_IN_ROUTE = '/pagesA/giftcard/giftcard'
export const CARD_GOODS_ROUTE = '/pagesA/giftcard/result/result'
export const ADDRESS_ROUTE = '/pagesA/giftcard/address/address'
export const TAKE_ORDERS_ROUTE = '/pagesA/giftcard/order/order'

type Row = Record<string, any>

// The card password and the receiver travel in these queries: nothing here logs an address.
const ask = (path: string, data?: object): Promise<ApiReply> =>
  directRequest({ url: websiteUrl + path, data, headers: 'token' })

export const askCardState = () => ask(paths.state)
export const checkIn = (gift_card: string, gift_pwd: string) => ask(paths.checkIn, { gift_card, gift_pwd })
export const askCardGoods = (q: PageQuery) => ask(paths.goods, q)
export const leaveCard = () => ask(paths.leave)
export const askTakeOrders = (q: PageQuery) => ask(paths.takeOrders, q)

export interface TakeForm {
  goods_id: string
  consignee: string
  mobile: string
  province: string | number
  city: string | number
  district: string | number
  street: string | number
  address: string
}

/** A delivery of the card's goods; the query keeps this order, the country always 1. */
export const takeGoods = (f: TakeForm) =>
  ask(paths.take, {
    goods_id: f.goods_id,
    consignee: f.consignee,
    mobile: f.mobile,
    country: 1,
    province: f.province,
    city: f.city,
    district: f.district,
    street: f.street,
    address: f.address,
  })

/** The result record `{ error, msg }` of a success reply, or null. */
export function resultOf(reply: ApiReply | undefined): { error: number; msg: string } | null {
  const data = reply?.data as Row | undefined
  if (!isSuccess(reply) || !data || typeof data !== 'object' || Array.isArray(data) || !('error' in data))
    return null
  return { error: Number(data.error), msg: typeof data.msg === 'string' ? data.msg : String(data.msg ?? '') }
}

/** A delivery order's state: 1 awaiting shipment, 2 shipped, anything else done; "1" is 1. */
export function takeStateOf(row: Row): 'waiting' | 'shipped' | 'done' {
  const status = Number(row.status)
  return status === 1 ? 'waiting' : status === 2 ? 'shipped' : 'done'
}
