/*
 * Drives the ranking and the team orders as mounted screens, checking the list behaviour both get
 * from `teamList` through the DOM, the payloads dispatched and the page stack. A test may first
 * set the ranking's reply or a signed-in token, then opens a screen, acts by taps or page hooks,
 * and lets requests settle before it looks. Signing in has to come before opening, because opening
 * already asks for page 1. Footer checks read one small summary of the rows area, so paging cases
 * compare as plain objects.
 */
import type { Component } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import { callHook, getCurrentPages, setStorageSync, showToast } from '@/kit'
import { teamPaths } from '@/core/api/paths/team'
import { settle, type MountedScreen, screensEndingAfterEach, openCampaign } from '@/test/screen'
import { payloadsOf } from '@/test/form'
import { ok, reply, signedIn } from '@/test/http'
import Rank from '../rank/rank.vue'
import Orders from '../order/order.vue'

// Vitest hoists this call above the imports, so the screens load the replaced kit too and
// `showToast` can be asserted on. The helper is imported inside the factory because top-level
// imports are not ready when it runs.
vi.mock('@/kit', (original) => import('@/test/kitFake').then((f) => f.toastKit(original)))

const mounted = screensEndingAfterEach()

async function open(screen: Component, route: string) {
  return openCampaign(mounted, screen, { route })
}
const openRank = () => open(Rank, 'pagesA/team/rank/rank')
const openOrders = () => open(Orders, 'pagesA/team/order/order')

/** A ranking of `total` rows, served page by page as asked. */
function rankOf(total: number) {
  // The reply is cut from the page and size asked: with 25 rows, page 3 starts at 20 and holds
  // min(10, 5) = 5, while page 2 of 10 rows is empty.
  reply('post', teamPaths.teamRank, async ({ request }) => {
    const { page, size } = (await request.json()) as { page: number; size: number }
    const from = (page - 1) * size
    const rows = Array.from({ length: Math.max(0, Math.min(size, total - from)) }, (_, i) => ({
      id: from + i + 1,
      goods_id: from + i + 1,
      goods_name: `团购 ${from + i + 1}`,
      team_num: 2,
    }))
    return ok(rows)
  })
}

const footer = (s: MountedScreen) => {
  const rows = s.el.querySelector('.team-list__rows')!
  const tabForm = rows.querySelector('.load-more--tab')
  // Both indicators carry `load-more`, so the tab one is filtered out; `footer` is null when no
  // other is drawn.
  const foot = [...rows.querySelectorAll('.load-more')].find((el) => !el.classList.contains('load-more--tab'))
  return {
    blanked: !!tabForm,
    footer: foot?.textContent?.trim() ?? null,
    rows: rows.querySelectorAll('.team-card, .team-order').length,
  }
}
/**
 * The hook starts the load without returning its promise, hence the settle before anything is
 * read.
 */
const bottom = async (s: MountedScreen) => {
  callHook(s.vm, 'onReachBottom')
  await settle()
}

describe('team ranking', () => {
  it('asks page 1 of a ranking on open and on every tap, the selected one included', async () => {
    const s = await openRank()
    const tabs = [...s.el.querySelectorAll<HTMLElement>('.status-tabs__tab')]
    expect(tabs.map((t) => t.textContent?.trim())).toEqual(['热门', '新品', '优选'])
    tabs[1].click()
    await settle()
    // `onTab` does not compare the position with the current status, so this repeated tap must add
    // a third request.
    tabs[1].click()
    await settle()
    expect(payloadsOf(s.dispatch, 'setTeamRank')).toEqual([
      { status: 0, page: 1, size: 10 },
      { status: 1, page: 1, size: 10 },
      { status: 1, page: 1, size: 10 },
    ])
    expect(tabs[1].classList).toContain('status-tabs__tab--active')
    expect(s.vm.tabbar).toEqual({ type: 'team', index: 1, curpage: 'pagesA/team/rank/rank' })
    expect(callHook(s.vm, 'onShareAppMessage')).toEqual({
      title: (s.store.state as any).common.shopConfig.shop_title ?? '',
      path: '/pagesA/team/rank/rank',
    })
  })

  it('ten rows, an empty page 2: the rows stay while it loads, then 没有更多 without a request', async () => {
    rankOf(10)
    const s = await openRank()
    expect(footer(s)).toEqual({ blanked: false, footer: '加载中', rows: 10 })
    // The hook is called directly rather than through `bottom`, to look at the rows while page 2
    // is still out.
    callHook(s.vm, 'onReachBottom')
    expect(footer(s).blanked).toBe(false)
    await settle()
    expect(payloadsOf(s.dispatch, 'setTeamRank').at(-1)).toEqual({ status: 0, page: 2, size: 10 })
    expect(footer(s)).toEqual({ blanked: false, footer: '加载中', rows: 10 })
    await bottom(s)
    expect(footer(s).footer).toBe('没有更多')
    expect(payloadsOf(s.dispatch, 'setTeamRank')).toHaveLength(2)
  })

  it('25 rows in three pages end in 没有更多; fewer than ten show no footer at all', async () => {
    rankOf(25)
    const s = await openRank()
    await bottom(s)
    await bottom(s)
    // The footer depends on the whole list, not the last page: page 3 brings only 5 rows, but 25
    // are held, so it stays.
    expect(footer(s)).toEqual({ blanked: false, footer: '加载中', rows: 25 })
    await bottom(s)
    expect(footer(s).footer).toBe('没有更多')
    expect(payloadsOf(s.dispatch, 'setTeamRank')).toHaveLength(3)

    // Changes the ranking under the open screen; the tap then asks page 1 again and 4 rows replace
    // the 25. As 4 is below the page size, the footer goes, and the bottom after it sends nothing:
    // the fourth request is the tap's own.
    rankOf(4)
    s.el.querySelector<HTMLElement>('.status-tabs__tab')!.click()
    await settle()
    expect(footer(s)).toEqual({ blanked: false, footer: null, rows: 4 })
    await bottom(s)
    expect(payloadsOf(s.dispatch, 'setTeamRank')).toHaveLength(4)
  })

  it('shows the empty state for no rows and a card opens a new team', async () => {
    rankOf(0)
    const s = await openRank()
    expect(s.el.querySelector('.kel-not-content')).not.toBeNull()
    expect(footer(s).footer).toBeNull()
    // The same screen goes from empty to one row by tapping its selected tab. Page options arrive
    // as strings, hence '1' and '0' below.
    rankOf(1)
    s.el.querySelector<HTMLElement>('.status-tabs__tab')!.click()
    await settle()
    s.el.querySelector<HTMLElement>('.team-card')!.click()
    await settle()
    expect(getCurrentPages().at(-1)!.options).toEqual({ goods_id: '1', team_id: '0' })
  })
})

describe('team orders', () => {
  it("shows demo's rows with their buttons and each tab's stamp", async () => {
    setStorageSync('token', signedIn(1))
    const s = await openOrders()
    const buttons = () =>
      [...s.el.querySelectorAll('.team-order__bar')].map((b) =>
        [...b.querySelectorAll('button')].map((x) => x.textContent?.trim()),
      )
    expect(buttons()).toEqual([['立即支付', '查看订单']])
    expect(s.el.querySelector('.team-order__meta')?.textContent).toBe('已有3人参团')
    expect(s.el.querySelector('.team-order__stamp')).toBeNull()
    const tabs = [...s.el.querySelectorAll<HTMLElement>('.status-tabs__tab')]
    for (const [i, stamp] of [
      [1, 's-bg.png'],
      [2, 'sb-bg.png'],
    ] as const) {
      tabs[i].click()
      await settle()
      expect(buttons()).toEqual([['查看订单', '拼团进度']])
      expect(s.el.querySelector('.team-order__stamp')?.getAttribute('src')).toContain(stamp)
    }
    s.el.querySelector<HTMLElement>('.team-order__btn--main')!.click()
    await settle()
    expect(s.routes().at(-1)).toBe('pagesA/team/wait/wait')
    expect(getCurrentPages().at(-1)!.options).toEqual({ team_id: '4', user_id: '1' })
  })

  it('asks every row held again when shown again, so a paid row loses 立即支付', async () => {
    setStorageSync('token', signedIn(1))
    const s = await openOrders()
    // `onShow` skips the first showing, so hiding and showing again stands for a return to the
    // screen. That load is not a fresh one, so the rows are not blanked meanwhile.
    callHook(s.vm, 'onHide')
    callHook(s.vm, 'onShow')
    await settle()
    expect(payloadsOf(s.dispatch, 'setTeamOrder').at(-1)).toEqual({ status: 0, page: 1, size: 10 })
    expect(footer(s).blanked).toBe(false)
  })

  it('says a refused list in a toast over the empty state', async () => {
    // No token is stored here, so the list is refused. With no rows held, `settle` answers with
    // the empty view, and 0 rows being fewer than 10 removes the footer as well.
    const s = await openOrders()
    expect(s.vm.kelLoading).toBe(false)
    expect(showToast).toHaveBeenCalledWith({ title: expect.stringMatching(/登录/), icon: 'none' })
    expect(s.el.querySelector('.kel-not-content')).not.toBeNull()
    expect(s.el.querySelector('.load-more')).toBeNull()
  })
})
