import { describe, expect, it, vi } from 'vitest'
import { nextIdle, runWhenIdle } from './schedule'

describe('idle work', () => {
  it('runs each step in an idle period of its own, in order, past steps that fail', async () => {
    const log: string[] = []
    let idles = 0
    const idle = async () => {
      idles++
      log.push('idle')
    }
    await runWhenIdle(
      [
        () => log.push('a'),
        () => {
          throw new Error('gone')
        },
        () => Promise.reject(new Error('offline')),
        async () => log.push('d'),
      ],
      idle,
    )
    expect(idles).toBe(4)
    expect(log).toEqual(['idle', 'a', 'idle', 'idle', 'idle', 'd'])
  })

  it('waits for an idle callback, with a deadline, or a short timer where there is none', async () => {
    const requestIdleCallback = vi.fn((fn: () => void) => (setTimeout(fn), 1))
    await nextIdle({ requestIdleCallback, setTimeout: vi.fn() })
    expect(requestIdleCallback).toHaveBeenCalledWith(expect.any(Function), { timeout: 2000 })
    const timer = vi.fn((fn: () => void) => setTimeout(fn))
    await nextIdle({ setTimeout: timer })
    expect(timer).toHaveBeenCalledWith(expect.any(Function), 50)
  })
})
