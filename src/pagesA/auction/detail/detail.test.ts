/*
 * Drives the auction detail screen and its bid log against faked replies: the state and action
 * shown, bidding, buying for the winner, and the failed states. One rule runs through the tests:
 * the screen acts only on a record belonging to the auction in its route, because related auctions
 * load into the same store and can replace it. When that happens the action text disappears, and
 * onShow asks for the right record again. Tests change the server's answers partway by reassigning
 * a variable the reply reads, or by registering a newer reply.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { callHook, getCurrentPages, setStorageSync, showModal } from '@/kit'
import { umpPaths as paths } from '@/core/api/paths/ump'
import { toasts } from '@/test/form'
import { fail, ok, reply } from '@/test/http'
import { settle } from '@/test/screen'
import { openCrowdScreen, sent, tap, type CrowdScreen } from '../../crowdfunding/parts/testing'
import Detail from './detail.vue'
import Log from '../log/log.vue'

// vi.mock is hoisted above the imports, so the factory loads its helper with a dynamic import
// instead of using a top-level one that would not be ready yet. The fake kit lets the tests check
// calls to showModal.
vi.mock('@/kit', (original) => import('@/test/kitFake').then((f) => f.dialogKit(original, false)))

const ROUTE = 'pagesA/auction/detail/detail'
const open = (query: Record<string, string> = { act_id: '5' }, member: number | null = 1) =>
  openCrowdScreen(Detail, ROUTE, { query, member })

// The mocked kit is shared by the tests, so recorded calls are cleared after each one; otherwise a
// dialog from an earlier test could satisfy a later check.
afterEach(() => vi.clearAllMocks())

/**
 * Runs of whitespace become one space, so template line breaks do not matter. A missing element
 * gives null and an empty one gives '', and the tests rely on the difference.
 */
const text = (s: CrowdScreen, selector: string) =>
  s.el.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? null
/**
 * Gives '' when the bar is there but offers nothing, which is how the tests recognise that no
 * usable record is held.
 */
const action = (s: CrowdScreen) => text(s, '.frame-bar__main')

/**
 * `fields` changes single values inside auction, while `extra` replaces whole top-level parts,
 * such as auction_goods or hot_goods. The default prices fit together: the current price 80 plus
 * the step 5 gives 85, the price the box starts from.
 */
function auctionRecord(
  id: number,
  fields: Record<string, unknown> = {},
  extra: Record<string, unknown> = {},
) {
  return {
    auction_goods: {
      goods_id: 54,
      user_id: 2,
      goods_name: '电热水壶',
      goods_img: '/one.png',
      goods_desc: '<p>好</p>',
      rz_shopName: '暖居',
    },
    auction: {
      act_id: id,
      status_no: 1,
      is_winner: 0,
      endTime: 1900000000,
      goods_name: '电热水壶',
      formated_current_price: '¥80.00',
      current_price: 80,
      current_price_int: 85,
      amplitude: 5,
      formated_amplitude: '¥5.00',
      end_price: 200,
      formated_end_price: '¥200.00',
      no_top: 0,
      formated_deposit: '',
      is_collect: 0,
      act_promise: '',
      act_ensure: '<p style="color:red">攻略</p>',
      ...fields,
    },
    auction_log: [
      { user_name: 'a***', bid_time: '2026-12-30 10:00:00', formated_bid_price: '¥80.00' },
      { user_name: 'b***', bid_time: '', formated_bid_price: '¥75.00' },
    ],
    goods_img: ['/a.png', '/b.png'],
    hot_goods: [{ act_id: 9, goods_name: '豆浆机', goods_thumb: '/h.png', formated_start_price: '¥90.00' }],
    ...extra,
  }
}

/** Answers the detail with the route's id and these fields, whatever id is asked; with a gate, once it opens. */
function serve(
  fields: Record<string, unknown> = {},
  extra: Record<string, unknown> = {},
  gate?: Promise<void>,
) {
  // The record takes the requested id, so it normally matches the route; passing act_id in
  // `fields` breaks that match on purpose. Without a gate the await passes at once.
  reply('post', paths.auctionGoods, async ({ request }) => {
    const { id } = (await request.json()) as { id: string }
    await gate
    return ok(auctionRecord(Number(id), fields, extra))
  })
}

describe('auction detail', () => {
  // In these rows winning changes the action only outside status 1: a winner may buy at status 0
  // or 2, but a running auction still offers a bid. The countdown needs both status 1 and an end
  // time, so the row with status 1 and an empty endTime has none.
  it.each([
    // status_no, is_winner, endTime → state area, action
    [0, 0, 1900000000, '活动未开始', '活动已结束', false],
    [0, 1, 1900000000, '活动未开始', '立即购买', false],
    [1, 0, 1900000000, '距离结束还剩:', '我要出价', true],
    [1, 1, '', '距离结束还剩:', '我要出价', false],
    [2, 0, 1900000000, '活动已结束', '活动已结束', false],
    [2, 1, '', '活动已结束', '立即购买', false],
  ])(
    'status %s, winner %s, end %s: %s and %s',
    async (status_no, is_winner, endTime, state, bar, counting) => {
      serve({ status_no, is_winner, endTime })
      const s = await open()
      expect(text(s, '.campaign-price__right')).toContain(state)
      expect(
        !!s.el.querySelector(
          '.campaign-price__right .countdown, .campaign-price__right [class*="countdown"]',
        ),
      ).toBe(counting)
      expect(action(s)).toBe(bar)
    },
  )

  // An undefined value is dropped when the reply becomes JSON, so the first case is a record with
  // no act_id at all, which is accepted. A record naming 6 on the page for 5 is not, nor is one
  // without goods; both give the failed state with a retry.
  it.each([
    ['holding only the fields it reads', true, () => serve({ act_id: undefined })],
    ['whose auction names another', false, () => serve({ act_id: 6 })],
    ['holding no goods', false, () => serve({}, { auction_goods: undefined })],
  ])('a record %s is drawn: %s', async (_case, drawn, answer) => {
    answer()
    const s = await open()
    expect(action(s)).toBe(drawn ? '我要出价' : '')
    expect(text(s, '.kel-load-failed__title')).toBe(drawn ? null : '加载失败')
    expect(s.el.querySelector('.kel-load-failed__retry') !== null).toBe(!drawn)
  })

  // The first bid in the log is tagged as leading and the rest as plain bids. The second entry has
  // an empty bid_time, so two rows give only one time element.
  it('draws the record: cap, bids, related auctions and the light-form tabs', async () => {
    serve()
    const s = await open()
    expect(sent(s, 'setAuctionGoods')).toEqual([{ id: '5' }])
    expect(s.el.querySelector('.kel-loading')).toBeNull()
    expect(text(s, '.campaign-price__tags')).toContain('一口价:¥200.00')
    expect([...s.el.querySelectorAll('.bid-rows__tag')].map((e) => e.textContent)).toEqual(['领先', '出价'])
    expect(s.el.querySelectorAll('.bid-rows__time')).toHaveLength(1)
    expect(text(s, '.auction-detail__step')).toBe('最低加价:5 * N')
    expect(text(s, '.hot-auctions')).toContain('拍卖推荐')
    await tap(s, '.auction-detail__more')
    expect(s.routes().at(-1)).toBe('pagesA/auction/log/log')
  })

  // no_top lifts the limit, so the zero end price must not be taken as the maximum. hot_goods is a
  // string here, to show that a value that is not a list gives no strip.
  it('has no cap at 999999999 and no strip without related auctions', async () => {
    serve({ end_price: 0, no_top: 1 }, { hot_goods: 'none', goods_img: [] })
    const s = await open()
    expect(s.vm.bounds.max).toBe(999999999)
    expect(text(s, '.campaign-price__tags')).toContain('不封顶')
    expect(s.el.querySelector('.hot-auctions')).toBeNull()
  })

  // The reply reads `answer` at request time, so each reassignment decides the next result. Only
  // an accepted bid reloads the record; after a refusal or an empty reply the member's 90 stays in
  // the box and the number of record requests remains two.
  it('bids the price shown once at a time, and an accepted bid reloads the box', async () => {
    serve()
    let answer: Record<string, unknown> | null = { error: 0, msg: '出价成功' }
    reply('post', paths.auctionBid, () => ok(answer))
    const s = await open()
    // The box accepts text, and '95.004' ends up as the number 95 before it is sent.
    s.vm.bindChange('95.004')
    await settle()
    expect(s.vm.price).toBe(95)
    const first = s.vm.auctionBid()
    // Called while the first bid is still pending, so it must send nothing: a double tap would
    // otherwise place two bids.
    void s.vm.auctionBid()
    await first
    await settle()
    expect(sent(s, 'setAuctionBid')).toEqual([{ id: '5', price_times: 95 }])
    expect(toasts()).toContainEqual({ title: '出价成功', icon: 'success' })
    expect(sent(s, 'setAuctionGoods')).toHaveLength(2)
    // The reloaded record puts the box back to its current_price_int of 85, replacing the 95 just
    // bid.
    expect(s.vm.price).toBe(85)

    s.vm.bindChange(90)
    answer = { error: 1, msg: '出价不能低于¥95.00' }
    await s.vm.auctionBid()
    expect(toasts().at(-1)).toEqual({ title: '出价不能低于¥95.00', icon: 'none' })
    expect(s.vm.price).toBe(90)
    answer = null
    await s.vm.auctionBid()
    expect(toasts().at(-1)).toEqual({ title: '操作失败', icon: 'none' })
    expect(sent(s, 'setAuctionGoods')).toHaveLength(2)
  })

  // The checkout query comes from the reply: flow_type 2 becomes rec_type '2' and extension_id 5
  // becomes type_id '5', both strings because they pass through a page address. A refusal shows
  // its own message, and a reply without data falls back to the general one.
  it('buys for a signed-in winner only, with the exact checkout query', async () => {
    serve({ status_no: 2, is_winner: 1 })
    let result: unknown = { error: 0, flow_type: 2, extension_id: 5 }
    reply('post', paths.auctionBuy, () => ok({ data: result }))
    const s = await open()
    result = { error: 1, msg: '该拍品已下单' }
    await tap(s, '.frame-bar__main button')
    expect(toasts().at(-1)).toEqual({ title: '该拍品已下单', icon: 'none' })
    result = undefined
    await s.vm.auctionBuy()
    expect(toasts().at(-1)).toEqual({ title: '操作失败', icon: 'none' })
    result = { error: 0, flow_type: 2, extension_id: 5 }
    await s.vm.auctionBuy()
    expect(getCurrentPages().at(-1)!.route).toBe('pages/checkout/checkout')
    expect(getCurrentPages().at(-1)!.options).toEqual({ rec_type: '2', type_id: '5' })

    // The token is emptied after a successful purchase, so the later check compares with the
    // number of requests already sent rather than with zero.
    setStorageSync('token', '')
    const before = sent(s, 'setAuctionBuy').length
    await s.vm.auctionBuy()
    expect(showModal).toHaveBeenCalledWith({ content: '请登录会员' })
    expect(sent(s, 'setAuctionBuy')).toHaveLength(before)
  })

  // Loading auction 9 puts a valid record in the store, but not this page's. Without the ownership
  // check a bid for 5 could be sent at the price of 9, so auctionBid called directly must send
  // nothing either.
  it('never bids at a related auction’s price: it asks its own record again on show', async () => {
    serve()
    reply('post', paths.auctionBid, () => ok({ error: 0 }))
    const s = await open()
    await s.store.dispatch('setAuctionGoods', { id: 9 })
    await settle()
    expect(action(s)).toBe('')
    await s.vm.auctionBid()
    expect(sent(s, 'setAuctionBid')).toEqual([])
    callHook(s.vm, 'onShow')
    await settle()
    expect(sent(s, 'setAuctionGoods').at(-1)).toEqual({ id: '5' })
    expect(action(s)).toBe('我要出价')
  })

  // With another auction's record in the store, the page has nothing of its own to draw while the
  // request runs. The veil has to cover that gap, or the failed state would flash up before the
  // answer.
  it('keeps the veil up while it asks its own record back', async () => {
    serve()
    const s = await open()
    await s.store.dispatch('setAuctionGoods', { id: 9 })
    let release!: () => void
    // The Promise constructor runs its callback at once, so `release` is set before the hook sends
    // the request. This reply is registered after the ungated one and takes its place.
    serve({}, {}, new Promise<void>((open) => (release = open)))
    callHook(s.vm, 'onShow')
    await settle()
    expect(s.el.querySelector('.kel-loading')).not.toBeNull()
    release()
    await settle()
    expect(s.el.querySelector('.kel-loading')).toBeNull()
    expect(action(s)).toBe('我要出价')
  })

  // The request succeeds here, so the failure comes from judging the record, not from a refusal;
  // null goods are treated like missing ones.
  it('shows the failed state with a retry for its record without goods', async () => {
    serve({}, { auction_goods: null })
    const s = await open()
    expect(s.el.querySelector('.kel-loading')).toBeNull()
    expect(s.el.querySelector('.kel-load-failed__retry')).not.toBeNull()
    expect(action(s)).toBe('')
  })

  // A missing id is sent as '0' and the server's refusal is shown. A malformed id such as '1;x' is
  // stopped on the page with its own message, before any request.
  it('shows a refusal, and sends 0 without an id but nothing for a bad one', async () => {
    reply('post', paths.auctionGoods, () => fail('拍卖活动不存在'))
    let s = await open({})
    expect(sent(s, 'setAuctionGoods')).toEqual([{ id: '0' }])
    expect(s.el.textContent).toContain('拍卖活动不存在')
    expect(s.el.querySelector('.kel-loading')).toBeNull()
    s.unmount()
    s = await open({ act_id: '1;x' })
    expect(sent(s, 'setAuctionGoods')).toEqual([])
    expect(s.el.textContent).toContain('参数有误')
  })
})

describe('bid log', () => {
  // The reply names no auction, so the rows cannot tell whose they are. After auction 6 is loaded
  // the page for 5 must drop the rows, although that reply holds one, until onShow brings back its
  // own log. A count of 0 leaves the heading without a number.
  it('shows the count but not 0, and never another auction’s log', async () => {
    reply('post', paths.auctionLog, async ({ request }) => {
      const { id } = (await request.json()) as { id: string }
      return ok({
        auction_count: id === '5' ? 3 : 0,
        auction_log: [{ user_name: 'a***', bid_time: '', formated_bid_price: '¥80.00' }],
      })
    })
    const s = await openCrowdScreen(Log, 'pagesA/auction/log/log', { query: { act_id: '5' } })
    expect(text(s, '.auction-log__title')).toBe('出价记录3人')
    expect(s.el.querySelectorAll('.bid-rows__row')).toHaveLength(1)
    await s.store.dispatch('setAuctionLog', { id: 6 })
    await settle()
    expect(s.el.querySelectorAll('.bid-rows__row')).toHaveLength(0)
    callHook(s.vm, 'onShow')
    await settle()
    expect(text(s, '.auction-log__title')).toBe('出价记录3人')
    s.unmount()
    const t = await openCrowdScreen(Log, 'pagesA/auction/log/log', { query: { act_id: '7' } })
    expect(text(t, '.auction-log__title')).toBe('出价记录')
  })
})
