/*
 * Mounts the article list screen on a fresh store and checks what it requests and what it draws
 * from the replies. Cases go through open, which lets the first loads finish, then drive the
 * screen by category taps or the onReachBottom hook and read the rows, the active category and the
 * footer from the DOM. Dispatches are split in two: those made while opening are kept apart, and
 * later ones are counted from zero. A changed endpoint answer is set before open when the first
 * load should meet it, and after open when a later request should.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { callHook } from '@/kit'
import { articlePaths } from '@/core/api/paths/article'
import { createAppStore } from '@/core/store'
import { mountScreen, type MountedScreen } from '@/test/screen'
import { payloadsOf } from '@/test/form'
import { offline, ok, reply } from '@/test/http'
import Article from './article.vue'

const ROUTE = 'pages/article/article'

afterEach(() => vi.restoreAllMocks())

/** `opening` holds what the screen sent as it opened; `dispatch` sees only what follows. */
async function open(query: Record<string, string> = {}) {
  const store = createAppStore()
  const dispatch = vi.spyOn(store, 'dispatch')
  const screen = await mountScreen(Article, { route: ROUTE, query, store })
  await flushPromises()
  // The calls are copied into an object shaped like a spy, so payloadsOf reads them as it reads
  // dispatch and the clearing below cannot take them away.
  const opening = { mock: { calls: [...dispatch.mock.calls] } }
  dispatch.mockClear()
  return { ...screen, dispatch, opening }
}

type Opened = Awaited<ReturnType<typeof open>>

const rows = (s: MountedScreen) => s.el.querySelectorAll('.article-list__row').length
const active = (s: MountedScreen) => s.el.querySelector('.article-list__cate--active')?.textContent?.trim()
const footer = (s: MountedScreen) => s.el.querySelector('.article-list__footer')?.textContent?.trim()
const lists = (s: Opened) => payloadsOf(s.dispatch, 'setArticleList')

/**
 * The button is found by its exact trimmed text, so a category that is not drawn fails here on
 * undefined, before any assertion runs.
 */
async function tapCategory(s: MountedScreen, name: string) {
  ;[...s.el.querySelectorAll<HTMLElement>('.article-list__cate')]
    .find((b) => b.textContent?.trim() === name)!
    .click()
  await flushPromises()
}

async function reachBottom(s: MountedScreen) {
  callHook(s.vm, 'onReachBottom')
  await flushPromises()
}

describe('article list', () => {
  it('opens on the category of its address, while the categories are asked for all', async () => {
    const screen = await open({ cat_id: '3' })
    // The address holds the text '3', but the list request carries the number 3; the category
    // request keeps 0 whatever the address says.
    expect(payloadsOf(screen.opening, 'setArticleCate')).toEqual([{ cat_id: 0 }])
    expect(payloadsOf(screen.opening, 'setArticleList')).toEqual([
      { cat_id: 3, keywords: '', page: 1, size: 10 },
    ])
    expect(active(screen)).toBe('配送与售后')
    expect(rows(screen)).toBe(4)
    expect((screen.store.state as any).article.articleList.map((a: { id: number }) => a.id)).toEqual([
      3, 4, 201, 202,
    ])
  })

  it('asks page 1 of a category once, and nothing for the one already chosen', async () => {
    const screen = await open()
    expect(active(screen)).toBe('全部分类')
    await tapCategory(screen, '全部分类')
    // open has cleared the spy, so an empty list here means that the tap on the active category
    // sent no request.
    expect(lists(screen)).toEqual([])
    await tapCategory(screen, '购物指南')
    expect(lists(screen)).toEqual([{ cat_id: 2, keywords: '', page: 1, size: 10 }])
    expect(active(screen)).toBe('购物指南')
    expect(rows(screen)).toBe(3)
  })

  it('asks page 2 after a full page and shows the footer from page 2 on', async () => {
    const screen = await open()
    expect(rows(screen)).toBe(10)
    expect(footer(screen)).toBeUndefined()
    await reachBottom(screen)
    // Page 1 brought 10 rows at size 10, which counts as full, so page 2 is asked. Its rows are
    // added to those shown: 10 + 10 = 20.
    expect(lists(screen)).toEqual([{ cat_id: 0, keywords: '', page: 2, size: 10 }])
    expect(rows(screen)).toBe(20)
    expect(footer(screen)).toBe('加载中...')
  })

  it('asks nothing after a short page: the text says so, yet page 1 shows no footer', async () => {
    const screen = await open({ cat_id: '2' })
    expect(rows(screen)).toBe(3)
    // Three rows are fewer than the size of 10, so the list counts as finished. The reach changes
    // the text but not the page, and the footer stays hidden on page 1.
    await reachBottom(screen)
    expect(lists(screen)).toEqual([])
    expect(screen.vm.loadMoreText).toBe('没有更多数据了')
    expect(footer(screen)).toBeUndefined()
  })

  it('sets the footer back when the category changes', async () => {
    const screen = await open()
    // Four reaches run past the end of the unfiltered list, which leaves the end text in the
    // footer for the category change to reset.
    for (let i = 0; i < 4; i++) await reachBottom(screen)
    expect(footer(screen)).toBe('没有更多数据了')
    await tapCategory(screen, '商城公告')
    // The paging requests above are in the same spy, so the category's own request is the last
    // one.
    expect(lists(screen).at(-1)).toEqual({ cat_id: 1, keywords: '', page: 1, size: 10 })
    expect(screen.vm.loadMoreText).toBe('加载中...')
    expect(footer(screen)).toBeUndefined()
  })

  it('asks a lost page again on the next reach of the bottom', async () => {
    const screen = await open()
    offline('get', articlePaths.articleList)
    await reachBottom(screen)
    expect(rows(screen)).toBe(10)
    reply('get', articlePaths.articleList, () => ok([{ id: 99, title: '补上的文章' }]))
    await reachBottom(screen)
    // Two requests for page 2 show that the lost one did not advance the page. The second reply
    // holds one row, hence 10 + 1 = 11.
    expect(lists(screen).map((p: any) => p.page)).toEqual([2, 2])
    expect(rows(screen)).toBe(11)
  })

  it('shows none of the category left when the next one cannot load', async () => {
    const screen = await open()
    offline('get', articlePaths.articleList)
    await tapCategory(screen, '购物指南')
    // The ten rows of the earlier category must go even though no new ones arrive, or they would
    // stand under the wrong category.
    expect(rows(screen)).toBe(0)
    expect(screen.el.querySelector('.kel-load-failed')).not.toBeNull()
  })

  it('shows the empty state for a category without articles', async () => {
    reply('get', articlePaths.articleList, () => ok([]))
    const screen = await open()
    expect(screen.el.querySelector('.kel-not-content')).not.toBeNull()
    expect(screen.el.querySelector('.kel-loading')).toBeNull()
  })

  it.each([['abc'], ['-1'], ['1.5']])('sends nothing for the category %s', async (catId) => {
    const screen = await open({ cat_id: catId })
    // The whole opening is compared, so the category request is held back too, not just the list
    // request.
    expect(screen.opening.mock.calls).toEqual([])
    expect(screen.el.querySelector('.kel-load-failed')?.textContent).toContain('参数有误')
  })
})
