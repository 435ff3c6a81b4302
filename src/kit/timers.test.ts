/*
 * Checks on a fake clock that one screen's timers stop for good once cleared, including those
 * requested afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createScreenTimers } from './timers'

describe('screen timers', () => {
  afterEach(() => vi.useRealTimers())

  it('never fires a delayed call or an interval after the screen unloads', () => {
    vi.useFakeTimers()
    const timers = createScreenTimers()
    const fired = vi.fn()
    timers.setTimeout(fired, 1000)
    timers.setInterval(fired, 100)
    vi.advanceTimersByTime(250)
    // At 250 ms the 100 ms interval has fired at 100 and 200, while the 1000 ms call is still
    // waiting.
    expect(fired).toHaveBeenCalledTimes(2)
    timers.clearAll()
    vi.advanceTimersByTime(5000)
    expect(fired).toHaveBeenCalledTimes(2)
    expect(timers.setTimeout(fired, 10)).toBe(0)
    vi.advanceTimersByTime(100)
    expect(fired).toHaveBeenCalledTimes(2)
  })
})
