import { isSuccess, type ApiReply } from '@/core/api'

/** Rows of a list reply; anything that is not a list reads as none. */
export const rowsOf = <T = Record<string, any>>(reply: ApiReply | undefined): T[] =>
  isSuccess(reply) && Array.isArray(reply?.data) ? (reply.data as T[]) : []
