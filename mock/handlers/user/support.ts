/*
 * Builds msw handlers for member requests. memberGet and memberPost take a path and a callback;
 * withMember supplies the member id, paramsOf the parameters, and the callback gets both together
 * with the raw request and returns the reply.
 */
import { http, type HttpResponseResolver } from 'msw'
import { anyOrigin } from '../../support/path.ts'
import { mallMinute } from '../../support/mallTime.ts'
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

/** Seconds since the epoch as the mall prints them, to the minute. */
export const printTime = (seconds: number): string => mallMinute(seconds)

/**
 * Missing, empty or non-numeric input gives 0, since NaN is falsy; "12" gives 12.
 */
export const idOf = (value: unknown): number => Number(value) || 0
