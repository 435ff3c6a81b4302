import type { ActionContext } from 'vuex'
import { isSuccess, refusalText, type ApiReply } from '../api/types'
import { latestReply } from './latest'
import { isRecord } from './records'
import { classifyReply } from './loadReport'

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

/**
 * Loads a reply's list (or record) into state when the reply is the newest one for its ticket
 * (the action's name, or a name several actions share when they fill one field). `shape` turns
 * the reply's data into what the mutation keeps. It resolves with the reply as it came; what was
 * made of it (kept, refused, unusable, lost, stale) is read with `loadReport(reply)`.
 */
export async function loadInto(
  ctx: ActionContext<any, any>,
  ticket: string,
  mutation: string,
  call: () => Promise<ApiReply>,
  asList = true,
  shape: (data: any) => unknown = (data) => data,
): Promise<ApiReply> {
  const expected = asList ? 'list' : 'record'
  const { reply, latest } = await latestReply(ctx.state, ticket, call, expected)
  if (classifyReply(reply, expected, latest).outcome === 'kept') ctx.commit(mutation, shape(reply.data))
  return reply
}
