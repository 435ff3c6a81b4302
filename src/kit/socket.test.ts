/*
 * Drives the socket wrapper through a hand-written socket class, so no network is used. The test
 * plays the server by setting `readyState` and firing the handlers that the wrapper attached to
 * the latest instance. A second case passes no implementation and checks the failure path.
 */
import { describe, expect, it, vi } from 'vitest'
import { connectSocket } from './socket'

class FakeSocket {
  /**
   * The wrapper builds the socket itself, so the instance is kept here for the test to reach.
   */
  static last: FakeSocket
  readyState = 0
  sent: string[] = []
  onopen?: () => void
  onmessage?: (e: { data: unknown }) => void
  onclose?: (e: { code: number; reason: string }) => void
  onerror?: (e: unknown) => void
  constructor(public url: string) {
    FakeSocket.last = this
  }
  send(data: string) {
    this.sent.push(data)
  }
  close(code: number, reason: string) {
    this.readyState = 3
    this.onclose?.({ code, reason })
  }
}

describe('socket', () => {
  it('sends only once open, delivers messages and reports the close', () => {
    const task = connectSocket('ws://127.0.0.1/socket', FakeSocket as unknown as typeof WebSocket)
    const got = vi.fn()
    const closed = vi.fn()
    task.onMessage(got)
    task.onClose(closed)
    // `readyState` is still 0, so the text is refused and, as the `sent` check below shows, not
    // queued.
    expect(task.send('early')).toBe(false)
    FakeSocket.last.readyState = 1
    FakeSocket.last.onopen?.()
    expect(task.send('{"type":"login"}')).toBe(true)
    FakeSocket.last.onmessage?.({ data: '{"type":"come_msg"}' })
    task.close()
    expect(FakeSocket.last.sent).toEqual(['{"type":"login"}'])
    expect(got).toHaveBeenCalledWith('{"type":"come_msg"}')
    expect(closed).toHaveBeenCalledWith({ code: 1000, reason: '' })
  })

  it('reports an error and a close when it cannot connect at all', async () => {
    const task = connectSocket('ws://x', null)
    const errored = vi.fn()
    const closed = vi.fn()
    task.onError(errored)
    task.onClose(closed)
    // The failure is reported in a microtask queued by `connectSocket`; this await lets it run
    // before the checks.
    await Promise.resolve()
    expect(errored).toHaveBeenCalledOnce()
    expect(closed).toHaveBeenCalledWith({ code: 1006, reason: 'connect failed' })
    expect(task.send('x')).toBe(false)
  })
})
