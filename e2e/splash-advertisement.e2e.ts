/*
 * Follows a splash advertisement into the framed web page and back to the home tab, checking the
 * frame's sandbox and the address it loaded on the way.
 */
import { assert, currentRoute, shot, storeBeforeLoad, test, topPage, waitForRoute } from './support/index.ts'

test('a returning shopper taps a splash advertisement, reads the page and goes back home', async ({
  page,
  context,
  origin,
}) => {
  await storeBeforeLoad(context, { privacy: true })
  // Opens the bare address, not a route through openApp, so that the app itself chooses the splash
  // as its first screen.
  await page.goto('/')
  const splash = await waitForRoute(page, 'pages/splash/splash')
  await splash.locator('.splash__slide img').first().waitFor()
  await splash.locator('.splash__slide').first().tap()

  const screen = await waitForRoute(page, 'pages/web-view/web-view')
  const frame = screen.locator('iframe')
  assert.equal(await frame.getAttribute('sandbox'), 'allow-scripts allow-forms allow-same-origin')
  const address = frame.contentFrame().locator('#address')
  await address.filter({ hasText: '/mobile/' }).waitFor()
  assert.match((await address.textContent()) ?? '', /^\/mobile\/#\//)
  assert.equal(await frame.contentFrame().locator('h1').textContent(), '商城手机网页（演示）')
  await shot(page, 'advertisement')

  // The page was opened to be read before the shop: back goes to the home tab.
  await page.goBack({ waitUntil: 'commit' })
  await waitForRoute(page, 'pages/index/index')
  assert.equal(currentRoute(page), 'pages/index/index')
  assert.ok(page.url().startsWith(origin))
  // topPage matches the active layer alone, so zero means that the splash is not showing, not that
  // its layer has left the document.
  assert.equal(await topPage(page, 'pages/splash/splash').count(), 0)
  await shot(page, 'home')
})
