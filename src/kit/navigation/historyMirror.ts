import { addressOf } from './addressMirror'
import type { PageStack } from './pageStack'

/** The part of the browser's history the kit uses; tests pass a fake. */
export interface HistoryHost {
  readonly state: unknown
  pushState(state: unknown, unused: string, url: string): void
  replaceState(state: unknown, unused: string, url: string): void
  go(delta: number): void
  /** The address's hash right now. */
  hash(): string
  onPopState(listener: (state: unknown) => void): () => void
}

export function browserHistory(win: Window = window): HistoryHost {
  return {
    get state() {
      return win.history.state
    },
    pushState: (state, unused, url) => win.history.pushState(state, unused, url),
    replaceState: (state, unused, url) => win.history.replaceState(state, unused, url),
    go: (delta) => win.history.go(delta),
    hash: () => win.location.hash,
    onPopState(listener) {
      const handler = (e: PopStateEvent) => listener(e.state)
      win.addEventListener('popstate', handler)
      return () => win.removeEventListener('popstate', handler)
    },
  }
}

interface EntryState {
  kitSession: string
  /** Position of the entry in the browser's list, counted from the app's first entry of any load. */
  kitPos: number
}

function entryOf(state: unknown): EntryState | undefined {
  const s = state as Partial<EntryState> | null
  return s && typeof s.kitSession === 'string' && typeof s.kitPos === 'number' ? (s as EntryState) : undefined
}

export interface HistoryMirrorOptions {
  host: HistoryHost
  stack: PageStack
  /** The platform back key, pressed `count` times; the browser's entries have moved already. */
  back(count: number): void
  /** A typed or changed address in the running app. */
  open(address: string): void
}

export interface HistoryMirror {
  /** Brings the browser's entries in line with the stack: one entry per screen of the chain. */
  sync(): void
  stop(): void
}

/**
 * One browser entry per screen of the chain: a push adds one, anything else replaces the top
 * or goes back to the entry of the new top. The back key arrives as a pop to a lower entry.
 */
export function createHistoryMirror({ host, stack, back, open }: HistoryMirrorOptions): HistoryMirror {
  const session = Math.random().toString(36).slice(2)
  // A reload keeps the entry it happened on; the new chain starts there.
  const base = entryOf(host.state)?.kitPos ?? 0
  let at = base
  let travelling = false

  const stateAt = (pos: number): EntryState => ({ kitSession: session, kitPos: pos })
  const addressAt = (pos: number) => {
    const page = stack.pages()[pos - base]
    return page ? addressOf(page) : ''
  }

  function sync() {
    if (travelling) return
    const want = base + Math.max(0, stack.pages().length - 1)
    if (want < at) {
      travelling = true
      const delta = want - at
      at = want
      host.go(delta)
      return
    }
    while (at < want) {
      at++
      host.pushState(stateAt(at), '', addressAt(at))
    }
    host.replaceState(stateAt(at), '', addressAt(at))
  }

  const stop = host.onPopState((state) => {
    const entry = entryOf(state)
    if (travelling) {
      // Our own step back has arrived.
      travelling = false
      sync()
      return
    }
    if (!entry) {
      // The shopper typed or changed the address: the browser added an entry above ours.
      at++
      open(host.hash())
      sync()
      return
    }
    if (entry.kitPos > at) {
      // Forward leads to screens that are gone.
      travelling = true
      host.go(at - entry.kitPos)
      return
    }
    if (entry.kitPos === at) return
    if (entry.kitSession !== session) {
      // An entry of an earlier load, below this chain: keep going, as the back key leaves the app.
      at = entry.kitPos
      host.go(-1)
      return
    }
    const count = at - entry.kitPos
    at = entry.kitPos
    back(count)
    sync()
  })

  return { sync, stop }
}
