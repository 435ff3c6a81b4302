/*
 * Runs ChatLink through the kit's connectSocket over FakeSocket, on a fake clock. A test builds a
 * link, opens, feeds or drops its newest socket by hand, moves the clock, and then reads the
 * frames sent, the sockets made and the states reported. The list of made sockets and the screen
 * timers are shared by every link in a test and renewed before each test, so their counts cover
 * the whole test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { connectSocket, createScreenTimers, type ScreenTimers } from '@/kit'
import { ChatLink, LAST_RETRY_MS, PING_MS } from './chatLink'
import { FakeSocket } from './fakeSocket'
import type { IncomingFrame } from './frames'

let timers: ScreenTimers

beforeEach(() => {
  vi.useFakeTimers()
  FakeSocket.reset()
  timers = createScreenTimers()
})

afterEach(() => {
  timers.clearAll()
  vi.useRealTimers()
})

function link() {
  const frames: IncomingFrame[] = []
  const states: string[] = []
  let reopened = 0
  const chat = new ChatLink({
    url: 'ws://chat.example/chat/k1/socket',
    connect: (url) => connectSocket(url, FakeSocket as never),
    timers: { setTimeout: timers.setTimeout, setInterval: timers.setInterval, clear: timers.clear },
    login: () => '{"type":"login"}',
    onFrame: (f) => frames.push(f),
    // An open link reports 'open' and a drop 'down'; 'closed' is left for end(), which clears both
    // flags.
    onChange: ({ open, down }) => states.push(open ? 'open' : down ? 'down' : 'closed'),
    onReopen: () => reopened++,
  })
  chat.start()
  // Looked up at each call, because a reconnect makes a new socket; a test that needs an earlier
  // one must keep its own reference.
  const socket = () => FakeSocket.made.at(-1)!
  return { chat, frames, states, socket, reopened: () => reopened }
}

/** When each new socket was made after a drop, in whole seconds from the first drop. */
async function retryTimes(drops: number): Promise<number[]> {
  const { socket } = link()
  const start = Date.now()
  const times: number[] = []
  for (let i = 0; i < drops; i++) {
    const before = FakeSocket.made.length
    socket().drop()
    // Every retry delay is a multiple of 100 ms, so these steps land on it exactly. A link that
    // stopped retrying would keep this loop running.
    while (FakeSocket.made.length === before) await vi.advanceTimersByTimeAsync(100)
    times.push(Math.round((Date.now() - start) / 1000))
  }
  return times
}

describe('the chat link', () => {
  it('logs in first on open, pings every 15 s from then on, and answers the server’s ping', async () => {
    const { socket } = link()
    socket().open()
    expect(socket().sent).toEqual(['{"type":"login"}'])
    await vi.advanceTimersByTimeAsync(PING_MS * 2)
    socket().receive({ message_type: 'ping' })
    expect(socket().sent).toEqual([
      '{"type":"login"}',
      '{"type":"ping"}',
      '{"type":"ping"}',
      '{"type":"pong"}',
    ])
  })

  it('keeps a frame sent before the open and sends it once, after the login', () => {
    const { chat, socket } = link()
    const sent = vi.fn()
    expect(chat.send('A', sent)).toBe(false)
    expect(socket().sent).toEqual([])
    socket().open()
    // A second open on the same socket repeats the login, but A has already left the queue.
    socket().open()
    expect(socket().sent).toEqual(['{"type":"login"}', 'A', '{"type":"login"}'])
    expect(sent).toHaveBeenCalledTimes(1)
  })

  it('reopens after 1, 2, 4 … s, at most 30, one attempt at a time', async () => {
    // No socket opens here, so the failures add up: waits of 1, 2, 4, 8 and 16 s end at 31, then
    // 32 is cut to 30, giving 61 and 91.
    expect(await retryTimes(7)).toEqual([1, 3, 7, 15, 31, 61, 91])
    expect(FakeSocket.live).toHaveLength(1)
  })

  it('starts the backoff again after an open', async () => {
    const { socket } = link()
    socket().drop()
    await vi.advanceTimersByTimeAsync(1000)
    socket().drop()
    await vi.advanceTimersByTimeAsync(2000)
    socket().open()
    const before = FakeSocket.made.length
    socket().drop()
    // The open set the failure count back to 0, so the wait is 1000 ms; without that, the two
    // earlier failures would make it 4000.
    await vi.advanceTimersByTimeAsync(999)
    expect(FakeSocket.made).toHaveLength(before)
    await vi.advanceTimersByTimeAsync(1)
    expect(FakeSocket.made).toHaveLength(before + 1)
  })

  it('sends what waited once each, in order, after a second drop in the middle of the flush', async () => {
    const { chat, socket, states, reopened } = link()
    socket().open()
    socket().drop()
    expect(states.at(-1)).toBe('down')
    chat.send('A')
    chat.send('B')
    chat.send('C')
    await vi.advanceTimersByTimeAsync(1000)
    socket().breakAfter = 2 // the login and A go out, then the line breaks
    socket().open()
    // B is refused once the socket is closing. A frame leaves the queue after its send succeeds,
    // so B stays first in line for the next open.
    expect(socket().sent).toEqual(['{"type":"login"}', 'A'])
    await vi.advanceTimersByTimeAsync(2000)
    socket().open()
    expect(socket().sent).toEqual(['{"type":"login"}', 'B', 'C'])
    expect(reopened()).toBe(2)
    expect(chat.waitingCount).toBe(0)
  })

  it.each(['close_link', 'others_login'])(
    'waits for the tap after a close that %s announced',
    async (type) => {
      const { chat, socket, frames } = link()
      socket().open()
      socket().receive({ message_type: type })
      expect(frames.map((f) => f.message_type)).toEqual([type])
      socket().close()
      await vi.advanceTimersByTimeAsync(LAST_RETRY_MS * 3)
      expect(FakeSocket.made).toHaveLength(1)
      chat.retryNow()
      expect(FakeSocket.made).toHaveLength(2)
    },
  )

  it('tries at once on the tap, but never beside an attempt on its way', async () => {
    const { chat, socket } = link()
    socket().drop()
    chat.retryNow()
    chat.retryNow()
    // The first tap made the second socket and cleared the pending 1 s retry; the second tap found
    // an attempt under way.
    expect(FakeSocket.made).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(LAST_RETRY_MS)
    expect(FakeSocket.made).toHaveLength(2)
  })

  it('after three drops holds one socket and one ping timer', async () => {
    const { socket } = link()
    for (let i = 0; i < 3; i++) {
      socket().open()
      socket().drop()
      await vi.advanceTimersByTimeAsync(LAST_RETRY_MS)
    }
    socket().open()
    expect(FakeSocket.live).toHaveLength(1)
    // The one timer is the ping of the open socket: each drop cleared its ping, and the retry
    // timers have fired.
    expect(timers.count).toBe(1)
    await vi.advanceTimersByTimeAsync(PING_MS)
    expect(socket().sent.filter((f) => f === '{"type":"ping"}')).toHaveLength(1)
  })

  it('leaves nothing behind: no socket, no timer, and a late close or a wait reopens nothing', async () => {
    const { chat, socket } = link()
    socket().open()
    const first = socket()
    chat.end()
    first.onclose?.({ code: 1006, reason: '' })
    expect(first.readyState).toBe(3)

    const waiting = link()
    waiting.socket().drop()
    waiting.chat.end()
    await vi.advanceTimersByTimeAsync(LAST_RETRY_MS * 2)
    waiting.chat.retryNow()
    expect(FakeSocket.live).toHaveLength(0)
    // One socket for each of the two links: end() cleared the 1 s retry, and retryNow does nothing
    // after it.
    expect(FakeSocket.made).toHaveLength(2)
    expect(timers.count).toBe(0)
  })

  it('ignores a frame that is not JSON or has no message_type, logging nothing of its content', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { socket, frames } = link()
    socket().open()
    // A string goes out raw and fails to parse; the object and the array below are valid JSON but
    // are turned down for their shape.
    socket().receive('密码 123456')
    socket().receive({ type: 'say', text: '你好' })
    socket().receive([1])
    expect(frames).toEqual([])
    expect(warn).toHaveBeenCalledTimes(3)
    expect(JSON.stringify(warn.mock.calls)).not.toMatch(/123456|你好/)
  })
})
