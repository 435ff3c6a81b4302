/*
 * Checks the goods screen's rules as plain input and output, with no screen or store behind them.
 * The goods records carry just the fields a rule reads, some as numbers and some as texts, since
 * the rules convert both. The time comes in through current_time, so no result depends on when the
 * tests run.
 */
import { describe, expect, it } from 'vitest'
import {
  actionButtons,
  cartCountAfter,
  chosenText,
  goodsPrice,
  listHeight,
  minimumOf,
  promotePhase,
  promotionList,
} from './goodsRules'

describe('action buttons', () => {
  // Off sale is decided before stock, so the first row with stock 0 gives offSale, not noStock. A
  // card id above 0 takes the cart button away and also cancels the distribution rule, which is
  // why the last row keeps buyNow.
  it.each([
    ['off sale, also out of stock', { is_on_sale: 0 }, 0, { kind: 'offSale' }],
    ['off sale as text', { is_on_sale: '0' }, 5, { kind: 'offSale' }],
    ['out of stock', { is_on_sale: 1 }, 0, { kind: 'noStock' }],
    ['plain goods', { is_on_sale: 1 }, 3, { kind: 'buy', cart: true, buyNow: true }],
    [
      'membership card',
      { is_on_sale: 1, membership_card_id: 2 },
      3,
      { kind: 'buy', cart: false, buyNow: true },
    ],
    [
      'distribution goods',
      { is_on_sale: 1, is_show_drp: 1, drp_shop: 1, is_distribution: '1', membership_card_id: 0 },
      3,
      { kind: 'buy', cart: true, buyNow: false },
    ],
    [
      'distribution goods of a card',
      { is_on_sale: 1, is_show_drp: 1, drp_shop: 1, is_distribution: 1, membership_card_id: 4 },
      3,
      { kind: 'buy', cart: false, buyNow: true },
    ],
  ])('%s', (_case, goods, stock, expected) => {
    expect(actionButtons(goods, stock)).toEqual(expected)
  })
})

describe('price of the goods', () => {
  // A promotion from 1000 to 2000; each row's extra fields are spread over it, so a start of 0
  // switches the promotion off.
  const goods = {
    shop_price_formated: '¥100.00',
    promote_price_formated: '¥80.00',
    promote_start_date: 1000,
    promote_end_date: 2000,
  }
  // The choice's price wins even while the promotion runs, but an empty text counts as no price.
  it.each([
    ['the choice has a price', { current_time: 1500 }, { goods_price_formated: '¥120.00' }, '¥120.00'],
    ['promotion running', { current_time: 1500 }, {}, '¥80.00'],
    ['promotion ended', { current_time: 2000 }, { goods_price_formated: '' }, '¥100.00'],
    ['promotion to come', { current_time: 999 }, {}, '¥100.00'],
    [
      'dates as texts, running',
      { promote_start_date: '1000', promote_end_date: '2000', current_time: '1500' },
      {},
      '¥80.00',
    ],
    ['no promotion dates', { promote_start_date: 0, current_time: 1500 }, {}, '¥100.00'],
  ])('%s', (_case, extra, oper, price) => {
    expect(goodsPrice({ ...goods, ...extra }, oper)).toBe(price)
  })

  // The start belongs to the promotion and the end does not: 1000 is running, 2000 is already
  // ended.
  it.each([
    [999, 'coming'],
    [1000, 'running'],
    [2000, 'ended'],
  ])('at %s the limited-time price is %s', (now, phase) => {
    expect(promotePhase({ promote_start_date: 1000, promote_end_date: 2000, current_time: now })).toBe(phase)
  })

  it('reads date-time texts as the mall time against the server seconds', () => {
    // Date.UTC counts months from 0, so this is 1 June at 12:00 UTC, which is 20:00 at UTC+8, the
    // offset the date texts are read with.
    const eightPm = Date.UTC(2026, 5, 1, 12) / 1000
    const goods = { promote_start_date: '2026-06-01 20:00:00', promote_end_date: '2026-06-02 20:00:00' }
    expect(promotePhase({ ...goods, current_time: eightPm - 1 })).toBe('coming')
    expect(promotePhase({ ...goods, current_time: eightPm })).toBe('running')
  })
})

describe('promotion list', () => {
  it('keeps the server order, names campaigns by their type and puts the full reduction last', () => {
    // A known type outranks the entry's own fields: group_buy arrives as 9 with its own name and
    // leaves as 3 with the fixed one. The favourable entry keeps its own values.
    const list = promotionList({
      consumption: [
        { cfull: 100, creduce: 10 },
        { cfull: 200, creduce: 30 },
      ],
      goods_promotion: [
        { type: 'favourable', act_type: 1, act_name: '满1000减100', act_id: 1 },
        { type: 'group_buy', act_type: 9, act_name: '三人团', act_id: 7 },
        { type: 'auction', act_id: 8 },
      ],
    })
    // The summary joins both consumption rows, each with its own comma, hence the trailing one.
    expect(list).toEqual([
      { act_type: 1, act_name: '满1000减100', act_id: 1 },
      { act_type: 3, act_name: '团购', act_id: 7 },
      { act_type: 4, act_name: '拍卖', act_id: 8 },
      { act_type: 5, act_name: '满100减10,满200减30,' },
    ])
  })

  it.each([
    [
      'consumption only',
      { consumption: [{ cfull: 99, creduce: 5 }] },
      [{ act_type: 5, act_name: '满99减5,' }],
    ],
    ['neither field', { goods_promotion: null }, []],
  ])('%s', (_case, goods, expected) => {
    expect(promotionList(goods)).toEqual(expected)
  })
})

describe('quantity and texts', () => {
  // Flag and minimum must both be above 0; an empty minimum converts to 0 and falls back to 1.
  it.each([
    [{ is_minimum: 1, minimum: 3 }, 3],
    [{ is_minimum: 0, minimum: 3 }, 1],
    [{ is_minimum: '1', minimum: '' }, 1],
  ])('the least quantity of %o is %s', (goods, least) => {
    expect(minimumOf(goods)).toBe(least)
  })

  it('names the options only for a goods with attributes', () => {
    const goods = { attr_name: '冰川蓝 8GB', goods_unit: '件' }
    expect(chosenText(goods, true, 2)).toBe('冰川蓝 8GB 2件')
    expect(chosenText(goods, false, 2)).toBe('2件')
  })

  // A missing or unreadable count is taken as 0, leaving just the pieces added.
  it.each([
    ['5', 2, 7],
    [undefined, 1, 1],
    ['x', 2, 2],
  ])('a cart count of %o plus %s is %s', (count, added, total) => {
    expect(cartCountAfter(count, added)).toBe(total)
  })

  // The bar is 20 + 44 = 64 on both phones; the model's deduction makes the difference, giving 710
  // and 631.
  it.each([
    ['Redmi Note 7', 800, 20, 800 - (26 + 64)],
    ['Pixel 7', 800, 20, 800 - (105 + 64)],
  ])('scroll height on %s', (model, height, statusBar, expected) => {
    expect(listHeight(height, model, statusBar)).toEqual({ customBar: 64, winHeight: expected })
  })
})
