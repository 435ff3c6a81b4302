import { afterEach, describe, expect, it, vi } from 'vitest'
import { delay, HttpResponse } from 'msw'
import * as kit from '@/kit'
import { setStorageSync } from '@/kit'
import { shoppingPaths } from '@/core/api/paths/shopping'
import { ok, reply, signedIn } from '@/test/http'
import { createAppStore } from '../..'
import type { ShoppingState } from '.'

vi.mock('@/kit', async (original) => ({
  ...(await original<typeof import('@/kit')>()),
  hideLoading: vi.fn(),
  navigateTo: vi.fn(),
  navigateBack: vi.fn(),
  topPageId: vi.fn(() => 0),
  showToast: vi.fn(),
}))

afterEach(() => vi.clearAllMocks())

type Store = ReturnType<typeof createAppStore>
const shoppingOf = (store: Store) => (store.state as unknown as { shopping: ShoppingState }).shopping

function signedInStore(memberId = 1): Store {
  setStorageSync('token', signedIn(memberId))
  return createAppStore()
}

const add = (store: Store, goods_id: number, num = 1, spec: number[] = [], rec_type = 0) =>
  store.dispatch('setAddCart', {
    goods_id,
    num,
    spec,
    warehouse_id: '0',
    area_id: '0',
    parent_id: '0',
    rec_type,
  })

async function cartWith(store: Store, ...goods: Array<[number, number]>) {
  for (const [id, num] of goods) await add(store, id, num)
  await store.dispatch('setGoodsCart', { warehouse_id: 0, area_id: 0 })
  return shoppingOf(store)
}

describe('reply kinds of the cart', () => {
  it('adds to the cart with data 1 and refuses beyond stock with a message', async () => {
    const store = signedInStore()
    expect((await add(store, 6, 2)).data).toBe(1)
    expect((await add(store, 6, 2)).data).toEqual({ error: 1, msg: '库存不足，仅剩3件' })
    expect((await add(store, 1, 1, [113, 122])).data).toEqual({ error: 1, msg: '该商品已售罄' })
    expect((await add(store, 9999)).data.msg).toBe('商品不存在或已删除')
  })

  it('refuses a signed-out shopper in kind, with the server message in data.msg', async () => {
    const res = await add(createAppStore(), 5)
    expect(res.data).toMatchObject({ error: 1, msg: '用户未登录' })
  })

  it('deletes one line with the bare value 1, and answers 0 for a line that vanished', async () => {
    const store = signedInStore()
    const { allGoodsListId } = await cartWith(store, [5, 1])
    const recId = allGoodsListId[0][0]
    expect(await store.dispatch('setCartGoodsDelete', { rec_id: recId })).toBe(1)
    expect(await store.dispatch('setCartGoodsDelete', { rec_id: recId })).toBe(0)
  })

  it('batch-deletes with the payload itself, error 0 when deleted', async () => {
    const store = signedInStore()
    const { allGoodsListId } = await cartWith(store, [5, 1], [31, 1])
    expect(await store.dispatch('setCartBatchDelete', { rec_id: allGoodsListId.flat() })).toEqual({
      error: 0,
      msg: '删除成功',
    })
    expect((await store.dispatch('setCartBatchDelete', { rec_id: [424242] })).error).toBe(1)
  })
})

describe('the cart state', () => {
  it('starts with exactly the lines checked on the server, and the shop mark off when some are not', async () => {
    const store = signedInStore()
    const first = await cartWith(store, [16, 1], [23, 1], [5, 1])
    const [shop3, shop1] = first.allGoodsListId
    await store.dispatch('setCartChecked', { rec_id: [shop3[0], ...shop1], sel_flag: 'cart_sel_flag' })
    await store.dispatch('setGoodsCart', { warehouse_id: 0, area_id: 0 })
    const s = shoppingOf(store)
    expect(s.checkedGoods).toEqual([[shop3[0]], shop1])
    expect(s.checkedShop).toEqual([false, true])
    expect(s.goodsCartList.map((shop) => shop.store_name)).toEqual(['青禾服饰旗舰店', '星河数码旗舰店'])
  })

  it('answers a quantity change with the line promotion group only', async () => {
    const store = signedInStore()
    const s = await cartWith(store, [5, 1], [1, 1])
    const headphones = s.goodsCartList[0].new_list.find((g: { act_id: number }) => g.act_id === 2)
    const res = await store.dispatch('setUpdateNumber', {
      rec_id: headphones.act_goods_list[0].rec_id,
      num: 2,
    })
    expect(res.data.cart_fav_box).toMatchObject({ act_id: 2, available: true })
    expect(res.data.cart_fav_box.act_goods_list).toHaveLength(1)
    expect(res.data.cart_fav_box.act_goods_list[0].goods_number).toBe(2)
  })

  it('refuses a quantity beyond stock and answers the group as the server keeps it', async () => {
    const store = signedInStore()
    const s = await cartWith(store, [6, 1])
    const recId = s.allGoodsListId[0][0]
    const res = await store.dispatch('setUpdateNumber', { rec_id: recId, num: 9 })
    expect(res.data).toMatchObject({ error: 1, msg: '库存不足，仅剩3件' })
    expect(res.data.cart_fav_box.act_goods_list[0].goods_number).toBe(1)
    const gone = await store.dispatch('setUpdateNumber', { rec_id: 424242, num: 1 })
    expect(gone.data).toMatchObject({ error: 1, msg: '该商品已从购物车移除' })
    expect(gone.data.cart_fav_box).toBeUndefined()
  })

  it('keeps the newest selection when replies arrive out of order', async () => {
    const store = signedInStore()
    reply('post', shoppingPaths.cartChecked, async ({ request }) => {
      const { rec_id } = (await request.json()) as { rec_id: number[] }
      if (rec_id.length === 1) await delay(40)
      return HttpResponse.json({
        status: 'success',
        data: {
          goods_amount_formated: `${rec_id.length} lines`,
          cart_number: rec_id.length,
          cart_fav_box: [{ lines: rec_id.length }],
        },
      })
    })
    const older = store.dispatch('setCartChecked', { rec_id: [1], sel_flag: 'cart_sel_flag' })
    const newer = await store.dispatch('setCartChecked', { rec_id: [1, 2], sel_flag: 'cart_sel_flag' })
    const late = await older
    expect(newer.data).toMatchObject({ cart_number: 2, cart_fav_box: [{ lines: 2 }] })
    expect(late.data.cart_number).toBe(2)
    expect(late.data.goods_amount_formated).toBe('2 lines')
    expect(late.data.cart_fav_box).toBeUndefined()
  })

  it("keeps the newest reply's cart_fav_box in the cart list; a stale or refused reply never blanks it", async () => {
    const store = signedInStore()
    const boxes = { 1: [{ store_id: 1, new_list: [] }], 2: [{ store_id: 2, new_list: [] }] }
    reply('post', shoppingPaths.cartChecked, async ({ request }) => {
      const { rec_id } = (await request.json()) as { rec_id: number[] }
      if (rec_id.length === 3)
        return HttpResponse.json({ status: 'failed', errors: { code: 1, message: '失败' } })
      if (rec_id.length === 1) await delay(40)
      return ok({ cart_number: rec_id.length, cart_fav_box: boxes[rec_id.length as 1 | 2] })
    })
    const older = store.dispatch('setCartChecked', { rec_id: [1], sel_flag: 'cart_sel_flag' })
    await store.dispatch('setCartChecked', { rec_id: [1, 2], sel_flag: 'cart_sel_flag' })
    await older
    expect(shoppingOf(store).goodsCartList).toEqual(boxes[2])
    await store.dispatch('setCartChecked', { rec_id: [1, 2, 3], sel_flag: 'cart_sel_flag' })
    expect(shoppingOf(store).goodsCartList).toEqual(boxes[2])
  })

  it("puts a quantity reply's group in place of its group, also when the change was refused", async () => {
    const store = signedInStore()
    const s = await cartWith(store, [6, 1], [5, 1])
    const recId = s.allGoodsListId[0][0]
    const others = JSON.stringify(s.goodsCartList.slice(1))
    await store.dispatch('setUpdateNumber', { rec_id: recId, num: 2 })
    const line = (st: ShoppingState) =>
      st.goodsCartList
        .flatMap((shop) => shop.new_list)
        .flatMap((g: { act_goods_list: Array<{ rec_id: number; goods_number: number }> }) => g.act_goods_list)
        .find((l) => l.rec_id === recId)!
    expect(line(shoppingOf(store)).goods_number).toBe(2)
    await store.dispatch('setUpdateNumber', { rec_id: recId, num: 9 })
    expect(line(shoppingOf(store)).goods_number).toBe(2)
    expect(JSON.stringify(shoppingOf(store).goodsCartList.slice(1))).toBe(others)
  })

  it('empties the member cart and checkout on sign-out', async () => {
    const store = signedInStore()
    await cartWith(store, [5, 1])
    store.commit('memberSignedOut')
    const s = shoppingOf(store)
    expect([s.goodsCartList, s.checkedGoods, s.allGoodsListId, s.listShow]).toEqual([[], [], [], []])
    expect(s.checkoutInfo).toEqual({})
  })
})

describe('order confirmation', () => {
  it('keeps the summary with one fold flag per shop and ends the indicator', async () => {
    const store = signedInStore()
    await cartWith(store, [5, 2], [31, 1])
    await store.dispatch('setShoppingCheckout', { rec_type: 0 })
    const s = shoppingOf(store)
    const info = s.checkoutInfo as Record<string, any>
    expect(info.goods_list.map((shop: { ru_id: number }) => shop.ru_id)).toEqual([1, 5])
    expect(s.listShow).toHaveLength(2)
    expect(info.consignee.consignee).toBe('林小满')
    expect(kit.hideLoading).toHaveBeenCalledTimes(1)
    expect(kit.navigateTo).not.toHaveBeenCalled()
  })

  it('opens the address book itself for a member without an address', async () => {
    const store = signedInStore(2)
    await cartWith(store, [5, 1])
    await store.dispatch('setShoppingCheckout', { rec_type: 0 })
    expect(shoppingOf(store).checkoutInfo).toBe('address')
    expect(kit.navigateTo).toHaveBeenCalledWith({ url: '/pagesB/address/address?type=checkout' })
    expect(kit.hideLoading).toHaveBeenCalled()
  })

  it('goes back instead of reopening the address book when the screen comes back without an address', async () => {
    vi.mocked(kit.topPageId).mockReturnValue(41)
    const store = signedInStore(2)
    await cartWith(store, [5, 1])
    await store.dispatch('setShoppingCheckout', { rec_type: 0 })
    await store.dispatch('setShoppingCheckout', { rec_type: 0 })
    expect(kit.navigateTo).toHaveBeenCalledTimes(1)
    expect(kit.navigateBack).toHaveBeenCalledTimes(1)
  })

  it('keeps an empty list when there is nothing to confirm', async () => {
    const store = signedInStore()
    await store.dispatch('setShoppingCheckout', { rec_type: 0 })
    expect(shoppingOf(store).checkoutInfo).toEqual([])
    expect(shoppingOf(store).listShow).toEqual([])
  })

  it.each([
    [
      'refused',
      () => HttpResponse.json({ status: 'failed', errors: { code: 12, message: '用户未登录' } }),
      '用户未登录',
      1,
    ],
    // The request client's own notice is the only one.
    ['lost in transport', () => HttpResponse.error(), '网络异常，请稍后重试', 0],
  ])(
    'replaces the previous summary by an empty one with the reason when %s',
    async (_c, answer, message, toasts) => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined)
      const store = signedInStore()
      await cartWith(store, [5, 1])
      await store.dispatch('setShoppingCheckout', { rec_type: 0 })
      expect(shoppingOf(store).checkoutInfo).toHaveProperty('total')
      vi.mocked(kit.showToast).mockClear()
      reply('post', shoppingPaths.shoppingCheckout, answer)
      await store.dispatch('setShoppingCheckout', { rec_type: 0 })
      expect(shoppingOf(store).checkoutInfo).toEqual({})
      expect(shoppingOf(store).checkoutMessage).toBe(message)
      expect(shoppingOf(store).listShow).toEqual([])
      expect(vi.mocked(kit.showToast).mock.calls.length).toBe(toasts)
    },
  )

  it('keeps nothing of a summary without totals, and says why', async () => {
    reply('post', shoppingPaths.shoppingCheckout, () => ok({ goods_list: [], msg: '结算信息异常' }))
    const store = signedInStore()
    await store.dispatch('setShoppingCheckout', { rec_type: 0 })
    expect(shoppingOf(store).checkoutInfo).toEqual({})
    expect(kit.showToast).toHaveBeenCalledWith({ title: '结算信息异常', icon: 'none' })
    expect(kit.hideLoading).toHaveBeenCalled()
  })

  it('replaces only the total, in the same record', async () => {
    const store = signedInStore()
    await cartWith(store, [5, 1])
    await store.dispatch('setShoppingCheckout', { rec_type: 0 })
    const info = shoppingOf(store).checkoutInfo as Record<string, any>
    const goodsList = info.goods_list
    await store.dispatch('setCheckoutTotal', { amount: 1 })
    expect(shoppingOf(store).checkoutInfo).toBe(info)
    expect(info.total).toEqual({ amount: 1 })
    expect(info.goods_list).toBe(goodsList)
  })

  it('submits to an order number, and answers a refusal with data.error 1 and its message', async () => {
    const store = signedInStore()
    await cartWith(store, [5, 1])
    await store.dispatch('setShoppingCheckout', { rec_type: 0 })
    const placed = await store.dispatch('setCheckoutSubmit', { flow_type: 0, pay_id: 1, shipping: [1] })
    expect(placed.data).toMatch(/^\d{16}$/)
    const again = await store.dispatch('setCheckoutSubmit', { flow_type: 0, pay_id: 1 })
    expect(again.data).toEqual({ error: 1, msg: '没有可以结算的商品' })
    await store.dispatch('setDoneInfo', { order_sn: placed.data })
    expect(shoppingOf(store).doneinfo).toMatchObject({
      order_sn: placed.data,
      pay_code: 'onlinepay',
      order_amount: 299,
    })
  })

  it('never hands on an empty order number', async () => {
    reply('post', shoppingPaths.checkoutSubmit, () => ok(''))
    const res = await signedInStore().dispatch('setCheckoutSubmit', { flow_type: 0 })
    expect(res.data).toEqual({ error: 1, msg: '操作失败' })
  })
})
