import { websiteUrl } from '../config'
import { requestClient } from '../request'
import type { ShopConfig } from '../storageKeys'
import { commonPaths as paths } from './paths/common'
import type { ApiReply } from './types'

// Records the common module and the fixture backend share.

export interface SplashAd {
  ad_code: string
  ad_link: string
  [field: string]: unknown
}

export interface SplashRecord {
  /** Number of advertisements; some servers send it as text. */
  total: number | string
  list: SplashAd[]
}

/** One row of a region list as the server sends it. */
export interface RegionRow {
  id: number
  name: string
}

export interface CaptchaRecord {
  /** Image source of the captcha picture. */
  captcha: string
  /** The captcha's session id, sent back with the SMS request. */
  client: string
}

/** The regions a position lies in, each level an id and a name. */
export interface LocatedRegion {
  province: { id: number; name: string }
  city: { id: number; name: string }
  district: { id: number; name: string }
  street: { id: number; name: string }
}

const base = websiteUrl

export const apiCommon = {
  getShopConfig: (payload?: { goods?: boolean }): Promise<ApiReply<ShopConfig>> =>
    requestClient.get(base + paths.shopConfig, payload),
  getSplashAdPosition: (payload?: { type?: boolean }): Promise<ApiReply<SplashRecord>> =>
    requestClient.get(base + paths.splashAdPosition, payload),
  /** data: the number of goods in the member's cart (0 when signed out). */
  getCommonCartNumber: (): Promise<ApiReply<number>> => requestClient.get(base + paths.commonCartNumber),
  getImgVerify: (): Promise<ApiReply<CaptchaRecord>> => requestClient.get(base + paths.imgVerify),
  getSendVerify: (payload: { captcha: string; client: string; mobile: string }): Promise<ApiReply> =>
    requestClient.post(base + paths.sendVerify, payload),
  getSmsVerify: (payload: { client: string; code: string; mobile: string }): Promise<ApiReply> =>
    requestClient.post(base + paths.smsVerify, payload),
  /** data: the children of `region` (1 for the provinces). */
  getRegion: (payload: { region: number | string; level: number }): Promise<ApiReply<RegionRow[]>> =>
    requestClient.get(base + paths.region, payload),
  /** Resolves a gcj02 position to its province, city, district and street. */
  getLocation: (payload: { lat: number; lng: number }): Promise<ApiReply<LocatedRegion>> =>
    requestClient.get(base + paths.location, payload),
}
