/*
 * Mounts the cashier screen for one order and checks which view it gets, which providers it offers
 * and where a paid order leads. Replies are scripted first, since mounting already asks for the
 * order record; `open` then stores a sign-in, mounts the screen and lets its requests settle.
 * `choose` and `pay` act on the drawn DOM in that order. A later reply for the same path replaces
 * the earlier one, which lets a test change the record under a screen already open.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { callHook, isLoadingShown, setStorageSync, useFakeServices, type FakeServices } from '@/kit'
import { shoppingPaths } from '@/core/api/paths/shopping'
import { mountScreen, type MountedScreen, resetAfterEach } from '@/test/screen'
import { toasts } from '@/test/form'
import { fail, offline, ok, reply, signedIn } from '@/test/http'
import Cashier from './done.vue'

// Vitest hoists this call above the imports, so the factory has to fetch its helper with a dynamic
// import.
vi.mock('@/kit', (original) => import('@/test/kitFake').then((f) => f.toastKit(original)))

resetAfterEach()

const ROUTE = 'pages/done/done'
const SN = '2025060112000101'

/**
 * The defaults describe an online order with ¥239.00 still due. `fields` is spread last and wins
 * key by key, so passing only `order_amount: '0.00'` leaves the formatted amount at ¥239.00.
 */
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
/**
 * Setting `checked` from script fires no event, so the change event is dispatched by hand. A
 * provider that is not offered makes the `!` lookup throw here.
 */
async function choose(s: MountedScreen, id: string) {
  const input = s.el.querySelector<HTMLInputElement>(`[data-provider="${id}"] input`)!
  input.checked = true
  input.dispatchEvent(new Event('change'))
  await flushPromises()
}
/**
 * Needs `choose` first: the button is disabled until a provider is picked, and a click on a
 * disabled button does nothing.
 */
async function pay(s: MountedScreen) {
  s.el.querySelector<HTMLButtonElement>('.cashier__submit')!.click()
  await flushPromises()
}

describe('cashier: which view an order gets', () => {
  // The first row also has `order_amount` '0.00', so it shows that cash on delivery goes before
  // "nothing left to pay": the title stays the amount due, with ¥239.00. An `undefined` amount
  // means that the element is absent.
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
    // `applepay` sits between the two supported ids, so the expected list proves both the filter
    // and the kept order: wxpay, then alipay.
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
    // A record whose `order_sn` differs from the one in the query is not this screen's, so neither
    // its result view nor the end of the veil may follow from it.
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
    // Showing the screen again is what triggers the new request; the changed store record alone
    // does not bring the order back.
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
  it('asks the order text of its order for the chosen provider', async () => {
    doneInfo({})
    const asked: Array<Record<string, string>> = []
    reply('get', shoppingPaths.appPayment, ({ request }) => {
      asked.push(Object.fromEntries(new URL(request.url).searchParams))
      return ok('text')
    })
    setStorageSync('platform', 'APP')
    const s = await open()
    await choose(s, 'wxpay')
    // The request goes out on the choice itself, before any tap on the pay button, and exactly
    // once.
    expect(asked).toEqual([{ platform: 'APP', order_sn: SN, pay_code: 'wxpay' }])
  })

  it.each([
    ['team_buy', 'pagesA/team/order/order'],
    ['crowd_buy', 'pagesB/order/order'],
    ['', 'pagesB/order/order'],
  ])('a paid "%s" order replaces the cashier by %s', async (code, route) => {
    doneInfo({ extension_code: code })
    reply('get', shoppingPaths.appPayment, () => ok('text'))
    const s = await open()
    await choose(s, 'alipay')
    await pay(s)
    // A single route is left, so going back cannot reach the cashier of a paid order.
    expect(s.routes()).toEqual([route])
  })

  it('keeps "支付成功!" up until the order list has drawn', async () => {
    doneInfo({})
    reply('get', shoppingPaths.appPayment, () => ok('text'))
    // Stays `undefined` until the list page loads, which tells "never loaded" apart from "loaded
    // without the loading message".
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

  it('after a hosted pay page opened, watches its order and redirects once it is paid', async () => {
    doneInfo({})
    reply('get', shoppingPaths.appPayment, () => ok('https://pay.example/page'))
    const fakes = useFakeServices()
    fakes.payment.script('pay', { ok: false, reason: 'opened', message: '请在新打开的页面完成支付' })
    const s = await open(fakes)
    await choose(s, 'alipay')
    // Faked only now, so that mounting and choosing run on real timers while the watch started by
    // `pay` runs on the fake ones.
    vi.useFakeTimers()
    await pay(s)
    expect(toasts()).toEqual([{ title: '请在新打开的页面完成支付', icon: 'none' }])
    vi.advanceTimersByTime(3000)
    await vi.waitFor(() => expect(s.routes()).toEqual([ROUTE]))
    // The first 3000 ms found the order unpaid and left the cashier open. From here the record
    // says paid, so the next 3000 ms must lead to the order list.
    doneInfo({ order_amount: '0.00', pay_status: 2 })
    vi.advanceTimersByTime(3000)
    vi.useRealTimers()
    await vi.waitFor(() => expect(s.routes()).toEqual(['pagesB/order/order']))
  })
})
