/** A WebSocket stand-in that a test opens, feeds and drops by hand; every one made is kept in `made`. */
export class FakeSocket {
  static made: FakeSocket[] = []
  static reset(): void {
    FakeSocket.made = []
  }

  readyState = 0
  sent: string[] = []
  /** Takes this many frames, then starts closing: later sends find it closing. */
  breakAfter = Infinity
  onopen: ((e: unknown) => void) | null = null
  onmessage: ((e: { data: string }) => void) | null = null
  onerror: ((e: unknown) => void) | null = null
  onclose: ((e: { code: number; reason: string }) => void) | null = null

  constructor(readonly url: string) {
    FakeSocket.made.push(this)
  }

  send(data: string): void {
    this.sent.push(data)
    if (this.sent.length < this.breakAfter) return
    this.readyState = 2
    queueMicrotask(() => {
      this.readyState = 3
      this.onclose?.({ code: 1006, reason: '' })
    })
  }

  close(code = 1000): void {
    if (this.readyState === 3) return
    this.readyState = 3
    this.onclose?.({ code, reason: '' })
  }

  open(): void {
    this.readyState = 1
    this.onopen?.({})
  }

  receive(frame: unknown): void {
    this.onmessage?.({ data: typeof frame === 'string' ? frame : JSON.stringify(frame) })
  }

  /** The network goes: an error, then the close. */
  drop(): void {
    this.readyState = 3
    this.onerror?.({})
    this.onclose?.({ code: 1006, reason: '' })
  }

  /** The sockets made and not closed. */
  static get live(): FakeSocket[] {
    return FakeSocket.made.filter((s) => s.readyState !== 3)
  }
}
