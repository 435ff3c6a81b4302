/*
 * Mounts the coupon centre on a faked server and checks which list call it makes, how a coupon is
 * offered and what follows a take. The market and the task list have separate endpoints, and both
 * feed one record of requests, so the order of calls across them can be compared. Rows are named
 * after the call that answered, which lets a title show where the drawn list came from. Replies
 * are registered first, then the screen opens with a member's token.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import * as kit from '@/kit'
import { callHook, setStorageSync } from '@/kit'
import { goodsPaths } from '@/core/api/paths/goods'
import { umpPaths } from '@/core/api/paths/ump'
import { createAppStore } from '@/core/store'
import { allModules } from '@/core/store/campaigns'
import { mountScreen, settle, type MountedScreen } from '@/test/screen'
import { fail, ok, offline, reply, signedIn } from '@/test/http'
import CouponCentre from './coupon.vue'

const ROUTE = 'pagesA/coupon/coupon'

afterEach(() => {
  // Removes the toast spy, so its calls do not carry over into another case.
  vi.restoreAllMocks()
})

/**
 * One request as the tests compare it: status and cou_id stay raw, so the number 0 and the text
 * "1" are told apart.
 */
type Ask = { call: 'market' | 'task'; page: number; size: number; status: unknown; cou_id: unknown }

/**
 * A plain coupon by default: not held, not sold out and of type 1, which the screen offers for
 * direct taking.
 */
function coupon(overrides: Record<string, unknown> = {}) {
  return {
    cou_id: 1,
    cou_title: '满100减10',
    cou_type: 1,
    cou_type_name: '全场券',
    cou_money: '10',
    cou_man: '100',
    order_sn: '',
    order_coupons: 0,
    store_name: 'Tovana自营',
    begintime: '2026-01-01',
    endtime: '2026-12-31',
    cou_is_receive: 0,
    enable_ling: 0,
    ...overrides,
  }
}

/** Both list calls, each answered with `count` rows named after the call. */
function lists(count = 3, rows?: () => Record<string, unknown>[]) {
  const asked: Ask[] = []
  // Both endpoints are answered in every test, so a request to the wrong one shows up in the
  // record instead of failing as unanswered.
  for (const [call, path] of [
    ['market', umpPaths.webCoupon],
    ['task', umpPaths.webTaskCoupon],
  ] as const)
    reply('post', path, async ({ request }) => {
      const body = (await request.json()) as Record<string, unknown>
      asked.push({
        call,
        page: Number(body.page),
        size: Number(body.size),
        status: body.status,
        cou_id: body.cou_id,
      })
      // Rows given by the caller replace the numbered ones for both calls, and are built again for
      // each request.
      const all =
        rows?.() ??
        Array.from({ length: count }, (_, i) => coupon({ cou_id: i + 1, cou_title: `${call}${i + 1}` }))
      // For 12 rows at size 10, page 2 slices from 10 to 20 and returns the last two.
      return ok(all.slice((Number(body.page) - 1) * Number(body.size), Number(body.page) * Number(body.size)))
    })
  return asked
}

/**
 * An empty query stands for opening the centre without parameters.
 */
async function open(query: Record<string, string> = {}) {
  setStorageSync('token', signedIn())
  const s = await mountScreen(CouponCentre, { route: ROUTE, query, store: createAppStore(allModules) })
  await settle()
  return s
}

const titles = (s: MountedScreen) =>
  [...s.el.querySelectorAll('.wallet-coupon')].map((c) => c.querySelector('.bonus-card__line')?.textContent)
/**
 * Returns a list, so that no marked market at all, as with status "3", can be expected too.
 */
const marked = (s: MountedScreen) =>
  [...s.el.querySelectorAll('.coupon-centre__market--on')].map((t) => t.textContent?.trim())

/**
 * Finds the element by part of its label; a label that is not drawn throws here rather than
 * passing silently.
 */
async function tap(s: MountedScreen, selector: string, label: string) {
  ;[...s.el.querySelectorAll<HTMLElement>(selector)].find((t) => t.textContent?.includes(label))!.click()
  await flushPromises()
}

describe('coupon centre', () => {
  it.each([
    ['no query', {}, ['好券集市'], true, false, { status: 0, cou_id: 0 }],
    ['empty values', { status: '', cou_id: '' }, ['好券集市'], true, false, { status: 0, cou_id: 0 }],
    ['status "1"', { status: '1' }, ['任务集市'], false, true, { status: '1', cou_id: 0 }],
    ['status "3"', { status: '3' }, [], false, true, { status: '3', cou_id: 0 }],
    ['a cou_id', { cou_id: '7' }, ['好券集市'], true, false, { status: 0, cou_id: '7' }],
  ])('%s: market, segments, grey and the first call', async (_n, query, markets, segments, grey, sent) => {
    const asked = lists()
    const s = await open(query)
    // Status "3" marks neither market, yet still hides the segments and greys the cards as status
    // "1" does.
    expect(marked(s)).toEqual(markets)
    expect(!!s.el.querySelector('.coupon-centre__segments')).toBe(segments)
    expect(s.el.querySelector('.wallet-coupon')!.classList.contains('bonus-card--spent')).toBe(grey)
    // Empty query values are sent as the number 0, like absent ones, while given values go out as
    // the route's text. The first call goes to the market endpoint even with a status.
    expect(asked).toEqual([{ call: 'market', page: 1, size: 10, ...sent }])
  })

  it('a segment then the task market goes through the task call with status 1; paging keeps that call', async () => {
    // Twelve rows leave two for a second page, so reaching the bottom sends a real request.
    const asked = lists(12)
    const s = await open()
    await tap(s, '.van-tab', '免邮券')
    // A segment already switches to the task endpoint, although its status is still 0.
    expect(titles(s)[0]).toBe('task1')
    await tap(s, '.coupon-centre__market', '任务集市')
    expect(s.el.querySelector('.coupon-centre__segments')).toBeNull()
    callHook(s.vm, 'onReachBottom')
    await flushPromises()
    // The last entry is the point: page 2 repeats the endpoint and status of the page before it,
    // not those of the opening.
    expect(asked.map(({ call, page, status }) => [call, page, status])).toEqual([
      ['market', 1, 0],
      ['task', 1, 0],
      ['task', 1, 1],
      ['task', 2, 1],
    ])
    // Ten rows and then two: the second page is added to the first, not put in its place.
    expect(titles(s)).toHaveLength(12)
    await tap(s, '.coupon-centre__market', '好券集市')
    await tap(s, '.van-tab', '全场券')
    // Back on the first market and its 全场券 segment, rows of the market call have replaced the task
    // rows.
    expect(titles(s).every((t) => t?.startsWith('market'))).toBe(true)
  })

  it.each([
    ['held and sold out', { cou_is_receive: 1, enable_ling: 1, cou_type: 2 }, 'use', '立即使用', true],
    ['sold out', { enable_ling: 1, cou_type: 2 }, 'gone', '已抢完', false],
    ['a task coupon', { cou_type: 2 }, 'task', '去参与完成', false],
    ['plain', {}, 'take', '立即领取', false],
  ])('%s offers %s', async (_n, fields, offer, label, stamped) => {
    // The cases are ordered by precedence: held wins over sold out, and sold out over the task
    // type, so the first row sets all three fields and must still offer use.
    lists(0, () => [coupon(fields)])
    const s = await open()
    const card = s.el.querySelector('.wallet-coupon')!
    expect(card.getAttribute('data-offer')).toBe(offer)
    // Whitespace is removed, so a label broken over lines compares as one text.
    expect(card.querySelector('.bonus-card__side')?.textContent?.replace(/\s/g, '')).toBe(label)
    expect(!!card.querySelector('.coupon-centre__stamp')).toBe(stamped)
  })

  it.each([
    ['taken', () => ok({ error: 0, msg: '领取成功' }), '领取成功', true],
    ['refused', () => ok({ error: 1, msg: '您已领取过该优惠券' }), '您已领取过该优惠券', true],
    ['no data', () => fail('请先登录', 12), '请先登录', true],
  ])('a %s take shows its text and asks the rows again', async (_n, answer, text, reloads) => {
    const asked = lists(1)
    const toast = vi.spyOn(kit, 'showToast')
    const sent: unknown[] = []
    // A refusal comes either as error 1 within the data or as a failed reply without data; in both
    // the server's text is shown.
    reply('post', goodsPaths.goodsCouponReceive, async ({ request }) => {
      sent.push(await request.json())
      return answer()
    })
    const s = await open()
    const button = s.el.querySelector<HTMLElement>('.wallet-coupon__act')!
    button.click()
    // Tapped again while the first request is out; the single body below shows that it was
    // ignored.
    button.click()
    await settle()
    expect(sent).toEqual([{ cou_id: 1 }])
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: text }))
    // The opening call and one reload, made after a refusal as well, since the row's state on the
    // server may differ from the one drawn.
    expect(asked).toHaveLength(reloads ? 2 : 1)
  })

  it('a take lost in transport asks nothing more and can be tapped again', async () => {
    const asked = lists(1)
    offline('post', goodsPaths.goodsCouponReceive)
    const s = await open()
    s.el.querySelector<HTMLElement>('.wallet-coupon__act')!.click()
    await settle()
    // Only the opening call: without an answer there is no new state to read.
    expect(asked).toHaveLength(1)
    // The guard's key carries the cou_id, 1 here. Were it still busy after the lost request,
    // further taps on this coupon would be ignored.
    expect(s.vm.guard.isBusy('take:1')).toBe(false)
  })
})
