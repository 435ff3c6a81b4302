/*
 * Follows the live-room list from the home menu through its paging to a tap on a live room, which
 * here ends in a toast instead of a player. The list grows as the screen is scrolled to its end,
 * so each step waits for the last card of the next page before it counts.
 */
import {
  assert,
  openApp,
  scrollScreen,
  shot,
  skipLaunchScreens,
  tapBack,
  test,
  waitForRoute,
} from './support/index.ts'

const LIVE = 'pages/live/live'

test('a shopper opens the live rooms from the home menu, pages down and taps a live room', async ({
  page,
  context,
  request,
}) => {
  await skipLaunchScreens({ context, request })
  const home = await openApp(page)
  await home.locator('.kel-nav__cell', { hasText: '直播' }).tap()
  const live = await waitForRoute(page, LIVE)
  const cards = live.locator('.live-card')
  // Index 9 is the tenth card. Waiting for it first lets the exact count prove that the first page
  // stops at ten.
  await cards.nth(9).waitFor()
  assert.equal(await cards.count(), 10)
  assert.equal(await live.locator('.live-card--live').count(), 3)
  await live.locator('.live-card--live .live-card__badge').first().waitFor()
  await live.locator('.live-card__label', { hasText: '已结束' }).first().waitFor()
  await shot(page, 'rooms')

  await scrollScreen(page, 'end')
  await cards.nth(19).waitFor()
  // A finger leaves the bottom before it reaches the new one: the screen sees both scrolls.
  await scrollScreen(page, 0)
  // The second callback runs a frame after the first, so the scroll to the top is handled before
  // the next scroll down begins.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
  await scrollScreen(page, 'end')
  await cards.nth(22).waitFor()
  // Three pages add up to the total: 10 + 10 + 3 = 23.
  assert.equal(await cards.count(), 23)
  await shot(page, 'all-rooms')

  await scrollScreen(page, 0)
  await live.locator('.live-card--live').first().tap()
  await page.locator('.van-toast', { hasText: '当前环境不支持观看直播' }).waitFor()
  await shot(page, 'no-player')

  await tapBack(page)
  await waitForRoute(page, 'pages/index/index')
})
