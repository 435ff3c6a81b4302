/*
 * Checks a shop's detail screen and the places it leads to: following, the QR code and licence
 * popups, the shop's new goods and the member centre's list of followed shops. The first test is
 * one continuous journey with shop 2, and the follow made early on is what the last part finds and
 * removes. The helpers wait for the screen to settle before anything is counted, because the
 * counts read the page at once. The second test looks only at the phone row, for a shop with no
 * number and for one that has it.
 */
import type { Locator, Page } from 'playwright-core'
import {
  asMember,
  assert,
  openApp,
  openMemberCentre,
  shot,
  tapBack,
  test,
  topPage,
  waitForRoute,
} from './support/index.ts'

const DETAIL = 'pages/shop/shopDetail/shopDetail'
const SHOP_GOODS = 'pages/shop/shopGoods/shopGoods'
const FOLLOWED = 'pagesB/collectionShop/collectionShop'

/**
 * Reads the number out of its sentence by dropping everything that is not a digit, so "已有 128 人关注"
 * gives 128.
 */
const followers = async (detail: Locator) =>
  Number(((await detail.locator('.kel-shop-header__gaze').textContent()) ?? '').replace(/\D/g, ''))

/**
 * The button is a toggle, so `expect` is the label wanted after the tap and depends on the state
 * before it. Waiting for that label keeps the follower count from being read too early.
 */
async function follow(detail: Locator, expect: '已关注' | '未关注') {
  await detail.locator('.kel-shop-header__follow').tap()
  await detail.locator('.kel-shop-header__follow', { hasText: expect }).waitFor()
}

/**
 * Waits for exactly `count` cards on the shop goods screen, not for at least that many, so it also
 * notices a filter that takes rows away (4 to 3). Cards of other screens still in the page are
 * left out by the route in the selector.
 */
async function goodsReady(page: Page, count: number): Promise<Locator> {
  const list = await waitForRoute(page, SHOP_GOODS)
  await page.waitForFunction(
    ([route, n]) => document.querySelectorAll(`.kit-page[data-route="${route}"] .product-card`).length === n,
    [SHOP_GOODS, count] as const,
  )
  return list
}

test('a signed-in shopper goes from a goods into its shop detail, follows it, browses its new goods and unfollows it in the member centre', async ({
  page,
  context,
  request,
}) => {
  await asMember({ context, request })
  const goods = await openApp(page, 'pages/goodsDetail/goodsDetail?id=10')
  const enter = goods.locator('.kel-shop-header__enter', { hasText: '进店逛逛' })
  await enter.scrollIntoViewIfNeeded()
  await enter.tap()
  const shop = await waitForRoute(page, 'pages/shop/shopHome/shopHome')
  await shop.locator('.kel-shop-menu__item', { hasText: '店铺详情' }).tap()
  const detail = await waitForRoute(page, DETAIL)
  assert.match(page.url(), /shopDetail\?id=2$/)
  await detail.locator('.kel-shop-header__title', { hasText: '暖居家电专营店' }).waitFor()
  await shot(page, 'shop-detail')

  // Follow, unfollow, follow: the count moves by one each time.
  const count = await followers(detail)
  assert.equal((await detail.locator('.kel-shop-header__follow').textContent())?.trim(), '未关注')
  await follow(detail, '已关注')
  assert.equal(await followers(detail), count + 1)
  await follow(detail, '未关注')
  assert.equal(await followers(detail), count)
  await follow(detail, '已关注')
  assert.equal(await followers(detail), count + 1)

  // The QR code, then the licence; the back key closes each popup before it leaves.
  await detail.locator('.shop-detail__row', { hasText: '店铺二维码' }).tap()
  await page.locator('.shop-qr .shop-qr__code').waitFor()
  await shot(page, 'qr-code')
  // Only the popup may close here. The licence row tapped next, and the check for the detail
  // screen after it, rely on this step not leaving the screen.
  await page.goBack()
  await page.locator('.shop-qr').waitFor({ state: 'hidden' })
  await detail.locator('.shop-detail__row', { hasText: '证照信息' }).tap()
  await page.locator('.shop-licence .shop-licence__line').first().waitFor()
  assert.equal(await page.locator('.shop-licence__line').count(), 9)
  await shot(page, 'licence')
  await page.locator('.shop-licence__close').tap()
  await page.locator('.shop-licence').waitFor({ state: 'hidden' })
  assert.equal(await topPage(page, DETAIL).count(), 1)

  // "新品" leads to the shop's new goods; a sort, the list look and the drawer narrow them.
  await detail.locator('.shop-detail__count', { hasText: '新品' }).tap()
  const list = await goodsReady(page, 4)
  assert.match(page.url(), /shopGoods\?ru_id=2&type=store_new$/)
  await list.locator('.kel-filter__item', { hasText: '价格' }).tap()
  await list.locator('.kel-filter__item--on', { hasText: '价格' }).waitFor()
  await list.locator('.goods-search-bar__mode').tap()
  await list.locator('.kel-product-list--rows').waitFor()
  await shot(page, 'new-goods-rows')
  await list.locator('.kel-filter__item', { hasText: '筛选' }).tap()
  // The brand panel shares the goods-filter class, so it is excluded by name; a plain
  // .goods-filter could match both.
  const drawer = page.locator('.goods-filter:not(.goods-filter--brand)')
  await drawer.locator('.goods-filter__tag', { hasText: '仅看有货' }).tap()
  await drawer.locator('.goods-filter__brand-row').tap()
  const brands = page.locator('.goods-filter--brand')
  await brands.locator('.goods-filter__brand', { hasText: '暖居' }).tap()
  await brands.locator('.goods-filter__chosen', { hasText: '已选品牌：暖居,' }).waitFor()
  await shot(page, 'brand-drawer')
  await brands.locator('.goods-filter__button', { hasText: '确认' }).tap()
  await drawer.locator('.goods-filter__brand-names', { hasText: '暖居,' }).waitFor()
  await shot(page, 'filter-drawer')
  await drawer.locator('.goods-filter__button', { hasText: '确认' }).tap()
  // The same screen with its filters applied: the stock and brand choices leave 3 of the 4 goods.
  await goodsReady(page, 3)
  await shot(page, 'filtered')
  // A reload keeps the list where it was opened.
  await page.reload()
  // Back to 4: the list's address with its shop and type outlives the reload, while the drawer's
  // choices do not.
  await goodsReady(page, 4)
  await tapBack(page)
  await waitForRoute(page, DETAIL)

  // The member centre's followed shops hold the shop; "取消关注" takes its row away.
  const centre = await openMemberCentre(page)
  await centre.locator('.member-centre__tile', { hasText: '关注的店铺' }).tap()
  const followed = await waitForRoute(page, FOLLOWED)
  // Found by the shop's id and not by position, so the order of the list does not matter.
  const row = followed.locator('.collection-shop__row[data-shop="2"]')
  await row.waitFor()
  assert.equal(await followed.locator('.collection-shop__row').count(), 3)
  await shot(page, 'followed-shops')
  await row.locator('.collection-shop__cancel').tap()
  await row.waitFor({ state: 'detached' })
  // Read after the row has gone: 3 shops become 2, so cancelling removed this one and left the
  // others.
  assert.equal(await followed.locator('.collection-shop__row').count(), 2)
  await shot(page, 'unfollowed')
})

test('"商家电话" says when a shop set no phone, and hands a set one to the phone', async ({
  page,
  context,
  request,
}) => {
  await asMember({ context, request })
  let detail = await openApp(page, `${DETAIL}?id=4`)
  await detail.locator('.kel-shop-header__title', { hasText: '花间美妆' }).waitFor()
  await detail.locator('.shop-detail__row', { hasText: '商家电话' }).tap()
  await page.locator('.van-toast', { hasText: '该店铺未设置客服电话' }).waitFor()
  await shot(page, 'no-phone')
  // The phone's dialler takes over from here; the browser keeps the screen as it was. (Chromium
  // takes no further touches after a tel: address, so this comes last.)
  detail = await openApp(page, `${DETAIL}?id=2`)
  await detail.locator('.kel-shop-header__title', { hasText: '暖居家电专营店' }).waitFor()
  await detail.locator('.shop-detail__row', { hasText: '商家电话' }).click()
  assert.match(page.url(), /shopDetail\?id=2$/)
  // Counts only toasts that can be seen, so one that is hidden but still in the page does not fail
  // the check.
  assert.equal(await page.locator('.van-toast:visible').count(), 0)
})
