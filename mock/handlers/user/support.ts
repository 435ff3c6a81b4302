import { http, type HttpResponseResolver } from 'msw'
import { anyOrigin } from '../../support/path.ts'
import { withMember } from '../../support/member.ts'
import { paramsOf, type Params } from '../../support/params.ts'

export type { Params }

type MemberHandler = (params: Params, memberId: number, request: Request) => ReturnType<HttpResponseResolver>

export const memberGet = (path: string, handle: MemberHandler) =>
  http.get(
    anyOrigin(path),
    withMember(async ({ request }, memberId) => handle(await paramsOf(request), memberId, request)),
  )

export const memberPost = (path: string, handle: MemberHandler) =>
  http.post(
    anyOrigin(path),
    withMember(async ({ request }, memberId) => handle(await paramsOf(request), memberId, request)),
  )

const pad = (n: number) => String(n).padStart(2, '0')

/** Seconds since the epoch as the mall prints them, in Beijing time. */
export function printTime(seconds: number): string {
  const d = new Date((seconds + 8 * 3600) * 1000)
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`
}

export const idOf = (value: unknown): number => Number(value) || 0
