/*
 * Pins down the pure rules behind an order card without mounting a screen: which action labels it
 * shows and in what order, which tags follow, and which tab a route value opens. The action cases
 * lay a few fields over one base order and compare the whole label list, so an extra, missing or
 * misplaced action fails.
 */
import { describe, expect, it } from 'vitest'
import { listActions, orderTags, tabOf } from './orderCodes'

/**
 * With nothing overridden this order yields 查看订单 alone, so a case shows the effect of the fields
 * it names. The spread comes last, so a field given as undefined replaces the base value and acts
 * like one absent from the reply.
 */
const order = (fields: Record<string, unknown>) => ({
  is_restore: 0,
  handler: 6,
  order_del: 0,
  delay: 0,
  online_pay: 0,
  failure: 0,
  handler_return: 0,
  extension_code: '',
  order_status: '待发货',
  is_store_order: 0,
  ...fields,
})

const texts = (fields: Record<string, unknown>) => listActions(order(fields)).map((e) => e.text)

type Case = [string, Record<string, unknown>, string[]]

describe('the action bar of an order card', () => {
  it.each<Case>([
    [
      'an order in the bin',
      {
        is_restore: 1,
        handler: 1,
        order_del: 1,
        delay: 1,
        online_pay: 1,
        handler_return: 1,
        order_status: '已完成',
      },
      ['延迟收货', '删除订单', '订单还原', '申请售后', '再次购买'],
    ],
    ['handler 0', { handler: 0 }, ['晒单评价', '查看订单']],
    ['handler 1, unpaid', { handler: 1, online_pay: 1 }, ['取消订单', '立即支付', '查看订单']],
    ['handler 2', { handler: 2 }, ['确认收货', '查看订单']],
    ...[3, 4, 5, 6, 7, 8].map((h): Case => [`handler ${h}`, { handler: h }, ['查看订单']]),
    ['handler as the text "1"', { handler: '1' }, ['查看订单']],
    ['no is_restore at all', { is_restore: undefined, handler: 1, online_pay: 1 }, []],
    ['a package with handler_return', { handler_return: 1, extension_code: 'package_buy' }, ['查看订单']],
    [
      'a finished delivered order',
      { order_status: '已完成', handler: 0, handler_return: 1, order_del: 1 },
      ['删除订单', '申请售后', '晒单评价', '再次购买', '查看订单'],
    ],
    ['a finished pickup order', { order_status: '已完成', is_store_order: 1 }, ['查看订单']],
    ['online_pay with a failed team', { online_pay: 1, failure: 1 }, ['查看订单']],
    ['online_pay without a failure field', { online_pay: 1, failure: undefined }, ['查看订单']],
    ['delay 1', { delay: 1 }, ['延迟收货', '查看订单']],
    ['delay as the text "1"', { delay: '1' }, ['查看订单']],
  ])('%s', (_case, fields, expected) => {
    expect(texts(fields)).toEqual(expected)
  })
})

describe('order tags and tabs', () => {
  it('shows the team and pickup tags together, in order', () => {
    expect(orderTags({ team_id: 3, is_store_order: 1, extension_code: 'bargain_buy' })).toEqual([
      '拼团',
      '砍价',
      '门店自提',
    ])
    expect(orderTags({ team_id: 0, extension_code: 'auction', is_store_order: 0 })).toEqual(['拍卖'])
  })

  // Only a single digit is turned into a number: '5' gets that far but lies past the last index,
  // 4, while '-1', '1.5', 'abc' and '' stay text. Both ways end at 0.
  it.each([
    ['2', 2],
    ['0', 0],
    ['4', 4],
    ['5', 0],
    ['-1', 0],
    ['1.5', 0],
    ['abc', 0],
    ['', 0],
  ])('route tab %j opens tab %i', (tab, expected) => {
    expect(tabOf(tab)).toBe(expected)
  })
})
