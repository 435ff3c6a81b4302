/*
 * Describes a goods with its attribute groups and offers the calls around it: details, price by
 * attributes, coupons, sharing, videos and following. Most calls go through `requestClient`; the
 * video list and the follow call use `directRequest` instead, because they choose which headers go
 * along.
 */
import { websiteUrl } from '../config'
import { directRequest, requestClient } from '../request'
import { goodsPaths as paths } from './paths/goods'
import type { ApiReply, ApiResult, PageQuery } from './types'

const base = websiteUrl
/**
 * With `any` values the compiler checks neither the keys nor the types of a payload, so a misspelt
 * field goes out unnoticed.
 */
type Payload = Record<string, any>

export interface AttrOption {
  goods_attr_id: number
  attr_value: string
  attr_price?: string
  attr_checked?: number
}

export interface AttrGroup {
  attr_id?: number
  attr_name: string
  attr_key: AttrOption[]
}

export interface GoodsRecord {
  goods_id: number
  goods_name: string
  attr: AttrGroup[]
  /**
   * Unlisted fields are `any` here but `unknown` in `AttrOper`, where a caller must narrow them
   * before use.
   */
  [field: string]: any
}

export interface AttrOper {
  stock: number
  attr_name: string
  goods_price_formated: string
  market_price_formated: string
  [field: string]: unknown
}

export const apiGoods = {
  getGoodsInfo: (payload: Payload): Promise<ApiReply<GoodsRecord>> =>
    requestClient.post(base + paths.goodsInfo, payload),
  getGoodsAttrOper: (payload: Payload): Promise<ApiReply<AttrOper>> =>
    requestClient.post(base + paths.goodsAttrOper, payload),
  getGoodsCouponList: (payload: Payload): Promise<ApiReply> =>
    requestClient.get(base + paths.goodsCouponList, payload),
  // The outcome sits in `data` as an `ApiResult`, apart from the reply's `status`; `isSuccess`
  // looks at `status` alone.
  getGoodsCouponReceive: (payload: Payload): Promise<ApiReply<ApiResult>> =>
    requestClient.post(base + paths.goodsCouponReceive, payload),
  getGoodsShare: (payload: Payload): Promise<ApiReply<string>> =>
    requestClient.post(base + paths.goodsShare, payload),
  /** A public list: only the client hash goes with it. */
  getGoodsVideo: (payload: PageQuery & { sort: string; order: string }): Promise<ApiReply> =>
    directRequest({ method: 'POST', url: base + paths.goodsVideo, data: payload, headers: 'hash' }),
  /** Follows or unfollows a goods (status 1 removes, 0 adds); only the token goes with it. */
  getCollectGoodsFollow: (payload: {
    goods_id: number | string
    status: unknown
  }): Promise<ApiReply<ApiResult>> =>
    directRequest({ method: 'POST', url: base + paths.collectGoodsFollow, data: payload, headers: 'token' }),
}
