import { isSuccess, type ApiReply } from '../api/types'
import { classifyReply, noteLoad, type LoadShape } from './loadReport'

// Per store instance and action name: only the newest dispatch may commit its reply.
const tickets = new WeakMap<object, Map<string, number>>()

export interface Ticket {
  readonly isLatest: () => boolean
}

/** Takes a ticket for a dispatch; `state` is the module state, which is unique per store. */
export function takeTicket(state: object, action: string): Ticket {
  let byName = tickets.get(state)
  if (!byName) tickets.set(state, (byName = new Map()))
  const mine = (byName.get(action) ?? 0) + 1
  byName.set(action, mine)
  return { isLatest: () => byName!.get(action) === mine }
}

/**
 * Runs a call and reports whether its reply is still the newest one for that action. The reply's
 * load report (see loadReport) is noted against `shape`: a load that expects a record or a list
 * names it, so a caller can tell a kept reply from one that held nothing it could keep.
 */
export async function latestReply<T>(
  state: object,
  action: string,
  call: () => Promise<T>,
  shape: LoadShape = 'any',
): Promise<{ reply: T; latest: boolean }> {
  const ticket = takeTicket(state, action)
  const reply = await call()
  const latest = ticket.isLatest()
  noteLoad(reply as ApiReply, classifyReply(reply as ApiReply, shape, latest))
  return { reply, latest }
}

/**
 * Runs a call and hands its data to `keep` when the reply is a success and still the newest for
 * that action; resolves with the reply as it came.
 */
export async function keepLatest(
  state: object,
  action: string,
  call: () => Promise<ApiReply>,
  shape: LoadShape,
  keep: (data: any) => void,
): Promise<ApiReply> {
  const { reply, latest } = await latestReply(state, action, call, shape)
  if (latest && isSuccess(reply)) keep(reply.data)
  return reply
}
