import { isSuccess, refusalText, type ApiReply } from '../api/types'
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

/**
 * A "result" reply (its `data` a record with the outcome and the text to show) that always has its
 * record: a refusal or a failure without one gets the refusal of its kind, so a caller reading
 * `data.msg` (or `data.mesg`) shows the server's text instead of throwing.
 */
export function withResult(reply: ApiReply, kind: 'error' | 'code' = 'error'): ApiReply {
  if (isRecord(reply?.data)) return reply
  // A transport failure carries its own text; a success without its record has none of its own.
  const msg = refusalText(reply)
  return { ...reply, data: kind === 'code' ? { code: 1, mesg: msg } : { error: 1, msg } }
}
