/*
 * Runs the same tests over the supported and the followed project lists, which differ here in
 * screen, route, action and path. A fake server pages a number of projects chosen per tab, and the
 * dispatched payloads show when a list asks for more, starts over or refills. Cards are checked
 * for the values they derive from the server's fields.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { callHook, getCurrentPages } from '@/kit'
import { crowdfundingPaths as paths } from '@/core/api/paths/crowdfunding'
import { ok, reply } from '@/test/http'
import { openCrowdScreen, projectRows, reachBottom, sent, tap } from '../parts/testing'
import { settle } from '@/test/screen'
import Buy from './buy.vue'
import Focus from './focus.vue'

afterEach(() => vi.clearAllMocks())

describe.each([
  ['我的支持', Buy, 'pagesA/crowdfunding/user/buy', 'setCrowdfundingBuy', paths.crowdfundingBuy],
  ['我的关注', Focus, 'pagesA/crowdfunding/user/focus', 'setCrowdfundingMyFocus', paths.crowdfundingMyFocus],
] as const)('%s', (_title, Screen, route, action, path) => {
  /** Pages of a tab holding `total` projects. */
  function serve(total: (status: number) => number, extra: Record<string, unknown> = {}) {
    // The total depends on the tab asked for. Ids are status * 100 plus the position, so tab 1,
    // page 2 starts at 111, and a page past the end is empty.
    reply('post', path, async ({ request }) => {
      const q = (await request.json()) as any
      const first = (q.page - 1) * q.size
      const count = Math.max(0, Math.min(q.size, total(q.status) - first))
      return ok(projectRows(count, q.status * 100 + first + 1, extra))
    })
  }

  // The first tab holds 7 of a possible 10, so reaching the bottom asks nothing. The second gets
  // 10, then 4 on page 2, and the next bottom reach is silent because that page was short. Going
  // back to the first tab asks page 1 again.
  it('pages the tab shown from page 1: 10 rows on "进行中" ask page 2, fewer ask nothing', async () => {
    serve((status) => (status === 1 ? 14 : 7))
    const s = await openCrowdScreen(Screen, route)
    expect(s.el.querySelector('[aria-selected="true"]')!.textContent!.trim()).toBe('全部项目')
    await reachBottom(s)
    await tap(s, '[role="tab"]', 1)
    await reachBottom(s)
    await reachBottom(s)
    await tap(s, '[role="tab"]', 0)
    expect(sent(s, action)).toEqual([
      { status: 0, size: 10, page: 1 },
      { status: 1, size: 10, page: 1 },
      { status: 1, size: 10, page: 2 },
      { status: 0, size: 10, page: 1 },
    ])
    expect(s.el.querySelector('[aria-selected="true"]')!.textContent!.trim()).toBe('全部项目')
    expect(s.el.querySelectorAll('.project-card')).toHaveLength(7)
  })

  it('draws a card with the default picture and a capped bar, and opens its project', async () => {
    serve(() => 1, { title_img: '', baifen_bi: 150 })
    const s = await openCrowdScreen(Screen, route)
    const card = s.el.querySelector('.project-card')!
    expect(card.querySelector('img')!.getAttribute('src')).toMatch(/project-default\.svg$/)
    expect(card.querySelector<HTMLElement>('.capped-progress__fill')!.style.width).toBe('100%')
    // Only the bar is capped: its width stops at 100% while the text keeps the server's 150.
    expect(card.querySelector('.capped-progress__text')!.textContent).toBe('150%')
    expect(card.querySelector('.project-card__line')!.textContent).toBe('支持人数3人剩余时间：9天')
    expect(card.querySelector('.project-card__amounts')!.textContent).toBe('已筹：400.00目标：1000.00')
    await tap(s, '.project-card')
    expect(getCurrentPages().at(-1)!.route).toBe('pagesA/crowdfunding/detail/detail')
    expect(getCurrentPages().at(-1)!.options).toEqual({ id: '1' })
  })

  it('asks its own rows again when shown after another copy refilled the list', async () => {
    serve(() => 14)
    const first = await openCrowdScreen(Screen, route)
    await reachBottom(first)
    const second = await openCrowdScreen(Screen, route)
    callHook(first.vm, 'onShow')
    await settle()
    // Counts the first screen's requests alone, as each opened screen has its own dispatch spy.
    // The refill asks for size 20, two pages of ten, although only 14 projects exist.
    expect(sent(first, action)).toEqual([
      { status: 0, size: 10, page: 1 },
      { status: 0, size: 10, page: 2 },
      { status: 0, size: 20, page: 1 },
    ])
    first.unmount()
    second.unmount()
  })

  it('shows the empty state without rows, and no tab bar', async () => {
    serve(() => 0)
    const s = await openCrowdScreen(Screen, route)
    expect(s.el.querySelector('.kel-not-content')).not.toBeNull()
    expect(s.el.querySelector('.cro-tabbar')).toBeNull()
  })
})
