/*
 * Checks the brand actions on a real store in two ways: by what `setBrand` resolves with and
 * reports, and by the state the other loads leave behind. Failures are produced by swapping the
 * handler for one path before dispatching. One test looks at the state while its request is still
 * open, so the order of its steps matters.
 */
import { describe, expect, it } from 'vitest'
import { delay, HttpResponse } from 'msw'
import { brandPaths } from '@/core/api/paths/brand'
import { createAppStore, loadReport } from '@/core/store'
import { fail, offline, ok, reply } from '@/test/http'

// Module state is not part of the root's type.
const brandOf = (store: ReturnType<typeof createAppStore>) =>
  (store.state as unknown as Record<string, any>).brand

describe('store module brand', () => {
  it('completes setBrand with the record inside data, or a refusal record, and says which came', async () => {
    const store = createAppStore()
    const home = await store.dispatch('setBrand')
    // The keys sit directly on the answer, with no envelope around them.
    expect(Object.keys(home)).toEqual(['best', 'hot', 'recommend'])
    expect(home.best).toMatchObject({ brand_id: 33, brand_name: '青禾' })
    expect(home.hot[0].brand_msg).toMatchObject({ brand_name: '星河', goods_count: 2 })
    // `home` has no envelope to classify, so this outcome comes from the report noted beside this
    // very object; a copy of it would have none.
    expect(loadReport(home).outcome).toBe('kept')

    // Each row holds a label, the arrangement, the fields expected beside `error: 1`, and the
    // outcome. The empty list arrives as a success, so it counts as unusable rather than refused,
    // and the general text stands in for a server message.
    const cases: Array<[string, () => void, Record<string, unknown>, string]> = [
      [
        'a refusal',
        () => reply('get', brandPaths.brand, () => fail('品牌维护中')),
        { msg: '品牌维护中' },
        'refused',
      ],
      ['no connection', () => offline('get', brandPaths.brand), { msg: '网络异常，请稍后重试' }, 'lost'],
      [
        'a list for the record',
        () => reply('get', brandPaths.brand, () => ok([])),
        { msg: '操作失败' },
        'unusable',
      ],
    ]
    // The cases reuse the store that has just had a good answer, so none of them may hand back
    // that earlier record.
    for (const [, arrange, result, outcome] of cases) {
      arrange()
      const answer = await store.dispatch('setBrand')
      expect(answer).toEqual({ error: 1, ...result })
      expect(loadReport(answer).outcome).toBe(outcome)
    }
  })

  it('fills the brand page, its tabs led by all goods, and its goods by kind', async () => {
    const store = createAppStore()
    await store.dispatch('setBrandDetail', { brand_id: 32, cat: 0 })
    const brand = brandOf(store)
    // The id was sent as the number 32 and is held as a text.
    expect(brand.brandDetailId).toBe('32')
    expect(brand.brandMsg).toMatchObject({ brand_name: '暖居', goods_count: 15 })
    expect(brand.brandCategory[0]).toEqual({ cat_id: '0', cat_name: '全部' })
    expect(brand.brandNavNums).toEqual({ all_goods: 15, hot_goods: 4, new_goods: 3 })

    // The four hot goods match `hot_goods` above. Page 1 of all goods then replaces them, and page
    // 2 appends: 10 rows and 5 more make the 15 of `all_goods`.
    const query = { brand_id: 32, cat: 0, sort: '', size: 10, page: 1 }
    await store.dispatch('setBrandProduct', { ...query, type: 'hot' })
    expect(brandOf(store).brandProduct).toHaveLength(4)
    await store.dispatch('setBrandProduct', { ...query, type: '' })
    await store.dispatch('setBrandProduct', { ...query, type: '', page: 2 })
    expect(brandOf(store).brandProduct).toHaveLength(15)
  })

  it("empties another brand's record before it asks, and keeps it empty on a refusal", async () => {
    const store = createAppStore()
    await store.dispatch('setBrandDetail', { brand_id: 32, cat: 0 })
    // The delay keeps the request open long enough to look at the state before the refusal lands.
    reply('get', brandPaths.brandDetail, async () => {
      await delay(20)
      return HttpResponse.json({ status: 'failed', errors: { code: 404, message: '品牌不存在' } })
    })
    // Deliberately not awaited: the action clears the old record before its first await, so the
    // next two checks already see it empty.
    const asked = store.dispatch('setBrandDetail', { brand_id: 999, cat: 0 })
    expect(brandOf(store).brandDetailId).toBe('')
    expect(brandOf(store).brandMsg).toEqual({})
    await asked
    expect(brandOf(store).brandDetailId).toBe('')
    expect(brandOf(store).brandCategory).toEqual([])
  })

  it('groups the brand index by letter, an empty letter included', async () => {
    const store = createAppStore()
    await store.dispatch('setBrandList')
    const groups: Array<{ key: string; items: unknown[] }> = brandOf(store).brandList
    expect(groups.length).toBeGreaterThanOrEqual(20)
    // `sort` works in place, so it is given a copy and the order of the groups themselves is what
    // gets tested.
    expect(groups.map((g) => g.key)).toEqual([...groups.map((g) => g.key)].sort())
    // A letter without brands must keep its group, here Y alone.
    expect(groups.filter((g) => g.items.length === 0).map((g) => g.key)).toEqual(['Y'])
  })
})
