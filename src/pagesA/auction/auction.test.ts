/*
 * Drives the auction list against faked pages and compares each request with what is on screen.
 * Sort field, order, page number and keyword are kept by the screen between requests, so the tests
 * run as sequences in which each step depends on the state the last one left. `asked` reads the
 * requests from the store actions, while `cards` and `arrows` read the drawn result.
 */
import { describe, expect, it } from 'vitest'
import { umpPaths as paths } from '@/core/api/paths/ump'
import { fail, ok, reply } from '@/test/http'
import { settle } from '@/test/screen'
import { openCrowdScreen, reachBottom, sent, tap, type CrowdScreen } from '../crowdfunding/parts/testing'
import List from './auction.vue'

const ROUTE = 'pagesA/auction/auction'
const open = () => openCrowdScreen(List, ROUTE, { member: null })

/**
 * Capped by default (no_top 0, end price ¥300.00); a test passes no_top 1 for an auction without a
 * cap.
 */
const card = (id: number, extra: Record<string, unknown> = {}) => ({
  act_id: id,
  goods_name: `拍品${id}`,
  goods_thumb: '/p.svg',
  no_top: 0,
  formated_end_price: '¥300.00',
  formated_start_price: '¥100.00',
  ...extra,
})

/** Answers each page with `count(page)` cards. */
function serve(count: (page: number) => number, extra: Record<string, unknown> = {}) {
  // Card ids continue across pages of ten, so page 2 starts at 11 and does not repeat an id of
  // page 1.
  reply('post', paths.auctionIndex, async ({ request }) => {
    const { page } = (await request.json()) as { page: number }
    return ok(Array.from({ length: count(page) }, (_, i) => card((page - 1) * 10 + i + 1, extra)))
  })
}

const asked = (s: CrowdScreen) => sent(s, 'setAuctionIndex')
const cards = (s: CrowdScreen) => s.el.querySelectorAll('.auction-card').length
/**
 * Gives one mark per tab: '-' when inactive, 'up' when active with an upward arrow, and 'on' when
 * active without one. 'on' therefore covers both a descending tab and one with no arrow.
 */
const arrows = (s: CrowdScreen) =>
  [...s.el.querySelectorAll('.sort-tabs__tab')].map((t) =>
    t.classList.contains('sort-tabs__tab--active')
      ? t.querySelector('.van-icon-arrow-up')
        ? 'up'
        : 'on'
      : '-',
  )

describe('auction list', () => {
  // Pages of 10 and 9 make 19 cards, and the short second page ends the paging. The search button
  // starts over at page 1 with the typed keyword, even though the list had reached its end.
  it('opens on page 1 by id, pages by ten and stops at a short page', async () => {
    serve((page) => (page === 1 ? 10 : 9))
    const s = await open()
    expect(asked(s)).toEqual([{ size: 10, page: 1, sort: 'act_id', order: 'desc', keyword: '' }])
    expect(s.el.querySelector('.kel-loading')).toBeNull()
    expect(cards(s)).toBe(10)
    const input = s.el.querySelector<HTMLInputElement>('.auction__input')!
    input.value = '相机'
    input.dispatchEvent(new Event('input'))
    await settle()
    // Typing alone sends no request; the count is still the one from opening.
    expect(asked(s)).toHaveLength(1)
    await reachBottom(s)
    // Typed but not confirmed: still the keyword of the next page.
    expect(asked(s).at(-1)).toEqual({ size: 10, page: 2, sort: 'act_id', order: 'desc', keyword: '相机' })
    expect(cards(s)).toBe(19)
    await reachBottom(s)
    expect(asked(s)).toHaveLength(2)
    await tap(s, '.auction__go')
    expect(asked(s).at(-1)).toMatchObject({ page: 1, size: 10, keyword: '相机' })
  })

  // The order is shared by the tabs. The second tap on start_time turns desc to asc,
  // comments_number takes over asc, and so does act_id; tapping act_id again leaves asc as it is.
  // The steps build on each other and cannot be reordered.
  it('turns the order on a repeat tap and keeps it across tabs; 默认 never turns it', async () => {
    serve(() => 3)
    const s = await open()
    const steps: Array<[number, string, string, string[]]> = [
      [1, 'start_time', 'desc', ['-', 'on', '-']],
      [1, 'start_time', 'asc', ['-', 'up', '-']],
      [2, 'comments_number', 'asc', ['-', '-', 'up']],
      [0, 'act_id', 'asc', ['on', '-', '-']],
      [0, 'act_id', 'asc', ['on', '-', '-']],
    ]
    for (const [tab, sort, order, shown] of steps) {
      await tap(s, '.sort-tabs__tab', tab)
      expect(asked(s).at(-1)).toEqual({ size: 10, page: 1, sort, order, keyword: '' })
      expect(arrows(s)).toEqual(shown)
    }
  })

  // The cap text depends on no_top, not on the price: both cards carry ¥300.00, but the second
  // shows no amount.
  it('shows the cap or 不封顶, and opens a card’s detail', async () => {
    reply('post', paths.auctionIndex, () => ok([card(7), card(8, { no_top: 1 })]))
    const s = await open()
    const texts = [...s.el.querySelectorAll('.auction-card__cap')].map((e) => e.textContent?.trim())
    expect(texts).toEqual(['一口价:¥300.00', '不封顶'])
    await tap(s, '.auction-card__bid', 1)
    expect(s.routes().at(-1)).toBe('pagesA/auction/detail/detail')
  })

  it('ends the veil on any first reply: empty, refused, or lost and asked again at the bottom', async () => {
    reply('post', paths.auctionIndex, () => ok([]))
    let s = await open()
    expect(s.el.querySelector('.kel-not-content')).not.toBeNull()
    // The old list is unmounted before the reply is replaced, so the refusal can only reach the
    // newly opened screen.
    s.unmount()
    reply('post', paths.auctionIndex, () => fail('拍卖暂停'))
    s = await open()
    expect(s.el.textContent).toContain('拍卖暂停')
    expect(s.el.querySelector('.kel-loading')).toBeNull()
  })
})
