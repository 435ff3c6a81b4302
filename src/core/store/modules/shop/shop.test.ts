import { afterEach, describe, expect, it, vi } from 'vitest'
import { delay, HttpResponse } from 'msw'
import * as kit from '@/kit'
import { shopPaths } from '@/core/api/paths/shop'
import { reply } from '@/test/http'
import { createAppStore } from '../..'
import type { ShopState } from '.'

vi.mock('@/kit', async (original) => ({
  ...(await original<typeof import('@/kit')>()),
  hideLoading: vi.fn(),
}))

const shopOf = (store: ReturnType<typeof createAppStore>) =>
  (store.state as unknown as { shop: ShopState }).shop

afterEach(() => vi.mocked(kit.hideLoading).mockClear())

describe('page-builder pages', () => {
  // The demo home leaves the coupon module out; its renderer is tested on its own.
  it('loads the home page with every module type and ends the loading indicator', async () => {
    const store = createAppStore()
    await store.dispatch('setHome')
    const types = shopOf(store).modules.map((m) => m.module)
    for (const type of [
      'search',
      'slide',
      'title',
      'announcement',
      'nav',
      'jigsaw',
      'count-down',
      'line',
      'blank',
      'product',
      'store',
    ])
      expect(types).toContain(type)
    expect(kit.hideLoading).toHaveBeenCalledTimes(1)
  })

  it("drops a late reply for the other page, so the home tab never shows a shop's modules", async () => {
    reply('post', shopPaths.home, async ({ request }) => {
      const body = (await request.json()) as { ru_id?: string }
      if (body.ru_id) await delay(30)
      return HttpResponse.json({
        status: 'success',
        data: [{ module: 'title', data: { page: body.ru_id ?? 'home' } }],
      })
    })
    const store = createAppStore()
    const shopPage = store.dispatch('setHome', { ru_id: '3', type: 'store' })
    await store.dispatch('setHome')
    await shopPage
    expect(shopOf(store).modules).toEqual([{ module: 'title', data: { page: 'home' } }])
  })

  it('keeps the modules it had when a shop does not exist, and still ends the indicator', async () => {
    const store = createAppStore()
    await store.dispatch('setHome', { ru_id: '2', type: 'store' })
    const held = shopOf(store).modules
    const res = await store.dispatch('setHome', { ru_id: '999', type: 'store' })
    expect(res.errors.message).toBe('店铺不存在')
    expect(shopOf(store).modules).toBe(held)
    expect(kit.hideLoading).toHaveBeenCalledTimes(2)
  })

  it("keeps each page under its owner, so a late home reply never replaces a shop's page", async () => {
    reply('post', shopPaths.home, async ({ request }) => {
      const body = (await request.json()) as { ru_id?: string }
      if (!body.ru_id) await delay(30)
      return HttpResponse.json({
        status: 'success',
        data: [{ module: 'title', data: { page: body.ru_id ?? 'home' } }],
      })
    })
    const store = createAppStore()
    const home = store.dispatch('setHome')
    await store.dispatch('setHome', { ru_id: '3', type: 'store' })
    await home
    const { pages, modules } = shopOf(store)
    expect(pages.home).toEqual([{ module: 'title', data: { page: 'home' } }])
    expect(pages['3']).toEqual([{ module: 'title', data: { page: '3' } }])
    expect(modules).toBe(pages['3'])
  })
})

describe('shop home records', () => {
  it("keeps each shop's record under its id and only the newest reply per shop", async () => {
    let calls = 0
    reply('get', shopPaths.shopInfo, async ({ request }) => {
      const ru_id = new URL(request.url).searchParams.get('ru_id')
      const mine = ++calls
      if (mine === 1) await delay(30)
      return HttpResponse.json({ status: 'success', data: { ru_id, call: mine } })
    })
    const store = createAppStore()
    const stale = store.dispatch('setShopInfo', { ru_id: '3' })
    await store.dispatch('setShopInfo', { ru_id: '3' })
    await store.dispatch('setShopInfo', { ru_id: 4 })
    await stale
    expect(shopOf(store).shopInfo).toEqual({ '3': { ru_id: '3', call: 2 }, '4': { ru_id: '4', call: 3 } })
  })
})
