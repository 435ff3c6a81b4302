/*
 * Mounts the coupon screen against a stubbed list endpoint and checks its tabs, its paging and
 * what becomes of late replies. `coupons` has to run before the screen is mounted, since mounting
 * already sends the first request. The array it returns grows as the screen asks, so a test can
 * compare the exact sequence of queries afterwards. Cards are then read from the DOM through
 * `titles`, and tabs are switched by tapping their labels.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { callHook, getCurrentPages, setStorageSync } from '@/kit'
import { userPaths } from '@/core/api/paths/user'
import { mountScreen, settle, type MountedScreen } from '@/test/screen'
import { ok, reply, signedIn } from '@/test/http'
import CouponList from './coupon.vue'

const ROUTE = 'pagesB/coupon/coupon'

afterEach(() => {
  vi.clearAllMocks()
})

type Ask = { page: number; size: number; type: number }

/** Answers each tab with `counts[type]` coupons; `hold` keeps the replies of one tab back. */
function coupons(counts: number[], hold?: { type: number; gate: Promise<void> }) {
  const asked: Ask[] = []
  reply('get', userPaths.couponList, async ({ request }) => {
    const q = new URL(request.url).searchParams
    const ask = { page: Number(q.get('page')), size: Number(q.get('size')), type: Number(q.get('type')) }
    // Recorded before the gate is awaited, so a request whose reply is held back counts as asked
    // too.
    asked.push(ask)
    if (hold && hold.type === ask.type) await hold.gate
    // Ids tell the tabs apart: the first row of tab 1 gets uc_id 101, that of tab 2 gets 201.
    // cou_id starts at 7 on each tab, so the second card carries 8. A tab without a count gets no
    // rows.
    const rows = Array.from({ length: counts[ask.type] ?? 0 }, (_, i) => ({
      uc_id: ask.type * 100 + i + 1,
      cou_id: 7 + i,
      cou_title: `第${ask.type}栏券${i + 1}`,
      cou_type: 1,
      cou_type_name: '满减券',
      cou_money: '10',
      cou_man: '99',
      store_name: 'Tovana自营',
      begintime: '2026-12-01',
      endtime: '2027-03-01',
      order_sn: ask.type === 1 ? '2026120100001' : '',
      order_coupons: ask.type === 1 ? '6.50' : '',
    }))
    // Cuts out one page: with 12 rows and size 10, page 1 holds rows 0 to 9, page 2 the last two,
    // and page 3 is empty.
    return ok(rows.slice((ask.page - 1) * ask.size, ask.page * ask.size))
  })
  return asked
}

async function open() {
  setStorageSync('token', signedIn())
  const s = await mountScreen(CouponList, { route: ROUTE })
  await settle()
  return s
}

const titles = (s: MountedScreen) =>
  [...s.el.querySelectorAll('.wallet-coupon')].map((c) => c.querySelector('.bonus-card__line')?.textContent)

/**
 * Matches on part of the tab's text; a label that no tab contains makes the click throw.
 */
async function tab(s: MountedScreen, label: string) {
  ;[...s.el.querySelectorAll<HTMLElement>('.van-tab')].find((t) => t.textContent?.includes(label))!.click()
  await flushPromises()
}

describe('my coupons', () => {
  it('offers "立即使用" on tab 0, which opens the goods list of that coupon', async () => {
    const asked = coupons([2])
    const s = await open()
    expect(asked).toEqual([{ page: 1, size: 10, type: 0 }])
    expect(titles(s)).toEqual(['第0栏券1', '第0栏券2'])
    const card = s.el.querySelectorAll('.wallet-coupon')[1]
    expect(card.querySelector('.bonus-card__money')?.textContent).toBe('¥10')
    expect(card.classList.contains('bonus-card--spent')).toBe(false)
    expect(card.querySelector('[data-stamp]')).toBeNull()
    card.querySelector<HTMLElement>('.wallet-coupon__act')!.click()
    await flushPromises()
    // The second card was tapped, so cou_id is 7 + 1, and it arrives as a string because it
    // travels in the route's options.
    expect(getCurrentPages().at(-1)).toMatchObject({
      route: 'pages/goodslist/goodslist',
      options: { cou_id: '8' },
    })
    expect(s.routes()).toHaveLength(2)
  })

  it.each([
    ['已使用', 'used', '¥6.50'],
    ['已过期', 'expired', '¥10'],
  ])('rows of %s are greyed, stamped %s, show %s and offer nothing', async (label, stamp, amount) => {
    // Tab 0 has three coupons and the others two, so finding two cards also proves that the tab
    // really changed.
    coupons([3, 2, 2])
    const s = await open()
    await tab(s, label)
    const cards = [...s.el.querySelectorAll('.wallet-coupon')]
    expect(cards).toHaveLength(2)
    for (const card of cards) {
      expect(card.classList.contains('bonus-card--spent')).toBe(true)
      expect(card.querySelector(`[data-stamp="${stamp}"]`)).not.toBeNull()
      expect(card.querySelector('.wallet-coupon__said')?.textContent).toBe(label)
      expect(card.querySelector('.van-button')).toBeNull()
      // Only used rows carry order_coupons, so they show 6.50, while expired ones show cou_money.
      expect(card.querySelector('.bonus-card__money')?.textContent).toBe(amount)
    }
  })

  it('pages on at the bottom of a full page only, and a tab tap starts at page 1', async () => {
    // Page 2 returns 2 of 10 rows, which marks the end: the second onReachBottom must send
    // nothing.
    const asked = coupons([12, 3])
    const s = await open()
    callHook(s.vm, 'onReachBottom')
    await flushPromises()
    callHook(s.vm, 'onReachBottom')
    await flushPromises()
    expect(titles(s)).toHaveLength(12)
    // This tab is already the open one; the tap still has to ask for page 1 again.
    await tab(s, '未使用')
    expect(asked).toEqual([
      { page: 1, size: 10, type: 0 },
      { page: 2, size: 10, type: 0 },
      { page: 1, size: 10, type: 0 },
    ])
  })

  it('shows none of the tab left while the tapped one loads, and drops the left one’s late reply', async () => {
    let release: () => void = () => undefined
    // The promise executor runs at once, so `release` is the real resolver before the screen
    // mounts.
    coupons([3, 2], { type: 0, gate: new Promise<void>((r) => (release = r)) })
    setStorageSync('token', signedIn())
    // Mounted without `open` and its `settle`, so the tap lands while the reply of tab 0 is still
    // held.
    const s = await mountScreen(CouponList, { route: ROUTE })
    await tab(s, '已使用')
    expect(titles(s)).toEqual(['第1栏券1', '第1栏券2'])
    // Now the three rows of tab 0 arrive, and the two rows of tab 1 must stay.
    release()
    await flushPromises()
    expect(titles(s)).toEqual(['第1栏券1', '第1栏券2'])
  })

  it('asks its tab again when shown again; an empty tab shows the empty state', async () => {
    const asked = coupons([0, 0, 1])
    const s = await open()
    expect(s.el.querySelector('.kel-not-content')).not.toBeNull()
    await tab(s, '已过期')
    callHook(s.vm, 'onShow')
    await flushPromises()
    expect(asked.at(-1)).toEqual({ page: 1, size: 10, type: 2 })
    // One row, not two: the reload replaces the list instead of adding to it.
    expect(titles(s)).toEqual(['第2栏券1'])
  })
})
