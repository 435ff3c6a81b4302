/*
 * Drives the demo mall over fetch and checks what its handlers answer for gift cards and member
 * coupons. The card cases share one path: checking a card in makes it the member's current card, a
 * delivery spends it, and the state call shows whether a card is held. Refusals are read from the
 * error field of data, while a failed sign-in shows up under errors. Each card case checks in the
 * card it needs before it delivers.
 */
import { describe, expect, it } from 'vitest'
import { giftCardPaths as paths } from '@/pagesA/giftcard/parts/paths'
import { goodsPaths } from '@/core/api/paths/goods'
import { userPaths } from '@/core/api/paths/user'
import { memberFetch, signedIn } from '@/test/http'
import { regionIdsOf } from '../seed/common.ts'

/**
 * signedIn runs on each call without a token of its own.
 */
async function get(path: string, query: Record<string, string | number> = {}, token = signedIn()) {
  const qs = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))
  const res = await fetch(`${location.origin}${path}?${qs}`, { headers: { token } })
  return res.json()
}

const [province, city, district, street] = regionIdsOf('上海', '上海市', '浦东新区', '张江镇')
/**
 * A delivery that passes as it stands; fields are spread last, so a case overrides just the one
 * value it wants wrong.
 */
const take = (fields: Record<string, string | number> = {}) =>
  get(paths.take, {
    goods_id: 28,
    consignee: '林小溪',
    mobile: '13800138000',
    country: 1,
    province,
    city,
    district,
    street,
    address: '张江路88号',
    ...fields,
  })

describe('gift cards of the demo mall', () => {
  it('asks a signed-in member, checks a card in and lists its twelve goods', async () => {
    expect((await get(paths.state, {}, 'fixture-token-none')).errors.code).toBe(12)
    expect((await get(paths.state)).data.error).toBe(1)
    expect((await get(paths.checkIn, { gift_card: 'GC20250001', gift_pwd: 'nope' })).data.error).toBe(1)
    expect((await get(paths.checkIn, { gift_card: 'GC20250003', gift_pwd: '661003' })).data.msg).toBe(
      '该礼品卡已使用',
    )
    expect((await get(paths.checkIn, { gift_card: 'GC20250001', gift_pwd: '661001' })).data.error).toBe(0)
    expect((await get(paths.state)).data.error).toBe(0)
    // Twelve goods at ten a page leave two on the second.
    const second = await get(paths.goods, { page: 2, size: 10 })
    expect([second.data.gif, second.data.goods.length]).toEqual(['GC20250001', 2])
  })

  it.each([
    ['goods not on the card', { goods_id: 1 }],
    ['a wrong mobile', { mobile: '123' }],
    ['a street outside its district', { street: province }],
    ['another country', { country: 2 }],
  ])('refuses a delivery with %s and keeps the card', async (_n, fields) => {
    await get(paths.checkIn, { gift_card: 'GC20250001', gift_pwd: '661001' })
    expect((await take(fields)).data.error).toBe(1)
    // A refused delivery must leave the card checked in, so the member can correct the form and
    // send it again.
    expect((await get(paths.state)).data.error).toBe(0)
  })

  it('a delivery makes an order awaiting shipment and spends the card', async () => {
    await get(paths.checkIn, { gift_card: 'GC20250002', gift_pwd: '661002' })
    expect((await take()).data).toEqual({ error: 0, msg: '提货成功，请等待发货' })
    expect((await get(paths.state)).data.error).toBe(1)
    const orders = (await get(paths.takeOrders, { page: 1, size: 10 })).data
    // The new order comes first with status 1; the other three were there before.
    expect(orders.map((o: { status: number }) => o.status)).toEqual([1, 1, 2, 3])
    expect(orders[0].gift_sn).toBe('GC20250002')
    expect((await get(paths.checkIn, { gift_card: 'GC20250002', gift_pwd: '661002' })).data.error).toBe(1)
  })
})

describe('member coupons of the demo mall', () => {
  it('list a coupon taken on a goods page with its mall id, beside the seeded ones', async () => {
    const before = (await memberFetch('GET', `${userPaths.couponList}?page=1&size=20&type=0`)).data
    expect(before).toHaveLength(12)
    expect((await memberFetch('POST', goodsPaths.goodsCouponReceive, { cou_id: 2 })).data.error).toBe(0)
    const after = (await memberFetch('GET', `${userPaths.couponList}?page=1&size=20&type=0`)).data
    expect(after).toHaveLength(13)
    // The id sent when taking the coupon comes back on the first row.
    expect(after[0].cou_id).toBe(2)
    const used = (await memberFetch('GET', `${userPaths.couponList}?page=1&size=20&type=1`)).data
    expect(
      used.every((c: { order_sn: string; order_coupons: string }) => c.order_sn && c.order_coupons),
    ).toBe(true)
  })
})
