import { showModal } from '@/kit'
import { refusalText, type ApiReply, type RefoundResult } from '@/core/api'
import { isTransportFailure } from '@/core/request'
import { isRecord, MODAL_TITLE } from './returnCodes'

export const tell = (content: string) => showModal({ title: MODAL_TITLE, content, showCancel: false })

export async function confirmFirst(content: string): Promise<boolean> {
  return (await showModal({ title: MODAL_TITLE, content })).confirm
}

/** The modal that asks before an after-sales call is sent. */
export const askFirst = (content: string) => ({ title: MODAL_TITLE, content })

export const isDone = (reply: ApiReply<RefoundResult> | undefined): boolean =>
  reply?.status === 'success' && isRecord(reply.data) && String(reply.data.code) === '0'

/**
 * Tells the member how an after-sales call ended and says whether it was done. A lost connection
 * has its notice already; any other refusal shows the mall's words, never a success.
 */
export function tellOutcome(reply: ApiReply<RefoundResult>, doneText?: string): boolean {
  if (reply?.status !== 'success') {
    if (!isTransportFailure(reply)) void tell(refusalText(reply))
    return false
  }
  const done = isDone(reply)
  const msg = isRecord(reply.data) && typeof reply.data.msg === 'string' ? reply.data.msg : ''
  const text = done ? (doneText ?? msg) : msg || '操作失败'
  if (text) void tell(text)
  return done
}
