/*
 * Drives the after-sales calls as signed-in members and checks what comes back, from the services
 * an order offers to a request that is closed. Reads go through `get`, and applications start from
 * one valid `exchange` body that a case alters. Line ids follow order id * 100 + position, so 701
 * is the first line of order 7. Within a test the calls build on each other, so their order
 * matters.
 */
import { describe, expect, it } from 'vitest'
import { userPaths as paths } from '@/core/api/paths/user'
import { refoundPaths } from '@/core/api/paths/refound'
import { signedIn, tokenFetch as call } from '@/test/http'

const get = (token: string, path: string, query: Record<string, unknown>) => call(token, path, query, 'GET')

/**
 * A valid exchange of one piece. Type 2 needs receiver, phone, full region and address, so all are
 * filled in and a case can spoil a single field. return_type is a number because the handler
 * refuses it as text.
 */
const exchange = (over: Record<string, unknown> = {}) => ({
  rec_id: '701',
  last_option: '1',
  return_remark: '',
  return_brief: '内胆起皮',
  chargeoff_status: '0',
  return_type: 2,
  return_images: [],
  return_number: 1,
  addressee: '林小满',
  mobile: '13800138000',
  return_address: '幸福路8号',
  province_region_id: 2,
  city_region_id: 52,
  district_region_id: 500,
  street: 5001,
  ...over,
})

describe('the demo after-sales desk', () => {
  it('offers an order’s goods with their services, and whole orders together', async () => {
    const token = signedIn(1)
    const done = (await get(token, paths.refoundOrder, { order_id: 7 })).data
    expect(done).toMatchObject({ order_id: 7, all_refound: 0 })
    expect(done.goods[0]).toMatchObject({ rec_id: 701, goods_cause: [0, 1, 2, 3], goods_cause_formated: '' })
    const paid = (await get(token, paths.refoundOrder, { order_id: 5 })).data
    // Nothing was shipped yet, so only type 3, money back without goods, is on offer.
    expect(paid.goods[0].goods_cause).toEqual([3])
    // A paid order not yet shipped offers its refund from the order list too.
    const awaiting = (await get(token, paths.orderList, { page: 1, size: 30, status: 2, type: 'type' })).data
    // Tab 2 of the order list holds paid and shipped orders alike, which is why order 5 is found
    // there.
    expect(awaiting.find((o: { order_id: number }) => o.order_id === 5).handler_return).toBe(1)
    const withGift = (await get(token, paths.refoundOrder, { order_id: 20 })).data
    expect(withGift.all_refound).toBe(1)
    // The third line is the gift. It offers nothing by itself although the order as a whole can go
    // back.
    expect(withGift.goods[2]).toMatchObject({ goods_cause: [], goods_cause_formated: '赠品不支持单独售后' })
  })

  it('gives the form a record without region names, and refuses applied or other members’ goods', async () => {
    const token = signedIn(1)
    const form = await get(token, paths.refoundApply, { rec_id: '701,702', order_id: 7 })
    // toEqual also fails on extra keys, so a region name slipping into the record would show.
    expect(form.data.consignee).toEqual({
      consignee: '林小满',
      mobile: '13800138000',
      address: '张江路88号创新园3号楼1201室',
    })
    expect(form.data.goods_list).toHaveLength(2)
    const pickup = await get(token, paths.refoundApply, { rec_id: '1201', order_id: 12 })
    // The key is left out altogether for this order, not sent as null.
    expect(pickup.data).not.toHaveProperty('consignee')
    expect(pickup.data.goods_cause).toEqual([{ cause: 3, lang: '仅退款' }])
    expect((await get(token, paths.refoundApply, { rec_id: '301', order_id: 3 })).errors.message).toBe(
      '该商品已申请售后',
    )
    // Order 7 belongs to member 1, so for member 2 it does not exist.
    expect((await get(signedIn(2), paths.refoundApply, { rec_id: '701', order_id: 7 })).status).toBe('failed')
  })

  it.each([
    ['a type the goods lacks', { rec_id: '1201', return_type: 2 }, '请填写退换货服务类型'],
    ['too many pieces', { return_number: 2 }, '退换货数量有误'],
    ['six pictures', { return_images: ['a', 'b', 'c', 'd', 'e', 'f'] }, '退换货最多上传5张图片'],
    ['no receiver for an exchange', { addressee: ' ' }, '请填写收货人'],
    ['a bad phone for a repair', { return_type: 0, mobile: '123' }, '请填写正确的手机号'],
    ['a goods applied for already', { rec_id: '301' }, '该商品已申请售后'],
  ])('refuses %s', async (_name, over, msg) => {
    expect((await call(signedIn(1), refoundPaths.submitReturn, exchange(over))).data).toEqual({
      code: 1,
      msg,
    })
  })

  it('files one request per line and counts them as open in the member centre', async () => {
    const token = signedIn(1)
    // Read before filing, so the test does not depend on how many requests the demo data holds.
    const before = (await get(token, paths.info, {})).data.return_count
    const sent = await call(token, refoundPaths.submitReturn, exchange({ rec_id: '701,702', return_type: 1 }))
    expect(sent.data.code).toBe(0)
    const rows = (await get(token, paths.refoundList, { page: 1, size: 2, order_id: 0 })).data
    // The list is newest first and breaks ties by the higher ret_id, so a page of two holds just
    // the new requests. An order_id of 0 filters nothing.
    expect(rows.map((r: { agree_apply: number }) => r.agree_apply)).toEqual([0, 0])
    expect(rows[0]).toMatchObject({ refound_cancel: 1, reimburse_status: '未退款' })
    // Two lines make two requests, hence 2 more.
    expect((await get(token, paths.info, {})).data.return_count).toBe(before + 2)
  })

  it('takes an order that goes back whole only with all its goods, its gift included', async () => {
    const token = signedIn(1)
    // Order 20 contains a gift, so one line alone is refused.
    expect((await get(token, paths.refoundApply, { rec_id: '2001', order_id: 20 })).errors.message).toBe(
      '该订单的商品须一同申请',
    )
    const form = await get(token, paths.refoundApply, { rec_id: '2001,2002,2003', order_id: 20 })
    // The gift offers no service, yet the four types remain, because only the other lines are
    // asked.
    expect(form.data.goods_cause.map((t: { cause: number }) => t.cause)).toEqual([0, 1, 2, 3])
    const sent = await call(token, refoundPaths.submitReturn, exchange({ rec_id: '2001,2002,2003' }))
    expect(sent.data.code).toBe(0)
    // A line named twice is refused.
    expect((await call(token, refoundPaths.submitReturn, exchange({ rec_id: '701,701' }))).data.code).toBe(1)
  })

  it('moves a request only from a state that allows it', async () => {
    const token = signedIn(1)
    // Request 1 is still pending, and only a cancelled one can be activated.
    expect((await call(token, refoundPaths.activate, { ret_id: 1 })).data.code).toBe(1)
    expect((await call(token, refoundPaths.cancel, { ret_id: 1 })).data.code).toBe(0)
    // The first cancel moved the request on, so the same call no longer applies.
    expect((await call(token, refoundPaths.cancel, { ret_id: 1 })).data.code).toBe(1)
    expect((await call(token, refoundPaths.affirmReceive, { ret_id: 3 })).data.code).toBe(1)
    // 999 is no listed company, so the typed name is the one stored.
    const ship = { shipping_id: 999, express_name: '德邦', express_sn: 'DB1', ret_id: 3 }
    // A refusal changes nothing, which is why the same shipment goes through below with the right
    // order.
    expect((await call(token, refoundPaths.editExpress, { ...ship, order_id: 3 })).data).toEqual({
      code: 1,
      msg: '订单与售后申请不符',
    })
    expect((await call(token, refoundPaths.editExpress, { ...ship, order_id: 8 })).data.code).toBe(0)
    const detail = (await get(token, paths.refoundDetail, { ret_id: 3 })).data
    // Status 3 comes straight after the buyer's parcel is entered, since the demo seller ships
    // back at once.
    expect(detail).toMatchObject({ status: 3, back_shipp_shipping: '德邦', out_shipp_shipping: '顺丰速运' })
    expect((await call(token, refoundPaths.affirmReceive, { ret_id: 3 })).data.code).toBe(0)
    expect((await get(token, paths.refoundDetail, { ret_id: 3 })).data.status).toBe(4)
  })
})
