import type { HistoryHost } from './historyMirror'

interface Entry {
  state: unknown
  url: string
  /** An entry of another site, before the app's first. */
  outside?: boolean
}

export interface FakeHistory extends HistoryHost {
  readonly entries: Entry[]
  readonly index: number
  /** True once the back key went past the app's first entry. */
  readonly left: boolean
  /** The browser's own back and forward keys. */
  back(): void
  forward(): void
  /** The shopper types a new hash into the address bar. */
  type(hash: string): void
  /** The page loads again on the current entry, which keeps its state; the old page stops listening. */
  reload(): void
}

/** A browser history in memory: traversals arrive as pops a microtask later, as in a browser. */
export function createFakeHistory(hash = ''): FakeHistory {
  let entries: Entry[] = [
    { state: null, url: 'other-site', outside: true },
    { state: null, url: hash },
  ]
  let index = 1
  let left = false
  const listeners = new Set<(state: unknown) => void>()

  const arrive = () => {
    if (entries[index].outside) left = true
    else listeners.forEach((l) => l(entries[index].state))
  }
  const go = (delta: number) => {
    queueMicrotask(() => {
      const next = Math.min(Math.max(0, index + delta), entries.length - 1)
      if (next === index || left) return
      index = next
      arrive()
    })
  }

  return {
    get entries() {
      return entries
    },
    get index() {
      return index
    },
    get left() {
      return left
    },
    get state() {
      return entries[index].state
    },
    pushState(state, _unused, url) {
      entries = [...entries.slice(0, index + 1), { state, url }]
      index++
    },
    replaceState(state, _unused, url) {
      entries[index] = { state, url }
    },
    go,
    hash: () => entries[index].url,
    onPopState(listener) {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
    back: () => go(-1),
    forward: () => go(1),
    reload: () => listeners.clear(),
    type(next) {
      entries = [...entries.slice(0, index + 1), { state: null, url: next }]
      index++
      arrive()
    },
  }
}
