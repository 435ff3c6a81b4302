/*
 * Walks two orders through their states from the order list: one unpaid order is taken to the
 * cashier, left unpaid and cancelled, and one shipped order is received and bought again. The
 * steps build on each other, since the second order is found under the finished tab only after its
 * receipt is confirmed. Locators are looked up anew at each use, so the list and its cards stay
 * usable after other screens have been opened and closed.
 */
import type { Locator, Page } from 'playwright-core'
import {
  asMember,
  assert,
  currentRoute,
  openApp,
  shot,
  tapBack,
  test,
  titleOf,
  topPage,
  waitForRoute,
} from './support/index.ts'

const LIST = 'pagesB/order/order'
const DETAIL = 'pagesB/orderDetail/orderDetail'

/**
 * Matches on the order number shown in the card, so the same helper finds an order under whichever
 * tab lists it now.
 */
const card = (list: Locator, sn: string) => list.locator('.order-card', { hasText: sn })
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text }).waitFor()

async function tab(page: Page, text: string): Promise<Locator> {
  const list = topPage(page, LIST)
  await list.locator('[role="tab"]', { hasText: text }).tap()
  // Waits until the tab reports itself selected, so a caller does not act while the previous tab
  // is still current.
  await list.locator('[role="tab"][aria-selected="true"]', { hasText: text }).waitFor()
  return list
}

test('a shopper pays, cancels, confirms receipt and buys an order again from the order list', async ({
  page,
  context,
  request,
}) => {
  await asMember({ context, request })
  const list = await openApp(page, LIST)
  await list.locator('.order-card').first().waitFor()
  assert.equal(await titleOf(page).textContent(), '订单列表')
  await shot(page, 'all-orders')

  await tab(page, '待付款')
  const unpaid = card(list, '2025060112000101')
  await unpaid.locator('[data-action="pay"]').waitFor()
  await shot(page, 'awaiting-payment')
  await unpaid.locator('[data-action="pay"]').tap()
  await waitForRoute(page, 'pages/done/done')
  // The cashier must have been opened for this very order, which only the URL shows here.
  assert.match(page.url(), /order_sn=2025060112000101/)
  await shot(page, 'cashier')
  await tapBack(page)
  await waitForRoute(page, LIST)
  // Going back has to keep the chosen tab, not fall back to the full list.
  assert.equal((await list.locator('[aria-selected="true"]').textContent())?.trim(), '待付款')

  await card(list, '2025060112000101').locator('[data-action="view"]').tap()
  const detail = await waitForRoute(page, DETAIL)
  await detail.locator('.order-detail__bar', { hasText: '取消订单' }).waitFor()
  await shot(page, 'detail-unpaid')
  await detail.locator('.order-detail__bar button', { hasText: '取消订单' }).tap()
  await toast(page, '订单已取消')
  await detail.locator('.order-detail__label', { hasText: '已取消' }).waitFor()
  assert.equal(await detail.locator('.order-detail__bar button', { hasText: '立即付款' }).count(), 0)
  await shot(page, 'detail-cancelled')
  await tapBack(page)
  await waitForRoute(page, LIST)
  // The cancelled order leaves the awaiting-payment tab without a manual refresh. Waiting for
  // detachment gives the list time to update.
  await list.locator('.order-card', { hasText: '2025060112000101' }).waitFor({ state: 'detached' })

  await tab(page, '待收货')
  const shipped = card(list, '2025052810300202')
  await shipped.locator('[data-action="receive"]').tap()
  await toast(page, '订单已确认收货')
  await shipped.waitFor({ state: 'detached' })
  await shot(page, 'received')

  await tab(page, '已完成')
  // The same order number as the shipped card above, now expected under another tab.
  const done = card(list, '2025052810300202')
  await done.locator('.order-card__status', { hasText: '已完成' }).waitFor()
  await shot(page, 'finished')
  await done.locator('[data-action="buyAgain"]').tap()
  await waitForRoute(page, 'pages/cart/cart')
  assert.equal(currentRoute(page), 'pages/cart/cart')
  await shot(page, 'cart')
})
