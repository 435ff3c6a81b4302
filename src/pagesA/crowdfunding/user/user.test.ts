/*
 * Opens the crowdfunding member centre, which loads a profile and a paged list of recommended
 * projects through separate requests. The tests check that each part copes on its own with missing
 * or refused data, that the entries open their screens, and that reaching the bottom does not ask
 * the same page twice.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/kit'
import { crowdfundingPaths as paths } from '@/core/api/paths/crowdfunding'
import { ok, reply } from '@/test/http'
import { openCrowdScreen, projectRows, reachBottom, sent, tap } from '../parts/testing'
import Centre from './user.vue'

const ROUTE = 'pagesA/crowdfunding/user/user'

afterEach(() => vi.clearAllMocks())

describe('crowdfunding member centre', () => {
  it('shows the rank, or nothing after its label, and opens the three entries', async () => {
    // The profile comes without a rank, so the text must end after the label and not print
    // "undefined".
    reply('post', paths.crowdfundingUser, () => ok({ user_name: '林小满', user_picture: '/u.svg' }))
    const s = await openCrowdScreen(Centre, ROUTE)
    expect(s.el.querySelector('.crowd-user__rank')!.textContent).toBe('会员等级：')
    const opened: string[] = []
    for (const index of [0, 1, 2]) {
      // Opened screens are stacked on top, and the taps keep going to the centre's own elements,
      // so no return is needed between them.
      await tap(s, '.crowd-user__entry', index)
      opened.push(getCurrentPages().at(-1)!.route)
    }
    expect(opened).toEqual([
      'pagesA/crowdfunding/user/order',
      'pagesA/crowdfunding/user/buy',
      'pagesA/crowdfunding/user/focus',
    ])
  })

  it('pages the recommended projects: 10 held ask page 2 once, 7 held ask nothing', async () => {
    let release!: () => void
    // Page 2 is held open so that further bottom reaches come while it is still unanswered; they
    // must not send it again.
    const held = new Promise<void>((r) => (release = r))
    reply('post', paths.crowdfundingBest, async ({ request }) => {
      const q = (await request.json()) as any
      if (q.page === 2) await held
      // Page 1 gives ids 1 to 10 and page 2 gives 11 to 17, which makes the 17 cards counted at
      // the end.
      return ok(projectRows(q.page === 1 ? 10 : 7, (q.page - 1) * 10 + 1, { title_img: '' }))
    })
    const s = await openCrowdScreen(Centre, ROUTE)
    await reachBottom(s)
    await reachBottom(s)
    release()
    await reachBottom(s)
    expect(sent(s, 'setCrowdfundingBest')).toEqual([
      { page: 1, size: 10 },
      { page: 2, size: 10 },
    ])
    const card = s.el.querySelector('.best-card')!
    // No default picture here, and the server's formatted amounts.
    expect(card.querySelector('img')).toBeNull()
    expect(card.querySelectorAll('.best-card__line')[1].textContent).toBe('已筹¥400.00目标¥1000.00')
    expect(s.el.querySelectorAll('.best-card')).toHaveLength(17)
  })

  it("shows the profile's refusal with a retry, the entries and the list still there", async () => {
    reply('post', paths.crowdfundingUser, () =>
      Response.json({ status: 'failed', errors: { code: 1, message: '维护中' } }),
    )
    // The list succeeds with no rows while the profile fails, so the empty state and the refusal
    // have to appear side by side.
    reply('post', paths.crowdfundingBest, () => ok([]))
    const s = await openCrowdScreen(Centre, ROUTE)
    expect(s.el.querySelector('.kel-load-failed')!.textContent).toContain('维护中')
    expect(s.el.querySelectorAll('.crowd-user__entry')).toHaveLength(3)
    expect(s.el.querySelector('.kel-not-content')).not.toBeNull()
    expect(s.el.querySelector('.cro-tabbar__item--active')!.textContent!.trim()).toBe('微筹广场')
  })
})
