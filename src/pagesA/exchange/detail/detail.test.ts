/*
 * Opens the points goods detail screen on goods 26 and checks its loading, option choice, quantity
 * and exchange against faked replies. The goods detail and the chosen options live in a store that
 * other screens can overwrite, so several tests change the store behind the screen and then fire
 * `onShow` to see it take its own goods back. `serve` has to run before `open`, because the screen
 * asks for its goods while opening. Tests act through the DOM or directly on `s.vm`, and call
 * `settle` so that replies and rendering catch up before they look.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { callHook, getCurrentPages } from '@/kit'
import { goodsPaths } from '@/core/api/paths/goods'
import { umpPaths as paths } from '@/core/api/paths/ump'
import { toasts } from '@/test/form'
import { ok, reply } from '@/test/http'
import { settle } from '@/test/screen'
import { openCrowdScreen, sent, tap, type CrowdScreen } from '../../crowdfunding/parts/testing'
import Detail from './detail.vue'

vi.mock('@/kit', (original) => import('@/test/kitFake').then((f) => f.toastKit(original)))

const ROUTE = 'pagesA/exchange/detail/detail'
const open = (query: Record<string, string> = { id: '26' }) => openCrowdScreen(Detail, ROUTE, { query })

afterEach(() => vi.clearAllMocks())

/**
 * Runs of whitespace shrink to one space, so template line breaks don't matter. An absent element
 * gives null and an empty one gives '', which lets a test tell a hidden block from a blank one.
 */
const text = (s: CrowdScreen, selector: string) =>
  s.el.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? null
const stepper = (s: CrowdScreen) => s.el.querySelector<HTMLInputElement>('.van-stepper__input')!

/**
 * One attribute with two options. The screen picks the first by default, so 11 is the id quoted on
 * opening, and tapping the chip at index 1 changes it to 12.
 */
const ATTR = [
  {
    attr_id: 1,
    attr_name: '规格',
    attr_key: [
      { goods_attr_id: 11, attr_value: '小' },
      { goods_attr_id: 12, attr_value: '大' },
    ],
  },
]

/** Answers the goods asked for with these fields; with a gate, only once it opens. */
function serve(fields: Record<string, unknown> = {}, gate?: Promise<void>) {
  reply('post', paths.exchangeDetail, async ({ request }) => {
    const { id } = (await request.json()) as { id: string }
    // Without a gate this awaits undefined and goes straight on. With one, the request stays
    // pending until the test resolves it, which keeps the loading state visible.
    await gate
    // The reply echoes the id asked for, so '26' comes back as 26 and a request for 7 yields a
    // different goods. `fields` is spread last and so overrides the defaults above it.
    return ok({
      goods_id: Number(id),
      user_id: 4,
      goods_name: '面霜',
      gallery_list: [{ img_url: '/a.png' }],
      goods_img: '/a.png',
      goods_video: '',
      exchange_integral: 1500,
      market_price: '¥238.00',
      rz_shopName: '花间',
      goods_shipai: '',
      sales_volume: 12,
      goods_number: 30,
      goods_extend: { is_reality: 1 },
      exchange_goods_attr: [],
      attr_name: '',
      is_minimum: 0,
      minimum: 0,
      goods_desc: '<p>好</p>',
      is_collect: 0,
      ...fields,
    })
  })
}

describe('points goods detail', () => {
  it('asks the goods once, and exchanges a goods without options with attr []', async () => {
    serve()
    reply('post', paths.exchangeBuy, () => ok({ error: 0, msg: '兑换成功' }))
    const s = await open()
    expect(sent(s, 'setExchangeDetail')).toEqual([{ id: '26', warehouse_id: 1, area_id: 2 }])
    expect(text(s, '.exchange-detail__points')).toBe('1500积分')
    expect(text(s, '.exchange-detail__figures')).toBe('销量 12当前库存 30')
    expect(text(s, '.attr-card')).toContain('1')
    expect(s.vm.stock).toBe(30)
    const first = s.vm.onExchange()
    // The first exchange is deliberately not awaited, so this call starts while it is in flight. A
    // single payload afterwards shows that the second call was dropped.
    void s.vm.onExchange()
    await first
    expect(sent(s, 'setExchangeBuy')).toEqual([{ goods_id: '26', num: 1, attr: [] }])
    expect(getCurrentPages().at(-1)!.route).toBe('pages/checkout/checkout')
    expect(getCurrentPages().at(-1)!.options).toEqual({ rec_type: '4' })
  })

  // The minimum only sets the starting quantity. `bindChange(1)` goes below 3 and is accepted, so
  // the minimum must not be turned into a lower bound of the stepper without changing this test.
  it('starts at the minimum 3 yet goes down to 1', async () => {
    serve({ is_minimum: 1, minimum: 3 })
    const s = await open()
    expect(s.vm.num).toBe(3)
    expect(stepper(s).value).toBe('3')
    s.vm.bindChange(1)
    await settle()
    expect(stepper(s).value).toBe('1')
  })

  // A zero leaves out its number: the points line keeps just its unit and the figures line is
  // present but blank. The quantity is not clamped to the stock, so it stays 1 while the stock is
  // 0.
  it('shows nothing of 0 points, sales or stock, and stock 0 leaves the box at 1', async () => {
    serve({ exchange_integral: 0, sales_volume: 0, goods_number: 0 })
    const s = await open()
    expect(text(s, '.exchange-detail__points')).toBe('积分')
    expect(text(s, '.exchange-detail__figures')).toBe('')
    expect(s.vm.stock).toBe(0)
    expect(stepper(s).value).toBe('1')
  })

  // `quoted` is the stock in the option quote and matters in the two rows that have options. In
  // the third row the goods itself still has 30 in stock, yet the quote of 0 for the chosen option
  // makes it sold out. A stock of "0" as text counts as none.
  it.each([
    ['a goods without options and none in stock', { goods_number: 0 }, 0, true],
    ['a goods whose stock is "0"', { goods_number: '0' }, 0, true],
    ['the chosen option with none left', { exchange_goods_attr: ATTR }, 0, true],
    ['the chosen option in stock', { exchange_goods_attr: ATTR }, 5, false],
  ])('%s: sold out, the box and the exchange are inert', async (_name, fields, quoted, out) => {
    serve(fields)
    reply('post', goodsPaths.goodsAttrOper, () => ok({ stock: quoted, attr_name: '小' }))
    reply('post', paths.exchangeBuy, () => ok({ error: 0, msg: '' }))
    const s = await open()
    const button = s.el.querySelector<HTMLButtonElement>('.frame-bar__main button')!
    expect(button.textContent?.trim()).toBe(out ? '库存不足' : '立即兑换')
    expect(button.disabled).toBe(out)
    expect(s.el.querySelector('.van-stepper--disabled, .van-stepper__input[disabled]') !== null).toBe(out)
    // Calls the handler directly, bypassing the disabled button, so a sold-out goods has to be
    // refused by the handler as well.
    await s.vm.onExchange()
    expect(sent(s, 'setExchangeBuy')).toHaveLength(out ? 0 : 1)
  })

  it('sends the chosen ids, folds without losing them, and shows the server’s refusal', async () => {
    serve({ exchange_goods_attr: ATTR, attr_name: '小' })
    reply('post', goodsPaths.goodsAttrOper, () => ok({ stock: 9, attr_name: '大' }))
    reply('post', paths.exchangeBuy, () => ok({ error: 1, msg: '积分不足' }))
    const s = await open()
    // The default choice is quoted once the goods is the screen's own.
    expect(sent(s, 'setGoodsAttrOper')).toEqual([{ goods_id: '26', num: 1, attr_id: [11] }])
    await tap(s, '.attr-card__chip', 1)
    expect(sent(s, 'setGoodsAttrOper').at(-1)).toEqual({ goods_id: '26', num: 1, attr_id: [12] })
    expect(s.vm.stock).toBe(9)
    // Folding the options must leave the choice alone: the exchange that follows still sends 12,
    // not the default 11 or an empty list.
    s.vm.trigerCollapse()
    await settle()
    await s.vm.onExchange()
    expect(sent(s, 'setExchangeBuy').at(-1)).toEqual({ goods_id: '26', num: 1, attr: [12] })
    expect(toasts().at(-1)).toEqual({ title: '积分不足', icon: 'none' })
    expect(getCurrentPages().at(-1)!.route).toBe(ROUTE)
  })

  it('asks its own goods again on show when another one took the store, and never exchanges it meanwhile', async () => {
    serve({ exchange_goods_attr: ATTR })
    const s = await open()
    // Loads goods 7 into the shared store, as another detail screen would. The screen for 26 is
    // still mounted, and an exchange now must send nothing, because the goods in the store is no
    // longer its own.
    await s.store.dispatch('setExchangeDetail', { id: 7 })
    await settle()
    await s.vm.onExchange()
    expect(sent(s, 'setExchangeBuy')).toEqual([])
    callHook(s.vm, 'onShow')
    await settle()
    expect(sent(s, 'setExchangeDetail').at(-1)).toEqual({ id: '26', warehouse_id: 1, area_id: 2 })
    expect(s.vm.frameReady).toBe(true)
  })

  it.each([
    ['another campaign’s choice took the store', true],
    ['nothing took the store', false],
  ])('on a later show, where %s, asks its goods again: %s', async (_case, asked) => {
    serve({ exchange_goods_attr: ATTR })
    const s = await open()
    // The ids 31 and 41 are not among this goods' options 11 and 12, so the stored choice no
    // longer belongs to this screen.
    if (asked) s.store.commit('ump/goodsAttrInit', [31, 41])
    callHook(s.vm, 'onShow')
    await settle()
    // The opening request accounts for one. A second appears only when the store was taken, so an
    // undisturbed return costs no extra request.
    expect(sent(s, 'setExchangeDetail')).toHaveLength(asked ? 2 : 1)
    expect(s.vm.choiceReady).toBe(true)
  })

  it('keeps the veil up while it asks its own goods back, and the shopper’s quantity after', async () => {
    serve({ is_minimum: 1, minimum: 3 })
    const s = await open()
    s.vm.bindChange(5)
    await s.store.dispatch('setExchangeDetail', { id: 7 })
    let release!: () => void
    // Replaces the earlier ungated reply. The promise's executor runs at once, so `release` is set
    // before it is called below; the parameter `open` hides the file's own `open` inside this
    // callback.
    serve({ is_minimum: 1, minimum: 3 }, new Promise<void>((open) => (release = open)))
    callHook(s.vm, 'onShow')
    await settle()
    expect(s.el.querySelector('.kel-loading')).not.toBeNull()
    expect(s.el.querySelector('.exchange-detail__points')).toBeNull()
    release()
    await settle()
    expect(s.el.querySelector('.kel-loading')).toBeNull()
    expect(text(s, '.exchange-detail__points')).toBe('1500积分')
    // The reload brings a minimum of 3 again, but the quantity chosen before it has to win over
    // that starting value.
    expect(s.vm.num).toBe(5)
  })

  it('refuses a reply without a result with 操作失败', async () => {
    serve()
    // The envelope is a success but holds no result to take a message from, so the screen falls
    // back to its own text.
    reply('post', paths.exchangeBuy, () => ok(null))
    const s = await open()
    await s.vm.onExchange()
    expect(toasts().at(-1)).toEqual({ title: '操作失败', icon: 'none' })
  })
})
