/*
 * Drives the shop goods list through opening, paging, sorting, the filter drawer and the brand
 * drawer, and compares the request bodies it sends with the cards it shows. `watchCalls` has to
 * run before `open`, because mounting already sends the first list request. Its arrays go on
 * filling while the test taps and scrolls, so a test can read them at any later point. The
 * selectors take the screen as an argument and stay inside its element, apart from the few checks
 * that search the document for the mask or for two stacked screens.
 */
import { describe, expect, it, vi } from 'vitest'
import { HttpResponse } from 'msw'
import { callHook, getCurrentPages, navigateTo, type Query } from '@/kit'
import { shopPaths } from '@/core/api/paths/shop'
import { reply } from '@/test/http'
import { mountScreen, settle, type MountedScreen } from '@/test/screen'
import { idsNamingNothing } from '@/test/startAddresses'
import ShopGoods from './shopGoods.vue'

vi.mock('@/kit', (original) => import('@/test/kitFake').then((f) => f.toastKit(original)))

const ROUTE = 'pages/shop/shopGoods/shopGoods'

type Body = Record<string, any>

/** Every list request, as its body; and every storebrand request. */
function watchCalls() {
  // Both arrays are returned by reference, so a test may take them out at the start and still see
  // later requests. Returning undefined lets the request fall through to the usual handler, which
  // supplies the real rows.
  const lists: Body[] = []
  const brands: Body[] = []
  reply('post', shopPaths.shopGoodsList, async ({ request }) => {
    // A request body can be read only once. Reading a clone leaves the original for the handler
    // that answers after this one.
    lists.push((await request.clone().json()) as Body)
    return undefined
  })
  reply('post', shopPaths.storeBrand, async ({ request }) => {
    brands.push((await request.clone().json()) as Body)
    return undefined
  })
  return { lists, brands }
}

async function open(query: Query = { ru_id: '2' }): Promise<MountedScreen> {
  const s = await mountScreen(ShopGoods, { route: ROUTE, query })
  await settle()
  return s
}

const $ = (s: MountedScreen, sel: string) => s.el.querySelector<HTMLElement>(sel)
const $$ = (s: MountedScreen, sel: string) => [...s.el.querySelectorAll<HTMLElement>(sel)]
/**
 * Compares the whole trimmed text, so a label that merely contains the wanted one does not match.
 */
const byText = (s: MountedScreen, sel: string, text: string) =>
  $$(s, sel).find((el) => el.textContent?.trim() === text)!
const tap = async (el: HTMLElement | undefined | null) => {
  el!.click()
  await settle()
}
/**
 * Calls the page hook directly in place of a real scroll, then waits for the next page to arrive.
 */
const bottom = async (s: MountedScreen) => {
  callHook(s.vm, 'onReachBottom')
  await settle()
}
const cards = (s: MountedScreen) => $$(s, '.product-card')
const openDrawer = (s: MountedScreen) => tap(byText(s, '.kel-filter__item', '筛选'))
/**
 * The filter drawer and the brand drawer both have a "确认" button, so the class decides which one
 * is meant.
 */
const drawerButton = (s: MountedScreen, text: string, brand = false) =>
  byText(
    s,
    brand
      ? '.goods-filter--brand .goods-filter__button'
      : '.goods-filter:not(.goods-filter--brand) .goods-filter__button',
    text,
  )
/**
 * Writes a request's paging as one short text: page 2 with size 10 becomes "2x10".
 */
const paging = (b: Body) => `${b.page}x${b.size}`

describe('shop goods list', () => {
  it('opened with ru_id alone, it sends no type and category 0', async () => {
    const { lists } = watchCalls()
    const s = await open()
    // Compares the complete body, so an added `type` field would fail here. The default category
    // is the number 0, while one taken from the address stays text, as '212' in the next test.
    expect(lists).toEqual([
      {
        store_id: '2',
        cat_id: 0,
        warehouse_id: '0',
        area_id: '0',
        size: 10,
        page: 1,
        sort: 'goods_id',
        order: 'desc',
        brand: [],
        min: '',
        max: '',
        goods_num: '0',
        self: '0',
        intro: '',
      },
    ])
    expect(cards(s)).toHaveLength(10)
    s.unmount()
  })

  it('passes its kind and category on, and shares its shop and kind', async () => {
    const { lists } = watchCalls()
    const s = await open({ ru_id: '2', type: 'store_new', cat_id: '212' })
    expect(lists[0]).toMatchObject({ type: 'store_new', cat_id: '212' })
    ;(s.store.state as any).common.shopConfig = { shop_title: '好店' }
    // The shared path carries the shop and the kind but drops the category, although the list was
    // opened with cat_id 212.
    expect(callHook(s.vm, 'onShareAppMessage')).toEqual({
      title: '好店',
      path: '/pages/shop/shopGoods/shopGoods?ru_id=2&type=store_new',
    })
    s.unmount()
  })

  it('after three pages a new sort asks for page 1 with size 10 and replaces the list', async () => {
    const { lists } = watchCalls()
    const s = await open()
    await bottom(s)
    await bottom(s)
    expect(cards(s)).toHaveLength(21)
    // 21 rows: page 3 came short, so the list has ended.
    await bottom(s)
    // The scroll before this tap must send nothing, because the list ended at 10 + 10 + 1 = 21
    // rows. The four requests below are therefore three pages and one new sort.
    await tap(byText(s, '.kel-filter__item', '价格'))
    expect(lists.map(paging)).toEqual(['1x10', '2x10', '3x10', '1x10'])
    expect(lists[3]).toMatchObject({ sort: 'shop_price' })
    expect(cards(s)).toHaveLength(10)
    s.unmount()
  })

  // Each way of closing is a function, since its button or hook exists only once the screen is
  // mounted and the drawer is open. The back key calls the hook directly, so it needs its own
  // wait.
  it.each([
    ['"关闭"', (s: MountedScreen) => tap(drawerButton(s, '关闭'))],
    ['the mask', () => tap(document.querySelector<HTMLElement>('.van-overlay'))],
    ['the back key', (s: MountedScreen) => Promise.resolve(callHook(s.vm, 'onBackPress')).then(settle)],
    ['"确认"', (s: MountedScreen) => tap(drawerButton(s, '确认'))],
  ])('closing by %s puts every choice back', async (_name, close) => {
    const s = await open()
    await openDrawer(s)
    await tap(byText(s, '.goods-filter__tag', '仅看有货'))
    // One choice is made by a tap and one is written straight into the form, so the reset has to
    // cover both.
    s.vm.filter.min = '10'
    await close(s)
    expect(s.vm.isPopupVisible).toBe(false)
    // This holds for "确认" too: the drawer's form is emptied on closing, and the confirmed choices
    // live on apart from it, as the next test shows.
    expect(s.vm.filter).toMatchObject({
      goods_num: '0',
      promote: '0',
      self: '0',
      min: '',
      max: '',
      brand_id: [],
    })
    await openDrawer(s)
    expect($$(s, '.goods-filter__tag--on')).toHaveLength(0)
    s.unmount()
  })

  it('sends the confirmed choices with later pages and sorts until the next "确认"', async () => {
    const { lists } = watchCalls()
    const s = await open()
    await openDrawer(s)
    await tap(byText(s, '.goods-filter__tag', '仅看有货'))
    await tap(drawerButton(s, '确认'))
    // Two of the shop's goods are out of stock.
    expect(cards(s)).toHaveLength(10)
    await bottom(s)
    // 21 goods less the 2 out of stock leave 19, which arrive as 10 and then 9.
    expect(cards(s)).toHaveLength(19)
    await tap(byText(s, '.kel-filter__item', '销量'))
    // Leaves out the opening request, which was sent before anything was chosen. A ticked choice
    // goes out as the number 1, an unticked one as the text '0'.
    expect(lists.slice(1).map((b) => [paging(b), b.goods_num])).toEqual([
      ['1x10', 1],
      ['2x10', 1],
      ['1x10', 1],
    ])
    await openDrawer(s)
    // The drawer opened empty again, so confirming it untouched replaces the earlier choices and
    // lifts the stock filter.
    await tap(drawerButton(s, '确认'))
    expect(lists.at(-1)).toMatchObject({ goods_num: '0' })
    expect(cards(s)).toHaveLength(10)
    s.unmount()
  })

  it('asks the shop brands on every tap of "品牌" and names the ticked ones, text or number ids', async () => {
    const { brands, lists } = watchCalls()
    const s = await open({ ru_id: '3' })
    await openDrawer(s)
    await tap($(s, '.goods-filter__brand-row'))
    expect(brands).toEqual([{ ru_id: '3' }])
    const boxes = $$(s, '.goods-filter__brand')
    expect(boxes.map((b) => b.textContent?.trim())).toEqual(['青禾', '素衣'])
    await tap(boxes[1])
    // The names are joined with a comma after each one, including the last.
    expect(s.vm.filter.brandResultName).toBe('素衣,')
    // Brands are confirmed in two steps: this closes the brand choice, and the filter drawer's own
    // "确认" below sends the list request.
    await tap(drawerButton(s, '确认', true))
    expect($(s, '.goods-filter__brand-names')!.textContent).toBe('素衣,')
    await tap(drawerButton(s, '确认'))
    expect(lists.at(-1)!.brand).toEqual([36])
    expect(cards(s).length).toBe(2)

    // Ids held as text match the same ids ticked as numbers, and the other way round.
    await openDrawer(s)
    s.vm.filter.brandResult = [
      { brand_id: '33', brand_name: '青禾' },
      { brand_id: 36, brand_name: '素衣' },
    ]
    await tap($(s, '.goods-filter__brand-row'))
    // The tap above asks for the brands again and its reply may have filled the list, so the mixed
    // ids are set once more before the ticking.
    s.vm.filter.brandResult = [
      { brand_id: '33', brand_name: '青禾' },
      { brand_id: 36, brand_name: '素衣' },
    ]
    await settle()
    for (const box of $$(s, '.goods-filter__brand')) await tap(box)
    expect(s.vm.filter.brandResultName).toBe('青禾,素衣,')
    s.unmount()
  })

  it('an empty or refused brand reply keeps the brands it had', async () => {
    // The handler reads this variable when a request arrives, so changing it later changes the
    // next reply.
    let answer: 'rows' | 'none' | 'refused' = 'rows'
    reply('post', shopPaths.storeBrand, () =>
      answer === 'rows'
        ? undefined
        : answer === 'none'
          ? HttpResponse.json({ status: 'success', data: [] })
          : HttpResponse.json({ status: 'failed', errors: { code: 500, message: '稍后再试' } }),
    )
    const s = await open({ ru_id: '3' })
    await openDrawer(s)
    await tap($(s, '.goods-filter__brand-row'))
    expect(s.vm.filter.brandResult).toHaveLength(2)
    // The loop assigns straight to `answer`, which switches the server's reply for each round.
    // Cancelling first closes the brand drawer, so that the row can be tapped again.
    for (answer of ['none', 'refused'] as const) {
      await tap(drawerButton(s, '取消', true))
      await tap($(s, '.goods-filter__brand-row'))
      expect(s.vm.filter.brandResult).toHaveLength(2)
    }
    s.unmount()
  })

  it('a shop whose goods carry no brand offers an empty brand drawer', async () => {
    const s = await open({ ru_id: '7' })
    await openDrawer(s)
    await tap($(s, '.goods-filter__brand-row'))
    expect($$(s, '.goods-filter__brand')).toHaveLength(0)
    s.unmount()
  })

  it('the layout icon switches the cards without a request', async () => {
    const { lists } = watchCalls()
    const s = await open()
    expect($(s, '.kel-product-list--grid')).not.toBeNull()
    await tap($(s, '.goods-search-bar__mode'))
    expect($(s, '.kel-product-list--rows')).not.toBeNull()
    // The one request is the opening one; switching the layout only redraws rows already held.
    expect(lists).toHaveLength(1)
    s.unmount()
  })

  it('two screens of the list keep their own rows', async () => {
    const s = await open({ ru_id: '2' })
    navigateTo({ url: `/${ROUTE}?ru_id=1` })
    await settle()
    // The page stack lists the oldest page first, so the screen of shop 2 comes before that of
    // shop 1.
    const [under, top] = getCurrentPages()
    expect([under.route, top.route]).toEqual([ROUTE, ROUTE])
    const names = (el: Element) => [...el.querySelectorAll('.product-card__name')].map((n) => n.textContent)
    const screens = [...document.querySelectorAll(`.kit-page[data-route="${ROUTE}"]`)]
    expect(names(screens[0])).not.toEqual(names(screens[1]))
    // No name may appear on both screens. A single shared name would mean that rows of one list
    // had reached the other.
    expect(names(screens[1]).every((n) => !names(screens[0]).includes(n))).toBe(true)
    s.unmount()
  })

  it.each(idsNamingNothing('ru_id'))('a start address with %s asks for nothing', async (_name, query) => {
    const { lists } = watchCalls()
    // `open` hands the query on as it stands, so the case alone decides what the start address
    // holds.
    const s = await open(query)
    expect(lists).toEqual([])
    expect($(s, '.kel-load-failed__message')!.textContent).toBe('参数有误')
    s.unmount()
  })
})
