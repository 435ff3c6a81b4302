/*
 * Checks the goods record against the demo seeds through real fetch calls, so the replies pass
 * through JSON as they do for the app. Two helpers fetch the record and the price of one goods,
 * and the cases compare these with each other or with known seed goods. The ids are tied to the
 * seeds: changing those goods can break a case.
 */
import { describe, expect, it } from 'vitest'
import { goodsPaths } from '@/core/api/paths/goods'

async function goods(id: number) {
  const res = await fetch(location.origin + goodsPaths.goodsInfo, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ goods_id: id }),
  })
  return (await res.json()).data
}

/**
 * The empty attr_id makes the handler price the first option of each attribute row.
 */
async function price(id: number) {
  const res = await fetch(location.origin + goodsPaths.goodsAttrOper, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ goods_id: id, num: 1, attr_id: [] }),
  })
  return (await res.json()).data
}

describe('goods page records of the demo mall', () => {
  it('types every promotion, shop ones as favourable, and adds the campaigns', async () => {
    const record = await goods(1)
    // The order counts: the shop's promotions come first and the seeded campaigns are appended.
    expect(record.goods_promotion.map((p: { type: string }) => p.type)).toEqual(['favourable', 'group_buy'])
    expect(record.consumption).toHaveLength(2)
    expect(record.goods_video).toMatch(/^\/static\//)
  })

  it('prices a limited-time goods at the shop price until its window opens', async () => {
    const record = await goods(22)
    expect(record.status).toBe(0)
    expect(record.promote_start_date).toBeGreaterThan(record.current_time)
    expect((await price(22)).goods_price_formated).toBe(record.shop_price_formated)
  })

  it('counts only the coupons that apply to the goods', async () => {
    const res = await fetch(`${location.origin}${goodsPaths.goodsCouponList}?goods_id=1&ru_id=1`)
    const list = (await res.json()).data
    expect((await goods(1)).coupon_count).toBe(list.length)
  })

  it('leaves out the parameter table and the offers where a goods has none', async () => {
    // Tests for the key itself, as an undefined value vanishes in JSON.
    expect('attr_parameter' in (await goods(44))).toBe(false)
    expect(await goods(50)).toMatchObject({ goods_promotion: [], coupon_count: 0 })
  })
})
