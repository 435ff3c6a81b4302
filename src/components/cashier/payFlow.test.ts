/*
 * Runs the cashier's payment flow on a small screen with two pay ways, a fake payment service and
 * faked mall replies. Choosing a way fetches an order text, the pay button hands that text to the
 * payment service, and the result leads to a redirect, a toast or, for a hosted page, a watch on
 * the mall's order record. The tests check what reached the payment service, which toasts were
 * raised and which route is on top. Coming back from a hosted page is played by a window blur
 * followed by a focus.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { redirectTo, useFakeServices, type FakeServices } from '@/kit'
import { apiShopping } from '@/core/api'
import { createAppStore } from '@/core/store'
import { shoppingPaths } from '@/core/api/paths/shopping'
import { payloadsOf, toasts, choosePay } from '@/test/form'
import { fail, ok, reply } from '@/test/http'
import { mountScreen, type MountedScreen, resetAfterEach } from '@/test/screen'
import PayWays from './PayWays.vue'
import { payFlow } from './payFlow'

// Vitest lifts this call above the imports, so the factory loads its helper with a dynamic import.
// The flow under test imports the same module and so gets the replaced kit too.
vi.mock('@/kit', (original) => import('@/test/kitFake').then((f) => f.toastKit(original)))

resetAfterEach()

const ROUTE = 'pages/done/done'
const PAID = 'pagesB/order/order'
const SN = '2025060112000101'

/** A cashier with the two ways, paying the order SN through the mall's order text call. */
const Cashier = defineComponent({
  mixins: [payFlow({ paidTitle: '支付成功!' })],
  computed: {
    // Without a number here the piece's empty default would stand, and `watchPayment` would return
    // before starting any watch.
    watchedSn: () => SN,
  },
  methods: {
    askPayment(code: string) {
      return apiShopping.getAppPayment({ platform: 'APP', order_sn: SN, pay_code: code })
    },
    // The address needs its leading slash for the redirect, while `routes()` lists the page
    // without it.
    paidUrl: () => `/${PAID}`,
  },
  render() {
    return h(PayWays, {
      block: 'host',
      row: 'way',
      mark: 'pay',
      group: 'host-payment',
      amount: '¥239.00',
      ways: [
        { code: 'alipay', name: '支付宝' },
        { code: 'wxpay', name: '微信' },
      ],
      current: this.currentPayment,
      busy: this.busy,
      onPick: this.radioChange,
      onPay: this.paymentSubimt,
    })
  },
})

/** The mall's record of the order, as the hosted page's watch asks it. */
function record(fields: Record<string, unknown>) {
  // Counts the replies of this one setup; a later `record` call starts its own count. The order
  // number must equal the watched one, or the flow ignores the record.
  let asks = 0
  reply('get', shoppingPaths.doneInfo, () => {
    asks++
    return ok({ order_sn: SN, order_amount: '239.00', pay_code: 'onlinepay', ...fields })
  })
  return () => asks
}

/** Answers the order text per provider. */
function texts(answer: (code: string) => Response | Promise<Response>) {
  reply('get', shoppingPaths.appPayment, ({ request }) =>
    answer(new URL(request.url).searchParams.get('pay_code') ?? ''),
  )
}

/**
 * A test that scripts a payment result makes its fakes first and passes them in, so that the
 * script and the screen share one set.
 */
async function open(fakes: FakeServices = useFakeServices()) {
  const store = createAppStore()
  const dispatch = vi.spyOn(store, 'dispatch')
  const screen = await mountScreen(Cashier, { route: ROUTE, store })
  return { ...screen, fakes, dispatch }
}

const button = (s: MountedScreen) => s.el.querySelector<HTMLButtonElement>('.host__submit')!
async function pay(s: MountedScreen) {
  button(s).click()
  await flushPromises()
}
/**
 * The reason `opened` is not a failure to the flow: it toasts the message and starts watching the
 * order. The cast lets the bare object pass the typed script call.
 */
const opened = { ok: false, reason: 'opened', message: '请在新打开的页面完成支付' } as never

describe('cashier pay flow: the order text', () => {
  // In the reply the signature reads a, backslash, b, backslash, c; only the first backslash goes.
  // The single entry in `asked` shows that paying reuses the text fetched on choosing.
  it('pays only with the chosen provider’s text, its first backslash removed, and replaces the cashier', async () => {
    const asked: string[] = []
    texts((code) => {
      asked.push(code)
      return ok(`pay=${code}&sign=a\\b\\c`)
    })
    const s = await open()
    await choosePay(s, 'wxpay')
    expect(button(s).textContent?.trim()).toBe('微信支付')
    await pay(s)
    expect(s.fakes.payment.callsOf('pay')).toEqual([
      [{ provider: 'wxpay', orderInfo: 'pay=wxpay&sign=ab\\c' }],
    ])
    expect(asked).toEqual(['wxpay'])
    expect(s.routes()).toEqual([PAID])
  })

  it('drops a late reply for the provider chosen before', async () => {
    const gates: Array<() => void> = []
    texts(async (code) => {
      await new Promise<void>((r) => gates.push(r))
      return ok(`text-${code}`)
    })
    const s = await open()
    await choosePay(s, 'alipay')
    await choosePay(s, 'wxpay')
    expect(button(s).disabled).toBe(true)
    // The replies are let through in reverse: the newer ask stores its text first, then the older
    // one arrives, finds its number is no longer the latest and is dropped.
    gates[1]()
    await flushPromises()
    gates[0]()
    await flushPromises()
    await pay(s)
    expect(s.fakes.payment.callsOf('pay')).toEqual([[{ provider: 'wxpay', orderInfo: 'text-wxpay' }]])
  })

  it('toasts a refused order text, and a tap without text asks again', async () => {
    texts(() => fail('暂不支持该支付方式'))
    const s = await open()
    await choosePay(s, 'alipay')
    expect(toasts()).toEqual([{ title: '暂不支持该支付方式', icon: 'none' }])
    expect(button(s).disabled).toBe(false)
    // With no text held, the tap asks for one itself; this ask is refused as well, so the payment
    // service is not called.
    await pay(s)
    expect(s.fakes.payment.callsOf('pay')).toEqual([])
    texts(() => ok('second'))
    await pay(s)
    expect(s.fakes.payment.callsOf('pay')).toEqual([[{ provider: 'alipay', orderInfo: 'second' }]])
  })

  // The reply counts as a success but its data is no string, so there is nothing to pay with. Its
  // `msg` is an object, which is turned into an empty text, and the fallback wording is shown.
  it('toasts "支付失败" for an order text reply that holds an object, never the object', async () => {
    texts(() => ok({ msg: { code: 7 } }))
    const s = await open()
    await choosePay(s, 'alipay')
    expect(toasts()).toEqual([{ title: '支付失败', icon: 'none' }])
    expect(button(s).textContent?.trim()).toBe('支付宝支付')
  })
})

describe('cashier pay flow: the payment', () => {
  it.each([
    ['failed with a message', { ok: false, reason: 'failed', message: '余额不足' }, ['余额不足']],
    ['failed without one', { ok: false, reason: 'failed' }, ['支付失败']],
    [
      'unavailable',
      { ok: false, reason: 'unavailable', message: '当前环境不支持该支付方式' },
      ['当前环境不支持该支付方式'],
    ],
    ['cancelled', { ok: false, reason: 'cancelled' }, []],
  ])('a payment %s leaves the cashier with the choice kept', async (_n, result, messages) => {
    // A cancel is the shopper's own choice and raises no toast; a failure without a message gets
    // the general wording.
    texts(() => ok('text'))
    const fakes = useFakeServices()
    fakes.payment.script('pay', result as never)
    const s = await open(fakes)
    await choosePay(s, 'wxpay')
    await pay(s)
    expect(toasts()).toEqual(messages.map((title) => ({ title, icon: 'none' })))
    expect(s.routes()).toEqual([ROUTE])
    expect(button(s).textContent?.trim()).toBe('微信支付')
  })

  it('opens one hosted pay page for a burst of taps, and takes taps again once the shopper is back', async () => {
    texts(() => ok('https://pay.example/page'))
    const fakes = useFakeServices()
    fakes.payment.script('pay', opened)
    const s = await open(fakes)
    await choosePay(s, 'alipay')
    // Taps 40 ms apart fall both into the running payment and into the watch after it; the button
    // is held through both, first by `paying`, then by `watching`.
    for (let i = 0; i < 5; i++) {
      button(s).click()
      await new Promise((r) => setTimeout(r, 40))
      await flushPromises()
    }
    await vi.waitFor(() => expect(fakes.payment.callsOf('pay')).toHaveLength(1))
    expect(button(s).disabled).toBe(true)
    // The pay page took the focus, and the shopper came back from it.
    window.dispatchEvent(new Event('blur'))
    // Coming back frees the button but leaves the order watch running, hence the unmount at the
    // end.
    window.dispatchEvent(new Event('focus'))
    await flushPromises()
    expect(button(s).disabled).toBe(false)
    await pay(s)
    expect(fakes.payment.callsOf('pay')).toHaveLength(2)
    s.unmount()
  })
})

describe('cashier pay flow: the hosted pay page', () => {
  it.each([
    [
      'fails with the provider’s words',
      { pay_fail_count: 1, pay_fail_msg: '余额不足' },
      ['支付失败：余额不足'],
    ],
    ['fails without words', { pay_fail_count: 1 }, ['支付失败']],
    ['is cancelled', { pay_fail_count: 0 }, []],
  ])('when the payment %s, says so once the shopper is back', async (_n, after, said) => {
    texts(() => ok('https://pay.example/page'))
    const fakes = useFakeServices()
    fakes.payment.script('pay', opened)
    const s = await open(fakes)
    await choosePay(s, 'alipay')
    // Faked before paying, so that the watch's interval is created on the fake clock.
    vi.useFakeTimers()
    await pay(s)
    window.dispatchEvent(new Event('blur'))
    const asks = record(after)
    // The mall knows the outcome while the pay page is still in front: nothing is said yet.
    vi.advanceTimersByTime(3000)
    // The faked interval no longer fires from here on, so the second ask below can come only from
    // the shopper's return.
    vi.useRealTimers()
    await vi.waitFor(() => expect(asks()).toBe(1))
    await flushPromises()
    // The failure is already in the store, but while `watching` holds, the flow keeps silent; only
    // the toast of the opening page is there.
    expect(toasts()).toEqual([{ title: '请在新打开的页面完成支付', icon: 'none' }])
    window.dispatchEvent(new Event('focus'))
    await vi.waitFor(() => expect(asks()).toBe(2))
    await flushPromises()
    // The return asks once more, and the fresh record is judged again: a fail count of 1 is above
    // the 0 seen at opening and is told, a count of 0 is not.
    expect(toasts().slice(1)).toEqual(said.map((title) => ({ title, icon: 'none' })))
    expect(button(s).disabled).toBe(false)
    expect(s.routes()).toEqual([ROUTE])
    s.unmount()
  })

  it('asks the watched order every 3 s, replaces the cashier once it is paid, and asks no more', async () => {
    texts(() => ok('https://pay.example/page'))
    const fakes = useFakeServices()
    fakes.payment.script('pay', opened)
    const s = await open(fakes)
    await choosePay(s, 'alipay')
    record({ pay_status: 0 })
    // Only the interval functions are faked, so the replies and other timers still run for real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await pay(s)
    expect(toasts()).toEqual([{ title: '请在新打开的页面完成支付', icon: 'none' }])
    vi.advanceTimersByTime(3000)
    await flushPromises()
    expect(payloadsOf(s.dispatch, 'setDoneInfo')).toEqual([{ order_sn: SN }])
    expect(s.routes()).toEqual([ROUTE])
    record({ order_amount: '0.00', pay_status: 2 })
    vi.advanceTimersByTime(3000)
    await vi.waitFor(() => expect(s.routes()).toEqual([PAID]))
    // Three more intervals would have passed; the count stays at the one unpaid and one paid ask
    // because `paid` stops the watch.
    vi.advanceTimersByTime(9000)
    expect(payloadsOf(s.dispatch, 'setDoneInfo')).toHaveLength(2)
  })

  it('stops watching when the shopper leaves', async () => {
    texts(() => ok('https://pay.example/page'))
    const fakes = useFakeServices()
    fakes.payment.script('pay', opened)
    const s = await open(fakes)
    await choosePay(s, 'alipay')
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await pay(s)
    // Replacing the page unloads the cashier, which clears the interval, so the 9 s that follow,
    // worth three asks, bring none.
    redirectTo({ url: '/pagesB/help/help' })
    await flushPromises()
    vi.advanceTimersByTime(9000)
    expect(payloadsOf(s.dispatch, 'setDoneInfo')).toEqual([])
  })
})
