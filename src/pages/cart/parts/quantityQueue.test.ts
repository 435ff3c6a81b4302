/*
 * Runs the queue on fake timers and records what it passes to its send callback, so the one-second
 * wait is checked to the millisecond. Every test gets a new queue and an empty record. A sent
 * change stays unanswered until the test calls answer, which lets the flush test hold a reply
 * back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createScreenTimers } from '@/kit'
import { QuantityQueue, type QuantityChange } from './quantityQueue'

describe('quantity changes', () => {
  let sent: Array<Pick<QuantityChange, 'recId' | 'num'>>
  let queue: QuantityQueue
  let answer: () => void

  beforeEach(() => {
    vi.useFakeTimers()
    sent = []
    const timers = createScreenTimers()
    queue = new QuantityQueue(timers, ({ recId, num }) => {
      sent.push({ recId, num })
      return new Promise<void>((resolve) => (answer = resolve))
    })
  })

  afterEach(() => {
    vi.useRealTimers()
  })

  const change = (recId: string, num: number) => queue.change({ recId, num, actId: 1, storeId: 0 })

  it('sends both lines when two lines change within a second', () => {
    change('A', 3)
    vi.advanceTimersByTime(500)
    change('B', 5)
    // Time now stands at 1499 ms: A was due at 1000 and has gone, B is due at 500 + 1000 = 1500.
    vi.advanceTimersByTime(999)
    expect(sent).toEqual([{ recId: 'A', num: 3 }])
    vi.advanceTimersByTime(1)
    expect(sent).toEqual([
      { recId: 'A', num: 3 },
      { recId: 'B', num: 5 },
    ])
  })

  it('sends one line once, with its last value, a second after its last change', () => {
    change('A', 3)
    vi.advanceTimersByTime(800)
    change('A', 4)
    vi.advanceTimersByTime(999)
    expect(sent).toEqual([])
    vi.advanceTimersByTime(1)
    vi.advanceTimersByTime(5000)
    expect(sent).toEqual([{ recId: 'A', num: 4 }])
  })

  it('flushes waiting changes at once and waits for their replies', async () => {
    change('A', 3)
    let flushed = false
    const done = queue.flush().then(() => (flushed = true))
    expect(sent).toEqual([{ recId: 'A', num: 3 }])
    await Promise.resolve()
    expect(flushed).toBe(false)
    answer()
    await done
    expect(flushed).toBe(true)
    // Passes the moment the original timer was due, which shows that flushing left no second send
    // behind.
    vi.advanceTimersByTime(2000)
    expect(sent).toHaveLength(1)
  })
})
