/** The browser objects a service may touch; each is optional so a test passes only what it needs. */
export interface ServiceGlobals {
  window?: Window & typeof globalThis
  navigator?: Navigator
  document?: Document
  location?: Location
}

export function browserGlobals(given: ServiceGlobals = {}): ServiceGlobals {
  const win = typeof window === 'undefined' ? undefined : window
  return {
    window: given.window ?? win,
    navigator: given.navigator ?? given.window?.navigator ?? win?.navigator,
    document: given.document ?? given.window?.document ?? win?.document,
    location: given.location ?? given.window?.location ?? win?.location,
  }
}

export type FailReason = 'cancelled' | 'failed' | 'unavailable'

export interface Failure {
  ok: false
  reason: FailReason
  message?: string
}

export type Result<T extends object = object> = ({ ok: true } & T) | Failure

export const UNAVAILABLE_MESSAGE = '当前环境不支持该功能'

export function unavailable(message = UNAVAILABLE_MESSAGE): Failure {
  return { ok: false, reason: 'unavailable', message }
}

export function failed(message?: string): Failure {
  return message ? { ok: false, reason: 'failed', message } : { ok: false, reason: 'failed' }
}

export function cancelled(): Failure {
  return { ok: false, reason: 'cancelled' }
}

/** Clicks a throw-away link: the one way a page can start a download or a tel: call without leaving. */
export function clickLink(doc: Document, href: string, download?: string): void {
  const a = doc.createElement('a')
  a.href = href
  if (download !== undefined) a.download = download
  a.rel = 'noopener'
  a.style.display = 'none'
  doc.body.appendChild(a)
  try {
    a.click()
  } finally {
    a.remove()
  }
}

type AnyFn = (...args: never[]) => unknown
type MethodName<T> = { [K in keyof T]: T[K] extends AnyFn ? K : never }[keyof T] & string
type Fn<F> = F extends (...args: infer A) => infer R ? (...args: A) => R : never
type Outcome<F> = Awaited<ReturnType<Fn<F>>> | Promise<Awaited<ReturnType<Fn<F>>>>

export interface FakeControls<T> {
  /** Every call in order, across all methods. */
  readonly calls: Array<{ method: MethodName<T>; args: unknown[] }>
  callsOf<K extends MethodName<T>>(method: K): Parameters<Fn<T[K]>>[]
  /** Queues outcomes, one per call; a pending promise keeps the call in flight. */
  script<K extends MethodName<T>>(method: K, ...outcomes: Outcome<T[K]>[]): void
  /** Replaces the default outcome for every later call. */
  always<K extends MethodName<T>>(method: K, outcome: Outcome<T[K]>): void
}

export type Fake<T> = T & FakeControls<T>

/**
 * Wraps a default implementation so calls are recorded and outcomes can be scripted.
 * Methods not listed as sync return their scripted outcome as a promise.
 */
export function createFake<T extends object>(defaults: T, syncMethods: MethodName<T>[] = []): Fake<T> {
  const calls: Array<{ method: MethodName<T>; args: unknown[] }> = []
  const queues = new Map<string, unknown[]>()
  const fixed = new Map<string, unknown>()
  const fake: Record<string, unknown> = {
    calls,
    callsOf: (method: string) => calls.filter((c) => c.method === method).map((c) => c.args),
    script: (method: string, ...outcomes: unknown[]) => {
      queues.set(method, [...(queues.get(method) ?? []), ...outcomes])
    },
    always: (method: string, outcome: unknown) => {
      fixed.set(method, outcome)
    },
  }
  for (const key of Object.keys(defaults) as Array<MethodName<T>>) {
    const base = defaults[key] as unknown
    if (typeof base !== 'function') continue
    const sync = syncMethods.includes(key)
    fake[key] = (...args: unknown[]) => {
      calls.push({ method: key, args })
      const queue = queues.get(key)
      if (queue?.length || fixed.has(key)) {
        const outcome = queue?.length ? queue.shift() : fixed.get(key)
        return sync ? outcome : Promise.resolve(outcome)
      }
      return (base as (...a: unknown[]) => unknown).apply(defaults, args)
    }
  }
  return fake as Fake<T>
}
