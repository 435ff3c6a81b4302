/*
 * Drives the app in a real browser and checks where the back key leads: from the cashier, from
 * tabs, after a reload, from the sign-in screen and over open popups. One further test covers the
 * follow button while a module cannot load. Each test prepares its session first, then opens a
 * screen, because the app reads its starting state when it loads. Where back should change the
 * screen, backTo presses the key and waits for the route. Over a popup the tests call page.goBack
 * directly, wait for the popup to go and check that the route stayed. The browser's history is the
 * shared state, so the order of taps and addresses decides what each back finds.
 */
import type { Page } from 'playwright-core'
import {
  asMember,
  assert,
  currentRoute,
  dropCode,
  followOverDrop,
  openApp,
  openMemberCentre,
  shot,
  signInOnScreen,
  skipLaunchScreens,
  sourceModule,
  tapTab,
  test,
  topPage,
  waitForRoute,
} from './support/index.ts'

const HOME = 'pages/index/index'

/** Waits until no transition or animation runs, so a screenshot shows a popup come to rest. */
const settled = (page: Page) =>
  page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'))

/** The browser's back key; the shopper stays in the app, on the screen given. */
async function backTo(page: Page, route: string) {
  // Read before the key is pressed, because afterwards the address may already belong to another
  // page. Leaving for about:blank, for instance, would give the origin "null" and fail the
  // comparison below.
  const origin = new URL(page.url()).origin
  // A step between hash addresses loads no new document, so this returns once the history entry
  // has changed and waitForRoute does the waiting for the screen.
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
  // The line joins both choices, so waiting for it keeps the buy tap from acting on a half-made
  // selection.
  await goods.locator('.attr-card__chosen', { hasText: '冰川蓝 12GB+256GB' }).waitFor()
  await goods.locator('.goods-bar__btn--buy').tap()
  const checkout = await waitForRoute(page, 'pages/checkout/checkout')
  // The selector leaves out a disabled button, so the tap waits until checkout allows submitting.
  await checkout.locator('.checkout__submit:not([disabled])').tap()

  // The cashier is relaunched as the only screen: no back arrow, and back opens the home tab.
  const cashier = await waitForRoute(page, 'pages/done/done')
  // count() does not wait. Without the price on screen first, a title bar not yet drawn would also
  // give zero arrows.
  await cashier.locator('.cashier__price').waitFor()
  assert.equal(await cashier.locator('.kit-titlebar__back').count(), 0)
  await shot(page, 'cashier')
  // A reload starts the app again from the cashier's address, so the second count shows that the
  // missing arrow does not depend on the purchase still being in memory.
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
  // Only the fragment changed, so the running app had to follow the new hash by itself, without a
  // fresh start.
  await waitForRoute(page, 'pages/cart/cart')
  await backTo(page, HOME)
  // From the home tab the back key leaves the app.
  await page.goBack({ waitUntil: 'commit' })
  // What came before the app in the history does not matter here, only that it is not the home
  // tab.
  assert.notEqual(currentRoute(page), HOME)
})

test('a reload on the browsing history keeps the member centre beneath it', async ({
  page,
  context,
  request,
}) => {
  await asMember({ context, request })
  const centre = await openMemberCentre(page)
  // Going through the tile puts the history screen above the member centre, which gives the reload
  // two screens to restore.
  await centre.locator('.member-centre__tile', { hasText: '浏览记录' }).tap()
  await waitForRoute(page, 'pagesB/history/history')

  await page.reload()
  const history = await waitForRoute(page, 'pagesB/history/history')
  // Once the upper screen is drawn, an undrawn screen beneath it is a settled state and not just
  // one caught too early.
  await history.locator('.history__head').waitFor()
  // The member centre is back beneath it, not drawn until it shows again.
  const beneath = page.locator('.kit-page[data-route="pages/user/user"]')
  // getAttribute waits for the element to exist, so this checks both that the screen was restored
  // and that it is still undrawn.
  assert.equal(await beneath.getAttribute('data-ready'), 'false')
  await shot(page, 'reloaded')

  // The name on the restored screen proves that it loads its content when shown, and is not left
  // an empty shell.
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
  // Filled by the listener below, which is attached before the first address is opened so that an
  // early call is caught too.
  const asked: string[] = []
  page.on('request', (req) => {
    if (req.url().includes('/api/v4/user/address')) asked.push(req.url())
  })

  // Left without signing in: the address book goes with the sign-in screen.
  await page.goto('/#/pagesB/address/address')
  await waitForRoute(page, 'pages/login/login')
  await shot(page, 'sign-in')
  await backTo(page, HOME)
  // The screen that asked for the sign-in must leave the stack together with it, or it would
  // remain under the home tab.
  assert.equal(await page.locator('.kit-page[data-route="pagesB/address/address"]').count(), 0)

  // The same kind of hash address would be a step inside the running app; passing through
  // about:blank forces a new document and a fresh start.
  await page.goto('about:blank')
  await page.goto('/#/pagesB/address/address')
  await waitForRoute(page, 'pages/login/login')
  assert.equal(
    await page.locator('.kit-page[data-route="pagesB/address/address"]').getAttribute('data-ready'),
    'false',
  )
  // Must come before the sign-in, after which the address request is expected. The list is never
  // cleared, so it covers both visits.
  assert.deepEqual(asked, [])
  await signInOnScreen(page)
  const book = await waitForRoute(page, 'pagesB/address/address')
  await book.locator('.address-book__row').first().waitFor()
  await shot(page, 'address-book')
  // Back reaches the home tab and not the sign-in screen, so a completed sign-in leaves no step of
  // its own behind.
  await backTo(page, HOME)
})

test('back over the reseller application’s confirmation closes it and keeps the screen', async ({
  page,
  context,
  request,
}) => {
  await asMember({ context, request }, 'buyer', 'buyer123')
  const register = await openApp(page, 'pagesA/drp/register/register')
  await register.locator('[data-channel="free"] .register__submit', { hasText: '我要申请' }).tap()
  const apply = await waitForRoute(page, 'pagesA/drp/apply/apply')
  await apply.locator('.card-face__name', { hasText: '体验VIP卡' }).waitFor()
  await apply.locator('.agreement-bar__tick').tap()
  // The submit tap depends on the agreement being ticked, so the tick has to be registered first.
  await apply.locator('.agreement-bar__tick[aria-checked="true"]').waitFor()
  await apply.locator('.agreement-bar__submit').tap()
  const dialog = page.locator('.van-dialog', { hasText: '是否申请成为分销商' })
  await dialog.waitFor()
  await settled(page)
  await shot(page, 'confirmation')

  await page.goBack({ waitUntil: 'commit' })
  await dialog.waitFor({ state: 'hidden' })
  // The overlay is waited for apart from the dialog, since one left behind would catch the taps
  // that follow.
  await page.locator('.van-overlay').waitFor({ state: 'hidden' })
  await waitForRoute(page, 'pagesA/drp/apply/apply')
  // Dismissed, not confirmed: nothing was applied for.
  assert.equal(await page.locator('[data-popup="apply-result"] .apply-result__message').count(), 0)
  await shot(page, 'closed-screen-kept')
  // This second press leaves the screen, which shows that the first one was spent on the dialog
  // alone.
  await backTo(page, 'pagesA/drp/register/register')
})

test('a signed-out shopper’s “关注” opens the sign-in while the dialog’s code cannot come, and asks once it can', async ({
  page,
  context,
  request,
}) => {
  await skipLaunchScreens({ context, request })
  // Set up before the screen opens, so the module cannot have been loaded already.
  const drop = await dropCode(page, sourceModule('/src/kit/feedback/vantFeedback.ts'))
  await openApp(page, 'pages/shop/shopDetail/shopDetail?id=2')
  await followOverDrop(page, drop)
})

test('back over the reseller shop’s share menu closes it; the next back leaves the shop', async ({
  page,
  context,
  request,
}) => {
  await skipLaunchScreens({ context, request })
  const shop = await openApp(page, 'pagesA/drp/shop/shop?shop_id=2')
  await shop.locator('.drp-shop__name', { hasText: '阿青的生活馆' }).waitFor()
  // Covered screens can stay in the document, so the button is looked for in the active one only.
  await page.locator('.kit-page[data-active="true"] .kit-titlebar__button[aria-label="分享"]').tap()
  const menu = page.locator('.van-share-sheet')
  await menu.waitFor()
  await settled(page)
  await shot(page, 'share-menu')

  await page.goBack({ waitUntil: 'commit' })
  await menu.waitFor({ state: 'hidden' })
  await waitForRoute(page, 'pagesA/drp/shop/shop')
  await shot(page, 'closed-shop-kept')
  await backTo(page, HOME)
})

test('back over the order list’s “再次购买” dialog closes it and keeps the list; its 去购物车 opens the cart', async ({
  page,
  context,
  request,
}) => {
  await asMember({ context, request })
  const list = await openApp(page, 'pagesB/order/order?tab=3')
  const buyAgain = list.locator('[data-order="7"] [data-action="buyAgain"]')
  const dialog = page.locator('.van-dialog', { hasText: '订单包含活动或无库存商品' })
  await buyAgain.tap()
  await dialog.waitFor()
  await settled(page)
  await shot(page, 'buy-again-dialog')

  await page.goBack({ waitUntil: 'commit' })
  await dialog.waitFor({ state: 'hidden' })
  await page.locator('.van-overlay').waitFor({ state: 'hidden' })
  await waitForRoute(page, 'pagesB/order/order')
  assert.equal(currentRoute(page), 'pagesB/order/order')
  await shot(page, 'closed-list-kept')

  // Opening the dialog again shows that closing it with the back key left the button and the
  // dialog usable.
  await buyAgain.tap()
  // The cancel button carries an action here: it goes to the cart, whereas the back key above
  // dismissed the dialog and stayed on the list.
  await dialog.locator('.van-dialog__cancel', { hasText: '去购物车' }).tap()
  await waitForRoute(page, 'pages/cart/cart')
})
