/*
 * Drives the shared campaign frame through a small host screen, with a real store and faked
 * replies. Most tests open the screen, commit a goods record and an option choice as a detail
 * reply would, act on the page or call a frame method, then read the page, the store and the
 * dispatched payloads. The frame reacts through watchers and async commands, so `settle` has to
 * run between an action and its check. The first group tests the plain rules without any screen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { callHook, getCurrentPages, getStorageSync, setStorageSync, showModal } from '@/kit'
import { goodsPaths } from '@/core/api/paths/goods'
import { shoppingPaths } from '@/core/api/paths/shopping'
import { userPaths } from '@/core/api/paths/user'
import { createAppStore } from '@/core/store'
import { allModules } from '@/core/store/campaigns'
import { payloadsOf, toasts } from '@/test/form'
import { fail, ok, reply, signedIn } from '@/test/http'
import { mountScreen, settle, type MountedScreen } from '@/test/screen'
import { attrRowsOf, choiceFits, chosenText, quantityBounds } from './frameRules'
import FrameHost from './testing/FrameHost.vue'

// This call is hoisted above the imports, so the factory loads the fake by itself with a dynamic
// import.
vi.mock('@/kit', (original) => import('@/test/kitFake').then((f) => f.dialogKit(original)))

const ROUTE = 'pagesA/exchange/detail/detail'
const mounted: MountedScreen[] = []

// `splice(0)` empties the list while handing over its screens, so none is unmounted twice and none
// stays to react in the next test.
afterEach(() => {
  mounted.splice(0).forEach((s) => s.unmount())
  vi.clearAllMocks()
  vi.restoreAllMocks()
})

/**
 * A choice holds one option id for each row, in row order: [11, 21] is black with 128G, [12, 22]
 * white with 256G.
 */
const ROWS = [
  {
    attr_name: '颜色',
    attr_key: [
      { goods_attr_id: 11, attr_value: '黑' },
      { goods_attr_id: 12, attr_value: '白' },
    ],
  },
  {
    attr_name: '容量',
    attr_key: [
      { goods_attr_id: 21, attr_value: '128G' },
      { goods_attr_id: 22, attr_value: '256G' },
    ],
  },
]

/**
 * The id 7 answers the route's default id '7', which makes the record the screen's own; passing
 * another `goods_id` makes it a foreign one.
 */
const goods = (extra: Record<string, unknown> = {}) => ({
  goods_id: 7,
  user_id: 3,
  goods_name: '星河耳机',
  goods_img: '/one.png',
  goods_video: '',
  gallery_list: [{ img_url: '/a.png' }, { img_url: '/b.png' }],
  goods_number: 9,
  goods_unit: '件',
  attr_name: '黑 128G',
  exchange_goods_attr: ROWS,
  goods_extend: { is_reality: 1, is_return: 0, is_fast: 1 },
  goods_desc: '<P STYLE="color:red">好声音</P>',
  attr_parameter: [],
  is_collect: 0,
  ...extra,
})

/**
 * Opens the host screen. The token is stored and `dispatch` spied on before mounting, so that
 * requests sent while mounting are seen as well. With a null record nothing is committed, for
 * tests that deliver the detail later; `member: 0` leaves the shopper signed out.
 */
async function open(record: Record<string, unknown> | null = goods(), { id = '7', member = 1 } = {}) {
  if (member) setStorageSync('token', signedIn(member))
  const store = createAppStore(allModules)
  const dispatch = vi.spyOn(store, 'dispatch')
  const screen = await mountScreen(FrameHost, { route: ROUTE, query: { id }, store })
  mounted.push(screen)
  if (record) {
    store.commit('ump/exchangeDetailData', record)
    store.commit('ump/goodsAttrInit', [11, 21])
  }
  await settle()
  return { ...screen, dispatch }
}

const state = (s: MountedScreen) => s.store.state as any
const $ = (s: MountedScreen, selector: string) => s.el.querySelector<HTMLElement>(selector)
const $$ = (s: MountedScreen, selector: string) => [...s.el.querySelectorAll<HTMLElement>(selector)]
const chip = (s: MountedScreen, label: string) =>
  $$(s, '.attr-card__chip').find((c) => c.textContent?.trim() === label)!
/**
 * A missing element throws here, so a wrong selector fails the test at the tap.
 */
async function tap(el: HTMLElement | null | undefined) {
  el!.click()
  await settle()
}

describe('frame rules', () => {
  // "unit" puts the quantity with its unit after the option text; "bare" gives the option text
  // alone, or just the number when there are no rows.
  it.each([
    ['unit, with rows', true, 'unit', '黑 128G 2件'],
    ['unit, without rows', false, 'unit', '2件'],
    ['bare, with rows', true, 'bare', '黑 128G'],
    ['bare, without rows', false, 'bare', '2'],
  ] as const)('words "已选" %s', (_case, rows, form, text) => {
    expect(chosenText({ attr_name: '黑 128G', goods_unit: '件' }, rows, 2, form)).toBe(text)
  })

  it.each([
    ['one option of each row', [12, '22'], true],
    ['another goods’ ids', [31, 41], false],
    ['too few ids', [11], false],
    ['not a list', null, false],
  ])('takes a choice of %s as fitting: %s', (_case, choice, fits) => {
    expect(choiceFits(choice, attrRowsOf(ROWS))).toBe(fits)
  })

  it('never offers an upper bound below the lower one', () => {
    // The lower bound wins: a stock of 0 still gives 1 to 1, and 3 with 2 gives 3 to 3. A lower
    // bound that is no number becomes 1.
    expect(quantityBounds(1, 0)).toEqual({ min: 1, max: 1 })
    expect(quantityBounds(3, 2)).toEqual({ min: 3, max: 3 })
    expect(quantityBounds('x', '5')).toEqual({ min: 1, max: 5 })
  })
})

describe('campaign frame: gallery and sections', () => {
  it.each([
    ['a video and pictures', goods({ goods_video: '/v.webm' }), ['/a.png', '/a.png', '/b.png']],
    ['a video and no pictures', goods({ goods_video: '/v.webm', gallery_list: [] }), ['/one.png']],
    ['no video', goods(), ['/a.png', '/b.png']],
  ])('leads the slides for %s', async (_case, record, pictures) => {
    const s = await open(record)
    expect($$(s, '.goods-gallery__img').map((img) => img.getAttribute('src'))).toEqual(pictures)
    expect(!!$(s, '.goods-gallery__video')).toBe(!!record.goods_video)
  })

  it('plays in the first slide, back to the cover on any slide change, and says a player error', async () => {
    const s = await open(goods({ goods_video: '/v.webm' }))
    await tap($(s, '.goods-gallery__play'))
    expect($(s, 'video')?.getAttribute('src')).toBe('/v.webm')
    // Called directly in place of a swipe; it clears `poster`, which is what keeps the player in
    // the slide.
    s.vm.swiperChange()
    await settle()
    expect($(s, 'video')).toBeNull()
    s.vm.videoErrorCallback('MEDIA_ERR_DECODE')
    expect(vi.mocked(showModal)).toHaveBeenCalledWith({ content: 'MEDIA_ERR_DECODE', showCancel: false })
  })

  it('cleans the description and keeps both sections in the page, one shown', async () => {
    const s = await open()
    // Polled, since the cleaned description may reach the page later than the first settle.
    await vi.waitFor(() =>
      expect($(s, '.desc-page')?.innerHTML).toBe('<p style="margin:0;padding:0;">好声音</p>'),
    )
    const pages = $$(s, '.section-tabs__page')
    // Both pages stay mounted and differ by `display` alone, so the nodes taken here remain valid
    // after the tab change.
    expect(pages.map((p) => p.style.display)).toEqual(['', 'none'])
    await tap($$(s, '.section-tabs__tab')[1])
    expect(pages.map((p) => p.style.display)).toEqual(['none', ''])
    expect($(s, '.spec-table')).not.toBeNull()
  })

  it('shows nothing of a record that is not its route’s, and shares its own route', async () => {
    // Record 8 on route 7 leaves the frame without goods, so the title is empty. The path comes
    // from the screen itself and needs no record.
    const s = await open(goods({ goods_id: 8 }))
    expect($$(s, '.goods-gallery__img')).toEqual([])
    expect($(s, '.service-rules')).toBeNull()
    expect(callHook(s.vm, 'onShareAppMessage')).toEqual({
      title: '',
      path: '/pagesA/exchange/detail/detail?id=7',
    })
  })
})

describe('campaign frame: bar', () => {
  it('asks the chat about the goods with its shop, and nothing while the record is not its own', async () => {
    const other = await open(goods({ goods_id: 8 }))
    await tap($(other, '.frame-bar__item'))
    expect(payloadsOf(other.dispatch, 'setChat')).toEqual([])
    const s = await open()
    await tap($(s, '.frame-bar__item'))
    // The shop id is the record's `user_id`, 3 here.
    expect(payloadsOf(s.dispatch, 'setChat')).toEqual([{ goods_id: 7, shop_id: 3, type: 'app' }])
  })
})

describe('campaign frame: favourite', () => {
  it('asks a signed-out shopper to sign in, which comes back to the goods', async () => {
    const s = await open(goods(), { member: 0 })
    // The sign-in gate answers no, so the command ends before it dispatches the toggle.
    await tap($(s, '.collect-toggle'))
    expect(vi.mocked(showModal)).toHaveBeenCalledWith({ content: '请登录后收藏该商品' })
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/login/login', options: { delta: '1' } })
    expect(payloadsOf(s.dispatch, 'setCollectGoods')).toEqual([])
  })

  it('toggles once for a double tap and follows the last entry of its goods, ids compared loosely', async () => {
    const s = await open()
    // Both clicks come before the first command is done, and the guard runs one "collect" at a
    // time, so the second is dropped.
    $(s, '.collect-toggle')!.click()
    $(s, '.collect-toggle')!.click()
    await settle()
    // The status sent is the present one, 0 for not yet a favourite, not the one wished for. The
    // heart turns when the store's entry for the goods arrives.
    expect(payloadsOf(s.dispatch, 'setCollectGoods')).toEqual([{ goods_id: 7, status: 0 }])
    expect($(s, '.collect-toggle')!.getAttribute('aria-pressed')).toBe('true')
    state(s).user.goodsCollectStatue = [
      { id: '7', status: 0 },
      { id: 8, status: 1 },
      { id: '7', status: 1 },
    ]
    state(s).user.goodsCollectStatue = [{ id: '7', status: 0 }]
    await settle()
    // The frame writes the flag on the store's own record, so it can be read back there.
    expect(state(s).ump.exchangeDetailData.is_collect).toBe(0)
  })

  it('keeps the heart as it was and says why when the toggle is refused', async () => {
    reply('post', userPaths.collectGoods, () => fail('收藏失败，请稍后再试'))
    const s = await open()
    await tap($(s, '.collect-toggle'))
    // A refused toggle adds no entry for the goods, so nothing touches `is_collect`; the reply's
    // own text is shown.
    expect(toasts()).toEqual([{ title: '收藏失败，请稍后再试', icon: 'none' }])
    expect($(s, '.collect-toggle')!.getAttribute('aria-pressed')).toBe('false')
  })
})

describe('campaign frame: spec selector', () => {
  const quote = () =>
    ok({ stock: 4, attr_name: '白 256G', goods_price_formated: '¥9.00', market_price_formated: '' })

  it('quotes the whole choice when it arrives and at every chip tap, the chosen one again included', async () => {
    reply('post', goodsPaths.goodsAttrOper, quote)
    const s = await open()
    await tap(chip(s, '白'))
    await tap(chip(s, '白'))
    // The first quote comes from the watcher, as the committed choice replaced the old one. A tap
    // edits the array in place and asks by itself. Each payload carries a copy of the choice, so
    // the first still reads [11, 21] after the taps.
    expect(payloadsOf(s.dispatch, 'setGoodsAttrOper')).toEqual([
      { goods_id: 7, num: 1, attr_id: [11, 21] },
      { goods_id: 7, num: 1, attr_id: [12, 21] },
      { goods_id: 7, num: 1, attr_id: [12, 21] },
    ])
    // The quote's option text is the record's now, and the stock bounds the box.
    expect($(s, '.attr-card__chosen')!.textContent).toBe('白 256G')
    // The quote's text is written back to the goods record, replacing the '黑 128G' it came with.
    expect(state(s).ump.exchangeDetailData.attr_name).toBe('白 256G')
    expect(s.vm.stock).toBe(4)
  })

  it('asks no quote for a quantity change, and ends with num as the box shows it after clamping', async () => {
    reply('post', goodsPaths.goodsAttrOper, quote)
    const s = await open()
    const plus = $(s, '.van-stepper__plus')!
    // Six taps from 1 would make 7, but the quoted stock of 4 stops the box at 4.
    for (let i = 0; i < 6; i++) plus.click()
    await settle()
    expect(s.vm.num).toBe(4)
    expect(($(s, '.van-stepper__input') as HTMLInputElement).value).toBe('4')
    // The one quote is that of the arriving choice; a new quantity merely sets `num`.
    expect(payloadsOf(s.dispatch, 'setGoodsAttrOper')).toHaveLength(1)
    // A later quote with less stock: the box clamps and num follows.
    reply('post', goodsPaths.goodsAttrOper, () => ok({ stock: 2, attr_name: '黑 128G' }))
    // Black is already chosen, yet the tap asks again and so fetches the smaller stock.
    await tap(chip(s, '黑'))
    expect(s.vm.num).toBe(2)
    expect(($(s, '.van-stepper__input') as HTMLInputElement).value).toBe('2')
  })

  it('never quotes or takes a tap for a choice another campaign left', async () => {
    const s = await open(null)
    s.store.commit('ump/exchangeDetailData', goods())
    // 31 and 41 are in none of the rows, as if another campaign's detail had left them in the
    // shared store.
    s.store.commit('ump/goodsAttrInit', [31, 41])
    await settle()
    expect(chip(s, '白').hasAttribute('disabled')).toBe(true)
    // Called past the disabled chip, to show that the method itself also refuses and leaves the
    // foreign choice untouched.
    s.vm.attrChange(0, 12)
    await settle()
    expect(payloadsOf(s.dispatch, 'setGoodsAttrOper')).toEqual([])
    expect(state(s).ump.goodsAttrInit).toEqual([31, 41])
  })

  it('folds the option rows from "已选", keeping the choice and the quantity row', async () => {
    const s = await open()
    // Folding flips a display flag of the frame; the choice lives in the store and is not touched
    // by it.
    await tap($(s, '.attr-card__row[role="button"]'))
    expect($$(s, '.attr-card__chip')).toEqual([])
    expect($(s, '.attr-card__stepper')).not.toBeNull()
    expect(state(s).ump.goodsAttrInit).toEqual([11, 21])
  })
})

describe('campaign frame: service popup and back key', () => {
  it('lists the promises set and opens "服务说明" with their lines; back closes it first', async () => {
    const s = await open()
    // `is_return` is 0 in the record, so two promises are listed and not three.
    expect($(s, '.service-rules__list')!.textContent).toBe('货到付款闪速配送')
    await tap($(s, '.service-rules'))
    // The popup is looked up in the whole document, not within the screen's element.
    await vi.waitFor(() => expect(document.querySelector('.service-popup__body')).not.toBeNull())
    expect(document.querySelector('.service-popup__body')!.textContent).toBe(
      '货到付款：支持送货上门后再收款，支持现金、POS机刷卡等方式闪速配送：上午下单，下午送达',
    )
    // True tells the caller that the key was used up by closing the popup. With nothing open the
    // second press answers undefined, leaving the page to go back.
    expect(callHook(s.vm, 'onBackPress', { from: 'backbutton' })).toBe(true)
    expect(s.vm.ruleShow).toBe(false)
    expect(callHook(s.vm, 'onBackPress', { from: 'backbutton' })).toBeUndefined()
  })

  it('closes a popup by its kind', async () => {
    const s = await open()
    s.vm.handleRule()
    s.vm.regionShow = true
    // The kind names the flag: "rule" clears `ruleShow`, "region" clears `regionShow`, which the
    // frame itself does not declare.
    s.vm.handelClose('rule')
    s.vm.handelClose('region')
    expect([s.vm.ruleShow, s.vm.regionShow]).toEqual([false, false])
  })
})

describe('region piece', () => {
  const BEIJING = {
    province: { id: 2, name: '北京' },
    city: { id: 52, name: '北京市' },
    district: { id: 500, name: '东城区' },
    street: { id: 5001, name: '东华门街道' },
    regionSplic: '北京 北京市 东城区 东华门街道',
  }

  it('asks the first quote only once the goods id is known', async () => {
    setStorageSync('regionData', BEIJING)
    // The saved region is there from the start but the goods are not, so the region is shown while
    // the quote waits.
    const s = await open(null)
    expect($(s, '.region-card__region')!.textContent).toBe('北京 北京市 东城区 东华门街道')
    expect(payloadsOf(s.dispatch, 'setShippingFee')).toEqual([])
    s.store.commit('ump/exchangeDetailData', goods())
    await settle()
    // The position travels as JSON text with the four ids; the names are left out.
    expect(payloadsOf(s.dispatch, 'setShippingFee')).toEqual([
      { goods_id: '7', position: '{"province_id":2,"city_id":52,"district_id":500,"street_id":5001}' },
    ])
    expect($(s, '.region-card__freight')!.textContent).toMatch(/^¥/)
  })

  it('shows no freight after a failed quote, never the last one', async () => {
    setStorageSync('regionData', BEIJING)
    const s = await open()
    expect($(s, '.region-card__freight')!.textContent).toMatch(/^¥/)
    // The reply is changed after one good quote, so there is a freight on the page that the failed
    // one has to clear. Showing the screen again asks the second quote.
    reply('post', shoppingPaths.shippingFee, () => fail('运费计算失败'))
    callHook(s.vm, 'onShow')
    await settle()
    expect($(s, '.region-card__freight')!.textContent).toBe('')
    expect(toasts()).toEqual([{ title: '运费计算失败', icon: 'none' }])
  })

  it('writes, shows and quotes nothing for an incomplete save; a complete one writes, closes and quotes', async () => {
    const s = await open(goods(), { member: 0 })
    s.vm.handleRegion()
    await vi.waitFor(() => expect(document.querySelector('.region-popup__save')).not.toBeNull())
    ;(document.querySelector('.region-popup__save') as HTMLElement).click()
    await settle()
    expect(toasts()).toEqual([{ title: '请选择地区', icon: 'none' }])
    expect(getStorageSync('regionData')).toBe('')
    expect(s.vm.regionSplic).toBe('')
    expect(payloadsOf(s.dispatch, 'setShippingFee')).toEqual([])

    // Each level's first row: 北京, 北京市, 东城区, 东华门街道.
    for (const level of ['province', 'city', 'district', 'street']) {
      // The levels go from the top down, each confirmed on its first row before the next one is
      // opened.
      document.querySelector<HTMLElement>(`.region-rows__row[data-level="${level}"]`)!.click()
      await settle()
      document.querySelector<HTMLElement>('.level-picker .van-picker__confirm')!.click()
      await settle()
    }
    ;(document.querySelector('.region-popup__save') as HTMLElement).click()
    await settle()
    expect(s.vm.regionShow).toBe(false)
    expect(getStorageSync('regionData')).toMatchObject({ regionSplic: '北京 北京市 东城区 东华门街道' })
    // City 50 and street 5000 are the ids of the picker's first rows; they differ from the saved
    // region above, though the names read the same.
    expect(payloadsOf(s.dispatch, 'setShippingFee')).toEqual([
      { goods_id: '7', position: '{"province_id":2,"city_id":50,"district_id":500,"street_id":5000}' },
    ])
  })

  it('reads an unreadable "regionData" as none', async () => {
    // A plain string where a region record is expected; the screen has to open as if nothing had
    // been saved.
    setStorageSync('regionData', 'not a region')
    const s = await open(goods(), { member: 0 })
    expect(s.vm.regionSplic).toBe('')
    expect(payloadsOf(s.dispatch, 'setShippingFee')).toEqual([])
  })
})
