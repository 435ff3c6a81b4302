// Quantity changes wait a second after a line's last change; each line has its own wait.
export interface QuantityChange {
  recId: string
  num: number
  actId: unknown
  storeId: unknown
}

interface Timers {
  setTimeout(fn: () => void, ms: number): number
  clear(id: number | undefined): void
}

export const QUANTITY_WAIT_MS = 1000

export class QuantityQueue {
  private pending = new Map<string, { change: QuantityChange; timer: number }>()
  private flying = new Set<Promise<unknown>>()

  constructor(
    private timers: Timers,
    private send: (change: QuantityChange) => Promise<unknown>,
  ) {}

  /** A newer change of the same line replaces its waiting one; other lines keep theirs. */
  change(change: QuantityChange): void {
    this.timers.clear(this.pending.get(change.recId)?.timer)
    const timer = this.timers.setTimeout(() => this.fire(change.recId), QUANTITY_WAIT_MS)
    this.pending.set(change.recId, { change, timer })
  }

  get waiting(): number {
    return this.pending.size
  }

  private fire(recId: string): void {
    const entry = this.pending.get(recId)
    if (!entry) return
    this.pending.delete(recId)
    const sent = this.send(entry.change).finally(() => this.flying.delete(sent))
    this.flying.add(sent)
  }

  /** Sends every waiting change now and resolves once all changes on their way have answered. */
  async flush(): Promise<void> {
    for (const [recId, entry] of [...this.pending]) {
      this.timers.clear(entry.timer)
      this.fire(recId)
    }
    await Promise.all([...this.flying])
  }
}
