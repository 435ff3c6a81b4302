/*
 * Drives the catalogue through a real store: category levels, paging, searching, and the goods
 * lists kept under separate keys. The `list` helper fills in a complete query, so a test names
 * just the fields it is about. Most checks compare exact goods ids in order, which ties them to
 * the mock's seed data. The last test holds one reply back to make two requests finish in the
 * opposite order.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { categoryPaths } from '@/core/api/paths/category'
import { useFixture } from '@/test/http'
import { anyOrigin } from '~mock/support/path'
import { createAppStore } from '../..'
import type { CategoryState } from '.'

const categoryOf = (store: ReturnType<typeof createAppStore>) =>
  (store.state as unknown as { category: CategoryState }).category
/**
 * `query` is spread last, so its fields override the defaults, size and page included. Sorting by
 * ascending goods id keeps the expected lists predictable.
 */
const list = (store: ReturnType<typeof createAppStore>, query: object, page = 1) =>
  store.dispatch('setGoodsList', {
    brand: '',
    min: '',
    max: '',
    goods_num: '',
    sort: 'goods_id',
    order: 'asc',
    self: '0',
    cou_id: 0,
    size: 10,
    page,
    ...query,
  })

describe('catalogue', () => {
  it('keeps the first-level categories and the second level of the chosen one', async () => {
    const store = createAppStore()
    // `index` counts from 0, so 1 chooses the second category below, 家用电器, and its children are
    // the second level expected.
    await store.dispatch('setCategoryList', { index: 1 })
    expect(categoryOf(store).cateListAll.map((c) => c.cat_name)).toEqual([
      '手机数码',
      '家用电器',
      '服装鞋包',
      '美妆个护',
      '食品生鲜',
      '家居日用',
    ])
    expect(categoryOf(store).cateListSecond.map((c) => c.cat_name)).toEqual(['厨房电器', '生活电器'])
  })

  it('appends a later page and replaces the list when the category changes', async () => {
    const store = createAppStore()
    await list(store, { cat_id: 3, size: 5 })
    await list(store, { cat_id: 3, size: 5 }, 2)
    // Two pages of 5: ids 16 to 20 come first, then 21 to 25 are appended.
    expect(categoryOf(store).cateGoodsList.map((g) => g.goods_id)).toEqual([
      16, 17, 18, 19, 20, 21, 22, 23, 24, 25,
    ])
    // Without a page the helper asks for page 1, so none of the ten earlier rows may remain.
    await list(store, { cat_id: 1 })
    const ids = categoryOf(store).cateGoodsList.map((g) => g.goods_id)
    expect(ids).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 48])
  })

  it('searches by keyword, and keeps to goods in stock when asked', async () => {
    const store = createAppStore()
    await list(store, { keywords: ['充电宝'] })
    expect(categoryOf(store).cateGoodsList.map((g) => g.goods_id)).toEqual([9])
    // The one match, good 9, drops out under the stock filter. An empty page 1 must still replace
    // the row held.
    await list(store, { keywords: ['充电宝'], goods_num: 1 })
    expect(categoryOf(store).cateGoodsList).toEqual([])
  })
})

describe('goods lists kept per calling screen', () => {
  it('keeps each key its own rows, newest reply per key, and lets a key go', async () => {
    const store = createAppStore()
    await list(store, { cat_id: 1, listKey: 'tab' })
    await list(store, { keywords: ['连衣裙'], listKey: 'search' })
    const state = categoryOf(store)
    expect(state.cateGoodsLists.tab.map((g) => g.goods_id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 48])
    expect(state.cateGoodsLists.search.map((g) => g.goods_id)).toEqual([20, 21, 51, 52])
    // `toBe` compares identity: the plain list is the very array of the key loaded last, not a
    // copy.
    expect(state.cateGoodsList).toBe(state.cateGoodsLists.search)

    // Two quick requests under one key: the older reply lands last and is dropped.
    let release!: () => void
    // The executor runs at once, so `release` is set before anything can call it.
    const held = new Promise<void>((r) => (release = r))
    useFixture(
      http.post(anyOrigin(categoryPaths.goodsList), async ({ request }) => {
        // A request body can be read once, so a clone is read here and the original is left for
        // the seed handler.
        const body = (await request.clone().json()) as { cat_id: number }
        // Category 2 waits here, while category 5 goes straight through.
        if (body.cat_id === 2) await held
        // Falls through to the seed handler.
        return undefined
      }),
    )
    // Started but not awaited, since it cannot finish until `release` is called.
    const first = list(store, { cat_id: 2, listKey: 'tab' })
    await list(store, { cat_id: 5, listKey: 'tab' })
    // Let go after the newer reply has landed; awaiting `first` then makes sure the older one has
    // been dealt with before the rows are checked.
    release()
    await first
    // Food (category 5) holds goods 31–38 and the cross-border milk powder 53.
    expect(
      categoryOf(store).cateGoodsLists.tab.every(
        (g) => (g.goods_id >= 31 && g.goods_id <= 38) || g.goods_id === 53,
      ),
    ).toBe(true)

    await store.dispatch('dropGoodsList', { listKey: 'tab' })
    // The key itself must go, not just its rows, and the other screen's key stays.
    expect(Object.keys(categoryOf(store).cateGoodsLists)).toEqual(['search'])
  })
})
