/*
 * Reads brand data with four GET calls, each joining the site address to a path of the table. The
 * payload may be left out for the brand page and the list, while detail and product calls require
 * one.
 */
import { websiteUrl } from '../config'
import { requestClient } from '../request'
import { brandPaths as paths } from './paths/brand'
import type { ApiReply } from './types'

const base = websiteUrl

type Payload = Record<string, unknown>

export const apiBrand = {
  getBrand: (payload?: Payload): Promise<ApiReply> => requestClient.get(base + paths.brand, payload),
  getBrandList: (payload?: Payload): Promise<ApiReply> => requestClient.get(base + paths.brandList, payload),
  getBrandDetail: (payload: Payload): Promise<ApiReply> =>
    requestClient.get(base + paths.brandDetail, payload),
  getBrandProduct: (payload: Payload): Promise<ApiReply> =>
    requestClient.get(base + paths.brandProduct, payload),
}
