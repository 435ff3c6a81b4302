/*
 * Checks the sums of order confirmation with plain objects, without a page or a server. The amount
 * cases chain the functions as the page does: sumYuan makes the fee, amountPrice the figure and
 * amountText the text on the bar. The other groups check which summary rows appear and which typed
 * balances are accepted.
 */
import { describe, expect, it } from 'vitest'
import { amountPrice, amountText, balanceAmount, sumYuan, summaryRows } from './checkoutMoney'

/**
 * A money order with no balance and no fee; a case overrides just the fields it is about.
 */
const base = { recType: 0, surplusOn: false, surplus: 0, shippingFee: 0 }

describe('amount to pay', () => {
  it.each([
    [
      'fees 8 and "12.00" added to the amount',
      { total: { amount: 100, real_goods_count: 2 }, shippingFee: sumYuan([8, '12.00']) },
      '¥120.00',
    ],
    ['0.1 + 0.2 in cents', { total: { amount: 0.1, real_goods_count: 1 }, shippingFee: 0.2 }, '¥0.30'],
    [
      'a free-shipping coupon adds no fee',
      { total: { amount: 50, real_goods_count: 1, cou_type: 5 }, shippingFee: 10 },
      '¥50.00',
    ],
    [
      'the balance in use sent the fee already',
      { total: { amount: 50, real_goods_count: 1 }, shippingFee: 10, surplusOn: true, surplus: 5 },
      '¥50.00',
    ],
    [
      'nothing to ship adds no fee',
      { total: { amount: 50, real_goods_count: 0 }, shippingFee: 10 },
      '¥50.00',
    ],
    ['zero or below shows 0.00', { total: { amount: -3 } }, '¥0.00'],
    ['no total yet', { total: '' as const }, '¥0.00'],
  ])('%s', (_name, input, shown) => {
    // First case: 8 and "12.00" make a fee of 20, and 10000 + 2000 cents give ¥120.00.
    const s = { ...base, ...input }
    expect(amountText(amountPrice(s), 0, s.shippingFee)).toBe(shown)
  })

  it.each([
    [10, '500积分+ ¥10.00'],
    [0, '500积分'],
  ])('a points order with fee %d shows %s', (fee, shown) => {
    // Type 4 takes the 500 points and ignores the amount of 9; the fee is kept apart from the
    // points.
    const price = amountPrice({
      ...base,
      total: { amount: 9, exchange_integral: 500 },
      recType: 4,
      shippingFee: fee,
    })
    expect(amountText(price, 4, fee)).toBe(shown)
  })
})

describe('summary rows', () => {
  const input = {
    total: {
      goods_price_formated: '¥677.00',
      cou_type: 5,
      shopping_fee_formated: '¥10.00',
      real_goods_count: 1,
    },
    rateFee: 0,
    shippingFee: 10,
    pickup: false,
    bonusMoney: 0,
    couponsMoney: 0,
    vcDis: 10,
    valueCardMoney: 0,
    vipCard: '' as const,
    vipReceiveState: false,
  }

  it('shows a free-shipping coupon by the fee it takes off and no card discount at 10', () => {
    // With cou_type 5 the coupon row uses the shipping fee text, although couponsMoney is 0.
    expect(summaryRows(input)).toEqual([
      { title: '商品总计', value: '¥677.00' },
      { title: '配送费用', value: '+ ¥10.00' },
      { title: '优惠券', value: '-¥10.00' },
    ])
  })

  it('counts no fee in pickup mode', () => {
    // The same input shows the fee row above, so its absence here comes from pickup alone.
    expect(summaryRows({ ...input, pickup: true }).map((r) => r.title)).not.toContain('配送费用')
  })
})

describe('typed balance', () => {
  // Empty text reads as '' and not as null, because flushBalance sends the first as 0 and refuses
  // the second.
  it.each([
    ['', ''],
    ['12.5', '12.5'],
    ['120', '120'],
    ['1.234', null],
    ['abc', null],
    ['-3', null],
    ['0', null],
    ['0.00', null],
    ['0.01', '0.01'],
  ])('%j reads as %j', (typed, read) => expect(balanceAmount(typed)).toBe(read))
})
