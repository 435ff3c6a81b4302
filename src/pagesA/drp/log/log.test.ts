/*
 * Tests the commission log: which status each tab asks for, how each kind of entry is drawn, and
 * how paging and tab changes work together. open() returns the screen along with sent(), which
 * lists the payloads given to the setDrpLog action; requests are therefore checked at the store,
 * not at the server. A test that needs certain entries replaces the server's answer before the
 * request that should get it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { callHook, navigateBack, navigateTo, reLaunch } from '@/kit'
import { drpPaths } from '@/core/api/paths/drp'
import { memberStore } from '@/test/campaignRoad'
import { payloadsOf } from '@/test/form'
import { ok, reply } from '@/test/http'
import { mountScreen, settle, type MountedScreen } from '@/test/screen'
import Log from './log.vue'

afterEach(() => {
  // One test pushes another page, so the stack is reset to a single page before the next test
  // starts.
  reLaunch({ url: '/pages/index/index' })
  vi.clearAllMocks()
})

const ROUTE = 'pagesA/drp/log/log'

async function open() {
  const store = memberStore(1)
  // The spy still calls the real dispatch. It must be set before the mount, or the first request
  // would be missed.
  const dispatch = vi.spyOn(store, 'dispatch')
  const s = await mountScreen(Log, { route: ROUTE, store })
  await settle()
  // A function, so each call reads the payloads sent up to that moment.
  return { s, sent: () => payloadsOf(dispatch, 'setDrpLog') }
}

const tab = async (s: MountedScreen, label: string) => {
  ;[...s.el.querySelectorAll<HTMLElement>('.van-tab')].find((t) => t.textContent?.includes(label))!.click()
  await settle()
}

/**
 * log_type picks the lines and drp_is_separate the pill, and each entry can set them
 * independently. Texts carry the type number, so a mix-up between entries shows.
 */
const entry = (log_type: number, drp_is_separate: number) => ({
  money_format: `¥${log_type}.00`,
  drp_is_separate,
  is_separate_format: drp_is_separate === 1 ? '已分成' : '未分成',
  time_format: '2025-06-01',
  log_type,
  order_sn: `SN${log_type}`,
  buy_user_name: `买家${log_type}`,
})

describe('commission log', () => {
  it('asks page 1 of each tab’s status, and not again on a return', async () => {
    const { s, sent } = await open()
    await tab(s, '未分成')
    await tab(s, '已分成')
    navigateTo({ url: '/pagesA/drp/drp' })
    await settle()
    navigateBack()
    await settle()
    // The first tab asks status 2, then the two taps ask 0 and 1. A fourth payload would mean that
    // the return had loaded again.
    expect(sent()).toEqual([2, 0, 1].map((status) => ({ page: 1, size: 10, status })))
    expect(s.el.querySelector('.drp-shop-nav-item')).not.toBeNull()
  })

  it('draws each kind’s lines and the pill filled only when shared out', async () => {
    // Types 0 and 2 draw an order number, type 1 the buyer, and 3 and 4 the time alone. The pill
    // is filled for drp_is_separate 1 only, so the value 2 on the third entry stays unfilled.
    reply('post', drpPaths.drpLog, () =>
      ok([entry(0, 1), entry(1, 0), entry(2, 2), entry(3, 1), entry(4, 0)]),
    )
    const { s } = await open()
    const blocks = [...s.el.querySelectorAll('.drp-log__entry')]
    expect(
      blocks.map((b) => [...b.querySelectorAll('.drp-log__line')].map((l) => l.textContent?.trim())),
    ).toEqual([
      ['订单时间：2025-06-01', '分成订单号：SN0'],
      ['订单时间：2025-06-01', '买家： 买家1'],
      ['订单时间：2025-06-01', '分成订单号：SN2'],
      ['订单时间：2025-06-01'],
      ['订单时间：2025-06-01'],
    ])
    expect(blocks.map((b) => b.querySelector('.drp-log__pill--filled') !== null)).toEqual([
      true,
      false,
      false,
      true,
      false,
    ])
    // Whitespace is removed first, so that only the text and its order count.
    expect(blocks[0].querySelector('.drp-log__top')?.textContent?.replace(/\s+/g, '')).toBe(
      '¥0.00已分成佣金分成',
    )
  })

  it('pages on at the bottom, starts again at page 1 on a tab, and shows the empty state', async () => {
    const { s, sent } = await open()
    expect(s.el.querySelectorAll('.drp-log__entry')).toHaveLength(10)
    callHook(s.vm, 'onReachBottom')
    await settle()
    expect(s.el.querySelectorAll('.drp-log__entry')).toHaveLength(14)
    // Page 2 brought 4 rows, fewer than 10, so the log is finished and this reach must send
    // nothing.
    callHook(s.vm, 'onReachBottom')
    await settle()
    reply('post', drpPaths.drpLog, () => ok([]))
    await tab(s, '未分成')
    // The new tab starts at page 1, not where the previous one stopped.
    expect(sent().map((p: any) => [p.page, p.status])).toEqual([
      [1, 2],
      [2, 2],
      [1, 0],
    ])
    expect(s.el.querySelector('.kel-not-content')).not.toBeNull()
  })
})
