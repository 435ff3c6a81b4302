/*
 * Checks a reseller's shop page: which referrer it stores, how it pages through the goods of its
 * tabs, what it shares, and how it treats a shop it cannot show. `answer` plays a small server
 * that cuts pages out of made-up rows and logs the goods requests, `open` mounts the page with a
 * query, and `cards`, `footer` and `pages` reduce the screen and the log to short values.
 * Scrolling and showing are triggered by calling the page's hooks, so `bottom` stands for one
 * arrival at the end of the list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import {
  callHook,
  getCurrentPages,
  getStorageSync,
  removeStorageSync,
  resetServices,
  useFakeServices,
  type FakeServices,
} from '@/kit'
import { drpPaths } from '@/core/api/paths/drp'
import { createAppStore } from '@/core/store'
import { allModules } from '@/core/store/campaigns'
import { fail, ok, reply } from '@/test/http'
import { mountScreen, settle, type MountedScreen } from '@/test/screen'
import Shop from './shop.vue'

let fakes: FakeServices
beforeEach(() => {
  fakes = useFakeServices()
  // The referrer lives in storage, which outlasts a mounted page, so one stored by an earlier test
  // would spoil the empty results expected below.
  removeStorageSync('parent_id')
})
afterEach(() => {
  resetServices()
  vi.clearAllMocks()
})

const ROUTE = 'pagesA/drp/shop/shop'
const row = (id: number) => ({
  goods_id: id,
  goods_name: `商品${id}`,
  goods_thumb: '/g.png',
  shop_price: '1.00',
})
const SHOP = {
  id: 2,
  user_id: 101,
  type: 0,
  shop_name: '阿青的生活馆',
  shop_img: '/bg.png',
  user_picture: '',
}

/** Answers the shop and its goods (`total` a tab, by status); returns the goods bodies asked. */
function answer(totals: Record<number, number> = { 1: 25, 2: 3, 3: 4 }, shop: unknown = { shop_info: SHOP }) {
  const asked: Array<Record<string, any>> = []
  reply('post', drpPaths.drpShop, () => ok(shop))
  reply('post', drpPaths.drpGoodsList, async ({ request }) => {
    const body = (await request.json()) as Record<string, any>
    asked.push(body)
    // Ids carry their tab: status 1 gives 101 to 125, status 2 gives 201 to 203. A status without
    // a total has no rows.
    const all = Array.from({ length: totals[body.status] ?? 0 }, (_, i) => row(body.status * 100 + i + 1))
    // Pages count from 1. With 25 rows and a size of 10, page 3 takes rows 20 to 30 and gets the 5
    // that are left; a page beyond the end is empty.
    return ok(all.slice((body.page - 1) * body.size, body.page * body.size))
  })
  return asked
}

async function open(
  query: Record<string, string> = { shop_id: '2', parent_id: '101' },
  store = createAppStore(allModules),
) {
  const s = await mountScreen(Shop, { route: ROUTE, query, store })
  await settle()
  return s
}
const cards = (s: MountedScreen) => s.el.querySelectorAll('.kel-product-list > *').length
/**
 * Null means that no footer is drawn, which differs from one with empty text.
 */
const footer = (s: MountedScreen) => s.el.querySelector('.load-more')?.textContent?.trim() ?? null
const bottom = async (s: MountedScreen) => {
  callHook(s.vm, 'onReachBottom')
  await settle()
}
const pages = (asked: Array<Record<string, any>>) => asked.map((b) => [b.status, b.page, b.size])

describe('reseller shop: referrer', () => {
  // Only a positive number that is not the member's own id is kept as referrer. Zero, a missing
  // value, a negative and a word leave the storage empty, and so does 31, the id put in the store
  // below.
  it.each([
    ['"0"', '0', ''],
    ['none', undefined, ''],
    ['"-3"', '-3', ''],
    ['"abc"', 'abc', ''],
    ['"15"', '15', '15'],
    ['the member’s own id', '31', ''],
  ])('a parent_id of %s stores %o', async (_case, parentId, stored) => {
    answer()
    const store = createAppStore(allModules)
    // Must be in the store before the page opens, or the page could not tell that 31 is the
    // member's own id.
    store.commit('drp/myDrpData', { error: 0, shop_info: { id: 9, user_id: 31 } })
    await open(parentId === undefined ? { shop_id: '2' } : { shop_id: '2', parent_id: parentId }, store)
    await flushPromises()
    expect(getStorageSync('parent_id')).toBe(stored)
  })
})

describe('reseller shop: goods', () => {
  it('draws the shop and asks its goods in its mode, then pages on', async () => {
    const asked = answer()
    const s = await open()
    expect(s.el.querySelector('.drp-shop__name')?.textContent).toBe('阿青的生活馆')
    expect(s.el.querySelector('.drp-shop__avatar')?.getAttribute('src')).toBe('/static/user_default.png')
    // The id and uid are text, as in the query, while model is the number 0 taken from the shop's
    // type.
    expect(asked).toEqual([{ id: '2', uid: '101', page: 1, size: 10, status: 1, model: 0 }])
    expect([cards(s), footer(s)]).toEqual([10, '查看更多'])
    await bottom(s)
    await bottom(s)
    expect([cards(s), footer(s)]).toEqual([25, '没有更多'])
    // The third page brought 5 rows instead of 10, which marks the end, so this arrival sends no
    // fourth request.
    await bottom(s)
    expect(pages(asked)).toEqual([
      [1, 1, 10],
      [1, 2, 10],
      [1, 3, 10],
    ])
  })

  it('starts a tab at page 1, and hides the footer under 10 rows', async () => {
    const asked = answer()
    const s = await open()
    await bottom(s)
    // The second button is the tab of status 2. The first tab was already on page 2, so a page
    // count carried over would ask page 3 here.
    s.el.querySelectorAll<HTMLElement>('.drp-shop__tabs button')[1].click()
    await settle()
    expect(pages(asked).at(-1)).toEqual([2, 1, 10])
    expect([cards(s), footer(s)]).toEqual([3, null])
  })

  it('reloads every row held as one page on return, none doubled', async () => {
    const asked = answer()
    const s = await open()
    await bottom(s)
    // Two pages of 10 are held, so the return asks for page 1 with a size of 20 and replaces the
    // rows rather than adding to them.
    callHook(s.vm, 'onShow')
    await settle()
    expect(pages(asked).at(-1)).toEqual([1, 1, 20])
    expect(cards(s)).toBe(20)
    await bottom(s)
    // The larger size stays in use after the return: page 2 of 20 starts right behind the rows
    // held and adds the last 5.
    expect(pages(asked).at(-1)).toEqual([1, 2, 20])
    expect(cards(s)).toBe(25)
  })

  it('opens a card’s goods from a tap on its price as well', async () => {
    answer()
    const s = await open()
    // The price lies inside the card, and a tap on it must reach the card's own handler.
    s.el.querySelector<HTMLElement>('.product-card__price')!.click()
    await settle()
    const top = getCurrentPages().at(-1)!
    expect([top.route, top.options]).toEqual(['pages/goodsDetail/goodsDetail', { id: '101' }])
  })

  it('shows the footer loading while a page is on its way', async () => {
    answer()
    const s = await open()
    callHook(s.vm, 'onReachBottom')
    // One tick is enough to redraw but not to receive the reply; settling here would skip the
    // loading state.
    await s.vm.$nextTick()
    expect(footer(s)).toBe('加载中')
    // Lets the open request finish within this test.
    await settle()
  })
})

describe('reseller shop: shares', () => {
  it('shares the web page without a referrer, and the app path with both query values', async () => {
    answer()
    const s = await open({ shop_id: '2', parent_id: '101' })
    expect(callHook(s.vm, 'onShareAppMessage')).toEqual({
      title: '这是我的微店',
      path: '/pagesA/drp/shop/shop?shop_id=2&parent_id=101',
    })
    callHook(s.vm, 'onNavigationBarButtonTap', { type: 'share', index: 0 })
    // Looked up in the whole document rather than in the page's element, and read afresh on each
    // call because the sheet takes a moment to appear.
    const options = () => [...document.querySelectorAll<HTMLElement>('.van-share-sheet__option')]
    await vi.waitFor(() => expect(options()).toHaveLength(4))
    options()[2].click()
    await flushPromises()
    // The pattern is anchored at its end, so a parent_id added to the copied link would fail it,
    // though the page was opened with one.
    expect(fakes.clipboard.callsOf('setText').at(-1)![0]).toMatch(
      /\/mobile\/#\/drp\/shop\?shop_id=2&platform=APP$/,
    )
  })

  it('encodes the query values in the share path', async () => {
    answer()
    // Unencoded, the "&" would end the value at 1 and add a parameter x to the shared path.
    const s = await open({ shop_id: '2', parent_id: '1&x=2' })
    expect(callHook(s.vm, 'onShareAppMessage')).toMatchObject({
      path: '/pagesA/drp/shop/shop?shop_id=2&parent_id=1%26x%3D2',
    })
  })
})

describe('reseller shop: bad input', () => {
  it('shows the refusal of an unknown shop and asks no goods', async () => {
    const asked = answer()
    reply('post', drpPaths.drpShop, () => fail('店铺不存在或已关闭'))
    const s = await open({ shop_id: '99' })
    expect(s.el.querySelector('.kel-load-failed__message')?.textContent).toBe('店铺不存在或已关闭')
    expect(asked).toEqual([])
  })

  it('shows the empty state for a record without its shop, and asks no goods', async () => {
    // The first argument is left undefined to keep the default totals; the empty record is a
    // success that has no shop_info.
    const asked = answer(undefined, {})
    const s = await open()
    expect(s.el.querySelector('.kel-not-content')).not.toBeNull()
    expect(asked).toEqual([])
    // The load itself counts as done, so the page shows its empty state and not the failure with a
    // retry.
    expect(s.vm.loadShown.view).toBe('data')
  })

  it('asks nothing for a shop id that names none', async () => {
    const asked = answer()
    const s = await open({ shop_id: 'abc' })
    expect(s.el.querySelector('.kel-load-failed__message')?.textContent).toBe('参数有误')
    expect(asked).toEqual([])
  })
})
