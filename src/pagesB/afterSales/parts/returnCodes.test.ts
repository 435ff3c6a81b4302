/*
 * Checks the pure helpers that turn loosely typed request fields into labels, disabled boxes and
 * id strings. Numbers, numeric strings and missing values are fed side by side, because the
 * helpers compare by value and not by type. No screen or store is mounted, so the cases share no
 * state and need no order.
 */
import { describe, expect, it } from 'vitest'
import {
  agreeText,
  batchIds,
  checkDisabled,
  checkedIds,
  isBlocked,
  orderIdOf,
  serviceText,
} from './returnCodes'

describe('after-sales codes', () => {
  it.each([
    [undefined, ''],
    ['', ''],
    ['0', ''],
    [0, ''],
    [' 0 ', ''],
    ['12', '12'],
  ])('route id %j picks order %j', (id, order) => {
    // ' 0 ' is trimmed and then compared as a number, so it lands in list mode just like 0.
    expect(orderIdOf(id)).toBe(order)
  })

  it('reads review states and service types by value', () => {
    expect([0, '0', 1, '1', 2, undefined].map(agreeText)).toEqual([
      '待同意',
      '待同意',
      '已同意',
      '已同意',
      '已拒绝',
      '已拒绝',
    ])
    // Number('') is 0 and would read as 维修, so '' is turned into NaN first; 7 lies past the three
    // texts, and both take the fallback.
    expect([0, '1', 2, 3, 7, ''].map(serviceText)).toEqual([
      '维修',
      '退货',
      '换货',
      '仅退款',
      '仅退款',
      '仅退款',
    ])
  })

  it.each([
    ['a missing cause list', {}, false],
    ['an empty cause list', { goods_cause: [] }, true],
    ['offered causes', { goods_cause: [1, 2] }, false],
    ['a virtual card', { goods_cause: [1], extension_code: 'virtual_card' }, true],
    ['a package', { extension_code: 'package_buy' }, true],
  ])('%s blocks: %s', (_name, goods, blocked) => {
    expect(isBlocked(goods)).toBe(blocked)
  })

  it('disables the box of an applied goods and of every goods of an order that goes back whole', () => {
    // The empty goods has no cause list and is not blocked by itself, so is_refound alone decides
    // here.
    expect(checkDisabled({ is_refound: 1 }, {})).toBe(true)
    expect(checkDisabled({ goods_cause: [1] }, { all_refound: 1 })).toBe(true)
    expect(checkDisabled({ goods_cause: [1] }, { all_refound: 0 })).toBe(false)
  })

  it('keeps list order whatever the tap order, and drops the last comma only', () => {
    const goods = [{ rec_id: 701 }, { rec_id: 702 }, { rec_id: 703 }]
    // The ticks mix a string and a number in reverse order; both sides are compared as strings.
    const ids = checkedIds(goods, ['703', 701])
    expect(ids).toBe('701,703,')
    expect(batchIds({ goods }, ids)).toBe('701,703')
    expect(batchIds({ goods }, '123,')).toBe('123')
    expect(batchIds({ goods }, 'all')).toBe('701,702,703')
    expect(checkedIds(goods, [])).toBe('')
  })
})
