/*
 * Walks the discount activities on the app's own screens, once from the home page to a gift's
 * goods page and back, once by opening an activity from its address. Each step works inside the
 * page that openApp or waitForRoute returns. Waits on drawn elements come before the counts,
 * because a count reads the screen at once and does not retry.
 */
import {
  assert,
  openApp,
  scrollScreen,
  shot,
  skipLaunchScreens,
  test,
  waitForRoute,
} from './support/index.ts'

const LIST = 'pagesA/activity/activity'
const DETAIL = 'pagesA/activity/detail/detail'

test('a shopper opens a discount activity from the home page and its gift through a reload', async ({
  page,
  context,
  request,
}) => {
  await skipLaunchScreens({ context, request })
  const home = await openApp(page)
  const entry = home.locator('.kel-nav__cell', { hasText: '优惠活动' })
  await entry.scrollIntoViewIfNeeded()
  await entry.tap()
  const list = await waitForRoute(page, LIST)
  await list.locator('.activity__card').first().waitFor()
  await shot(page, 'activities')

  // Act 5 gives gifts.
  await list.locator('.activity__card', { hasText: '零食满99任选两件赠品' }).tap()
  const detail = await waitForRoute(page, DETAIL)
  await detail.locator('.activity-detail__title', { hasText: '活动规则' }).waitFor()
  await detail.locator('.activity-detail__title', { hasText: '赠品(特惠品)' }).waitFor()
  await shot(page, 'detail')
  await page.reload()
  // The reload drops whatever the page held in memory, so the gifts come back only if the activity
  // can be loaded again without the list that opened it.
  const again = await waitForRoute(page, DETAIL)
  await again.locator('.activity-detail__gift').first().waitFor()
  await again.locator('.activity-detail__gift').first().scrollIntoViewIfNeeded()
  await shot(page, 'gifts')
  await again.locator('.activity-detail__gift').first().tap()
  await waitForRoute(page, 'pages/goodsDetail/goodsDetail')
  await shot(page, 'gift-goods')
  await page.goBack()
  await waitForRoute(page, DETAIL)
})

test('an activity of twelve goods pages to the second page, and one without a picture shows the placeholder', async ({
  page,
  context,
  request,
}) => {
  await skipLaunchScreens({ context, request })
  const detail = await openApp(page, `${DETAIL}?act_id=4`)
  await detail.locator('.activity-detail__goods').nth(9).waitFor()
  assert.match((await detail.locator('.activity-detail__pic').getAttribute('src')) ?? '', /no_image\.jpg$/)
  await shot(page, 'first-page')
  await scrollScreen(page, 'end')
  // Indexes start at zero: nth(9) above was the tenth goods, and nth(11) is the twelfth, which
  // must be drawn before the exact count below.
  await detail.locator('.activity-detail__goods').nth(11).waitFor()
  assert.equal(await detail.locator('.activity-detail__goods').count(), 12)
  assert.equal(await detail.locator('.activity-detail__gifts').count(), 0)
  await shot(page, 'second-page')
})
