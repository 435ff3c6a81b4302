/*
 * Checks how the account security screen reads the pay-password flag and when it asks for it
 * again. Each test mounts the screen over a chosen reply and reads the one value it draws. Moving
 * to another screen and back makes it load again, which is how the later tests change the reply
 * under a mounted screen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { navigateBack, navigateTo, setStorageSync } from '@/kit'
import { mountScreen, type MountedScreen } from '@/test/screen'
import { toasts } from '@/test/form'
import { fail, offline, ok, reply, signedIn } from '@/test/http'
import { accountSafePaths } from './parts/paths'
import AccountSafe from './accountsafe.vue'

// Lifted above the imports by Vitest, so the screen's toasts go through the replaced kit and
// toasts() can read them.
vi.mock('@/kit', (original) => import('@/test/kitFake').then((f) => f.toastKit(original)))

const ROUTE = 'pagesB/accountsafe/accountsafe'

afterEach(() => {
  vi.clearAllMocks()
})

const value = (s: MountedScreen) => s.el.querySelector('.accountsafe__value')?.textContent

describe('account security', () => {
  // Only the number 1 counts as set, because hasPayPassword compares with === and converts
  // nothing; the text "1" therefore reads as not set.
  it.each([
    ['the number 1', { users_paypwd: 1 }, '已开启，修改'],
    ['the text "1"', { users_paypwd: '1' }, '未开启'],
    ['0', { users_paypwd: 0 }, '未开启'],
    ['no flag', {}, '未开启'],
  ])('reads users_paypwd as %s', async (_case, record, shown) => {
    reply('get', accountSafePaths.info, () => ok(record))
    const screen = await mountScreen(AccountSafe, { route: ROUTE })
    expect(value(screen)).toBe(shown)
    screen.unmount()
  })

  it('asks again on every show and opens the pay-password screen from its row', async () => {
    setStorageSync('token', signedIn(2))
    let asked = 0
    // Counts the requests and leaves the answer to the fixture backend, where member 2 already has
    // a pay password.
    reply('get', accountSafePaths.info, () => {
      asked++
      return undefined
    })
    const screen = await mountScreen(AccountSafe, { route: ROUTE })
    expect(value(screen)).toBe('已开启，修改')
    ;(screen.el.querySelector('.accountsafe__row') as HTMLElement).click()
    await flushPromises()
    expect(screen.routes()).toEqual([ROUTE, 'pagesB/accountsafe/paypwd/paypwd'])
    navigateBack({ delta: 1 })
    await flushPromises()
    // One request for the first show and one for the return from the pay-password screen.
    expect(asked).toBe(2)
    screen.unmount()
  })

  it('keeps the last value on a refusal with "接口加载失败", and on a transport failure without a word', async () => {
    reply('get', accountSafePaths.info, () => ok({ users_paypwd: 1 }))
    const screen = await mountScreen(AccountSafe, { route: ROUTE })
    // Changed only after the first load, so there is a value to keep when the reload is refused.
    reply('get', accountSafePaths.info, () => fail('用户未登录', 12))
    navigateTo({ url: '/pages/goodslist/goodslist' })
    await flushPromises()
    navigateBack({ delta: 1 })
    await flushPromises()
    expect(toasts()).toEqual([{ title: '接口加载失败', icon: 'none' }])
    expect(value(screen)).toBe('已开启，修改')

    offline('get', accountSafePaths.info)
    navigateTo({ url: '/pages/goodslist/goodslist' })
    await flushPromises()
    navigateBack({ delta: 1 })
    await flushPromises()
    // The one toast is still that of the refusal before; the lost request added none.
    expect(toasts()).toHaveLength(1)
    expect(value(screen)).toBe('已开启，修改')
    screen.unmount()
  })
})
