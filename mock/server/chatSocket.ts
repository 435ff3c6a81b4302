import type { Server as HttpServer, IncomingMessage } from 'node:http'
import type { Duplex } from 'node:stream'
import { WebSocketServer, type WebSocket } from 'ws'

export const CHAT_SOCKET_PATH = '/socket'

export type ChatFrame = { type?: string; [key: string]: unknown }

export interface ChatClient {
  send(frame: object): void
  /** Set by the init frame; handlers use it to address replies. */
  memberId?: number | string
}

export type FrameHandler = (frame: ChatFrame, client: ChatClient, clients: Set<ChatClient>) => void

/** Frame handlers by frame type; a frame with no handler is echoed back. */
export const frameHandlers: Record<string, FrameHandler> = {
  init(frame, client) {
    client.memberId = (frame.uid ?? frame.member_id) as ChatClient['memberId']
    client.send({ type: 'init', status: 'success', client_id: frame.client_id ?? null })
  },
  ping(_frame, client) {
    client.send({ type: 'pong' })
  },
}

export function onFrame(type: string, handler: FrameHandler): void {
  frameHandlers[type] = handler
}

function parse(data: string): ChatFrame | null {
  try {
    const value: unknown = JSON.parse(data)
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as ChatFrame) : null
  } catch {
    return null
  }
}

/** Serves the chat socket on CHAT_SOCKET_PATH only, leaving other upgrades (Vite's HMR) alone. */
export function attachChatSocket(httpServer: HttpServer): WebSocketServer {
  const wss = new WebSocketServer({ noServer: true })
  const clients = new Set<ChatClient>()

  httpServer.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    const { pathname } = new URL(req.url ?? '/', 'http://localhost')
    if (pathname !== CHAT_SOCKET_PATH) return
    wss.handleUpgrade(req, socket, head, (ws) => wss.emit('connection', ws, req))
  })

  wss.on('connection', (ws: WebSocket) => {
    const client: ChatClient = {
      send: (frame) => {
        if (ws.readyState === ws.OPEN) ws.send(JSON.stringify(frame))
      },
    }
    clients.add(client)
    ws.on('message', (raw) => {
      const text = raw.toString()
      const frame = parse(text)
      const handler = frame?.type ? frameHandlers[frame.type] : undefined
      if (frame && handler) handler(frame, client, clients)
      else ws.send(text)
    })
    ws.on('close', () => clients.delete(client))
  })

  httpServer.on('close', () => {
    for (const ws of wss.clients) ws.terminate()
    wss.close()
  })
  return wss
}
