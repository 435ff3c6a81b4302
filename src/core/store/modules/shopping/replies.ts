import { isSuccess, refusalText, type ApiReply } from '../../../api/types'
import { isRecord } from '../../records'

/**
 * Keeps a reply in the kind its callers test: a failure envelope (signed out, refused, no network)
 * gets a refused result in `data` carrying the server's message, so `data.msg` is always there.
 */
export function inKind(reply: ApiReply, defaults: Record<string, unknown> = {}): ApiReply {
  if (isSuccess(reply) && isRecord(reply.data)) return reply
  if (isSuccess(reply) && reply.data !== undefined && reply.data !== null) return reply
  const msg = refusalText(reply)
  return { ...reply, data: { ...defaults, error: 1, msg, message: msg } }
}
