import type { Server as HttpServer, IncomingMessage } from 'node:http'
import type { Duplex } from 'node:stream'
import { WebSocketServer, type WebSocket } from 'ws'
import {
  chatLine,
  keyHolder,
  onChatLine,
  onStaffMessage,
  staffAnswer,
  staffSays,
  type ChatKeyHolder,
} from '../handlers/kefuRoom.ts'

/** `/chat/<key>/socket`: the key the chat sign-in handed out names the member and the shop. */
const CHAT_SOCKET = /^\/chat\/([0-9a-f]+)\/socket$/

export const SERVER_PING_MS = 30000
/** How long the agent takes to answer. */
export const ANSWER_MS = 300

export type ChatFrame = { type?: string; [key: string]: unknown }

interface Client {
  key: string
  holder: ChatKeyHolder
  ws: WebSocket
  signedIn: boolean
}

function parse(data: string): ChatFrame | null {
  try {
    const value: unknown = JSON.parse(data)
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as ChatFrame) : null
  } catch {
    return null
  }
}

function refuse(socket: Duplex, status: string): void {
  socket.write(`HTTP/1.1 ${status}\r\nConnection: close\r\n\r\n`)
  socket.destroy()
}

/**
 * Serves the chat sockets at `/chat/<key>/socket`, leaving other upgrades (Vite's HMR) alone. It
 * speaks the app's frames: a login of the key's member (any other uid is closed), a ping every
 * 30 s, and the agent "客服小美" answering each sendmsg with a come_msg kept in the history.
 */
export function attachChatSocket(
  httpServer: HttpServer,
  { pingMs = SERVER_PING_MS, answerMs = ANSWER_MS } = {},
): WebSocketServer {
  const wss = new WebSocketServer({ noServer: true })
  const clients = new Set<Client>()
  const send = (client: Client, frame: object) => {
    if (client.ws.readyState === client.ws.OPEN) client.ws.send(JSON.stringify(frame))
  }

  httpServer.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    const { pathname } = new URL(req.url ?? '/', 'http://localhost')
    if (!pathname.startsWith('/chat/')) return
    const key = CHAT_SOCKET.exec(pathname)?.[1] ?? ''
    const holder = keyHolder(key)
    if (!holder) return refuse(socket, '404 Not Found')
    if (chatLine() === 'down') return refuse(socket, '503 Service Unavailable')
    wss.handleUpgrade(req, socket, head, (ws) => {
      const client: Client = { key, holder, ws, signedIn: false }
      clients.add(client)
      const ping = setInterval(() => send(client, { message_type: 'ping' }), pingMs)
      ws.on('close', () => {
        clearInterval(ping)
        clients.delete(client)
      })
      ws.on('message', (raw) => onFrame(client, parse(raw.toString())))
    })
  })

  function onFrame(client: Client, frame: ChatFrame | null): void {
    if (!frame) return
    if (frame.type === 'login') {
      if (String(frame.uid) !== String(client.holder.memberId))
        return void client.ws.close(4001, 'not this chat')
      // The same chat signed in elsewhere: the older connection is told and closed.
      for (const other of clients) {
        if (other === client || other.key !== client.key || !other.signedIn) continue
        send(other, { message_type: 'others_login' })
        other.ws.close(4000, 'others_login')
      }
      client.signedIn = true
      send(client, { message_type: 'init', list: [{ uid: 7, name: '客服小美', status: 'online' }] })
    } else if (frame.type === 'sendmsg' && client.signedIn) {
      const msg = typeof frame.msg === 'string' ? frame.msg : ''
      const { holder } = client
      setTimeout(() => staffSays(holder, staffAnswer(msg)), answerMs)
    }
  }

  const stopLine = onChatLine((line) => {
    if (line === 'down') for (const client of clients) client.ws.terminate()
  })
  const stopStaff = onStaffMessage((holder, frame) => {
    for (const client of clients) {
      const same = client.holder.memberId === holder.memberId && client.holder.shopId === holder.shopId
      if (same && client.signedIn) send(client, frame)
    }
  })

  httpServer.on('close', () => {
    stopLine()
    stopStaff()
    for (const ws of wss.clients) ws.terminate()
    wss.close()
  })
  return wss
}
