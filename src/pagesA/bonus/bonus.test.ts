/*
 * Mounts the bonus centre against a faked server and checks the cards, the paging and the taking
 * of a bonus. The fake pages through rows built anew for each request and records each request
 * body, so a test can change the server's state midway and then count what was asked. Replies have
 * to be registered before the screen opens, because opening it already sends the first list call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import * as kit from '@/kit'
import { callHook, setStorageSync } from '@/kit'
import { umpPaths } from '@/core/api/paths/ump'
import { createAppStore } from '@/core/store'
import { allModules } from '@/core/store/campaigns'
import { mountScreen, settle, type MountedScreen } from '@/test/screen'
import { ok, reply, signedIn } from '@/test/http'
import BonusCentre from './bonus.vue'

const ROUTE = 'pagesA/bonus/bonus'

afterEach(() => {
  // Puts the real showToast back, so a spy from one case does not count calls of the next.
  vi.restoreAllMocks()
})

/**
 * A bonus that can be taken by default: not received yet and some left. Cases override only the
 * fields they are about.
 */
function bonus(type_id: number, fields: Record<string, unknown> = {}) {
  return {
    type_id,
    type_name: `红包${type_id}`,
    type_money: '¥10.00',
    min_goods_amount: '¥50.00',
    shop_name: 'Tovana自营',
    use_start_date: '2026-01-01',
    use_end_date: '2026-12-31',
    is_receive: 0,
    is_left: 1,
    ...fields,
  }
}

/**
 * Takes a function rather than an array, so a reload sees rows changed since the first answer.
 */
function bonuses(rows: () => Record<string, unknown>[]) {
  const asked: Record<string, unknown>[] = []
  reply('post', umpPaths.bonus, async ({ request }) => {
    const body = (await request.json()) as Record<string, unknown>
    asked.push(body)
    const all = rows()
    // With 11 rows and size 10, page 1 gets rows 0 to 9 and page 2 slices from 10, leaving one.
    return ok(all.slice((Number(body.page) - 1) * Number(body.size), Number(body.page) * Number(body.size)))
  })
  // The same array goes on filling after the return, so tests read it once the calls are done.
  return asked
}

async function open(query: Record<string, string> = {}) {
  // The token is stored before mounting, so the first list call is already a member's.
  setStorageSync('token', signedIn())
  const s = await mountScreen(BonusCentre, { route: ROUTE, query, store: createAppStore(allModules) })
  await settle()
  return s
}

const sides = (s: MountedScreen) =>
  [...s.el.querySelectorAll('.bonus-card')].map((c) =>
    c.querySelector('.bonus-card__side')?.textContent?.trim(),
  )

describe('bonus centre', () => {
  it('draws the bare amount, lines and period; taken wins over none left', async () => {
    bonuses(() => [bonus(1, { is_receive: 1, is_left: 0 }), bonus(2, { is_left: 0 }), bonus(3)])
    const s = await open()
    const card = s.el.querySelector('.bonus-card')!
    expect(card.querySelector('.bonus-card__money')?.textContent).toBe('¥10.00')
    expect([...card.querySelectorAll('.bonus-card__line')].map((l) => l.textContent)).toEqual([
      '红包1',
      '满¥50.00元可以使用',
      'Tovana自营',
    ])
    expect(card.querySelector('.bonus-card__note')?.textContent).toBe('使用期限：2026-01-01 至 2026-12-31')
    // Bonus 1 is both received and used up, and must read as taken; bonus 2 is only used up.
    expect(sides(s)).toEqual(['已领取', '已领完', '领取'])
    expect(
      [...s.el.querySelectorAll('.bonus-card .van-button')].map((b) => b.hasAttribute('disabled')),
    ).toEqual([true, true, false])
  })

  it.each([
    [{}, { page: 1, size: 10, type: 4 }],
    [
      { id: '5', type: '2' },
      { page: 1, size: 10, type: 4, id: '5' },
    ],
  ])('opened with %j asks %j, and pages on with type 4', async (query, first) => {
    // Eleven rows make the first page full, so reaching the bottom has a second page to ask for.
    const asked = bonuses(() => Array.from({ length: 11 }, (_, i) => bonus(i + 1)))
    const s = await open(query)
    callHook(s.vm, 'onReachBottom')
    await flushPromises()
    // The id of the route stays on page 2, while the route's type "2" never replaces the fixed 4.
    expect(asked).toEqual([first, { ...first, page: 2 }])
  })

  it.each([
    ['code 0 asks the list again', { code: 0, msg: '领取成功' }, 2],
    ['code 1 leaves it', { code: 1, msg: '红包已领完' }, 1],
  ])('%s', async (_n, answer, calls) => {
    let taken = false
    const asked = bonuses(() => [bonus(1, { is_receive: taken ? 1 : 0 })])
    const sent: unknown[] = []
    reply('post', umpPaths.receiveBonus, async ({ request }) => {
      sent.push(await request.json())
      // The server's row turns to received only on code 0, so the button's final label proves
      // whether the list was read again.
      taken = answer.code === 0
      return ok(answer)
    })
    const toast = vi.spyOn(kit, 'showToast')
    const s = await open()
    const button = s.el.querySelector<HTMLElement>('.bonus-centre__take')!
    button.click()
    // The second tap comes before the first answer and must send nothing: one body is expected
    // below.
    button.click()
    await settle()
    expect(sent).toEqual([{ type_id: 1 }])
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: answer.msg }))
    // One call is the opening; the second comes only after a successful take.
    expect(asked).toHaveLength(calls)
    expect(sides(s)).toEqual([taken ? '已领取' : '领取'])
  })
})
