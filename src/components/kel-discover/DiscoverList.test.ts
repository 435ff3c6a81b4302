/*
 * Checks the community's post list and its linked-goods card as drawn on a mounted screen. For the
 * list, open wraps it in a parent that collects the like counts it raises and spies on the store,
 * so a tap can be followed from the dispatch through the toast to the raised event. The card needs
 * no such record and is mounted in a bare parent.
 */
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, setStorageSync, showToast } from '@/kit'
import { discoverPaths } from '@/core/api/paths/discover'
import { mountScreen } from '@/test/screen'
import { firstArgs, payloadsOf } from '@/test/form'
import { ok, reply, signedIn } from '@/test/http'
import DiscoverGoods from './DiscoverGoods.vue'
import DiscoverList from './DiscoverList.vue'
import type { LikeNum, PostRow } from './postTypes'

// Vitest hoists vi.mock above the imports, so the factory loads its helper with a dynamic import
// instead of relying on a top-level one.
vi.mock('@/kit', (original) => import('@/test/kitFake').then((f) => f.toastKit(original)))
// The tests compare the full list of toasts, so calls left over from an earlier test would make
// them fail.
afterEach(() => vi.clearAllMocks())

const ROUTE = 'pages/discover/index'

/**
 * The overrides are spread last, so a test names just the fields it cares about and the rest keep
 * these values.
 */
const post = (over: Partial<PostRow> = {}): PostRow => ({
  dis_id: 1,
  dis_type: 1,
  dis_title: '续航实测',
  user_name: '阿杰',
  user_picture: '/static/mock/shop/1.svg',
  add_time: '2024-03-20 12:00',
  like_num: 5,
  community_num: 2,
  dis_browse_num: 40,
  ...over,
})

async function open(list: PostRow[] | undefined, listMode = '') {
  const raised: LikeNum[] = []
  const Host = defineComponent({
    render: () =>
      h(DiscoverList, { discoverList: list, listMode, onGetLikeNum: (e: LikeNum) => raised.push(e) }),
  })
  const screen = await mountScreen(Host, { route: ROUTE })
  // The spy goes on after mounting, so it records what the taps dispatch and not what mounting
  // did.
  const dispatch = vi.spyOn(screen.store, 'dispatch')
  return { ...screen, raised, dispatch }
}

describe('discover-list', () => {
  it('draws full cards with their tag, title and three counters', async () => {
    // Type 7 has no tag of its own and falls to "晒", the tag of type 4.
    const screen = await open([post(), post({ dis_id: 2, dis_type: 7, dis_title: '活动汇总' })])
    const cards = screen.el.querySelectorAll('.discover-list__card')
    expect(cards).toHaveLength(2)
    expect([...cards].map((c) => c.querySelector('.discover-list__tag')!.textContent!.trim())).toEqual([
      '讨',
      '晒',
    ])
    expect(
      [...cards[0].querySelectorAll('.discover-list__counter')].map((c) => c.textContent!.trim()),
    ).toEqual(['5', '2', '40'])
  })

  it('draws compact cards without counters or likes', async () => {
    const screen = await open([post()], 'comlist')
    expect(screen.el.querySelectorAll('.discover-list__compact')).toHaveLength(1)
    expect(screen.el.querySelector('.discover-list__counter')).toBeNull()
  })

  // Each row is an argument list, hence the extra brackets: the first case passes an empty list,
  // the second no list at all.
  it.each([[[]], [undefined]])('shows the empty state for the list %j', async (list) => {
    const screen = await open(list)
    expect(screen.el.querySelector('.kel-not-content')).not.toBeNull()
  })

  it('opens the post with its type and id', async () => {
    const screen = await open([post({ dis_id: 3, dis_type: 2 })])
    ;(screen.el.querySelector('.discover-list__title') as HTMLElement).click()
    await flushPromises()
    const top = getCurrentPages().at(-1)!
    expect(top.route).toBe('pages/discover/detail/detail')
    // The options come from the route's query, so the numbers 2 and 3 arrive as text.
    expect(top.options).toEqual({ dis_type: '2', dis_id: '3' })
  })

  it('sends a like once for a burst of taps and raises the count the server sent', async () => {
    setStorageSync('token', signedIn(1))
    const screen = await open([post()])
    const like = screen.el.querySelector('.discover-list__like') as HTMLElement
    like.click()
    // The second tap comes before anything is awaited, while the first like is still under way; it
    // must add no dispatch, no toast and no raised count.
    like.click()
    await flushPromises()
    expect(payloadsOf(screen.dispatch, 'setDiscoverLike')).toEqual([{ dis_type: 1, dis_id: 1 }])
    expect(firstArgs(vi.mocked(showToast))).toEqual([{ title: '点赞成功', icon: 'none' }])
    expect(screen.raised).toEqual([{ dis_id: 1, likeNum: 6 }])
  })

  it.each([
    ['signed out', undefined, '用户未登录'],
    ['a refusal without a count', () => ok({ error: 1, msg: '点赞太频繁' }), '点赞太频繁'],
  ])('raises no count when %s, and shows why', async (_case, answer, text) => {
    // The signed-out case has no answer and so sets neither a token nor a reply. The refusal
    // arrives inside a successful reply, with a msg but no like_num, so there is a text to show
    // and no count to raise.
    if (answer) {
      setStorageSync('token', signedIn(1))
      reply('post', discoverPaths.discoverLike, answer)
    }
    const screen = await open([post()])
    ;(screen.el.querySelector('.discover-list__like') as HTMLElement).click()
    await flushPromises()
    expect(firstArgs(vi.mocked(showToast))).toEqual([{ title: text, icon: 'none' }])
    expect(screen.raised).toEqual([])
  })
})

describe('discover-goods', () => {
  // A goods_id of 0 counts as no goods, even when a name comes with it.
  it.each([[null], [{}], [{ goods_id: 0, goods_name: '无' }]])('shows nothing for %j', async (goods) => {
    const Host = defineComponent({ render: () => h(DiscoverGoods, { discoverGoods: goods }) })
    const screen = await mountScreen(Host, { route: ROUTE })
    expect(screen.el.querySelector('.discover-goods')).toBeNull()
  })

  it('opens the goods screen of its goods', async () => {
    const goods = { goods_id: 5, goods_name: '耳机', goods_thumb: '/static/mock/goods/5.svg' }
    const Host = defineComponent({ render: () => h(DiscoverGoods, { discoverGoods: goods }) })
    const screen = await mountScreen(Host, { route: ROUTE })
    ;(screen.el.querySelector('.discover-goods') as HTMLElement).click()
    await flushPromises()
    expect(screen.routes()).toEqual([ROUTE, 'pages/goodsDetail/goodsDetail'])
  })
})
