/*
 * Checks that a guard sends a command once however often it is tapped, and frees its key after a
 * cancel or a failure. Dialogs and requests are promises the tests settle by hand, so taps can
 * arrive while one is still pending.
 */
import { describe, expect, it, vi } from 'vitest'
import { CommandGuard } from './commandGuard'

function dialogs() {
  const open: Array<(confirm: boolean) => void> = []
  // Keeps each dialog's resolver in order of asking, so open[0](true) confirms the first.
  const ask = vi.fn(() => new Promise<{ confirm: boolean }>((r) => open.push((confirm) => r({ confirm }))))
  return { ask, open }
}

describe('command guard', () => {
  it('asks once for a burst of taps and sends once when confirmed', async () => {
    const { ask, open } = dialogs()
    const guard = new CommandGuard(ask)
    const send = vi.fn(async () => 'sent')
    // All four taps run before any answer: the first sets its flags ahead of its first await, so
    // the others return undefined.
    const taps = Array.from({ length: 4 }, () => guard.confirmed('delete:7', { content: '删除？' }, send))
    expect(ask).toHaveBeenCalledTimes(1)
    open[0](true)
    expect(await Promise.all(taps)).toEqual(['sent', undefined, undefined, undefined])
    expect(send).toHaveBeenCalledTimes(1)
  })

  it('keeps other commands from asking while a dialog is open, and sends nothing when cancelled', async () => {
    const { ask, open } = dialogs()
    const guard = new CommandGuard(ask)
    const send = vi.fn(async () => undefined)
    const first = guard.confirmed('delete:7', {}, send)
    expect(await guard.confirmed('delete:8', {}, send)).toBeUndefined()
    open[0](false)
    await first
    expect(send).not.toHaveBeenCalled()
    expect(guard.isBusy('delete:7')).toBe(false)
    // Not awaited, since this dialog is never answered; asking a second time is the proof.
    void guard.confirmed('delete:8', {}, send)
    expect(ask).toHaveBeenCalledTimes(2)
  })

  it('ignores the same command while its request is out, and frees it after a failure', async () => {
    const guard = new CommandGuard()
    let release!: () => void
    // The guard calls the task at once, so release is set before the next line.
    const out = guard.run('receive:2', () => new Promise<void>((r) => (release = r)))
    expect(await guard.run('receive:2', async () => 'again')).toBeUndefined()
    expect(await guard.run('receive:3', async () => 'other')).toBe('other')
    release()
    await out
    await expect(
      guard.run('receive:2', async () => {
        throw new Error('lost')
      }),
    ).rejects.toThrow('lost')
    expect(guard.isBusy('receive:2')).toBe(false)
  })
})
