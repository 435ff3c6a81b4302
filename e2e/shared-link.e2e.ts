/*
 * Checks what happens when the app is entered by a link instead of from its home screen. Two tests
 * open the sign-in screen directly, pass the splash screen and check that going back lands on the
 * home tab, also after a reload. The third hands the web page screen an address inside the app
 * itself and expects a refusal.
 */
import {
  asMember,
  assert,
  currentRoute,
  openApp,
  shot,
  storeBeforeLoad,
  test,
  waitForRoute,
} from './support/index.ts'

test('a returning shopper opens a link', async ({ page, context, origin }) => {
  await storeBeforeLoad(context, { privacy: true, splash: true })
  await page.goto('/#/pages/login/login')
  const splash = await waitForRoute(page, 'pages/splash/splash')
  await shot(page, 'splash')

  await splash.getByRole('button', { name: '跳过' }).tap()
  await waitForRoute(page, 'pages/login/login')
  assert.equal(currentRoute(page), 'pages/login/login')
  // The home tab lies beneath, hidden.
  assert.equal(await page.locator('.kit-page[data-route="pages/index/index"]').count(), 1)
  await shot(page, 'sign-in')

  // Resolves as soon as the history step is taken; the route wait that follows checks that the
  // screen has changed.
  await page.goBack({ waitUntil: 'commit' })
  await waitForRoute(page, 'pages/index/index')
  assert.equal(currentRoute(page), 'pages/index/index')
  // Going back must stay inside the app and not leave for whatever the browser held before the
  // link.
  assert.equal(new URL(page.url()).origin, new URL(origin).origin)
  assert.equal(await page.locator('.kit-page[data-route="pages/login/login"]').count(), 0)
  await shot(page, 'home')
})

test('a reload keeps the shopper on the screen, and back still returns to the home tab', async ({
  page,
  context,
  origin,
}) => {
  await storeBeforeLoad(context, { privacy: true, splash: true })
  await page.goto('/#/pages/login/login')
  await (await waitForRoute(page, 'pages/splash/splash')).getByRole('button', { name: '跳过' }).tap()
  await waitForRoute(page, 'pages/login/login')

  await page.reload()
  // A reload starts the app afresh, so the splash screen shows again and has to be skipped a
  // second time.
  await (await waitForRoute(page, 'pages/splash/splash')).getByRole('button', { name: '跳过' }).tap()
  await waitForRoute(page, 'pages/login/login')
  await shot(page, 'reloaded')

  await page.goBack({ waitUntil: 'commit' })
  await waitForRoute(page, 'pages/index/index')
  assert.ok(page.url().startsWith(origin))
  assert.equal(await page.locator('.kit-page[data-route="pages/login/login"]').count(), 0)
})

test('a crafted link that frames the app in its own web page screen is refused', async ({
  page,
  context,
  request,
  origin,
}) => {
  await asMember({ context, request })
  const inside = `${new URL(origin).origin}/#/pages/user/user`
  // The inner address has its own # and slashes; encoding keeps it whole as the value of the url
  // parameter.
  const web = await openApp(page, `pages/web-view/web-view?url=${encodeURIComponent(inside)}`)
  await web.locator('.web-view__refused', { hasText: '无法打开此网页地址' }).waitFor()
  // Counted after the refusal has appeared, so a zero means that no frame was made, not that the
  // screen was still loading.
  assert.equal(await web.locator('iframe').count(), 0)
  await shot(page, 'refused')
})
