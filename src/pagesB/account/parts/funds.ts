// The funds screens' own calls and what they read of the replies.
import { getStorageSync } from '@/kit'
import { websiteUrl } from '@/core/config'
import { directRequest } from '@/core/request'
import { isSuccess, type ApiReply } from '@/core/api'
import { commonPaths } from '@/core/api/paths/common'
import { accountPaths as paths } from './paths'

export const FUNDS_ROUTE = '/pagesB/account/account'

export interface PaymentMethod {
  pay_id: number | string
  pay_name: string
  pay_code: string
}

export interface WithdrawalInfo {
  /** The card shown as the withdrawal account. */
  bank_cur: string
  /** The most this withdrawal may take. */
  account: unknown
  /** Why the member may not withdraw now; '' when the form may be sent. */
  msg: string
}

type Row = Record<string, any>
const isRow = (value: unknown): value is Row =>
  value !== null && typeof value === 'object' && !Array.isArray(value)
const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : ''

export const loadFundsLog = (): Promise<ApiReply> => directRequest({ url: websiteUrl + paths.fundsLog })

export const loadApplicationLog = (): Promise<ApiReply> =>
  directRequest({ url: websiteUrl + paths.applicationLog })

export const loadDepositMethods = (): Promise<ApiReply> =>
  directRequest({ url: websiteUrl + paths.depositMethods })

export const loadWithdrawalInfo = (): Promise<ApiReply> =>
  directRequest({ url: websiteUrl + paths.withdrawalInfo })

export const loadShopConfig = (): Promise<ApiReply> =>
  directRequest({ url: websiteUrl + commonPaths.shopConfig })

export const sendDeposit = (body: {
  amount: string
  user_note: string
  payment_id: number | string
}): Promise<ApiReply> =>
  directRequest({
    method: 'POST',
    url: websiteUrl + paths.application,
    data: { ...body, surplus_type: 0, platform: getStorageSync('platform') ?? '' },
  })

export const sendWithdrawal = (amount: string): Promise<ApiReply> =>
  directRequest({ method: 'POST', url: websiteUrl + paths.application, data: { amount, surplus_type: 1 } })

/** A minimum of the shop configuration (its `status` is not asked); 0 when the reply has none. */
export function minimumOf(reply: ApiReply | undefined, key: 'buyer_recharge' | 'buyer_cash'): unknown {
  const data = reply?.data
  return isRow(data) && data[key] !== undefined && data[key] !== null ? data[key] : 0
}

/** The methods of a methods reply, or null when it holds none (the list shown then stays). */
export function methodsOf(reply: ApiReply | undefined): PaymentMethod[] | null {
  const list = isSuccess(reply) && isRow(reply?.data) ? reply.data.payment : undefined
  if (!Array.isArray(list)) return null
  return list
    .filter(isRow)
    .filter((m) => text(m.pay_id) !== '')
    .map((m) => ({ pay_id: m.pay_id, pay_name: text(m.pay_name), pay_code: text(m.pay_code) }))
}

/**
 * What the withdrawal form shows of an info reply: the first card and the maximum when `code` is
 * 0, the reason in place of the button otherwise. Null for a reply without its record or its
 * `code`, or one that names neither a card nor a maximum: the form is not drawn from it, so nothing is sent.
 */
export function withdrawalInfoOf(reply: ApiReply | undefined): WithdrawalInfo | null {
  const data = reply?.data
  if (!isSuccess(reply) || !isRow(data) || data.code === undefined || data.code === null) return null
  if (String(data.code) !== '0') return { bank_cur: '', account: '', msg: text(data.msg) || '操作失败' }
  const first = Array.isArray(data.bank) ? data.bank[0] : undefined
  const bank_cur = isRow(first) ? text(first.bank_card) : ''
  const account = data.surplus_amount
  if (bank_cur === '' && (account === undefined || account === null)) return null
  return { bank_cur, account, msg: '' }
}

/** The result record of a withdrawal reply: `code` 0 is accepted, `msg` the text to show. */
export function withdrawalOutcome(reply: ApiReply | undefined): { accepted: boolean; msg: string } {
  const data = reply?.data
  const result = isSuccess(reply) && isRow(data) ? data : null
  if (result && String(result.code) === '0') return { accepted: true, msg: text(result.msg) }
  return { accepted: false, msg: text(result?.msg) || reply?.errors?.message || '操作失败' }
}
