import { describe, expect, it } from 'vitest'
import { brandPaths } from '@/core/api/paths/brand'
import { createAppStore } from '@/core/store'
import { fail, offline, reply } from '@/test/http'

// Module state is not part of the root's type.
const modulesOf = (store: ReturnType<typeof createAppStore>) => store.state as unknown as Record<string, any>

describe('store module brand', () => {
  it('completes setBrand with the record inside data, or a refusal record', async () => {
    const store = createAppStore()
    const home = await store.dispatch('setBrand')
    expect(Object.keys(home)).toEqual(['best', 'hot', 'recommend'])
    expect(home.hot[0].brand_msg).toMatchObject({ brand_name: '安步', goods_count: 2 })

    reply('get', brandPaths.brand, () => fail('品牌维护中'))
    expect(await store.dispatch('setBrand')).toEqual({ error: 1, msg: '品牌维护中' })
    offline('get', brandPaths.brand)
    expect(await store.dispatch('setBrand')).toEqual({ error: 1, msg: '网络异常，请稍后重试' })
  })

  it('fills the brand page and its goods tabs', async () => {
    const store = createAppStore()
    await store.dispatch('setBrandDetail', { brand_id: 5, cat: 0 })
    expect(modulesOf(store).brand.brandMsg.brand_name).toBe('美尚')
    expect(modulesOf(store).brand.brandCategory).toHaveLength(2)
    expect(modulesOf(store).brand.brandNavNums).toEqual({ all_goods: 2, hot_goods: 1, new_goods: 1 })

    const query = { brand_id: 5, cat: 0, sort: '', size: 10, page: 1 }
    await store.dispatch('setBrandProduct', { ...query, type: 'hot' })
    expect(modulesOf(store).brand.brandProduct.map((g: { goods_id: number }) => g.goods_id)).toEqual([110])
    await store.dispatch('setBrandProduct', { ...query, type: '' })
    expect(modulesOf(store).brand.brandProduct).toHaveLength(2)
  })

  it('groups the brand index by letter', async () => {
    const store = createAppStore()
    await store.dispatch('setBrandList')
    expect(modulesOf(store).brand.brandList.map((g: { key: string }) => g.key)).toEqual([
      'A',
      'B',
      'C',
      'D',
      'M',
    ])
  })
})
