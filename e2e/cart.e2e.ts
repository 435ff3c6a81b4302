import type { Locator, Page } from 'playwright-core'
import { shoppingPaths } from '../src/core/api/paths/shopping.ts'
import {
  assert,
  chooseFirstRegion,
  memberWithCart,
  openApp,
  shot,
  signInOnScreen,
  skipLaunchScreens,
  storeBeforeLoad,
  setScenario,
  tapBack,
  tapTab,
  test,
  waitForRoute,
} from './support/index.ts'

const CART = 'pages/cart/cart'
const VISITOR_HASH = 'e2e-visitor-phone'

const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text }).waitFor()
const shop = (cart: Locator, name: string) => cart.locator('.cart-shop', { hasText: name })
const line = (cart: Locator, name: string) => cart.locator('.cart-line', { hasText: name })
const total = (cart: Locator) => cart.locator('.checkout-bar__total')

/** Waits until the bar's total differs from the one given and returns the new one. */
async function totalAfter(cart: Locator, before: string): Promise<string> {
  await cart.locator('.checkout-bar__total', { hasNotText: before }).waitFor()
  return (await total(cart).textContent()) ?? ''
}

test('a visitor fills a cart, signs in as the buyer and settles the ticked lines', async ({
  page,
  context,
  request,
}) => {
  await skipLaunchScreens({ context, request })
  await storeBeforeLoad(context, { client_hash: VISITOR_HASH })

  // Signed out, the empty cart offers the followed goods, which ask for sign-in first.
  let cart = await openApp(page, CART)
  await cart.locator('.cart-empty').waitFor()
  await shot(page, 'visitor-empty')
  await cart.locator('.cart-empty button', { hasText: '看看关注' }).tap()
  await waitForRoute(page, 'pages/login/login')
  await tapBack(page)
  await waitForRoute(page, CART)

  // A goods added as a visitor shows in the cart on its next show.
  const added = await request.post(shoppingPaths.addCart, {
    data: { goods_id: 31, num: 1, spec: [] },
    headers: { 'X-Client-Hash': VISITOR_HASH },
  })
  assert.equal((await added.json()).data, 1)
  await tapTab(page, '首页')
  cart = await tapTab(page, '购物车')
  await line(cart, '每日坚果').waitFor()
  await shot(page, 'visitor-line')

  // Settling asks for sign-in; the buyer's cart then holds the visitor's line too.
  await cart.locator('.checkout-bar__submit:not([disabled])').tap()
  await page.locator('.van-dialog', { hasText: '您需要登录会员!' }).locator('.van-dialog__confirm').tap()
  await signInOnScreen(page, 'buyer', 'buyer123')
  cart = await waitForRoute(page, CART)
  await shop(cart, '星河数码旗舰店').waitFor()
  await line(shop(cart, '山野良品食品店'), '每日坚果').waitFor()
  await cart.locator('.checkout-bar__submit:not([aria-busy="true"])').waitFor()
  await shot(page, 'buyer-cart')

  // Ticking a shop off and on again changes the totals each time.
  const start = (await total(cart).textContent()) ?? ''
  await shop(cart, 'Tovana自营').locator('.cart-shop__head .cart-tick').tap()
  const without = await totalAfter(cart, start)
  await shot(page, 'shop-unticked')
  await shop(cart, 'Tovana自营').locator('.cart-shop__head .cart-tick').tap()
  assert.equal(await totalAfter(cart, without), start)

  // One more pillow: the totals follow once the quantity has been sent.
  await line(cart, '记忆棉枕头').locator('.van-stepper__plus').tap()
  await line(cart, '记忆棉枕头').locator('.van-stepper__input[aria-valuenow="3"]').waitFor()
  const more = await totalAfter(cart, start)
  assert.notEqual(more, start)
  await shot(page, 'quantity')

  // The nuts brought the food shop's gift promotion over its threshold: choose two gifts.
  const food = shop(cart, '山野良品食品店')
  await food.locator('.cart-group__gift', { hasText: '领取赠品' }).tap()
  const gifts = page.locator('.gift-popup')
  await gifts.locator('.gift-popup__row').first().waitFor()
  await gifts.locator('.gift-popup__row .cart-tick').nth(0).tap()
  await gifts.locator('.gift-popup__row .cart-tick').nth(1).tap()
  await shot(page, 'gifts')
  await gifts.locator('.gift-popup__submit').tap()
  await toast(page, '赠品选择成功')
  await food.locator('.cart-gift').nth(1).waitFor()
  await shot(page, 'gift-chosen')

  // Take a coupon of the digital shop; its card turns to taken.
  await shop(cart, '星河数码旗舰店').locator('.cart-shop__coupon').tap()
  const coupons = page.locator('.coupon-popup')
  const card = coupons.locator('.coupon-card').first()
  await card.locator('.coupon-card__take', { hasText: '领取' }).tap()
  await toast(page, '领取成功')
  await card.locator('.coupon-card__take', { hasText: '已领取' }).waitFor()
  await shot(page, 'coupon-taken')
  await coupons.locator('.cart-popup__close').tap()
  await coupons.waitFor({ state: 'hidden' })

  // A region with province, city and district is kept and shown in the header.
  await cart.locator('.cart__region').tap()
  const regions = page.locator('.region-popup')
  for (const level of ['province', 'city', 'district']) await chooseFirstRegion(page, regions, level)
  await regions.locator('.region-popup__save').tap()
  await regions.waitFor({ state: 'hidden' })
  assert.match((await cart.locator('.cart__region').textContent()) ?? '', /\S+ \S+ \S+/)
  await shot(page, 'region')

  // Fill up the digital shop's cash-off promotion from its make-up list, by price.
  const digital = shop(cart, '星河数码旗舰店')
  const linesBefore = await digital.locator('.cart-line').count()
  await digital.locator('.cart-group__more', { hasText: '去凑单' }).first().tap()
  const coudan = await waitForRoute(page, 'pages/cart/coudan/coudan')
  await coudan.locator('.kel-product-list').waitFor()
  await coudan.locator('.kel-filter__item', { hasText: '价格' }).tap()
  await coudan.locator('.kel-filter__item--on', { hasText: '价格' }).waitFor()
  await shot(page, 'coudan-by-price')
  await coudan.locator('.product-card__cart, [aria-label="加入购物车"]').first().tap()
  await toast(page, '商品已加入购物车')
  await page.goBack()
  cart = await waitForRoute(page, CART)
  await digital.locator('.cart-line').nth(linesBefore).waitFor()
  await shot(page, 'back-reloaded')

  // An out-of-stock line ticked stops the settling; unticked, the order goes on.
  const empty = line(cart, '磁吸无线充电宝')
  await empty.locator('.cart-tick').tap()
  await empty.locator('.cart-tick--on').waitFor()
  await cart.locator('.checkout-bar__submit:not([aria-busy="true"])').tap()
  await toast(page, '磁吸无线充电宝 10000毫安 轻薄便携库存不足，不可提交')
  await shot(page, 'refused')
  await empty.locator('.cart-tick').tap()
  await empty.locator('.cart-tick:not(.cart-tick--on)').waitFor()
  await cart.locator('.checkout-bar__submit:not([aria-busy="true"])').tap()
  // The buyer has no address yet: order confirmation opens, then sends for the address book.
  await waitForRoute(page, 'pagesB/address/address')
  assert.equal(await page.locator('.kit-page[data-route="pages/checkout/checkout"]').count(), 1)
  await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
  await shot(page, 'checkout-asks-for-an-address')
})

test('a shared make-up link opens over the home tab, survives a reload and goes back home', async ({
  page,
  context,
  request,
}) => {
  await skipLaunchScreens({ context, request })
  let coudan = await openApp(page, 'pages/cart/coudan/coudan?act_id=6')
  await coudan.locator('.product-card').nth(9).waitFor()
  await coudan.locator('.coudan__mode').tap()
  await coudan.locator('.kel-product-list--rows').waitFor()
  await shot(page, 'shared-list')
  await page.reload()
  coudan = await waitForRoute(page, 'pages/cart/coudan/coudan')
  await coudan.locator('.product-card').first().waitFor()
  await page.goBack()
  await waitForRoute(page, 'pages/index/index')
  await shot(page, 'back-home')
})

test('a cart reply holding no shop keeps the lines shown and says so; opened afresh, the cart offers a retry', async ({
  page,
  context,
  request,
}) => {
  await memberWithCart({ context, request }, [{ goods_id: 31 }])
  const noShop = { body: { status: 'success', data: [[{ store_id: 1 }]] }, times: 1 }
  let cart = await openApp(page, CART)
  await line(cart, '每日坚果').waitFor()

  await setScenario(request, { answers: { [shoppingPaths.goodsCart]: noShop } })
  await tapTab(page, '首页')
  cart = await tapTab(page, '购物车')
  await toast(page, '加载失败')
  await line(cart, '每日坚果').waitFor()
  await shot(page, 'lines-kept')

  await setScenario(request, { answers: { [shoppingPaths.goodsCart]: noShop } })
  await page.reload()
  cart = await waitForRoute(page, CART)
  await cart.locator('.kel-load-failed').waitFor()
  assert.equal(await cart.locator('.cart-empty').count(), 0)
  await shot(page, 'failed')
  await cart.locator('.kel-load-failed__retry').tap()
  await line(cart, '每日坚果').waitFor()
  await shot(page, 'retried')
})
