/*
 * Mounts the commission order list and its detail screen against a real store and checks two
 * things together: the payloads the store actions carry and what the screens then draw. `open`
 * spies on the store, mounts one screen and hands back a reader for the payloads sent. A test that
 * needs its own server answer sets it with `reply` before `open`, because the first request
 * already leaves while the screen opens. Without such an answer the test harness's own data is
 * used, which the paging test counts on.
 */
import type { Component } from 'vue'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { callHook, getCurrentPages, navigateBack, reLaunch, type Query } from '@/kit'
import { drpPaths } from '@/core/api/paths/drp'
import { memberStore } from '@/test/campaignRoad'
import { fail, ok, reply } from '@/test/http'
import { mountScreen, settle, type MountedScreen } from '@/test/screen'
import { idsNamingNothing } from '@/test/startAddresses'
import Orders from './order.vue'
import OrderDetail from '../orderDetail/orderDetail.vue'

// The navigation test compares the whole page stack, so pages opened by one test must not remain
// for the next. Clearing the mocks drops recorded calls only.
afterEach(() => {
  reLaunch({ url: '/pages/index/index' })
  vi.clearAllMocks()
})

const ROUTE = 'pagesA/drp/order/order'
const DETAIL = 'pagesA/drp/orderDetail/orderDetail'

/**
 * The id runs through every text, so an assertion tells which record was drawn: `order(902)` gives
 * SN902, 买家902 and ¥902.00. The defaults make an order entry (`log_type` 0) that is already shared
 * out (`status` 1).
 */
const order = (order_id: number, log_type = 0, status = 1) => ({
  order_id,
  order_sn: `SN${order_id}`,
  buy_user_name: `买家${order_id}`,
  status,
  log_type,
  add_time_format: '2025-06-01 12:00',
  level_per: '10%',
  money_format: `¥${order_id}.00`,
  goods_list: [
    { goods_thumb: '/g.png', goods_name: `货${order_id}`, goods_price_format: '¥9.90', goods_number: 2 },
  ],
})

/**
 * The spy has to be in place before mounting, or the opening request would be missed. The detail
 * screen is registered for the list as well, so that a tap on a goods line has a page to land on.
 */
async function open(Screen: Component = Orders, route = ROUTE, query: Query = {}) {
  const store = memberStore(1)
  const dispatch = vi.spyOn(store, 'dispatch')
  const s = await mountScreen(Screen, { route, query, store, screens: { [DETAIL]: OrderDetail } })
  await settle()
  // Filters the spy's calls each time it is called, so requests sent after `open` returned are
  // included, in the order they were sent.
  const sent = (action: string) =>
    dispatch.mock.calls.filter(([a]) => String(a) === action).map(([, p]) => p as any)
  return { s, sent }
}

const texts = (s: MountedScreen, sel: string) =>
  [...s.el.querySelectorAll(sel)].map((e) => e.textContent?.trim())
/**
 * Finds the tab by part of its text and throws when no tab matches, so a renamed label fails here
 * and not in a later assertion.
 */
const tab = async (s: MountedScreen, label: string) => {
  ;[...s.el.querySelectorAll<HTMLElement>('.van-tab')].find((t) => t.textContent?.includes(label))!.click()
  await settle()
}

describe('commission orders', () => {
  it('sends each tab’s status with page 1 and size 10, also for the tab already chosen', async () => {
    const { s, sent } = await open()
    for (const label of ['未分成', '已分成', '全部', '全部']) await tab(s, label)
    // The leading 2 is the request made on opening; the four taps then add 0, 1, 2 and 2. The
    // repeated 全部 proves that tapping the current tab still asks page 1 again.
    expect(sent('setDrpOrder')).toEqual([2, 0, 1, 2, 2].map((status) => ({ page: 1, size: 10, status })))
    expect(s.el.querySelector('.drp-shop-nav-item')?.textContent).toBe('我的微店')
    expect(s.el.querySelector('.kel-loading')).toBeNull()
  })

  it('shows the number and opens the detail only for order entries (0, 2); others by kind', async () => {
    // Ids 900 to 904 carry log types 0 to 4. Only type 1 gets status 0, so the state column
    // differs in its second place alone.
    reply('post', drpPaths.drpOrder, () => ok([0, 1, 2, 3, 4].map((t) => order(900 + t, t, t === 1 ? 0 : 1))))
    const { s } = await open()
    const cards = [...s.el.querySelectorAll<HTMLElement>('.drp-order')]
    const view = cards.map((c) => ({
      sn: c.querySelector('.drp-order__sn')?.textContent ?? null,
      goods: c.querySelectorAll('.commission-goods__line').length,
      tappable: c.querySelectorAll('button.commission-goods__line').length,
    }))
    // `carriesOrder` accepts 0 and 2, hence the two numbers and the two button lines. Types 1 and
    // 3 still show their goods, but not as buttons, and type 4 shows none.
    expect(view).toEqual([
      { sn: '订单号：SN900', goods: 1, tappable: 1 },
      { sn: null, goods: 1, tappable: 0 },
      { sn: '订单号：SN902', goods: 1, tappable: 1 },
      { sn: null, goods: 1, tappable: 0 },
      { sn: null, goods: 0, tappable: 0 },
    ])
    expect(texts(s, '.drp-order__state')).toEqual(['已分成', '未分成', '已分成', '已分成', '已分成'])
    expect(texts(s, '.drp-order__money')[4]).toBe('佣金比例：10%,获得佣金：¥904.00')
    expect(texts(s, '.commission-goods__number')[0]).toBe('×2')
    // The inert line is tapped first, while the stack still holds the list alone; after the second
    // tap a wrong move could no longer be told apart so plainly.
    cards[1].querySelector<HTMLElement>('.commission-goods__line')!.click()
    await settle()
    expect(s.routes()).toEqual([ROUTE])
    cards[2].querySelector<HTMLElement>('.commission-goods__line')!.click()
    await settle()
    expect(s.routes()).toEqual([ROUTE, DETAIL])
    // The number 902 arrives as a string, since it travels in the page address.
    expect(getCurrentPages().at(-1)!.options).toEqual({ order_id: '902' })
  })

  it('pages on at the bottom while the rows fill the pages, and a return asks all held again', async () => {
    const { s, sent } = await open()
    expect(s.el.querySelectorAll('.drp-order')).toHaveLength(10)
    callHook(s.vm, 'onReachBottom')
    await settle()
    expect(s.el.querySelectorAll('.drp-order')).toHaveLength(20)
    callHook(s.vm, 'onReachBottom')
    await settle()
    expect(s.el.querySelectorAll('.drp-order')).toHaveLength(23)
    // 23 rows do not fill three pages of 10, so this fourth arrival at the bottom must send
    // nothing and the pages asked stay 1, 2, 3.
    callHook(s.vm, 'onReachBottom')
    await settle()
    expect(sent('setDrpOrder').map((p: any) => p.page)).toEqual([1, 2, 3])
    s.el.querySelectorAll<HTMLElement>('button.commission-goods__line')[0].click()
    await settle()
    navigateBack()
    await settle()
    // The return asks the three pages held as a single page of 30, which replaces the rows in one
    // go.
    expect(sent('setDrpOrder').at(-1)).toEqual({ page: 1, size: 30, status: 2 })
    // A reload that appended its rows would repeat order numbers, and the set would be smaller
    // than the list.
    const ids = [...s.el.querySelectorAll('.drp-order__sn')].map((e) => e.textContent)
    expect(new Set(ids).size).toBe(ids.length)
    expect(s.el.querySelectorAll('.drp-order')).toHaveLength(23)
    // A tab tap goes back to size 10; the 30 of the reload must not stick.
    await tab(s, '已分成')
    expect(sent('setDrpOrder').at(-1)).toEqual({ page: 1, size: 10, status: 1 })
  })

  it('asks no next page after a short page, and drops the late reply of a tab left', async () => {
    reply('post', drpPaths.drpOrder, () => ok(Array.from({ length: 9 }, (_, i) => order(i + 1))))
    const { s, sent } = await open()
    callHook(s.vm, 'onReachBottom')
    await settle()
    expect(sent('setDrpOrder')).toHaveLength(1)
    // Does nothing until the handler below swaps in the resolver of the held reply, so the status
    // 0 request must reach the handler before `release` is called.
    let release = () => {}
    reply('post', drpPaths.drpOrder, async ({ request }) => {
      const { status } = (await request.json()) as { status: number }
      // Only the 未分成 request waits; the one for 已分成 is answered at once and so overtakes it.
      if (status === 0) await new Promise<void>((r) => (release = r))
      return ok([order(status === 0 ? 700 : 800, 0, status)])
    })
    ;[...s.el.querySelectorAll<HTMLElement>('.van-tab')][2].click()
    // Lets the held request get on its way before the next tab is tapped. When it is released, the
    // screen's status is already 1, so `fetch` settles nothing for it and SN700 must not replace
    // SN800.
    await flushPromises()
    await tab(s, '已分成')
    release()
    await settle()
    expect(texts(s, '.drp-order__sn')).toEqual(['订单号：SN800'])
  })

  it('shows the empty state for no rows, and a refusal with a retry', async () => {
    reply('post', drpPaths.drpOrder, () => ok([]))
    const { s } = await open()
    expect(s.el.querySelector('.kel-not-content')).not.toBeNull()
    // Changes the answer for later requests only, so a second screen is opened to receive it.
    reply('post', drpPaths.drpOrder, () => fail('您还未购买成为分销商'))
    const refused = await open()
    expect(refused.s.el.querySelector('.kel-load-failed__message')?.textContent).toBe('您还未购买成为分销商')
  })
})

describe('commission order detail', () => {
  it.each([0, 1, 2, 3, 4])(
    'shows the order number for log type %i, inert goods and no commission line',
    async (t) => {
      // Status 0 for each type keeps the expected state the same, leaving the log type as the only
      // thing that varies.
      reply('post', drpPaths.drpOrderDetail, () => ok(order(77, t, 0)))
      const { s, sent } = await open(OrderDetail, DETAIL, { order_id: '77' })
      expect(sent('setDrpOrderDetail')).toEqual([{ order_id: '77' }])
      expect(s.el.querySelector('.drp-order-detail__head')?.textContent).toBe('获得佣金（元）¥77.00')
      // Unlike in the list, the number is expected for log types 1, 3 and 4 too.
      expect(texts(s, '.drp-order__sn')).toEqual(['订单号：SN77'])
      expect(texts(s, '.drp-order__state')).toEqual(['未分成'])
      expect(s.el.querySelector('button.commission-goods__line')).toBeNull()
      expect(s.el.querySelector('.drp-order__money')).toBeNull()
    },
  )

  it('never draws another order’s record, and says when the order is unknown', async () => {
    // The handler calls whatever `answer` holds when a request arrives, so assigning it again
    // changes the next reply. The first one is order 5 for an address that names 77, which must
    // end in the failed state and not on screen.
    let answer: () => Promise<Response> = async () => ok(order(5))
    reply('post', drpPaths.drpOrderDetail, () => answer())
    const { s } = await open(OrderDetail, DETAIL, { order_id: '77' })
    expect(s.el.textContent).not.toContain('买家5')
    expect(s.el.querySelector('.kel-load-failed__title')?.textContent).toBe('加载失败')
    answer = async () => fail('订单不存在')
    const unknown = await open(OrderDetail, DETAIL, { order_id: '99999999' })
    expect(unknown.s.el.querySelector('.kel-load-failed__message')?.textContent).toBe('订单不存在')
  })

  // Each case is a label and a query. The bad address must be caught before the store is asked, so
  // the message comes from the screen itself and not from a reply.
  it.each(idsNamingNothing('order_id'))('sends nothing for %s', async (_, query) => {
    const { s, sent } = await open(OrderDetail, DETAIL, query)
    expect(sent('setDrpOrderDetail')).toEqual([])
    expect(s.el.querySelector('.kel-load-failed__message')?.textContent).toBe('参数有误')
  })
})
