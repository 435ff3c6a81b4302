/*
 * Checks the pure functions that turn an order's detail record into the rows, marks and buttons of
 * the order screen. Each test passes a small literal record straight to a function and compares
 * what comes back, so nothing is mounted or mocked. The tables mix numbers, numeric texts and
 * absent fields on purpose, because some functions convert a value before comparing it and others
 * compare it strictly.
 */
import { describe, expect, it } from 'vitest'
import {
  amountRows,
  canPayNow,
  delayCard,
  handlerEntry,
  orderMarks,
  paymentRows,
  showsMessage,
  showsShipping,
  totalText,
} from './detailRows'

/**
 * isPickup only counts the keys of this object, so the texts inside it have no effect on the
 * results.
 */
const store = { stores_name: '张江自提点', stores_tel: '021-1', stores_opening_hours: '' }
/**
 * canPayNow accepts this record as it stands, so a false result in the table below comes from the
 * field that row overrides.
 */
const unpaid = { pay_name: '支付宝', total_amount: '398.00', handler: 1, failure: 0, team_id: 0 }

// The freight row depends on isPickup alone, while the shipping card also needs a shipping method.
// That is why shipping_id 0 without a store gives false for the card and true for the row.
describe('pickup or delivery', () => {
  it.each([
    ['a pickup order', { offline_store: store, shipping_id: 1 }, false, false],
    ['a delivered order', { offline_store: null, shipping_id: 1 }, true, true],
    ['an empty store record', { offline_store: {}, shipping_id: '1' }, true, true],
    ['no shipping method', { offline_store: '', shipping_id: 0 }, false, true],
  ])('%s: shipping card %s, freight row %s', (_case, d, card, freight) => {
    expect(showsShipping(d)).toBe(card)
    expect(amountRows({ goods_amount_formated: '¥1.00', ...d }).some((r) => r.title === '配送运费')).toBe(
      freight,
    )
  })

  // An absent main_count converts to NaN, which is not above 0, so the message shows just as it
  // does for 0. The text '2' converts to 2 and hides it.
  it.each([
    [{ postscript: '工作日送', main_count: 0 }, true],
    [{ postscript: '工作日送' }, true],
    [{ postscript: '工作日送', main_count: '2' }, false],
    [{ postscript: '', main_count: 0 }, false],
  ])('the buyer’s message with %j shows: %s', (d, shown) => {
    expect(showsMessage(d)).toBe(shown)
  })
})

describe('立即付款', () => {
  it.each([
    ['an unpaid online order', unpaid, true],
    ['cash on delivery', { ...unpaid, pay_name: '货到付款' }, false],
    ['total 0', { ...unpaid, total_amount: 0 }, false],
    ['total "0.00"', { ...unpaid, total_amount: '0.00' }, false],
    ['handler 7', { ...unpaid, handler: 7 }, false],
    ['handler "8"', { ...unpaid, handler: '8' }, false],
    ['failure 1 without a team', { ...unpaid, failure: 1, team_id: 0 }, false],
    ['failure absent', { ...unpaid, failure: undefined }, false],
    ['failure "0"', { ...unpaid, failure: '0' }, true],
    ['handler 5', { ...unpaid, handler: 5 }, true],
  ])('%s: %s', (_case, d, shown) => {
    expect(canPayNow(d)).toBe(shown)
  })

  // Code 5 is neither 7 nor 8, so canPayNow still offers payment, and BAR_ACTIONS has no entry for
  // 5, which leaves the label without an action.
  it('shows handler 5 as the plain label 付款 beside the pay button', () => {
    expect(handlerEntry({ handler: 5 })).toEqual({ text: '付款', action: undefined })
    expect(handlerEntry({ handler: '2' })).toEqual({ text: '确认收货', action: 'receive' })
    expect(handlerEntry({ handler: 3 })).toEqual({ text: '晒单评价', action: 'comment' })
    expect(handlerEntry({ handler: 0 })).toBeNull()
    expect(handlerEntry({})).toBeNull()
  })

  // Only an empty value or the number 0 collapses to "¥0". The text '0.00' is not strictly equal
  // to 0 and keeps its decimals.
  it.each([
    [undefined, '¥0'],
    ['', '¥0'],
    [0, '¥0'],
    ['0.00', '¥0.00'],
    ['398.00', '¥398.00'],
  ])('total %j reads %s', (total, text) => {
    expect(totalText({ total_amount: total })).toBe(text)
  })
})

// failure is read only once team_id is above 0, so failure 1 with team 0 marks nothing. The
// bargain mark is decided separately and follows the team mark.
describe('order marks and the delay card', () => {
  it.each([
    [{ team_id: 3, failure: 0, extension_code: 'bargain_buy' }, ['拼团订单', '砍价订单']],
    [{ team_id: '3', failure: 1 }, ['拼团失败']],
    [{ team_id: 0, failure: 1 }, []],
  ])('%j marks %j', (d, marks) => {
    expect(orderMarks(d)).toEqual(marks)
  })

  // delay must be the number 1, so the text '1' gives no card. The button needs delay_type to
  // equal '申请' exactly; a longer text containing it is only a label.
  it.each([
    [
      { delay: 1, delay_type: '申请' },
      { text: '申请', button: true },
    ],
    [
      { delay: 1, delay_type: '已申请延长收货' },
      { text: '已申请延长收货', button: false },
    ],
    [{ delay: '1', delay_type: '申请' }, null],
    [{ delay: 0, delay_type: '申请' }, null],
  ])('%j gives %j', (d, card) => {
    expect(delayCard(d)).toEqual(card)
  })
})

describe('payment and amount cards', () => {
  // Meets every row's condition at once. invoice_type 0 counts as a real type here, because only
  // an empty value is excluded.
  const full = {
    pay_name: '微信支付',
    exchange_goods: 0,
    can_invoice: 1,
    invoice_type: 0,
    inv_payee: '个人',
    inv_content: '商品明细',
    goods_amount_formated: '¥428.00',
    discount: '50.00',
    discount_formated: '¥50.00',
    shipping_fee_formated: '¥12.00',
    rate_fee: '8.00',
    rate: '¥8.00',
    membership_card_id: 1,
    membership_card_buy_money_formated: '¥99.00',
    membership_card_discount_price_formated: '¥30.00',
    bonus_id: 2,
    bonus: '¥20.00',
    coupons_type: 1,
    coupons: '¥30.00',
    vc_id: 1,
    card_amount: '¥100.00',
    integral: 500,
    integral_money: '¥5.00',
    surplus: '200.00',
    surplus_formated: '¥200.00',
    presale_final_pay: 1,
    money_paid: '112.00',
    money_paid_formated: '¥112.00',
  }

  it('lists every row in order, signs included', () => {
    expect(paymentRows(full)).toEqual([
      { title: '支付方式', lines: ['微信支付'] },
      { title: '发票信息', lines: ['发票抬头：个人', '发票内容：商品明细'] },
      { title: '红包', lines: ['红包金额¥20.00'] },
      { title: '优惠券', lines: ['优惠券金额¥30.00'] },
      { title: '储值卡', lines: ['储值卡金额¥100.00'] },
      { title: '积分', lines: ['积分抵扣金额¥5.00'] },
    ])
    // The points row shows the 500 points themselves, whereas the payment card above shows their
    // worth, ¥5.00.
    expect(amountRows(full).map((r) => `${r.title} ${r.value}`)).toEqual([
      '商品金额 ¥428.00',
      '商品优惠 -¥50.00',
      '配送运费 +¥12.00',
      '综合税费 +¥8.00',
      '购买权益卡金额 +¥99.00',
      '购买权益卡折扣 -¥30.00',
      '使用红包 -¥20.00',
      '使用优惠券 -¥30.00',
      '使用储值卡 -¥100.00',
      '使用积分 -500',
      '使用余额(支付定金) -¥200.00',
      '支付金额 ¥112.00',
    ])
  })

  // exchange_goods removes the invoice and points rows from the payment card only; amountRows does
  // not read it.
  it('keeps only 使用积分 for a points exchange, and a VAT or unknown invoice type', () => {
    const exchange = { ...full, exchange_goods: 1 }
    expect(paymentRows(exchange).map((r) => r.title)).toEqual(['支付方式', '红包', '优惠券', '储值卡'])
    expect(amountRows(exchange).some((r) => r.value === '-500')).toBe(true)
    expect(paymentRows({ ...full, invoice_type: 1 })[1].lines).toEqual(['发票内容：增值税发票'])
    // Type 2 matches neither invoice form, so the lines are empty, but the row stays because its
    // condition looks only at can_invoice and exchange_goods.
    expect(paymentRows({ ...full, invoice_type: 2 })[1]).toEqual({ title: '发票信息', lines: [] })
  })
})
