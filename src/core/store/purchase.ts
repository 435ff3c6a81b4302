import { isSuccess, refusalText, type ApiReply } from '../api/types'
import { inKind } from './load'
import { isRecord } from './records'

/**
 * A campaign purchase reply in its kind: a refusal keeps the server's text, and a reply that says
 * yes without `field` (what order confirmation needs) is a refusal too, never a road onward.
 */
export function purchaseReply(
  reply: ApiReply,
  field: string,
  refusedWhen = (data: any) => Number(data.error) !== 0,
) {
  const kept = inKind(reply)
  const data = kept.data
  if (!isRecord(data) || refusedWhen(data) || data[field]) return kept
  const msg = refusalText(isSuccess(reply) ? undefined : reply)
  return { ...kept, data: { ...data, error: 1, msg, message: msg } }
}
