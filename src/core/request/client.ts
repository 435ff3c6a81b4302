import { nextTask, request, topPageId, type HttpMethod, type HttpRequest, type HttpResponse } from '@/kit'
import type { ApiReply } from '../api/types'
import { headersFor, type HeaderSet } from './headers'
import { noteScreenFailure } from './failureNotice'

/** Only an object with a text status is a reply; null, arrays and bare values are not. */
export function isEnvelope(body: unknown): boolean {
  return (
    typeof body === 'object' &&
    body !== null &&
    !Array.isArray(body) &&
    typeof (body as { status?: unknown }).status === 'string'
  )
}

/** How long a reply asked ahead waits for the call it was asked for. */
export const AHEAD_REPLY_MS = 10000

// Replies asked ahead of their caller, each kept for the first identical call.
const ahead = new Map<string, { at: number; reply: Promise<HttpResponse<unknown>>; fromPage?: boolean }>()
let askingAhead = false

const keyOf = (req: HttpRequest): string => JSON.stringify([req.method, req.url, req.data, req.header])

/**
 * Sends the calls `start` makes at once, and keeps each reply for the first call with the same
 * method, address, data and headers that follows within AHEAD_REPLY_MS: a screen's first calls
 * can then travel beside its code instead of after it.
 */
export function callAhead(start: () => unknown): void {
  // A call ahead may start another (a screen's first calls name their own): the outer one goes on.
  const outer = askingAhead
  askingAhead = true
  try {
    start()
  } finally {
    askingAhead = outer
  }
}

/**
 * A reply asked ahead is often in before its screen has even mounted: handed over in a task of its
 * own, the screen's drawing of it does not lengthen the task that mounts the screen.
 */
const inTaskOfItsOwn = <T>(reply: Promise<T>): Promise<T> =>
  reply.then(async (value) => {
    await nextTask()
    return value
  })

function takeAhead(key: string): Promise<HttpResponse<unknown>> | undefined {
  const kept = ahead.get(key)
  ahead.delete(key)
  return kept && Date.now() - kept.at < AHEAD_REPLY_MS ? kept.reply : undefined
}

/** A call the page itself sent before the app's code had arrived (see index.html). */
export interface PageCall {
  method: HttpMethod
  url: string
  data: Record<string, unknown>
  header: Record<string, string>
  /** When it was sent (Date.now()). */
  at: number
  reply: Promise<Response>
}

const isPageCall = (call: unknown): call is PageCall => {
  const c = call as Partial<PageCall> | null
  return (
    typeof c?.method === 'string' &&
    typeof c.url === 'string' &&
    typeof c.data === 'object' &&
    typeof c.header === 'object' &&
    typeof c.at === 'number' &&
    typeof c.reply?.then === 'function'
  )
}

/**
 * The kit's own handling of a reply the page asked for: the same reading, time-out, failure reply
 * and notice as for a call the app sends. The kit's request calls fetch before it first waits, so
 * that one fetch answers with the page's reply; should it ever wait first, the call is sent again.
 */
function handOver(req: HttpRequest, sent: Promise<Response>): Promise<HttpResponse<unknown>> {
  const own = globalThis.fetch
  globalThis.fetch = (_input, init) =>
    new Promise<Response>((resolve, reject) => {
      init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
      sent.then(resolve, reject)
    })
  try {
    return request(req)
  } finally {
    globalThis.fetch = own
  }
}

/**
 * Takes over the calls the page sent (once, before the first screen opens): each reply is kept as
 * a reply asked ahead, for the screen's own identical call.
 */
export function takePageCalls(host: { __pageCalls?: unknown } = globalThis as never): void {
  const calls = host.__pageCalls
  delete host.__pageCalls
  if (!Array.isArray(calls)) return
  for (const call of calls.filter(isPageCall)) {
    const req: HttpRequest = {
      url: call.url,
      method: call.method,
      data: call.data,
      header: call.header,
      accept: isEnvelope,
    }
    ahead.set(keyOf(req), { at: call.at, reply: handOver(req, call.reply), fromPage: true })
  }
}

async function send<T>(method: HttpMethod, url: string, data: unknown, set: HeaderSet): Promise<ApiReply<T>> {
  const req: HttpRequest = {
    url,
    method,
    data: (data ?? {}) as Record<string, unknown>,
    header: headersFor(set),
    accept: isEnvelope,
  }
  const key = keyOf(req)
  if (askingAhead) {
    // A call the page itself has sent already is not sent twice.
    const page = ahead.get(key)
    if (page?.fromPage && Date.now() - page.at < AHEAD_REPLY_MS) return (await page.reply).data as ApiReply<T>
    const reply = request(req)
    ahead.set(key, { at: Date.now(), reply })
    return (await reply).data as ApiReply<T>
  }
  // The screen on top when the call goes out is the one waiting for it.
  const pageId = topPageId()
  const kept = takeAhead(key)
  const res = (await (kept ? inTaskOfItsOwn(kept) : request(req))) as HttpResponse<ApiReply<T>>
  if (res.failed && pageId) noteScreenFailure(pageId)
  return res.data
}

/** The one client the API modules use; it resolves with the reply envelope and never rejects. */
export const requestClient = {
  get: <T = any>(url: string, params?: object) => send<T>('GET', url, params, 'full'),
  post: <T = any>(url: string, body?: object) => send<T>('POST', url, body, 'full'),
  put: <T = any>(url: string, body?: object) => send<T>('PUT', url, body, 'full'),
  delete: <T = any>(url: string, body?: object) => send<T>('DELETE', url, body, 'full'),
}

export interface DirectRequest {
  method?: HttpMethod
  url: string
  data?: object
  headers?: HeaderSet
}

/** A screen's own call: the same envelope, with the header set its call needs. */
export function directRequest<T = any>({ method = 'GET', url, data, headers = 'full' }: DirectRequest) {
  return send<T>(method, url, data, headers)
}
