import { defineTable } from '../state.ts'

/** A switch of the whole demo mall: every reply malformed, or no reply at all (the network is down). */
export type ReplyFault = 'malformed' | 'offline' | null

/** One path answered with a fixed body, `times` times (every time when absent), before its handler again. */
export interface FixedAnswer {
  body: unknown
  times?: number
}

const faults = defineTable(() => ({
  mode: null as ReplyFault,
  served: 0,
  answers: {} as Record<string, FixedAnswer>,
}))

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

const isAnswer = (value: unknown): value is FixedAnswer =>
  typeof value === 'object' &&
  value !== null &&
  'body' in value &&
  ((value as FixedAnswer).times === undefined || Number.isInteger((value as FixedAnswer).times))

/**
 * Takes the "replies" switch (malformed, offline or null) and the "answers" switch (a path of the
 * backend answered with a fixed body) out of a scenario's unknown keys when their values fit.
 */
export function applyFaultScenario(keys: string[], scenario: Record<string, unknown>): string[] {
  let left = keys
  const value = scenario.replies
  if (left.includes('replies') && (value === null || value === 'malformed' || value === 'offline')) {
    faults.mode = value
    faults.served = 0
    left = left.filter((k) => k !== 'replies')
  }
  const answers = scenario.answers
  if (
    left.includes('answers') &&
    typeof answers === 'object' &&
    answers !== null &&
    Object.values(answers).every(isAnswer)
  ) {
    faults.answers = { ...(answers as Record<string, FixedAnswer>) }
    left = left.filter((k) => k !== 'answers')
  }
  return left
}

/** What the switches answer instead of the handlers: a reply, 'offline', or null to answer as usual. */
export function faultyReply(path = ''): Response | 'offline' | null {
  const fixed = faults.answers[path]
  if (fixed && fixed.times !== 0) {
    if (fixed.times !== undefined) fixed.times--
    return json(fixed.body)
  }
  if (faults.mode === 'offline') return 'offline'
  if (faults.mode !== 'malformed') return null
  return malformed[faults.served++ % malformed.length]()
}
