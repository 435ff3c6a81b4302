/*
 * Runs the bonus list against a scripted endpoint that records each page asked and can hold back
 * one tab's replies. The cases cover drawing, paging, switching tabs and showing the screen again,
 * mostly by comparing the recorded requests with the cards on screen. Replies must be scripted
 * before the mount, because the first page is asked while the screen opens. Held replies are let
 * go by the test itself, which fixes the order in which answers arrive.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { callHook, setStorageSync } from '@/kit'
import { userPaths } from '@/core/api/paths/user'
import { mountScreen, settle, type MountedScreen } from '@/test/screen'
import { ok, reply, signedIn } from '@/test/http'
import BonusList from './bonus.vue'

const ROUTE = 'pagesB/bonus/bonus'

afterEach(() => {
  vi.clearAllMocks()
})

type Ask = { page: number; size: number; type: number }

/** Answers each tab with `counts[type]` bonuses; `hold` keeps the replies of one tab back. */
function bonuses(counts: number[], hold?: { type: number; gate: Promise<void> }) {
  // The array is returned before it is filled, so a test can read it again after each step and see
  // the requests made so far.
  const asked: Ask[] = []
  reply('get', userPaths.bonusList, async ({ request }) => {
    const q = new URL(request.url).searchParams
    const ask = { page: Number(q.get('page')), size: Number(q.get('size')), type: Number(q.get('type')) }
    // Recorded before the wait below, so a test can see a held request while its reply is still
    // out.
    asked.push(ask)
    if (hold && hold.type === ask.type) await hold.gate
    // The tab number is part of the id and the name: the third row of tab 2 has id 203 and reads
    // 第2栏红包3, so a row from the wrong tab shows up by name.
    const rows = Array.from({ length: counts[ask.type] ?? 0 }, (_, i) => ({
      bonus_id: ask.type * 100 + i + 1,
      type_name: `第${ask.type}栏红包${i + 1}`,
      type_money: '10.00',
      min_goods_amount: '99.00',
      shop_name: 'Tovana自营',
      use_start_date: '2026-12-01',
      use_end_date: '2027-03-01',
    }))
    // Pages are cut as a server would: with 12 rows and size 10, page 2 is slice(10, 20) and holds
    // 2 rows.
    return ok(rows.slice((ask.page - 1) * ask.size, ask.page * ask.size))
  })
  return asked
}

async function open() {
  setStorageSync('token', signedIn())
  const s = await mountScreen(BonusList, { route: ROUTE })
  await settle()
  return s
}

const names = (s: MountedScreen) =>
  [...s.el.querySelectorAll('.bonus-card')].map((c) => c.querySelector('.bonus-card__line')?.textContent)

async function tab(s: MountedScreen, label: string) {
  ;[...s.el.querySelectorAll<HTMLElement>('.van-tab')].find((t) => t.textContent?.includes(label))!.click()
  await flushPromises()
}

async function bottom(s: MountedScreen) {
  // Calls the page hook directly, so no scrolling or layout is needed to reach the bottom.
  callHook(s.vm, 'onReachBottom')
  await flushPromises()
}

describe('bonus list', () => {
  it('draws a row with its amount, lines and period, and "去使用" relaunches the home tab', async () => {
    bonuses([1])
    const s = await open()
    const card = s.el.querySelector('.bonus-card')!
    expect(card.querySelector('.bonus-card__money')?.textContent).toBe('¥10.00')
    expect([...card.querySelectorAll('.bonus-card__line')].map((l) => l.textContent)).toEqual([
      '第0栏红包1',
      '满99.00元可以使用',
      'Tovana自营',
    ])
    expect(card.querySelector('.bonus-card__note')?.textContent).toBe('使用期限：2026-12-01 至 2027-03-01')
    card.querySelector<HTMLElement>('.van-button')!.click()
    await flushPromises()
    // The list itself is gone from the stack, which tells a relaunch from a plain navigation.
    expect(s.routes()).toEqual(['pages/index/index'])
  })

  it.each([
    [10, [{ page: 2, size: 10, type: 0 }]],
    [7, []],
  ])('at the bottom of %i rows asks %j', async (count, more) => {
    // Ten rows fill the page of 10, so another page may follow and page 2 is asked; seven rows are
    // a short page and end the list.
    const asked = bonuses([count])
    const s = await open()
    await bottom(s)
    expect(asked).toEqual([{ page: 1, size: 10, type: 0 }, ...more])
  })

  it.each([
    ['已使用', 'used'],
    ['已过期', 'expired'],
  ])('rows of %s carry the %s stamp and no use button', async (label, stamp) => {
    // Tab 0 has 3 rows and the other tabs 2, so rows left over from tab 0 would break the count
    // below.
    bonuses([3, 2, 2])
    const s = await open()
    await tab(s, label)
    expect(s.el.querySelectorAll(`.bonus-card [data-stamp="${stamp}"]`)).toHaveLength(2)
    expect(s.el.querySelectorAll('.bonus-card .van-button')).toHaveLength(0)
  })

  it('switching tab after two pages asks page 1 of the new tab, showing none of the old rows meanwhile', async () => {
    // The promise executor runs at once and replaces this placeholder, so release already opens
    // the gate when the test calls it.
    let release: () => void = () => undefined
    // Twelve rows on tab 0 take two pages; the page counter then stands at 2 and has to go back to
    // 1 for the new tab.
    const asked = bonuses([12, 0, 3], { type: 2, gate: new Promise<void>((r) => (release = r)) })
    const s = await open()
    await bottom(s)
    expect(names(s)).toHaveLength(12)
    await tab(s, '已过期')
    expect(asked.at(-1)).toEqual({ page: 1, size: 10, type: 2 })
    // The gate is still shut, so the list must be empty before the new reply arrives, not merely
    // after it.
    expect(names(s)).toEqual([])
    release()
    await flushPromises()
    expect(names(s)).toEqual(['第2栏红包1', '第2栏红包2', '第2栏红包3'])
  })

  it('drops a late reply of the tab left', async () => {
    let release: () => void = () => undefined
    bonuses([3, 2], { type: 0, gate: new Promise<void>((r) => (release = r)) })
    setStorageSync('token', signedIn())
    // Mounted here without the settling of open, so the tab is switched while the reply of tab 0
    // is still held.
    const s = await mountScreen(BonusList, { route: ROUTE })
    await tab(s, '已使用')
    await flushPromises()
    // The reply of tab 0 arrives last, with 3 rows; the 2 rows of tab 1 have to stay.
    release()
    await flushPromises()
    expect(names(s)).toEqual(['第1栏红包1', '第1栏红包2'])
  })

  it('asks its own tab again when shown again, and then shows none of another list’s rows', async () => {
    const asked = bonuses([3, 0, 2])
    const s = await open()
    await tab(s, '已过期')
    // Another list on top filled the store with its own tab.
    await s.store.dispatch('setBonusList', { page: 1, size: 10, type: 0 })
    callHook(s.vm, 'onShow')
    await flushPromises()
    // Both the page and the type matter: the screen asks for its own tab 2, not for the tab 0 that
    // the store was last filled with.
    expect(asked.at(-1)).toEqual({ page: 1, size: 10, type: 2 })
    expect(names(s)).toEqual(['第2栏红包1', '第2栏红包2'])
  })

  it('shows the empty state for an empty tab, and opens the add form', async () => {
    bonuses([0])
    const s = await open()
    expect(s.el.querySelector('.kel-not-content')).not.toBeNull()
    s.el.querySelector<HTMLElement>('.wallet-tabs__add')!.click()
    await flushPromises()
    // The add form opens on top, so the list stays in the stack beneath it.
    expect(s.routes()).toEqual([ROUTE, 'pagesB/bonus/addBonus/addBonus'])
  })
})
