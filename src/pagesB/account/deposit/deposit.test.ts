/*
 * Takes the deposit screen from opening to the end of a payment, with prepared replies and a fake
 * payment service. `open` signs in and mounts, then `choose`, `type` and `submit` act as the
 * shopper would. An accepted deposit returns a pay button that goes to the payment service: a
 * success moves on to the funds screen, a failure or a cancel keeps the form, and a hosted page
 * starts a repeated look at the application log. Replies and payment results must be set before
 * the step that uses them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { callHook, reLaunch, resetServices, setStorageSync, useFakeServices, type FakeServices } from '@/kit'
import { commonPaths } from '@/core/api/paths/common'
import { mountScreen, type MountedScreen } from '@/test/screen'
import { said, toasts } from '@/test/form'
import { fail, offline, ok, reply, signedIn } from '@/test/http'
import { accountPaths } from '../parts/paths'
import Deposit from './deposit.vue'

vi.mock('@/kit', (original) => import('@/test/kitFake').then((f) => f.toastKit(original)))

afterEach(() => {
  // The screens of a test go, and with them any delayed move still waiting to open a screen.
  reLaunch({ url: '/pages/index/index' })
  // The mocks are cleared after the relaunch, so calls made while the screens go do not count in
  // the next test.
  vi.clearAllMocks()
  // The hosted page tests replace the interval functions; left in place, they would stop intervals
  // in later tests.
  vi.useRealTimers()
  resetServices()
})

const ROUTE = 'pagesB/account/deposit/deposit'
const FUNDS = 'pagesB/account/account'

/**
 * The default is evaluated on each call, so a test that passes nothing gets its own set of fakes.
 * A test that scripts a payment creates the fakes itself and hands them in.
 */
async function open(fakes: FakeServices = useFakeServices()) {
  setStorageSync('token', signedIn())
  // This value comes back as `platform` in the deposit body, which the tests compare in full.
  setStorageSync('platform', 'APP')
  const s = await mountScreen(Deposit, { route: ROUTE })
  await flushPromises()
  return { ...s, fakes }
}

/** Every deposit body the fixture took, answered as the demo mall answers. */
function watchDeposits() {
  const bodies: Record<string, unknown>[] = []
  reply('post', accountPaths.application, async ({ request }) => {
    // A request body can be read once, so the clone is read and the original stays usable for the
    // answer that follows.
    bodies.push((await request.clone().json()) as Record<string, unknown>)
    return undefined
  })
  // The array is filled as requests arrive, so a test can hold it from the start and read it after
  // each step.
  return bodies
}

async function type(s: MountedScreen, amount: string) {
  const input = s.el.querySelector<HTMLInputElement>('input[name="amount"]')!
  input.value = amount
  // Setting `value` from a script fires no event, and without one the screen would not learn of
  // the new text.
  input.dispatchEvent(new Event('input'))
  await flushPromises()
}

async function choose(s: MountedScreen, code: string) {
  s.el.querySelector<HTMLElement>('[data-row="payment"]')!.click()
  await flushPromises()
  // The popup is searched in the whole document, so it is found even when it is not drawn inside
  // the screen's own element.
  document.querySelector<HTMLElement>(`.payment-popup [data-pay="${code}"]`)!.click()
  await flushPromises()
}

async function submit(s: MountedScreen) {
  s.el.querySelector<HTMLElement>('.funds-form__submit')!.click()
  await flushPromises()
}

const BAD = '充值金额不能小于最低充值金额'

describe('deposit: the amount', () => {
  it.each([
    // text, minimum from the configuration, what is sent (null: the message, nothing sent)
    ['', '10', null],
    ['9.99', '10', null],
    ['12.345', '10', null],
    ['abc', '10', null],
    ['12.5', '10', '12.5'],
    [' 20 ', '10', '20'],
    ['', '0', null],
    ['0', '0', null],
    ['-1', '0', null],
    ['9.99', '0', '9.99'],
    ['9.99', 'not loaded', '9.99'],
    ['0', 'not loaded', null],
  ])('"%s" with a minimum of %s sends %s', async (amount, minimum, sent) => {
    // Without a configuration there is no minimum to compare with, yet amounts above zero must
    // still go through: "9.99" is sent and "0" is refused.
    if (minimum === 'not loaded') offline('get', commonPaths.shopConfig)
    else reply('get', commonPaths.shopConfig, () => ok({ buyer_recharge: minimum }))
    const bodies = watchDeposits()
    const s = await open()
    // The method is chosen first, so the amount is the one thing left that can stop the deposit.
    await choose(s, 'alipay')
    await type(s, amount)
    await submit(s)
    // With a minimum of 10, "9.99" is 999 cents against 1000 and is refused; "12.345" fails on its
    // third decimal. An accepted amount is sent as trimmed text, so " 20 " goes out as "20" and
    // not as a number.
    if (sent === null) {
      expect(said()).toContain(BAD)
      expect(bodies).toEqual([])
    } else
      expect(bodies).toEqual([
        { amount: sent, user_note: '', payment_id: 1, surplus_type: 0, platform: 'APP' },
      ])
  })

  it.each([
    ['10', '最低充值金额：￥10'],
    ['0', '最低充值金额：'],
    [undefined, '最低充值金额：'],
  ])('a minimum of %s reads "%s"', async (minimum, tip) => {
    // A minimum of 0 and a reply without data both count as no minimum, so the label stands
    // without a figure.
    reply('get', commonPaths.shopConfig, () => ok(minimum === undefined ? null : { buyer_recharge: minimum }))
    const s = await open()
    expect(s.el.querySelector('.funds-form__tip')?.textContent?.trim()).toBe(tip)
  })
})

describe('deposit: the method', () => {
  it('asks for a method before anything is sent, then sends its id with the note', async () => {
    const bodies = watchDeposits()
    const s = await open()
    await type(s, '100')
    await submit(s)
    // The exact list also proves that the valid amount raised no message of its own.
    expect(said()).toEqual(['请选择支付方式'])
    expect(bodies).toEqual([])
    await choose(s, 'wxpay')
    expect(s.el.querySelector('.funds-form__value')?.textContent).toBe('微信支付')
    expect(document.querySelector('.payment-popup [aria-checked="true"]')?.textContent).toContain('微信支付')
    const note = s.el.querySelector<HTMLTextAreaElement>('textarea[name="user_note"]')!
    expect(note.maxLength).toBe(50)
    note.value = '年货'
    note.dispatchEvent(new Event('input'))
    await submit(s)
    expect(bodies).toEqual([
      { amount: '100', user_note: '年货', payment_id: 2, surplus_type: 0, platform: 'APP' },
    ])
  })

  it('keeps the choice when the list comes again on show, and clears it when the method is gone', async () => {
    const s = await open()
    await choose(s, 'wxpay')
    callHook(s.vm, 'onShow')
    await flushPromises()
    // The new list still offers id 2, so the choice survives the reload.
    expect(s.vm.pay_id).toBe(2)
    // The list now lacks id 2. The id, name and code must be cleared together, or the form would
    // show one method and send another.
    reply('get', accountPaths.depositMethods, () =>
      ok({ payment: [{ pay_id: 1, pay_name: '支付宝', pay_code: 'alipay' }] }),
    )
    callHook(s.vm, 'onShow')
    await flushPromises()
    expect([s.vm.pay_id, s.vm.pay_name, s.vm.pay_code]).toEqual([null, '', ''])
    expect(document.querySelectorAll('.payment-popup [role="radio"]')).toHaveLength(1)
  })

  it('keeps the list it holds when a new one is refused, and says the refusal', async () => {
    const s = await open()
    reply('get', accountPaths.depositMethods, () => fail('服务繁忙'))
    callHook(s.vm, 'onShow')
    await flushPromises()
    expect(said()).toEqual(['服务繁忙'])
    // A refusal brings no methods, so the two from the first reply stay and the form remains
    // usable.
    expect(s.vm.payment_method).toHaveLength(2)
  })

  it.each([
    ['without data', () => ok(null), ''],
    ['with a list of none', () => ok({ payment: [] }), ''],
    ['without its list', () => ok({ payment: null }), ''],
    ['holding a list for its record', () => ok([{ pay_id: 1, pay_name: '支付宝', pay_code: 'alipay' }]), ''],
    ['refused', () => fail('暂停充值'), '暂停充值'],
    ['lost', () => Response.error(), '网络异常，请稍后重试'],
  ])(
    'shows its failed state for methods %s, sends nothing and draws the form on a retry',
    async (_c, bad, message) => {
      // The first four replies count as successes but offer nothing to pay with, so the failed
      // state shows without a message. A refusal brings its own text and a lost request the
      // general network text.
      reply('get', accountPaths.depositMethods, bad)
      const bodies = watchDeposits()
      const s = await open()
      expect(s.el.querySelector('.kel-load-failed__title')?.textContent).toBe('加载失败')
      expect(s.el.querySelector('.kel-load-failed__message')?.textContent ?? '').toBe(message)
      expect([s.el.querySelector('[data-row="payment"]'), s.el.querySelector('.funds-form__submit')]).toEqual(
        [null, null],
      )
      // The button is not drawn in this state, so the method is called directly to show that it
      // sends nothing by itself.
      await s.vm.submit()
      expect([bodies, said()]).toEqual([[], []])
      // The working reply is registered before the tap because the retry asks immediately.
      reply('get', accountPaths.depositMethods, () =>
        ok({ payment: [{ pay_id: 1, pay_name: '支付宝', pay_code: 'alipay' }] }),
      )
      s.el.querySelector<HTMLElement>('.kel-load-failed__retry')!.click()
      await flushPromises()
      await choose(s, 'alipay')
      expect(s.el.querySelector('.funds-form__value')?.textContent).toBe('支付宝')
    },
  )

  it('shows its failed state when the methods come again as none, and says a malformed list over the one it holds', async () => {
    const s = await open()
    // Text in place of a record is malformed, so it is said in a message and the two methods held
    // stay on offer.
    reply('get', accountPaths.depositMethods, () => ok('维护中'))
    callHook(s.vm, 'onShow')
    await flushPromises()
    expect(said()).toEqual(['加载失败'])
    expect([!!s.el.querySelector('[data-row="payment"]'), s.vm.payment_method.length]).toEqual([true, 2])
    // An empty list is a proper answer that nothing is offered, so the held methods may not stay
    // and the form gives way to the failed state.
    reply('get', accountPaths.depositMethods, () => ok({ payment: [] }))
    callHook(s.vm, 'onShow')
    await flushPromises()
    expect(s.el.querySelector('.kel-load-failed')).not.toBeNull()
    expect(s.el.querySelector('.funds-form__submit')).toBeNull()
  })

  it('closes the popup on the close icon and on the back key without a change', async () => {
    const s = await open()
    s.el.querySelector<HTMLElement>('[data-row="payment"]')!.click()
    await flushPromises()
    document.querySelector<HTMLElement>('.payment-popup__close')!.click()
    await flushPromises()
    expect(s.vm.paymentShow).toBe(false)
    // The popup is opened through its state this time. The first back press returns true because
    // closing the popup used it up; the second returns false and leaves the press to the page.
    s.vm.paymentShow = true
    expect(callHook(s.vm, 'onBackPress', { from: 'navigateBack' })).toBe(true)
    expect(s.vm.paymentShow).toBe(false)
    expect(callHook(s.vm, 'onBackPress', { from: 'navigateBack' })).toBe(false)
    expect(s.vm.pay_id).toBeNull()
  })
})

describe('deposit: paying', () => {
  async function ready(fakes?: FakeServices) {
    const s = await open(fakes)
    await choose(s, 'alipay')
    await type(s, '100')
    return s
  }

  it('hands the provider and the pay button over unchanged, then says so and starts the funds afresh', async () => {
    // The backslash shows that the pay text reaches the provider without being escaped again or
    // cut.
    reply('post', accountPaths.application, () => ok({ pay_button: 'pay\\text', id: 7 }))
    const s = await ready()
    await submit(s)
    expect(s.fakes.payment.callsOf('pay')).toEqual([[{ provider: 'alipay', orderInfo: 'pay\\text' }]])
    expect(toasts()).toEqual([{ title: '支付成功!', icon: 'success' }])
    // One entry is left in the stack, so the filled form is no longer below the funds screen and
    // going back cannot reach it.
    expect(s.routes()).toEqual([FUNDS])
  })

  it.each([
    ['failed with a message', { ok: false, reason: 'failed', message: '余额不足' }, ['余额不足']],
    ['failed without one', { ok: false, reason: 'failed' }, ['支付失败']],
    ['cancelled', { ok: false, reason: 'cancelled' }, []],
  ])('a payment %s keeps the form as it was', async (_case, result, messages) => {
    const fakes = useFakeServices()
    // The result has to be scripted before the tap, since the payment runs within the same submit.
    fakes.payment.script('pay', result as never)
    const s = await ready(fakes)
    await submit(s)
    // A cancel is the shopper's own doing and brings no message; a failure without a text falls
    // back to "支付失败".
    expect(said()).toEqual(messages)
    expect(s.routes()).toEqual([ROUTE])
    expect([s.vm.amount, s.vm.pay_name]).toEqual(['100', '支付宝'])
  })

  it.each([
    ['a refusal', () => fail('充值金额不能小于最低充值金额'), '充值金额不能小于最低充值金额'],
    ['a refusal inside its record', () => ok({ error: 1, msg: '暂停充值' }), '暂停充值'],
    ['a success without its pay button', () => ok(null), '操作失败'],
  ])('%s is said and nothing is paid', async (_case, resolver, message) => {
    // The second reply is a success by its envelope, but it carries no pay button, so it is
    // treated as a refusal and its own `msg` is said. With no data at all the general text is
    // used.
    reply('post', accountPaths.application, resolver)
    const s = await ready()
    await submit(s)
    expect(said()).toEqual([message])
    expect(s.fakes.payment.callsOf('pay')).toEqual([])
  })

  it('sends nothing for a method the phone cannot pay with', async () => {
    reply('get', accountPaths.depositMethods, () =>
      ok({ payment: [{ pay_id: 5, pay_name: '银联', pay_code: 'unionpay' }] }),
    )
    const bodies = watchDeposits()
    const s = await open()
    await choose(s, 'unionpay')
    await type(s, '100')
    await submit(s)
    expect(said()).toEqual(['当前环境不支持该支付方式'])
    // The check comes before the request, so no application is made that could not be paid from
    // here.
    expect(bodies).toEqual([])
  })

  it('sends once for a burst of taps, and again after the first ended', async () => {
    const bodies = watchDeposits()
    const fakes = useFakeServices()
    // A cancelled payment keeps the form filled, which lets the same screen submit a second time.
    fakes.payment.always('pay', { ok: false, reason: 'cancelled' } as never)
    const s = await ready(fakes)
    // The four clicks run without a wait between them, so the later three arrive while the first
    // deposit is still under way.
    for (let i = 0; i < 4; i++) s.el.querySelector<HTMLElement>('.funds-form__submit')!.click()
    await flushPromises()
    expect(bodies).toHaveLength(1)
    await submit(s)
    expect(bodies).toHaveLength(2)
  })

  it('says nothing more over a transport failure, and the button works again', async () => {
    offline('post', accountPaths.application)
    const s = await ready()
    await submit(s)
    expect(said()).toEqual([])
    // If `busy` stayed true after the lost request, the shopper could not try again without
    // leaving the screen.
    expect(s.vm.busy).toBe(false)
  })
})

describe('deposit: a hosted pay page', () => {
  // Row 7 turns paid from ask number `paidOn` on; with 3, asks one and two read unpaid. Row 9
  // stands first and stays unpaid, so a screen that looked at the newest row instead of its own id
  // would never move on.
  function logAsks(paidOn: number) {
    let asks = 0
    reply('get', accountPaths.applicationLog, () => {
      asks++
      return ok([
        { id: 9, type: '充值', amount: '¥50.00', add_time: '', pay_status: '未支付' },
        {
          id: 7,
          type: '充值',
          amount: '¥100.00',
          add_time: '',
          pay_status: asks >= paidOn ? '已付款' : '未支付',
        },
      ])
    })
    // A function is returned because the count keeps growing; a plain number would stay at 0.
    return () => asks
  }

  async function opened() {
    reply('post', accountPaths.application, () => ok({ pay_button: 'https://pay.example/7', id: 7 }))
    const fakes = useFakeServices()
    fakes.payment.always('pay', { ok: false, reason: 'opened', message: '请在新打开的页面完成支付' } as never)
    const s = await open(fakes)
    await choose(s, 'alipay')
    await type(s, '100')
    // The fakes go in just before the submit that starts the interval. Only the interval functions
    // are replaced, so the other timers remain real for the helpers that wait.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await submit(s)
    return s
  }

  it('asks the application log every 3 s and moves on once its application is paid, on the third ask', async () => {
    const asks = logAsks(3)
    const s = await opened()
    expect(said()).toEqual(['请在新打开的页面完成支付'])
    for (const n of [1, 2]) {
      vi.advanceTimersByTime(3000)
      await vi.waitFor(() => expect(asks()).toBe(n))
      await flushPromises()
      // The log has answered but still reads unpaid, so the screen must stay where it is.
      expect(s.routes()).toEqual([ROUTE])
    }
    vi.advanceTimersByTime(3000)
    await vi.waitFor(() => expect(s.routes()).toEqual([FUNDS]))
    expect(toasts()).toContainEqual({ title: '支付成功!', icon: 'success' })
  })

  it('stops after a hundred asks when nothing is paid, and the button works once the shopper is back', async () => {
    const asks = logAsks(Infinity)
    const s = await opened()
    expect(s.vm.busy).toBe(true)
    // Losing and regaining focus stands for the shopper going to the pay page and coming back. The
    // button is freed then, although the log is still being asked.
    window.dispatchEvent(new Event('blur'))
    window.dispatchEvent(new Event('focus'))
    expect(s.vm.busy).toBe(false)
    // One step more than the limit of 100 is taken, with a flush after each so that an answer is
    // handled before the next tick.
    for (let i = 0; i < 101; i++) {
      vi.advanceTimersByTime(3000)
      await flushPromises()
    }
    await vi.waitFor(() => expect(asks()).toBe(100))
    // Another 30 seconds would be ten more asks if the interval were still running.
    vi.advanceTimersByTime(30_000)
    await flushPromises()
    expect(asks()).toBe(100)
    expect(s.vm.watchTimer).toBe(0)
    expect(s.routes()).toEqual([ROUTE])
  })

  it('asks nothing once the screen is gone', async () => {
    // The row would read paid on the first ask, so an interval that outlived its screen would be
    // noticed at once. The 9 seconds below cover three of its turns.
    const asks = logAsks(1)
    await opened()
    reLaunch({ url: '/pages/index/index' })
    await flushPromises()
    vi.advanceTimersByTime(9000)
    await flushPromises()
    expect(asks()).toBe(0)
  })
})
