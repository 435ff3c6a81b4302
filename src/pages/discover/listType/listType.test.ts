/*
 * Checks the paged list of posts of a single type, mainly its paging rules: which page is asked
 * for next, when asking stops and when the footer appears. `open` can replace the list fixture by
 * pages of given lengths and returns helpers to reach the bottom and read the footer. Expected
 * numbers follow from the page size of 10.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { callHook } from '@/kit'
import { discoverPaths } from '@/core/api/paths/discover'
import { createAppStore } from '@/core/store'
import { mountScreen } from '@/test/screen'
import { payloadsOf } from '@/test/form'
import { idsNamingNothing } from '@/test/startAddresses'
import { offline, ok, reply } from '@/test/http'
import ListType from './listType.vue'

const ROUTE = 'pages/discover/listType/listType'

afterEach(() => vi.restoreAllMocks())

/**
 * Ids run on from `from`, so rows of different pages do not repeat an id.
 */
const posts = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ dis_id: from + i, dis_type: 2, dis_title: `问题${from + i}` }))

/** The fixture answers each page with the rows given for it. */
async function open(pages: number[] | null, query: Record<string, string> = { type: '2' }) {
  // Null keeps the default fixture. Otherwise entry n is the number of rows on page n, and a page
  // past the end is answered with no rows.
  if (pages)
    reply('get', discoverPaths.discoverList, ({ request }) => {
      const page = Number(new URL(request.url).searchParams.get('page'))
      // Page 2 starts at id 11, since (2 - 1) × 10 + 1 = 11.
      return ok(posts(pages[page - 1] ?? 0, (page - 1) * 10 + 1))
    })
  const store = createAppStore()
  const dispatch = vi.spyOn(store, 'dispatch')
  const screen = await mountScreen(ListType, { route: ROUTE, query, store })
  await flushPromises()
  const reachBottom = async () => {
    callHook(screen.vm, 'onReachBottom')
    await flushPromises()
  }
  const footer = () => screen.el.querySelector('.discover-type__footer')?.textContent ?? null
  return { ...screen, dispatch, reachBottom, footer }
}

describe('posts of one type', () => {
  it('asks for page 1 of its type with the footer bar of no item', async () => {
    const screen = await open(null)
    expect(payloadsOf(screen.dispatch, 'setDiscoverList')).toEqual([{ dis_type: '2', page: 1, size: 10 }])
    expect([...screen.el.querySelectorAll('.discover-list__tag')].map((t) => t.textContent!.trim())).toEqual(
      Array(5).fill('问'),
    )
    expect(screen.el.querySelector('[aria-current="page"]')).toBeNull()
  })

  // `pageStored` compares pages × 10 with the rows held. After 10 and 4, 20 is not 14, so the end
  // is reached on page 2 and the footer shows. A first page of 3 is short as well, but the footer
  // needs more than one page and stays null. With 10 and 10, the empty third page ends the list.
  it.each([
    ['10 then none', [10, 0], 2, '没有更多了'],
    ['10 then 4', [10, 4], 2, '没有更多了'],
    ['3', [3], 1, null],
    ['10, 10 then none', [10, 10], 3, '没有更多了'],
  ])('pages of %s: %i asked, footer %j', async (_case, pages, asked, footer) => {
    const screen = await open(pages)
    expect(screen.footer()).toBeNull()
    await screen.reachBottom()
    // The second call shows whether asking stops: it adds a request in the last row alone.
    await screen.reachBottom()
    expect(payloadsOf(screen.dispatch, 'setDiscoverList')).toHaveLength(asked)
    expect(screen.footer()).toBe(footer)
  })

  it('asks a lost page again the next time the bottom is reached', async () => {
    const screen = await open([10, 2])
    // Set after `open`, so page 1 is already stored and page 2 is the one lost.
    offline('get', discoverPaths.discoverList)
    await screen.reachBottom()
    reply('get', discoverPaths.discoverList, () => ok(posts(2, 11)))
    await screen.reachBottom()
    // Page 2 appears twice: a failed request must not move the page on, or rows 11 and 12 would be
    // skipped.
    expect(payloadsOf(screen.dispatch, 'setDiscoverList').map((p: any) => p.page)).toEqual([1, 2, 2])
    expect(screen.el.querySelectorAll('.discover-list__card')).toHaveLength(12)
    expect(screen.footer()).toBe('没有更多了')
  })

  it.each(idsNamingNothing('type'))('asks for nothing with %s', async (_case, query) => {
    const screen = await open(null, query as Record<string, string>)
    expect(screen.dispatch).not.toHaveBeenCalled()
    expect(screen.el.querySelector('.kel-load-failed')!.textContent).toContain('参数有误')
  })
})
