/*
 * Checks how a request's record turns into what the detail screen shows: the bar, the shipment
 * cards, the proof pictures and the refund rows. Records are plain objects holding just the fields
 * a case needs.
 */
import { describe, expect, it } from 'vitest'
import { barOf, pictureList, refundRows, showsShipments } from './detailRows'

describe('request detail rows', () => {
  it.each([
    [{}, { kind: 'none' }],
    [{ status: 0 }, { kind: 'none' }],
    [{ status: -1 }, { kind: 'none' }],
    [{ status: '3' }, { kind: 'receive' }],
    [{ status: 1 }, { kind: 'label', text: '已完成' }],
    [{ status: 4 }, { kind: 'label', text: '已完成' }],
    [{ status: 6 }, { kind: 'label', text: '已拒绝' }],
    [
      { status: 2, agree_apply: 0 },
      { kind: 'label', text: '待同意' },
    ],
    [
      { status: 2, agree_apply: 1 },
      { kind: 'label', text: '' },
    ],
  ])('bar of %j', (record, bar) => {
    // Codes may come as text, so '3' must match like 3. agree_apply matters at status 2, where it
    // empties the label.
    expect(barOf(record)).toEqual(bar)
  })

  it.each([
    [0, 1, true],
    [2, 1, true],
    [1, 1, true],
    [1, 0, false],
    [3, 1, false],
    [7, 1, true],
  ])('type %j agreed %j shows the shipments: %j', (type, agree, shows) => {
    // Agreement is required, and type 3 is left out even when agreed; an unlisted type such as 7
    // still shows them.
    expect(showsShipments({ return_type: type, agree_apply: agree })).toBe(shows)
  })

  it('lists the proof pictures that have an address', () => {
    expect(pictureList({ img_list: [{ img_file: 'a.png' }, {}, null] })).toEqual(['a.png'])
    expect(pictureList({})).toEqual([])
  })

  it('shows the amounts refunded for returns and refunds, none when all are 0, else the amount due', () => {
    const amounts = {
      return_shipping_fee: '10.00',
      formated_return_shipping_fee: '¥10.00',
      goods_coupons: '5.00',
      formated_goods_coupons: '¥5.00',
      goods_bonus: '0.00',
      formated_goods_bonus: '¥0.00',
      actual_return: '134.00',
      formated_actual_return: '¥134.00',
      formated_should_return: '¥129.00',
    }
    // The bonus of 0.00 gets no row, and the total is the record's own formatted text, not a sum
    // made here.
    expect(refundRows({ ...amounts, return_type: 1, refound_status: 1 })).toEqual([
      ['运费退款:', '+ ¥10.00'],
      ['优惠券:', '- ¥5.00'],
      ['合计已退款:', '¥134.00'],
    ])
    // The formatted texts stay in place, so it is the plain amounts that decide whether rows
    // appear.
    const zero = { return_shipping_fee: 0, goods_coupons: 0, goods_bonus: 0, actual_return: 0 }
    expect(refundRows({ ...amounts, ...zero, return_type: 3, refound_status: 1 })).toEqual([])
    expect(refundRows({ ...amounts, return_type: 3, refound_status: 0 })).toEqual([['商品退款:', '¥129.00']])
    expect(refundRows({ ...amounts, return_type: 7, refound_status: 1 })).toEqual([])
    expect(refundRows({ ...amounts, return_type: 2, refound_status: 1 })).toEqual([])
  })
})
