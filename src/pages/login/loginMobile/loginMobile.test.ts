import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getStorageSync, navigateTo, setStorageSync } from '@/kit'
import { userPaths } from '@/core/api/paths/user'
import { mountScreen } from '@/test/screen'
import { fill, payloadsOf, sendCode, submit, toasts } from '@/test/form'
import { fail, offline, reply } from '@/test/http'
import LoginMobile from './loginMobile.vue'

vi.mock('@/kit', (original) => import('@/test/kitFake').then((f) => f.toastKit(original)))

const ROUTE = 'pages/login/loginMobile/loginMobile'

afterEach(() => {
  vi.clearAllMocks()
})

const registerCalls = (dispatch: Parameters<typeof payloadsOf>[0]) => payloadsOf(dispatch, 'userRegister')

describe('SMS-code sign-in', () => {
  it.each([
    ['everything empty', {}, '图形验证码不能为空'],
    ['no number', { imgverifyValue: '1234' }, '手机号码不正确'],
    ['no SMS code', { imgverifyValue: '1234', mobile: '13800138000' }, '短信验证码不能为空'],
  ])('refuses %s with the first failing message and sends nothing', async (_case, values, message) => {
    const screen = await mountScreen(LoginMobile, { route: ROUTE })
    const dispatch = vi.spyOn(screen.store, 'dispatch')
    await fill(screen, values)
    await submit(screen)
    expect(toasts()).toEqual([{ title: message, icon: 'none' }])
    expect(registerCalls(dispatch)).toEqual([])
    screen.unmount()
  })

  it.each([
    ['the stored referrer', 7, 7],
    ['an empty text when none is stored', undefined, ''],
  ])(
    'sends the captcha client, number, code, allow_login 1 and %s, without a password',
    async (_c, stored, sent) => {
      if (stored !== undefined) setStorageSync('parent_id', stored)
      const screen = await mountScreen(LoginMobile, { route: ROUTE })
      const dispatch = vi.spyOn(screen.store, 'dispatch')
      const client = (screen.store.state as any).common.imgVerify.client
      await fill(screen, { imgverifyValue: '1234', mobile: '13800138000' })
      await sendCode(screen)
      await fill(screen, { sms: '123456' })
      await submit(screen)
      expect(client).toMatch(/^captcha-/)
      expect(registerCalls(dispatch)).toEqual([
        { client, mobile: '13800138000', code: '123456', parent_id: sent, allow_login: 1 },
      ])
      await vi.waitFor(() => expect(screen.routes()).toEqual(['pages/user/user']))
      screen.unmount()
    },
  )

  it('signs a member in with the captcha and the SMS code and relaunches the member centre', async () => {
    const screen = await mountScreen(LoginMobile, { route: ROUTE })
    navigateTo({ url: '/pages/login/login' })
    await flushPromises()
    navigateTo({ url: `/${ROUTE}` })
    await flushPromises()
    const top = {
      ...screen,
      el: document.querySelectorAll(`.kit-page[data-route="${ROUTE}"]`)[1] as HTMLElement,
    }
    await fill(top, { imgverifyValue: '1234', mobile: '13800138000' })
    await sendCode(top)
    await fill(top, { sms: '123456' })
    await submit(top)

    expect(toasts()).toEqual([{ title: '登录成功', icon: 'success' }])
    await vi.waitFor(() => expect(screen.routes()).toEqual(['pages/user/user']))
    const token = getStorageSync('token')
    expect(token).toMatch(/^fixture-token-/)
    expect((screen.store.state as any).user.token).toBe(token)
    screen.unmount()
  })

  it("shows the server's message for a refused code and keeps what was typed", async () => {
    reply('post', userPaths.register, () => fail('短信验证码已过期'))
    const screen = await mountScreen(LoginMobile, { route: ROUTE })
    await fill(screen, { imgverifyValue: '1234', mobile: '13800138000', sms: '000000' })
    await submit(screen)
    expect(toasts()).toEqual([{ title: '短信验证码已过期', icon: 'none' }])
    expect(screen.vm.$data).toMatchObject({ imgverifyValue: '1234', mobile: '13800138000', sms: '000000' })
    expect(screen.routes()).toEqual([ROUTE])
    expect(getStorageSync('token')).toBe('')
    screen.unmount()
  })

  it('adds no toast of its own to a transport failure and stays', async () => {
    offline('post', userPaths.register)
    const screen = await mountScreen(LoginMobile, { route: ROUTE })
    await fill(screen, { imgverifyValue: '1234', mobile: '13800138000', sms: '123456' })
    await submit(screen)
    expect(toasts()).toEqual([])
    expect(screen.routes()).toEqual([ROUTE])
    screen.unmount()
  })

  it('sends one request however often the button is tapped while it is on its way', async () => {
    reply('post', userPaths.register, () => fail('短信验证码错误'))
    const screen = await mountScreen(LoginMobile, { route: ROUTE })
    const dispatch = vi.spyOn(screen.store, 'dispatch')
    await fill(screen, { imgverifyValue: '1234', mobile: '13800138000', sms: '123456' })
    const button = screen.el.querySelector('button[type="submit"]') as HTMLButtonElement
    button.click()
    button.click()
    await flushPromises()
    expect(registerCalls(dispatch)).toHaveLength(1)
    screen.unmount()
  })
})
