import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import {
  getCurrentPages,
  getStorageSync,
  hideLoading,
  resetServices,
  showLoading,
  showModal,
  useFakeServices,
} from '@/kit'
import { mountScreen, type MountedScreen } from '@/test/screen'
import { GatedScreen } from '@/test/gatedScreen'
import { fill, payloadsOf, submit, toasts, valueOf } from '@/test/form'
import { ok, reply, useFixture } from '@/test/http'
import { anyOrigin } from '~mock/support/path'
import { DEMO_UNION_ID, oauthHandlers } from '~mock/handlers/oauth'
import { oauthPaths } from './parts/paths'
import Login from './login.vue'

vi.mock('@/kit', (original) => import('@/test/kitFake').then((f) => f.veilKit(original)))

const ROUTE = 'pages/login/login'

afterEach(() => {
  vi.clearAllMocks()
  resetServices()
})

const type = (screen: MountedScreen, name: string, value: string) => fill(screen, { [name]: value })
const callsOf = payloadsOf

describe('password sign-in', () => {
  it.each([
    ['both empty', '', '', '用户名不能为空'],
    ['no user name', '', 'demo123', '用户名不能为空'],
    ['no password', 'demo', '', '密码不能为空'],
  ])(
    'refuses %s with the first failing message and sends nothing',
    async (_case, username, password, message) => {
      const screen = await mountScreen(Login, { route: ROUTE })
      const dispatch = vi.spyOn(screen.store, 'dispatch')
      await type(screen, 'username', username)
      await type(screen, 'password', password)
      await submit(screen)
      expect(toasts()).toEqual([{ title: message, icon: 'none' }])
      expect(callsOf(dispatch, 'userLogin')).toEqual([])
      screen.unmount()
    },
  )

  it('sends exactly the user name and the password as typed when opened without delta', async () => {
    const screen = await mountScreen(Login, { route: ROUTE })
    const dispatch = vi.spyOn(screen.store, 'dispatch')
    await type(screen, 'username', ' demo ')
    await type(screen, 'password', 'demo123 ')
    await submit(screen)
    expect(callsOf(dispatch, 'userLogin')).toEqual([{ username: ' demo ', password: 'demo123 ' }])
    screen.unmount()
  })

  it('hands delta "index" on unchanged and lands on the home tab alone', async () => {
    const screen = await mountScreen(Login, { route: ROUTE, query: { delta: 'index' } })
    const dispatch = vi.spyOn(screen.store, 'dispatch')
    await type(screen, 'username', 'demo')
    await type(screen, 'password', 'demo123')
    await submit(screen)
    expect(callsOf(dispatch, 'userLogin')).toEqual([
      { username: 'demo', password: 'demo123', delta: 'index' },
    ])
    expect(screen.routes()).toEqual(['pages/index/index'])
    screen.unmount()
  })

  it.each([
    ['a wrong password', 'demo', 'wrong99'],
    ['an unknown user', 'nobody', 'demo123'],
  ])("shows the server's message for %s and keeps the form as typed", async (_case, username, password) => {
    const screen = await mountScreen(Login, { route: ROUTE })
    await type(screen, 'username', username)
    await type(screen, 'password', password)
    await submit(screen)
    expect(toasts()).toEqual([{ title: '用户名或密码错误', icon: 'none' }])
    expect([valueOf(screen, 'username'), valueOf(screen, 'password')]).toEqual([username, password])
    expect(screen.routes()).toEqual([ROUTE])
    expect(getStorageSync('token')).toBe('')
    screen.unmount()
  })

  it('shows and hides the password without changing what was typed', async () => {
    const screen = await mountScreen(Login, { route: ROUTE })
    await type(screen, 'password', 'secret1')
    const eye = () => screen.el.querySelector('.login__eye') as HTMLElement
    const input = () => screen.el.querySelector('input[name="password"]') as HTMLInputElement
    eye().click()
    await nextTick()
    expect([input().type, screen.vm.pwdColor]).toEqual(['text', '#f92028'])
    eye().click()
    await nextTick()
    expect([input().type, screen.vm.pwdColor, input().value]).toEqual(['password', '#bdbdbd', 'secret1'])
    screen.unmount()
  })

  it('takes a gated action through sign-in and back to the screen that raised the gate', async () => {
    const screen = await mountScreen(GatedScreen, {
      route: 'pages/goodslist/goodslist',
      screens: { [ROUTE]: Login },
    })
    const gated = screen.vm
    ;(screen.el.querySelector('.buy') as HTMLElement).click()
    await flushPromises()
    expect(screen.routes()).toEqual(['pages/goodslist/goodslist', ROUTE])
    expect(getCurrentPages()[1].options).toEqual({ delta: '1' })

    const login = { el: document.querySelector(`.kit-page[data-route="${ROUTE}"]`) as HTMLElement }
    await fill(login, { username: 'demo', password: 'demo123' })
    await submit(login)
    await vi.waitFor(() => expect(screen.routes()).toEqual(['pages/goodslist/goodslist']))
    expect(getStorageSync('token')).not.toBe('')

    ;(screen.el.querySelector('.buy') as HTMLElement).click()
    await flushPromises()
    expect(gated.passed).toBe(1)
    expect(showModal).toHaveBeenCalledOnce()
    screen.unmount()
  })
})

describe('sign-in through a chat app', () => {
  async function tapProvider(screen: MountedScreen) {
    ;(screen.el.querySelector('[data-provider="weixin"]') as HTMLElement).click()
    await flushPromises()
    await vi.waitFor(() => expect(screen.vm.providerBusy).toBe(false))
  }

  function watchCheck() {
    const seen: Array<{ headers: Headers; body: any }> = []
    useFixture(
      http.post(anyOrigin(oauthPaths.checkAuth), async ({ request }) => {
        seen.push({ headers: request.headers, body: await request.clone().json() })
        return undefined
      }),
      ...oauthHandlers,
    )
    return seen
  }

  it('says so in a toast without icon where the browser cannot reach the chat app', async () => {
    const seen = watchCheck()
    const screen = await mountScreen(Login, { route: ROUTE })
    await tapProvider(screen)
    expect(toasts()).toEqual([{ title: '当前环境不支持微信登录', icon: 'none' }])
    expect(showLoading).not.toHaveBeenCalled()
    expect(seen).toEqual([])
    screen.unmount()
  })

  it('signs in a registered identity at once and asks for the cart count with the new token', async () => {
    const fakes = useFakeServices()
    fakes.oauth.always('getUserInfo', {
      ok: true,
      userInfo: { unionId: DEMO_UNION_ID, openId: 'o-1', nickName: '林小满', avatarUrl: '' },
    })
    const seen = watchCheck()
    const cartTokens: string[] = []
    useFixture(
      http.get('*/api/v4/cart/number', ({ request }) => {
        cartTokens.push(request.headers.get('token') ?? '')
        return ok(0)
      }),
    )
    const screen = await mountScreen(Login, { route: ROUTE })
    const dispatch = vi.spyOn(screen.store, 'dispatch')
    await tapProvider(screen)

    expect(showLoading).toHaveBeenCalledWith({ title: '同步登录中...' })
    expect(hideLoading).toHaveBeenCalled()
    expect(seen[0].body).toEqual({
      userInfo: expect.objectContaining({ unionId: DEMO_UNION_ID }),
      type: 'weixin',
    })
    expect(seen[0].headers.get('token')).toBeNull()
    expect(seen[0].headers.has('x-client-hash')).toBe(true)
    const token = getStorageSync('token')
    expect(token).toMatch(/^fixture-token-/)
    expect(dispatch.mock.calls.map(([name]) => name)).toEqual(['userFastLogin', 'setCommonCartNumber'])
    await vi.waitFor(() => expect(cartTokens).toEqual([token]))
    expect(screen.routes()).not.toContain(ROUTE)
    screen.unmount()
  })

  it.each([
    ['0', { registered: 0 }],
    ['the text "1"', { registered: '1' }],
    ['no flag', {}],
  ])('opens binding with the provider for %s and keeps the provider record', async (_case, data) => {
    useFakeServices()
    reply('post', oauthPaths.checkAuth, () => ok(data))
    const screen = await mountScreen(Login, { route: ROUTE })
    await tapProvider(screen)
    expect(screen.routes()).toEqual([ROUTE, 'pages/login/bind/bind'])
    expect(getCurrentPages()[1].options).toEqual({ type: 'weixin' })
    await vi.waitFor(() => expect(getStorageSync('scopeUserInfo')).toMatchObject({ unionId: 'fake-union' }))
    expect(getStorageSync('token')).toBe('')
    screen.unmount()
  })

  it('opens binding for an identity the demo mall does not know', async () => {
    useFakeServices()
    useFixture(...oauthHandlers)
    const screen = await mountScreen(Login, { route: ROUTE })
    await tapProvider(screen)
    expect(screen.routes()).toEqual([ROUTE, 'pages/login/bind/bind'])
    screen.unmount()
  })

  it('shows "授权失败" when the provider refuses its user record, and asks the backend nothing', async () => {
    const fakes = useFakeServices()
    fakes.oauth.script('getUserInfo', { ok: false, reason: 'failed' })
    const seen = watchCheck()
    const screen = await mountScreen(Login, { route: ROUTE })
    await tapProvider(screen)
    expect(toasts()).toEqual([{ title: '授权失败', icon: 'none' }])
    expect(seen).toEqual([])
    expect(screen.routes()).toEqual([ROUTE])
    screen.unmount()
  })

  it('does nothing visible when the shopper cancels in the chat app', async () => {
    const fakes = useFakeServices()
    fakes.oauth.script('login', { ok: false, reason: 'cancelled' })
    const screen = await mountScreen(Login, { route: ROUTE })
    await tapProvider(screen)
    expect([toasts(), vi.mocked(showLoading).mock.calls]).toEqual([[], []])
    screen.unmount()
  })

  it('ends the loading indicator and logs no reply when the check fails in transport', async () => {
    useFakeServices()
    reply('post', oauthPaths.checkAuth, () => HttpResponse.error())
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const screen = await mountScreen(Login, { route: ROUTE })
    await tapProvider(screen)
    expect(hideLoading).toHaveBeenCalled()
    expect(logged.mock.calls).toEqual([['oauth/check/auth request fail']])
    expect(screen.routes()).toEqual([ROUTE])
    await vi.waitFor(() => expect(getStorageSync('scopeUserInfo')).toMatchObject({ unionId: 'fake-union' }))
    logged.mockRestore()
    screen.unmount()
  })

  it("shows the server's message when the check is refused", async () => {
    useFakeServices()
    reply('post', oauthPaths.checkAuth, () =>
      HttpResponse.json({ status: 'failed', errors: { code: 1, message: '授权已过期' } }),
    )
    const screen = await mountScreen(Login, { route: ROUTE })
    await tapProvider(screen)
    expect(toasts()).toEqual([{ title: '授权已过期', icon: 'none' }])
    expect(screen.routes()).toEqual([ROUTE])
    screen.unmount()
  })
})
