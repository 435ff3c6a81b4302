/** Timers owned by one screen; `clearAll` runs when the screen unloads. */
export interface ScreenTimers {
  setTimeout(fn: () => void, ms?: number): number
  setInterval(fn: () => void, ms?: number): number
  clear(id: number | undefined): void
  clearAll(): void
  readonly count: number
}

export function createScreenTimers(): ScreenTimers {
  // Holds the timers still pending; the kind decides which browser function clears each one.
  const live = new Map<number, 'timeout' | 'interval'>()
  // Never reset, so a screen that has been cleared cannot start timers again, even from async work
  // that finishes late.
  let dead = false
  return {
    setTimeout(fn, ms = 0) {
      if (dead) return 0
      const id = globalThis.setTimeout(() => {
        // Removed before `fn` runs, so `count` no longer includes this timer, even if `fn` throws.
        live.delete(id)
        fn()
      }, ms) as unknown as number
      live.set(id, 'timeout')
      return id
    },
    setInterval(fn, ms = 0) {
      if (dead) return 0
      const id = globalThis.setInterval(fn, ms) as unknown as number
      live.set(id, 'interval')
      return id
    },
    clear(id) {
      // Ids that have already fired or that were made outside this set are ignored.
      if (id === undefined || !live.has(id)) return
      if (live.get(id) === 'interval') globalThis.clearInterval(id)
      else globalThis.clearTimeout(id)
      live.delete(id)
    },
    clearAll() {
      dead = true
      for (const [id, kind] of live) {
        if (kind === 'interval') globalThis.clearInterval(id)
        else globalThis.clearTimeout(id)
      }
      live.clear()
    },
    get count() {
      return live.size
    },
  }
}
