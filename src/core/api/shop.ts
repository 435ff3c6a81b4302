/*
 * Fetches what the shop and page-builder screens show: the home page's modules, shop lists and
 * details, topics, the flash sale and scan hand-over. Calls through `requestClient` leave the
 * headers to it, while the two `directRequest` calls name theirs: 'full' for a shop's brands,
 * 'hash' for the store strip. Lists with free-form filters are posted; simple lookups by shop or
 * page are mostly GETs.
 */
import { websiteUrl } from '../config'
import { directRequest, requestClient } from '../request'
import { shopPaths as paths } from './paths/shop'
import type { ApiReply } from './types'

const base = websiteUrl

/**
 * `module` names the kind of block and `data` holds its settings. `data` is untyped, so code
 * reading it has to go by `module` and gets no help from the compiler.
 */
export interface VisualModule {
  module: string
  data: Record<string, any>
}

export const apiShop = {
  /** No payload: the platform's home page; {ru_id, type: 'store'}: that shop's page. */
  getHome: (payload?: { ru_id: number | string; type: 'store' }): Promise<ApiReply<VisualModule[]>> =>
    requestClient.post(base + paths.home, payload ?? {}),
  getShopList: (payload: Record<string, unknown>): Promise<ApiReply> =>
    requestClient.post(base + paths.shopList, payload),
  getShopCatList: (): Promise<ApiReply> => requestClient.get(base + paths.shopCatList),
  getShopDetail: (payload: { ru_id: number | string }): Promise<ApiReply> =>
    requestClient.get(base + paths.shopDetail, payload),
  getShopGoodsList: (payload: Record<string, unknown>): Promise<ApiReply> =>
    requestClient.post(base + paths.shopGoodsList, payload),
  /** A screen's own call, with the sign-in headers: `data` lists the shop's brands. */
  getStoreBrand: (body: { ru_id: number | string }): Promise<ApiReply> =>
    directRequest({ method: 'POST', url: base + paths.storeBrand, data: body, headers: 'full' }),
  /** The same shops signed in or out: only the client hash is sent. */
  getVisualStore: (body: { number?: number | string }): Promise<ApiReply> =>
    directRequest({ method: 'POST', url: base + paths.visualStore, data: body, headers: 'hash' }),
  // Takes no arguments but still posts an empty object, as `getHome` does when called without a
  // payload.
  getVisualSeckill: (): Promise<ApiReply> => requestClient.post(base + paths.visualSeckill, {}),
  getShopInfo: (query: { ru_id: number | string }): Promise<ApiReply> =>
    requestClient.get(base + paths.shopInfo, query),
  getTopicList: (query: { page: number; size: number }): Promise<ApiReply> =>
    requestClient.get(base + paths.topicList, query),
  // The type admits topics only; a shop's page or the platform's home page comes from `getHome`.
  getVisualView: (body: { id: number | string; type: 'topic' }): Promise<ApiReply> =>
    requestClient.post(base + paths.visualView, body),
  scanCode: (body: { sid?: string; login_time: number }): Promise<ApiReply> =>
    requestClient.post(base + paths.scanCode, body),
}
