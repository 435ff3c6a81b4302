import { isSuccess, type ApiReply } from '@/core/api'
import { isRecord } from '@/core/store/records'

/** How long a press must last to save the card; a shorter tap does nothing. */
export const LONG_PRESS_MS = 500

/** The card's address, only from a success that names one as text. */
export function cardOf(reply: ApiReply | undefined): string {
  const outImg = isSuccess(reply) && isRecord(reply?.data) ? reply.data.outImg : undefined
  return typeof outImg === 'string' ? outImg : ''
}
