// Fixture state lives in tables that each handler module defines; reset() re-seeds them all.
const reseeders: Array<() => void> = []

function refill<T extends object>(target: T, fresh: T) {
  const record = target as Record<string, unknown>
  for (const key of Object.keys(record)) if (typeof record[key] !== 'function') delete record[key]
  Object.assign(target, fresh)
}

/** A table of fixture state seeded now and again on every reset; keep the returned object. */
export function defineTable<T extends object>(seed: () => T): T {
  const table = seed()
  reseeders.push(() => refill(table, seed()))
  return table
}

const sessions = defineTable(() => ({
  /** token → member id */
  sessions: {} as Record<string, number>,
  nextToken: 1,
}))

export const db = Object.assign(sessions, {
  reset() {
    reseeders.forEach((reseed) => reseed())
  },
})

export type Db = typeof db
