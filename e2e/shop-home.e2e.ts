import type { Page } from 'playwright-core'
import {
  assert,
  assertLittleShift,
  currentRoute,
  openApp,
  scrollScreen,
  shot,
  signInOnScreen,
  skipLaunchScreens,
  startShiftCount,
  tapBack,
  tapTab,
  test,
  waitForRoute,
} from './support/index.ts'

const HOME = 'pages/index/index'
const SHOP_HOME = 'pages/shop/shopHome/shopHome'
const SHOP_GOODS = 'pages/shop/shopGoods/shopGoods'

async function shopReady(page: Page) {
  const shop = await waitForRoute(page, SHOP_HOME)
  await shop.locator('.kel-shop-signs').waitFor()
  await shop.locator('.kel-product__card').first().waitFor()
  await shop.locator('.kel-loading').waitFor({ state: 'detached' })
  return shop
}

test('a shopper enters a shop from the home tab, browses its goods and follows it after signing in', async ({
  page,
  context,
  request,
}) => {
  await skipLaunchScreens({ context, request })
  const home = await openApp(page)
  // The third shop of the strip, which the demo member does not follow yet.
  const card = home.locator('.kel-store__card').nth(2)
  await card.scrollIntoViewIfNeeded()
  await card.tap()
  await waitForRoute(page, SHOP_HOME)
  await startShiftCount(page)
  let shop = await shopReady(page)
  assert.match(page.url(), /shopHome\?ru_id=3$/)
  assert.equal(await shop.locator('.kel-search__input').getAttribute('placeholder'), '输入搜索关键词')
  assert.match((await shop.locator('.kel-shop-signs__followers').textContent()) ?? '', /^已有 \d+ 人关注$/)
  await shot(page, 'shop-home')
  await assertLittleShift(page, 'shop home')
  await scrollScreen(page, 900)
  // The search bar stays at the top of the screen, under its title bar.
  const [bar, body] = await Promise.all([
    shop.locator('.kel-search .nav-bar__bar').boundingBox(),
    shop.locator('.kit-page__body').boundingBox(),
  ])
  assert.equal(Math.round(bar!.y), Math.round(body!.y))
  await shot(page, 'shop-home-scrolled')
  await scrollScreen(page, 0)

  // The counts lead to the shop's goods, and back.
  await shop.locator('.kel-shop-signs__count', { hasText: '全部：' }).tap()
  await waitForRoute(page, SHOP_GOODS)
  assert.match(page.url(), /shopGoods\?ru_id=3$/)
  await tapBack(page)
  shop = await shopReady(page)

  // A hot category opens the shop's goods of that category; the sub-menu has closed behind it.
  await shop.locator('.kel-shop-menu__item', { hasText: '热门分类' }).tap()
  const row = shop.locator('.kel-shop-menu__row').first()
  await row.waitFor({ state: 'visible' })
  await shot(page, 'hot-categories')
  await row.tap()
  await waitForRoute(page, SHOP_GOODS)
  assert.match(page.url(), /shopGoods\?ru_id=3&cat_id=\d+$/)
  await tapBack(page)
  shop = await shopReady(page)
  assert.equal(await shop.locator('.kel-shop-menu__item--category.active').count(), 0)

  // Following asks a signed-out shopper to sign in first, then takes one tap.
  const follow = shop.locator('.kel-shop-menu__item--follow')
  assert.equal((await follow.textContent())?.trim(), '关注')
  await follow.tap()
  await page.locator('.van-dialog', { hasText: '请登录会员！' }).locator('.van-dialog__confirm').tap()
  await signInOnScreen(page)
  shop = await shopReady(page)
  await page.locator('.kit-page[data-route="pages/login/login"]').waitFor({ state: 'detached' })
  await follow.tap()
  await shop.locator('.kel-shop-menu__item--follow', { hasText: '已关注' }).waitFor()
  assert.equal(await shop.locator('.icon-collection-alt').count(), 1)
  await shot(page, 'followed')

  await shop.locator('.kel-shop-menu__item', { hasText: '店铺详情' }).tap()
  await waitForRoute(page, 'pages/shop/shopDetail/shopDetail')
  assert.match(page.url(), /shopDetail\?id=3$/)

  // Back home and into the shop again: each screen draws its own page, and the follow holds.
  await tapBack(page)
  shop = await shopReady(page)
  await shop.locator('.kel-shop-menu__item--follow', { hasText: '已关注' }).waitFor()
  await tapBack(page)
  const back = await waitForRoute(page, HOME)
  await back.locator('.kel-count-down').waitFor()
  assert.equal(await back.locator('.kel-shop-signs').count(), 0)
  assert.equal(currentRoute(page), HOME)
})

test("a goods card's 进店 leads into its shop, which a reload and the back key keep", async ({
  page,
  context,
  request,
}) => {
  await skipLaunchScreens({ context, request })
  await openApp(page)
  const tab = await tapTab(page, '分类')
  const enter = tab.locator('.product-card__shop').first()
  await enter.waitFor()
  await enter.tap()
  await shopReady(page)
  const url = page.url()
  assert.match(url, /shopHome\?ru_id=\d+$/)
  await page.reload()
  const shop = await shopReady(page)
  assert.equal(page.url(), url)
  assert.ok(await shop.locator('.kel-shop-menu').isVisible())
  await shot(page, 'reloaded')
  // The reload kept the stack: back returns to the category tab, and from there to the home tab.
  await page.goBack()
  await waitForRoute(page, 'pages/category/category')
  await page.goBack()
  await waitForRoute(page, HOME)
})
