/*
 * Drives the goods screen through a whole purchase, through an empty reply with a retry, and for a
 * member with a default address. In the long test the state builds up: the chosen attributes and
 * the quantity must survive the sign-in, the cart badge must grow by that quantity, and the chosen
 * region must reach both the screen and localStorage. The other two tests start from their own
 * stored state or scripted reply. Text changes are awaited through locators before any value is
 * read at once.
 */
import type { Locator } from 'playwright-core'
import { goodsPaths } from '../src/core/api/paths/goods.ts'
import {
  asMember,
  assert,
  chooseFirstRegion,
  openApp,
  setScenario,
  shot,
  signInOnScreen,
  skipLaunchScreens,
  tapBack,
  test,
  topPage,
  waitForRoute,
} from './support/index.ts'

const GOODS = 'pages/goodsDetail/goodsDetail'

const price = (screen: Locator) => screen.locator('.goods-price__now')
/**
 * Text is matched as a substring, so it must be specific enough to name one chip; tap refuses a
 * locator that matches several.
 */
const chip = (screen: Locator, text: string) => screen.locator('.attr-card__chip', { hasText: text })

test('a shopper chooses a phone, signs in to buy it, sets the region, takes a coupon and reaches checkout', async ({
  page,
  context,
  request,
}) => {
  await skipLaunchScreens({ context, request })
  let goods = await openApp(page, `${GOODS}?id=1`)
  await goods.locator('.goods-title__name', { hasText: '星河 X20 Pro' }).waitFor()
  // Kept for comparison: the price must differ after the choice, and the later value must come
  // back unchanged after the sign-in.
  const before = await price(goods).textContent()
  await shot(page, 'goods')

  await chip(goods, '冰川蓝').tap()
  await chip(goods, '12GB+256GB').tap()
  await goods.locator('.attr-card__chosen', { hasText: '冰川蓝 12GB+256GB' }).waitFor()
  await goods.locator('.van-stepper__plus').tap()
  // The text must end in 2件, so this wait passes only when the quantity has reached the chosen
  // line. The price is read after it because textContent does not wait for a change.
  await goods.locator('.attr-card__chosen', { hasText: /2件$/ }).waitFor()
  assert.notEqual(await price(goods).textContent(), before)
  const picked = await price(goods).textContent()
  await shot(page, 'picked')

  // Buy now asks a signed-out shopper to sign in before anything is sent.
  await goods.locator('.goods-bar__btn--buy').tap()
  await page.locator('.van-dialog', { hasText: '请登录会员' }).waitFor()
  await shot(page, 'sign-in-asked')
  await page.locator('.van-dialog__confirm').tap()
  await signInOnScreen(page)

  // The goods screen is looked up again after the sign-in, and the same attributes, quantity and
  // price must be on it.
  goods = await waitForRoute(page, GOODS)
  await goods.locator('.attr-card__chosen', { hasText: '冰川蓝 12GB+256GB 2件' }).waitFor()
  assert.equal(await price(goods).textContent(), picked)
  await shot(page, 'back-signed-in')

  const badge = goods.locator('.goods-bar__badge')
  // With no badge shown, textContent would wait until it timed out, so the count is asked first
  // and a missing badge stands for 0. A badge of 3 gives held = 3, and the wait below then looks
  // for 5, as the quantity is two.
  const held = (await badge.count()) ? Number(await badge.textContent()) : 0
  await goods.locator('.goods-bar__btn--cart').tap()
  await page.locator('.van-toast', { hasText: '已加入购物车' }).waitFor()
  await goods.locator('.goods-bar__badge', { hasText: String(held + 2) }).waitFor()
  await goods.locator('.goods-bar__plus', { hasText: '+2' }).waitFor()
  await shot(page, 'added')

  await goods.locator('.goods-row', { hasText: '送至' }).tap()
  const popup = page.locator('.region-popup')
  await popup.waitFor()
  const names = []
  // The levels go from the widest to the narrowest, and their names in that order form the text
  // expected in the delivery row and in the stored regionSplic.
  for (const level of ['province', 'city', 'district', 'street'])
    names.push(await chooseFirstRegion(page, popup, level))
  await shot(page, 'region-chosen')
  await popup.locator('.region-popup__save').tap()
  await popup.waitFor({ state: 'hidden' })
  await goods.locator('.goods-row', { hasText: names.join(' ') }).waitFor()
  await goods.locator('.goods-row', { hasText: '运费' }).locator('.goods-red', { hasText: '¥' }).waitFor()
  // A missing entry is parsed as the text null, so the optional access below yields undefined and
  // the comparison fails plainly instead of a parse error being thrown.
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('regionData') ?? 'null'))
  assert.equal(stored?.regionSplic, names.join(' '))
  await shot(page, 'freight')

  await goods.locator('.goods-row', { hasText: '领取优惠券' }).tap()
  const coupons = page.locator('.coupon-card')
  await coupons.first().waitFor()
  await coupons.first().locator('.coupon-card__take').tap()
  await page.locator('.van-toast', { hasText: '领取成功' }).waitFor()
  await coupons.first().locator('.coupon-card__state', { hasText: '已领取' }).waitFor()
  await shot(page, 'coupon-taken')
  // The visibility filter passes over close buttons of popups that are in the page but hidden.
  await page.locator('.goods-popup__close:visible').tap()

  await goods.locator('.goods-anchors__tab', { hasText: '评论' }).tap()
  const web = await waitForRoute(page, 'pages/web-view/web-view')
  // The comments open inside an iframe, whose content is reached only through a frame locator. The
  // address shown there proves which page was loaded.
  await web.frameLocator('iframe').locator('#address', { hasText: 'goods/comment/' }).waitFor()
  await shot(page, 'comments')
  await tapBack(page)
  goods = await waitForRoute(page, GOODS)
  await goods.locator('.goods-anchors__tab--active', { hasText: '商品' }).waitFor()
  // An anchor brings its section to the top of the list, under a still anchor row.
  await goods.locator('.goods-anchors__tab', { hasText: '详情' }).tap()
  await goods.locator('.goods-anchors__tab--active', { hasText: '详情' }).waitFor()
  const [list, section] = await Promise.all([
    goods.locator('.goods-scroll').boundingBox(),
    goods.locator('#tab1').boundingBox(),
  ])
  // Rounding allows for fractions of a pixel: 88.4 and 87.6 both become 88 and count as aligned.
  assert.equal(Math.round(section!.y), Math.round(list!.y))
  await shot(page, 'description')

  await goods.locator('.goods-bar__btn--buy').tap()
  await waitForRoute(page, 'pages/checkout/checkout')
  assert.match(page.url(), /rec_type=10/)
  await shot(page, 'checkout')
  assert.equal(await topPage(page).getAttribute('data-route'), 'pages/checkout/checkout')
})

test('a goods whose reply holds nothing shows the failed state, and its retry loads the goods', async ({
  page,
  context,
  request,
}) => {
  await skipLaunchScreens({ context, request })
  // The empty answer is given once, so the first load fails and the retry gets the ordinary reply.
  // It must be set before the screen opens, or the first request would already have gone through.
  await setScenario(request, {
    answers: { [goodsPaths.goodsInfo]: { body: { status: 'success', data: null }, times: 1 } },
  })
  const goods = await openApp(page, `${GOODS}?id=1`)
  const failed = goods.locator('.kel-load-failed')
  await failed.getByText('加载失败').waitFor()
  assert.equal(await goods.locator('.kel-loading').isVisible(), false)
  await shot(page, 'failed')
  await failed.getByRole('button', { name: '重新加载' }).tap()
  await goods.locator('.goods-title__name', { hasText: '星河 X20 Pro' }).waitFor()
  assert.equal(await failed.count(), 0)
  await shot(page, 'loaded')
})

test('a member who refused the position sees their default address and its freight on a goods page', async ({
  page,
  context,
  request,
}) => {
  await asMember({ context, request })
  const goods = await openApp(page, `${GOODS}?id=1`)
  await goods.locator('.goods-title__name', { hasText: '星河 X20 Pro' }).waitFor()
  await goods.locator('.delivery-card__region', { hasText: '上海 上海市 浦东新区 张江镇' }).waitFor()
  await goods.locator('.goods-row', { hasText: '运费' }).locator('.goods-red', { hasText: '¥' }).waitFor()
  // A count is taken at once, without waiting, so it means something only after the region and
  // freight waits above.
  assert.equal(await goods.locator('text=该地区不支持配送').count(), 0)
  // The default address is shown without being written to regionData, the entry that a region
  // picked by hand fills.
  assert.equal(await page.evaluate(() => localStorage.getItem('regionData')), null)
  await goods.locator('.delivery-card__region').scrollIntoViewIfNeeded()
  await shot(page, 'default-address-region')
})
