import type { ApiReply } from '@/core/api'
import { isSet } from '@/core/helpers'
import { loadReport } from '@/core/store'
import { isRecord } from '@/core/store/records'

/**
 * The mall answers an unknown campaign with a success whose `data` is a result record (`error` 1,
 * its text in `msg` or `message`) in place of the campaign: read it as the refusal it is, so the
 * failed state shows the mall's words. Any other reply is handed on as it came.
 */
export function refusedRecord(reply: ApiReply): ApiReply {
  if (loadReport(reply).outcome !== 'kept' || !isRecord(reply.data)) return reply
  const { error, msg, message } = reply.data
  const text = String(msg || message || '')
  if (!isSet(error) || Number(error) === 0 || !text) return reply
  return { status: 'failed', data: undefined, errors: { code: Number(error) || 1, message: text } }
}
