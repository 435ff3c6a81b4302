import { isSuccess, refusalText, type ApiReply } from '../api/types'
import { inKind } from './load'
import { isRecord, type Row } from './records'

/**
 * A campaign purchase reply in its kind: a yes carries `field` (what order confirmation needs),
 * anything else is a refusal with a text (the server's, else "操作失败"), never a road onward.
 */
export function purchaseReply(
  reply: ApiReply,
  field: string,
  refusedWhen = (data: Row) => Number(data.error) !== 0,
): ApiReply {
  const kept = inKind(reply)
  const data: Row = isRecord(kept.data) ? kept.data : {}
  const refused = !isRecord(kept.data) || refusedWhen(data) || !data[field]
  if (!refused) return kept
  const msg = data.msg || data.message || refusalText(isSuccess(reply) ? undefined : reply)
  return { ...kept, data: { ...data, error: 1, msg, message: msg } }
}
