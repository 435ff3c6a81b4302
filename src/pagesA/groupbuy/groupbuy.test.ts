/*
 * Drives the group-purchase list screen against a faked index endpoint, and checks the pure
 * helpers timePill and discountTag by value tables. Each screen case installs its reply with serve
 * before opening, since the list asks for page 1 as it opens. Taps then change the sort, and the
 * last request sent shows which sort, direction and page the screen asked for.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { umpPaths as paths } from '@/core/api/paths/ump'
import { ok, reply } from '@/test/http'
import { top } from '@/test/screen'
import { openCrowdScreen, sent, tap, type CrowdScreen } from '../crowdfunding/parts/testing'
import List from './groupbuy.vue'
import { discountTag, timePill } from './parts/groupbuyRules'

const ROUTE = 'pagesA/groupbuy/groupbuy'

// Clears the calls mocks have recorded, so that one case's calls are not counted in the next.
afterEach(() => vi.clearAllMocks())

function serve(count: (page: number) => number = () => 10, extra: Record<string, unknown> = {}) {
  reply('post', paths.groupbuyIndex, async ({ request }) => {
    const { page } = (await request.json()) as { page: number }
    // Ids run on across pages: page 1 starts at 1 and page 2 at 11.
    const first = (page - 1) * 10 + 1
    return ok(
      Array.from({ length: count(page) }, (_, i) => ({
        group_buy_id: first + i,
        goods_name: `团购${first + i}`,
        price: '¥8.00',
        cur_amount: 5,
        end_date_day: '3天',
        zhekou: 8,
        ...extra,
      })),
    )
  })
}

const open = () => openCrowdScreen(List, ROUTE, { member: null })
const tab = (s: CrowdScreen, label: string) =>
  tap(s, `.sort-tabs__tab:nth-child(${['默认', '开始时间', '评论数'].indexOf(label) + 1})`)
const last = (s: CrowdScreen) => sent(s, 'setGroupbuyIndex').at(-1)

describe('group purchase list', () => {
  it('opens on page 1 by act_id and opens a card by its group_buy_id', async () => {
    serve()
    const s = await open()
    expect(sent(s, 'setGroupbuyIndex')).toEqual([
      { page: 1, size: 10, sort: 'act_id', order: 'DESC', keywords: '' },
    ])
    // The cart icon is no control of its own: the card opens.
    await tap(s, '.groupbuy-card__cart', 2)
    expect(top().route).toBe('pagesA/groupbuy/detail/detail')
    expect(top().options).toEqual({ id: '3' })
  })

  it('flips "开始时间" and "评论数" on a repeat, never "默认"', async () => {
    serve()
    const s = await open()
    const seen: string[] = []
    // The first tap on a tab takes over the direction in force (DESC) and repeats turn it. "评论数"
    // then inherits the ASC left by the fourth tap, and "默认" keeps ASC even when tapped twice.
    for (const label of ['开始时间', '开始时间', '开始时间', '开始时间', '评论数', '默认', '默认']) {
      await tab(s, label)
      seen.push(`${last(s).sort}:${last(s).order}:${last(s).page}`)
    }
    expect(seen).toEqual([
      'start_time:DESC:1',
      'start_time:ASC:1',
      'start_time:DESC:1',
      'start_time:ASC:1',
      'comments_number:ASC:1',
      'act_id:ASC:1',
      'act_id:ASC:1',
    ])
  })

  // The direction belongs to the whole filter, not to one tab, so a tab tapped for the first time
  // can already point up.
  it('shows the arrow of "评论数" up after "开始时间" in ASC', async () => {
    serve()
    const s = await open()
    await tab(s, '开始时间')
    await tab(s, '开始时间')
    await tab(s, '评论数')
    const tabs = s.el.querySelectorAll('.sort-tabs__tab')
    expect(tabs[2].classList.contains('sort-tabs__tab--active')).toBe(true)
    expect(tabs[2].querySelector('.sort-tabs__arrow--up')).not.toBeNull()
    expect(tabs[1].querySelector('.sort-tabs__arrow--up')).toBeNull()
  })

  // Only a value that reads as the number 1 ends the campaign. A missing value leaves the bare
  // prefix, not the word "undefined".
  it.each([
    [1, true, '已结束'],
    ['1', true, '已结束'],
    [2, false, '剩余2'],
    ['3天', false, '剩余3天'],
    [undefined, false, '剩余'],
  ])('end_date_day %j: pill %j %j', (value, ended, text) => {
    expect(timePill(value)).toEqual({ ended, text })
  })

  // The bound is strict, so 10 gives no tag. The empty text needs its own row because Number('')
  // is 0, which would pass as a discount below 10.
  it.each([
    [8, '8折'],
    [9.5, '9.5折'],
    [10, ''],
    [12, ''],
    ['', ''],
    [undefined, ''],
  ])('zhekou %j tags %j', (value, tag) => {
    expect(discountTag(value)).toBe(tag)
  })
})
