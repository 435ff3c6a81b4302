import { showToast } from '@/kit'
import { isSuccess, refusalText, type ApiReply } from '@/core/api'
import { isTransportFailure } from '@/core/request'

/** A refused call shows the server's message; a transport failure has had its own notice already. */
export function toastRefusal(reply: ApiReply | undefined): void {
  if (!isSuccess(reply) && !isTransportFailure(reply)) showToast({ title: refusalText(reply), icon: 'none' })
}

/** Rows of a list reply; anything that is not a list reads as none. */
export const rowsOf = <T = Record<string, any>>(reply: ApiReply | undefined): T[] =>
  isSuccess(reply) && Array.isArray(reply?.data) ? (reply.data as T[]) : []
