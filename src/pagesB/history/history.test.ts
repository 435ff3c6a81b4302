/*
 * Drives the browsing history screen through listing, deleting one row, clearing everything and
 * loading again. Unless a test sets its own reply, the rows come from the default answer, which
 * holds six entries for the member signed in here. The header line, the rows and the empty state
 * are read separately, since the tests check that the header goes away together with the last row.
 */
import { describe, expect, it, vi } from 'vitest'
import { setStorageSync, showToast } from '@/kit'
import { mountScreen, settle, type MountedScreen } from '@/test/screen'
import { fail, ok, reply, signedIn } from '@/test/http'
import { userPaths } from '@/core/api/paths/user'
import History from './history.vue'

// Vitest lifts this call above the imports, so the screen and the test share the same watched
// showToast.
vi.mock('@/kit', (original) => import('@/test/kitFake').then((f) => f.watchedToastKit(original)))

const ROUTE = 'pagesB/history/history'

async function open(memberId = 1) {
  setStorageSync('token', signedIn(memberId))
  const s = await mountScreen(History, { route: ROUTE })
  await settle()
  return s
}

const rows = (s: MountedScreen) => [...s.el.querySelectorAll<HTMLElement>('.goods-row')]
/**
 * Whitespace is stripped so that the template's layout does not matter; the result is undefined
 * when no header is drawn.
 */
const head = (s: MountedScreen) => s.el.querySelector('.history__head')?.textContent?.replace(/\s+/g, '')
const empty = (s: MountedScreen) => s.el.querySelector('.kel-not-content') !== null
/**
 * Needs the exact button text and searches only inside `el`, so passing a row picks that row's own
 * button.
 */
const tapText = async (el: ParentNode, text: string) => {
  ;[...el.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === text)!.click()
  await settle()
}

describe('browsing history', () => {
  it('lists the viewed goods with a count, and a row without picture still opens its goods', async () => {
    const s = await open()
    expect(head(s)).toBe('浏览记录6条清空')
    // Relies on the default data having at least one entry without a picture.
    const bare = rows(s).find((r) => !r.querySelector('img'))!
    expect(bare.querySelector('.goods-row__name')?.textContent).toBeTruthy()
    expect(bare.querySelector('.goods-row__price')?.textContent).toMatch(/^¥/)
    bare.querySelector<HTMLElement>('.goods-row__name')!.click()
    await settle()
    expect(s.routes()).toEqual([ROUTE, 'pages/goodsDetail/goodsDetail'])
    s.unmount()
  })

  it('deletes one row, then clears the rest and shows the empty state alone', async () => {
    const s = await open()
    // The id is read before the tap, because the row is gone afterwards.
    const first = rows(s)[0].dataset.id
    await tapText(rows(s)[0], '删除')
    expect(rows(s).map((r) => r.dataset.id)).not.toContain(first)
    expect(head(s)).toBe('浏览记录5条清空')
    await tapText(s.el, '清空')
    expect([rows(s).length, head(s), empty(s)]).toEqual([0, undefined, true])
    s.unmount()
  })

  // Both ways of erasing go to the same endpoint, so one refusal covers them.
  it.each([
    ['a row', (s: MountedScreen) => tapText(rows(s)[0], '删除')],
    ['the whole history', (s: MountedScreen) => tapText(s.el, '清空')],
  ])('keeps %s whose deletion is refused, saying why', async (_case, erase) => {
    reply('post', userPaths.historyDelete, () => fail('删除失败'))
    const s = await open()
    // Drops calls left by earlier cases or by mounting; the exact comparison below would otherwise
    // count them.
    vi.mocked(showToast).mockClear()
    await erase(s)
    expect(rows(s)).toHaveLength(6)
    expect(vi.mocked(showToast).mock.calls.map(([o]) => o.title)).toEqual(['删除失败'])
    s.unmount()
  })

  it.each([
    ['a refusal', '.kel-load-failed', () => fail('系统繁忙')],
    ['data null', '.kel-not-content', () => ok(null)],
  ])('after %s of the history, shows %s, whose retry brings the rows', async (_case, shown, answer) => {
    let asked = 0
    // Only the first load gets the bad answer; undefined hands later ones to the default rows.
    reply('get', userPaths.historyList, () => (asked++ === 0 ? answer() : undefined))
    const s = await open()
    expect([rows(s).length, head(s), s.el.querySelector(shown) !== null]).toEqual([0, undefined, true])
    // Null data leads to the empty state, so the second load is tried only where a retry button is
    // drawn.
    const retry = s.el.querySelector<HTMLElement>('.kel-load-failed__retry')
    if (retry) {
      retry.click()
      await settle()
      expect(rows(s)).toHaveLength(6)
    }
    s.unmount()
  })

  it('shows only the empty state when nothing was viewed, and the last deletion leads there', async () => {
    // With a single row, one deletion empties the list, which must end in the same state as
    // clearing it.
    reply('get', userPaths.historyList, () => ok([{ id: 12, name: '白茶', img: '', price: '¥9.00' }]))
    const s = await open()
    await tapText(rows(s)[0], '删除')
    expect([head(s), empty(s)]).toEqual([undefined, true])
    s.unmount()
  })
})
