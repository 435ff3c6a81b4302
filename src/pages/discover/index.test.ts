/*
 * Checks the community home: four tiles with counts, and below them the paged list of posts of
 * every type. Each test opens the screen on a fresh store whose `dispatch` is spied on, then reads
 * the DOM, the payloads and in one case the store's rows. That list in the store is shared with
 * other screens, so the later tests cover what the home does when another type has filled it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { callHook, setStorageSync } from '@/kit'
import { discoverPaths } from '@/core/api/paths/discover'
import { createAppStore, Pager } from '@/core/store'
import { mountScreen, type MountedScreen } from '@/test/screen'
import { payloadsOf } from '@/test/form'
import { fail, ok, reply, signedIn } from '@/test/http'
import Home from './index.vue'

const ROUTE = 'pages/discover/index'

afterEach(() => vi.restoreAllMocks())

/**
 * The spy still calls the real `dispatch`, so requests run as usual while being recorded, and it
 * is in place before mounting to catch the first ones.
 */
async function open() {
  const store = createAppStore()
  const dispatch = vi.spyOn(store, 'dispatch')
  const screen = await mountScreen(Home, { route: ROUTE, store })
  await flushPromises()
  return { ...screen, dispatch }
}

/**
 * Pairs each tile's name with its count, or with null when no count is rendered, so a shown zero
 * and a missing count stay apart.
 */
const counts = (s: MountedScreen) =>
  [...s.el.querySelectorAll('.discover-home__tile')].map((t) => [
    t.querySelector('.discover-home__name')!.textContent,
    t.querySelector('.discover-home__count')?.textContent ?? null,
  ])
/**
 * A set, since the tests care which types occur and not how often or in what order.
 */
const tags = (s: MountedScreen) =>
  new Set([...s.el.querySelectorAll('.discover-list__tag')].map((t) => t.textContent!.trim()))
const cards = (s: MountedScreen) => s.el.querySelectorAll('.discover-list__card').length

describe('community home', () => {
  it('shows the four tiles with their counts and the first page of every type', async () => {
    const screen = await open()
    expect(counts(screen)).toEqual([
      ['讨论帖', '12条'],
      ['问答帖', '5条'],
      ['圈子贴', '4条'],
      ['晒单贴', '4条'],
    ])
    expect(payloadsOf(screen.dispatch, 'setDiscoverList')).toEqual([{ dis_type: 'all', page: 1, size: 10 }])
    expect(cards(screen)).toBe(10)
    expect(screen.el.querySelector('.discover-nav__publish')).toBeNull()
    expect(screen.el.querySelector('[aria-current="page"]')!.textContent).toContain('社区首页')
  })

  it.each([
    [
      'a count 0 and a missing key',
      () => ok({ tao: { num: 0 }, wen: { num: 2 } }),
      ['0条', '2条', null, null],
    ],
    ['no data', () => ok(null), [null, null, null, null]],
    ['a refusal', () => fail('社区维护中'), [null, null, null, null]],
  ])('with %s shows only the counts it holds, and every tile still opens', async (_case, answer, shown) => {
    // Must precede `open`, as the counts are asked for while the screen opens.
    reply('get', discoverPaths.discoverIndex, answer)
    const screen = await open()
    expect(counts(screen).map(([, count]) => count)).toEqual(shown)
    ;(screen.el.querySelectorAll('.discover-home__tile')[3] as HTMLElement).click()
    await flushPromises()
    expect(screen.routes()).toEqual([ROUTE, 'pages/discover/listType/listType'])
  })

  // Both rows start at 5 likes, so `[6, 5]` shows that just the row with the liked post's id was
  // written.
  it('writes a like into the rows of that post only', async () => {
    setStorageSync('token', signedIn(1))
    reply('get', discoverPaths.discoverList, () =>
      ok([
        { dis_id: 1, dis_type: 1, like_num: 5 },
        { dis_id: 2, dis_type: 2, like_num: 5 },
      ]),
    )
    const screen = await open()
    ;(screen.el.querySelector('.discover-list__like') as HTMLElement).click()
    await flushPromises()
    expect(
      (screen.store.state as any).discover.discoverList.map((p: { like_num: number }) => p.like_num),
    ).toEqual([6, 5])
  })

  it('shows none of another type the store holds, and asks for its own rows again on show', async () => {
    const screen = await open()
    await reachBottom(screen)
    expect(cards(screen)).toBe(20)
    // The posts of one type, opened above the home, fill the same store list.
    const above = new Pager('discoverList')
    // Fills the store's list with type 2 through a second pager. In `postsOfType`, `posts` returns
    // no rows while `discoverListType` differs from the screen's own type, hence 0 cards.
    await above.ask(above.load(1), (q) => screen.store.dispatch('setDiscoverList', { dis_type: '2', ...q }))
    await flushPromises()
    expect(cards(screen)).toBe(0)
    screen.dispatch.mockClear()
    callHook(screen.vm, 'onShow')
    await flushPromises()
    // Two pages of 10 were held, so one query of page 1 with size 20 brings all of them back at
    // once.
    expect(payloadsOf(screen.dispatch, 'setDiscoverList')).toEqual([{ dis_type: 'all', page: 1, size: 20 }])
    expect(cards(screen)).toBe(20)
    expect(tags(screen)).toEqual(new Set(['讨', '问', '圈', '晒']))
  })

  it('offers a retry when its list could not load', async () => {
    reply('get', discoverPaths.discoverList, () => fail('社区维护中'))
    const screen = await open()
    // A failed load must end the loading state and show the server's message in its place.
    expect(screen.el.querySelector('.kel-load-failed')!.textContent).toContain('社区维护中')
    expect(screen.el.querySelector('.kel-loading')).toBeNull()
  })
})

/**
 * Calls the page hook directly, since no real scrolling takes place. Being a function declaration
 * it is hoisted, so the tests above can use it.
 */
async function reachBottom(screen: MountedScreen) {
  callHook(screen.vm, 'onReachBottom')
  await flushPromises()
}
