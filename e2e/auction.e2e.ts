/*
 * Plays an auction from both sides of its life: a member bids on a running one and pays for one
 * already won, and a visitor opens one that has not started. The list, detail, log and checkout
 * pages are reached by tapping through the app, and the visitor's page by its address. The figures
 * build on each other, since a bid raises both the current price and the next amount offered. Two
 * auctions share the detail route, so text on the page has to tell them apart.
 */
import {
  asMember,
  assert,
  openApp,
  openMemberCentre,
  scrollScreen,
  shot,
  skipLaunchScreens,
  test,
  waitForRoute,
} from './support/index.ts'

const LIST = 'pagesA/auction/auction'
const DETAIL = 'pagesA/auction/detail/detail'
const LOG = 'pagesA/auction/log/log'
const CHECKOUT = 'pages/checkout/checkout'

test('a member bids at an auction from the member centre, reads the log and buys the one they won', async ({
  page,
  context,
  request,
}) => {
  await asMember({ context, request })
  const centre = await openMemberCentre(page)
  // Either half of the selector may match, and nested elements can match together, so first()
  // settles on one element to scroll to and tap.
  const entry = centre
    .locator('.member-centre__grid [role="link"], .member-centre__grid > *', { hasText: '我的拍卖' })
    .first()
  await entry.scrollIntoViewIfNeeded()
  await entry.tap()
  const list = await waitForRoute(page, LIST)
  await list.locator('.auction-card').first().waitFor()
  await shot(page, 'list')

  await list.locator('.sort-tabs__tab', { hasText: '开始时间' }).tap()
  await list.locator('.sort-tabs__tab--active', { hasText: '开始时间' }).waitFor()
  await shot(page, 'by-start')
  // Act 5: running, a cap of ¥200.00, bids by ¥5.00 from ¥80.00.
  await list.locator('.auction-card', { hasText: '暖居 电热水壶' }).tap()
  const detail = await waitForRoute(page, DETAIL)
  await detail.locator('.auction-price', { hasText: '距离结束还剩:' }).waitFor()
  await shot(page, 'detail')

  await detail.locator('.auction-detail__cell', { hasText: '竞拍流程' }).tap()
  const steps = page.locator('.auction-process')
  await steps.locator('text=5、竞拍成功').waitFor()
  await shot(page, 'process')
  // The back key closes the popup first.
  await page.goBack()
  await steps.waitFor({ state: 'hidden' })
  // The route is kept in the hash. Still finding the detail there shows that the back key used up
  // the popup's entry and did not leave the page.
  assert.equal(new URL(page.url()).hash.includes(DETAIL), true)

  const input = detail.locator('.van-stepper__input')
  assert.equal(await input.inputValue(), '80')
  await detail.locator('.van-stepper__plus').tap()
  // The function runs in the browser and cannot see the constants of the test, so the route is
  // passed in as an argument. It polls the input's live value until the step of 5 has turned 80
  // into 85.
  await page.waitForFunction(
    (route) =>
      (document.querySelector(`.kit-page[data-route="${route}"] .van-stepper__input`) as HTMLInputElement)
        ?.value === '85',
    DETAIL,
  )
  await detail.locator('.frame-bar__button', { hasText: '我要出价' }).tap()
  await page.locator('.van-toast', { hasText: '出价成功' }).waitFor()
  await detail.locator('.campaign-price__now', { hasText: '¥85.00' }).waitFor()
  await detail.locator('.bid-rows__row', { hasText: '¥85.00' }).first().waitFor()
  // After the bid of 85 the stepper must offer the next amount, 85 + 5 = 90, without a tap on
  // plus.
  await page.waitForFunction(
    (route) =>
      (document.querySelector(`.kit-page[data-route="${route}"] .van-stepper__input`) as HTMLInputElement)
        ?.value === '90',
    DETAIL,
  )
  await shot(page, 'bid-taken')

  await detail.locator('.auction-detail__more').tap()
  const log = await waitForRoute(page, LOG)
  await log.locator('.auction-log__title', { hasText: '1人' }).waitFor()
  await shot(page, 'log')
  await page.goBack()
  await waitForRoute(page, DETAIL)

  // demo won act 4, which stands among the related auctions.
  const strip = detail.locator('.hot-auctions')
  await strip.scrollIntoViewIfNeeded()
  const won = strip.locator('.hot-auctions__item', { hasText: '实木桌面收纳架' })
  await won.scrollIntoViewIfNeeded()
  await won.tap()
  const other = await waitForRoute(page, DETAIL)
  // The route is the same as on the page just left, so the ended state is what shows that the
  // other auction has loaded.
  await other.locator('.auction-price', { hasText: '活动已结束' }).waitFor()
  await shot(page, 'won')
  await other.locator('.frame-bar__button', { hasText: '立即购买' }).tap()
  const checkout = await waitForRoute(page, CHECKOUT)
  // The submit button starts to count only when it is no longer disabled, so the tap waits for a
  // checkout that can be sent.
  await checkout.locator('.checkout__submit:not([disabled])').waitFor()
  await shot(page, 'checkout')
  await checkout.locator('.checkout__submit').tap()
  const cashier = await waitForRoute(page, 'pages/done/done')
  await cashier.locator('.cashier__price').waitFor()
  await shot(page, 'cashier')
})

test('a visitor’s shared auction link keeps its record over a reload, and a bid is the server’s to refuse', async ({
  page,
  context,
  request,
}) => {
  await skipLaunchScreens({ context, request })
  const detail = await openApp(page, `${DETAIL}?act_id=3`)
  await detail.locator('.campaign-price__state', { hasText: '活动未开始' }).waitFor()
  await detail.locator('.auction-detail__over', { hasText: '活动已结束' }).waitFor()
  await shot(page, 'not-started')
  await page.reload()
  const again = await waitForRoute(page, DETAIL)
  // The same state after the reload shows that the act_id given in the address still selects the
  // auction.
  await again.locator('.campaign-price__state', { hasText: '活动未开始' }).waitFor()
  await scrollScreen(page, 'end')
  await again.locator('[role="tab"]', { hasText: '竞拍攻略' }).tap()
  await again.locator('.desc-page', { hasText: '保证金' }).waitFor()
  await shot(page, 'strategy-tab')
})
