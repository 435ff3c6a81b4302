/*
 * Drives the cart tab through loading, selection, deletion, quantity changes and checkout, and
 * checks both the requests sent and the screen drawn. The cart helper signs a member in, mounts
 * the screen with a dispatch spy and waits for its loads: first the cart, then the totals of the
 * ticked lines. The spy is never cleared within a case, so payload lists include the opening ones.
 * Lines and shops are found by their visible names. Where a wait is part of the behaviour,
 * setTimeout is faked after the first load and made real again before replies are awaited.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { HttpResponse, delay } from 'msw'
import { callHook, getStorageSync, setStorageSync, showModal } from '@/kit'
import { createAppStore } from '@/core/store'
import { shoppingPaths } from '@/core/api/paths/shopping'
import { mountScreen, type MountedScreen } from '@/test/screen'
import { payloadsOf, toasts } from '@/test/form'
import { apiUrl, offline, ok, reply, signedIn } from '@/test/http'
import { cartShops } from '~mock/handlers/shopping/cartView'
import Cart from './cart.vue'

// The fake kit lets cases answer dialogs and read toasts. Its dialog confirms unless a case says
// otherwise, which the deletion and sign-in cases rely on.
vi.mock('@/kit', (original) => import('@/test/kitFake').then((f) => f.dialogKit(original)))

const ROUTE = 'pages/cart/cart'
const BUYER = 2

afterEach(() => {
  vi.clearAllMocks()
  // A case that fails while the timers are faked would otherwise leave them so for the next one.
  vi.useRealTimers()
})

type Screen = MountedScreen & { dispatch: ReturnType<typeof vi.spyOn> }

async function settle() {
  // One round is not enough, since a reply can start another request: the cart's reply leads to
  // the request for the totals.
  for (let i = 0; i < 3; i++) {
    await vi.dynamicImportSettled()
    await flushPromises()
  }
}

async function cart({ member = BUYER as number | null } = {}): Promise<Screen> {
  // null leaves the token out and gives a signed-out visitor. The token has to be there before the
  // mount, because the screen loads as it opens.
  if (member !== null) setStorageSync('token', signedIn(member))
  const store = createAppStore()
  const dispatch = vi.spyOn(store, 'dispatch')
  const screen = await mountScreen(Cart, { route: ROUTE, store })
  await settle()
  return Object.assign(screen, { dispatch })
}

const $ = (s: Screen, selector: string) => s.el.querySelector<HTMLElement>(selector)
const $$ = (s: Screen, selector: string) => [...s.el.querySelectorAll<HTMLElement>(selector)]
/**
 * Runs of blanks become one, so the comparisons do not depend on how the template is laid out.
 */
const text = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, ' ').trim() ?? ''
/**
 * The type says the line is always found, but find gives undefined for a line that is gone, and
 * the deletion case checks for just that.
 */
const line = (s: Screen, name: string) => $$(s, '.cart-line').find((l) => text(l).includes(name))!
const shopOf = (s: Screen, name: string) => $$(s, '.cart-shop').find((l) => text(l).includes(name))!
/**
 * A missing element throws here, so a case cannot pass by tapping nothing.
 */
const tap = async (el: Element | null | undefined) => {
  ;(el as HTMLElement).click()
  await settle()
}
const bar = (s: Screen) => text($(s, '.checkout-bar'))
const submitButton = (s: Screen) => $(s, '.checkout-bar__submit') as HTMLButtonElement

describe('the cart tab', () => {
  it('loads the cart, asks the totals of the lines ticked on the server in shop order and shows them', async () => {
    const s = await cart()
    expect($(s, '.kel-loading')).toBeNull()
    expect(payloadsOf(s.dispatch, 'setCartDefault')).toEqual([{ rec_id: [1, 2, 3, 6, 7, 9] }])
    expect(payloadsOf(s.dispatch, 'setGoodsCart')).toEqual([{ warehouse_id: 0, area_id: 0 }])
    // The pattern fixes the wording and the presence of each amount, not the sums, which depend on
    // the mock data.
    expect(bar(s)).toMatch(/合计:¥[\d.]+ ?\(税费 ¥[\d.]+\) ?\(不含运费，已节省 ¥[\d.]+\)/)
    expect(text(submitButton(s))).toMatch(/^去结算\(\d+\)$/)
    expect(submitButton(s).disabled).toBe(false)
    expect(submitButton(s).getAttribute('aria-busy')).toBe('false')
    // The digital shop has unticked lines, so neither its mark nor 全选 is on.
    expect($(s, '.checkout-bar__all')?.getAttribute('aria-checked')).toBe('false')
    expect(text(line(s, '磁吸无线充电宝').querySelector('.cart-line__thumb'))).toBe('无货')
    expect(text(line(s, '不粘锅电煮锅').querySelector('.cart-line__thumb'))).toBe('已失效')
    expect(text(line(s, '20000毫安移动电源').querySelector('.cart-line__thumb'))).toBe('已满限购')
    expect(text($(s, '.cart-guess__title'))).toBe('猜你喜欢')
    // The platform's shop has no shop home; the clothes shop has no coupons left.
    expect(shopOf(s, 'Tovana自营').querySelector('.cart-shop__name--link')).toBeNull()
    expect(shopOf(s, '青禾服饰旗舰店').querySelector('.cart-shop__coupon')).toBeNull()
    expect(shopOf(s, '星河数码旗舰店').querySelector('.cart-gift img.cart-gift__badge')).not.toBeNull()
    s.unmount()
  })

  it('shows the empty state, the guess list and no bar; "看看关注" signed out opens the sign-in screen', async () => {
    const s = await cart({ member: null })
    expect(text($(s, '.cart-empty p'))).toBe('您的购物车还是空空的，快去逛逛吧！')
    expect($(s, '.checkout-bar')).toBeNull()
    expect($(s, '.cart__head')).toBeNull()
    expect($(s, '.cart-guess')).not.toBeNull()
    await tap($$(s, '.cart-empty button').find((b) => text(b) === '看看关注'))
    // routes gives the whole stack, so the cart is still underneath the sign-in screen.
    expect(s.routes()).toEqual([ROUTE, 'pages/login/login'])
    s.unmount()
  })

  it.each([
    ['lost in transport', () => Response.error(), '网络异常，请稍后重试'],
    [
      'refused',
      () => HttpResponse.json({ status: 'failed', errors: { code: 1, message: '系统繁忙' } }),
      '系统繁忙',
    ],
    ['answered with null', () => ok(null), ''],
    ['answered with a record', () => ok({ store_id: 1 }), ''],
    ['answered with rows none of which is a shop', () => ok([null, 7]), ''],
    ['answered with a list where a shop belongs', () => ok([[{ store_id: 1 }]]), ''],
  ])(
    'never says the cart is empty when its load was %s, and loads it again from the failed state',
    async (_case, answer, message) => {
      // Just the first request gets the bad answer; the retry receives undefined here and so
      // reaches the mock's normal cart.
      let asked = 0
      reply('get', shoppingPaths.goodsCart, () => (asked++ === 0 ? answer() : undefined))
      const s = await cart()
      // An unreadable reply says nothing about what is in the cart, so the failed state must show
      // instead of the empty one.
      expect($(s, '.cart-empty')).toBeNull()
      expect($(s, '.kel-loading')).toBeNull()
      expect(text($(s, '.kel-load-failed__message'))).toBe(message)
      await tap($(s, '.kel-load-failed__retry'))
      expect($$(s, '.cart-line').length).toBeGreaterThan(0)
      s.unmount()
    },
  )

  it.each([
    ['lost in transport', () => Response.error(), []],
    ['answered with null', () => ok(null), ['加载失败']],
    ['answered with lists where its shops belong', () => ok([[{ store_id: 1 }], []]), ['加载失败']],
  ])('keeps the lines it shows when a reload is %s', async (_case, answer, said) => {
    const s = await cart()
    const lines = $$(s, '.cart-line').length
    // Set after the first load, so the bad answer meets the reload that onShow starts while lines
    // are already on screen.
    reply('get', shoppingPaths.goodsCart, answer)
    callHook(s.vm, 'onShow')
    await settle()
    expect(lines).toBeGreaterThan(0)
    expect($$(s, '.cart-line').length).toBe(lines)
    expect($(s, '.cart-empty')).toBeNull()
    // The loss in transport adds no toast of the cart's own, while a reply that cannot be read as
    // shops says 加载失败.
    expect(toasts().map((t) => (t as { title: string }).title)).toEqual(said)
    s.unmount()
  })

  it('leaves out a shop that is not a record and draws the others', async () => {
    const shops = cartShops(BUYER)
    // The real shops are mixed with null, a number and a list holding a valid shop. That list is
    // not unpacked, so the number of shops drawn stays the same.
    reply('get', shoppingPaths.goodsCart, () => ok([null, ...shops, [shops[0]], 7]))
    const s = await cart()
    expect($$(s, '.cart-shop')).toHaveLength(shops.length)
    expect($(s, '.kel-load-failed')).toBeNull()
    expect(toasts()).toEqual([])
    s.unmount()
  })

  it('keeps a visitor’s cart under the client hash and asks sign-in only at checkout', async () => {
    setStorageSync('client_hash', 'phone-1')
    // The line is added by a direct request under the same hash that is stored above, so the
    // screen has to send that hash to see it.
    await fetch(apiUrl(shoppingPaths.addCart), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-Client-Hash': 'phone-1' },
      body: JSON.stringify({ goods_id: 31, num: 1, spec: [] }),
    })
    const s = await cart({ member: null })
    expect(line(s, '每日坚果')).toBeTruthy()
    await tap(submitButton(s))
    expect(vi.mocked(showModal)).toHaveBeenCalledWith(expect.objectContaining({ content: '您需要登录会员!' }))
    expect(s.routes()).toEqual([ROUTE, 'pages/login/login'])
    expect(getStorageSync('token')).toBe('')
    s.unmount()
  })
  it('reloads 300 ms after a pull-down and ends the pull-down at once', async () => {
    const s = await cart()
    // Faked after the cart has loaded, and limited to the two timeout functions, so the load
    // itself runs on real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    callHook(s.vm, 'onPullDownRefresh')
    vi.advanceTimersByTime(299)
    // The one request is that of the opening. At 299 ms the reload has not gone out; one
    // millisecond more brings the second.
    expect(payloadsOf(s.dispatch, 'setGoodsCart')).toHaveLength(1)
    vi.advanceTimersByTime(1)
    expect(payloadsOf(s.dispatch, 'setGoodsCart')).toHaveLength(2)
    // The timers are made real again before the reply is awaited, so nothing later in the reload
    // hangs on the stopped clock.
    vi.useRealTimers()
    await settle()
    expect(payloadsOf(s.dispatch, 'setCartDefault')).toHaveLength(2)
    s.unmount()
  })
})

describe('selection', () => {
  it('sends the whole selection at each tick; the reply brings the list and the figures', async () => {
    const s = await cart()
    const before = bar(s)
    await tap(shopOf(s, 'Tovana自营').querySelector('.cart-shop__head .cart-tick'))
    expect(payloadsOf(s.dispatch, 'setCartChecked')).toEqual([
      { rec_id: [3, 6, 7, 9], sel_flag: 'cart_sel_flag' },
    ])
    expect(bar(s)).not.toBe(before)
    expect(line(s, '记忆棉枕头').querySelector('.cart-tick--on')).toBeNull()
    // The last unticked line of a shop turns the shop on.
    await tap(line(s, '记忆棉枕头').querySelector('.cart-tick'))
    await tap(line(s, '跨境直邮').querySelector('.cart-tick'))
    expect(shopOf(s, 'Tovana自营').querySelector('.cart-shop__head .cart-tick--on')).not.toBeNull()
    // Both lines are ticked again, so the selection is the one at open and the figures must match
    // it exactly.
    expect(bar(s)).toBe(before)
    s.unmount()
  })

  it('stays busy until the newest of two selections answers, and keeps its list', async () => {
    const s = await cart()
    // Each reply waits for its gate, so the older selection answers first on any machine.
    const gates: Record<string, () => void> = {}
    reply('post', shoppingPaths.cartChecked, async ({ request }) => {
      const { rec_id } = (await request.clone().json()) as { rec_id: number[] }
      await new Promise<void>((open) => (gates[rec_id.includes(1) ? 'older' : 'newest'] = open))
      return undefined
    })
    // Looked up anew at each use, since a reply can redraw the list and leave an old element
    // behind.
    const pillow = () => line(s, '记忆棉枕头').querySelector('.cart-tick')!
    ;(line(s, '跨境直邮').querySelector('.cart-tick') as HTMLElement).click()
    ;(pillow() as HTMLElement).click()
    // Both requests must be waiting before a gate is opened, or the order of the replies would not
    // be settled by the case.
    await vi.waitFor(() => expect(Object.keys(gates).sort()).toEqual(['newest', 'older']))
    gates.older()
    await settle()
    // The older reply has arrived, but the newest selection is still open, so the figures are not
    // final yet.
    expect(submitButton(s).getAttribute('aria-busy')).toBe('true')
    gates.newest()
    await settle()
    expect(submitButton(s).getAttribute('aria-busy')).toBe('false')
    expect(pillow().classList.contains('cart-tick--on')).toBe(false)
    expect(line(s, '跨境直邮').querySelector('.cart-tick--on')).toBeNull()
    s.unmount()
  })

  it.each([
    [
      'refused',
      () =>
        reply('post', shoppingPaths.cartChecked, () =>
          HttpResponse.json({ status: 'failed', errors: { code: 1, message: '系统繁忙' } }),
        ),
      ['系统繁忙'],
    ],
    ['lost', () => offline('post', shoppingPaths.cartChecked), []],
  ])(
    'a %s selection ends the busy mark, keeps the figures and puts the marks back',
    async (_case, fault, shown) => {
      // Keeps expected warnings out of the test output.
      vi.spyOn(console, 'warn').mockImplementation(() => undefined)
      const s = await cart()
      const before = bar(s)
      // The fault is set after the load, so it meets the tap on the shop's mark and nothing before
      // it.
      fault()
      await tap(shopOf(s, 'Tovana自营').querySelector('.cart-shop__head .cart-tick'))
      expect(submitButton(s).getAttribute('aria-busy')).toBe('false')
      expect(bar(s)).toBe(before)
      // The shop was ticked before the tap, and the server never took the change, so the mark has
      // to come back.
      expect(shopOf(s, 'Tovana自营').querySelector('.cart-shop__head .cart-tick--on')).not.toBeNull()
      expect(toasts().map((t: any) => t.title)).toEqual(shown)
      s.unmount()
    },
  )
})

describe('deleting', () => {
  it('deletes one line after the dialog, then reloads and asks the totals without it', async () => {
    const s = await cart()
    await tap(line(s, '记忆棉枕头').querySelector('.cart-line__delete'))
    expect(vi.mocked(showModal)).toHaveBeenCalledWith(
      expect.objectContaining({ content: '您确定要删除此商品吗？' }),
    )
    expect(toasts()).toContainEqual({ title: '删除成功', icon: 'success' })
    expect(payloadsOf(s.dispatch, 'setCartDefault').at(-1)).toEqual({ rec_id: [2, 3, 6, 7, 9] })
    expect(line(s, '记忆棉枕头')).toBeUndefined()
    s.unmount()
  })

  it('asks nothing when the dialog is cancelled, and says "删除失败" when the line is gone', async () => {
    const s = await cart()
    // Holds for one dialog. The second tap below gets the usual confirmation and so reaches the
    // refusing server.
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    await tap(line(s, '记忆棉枕头').querySelector('.cart-line__delete'))
    expect(payloadsOf(s.dispatch, 'setCartGoodsDelete')).toEqual([])
    reply('post', shoppingPaths.cartGoodsDelete, () =>
      HttpResponse.json({ status: 'failed', errors: { code: 1, message: '该商品已从购物车移除' } }),
    )
    await tap(line(s, '记忆棉枕头').querySelector('.cart-line__delete'))
    // The server's own text is replaced by 删除失败, and the cancelled dialog before it left no toast.
    expect(toasts()).toEqual([{ title: '删除失败', icon: 'none' }])
    s.unmount()
  })

  it('batch-deletes the ticked lines in edit mode without a dialog; with none ticked it is disabled', async () => {
    const s = await cart()
    await tap($(s, '.cart__edit'))
    expect(text($(s, '.cart__edit'))).toBe('完成')
    // In edit mode this button deletes the ticked lines; the missing dialog is what sets it apart
    // from the deletion of one line.
    await tap($(s, '.checkout-bar__button'))
    expect(vi.mocked(showModal)).not.toHaveBeenCalled()
    expect(payloadsOf(s.dispatch, 'setCartBatchDelete')).toEqual([{ rec_id: [1, 2, 3, 6, 7, 9] }])
    expect(toasts()).toContainEqual({ title: '删除成功', icon: 'success' })
    // The three lines left were unticked from the start, so nothing is selected and the button
    // turns itself off.
    expect($$(s, '.cart-line').map((l) => l.dataset.recId)).toEqual(['4', '5', '8'])
    const button = $(s, '.checkout-bar__button') as HTMLButtonElement
    expect([text(button), button.disabled]).toEqual(['批量删除', true])
    s.unmount()
  })
})

describe('quantities and checkout', () => {
  const plus = (s: Screen, name: string) => line(s, name).querySelector<HTMLElement>('.van-stepper__plus')!

  it('settles only after the waiting quantity went out, and opens order confirmation', async () => {
    const s = await cart()
    await tap(plus(s, '记忆棉枕头'))
    await tap(submitButton(s))
    // The quantity is 2 at open, so one tap makes 3. The update normally waits a while before it
    // is sent; submitting has to send it first, or the order would be settled on the old number.
    expect(payloadsOf(s.dispatch, 'setUpdateNumber')).toEqual([{ rec_id: '1', num: 3 }])
    expect(s.routes()).toEqual([ROUTE, 'pages/checkout/checkout'])
    s.unmount()
  })

  it('stops at a ticked line that cannot be ordered', async () => {
    const s = await cart()
    // This line is out of stock and unticked at open; ticking it makes it part of what is
    // submitted.
    await tap(line(s, '磁吸无线充电宝').querySelector('.cart-tick'))
    await tap(submitButton(s))
    expect(toasts()).toEqual([{ title: '磁吸无线充电宝 10000毫安 轻薄便携库存不足，不可提交', icon: 'none' }])
    // The route is unchanged, so the check stopped the checkout instead of merely warning about
    // the line.
    expect(s.routes()).toEqual([ROUTE])
    s.unmount()
  })

  it.each([
    ['refused', () => ok({ error: 1, msg: '该商品限购2件', cart_number: 1 })],
    ['lost in transport', () => Response.error()],
  ])('puts the stepper back on the server’s number when a quantity is %s', async (_c, answer) => {
    const s = await cart()
    // Reads the input afresh each time, so the value is that of the line as drawn at that moment.
    const shown = () => line(s, '记忆棉枕头').querySelector<HTMLInputElement>('.van-stepper__input')!.value
    expect(shown()).toBe('2')
    reply('post', shoppingPaths.updateNumber, answer)
    // Lets the case jump over the wait that gathers quantity changes before one request is sent.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    plus(s, '记忆棉枕头').click()
    await flushPromises()
    // The new number shows at once, before anything has been sent to the server.
    expect(shown()).toBe('3')
    // One second is enough for the waiting update to go out; its reply is then awaited on real
    // time.
    vi.advanceTimersByTime(1000)
    vi.useRealTimers()
    await settle()
    expect(payloadsOf(s.dispatch, 'setUpdateNumber')).toEqual([{ rec_id: '1', num: 3 }])
    // The stepper returns to the 2 it had before the tap. The refusal carries cart_number 1, and
    // that is not what the line shows.
    expect(shown()).toBe('2')
    s.unmount()
  })

  it('locks only the changed line while its update flies, and shows a refusal', async () => {
    const s = await cart()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    reply('post', shoppingPaths.updateNumber, async () => {
      // Keeps the update in flight long enough for the lock to be seen before the refusal arrives.
      await delay(20)
      return ok({ error: 1, msg: '该商品限购2件', cart_number: 1 })
    })
    plus(s, '记忆棉枕头').click()
    await flushPromises()
    vi.advanceTimersByTime(1000)
    // The timers must be real before the handler reaches its delay, which would otherwise wait on
    // a clock that no longer advances.
    vi.useRealTimers()
    await flushPromises()
    expect(
      line(s, '记忆棉枕头').querySelector('.van-stepper--disabled, .van-stepper__plus--disabled'),
    ).not.toBeNull()
    // The neighbouring line in the same shop stays usable, so the lock belongs to the line and not
    // to the whole cart.
    expect(line(s, '跨境直邮').querySelector('.van-stepper__plus--disabled')).toBeNull()
    await vi.waitFor(() => expect(toasts()).toContainEqual({ title: '该商品限购2件', icon: 'none' }))
    await settle()
    // The refusal has to release the line again, or its quantity could not be changed any more.
    expect(line(s, '记忆棉枕头').querySelector('.van-stepper__plus--disabled')).toBeNull()
    s.unmount()
  })
})
