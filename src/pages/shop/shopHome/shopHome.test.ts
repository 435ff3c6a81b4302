/*
 * Checks the shop home screen with its signboard and menu, from the start address to the pages its
 * taps open. Two replies feed the screen: the modules of the page, set with `pages`, and the shop
 * record, set with `shopInfo`. Both have to be arranged before `open`, because mounting sends the
 * requests. `open` then returns the screen along with selectors bound to its own element, while
 * `top` tells which page a tap has led to. Several tests hold back, fail or empty one of the two
 * replies to see that the loading veil still ends in a fitting state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { delay, HttpResponse } from 'msw'
import { callHook, navigateBack, navigateTo, setStorageSync, showModal, showToast } from '@/kit'
import { shopPaths } from '@/core/api/paths/shop'
import { userPaths } from '@/core/api/paths/user'
import { fail, ok, reply, signedIn } from '@/test/http'
import { firstArgs } from '@/test/form'
import { mountScreen, settle, top } from '@/test/screen'
import Home from '@/pages/index/index.vue'
import { idsNamingNothing, UNKNOWN_ID } from '@/test/startAddresses'
import ShopHome from './shopHome.vue'

vi.mock('@/kit', (original) => import('@/test/kitFake').then((f) => f.dialogKit(original)))

const ROUTE = 'pages/shop/shopHome/shopHome'
const HOME = 'pages/index/index'
const title = (text: string) => ({ module: 'title', data: { allValue: { styleSel: '0', title: text } } })
/**
 * The overrides are spread last, so a test can replace a single field, or blank one by passing
 * undefined.
 */
const record = (fields: Record<string, unknown> = {}) => ({
  street_thumb: '/street.svg',
  logo_thumb: '/logo.svg',
  like_num: 12,
  total: 9,
  new: 2,
  promote: 1,
  is_collect_shop: 0,
  aCategory: [
    { cat_id: 111, cat_name: '智能手机' },
    { cat_id: 121, cat_name: '耳机' },
  ],
  ...fields,
})

/** The page builder answering each page with a title naming its owner, or with the given list. */
function pages(list?: unknown[]) {
  // The title echoes the `ru_id` of the request, so the drawn text shows whose page a screen
  // holds; a request without one gets 'home'. An empty list passed in is kept, since only null or
  // undefined falls back to the title.
  reply('post', shopPaths.home, async ({ request }) => {
    const body = (await request.json()) as { ru_id?: string }
    return HttpResponse.json({ status: 'success', data: list ?? [title(body.ru_id ?? 'home')] })
  })
}

function shopInfo(fields: Record<string, unknown> = {}) {
  reply('get', shopPaths.shopInfo, () => ok(record(fields)))
}

/**
 * Without an id the query is empty, not a `ru_id` of undefined.
 */
async function open(ru_id?: string) {
  const screen = await mountScreen(ShopHome, { route: ROUTE, query: ru_id === undefined ? {} : { ru_id } })
  await settle()
  const $ = (selector: string) => screen.el.querySelector<HTMLElement>(selector)
  const texts = (selector: string) =>
    [...screen.el.querySelectorAll(selector)].map((e) => e.textContent?.trim())
  return { ...screen, $, texts }
}

// Clears recorded calls so that one test's toasts and modals do not count in the next, and
// restores real timers after the veil test, since waits left on a faked clock would never end.
afterEach(() => {
  vi.clearAllMocks()
  vi.useRealTimers()
})

describe('shop home', () => {
  it.each(idsNamingNothing('ru_id'))(
    'asks for nothing with %s and says so, with no shop frame',
    async (_case, query) => {
      let asked = 0
      // Counts the request and returns undefined, so the usual handler still answers it. The same
      // counter serves both endpoints, and one stray request to either fails the test.
      const count = () => {
        asked++
        return undefined
      }
      reply('post', shopPaths.home, count)
      reply('get', shopPaths.shopInfo, count)
      const screen = await mountScreen(ShopHome, { route: ROUTE, query })
      await settle()
      expect(asked).toBe(0)
      expect(screen.el.querySelector('.kel-load-failed__message')?.textContent).toBe('参数有误')
      // A retry would repeat the same faulty address, so only the message is shown.
      expect(screen.el.querySelector('.kel-load-failed__retry')).toBeNull()
      expect(screen.el.querySelector('.kel-search, .kel-shop-menu, .kel-loading')).toBeNull()
      // No entry may be left in the store for a shop that was never named.
      expect((screen.store.state as any).shop.pages).toEqual({})
    },
  )

  it.each([
    ['0', 'the platform look', false],
    ['3', 'the shop look over the banner', true],
  ])('with ru_id %j shows the search bar in %s', async (ru_id, _look, float) => {
    pages()
    shopInfo()
    const { $ } = await open(ru_id)
    // Shop 0 gets the plain bar and shop 3 the floating one, though both receive the same replies;
    // the id alone makes the difference.
    expect($('.kel-search')!.classList.contains('kel-search--float')).toBe(float)
    expect($('.kel-shop-signs')).not.toBeNull()
    expect($('.kel-shop-menu')).not.toBeNull()
  })

  it("draws the shop's modules but a search entry, keeping the positions, with the route's id as text", async () => {
    // The modules take positions 0 to 3. Skipping the search entry at 0 and the menu at 2 must not
    // renumber the rest, so the title keeps 1 and the line keeps 3.
    pages([
      { module: 'search', data: {} },
      title('甲'),
      { module: 'shop-menu', data: {} },
      { module: 'line', data: {} },
    ])
    shopInfo()
    const { el } = await open('3')
    // Vue keeps the owning component on each element it renders. Only components that were handed
    // a position count as drawn modules, and the prop name may be in camel or kebab case, so both
    // are looked for. Returning an empty list drops the others.
    const placed = [...el.querySelectorAll('.shop-home > *')].flatMap((e) => {
      const vm = (e as any).__vueParentComponent
      const given = vm.vnode.props ?? {}
      const listed = 'modulesIndex' in given || 'modules-index' in given
      return listed ? [[vm.type.name, vm.props.modulesIndex, vm.props.shopId]] : []
    })
    expect(placed).toEqual([
      ['KelTitle', 1, '3'],
      ['KelLine', 3, '3'],
    ])
    // The single search bar is the one of the shop frame; the skipped module must not add a
    // second.
    expect(el.querySelectorAll('.kel-search')).toHaveLength(1)
  })

  it.each([
    ['both replies are in at 200 ms', 'in', 200],
    ['no reply ever comes', 'never', 3000],
    ['the shop is refused', 'refused', 0],
  ])('lifts the veil when %s', async (_case, mode, at) => {
    // Only these two timer functions are faked, so the rest of the clock keeps running as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // The body is a function so that a new response is built for each request, as a response body
    // can be read only once.
    const answer = (body: () => Response) => async () => {
      // A promise that never resolves leaves the request open for good, so only the screen's own
      // time limit can lift the veil.
      if (mode === 'never') return new Promise<Response>(() => undefined)
      if (mode === 'in') await delay(200)
      return body()
    }
    reply(
      'post',
      shopPaths.home,
      answer(() => (mode === 'refused' ? fail('店铺不存在') : ok([title('店')]))),
    )
    reply(
      'get',
      shopPaths.shopInfo,
      answer(() => (mode === 'refused' ? fail('店铺不存在') : ok(record()))),
    )
    const { vm } = await open('3')
    if (at > 0) {
      // Stops one millisecond short, at 199 or 2999, to show that the veil is still up, then takes
      // the last step to 200 or 3000. The refused case has no wait to trace and goes straight to
      // the final check.
      await vi.advanceTimersByTimeAsync(at - 1)
      expect(vm.kelLoading).toBe(true)
      await vi.advanceTimersByTimeAsync(1)
    }
    await settle()
    expect(vm.kelLoading).toBe(false)
  })

  it("shows the server's message in place of a nameless frame for an unknown shop", async () => {
    const { $ } = await open(UNKNOWN_ID)
    expect($('.kel-load-failed__message')?.textContent).toBe('店铺不存在')
    expect($('.kel-search')).toBeNull()
    expect($('.kel-shop-menu')).toBeNull()
    // The message stands on the page itself, so it must not be repeated in a toast.
    expect(firstArgs(vi.mocked(showToast))).toEqual([])
  })

  // The replies are wrapped in functions so that they are registered inside the running test and
  // not while the table is built. Each case spoils one of the two replies and leaves the other as
  // it was. A page of null counts as empty, not as failed.
  it.each([
    ['the record as null', () => reply('get', shopPaths.shopInfo, () => ok(null)), '.kel-load-failed'],
    ['the record lost', () => reply('get', shopPaths.shopInfo, () => Response.error()), '.kel-load-failed'],
    ['the page refused', () => reply('post', shopPaths.home, () => fail('页面维护中')), '.kel-load-failed'],
    ['the page as null', () => reply('post', shopPaths.home, () => ok(null)), '.kel-not-content'],
  ])('ends its veil and says so with %s', async (_case, arrange, shown) => {
    arrange()
    const { $, vm } = await open('3')
    expect(vm.kelLoading).toBe(false)
    expect($(shown)).not.toBeNull()
  })

  it('loads the shop again from the failed state', async () => {
    let asked = 0
    // The first request fails at the network. Later ones return undefined and reach the usual
    // handler, so the retry succeeds.
    reply('get', shopPaths.shopInfo, () => (asked++ === 0 ? Response.error() : undefined))
    const { $ } = await open('3')
    $('.kel-load-failed__retry')!.click()
    await settle()
    expect($('.kel-load-failed')).toBeNull()
    expect($('.kel-shop-signs')).not.toBeNull()
  })

  it('draws its own page and the home its own after every return, two shops apart', async () => {
    pages()
    shopInfo()
    // The home is mounted with the shop screen registered under its route, so that `navigateTo`
    // can open it on top.
    const home = await mountScreen(Home, { route: HOME, screens: { [ROUTE]: ShopHome } })
    await settle()
    const titles = (route: string) =>
      [...document.querySelectorAll(`.kit-page[data-route="${route}"] .kel-title__text`)].map(
        (e) => e.textContent,
      )
    navigateTo({ url: `/${ROUTE}?ru_id=3` })
    await settle()
    navigateTo({ url: `/${ROUTE}?ru_id=4` })
    await settle()
    // Both shop screens stay in the document while stacked. The one underneath must still show '3'
    // after shop 4 has loaded over it.
    expect(titles(ROUTE)).toEqual(['3', '4'])
    navigateBack({ delta: 1 })
    await settle()
    expect(titles(ROUTE)).toEqual(['3'])
    navigateBack({ delta: 1 })
    await settle()
    // The home must still show its own title after two shops have loaded and closed above it.
    expect(titles(HOME)).toEqual(['home'])
    expect(home.routes()).toEqual([HOME])
  })

  it('shares the shop title and the home route', async () => {
    pages()
    shopInfo()
    const { vm, store } = await open('3')
    ;(store.state as any).common.shopConfig = { shop_title: 'Tovana商城' }
    // The shared path is the home page without any shop id, although the screen belongs to shop 3.
    expect(callHook(vm, 'onShareAppMessage')).toEqual({ title: 'Tovana商城', path: '/pages/index/index' })
  })
})

describe('shop signboard', () => {
  // Zero, empty text and a missing value all count as no followers and hide the line, while the
  // counts beside it stay.
  it.each([
    [0, null],
    ['', null],
    [undefined, null],
    [12, '已有 12 人关注'],
  ])('with like_num %j shows the followers line %j', async (like_num, line) => {
    pages()
    shopInfo({ like_num })
    const { $ } = await open('3')
    expect($('.kel-shop-signs__followers')?.textContent ?? null).toBe(line)
    expect($('.kel-shop-signs__counts')).not.toBeNull()
  })

  it('shows 0 for a record without counts', async () => {
    pages()
    // Covers three kinds of empty at once: undefined, empty text and null must all read as 0.
    shopInfo({ total: undefined, new: '', promote: null })
    const { texts } = await open('3')
    expect(texts('.kel-shop-signs__count')).toEqual(['全部：0', '新品：0', '促销：0'])
  })

  it('opens the shop goods with the shop id', async () => {
    pages()
    shopInfo()
    const { el } = await open('3')
    const opened: unknown[] = []
    for (const count of el.querySelectorAll<HTMLElement>('.kel-shop-signs__count')) {
      count.click()
      await settle()
      opened.push(top().options)
      // Goes back to the shop home before the next round, so that the next count is tapped from
      // there and `top` reports the page it opened.
      navigateBack({ delta: 1 })
      await settle()
    }
    // The count of all goods passes no `type`, and the others name their kind.
    expect(opened).toEqual([
      { ru_id: '3' },
      { ru_id: '3', type: 'store_new' },
      { ru_id: '3', type: 'is_promote' },
    ])
  })

  it('draws nothing and takes no room until its record is in', async () => {
    pages()
    // The record never arrives, which holds the screen in the state before it is in.
    reply('get', shopPaths.shopInfo, () => new Promise<Response>(() => undefined))
    const { $ } = await open('3')
    expect($('.kel-shop-signs')).toBeNull()
  })
})

describe('shop menu', () => {
  // Matches by contained text, so '关注' also finds the item when it reads '已关注'. A missing menu
  // throws at once.
  const item = (screen: { $: (s: string) => HTMLElement | null }, text: string) =>
    [...screen.$('.kel-shop-menu')!.querySelectorAll<HTMLElement>('.kel-shop-menu__item')].find((e) =>
      e.textContent?.includes(text),
    )!

  it('opens the shop detail with the shop id', async () => {
    pages()
    shopInfo()
    const screen = await open('3')
    item(screen, '店铺详情').click()
    await settle()
    // The detail page takes the shop under `id`, while the goods list takes it under `ru_id`.
    expect([top().route, top().options]).toEqual(['pages/shop/shopDetail/shopDetail', { id: '3' }])
  })

  it('opens a hot category and closes the sub-menu behind it; a shop without any has an empty one', async () => {
    pages()
    shopInfo()
    const screen = await open('3')
    const category = item(screen, '热门分类')
    category.click()
    await settle()
    expect(category.classList.contains('active')).toBe(true)
    expect(screen.texts('.kel-shop-menu__row')).toEqual(['智能手机', '耳机'])
    // The second row is 耳机 with cat_id 121, which arrives as text because it travels in the
    // address.
    screen.$('.kel-shop-menu__row:nth-child(2)')!.click()
    await settle()
    expect([top().route, top().options]).toEqual([
      'pages/shop/shopGoods/shopGoods',
      { ru_id: '3', cat_id: '121' },
    ])
    expect(category.classList.contains('active')).toBe(false)

    // Registered after the first reply, this one answers first, so shop 4 gets a record without
    // categories. The row container must still be there, only empty.
    shopInfo({ aCategory: undefined })
    const bare = await open('4')
    item(bare, '热门分类').click()
    await settle()
    expect(bare.$('.kel-shop-menu__rows')!.children).toHaveLength(0)
  })

  it.each([
    ['客服', 'setChat'],
    ['关注', 'setCollectShop'],
  ])('asks a signed-out shopper to sign in before %s and sends nothing', async (text, action) => {
    pages()
    shopInfo()
    const screen = await open('3')
    // The spy is set once the screen has loaded, so it records only what the tap dispatches.
    const dispatch = vi.spyOn(screen.store, 'dispatch')
    item(screen, text).click()
    await settle()
    expect(vi.mocked(showModal)).toHaveBeenCalledWith({ content: '请登录会员！' })
    expect(dispatch.mock.calls.map(([name]) => name)).not.toContain(action)
    expect([top().route, top().options]).toEqual(['pages/login/login', { delta: '1' }])
  })

  it('follows and unfollows with one request per tap while in flight, and shows no follow once signed out', async () => {
    setStorageSync('token', signedIn(1))
    pages()
    shopInfo()
    const sent: unknown[] = []
    reply('post', userPaths.collectShop, async ({ request }) => {
      const body = (await request.json()) as { status: number }
      sent.push(body)
      await delay(20)
      // The request carries the current flag and the reply the new one: 0 sent gives 1 back, and 1
      // gives 0. The 20 ms wait before it keeps the first request open long enough for the second
      // tap to land in between.
      return ok({ status: body.status === 1 ? 0 : 1 })
    })
    const screen = await open('3')
    const follow = () => screen.$('.kel-shop-menu__item--follow')!
    expect([follow().textContent?.trim(), screen.$('.icon-collection')]).not.toContain(null)
    follow().click()
    // This tap falls while the first request is in flight and must be dropped; the three taps up
    // to the check of `sent` therefore leave two requests.
    follow().click()
    await vi.waitFor(() => expect(follow().textContent?.trim()).toBe('已关注'))
    expect(screen.$('.icon-collection-alt')).not.toBeNull()
    follow().click()
    await vi.waitFor(() => expect(follow().textContent?.trim()).toBe('关注'))
    expect(sent).toEqual([
      { ru_id: '3', status: 0 },
      { ru_id: '3', status: 1 },
    ])

    follow().click()
    await vi.waitFor(() => expect(follow().textContent?.trim()).toBe('已关注'))
    // The shop is followed at this point, so the label can only return to '关注' because the
    // sign-out clears what is shown, without another tap.
    screen.store.commit('memberSignedOut')
    await settle()
    expect(follow().textContent?.trim()).toBe('关注')
  })

  it("keeps the icon and shows the server's message when the follow is refused", async () => {
    setStorageSync('token', signedIn(1))
    pages()
    // Starts as followed, so the tap asks for an unfollow. After the refusal the label must still
    // read '已关注'.
    shopInfo({ is_collect_shop: 1 })
    reply('post', userPaths.collectShop, () => fail('操作太频繁'))
    const screen = await open('3')
    screen.$('.kel-shop-menu__item--follow')!.click()
    await settle()
    expect(firstArgs(vi.mocked(showToast))).toEqual([{ title: '操作太频繁', icon: 'none' }])
    expect(screen.$('.kel-shop-menu__item--follow')!.textContent?.trim()).toBe('已关注')
  })
})
