/*
 * Uses the home tab as a returning shopper does: scrolling, opening what its modules point to,
 * closing the popup, pulling down to refresh and reading the notice. The tests share homeReady,
 * which treats the countdown and the first shop card as the sign that the modules are drawn, and
 * pullDown, which sends raw touches. Each test skips the launch screens before opening the app, so
 * that the home tab is the first screen.
 */
import type { Page } from 'playwright-core'
import {
  assert,
  assertLittleShift,
  currentRoute,
  openApp,
  scrollScreen,
  shot,
  skipLaunchScreens,
  startShiftCount,
  tapBack,
  test,
  topPage,
  waitForRoute,
} from './support/index.ts'

const HOME = 'pages/index/index'

/** A finger drag from near the top of the screen downwards, as the pull-down control expects. */
async function pullDown(page: Page): Promise<void> {
  // Playwright's tap has no drag, so the touches go through the DevTools protocol, which works in
  // Chromium only.
  const cdp = await page.context().newCDPSession(page)
  const at = (y: number) => [{ x: 200, y }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(200) })
  // Fifteen moves of 20 pixels carry the finger from 200 to 500, so the page sees a gradual drag
  // and not one jump.
  for (let y = 220; y <= 500; y += 20)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) })
  // The protocol requires an empty list of points when the touch ends.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

async function homeReady(page: Page) {
  const home = await waitForRoute(page, HOME)
  await home.locator('.kel-count-down').waitFor()
  await home.locator('.kel-store__card').first().waitFor()
  return home
}

test('a returning shopper scrolls the home tab and opens what its modules name', async ({
  page,
  context,
  request,
}) => {
  await skipLaunchScreens({ context, request })
  // The page is asked beside the screen's code, and that one reply is the screen's.
  const pageCalls: string[] = []
  // Listening starts before the app opens, so an early request is counted too; a second one would
  // make the length 2.
  page.on('request', (r) => void (r.url().includes('/api/v4/visual/home') && pageCalls.push(r.url())))
  await openApp(page)
  await startShiftCount(page)
  let home = await homeReady(page)
  assert.equal(await home.locator('.kel-loading').count(), 0)
  assert.equal(pageCalls.length, 1)
  const placeholder = await home.locator('.kel-search__input').getAttribute('placeholder')
  assert.equal(placeholder, '搜索商品、店铺')
  await shot(page, 'home-top')
  await assertLittleShift(page, 'home')

  for (const [name, y] of [
    ['home-middle', 700],
    ['home-lower', 1400],
    ['home-bottom', 4000],
  ] as const) {
    await scrollScreen(page, y)
    await shot(page, name)
  }

  // A slide, a nav cell and a shop card, and back home each time.
  const roads: Array<[string, string]> = [
    ['.kel-slide__slide >> nth=0', 'pages/goodslist/goodslist'],
    ['.kel-nav__cell >> nth=5', 'pages/shop/shop'],
    ['.kel-store__card >> nth=0', 'pages/shop/shopHome/shopHome'],
  ]
  for (const [selector, route] of roads) {
    // The screen is looked up afresh on each round, after the way back from the previous one.
    home = topPage(page, HOME)
    await home.locator(selector).scrollIntoViewIfNeeded()
    await home.locator(selector).tap()
    await waitForRoute(page, route)
    // The last part of the route names the picture, so pages/shop/shopHome/shopHome gives
    // shopHome.
    await shot(page, route.split('/').pop()!)
    await tapBack(page)
    await waitForRoute(page, HOME)
  }
  assert.match(page.url(), /#\/pages\/index\/index$/)

  // A goods card opens the goods screen, which a reload keeps.
  await topPage(page, HOME).locator('.kel-product__card').first().tap()
  await waitForRoute(page, 'pages/goodsDetail/goodsDetail')
  assert.match(page.url(), /goodsDetail\?id=\d+/)
  await page.reload()
  await waitForRoute(page, 'pages/goodsDetail/goodsDetail')

  // The field leads to the search tab.
  await openApp(page)
  await topPage(page, HOME).locator('.kel-search__field').tap()
  await waitForRoute(page, 'pages/search/search')
  assert.equal(currentRoute(page), 'pages/search/search')
})

test('a shopper pulls the home tab down and closes its advertisement for good', async ({
  page,
  context,
  request,
}) => {
  await skipLaunchScreens({ context, request })
  await openApp(page)
  await homeReady(page)
  // The flag can be set only once a page of this origin is loaded, hence the first opening; the
  // second one starts the app with it in place.
  await page.evaluate(() => localStorage.setItem('bonusShow', 'true'))
  await openApp(page)
  const popup = page.locator('.home-popup')
  await popup.waitFor()
  await shot(page, 'popup')
  await popup.locator('.home-popup__close').tap()
  await popup.waitFor({ state: 'hidden' })
  // The stored flag is awaited before the reload, which would otherwise race with its writing.
  await page.waitForFunction(() => localStorage.getItem('bonusShow') === 'false')
  await page.reload()
  const home = await homeReady(page)
  // Checked only after the modules are drawn, since a popup that had not had time to appear would
  // also count as zero.
  assert.equal(await page.locator('.home-popup').count(), 0)

  // Pull down from the top: the modules go and come back.
  await pullDown(page)
  // The old modules must be seen to go first; without this wait homeReady could be satisfied by
  // them before the refresh had begun.
  await home.locator('.kel-slide').waitFor({ state: 'detached' })
  await homeReady(page)
  await shot(page, 'after-pull-down')
})

test('a shopper opens the home notice and reads it on the mall’s own mobile page', async ({
  page,
  context,
  request,
}) => {
  await skipLaunchScreens({ context, request })
  await openApp(page)
  const home = await homeReady(page)
  const icons = await home.locator('.kel-nav__cell img').evaluateAll((imgs) =>
    imgs.map((img) => {
      // The difference must stay under one pixel, so 44 by 44.4 passes and 44 by 45 does not.
      const { width, height } = img.getBoundingClientRect()
      return Math.abs(width - height) < 1
    }),
  )
  // The length is tested as well because every returns true for an empty list.
  assert.ok(icons.length > 0 && icons.every(Boolean), `square nav icons: ${icons}`)
  await home.locator('.kel-announcement__headline').first().tap()
  const web = await waitForRoute(page, 'pages/web-view/web-view')
  await web.frameLocator('iframe').locator('#address', { hasText: '/mobile/' }).waitFor()
  await shot(page, 'notice')
})
