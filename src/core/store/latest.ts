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

/** Runs a call and reports whether its reply is still the newest one for that action. */
export async function latestReply<T>(
  state: object,
  action: string,
  call: () => Promise<T>,
): Promise<{ reply: T; latest: boolean }> {
  const ticket = takeTicket(state, action)
  const reply = await call()
  return { reply, latest: ticket.isLatest() }
}
