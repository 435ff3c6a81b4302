/*
 * Covers the crowdfunding screens in four journeys: supporting a project and paying for it,
 * confirming a receipt, following a project and posting a topic on it, and opening projects from
 * the member's own lists. Each test prepares its own session, either signed in from the start or
 * as a visitor who signs in on the way. Steps wait for a route and then for content on it, because
 * a changed address alone does not mean that the screen has its data.
 */
import {
  asMember,
  assert,
  currentRoute,
  openApp,
  shot,
  signInOnScreen,
  skipLaunchScreens,
  test,
  waitForRoute,
} from './support/index.ts'

/**
 * These routes serve both to open screens and to check where a tap or the back key has led.
 */
const SQUARE = 'pagesA/crowdfunding/crowd'
const DETAIL = 'pagesA/crowdfunding/detail/detail'
const CHECKOUT = 'pagesA/crowdfunding/checkout/checkout'
const TOPIC = 'pagesA/crowdfunding/topic/topic'
const CENTRE = 'pagesA/crowdfunding/user/user'
const ORDERS = 'pagesA/crowdfunding/user/order'
const ORDER_DETAIL = 'pagesA/crowdfunding/user/orderdetail'

test('a member supports a project from the home entry and pays it at the cashier', async ({
  page,
  context,
  request,
}) => {
  await asMember({ context, request })
  const home = await openApp(page)
  const entry = home.locator('.kel-nav__cell', { hasText: '微筹' })
  await entry.scrollIntoViewIfNeeded()
  await entry.tap()
  const square = await waitForRoute(page, SQUARE)
  await square.locator('.project-card').first().waitFor()
  await shot(page, 'square')

  await square.locator('[data-filter="all"]').tap()
  await square.locator('.option-panel__option', { hasText: '科技' }).tap()
  // The first panel must be gone from the DOM before the sort panel opens: both use the same
  // option class, so a leftover panel could be matched by the next lookup.
  await square.locator('.option-panel').waitFor({ state: 'detached' })
  await shot(page, 'technology')
  await square.locator('[data-filter="sort"]').tap()
  await square.locator('.option-panel__option', { hasText: '支持最多' }).tap()
  await square.locator('.crowd__mode').tap()
  await square.locator('.crowd__cards--list').waitFor()
  await shot(page, 'most-supported-list')

  await square.locator('.project-card', { hasText: '随身智能翻译机' }).tap()
  const detail = await waitForRoute(page, DETAIL)
  await detail.locator('.goods-tab__title').waitFor()
  await shot(page, 'project')
  await detail.locator('.crowd-detail__support').tap()
  const popup = page.locator('[data-popup="tiers"]')
  await popup.locator('[data-tier="13"]').tap()
  await popup.locator('.tier-popup__total', { hasText: '合计:' }).waitFor()
  await shot(page, 'tier-priced')
  // The back key closes the popup first; opened again it still holds the tier and its total.
  await page.goBack()
  await popup.waitFor({ state: 'hidden' })
  assert.equal(currentRoute(page), DETAIL)
  await detail.locator('.crowd-detail__support').tap()
  // The tier sits inside the element that carries the checked state, so this matches only if tier
  // 13 is still the chosen one, not merely listed.
  await popup.locator('[aria-checked="true"] [data-tier="13"]').waitFor()
  await popup.locator('.tier-popup__total', { hasText: '¥459.00' }).waitFor()
  await popup.locator('.tier-popup__confirm').tap()

  const checkout = await waitForRoute(page, CHECKOUT)
  await checkout.locator('.crowd-checkout__submit').waitFor()
  await shot(page, 'checkout')
  await checkout.locator('[data-row="payment"]').tap()
  const ways = page.locator('[data-popup="payment"]')
  // Online payment must already be marked active when the popup opens; nothing is picked here, and
  // the popup is closed with the choice unchanged.
  await ways.locator('.choice-popup__item--active', { hasText: '在线支付' }).waitFor()
  await shot(page, 'payment-ways')
  await ways.locator('.choice-popup__close').tap()
  await ways.waitFor({ state: 'hidden' })
  await checkout.locator('.crowd-checkout__note').fill('请在周末送达')
  await checkout.locator('.crowd-checkout__submit').tap()

  const cashier = await waitForRoute(page, 'pages/done/done')
  assert.match(page.url(), /order_sn=\d+/)
  await cashier.locator('.cashier__provider', { hasText: '微信' }).tap()
  await shot(page, 'cashier')
  // The wait for the new page starts together with the tap. Awaiting the tap first could miss the
  // event if the pay page opened before anyone listened.
  const [payPage] = await Promise.all([
    context.waitForEvent('page'),
    cashier.locator('.cashier__submit:not([disabled])').tap(),
  ])
  await payPage.locator('button', { hasText: '确认支付' }).click()
  await payPage.locator('#result', { hasText: '支付成功' }).waitFor()
  await payPage.close()
  // Nothing is tapped on the cashier after the payment: it has to notice the result and move to
  // the order list by itself, hence the longer limit of 15 seconds.
  await waitForRoute(page, 'pagesB/order/order', 15_000)
  await shot(page, 'order-list')
})

test('a member confirms the receipt of a crowdfunding order and opens its project from the order', async ({
  page,
  context,
  request,
}) => {
  await asMember({ context, request })
  const square = await openApp(page, SQUARE)
  await square.locator('.cro-tabbar__item', { hasText: '微筹订单' }).tap()
  const orders = await waitForRoute(page, ORDERS)
  await orders.locator('.crowd-order').first().waitFor()
  await shot(page, 'orders')

  await orders.locator('[role="tab"]', { hasText: '待收货' }).tap()
  // The tab must be marked selected before orders are counted, or the count could come from the
  // list shown before the switch.
  await orders.locator('[role="tab"][aria-selected="true"]', { hasText: '待收货' }).waitFor()
  const shipped = orders.locator('.crowd-order', { hasText: '待收货' })
  await shipped.first().waitFor()
  // The shipped locator is evaluated at each use, so the number has to be stored now to be
  // compared after the receipt. With 3 orders before, 2 must remain.
  const before = await shipped.count()
  await shot(page, 'to-receive')
  const receipt = shipped.first()
  // The serial number is read before the tap because receipt means "the first match": once this
  // order leaves the list, the same locator points to the next one.
  const sn = await receipt.locator('.crowd-order__sn').textContent()
  await receipt.locator('[data-action="receive"]').tap()
  await page.locator('.van-toast', { hasText: '订单已确认收货' }).waitFor()
  // The toast alone does not show that the list has changed. Waiting for this number to disappear
  // keeps the count below from running too early.
  await orders.locator('.crowd-order__sn', { hasText: sn! }).waitFor({ state: 'detached' })
  assert.equal(await shipped.count(), before - 1)
  await shot(page, 'received')

  // This opens another order still waiting for receipt, so the seeded data needs at least two of
  // them at the start.
  await shipped.first().locator('[data-action="detail"]').tap()
  const detail = await waitForRoute(page, ORDER_DETAIL)
  await detail.locator('.order-project__text').waitFor()
  await shot(page, 'order-detail')
  await detail.locator('.order-project__text').tap()
  const project = await waitForRoute(page, DETAIL)
  await project.locator('.goods-tab__title').waitFor()
  await shot(page, 'project')

  // Back through the stack, and a reload keeps the order detail on screen.
  await page.goBack()
  await waitForRoute(page, ORDER_DETAIL)
  await page.reload()
  const reloaded = await waitForRoute(page, ORDER_DETAIL)
  await reloaded.locator('.order-project__text').waitFor()
  // The reload must not lose the stack: one step back from the reloaded detail still has to reach
  // the orders.
  await page.goBack()
  const again = await waitForRoute(page, ORDERS)
  await again.locator('.crowd-order').first().waitFor()
  await shot(page, 'back-on-the-orders')
})

test('a visitor signs in to follow a project, then posts a topic and finds it on the project', async ({
  page,
  context,
  request,
}) => {
  await skipLaunchScreens({ context, request })
  const detail = await openApp(page, `${DETAIL}?id=1`)
  await detail.locator('.goods-tab__title').waitFor()
  await detail.locator('.crowd-detail__follow').tap()
  const gate = page.locator('.van-dialog', { hasText: '请登录后收藏该商品!' })
  await gate.waitFor()
  await shot(page, 'sign-in-gate')
  await gate.locator('.van-dialog__confirm').tap()
  await signInOnScreen(page)

  const back = await waitForRoute(page, DETAIL)
  // The tap made before signing in is not carried out afterwards: the project comes back
  // unfollowed, and a second tap is needed to follow it.
  await back.locator('.crowd-detail__follow[aria-pressed="false"]').waitFor()
  await back.locator('.crowd-detail__follow').tap()
  await back.locator('.crowd-detail__follow[aria-pressed="true"]').waitFor()
  await shot(page, 'followed')

  await back.locator('.crowd-detail__topic').tap()
  const composer = await waitForRoute(page, TOPIC)
  await composer.locator('textarea').fill('什么时候开始发货呢？')
  // The first number is what remains, not what was typed: the question has 10 characters, so 140 −
  // 10 = 130.
  assert.equal(await composer.locator('.crowd-topic__count').textContent(), '130/140')
  await shot(page, 'composer')
  await composer.locator('.crowd-topic__submit').tap()
  await page.locator('.van-toast', { hasText: '话题发布成功' }).waitFor()

  const top = await waitForRoute(page, DETAIL)
  await top.locator('.topic-rows__content').first().waitFor()
  // The new topic is expected in the first row, ahead of the topics already there.
  const newest = top.locator('.topic-rows__content').first()
  assert.equal(await newest.textContent(), '什么时候开始发货呢？')
  await newest.scrollIntoViewIfNeeded()
  await shot(page, 'topic-on-top')
  // Publishing opens the project on top of the composer instead of going back to the earlier one.
  // One step back therefore reaches the composer, which still holds its text.
  await page.goBack()
  const beneath = await waitForRoute(page, TOPIC)
  assert.equal(await beneath.locator('textarea').inputValue(), '什么时候开始发货呢？')
})

test('a member opens a running project from the supported ones and from the followed ones', async ({
  page,
  context,
  request,
}) => {
  await asMember({ context, request })
  const square = await openApp(page, SQUARE)
  await square.locator('.cro-tabbar__item', { hasText: '微筹中心' }).tap()
  const centre = await waitForRoute(page, CENTRE)
  await centre.locator('.best-card').first().waitFor()
  await centre.locator('.crowd-user__name', { hasText: '林小满' }).waitFor()
  await shot(page, 'centre')

  // Both lists go through the same steps. Each pair gives the entry's label on the centre, also
  // used in the screenshot names, and the route it must open.
  for (const [entry, route] of [
    ['我的支持', 'pagesA/crowdfunding/user/buy'],
    ['我的关注', 'pagesA/crowdfunding/user/focus'],
  ]) {
    await centre.locator('.crowd-user__entry', { hasText: entry }).tap()
    const list = await waitForRoute(page, route)
    await list.locator('.project-card').first().waitFor()
    await list.locator('[role="tab"]', { hasText: '进行中' }).tap()
    await list.locator('[role="tab"][aria-selected="true"]', { hasText: '进行中' }).waitFor()
    // Cards are awaited again after the tab switch, since those seen before it belonged to the
    // previous tab.
    await list.locator('.project-card').first().waitFor()
    await shot(page, `${entry}-running`)
    // The title is taken from the list before leaving it, so that the opened project can be
    // matched against the card that was tapped.
    const title = await list.locator('.project-card__title').first().textContent()
    await list.locator('.project-card').first().tap()
    const project = await waitForRoute(page, DETAIL)
    await project.locator('.goods-tab__title', { hasText: title! }).waitFor()
    await shot(page, `${entry}-project`)
    // Two steps back, project to list and list to centre, put the stack where the next pass of the
    // loop expects it.
    await page.goBack()
    await waitForRoute(page, route)
    await page.goBack()
    await waitForRoute(page, CENTRE)
  }
})
