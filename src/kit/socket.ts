/**
 * Wraps a WebSocket so that several listeners can follow each event and a failed connection looks
 * like an ordinary error and close. The connection starts inside `connectSocket`, and socket
 * events are passed to whatever listeners are registered at that moment. Past events are not
 * replayed, so register listeners right after connecting, before any await.
 */
export interface SocketTask {
  send(data: string): boolean
  close(code?: number, reason?: string): void
  onOpen(fn: () => void): void
  onMessage(fn: (data: string) => void): void
  onError(fn: (error: unknown) => void): void
  onClose(fn: (info: { code: number; reason: string }) => void): void
  readonly readyState: number
}

type Ctor = new (url: string) => WebSocket

export function connectSocket(url: string, Impl: Ctor | null = globalThis.WebSocket ?? null): SocketTask {
  const open: Array<() => void> = []
  const message: Array<(d: string) => void> = []
  const error: Array<(e: unknown) => void> = []
  const close: Array<(i: { code: number; reason: string }) => void> = []
  let ws: WebSocket | undefined
  try {
    // Thrown inside the try so that a missing implementation and a constructor that throws share
    // one failure path.
    if (!Impl) throw new Error('no WebSocket in this environment')
    ws = new Impl(url)
    ws.onopen = () => open.forEach((f) => f())
    ws.onmessage = (e) => message.forEach((f) => f(typeof e.data === 'string' ? e.data : String(e.data)))
    ws.onerror = (e) => error.forEach((f) => f(e))
    ws.onclose = (e) => close.forEach((f) => f({ code: e.code, reason: e.reason }))
  } catch (e) {
    console.warn('[kit/socket] cannot connect', e)
    // The caller has no task to register on until this function returns, so reporting at once
    // would reach empty lists.
    queueMicrotask(() => {
      error.forEach((f) => f(e))
      close.forEach((f) => f({ code: 1006, reason: 'connect failed' }))
    })
  }
  return {
    send(data) {
      // State 1 is OPEN. Nothing is queued: false means the text was dropped and the caller must
      // send it again.
      if (!ws || ws.readyState !== 1) return false
      ws.send(data)
      return true
    },
    close(code = 1000, reason = '') {
      ws?.close(code, reason)
    },
    onOpen: (fn) => void open.push(fn),
    onMessage: (fn) => void message.push(fn),
    onError: (fn) => void error.push(fn),
    onClose: (fn) => void close.push(fn),
    get readyState() {
      return ws?.readyState ?? 3
    },
  }
}
