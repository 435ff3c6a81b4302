/*
 * Checks withMember through real fetch calls to an intercepted address: a token without a session
 * is refused, and a known one yields its member id.
 */
import { http } from 'msw'
import { describe, expect, it } from 'vitest'
import { signedIn, useFixture } from '@/test/http'
import { withMember } from './member.ts'
import { ok } from './reply.ts'

/**
 * Echoes the member id, so the reply shows what the resolver was handed.
 */
const whoAmI = () =>
  useFixture(
    http.get(
      '*/api/v4/who',
      withMember((_info, memberId) => ok({ memberId })),
    ),
  )

async function ask(token?: string) {
  const res = await fetch(location.origin + '/api/v4/who', { headers: token ? { token } : {} })
  return res.json()
}

describe('withMember', () => {
  it.each([
    ['no token', undefined],
    ['an unknown token', 'forged'],
  ])('refuses %s with code 12', async (_case, token) => {
    whoAmI()
    expect(await ask(token)).toEqual({ status: 'failed', errors: { code: 12, message: '用户未登录' } })
  })

  it('hands the resolver the member behind the token', async () => {
    whoAmI()
    expect(await ask(signedIn(42))).toEqual({ status: 'success', data: { memberId: 42 } })
  })

  it("forgets the previous test's session", async () => {
    whoAmI()
    // This is the first token signIn makes from freshly seeded state, so a leftover session could
    // be found under it.
    expect((await ask('fixture-token-1')).status).toBe('failed')
  })
})
