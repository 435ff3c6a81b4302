/*
 * Exercises the shop street from its first list request to the region filter, the follow button
 * and the share answer. Most cases tap real elements and then check the request bodies gathered by
 * `watchLists`, the text on the cards, or both. Stored values such as the position and the token
 * decide what the page loads, so they are set before `open`, except where a later sign-in is the
 * point. The region popup is drawn outside the screen's element and has lookups of its own on
 * `document`.
 */
import { describe, expect, it, vi } from 'vitest'
import { callHook, setStorageSync, showModal, showToast } from '@/kit'
import { shopPaths } from '@/core/api/paths/shop'
import { userPaths } from '@/core/api/paths/user'
import { fail, offline, reply, signedIn } from '@/test/http'
import { mountScreen, settle, type MountedScreen } from '@/test/screen'
import ShopStreet from './shop.vue'

// Replaces the kit's dialogs with fakes, so `showToast` and `showModal` can be asked what they
// were called with.
vi.mock('@/kit', (original) => import('@/test/kitFake').then((f) => f.dialogKit(original, false)))

const ROUTE = 'pages/shop/shop'

/** Every list request the street sends, as its body. */
function watchLists() {
  // Returned at once and filled as requests arrive, so a case can keep reading the same array. It
  // holds only what is sent after the call: made before `open` it includes the first load, made
  // later it leaves that out.
  const sent: Array<Record<string, unknown>> = []
  reply('post', shopPaths.shopList, async ({ request }) => {
    // A body can be read only once; the clone leaves the original for whatever answers the
    // request. Returning undefined passes the request on to the usual reply, so the cards still
    // fill.
    sent.push((await request.clone().json()) as Record<string, unknown>)
    return undefined
  })
  return sent
}

async function open(): Promise<MountedScreen> {
  const s = await mountScreen(ShopStreet, { route: ROUTE })
  await settle()
  return s
}

/**
 * The `!` only quiets the type checker. A wrong selector yields null and fails at its first use,
 * so checks for absence call `querySelector` directly.
 */
const $ = (s: MountedScreen, sel: string) => s.el.querySelector<HTMLElement>(sel)!
const $$ = (s: MountedScreen, sel: string) => [...s.el.querySelectorAll<HTMLElement>(sel)]
const card = (s: MountedScreen, ruId: number) => $(s, `.street-card[data-shop="${ruId}"]`)
/**
 * Accepts null for convenience but throws on it, so a missing element fails the case rather than
 * passing as a tap without effect.
 */
const tap = async (el: HTMLElement | null) => {
  el!.click()
  await settle()
}
const sortButton = (s: MountedScreen, text: string) =>
  $$(s, '.shop-street__sort').find((b) => b.textContent?.includes(text))!

/** The region popup's rows and buttons live outside the screen. */
const popupRow = (level: string) =>
  document.querySelector<HTMLElement>(`.region-rows__row[data-level="${level}"]`)!
/**
 * Matches the whole label, unlike `sortButton`, which accepts a label containing the text.
 */
const popupButton = (text: string) =>
  [...document.querySelectorAll<HTMLElement>('.region-popup__actions button')].find(
    (b) => b.textContent === text,
  )!
/** Picks the first row the picker offers for a level. */
async function pickFirst(level: string) {
  // The picker is looked up only after the row's tap has settled. Confirming without scrolling
  // takes the row it starts on. Callers go province, city, district, as each level's rows depend
  // on the one above.
  await tap(popupRow(level))
  const confirm = document.querySelector<HTMLElement>('.level-picker .van-picker__confirm')!
  await tap(confirm)
}

describe('shop street', () => {
  it('opens with the plain query, without a position when none is stored, and shows ten of twelve shops', async () => {
    const sent = watchLists()
    const s = await open()
    expect(sent).toEqual([
      {
        cat_id: 0,
        warehouse_id: 0,
        area_id: 0,
        size: 10,
        page: 1,
        sort: 'sort_order',
        order: 'ASC',
        lat: '',
        lng: '',
        city_id: '',
      },
    ])
    expect($$(s, '.street-card')).toHaveLength(10)
    // Reaching the bottom must not ask for a second page, although two shops remain: the count of
    // requests stays at one.
    callHook(s.vm, 'onReachBottom')
    await settle()
    expect(sent).toHaveLength(1)
    s.unmount()
  })

  it('sends the stored position with every list', async () => {
    // Stored as numbers but expected as texts, because the query carries `lat` and `lng` as
    // strings: 31.2 goes out as `'31.2'`.
    setStorageSync('userRegion', { postion: { lat: 31.2, lng: 121.5 } } as never)
    const sent = watchLists()
    const s = await open()
    expect(sent[0]).toMatchObject({ lat: '31.2', lng: '121.5' })
    s.unmount()
  })

  it('"热门" flips the order from descending, keeps the category and drops the city', async () => {
    const sent = watchLists()
    const s = await open()
    await tap($$(s, '.street-cats__item')[3])
    // Set directly rather than through the popup, just to have a city that the tap can drop.
    s.vm.city_id = 99
    for (let i = 0; i < 3; i++) await tap(sortButton(s, '热门'))
    // The first two requests are the opening load and the category tap. The order starts at `ASC`,
    // so three taps give `DESC`, `ASC`, `DESC`, each with category 3 and an empty city.
    expect(sent.slice(2).map(({ sort, order, city_id, cat_id }) => [sort, order, city_id, cat_id])).toEqual([
      ['sort', 'DESC', '', 3],
      ['sort', 'ASC', '', 3],
      ['sort', 'DESC', '', 3],
    ])
    expect(sortButton(s, '热门').classList.contains('shop-street__sort--on')).toBe(true)
    s.unmount()
  })

  it('shows the category bar with the fallback picture where a category has no icon', async () => {
    const s = await open()
    const items = $$(s, '.street-cats__item')
    expect(items[0].textContent).toContain('所有分类')
    expect(items[0].classList.contains('street-cats__item--on')).toBe(true)
    // Found by its name rather than its position, so reordering the categories does not break the
    // check.
    const iconless = items.find((i) => i.textContent?.includes('家居日用'))!
    expect(iconless.querySelector('img')!.getAttribute('src')).toBe('/static/no_image.jpg')
    s.unmount()
  })

  // Each row stops one level further, and the toast names the first level still lacking: with only
  // a province chosen it asks for the city. Null marks the complete choice, which is accepted.
  it.each([
    ['nothing chosen', [], '请选择地区'],
    ['a province', ['province'], '请选择城市'],
    ['a province and a city', ['province', 'city'], '请选择区县'],
    ['every level', ['province', 'city', 'district'], null],
  ])('"保存" with %s', async (_name, levels, toast) => {
    const s = await open()
    await tap(sortButton(s, '地区'))
    // Watching starts after the first load and the opening of the popup, so an empty array really
    // means that saving sent nothing.
    const sent = watchLists()
    for (const level of levels) await pickFirst(level)
    vi.mocked(showToast).mockClear()
    await tap(popupButton('保存'))
    if (toast) {
      expect(vi.mocked(showToast)).toHaveBeenCalledWith({ title: toast, icon: 'none' })
      expect(sent).toEqual([])
      // A rejected save leaves the popup open, so the shopper can fill in the missing level.
      expect(s.vm.regionShow).toBe(true)
    } else {
      // 北京, 北京市, 东城区: only the city is sent.
      expect(sent.map((q) => [q.city_id, q.order])).toEqual([[50, 'ASC']])
      expect(s.vm.regionShow).toBe(false)
      // The accepted choice filters this page only; it is not kept under `regionData` in storage.
      expect(localStorage.getItem('regionData')).toBeNull()
    }
    s.unmount()
  })

  it('a new province resets the city and district; "关闭" drops the city filter but keeps the choice', async () => {
    const s = await open()
    await tap(sortButton(s, '地区'))
    for (const level of ['province', 'city', 'district']) await pickFirst(level)
    await tap(popupButton('保存'))
    await tap(sortButton(s, '地区'))
    expect(document.querySelector('.region-popup__text')!.textContent).toBe('北京北京市东城区')
    // This picks 北京 a second time, so even choosing the same province again empties the two levels
    // below it.
    await pickFirst('province')
    expect(
      [popupRow('city'), popupRow('district')].map((r) => r.querySelector('.region-rows__name')!.textContent),
    ).toEqual(['请选择', '请选择'])
    const sent = watchLists()
    await tap(popupButton('关闭'))
    expect(sent.map((q) => q.city_id)).toEqual([''])
    // Reopening shows what survived the close: the province alone, as the city and district were
    // reset before it.
    await tap(sortButton(s, '地区'))
    expect(document.querySelector('.region-popup__text')!.textContent).toBe('北京')
    s.unmount()
  })

  it('a card opens its shop home and a goods picture its goods', async () => {
    const s = await open()
    // The spy records the call and still lets it through, so the checks cover both the address and
    // the `'app'` argument.
    const outerHref = vi.spyOn(s.vm, '$outerHref')
    await tap(card(s, 1).querySelector('.street-card__logo'))
    await tap(card(s, 1).querySelector<HTMLElement>('.street-card__item'))
    expect(outerHref.mock.calls).toEqual([
      ['/pages/shop/shopHome/shopHome?ru_id=1', 'app'],
      ['/pages/goodsDetail/goodsDetail?id=1', 'app'],
    ])
    // A shop nobody follows still shows its count, as 0, instead of leaving the line out.
    expect(card(s, 7).querySelector('.street-card__gaze')!.textContent).toBe('已经有0人关注')
    // The home goods shops: the newest has no goods yet, so no strip, and no logo.
    await tap($$(s, '.street-cats__item').find((i) => i.textContent?.includes('家居日用'))!)
    expect(card(s, 12).querySelector('.street-card__goods')).toBeNull()
    expect(card(s, 12).querySelector('.street-card__logo')!.getAttribute('src')).toBe('/static/no_image.jpg')
    s.unmount()
  })

  it('signed out, a follow asks to sign in and sends nothing', async () => {
    const s = await open()
    const sent = vi.fn()
    // Counts the follow requests while leaving the answer to the usual reply; none may be sent
    // without a token.
    reply('post', userPaths.collectShop, () => {
      sent()
      return undefined
    })
    await tap(card(s, 3).querySelector('.street-card__follow'))
    expect(showModal).toHaveBeenCalledWith({ content: '请登录后关注该店铺' })
    expect(sent).not.toHaveBeenCalled()
    s.unmount()
  })

  // `moved` is how far the follower count should go: 1 when the server accepts, 0 when it refuses
  // or the request is lost. The button text must agree with it.
  it.each([
    ['accepted', () => undefined, '已关注', 1],
    ['refused', () => reply('post', userPaths.collectShop, () => fail('关注太频繁')), '未关注', 0],
    ['lost', () => offline('post', userPaths.collectShop), '未关注', 0],
  ])('a follow %s moves the card as the server said', async (_name, arrange, text, moved) => {
    setStorageSync('token', signedIn(2))
    const s = await open()
    // Strips everything but digits, so `已经有5人关注` becomes 5. The count is read from the card
    // instead of being written here, which keeps the case free of the demo data's numbers.
    const before = Number(card(s, 3).querySelector('.street-card__gaze')!.textContent!.replace(/\D/g, ''))
    // Arranged after the page has loaded, so only the follow meets the refusal or the lost
    // connection.
    arrange()
    await tap(card(s, 3).querySelector('.street-card__follow'))
    expect(card(s, 3).querySelector('.street-card__follow')!.textContent!.trim()).toBe(text)
    expect(card(s, 3).querySelector('.street-card__gaze')!.textContent).toBe(`已经有${before + moved}人关注`)
    if (_name === 'refused')
      expect(vi.mocked(showToast)).toHaveBeenCalledWith({ title: '关注太频繁', icon: 'none' })
    s.unmount()
  })

  it('an unfollow lowers the count by one and two taps in flight send one', async () => {
    setStorageSync('token', signedIn(1))
    let calls = 0
    reply('post', userPaths.collectShop, () => {
      calls++
      return undefined
    })
    const s = await open()
    const follow = card(s, 1).querySelector<HTMLElement>('.street-card__follow')!
    expect(follow.textContent!.trim()).toBe('已关注')
    const before = Number(card(s, 1).querySelector('.street-card__gaze')!.textContent!.replace(/\D/g, ''))
    // Both clicks happen before anything is awaited, so the second lands while the first request
    // is still out. Were it not ignored, `calls` would be 2.
    follow.click()
    follow.click()
    await settle()
    expect(calls).toBe(1)
    expect(follow.textContent!.trim()).toBe('未关注')
    expect(card(s, 1).querySelector('.street-card__gaze')!.textContent).toBe(`已经有${before - 1}人关注`)
    s.unmount()
  })

  it('loaded signed out, it loads again on show once signed in, so the flags are the member’s', async () => {
    const s = await open()
    expect(card(s, 1).querySelector('.street-card__follow')!.textContent!.trim()).toBe('未关注')
    // Signing in changes storage only; the cards stay as loaded until the show hook runs, which is
    // why the case calls it by hand.
    setStorageSync('token', signedIn(1))
    callHook(s.vm, 'onShow')
    await settle()
    expect(card(s, 1).querySelector('.street-card__follow')!.textContent!.trim()).toBe('已关注')
    s.unmount()
  })

  it('answers the share with the shop title and its route', async () => {
    const s = await open()
    ;(s.store.state as any).common.shopConfig = { shop_title: '好店' }
    // The path starts with a slash, unlike `ROUTE`, which the mount takes without one.
    expect(callHook(s.vm, 'onShareAppMessage')).toEqual({ title: '好店', path: '/pages/shop/shop' })
    s.unmount()
  })
})
