import type { HttpResponseResolver } from 'msw'
import { db } from '../state.ts'
import { needMember } from './reply.ts'

/** The signed-in member behind the request's `token` header, or null. */
export function memberIdOf(request: Request): number | null {
  const token = request.headers.get('token')
  if (!token) return null
  return db.sessions[token] ?? null
}

/** Opens a session for a member and returns its token. */
export function signIn(memberId: number): string {
  const token = `fixture-token-${db.nextToken++}`
  db.sessions[token] = memberId
  return token
}

export function signOut(token: string): void {
  delete db.sessions[token]
}

type MemberResolver = (
  info: Parameters<HttpResponseResolver>[0],
  memberId: number,
) => ReturnType<HttpResponseResolver>

/** Wraps a resolver so signed-out requests get errors.code 12, as the real backend replies. */
export function withMember(resolver: MemberResolver): HttpResponseResolver {
  return (info) => {
    const memberId = memberIdOf(info.request)
    if (memberId === null) return needMember()
    return resolver(info, memberId)
  }
}
