import { showToast } from '@/kit'
import type { ApiReply } from '@/core/api'
import { isTransportFailure, toastRefusal } from '@/core/request'
import { signInIfNeeded } from '@/core/session'
import { isRecord } from '@/core/store/records'

/** A command's result record says yes: `error` is 0 (an empty or missing one is no yes). */
export const accepted = (data: unknown) =>
  isRecord(data) && data.error !== '' && data.error !== null && Number(data.error) === 0

/**
 * A refused command: the server's text, else the transport notice already shown, else "操作失败";
 * one that wanted a member opens the sign-in after its toast.
 */
export function refuse(reply: ApiReply, result: unknown): void {
  if (isTransportFailure(reply)) return
  const msg = isRecord(result) && result.msg ? String(result.msg) : ''
  if (msg) showToast({ title: msg, icon: 'none' })
  else toastRefusal(reply, '操作失败')
  signInIfNeeded(reply)
}

/** The text of a refused purchase: the store puts the server's in `data.message`. */
export function refusalOf(reply: ApiReply | undefined): string | undefined {
  const data = reply?.data
  const text = isRecord(data) ? data.message || data.msg : ''
  return text ? String(text) : undefined
}
