import type { Page } from 'playwright-core'
import {
  asMember,
  assert,
  currentRoute,
  openApp,
  openMemberCentre,
  shot,
  signInOnScreen,
  skipLaunchScreens,
  tapTab,
  test,
  topPage,
  waitForRoute,
} from './support/index.ts'

const HOME = 'pages/index/index'

/** The browser's back key; the shopper stays in the app, on the screen given. */
async function backTo(page: Page, route: string) {
  const origin = new URL(page.url()).origin
  await page.goBack({ waitUntil: 'commit' })
  const screen = await waitForRoute(page, route)
  assert.equal(new URL(page.url()).origin, origin)
  return screen
}

test('a member buys goods 1 and the back key on the cashier opens the home tab', async ({
  page,
  context,
  request,
}) => {
  await asMember({ context, request })
  const goods = await openApp(page, 'pages/goodsDetail/goodsDetail?id=1')
  await goods.locator('.attr-card__chip', { hasText: '冰川蓝' }).tap()
  await goods.locator('.attr-card__chip', { hasText: '12GB+256GB' }).tap()
  await goods.locator('.attr-card__chosen', { hasText: '冰川蓝 12GB+256GB' }).waitFor()
  await goods.locator('.goods-bar__btn--buy').tap()
  const checkout = await waitForRoute(page, 'pages/checkout/checkout')
  await checkout.locator('.checkout__submit:not([disabled])').tap()

  // The cashier is relaunched as the only screen: no back arrow, and back opens the home tab.
  const cashier = await waitForRoute(page, 'pages/done/done')
  await cashier.locator('.cashier__price').waitFor()
  assert.equal(await cashier.locator('.kit-titlebar__back').count(), 0)
  await shot(page, 'cashier')
  await page.reload()
  await waitForRoute(page, 'pages/done/done')
  assert.equal(await topPage(page).locator('.kit-titlebar__back').count(), 0)
  await backTo(page, HOME)
  await shot(page, 'home')
})

test('back from a tab reached by the tab bar or by its address opens the home tab', async ({
  page,
  context,
  request,
}) => {
  await skipLaunchScreens({ context, request })
  await openApp(page)
  await tapTab(page, '分类')
  await shot(page, 'category')
  await backTo(page, HOME)

  for (const route of [
    'pages/search/search',
    'pages/category/category',
    'pages/cart/cart',
    'pages/user/user',
  ]) {
    await openApp(page, route)
    await backTo(page, HOME)
  }
  // A tab address typed into the running app opens over the home tab too.
  await page.goto('/#/pages/cart/cart')
  await waitForRoute(page, 'pages/cart/cart')
  await backTo(page, HOME)
  // From the home tab the back key leaves the app.
  await page.goBack({ waitUntil: 'commit' })
  assert.notEqual(currentRoute(page), HOME)
})

test('a reload on the browsing history keeps the member centre beneath it', async ({
  page,
  context,
  request,
}) => {
  await asMember({ context, request })
  const centre = await openMemberCentre(page)
  await centre.locator('.member-centre__tile', { hasText: '浏览记录' }).tap()
  await waitForRoute(page, 'pagesB/history/history')

  await page.reload()
  const history = await waitForRoute(page, 'pagesB/history/history')
  await history.locator('.history__head').waitFor()
  // The member centre is back beneath it, not drawn until it shows again.
  const beneath = page.locator('.kit-page[data-route="pages/user/user"]')
  assert.equal(await beneath.getAttribute('data-ready'), 'false')
  await shot(page, 'reloaded')

  const again = await backTo(page, 'pages/user/user')
  await again.locator('.member-centre__name', { hasText: '林小满' }).waitFor()
  await shot(page, 'member-centre')
  await backTo(page, HOME)
})

test('a member screen opened by a link while signed out asks for the sign-in first', async ({
  page,
  context,
  request,
}) => {
  await skipLaunchScreens({ context, request })
  const asked: string[] = []
  page.on('request', (req) => {
    if (req.url().includes('/api/v4/user/address')) asked.push(req.url())
  })

  // Left without signing in: the address book goes with the sign-in screen.
  await page.goto('/#/pagesB/address/address')
  await waitForRoute(page, 'pages/login/login')
  await shot(page, 'sign-in')
  await backTo(page, HOME)
  assert.equal(await page.locator('.kit-page[data-route="pagesB/address/address"]').count(), 0)

  await page.goto('about:blank')
  await page.goto('/#/pagesB/address/address')
  await waitForRoute(page, 'pages/login/login')
  assert.equal(
    await page.locator('.kit-page[data-route="pagesB/address/address"]').getAttribute('data-ready'),
    'false',
  )
  assert.deepEqual(asked, [])
  await signInOnScreen(page)
  const book = await waitForRoute(page, 'pagesB/address/address')
  await book.locator('.address-book__row').first().waitFor()
  await shot(page, 'address-book')
  await backTo(page, HOME)
})
