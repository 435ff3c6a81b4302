/*
 * Mounts the goods screen against scripted replies and checks what it asks, draws and sends from
 * loading to sharing. `open` mounts it, waits for a painted frame and flushes again, because the
 * screen puts off its cards and secondary requests until after the first paint. Tests that watch
 * requests spy on the store's `dispatch` and read the payloads by action name, so the moment the
 * spy is set decides which requests count. The goods record, choice and freight live in the store,
 * which screens stacked on each other share; several tests write to it as another screen would.
 * Mounted screens are collected and ended after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import {
  callHook,
  getCurrentPages,
  getStorageSync,
  navigateTo,
  setStorageSync,
  showModal,
  useKit,
} from '@/kit'
import { goodsPaths } from '@/core/api/paths/goods'
import { shoppingPaths } from '@/core/api/paths/shopping'
import { mountScreen, type MountedScreen } from '@/test/screen'
import { payloadsOf, toasts } from '@/test/form'
import { fail, ok, reply, signedIn } from '@/test/http'
import { createAppStore } from '@/core/store'
import GoodsDetail from './goodsDetail.vue'

// The replaced kit provides `showModal` as a mock, which the modal assertions and the one-time
// answer in the favourite test depend on. The helper is imported inside the factory because Vitest
// hoists this call above the imports.
vi.mock('@/kit', (original) => import('@/test/kitFake').then((f) => f.veilKit(original)))

const ROUTE = 'pages/goodsDetail/goodsDetail'

/**
 * Each screen a test mounts must be pushed here, also when it is mounted without `open`; otherwise
 * its popups stay in the body and later document-wide queries find them.
 */
const mounted: MountedScreen[] = []

afterEach(() => {
  // Popups teleported to the body belong to their app; end it so the next test starts clean.
  mounted.splice(0).forEach((s) => s.unmount())
  // Clearing empties the call records, so a `showModal` call of one test is not counted in the
  // next; restoring takes off spies such as the one on `Date.now`.
  vi.clearAllMocks()
  vi.restoreAllMocks()
})

/** Resolves once a frame has painted and the tasks queued after it have run, as the screen's own. */
const painted = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve)))

/**
 * `before` runs between mounting and the first flush. Pass `paint: false` when
 * `requestAnimationFrame` is stubbed to do nothing: `painted` would then never resolve and the
 * test would hang.
 */
async function open(
  query: Record<string, string> = { id: '1' },
  before?: (s: MountedScreen) => void,
  { paint = true } = {},
) {
  const screen = await mountScreen(GoodsDetail, { route: ROUTE, query })
  mounted.push(screen)
  before?.(screen)
  await flushPromises()
  // The cards below the name are drawn after the first paint.
  if (paint) await painted()
  // The paint starts further requests, so a second flush is needed to settle their replies.
  await flushPromises()
  return screen
}

const $ = (s: MountedScreen, selector: string) => s.el.querySelector(selector) as HTMLElement | null
const $$ = (s: MountedScreen, selector: string) => [...s.el.querySelectorAll<HTMLElement>(selector)]
/**
 * An absent element reads as '' just like an empty one, so tests that mean "not drawn" ask `$` for
 * null instead.
 */
const text = (s: MountedScreen, selector: string) => $(s, selector)?.textContent?.trim() ?? ''
/**
 * Matches the whole trimmed label, not a part of it. The cast hides an `undefined` for an unknown
 * label, which `tap` then skips without an error.
 */
const chip = (s: MountedScreen, label: string) =>
  $$(s, '.attr-card__chip').find((c) => c.textContent?.trim() === label) as HTMLElement
const state = (s: MountedScreen) => s.store.state as any

/**
 * A null element is passed over silently, so a wrong selector shows up only in the assertions that
 * follow.
 */
async function tap(el: HTMLElement | null) {
  el?.click()
  await flushPromises()
}

/** A goods record as the server sends it, with the fields a case changes. */
function goodsReply(fields: Record<string, unknown> = {}) {
  // An article on sale with 200 in stock and no attributes to choose. `goods_id` is 5 unless
  // overridden, so tests pair this reply with the query id '5'; the screen ignores a record of
  // other goods.
  return ok({
    goods_id: 5,
    goods_name: '真无线蓝牙耳机',
    goods_unit: '件',
    goods_number: 200,
    shop_price_formated: '¥299.00',
    market_price_formated: '¥399.00',
    is_on_sale: 1,
    user_id: 1,
    attr: [],
    ...fields,
  })
}

describe('loading the goods', () => {
  it('asks the guesses, the configuration, the shop and the choice once the top has painted, the guesses once', async () => {
    // The store is made here rather than by the mount, so that the spy is already in place when
    // the screen sends its first request.
    const store = createAppStore()
    const dispatch = vi.spyOn(store, 'dispatch')
    const screen = await mountScreen(GoodsDetail, { route: ROUTE, query: { id: '1' }, store })
    mounted.push(screen)
    await flushPromises()
    expect(screen.vm.kelLoading).toBe(false)
    expect(text(screen, '.goods-title__name')).toContain('星河 X20 Pro')
    const later = ['setGoodsGuess', 'setShopConfig', 'setShopDetail', 'setGoodsAttrOper']
    // At this point the goods are drawn but no frame has been awaited, so the secondary requests
    // must still be missing. Asking them earlier would have them compete with the first paint.
    expect(later.flatMap((name) => payloadsOf(dispatch, name))).toEqual([])
    await painted()
    await flushPromises()
    expect(payloadsOf(dispatch, 'setGoodsGuess')).toEqual([{ warehouse_id: 0, area_id: 0 }])
    expect(payloadsOf(dispatch, 'setShopConfig')).toEqual([{ goods: true }])
    expect(payloadsOf(dispatch, 'setShopDetail')).toEqual([{ ru_id: 1 }])
    expect(payloadsOf(dispatch, 'setGoodsAttrOper')).toHaveLength(1)
    expect(payloadsOf(dispatch, 'setGoodsInfo')).toEqual([
      {
        goods_id: '1',
        warehouse_id: 0,
        area_id: 0,
        is_delete: 0,
        is_on_sale: 1,
        is_alone_sale: 1,
      },
    ])
    // Shown again, the screen asks for its goods, not its guesses.
    await screen.vm.loadGoods()
    await painted()
    await flushPromises()
    // Two goods requests against one for the guesses and one for the configuration: the second
    // load repeats only what may have changed with the goods.
    expect(payloadsOf(dispatch, 'setGoodsInfo')).toHaveLength(2)
    expect(payloadsOf(dispatch, 'setGoodsGuess')).toHaveLength(1)
    expect(payloadsOf(dispatch, 'setShopConfig')).toHaveLength(1)
  })

  it('asks for the goods at load too when opened from a live room', async () => {
    let asked = 0
    reply('post', goodsPaths.goodsInfo, () => {
      asked++
      return goodsReply()
    })
    await open({ id: '5', room_id: '9' })
    // An ordinary open asks once, as the payloads in the test above show. With a `room_id` the
    // request at load comes on top of that one, which makes two.
    expect(asked).toBe(2)
  })

  // The last four rows are successful replies whose data is no goods record. They must end as
  // failures too, but with an empty message, since the server gave none.
  it.each([
    ['a refusal', () => fail('商品不存在或已删除'), '商品不存在或已删除'],
    ['a lost connection', () => Response.error(), '网络异常，请稍后重试'],
    ['data null', () => ok(null), ''],
    ['data a text', () => ok('unexpected'), ''],
    ['data a list', () => ok([{ goods_id: 999 }]), ''],
    ['a record of no goods', () => ok({}), ''],
  ])(
    'ends the veil on %s and shows the failed state, with the buttons inert',
    async (_case, resolver, message) => {
      reply('post', goodsPaths.goodsInfo, resolver)
      const screen = await open({ id: '999' })
      expect(screen.vm.kelLoading).toBe(false)
      await vi.waitFor(() => expect(text(screen, '.kel-load-failed__title')).toBe('加载失败'))
      expect(text(screen, '.kel-load-failed__message')).toBe(message)
      // The spy starts after the failed load, so it sees only what the tap would send.
      const dispatch = vi.spyOn(screen.store, 'dispatch')
      await tap($(screen, '.goods-bar__btn'))
      expect(payloadsOf(dispatch, 'setAddCart')).toEqual([])
    },
  )

  it('loads the goods again from its failed state', async () => {
    let answered = 0
    // The post-increment compares the old value: the first request sees 0 and gets null, while the
    // retry sees 1 and gets the goods.
    reply('post', goodsPaths.goodsInfo, () => (answered++ === 0 ? ok(null) : goodsReply()))
    const screen = await open({ id: '5' })
    await vi.waitFor(() => expect($(screen, '.kel-load-failed__retry')).not.toBeNull())
    await tap($(screen, '.kel-load-failed__retry'))
    expect($(screen, '.kel-load-failed')).toBeNull()
    expect(text(screen, '.goods-title__name')).toContain('真无线蓝牙耳机')
    expect(screen.vm.kelLoading).toBe(false)
  })

  it('keeps the goods it shows when a later load holds nothing, and says so', async () => {
    const screen = await open({ id: '5' }, () => reply('post', goodsPaths.goodsInfo, () => goodsReply()))
    // Replaces the good reply after the first load, so the request made by `onShow` gets no record
    // while the store still has one to show.
    reply('post', goodsPaths.goodsInfo, () => ok(null))
    callHook(screen.vm, 'onShow')
    await flushPromises()
    expect(text(screen, '.goods-title__name')).toContain('真无线蓝牙耳机')
    expect(toasts()).toContainEqual(expect.objectContaining({ title: '加载失败' }))
  })

  it('replaces itself by the flash sale of a goods in one, keeping the veil', async () => {
    const screen = await open({ id: '13' })
    // The flash sale is the only route left, so the back key does not return to a goods screen
    // that would redirect again.
    expect(screen.routes()).toEqual(['pagesA/seckill/detail/detail'])
    expect(getCurrentPages()[0].options).toEqual({ id: '1', tomorrow: '0', delta: '2' })
  })

  it('shows a goods of the mall without shop header and asks no shop', async () => {
    const screen = await mountScreen(GoodsDetail, { route: ROUTE, query: { id: '41' } })
    mounted.push(screen)
    const dispatch = vi.spyOn(screen.store, 'dispatch')
    await flushPromises()
    expect(text(screen, '.goods-title__name .goods-tag')).toBe('自营')
    expect($(screen, '.kel-shop-header')).toBeNull()
    expect(payloadsOf(dispatch, 'setShopDetail')).toEqual([])
  })

  it('shows the shop of a seller goods with its scores', async () => {
    const screen = await open({ id: '1' })
    expect($(screen, '.kel-shop-header__enter')?.textContent).toBe('进店逛逛')
    expect($$(screen, '.kel-shop-header__label').map((l) => l.textContent)).toEqual(['商品', '服务', '时效'])
  })
})

describe('choice, price and quantity', () => {
  it('replaces the row entry in place and asks the price of the whole choice, again on a re-tap', async () => {
    const screen = await open()
    const dispatch = vi.spyOn(screen.store, 'dispatch')
    // Kept as a reference for the identity check below: a choice must change the entry inside this
    // array, not put a new array in its place.
    const list = state(screen).goods.goodsAttrInit
    await tap(chip(screen, '12GB+256GB'))
    // A second tap on a chosen chip neither clears it nor is skipped; it asks the price again with
    // the same payload.
    await tap(chip(screen, '12GB+256GB'))
    expect(state(screen).goods.goodsAttrInit).toBe(list)
    // The screen opens with [111, 121]. The tapped chip belongs to the second row, so 121 becomes
    // 122 while 111 stays, and both ids are sent because the price depends on the whole choice.
    expect(payloadsOf(dispatch, 'setGoodsAttrOper')).toEqual([
      { goods_id: '1', num: 1, attr_id: [111, 122] },
      { goods_id: '1', num: 1, attr_id: [111, 122] },
    ])
    expect(text(screen, '.goods-price__now')).toBe('¥4499.00')
    expect(text(screen, '.attr-card__chosen')).toBe('曜石黑 12GB+256GB 1件')
  })

  it('keeps the pick and the quantity when the same goods loads again', async () => {
    const screen = await open()
    await tap(chip(screen, '冰川蓝'))
    screen.vm.bindChange(2)
    await screen.vm.loadGoods()
    await painted()
    await flushPromises()
    // 112 is the tapped colour and 121 the untouched default of the second row. A reload that
    // reset the choice would give [111, 121] and a quantity of 1.
    expect(state(screen).goods.goodsAttrInit).toEqual([112, 121])
    expect(text(screen, '.attr-card__chosen')).toBe('冰川蓝 8GB+128GB 2件')
    expect(screen.vm.num).toBe(2)
  })

  it('raises the quantity to the minimum and not below', async () => {
    const screen = await open({ id: '30' })
    // No quantity was set by the test; the 2 comes from the minimum of these goods, since the
    // quantity otherwise starts at 1.
    expect(screen.vm.num).toBe(2)
    expect(text(screen, '.attr-card__chosen')).toBe('2件')
  })

  it.each([
    ['a refusal', () => fail('商品属性不存在'), '商品属性不存在'],
    ['a reply without a record', () => ok(null), '加载失败'],
  ])(
    'shows no price or stock of an earlier choice after %s, and its buttons do nothing',
    async (_, resolver, message) => {
      // Signed in, so that the missing cart request below is due to the refused price and not to
      // the sign-in prompt.
      setStorageSync('token', signedIn())
      const screen = await open()
      expect(text(screen, '.goods-price__now')).toBe('¥3999.00')
      // Set only after a first price has been shown, so there is an earlier ¥3999.00 that could
      // wrongly stay on screen.
      reply('post', goodsPaths.goodsAttrOper, resolver)
      await tap(chip(screen, '冰川蓝'))
      expect($(screen, '.goods-price__now')).toBeNull()
      expect(text(screen, '.goods-price__refused')).toBe(message)
      expect(text(screen, '.goods-sales')).not.toContain('当前库存')
      const dispatch = vi.spyOn(screen.store, 'dispatch')
      for (const button of $$(screen, '.goods-bar__btn')) {
        expect(button.hasAttribute('disabled')).toBe(true)
        await tap(button)
      }
      // Calls the handler directly, past the disabled buttons: the method has to refuse by itself
      // as well while the choice has no valid price.
      await screen.vm.onAddCartClicked(0)
      expect(payloadsOf(dispatch, 'setAddCart')).toEqual([])
    },
  )

  it('opens goods B over goods A with none of A’s price, stock or coupons when B’s are refused', async () => {
    setStorageSync('token', signedIn())
    const screen = await open({ id: '1' })
    screen.vm.handleCoupon()
    // Waits until A's coupons are really loaded and drawn. Without them in the store, their
    // absence from B would prove nothing.
    await vi.waitFor(() => expect(document.querySelector('.coupon-card')).not.toBeNull())
    screen.vm.couponShow = false
    reply('post', goodsPaths.goodsAttrOper, () => fail('该商品暂不可售'))
    reply('get', goodsPaths.goodsCouponList, () => fail('优惠券暂不可领'))
    // A stays mounted beneath B, and both read the same store. B's refused requests bring nothing
    // that would overwrite A's price, stock and coupons, so B has to tell by itself that they are
    // not its own.
    navigateTo({ url: `/${ROUTE}?id=3` })
    await flushPromises()
    await painted()
    await flushPromises()
    const b = useKit().topHandle()!.vm as MountedScreen['vm']
    // Both pages carry the same `data-route`, so `:last-of-type` is needed to pick B, the upper
    // one. Queries through `screen` would look at A.
    const page = document.querySelector<HTMLElement>(`.kit-page[data-route="${ROUTE}"]:last-of-type`)!
    expect(b.goods_id).toBe('3')
    expect(page.querySelector('.goods-title__name')!.textContent).toContain('星河 Lite 8')
    expect(page.querySelector('.goods-price__now')).toBeNull()
    expect(page.querySelector('.goods-price__refused')!.textContent!.trim()).toBe('该商品暂不可售')
    expect(b.stock).toBe(0)
    expect([...page.querySelectorAll('.goods-bar__btn')].every((el) => el.hasAttribute('disabled'))).toBe(
      true,
    )
    b.handleCoupon()
    await vi.waitFor(() => expect(document.querySelector('.coupon-popup__message')).not.toBeNull())
    // Counted in the whole document because popups are teleported to the body, outside the page
    // element.
    expect(document.querySelectorAll('.coupon-card')).toHaveLength(0)
    expect(document.querySelector('.coupon-popup__message')!.textContent!.trim()).toBe('优惠券暂不可领')
  })

  it('offers "库存不足" for a choice without stock, and "商品已下架" before it', async () => {
    const screen = await open({ id: '9' })
    expect(text(screen, '.goods-bar__actions')).toBe('库存不足')
    // Goods off sale get their own label, which goes before the one about stock.
    const offSale = await open({ id: '49' })
    expect(text(offSale, '.goods-bar__actions')).toBe('商品已下架')
  })
})

describe('cart and buy now', () => {
  it('adds with the choice, counts the badge on from a text count and refreshes the app count', async () => {
    setStorageSync('token', signedIn())
    // The count comes as text on purpose: adding 2 must give 7, where joining the strings would
    // give 52.
    reply('post', goodsPaths.goodsInfo, () => goodsReply({ cart_number: '5' }))
    const screen = await open({ id: '5' })
    const dispatch = vi.spyOn(screen.store, 'dispatch')
    screen.vm.bindChange(2)
    await tap($(screen, '.goods-bar__btn--cart'))
    // `spec` is empty because these goods have no attributes. The `goods_id` is the string from
    // the route query, not the number in the record.
    expect(payloadsOf(dispatch, 'setAddCart')).toEqual([
      { goods_id: '5', num: 2, spec: [], warehouse_id: '0', area_id: '0', parent_id: '0', rec_type: 0 },
    ])
    expect(toasts()).toEqual([{ title: '已加入购物车', icon: 'success', duration: 1000 }])
    expect(text(screen, '.goods-bar__badge')).toBe('7')
    expect(text(screen, '.goods-bar__plus')).toBe('+2')
    expect(payloadsOf(dispatch, 'setCommonCartNumber')).toHaveLength(1)
  })

  it.each([
    [
      'a refusal',
      () => ok({ error: 1, msg: '库存不足' }),
      [{ title: '库存不足', icon: 'none', duration: 1000 }],
    ],
    // The request client shows the network message itself.
    ['a lost connection', () => Response.error(), []],
  ])(
    'keeps the choice, quantity and badge on %s, with no toast of its own',
    async (_case, resolver, shown) => {
      setStorageSync('token', signedIn())
      reply('post', goodsPaths.goodsInfo, () => goodsReply({ cart_number: 3 }))
      const screen = await open({ id: '5' })
      // Set after `open`, since the refusal concerns only the adding; the goods themselves have to
      // load for the buttons to work.
      reply('post', shoppingPaths.addCart, resolver)
      await tap($(screen, '.goods-bar__btn--buy'))
      await tap($(screen, '.goods-bar__btn--cart'))
      // Two taps, buy and cart, so each expected toast appears twice; for the lost connection the
      // doubled empty list stays empty.
      expect(toasts()).toEqual([...shown, ...shown])
      expect(text(screen, '.goods-bar__badge')).toBe('3')
      expect($(screen, '.goods-bar__plus')).toBeNull()
      expect(screen.routes()).toEqual([ROUTE])
    },
  )

  it('asks a signed-out shopper to sign in before buying and sends nothing', async () => {
    const screen = await open({ id: '5' })
    const dispatch = vi.spyOn(screen.store, 'dispatch')
    // The mocked modal answers as confirmed by default, which is why the login page opens here.
    // The favourite test overrides that answer to stay on the screen.
    await tap($(screen, '.goods-bar__btn--buy'))
    expect(showModal).toHaveBeenCalledWith({ content: '请登录会员' })
    expect(payloadsOf(dispatch, 'setAddCart')).toEqual([])
    expect(screen.routes()).toEqual([ROUTE, 'pages/login/login'])
  })

  it('opens order confirmation for buy now once, however often it is tapped', async () => {
    setStorageSync('token', signedIn())
    const screen = await open({ id: '5' })
    const dispatch = vi.spyOn(screen.store, 'dispatch')
    // Clicked without a flush, so the second tap arrives while the first request is still under
    // way. Only a guard set synchronously by the first tap can stop it.
    $(screen, '.goods-bar__btn--buy')?.click()
    await tap($(screen, '.goods-bar__btn--buy'))
    expect(payloadsOf(dispatch, 'setAddCart')).toHaveLength(1)
    expect(screen.routes()).toEqual([ROUTE, 'pages/checkout/checkout'])
    expect(getCurrentPages()[1].options).toEqual({ rec_type: '10' })
  })
})

describe('a goods screen beneath another', () => {
  it('ignores the other goods: no redirect, no history, no price query for it', async () => {
    setStorageSync('token', signedIn())
    const screen = await open({ id: '1' })
    const dispatch = vi.spyOn(screen.store, 'dispatch')
    // Writes other goods into the shared store, as a screen on top would. 13 is chosen because
    // those goods redirect to a flash sale when a screen takes them as its own.
    await screen.store.dispatch('setGoodsInfo', { goods_id: 13 })
    await flushPromises()
    expect(screen.routes()).toEqual([ROUTE])
    expect(payloadsOf(dispatch, 'setHistoryAdd')).toEqual([])
    expect(payloadsOf(dispatch, 'setGoodsAttrOper')).toEqual([])
    // The store no longer holds this screen's goods, so the veil covers it until its own record is
    // loaded again.
    expect(screen.vm.kelLoading).toBe(true)
  })

  it('draws its cards with the rest when its goods comes back over the lower part drawn before', async () => {
    const screen = await open({ id: '1' })
    // The lower part has to be drawn once before the goods change: the case is about a screen that
    // is already past its first paint.
    await vi.waitFor(() => expect($(screen, '#tab1')).not.toBeNull())
    await screen.store.dispatch('setGoodsInfo', { goods_id: 13 })
    await flushPromises()
    expect($(screen, '.goods-sections')).toBeNull()
    // No frame is painted from here on: the cards cannot wait for one.
    vi.stubGlobal('requestAnimationFrame', () => 0)
    try {
      await screen.vm.loadGoods()
      await flushPromises()
      expect($(screen, '#tab1')).not.toBeNull()
      expect($(screen, '.goods-discuss')).not.toBeNull()
    } finally {
      // Must run even if an assertion fails: the `afterEach` above does not undo stubbed globals,
      // and with this stub in place `painted` would hang in later tests.
      vi.unstubAllGlobals()
    }
  })

  it('sends one history entry per arrival while signed in, none signed out', async () => {
    const signedOut = await open({ id: '5' })
    const spy = vi.spyOn(signedOut.store, 'dispatch')
    await signedOut.vm.loadGoods()
    expect(payloadsOf(spy, 'setHistoryAdd')).toEqual([])
    // The token is stored without mounting again, so the screen must check the sign-in at each
    // load instead of remembering it from its start.
    setStorageSync('token', signedIn())
    // Fixes the clock so that `addtime` can be compared exactly.
    vi.spyOn(Date, 'now').mockReturnValue(1_767_000_000_000)
    await signedOut.vm.loadGoods()
    await flushPromises()
    expect(payloadsOf(spy, 'setHistoryAdd')).toEqual([
      {
        id: 5,
        name: '真无线蓝牙耳机 主动降噪 半入耳式',
        img: expect.any(String),
        price: '¥299.00',
        addtime: 1_767_000_000_000,
      },
    ])
  })
})

describe('favourite', () => {
  it('asks a signed-out shopper to sign in and sends nothing', async () => {
    // Declines the prompt once, so no login page opens and the route list stays as it was.
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    const screen = await open({ id: '5' })
    const dispatch = vi.spyOn(screen.store, 'dispatch')
    await tap($$(screen, '.goods-bar__icon')[1])
    expect(showModal).toHaveBeenCalledWith({ content: '请登录后收藏该商品' })
    expect(payloadsOf(dispatch, 'setCollectGoods')).toEqual([])
    expect(screen.routes()).toEqual([ROUTE])
  })

  it('sends the flag shown and fills the star from the new status', async () => {
    setStorageSync('token', signedIn())
    const screen = await open({ id: '5' })
    const dispatch = vi.spyOn(screen.store, 'dispatch')
    await tap($$(screen, '.goods-bar__icon')[1])
    // `status` is the flag as shown before the tap, 0 for goods not yet collected, not the state
    // wanted. The star then follows the status that comes back.
    expect(payloadsOf(dispatch, 'setCollectGoods')).toEqual([{ goods_id: '5', status: 0 }])
    expect($$(screen, '.goods-bar__icon')[1].getAttribute('aria-pressed')).toBe('true')
  })
})

const BEIJING = {
  province: { id: 2, name: '北京' },
  city: { id: 52, name: '北京市' },
  district: { id: 500, name: '东城区' },
  street: { id: 5001, name: '东华门街道' },
}

describe('region and freight', () => {
  it('reads the phone region without a street and quotes the freight once', async () => {
    setStorageSync('userRegion', {
      province: { id: 2, name: '北京' },
      city: { id: 52, name: '北京市' },
      district: { id: 500, name: '东城区' },
    })
    const screen = await mountScreen(GoodsDetail, { route: ROUTE, query: { id: '1' } })
    mounted.push(screen)
    // The missing street leaves an empty last part, hence the trailing space. The row checked
    // further down reads without it because `text` trims.
    expect(screen.vm.regionSplic).toBe('北京 北京市 东城区 ')
    // Starts after mounting, so it misses the first quote, for which the filled `shipping_fee`
    // below stands. What it records would be a second quote for the same region.
    const dispatch = vi.spyOn(screen.store, 'dispatch')
    await flushPromises()
    screen.vm.handleRegion()
    await painted()
    await flushPromises()
    // The same text again asks nothing more.
    expect(payloadsOf(dispatch, 'setShippingFee')).toEqual([])
    expect(state(screen).shopping.shipping_fee).toMatchObject({ is_shipping: 1 })
    expect(text(screen, '.delivery-card__region')).toBe('北京 北京市 东城区')
  })

  it('stores and quotes nothing for an incomplete save', async () => {
    const screen = await open()
    const dispatch = vi.spyOn(screen.store, 'dispatch')
    screen.vm.handleRegion()
    await vi.waitFor(() => expect(document.querySelector('.region-popup__save')).not.toBeNull())
    ;(document.querySelector('.region-popup__save') as HTMLElement).click()
    await flushPromises()
    expect(toasts()).toEqual([{ title: '请选择地区', icon: 'none' }])
    expect(getStorageSync('regionData')).toBe('')
    expect(payloadsOf(dispatch, 'setShippingFee')).toEqual([])
    // The sheet stays open after the refused save, so the shopper can go on choosing.
    expect(screen.vm.regionShow).toBe(true)
  })

  it('asks the freight again when shown anew, since another goods screen may have asked its own', async () => {
    // Stored before opening, so the first quote is already done when the spy starts, and the one
    // recorded below belongs to `onShow` alone.
    setStorageSync('regionData', BEIJING)
    const screen = await open()
    const dispatch = vi.spyOn(screen.store, 'dispatch')
    callHook(screen.vm, 'onShow')
    await flushPromises()
    // `position` is compared as a JSON string, so the order of its keys counts too, from province
    // down to street.
    expect(payloadsOf(dispatch, 'setShippingFee')).toEqual([
      {
        goods_id: '1',
        position: JSON.stringify({ province_id: 2, city_id: 52, district_id: 500, street_id: 5001 }),
      },
    ])
  })

  it("takes a member's default address when no region is kept, and quotes its freight", async () => {
    setStorageSync('token', signedIn(1))
    const screen = await open()
    await vi.waitFor(() => expect(text(screen, '.delivery-card__region')).toBe('上海 上海市 浦东新区 张江镇'))
    await flushPromises()
    expect(text(screen, '.goods-row:has(.goods-red)')).toContain('¥10.00')
    // The default address is used for the quote but not written to storage as if the shopper had
    // picked it.
    expect(getStorageSync('regionData')).toBe('')
  })

  it('leaves the row unset without a region, quoting and refusing nothing', async () => {
    // This answer would show the refusal at once if a quote were asked, so its absence below means
    // that an unset region leads to no request.
    reply('post', shoppingPaths.shippingFee, () => ok({ is_shipping: 0, shipping_title: '' }))
    const screen = await mountScreen(GoodsDetail, { route: ROUTE, query: { id: '1' } })
    mounted.push(screen)
    const dispatch = vi.spyOn(screen.store, 'dispatch')
    await flushPromises()
    expect(text(screen, '.delivery-card__region')).toBe('')
    expect(payloadsOf(dispatch, 'setShippingFee')).toEqual([])
    expect(screen.el.textContent).not.toContain('该地区不支持配送')
    screen.vm.handleRegion()
    await vi.waitFor(() => expect(document.querySelector('.region-popup__save')).not.toBeNull())
  })

  it('shows no refusal while the quote for a known region is on its way', async () => {
    let answer: (r: Response) => void = () => undefined
    // Holds the reply back until the test calls `answer`. The executor runs when the request
    // arrives; an earlier call would hit the empty placeholder and leave the quote waiting.
    reply('post', shoppingPaths.shippingFee, () => new Promise<Response>((resolve) => (answer = resolve)))
    setStorageSync('regionData', BEIJING)
    const screen = await open()
    expect(screen.el.textContent).not.toContain('该地区不支持配送')
    answer(Response.json({ status: 'success', data: { is_shipping: 0, shipping_title: '' } }))
    await vi.waitFor(() => expect(screen.el.textContent).toContain('该地区不支持配送'))
  })

  it('tells a region the goods cannot reach', async () => {
    // Has to be set before `open`, because a stored region is quoted while the screen opens.
    reply('post', shoppingPaths.shippingFee, () => ok({ is_shipping: 0, shipping_title: '' }))
    setStorageSync('regionData', BEIJING)
    const screen = await open()
    expect(text(screen, '.goods-row:has(.goods-red)')).toContain('该地区不支持配送')
  })
})

describe('promotions, coupons and description', () => {
  it('toasts the answer of a take without icon and asks the list again', async () => {
    setStorageSync('token', signedIn())
    const screen = await open()
    const dispatch = vi.spyOn(screen.store, 'dispatch')
    screen.vm.handleCoupon()
    await vi.waitFor(() => expect(document.querySelector('.coupon-card__take')).not.toBeNull())
    ;(document.querySelector('.coupon-card__take') as HTMLElement).click()
    await flushPromises()
    expect(toasts()).toEqual([{ title: '领取成功', icon: 'none' }])
    // One request for opening the sheet and one after the take; the second brings the new state
    // that the card then shows.
    expect(payloadsOf(dispatch, 'setGoodsCouponList')).toHaveLength(2)
    await vi.waitFor(() => expect(document.querySelector('.coupon-card__state')?.textContent).toBe('已领取'))
  })

  it('shows no service card for a goods without coupons, promotions and service flags', async () => {
    const screen = await open({ id: '50' })
    expect($$(screen, '.goods-row__title').map((t) => t.textContent)).not.toContain('促销')
    expect($$(screen, '.goods-row__title').map((t) => t.textContent)).not.toContain('服务')
  })

  it('counts down to the start of a limited-time price still to come', async () => {
    const screen = await open({ id: '22' })
    expect(text(screen, '.promote-box__label')).toBe('即将开始还剩:')
    expect(text(screen, '.goods-price__now')).toBe('¥169.00')
  })

  it('renders a description without script, handlers or script links', async () => {
    reply('post', goodsPaths.goodsInfo, () =>
      goodsReply({
        goods_desc:
          '<p>好物</p><script>window.hit = 1</script><img src="x.png" onerror="window.hit = 2"><a href="javascript:alert(1)">看</a>',
      }),
    )
    const screen = await open({ id: '5' })
    await vi.waitFor(() => expect($(screen, '.desc-section__html[data-ready]')).not.toBeNull())
    // The script, the `onerror` handler and the `javascript:` link would each leave a word that
    // the pattern below matches. The check for the paragraph text rules out that the whole
    // description was dropped.
    const html = $(screen, '.desc-section__html')!.innerHTML
    expect(html).toContain('好物')
    expect(html).not.toMatch(/script|onerror|javascript:/i)
    expect(html).toContain('width: 100% !important')
  })

  it('tells a failing video in a modal with only a confirm button', async () => {
    const screen = await open()
    await tap($(screen, '.goods-gallery__video'))
    await vi.waitFor(() => expect($(screen, '#myVideo')).not.toBeNull())
    $(screen, '#myVideo')!.dispatchEvent(new Event('error'))
    expect(showModal).toHaveBeenCalledWith({ content: '视频播放异常', showCancel: false })
  })

  it('shows the empty state for a goods without parameters', async () => {
    const screen = await open({ id: '44' })
    // The table is also absent before the lower part is drawn, so the null check means something
    // only once this anchor exists.
    await vi.waitFor(() => expect($(screen, '#tab1')).not.toBeNull())
    expect($(screen, '.spec-table')).toBeNull()
  })
})

describe('anchors and sharing', () => {
  it('draws the cards and the description after the top has painted, or at once for its anchor tab', async () => {
    // No frame is painted until the tap.
    vi.stubGlobal('requestAnimationFrame', () => 0)
    try {
      const screen = await open({ id: '1' }, undefined, { paint: false })
      expect(text(screen, '.goods-title__name')).not.toBe('')
      expect($(screen, '.goods-discuss')).toBeNull()
      expect($(screen, '#tab1')).toBeNull()
      // With no frame ever painted, this tap alone has to bring the lower part: its anchor must
      // exist before the screen can scroll to it.
      await tap($$(screen, '.goods-anchors__tab')[1])
      expect($(screen, '#tab1')).not.toBeNull()
      expect(screen.vm.navActive).toBe(1)
    } finally {
      vi.unstubAllGlobals()
    }
    // With the real frame function back, an ordinary open draws the same parts without a tap.
    const shown = await open({ id: '5' })
    expect($(shown, '.goods-discuss')).not.toBeNull()
    await vi.waitFor(() => expect($(shown, '#tab1')).not.toBeNull())
  })

  it('draws the guesses only once their reply is in, never an empty list before it', async () => {
    let answer: (r: Response) => void = () => {}
    reply('get', shoppingPaths.goodsGuess, () => new Promise<Response>((resolve) => (answer = resolve)))
    const screen = await open({ id: '1' })
    // The tab draws the lower part while the reply is still held back. Both checks after it must
    // find nothing, since a missing reply is not yet an empty result.
    await tap($$(screen, '.goods-anchors__tab')[2])
    expect($(screen, '.goods-guess')).toBeNull()
    expect($(screen, '.kel-not-content')).toBeNull()
    answer(ok([{ goods_id: 7, goods_name: '猜的商品', goods_thumb: '', shop_price: '1.00' }]))
    await vi.waitFor(() => expect($(screen, '.goods-guess')?.textContent).toContain('猜的商品'))
  })

  it('opens the comments page and leaves the active tab as it was', async () => {
    const screen = await open()
    await tap($$(screen, '.goods-anchors__tab')[3])
    expect(screen.routes()).toEqual([ROUTE, 'pages/web-view/web-view'])
    // The target page travels encoded inside the `url` option, so it is decoded before its end is
    // matched against goods 1.
    expect(decodeURIComponent(getCurrentPages()[1].options.url)).toMatch(/\/mobile\/#\/goods\/comment\/1$/)
    expect(screen.vm.navActive).toBe(0)
  })

  it('closes an open sheet on the back key before leaving', async () => {
    const screen = await open()
    screen.vm.handlePromotion()
    // Returning true tells the platform that the back key was handled. With no sheet left, the
    // second press returns `undefined` and the normal way back goes ahead.
    expect(callHook(screen.vm, 'onBackPress')).toBe(true)
    expect(screen.vm.promotionShow).toBe(false)
    expect(callHook(screen.vm, 'onBackPress')).toBeUndefined()
  })

  it('answers the share request with the goods name and route', async () => {
    const screen = await open()
    // The path starts with a slash, unlike the `ROUTE` constant, and carries the goods id so that
    // the shared link opens the same goods.
    expect(callHook(screen.vm, 'onShareAppMessage')).toEqual({
      title: '星河 X20 Pro 5G智能手机 6.7英寸曲面屏',
      path: '/pages/goodsDetail/goodsDetail?id=1',
    })
  })
})
