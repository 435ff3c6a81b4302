import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { callHook, getCurrentPages, hideLoading, setStorageSync, showModal } from '@/kit'
import { shoppingPaths as paths } from '@/core/api/paths/shopping'
import { mountScreen, settle, type MountedScreen } from '@/test/screen'
import { payloadsOf, toasts } from '@/test/form'
import { memberFetch, ok, reply, signedIn } from '@/test/http'
import { asPhoneIn, PHONE_ZONES } from '@/test/phoneZone'
import { setPayPassword } from '~mock/tables/payPasswords'
import Checkout from './checkout.vue'

vi.mock('@/kit', async (importOriginal) => {
  const kit = await importOriginal<typeof import('@/kit')>()
  return {
    ...kit,
    showToast: vi.fn(),
    hideLoading: vi.fn(kit.hideLoading),
    showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
  }
})

const ROUTE = 'pages/checkout/checkout'
afterEach(() => {
  vi.clearAllMocks()
  vi.useRealTimers()
})

/** Member 1 with headphones (¥299 × 2, platform shop) and a T-shirt (¥79, another shop) in the cart. */
async function withCart() {
  await memberFetch('POST', paths.addCart, { goods_id: 5, num: 2, spec: [] })
  await memberFetch('POST', paths.addCart, { goods_id: 16, num: 1, spec: [1611, 1621] })
}

async function open(query: Record<string, string> = {}) {
  setStorageSync('token', signedIn(1))
  await withCart()
  const screen = await mountScreen(Checkout, { route: ROUTE, query })
  const dispatch = vi.spyOn(screen.store, 'dispatch')
  await settle()
  return { ...screen, dispatch }
}

const text = (s: MountedScreen) => s.el.textContent ?? ''
const amount = (s: MountedScreen) => s.el.querySelector('.checkout__amount')!.textContent!.trim()
const submitButton = (s: MountedScreen) => s.el.querySelector<HTMLButtonElement>('.checkout__submit')!
async function tap(el: Element | null) {
  ;(el as HTMLElement).click()
  await settle()
}

describe('order confirmation load', () => {
  it('shows both shops, the online way and the amount with shipping, and enables the button', async () => {
    const s = await open()
    expect(s.el.querySelectorAll('.shop-block')).toHaveLength(2)
    expect(text(s)).toContain('在线支付')
    expect(text(s)).toContain('共 2 件商品，合计：¥598.00')
    expect(amount(s)).toBe('¥687.00')
    expect(submitButton(s).disabled).toBe(false)
  })
})

async function recIds(): Promise<number[]> {
  const res = await memberFetch('POST', paths.shoppingCheckout, { rec_type: 0 })
  return res.data.goods_list.flatMap((s: any) => s.goods.map((g: any) => g.rec_id))
}

describe('order confirmation, more loads', () => {
  it('opens in pickup mode with the store, no fees and the pickup payload', async () => {
    setStorageSync('token', signedIn(1))
    await withCart()
    const ids = await recIds()
    const query = { rec_type: '12', store_id: '1', rec_id: ids.join(','), mobile: '13800138000' }
    const s = await mountScreen(Checkout, { route: ROUTE, query })
    await settle()
    expect(text(s)).toContain('自提点')
    expect(text(s)).toContain('Tovana张江自提点')
    expect(text(s)).toContain('请选择')
    expect(s.vm.shippingFee).toBe(0)
    expect(text(s)).not.toContain('配送费用')
    expect((s.store.state as any).shopping.checkoutInfo).toMatchObject({ store: { id: 1 } })
    expect(amount(s)).toBe('¥677.00')
  })

  it('relaunches the cart for an empty record and ends the indicator on a refusal', async () => {
    reply('post', paths.shoppingCheckout, () => ok([]))
    const empty = await open()
    expect(empty.routes()).toEqual(['pages/cart/cart'])

    reply('post', paths.shoppingCheckout, () => ok({ error: 1, msg: '结算信息已失效' }))
    const refused = await open()
    expect(refused.el.querySelector('.checkout__submit')).toBeNull()
    expect(text(refused)).toContain('结算信息已失效')
    expect(hideLoading).toHaveBeenCalled()
  })

  it('shows no toast, relaunch or prefill while another confirmation covers it', async () => {
    const s = await open()
    callHook(s.vm, 'onHide')
    s.store.commit('checkout', [])
    await flushPromises()
    expect(s.routes()).toEqual([ROUTE])
    expect(s.vm.record.goods_list).toHaveLength(2)
    callHook(s.vm, 'onShow')
    await settle()
    expect(submitButton(s).disabled).toBe(false)
    expect(payloadsOf(s.dispatch, 'setShoppingCheckout')).toHaveLength(1)
  })
})

describe('recalculations', () => {
  it('runs overlapping changes one after another, each with the total then standing', async () => {
    const s = await open()
    const seen: Array<{ path: string; amount: number }> = []
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    reply('post', paths.changeBonus, async ({ request }) => {
      const body = (await request.json()) as any
      seen.push({ path: 'bonus', amount: body.total.amount })
      await held
      return ok({ ...body.total, amount: 657, bonus_money: 20, bonus_money_formated: '¥20.00' })
    })
    reply('post', paths.changeIntegral, async ({ request }) => {
      const body = (await request.json()) as any
      seen.push({ path: 'points', amount: body.total.amount })
      return ok({ ...body.total, amount: body.total.amount - 1, card_money: 0 })
    })
    s.vm.bonusObject.bonusId = 2
    void s.vm.submitBonus()
    void s.vm.integralSelfHandle(true)
    await flushPromises()
    expect(seen).toEqual([{ path: 'bonus', amount: 677 }])
    release()
    await settle()
    expect(seen).toEqual([
      { path: 'bonus', amount: 677 },
      { path: 'points', amount: 657 },
    ])
    expect(amount(s)).toBe('¥666.00')
    expect(text(s)).toContain('-¥20.00')
  })

  it('keeps the total and the applied choice when a change is refused', async () => {
    const s = await open()
    reply('post', paths.changeCoupon, () => ok({ error: 1, msg: '优惠券已过期' }))
    s.vm.couponsObject.couponsId = 99
    await s.vm.submitCoupons()
    await settle()
    expect(s.vm.couponsObject.couponsId).toBe(0)
    expect(s.vm.couponsObject.couponsContent).toBe('不使用优惠券')
    expect(amount(s)).toBe('¥687.00')
    expect(toasts()).toContainEqual({ title: '优惠券已过期', icon: 'none' })
  })

  it('sends one balance amount a second after the last keystroke, and a switch-off cancels it', async () => {
    const s = await open()
    const sent: unknown[] = []
    reply('post', paths.changeSurplus, async ({ request }) => {
      const body = (await request.json()) as any
      sent.push(body.surplus)
      const surplus = Number(body.surplus)
      return ok({ ...body.total, surplus, surplus_formated: `¥${surplus.toFixed(2)}`, card_money: 0 })
    })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    s.vm.surplusSelfHandle(true)
    for (const typed of ['1', '12', '120']) {
      s.vm.surplusvValHandle(typed)
      await vi.advanceTimersByTimeAsync(400)
    }
    await vi.advanceTimersByTimeAsync(1000)
    vi.useRealTimers()
    await settle()
    expect(sent).toEqual(['120'])
    expect(text(s)).toContain('-¥120.00')

    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    s.vm.surplusvValHandle('50')
    s.vm.surplusSelfHandle(false)
    await vi.advanceTimersByTimeAsync(1000)
    vi.useRealTimers()
    await settle()
    expect(sent).toEqual(['120', 0])
    expect(hideLoading).toHaveBeenCalled()
  })

  it.each([
    ['10.567', undefined],
    ['0', undefined],
    ['-5', undefined],
    ['abc', undefined],
    ['10.567', '120'],
  ])(
    'refuses a typed balance of %j at "立即付款" after %j: back to the last amount, the bar unchanged, nothing sent',
    async (typed, accepted) => {
      const s = await open()
      const sent: unknown[] = []
      reply('post', paths.changeSurplus, async ({ request }) => {
        const body = (await request.json()) as any
        sent.push(body.surplus)
        const surplus = Number(body.surplus)
        return ok({ ...body.total, surplus, surplus_formated: `¥${surplus.toFixed(2)}`, card_money: 0 })
      })
      const balanceSwitch = [...s.el.querySelectorAll('.balance-card__row')].find((row) =>
        row.textContent!.includes('是否使用余额'),
      )
      await tap(balanceSwitch!.querySelector('.van-switch'))
      const input = () => s.el.querySelector<HTMLInputElement>('.balance-card__input')!
      const type = (value: string) => {
        input().value = value
        input().dispatchEvent(new Event('input'))
      }
      if (accepted) {
        type(accepted)
        await s.vm.flushBalance()
        await settle()
      }
      const bar = amount(s)
      const asked = sent.length
      type(typed)
      await tap(submitButton(s))
      expect(sent).toHaveLength(asked)
      expect(payloadsOf(s.dispatch, 'setCheckoutSubmit')).toEqual([])
      expect(toasts()).toContainEqual({ title: '请填写余额', icon: 'none' })
      expect(input().value).toBe(accepted ?? '0')
      expect(amount(s)).toBe(bar)
      expect(s.routes()).toEqual([ROUTE])
    },
  )
})

describe('submission', () => {
  it.each([
    ['stops before sending', { surplus: 99999, use_surplus_val: 1 }],
    ['is sent', {}],
  ])('keeps no pay password digits once a submission %s', async (_c, state) => {
    const s = await open()
    Object.assign(s.vm, state)
    s.vm.paypwdValue = '135790'
    await tap(submitButton(s))
    expect((s.store.state as any).common.trade_pwd).toBe('')
  })

  it('sends every choice of a delivery order and relaunches the cashier with the order number', async () => {
    setStorageSync('platform', 'APP')
    const s = await open()
    await tap(s.el.querySelector('[data-row="bonus"]'))
    await tap(s.el.querySelector('[data-popup="bonus"] [data-entry="1"]'))
    await tap(s.el.querySelector('.side-panel__ok'))
    await tap(s.el.querySelector('[data-row="invoice"]'))
    await tap([...s.el.querySelectorAll('.invoice-panel__chip')].find((b) => b.textContent === '单位')!)
    s.vm.invoice.company_name = '上海星河数码有限公司'
    s.vm.invoice.company_tid = '91310000ABCDEF1234'
    s.vm.onNote(1, '请放门口')
    await tap(s.el.querySelector('.invoice-panel__ok'))
    await tap(submitButton(s))
    const [record] = payloadsOf(s.dispatch, 'setCheckoutSubmit') as any[]
    expect(record).toMatchObject({
      flow_type: 0,
      store_id: 0,
      pay_id: 1,
      pay_type: 1,
      ru_id: [1, 3],
      shipping: [1, 1],
      shipping_type: [0, 0],
      bonus_id: 1,
      bonus: 10,
      uc_id: 0,
      goods_amount: 677,
      postscript: ['', '请放门口'],
      inv_type: 0,
      inv_payee: '上海星河数码有限公司',
      tax_id: '91310000ABCDEF1234',
      inv_content: '不开发票',
      pay_pwd: '',
      referer: 'app',
      order_membership_card_id: 0,
      membership_card_discount_price: 5,
    })
    expect(record.cart_value).toHaveLength(2)
    expect(s.routes()).toEqual(['pages/done/done'])
  })

  it('asks before undeliverable goods: cancel goes to the cart, confirm sends; nothing deliverable is refused', async () => {
    const s = await open()
    s.vm.record.noshipping_list = [{ rec_id: 1 }]
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    await tap(submitButton(s))
    expect(payloadsOf(s.dispatch, 'setCheckoutSubmit')).toHaveLength(0)
    expect(s.routes().at(-1)).toBe('pages/cart/cart')

    const t = await open()
    t.vm.record.noshipping_list = [{ rec_id: 1 }]
    t.vm.record.isshipping_list = []
    await tap(submitButton(t))
    expect(toasts()).toContainEqual({ title: '有不支持配送商品', icon: 'none' })
    expect(showModal).toHaveBeenCalledTimes(1)
    t.vm.record.noshipping_list = []
    await tap(submitButton(t))
    expect(payloadsOf(t.dispatch, 'setCheckoutSubmit')).toHaveLength(0)
    expect(submitButton(t).disabled).toBe(false)
  })

  it('shows a refusal and leaves the button usable', async () => {
    const s = await open()
    reply('post', paths.checkoutSubmit, () => ok({ error: 1, msg: '商品库存不足' }))
    await tap(submitButton(s))
    expect(toasts()).toContainEqual({ title: '商品库存不足', icon: 'none' })
    expect(submitButton(s).disabled).toBe(false)
    expect(s.routes()).toEqual([ROUTE])
  })

  it('hands over to the keypad and back, keeps the choices, and asks again after a wrong password', async () => {
    setPayPassword(1, '135790')
    const s = await open()
    const dispatch = s.dispatch
    s.vm.payment_method_select(1)
    s.vm.couponsObject.couponsId = 3
    await tap(submitButton(s))
    expect(s.routes().at(-1)).toBe('pages/paypwd/paypwd')

    await s.vm.updateConText('trade_pwd', '000000')
    s.vm.hope = 'trade_pwd'
    let pwdAtDispatch = 'unset'
    reply('post', paths.checkoutSubmit, () => {
      pwdAtDispatch = (s.store.state as any).common.trade_pwd
      return ok({ error: 1, msg: '支付密码错误' })
    })
    callHook(s.vm, 'onShow')
    await settle()
    const [record] = payloadsOf(dispatch, 'setCheckoutSubmit') as any[]
    expect(record).toMatchObject({ pay_pwd: '000000', pay_id: 2, uc_id: 3 })
    expect(pwdAtDispatch).toBe('')
    expect(toasts()).toContainEqual({ title: '支付密码错误', icon: 'none' })
    await tap(submitButton(s))
    expect(payloadsOf(dispatch, 'setCheckoutSubmit')).toHaveLength(1)
    expect(s.routes().filter((r) => r === 'pages/paypwd/paypwd')).toHaveLength(2)
  })
})

// Monday 5 January 2026, 01:20 in the mall: a phone in UTC or UTC−5 is still on Sunday.
const MALL_MONDAY_EARLY = Date.UTC(2026, 0, 4, 17, 20)

describe.each(PHONE_ZONES)('pickup time on a phone set to %s', (zone) => {
  asPhoneIn(zone)

  it('sends the store hours of the mall tomorrow in whole seconds with the text shown', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(MALL_MONDAY_EARLY)
    setStorageSync('token', signedIn(1))
    await withCart()
    const ids = await recIds()
    const s = await mountScreen(Checkout, {
      route: ROUTE,
      query: { rec_type: '12', store_id: '1', rec_id: ids.join(','), mobile: '13800138000' },
    })
    const dispatch = vi.spyOn(s.store, 'dispatch')
    await settle()
    await tap(submitButton(s))
    expect(toasts()).toContainEqual({ title: '请选择自提时间', icon: 'none' })
    await tap(s.el.querySelector('.checkout__time'))
    await tap(document.querySelector('.van-picker__confirm'))
    expect(s.vm.timeShow).toBe(false)
    expect(text(s)).toContain('01-06(明天)09:00 - 21:00')
    await tap(submitButton(s))
    const [record] = payloadsOf(dispatch, 'setCheckoutSubmit') as any[]
    expect(record).toMatchObject({
      store_id: 1,
      store_start_time: Date.UTC(2026, 0, 6, 1) / 1000,
      store_end_time: Date.UTC(2026, 0, 6, 13) / 1000,
      selectTime: '01-06(明天)09:00 - 21:00',
      shipping_code: ['store_express', 'store_express'],
    })
    expect(s.routes()).toEqual(['pages/done/done'])
  })
})

describe('missing parts of the record', () => {
  it('tells of a record without payment ways and keeps ordinary invoices when the VAT query fails', async () => {
    reply('get', paths.invoiceInfo, () => Response.error())
    const s = await open()
    s.store.commit('checkout', { ...s.vm.record, payment_list: undefined })
    await flushPromises()
    expect(toasts()).toContainEqual({ title: '未安装支付方式', icon: 'none' })
    await tap(s.el.querySelector('[data-row="invoice"]'))
    expect(s.vm.invoice.increment).toBe(false)
    await tap(
      [...document.querySelectorAll('.invoice-panel__chip')].find((b) => b.textContent?.includes('增值'))!,
    )
    expect(showModal).toHaveBeenCalledWith({ content: '去申请增值税发票' })
    expect(s.vm.invoice.invoiceType).toBe(false)
  })
})

describe('options that lead elsewhere or take back', () => {
  it('lists shipping ways last first; store pickup opens the store list for the shop and closes the popup', async () => {
    setStorageSync('token', signedIn(1))
    await memberFetch('POST', paths.addCart, { goods_id: 41, num: 2, spec: [] })
    const s = await mountScreen(Checkout, { route: ROUTE })
    await settle()
    await s.vm.feeHandle(0)
    await settle()
    expect(s.vm.shippingItems.map((i: { text: string }) => i.text)).toEqual(['门店自提', 'EMS', '快递配送'])
    s.vm.shipping_select(1)
    expect(s.vm.feeShow).toBe(true)
    expect(s.vm.shipping_name[0]).toBe('EMS')
    s.vm.shipping_select(0)
    await settle()
    expect(s.vm.feeShow).toBe(false)
    const [line] = s.vm.record.goods_list[0].goods
    expect(getCurrentPages().at(-1)).toMatchObject({
      route: 'pages/checkout/storelist',
      options: { goods_id: '41', goods_number: '2', rec_id: String(line.rec_id) },
    })
  })

  it('offers the pickup stores where the platform’s shop cannot deliver, and only there', async () => {
    setStorageSync('token', signedIn(1))
    await memberFetch('POST', paths.addCart, { goods_id: 43, num: 1, spec: [] })
    const s = await mountScreen(Checkout, { route: ROUTE })
    await settle()
    const own = s.vm.record
    expect(s.el.querySelector('.shop-block')!.textContent).toContain('不支持配送')
    expect(toasts()).toContainEqual({ title: '有不支持配送商品', icon: 'none' })
    // Another seller's goods cannot go to the platform's stores.
    s.store.commit('checkout', { ...own, goods_list: [{ ...own.goods_list[0], ru_id: 5 }] })
    await settle()
    expect(s.el.querySelector('.shop-block')!.textContent).toContain('不支持配送')
    expect(s.el.querySelector('.shop-block__pickup')).toBeNull()

    s.store.commit('checkout', own)
    await settle()
    await tap(s.el.querySelector('.shop-block__pickup'))
    const [line] = own.goods_list[0].goods
    expect(getCurrentPages().at(-1)).toMatchObject({
      route: 'pages/checkout/storelist',
      options: { goods_id: '43', goods_number: '1', rec_id: String(line.rec_id) },
    })
  })

  it('takes back points and balance when another payment way is chosen', async () => {
    const s = await open()
    const sent: Array<[string, unknown]> = []
    reply('post', paths.changeIntegral, async ({ request }) => {
      const body = (await request.json()) as any
      sent.push(['points', body.integral_type])
      return ok({ ...body.total, card_money: 0 })
    })
    reply('post', paths.changeSurplus, async ({ request }) => {
      const body = (await request.json()) as any
      sent.push(['balance', body.surplus])
      return ok({ ...body.total, surplus: 0, card_money: 0 })
    })
    await s.vm.integralSelfHandle(true)
    s.vm.surplusSelfHandle(true)
    await flushPromises()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    s.vm.payment_method_select(2)
    await vi.advanceTimersByTimeAsync(1000)
    vi.useRealTimers()
    await settle()
    expect(sent).toEqual([
      ['points', 1],
      ['points', 0],
      ['balance', 0],
    ])
    expect(s.el.querySelector('.balance-card')).toBeNull()
  })

  it('prefills the legal name only while empty or when the consignee changes', async () => {
    const s = await open()
    const consignee = { ...s.vm.record.consignee, rel_name: '林小满', id_num: '310115199001011234' }
    s.store.commit('checkout', { ...s.vm.record, consignee })
    await flushPromises()
    expect(s.vm.checkout_real_name).toBe('林小满')
    s.vm.checkout_real_name = '林晓满'
    s.store.commit('checkout', { ...s.vm.record, consignee })
    await flushPromises()
    expect(s.vm.checkout_real_name).toBe('林晓满')
    s.store.commit('checkout', {
      ...s.vm.record,
      consignee: { ...consignee, address_id: 999, rel_name: '周以安' },
    })
    await flushPromises()
    expect(s.vm.checkout_real_name).toBe('周以安')
  })
})

describe('VIP card and value card', () => {
  it('takes the free VIP card and gives it back, and pays part with a value card', async () => {
    const s = await open()
    await tap(s.el.querySelector('.vip-offer__take'))
    expect(text(s)).toContain('购买权益卡折扣-¥5.00')
    expect(text(s)).not.toContain('购买权益卡金额')
    expect(amount(s)).toBe('¥682.00')
    await tap(s.el.querySelector('.vip-offer__take'))
    expect(amount(s)).toBe('¥687.00')

    await tap(s.el.querySelector('[data-row="valueCard"]'))
    await tap(document.querySelector('[data-popup="valueCard"] [data-entry="1"]'))
    await tap(
      document.querySelector('[data-popup="valueCard"]')!.parentElement!.querySelector('.side-panel__ok'),
    )
    expect(s.vm.valueCardObject.valueCardContent).toBe('¥326.50')
    expect(text(s)).toContain('储值卡-¥326.50')
    expect(amount(s)).toBe('¥360.50')
  })
})
