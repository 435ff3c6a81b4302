/*
 * Checks the amount text through `couponAmount` directly, then mounts one card to see how a row is
 * laid out. The card's markup is found by the bonus card's class names.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CouponCard from './CouponCard.vue'
import { couponAmount } from './couponLook'

describe('coupon amounts', () => {
  // Free shipping is decided before the order is looked at, so a spent one still hides its 8.00.
  // Otherwise a non-empty `order_sn` switches from `cou_money` to `order_coupons`; a missing one
  // counts as not spent.
  it.each([
    ['free shipping, not spent', { cou_type: 5, cou_money: '0.00', order_sn: '' }, '免邮'],
    ['free shipping spent on an order', { cou_type: 5, order_sn: '2025', order_coupons: '8.00' }, '免邮'],
    ['not spent: its face amount', { cou_type: 1, cou_money: '30', order_sn: '', order_coupons: '' }, '¥30'],
    [
      'spent: what it took off',
      { cou_type: 1, cou_money: '30', order_sn: '2025', order_coupons: '12.50' },
      '¥12.50',
    ],
    ['no order field at all', { cou_type: '1', cou_money: '5' }, '¥5'],
  ])('%s', (_name, row, shown) => {
    expect(couponAmount(row)).toBe(shown)
  })

  it('draws kind, condition and the three lines', () => {
    const row = {
      cou_type: 1,
      cou_money: '50',
      order_sn: '',
      cou_type_name: '满减券',
      cou_man: '500',
      cou_title: '星河数码 满500减50',
      store_name: '星河数码旗舰店',
      begintime: '2026-01-01',
      endtime: '2026-03-01',
    }
    const card = mount(CouponCard, { props: { row, unit: '元可用', greyed: true } })
    expect(card.find('.bonus-card__money').text()).toBe('¥50')
    // The condition joins `cou_man` and the `unit` prop: 500 and '元可用' give '满500元可用'.
    expect(card.findAll('.wallet-coupon__kind').map((k) => k.text())).toEqual(['满减券', '满500元可用'])
    expect(card.findAll('.bonus-card__line').map((l) => l.text())).toEqual([
      '星河数码 满500减50',
      '星河数码旗舰店',
      '2026-01-01至2026-03-01',
    ])
    // `greyed` reaches the card as its spent look, although this row has no order.
    expect(card.classes()).toContain('bonus-card--spent')
  })
})
