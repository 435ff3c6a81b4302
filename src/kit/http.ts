export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface HttpRequest {
  url: string
  method?: HttpMethod
  /** GET: becomes the query; other methods: the JSON body. */
  data?: Record<string, unknown> | unknown[]
  header?: Record<string, string>
  timeout?: number
  /** A JSON body this test refuses goes the way of a body that is not JSON. */
  accept?: (body: unknown) => boolean
}

export interface HttpResponse<T = unknown> {
  /** 0 when no reply arrived or the body was not JSON. */
  statusCode: number
  data: T
  /** True when `data` is the failure reply rather than the server's body. */
  failed: boolean
}

export const TRANSPORT_FAILURE_MESSAGE = '网络异常，请稍后重试'

export function failureReply() {
  return { status: 'failed', errors: { code: -1, message: TRANSPORT_FAILURE_MESSAGE } }
}

type FailureListener = (info: { url: string; reason: string }) => void
const failureListeners = new Set<FailureListener>()

/** Lets the app show one notice for transport failures without the callers knowing. */
export function onTransportFailure(listener: FailureListener): () => void {
  failureListeners.add(listener)
  return () => failureListeners.delete(listener)
}

const DEFAULT_TIMEOUT = 15000

export function buildQuery(data: HttpRequest['data']): string {
  if (!data || Array.isArray(data)) return ''
  const params = new URLSearchParams()
  for (const [key, value] of Object.entries(data)) {
    if (value === undefined) continue
    params.append(key, typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value))
  }
  const text = params.toString()
  return text ? `?${text}` : ''
}

function withoutQuery(url: string) {
  return url.split('?')[0]
}

/** Never rejects: a transport failure or a body that is not JSON becomes the failure reply. */
export async function request<T = unknown>(req: HttpRequest): Promise<HttpResponse<T>> {
  const method = req.method ?? 'GET'
  const url = method === 'GET' ? req.url + buildQuery(req.data) : req.url
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), req.timeout ?? DEFAULT_TIMEOUT)
  const failure = (reason: string, statusCode = 0): HttpResponse<T> => {
    console.warn(`[kit/http] ${method} ${withoutQuery(url)} failed: ${reason}`)
    failureListeners.forEach((l) => l({ url: withoutQuery(url), reason }))
    return { statusCode, data: failureReply() as T, failed: true }
  }
  try {
    const response = await fetch(url, {
      method,
      headers: { 'Content-Type': 'application/json', ...req.header },
      body: method === 'GET' || req.data === undefined ? undefined : JSON.stringify(req.data),
      signal: controller.signal,
    })
    const text = await response.text()
    let body: unknown
    try {
      body = JSON.parse(text)
    } catch {
      return failure(`reply is not JSON (HTTP ${response.status})`, response.status)
    }
    if (req.accept && !req.accept(body))
      return failure(`reply is not accepted (HTTP ${response.status})`, response.status)
    return { statusCode: response.status, data: body as T, failed: false }
  } catch (e) {
    return failure(controller.signal.aborted ? 'timed out' : String((e as Error)?.message ?? e))
  } finally {
    clearTimeout(timer)
  }
}
