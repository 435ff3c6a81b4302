import { http, type HttpHandler } from 'msw'
import { oauthPaths } from '../../src/pages/login/parts/paths.ts'
import { paramsOf } from '../support/params.ts'
import { anyOrigin } from '../support/path.ts'
import { signIn } from '../support/member.ts'
import { fail, ok } from '../support/reply.ts'
import { defineTable } from '../state.ts'
import { addMember, memberByMobile, memberTable } from '../tables/members.ts'

/** The chat-app identity the demo knows: it belongs to the member "demo". */
export const DEMO_UNION_ID = 'demo-weixin-union'

export const oauthTable = defineTable(() => ({
  /** `${provider}|${unionId}` → member id, besides the members' own bound `unionid`. */
  bound: { [`weixin|${DEMO_UNION_ID}`]: 1 } as Record<string, number>,
  /** Identities the check answered `registered` 0 for: only these may be bound. */
  announced: {} as Record<string, true>,
}))

const PROVIDERS = new Set(['weixin'])

function boundMember(provider: string, unionId: string): number | undefined {
  return (
    oauthTable.bound[`${provider}|${unionId}`] ??
    memberTable.members.find((m) => m.unionid === unionId)?.user_id
  )
}

export const BIND_EXPIRED = '授权已失效，请重新登录'

/**
 * Binds a provider identity to the member with this number (registered first when new), or says
 * why not. An identity binds only after the check announced it unbound, and only once.
 */
export function bindIdentity(
  provider: unknown,
  unionId: unknown,
  mobile: string,
): { memberId: number } | { problem: string } {
  if (typeof unionId !== 'string' || !unionId) return { problem: '缺少第三方授权信息，请重新登录' }
  if (!PROVIDERS.has(String(provider))) return { problem: '不支持的登录方式' }
  const key = `${String(provider)}|${unionId}`
  if (!oauthTable.announced[key] || boundMember(String(provider), unionId) !== undefined) {
    return { problem: BIND_EXPIRED }
  }
  const known = memberByMobile(mobile)
  if (known?.unionid) return { problem: '该手机号已绑定其他账号' }
  const member = known ?? addMember({ mobile })
  member.unionid = unionId
  delete oauthTable.announced[key]
  return { memberId: member.user_id }
}

export const oauthHandlers: HttpHandler[] = [
  // Asked before sign-in, so no token is expected: the provider identity is the credential.
  http.post(anyOrigin(oauthPaths.checkAuth), async ({ request }) => {
    const { userInfo, type } = await paramsOf(request)
    const unionId = typeof userInfo?.unionId === 'string' ? userInfo.unionId : ''
    if (!PROVIDERS.has(String(type))) return fail('不支持的登录方式')
    if (!unionId) return fail('授权信息不完整')
    const memberId = boundMember(String(type), unionId)
    if (memberId === undefined) {
      oauthTable.announced[`${type}|${unionId}`] = true
      return ok({ registered: 0 })
    }
    return ok({ registered: 1, token: signIn(memberId) })
  }),
]
