import { describe, expect, it, vi } from 'vitest'
import { delay, HttpResponse } from 'msw'
import { umpPaths } from '@/core/api/paths/ump'
import { fail, ok, reply } from '@/test/http'
import { checkoutAndPay, memberStore, stateOf, type AppStore } from '@/test/campaignRoad'
import { memberById } from '~mock/tables/members'
import { createAppStore } from '../..'
import { allModules } from '../../campaigns'

vi.mock('@/kit', async (original) => ({
  ...(await original<typeof import('@/kit')>()),
  hideLoading: vi.fn(),
}))

const ump = (store: AppStore) => stateOf(store, 'ump')

describe('purchase replies', () => {
  // action, path, payload, the success the server sends, where the caller reads the result
  const purchases: Array<[string, string, object, object, (data: any) => any]> = [
    ['setPresaleBuy', umpPaths.presaleBuy, { act_id: 1, number: 1 }, { error: 0, presale_id: 1 }, (d) => d],
    [
      'setGroupBuy',
      umpPaths.groupBuy,
      { group_buy_id: 2, number: 1 },
      { error: 0, flow_type: 1, extension_id: 2 },
      (d) => d,
    ],
    [
      'setAuctionBuy',
      umpPaths.auctionBuy,
      { id: 4 },
      { data: { error: 0, flow_type: 2, extension_id: 4 } },
      (d) => d.data,
    ],
    [
      'setExchangeBuy',
      umpPaths.exchangeBuy,
      { goods_id: 44, num: 1 },
      { error: 0, msg: '兑换成功' },
      (d) => d,
    ],
  ]

  it.each(purchases)(
    '%s hands each answer to its caller in kind',
    async (action, path, payload, yes, read) => {
      reply('post', path, () => ok(yes))
      expect(read((await memberStore().dispatch(action, payload)).data).error).toBe(0)
      for (const answer of [
        () =>
          ok(
            yes && 'data' in yes
              ? { data: { error: 1, msg: '不行' } }
              : { error: 1, msg: '不行', message: '不行' },
          ),
        () => fail('用户未登录', 12),
        () => HttpResponse.error(),
        () => ok(null),
      ]) {
        reply('post', path, answer)
        const result = read((await createAppStore(allModules).dispatch(action, payload)).data)
        expect(result.error).toBe(1)
        expect(result.msg || result.message).toBeTruthy()
      }
    },
  )

  it('receiveBonus answers code 1 with a text for every refusal, and gives the bonus once', async () => {
    const store = memberStore(1)
    expect((await store.dispatch('receiveBonus', { type_id: 1 })).data).toEqual({ code: 0, msg: '领取成功' })
    expect((await store.dispatch('receiveBonus', { type_id: 1 })).data).toEqual({
      code: 1,
      msg: '您已领取过该红包',
    })
    // The demo holds one of the sold-out kind.
    expect((await store.dispatch('receiveBonus', { type_id: 3 })).data).toEqual({
      code: 1,
      msg: '您已领取过该红包',
    })
    await store.dispatch('setBonus', { page: 1, size: 10, type: 4, id: 0 })
    expect(ump(store).bonusData.map((b: any) => [b.is_receive, b.is_left])).toEqual([
      [1, 1],
      [0, 1],
      [1, 0],
    ])
    expect((await memberStore(2).dispatch('receiveBonus', { type_id: 3 })).data).toEqual({
      code: 1,
      msg: '红包已领完',
    })
    reply('post', umpPaths.receiveBonus, () => HttpResponse.error())
    expect((await store.dispatch('receiveBonus', { type_id: 2 })).data).toMatchObject({
      code: 1,
      msg: '网络异常，请稍后重试',
    })
  })
})

describe('campaign purchases reach order confirmation at the campaign price', () => {
  it.each([
    ['group purchase', 'setGroupBuy', { group_buy_id: 2, number: 2, spec: [] }, 1, '¥178.00', 'group_buy'],
    ['auction won by demo', 'setAuctionBuy', { id: 4 }, 2, '¥65.00', 'auction'],
    ['presale', 'setPresaleBuy', { act_id: 3, number: 2, goods_spec: [] }, 5, '¥98.00', 'presale'],
  ])('%s', async (_case, action, payload, rec_type, price, code) => {
    const store = memberStore(1)
    const res = await store.dispatch(action, payload)
    const result = rec_type === 2 ? res.data.data : res.data
    expect(result.error).toBe(0)
    const { summary, order } = await checkoutAndPay(store, rec_type)
    expect(summary.total.goods_price_formated).toBe(price)
    expect(order?.extension_code).toBe(code)
  })

  it('charges points for an exchange when the order is placed, and refuses a member without them', async () => {
    const store = memberStore(1)
    expect((await store.dispatch('setExchangeBuy', { goods_id: 44, num: 2, attr: [] })).data.error).toBe(0)
    const { summary } = await checkoutAndPay(store, 4)
    expect(summary.total).toMatchObject({ goods_price_formated: '¥0.00', exchange_integral: 1600 })
    expect(memberById(1)!.pay_points).toBe(2360 - 1600)
    const buyer = memberStore(2)
    expect((await buyer.dispatch('setExchangeBuy', { goods_id: 44, num: 1, attr: [] })).data).toMatchObject({
      error: 1,
      msg: '积分不足',
    })
  })

  it('holds a member to a group purchase limit, and never limits one without', async () => {
    // demo bought 3 before: 3 more would pass the limit of 5, 2 reach it.
    const store = memberStore(1)
    expect((await store.dispatch('setGroupBuy', { group_buy_id: 1, number: 3, spec: [] })).data.error).toBe(1)
    await store.dispatch('setGroupBuy', { group_buy_id: 1, number: 2, spec: [] })
    await checkoutAndPay(store, 1)
    await store.dispatch('setGroupbuyDetail', { group_buy_id: 1, warehouse_id: 1, area_id: 2 })
    expect(ump(store).groupbuyDetailData).toMatchObject({ order_number: 5, restrict_amount: 5 })
    expect((await store.dispatch('setGroupBuy', { group_buy_id: 1, number: 1, spec: [] })).data.error).toBe(1)
    expect((await store.dispatch('setGroupBuy', { group_buy_id: 2, number: 30, spec: [] })).data.error).toBe(
      0,
    )
  })
})

describe('presale in the catalogue', () => {
  it('marks the goods cards whose presale runs, and no other', async () => {
    const store = createAppStore(allModules)
    await store.dispatch('setGoodsList', { cat_id: 11, sort: 'goods_id', order: 'asc', size: 10, page: 1 })
    const marks = stateOf(store, 'category').cateGoodsList.map((g: any) => [
      g.goods_id,
      g.get_presale_activity,
    ])
    expect(marks).toContainEqual([1, { act_id: 1 }])
    expect(marks).toContainEqual([3, undefined])
  })
})

describe('auction bids', () => {
  it('takes a bid of whole steps up to the cap and ends the auction at the buy-out price', async () => {
    const store = memberStore(1)
    const bid = (price_times: number) => store.dispatch('setAuctionBid', { id: 1, price_times })
    expect((await bid(1220)).data).toEqual({ error: 1, msg: '出价不能低于¥1250.00' })
    expect((await bid(1250)).data.error).toBe(0)
    expect((await bid(1320)).data).toEqual({ error: 1, msg: '请按加价幅度¥50.00出价' })
    expect((await bid(5000)).data).toEqual({ error: 1, msg: '出价不能高于一口价¥3000.00' })
    expect((await bid(3000)).data.error).toBe(0)
    await store.dispatch('setAuctionGoods', { id: 1 })
    expect(ump(store).auctionGoodsData.auction).toMatchObject({
      status_no: 2,
      is_winner: 1,
      formated_current_price: '¥3000.00',
    })
    expect((await bid(3100)).data.msg).toBe('拍卖活动已结束')
  })
})

describe('shared fields', () => {
  it('drops a late coupon-market reply once the task tab was asked for', async () => {
    reply('post', umpPaths.webCoupon, async () => {
      await delay(30)
      return ok([{ cou_id: 1 }])
    })
    const store = createAppStore(allModules)
    const late = store.dispatch('setWebCoupon', { page: 1, size: 10, status: 0, cou_id: 0 })
    await store.dispatch('setWebTaskCoupon', { page: 1, size: 10, status: 0, cou_id: 0 })
    await late
    expect(ump(store).couponData.map((c: any) => c.cou_type)).toEqual([4, 4, 5])
  })

  it('keeps the choice of the detail loaded last, whichever of the three it is', async () => {
    reply('post', umpPaths.presaleDetail, async () => {
      await delay(30)
      return ok({ goods: { attr: [{ attr_name: 'x', attr_key: [{ goods_attr_id: 7 }] }] }, presale: {} })
    })
    const store = createAppStore(allModules)
    const slow = store.dispatch('setPresaleDetail', { act_id: 1 })
    await store.dispatch('setExchangeDetail', { id: 26, warehouse_id: 1, area_id: 2 })
    await slow
    expect(ump(store).goodsAttrInit).toEqual([2611])
  })

  it('empties the coupon and bonus centres on sign-out', async () => {
    const store = memberStore(1)
    await store.dispatch('setWebCoupon', { page: 1, size: 10, status: 0, cou_id: 0 })
    await store.dispatch('setBonus', { page: 1, size: 10, type: 4, id: 0 })
    store.commit('memberSignedOut')
    expect([ump(store).couponData, ump(store).bonusData]).toEqual([[], []])
  })
})
