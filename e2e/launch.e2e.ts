/*
 * Checks which screen the launch picks from what is stored and what the mall offers: the privacy
 * policy on a first visit, the splash when there are advertisements, and otherwise the home tab.
 * Storage has to be prepared before the page loads, as the choice is made at launch.
 */
import {
  assert,
  currentRoute,
  shot,
  skipLaunchScreens,
  storeBeforeLoad,
  test,
  waitForRoute,
} from './support/index.ts'

test('a first launch asks for privacy consent before anything else', async ({ page }) => {
  await page.goto('/')
  await waitForRoute(page, 'pages/privacy/privacy')
  assert.equal(currentRoute(page), 'pages/privacy/privacy')
  const stored = await page.evaluate(() => ({
    platform: localStorage.getItem('platform'),
    hash: localStorage.getItem('client_hash'),
    wgtinfo: localStorage.getItem('wgtinfo'),
  }))
  // Values are stored as JSON, so a string keeps its quotation marks.
  assert.equal(stored.platform, '"APP"')
  assert.match(stored.hash ?? '', /^"[0-9a-f-]{32,36}"$/)
  // This entry is JSON text stored as a JSON string, so it is parsed twice. If it is missing, the
  // first parse gives an empty string and the second throws, which fails the test.
  assert.equal(JSON.parse(JSON.parse(stored.wgtinfo ?? '""')).name, 'Tovana')
  await shot(page, 'privacy')
})

test('a returning shopper with no splash advertisement lands on the home tab', async ({
  page,
  context,
  request,
}) => {
  await skipLaunchScreens({ context, request })
  // The routing waits for the advertisement count; look once it has arrived and been acted on: the
  // launch cover goes once the first screen is decided.
  const counted = page.waitForResponse((res) => res.url().includes('/api/v4/splash_ad_position'))
  await page.goto('/')
  assert.equal((await (await counted).json()).data.total, 0)
  await page.locator('[data-launching]').waitFor({ state: 'detached' })
  await waitForRoute(page, 'pages/index/index')
  assert.equal(currentRoute(page), 'pages/index/index')
  await shot(page, 'home')
})

test('a returning shopper with splash advertisements sees the splash screen', async ({ page, context }) => {
  await storeBeforeLoad(context, { privacy: true })
  await page.goto('/')
  await waitForRoute(page, 'pages/splash/splash')
  await shot(page, 'splash')
})
