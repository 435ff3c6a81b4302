/*
 * Drives the cart screen through its gift, promotion, coupon and region popups, and through a
 * quantity change the server turns down. `cart` stores a token, spies on `dispatch`, mounts the
 * screen and lets it settle; `tap` then clicks and settles again after each step. Popups are
 * looked up in the whole document, while shops and lines are looked up in the screen's own
 * element. Results are read from three places: the payloads sent, the toasts shown and the drawn
 * state. Counts of `setGoodsCart` include the load made on mounting, so two means one reload.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { HttpResponse, delay } from 'msw'
import { callHook, getStorageSync, setStorageSync } from '@/kit'
import { createAppStore } from '@/core/store'
import { shoppingPaths } from '@/core/api/paths/shopping'
import { userPaths } from '@/core/api/paths/user'
import { mountScreen, type MountedScreen } from '@/test/screen'
import { payloadsOf, toasts } from '@/test/form'
import { ok, reply, signedIn } from '@/test/http'
import Cart from '../cart.vue'

// Vitest hoists this call above the imports, so the factory loads the fake itself instead of using
// a top-level import.
vi.mock('@/kit', (original) => import('@/test/kitFake').then((f) => f.dialogKit(original)))

afterEach(() => {
  // Forgets the recorded calls but keeps the mocks in place. Toasts are compared as whole lists,
  // so calls left from an earlier test would break the next one.
  vi.clearAllMocks()
})

type Screen = MountedScreen & { dispatch: ReturnType<typeof vi.spyOn> }

/**
 * Waits several rounds because one step can set off the next: a loaded component may send a
 * request, and its reply may draw or load more. It does not wait out timers, so a delayed reply
 * needs its own pause.
 */
async function settle() {
  for (let i = 0; i < 4; i++) {
    await vi.dynamicImportSettled()
    await flushPromises()
  }
}

async function cart(): Promise<Screen> {
  // The token must be stored before mounting, since the cart is already loaded during the mount.
  setStorageSync('token', signedIn(2))
  const store = createAppStore()
  const dispatch = vi.spyOn(store, 'dispatch')
  const screen = await mountScreen(Cart, { route: 'pages/cart/cart', store })
  await settle()
  return Object.assign(screen, { dispatch })
}

/**
 * Collapses whitespace so that texts compare without regard to markup layout. A missing element
 * reads as the empty text, the same as an element with none.
 */
const text = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, ' ').trim() ?? ''
const inBody = (selector: string) => [...document.body.querySelectorAll<HTMLElement>(selector)]
const shopOf = (s: Screen, name: string) =>
  [...s.el.querySelectorAll<HTMLElement>('.cart-shop')].find((l) => text(l).includes(name))!
/**
 * A missing element is not skipped: the click throws and the test fails there.
 */
const tap = async (el: Element | null | undefined) => {
  ;(el as HTMLElement).click()
  await settle()
}
const giftTicks = () => inBody('.gift-popup .gift-popup__row .cart-tick')
const ticked = () => giftTicks().map((t) => t.classList.contains('cart-tick--on'))

describe('the gift popup', () => {
  it('moves the one tick of a single-gift promotion and sends that gift with the group’s promotion', async () => {
    const s = await cart()
    await tap(shopOf(s, '星河数码旗舰店').querySelector('.cart-group__gift'))
    expect(text(inBody('.gift-popup .cart-popup__head span')[0])).toBe('可领取最多1件商品')
    expect(ticked()).toEqual([true, false])
    await tap(giftTicks()[1])
    // The second tap on the same gift must leave it ticked. With a single gift allowed, a tap
    // moves the tick and does not toggle it.
    await tap(giftTicks()[1])
    expect(ticked()).toEqual([false, true])
    await tap(inBody('.gift-popup__submit')[0])
    // A single-gift promotion sends the bare id 44, whereas a several-gift promotion sends an
    // array, as the test further down expects.
    expect(payloadsOf(s.dispatch, 'setGiftChecked')).toEqual([{ act_id: 2, ru_id: 1, select_gift: 44 }])
    expect(toasts()).toEqual([{ title: '赠品选择成功', icon: 'success' }])
    expect(payloadsOf(s.dispatch, 'setGoodsCart')).toHaveLength(2)
    s.unmount()
  })

  it('only shows the gifts of a promotion not reached yet', async () => {
    const s = await cart()
    await tap(shopOf(s, '山野良品食品店').querySelector('.cart-group__gift'))
    expect(inBody('.gift-popup__submit')).toHaveLength(0)
    // The ticks are drawn but a tap only brings the toast, and all three stay off.
    await tap(giftTicks()[0])
    expect(toasts()).toEqual([{ title: '未达到领取赠品条件', icon: 'none' }])
    expect(ticked()).toEqual([false, false, false])
    s.unmount()
  })

  it('toggles gifts of a several-gift promotion and sends those of the promotion opened last', async () => {
    const s = await cart()
    reply('post', shoppingPaths.giftList, async ({ request }) => {
      const { act_id } = (await request.json()) as { act_id: number }
      // Promotion 5 answers 30 ms late, so its reply lands after that of promotion 2, which is
      // opened second. Gift ids are built as promotion times 10 plus position, 21 to 23 for
      // promotion 2, so the payload reveals whose gifts were kept.
      if (act_id === 5) await delay(30)
      return ok({
        act_type_ext: '3',
        giftlist: [1, 2, 3].map((id) => ({
          id: act_id * 10 + id,
          act_id,
          ru_id: act_id,
          name: `赠品${id}`,
          is_checked: 0,
        })),
      })
    })
    reply('post', shoppingPaths.giftChecked, () => ok({ error: 1, message: '最多可选2件赠品' }))
    // Deliberately not awaited: the click happens at once, and the second popup is opened while
    // this request is still under way.
    const older = tap(shopOf(s, '山野良品食品店').querySelector('.cart-group__gift'))
    await tap(shopOf(s, '星河数码旗舰店').querySelector('.cart-group__gift'))
    await older
    // 40 ms outlasts the 30 ms delay, so the late reply has arrived before any gift is ticked.
    await new Promise((r) => setTimeout(r, 40))
    await settle()
    await tap(giftTicks()[0])
    await tap(giftTicks()[2])
    // Tapping the first gift again unticks it, which leaves only the third, id 23.
    await tap(giftTicks()[0])
    expect(ticked()).toEqual([false, false, true])
    ;(s.el.ownerDocument.querySelector('.gift-popup__submit') as HTMLElement).click()
    await settle()
    expect(payloadsOf(s.dispatch, 'setGiftChecked')).toEqual([{ act_id: 2, ru_id: 2, select_gift: [23] }])
    // A refusal is no success: no success icon, the popup stays open.
    expect(toasts()).toEqual([{ title: '最多可选2件赠品', icon: 'none' }])
    expect(inBody('.gift-popup__submit')).toHaveLength(1)
    s.unmount()
  })
})

describe('the promotion popup', () => {
  it('ticks the tapped promotion at once, keeps the popup on a refusal and closes it on success', async () => {
    const s = await cart()
    const pillow = [...s.el.querySelectorAll<HTMLElement>('.cart-line')].find((l) =>
      text(l).includes('记忆棉枕头'),
    )!
    await tap(pillow.querySelector('.cart-line__promo'))
    const rows = () => inBody('.favourable-popup__row')
    expect(rows().map(text)).toEqual(['满减自营好物 满199减20', '不参加优惠'])
    reply('post', shoppingPaths.changefav, () => ok({ error: 1, msg: '活动已结束' }))
    await tap(rows()[1])
    // The tapped row stays marked although the server refused, and both rows are still drawn, so
    // the user can try again.
    expect(rows()[1].getAttribute('aria-checked')).toBe('true')
    expect(toasts()).toEqual([{ title: '活动已结束', icon: 'none' }])
    expect(rows()).toHaveLength(2)
    // Replaces the refusing reply, so the same row can now be accepted.
    reply('post', shoppingPaths.changefav, () => ok({ error: 0, msg: '优惠活动已切换' }))
    await tap(rows()[1])
    // The refused try was sent as well, so only the last payload is compared. The row for joining
    // no promotion sends `act_id` 0.
    expect(payloadsOf(s.dispatch, 'setChangefav').at(-1)).toEqual({ act_id: 0, rec_id: 1 })
    // One load from mounting and one after the success; the refusal must not reload the cart.
    expect(payloadsOf(s.dispatch, 'setGoodsCart')).toHaveLength(2)
    s.unmount()
  })
})

describe('the coupon popup', () => {
  it('takes a coupon, shows the server’s word and reloads that shop’s coupons', async () => {
    const s = await cart()
    await tap(shopOf(s, '星河数码旗舰店').querySelector('.cart-shop__coupon'))
    expect(text(inBody('.coupon-popup .cart-popup__head span')[0])).toBe('领取优惠券 (2)')
    // Looked up anew each time, because the button's text changes once the coupons are reloaded.
    const take = () => inBody('.coupon-card__take')[0]
    expect(text(take())).toBe('领取')
    await tap(take())
    expect(toasts()).toEqual([{ title: '领取成功', icon: 'none' }])
    // The first request comes from opening the popup, the second from taking the coupon, both for
    // the same shop.
    expect(payloadsOf(s.dispatch, 'setCoupons')).toEqual([{ ru_id: 1 }, { ru_id: 1 }])
    expect(text(take())).toBe('已领取')
    expect(inBody('.coupon-card__stamp')).toHaveLength(1)
    // The back key closes the popup first, then leaves it to the screen.
    expect(callHook(s.vm, 'onBackPress')).toBe(true)
    await settle()
    expect(s.vm.popup('coupon').isOpen()).toBe(false)
    // With the popup closed the hook returns false, which means the key press was not used up
    // here.
    expect(callHook(s.vm, 'onBackPress')).toBe(false)
    s.unmount()
  })
})

/**
 * A region complete down to the district. The street has an empty id and the placeholder name,
 * which is how a level not yet chosen is kept.
 */
const SAVED = {
  province: { id: 2, name: '北京' },
  city: { id: 52, name: '北京市' },
  district: { id: 500, name: '东城区' },
  street: { id: '', name: '请选择' },
}

describe('the region', () => {
  const openRegion = (s: Screen) => tap(s.el.querySelector('.cart__region'))
  const save = () => tap(inBody('.region-popup__save')[0])
  const level = (id: string, name: string) => ({ id, name })

  it('with nothing stored shows no region, asks for a province and stores nothing', async () => {
    const s = await cart()
    expect(text(s.el.querySelector('.cart__region'))).toBe('')
    await openRegion(s)
    expect(text(inBody('.region-popup__line')[0])).toBe('地址')
    await save()
    expect(toasts()).toEqual([{ title: '请选择地区', icon: 'none' }])
    // The storage call gives the empty text for a key that is not there, so this proves the
    // refused save wrote nothing.
    expect(getStorageSync('regionData')).toBe('')
    s.unmount()
  })

  it('names the default address when no region is kept, and keeps the name it shows on later shows', async () => {
    reply('get', userPaths.addressList, () =>
      ok([{ id: 9, name: '王', province_name: '上海', is_default: 1 }]),
    )
    reply('get', userPaths.addressInfo, () =>
      ok({
        province: 3,
        province_name: '上海',
        city: 51,
        city_name: '上海市',
        district: 505,
        district_name: '浦东新区',
        street: 0,
        street_name: '',
      }),
    )
    const s = await cart()
    expect(text(s.el.querySelector('.cart__region'))).toBe('上海 上海市 浦东新区')
    // Puts a different region into storage while the screen is open. The next show must not swap
    // the name already on display for it.
    setStorageSync('regionData', { ...SAVED, regionSplic: '北京 北京市 东城区 ' })
    callHook(s.vm, 'onShow')
    await settle()
    expect(text(s.el.querySelector('.cart__region'))).toBe('上海 上海市 浦东新区')
    s.unmount()
  })

  it.each([
    [
      'without a district refuses and keeps the stored region',
      { province: level('2', '北京'), city: level('52', '北京市'), district: level('', '请选择') },
      '请选择区县',
      false,
    ],
    [
      'without a street closes and stores the region',
      { province: level('2', '北京'), city: level('52', '北京市'), district: level('500', '东城区') },
      '',
      true,
    ],
  ])('saving %s', async (_case, record, toast, stored) => {
    const s = await cart()
    const draft = { ...record, street: level('', '请选择') }
    // The popup's choice is kept under `userRegion`, apart from the saved `regionData`. It is
    // stored before opening so that the popup starts with it.
    setStorageSync('userRegion', draft)
    await openRegion(s)
    await save()
    // An empty `toast` in the table means that no toast may appear at all, not one with empty
    // words.
    expect(toasts()).toEqual(toast ? [{ title: toast, icon: 'none' }] : [])
    expect(getStorageSync('regionData') !== '').toBe(stored)
    expect(text(s.el.querySelector('.cart__region'))).toBe(stored ? '北京 北京市 东城区' : '')
    s.unmount()
  })
})

describe('quantity of a line gone from the server', () => {
  it('shows why and reloads the cart', async () => {
    const s = await cart()
    reply('post', shoppingPaths.updateNumber, () =>
      HttpResponse.json({ status: 'success', data: { error: 1, msg: '该商品已从购物车移除' } }),
    )
    // Counts the loads made so far, so the check below measures only what the quantity change
    // adds.
    const loads = payloadsOf(s.dispatch, 'setGoodsCart').length
    // Calls the screen's method directly instead of going through the stepper. The reply has
    // status success with an error inside its data, so the refusal has to be read from there.
    await s.vm.sendQuantity({ recId: '1', num: 3, actId: 6, storeId: 0 })
    await settle()
    expect(toasts()).toEqual([{ title: '该商品已从购物车移除', icon: 'none' }])
    expect(payloadsOf(s.dispatch, 'setGoodsCart')).toHaveLength(loads + 1)
    s.unmount()
  })
})
