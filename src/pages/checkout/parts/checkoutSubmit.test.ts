/*
 * Feeds submitStop one state at a time and compares the stop it returns, or null when the order
 * may go. The table's cases override a few fields of a state otherwise at its starting values,
 * against an account that demands a password, holds 50 and buys across the border. Since the first
 * failing check hides the later ones, a case for a late check has to get past those before it.
 */
import { describe, expect, it } from 'vitest'
import { submitStop, type SubmitState } from './checkoutSubmit'
import { bonusInitial, couponsInitial, invoiceInitial, valueCardInitial } from './choices'

const state = (over: Partial<SubmitState> = {}): SubmitState => ({
  rec_type: 0,
  type_id: 0,
  team_id: 0,
  store_id: 0,
  pay_code: 'onlinepay',
  pay_id: 1,
  use_surplus_val: 0,
  use_integral_val: 0,
  surplus: 0,
  valueCardObject: valueCardInitial(),
  bonusObject: bonusInitial(),
  couponsObject: couponsInitial(),
  invoice: invoiceInitial(),
  checkout_real_name: '',
  checkout_real_id: '',
  startTime: '',
  endTime: '',
  selectTime: '请选择',
  postscriptValue: [],
  vipReceiveState: false,
  ...over,
})
/**
 * With cross_border set, a state left at the bare defaults stops at the missing name, so cases
 * about later checks spread `named` in.
 */
const info = { use_paypwd: 1, user_money: 50, cross_border: true }
const named = { checkout_real_name: '林小满', checkout_real_id: '310115199001011234' }

describe('submission checks, first failing one wins', () => {
  it.each([
    [
      'team order by cash on delivery',
      { rec_type: 7, pay_code: 'cod' },
      '',
      { toast: '拼团活动不支持货到付款' },
    ],
    ['balance way without password', { pay_code: 'balance' }, '', { keypad: true }],
    [
      'a value card with a short password',
      { valueCardObject: { ...valueCardInitial(), valueCardId: 3 } },
      '123',
      { keypad: true },
    ],
    ['no legal name', { use_surplus_val: 1 }, '123456', { toast: '真实姓名不能为空' }],
    ['no ID number', { checkout_real_name: '林小满' }, '', { toast: '身份证号不能为空' }],
    ['balance beyond what is held', { ...named, surplus: '60' }, '', { toast: '使用余额超出可用余额' }],
    ['pickup without a window', { ...named, store_id: 3 }, '', { toast: '请选择自提时间' }],
    [
      'team order by cash on delivery with balance',
      { ...named, rec_type: 7, pay_code: 'cod', use_surplus_val: 1 },
      '123456',
      null,
    ],
    ['pickup with a window', { ...named, store_id: 3, startTime: 1767600000 }, '', null],
  ])('%s', (_name, over, pwd, stop) => {
    expect(submitStop(state(over as Partial<SubmitState>), info, pwd)).toEqual(stop)
  })

  it('asks no password where the mall wants none', () => {
    const card = { valueCardObject: { ...valueCardInitial(), valueCardId: 3 } }
    // Leaving out cross_border skips the identity checks, and a surplus of 0 is not above 0, so
    // only the card's missing password could stop this order.
    expect(submitStop(state(card), { use_paypwd: 0, user_money: 0 }, '')).toBeNull()
  })
})
