import { request, topPageId, type HttpMethod } from '@/kit'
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

async function send<T>(method: HttpMethod, url: string, data: unknown, set: HeaderSet): Promise<ApiReply<T>> {
  // The screen on top when the call goes out is the one waiting for it.
  const pageId = topPageId()
  const res = await request<ApiReply<T>>({
    url,
    method,
    data: (data ?? {}) as Record<string, unknown>,
    header: headersFor(set),
    accept: isEnvelope,
  })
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
