import { defineTable } from '../state.ts'

/** A switch of the whole demo mall: every reply malformed, or no reply at all (the network is down). */
export type ReplyFault = 'malformed' | 'offline' | null

const faults = defineTable(() => ({ mode: null as ReplyFault, served: 0 }))

const json = (body: unknown) =>
  new Response(JSON.stringify(body), { headers: { 'content-type': 'application/json' } })

/** The malformed replies, served in turn so a screen's calls meet several of them. */
const malformed: Array<() => Response> = [
  () =>
    new Response('<html><body>502 Bad Gateway</body></html>', {
      status: 500,
      headers: { 'content-type': 'text/html' },
    }),
  () => new Response('{"status":"succ', { headers: { 'content-type': 'application/json' } }),
  () => new Response('', { status: 200 }),
  () => json(null),
  () => json([]),
  () => json({ status: 'success', data: 'unexpected' }),
  () => json({ status: 'success', data: null }),
  () => json({ status: 'success', data: [1, 2] }),
  () => json({ status: 'success', data: {} }),
]

/** Takes the "replies" switch out of a scenario's unknown keys when its value names one. */
export function applyFaultScenario(keys: string[], scenario: Record<string, unknown>): string[] {
  if (!keys.includes('replies')) return keys
  const value = scenario.replies
  if (value !== null && value !== 'malformed' && value !== 'offline') return keys
  faults.mode = value
  faults.served = 0
  return keys.filter((k) => k !== 'replies')
}

/** What the switch answers instead of the handlers: a reply, 'offline', or null to answer as usual. */
export function faultyReply(): Response | 'offline' | null {
  if (faults.mode === 'offline') return 'offline'
  if (faults.mode !== 'malformed') return null
  return malformed[faults.served++ % malformed.length]()
}
