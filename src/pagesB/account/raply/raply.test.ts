/*
 * Mounts the withdrawal screen over canned HTTP replies and checks what it draws, what it posts
 * and where it leads. A test first sets the replies it needs, then opens the screen, then acts on
 * the DOM or calls the screen's own submit. Replies not set by a test come from the standing
 * fixture backend. Posted bodies are collected in an array and toasts are read back through
 * said(), so a test can show that nothing was sent or said. The one-second move after an accepted
 * request is stepped through with fake timers, which go in only after the screen has loaded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { navigateBack, navigateTo, reLaunch, setStorageSync } from '@/kit'
import { commonPaths } from '@/core/api/paths/common'
import { mountScreen, type MountedScreen } from '@/test/screen'
import { said } from '@/test/form'
import { fail, offline, ok, reply, signedIn } from '@/test/http'
import { accountPaths } from '../parts/paths'
import Withdrawal from './raply.vue'

// Vitest lifts this call above the imports, so the screen and this test both get the replaced kit.
// The helper is imported inside the factory because a static import would not be ready when the
// factory runs.
vi.mock('@/kit', (original) => import('@/test/kitFake').then((f) => f.toastKit(original)))

afterEach(() => {
  // The screens of a test go, and with them any delayed move still waiting to open a screen.
  reLaunch({ url: '/pages/index/index' })
  // Forgets the recorded calls, so toasts of one test do not count in the next.
  vi.clearAllMocks()
  // Comes after the screens are gone: a move still pending on the fake clock is dealt with before
  // real time returns.
  vi.useRealTimers()
})

const ROUTE = 'pagesB/account/raply/raply'
const FUNDS = 'pagesB/account/account'

/**
 * The token is stored before mounting, since the screen sends its requests as it opens. The flush
 * lets replies that are ready arrive; one held back by a gate stays pending, and the screen is
 * returned all the same.
 */
async function open() {
  setStorageSync('token', signedIn())
  const s = await mountScreen(Withdrawal, { route: ROUTE })
  await flushPromises()
  return s
}

/**
 * Gives undefined when the element is not drawn and '' when it is drawn but empty; the
 * expectations below rely on that difference.
 */
const text = (s: MountedScreen, sel: string) => s.el.querySelector(sel)?.textContent?.trim()
const submitButton = (s: MountedScreen) => s.el.querySelector<HTMLElement>('.funds-form__submit')

/**
 * Records each withdrawal body without deciding its outcome: returning undefined leaves the answer
 * to another handler. The request is cloned because a body can be read only once. Call it before
 * the tap that sends.
 */
function watchWithdrawals() {
  const bodies: unknown[] = []
  reply('post', accountPaths.application, async ({ request }) => {
    bodies.push(await request.clone().json())
    return undefined
  })
  return bodies
}

/**
 * Types and taps as a member would. Setting `value` from code fires no event, so the input event
 * is sent by hand for the screen to notice the amount. The submit button must be drawn, or the
 * click throws.
 */
async function send(s: MountedScreen, amount: string) {
  const input = s.el.querySelector<HTMLInputElement>('input[name="amount"]')!
  input.value = amount
  input.dispatchEvent(new Event('input'))
  submitButton(s)!.click()
  await flushPromises()
}

describe('withdrawal: what the form offers', () => {
  // Each row gives the info record, then the expected card, maximum and closing reason. Code 0
  // opens the form as a number or as text, and only the first of two cards is shown. An empty bank
  // list still opens it because a maximum of 80.00 is there. With code 1 the same 80.00 is not
  // shown, as withdrawalInfoOf then returns only the reason.
  it.each([
    [
      'code 0',
      {
        code: 0,
        bank: [{ bank_card: '招商银行(尾号8866)' }, { bank_card: '其他' }],
        surplus_amount: '1286.50',
      },
      '招商银行(尾号8866)',
      '1286.50',
      '',
    ],
    [
      'code "0"',
      { code: '0', bank: [{ bank_card: '工商银行(尾号1234)' }], surplus_amount: '0.00' },
      '工商银行(尾号1234)',
      '0.00',
      '',
    ],
    ['an empty bank list', { code: 0, bank: [], surplus_amount: '80.00' }, '', '80.00', ''],
    [
      'code 1',
      { code: 1, msg: '请先绑定银行卡', bank: [], surplus_amount: '80.00' },
      '',
      undefined,
      '请先绑定银行卡',
    ],
  ])('info with %s', async (_case, data, bank, most, closed) => {
    reply('get', accountPaths.withdrawalInfo, () => ok(data))
    const s = await open()
    expect(text(s, '[data-field="bank"]')).toBe(bank)
    expect(text(s, '[data-field="most"]')).toBe(most === undefined ? undefined : `本次最大提现额度：${most}`)
    // An open form draws no closed bar at all, so the '' of the table is compared as undefined.
    expect(text(s, '.funds-form__closed')).toBe(closed || undefined)
    expect(!!submitButton(s)).toBe(!closed)
  })

  // The first four are successful replies for which withdrawalInfoOf returns null, so there is a
  // title but no message. A refusal brings its own text, and a lost connection the general network
  // text.
  it.each([
    ['without data', () => ok(null), ''],
    ['holding a list', () => ok([{ bank_card: '招商银行(尾号8866)' }]), ''],
    ['without its code', () => ok({ bank: [{ bank_card: '招商银行(尾号8866)' }] }), ''],
    ['naming neither a card nor a maximum', () => ok({ code: 0, bank: [] }), ''],
    ['refused', () => fail('服务繁忙'), '服务繁忙'],
    ['lost', () => Response.error(), '网络异常，请稍后重试'],
  ])(
    'shows its failed state for info %s, sends nothing and draws the form on a retry',
    async (_c, bad, message) => {
      reply('get', accountPaths.withdrawalInfo, bad)
      const bodies = watchWithdrawals()
      const s = await open()
      expect(text(s, '.kel-load-failed__title')).toBe('加载失败')
      expect(text(s, '.kel-load-failed__message')).toBe(message || undefined)
      expect([submitButton(s), s.el.querySelector('[data-field="bank"]')]).toEqual([null, null])
      // No button is drawn to tap, so submit is called directly: the guard has to be in the
      // screen's method and not just in the template.
      await s.vm.submit()
      expect(bodies).toEqual([])
      // Said once, on the screen.
      expect(said()).toEqual([])
      // Replaces the bad reply while the screen stays mounted, so the retry alone must bring the
      // form back.
      reply('get', accountPaths.withdrawalInfo, () =>
        ok({ code: 0, bank: [{ bank_card: '招商银行(尾号8866)' }], surplus_amount: '80.00' }),
      )
      s.el.querySelector<HTMLElement>('.kel-load-failed__retry')!.click()
      await flushPromises()
      expect(text(s, '[data-field="bank"]')).toBe('招商银行(尾号8866)')
      expect(submitButton(s)).not.toBeNull()
    },
  )

  it('sends nothing before the info has come', async () => {
    // The promise callback runs at once, so `release` is the real resolver before the screen
    // opens. Until it is called the info request hangs, however often promises are flushed.
    let release: () => void = () => undefined
    const gate = new Promise<void>((r) => (release = r))
    reply('get', accountPaths.withdrawalInfo, async () => {
      await gate
      return undefined
    })
    const bodies = watchWithdrawals()
    const s = await open()
    expect(submitButton(s)).toBeNull()
    await s.vm.submit()
    expect(bodies).toEqual([])
    release()
    await flushPromises()
    expect(submitButton(s)).not.toBeNull()
  })

  // The shop configuration is held back while the info arrives. The form is drawn without it, with
  // the minimum read as 0 and shown as "不限", and the tip alone changes to ￥50 later.
  it('takes both replies in either order', async () => {
    let release: () => void = () => undefined
    const gate = new Promise<void>((r) => (release = r))
    reply('get', commonPaths.shopConfig, async () => {
      await gate
      return ok({ buyer_cash: '50' })
    })
    const s = await open()
    expect(text(s, '[data-field="bank"]')).toBe('招商银行(尾号8866)')
    expect(text(s, '.funds-form__tip')).toBe('最低可提现金额：不限')
    release()
    await flushPromises()
    expect(text(s, '.funds-form__tip')).toBe('最低可提现金额：￥50')
  })

  it('reads "不限" for a minimum of 0', async () => {
    reply('get', commonPaths.shopConfig, () => ok({ buyer_cash: 0 }))
    const s = await open()
    expect(text(s, '.funds-form__tip')).toBe('最低可提现金额：不限')
  })
})

describe('withdrawal: sending', () => {
  // The minimum itself is allowed: 50 is sent and 49.99 is not. 60.001 is above it but has three
  // decimals and is stopped with the same message. Surrounding spaces are cut, so " 60 " is sent
  // as "60".
  it.each([
    ['', null],
    ['49.99', null],
    ['60.001', null],
    ['-60', null],
    [' 60 ', '60'],
    ['50', '50'],
  ])('"%s" against a minimum of 50 sends %s', async (amount, sent) => {
    const bodies = watchWithdrawals()
    const s = await open()
    await send(s, amount)
    if (sent === null) {
      expect(said()).toEqual(['提现金额不能小于最低提现金额'])
      expect(bodies).toEqual([])
    } else expect(bodies).toEqual([{ amount: sent, surplus_type: 1 }])
  })

  it('an accepted one says its text, locks the form and gives its place to the funds screen a second later', async () => {
    const bodies = watchWithdrawals()
    const s = await open()
    // Only the two timeout functions are faked, so flushPromises still completes while the
    // one-second delay stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await send(s, '60')
    expect(said()).toEqual(['提现申请已提交，请等待审核'])
    expect(s.routes()).toEqual([ROUTE])
    // A second try inside the waiting second must not post again; the body count stays at 1.
    await send(s, '60')
    expect(bodies).toHaveLength(1)
    vi.advanceTimersByTime(1000)
    await flushPromises()
    // The funds screen is the only route left: it takes the form's place, so going back cannot
    // reach the spent form.
    expect(s.routes()).toEqual([FUNDS])
  })

  it('covered when the second was up, the spent form goes as soon as it shows again', async () => {
    const s = await open()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await send(s, '60')
    navigateTo({ url: '/pagesB/account/log/log' })
    await flushPromises()
    // The delay runs out under another screen. Moving then would replace the screen on top, so the
    // move waits until the form shows again and needs no further timer.
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(s.routes()).toEqual([ROUTE, 'pagesB/account/log/log'])
    navigateBack()
    await flushPromises()
    expect(s.routes()).toEqual([FUNDS])
  })

  // Covers the three sources of the text in withdrawalOutcome, in order: the record's own msg, the
  // error message of a refused reply, and the fallback when there is neither.
  it.each([
    [
      'code 1 with its text',
      () => ok({ code: 1, msg: '提现金额不能大于可用余额' }),
      '提现金额不能大于可用余额',
    ],
    ['a refusal', () => fail('请先登录'), '请先登录'],
    ['a reply without data', () => ok(null), '操作失败'],
  ])('%s is said, the amount stays and the form can be sent again', async (_case, resolver, message) => {
    reply('post', accountPaths.application, resolver)
    const s = await open()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await send(s, '60')
    // Twice the delay of an accepted request, so a move started by mistake would show in the
    // routes.
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect(said()).toEqual([message])
    expect(s.routes()).toEqual([ROUTE])
    expect(s.el.querySelector<HTMLInputElement>('input[name="amount"]')!.value).toBe('60')
    expect(s.vm.accepted).toBe(false)
  })

  it('a transport failure says nothing more and leaves the button usable', async () => {
    offline('post', accountPaths.application)
    const s = await open()
    await send(s, '60')
    expect(said()).toEqual([])
    // Neither flag may stay set, or the next tap would be ignored.
    expect([s.vm.sending, s.vm.accepted]).toEqual([false, false])
  })

  it('sends once for a burst of taps', async () => {
    // Code 1 does not lock the form, so the single body must come from the guard against a request
    // in flight.
    reply('post', accountPaths.application, () => ok({ code: 1, msg: '稍后再试' }))
    const bodies = watchWithdrawals()
    const s = await open()
    const input = s.el.querySelector<HTMLInputElement>('input[name="amount"]')!
    input.value = '60'
    input.dispatchEvent(new Event('input'))
    // The taps follow each other without a pause, so the guard has to be set before the first
    // await in the screen.
    for (let i = 0; i < 4; i++) submitButton(s)!.click()
    await flushPromises()
    expect(bodies).toHaveLength(1)
  })

  it('takes no tap on the closed bar', async () => {
    reply('get', accountPaths.withdrawalInfo, () => ok({ code: 1, msg: '请先绑定银行卡' }))
    const bodies = watchWithdrawals()
    const s = await open()
    // The bar itself is tapped and submit is called directly as well; neither way may post.
    s.el.querySelector<HTMLElement>('.funds-form__closed')!.click()
    await s.vm.submit()
    expect(bodies).toEqual([])
  })
})
