/*
 * Checks the rules for tying a provider identity to a mobile number by calling the binding
 * function directly, without HTTP. The cases write to the shared tables first, because the outcome
 * depends on what was announced and which member already holds an identity.
 */
import { describe, expect, it } from 'vitest'
import { bindIdentity, BIND_EXPIRED, DEMO_UNION_ID, oauthTable } from './oauth.ts'
import { memberByMobile } from '../tables/members.ts'

/**
 * Sets the mark the check endpoint leaves for an unbound identity; without it a binding is refused
 * as expired.
 */
const announce = (unionId: string) => (oauthTable.announced[`weixin|${unionId}`] = true)

describe('binding a chat-app identity', () => {
  it('binds an announced identity once, registering a new number', () => {
    announce('u-new')
    const first = bindIdentity('weixin', 'u-new', '13700137009')
    expect(first).toEqual({ memberId: memberByMobile('13700137009')?.user_id })
    expect(memberByMobile('13700137009')?.unionid).toBe('u-new')
    // The first binding used up the announcement, so even a fresh number is refused.
    expect(bindIdentity('weixin', 'u-new', '13700137010')).toEqual({ problem: BIND_EXPIRED })
  })

  it.each([
    ['an identity the check never announced', 'u-unseen', false, '13700137009', BIND_EXPIRED],
    ["the demo member's own identity", DEMO_UNION_ID, true, '13700137009', BIND_EXPIRED],
    ['a number already bound to another identity', 'u-other', true, '13800138000', '该手机号已绑定其他账号'],
  ])('refuses %s', (_case, unionId, announced, mobile, problem) => {
    if (announced) announce(unionId)
    // The announcement is tested before the number, so this case needs both an announced identity
    // and a member already bound to another one.
    if (mobile === '13800138000') memberByMobile(mobile)!.unionid = 'u-earlier'
    expect(bindIdentity('weixin', unionId, mobile)).toEqual({ problem })
  })

  it('refuses a binding without identity in words the shopper can act on', () => {
    expect(bindIdentity('weixin', undefined, '13700137009')).toEqual({
      problem: '缺少第三方授权信息，请重新登录',
    })
  })
})
