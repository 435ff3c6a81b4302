import { websiteUrl } from '../config'
import { directRequest } from '../request'
import { refoundPaths as paths } from './paths/refound'
import type { ApiReply } from './types'

/** What every after-sales call answers in `data`: `code` 0 when done, and the text to show. */
export interface RefoundResult {
  code?: number | string
  msg?: string
}

/** The body of an after-sales application, keys in the order the mall reads them. */
export interface ReturnApply {
  rec_id: string
  last_option: string
  return_remark: string
  return_brief: string
  chargeoff_status: string
  return_type: number
  return_images: string[]
  return_number: number
  addressee: string
  mobile: string
  return_address: string
  province_region_id: number | string
  city_region_id: number | string
  district_region_id: number | string
  street: number | string
}

export interface BackShipment {
  shipping_id: number | string
  express_name: string
  express_sn: string
  order_id: number | string
  ret_id: number | string
}

type RetId = { ret_id: number | string }

// The after-sales calls carry the sign-in token and nothing else of the phone.
const post =
  <T extends object>(path: string) =>
  (body: T): Promise<ApiReply<RefoundResult>> =>
    directRequest<RefoundResult>({ method: 'POST', url: websiteUrl + path, data: body, headers: 'token' })

export const apiRefound = {
  cancel: post<RetId>(paths.cancel),
  activate: post<RetId>(paths.activate),
  submitReturn: post<ReturnApply>(paths.submitReturn),
  affirmReceive: post<RetId>(paths.affirmReceive),
  editExpress: post<BackShipment>(paths.editExpress),
}
