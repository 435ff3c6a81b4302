// @vitest-environment node
import { createServer, type Server } from 'node:http'
import type { AddressInfo, Socket } from 'node:net'
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { WebSocket } from 'ws'
import { server as interceptor } from '../node.ts'
import { db } from '../state.ts'
import { applyChatScenario, chatKeyFor, historyOf } from '../handlers/kefuRoom.ts'
import { attachChatSocket } from './chatSocket.ts'

let http: Server
let base: string
const sockets = new Set<Socket>()

beforeAll(async () => {
  interceptor.close()
  http = createServer((_req, res) => res.end())
  // Far shorter than the defaults of 30000 and 300 ms, because next() gives up after about a
  // second.
  attachChatSocket(http, { pingMs: 50, answerMs: 10 })
  // Kept for afterAll: http.close waits for open connections, and the chat socket's own cleanup
  // runs only on the server's close event, so the test has to destroy them itself.
  http.on('connection', (socket) => sockets.add(socket))
  // Port 0 lets the system pick a free port, which can be read only once the server listens.
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve))
  base = `ws://127.0.0.1:${(http.address() as AddressInfo).port}`
})

afterEach(() => db.reset())

afterAll(async () => {
  for (const socket of sockets) socket.destroy()
  await new Promise((resolve) => http.close(resolve))
})

type Frame = Record<string, unknown>

/** A socket with every frame it receives kept, in order. */
function connect(path: string) {
  const ws = new WebSocket(base + path)
  const frames: Frame[] = []
  const closed = new Promise<number>((resolve) => ws.once('close', (code) => resolve(code)))
  ws.on('message', (data) => frames.push(JSON.parse(String(data))))
  // An error event without a listener would throw, and a refused upgrade emits one.
  ws.on('error', () => undefined)
  // Resolves to false on a refused upgrade instead of rejecting, so a test can assert either
  // outcome.
  const opened = new Promise<boolean>((resolve) => {
    ws.once('open', () => resolve(true))
    ws.once('error', () => resolve(false))
  })
  // Finds the first frame of the type, even one that came before the call, and doesn't consume it:
  // asking twice for the same type gives the same frame. It polls 200 times, 5 ms apart, then
  // throws.
  const next = async (type: string): Promise<Frame> => {
    for (let i = 0; i < 200; i++) {
      const found = frames.find((f) => f.message_type === type)
      if (found) return found
      await new Promise((r) => setTimeout(r, 5))
    }
    throw new Error(`no ${type} frame`)
  }
  return { ws, frames, opened, closed, next }
}

const login = (uid: number) =>
  JSON.stringify({
    uid,
    name: `member${uid}`,
    avatar: '',
    store_id: '1',
    user_type: 'customer',
    type: 'login',
    origin: 'APP',
  })

describe('chat socket', () => {
  // The first key is valid hex and fits the path pattern, so it is the key lookup that refuses it.
  it('serves only known chat keys', async () => {
    expect(await connect('/chat/abcdef/socket').opened).toBe(false)
    expect(await connect(`/chat/${chatKeyFor(1, 1)}/socket`).opened).toBe(true)
  })

  it('closes a login whose uid is not the key’s member', async () => {
    const chat = connect(`/chat/${chatKeyFor(1, 1)}/socket`)
    await chat.opened
    chat.ws.send(login(2))
    expect(await chat.closed).toBe(4001)
  })

  it('answers each message as 客服小美 with a come_msg kept in the history, and pings', async () => {
    const chat = connect(`/chat/${chatKeyFor(1, 1)}/socket`)
    await chat.opened
    chat.ws.send(login(1))
    await chat.next('init')
    // Must be ignored without closing the connection, or the next message would get no answer.
    chat.ws.send('not json')
    chat.ws.send(JSON.stringify({ msg: '你好', type: 'sendmsg', to_id: null, store_id: '1', origin: 'APP' }))
    const answer = await chat.next('come_msg')
    expect(answer).toMatchObject({ message_type: 'come_msg', from_id: 7, name: '客服小美', user_type: 1 })
    expect(Object.keys(answer)).toEqual(
      expect.arrayContaining(['id', 'avatar', 'name', 'time', 'message', 'user_type']),
    )
    // The same id in both places shows that the frame sent is the message stored.
    expect(historyOf(1, 1).at(-1)).toMatchObject({ id: answer.id, message: answer.message })
    expect(await chat.next('ping')).toEqual({ message_type: 'ping' })
    chat.ws.close()
  })

  it('takes the line down and up, and carries what the agent writes meanwhile to the history', async () => {
    const key = chatKeyFor(1, 1)
    const chat = connect(`/chat/${key}/socket`)
    await chat.opened
    chat.ws.send(login(1))
    await chat.next('init')
    expect(applyChatScenario(['chatLine'], { chatLine: 'down' })).toEqual([])
    // The server terminates the connection with no closing handshake, so only the closing is
    // awaited and no code is checked.
    await chat.closed
    expect(await connect(`/chat/${key}/socket`).opened).toBe(false)
    // No client is connected now, so the message can only be found in the history.
    applyChatScenario(['chatStaffSays'], { chatStaffSays: '刚才您不在，订单已发货' })
    expect(historyOf(1, 1).at(-1)).toMatchObject({ message: '刚才您不在，订单已发货', user_type: 1 })

    applyChatScenario(['chatLine'], { chatLine: 'up' })
    // A new connection starts with no frames, so the come_msg found below can't be an earlier one.
    const again = connect(`/chat/${key}/socket`)
    expect(await again.opened).toBe(true)
    again.ws.send(login(1))
    // The scenario call runs in this process and could overtake the login frame; staff messages go
    // only to clients already signed in.
    await again.next('init')
    applyChatScenario(['chatStaffSays'], { chatStaffSays: { message: '在线了', member_id: 1, shop_id: 1 } })
    expect(await again.next('come_msg')).toMatchObject({ message: '在线了', from_id: 7 })
    again.ws.close()
  })

  // The second login, not the second connection, pushes the first one out, and only because the
  // first had signed in. The notice is sent before the close with 4000.
  it('tells an older connection of the same chat that it signed in elsewhere', async () => {
    const key = chatKeyFor(1, 1)
    const first = connect(`/chat/${key}/socket`)
    await first.opened
    first.ws.send(login(1))
    await first.next('init')
    const second = connect(`/chat/${key}/socket`)
    await second.opened
    second.ws.send(login(1))
    expect(await first.next('others_login')).toEqual({ message_type: 'others_login' })
    expect(await first.closed).toBe(4000)
    second.ws.close()
  })
})
