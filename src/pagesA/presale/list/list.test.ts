/*
 * Opens the presale list in its two modes, the sorted list and the new arrivals, and reads back
 * the requests each one sends. Both endpoints are answered by the same numbered rows, so a card's
 * position tells its act_id. The cases follow one filter through tab taps, paging and a search,
 * and check that a changed sort or keyword starts over from page 1.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { umpPaths as paths } from '@/core/api/paths/ump'
import { ok, reply } from '@/test/http'
import { settle, top } from '@/test/screen'
import { idsNamingNothing } from '@/test/startAddresses'
import { openCrowdScreen, reachBottom, sent, tap, type CrowdScreen } from '../../crowdfunding/parts/testing'
import List from './list.vue'

const ROUTE = 'pagesA/presale/list/list'

afterEach(() => vi.clearAllMocks())

/** Answers both lists with `count(page)` rows of each page. */
function serve(count: (page: number) => number = () => 10) {
  // Both endpoints are answered, so a request to the wrong one would still fill the list; the
  // cases therefore also check which action was sent.
  for (const path of [paths.presaleList, paths.presaleNew])
    reply('post', path, async ({ request }) => {
      const { page } = (await request.json()) as { page: number }
      const first = (page - 1) * 10 + 1
      return ok(
        Array.from({ length: count(page) }, (_, i) => ({
          act_id: first + i,
          goods_name: `预售${first + i}`,
          format_shop_price: '¥1.00',
          format_market_price: '¥2.00',
          already_over: 0,
        })),
      )
    })
}

const open = (query: Record<string, string> = {}) => openCrowdScreen(List, ROUTE, { query, member: null })
const tab = (s: CrowdScreen, label: string) =>
  tap(s, `.sort-tabs__tab:nth-child(${['综合', '新品', '价格'].indexOf(label) + 1})`)
/**
 * Reads only the sorted list's action; the "new" mode sends setPresaleNew and would give undefined
 * here.
 */
const last = (s: CrowdScreen) => sent(s, 'setPresaleList').at(-1)
const cards = (s: CrowdScreen) => s.el.querySelectorAll('.presale-card').length

describe('presale list', () => {
  // The opening sort act_id is not the key of a tab, which is why no tab is marked active until
  // one is tapped.
  it('opens on the first page of all categories, no tab active, and opens a card by its act_id', async () => {
    serve()
    const s = await open()
    expect(sent(s, 'setPresaleList')).toEqual([
      { status: 0, page: 1, size: 10, cat_id: 0, sort: 'act_id', order: 'DESC', keywords: '' },
    ])
    expect(s.el.querySelectorAll('.sort-tabs__tab--active')).toHaveLength(0)
    expect(s.el.querySelectorAll('.sort-tabs__arrow--up')).toHaveLength(0)
    // The index counts from 0, so card 3 is the fourth row, act_id 4.
    await tap(s, '.presale-card', 3)
    expect(top().route).toBe('pagesA/presale/detail/detail')
    expect(top().options).toEqual({ act_id: '4' })
  })

  // The direction carries over between tabs: four taps on "综合" end in ASC, "价格" takes that over,
  // and "新品" leaves it alone even when repeated. The last tap on "价格" does not turn it, because
  // another tab was the sort in between.
  it('turns "综合" and "价格" over on a repeat, never "新品", each from page 1', async () => {
    serve()
    const s = await open({ cat_id: '7' })
    const orders: string[] = []
    for (const label of ['综合', '综合', '综合', '综合', '价格', '新品', '新品', '价格']) {
      await tab(s, label)
      orders.push(`${last(s).sort}:${last(s).order}:${last(s).page}`)
    }
    expect(orders).toEqual([
      'goods_id:DESC:1',
      'goods_id:ASC:1',
      'goods_id:DESC:1',
      'goods_id:ASC:1',
      'shop_price:ASC:1',
      'last_update:ASC:1',
      'last_update:ASC:1',
      'shop_price:ASC:1',
    ])
    // The category given in the route survives the tab taps and is sent as a number, though the
    // query holds text.
    expect(last(s).cat_id).toBe(7)
    expect(s.el.querySelector('.sort-tabs__tab--active')?.textContent?.trim()).toBe('价格')
    expect(s.el.querySelectorAll('.sort-tabs__arrow--up')).toHaveLength(1)
  })

  it('shows, searches and pages the new arrivals in "new" mode, without tabs', async () => {
    // A short second page of 3 rows makes the total 13, which shows that paging appends to the
    // first 10 instead of replacing them.
    serve((page) => (page === 1 ? 10 : 3))
    const s = await open({ cat_id: '0', type: 'new' })
    // The new arrivals take no status, sort or order, which fits the missing tabs.
    expect(sent(s, 'setPresaleNew')).toEqual([{ cat_id: 0, page: 1, size: 10, keywords: '' }])
    expect(sent(s, 'setPresaleList')).toEqual([])
    expect(s.el.querySelector('.sort-tabs')).toBeNull()
    expect(cards(s)).toBe(10)
    await reachBottom(s)
    expect(cards(s)).toBe(13)
    const input = s.el.querySelector('input') as HTMLInputElement
    input.value = '茶'
    // Setting the value in code fires no event, so the typed text must be announced by hand before
    // Enter starts the search.
    input.dispatchEvent(new Event('input'))
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))
    await settle()
    // The search begins again at page 1 although page 2 was already loaded.
    expect(sent(s, 'setPresaleNew').at(-1)).toEqual({ cat_id: 0, page: 1, size: 10, keywords: '茶' })
  })

  // Without a readable cat_id at all the list is of every category.
  it.each(idsNamingNothing('cat_id').filter(([, query]) => 'cat_id' in query))(
    'sends nothing for cat_id %s',
    async (_case, query) => {
      // Answers are in place, so a request sent by mistake would fill the list instead of failing.
      serve()
      const s = await open(query as Record<string, string>)
      expect(sent(s, 'setPresaleList')).toEqual([])
      expect(s.el.querySelector('.kel-load-failed')?.textContent).toContain('参数有误')
    },
  )
})
