/*
 * Runs the pure functions of `teamRules.ts` on small inputs and compares their exact results,
 * without mounting a screen or answering a request. Tables feed ids, states, stocks and limits as
 * numbers, as texts and as absent values, because the functions take loosely typed fields and
 * convert them themselves. Routes and links are compared as whole strings, which fixes the order
 * of their keys as well as the encoding. The cases share no changing state and can run in any
 * order.
 */
import { describe, expect, it } from 'vitest'
import {
  barButtons,
  barFill,
  cartCountAfter,
  detailShareHref,
  inStock,
  isSelfRun,
  limitOf,
  orderButtons,
  orderRoutes,
  serviceLabels,
  teamCheckoutRoute,
  teamIdOf,
  teamState,
  waitShareHref,
} from './teamRules'

describe('team ids from a start address', () => {
  // 0 is what `barButtons` reads as no team. '8.5' must give 0 and not 8, or a malformed address
  // would open a team it does not name.
  it.each([
    ['absent', undefined, 0],
    ['empty', '', 0],
    ['"0"', '0', 0],
    ['a word', 'abc', 0],
    ['a negative id', '-3', 0],
    ['a fraction', '8.5', 0],
    ['8', '8', 8],
  ])('%s gives team %s', (_case, value, id) => {
    expect(teamIdOf(value)).toBe(id)
  })
})

describe('the bar and the share links by team', () => {
  // Only `team_price` carries a currency sign: `barButtons` passes both prices through as they
  // come and formats neither.
  const goods = { team_num: 3, team_price: '¥3599.00', shop_price: '3999.00' }
  it('offers a new team or buying alone off a team, and opening or joining on one', () => {
    expect(barButtons(0, goods)).toEqual([
      { text: '单独购买', price: '3999.00', op: 'ordinarySku' },
      { text: '3人团', price: '¥3599.00', op: 'teamSku' },
    ])
    // `teamSku` serves both states: it starts a 3-person team when the id is 0 and joins the team
    // when the id is 8.
    expect(barButtons(8, goods).map((b) => [b.text, b.op])).toEqual([
      ['立即开团', 'onceTeam'],
      ['去参团', 'teamSku'],
    ])
  })

  it('encodes what it puts in a link, and the progress link has no platform key', () => {
    // Unencoded, '1&x=2' would end `goods_id` at 1 and add a key `x`. The site must end in a
    // slash, since none is added.
    expect(detailShareHref('https://m/#/', '1&x=2', 8)).toBe(
      'https://m/#/team/detail?goods_id=1%26x%3D2&team_id=8&platform=APP',
    )
    expect(waitShareHref('https://m/#/', 5, 'a b')).toBe('https://m/#/team/wait?team_id=5&user_id=a%20b')
  })
})

describe('order rows', () => {
  // Paying needs both values at 0, progress needs `is_pay` 1 or `status` 2, so an unpaid team that
  // succeeded gets neither button and no row gets both.
  it.each([
    ['unpaid, gathering', { is_pay: 0, status: 0 }, { pay: true, progress: false }],
    ['paid', { is_pay: 1, status: 0 }, { pay: false, progress: true }],
    ['unpaid, failed', { is_pay: 0, status: 2 }, { pay: false, progress: true }],
    ['unpaid, succeeded', { is_pay: 0, status: 1 }, { pay: false, progress: false }],
    ['texts count as numbers', { is_pay: '0', status: '0' }, { pay: true, progress: false }],
    ['a paid text', { is_pay: '1', status: '2' }, { pay: false, progress: true }],
  ])('%s', (_case, row, buttons) => {
    expect(orderButtons(row)).toEqual(buttons)
  })

  it('opens the cashier, the order and the progress with encoded values', () => {
    const row = { order_sn: '2026&1', order_id: 7, team_id: 3, user_id: 103 }
    expect(orderRoutes.pay(row)).toBe('/pages/done/done?order_sn=2026%261')
    expect(orderRoutes.order(row)).toBe('/pagesB/orderDetail/orderDetail?id=7')
    expect(orderRoutes.progress(row)).toBe('/pagesA/team/wait/wait?team_id=3&user_id=103')
  })
})

describe('team progress', () => {
  // `undefined` becomes NaN, which equals neither 0 nor 1, so it ends with the failed states, as
  // -1 does.
  it.each([
    [0, 'open'],
    [1, 'done'],
    [2, 'failed'],
    [-1, 'failed'],
    ['1', 'done'],
    ['0', 'open'],
    [undefined, 'failed'],
  ])('status %s reads %s', (status, state) => {
    expect(teamState(status)).toBe(state)
  })

  it.each([
    [0, 0],
    [60, 60],
    [100, 100],
    [130, 100],
    [-5, 0],
    ['x', 0],
  ])('a bar of %s fills %s %% of the track', (bar, fill) => {
    expect(barFill(bar)).toBe(fill)
  })
})

describe('purchase figures', () => {
  it('counts the cart in whole pieces from any form the server sends', () => {
    // Converting before adding matters: '2' + 3 would join into '23'. Texts without a number
    // become NaN and then 0.
    expect(cartCountAfter('2', 3)).toBe(5)
    expect(cartCountAfter(5, 3)).toBe(8)
    expect(cartCountAfter(undefined, 3)).toBe(3)
    expect(cartCountAfter('abc', 1)).toBe(1)
  })

  it.each([
    [0, undefined],
    ['', undefined],
    [undefined, undefined],
    [2, 2],
    ['3', 3],
  ])('a limit of %s allows at most %s', (astrict, limit) => {
    expect(limitOf(astrict)).toBe(limit)
  })

  // NaN differs from 0, so the number check alone would sell an undefined stock; `isSet` has to
  // turn it away first.
  it.each([
    [0, false],
    ['0', false],
    ['', false],
    [undefined, false],
    [5, true],
    ['5', true],
  ])('a stock of %s sells: %s', (stock, sells) => {
    expect(inStock(stock)).toBe(sells)
  })

  it('opens order confirmation only with the order type and the activity', () => {
    expect(teamCheckoutRoute({ rec_type: 7, t_id: 3, team_id: 8 })).toBe(
      '/pages/checkout/checkout?rec_type=7&type_id=3&team_id=8',
    )
    expect(teamCheckoutRoute({ rec_type: 7, t_id: 3 })).toBe(
      '/pages/checkout/checkout?rec_type=7&type_id=3&team_id=0',
    )
    expect(teamCheckoutRoute({ rec_type: 7 })).toBeNull()
    expect(teamCheckoutRoute({ t_id: 3 })).toBeNull()
  })
})

describe('goods marks', () => {
  // A missing `user_id` becomes NaN, which is not above 0, so `{}` counts as the platform's own
  // goods.
  it.each([
    [{ user_id: 0 }, true],
    [{}, true],
    [{ user_id: 3 }, false],
    [{ user_id: 3, self_run: 1 }, true],
    [{ user_id: '3', self_run: '1' }, true],
  ])('"自营" for %o: %s', (goods, shown) => {
    expect(isSelfRun(goods)).toBe(shown)
  })

  it('lists the services whose flag is set', () => {
    expect(serviceLabels({ is_reality: 1, is_return: 0, is_fast: 1 })).toEqual(['正品保证', '闪速配送'])
    expect(serviceLabels({ is_reality: 0, is_return: '', is_fast: null })).toEqual([])
    expect(serviceLabels(undefined)).toEqual([])
  })
})
