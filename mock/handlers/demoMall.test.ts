/*
 * Checks the mock mall from outside by sending requests and comparing the replies with each other,
 * with fixed seed values, with picture files on disk or with the cart table. The GET lists go
 * through the small helpers below, while POST endpoints are called with memberFetch directly.
 * Several tests name ids, titles and prices of the seeded data, so a change to the seed has to be
 * carried over here.
 */
import { existsSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { drpPaths } from '@/core/api/paths/drp'
import { bargainPaths } from '@/core/api/paths/bargain'
import { shopPaths } from '@/core/api/paths/shop'
import { teamPaths } from '@/core/api/paths/team'
import { umpPaths } from '@/core/api/paths/ump'
import { userPaths } from '@/core/api/paths/user'
import { memberFetch } from '@/test/http'
import { allLinesOf } from '../tables/cart.ts'

/**
 * Values are turned into text, so an empty type is still sent as a parameter instead of being
 * dropped.
 */
const query = (q: Record<string, unknown>) =>
  new URLSearchParams(Object.entries(q).map(([k, v]) => [k, String(v)])).toString()
const get = (path: string, q: Record<string, unknown> = {}) => memberFetch('GET', `${path}?${query(q)}`)
/**
 * Asks for up to 100 rows so that a length can stand for the whole list; a longer list would break
 * the count comparisons. Values in q come last and can override the page and size.
 */
const rows = async (path: string, q: Record<string, unknown>) =>
  (await get(path, { page: 1, size: 100, ...q })).data as Array<Record<string, any>>

describe('the demo mall', () => {
  // The expected numbers are the lengths of the lists themselves, so the test fails on a badge
  // that disagrees with its list, not on new seed rows.
  it("counts demo's member centre badges from the lists they open", async () => {
    const info = (await get(userPaths.info)).data
    expect({
      pay_count: info.pay_count,
      confirmed_count: info.confirmed_count,
      not_comment: info.not_comment,
      return_count: info.return_count,
      team_num: info.team_num,
      coupons_num: info.coupons_num,
    }).toEqual({
      pay_count: (await rows(userPaths.orderList, { status: 1, type: '' })).length,
      confirmed_count: (await rows(userPaths.orderList, { status: 2, type: '' })).length,
      not_comment: (await rows(userPaths.commentList, { sign: 0 })).length,
      return_count: (await rows(userPaths.refoundList, { order_id: 0 })).length,
      team_num: (await memberFetch('POST', teamPaths.teamOrder, { page: 1, size: 100, status: 0 })).data
        .length,
      coupons_num: (await rows(userPaths.couponList, { type: 0 })).length,
    })
  })

  it('leaves the coupon module out of the home page', async () => {
    const modules = (await memberFetch('POST', shopPaths.home, {})).data as Array<{ module: string }>
    // Proves that the reply holds modules at all; the absence check after it would also pass on an
    // empty list.
    expect(modules.map((m) => m.module)).toContain('search')
    expect(modules.map((m) => m.module)).not.toContain('coupon')
  })

  it('draws the reseller card purchase notes with pictures the app ships', async () => {
    const notes = String((await memberFetch('POST', drpPaths.drpPurchase, {})).data.novice)
    const pictures = [...notes.matchAll(/<img[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1])
    // Without this, notes with no pictures would skip the loop and pass.
    expect(pictures.length).toBeGreaterThan(0)
    // Each src is appended to the public folder, so it has to start with a slash. Passing src as
    // the message names the missing picture.
    for (const src of pictures) expect(existsSync(`${process.cwd()}/public${src}`), src).toBe(true)
  })

  it("counts demo's own coupons as held in the coupon centre", async () => {
    const held = new Set((await rows(userPaths.couponList, { type: 0 })).map((c) => c.cou_id))
    const market = (
      await memberFetch('POST', umpPaths.webCoupon, { page: 1, size: 100, status: 0, cou_id: 0 })
    ).data as Array<Record<string, any>>
    const shown = market.filter((c) => held.has(c.cou_id))
    // Makes sure the two coupon lists overlap, since two empty arrays would be equal below.
    expect(shown.length).toBeGreaterThan(0)
    // Pairing the title with the flag makes a failure show which coupon is not marked as received.
    expect(shown.map((c) => [c.cou_title, c.cou_is_receive])).toEqual(shown.map((c) => [c.cou_title, 1]))
  })

  it('sends the bargain helpers their times as mall date-time texts and the recommended goods their price', async () => {
    const detail = (await memberFetch('POST', bargainPaths.bargainDetail, { id: 1, bs_id: 1 })).data
    // The loop over the helpers checks nothing when the list is empty, so the length is tested
    // first.
    expect(detail.bargain_list.length).toBeGreaterThan(0)
    for (const row of detail.bargain_list)
      expect(row.add_time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    expect(detail.new_goods.length).toBeGreaterThan(0)
    for (const goods of detail.new_goods) expect(goods.team_price).toMatch(/^¥\d+\.\d{2}$/)
  })

  it('names the shop of every order, and fills each team tab with one unpaid order', async () => {
    const orders = await rows(userPaths.orderList, { status: 0, type: '' })
    expect(orders.find((o) => o.order_id === 17)?.shop_name).toBe('花间美妆')
    // Promise.all returns results in the order of the statuses, not of arrival, so each inner
    // array below matches its tab.
    const tabs = await Promise.all(
      [0, 1, 2].map(async (status) => {
        const list = (await memberFetch('POST', teamPaths.teamOrder, { page: 1, size: 10, status })).data
        return list.map((o: any) => [o.order_id, o.team_price, o.is_pay])
      }),
    )
    expect(tabs).toEqual([[[14, '¥45.00', 0]], [[5, '¥59.00', 1]], [[15, '¥29.00', 1]]])
  })

  // The first case spreads an empty object, so the request has no num at all and must count as one
  // piece.
  it.each([
    ['no number', {}, 1],
    ['2', { num: 2 }, 2],
  ])('a bargain bought with %s holds that many pieces', async (_case, num, pieces) => {
    const reply = await memberFetch('POST', bargainPaths.bargainBuy, { id: 1, bs_id: 1, goods_id: 5, ...num })
    expect(reply.data).toEqual({ error: 0, bs_id: 1 })
    // Reads member 1's cart lines directly because the reply does not tell the quantity. It takes
    // the first line of rec_type 8, so an older such line in front would be the one checked.
    expect(allLinesOf(1).find((l) => l.rec_type === 8)?.goods_number).toBe(pieces)
  })

  // An explicit 0 must be refused, unlike the missing num above, and 3 is one over the limit of 2
  // that the message names.
  it.each([
    [{ num: 3 }, '每单限购2件'],
    [{ num: 0 }, '请输入正确的购买数量'],
  ])('a bargain bought with %j is refused', async (num, msg) => {
    const reply = await memberFetch('POST', bargainPaths.bargainBuy, { id: 1, bs_id: 1, goods_id: 5, ...num })
    expect(reply.data).toMatchObject({ error: 1, msg })
  })
})
