/*
 * Exchanges points for goods, from the mall's entry on the home screen to a paid order, and checks
 * the refusal for a member who lacks points. Both tests enter through openMall and differ in the
 * signed-in account. In the first, points and delivery fee are settled separately, so the order
 * also passes through the cashier and a pay page in its own tab.
 */
import { asMember, assert, openApp, shot, test, waitForRoute } from './support/index.ts'

const LIST = 'pagesA/exchange/exchange'
const DETAIL = 'pagesA/exchange/detail/detail'
const CHECKOUT = 'pages/checkout/checkout'

/**
 * Returns the list screen once its first card is there, so callers can tap cards at once. The page
 * type is taken from openApp's first parameter.
 */
async function openMall(page: Parameters<typeof openApp>[0]) {
  const home = await openApp(page)
  const entry = home.locator('.kel-nav__cell', { hasText: '积分商城' })
  await entry.scrollIntoViewIfNeeded()
  await entry.tap()
  const list = await waitForRoute(page, LIST)
  await list.locator('.exchange-card').first().waitFor()
  return list
}

test('a member exchanges points goods from the home entry and pays the order', async ({
  page,
  context,
  request,
}) => {
  await asMember({ context, request })
  const list = await openMall(page)
  await shot(page, 'mall')
  await list.locator('.sort-tabs__tab', { hasText: '积分值' }).tap()
  // Most points first.
  await list.locator('.exchange-card').first().filter({ hasText: '积分3000' }).waitFor()
  await shot(page, 'by-points')

  await list.locator('.exchange-card', { hasText: '玻尿酸补水保湿面霜' }).tap()
  const detail = await waitForRoute(page, DETAIL)
  await detail.locator('.exchange-detail__points', { hasText: '1500积分' }).waitFor()
  await detail.locator('.goods-gallery__video').waitFor()
  const chosen = detail.locator('.attr-card__row[role="button"]')
  // The row works as a toggle: the first tap removes the chips from the DOM, the second brings
  // them back for picking.
  await chosen.tap()
  await detail.locator('.attr-card__chip').first().waitFor({ state: 'detached' })
  await shot(page, 'folded')
  await chosen.tap()
  const chips = detail.locator('.attr-card__chip')
  // The bigger pack is sold out for now: back to the standard one.
  await chips.nth(1).tap()
  await detail.locator('.attr-card__chosen', { hasText: '加量装' }).waitFor()
  await chips.nth(0).tap()
  await detail.locator('.attr-card__chosen', { hasText: '标准装' }).waitFor()
  await shot(page, 'picked')

  await detail.locator('.frame-bar__button', { hasText: '立即兑换' }).tap()
  const checkout = await waitForRoute(page, CHECKOUT)
  await checkout.locator('.shop-block__goods', { hasText: '玻尿酸' }).first().waitFor()
  await checkout.getByText('1500积分').first().waitFor()
  const submit = checkout.locator('.checkout__submit:not([disabled])')
  await submit.waitFor()
  // The loading toast must be gone before the screenshot and the tap on submit.
  await page.locator('.van-toast', { hasText: '加载中' }).waitFor({ state: 'hidden' })
  await shot(page, 'confirmation-in-points')
  await submit.tap()
  const cashier = await waitForRoute(page, 'pages/done/done')
  await cashier.locator('.cashier__price').waitFor()
  // The query sits behind the #, where searchParams cannot see it. Dropping "#/" turns
  // "/#/pages/done/done?order_sn=1" into "/pages/done/done?order_sn=1", from which the number can
  // be read.
  const sn = new URL(page.url().replace('#/', '')).searchParams.get('order_sn')
  await shot(page, 'cashier')
  // The points are charged with the order; the delivery fee is paid at the demo pay page.
  await cashier.locator('.cashier__provider', { hasText: '微信' }).tap()
  const pay = cashier.locator('.cashier__submit:not([disabled])', { hasText: '微信支付' })
  const [payPage] = await Promise.all([context.waitForEvent('page'), pay.tap()])
  await payPage.locator('button', { hasText: '确认支付' }).click()
  await payPage.locator('#result', { hasText: '支付成功' }).waitFor()
  await payPage.close()
  // The cashier is opened again with the number saved earlier, so the paid state has to come from
  // the order itself, not from what the earlier screen remembered.
  const paid = await openApp(page, `pages/done/done?order_sn=${sn}`)
  await paid.locator('.cashier__title', { hasText: '订单支付成功' }).waitFor()
  await shot(page, 'paid')
})

test('a member without points hears the server’s refusal, and the detail stays', async ({
  page,
  context,
  request,
}) => {
  await asMember({ context, request }, 'buyer', 'buyer123')
  const list = await openMall(page)
  await list.locator('.exchange-card').first().tap()
  const detail = await waitForRoute(page, DETAIL)
  await detail.locator('.frame-bar__button', { hasText: '立即兑换' }).tap()
  await page.locator('.van-toast', { hasText: '积分不足' }).waitFor()
  await shot(page, 'no-points')
  // The route sits in the hash, so this shows that the refusal did not lead on to the checkout.
  assert.equal(new URL(page.url()).hash.includes(DETAIL), true)
})
