import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import {
  callHook,
  isLoadingShown,
  resetServices,
  setStorageSync,
  showToast,
  useFakeServices,
  type FakeServices,
} from '@/kit'
import { shoppingPaths } from '@/core/api/paths/shopping'
import { mountScreen, type MountedScreen } from '@/test/screen'
import { firstArgs } from '@/test/form'
import { fail, offline, ok, reply, signedIn } from '@/test/http'
import Cashier from './done.vue'

vi.mock('@/kit', async (importOriginal) => {
  const kit = await importOriginal<typeof import('@/kit')>()
  return { ...kit, showToast: vi.fn() }
})

afterEach(() => {
  vi.clearAllMocks()
  vi.useRealTimers()
  resetServices()
})

const ROUTE = 'pages/done/done'
const SN = '2025060112000101'
const toasts = () => firstArgs(vi.mocked(showToast))

function doneInfo(fields: Record<string, unknown>) {
  reply('get', shoppingPaths.doneInfo, () =>
    ok({
      order_sn: SN,
      order_amount: '239.00',
      order_amount_format: '¥239.00',
      pay_code: 'onlinepay',
      ...fields,
    }),
  )
}

async function open(fakes: FakeServices = useFakeServices()) {
  setStorageSync('token', signedIn(1))
  const screen = await mountScreen(Cashier, { route: ROUTE, query: { order_sn: SN } })
  await flushPromises()
  return { ...screen, fakes }
}

const text = (s: MountedScreen, sel: string) => s.el.querySelector(sel)?.textContent?.trim()
const veiled = (s: MountedScreen) => s.vm.kelLoading as boolean
async function choose(s: MountedScreen, id: string) {
  const input = s.el.querySelector<HTMLInputElement>(`[data-provider="${id}"] input`)!
  input.checked = true
  input.dispatchEvent(new Event('change'))
  await flushPromises()
}
async function pay(s: MountedScreen) {
  s.el.querySelector<HTMLButtonElement>('.cashier__submit')!.click()
  await flushPromises()
}

describe('cashier: which view an order gets', () => {
  it.each([
    ['cash on delivery', { pay_code: 'cod', order_amount: '0.00' }, '应付款金额', '¥239.00'],
    ['paid from the balance', { pay_code: 'balance' }, '订单支付成功', undefined],
    [
      'nothing left to pay',
      { order_amount: '0.00', order_amount_format: '¥0.00' },
      '订单支付成功',
      undefined,
    ],
  ])('%s shows the result view', async (_n, fields, title, amount) => {
    doneInfo(fields)
    const s = await open()
    expect(veiled(s)).toBe(false)
    expect(text(s, '.cashier__title')).toBe(title)
    expect(text(s, '.cashier__amount')).toBe(amount)
    expect(text(s, '.cashier__sn')).toBe(SN)
    expect(s.el.querySelector('.cashier__pay')).toBeNull()
  })

  it.each([
    ['team_buy', '查看拼团进度', 'pagesA/team/wait/wait'],
    ['crowd_buy', '查看订单', 'pagesA/crowdfunding/user/order'],
    ['', '查看订单', 'pagesB/order/order'],
  ])('the result link of a "%s" order reads %s and opens %s on top', async (code, label, route) => {
    doneInfo({ pay_code: 'balance', extension_code: code, team_id: 7 })
    const s = await open()
    const link = s.el.querySelector<HTMLElement>('.cashier__link')!
    expect(link.textContent!.trim()).toBe(label)
    link.click()
    await flushPromises()
    expect(s.routes()).toEqual([ROUTE, route])
  })

  it('offers only alipay and wxpay in the phone’s order, none chosen, the button disabled', async () => {
    doneInfo({})
    const fakes = useFakeServices()
    fakes.payment.always('getProviders', ['wxpay', 'applepay', 'alipay'] as never)
    const s = await open(fakes)
    expect(text(s, '.cashier__price')).toBe('¥239.00')
    expect([...s.el.querySelectorAll('.cashier__provider span')].map((e) => e.textContent)).toEqual([
      '微信',
      '支付宝',
    ])
    const button = s.el.querySelector<HTMLButtonElement>('.cashier__submit')!
    expect([button.textContent!.trim(), button.disabled]).toEqual(['请选择支付方式', true])
  })

  it('keeps the veil over another order’s record, and ends it with a message for a refused one', async () => {
    reply('get', shoppingPaths.doneInfo, () => ok({ order_sn: 'other', pay_code: 'balance' }))
    const s = await open()
    expect(veiled(s)).toBe(true)
    expect(s.el.querySelector('.cashier__result')).toBeNull()
    reply('get', shoppingPaths.doneInfo, () => fail('订单不存在'))
    await s.vm.loadDoneInfo()
    await flushPromises()
    expect(veiled(s)).toBe(false)
    expect(toasts()).toContainEqual({ title: '订单不存在', icon: 'none' })
    expect(s.el.querySelector('.kel-not-content, .not-content')).not.toBeNull()
  })

  it('asks for its own order again when shown over another order’s record', async () => {
    doneInfo({ pay_code: 'balance' })
    const s = await open()
    ;(s.store.state as any).shopping.doneinfo = { order_sn: 'other', pay_code: 'cod' }
    await flushPromises()
    callHook(s.vm, 'onShow')
    await flushPromises()
    expect((s.store.state as any).shopping.doneinfo.order_sn).toBe(SN)
    expect(text(s, '.cashier__title')).toBe('订单支付成功')
  })

  it('ends the veil when the record cannot be fetched', async () => {
    offline('get', shoppingPaths.doneInfo)
    const s = await open()
    expect(veiled(s)).toBe(false)
  })
})

describe('cashier: paying', () => {
  it('pays only with the chosen provider’s text, first backslash removed, and redirects to the order list', async () => {
    doneInfo({})
    const asked: string[] = []
    reply('get', shoppingPaths.appPayment, ({ request }) => {
      const q = new URL(request.url).searchParams
      asked.push(q.get('pay_code')!)
      return ok(`pay=${q.get('pay_code')}&sign=a\\b\\c`)
    })
    const s = await open()
    await choose(s, 'wxpay')
    expect(text(s, '.cashier__submit')).toBe('微信支付')
    await pay(s)
    expect(s.fakes.payment.callsOf('pay')).toEqual([
      [{ provider: 'wxpay', orderInfo: 'pay=wxpay&sign=ab\\c' }],
    ])
    expect(asked).toEqual(['wxpay'])
    expect(s.routes()).toEqual(['pagesB/order/order'])
  })

  it.each([
    ['team_buy', 'pagesA/team/order/order'],
    ['crowd_buy', 'pagesB/order/order'],
  ])('a paid "%s" order replaces the cashier by %s', async (code, route) => {
    doneInfo({ extension_code: code })
    reply('get', shoppingPaths.appPayment, () => ok('text'))
    const s = await open()
    await choose(s, 'alipay')
    await pay(s)
    expect(s.routes()).toEqual([route])
  })

  it('drops a late reply for the provider chosen before', async () => {
    doneInfo({})
    const gates: Array<() => void> = []
    reply('get', shoppingPaths.appPayment, async ({ request }) => {
      const code = new URL(request.url).searchParams.get('pay_code')
      await new Promise<void>((r) => gates.push(r))
      return ok(`text-${code}`)
    })
    const s = await open()
    await choose(s, 'alipay')
    await choose(s, 'wxpay')
    expect(s.el.querySelector<HTMLButtonElement>('.cashier__submit')!.disabled).toBe(true)
    gates[1]()
    await flushPromises()
    gates[0]()
    await flushPromises()
    await pay(s)
    expect(s.fakes.payment.callsOf('pay')).toEqual([[{ provider: 'wxpay', orderInfo: 'text-wxpay' }]])
  })

  it('toasts a refused order text, and a tap without text asks again', async () => {
    doneInfo({})
    reply('get', shoppingPaths.appPayment, () => fail('暂不支持该支付方式'))
    const s = await open()
    await choose(s, 'alipay')
    expect(toasts()).toEqual([{ title: '暂不支持该支付方式', icon: 'none' }])
    reply('get', shoppingPaths.appPayment, () => ok('second'))
    await pay(s)
    expect(s.fakes.payment.callsOf('pay')).toEqual([[{ provider: 'alipay', orderInfo: 'second' }]])
  })

  it('toasts "支付失败" for an order text reply that holds an object, never the object', async () => {
    doneInfo({})
    reply('get', shoppingPaths.appPayment, () => ok({ msg: { code: 7 } }))
    const s = await open()
    await choose(s, 'alipay')
    expect(toasts()).toEqual([{ title: '支付失败', icon: 'none' }])
    expect(text(s, '.cashier__submit')).toBe('支付宝支付')
  })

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
    doneInfo({})
    reply('get', shoppingPaths.appPayment, () => ok('text'))
    const fakes = useFakeServices()
    fakes.payment.script('pay', result as never)
    const s = await open(fakes)
    await choose(s, 'wxpay')
    await pay(s)
    expect(toasts()).toEqual(messages.map((title) => ({ title, icon: 'none' })))
    expect(s.routes()).toEqual([ROUTE])
    expect(text(s, '.cashier__submit')).toBe('微信支付')
  })

  it('keeps "支付成功!" up until the order list has drawn', async () => {
    doneInfo({})
    reply('get', shoppingPaths.appPayment, () => ok('text'))
    let shownAtList: boolean | undefined
    const OrderList = defineComponent({
      onLoad() {
        shownAtList = isLoadingShown()
      },
      render: () => h('div'),
    })
    useFakeServices()
    setStorageSync('token', signedIn(1))
    const s = await mountScreen(Cashier, {
      route: ROUTE,
      query: { order_sn: SN },
      screens: { 'pagesB/order/order': OrderList },
    })
    await flushPromises()
    await choose(s, 'wxpay')
    await pay(s)
    await vi.waitFor(() => expect(s.routes()).toEqual(['pagesB/order/order']))
    await vi.waitFor(() => expect(shownAtList).toBe(true))
    await vi.waitFor(() => expect(isLoadingShown()).toBe(false))
  })

  it('opens one hosted pay page for a burst of taps, and takes taps again once the shopper is back', async () => {
    doneInfo({})
    reply('get', shoppingPaths.appPayment, () => ok('https://pay.example/page'))
    const fakes = useFakeServices()
    fakes.payment.script('pay', { ok: false, reason: 'opened', message: '请在新打开的页面完成支付' })
    const s = await open(fakes)
    await choose(s, 'alipay')
    for (let i = 0; i < 5; i++) {
      s.el.querySelector<HTMLButtonElement>('.cashier__submit')!.click()
      await new Promise((r) => setTimeout(r, 40))
      await flushPromises()
    }
    await vi.waitFor(() => expect(fakes.payment.callsOf('pay')).toHaveLength(1))
    const button = s.el.querySelector<HTMLButtonElement>('.cashier__submit')!
    expect(button.disabled).toBe(true)
    // The pay page took the focus, and the shopper came back from it.
    window.dispatchEvent(new Event('blur'))
    window.dispatchEvent(new Event('focus'))
    await flushPromises()
    expect(button.disabled).toBe(false)
    await pay(s)
    expect(fakes.payment.callsOf('pay')).toHaveLength(2)
    s.unmount()
  })

  it.each([
    [
      'fails with the provider’s words',
      { pay_fail_count: 1, pay_fail_msg: '余额不足' },
      ['支付失败：余额不足'],
    ],
    ['fails without words', { pay_fail_count: 1 }, ['支付失败']],
    ['is cancelled', { pay_fail_count: 0 }, []],
  ])('when the payment on the hosted page %s, says so once the shopper is back', async (_n, after, said) => {
    let asks = 0
    const record = (fields: Record<string, unknown>) =>
      reply('get', shoppingPaths.doneInfo, () => {
        asks++
        return ok({ order_sn: SN, order_amount: '239.00', pay_code: 'onlinepay', ...fields })
      })
    record({ pay_fail_count: 0 })
    reply('get', shoppingPaths.appPayment, () => ok('https://pay.example/page'))
    const fakes = useFakeServices()
    fakes.payment.script('pay', { ok: false, reason: 'opened', message: '请在新打开的页面完成支付' })
    const s = await open(fakes)
    await choose(s, 'alipay')
    vi.useFakeTimers()
    await pay(s)
    window.dispatchEvent(new Event('blur'))
    record(after)
    // The mall knows the outcome while the pay page is still in front: nothing is said yet.
    vi.advanceTimersByTime(3000)
    vi.useRealTimers()
    await vi.waitFor(() => expect(asks).toBe(2))
    await flushPromises()
    expect(toasts()).toEqual([{ title: '请在新打开的页面完成支付', icon: 'none' }])
    window.dispatchEvent(new Event('focus'))
    await vi.waitFor(() => expect(asks).toBe(3))
    await flushPromises()
    expect(toasts().slice(1)).toEqual(said.map((title) => ({ title, icon: 'none' })))
    expect(s.el.querySelector<HTMLButtonElement>('.cashier__submit')!.disabled).toBe(false)
    expect(s.routes()).toEqual([ROUTE])
    s.unmount()
  })

  it('after a hosted pay page opened, asks every 3 s and redirects once the order is paid', async () => {
    doneInfo({})
    reply('get', shoppingPaths.appPayment, () => ok('https://pay.example/page'))
    const fakes = useFakeServices()
    fakes.payment.script('pay', { ok: false, reason: 'opened', message: '请在新打开的页面完成支付' })
    const s = await open(fakes)
    await choose(s, 'alipay')
    vi.useFakeTimers()
    await pay(s)
    expect(toasts()).toEqual([{ title: '请在新打开的页面完成支付', icon: 'none' }])
    vi.advanceTimersByTime(3000)
    await vi.waitFor(() => expect(s.routes()).toEqual([ROUTE]))
    doneInfo({ order_amount: '0.00', pay_status: 2 })
    vi.advanceTimersByTime(3000)
    vi.useRealTimers()
    await vi.waitFor(() => expect(s.routes()).toEqual(['pagesB/order/order']))
  })
})
