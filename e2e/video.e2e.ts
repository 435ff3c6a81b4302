/*
 * Plays a goods video as a visitor, is sent to sign in when following the goods, and finishes the
 * follow and closes the player afterwards.
 */
import {
  assert,
  openApp,
  shot,
  signInOnScreen,
  skipLaunchScreens,
  test,
  topPage,
  waitForRoute,
} from './support/index.ts'

/**
 * Runs inside the page, so it can't use anything from this module. A time above 0 shows that
 * playback really advanced, not just that it was requested.
 */
const playing = () => {
  const movie = document.querySelector<HTMLVideoElement>('#movie')
  return Boolean(movie && !movie.paused && movie.currentTime > 0)
}

test('a shopper plays a goods video, signs in to follow the goods and closes the player', async ({
  page,
  context,
  request,
}) => {
  await skipLaunchScreens({ context, request })
  // No screen of the app links here: the mall's own links do, as the demo home's menu.
  const screen = await openApp(page, 'pages/goodslist/videoList')
  const cards = screen.locator('.video-card')
  await cards.first().waitFor()
  assert.equal(await screen.locator('.video-card--grid').count(), 10)
  await shot(page, 'cards')

  await cards.nth(1).tap()
  await page.waitForFunction(playing)
  await shot(page, 'playing')

  await screen.locator('.video-list__follow', { hasText: '关注' }).tap()
  await page.locator('.van-dialog', { hasText: '请登录后收藏该商品' }).waitFor()
  await shot(page, 'sign-in-asked')
  await page.locator('.van-dialog__confirm').tap()

  await signInOnScreen(page)

  await waitForRoute(page, 'pages/goodslist/videoList')
  const follow = topPage(page).locator('.video-list__follow')
  // The first tap only led to the sign-in, so the follow has to be tapped again.
  await follow.tap()
  await follow.filter({ hasText: '已关注' }).waitFor()
  await shot(page, 'followed')

  await topPage(page).locator('.video-list__close').tap()
  // A player removed from the page counts as stopped too.
  await page.waitForFunction(() => document.querySelector<HTMLVideoElement>('#movie')?.paused ?? true)
  await shot(page, 'closed')
})
