import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setStorageSync, showModal } from '@/kit'
import { mountScreen } from '@/test/screen'
import { GatedScreen as Gated } from '@/test/gatedScreen'
import { isLogin, loginGate } from './session'

vi.mock('@/kit', async (importOriginal) => {
  const kit = await importOriginal<typeof import('@/kit')>()
  return { ...kit, showModal: vi.fn(kit.showModal) }
})
// The connection is down: the dialog's code never comes.
vi.mock('@/kit/feedback/vantFeedback', () => {
  throw new TypeError('Failed to fetch dynamically imported module')
})

afterEach(() => vi.clearAllMocks())

describe('sign-in state', () => {
  it.each([
    ['missing', undefined, false],
    ['empty', '', false],
    ['blanks', '  ', true],
    ['a token', 'tk', true],
  ])('a %s token reads as signed in: %s', (_case, token, expected) => {
    if (token !== undefined) setStorageSync('token', token)
    expect(isLogin()).toBe(expected)
  })
})

describe('sign-in gate', () => {
  it('lets a member through without a dialog', async () => {
    setStorageSync('token', 'tk')
    expect(await loginGate('请登录会员')).toBe(true)
    expect(showModal).not.toHaveBeenCalled()
  })

  it.each([
    ['cancelled stays put', { confirm: false, cancel: true }, []],
    ['confirmed opens the sign-in screen', { confirm: true, cancel: false }, ['pages/login/login']],
    // Not the shopper's cancel: the member action they asked for leads to the sign-in screen.
    ['that could not be shown opens the sign-in screen', undefined, ['pages/login/login']],
  ])('a dialog %s', async (_case, answer, opened) => {
    if (answer) vi.mocked(showModal).mockResolvedValueOnce(answer)
    const screen = await mountScreen(Gated, { route: 'pages/goodsDetail/goodsDetail' })
    ;(screen.el.querySelector('.buy') as HTMLElement).click()
    await flushPromises()
    expect(showModal).toHaveBeenCalledWith({ content: '请登录会员' })
    expect(screen.routes()).toEqual(['pages/goodsDetail/goodsDetail', ...opened])
    expect(screen.vm.passed ?? 0).toBe(0)
    screen.unmount()
  })
})
