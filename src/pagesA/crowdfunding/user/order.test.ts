/*
 * Runs the crowdfunding order list as a signed-in member against a paged fake server, and checks
 * the requests it sends, the rows it shows and the buttons each row offers. Most tests load one or
 * two pages of ten, then change tab, confirm a receipt or show the screen again, and compare the
 * dispatched `status`, `size` and `page`. Row ids encode the tab and position, so a row from the
 * wrong tab or page shows up in the assertions.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { callHook, getCurrentPages, showToast } from '@/kit'
import { crowdfundingPaths as paths } from '@/core/api/paths/crowdfunding'
import { userPaths } from '@/core/api/paths/user'
import { firstArgs } from '@/test/form'
import { ok, reply } from '@/test/http'
import { settle } from '@/test/screen'
import { openCrowdScreen, reachBottom, sent, tap, type CrowdScreen } from '../parts/testing'
import Orders from './order.vue'

// The receipt test reads the calls of `showToast`, which works only on a mocked kit; the call is
// hoisted, so the screen's own import is replaced too.
vi.mock('@/kit', (original) => import('@/test/kitFake').then((f) => f.toastKit(original)))

const ROUTE = 'pagesA/crowdfunding/user/order'
const open = () => openCrowdScreen(Orders, ROUTE)

// Drops recorded calls but keeps the fake implementations. The receipt test compares the full list
// of toasts, so leftovers from an earlier test would fail it.
afterEach(() => vi.clearAllMocks())

/**
 * By default a row can be received (`handler` 2) but not paid (`total_amount` 0); tests override
 * just the fields they are about.
 */
const order = (id: number, extra: Record<string, unknown> = {}) => ({
  order_id: id,
  order_sn: `SN${id}`,
  orderstatus: '待收货',
  add_time: '2026-12-30 10:00',
  title_img: '/p.svg',
  title: `项目${id}`,
  content: '回报',
  total_fee: '10.00',
  total_amount: 0,
  handler: 2,
  ...extra,
})

/** Answers pages of a tab holding `total` orders, ids by tab. */
function serve(total: number) {
  // With a total of 25 and size 10, page 3 starts at 20 and returns min(10, 5) = 5 rows; a page
  // past the end gives none, not a negative length. Ids are status * 1000 plus the position, so
  // tab 3, page 2 starts at 3011.
  reply('post', paths.crowdfundingOrder, async ({ request }) => {
    const q = (await request.json()) as any
    const first = (q.page - 1) * q.size
    const count = Math.max(0, Math.min(q.size, total - first))
    return ok(Array.from({ length: count }, (_, i) => order(q.status * 1000 + first + i + 1)))
  })
}
const ids = (s: CrowdScreen) =>
  [...s.el.querySelectorAll<HTMLElement>('.crowd-order')].map((c) => Number(c.dataset.order))
/**
 * `nth-child` counts from 1, hence the + 1. A label missing from the list gives `nth-child(0)`,
 * which matches nothing, so `tap` throws instead of opening another tab.
 */
const tab = (s: CrowdScreen, text: string) =>
  tap(s, `[role="tab"]:nth-child(${['全部订单', '待支付', '待发货', '待收货', '已完结'].indexOf(text) + 1})`)

describe('crowdfunding orders', () => {
  it('offers each row the buttons its amount and action code allow', async () => {
    // Each case is amount, action code, expected buttons. Pay needs an amount above zero, also as
    // text, and a code other than 7 or 8; receive needs code 2 whatever the amount; detail is
    // there in every case.
    const cases: Array<[number | string, number, string[]]> = [
      [0, 2, ['receive', 'detail']],
      [12, 2, ['pay', 'receive', 'detail']],
      ['12.00', 1, ['pay', 'detail']],
      [12, 7, ['detail']],
      [12, 8, ['detail']],
      [0, 6, ['detail']],
    ]
    reply('post', paths.crowdfundingOrder, () =>
      ok(
        cases.map(([total_amount, handler], i) =>
          order(i + 1, { total_amount, handler, title_img: i ? '/p.svg' : '' }),
        ),
      ),
    )
    const s = await open()
    const buttons = [...s.el.querySelectorAll('.crowd-order')].map((c) =>
      [...c.querySelectorAll<HTMLElement>('[data-action]')].map((b) => b.dataset.action),
    )
    expect(buttons).toEqual(cases.map(([, , shown]) => shown))
    // Without a picture the block holds the gift icon alone.
    expect(
      s.el.querySelectorAll('.crowd-order')[0].querySelectorAll('.order-project__pictures img'),
    ).toHaveLength(1)

    // Row 1 has nothing to pay, so the first pay button on the screen belongs to row 2, hence
    // `SN2`.
    await tap(s, '[data-action="pay"]')
    expect(getCurrentPages().at(-1)!.route).toBe('pages/done/done')
    expect(getCurrentPages().at(-1)!.options).toEqual({ order_sn: 'SN2' })
  })

  it('opens the order detail from the number, the picture, the text and "查看订单"', async () => {
    serve(1)
    const s = await open()
    for (const part of [
      '.crowd-order__sn',
      '.order-project__pictures',
      '.order-project__text',
      '[data-action="detail"]',
    ]) {
      await tap(s, part)
      expect(getCurrentPages().at(-1)!.options).toEqual({ id: '1' })
    }
    expect(s.routes().filter((r) => r.endsWith('orderdetail'))).toHaveLength(4)
  })

  it('starts a tab at page 1 after page 2 was reached, pages it by its own status, and mixes no rows', async () => {
    serve(25)
    const s = await open()
    await reachBottom(s)
    expect(ids(s)).toHaveLength(20)
    // Page 1 of the new tab stays unanswered until `release` is called, which lets the test see
    // that the old tab's rows are gone before the new ones arrive.
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    reply('post', paths.crowdfundingOrder, async ({ request }) => {
      const q = (await request.json()) as any
      if (q.page === 1) await held
      return ok(Array.from({ length: 10 }, (_, i) => order(3000 + (q.page - 1) * 10 + i + 1)))
    })
    await tab(s, '待收货')
    expect(ids(s)).toEqual([])
    release()
    await settle()
    expect(ids(s)[0]).toBe(3001)
    await reachBottom(s)
    // The first two requests were pages 1 and 2 of the starting tab; what follows must carry
    // status 3 and begin again at page 1.
    expect(sent(s, 'setCrowdfundingOrder').slice(2)).toEqual([
      { status: 3, size: 10, page: 1 },
      { status: 3, size: 10, page: 2 },
    ])
    expect(s.el.querySelector('[aria-selected="true"]')!.textContent!.trim()).toBe('待收货')
  })

  it('confirms a receipt once, says so and asks every row held again; a refusal says why and changes nothing', async () => {
    serve(25)
    // The reply reads this variable when it is called, so changing it later turns the next
    // confirmation into a refusal without registering a new reply.
    let answer: unknown = 1
    reply('post', userPaths.orderReceived, () => ok(answer))
    const s = await open()
    await reachBottom(s)
    const button = s.el.querySelector<HTMLElement>('[data-action="receive"]')!
    button.click()
    button.click()
    await settle()
    expect(sent(s, 'setReceivedOrder')).toEqual([{ order_id: 1 }])
    expect(firstArgs(vi.mocked(showToast))).toEqual([{ title: '订单已确认收货', icon: 'none' }])
    // Two pages of ten were held, so they are asked again as one page of twenty and the member
    // keeps the same number of rows.
    expect(sent(s, 'setCrowdfundingOrder').at(-1)).toEqual({ status: 0, size: 20, page: 1 })
    expect(ids(s)).toHaveLength(20)

    answer = 0
    await tap(s, '[data-action="receive"]')
    expect(firstArgs(vi.mocked(showToast)).at(-1)).toEqual({ title: '操作失败', icon: 'none' })
    // Still three: page 1, page 2 and the refill after the accepted receipt. The refusal added
    // none.
    expect(sent(s, 'setCrowdfundingOrder')).toHaveLength(3)
  })

  it('asks every row held again when shown again, back from the cashier', async () => {
    serve(25)
    const s = await open()
    await reachBottom(s)
    callHook(s.vm, 'onShow')
    await settle()
    expect(sent(s, 'setCrowdfundingOrder').at(-1)).toEqual({ status: 0, size: 20, page: 1 })
    expect(ids(s)).toHaveLength(20)
  })

  it('shows the empty state, or a refusal, above the tab bar', async () => {
    serve(0)
    const s = await open()
    expect(s.el.querySelector('.kel-not-content')).not.toBeNull()
    expect(s.el.querySelector('.cro-tabbar__item--active')!.textContent!.trim()).toBe('微筹广场')
    reply('post', paths.crowdfundingOrder, () =>
      Response.json({ status: 'failed', errors: { code: 1, message: '维护中' } }),
    )
    await tab(s, '已完结')
    expect(s.el.querySelector('.kel-load-failed')!.textContent).toContain('维护中')
  })
})
