/*
 * Exercises the points mall list: paging at the bottom of the page, sorting by tab, and the empty
 * and failed states. `serve` builds pages of a chosen length, and the length drives the paging,
 * since a page shorter than the requested 10 ends the list. The small readers below look at the
 * live DOM or the dispatched payloads, so they can be called again after each step.
 */
import { describe, expect, it } from 'vitest'
import { umpPaths as paths } from '@/core/api/paths/ump'
import { fail, ok, reply } from '@/test/http'
import { openCrowdScreen, reachBottom, sent, tap, type CrowdScreen } from '../crowdfunding/parts/testing'
import List from './exchange.vue'

const ROUTE = 'pagesA/exchange/exchange'
const open = () => openCrowdScreen(List, ROUTE, { member: null })

/** Answers each page with `count(page)` goods. */
function serve(count: (page: number) => number) {
  reply('post', paths.exchangeIndex, async ({ request }) => {
    const { page } = (await request.json()) as { page: number }
    // Ids run on across pages: page 1 gives 1 to 10 and page 2 starts at 11, so no goods repeats
    // when pages are joined.
    return ok(
      Array.from({ length: count(page) }, (_, i) => ({
        goods_id: (page - 1) * 10 + i + 1,
        goods_name: `积分商品${i}`,
        goods_thumb: '/p.svg',
        exchange_integral: 100,
        market_price: '¥9.00',
      })),
    )
  })
}

const asked = (s: CrowdScreen) => sent(s, 'setExchangeIndex')
/**
 * Null means the footer is not rendered at all, as opposed to being rendered without text.
 */
const footer = (s: CrowdScreen) => s.el.querySelector('.exchange__more')?.textContent?.trim() ?? null
const cards = (s: CrowdScreen) => s.el.querySelectorAll('.exchange-card').length

describe('points mall', () => {
  it('asks page 1 by goods id, then pages while pages come full', async () => {
    serve((page) => (page === 1 ? 10 : 4))
    const s = await open()
    expect(asked(s)).toEqual([
      { children: 0, min: 0, max: 0, size: 10, page: 1, sort: 'goods_id', order: 'DESC' },
    ])
    expect(s.el.querySelector('.kel-loading')).toBeNull()
    await reachBottom(s)
    expect(asked(s).at(-1)).toMatchObject({ page: 2, size: 10 })
    // Ten goods from the full first page plus four from the second. The short page is the last,
    // but the footer still reads as loading; only the next reach of the bottom turns it to the end
    // text, without a third request.
    expect(cards(s)).toBe(14)
    expect(footer(s)).toBe('加载中...')
    await reachBottom(s)
    expect(asked(s)).toHaveLength(2)
    expect(footer(s)).toBe('没有更多数据了')
    // A sort change hides the footer until page 2 is asked, which still reads as the end.
    await tap(s, '.sort-tabs__tab', 2)
    expect(footer(s)).toBeNull()
    await reachBottom(s)
    expect(footer(s)).toBe('没有更多数据了')
  })

  it('shows no footer after a short first page', async () => {
    // Seven is less than the page size of 10, so reaching the bottom must not ask for page 2.
    serve(() => 7)
    const s = await open()
    await reachBottom(s)
    expect(asked(s)).toHaveLength(1)
    expect(footer(s)).toBeNull()
  })

  it('turns 兑换量 on each repeat tap and keeps the direction across tabs', async () => {
    serve(() => 3)
    const s = await open()
    // The rows are one continuous sequence, so their order matters. Moving to another tab keeps
    // the direction and tapping the current tab turns it: the first tap on tab 1 stays DESC, the
    // next gives ASC, and tab 2 later inherits ASC. The last row shows that tab 0 turns as well.
    const orders: Array<[number, string, string]> = [
      [1, 'amount', 'DESC'],
      [1, 'amount', 'ASC'],
      [1, 'amount', 'DESC'],
      [1, 'amount', 'ASC'],
      [2, 'popularity', 'ASC'],
      [0, 'goods_id', 'ASC'],
      [0, 'goods_id', 'DESC'],
    ]
    for (const [tab, sort, order] of orders) {
      await tap(s, '.sort-tabs__tab', tab)
      expect(asked(s).at(-1)).toMatchObject({ page: 1, size: 10, sort, order })
    }
    await tap(s, '.exchange-card')
    expect(s.routes().at(-1)).toBe('pagesA/exchange/detail/detail')
  })

  it('shows the empty state or the refusal, never the veil', async () => {
    reply('post', paths.exchangeIndex, () => ok([]))
    let s = await open()
    expect(s.el.querySelector('.kel-not-content')).not.toBeNull()
    // Takes the first screen down before the second opens, so the failure is checked on a fresh
    // mount.
    s.unmount()
    reply('post', paths.exchangeIndex, () => fail('积分商城维护中'))
    s = await open()
    expect(s.el.textContent).toContain('积分商城维护中')
    expect(s.el.querySelector('.kel-loading')).toBeNull()
  })
})
