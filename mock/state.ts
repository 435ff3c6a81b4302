// Fresh tables on every call, so a reset never shares objects with a previous run.
function seed() {
  return {
    /** token → member id */
    sessions: {} as Record<string, number>,
    nextToken: 1,
  }
}

export type Db = ReturnType<typeof seed>

export const db: Db & { reset(): void } = {
  ...seed(),
  reset() {
    Object.assign(db, seed())
  },
}
