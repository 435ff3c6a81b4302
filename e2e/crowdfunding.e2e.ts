import { asMember, assert, openApp, shot, test, waitForRoute } from './support/index.ts'

const SQUARE = 'pagesA/crowdfunding/crowd'
const DETAIL = 'pagesA/crowdfunding/detail/detail'
const CHECKOUT = 'pagesA/crowdfunding/checkout/checkout'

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
  await popup.locator('.tier-popup__confirm').tap()

  const checkout = await waitForRoute(page, CHECKOUT)
  await checkout.locator('.crowd-checkout__submit').waitFor()
  await shot(page, 'checkout')
  await checkout.locator('[data-row="payment"]').tap()
  const ways = page.locator('[data-popup="payment"]')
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
  const [payPage] = await Promise.all([
    context.waitForEvent('page'),
    cashier.locator('.cashier__submit:not([disabled])').tap(),
  ])
  await payPage.locator('button', { hasText: '确认支付' }).click()
  await payPage.locator('#result', { hasText: '支付成功' }).waitFor()
  await payPage.close()
  await waitForRoute(page, 'pagesB/order/order', 15_000)
  await shot(page, 'order-list')
})
