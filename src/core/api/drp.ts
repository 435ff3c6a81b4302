import { websiteUrl } from '../config'
import { directRequest } from '../request'
import { postCalls } from './calls'
import { drpPaths } from './paths/drp'
import type { ApiReply } from './types'

const { changePayment, userCard, ...storePaths } = drpPaths

export interface CardPaymentAsk {
  /** The stored "platform" value. */
  platform: unknown
  pay_code: string
  membership_card_id: string
}

/** The calls behind the store's actions, each with a JSON body. */
export const drpCalls = postCalls(storePaths)

export const apiDrp = {
  ...drpCalls,
  /** The payment order text of a membership card for one provider: the card cashier's own call. */
  getChangePayment: (body: CardPaymentAsk): Promise<ApiReply<unknown>> =>
    directRequest({ method: 'POST', url: websiteUrl + changePayment, data: body }),
  /** The reseller's business card picture (`data.outImg`), composed by the server. */
  getUserCard: (): Promise<ApiReply<{ outImg?: unknown }>> =>
    directRequest({ method: 'GET', url: websiteUrl + userCard }),
}
