/*
 * Runs the pay-password screen against the fixture backend, from the loaded form to the saved
 * password and the return to account security. The form supplies the bound number and the id that
 * decides between setting and changing. A save needs the captcha, a code sent to that number and
 * six digits. Most tests mount the screen alone; those about the return mount account security and
 * open this screen on top of it. Success is checked in the backend's own table as well as on the
 * screen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { navigateBack, navigateTo, setStorageSync } from '@/kit'
import { mountScreen, type MountedScreen } from '@/test/screen'
import { fill, submit, toasts, valueOf } from '@/test/form'
import { fail, offline, ok, reply, signedIn } from '@/test/http'
import { payPasswordMatches } from '~mock/tables/payPasswords'
import { accountSafePaths } from '../parts/paths'
import AccountSafe from '../accountsafe.vue'
import PayPassword from './paypwd.vue'

vi.mock('@/kit', (original) => import('@/test/kitFake').then((f) => f.toastKit(original)))

const ROUTE = 'pagesB/accountsafe/paypwd/paypwd'
const BELOW = 'pagesB/accountsafe/accountsafe'
const DEMO_MOBILE = '13800138000'

// Some tests put in fake timeouts; real ones must be back before the next test mounts a screen.
afterEach(() => {
  vi.clearAllMocks()
  vi.useRealTimers()
})

const submitText = (s: MountedScreen) => s.el.querySelector('button[type="submit"]')?.textContent?.trim()

/**
 * Keeps a copy of each save body and returns undefined, so the fixture backend still judges and
 * stores the save.
 */
function watchSaves() {
  const bodies: unknown[] = []
  reply('post', accountSafePaths.savePayPassword, async ({ request }) => {
    bodies.push(await request.clone().json())
    return undefined
  })
  return bodies
}

/**
 * The member decides the starting state: in the fixtures member 1 has no pay password and member 2
 * has one.
 */
async function openPayPassword(memberId = 1) {
  setStorageSync('token', signedIn(memberId))
  const screen = await mountScreen(PayPassword, { route: ROUTE })
  await flushPromises()
  return screen
}

/** Captcha typed and a code really sent to the bound number, as the save needs. */
async function proveNumber(screen: MountedScreen) {
  await fill(screen, { imgverifyValue: '1234' })
  ;(screen.el.querySelector('.sms-code__send') as HTMLElement).click()
  // Waits until the code has been sent before it is typed; the backend refuses a save for which no
  // code was requested.
  await flushPromises()
  await fill(screen, { sms: '123456' })
}

describe('pay password', () => {
  // Only a positive whole id means there is a password to change. In payPasswordId a missing id
  // becomes NaN and '' becomes 0, so both end as 0 and the button reads "启用"; 15 passes through
  // and gives "修改".
  it.each([
    ['0', 0, '启用'],
    ['missing', undefined, '启用'],
    ['empty', '', '启用'],
    ['15', 15, '修改'],
  ])('with paypwd_id %s the button reads the matching word', async (_case, id, word) => {
    reply('get', accountSafePaths.payPasswordForm, () =>
      ok({
        user_info: { mobile_phone: DEMO_MOBILE },
        users_paypwd: id === undefined ? {} : { paypwd_id: id },
      }),
    )
    const screen = await openPayPassword()
    // The heading is the same in all four cases; only the button's word follows the id.
    expect(screen.el.querySelector('.paypwd__heading')?.textContent).toBe('修改支付密码')
    expect(submitText(screen)).toBe(word)
    expect(valueOf(screen, 'mobile')).toBe(DEMO_MOBILE)
    screen.unmount()
  })

  it('draws the member rows: number (read-only), captcha, and the code with its small button', async () => {
    const screen = await openPayPassword()
    const titles = [...screen.el.querySelectorAll('.sms-code__title')].map((t) => t.textContent)
    expect(titles).toEqual(['手机号码', '图片验证码', '短信验证码', '支付密码'])
    const rows = screen.el.querySelectorAll('.sms-code__row')
    expect(rows[2].querySelector('.sms-code__send')?.textContent?.trim()).toBe('获取验证码')
    expect((screen.el.querySelector('input[name="mobile"]') as HTMLInputElement).readOnly).toBe(true)
    await proveNumber(screen)
    // The countdown starts at 60 as soon as the code is sent, in the place of the small button.
    expect(rows[2].querySelector('.sms-code__count')?.textContent?.trim()).toBe('重新发送(60s)')
    screen.unmount()
  })

  // Each row fills one field more than the last, so the next check is the one that speaks. The
  // rule for the number lies between those for code and password and passes here, because the
  // number was loaded. "12345" is not empty, so it gets past the rules and is stopped by the
  // length of six.
  it.each([
    ['the empty form', {}, '图形验证码不能为空'],
    ['a captcha only', { imgverifyValue: '1234' }, '短信验证码不能为空'],
    ['no password', { imgverifyValue: '1234', sms: '123456' }, '请填写支付密码'],
    ['five digits', { imgverifyValue: '1234', sms: '123456', pwd: '12345' }, '请输入6位数支付密码'],
  ])('stops at %s with "%s" and sends nothing', async (_case, values, message) => {
    const bodies = watchSaves()
    const screen = await openPayPassword()
    await fill(screen, values)
    await submit(screen)
    expect(toasts()).toEqual([{ title: message, icon: 'none' }])
    expect(bodies).toEqual([])
    screen.unmount()
  })

  // Without the form there is no bound number, and since the field is read-only the member cannot
  // type one. Everything else is filled in, so the number is what stops the save.
  it('says "接口加载失败" when the form cannot load, and a save then stops at the number', async () => {
    reply('get', accountSafePaths.payPasswordForm, () => fail('用户未登录', 12))
    const bodies = watchSaves()
    const screen = await openPayPassword()
    expect(submitText(screen)).toBe('启用')
    await fill(screen, { imgverifyValue: '1234', sms: '123456', pwd: '123456' })
    await submit(screen)
    expect(toasts()).toEqual([
      { title: '接口加载失败', icon: 'none' },
      { title: '手机号码不正确', icon: 'none' },
    ])
    expect(bodies).toEqual([])
    screen.unmount()
  })

  it('takes digits only, six at most', async () => {
    const screen = await openPayPassword()
    await fill(screen, { pwd: '1a2b3c' })
    // The field and the screen's state are compared separately, since cleaning only one of them
    // would leave the letters in the other.
    expect([valueOf(screen, 'pwd'), screen.vm.pwd]).toEqual(['123', '123'])
    await fill(screen, { pwd: '12345678' })
    expect(valueOf(screen, 'pwd')).toBe('123456')
    screen.unmount()
  })

  it('sets the first pay password once however often tapped, and goes back to a reloaded account security 1000 ms after the message', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    setStorageSync('token', signedIn(1))
    // `screens` maps the route to its component, so navigateTo opens the real pay-password screen
    // on top.
    const screen = await mountScreen(AccountSafe, { route: BELOW, screens: { [ROUTE]: PayPassword } })
    expect(screen.el.querySelector('.accountsafe__value')?.textContent).toBe('未开启')
    navigateTo({ url: `/${ROUTE}` })
    await flushPromises()
    // The mounted screen's own `el` belongs to account security, so the helpers get a small object
    // holding the page on top.
    const top = { el: document.querySelector(`.kit-page[data-route="${ROUTE}"]`) as HTMLElement }
    const bodies = watchSaves()
    // The save has to carry the same client value that the store holds for the captcha.
    const client = (screen.store.state as any).common.imgVerify.client
    await proveNumber(top as MountedScreen)
    await fill(top, { pwd: '246802' })
    ;(top.el.querySelector('button[type="submit"]') as HTMLButtonElement).click()
    // The first tap was not awaited, so this one follows before its reply; the next comes later
    // still. Only one body may result.
    await submit(top)
    await submit(top)

    // An id of 0 marks a first password, as the member had no record.
    expect(bodies).toEqual([
      { paypwd_id: 0, pay_paypwd: '246802', client, code: '123456', mobile: DEMO_MOBILE },
    ])
    expect(toasts()).toEqual([{ title: '支付密码启用成功', icon: 'none' }])
    expect(payPasswordMatches(1, '246802')).toBe(true)
    // Stops one millisecond short, so the pair of steps fixes the delay at exactly 1000 ms.
    vi.advanceTimersByTime(999)
    await flushPromises()
    expect(screen.routes()).toEqual([BELOW, ROUTE])
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(screen.routes()).toEqual([BELOW])
    // The value was "未开启" at the start, so account security must have loaded again when it showed.
    expect(screen.el.querySelector('.accountsafe__value')?.textContent).toBe('已开启，修改')
    screen.unmount()
  })

  it('drops the delayed return when the member has already gone back', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    setStorageSync('token', signedIn(1))
    const screen = await mountScreen(AccountSafe, { route: BELOW, screens: { [ROUTE]: PayPassword } })
    navigateTo({ url: `/${ROUTE}` })
    await flushPromises()
    const top = { el: document.querySelector(`.kit-page[data-route="${ROUTE}"]`) as HTMLElement }
    await proveNumber(top as MountedScreen)
    await fill(top, { pwd: '246802' })
    await submit(top)
    // The member leaves inside the waiting second and opens another screen. If the timer were
    // still live, it would close the goods list and leave only account security.
    navigateBack({ delta: 1 })
    await flushPromises()
    navigateTo({ url: '/pages/goodslist/goodslist' })
    await flushPromises()
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(screen.routes()).toEqual([BELOW, 'pages/goodslist/goodslist'])
    screen.unmount()
  })

  it("shows a refused save's message and keeps the form as typed but the pay password", async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const screen = await openPayPassword(2)
    expect(submitText(screen)).toBe('修改')
    // No code was requested, so the backend refuses "000000". The code stays in the field for
    // another try, while the password is emptied.
    await fill(screen, { imgverifyValue: '1234', sms: '000000', pwd: '111111' })
    await submit(screen)
    expect(toasts()).toEqual([{ title: '请先获取短信验证码', icon: 'none' }])
    // Longer than the return delay, so a refused save that still went back would be seen.
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect(screen.routes()).toEqual([ROUTE])
    expect([valueOf(screen, 'sms'), valueOf(screen, 'pwd')]).toEqual(['000000', ''])
    expect(payPasswordMatches(2, '111111')).toBe(false)
    screen.unmount()
  })

  // No reply arrives at all here, so the clearing cannot depend on one; both the field and the
  // state must be empty.
  it('clears the pay password after a save lost in transport', async () => {
    const screen = await openPayPassword(2)
    offline('post', accountSafePaths.savePayPassword)
    await fill(screen, { imgverifyValue: '1234', sms: '000000', pwd: '111111' })
    await submit(screen)
    expect(valueOf(screen, 'pwd')).toBe('')
    expect(screen.vm.pwd).toBe('')
    screen.unmount()
  })
})
