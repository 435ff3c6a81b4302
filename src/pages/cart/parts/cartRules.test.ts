/*
 * Checks the cart's rules as plain functions, with no screen, store or server. Most tables pair
 * one input with its whole expected result, and they mix numbers with texts because the rules
 * compare through `Number`. Two fixtures carry the rest: `shop` has three lines in two groups for
 * the selection marks, and `cartOf` builds a one-shop cart whose lines can be ordered unless a
 * case overrides a field.
 */
import { describe, expect, it } from 'vitest'
import {
  checkoutRefusal,
  groupTitle,
  lineVeils,
  shopIds,
  showsSaving,
  stepperBounds,
  submitBarText,
  toggleLine,
  totalsFrom,
} from './cartRules'

const group = (act_type: unknown, available: unknown) => ({
  act_type,
  available,
  min_amount: '¥199.00',
  act_type_ext_format: '¥20.00',
})

// Kind '1' is read as 1. Kind 7 matches neither 0 nor 1 and so falls through to the discount
// wording, the same as kind 2. Amounts are put into the text exactly as given, currency sign
// included.
describe('promotion group titles', () => {
  it.each([
    [0, true, '已满¥199.00', '领取赠品', '再逛逛'],
    [0, false, '购物满¥199.00,可领取赠品,', '查看赠品', '去凑单'],
    ['1', true, '已满¥199.00（立减¥20.00）', '', '再逛逛'],
    [1, false, '满¥199.00减¥20.00', '', '去凑单'],
    [2, true, '已满¥199.00（享¥20.00折优惠）', '', '再逛逛'],
    [7, false, '购物满¥199.00享受¥20.00折优惠', '', '去凑单'],
  ])('kind %s reached %s reads "%s"', (type, available, text, giftLink, more) => {
    expect(groupTitle(group(type, available))).toEqual({ text, giftLink, more })
  })
})

// The out-of-stock veil needs `is_invalid` to be 0, so an invalid line with no stock shows only
// 已失效. The limit veil is tested on its own and comes last, which is how two veils can appear
// together.
describe('a line’s veils and stepper bounds', () => {
  it.each([
    [{ is_invalid: 0, product_number: 0 }, ['无货']],
    [{ is_invalid: '1', product_number: 0 }, ['已失效']],
    [{ is_invalid: 0, product_number: 5, xiangou_error: 1 }, ['已满限购']],
    [{ is_invalid: 1, product_number: 3, xiangou_error: '2' }, ['已失效', '已满限购']],
    [{ is_invalid: 0, product_number: 5, xiangou_error: 0 }, []],
  ])('%o shows %o', (line, veils) => {
    expect(lineVeils(line)).toEqual(veils)
  })

  // `minimum` counts only when `is_minimum` is above 0, and a minimum of 0 is raised to 1. With no
  // stock the result is min 1 and max 0, so min can exceed max.
  it.each([
    [
      { is_minimum: 0, minimum: 5, product_number: 9 },
      { min: 1, max: 9 },
    ],
    [
      { is_minimum: 1, minimum: 5, product_number: '9' },
      { min: 5, max: 9 },
    ],
    [
      { is_minimum: 1, minimum: 0, product_number: 0 },
      { min: 1, max: 0 },
    ],
    [{}, { min: 1, max: 0 }],
  ])('%o is bounded by %o', (line, bounds) => {
    expect(stepperBounds(line)).toEqual(bounds)
  })
})

const shop = {
  new_list: [{ act_goods_list: [{ rec_id: 1 }, { rec_id: 2 }] }, { act_goods_list: [{ rec_id: 3 }] }],
}

describe('selection marks', () => {
  it('turns the shop on with its last line and off with any line', () => {
    expect(toggleLine([1, 2], 3, shop)).toEqual({ ticked: [1, 2, 3], shopMark: true })
    // Ids are compared as texts, so '2' removes the number 2. Two ticks against three lines turn
    // the shop's mark off.
    expect(toggleLine([1, 2, 3], '2', shop)).toEqual({ ticked: [1, 3], shopMark: false })
  })

  it('ticks a partly ticked shop with each of its lines once, across its groups', () => {
    const twice = { new_list: [...shop.new_list, { act_goods_list: [{ rec_id: 1 }] }] }
    expect(shopIds(twice)).toEqual([1, 2, 3])
  })

  it('takes a shop without groups or lines as having none', () => {
    expect(shopIds({ new_list: null })).toEqual([])
    // The group has no lines, so one tick is compared with zero lines and the mark stays off.
    expect(toggleLine([], 9, { new_list: [{}] })).toEqual({ ticked: [9], shopMark: false })
  })
})

/**
 * The override is spread last, so it wins over the defaults. Names follow the position, G0 then
 * G1, which lets a refusal show which line it met first.
 */
const cartOf = (...lines: Array<Record<string, unknown>>) => [
  {
    new_list: [
      {
        act_goods_list: lines.map((l, i) => ({
          rec_id: i,
          goods_name: `G${i}`,
          is_checked: 1,
          product_number: 5,
          is_invalid: 0,
          xiangou_error: 0,
          ...l,
        })),
      },
    ],
  },
]

// Unticked lines are skipped whatever their state. The walk stops at the first failing line, and
// within a line stock is tested before sale, then the limit.
describe('what stops the checkout', () => {
  it.each([
    ['a ticked out-of-stock line', cartOf({ product_number: 0 }), 'G0库存不足，不可提交'],
    ['a ticked off-sale line', cartOf({ is_invalid: '1' }), 'G0商品下架或者删除，不可提交'],
    ['a ticked line over its limit', cartOf({ xiangou_error: 1, xiangou_can_buy_num: 2 }), 'G0只可购买2件'],
    [
      'a ticked line whose limit is used up',
      cartOf({ xiangou_error: 1, xiangou_can_buy_num: 0 }),
      'G0限购已满',
    ],
    ['an unticked line over its limit', cartOf({ is_checked: 0, xiangou_error: 1 }), null],
    ['an unticked out-of-stock line', cartOf({ is_checked: '0', product_number: 0 }), null],
    [
      'the first of two failing lines',
      cartOf({}, { is_invalid: 1 }, { product_number: 0 }),
      'G1商品下架或者删除，不可提交',
    ],
    ['stock tested before sale', cartOf({ product_number: 0, is_invalid: 1 }), 'G0库存不足，不可提交'],
    ['a list that is not one', 'nothing' as unknown, null],
  ])('%s', (_case, shops, refusal) => {
    expect(checkoutRefusal(shops)).toBe(refusal)
  })
})

describe('the bar', () => {
  it.each([
    [0, '去结算'],
    ['0', '去结算'],
    ['', '去结算'],
    [3, '去结算(3)'],
  ])('count %o reads %s', (count, text) => {
    expect(submitBarText(count)).toBe(text)
  })

  // Only a value that `Number` turns into 0 hides the line, and the empty text does. '¥0.00'
  // becomes NaN, which is not 0, so it shows.
  it.each([
    [0, false],
    ['0', false],
    ['0.00', false],
    ['', false],
    ['¥0.50', true],
    ['¥0.00', true],
    ['5.00', true],
  ])('saving %o shows its line: %s', (saving, shown) => {
    expect(showsSaving(saving)).toBe(shown)
  })

  it('keeps the tax of earlier replies when a reply is not cross-border', () => {
    expect(totalsFrom({ goods_amount_formated: '¥1.00', discount_formated: '0.00', cart_number: 1 })).toEqual(
      {
        totalPrice: '¥1.00',
        favourablePrice: '0.00',
        count: 1,
      },
    )
    expect(totalsFrom({ cross_border: true, rate_price: 1.2, rate_formated: '¥1.20' })).toEqual({
      ratePrice: 1.2,
      ratePriceTip: '¥1.20',
    })
    // A failed reply carries none of the known fields, so nothing is returned that could overwrite
    // earlier figures.
    expect(totalsFrom({ error: 1, msg: '失败' })).toEqual({})
  })
})
