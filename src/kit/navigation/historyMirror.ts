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
  /** Addresses of the chain's screens, bottom first, when this entry was last the current one. */
  kitChain?: string[]
}

function entryOf(state: unknown): EntryState | undefined {
  const s = state as Partial<EntryState> | null
  return s && typeof s.kitSession === 'string' && typeof s.kitPos === 'number' ? (s as EntryState) : undefined
}

/** The chain a reload brings back: the addresses the page's current entry kept, bottom first. */
export function keptChain(state: unknown): string[] {
  const chain = entryOf(state)?.kitChain
  return Array.isArray(chain) && chain.every((a) => typeof a === 'string') ? [...chain] : []
}

/** Marks a history entry as left by a reload in place, so the next page comes back without the launch screens. */
export const RESUME_MARK = 'kitResume'

export function markedForResume(state: unknown): boolean {
  return Boolean(
    state && typeof state === 'object' && (state as Record<string, unknown>)[RESUME_MARK] === true,
  )
}

export function withResumeMark(state: unknown): Record<string, unknown> {
  return { ...(state && typeof state === 'object' ? state : {}), [RESUME_MARK]: true }
}

export interface HistoryMirrorOptions {
  host: HistoryHost
  /** The addresses the browser's entries stand for, bottom first; the last is the top screen's. */
  entries(): string[]
  /** The addresses of the chain's screens, kept in the current entry for a reload. */
  chain(): string[]
  /** The platform back key, pressed `count` times; the browser's entries have moved already. */
  back(count: number): void
  /** A typed or changed address in the running app. */
  open(address: string): void
}

export interface HistoryMirror {
  /** Brings the browser's entries in line with the stack: one entry per address of `entries`. */
  sync(): void
  stop(): void
}

/**
 * One browser entry per address: a push adds one, anything else replaces the top or goes back to
 * the entry of the new top. The back key arrives as a pop to a lower entry.
 */
export function createHistoryMirror({
  host,
  entries,
  chain,
  back,
  open,
}: HistoryMirrorOptions): HistoryMirror {
  const kept = entryOf(host.state)
  // A reload carries on the entries of the load before it: the chain it kept ends on this entry.
  const session = kept?.kitSession ?? Math.random().toString(36).slice(2)
  let base: number | undefined
  let at = kept?.kitPos ?? 0
  let travelling = false

  const stateAt = (pos: number): EntryState => ({ kitSession: session, kitPos: pos, kitChain: chain() })
  const addressAt = (pos: number) => entries()[pos - (base ?? 0)] ?? ''

  function sync() {
    if (travelling) return
    const count = entries().length
    // The first chain shown ends on the entry the page was loaded on.
    base ??= Math.max(0, at - Math.max(0, count - 1))
    const want = base + Math.max(0, count - 1)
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
    if (entry.kitSession !== session || entry.kitPos < (base ?? 0)) {
      // An entry below this chain: keep going, as the back key leaves the app.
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
