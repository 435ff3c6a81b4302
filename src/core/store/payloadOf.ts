import { isSuccess, type ApiReply } from '../api/types'
import { isRecord } from './records'

export interface PayloadResult {
  error?: number
  msg?: string
  [key: string]: any
}

/**
 * What a payload-kind action completes with: the reply's `data` record. A refusal or a transport
 * failure carries no record, so callers get `error` 1 with the server's message instead of undefined.
 */
export function payloadOf(reply: ApiReply | undefined): PayloadResult {
  const data = reply?.data
  if (isSuccess(reply) && isRecord(data)) return data as PayloadResult
  return { error: 1, msg: reply?.errors?.message || (data as PayloadResult | undefined)?.msg || '操作失败' }
}
