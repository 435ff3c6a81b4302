/*
 * Feeds the flash-sale decisions with tables of input and expected result, without mounting a
 * screen or sending a request. The rows mix booleans, numbers and numeric strings because the
 * functions take loosely typed values, and several rows hold contradictory or missing fields to
 * pin the fallback.
 */
import { describe, expect, it } from 'vitest'
import {
  bannerTarget,
  barWidth,
  checkoutRoute,
  detailRoute,
  limitRefusal,
  saleButton,
  slotIdOf,
  slotStateText,
  tomorrowOf,
} from './seckillRules'

describe('flash-sale rules', () => {
  // A text needs exactly one flag on, so contradictory pairs and no flag at all get none. The '0'
  // row matters because a non-empty string is truthy in JavaScript; without the explicit check for
  // '0' it would count as three flags on.
  it.each([
    [{ status: true, soon: false, is_end: false }, '抢购进行中'],
    [{ status: 1, soon: 0, is_end: 0 }, '抢购进行中'],
    [{ status: false, soon: true, is_end: false }, '即将开始'],
    [{ status: false, soon: 0, is_end: 1 }, '已结束'],
    [{ status: false, soon: true, is_end: true }, ''],
    [{ status: true, soon: true, is_end: false }, ''],
    [{ status: '0', soon: '0', is_end: '0' }, ''],
    [{}, ''],
  ])('slot %j reads %j', (slot, text) => {
    expect(slotStateText(slot)).toBe(text)
  })

  it.each([
    [undefined, 0],
    ['', 0],
    [null, 0],
    [1, 1],
    ['1', '1'],
  ])('takes tomorrow %j as %j, and passes it into the detail route', (value, flag) => {
    // A given value keeps its type: 1 stays a number and '1' a string. The difference disappears
    // in the route, where both read tomorrow=1.
    expect(tomorrowOf(value)).toBe(flag)
    expect(detailRoute(7, value)).toBe(`/pagesA/seckill/detail/detail?id=7&tomorrow=${flag}`)
  })

  it('names no slot without a usable id', () => {
    expect([{ id: 3 }, { id: '4' }, { id: '' }, {}, { id: { x: 1 } }, undefined].map(slotIdOf)).toEqual([
      3,
      '4',
      null,
      null,
      null,
      null,
    ])
  })

  it.each([
    [
      '/pagesA/seckill/detail/detail?id=2&tomorrow=0',
      { url: '/pagesA/seckill/detail/detail?id=2&tomorrow=0', inApp: true },
    ],
    ['pages/index/index', { url: '/pages/index/index', inApp: true }],
    ['https://mall.example/mobile/#/seckill', { url: 'https://mall.example/mobile/#/seckill', inApp: false }],
    ['/pagesA/unknown/screen', { url: '/pagesA/unknown/screen', inApp: false }],
    ['', null],
    [undefined, null],
    [42, null],
  ])('opens banner link %j as %j', (link, target) => {
    // The set holds routes without leading slash or query, the form bannerTarget reduces a link to
    // before it asks.
    const screens = new Set(['pagesA/seckill/detail/detail', 'pages/index/index'])
    expect(bannerTarget(link, (route) => screens.has(route))).toEqual(target)
  })

  it.each([
    [50, '50%'],
    ['27', '27%'],
    [130, '100%'],
    [-5, '0%'],
    ['x', '0%'],
    [undefined, '0%'],
  ])('fills the bar for %j to %s', (percent, width) => {
    expect(barWidth(percent)).toBe(width)
  })

  it.each([
    [0, 9, 99, ''],
    [5, 3, 2, ''],
    ['5', '3', 2, ''],
    [5, 3, 3, '你已购买3件,累积购买不能超过限购数'],
    [2, 0, 3, '购买商品不能超过限购数'],
    [2, 1, 2, '你已购买1件,累积购买不能超过限购数'],
  ])('limit %j, bought %j, quantity %j: %j', (limit, bought, num, refusal) => {
    // The limit is inclusive: with limit 5 and 3 bought, 2 more make 5 and pass, while 3 more make
    // 6 and are refused. The earlier count is named when it is above 0.
    expect(limitRefusal(limit, bought, num)).toBe(refusal)
  })

  it.each([
    [true, 0, 'buy'],
    [1, '0', 'buy'],
    [false, 0, 'soon'],
    [0, undefined, 'soon'],
    [false, 1, 'ended'],
    [true, 1, null],
  ])('status %j and is_end %j give button %j', (status, isEnd, button) => {
    expect(saleButton(status, isEnd)).toBe(button)
  })

  it.each([
    [
      { status: 'success', data: { flow_type: 6, extension_id: 3 } },
      '/pages/checkout/checkout?rec_type=6&type_id=3',
    ],
    [{ status: 'success', data: { flow_type: 6 } }, null],
    [{ status: 'success', data: { extension_id: 3 } }, null],
    [{ status: 'success', data: undefined }, null],
    [{ status: 'failed', data: { flow_type: 6, extension_id: 3 }, errors: { code: 1, message: 'x' } }, null],
    [undefined, null],
  ])('sends reply %j to %j', (reply, route) => {
    // The cast lets incomplete replies past the parameter's type.
    expect(checkoutRoute(reply as never)).toBe(route)
  })
})
