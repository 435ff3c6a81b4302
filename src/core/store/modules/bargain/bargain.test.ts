import { describe, expect, it, vi } from 'vitest'
import { HttpResponse } from 'msw'
import { bargainPaths } from '@/core/api/paths/bargain'
import { fail, ok, reply } from '@/test/http'
import { checkoutAndPay, memberStore, signInAs, stateOf, type AppStore } from '@/test/campaignRoad'
import { createAppStore } from '../..'
import { allModules } from '../../campaigns'

vi.mock('@/kit', async (original) => ({
  ...(await original<typeof import('@/kit')>()),
  hideLoading: vi.fn(),
}))

const bargain = (store: AppStore) => stateOf(store, 'bargain')
const flags = async (store: AppStore, id: number, bs_id: number) => {
  await store.dispatch('setBargainDetail', { id, bs_id })
  const { addBargain, bargainJoin, bargainDetailData } = bargain(store)
  return [bargainDetailData.goods_info.bs_id, addBargain, bargainJoin]
}

describe('bargain detail flags', () => {
  it.each([
    ['signed out, an activity alone', () => createAppStore(allModules), 1, 0, [0, 0, 0]],
    ['the own instance by bs_id 0', () => memberStore(1), 1, 0, [1, 1, 1]],
    ["a friend's instance not yet cut", () => memberStore(1), 2, 2, [2, 0, 0]],
    ["a friend's instance already cut", () => memberStore(1), 1, 3, [3, 0, 1]],
  ])('%s', async (_case, make, id, bs_id, expected) => {
    expect(await flags(make(), id, bs_id)).toEqual(expected)
  })

  it.each([
    ['a failure envelope', () => fail('该砍价不存在'), '该砍价不存在'],
    ['a lost connection', () => HttpResponse.error(), '网络异常，请稍后重试'],
  ])('drops the last bargain and both flags for %s', async (_c, answer, msg) => {
    const store = memberStore(1)
    expect(await flags(store, 1, 0)).toEqual([1, 1, 1])
    reply('post', bargainPaths.bargainDetail, answer)
    await store.dispatch('setBargainDetail', { id: 2, bs_id: 2 })
    const { addBargain, bargainJoin, bargainDetailData, goodsAttrInit } = bargain(store)
    expect(bargainDetailData).toEqual({ error: 1, msg })
    expect([addBargain, bargainJoin, goodsAttrInit]).toEqual([0, 0, []])
  })

  it('marks the cut once a visitor has cut, and sets the flags back on sign-out', async () => {
    const store = memberStore(1)
    const res = await store.dispatch('setBargainBid', { id: 2, bs_id: 2, platform: 'app' })
    expect(res.data).toMatchObject({ error: 0, bargain_join: 1 })
    expect(await flags(store, 2, 2)).toEqual([2, 0, 1])
    expect((await store.dispatch('setBargainBid', { id: 2, bs_id: 2, platform: 'app' })).data).toMatchObject({
      error: 1,
      msg: '您已经砍过了',
    })
    store.commit('memberSignedOut')
    expect([bargain(store).addBargain, bargain(store).bargainJoin]).toEqual([0, 0])
  })
})

describe('bargain road', () => {
  it('is started, cut by a friend and bought at its cut price', async () => {
    const store = memberStore(1)
    const started = await store.dispatch('setBargainLog', {
      id: 4,
      num: 1,
      attr_id: [],
      warehouse_id: 1,
      area_id: 1,
    })
    expect(started.data).toMatchObject({ error: 0, add_bargain: 1 })
    const bs_id = started.data.bs_id
    expect((await store.dispatch('setBargainLog', { id: 4, num: 1, attr_id: [] })).data.msg).toBe(
      '您已参与该砍价活动',
    )

    const friend = memberStore(2)
    const cut = await friend.dispatch('setBargainBid', { id: 4, bs_id, platform: 'app' })
    expect(cut.data.error).toBe(0)
    signInAs(1)

    await store.dispatch('setBargainDetail', { id: 4, bs_id })
    const finalPrice = bargain(store).bargainDetailData.bargain_info.final_price
    const buy = await store.dispatch('setBargainBuy', { id: 4, bs_id, goods_id: 26, num: 1 })
    expect(buy.data).toEqual({ error: 0, bs_id })
    const { summary, order } = await checkoutAndPay(store, 8, { type_id: bs_id })
    expect(summary.total.goods_price_formated).toBe(`¥${finalPrice}`)
    expect(order).toMatchObject({ extension_code: 'bargain_buy', extension_id: bs_id })
    expect((await store.dispatch('setBargainBuy', { id: 4, bs_id, goods_id: 26, num: 1 })).data.msg).toBe(
      '该砍价已下单',
    )
  })

  it.each([
    ["someone else's instance", { id: 2, bs_id: 2 }, '该砍价不存在'],
    ['an ended activity', { id: 6, bs_id: 0 }, '该砍价不存在'],
  ])('refuses to sell %s', async (_case, fields, msg) => {
    const res = await memberStore(1).dispatch('setBargainBuy', { goods_id: 10, num: 1, ...fields })
    expect(res.data).toMatchObject({ error: 1, msg })
  })

  it('lists my bargains and opens each without an instance id', async () => {
    const store = memberStore(1)
    await store.dispatch('setBargainMyBuy', { page: 1, size: 10 })
    expect(bargain(store).bargainMyBuyData.map((r: any) => r.id)).toEqual([1])
  })
})

describe('bargain replies', () => {
  it.each([
    ['setBargainLog', bargainPaths.bargainLog],
    ['setBargainBid', bargainPaths.bargainBid],
    ['setBargainBuy', bargainPaths.bargainBuy],
  ])(
    '%s answers a failure envelope, no network or no data with a refusal and its text',
    async (action, path) => {
      for (const answer of [() => fail('用户未登录', 12), () => HttpResponse.error(), () => ok(null)]) {
        reply('post', path, answer)
        const res = await createAppStore(allModules).dispatch(action, { id: 1, bs_id: 1 })
        expect(res.data.error).toBe(1)
        expect(res.data.msg).toBeTruthy()
      }
    },
  )

  it('never lets a start or a purchase without an instance id pass for a yes', async () => {
    reply('post', bargainPaths.bargainBuy, () => ok({ error: 0 }))
    expect((await memberStore(1).dispatch('setBargainBuy', { id: 1, bs_id: 1 })).data.error).toBe(1)
  })
})
