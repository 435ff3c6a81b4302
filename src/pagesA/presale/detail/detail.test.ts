/*
 * Runs the presale detail screen from opening to checkout against faked detail, option and
 * reservation endpoints. A case sets its answers through record and reply, opens the screen, and
 * reads both the drawn text and the actions sent to the store. The store holds one detail record
 * and one choice of options for all presale details, so the last cases let another presale
 * overwrite them and check that the screen withdraws and then recovers its own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { callHook } from '@/kit'
import { goodsPaths } from '@/core/api/paths/goods'
import { umpPaths as paths } from '@/core/api/paths/ump'
import { toasts } from '@/test/form'
import { fail, ok, reply } from '@/test/http'
import { settle, top } from '@/test/screen'
import { idsNamingNothing } from '@/test/startAddresses'
import { openCrowdScreen, sent, tap, type CrowdScreen } from '../../crowdfunding/parts/testing'
import Detail from './detail.vue'

// Mock calls are hoisted above the imports, so the factory loads its helper by a dynamic import
// instead of using a name imported at the top.
vi.mock('@/kit', (original) => import('@/test/kitFake').then((f) => f.toastKit(original)))

const ROUTE = 'pagesA/presale/detail/detail'
const open = (query: Record<string, string> = { act_id: '1' }) =>
  openCrowdScreen(Detail, ROUTE, { query, member: 1 })

afterEach(() => vi.clearAllMocks())

/**
 * Null means the element is not drawn, while '' means it is drawn without text. The cases below
 * rely on that difference.
 */
const text = (s: CrowdScreen, selector: string) =>
  s.el.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? null
const button = (s: CrowdScreen) => text(s, '.frame-bar__main')

const ATTR = [
  {
    attr_id: 1,
    attr_name: '颜色',
    attr_key: [
      { goods_attr_id: 11, attr_value: '红' },
      { goods_attr_id: 12, attr_value: '蓝' },
    ],
  },
]

/** Answers the detail with a record of presale `act` and these goods and presale fields. */
function record(goods: Record<string, unknown> = {}, presale: Record<string, unknown> = {}, act = 1) {
  // The given fields are spread last and so win over the defaults, even when they are explicitly
  // undefined. The goods id is 40 plus the presale id, so presale 1 has goods 41 and the two ids
  // cannot be mixed up unnoticed.
  reply('post', paths.presaleDetail, () =>
    ok({
      goods: {
        act_id: act,
        goods_id: 40 + act,
        user_id: 0,
        goods_name: `预售商品${act}`,
        goods_img: '/g.png',
        gallery_list: [{ img_url: '/a.png' }],
        shop_price_formated: '¥459.00',
        market_price_formated: '¥799.00',
        rz_shopName: 'Tovana自营',
        goods_shipai: '',
        sales_volume: 6,
        goods_number: 20,
        goods_unit: '件',
        basic_info: { province_name: '上海', city_name: '' },
        goods_extend: { is_return: 1 },
        attr: [],
        attr_name: '',
        is_minimum: 0,
        minimum: 0,
        goods_desc: '<p>说明</p>',
        ...goods,
      },
      presale: { act_id: act, status: 1, gmt_end_date: '2030-01-01 10:00:00', ...presale },
    }),
  )
}

describe('presale detail', () => {
  it('draws the record of its presale and shares its path', async () => {
    record()
    const s = await open()
    expect(sent(s, 'setPresaleDetail')).toEqual([{ act_id: '1' }])
    expect(text(s, '.campaign-price__now')).toBe('¥459.00')
    expect(text(s, '.campaign-price__tags')).toBe('预售市场价¥799.00')
    // The third figure is the province; it stands alone here because the city name is empty.
    expect([...s.el.querySelectorAll('.presale-detail__figures span')].map((e) => e.textContent)).toEqual([
      '销量 6',
      '当前库存 20',
      '上海',
    ])
    expect(text(s, '.presale-detail__shop')).toBe('Tovana自营')
    expect(text(s, '.region-card')).toContain('运费')
    expect(s.el.querySelector('.collect-toggle')).toBeNull()
    expect(callHook(s.vm, 'onShareAppMessage')).toEqual({
      title: '预售商品1',
      path: '/pagesA/presale/detail/detail?act_id=1',
    })
  })

  // The status decides headline and footer, whether it comes as 1 or "1". The end date only
  // decides the countdown: a running presale without one can still be reserved. An unknown or
  // missing status shares the headline of an ended presale but gets no footer text.
  it.each([
    [0, '2030-01-01 10:00:00', '活动未开始', false, '活动未开始'],
    [1, '2030-01-01 10:00:00', '距离结束还剩:', true, '立即预约'],
    [1, '', '距离结束还剩:', false, '立即预约'],
    ['1', '2030-01-01 10:00:00', '距离结束还剩:', true, '立即预约'],
    [2, '2030-01-01 10:00:00', '活动已结束', false, '活动已结束'],
    [3, '2030-01-01 10:00:00', '活动已结束', false, ''],
    [undefined, '', '活动已结束', false, ''],
  ])('status %j, end %j: %j, countdown %j, footer %j', async (status, end, state, counting, footer) => {
    // Every row also leaves out the optional goods fields, which is why the checks on freight,
    // shop name and the two remaining figures are the same for all of them.
    record({ goods_extend: null, basic_info: undefined, rz_shopName: '' }, { status, gmt_end_date: end })
    const s = await open()
    // Only the start is compared, as the digits of a countdown may follow the headline.
    expect(text(s, '.campaign-price__right')?.startsWith(state)).toBe(true)
    expect(s.el.querySelector('.campaign-price__right .countdown') !== null).toBe(counting)
    expect(button(s)).toBe(footer)
    // The other footer texts are plain words, so a presale that is not running offers nothing to
    // press.
    expect(s.el.querySelectorAll('.frame-bar__main button')).toHaveLength(footer === '立即预约' ? 1 : 0)
    expect(text(s, '.region-card')).not.toContain('运费')
    expect(s.el.querySelector('.presale-detail__shop')).toBeNull()
    expect(s.el.querySelectorAll('.presale-detail__figures span')).toHaveLength(2)
  })

  it('starts at the minimum of 3 and sends it; no rows send an empty spec', async () => {
    record({ is_minimum: 1, minimum: 3, goods_unit: '箱' })
    // The id in the answer differs from the presale's own id 1, so type_id 8 below proves that
    // checkout is given the id from the reply.
    reply('post', paths.presaleBuy, () => ok({ error: 0, presale_id: 8 }))
    const s = await open()
    expect(s.vm.num).toBe(3)
    expect(s.el.querySelector<HTMLInputElement>('.van-stepper__input')!.value).toBe('3')
    expect(text(s, '.attr-card__chosen')).toBe('3箱')
    await tap(s, '.frame-bar__button--red')
    expect(sent(s, 'setPresaleBuy')).toEqual([{ act_id: '1', number: 3, goods_spec: [] }])
    expect(top().route).toBe('pages/checkout/checkout')
    // The order type 5 is fixed by the presale rules and does not come from the reply. Both values
    // are strings because they travel in the route's query.
    expect(top().options).toEqual({ rec_type: '5', type_id: '8' })
  })

  it('quotes and sends the chosen options', async () => {
    record({ attr: ATTR, attr_name: '红' })
    // The error is the text "0" here, which must count as success just like the number 0.
    reply('post', paths.presaleBuy, () => ok({ error: '0', presale_id: 15 }))
    const s = await open()
    await tap(s, '.attr-card__chip', 1)
    // Chip index 1 is the second option, goods_attr_id 12. The quote is asked by goods id 41,
    // while the reservation goes by the presale id.
    expect(sent(s, 'setGoodsAttrOper').at(-1)).toMatchObject({ goods_id: 41, attr_id: [12] })
    await tap(s, '.frame-bar__button--red')
    expect(sent(s, 'setPresaleBuy')).toEqual([{ act_id: '1', number: 1, goods_spec: [12] }])
    expect(top().options).toEqual({ rec_type: '5', type_id: '15' })
  })

  // A reservation counts as kept only with a successful envelope, an error of 0 and a presale id.
  // A refusal shows its own words, an answer without a usable message falls back to "操作失败", and
  // the lost line expects no toast from this kit.
  it.each([
    ['a refusal in data', () => ok({ error: 1, message: '预约人数已满' }), '预约人数已满'],
    ['a refusal envelope', () => fail('活动未开始'), '活动未开始'],
    ['no data', () => ok(undefined), '操作失败'],
    ['a yes without the presale id', () => ok({ error: 0 }), '操作失败'],
    ['a lost line', () => new Response(null, { status: 502 }), null],
  ])('stays on %s with a toast, options and quantity kept, sending once', async (_case, answer, message) => {
    record({ attr: ATTR, attr_name: '红' })
    reply('post', paths.presaleBuy, answer as never)
    const s = await open()
    await tap(s, '.attr-card__chip', 1)
    s.vm.bindChange(2)
    await settle()
    const buy = s.el.querySelector<HTMLElement>('.frame-bar__button--red')!
    // Both clicks land before anything is awaited, so the second one meets a request still under
    // way and must not send another.
    buy.click()
    buy.click()
    await settle()
    expect(sent(s, 'setPresaleBuy')).toHaveLength(1)
    expect(top().route).toBe(ROUTE)
    expect(toasts()).toEqual(message ? [{ title: message, icon: 'none' }] : [])
    // A failed try must not cost the shopper the quantity of 2 or the chosen option 12.
    expect(s.vm.num).toBe(2)
    expect((s.store.state as any).ump.goodsAttrInit).toEqual([12])
  })

  // An address without a usable act_id is refused before any request, so the failure shown is
  // about the parameter and not a server answer.
  it.each(idsNamingNothing('act_id'))('sends nothing for %s', async (_case, query) => {
    const s = await open(query as Record<string, string>)
    expect(sent(s, 'setPresaleDetail')).toEqual([])
    expect(text(s, '.kel-load-failed')).toContain('参数有误')
    expect(button(s)).toBe('')
  })

  // The first row installs no answer and relies on what the test server gives for this unknown id;
  // the second refuses through the envelope. Both must end in the same message.
  it.each([
    ['the demo mall’s refusal in a result record', () => undefined],
    ['a refused envelope', () => reply('post', paths.presaleDetail, () => fail('预售活动不存在'))],
  ])('shows the words of %s once, with nothing to reserve', async (_case, answer) => {
    answer()
    const s = await open({ act_id: '99999999' })
    expect(text(s, '.kel-load-failed__message')).toBe('预售活动不存在')
    // The words already stand on the page, so a toast would show them twice.
    expect(toasts()).toEqual([])
    expect(button(s)).toBe('')
  })

  // A record without ids is accepted as the one asked for. One that names presale 2 on a screen
  // opened for 1 is rejected, and so is one without goods and presale, even though its act_id
  // matches.
  it.each([
    ['holding only the fields it reads', true, () => record({ act_id: undefined }, { act_id: undefined })],
    ['whose presale names another one', false, () => record({}, {}, 2)],
    ['holding no goods or presale', false, () => reply('post', paths.presaleDetail, () => ok({ act_id: 1 }))],
  ])('a record %s is drawn: %s', async (_case, drawn, answer) => {
    answer()
    const s = await open()
    expect(s.el.querySelector('.campaign-price') !== null).toBe(drawn)
    expect(button(s)).toBe(drawn ? '立即预约' : '')
    expect(text(s, '.kel-load-failed__title')).toBe(drawn ? null : '加载失败')
    // The retry is offered exactly when the record was not drawn.
    expect(s.el.querySelector('.kel-load-failed__retry') !== null).toBe(!drawn)
  })

  it('asks its own record again after another presale’s, and puts back its picks and quantity', async () => {
    record({ attr: ATTR, attr_name: '红' })
    reply('post', goodsPaths.goodsAttrOper, () => ok({ stock: 9, attr_name: '蓝', goods_price: '1.00' }))
    const s = await open()
    await tap(s, '.attr-card__chip', 1)
    s.vm.bindChange(4)
    // The picks are noted when the screen is hidden, so this must come before the other presale's
    // record replaces the shared choice.
    callHook(s.vm, 'onHide')
    record({ attr: ATTR, attr_name: '红' }, {}, 2)
    // Dispatching straight to the store does what another presale detail on top of this one would
    // do: it fills the shared record.
    await s.store.dispatch('setPresaleDetail', { act_id: 2 })
    await settle()
    // With a foreign record in the store the price and the buy button go at once, so nothing can
    // be reserved from the wrong presale.
    expect(s.el.querySelector('.campaign-price')).toBeNull()
    expect(s.el.querySelector('.frame-bar__button--red')).toBeNull()
    record({ attr: ATTR, attr_name: '红' })
    callHook(s.vm, 'onShow')
    await settle()
    expect(sent(s, 'setPresaleDetail').at(-1)).toEqual({ act_id: '1' })
    expect(text(s, '.campaign-price__now')).toBe('¥459.00')
    // The pick 12 comes back although the fresh record has "红" preselected, and the quote below is
    // asked again for 12 so that the price follows the restored choice.
    expect((s.store.state as any).ump.goodsAttrInit).toEqual([12])
    expect(s.vm.num).toBe(4)
    expect(sent(s, 'setGoodsAttrOper').at(-1)).toMatchObject({ attr_id: [12] })
  })

  it('asks its own record again on show when another presale’s newer ask has made its own stale', async () => {
    let release = () => {}
    // The promise runs its callback at once, so release is the real resolver before the screen
    // opens. Until it is called, the first detail request stays unanswered.
    const gate = new Promise<void>((resolve) => (release = resolve))
    reply('post', paths.presaleDetail, async () => {
      await gate
      return ok({
        goods: { act_id: 1, goods_id: 41, goods_name: '迟到的' },
        presale: { act_id: 1, status: 1 },
      })
    })
    const s = await open()
    // The screen's own request is already waiting at the gate, so this immediate answer serves
    // only the requests made after it.
    record({}, {}, 2)
    // Awaited before the gate opens, so the newer request is settled first and the older reply
    // arrives out of order.
    await s.store.dispatch('setPresaleDetail', { act_id: 2 })
    release()
    await settle()
    // Its own reply came after the newer ask: nothing settled it, the veil is still up.
    expect(s.vm.load.view).toBe('loading')
    expect(s.el.querySelector('.campaign-price')).toBeNull()
    record()
    callHook(s.vm, 'onShow')
    await settle()
    expect(sent(s, 'setPresaleDetail').at(-1)).toEqual({ act_id: '1' })
    // Showing the screen again must lead out of the loading state, since the dropped reply will
    // never end it.
    expect(s.vm.load.view).toBe('data')
    expect(text(s, '.campaign-price__now')).toBe('¥459.00')
  })
})
