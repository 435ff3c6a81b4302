/*
 * Runs the crowdfunding screens' calls as two demo members: listing, project detail, following,
 * checkout, ordering and the order tabs. Most checks read the answers, but the order test also
 * looks into the member and order tables to see what was really stored. Project and tier ids,
 * prices and follow flags come from the demo data and must change with it.
 */
import { describe, expect, it } from 'vitest'
import { crowdfundingPaths as paths } from '@/core/api/paths/crowdfunding'
import { memberFetch } from '@/test/http'
import { memberById } from '../tables/members.ts'
import { orderTable } from '../tables/orders.ts'

/**
 * Acts as member 1 unless told otherwise, and returns only the data part. Refusals checked below
 * are therefore ones that arrive inside data.
 */
const post = async (path: string, body: object, member = 1) =>
  (await memberFetch('POST', path, body, member)).data
/**
 * Large enough to get a whole list on one page, so the sort and count checks see every row.
 */
const all = { page: 1, size: 100 }

describe('the demo crowdfunding', () => {
  it('sorts the projects by the four keys, filters by category and searches titles', async () => {
    // The defaults ask for every category and no search word; each call overrides just the key it
    // tests.
    const list = (q: object) => post(paths.crowdfundingGoods, { ...all, cat_id: 0, keyword: '', ...q })
    const byId = await list({ status: 'id' })
    expect(byId.length).toBeGreaterThanOrEqual(12)
    // The ids are mapped again before sorting, because sort works in place and would otherwise
    // reorder the very list being checked.
    expect(byId.map((p: any) => p.id)).toEqual([...byId.map((p: any) => p.id)].sort((a, b) => a - b))
    // Equal neighbours pass, so ties do not fail the check.
    const desc = (rows: any[], key: (p: any) => number) =>
      rows.every((p, i) => i === 0 || key(rows[i - 1]) >= key(p))
    // Number makes the comparison numeric even if the amounts arrive as text, where '9.00' would
    // rank above '10.00'.
    expect(desc(await list({ status: 'amount' }), (p) => Number(p.join_money))).toBe(true)
    expect(desc(await list({ status: 'join_num' }), (p) => p.join_num)).toBe(true)
    expect(desc(await list({ status: 'new' }), (p) => p.start_time)).toBe(true)
    expect((await list({ cat_id: 2 })).every((p: any) => p.cat_id === 2)).toBe(true)
    expect((await list({ keyword: '台灯' })).map((p: any) => p.title)).toEqual(['手工竹编台灯 非遗匠心'])
    expect(byId.find((p: any) => p.baifen_bi === 150)).toBeTruthy()
    expect(byId.find((p: any) => p.title_img === '')).toBeTruthy()
    expect((await post(paths.crowdfundingBest, all)).length).toBeGreaterThanOrEqual(12)
  })

  it('offers limited, sold-out and unlimited tiers, free and 8.00 delivery, and a project without any', async () => {
    const tiers = (await post(paths.crowdfundingShow, { id: 1 })).goods.goods_arr
    // The tiers come in the order unlimited, sold out, limited with places left. Free delivery is
    // the number 0, while a charged fee is formatted text.
    expect(tiers.map((t: any) => [t.wuxian, t.shenyu_ren > 0, t.shipping_fee])).toEqual([
      [1, false, 0],
      [0, false, 0],
      [0, true, '8.00'],
    ])
    expect((await post(paths.crowdfundingShow, { id: 10 })).goods.goods_arr).toBe('')
    expect(
      (await post(paths.crowdfundingMyTopicList, { id: 1, page: 1, size: 100 })).length,
    ).toBeGreaterThanOrEqual(12)
    const updates = (await post(paths.crowdfundingShow, { id: 1 })).progress
    expect(updates.some((u: any) => u.img.length > 0)).toBe(true)
  })

  it("follows per member: demo's flags are not buyer's", async () => {
    const flag = async (member: number) =>
      (await post(paths.crowdfundingShow, { id: 1 }, member)).info.is_collect
    // Both members read the same project, so the differing flags must come from the member and not
    // from the project.
    expect([await flag(1), await flag(2)]).toEqual([0, 1])
  })

  it("computes demo's summary with the balance that may pay it, and asks buyer for an address", async () => {
    const summary = await post(paths.crowdfundingCheckout, { pid: 2, id: 21, number: 2 })
    expect(summary.total).toEqual({ amount_formated: '¥406.00', shipping_fee: '8.00' })
    // Demo's balance can cover the whole amount, so the usable part equals the total of 406.00.
    expect(summary.use_surplus).toBe('406.00')
    expect(summary.cart_goods.id).toBe(2)
    expect(summary.payment_list.map((p: any) => p.pay_code)).toContain('onlinepay')
    // Buyer gets an address error where demo got a summary, so the checkout depends on the member
    // having one.
    expect((await post(paths.crowdfundingCheckout, { pid: 2, id: 21, number: 1 }, 2)).error).toBe('address')
  })

  it('places an order with its note, a balance part and no way chosen, and refuses a sold-out tier', async () => {
    // Read before ordering, because the order takes its payment out of this balance.
    const before = memberById(1)!.money_cents
    // No payment way is needed here: the balance covers the full price, which leaves nothing to
    // pay.
    const sn = await post(paths.crowdfundingDone, {
      pid: 2,
      id: 22,
      number: 1,
      pay_id: null,
      is_surplus: 1,
      postscript: '周末送达',
    })
    // The answer is just the order number, so the stored order is looked up by it.
    const order = orderTable.orders.find((o) => o.order_sn === sn)!
    expect(order).toMatchObject({ extension_code: 'crowd_buy', postscript: '周末送达', pay_status: 2 })
    // The table counts in cents: 2900 is the 29.00 shown as total_fee below.
    expect(memberById(1)!.money_cents).toBe(before - 2900)
    const rows = await post(paths.crowdfundingOrder, { status: 0, ...all })
    // The new order must come first in the list, with total_amount 0 because the balance has paid
    // it.
    expect(rows[0]).toMatchObject({ order_sn: sn, total_fee: '29.00', total_amount: 0 })

    expect(
      await post(paths.crowdfundingDone, { pid: 1, id: 12, number: 1, pay_id: 1, is_surplus: 0 }),
    ).toEqual({
      error: 1,
      msg: '该档位名额不足',
    })
  })

  it("fills every tab of demo's orders, with receipts, cancelled and invalid orders among them", async () => {
    const tab = async (status: number) =>
      (await post(paths.crowdfundingOrder, { status, ...all })).map((o: any) => o.handler)
    const every = await tab(0)
    // Status 0 lists orders of every state. arrayContaining ignores order and extra entries, so
    // more demo orders do not break this.
    expect(every).toEqual(expect.arrayContaining([2, 7, 8]))
    for (const status of [1, 2, 3, 4]) expect((await tab(status)).length).toBeGreaterThan(0)
    const running = await post(paths.crowdfundingBuy, { status: 1, ...all })
    const followed = await post(paths.crowdfundingMyFocus, { status: 1, ...all })
    expect([running.length > 0, followed.length > 0]).toEqual([true, true])
  })
})
