/*
 * Checks the signed-in user's own posts: a summary with a count per tab, and a paged list of the
 * chosen type. The summary and the list are separate store actions, and the tests compare the
 * payloads of both. The summary is asked for once on opening, while each change of tab starts the
 * list again at page 1.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { callHook, setStorageSync } from '@/kit'
import { discoverPaths } from '@/core/api/paths/discover'
import { createAppStore } from '@/core/store'
import { mountScreen, type MountedScreen } from '@/test/screen'
import { payloadsOf } from '@/test/form'
import { ok, reply, signedIn } from '@/test/http'
import Me from './me.vue'

const ROUTE = 'pages/discover/me/me'

afterEach(() => vi.restoreAllMocks())

async function open() {
  setStorageSync('token', signedIn(1))
  const store = createAppStore()
  const dispatch = vi.spyOn(store, 'dispatch')
  const screen = await mountScreen(Me, { route: ROUTE, store })
  await flushPromises()
  return { ...screen, dispatch }
}

/**
 * Joins the texts of a tab's spans with a space, so a tab without a count gives just its name.
 */
const tabs = (s: MountedScreen) =>
  [...s.el.querySelectorAll('.my-posts__tab')].map((t) =>
    [...t.querySelectorAll('span')].map((part) => part.textContent).join(' '),
  )
/**
 * Picks the tab by its type number and not by its position or label.
 */
async function tapTab(s: MountedScreen, n: number) {
  ;(s.el.querySelector(`.my-posts__tab[data-type="${n}"]`) as HTMLElement).click()
  await flushPromises()
}
async function reachBottom(s: MountedScreen) {
  callHook(s.vm, 'onReachBottom')
  await flushPromises()
}

describe('my posts', () => {
  it('asks for the summary and page 1 of type 1 once, and shows the counts per tab', async () => {
    const screen = await open()
    expect(payloadsOf(screen.dispatch, 'setDiscoverMy')).toEqual([{ dis_type: 1, page: 1, size: 10 }])
    expect(payloadsOf(screen.dispatch, 'setDiscoverMyList')).toEqual([{ dis_type: 1, page: 1, size: 10 }])
    expect(tabs(screen)).toEqual(['讨论帖 11', '问答帖 3', '圈子贴 2', '晒单帖 1'])
    expect(screen.el.querySelector('.my-posts__name')!.textContent).toBe('林小满')
    // The tab counts 11 posts, yet one page holds 10 cards: the count comes from the summary, not
    // from the rows loaded.
    expect(screen.el.querySelectorAll('.discover-list__card')).toHaveLength(10)
    expect(screen.el.querySelector('[aria-current="page"]')!.textContent).toContain('我的帖子')
  })

  it('starts another tab from page 1 after paging, and never asks for the counts again', async () => {
    // Every page is full, so paging does not end by itself. Ids stay distinct across types and
    // pages: type 1, page 2 gives 1020 to 1029.
    reply('get', discoverPaths.discoverMyList, ({ request }) => {
      const params = new URL(request.url).searchParams
      const [type, page] = [Number(params.get('dis_type')), Number(params.get('page'))]
      return ok(
        Array.from({ length: 10 }, (_, i) => ({ dis_id: type * 1000 + page * 10 + i, dis_type: type })),
      )
    })
    const screen = await open()
    await reachBottom(screen)
    await reachBottom(screen)
    await tapTab(screen, 2)
    // Type 1 got as far as page 3. Type 2 must begin at page 1 and not carry on at 4.
    expect(payloadsOf(screen.dispatch, 'setDiscoverMyList')).toEqual([
      { dis_type: 1, page: 1, size: 10 },
      { dis_type: 1, page: 2, size: 10 },
      { dis_type: 1, page: 3, size: 10 },
      { dis_type: 2, page: 1, size: 10 },
    ])
    expect(payloadsOf(screen.dispatch, 'setDiscoverMy')).toHaveLength(1)
    expect(screen.el.querySelector('[aria-selected="true"]')!.textContent).toContain('问答帖')
    // A single tag in the set proves that no row of the former tab is left.
    expect(
      new Set([...screen.el.querySelectorAll('.discover-list__tag')].map((t) => t.textContent!.trim())),
    ).toEqual(new Set(['问']))
  })

  it('lists the posts of type 4 under "晒单帖"', async () => {
    const screen = await open()
    await tapTab(screen, 4)
    expect([...screen.el.querySelectorAll('.discover-list__tag')].map((t) => t.textContent!.trim())).toEqual([
      '晒',
    ])
  })

  it('hides the counts the summary lacks', async () => {
    // Has to be installed before `open`, which asks for the summary. `type2_num` is 0 and still
    // shown, while the absent keys show nothing, so the screen must tell zero from missing.
    reply('get', discoverPaths.discoverMy, () => ok({ user_name: '林小满', type2_num: 0 }))
    const screen = await open()
    expect(tabs(screen)).toEqual(['讨论帖', '问答帖 0', '圈子贴', '晒单帖'])
  })
})
