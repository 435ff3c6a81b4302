import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getCurrentPages, getStorageSync, setStorageSync } from '@/kit'
import { commonPaths } from '@/core/api/paths/common'
import { mountScreen } from '@/test/screen'
import { fill, payloadsOf, sendCode, submit, toasts } from '@/test/form'
import { fail, ok, reply } from '@/test/http'
import Register from './register.vue'

vi.mock('@/kit', (original) => import('@/test/kitFake').then((f) => f.toastKit(original)))

const ROUTE = 'pages/register/register'

afterEach(() => {
  vi.clearAllMocks()
})

const registerCalls = (dispatch: Parameters<typeof payloadsOf>[0]) => payloadsOf(dispatch, 'userRegister')

const filled = { imgverifyValue: '1234', mobile: '13700137000', sms: '123456' }

describe('registration', () => {
  it.each([
    ['everything empty', {}, '图形验证码不能为空'],
    ['no number', { imgverifyValue: '1234' }, '手机号码不正确'],
    ['no SMS code', { imgverifyValue: '1234', mobile: '13700137000' }, '短信验证码不能为空'],
    ['no password', filled, '登录密码不能为空'],
    ['a password of 5 characters', { ...filled, pwd: '12345' }, '登密码不能少于6位'],
  ])('refuses %s with the first failing message and sends nothing', async (_case, values, message) => {
    const screen = await mountScreen(Register, { route: ROUTE })
    const dispatch = vi.spyOn(screen.store, 'dispatch')
    await fill(screen, values)
    await submit(screen)
    expect(toasts()).toEqual([{ title: message, icon: 'none' }])
    expect(registerCalls(dispatch)).toEqual([])
    screen.unmount()
  })

  it('registers a new number with its password and the stored referrer, then relaunches the member centre', async () => {
    setStorageSync('parent_id', 12)
    const screen = await mountScreen(Register, { route: ROUTE })
    const dispatch = vi.spyOn(screen.store, 'dispatch')
    await fill(screen, { imgverifyValue: '1234', mobile: '13700137000' })
    await sendCode(screen)
    await fill(screen, { sms: '123456', pwd: '123456' })
    await submit(screen)

    const client = (screen.store.state as any).common.imgVerify.client
    expect(registerCalls(dispatch)).toEqual([
      { client, mobile: '13700137000', code: '123456', pwd: '123456', parent_id: 12, allow_login: 0 },
    ])
    expect(toasts()).toEqual([{ title: '注册成功', icon: 'success' }])
    await vi.waitFor(() => expect(screen.routes()).toEqual(['pages/user/user']))
    expect(getStorageSync('token')).toMatch(/^fixture-token-/)
    screen.unmount()
  })

  it("shows the server's refusal of a number already registered and keeps the form", async () => {
    const screen = await mountScreen(Register, { route: ROUTE })
    await fill(screen, { imgverifyValue: '1234', mobile: '13800138000' })
    await sendCode(screen)
    await fill(screen, { sms: '123456', pwd: 'secret1' })
    await submit(screen)
    expect(toasts()).toEqual([{ title: '该手机号已注册', icon: 'none' }])
    expect(screen.vm.$data).toMatchObject({ mobile: '13800138000', pwd: 'secret1', sms: '123456' })
    expect(screen.routes()).toEqual([ROUTE])
    expect(getStorageSync('token')).toBe('')
    screen.unmount()
  })

  it.each([
    ['names none', () => ok({}), []],
    ['names 0', () => ok({ register_article_id: 0 }), []],
    ['holds nothing', () => ok(null), []],
    ['is refused, once said', () => fail('服务繁忙'), [{ title: '服务繁忙', icon: 'none' }]],
  ])('asks for a privacy note when the shop configuration %s', async (_case, answer, said) => {
    reply('get', commonPaths.shopConfig, answer)
    const screen = await mountScreen(Register, { route: ROUTE })
    await flushPromises()
    ;(screen.el.querySelector('.sign-form__note-link') as HTMLElement).click()
    await flushPromises()
    expect(toasts()).toEqual([...said, { title: '请设置隐私说明', icon: 'success' }])
    expect(screen.routes()).toEqual([ROUTE])
    screen.unmount()
  })

  it('opens the privacy article without comments', async () => {
    reply('get', commonPaths.shopConfig, () => ok({ register_article_id: 6 }))
    const screen = await mountScreen(Register, { route: ROUTE })
    ;(screen.el.querySelector('.sign-form__note-link') as HTMLElement).click()
    await flushPromises()
    expect(screen.routes()).toEqual([ROUTE, 'pages/article/detail/detail'])
    expect(getCurrentPages()[1].options).toEqual({ id: '6', show: 'false' })
    expect(screen.vm.register_article_id).toBe(6)
    screen.unmount()
  })
})
