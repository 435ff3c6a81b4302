/*
 * Runs the group purchase detail screen against records built per test, from drawing through
 * buying to coming back from a recommended purchase. `record` answers the detail call, `open`
 * mounts the screen for a query and a member, and `sent` lists the bodies the screen sent under an
 * action name. Replies are set before `open`, since the detail is asked while the screen loads.
 * Option picks sit in the shared store, so two stacked detail screens work on the same state; the
 * return test covers that.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { callHook, getCurrentPages, navigateBack, showModal } from '@/kit'
import { goodsPaths } from '@/core/api/paths/goods'
import { umpPaths as paths } from '@/core/api/paths/ump'
import { firstArgs, toasts } from '@/test/form'
import { fail, ok, reply } from '@/test/http'
import { settle, top } from '@/test/screen'
import { idsNamingNothing } from '@/test/startAddresses'
import { openCrowdScreen, sent, tap, type CrowdScreen } from '../../crowdfunding/parts/testing'
import { groupQuantity, limitRefusal } from '../parts/groupbuyRules'
import Detail from './detail.vue'

vi.mock('@/kit', (original) => import('@/test/kitFake').then((f) => f.dialogKit(original, false)))

const ROUTE = 'pagesA/groupbuy/detail/detail'
/**
 * By default purchase 1 is opened by member 1; a null member stands for a visitor who is not
 * signed in.
 */
const open = (query: Record<string, string> = { id: '1' }, member: number | null = 1) =>
  openCrowdScreen(Detail, ROUTE, { query, member })

afterEach(() => vi.clearAllMocks())

/**
 * Gives null for a missing element and an empty string for one without text, with runs of
 * whitespace folded to one space.
 */
const text = (s: CrowdScreen, selector: string) =>
  s.el.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? null

/**
 * One attribute with two values. Tests start from M and tap the chip at index 1, so the pick they
 * expect is 22.
 */
const ATTR = [
  {
    attr_id: 1,
    attr_name: '尺码',
    attr_key: [
      { goods_attr_id: 21, attr_value: 'M' },
      { goods_attr_id: 22, attr_value: 'L' },
    ],
  },
]

/** Answers every detail with a record of the id asked and these fields (goods fields under `goods`). */
function record(fields: Record<string, unknown> = {}, goods: Record<string, unknown> = {}) {
  // The id is read from the request body, so stacked screens each get their own record: asking 12
  // gives goods 112, the name ending in 12 and a recommendation for 13.
  reply('post', paths.groupbuyDetail, async ({ request }) => {
    const { group_buy_id } = (await request.json()) as { group_buy_id: string }
    const id = Number(group_buy_id)
    // `fields` is spread last and wins over the defaults, so a `goods` key in it replaces the
    // whole goods block, while the second parameter changes single goods fields. A value of
    // undefined vanishes in the JSON, which is how tests leave a field out.
    return ok({
      group_buy_id: id,
      goods: {
        goods_id: 100 + id,
        user_id: 2,
        goods_name: `团购商品${id}`,
        goods_img: '/g.png',
        gallery_list: [],
        market_price: '¥699.00',
        sales_volume: 12,
        goods_number: 60,
        goods_unit: '件',
        group_buy_attr: [],
        attr_name: '',
        is_minimum: 0,
        minimum: 0,
        goods_desc: '<p>商品</p>',
        is_collect: 0,
        ...goods,
      },
      user_id: 2,
      formated_cur_price: '¥399.00',
      zhekou: 8,
      price_ladder: [
        { amount: 1, formated_price: '¥399.00' },
        { amount: 5, formated_price: '¥379.00' },
      ],
      restrict_amount: 0,
      order_number: 0,
      xiangou_end_date: '2030-01-01 10:00:00',
      is_end: 0,
      deposit: 0,
      formated_deposit: '¥0.00',
      act_desc: '<p style="color:red">说明</p><script>alert(1)</script>',
      merchant_group: [{ act_id: id + 1, group_buy_id: id + 1, goods_name: '下一个', shop_price: '¥9.00' }],
      ...fields,
    })
  })
}

/**
 * The tap only starts the purchase; `settle` lets the reply and the move to checkout finish before
 * a test looks.
 */
const buy = async (s: CrowdScreen) => {
  await tap(s, '.frame-bar__button--red')
  await settle()
}

describe('group purchase detail', () => {
  it('draws its record: price, figures, ladder popup, notes, strip and share path', async () => {
    record()
    const s = await open({ id: '12' })
    expect(sent(s, 'setGroupbuyDetail')).toEqual([{ group_buy_id: '12', warehouse_id: 1, area_id: 2 }])
    // The discount label goes with `zhekou` 8 here; the ended record below has 10 and shows the
    // bare price.
    expect(text(s, '.campaign-price__now')).toBe('折扣 ¥399.00')
    expect(text(s, '.campaign-price__label')).toBe('距离结束还剩:')
    expect(s.el.querySelector('.campaign-price .countdown')).not.toBeNull()
    expect([...s.el.querySelectorAll('.groupbuy-detail__figures span')].map((e) => e.textContent)).toEqual([
      '销量12',
      '当前库存 60',
      '不限购',
    ])
    // The seller is 2 in this record, so there is a shop button and no self-run tag; `user_id` 0
    // turns both around in the next test.
    expect(s.el.querySelector('.groupbuy-detail__self')).toBeNull()
    expect(s.el.querySelector('.groupbuy-detail__deposit')).toBeNull()
    expect(text(s, '.frame-bar')).toContain('店铺')
    expect(text(s, '.recommend-strip')).toContain('下一个')
    await tap(s, '.section-tabs__tab', 1)
    const notes = s.el.querySelectorAll('.section-tabs__page')[1]
    expect(notes.textContent).toContain('说明')
    // The notes are HTML from the server: the paragraph and its colour must survive, the script
    // element must not.
    expect(notes.querySelector('script')).toBeNull()
    // The seller's own colour stays beside the paragraph's margins.
    await vi.waitFor(() => expect(notes.querySelector<HTMLElement>('p')?.style.color).toBe('red'))
    expect(notes.querySelector<HTMLElement>('p')!.style.margin).toBe('0px')
    await tap(s, '.groupbuy-detail__ladder')
    // The popup's code is loaded on demand, so its import has to finish before the rows can be
    // drawn.
    await vi.dynamicImportSettled()
    await settle()
    // Searched from the document and not from the screen's element, so the popup is found wherever
    // it is attached.
    expect(
      [...document.querySelectorAll('.ladder-popup tr')].map((r) =>
        [...r.children].map((c) => c.textContent?.trim()).join('|'),
      ),
    ).toEqual(['价格|数量', '¥399.00|1', '¥379.00|5'])
    // True tells the platform that the back press was used up: it closes the popup and the page
    // stays.
    expect(callHook(s.vm, 'onBackPress')).toBe(true)
    expect((s.vm as any).processShow).toBe(false)
    expect(callHook(s.vm, 'onShareAppMessage')).toEqual({
      title: '团购商品12',
      path: '/pagesA/groupbuy/detail/detail?id=12',
    })
  })

  it('shows the ended state, self-run tag, deposit, limit and the empty notes', async () => {
    // Turns each switch the other way from the default record: ended, self-run, no discount, with
    // deposit and limit, and neither notes nor recommendations.
    record({
      is_end: 1,
      user_id: 0,
      zhekou: 10,
      deposit: 50,
      formated_deposit: '¥50.00',
      restrict_amount: 5,
      act_desc: '',
      merchant_group: [],
      xiangou_end_date: '',
    })
    const s = await open()
    expect(text(s, '.campaign-price__now')).toBe('¥399.00')
    expect(text(s, '.campaign-price__right')).toBe('活动已结束')
    expect(text(s, '.frame-bar__main')).toBe('活动已结束')
    // An ended activity leaves only the text in the bar, so there is nothing to press for a
    // purchase.
    expect(s.el.querySelector('.frame-bar__main button')).toBeNull()
    expect(text(s, '.groupbuy-detail__self')).toBe('自营')
    expect(text(s, '.groupbuy-detail__deposit')).toBe('保证金:¥50.00')
    expect(text(s, '.groupbuy-detail__figures')).toContain('限购5')
    expect(text(s, '.frame-bar')).not.toContain('店铺')
    expect(s.el.querySelector('.recommend-strip')).toBeNull()
    expect(s.el.querySelectorAll('.section-tabs__page')[1].querySelector('.kel-not-content')).not.toBeNull()
  })

  it('shows the label without a countdown for an empty end', async () => {
    // The activity is not ended here, only its end time is missing: the label stays, but there is
    // no time to count down to.
    record({ xiangou_end_date: '' })
    const s = await open()
    expect(text(s, '.campaign-price__label')).toBe('距离结束还剩:')
    expect(s.el.querySelector('.campaign-price .countdown')).toBeNull()
  })

  // The shop button needs both a seller other than 0 and `mpChecked`; the last row shows that the
  // flag alone is not enough.
  it.each([
    [2, true, true],
    [2, false, false],
    [0, true, false],
  ])('"店铺" for user_id %j with mpChecked %j: %j', async (user_id, checked, shown) => {
    record({ user_id })
    const s = await open()
    ;(s.store.state as any).common.mpChecked = checked
    await settle()
    expect(text(s, '.frame-bar')?.includes('店铺')).toBe(shown)
    if (!shown) return
    // Replaced so that the tap records its target without leaving the screen under test.
    const outer = vi.spyOn(s.app.config.globalProperties, '$outerHref').mockImplementation(() => undefined)
    await tap(s, '.frame-bar__item', 2)
    expect(outer).toHaveBeenCalledWith('/pages/shop/shopHome/shopHome?ru_id=2', 'app')
  })

  // Columns: ladder amounts, whether a minimum applies, that minimum, the purchase limit and the
  // expected start. The stock is 60 throughout.
  it.each([
    ['[3] over minimum 2', [3], 1, 2, 0, 3],
    ['[1] over minimum 2', [1], 1, 2, 0, 2],
    ['no ladder over minimum 2', [], 1, 2, 0, 2],
    ['no ladder, no minimum', [], 0, 0, 0, 1],
    ['[8] under a limit of 5', [8], 0, 0, 5, 5],
  ])('starts %s at %j', (_case, amounts, is_minimum, minimum, limit, start) => {
    const ladder = amounts.map((amount) => ({ amount }))
    // The start is the first ladder amount, raised to the minimum and cut to the limit: 3 over 2
    // stays 3, 1 over 2 becomes 2, 8 under a limit of 5 becomes 5. Without a ladder or minimum it
    // is 1.
    const box = groupQuantity({ is_minimum, minimum }, ladder, limit, 60)
    expect(box.start).toBe(start)
    // Whatever the start, the lower bound must not pass the upper one, or the stepper would have
    // no valid value.
    expect(box.min).toBeLessThanOrEqual(box.max)
  })

  it('puts the first ladder amount in the box and sends it', async () => {
    record({ price_ladder: [{ amount: 3, formated_price: '¥1' }] }, { is_minimum: 1, minimum: 2 })
    reply('post', paths.groupBuy, () => ok({ error: 0, flow_type: 1, extension_id: 1 }))
    const s = await open()
    expect(s.vm.num).toBe(3)
    expect(s.el.querySelector<HTMLInputElement>('.van-stepper__input')!.value).toBe('3')
    await buy(s)
    // The quantity comes from the ladder's 3, not the minimum of 2, and `spec` is empty because
    // the record has no attributes.
    expect(sent(s, 'setGroupBuy')).toEqual([{ group_buy_id: '1', number: 3, spec: [] }])
    expect(top().route).toBe('pages/checkout/checkout')
    // `flow_type` and `extension_id` of the reply become the checkout's `rec_type` and `type_id`,
    // as strings because they travel in the route.
    expect(top().options).toEqual({ rec_type: '1', type_id: '1' })
  })

  // What counts is the amount bought plus the quantity: 3 + 2 = 5 just fits a limit of 5, 3 + 3 =
  // 6 does not, and a limit of 0 means none, so 9 + 30 goes through.
  it.each([
    [5, 3, 2, true],
    [5, 3, 3, false],
    [0, 9, 30, true],
  ])('limit %j, bought %j, quantity %j: sent %j', async (restrict_amount, order_number, num, goes) => {
    record({ restrict_amount, order_number, price_ladder: [] })
    reply('post', paths.groupBuy, () => ok({ error: 0, flow_type: 1, extension_id: 1 }))
    const s = await open()
    // Set on the instance and followed by a direct call, so the limit test is reached with this
    // exact number, whatever the stepper would allow.
    s.vm.num = num
    await s.vm.onCheckoutClicked()
    await settle()
    expect(sent(s, 'setGroupBuy')).toHaveLength(goes ? 1 : 0)
    expect(toasts()).toEqual(
      goes ? [] : [{ title: limitRefusal(restrict_amount, order_number, num), icon: 'none' }],
    )
    if (!goes)
      expect(limitRefusal(restrict_amount, order_number, num)).toBe('你已购买3件,累积购买不能超过限购数')
  })

  it('asks a visitor to sign in before any limit test, and sends nothing', async () => {
    // Five of five are already bought, so one more would break the limit. Seeing the sign-in
    // dialog and no toast proves which test comes first.
    record({ restrict_amount: 5, order_number: 5 })
    const s = await open({ id: '1' }, null)
    await buy(s)
    expect(firstArgs(vi.mocked(showModal))).toEqual([{ content: '请登录会员' }])
    expect(toasts()).toEqual([])
    expect(sent(s, 'setGroupBuy')).toEqual([])
  })

  // Only `error` 0 may lead to checkout: the second row carries a complete `flow_type` and
  // `extension_id` and still has to stay. A success without data falls back to a general failure
  // text.
  it.each([
    ['a refusal in data', () => ok({ error: 1, message: '库存不足' }), '库存不足'],
    ['error 2', () => ok({ error: 2, message: '活动太火爆', flow_type: 1, extension_id: 1 }), '活动太火爆'],
    ['a refusal envelope', () => fail('团购活动已结束'), '团购活动已结束'],
    ['no data', () => ok(undefined), '操作失败'],
    ['a lost line', () => new Response(null, { status: 502 }), null],
  ])('stays on %s with a toast, options and quantity kept, sending once', async (_case, answer, message) => {
    record({}, { group_buy_attr: ATTR, attr_name: 'M' })
    reply('post', paths.groupBuy, answer as never)
    const s = await open()
    await tap(s, '.attr-card__chip', 1)
    const button = s.el.querySelector<HTMLElement>('.frame-bar__button--red')!
    // The second click comes in the same tick, before the reply, and must not send a second order.
    button.click()
    button.click()
    await settle()
    expect(sent(s, 'setGroupBuy')).toEqual([{ group_buy_id: '1', number: 1, spec: [22] }])
    expect(top().route).toBe(ROUTE)
    // The 502 row has a null message: the screen adds no toast of its own there.
    expect(toasts()).toEqual(message ? [{ title: message, icon: 'none' }] : [])
    expect((s.store.state as any).ump.goodsAttrInit).toEqual([22])
  })

  it('comes back from a recommended purchase to its own record and picks, and buys its own', async () => {
    record({}, { group_buy_attr: ATTR, attr_name: 'M' })
    reply('post', goodsPaths.goodsAttrOper, () => ok({ stock: 9, attr_name: 'L', goods_price: '1.00' }))
    reply('post', paths.groupBuy, () => ok({ error: 0, flow_type: 1, extension_id: 1 }))
    const s = await open()
    await tap(s, '.attr-card__chip', 1)
    // Quantity 4 and option 22 differ from what a fresh record gives, so finding them after the
    // return shows that they were kept and not set anew.
    s.vm.bindChange(4)
    await settle()
    // Record 1 recommends 2, which opens the same route once more; the second screen then loads
    // its own record and picks into the shared store.
    await tap(s, '.recommend-strip__item')
    await settle()
    expect(top().route).toBe(ROUTE)
    expect(top().options).toEqual({ id: '2' })
    expect(sent(s, 'setGroupbuyDetail').at(-1)).toMatchObject({ group_buy_id: '2' })
    const veil = vi.fn()
    // Watching starts before the return, so the passing loading state is caught too, not just the
    // final one.
    s.vm.$watch('load', (shown: { view: string }) => veil(shown.view))
    navigateBack()
    await settle()
    await settle()
    // The first screen's veil was up while it asked its record again.
    expect(veil.mock.calls.map((c) => c[0])).toEqual(['loading', 'data'])
    expect(getCurrentPages()).toHaveLength(1)
    // The first screen asks for its own record again on return, since the store last held purchase
    // 2.
    expect(sent(s, 'setGroupbuyDetail').at(-1)).toMatchObject({ group_buy_id: '1' })
    expect(text(s, '.groupbuy-detail__name')).toBe('团购商品1')
    expect((s.store.state as any).ump.goodsAttrInit).toEqual([22])
    expect(s.vm.num).toBe(4)
    await buy(s)
    // The order names purchase 1 with its own quantity and option, so nothing of the second screen
    // leaks into it.
    expect(sent(s, 'setGroupBuy')).toEqual([{ group_buy_id: '1', number: 4, spec: [22] }])
  })

  // A record without ids is accepted, but one whose `group_buy_id` or `act_id` is 2 when 1 was
  // asked is treated as a failed load, as is one without goods.
  it.each([
    ['holding only the fields it reads', true, () => record({ group_buy_id: undefined })],
    ['whose group purchase id names another', false, () => record({ group_buy_id: 2 })],
    ['whose activity id names another', false, () => record({ group_buy_id: undefined, act_id: 2 })],
    ['holding no goods', false, () => record({ goods: undefined })],
  ])('a record %s is drawn: %s', async (_case, drawn, answer) => {
    answer()
    const s = await open()
    expect(s.el.querySelector('.campaign-price') !== null).toBe(drawn)
    expect(s.el.querySelector('.frame-bar__button--red') !== null).toBe(drawn)
    expect(text(s, '.kel-load-failed__title')).toBe(drawn ? null : '加载失败')
    // A record that is not drawn must offer a retry, and a drawn one must not.
    expect(s.el.querySelector('.kel-load-failed__retry') !== null).toBe(!drawn)
  })

  // An id that names nothing is stopped before any request; the screen says so and must not be
  // left loading.
  it.each(idsNamingNothing())('sends nothing for %s', async (_case, query) => {
    const s = await open(query as Record<string, string>)
    expect(sent(s, 'setGroupbuyDetail')).toEqual([])
    expect(text(s, '.kel-load-failed')).toContain('参数有误')
    expect(s.el.querySelector('.kel-loading')).toBeNull()
  })

  // The first row sets no reply, so the fixture backend itself refuses the unknown id inside a
  // result record; the second refuses by envelope. Both must end in the same words.
  it.each([
    ['the demo mall’s refusal in a result record', () => undefined],
    ['a refused envelope', () => reply('post', paths.groupbuyDetail, () => fail('团购活动不存在'))],
  ])('ends the veil with the words of %s, once, buttons inert', async (_case, answer) => {
    answer()
    const s = await open({ id: '99999999' })
    expect(text(s, '.kel-load-failed__message')).toBe('团购活动不存在')
    // The message belongs to the panel alone; a toast would say it twice.
    expect(toasts()).toEqual([])
    expect(s.el.querySelector('.frame-bar__main button')).toBeNull()
    // With no record loaded there are no goods to collect, so the tap must send nothing.
    await tap(s, '.collect-toggle')
    expect(sent(s, 'setCollectGoods')).toEqual([])
  })
})
