import type { SocketTask } from '@/kit'
import { CLOSE_ANNOUNCED, PING_FRAME, PONG_FRAME, readFrame, type IncomingFrame } from './frames'

/** The screen's own timers, so they die with it. */
export interface LinkTimers {
  setTimeout(fn: () => void, ms: number): number
  setInterval(fn: () => void, ms: number): number
  clear(id: number | undefined): void
}

export interface LinkState {
  /** The socket has reported that it is open. */
  open: boolean
  /** It dropped or could not open: the shopper is told and may reconnect. */
  down: boolean
}

export interface ChatLinkOptions {
  url: string
  connect: (url: string) => SocketTask
  timers: LinkTimers
  /** The login frame, the first of every open. */
  login: () => string
  onFrame: (frame: IncomingFrame) => void
  onChange: (state: LinkState) => void
  /** After an open that follows a drop, so what came meanwhile can be asked again. */
  onReopen?: () => void
}

export const PING_MS = 15000
const FIRST_RETRY_MS = 1000
export const LAST_RETRY_MS = 30000

interface Waiting {
  frame: string
  sent?: () => void
}

/**
 * The chat's socket, kept open: a drop is retried after 1, 2, 4 … s (at most 30), one attempt at a
 * time, unless the server said why it closed (then only `retryNow`, the shopper's tap). Each open
 * sends the login frame, starts one fresh ping and then the frames that waited, once each, in order.
 */
export class ChatLink {
  private socket: SocketTask | null = null
  private ping: number | undefined
  private retry: number | undefined
  private failures = 0
  private everOpen = false
  private announced = false
  private ended = false
  private waiting: Waiting[] = []
  state: LinkState = { open: false, down: false }

  constructor(private readonly options: ChatLinkOptions) {}

  start(): void {
    this.connect()
  }

  /** Sends a frame now, or keeps it for the next open; `sent` runs once it has gone out. */
  send(frame: string, sent?: () => void): boolean {
    if (this.state.open && this.socket?.send(frame)) {
      sent?.()
      return true
    }
    this.waiting.push({ frame, sent })
    return false
  }

  /** The shopper's tap: tries at once, unless an attempt is on its way or the socket is open. */
  retryNow(): void {
    if (!this.ended && !this.socket) this.connect()
  }

  /** Leaving the screen: no timer, no socket, and a late close reopens nothing. */
  end(): void {
    this.ended = true
    this.options.timers.clear(this.ping)
    this.options.timers.clear(this.retry)
    const socket = this.socket
    this.socket = null
    this.waiting = []
    this.change({ open: false, down: false })
    socket?.close()
  }

  get waitingCount(): number {
    return this.waiting.length
  }

  private change(state: LinkState): void {
    this.state = state
    this.options.onChange(state)
  }

  private connect(): void {
    this.options.timers.clear(this.retry)
    this.retry = undefined
    this.announced = false
    const socket = this.options.connect(this.options.url)
    this.socket = socket
    let lost = false
    const drop = () => {
      if (lost) return
      lost = true
      if (this.socket === socket) this.dropped(socket)
    }
    socket.onOpen(() => {
      if (this.socket === socket) this.opened(socket)
    })
    socket.onMessage((text) => {
      if (this.socket === socket) this.receive(socket, text)
    })
    socket.onError(drop)
    socket.onClose(drop)
  }

  private opened(socket: SocketTask): void {
    const reopened = this.everOpen
    this.everOpen = true
    this.failures = 0
    this.change({ open: true, down: false })
    socket.send(this.options.login())
    this.options.timers.clear(this.ping)
    this.ping = this.options.timers.setInterval(() => {
      if (this.socket === socket) socket.send(PING_FRAME)
    }, PING_MS)
    while (this.waiting.length && this.socket === socket) {
      const next = this.waiting[0]
      // Closed in the middle: the rest wait for the next open.
      if (!socket.send(next.frame)) break
      this.waiting.shift()
      next.sent?.()
    }
    if (reopened) this.options.onReopen?.()
  }

  private dropped(socket: SocketTask): void {
    this.socket = null
    this.options.timers.clear(this.ping)
    this.ping = undefined
    this.change({ open: false, down: true })
    // An error may leave the socket half open.
    socket.close()
    if (this.ended || this.announced) return
    const delay = Math.min(FIRST_RETRY_MS * 2 ** this.failures, LAST_RETRY_MS)
    this.failures++
    this.retry = this.options.timers.setTimeout(() => {
      this.retry = undefined
      if (!this.socket && !this.ended) this.connect()
    }, delay)
  }

  private receive(socket: SocketTask, text: string): void {
    const frame = readFrame(text)
    if (!frame) {
      // Its content may be the shopper's conversation: only that one came.
      console.warn('[kefu] ignored a frame that is not a chat frame')
      return
    }
    if (frame.message_type === 'ping') socket.send(PONG_FRAME)
    if (CLOSE_ANNOUNCED.has(frame.message_type)) this.announced = true
    this.options.onFrame(frame)
  }
}
