import { http, type HttpHandler, type HttpResponseResolver } from 'msw'
import { server } from '~mock/node'
import { anyOrigin } from '~mock/support/path'
import { signIn } from '~mock/support/member'

export { ok, fail, needMember } from '~mock/support/reply'
export { db } from '~mock/state'

/** Overrides handlers for the current test only (the setup resets them after each test). */
export function useFixture(...overrides: HttpHandler[]): void {
  server.use(...overrides)
}

type Method = 'get' | 'post' | 'put' | 'delete'

/** Shorthand for one override: reply(get, commonPaths.shopConfig, () => fail('维护中')). */
export function reply(method: Method, path: string, resolver: HttpResponseResolver): void {
  server.use(http[method](anyOrigin(path), resolver))
}

/** Replies with a network error, as when the phone is offline. */
export function offline(method: Method, path: string): void {
  reply(method, path, () => Response.error())
}

/** Opens a fixture session; put the token where the app keeps it to test signed-in roads. */
export function signedIn(memberId = 1): string {
  return signIn(memberId)
}

/** Absolute address of a backend path on the test page's origin. */
export function apiUrl(path: string): string {
  return location.origin + path
}

/** A JSON call to the fixture as a signed-in member; resolves with the reply body. */
export async function memberFetch(method: string, path: string, body?: object, memberId = 1): Promise<any> {
  const res = await fetch(apiUrl(path), {
    method,
    headers: { 'Content-Type': 'application/json', token: signIn(memberId) },
    body: body ? JSON.stringify(body) : undefined,
  })
  return res.json()
}

/** A call to the fixture with a session's token: a GET sends `body` as its query, the others as JSON. */
export async function tokenFetch(
  token: string,
  path: string,
  body: Record<string, unknown> = {},
  method = 'POST',
): Promise<any> {
  const get = method === 'GET'
  const query = new URLSearchParams(Object.entries(body).map(([k, v]) => [k, String(v)]))
  const res = await fetch(get ? `${apiUrl(path)}?${query}` : apiUrl(path), {
    method,
    headers: { 'Content-Type': 'application/json', token },
    body: get ? undefined : JSON.stringify(body),
  })
  return res.json()
}
