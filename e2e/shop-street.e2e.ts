/*
 * Drives the shop street through three flows: filtering and sorting up to a signed-in follow,
 * backing out of the region popup, and loading while the category request is refused. Launch and
 * scenario setup runs before the app opens, so the first load already meets it. streetReady hands
 * back the visible street once its cards are drawn. Names, card counts and follower numbers are
 * read once without retrying, so each such read relies on streetReady or on a wait just before it.
 */
import type { Locator, Page } from 'playwright-core'
import { shopPaths } from '../src/core/api/paths/shop.ts'
import {
  assert,
  chooseFirstRegion,
  currentRoute,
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

const HOME = 'pages/index/index'
const STREET = 'pages/shop/shop'

/** The street once its cards have come (and its veil gone). */
async function streetReady(page: Page): Promise<Locator> {
  const street = await waitForRoute(page, STREET)
  // A card is awaited first: a veil that has not come yet also counts as detached, so the second
  // wait alone could pass before loading began.
  await street.locator('.street-card').first().waitFor()
  await street.locator('.kel-loading').waitFor({ state: 'detached' })
  return street
}

/**
 * Reads the titles at once, in document order and without retrying, so a caller must first wait
 * for a sign of the new list.
 */
const shopNames = (street: Locator) => street.locator('.street-card__title').allTextContents()
/**
 * Drops everything but digits, so a label such as "关注 120 人" gives 120 and a text without digits
 * gives 0.
 */
const followers = async (card: Locator) =>
  Number(((await card.locator('.street-card__gaze').textContent()) ?? '').replace(/\D/g, ''))

test('a shopper walks the shop street: a category, the popular order, a city, then follows a shop after signing in', async ({
  page,
  context,
  request,
}) => {
  await skipLaunchScreens({ context, request })
  const home = await openApp(page)
  const entry = home.locator('.kel-nav__cell', { hasText: '店铺街' })
  await entry.scrollIntoViewIfNeeded()
  await entry.tap()
  let street = await streetReady(page)
  assert.equal(await street.locator('.street-card').count(), 10)
  await shot(page, 'street')

  // A category narrows the street; its name turns red.
  await street.locator('.street-cats__item', { hasText: '家居日用' }).tap()
  await street.locator('.street-cats__item--on', { hasText: '家居日用' }).waitFor()
  // The red name does not prove that the narrowed list is drawn, so one of its cards is awaited
  // before the names are read.
  await street.locator('.street-card[data-shop="12"]').waitFor()
  assert.deepEqual(await shopNames(street), ['悠然家纺馆', '木语家居馆', '净洁家清', '简居收纳', '新开小铺'])
  await shot(page, 'home-goods-shops')

  // "热门": the most followed first.
  await street.locator('.shop-street__sort', { hasText: '热门' }).tap()
  await street.locator('.shop-street__sort--on', { hasText: '热门' }).waitFor()
  // The unsorted street also starts with the most followed shop: wait for the least followed last.
  await street.locator('.street-card__title').last().filter({ hasText: '木语家居馆' }).waitFor()
  // The same five shops in a new order: 木语家居馆 moves from second place to last.
  assert.deepEqual(await shopNames(street), ['悠然家纺馆', '净洁家清', '简居收纳', '新开小铺', '木语家居馆'])

  // "地区": a complete region, saved, leaves the shops of that city.
  await street.locator('.shop-street__sort', { hasText: '地区' }).tap()
  const popup = page.locator('.region-popup')
  await popup.waitFor()
  // The levels go from the widest down, one at a time; the popup then joins the three names
  // without spaces.
  for (const level of ['province', 'city', 'district']) await chooseFirstRegion(page, popup, level)
  assert.equal(await popup.locator('.region-popup__text').textContent(), '北京北京市东城区')
  await shot(page, 'region')
  await popup.locator('.region-popup__save').tap()
  await popup.waitFor({ state: 'hidden' })
  // nth counts from zero, so this waits until no third card is left: five shops shrink to two, and
  // only then are the names read.
  await street.locator('.street-card').nth(2).waitFor({ state: 'detached' })
  assert.deepEqual(await shopNames(street), ['新开小铺', '简居收纳'])
  await shot(page, 'beijing')

  // Following asks a signed-out shopper to sign in; back on the street the follow takes one tap.
  let card = street.locator('.street-card[data-shop="11"]')
  // Read while signed out, as the base for the exact rise of one checked after the follow.
  const before = await followers(card)
  assert.equal((await card.locator('.street-card__follow').textContent())?.trim(), '未关注')
  await card.locator('.street-card__follow').tap()
  await page.locator('.van-dialog', { hasText: '请登录后关注该店铺' }).locator('.van-dialog__confirm').tap()
  await signInOnScreen(page)
  street = await streetReady(page)
  // streetReady only proves that the street is the active layer; the login layer may still be in
  // the document, so the next tap waits until it has gone.
  await page.locator('.kit-page[data-route="pages/login/login"]').waitFor({ state: 'detached' })
  card = street.locator('.street-card[data-shop="11"]')
  await card.waitFor()
  await card.locator('.street-card__follow').tap()
  await card.locator('.street-card__follow.shop-pill--grey', { hasText: '已关注' }).waitFor()
  assert.equal(await followers(card), before + 1)
  await shot(page, 'followed')

  // A goods picture opens the goods screen; back returns to the street as it was.
  await card.locator('.street-card__item').first().tap()
  await waitForRoute(page, 'pages/goodsDetail/goodsDetail')
  assert.match(page.url(), /goodsDetail\?id=77$/)
  await page.goBack()
  street = await streetReady(page)
  assert.deepEqual(await shopNames(street), ['新开小铺', '简居收纳'])
  await tapBack(page)
  await waitForRoute(page, HOME)
  assert.equal(currentRoute(page), HOME)
})

test('the back key closes the region popup first, which drops the city filter', async ({
  page,
  context,
  request,
}) => {
  await skipLaunchScreens({ context, request })
  await openApp(page)
  await openApp(page, STREET)
  const street = await streetReady(page)
  await street.locator('.shop-street__sort', { hasText: '地区' }).tap()
  await page.locator('.region-popup').waitFor()
  // Had the popup not taken this back step, the browser would have left the street's address and
  // the route check below would fail.
  await page.goBack()
  await page.locator('.region-popup').waitFor({ state: 'hidden' })
  assert.equal(currentRoute(page), STREET)
  assert.equal(await topPage(page, STREET).locator('.street-card').count(), 10)
  // A reload keeps the street.
  await page.reload()
  await streetReady(page)
  await shot(page, 'reloaded')
})

test('a street whose categories are refused says so once and draws its shops without the bar', async ({
  page,
  context,
  request,
}) => {
  await skipLaunchScreens({ context, request })
  // Set before the app opens, so the first category request is already refused; the toast awaited
  // below carries this message.
  await setScenario(request, {
    answers: {
      [shopPaths.shopCatList]: { body: { status: 'failed', errors: { code: 1, message: '分类维护中' } } },
    },
  })
  await openApp(page, STREET)
  const street = await streetReady(page)
  await page.locator('.van-toast', { hasText: '分类维护中' }).waitFor()
  await street.locator('.street-cats').waitFor({ state: 'detached' })
  assert.equal(await street.locator('.street-card').count(), 10)
  // Counted after the cards are drawn, so a second toast shown by then would make this 2.
  assert.equal(await page.locator('.van-toast', { hasText: '分类维护中' }).count(), 1)
  await shot(page, 'categories-refused')
})
