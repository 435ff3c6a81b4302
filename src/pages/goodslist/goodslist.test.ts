/*
 * Mounts the goods list screen against mocked HTTP answers and drives it as a shopper would, by
 * tapping sort items, drawer tags and buttons, then checks the request bodies, the cards and the
 * messages. The recorders just listen and leave the answering to other handlers. Opening waits for
 * the first load, so the first recorded body belongs to the opener and later ones to what the test
 * does. The final test stacks the list over the category tab to show that their rows stay apart.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { callHook, navigateBack, navigateTo, showToast, useKit } from '@/kit'
import { categoryPaths } from '@/core/api/paths/category'
import { mountScreen, type MountedScreen } from '@/test/screen'
import { fail, ok, reply, useFixture } from '@/test/http'
import { anyOrigin } from '~mock/support/path'
import Category from '@/pages/category/category.vue'
import GoodsList from './goodslist.vue'

// Vitest hoists this above the imports, so the screen gets the fake kit as well and its toasts can
// be asserted on.
vi.mock('@/kit', (original) => import('@/test/kitFake').then((f) => f.toastKit(original)))

const ROUTE = 'pages/goodslist/goodslist'

// Forgets the recorded calls, so that one test's toast cannot satisfy another test's assertion.
afterEach(() => {
  vi.clearAllMocks()
})

/** Every goods-list request body the screen sent, as the server received it. */
function recordRequests() {
  const bodies: Record<string, unknown>[] = []
  useFixture(
    http.post(anyOrigin(categoryPaths.goodsList), async ({ request }) => {
      // Reads a clone because a body can be consumed just once and the handler that answers may
      // need it.
      bodies.push((await request.clone().json()) as Record<string, unknown>)
      // Returning undefined lets msw fall through to the next matching handler, so recording does
      // not change the answer.
      return undefined
    }),
  )
  return bodies
}

async function open(query: Record<string, string>) {
  const screen = await mountScreen(GoodsList, { route: ROUTE, query })
  await flushPromises()
  return screen
}

const cards = (screen: MountedScreen) => screen.el.querySelectorAll('.product-card').length
/**
 * Taps the first match. A given text must equal the whole trimmed content, so part of a label
 * finds nothing; without a match the click throws and the test fails.
 */
async function tap(screen: MountedScreen, selector: string, text?: string) {
  const hits = [...screen.el.querySelectorAll<HTMLElement>(selector)].filter(
    (el) => text === undefined || el.textContent?.trim() === text,
  )
  hits[0].click()
  await flushPromises()
}
const sortBy = (screen: MountedScreen, text: string) => tap(screen, '.kel-filter__item', text)
const openDrawer = (screen: MountedScreen) => tap(screen, '.kel-filter__item', '筛选')
const drawerButton = (screen: MountedScreen, text: string) => tap(screen, '.goods-filter__button', text)
async function reachBottom() {
  // Fires the page hook directly instead of scrolling. It goes to the top page, so the list must
  // be the one on top.
  callHook(useKit().topHandle()!.vm!, 'onReachBottom')
  await flushPromises()
}

/**
 * What an unfiltered request carries. Here goods_num is the text '0', while a confirmed "仅看有货"
 * sends the number 1, and toEqual tells texts from numbers.
 */
const PLAIN = {
  brand: [],
  min: '',
  max: '',
  goods_num: '0',
  size: 10,
  page: 1,
  sort: 'goods_id',
  order: 'desc',
}

describe('goods list payloads', () => {
  it.each([
    ['a search word', { keywords: '连衣裙' }, { keywords: ['连衣裙'], ...PLAIN, self: '0', intro: '' }],
    ['a category', { id: '3' }, { cat_id: '3', ...PLAIN, self: '0', intro: '' }],
    ['a coupon', { cou_id: '2' }, { ...PLAIN, self: '0', intro: '', cou_id: '2' }],
  ])('opened with %s sends exactly its opener', async (_case, query, body) => {
    // Recording has to start before the screen mounts, or the opener's request would be missed.
    const bodies = recordRequests()
    const screen = await open(query)
    expect(bodies).toEqual([body])
    // toEqual does not look at key order, so the order is compared on its own; this is why cou_id
    // stands last in the coupon's row.
    expect(Object.keys(bodies[0])).toEqual(Object.keys(body))
    screen.unmount()
  })

  it('sends confirmed choices with page 1, later pages and a re-sort', async () => {
    // Ten rows fill a page of size 10, so the answer gives no sign that the list ends there.
    reply('post', categoryPaths.goodsList, () =>
      ok(Array.from({ length: 10 }, (_, i) => ({ goods_id: i + 1, goods_name: `商品${i + 1}` }))),
    )
    // Registered after the answer above because msw tries the latest handler first; the other way
    // round the request would be answered before it was recorded.
    const bodies = recordRequests()
    const screen = await open({ keywords: '连衣裙' })
    await openDrawer(screen)
    await tap(screen, '.goods-filter__tag', '仅看有货')
    await tap(screen, '.goods-filter__tag', '促销')
    await drawerButton(screen, '确认')
    await reachBottom()
    await sortBy(screen, '价格')
    // Drops the opener's request. The three left are the confirm, the next page and the re-sort,
    // which returns to page 1 but keeps the confirmed choices.
    const sent = bodies
      .slice(1)
      .map(({ page, size, sort, goods_num, intro }) => ({ page, size, sort, goods_num, intro }))
    expect(sent).toEqual([
      { page: 1, size: 10, sort: 'goods_id', goods_num: 1, intro: 'promote' },
      { page: 2, size: 10, sort: 'goods_id', goods_num: 1, intro: 'promote' },
      { page: 1, size: 10, sort: 'shop_price', goods_num: 1, intro: 'promote' },
    ])
    screen.unmount()
  })

  it('shows the plain rows again when the drawer closes unconfirmed after a confirm, and sends nothing before one', async () => {
    const bodies = recordRequests()
    const screen = await open({ keywords: '连衣裙' })
    expect(cards(screen)).toBe(4)

    await openDrawer(screen)
    await tap(screen, '.goods-filter__tag', '仅看有货')
    await drawerButton(screen, '关闭')
    // Still the opener's request alone: a choice tapped and then closed away never reaches the
    // server.
    expect(bodies).toHaveLength(1)

    await openDrawer(screen)
    await tap(screen, '.goods-filter__tag', '仅看有货')
    await drawerButton(screen, '确认')
    expect(cards(screen)).toBe(3)
    await openDrawer(screen)
    await drawerButton(screen, '关闭')
    // Closing after a confirm does send: the confirmed 1 goes back to '0', and the third request
    // brings the four plain rows back.
    expect(bodies.map((b) => b.goods_num)).toEqual(['0', 1, '0'])
    expect(cards(screen)).toBe(4)
    screen.unmount()
  })

  // A refusal and a network failure both show the load-failed block, each with its own words. A
  // successful answer that is not a list counts as empty instead. The loading veil must be gone in
  // all four cases.
  it.each([
    ['refuses the list', () => fail('服务繁忙'), '.kel-load-failed', '服务繁忙'],
    ['is not reached', () => Response.error(), '.kel-load-failed', '网络异常，请稍后重试'],
    ['answers null', () => ok(null), '.kel-not-content', '亲，您还没有相关数据哦！'],
    ['answers a record', () => ok({ rows: [] }), '.kel-not-content', '亲，您还没有相关数据哦！'],
  ])('ends the veil and says so when the mall %s', async (_case, answer, shown, words) => {
    reply('post', categoryPaths.goodsList, answer)
    const screen = await open({ keywords: '连衣裙' })
    expect(screen.el.querySelector('.kel-loading')).toBeNull()
    expect(screen.el.querySelector(shown)?.textContent).toContain(words)
    screen.unmount()
  })

  it('keeps the rows it shows when a later page is refused, with the refusal in a toast', async () => {
    const screen = await open({ keywords: '连衣裙' })
    const before = cards(screen)
    // Swapped in after the first page has loaded, so the refusal meets page 2 alone.
    reply('post', categoryPaths.goodsList, () => fail('服务繁忙'))
    await screen.vm.getGoodsList(2)
    await flushPromises()
    expect(cards(screen)).toBe(before)
    expect(vi.mocked(showToast)).toHaveBeenCalledWith({ title: '服务繁忙', icon: 'none' })
    screen.unmount()
  })

  it('closes an open drawer on back, putting its choices back, and stays on the list', async () => {
    const screen = await open({ keywords: '连衣裙' })
    await openDrawer(screen)
    await tap(screen, '.goods-filter__tag', '仅看有货')
    // True reports the press as handled, which keeps the page open. The second press finds the
    // drawer closed and gets undefined, so the back may go ahead.
    expect(callHook(screen.vm, 'onBackPress', { from: 'navigateBack' })).toBe(true)
    await flushPromises()
    expect([screen.vm.isPopupVisible, screen.vm.filter.goods_num]).toEqual([false, '0'])
    expect(callHook(screen.vm, 'onBackPress', { from: 'navigateBack' })).toBeUndefined()
    screen.unmount()
  })

  it('switches between grid and list keeping the rows', async () => {
    const bodies = recordRequests()
    const screen = await open({ id: '3' })
    await tap(screen, '.goods-search-bar__mode')
    expect(screen.el.querySelector('.kel-product-list--rows')).not.toBeNull()
    // One request in all: the switch redraws the same ten rows without asking again.
    expect([cards(screen), bodies.length]).toEqual([10, 1])
    screen.unmount()
  })
})

describe('the brand drawer', () => {
  it("asks the category's brands, or with an empty body for a coupon, and keeps earlier rows on a failure", async () => {
    const asked: unknown[] = []
    const recordBrands = () =>
      useFixture(
        http.post(anyOrigin(categoryPaths.brandList), async ({ request }) => {
          asked.push(await request.clone().json())
          return undefined
        }),
      )
    recordBrands()
    const screen = await open({ id: '3' })
    await openDrawer(screen)
    await tap(screen, '.goods-filter__brand-row')
    const brands = () =>
      [...screen.el.querySelectorAll('.goods-filter__brand')].map((b) => b.textContent?.trim())
    expect(brands()).toEqual(['青禾', '素衣'])
    // Put in front of the recorder, so the requests that fail here do not show up in asked.
    useFixture(http.post(anyOrigin(categoryPaths.brandList), () => HttpResponse.error()))
    await tap(screen, '.goods-filter__brand-row')
    await tap(screen, '.goods-filter__brand-row')
    expect(brands()).toEqual(['青禾', '素衣'])
    screen.unmount()

    // The failing handler would now end a request before the first recorder saw it, so a new
    // recorder goes in front. The coupon's brand request still fails afterwards, but its body has
    // been noted.
    recordBrands()
    const coupon = await open({ cou_id: '2' })
    await openDrawer(coupon)
    await tap(coupon, '.goods-filter__brand-row')
    expect(asked).toEqual([{ cat_id: '3' }, {}])
    coupon.unmount()
  })
})

describe('one stack', () => {
  it('keeps the category tab its own rows under a goods list of another word', async () => {
    // The list is registered as a further screen so that navigateTo can open it above the tab.
    const screen = await mountScreen(Category, {
      route: 'pages/category/category',
      screens: { [ROUTE]: GoodsList },
    })
    await flushPromises()
    const tabNames = () =>
      [...screen.el.querySelectorAll('.product-card__name')].map((n) => n.textContent?.trim())
    const before = tabNames()
    navigateTo({ url: `/${ROUTE}?keywords=${encodeURIComponent('连衣裙')}` })
    await flushPromises()
    // The list's cards are read from its own page element and the tab's names from screen.el,
    // which keeps the two apart.
    const list = document.querySelector(`.kit-page[data-route="${ROUTE}"]`)!
    expect(list.querySelectorAll('.product-card')).toHaveLength(4)
    // Compared while the list is still on top and again after going back, so neither opening nor
    // closing it may touch the tab's rows.
    expect(tabNames()).toEqual(before)
    navigateBack({ delta: 1 })
    await flushPromises()
    expect(tabNames()).toEqual(before)
    // A single entry is left once the list has closed, so an opened list leaves no rows of its own
    // behind.
    expect(Object.keys((screen.store.state as any).category.cateGoodsLists)).toHaveLength(1)
    screen.unmount()
  })
})
