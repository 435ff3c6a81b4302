/*
 * Mounts the account binding screen, fills and submits its form, and checks the userRegister
 * dispatch, the toasts, the route and what storage holds afterwards. The payload tests stub the
 * registration with a refusal, since they look at what is sent. The last two leave it unstubbed
 * and differ in whether the identity was first announced through the check request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, setStorageSync } from '@/kit'
import { userPaths } from '@/core/api/paths/user'
import { mountScreen } from '@/test/screen'
import { fill, payloadsOf, sendCode, submit, toasts } from '@/test/form'
import { apiUrl, fail, reply } from '@/test/http'
import { oauthPaths } from '../parts/paths'
import Bind from './bind.vue'

// vi.mock is hoisted above the imports, so the factory loads its helper with a dynamic import.
vi.mock('@/kit', (original) => import('@/test/kitFake').then((f) => f.toastKit(original)))

const ROUTE = 'pages/login/bind/bind'
const NEW_NUMBER = '13700137001'

afterEach(() => {
  vi.clearAllMocks()
})

async function open(type = 'weixin') {
  const screen = await mountScreen(Bind, { route: ROUTE, query: { type } })
  // The spy still calls through. It is attached after mounting, so dispatches made during the
  // mount are not recorded.
  const dispatch = vi.spyOn(screen.store, 'dispatch')
  return { screen, dispatch }
}

/** What the sign-in screen leaves behind when the backend knows no member for the identity. */
async function announce(unionId: string) {
  setStorageSync('scopeUserInfo', { unionId, openId: 'o-9', nickName: '新朋友' })
  // The stored record alone is not enough to bind: the last test writes just that and is refused.
  // This request carries the same unionId to the backend.
  await fetch(apiUrl(oauthPaths.checkAuth), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ userInfo: { unionId }, type: 'weixin' }),
  })
}

describe('account binding', () => {
  // 'toString' is a key that plain objects inherit, so a bare lookup would find a function; the
  // line must name no provider while the code still goes out as type.
  it.each([
    ['weixin', '绑定后微信账号和手机号码都可以登录'],
    ['qq', '绑定后QQ账号和手机号码都可以登录'],
    ['sinaweibo', '绑定后新浪微博账号和手机号码都可以登录'],
    ['xiaomi', '绑定后小米账号和手机号码都可以登录'],
    ['toString', '绑定后账号和手机号码都可以登录'],
  ])('names provider %s in its line and sends the code unchanged', async (type, line) => {
    reply('post', userPaths.register, () => fail('授权已失效，请重新登录'))
    const { screen, dispatch } = await open(type)
    expect(screen.el.querySelector('.bind__line')?.textContent).toBe(line)
    await fill(screen, { imgverifyValue: '1234', mobile: NEW_NUMBER, sms: '123456' })
    await submit(screen)
    expect(payloadsOf(dispatch, 'userRegister')).toEqual([expect.objectContaining({ type })])
    screen.unmount()
  })

  // The stored unionId is sent as unionid, and an openId alone adds nothing. A missing referrer
  // goes out as an empty parent_id.
  it.each([
    ['no identity and no referrer', undefined, undefined, { parent_id: '' }],
    ['an identity and a referrer', { unionId: 'u-7' }, 42, { unionid: 'u-7', parent_id: 42 }],
    ['a record without identity', { openId: 'o-1' }, undefined, { parent_id: '' }],
  ])('sends the binding payload with %s', async (_case, info, referrer, extra) => {
    if (info) setStorageSync('scopeUserInfo', info)
    if (referrer !== undefined) setStorageSync('parent_id', referrer)
    reply('post', userPaths.register, () => fail('短信验证码错误'))
    const { screen, dispatch } = await open()
    const client = (screen.store.state as any).common.imgVerify.client
    await fill(screen, { imgverifyValue: '1234', mobile: NEW_NUMBER, sms: '123456' })
    await submit(screen)
    // toEqual treats an undefined property as absent, so a unionid of undefined would pass too.
    expect(payloadsOf(dispatch, 'userRegister')).toEqual([
      { client, mobile: NEW_NUMBER, code: '123456', type: 'weixin', ...extra },
    ])
    screen.unmount()
  })

  it('binds an announced identity to a new number, signs in, forgets the identity and lands on the member centre', async () => {
    await announce('union-new')
    const { screen } = await open()
    await fill(screen, { imgverifyValue: '1234', mobile: NEW_NUMBER })
    await sendCode(screen)
    await fill(screen, { sms: '123456' })
    await submit(screen)

    expect(toasts()).toEqual([{ title: '绑定成功', icon: 'success' }])
    // The route may change after submit has resolved, so it is polled for.
    await vi.waitFor(() => expect(screen.routes()).toEqual(['pages/user/user']))
    const token = getStorageSync('token')
    expect(token).toMatch(/^fixture-token-/)
    expect((screen.store.state as any).user.token).toBe(token)
    expect(getStorageSync('scopeUserInfo')).toBe('')
    screen.unmount()
  })

  it("refuses an identity the check never announced with the server's message, once however often tapped, and keeps everything", async () => {
    setStorageSync('scopeUserInfo', { unionId: 'someone-elses' })
    const { screen, dispatch } = await open()
    await fill(screen, { imgverifyValue: '1234', mobile: NEW_NUMBER })
    await sendCode(screen)
    await fill(screen, { sms: '123456' })
    ;(screen.el.querySelector('button[type="submit"]') as HTMLButtonElement).click()
    await submit(screen)

    // The first click was not awaited, so the second tap can arrive while that request is still
    // running; one dispatch is allowed.
    expect(payloadsOf(dispatch, 'userRegister')).toHaveLength(1)
    expect(toasts()).toEqual([{ title: '授权已失效，请重新登录', icon: 'none' }])
    expect(screen.vm.$data).toMatchObject({ mobile: NEW_NUMBER, sms: '123456' })
    expect(screen.routes()).toEqual([ROUTE])
    expect(getStorageSync('token')).toBe('')
    expect(getStorageSync('scopeUserInfo')).toEqual({ unionId: 'someone-elses' })
    screen.unmount()
  })
})
