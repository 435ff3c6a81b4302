/**
 * Recalculations one at a time: each sends the total as it stands when its turn comes, so no
 * reply can replace a newer total with one computed from an older state.
 */
export class RecalcQueue {
  private tail: Promise<void> = Promise.resolve()

  run(task: () => Promise<void>): Promise<void> {
    const next = this.tail.then(task, task).catch(() => undefined)
    this.tail = next
    return next
  }

  /** Resolves once every queued recalculation has ended. */
  idle(): Promise<void> {
    const tail = this.tail
    return tail.then(() => (this.tail === tail ? undefined : this.idle()))
  }
}
