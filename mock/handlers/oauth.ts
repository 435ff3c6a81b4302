import { http, type HttpHandler } from 'msw'
import { oauthPaths } from '../../src/pages/login/parts/paths.ts'
import { paramsOf } from '../support/params.ts'
import { anyOrigin } from '../support/path.ts'
import { signIn } from '../support/member.ts'
import { fail, ok } from '../support/reply.ts'
import { defineTable } from '../state.ts'
import { memberTable } from '../tables/members.ts'

/** The chat-app identity the demo knows: it belongs to the member "demo". */
export const DEMO_UNION_ID = 'demo-weixin-union'

export const oauthTable = defineTable(() => ({
  /** `${provider}|${unionId}` → member id, besides the members' own bound `unionid`. */
  bound: { [`weixin|${DEMO_UNION_ID}`]: 1 } as Record<string, number>,
}))

const PROVIDERS = new Set(['weixin'])

function boundMember(provider: string, unionId: string): number | undefined {
  return (
    oauthTable.bound[`${provider}|${unionId}`] ??
    memberTable.members.find((m) => m.unionid === unionId)?.user_id
  )
}

export const oauthHandlers: HttpHandler[] = [
  // Asked before sign-in, so no token is expected: the provider identity is the credential.
  http.post(anyOrigin(oauthPaths.checkAuth), async ({ request }) => {
    const { userInfo, type } = await paramsOf(request)
    const unionId = typeof userInfo?.unionId === 'string' ? userInfo.unionId : ''
    if (!PROVIDERS.has(String(type))) return fail('不支持的登录方式')
    if (!unionId) return fail('授权信息不完整')
    const memberId = boundMember(String(type), unionId)
    if (memberId === undefined) return ok({ registered: 0 })
    return ok({ registered: 1, token: signIn(memberId) })
  }),
]
