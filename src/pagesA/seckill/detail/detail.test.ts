/*
 * Covers the flash-sale detail screen: how it reads its record, when it may buy, and when it has
 * to ask for the record again. Cases either use the test server's standing record or replace it
 * with record before opening. The record sits in a shared store, so the screen must notice when
 * another id or another login has made it unfit, and ask again on its next onShow. Buying runs
 * through seckillCheckout, which checks the limit before it sends anything.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { callHook, removeStorageSync, setStorageSync } from '@/kit'
import { umpPaths as paths } from '@/core/api/paths/ump'
import { toasts } from '@/test/form'
import { fail, ok, reply, signedIn } from '@/test/http'
import { settle, top } from '@/test/screen'
import { idsNamingNothing } from '@/test/startAddresses'
import { openCrowdScreen, sent, tap, type CrowdScreen } from '../../crowdfunding/parts/testing'
import Detail from './detail.vue'

// The mock is hoisted above the imports, so its helper has to be loaded inside the factory.
vi.mock('@/kit', (original) => import('@/test/kitFake').then((f) => f.dialogKit(original, false)))

const ROUTE = 'pagesA/seckill/detail/detail'
const open = (query: Record<string, string> = { id: '1', tomorrow: '0' }, member: number | null = 1) =>
  openCrowdScreen(Detail, ROUTE, { query, member })

afterEach(() => vi.clearAllMocks())

const text = (s: CrowdScreen, selector: string) =>
  s.el.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? null
const button = (s: CrowdScreen) => text(s, '.frame-bar__main')

/** Answers the detail with a record of the route's id and these fields. */
function record(fields: Record<string, unknown>, id = 1) {
  reply('post', paths.seckillDetail, () =>
    ok({
      id,
      goods_id: 13,
      user_id: 0,
      goods_name: '秒杀测试',
      goods_img: '/one.png',
      pictures: [{ img_url: '/a.png' }],
      goods_video: '',
      sec_price_format: '¥9.90',
      market_price: '19.90',
      status: true,
      is_end: 0,
      formated_end_date: '2030-01-01 10:00:00',
      current_time: '2029-12-31 10:00:00',
      sales_volume: 3,
      sec_num: 8,
      sec_limit: 0,
      order_number: 0,
      is_collect: 0,
      ...fields,
    }),
  )
}

async function quantity(s: CrowdScreen, n: number) {
  // Goes through the quantity box's own handler, so the value is clamped as it would be for a
  // shopper.
  s.vm.bindChange(n)
  await settle()
}

describe('flash-sale detail', () => {
  it('asks its record once with the route id and tomorrow 0 when absent, delta unread', async () => {
    const s = await open({ id: '1', delta: '2' })
    // The id keeps the route's text form, while a missing tomorrow is filled in as the number 0.
    // The delta in the address reaches neither the request nor the shared path.
    expect(sent(s, 'setSeckillDetail')).toEqual([{ seckill_id: '1', tomorrow: 0 }])
    callHook(s.vm, 'onShow')
    await settle()
    // Showing the screen again with the same login and its own record in place asks for nothing.
    expect(sent(s, 'setSeckillDetail')).toHaveLength(1)
    expect(callHook(s.vm, 'onShareAppMessage')).toEqual({
      title: (s.store.state as any).ump.seckillDetailData.goods_name,
      path: '/pagesA/seckill/detail/detail?id=1&tomorrow=0',
    })
    // These figures come from the test server's standing record, as this case installs none of its
    // own.
    expect([...s.el.querySelectorAll('.seckill-detail__figures span')].map((e) => e.textContent)).toEqual([
      '销量 8',
      '当前库存 22',
      '限购 2',
    ])
  })

  it.each(idsNamingNothing())('sends nothing for %s', async (_case, query) => {
    const s = await open(query as Record<string, string>)
    expect(sent(s, 'setSeckillDetail')).toEqual([])
    expect(text(s, '.kel-load-failed')).toContain('参数有误')
  })

  // The button needs both fields: only status true with is_end 0 can buy, and the contradictory
  // pair true and 1 gives no label. The headline above the countdown follows status alone.
  it.each([
    [true, 0, '立即抢购'],
    [false, 0, '即将开始'],
    [false, 1, '已结束'],
    [true, 1, ''],
  ])('status %j and is_end %j show the button %j', async (status, is_end, label) => {
    record({ status, is_end })
    const s = await open()
    expect(button(s)).toBe(label)
    expect(text(s, '.campaign-price__label')).toBe(status ? '距离结束还剩:' : '即将开始还剩:')
  })

  // The end is measured against the server time in the record, not the device clock, and must be
  // strictly later. The last row gives the end in seconds, built from a local date so that it
  // matches the text form read as local time.
  it.each([
    ['later', '2030-01-01 10:00:00', '2029-12-31 10:00:00', true],
    ['equal', '2030-01-01 10:00:00', '2030-01-01 10:00:00', false],
    ['earlier', '2029-01-01 10:00:00', '2030-01-01 10:00:00', false],
    ['empty', '', '2030-01-01 10:00:00', false],
    ['seconds against text', String(Date.parse('2030-01-01T10:00:00') / 1000), '2029-12-31 10:00:00', true],
  ])('an end %s than the server time shows the countdown: %j', async (_case, end, now, counting) => {
    record({ formated_end_date: end, current_time: now, status: true })
    const s = await open()
    expect(s.el.querySelector('.price-box .countdown, .price-box [class*="countdown"]') !== null).toBe(
      counting,
    )
    expect(text(s, '.campaign-price__state')).toBe(counting ? null : '活动结束')
    // The button stays as it is in every row, because it depends on status and is_end and not on
    // the dates.
    expect(button(s)).toBe('立即抢购')
  })

  // A limit of 0 means no limit. Otherwise the earlier purchases count: 3 bought plus 2 makes 5,
  // which a limit of 5 allows, while 3 plus 3 makes 6 and is refused.
  it.each([
    [0, 3, 9, true],
    [5, 3, 2, true],
    [5, 3, 3, false],
    [2, 0, 3, false],
  ])('limit %j, bought %j, quantity %j: sent %j', async (sec_limit, order_number, num, goes) => {
    record({ sec_limit, order_number, sec_num: 20 })
    reply('post', paths.seckillBuy, () => ok({ flow_type: 6, extension_id: 1 }))
    const s = await open()
    // Straight to the buy: the box itself would clamp a quantity over the limit.
    s.vm.num = num
    await s.vm.seckillCheckout()
    await settle()
    expect(sent(s, 'setSeckillBuy')).toHaveLength(goes ? 1 : 0)
    if (goes) {
      // The id sent is the route's, as text. This record has no options, and goods_spec goes out
      // as 0.
      expect(sent(s, 'setSeckillBuy')[0]).toEqual({
        sec_goods_id: '1',
        number: num,
        warehouse_id: 0,
        area_id: 0,
        area_city: 0,
        goods_spec: 0,
      })
      expect(top().route).toBe('pages/checkout/checkout')
      // Both values come from the reply: flow_type 6 becomes rec_type and extension_id 1 becomes
      // type_id.
      expect(top().options).toEqual({ rec_type: '6', type_id: '1' })
    } else {
      expect(toasts()).toEqual([
        {
          title: order_number ? `你已购买${order_number}件,累积购买不能超过限购数` : '购买商品不能超过限购数',
          icon: 'none',
          duration: 1000,
        },
      ])
      expect(top().route).toBe(ROUTE)
    }
  })

  it('bounds the box by the limit, else the stock, and never below one', async () => {
    record({ sec_limit: 2, sec_num: 20 })
    const s = await open()
    await quantity(s, 5)
    // The asked quantity of 5 is cut to the limit of 2, although 20 are in stock.
    expect(s.vm.num).toBe(2)
    expect(s.el.querySelector<HTMLInputElement>('.van-stepper__input')!.value).toBe('2')
    record({ sec_limit: 0, sec_num: 0 })
    const none = await open()
    // With no limit and no stock the upper bound would be 0, yet the box keeps at least 1.
    expect(none.vm.num).toBe(1)
    expect(none.el.querySelector<HTMLInputElement>('.van-stepper__input')!.value).toBe('1')
  })

  // Success needs the order type as well as the campaign id, so an otherwise good answer without
  // flow_type is treated as a failure. A refusal can also arrive inside the data of a successful
  // envelope, and its own words are then shown.
  it.each([
    ['a refusal', () => fail('秒杀活动已结束'), '秒杀活动已结束'],
    ['a yes without the order type', () => ok({ extension_id: 1 }), '操作失败'],
    ['a yes without data', () => ok(undefined), '操作失败'],
    ['a refusal in data', () => ok({ error: 1, msg: '活动太火爆' }), '活动太火爆'],
    ['a lost line', () => new Response(null, { status: 502 }), null],
  ])('stays on %s with a toast, sending once', async (_case, answer, message) => {
    reply('post', paths.seckillBuy, answer as never)
    const s = await open()
    const buy = s.el.querySelector<HTMLElement>('.frame-bar__button--red')!
    buy.click()
    // The second click comes before the first request can be answered, and must be swallowed.
    buy.click()
    await settle()
    expect(sent(s, 'setSeckillBuy')).toHaveLength(1)
    expect(top().route).toBe(ROUTE)
    // A lost line has had the app's own notice.
    expect(toasts()).toEqual(message ? [{ title: message, icon: 'none' }] : [])
  })

  // A record without an id is accepted as the one asked for, and one with a foreign id is not. A
  // matching id alone is not enough either: the fields the screen draws must be there.
  it.each([
    ['holding only the fields it reads', true, () => record({ id: undefined })],
    ['whose own id names another flash-sale goods', false, () => record({}, 2)],
    [
      'holding none of the fields it reads',
      false,
      () => reply('post', paths.seckillDetail, () => ok({ id: 1 })),
    ],
  ])('a record %s is drawn: %s', async (_case, drawn, answer) => {
    answer()
    const s = await open()
    expect(s.el.querySelector('.price-box') !== null).toBe(drawn)
    expect(button(s)).toBe(drawn ? '立即抢购' : '')
    expect(text(s, '.kel-load-failed__title')).toBe(drawn ? null : '加载失败')
    expect(s.el.querySelector('.kel-load-failed__retry') !== null).toBe(!drawn)
  })

  // In the second row neither record carries an id, so the screen can't tell them apart by their
  // content and has to know for which id the store last asked.
  it.each([
    ['carrying their ids', (id: number) => record({ goods_name: `秒杀${id}` }, id)],
    ['carrying no id', (id: number) => record({ id: undefined, goods_name: `秒杀${id}` })],
  ])(
    'draws and buys nothing of another detail’s record %s, and asks its own again on show',
    async (_case, answerFor) => {
      answerFor(1)
      const s = await open()
      answerFor(2)
      // Fills the shared record the way another flash-sale detail would, while this screen stays
      // open.
      await s.store.dispatch('setSeckillDetail', { seckill_id: 2, tomorrow: 0 })
      await settle()
      expect(s.el.querySelector('.price-box')).toBeNull()
      expect(s.el.querySelector('.frame-bar__button--red')).toBeNull()
      await tap(s, '.collect-toggle')
      // The heart must not act on the foreign goods either, or the wrong item would become a
      // favourite.
      expect(sent(s, 'setCollectGoods')).toEqual([])
      expect(s.el.textContent).not.toContain('秒杀2')
      answerFor(1)
      callHook(s.vm, 'onShow')
      await settle()
      // Here tomorrow is the text "0" because the address carried it; the number 0 is only the
      // filling for an absent one.
      expect(sent(s, 'setSeckillDetail').at(-1)).toEqual({ seckill_id: '1', tomorrow: '0' })
      expect(s.el.querySelector('.price-box')).not.toBeNull()
      expect(s.el.textContent).toContain('秒杀1')
    },
  )

  it('shows a refused record’s message, its buttons inert', async () => {
    reply('post', paths.seckillDetail, () => fail('秒杀商品不存在'))
    const s = await open({ id: '999' })
    expect(text(s, '.kel-load-failed')).toContain('秒杀商品不存在')
    expect(button(s)).toBe('')
    await tap(s, '.collect-toggle')
    // Without a record there is no goods id to send, so the tap has to end without a request.
    expect(sent(s, 'setCollectGoods')).toEqual([])
  })

  it('toggles the favourite once per tap through the store, the heart following the store', async () => {
    const s = await open()
    // Read from the screen first, so the case holds whichever state the standing record starts in.
    const was = s.vm.is_collect
    const heart = s.el.querySelector<HTMLElement>('.collect-toggle')!
    heart.click()
    heart.click()
    await settle()
    // The status sent is the state before the tap, not the wanted one: a goods item not yet
    // collected sends 0 and then shows 1. The second click falls into the running request and
    // sends nothing.
    expect(sent(s, 'setCollectGoods')).toEqual([{ goods_id: 13, status: was }])
    expect(s.vm.is_collect).toBe(1 - was)
  })

  it('asks its record again on show once the shopper signed in or out since, as it holds the favourite', async () => {
    const s = await open({ id: '1', tomorrow: '0' }, null)
    expect(sent(s, 'setSeckillDetail')).toHaveLength(1)
    // Writes the login straight to storage, so the screen gets no event and can notice the change
    // only when it is shown again.
    setStorageSync('token', signedIn(1))
    callHook(s.vm, 'onShow')
    await settle()
    expect(sent(s, 'setSeckillDetail')).toHaveLength(2)
    callHook(s.vm, 'onShow')
    await settle()
    // The login is the same as at the last request, so this show adds none. Signing out below
    // counts as a change again and brings the third.
    expect(sent(s, 'setSeckillDetail')).toHaveLength(2)
    removeStorageSync('token')
    callHook(s.vm, 'onShow')
    await settle()
    expect(sent(s, 'setSeckillDetail')).toHaveLength(3)
  })

  it('puts the veil up while it asks its own record back from another id’s', async () => {
    const s = await open()
    await s.store.dispatch('setSeckillDetail', { seckill_id: 2, tomorrow: 0 })
    await settle()
    const veil = vi.fn()
    // The watcher is attached after the foreign record has arrived, so it collects only the
    // changes of the way back. Vue merges changes made in one tick, so seeing "loading" means the
    // veil really stood until the answer came.
    s.vm.$watch('load', (shown: { view: string }) => veil(shown.view))
    callHook(s.vm, 'onShow')
    await settle()
    expect(veil.mock.calls.map((c) => c[0])).toEqual(['loading', 'data'])
    expect(s.el.querySelector('.price-box')).not.toBeNull()
  })
})
