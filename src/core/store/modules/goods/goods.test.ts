/*
 * Checks the goods module from the outside: each test dispatches actions on a store of its own and
 * reads the state they leave. The detail load fills the goods record and the default choice, while
 * separate asks fill the figures of a choice and the coupons. Tests of failure first load or price
 * something with success, then swap the answer of one path through `reply`, since the point is
 * what survives from before. Refusals resolve as ordinary replies, so they are read from the
 * result or the state and not caught.
 */
import { HttpResponse } from 'msw'
import { describe, expect, it } from 'vitest'
import { goodsPaths } from '@/core/api/paths/goods'
import { fail, reply } from '@/test/http'
import { createAppStore } from '../..'
import type { GoodsState } from '.'

/**
 * The root state's type does not list its modules, hence the cast through `unknown`. State is read
 * anew on each call because mutations replace these objects.
 */
const goodsOf = (store: ReturnType<typeof createAppStore>) =>
  (store.state as unknown as { goods: GoodsState }).goods
const load = (store: ReturnType<typeof createAppStore>, goods_id: number) =>
  store.dispatch('setGoodsInfo', {
    goods_id,
    warehouse_id: 0,
    area_id: 0,
    is_delete: 0,
    is_on_sale: 1,
    is_alone_sale: 1,
  })

describe('goods detail', () => {
  it('sets one default option per attribute row, as a new list on every load', async () => {
    const store = createAppStore()
    await load(store, 1)
    const first = goodsOf(store).goodsAttrInit
    expect(goodsOf(store).goodsInfo.goods_id).toBe(1)
    expect(first).toEqual([111, 121])
    // Stands for a member's pick: [111, 121] becomes [113, 121], so the next load has something to
    // reset.
    goodsOf(store).goodsAttrInit.splice(0, 1, 113)
    await load(store, 1)
    expect(goodsOf(store).goodsAttrInit).toEqual([111, 121])
    expect(goodsOf(store).goodsAttrInit).not.toBe(first)
  })

  it('gives goods without attributes an empty choice', async () => {
    const store = createAppStore()
    await load(store, 1)
    // Goods 1 goes first so that the empty choice must come from goods 5, not from the initial
    // state.
    await load(store, 5)
    expect(goodsOf(store).goodsInfo.goods_id).toBe(5)
    expect(goodsOf(store).goodsAttrInit).toEqual([])
  })

  it('keeps the goods it had when asked for goods that do not exist', async () => {
    const store = createAppStore()
    await load(store, 5)
    const res = await load(store, 9999)
    expect(res.errors.message).toBe('商品不存在或已删除')
    expect(goodsOf(store).goodsInfo.goods_id).toBe(5)
  })

  it('prices each choice and reports a sold-out one with stock 0', async () => {
    const store = createAppStore()
    await store.dispatch('setGoodsAttrOper', { goods_id: 1, num: 1, attr_id: [113, 122] })
    expect(goodsOf(store).goodsAttrOper).toMatchObject({
      stock: 0,
      attr_name: '晨曦金 12GB+256GB',
      goods_price_formated: '¥4599.00',
    })
    await store.dispatch('setGoodsAttrOper', { goods_id: 1, num: 1, attr_id: [111, 121] })
    expect(goodsOf(store).goodsAttrOper.stock).toBeGreaterThan(0)
    expect(goodsOf(store).goodsAttrOper.goods_price_formated).toBe('¥3999.00')
  })

  it('empties the price, stock and coupons of the last goods before another goods is asked', async () => {
    const store = createAppStore()
    await load(store, 1)
    await store.dispatch('setGoodsAttrOper', { goods_id: 1, num: 1, attr_id: [111, 121] })
    await store.dispatch('setGoodsCouponList', { goods_id: 1, ru_id: 1 })
    expect(goodsOf(store).goodsCouponList.length).toBeGreaterThan(0)
    // Goods 3 is refused, so no new record arrives: the emptying seen below comes from the step
    // before the request, and `goodsInfo` still names goods 1.
    reply('post', goodsPaths.goodsInfo, () => fail('商品不存在或已删除'))
    await load(store, 3)
    expect(goodsOf(store).goodsInfo.goods_id).toBe(1)
    expect(goodsOf(store).goodsAttrOper).toEqual({})
    expect(goodsOf(store).goodsCouponList).toEqual([])
  })

  it.each([
    ['a refusal', () => fail('商品属性不存在'), { error: 1, msg: '商品属性不存在' }],
    [
      'a reply without a record',
      () => HttpResponse.json({ status: 'success', data: [] }),
      { error: 1, msg: '加载失败' },
    ],
    ['a lost connection', () => Response.error(), {}],
  ])('keeps no figures of an earlier choice after %s', async (_, resolver, kept) => {
    const store = createAppStore()
    await store.dispatch('setGoodsAttrOper', { goods_id: 1, num: 1, attr_id: [111, 121] })
    reply('post', goodsPaths.goodsAttrOper, resolver)
    // Same goods, other option: the emptying for another goods does not run, so only the handling
    // of the failure can remove the figures of [111, 121].
    await store.dispatch('setGoodsAttrOper', { goods_id: 1, num: 1, attr_id: [112, 121] })
    expect(goodsOf(store).goodsAttrOper).toEqual(kept)
  })

  it('hands a refused coupon its message even when the reply is a failure envelope', async () => {
    reply('post', goodsPaths.goodsCouponReceive, () => fail('用户未登录', 12))
    const res = await createAppStore().dispatch('setGoodsCouponReceive', { cou_id: 1 })
    expect(res.data).toMatchObject({ error: 1, msg: '用户未登录' })
  })
})
