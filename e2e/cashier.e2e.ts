import { asMember, assert, openApp, shot, test, waitForRoute } from './support/index.ts'

test('a shopper pays an order at the cashier through the demo pay page and lands on the order list', async ({
  page,
  context,
  request,
}) => {
  await asMember({ context, request })
  const cashier = await openApp(page, 'pages/done/done?order_sn=2025060112000101')
  await cashier.locator('.cashier__price').waitFor()
  const button = cashier.locator('.cashier__submit')
  assert.equal((await button.textContent())?.trim(), '请选择支付方式')
  assert.equal(await button.isDisabled(), true)
  await shot(page, 'cashier')

  await cashier.locator('.cashier__provider', { hasText: '微信' }).tap()
  await cashier.locator('.cashier__submit:not([disabled])', { hasText: '微信支付' }).waitFor()
  await shot(page, 'wxpay-chosen')

  const [payPage] = await Promise.all([context.waitForEvent('page'), button.tap()])
  await page.locator('.van-toast', { hasText: '请在新打开的页面完成支付' }).waitFor()
  await payPage.locator('button', { hasText: '确认支付' }).waitFor()
  await shot(payPage, 'demo-pay-page')
  await payPage.locator('button', { hasText: '确认支付' }).click()
  await payPage.locator('#result', { hasText: '支付成功' }).waitFor()
  await payPage.close()

  // The cashier asks every three seconds whether the order is paid, then moves on.
  const list = await waitForRoute(page, 'pagesB/order/order', 15_000)
  await list.locator('.order-card').first().waitFor()
  await shot(page, 'order-list')

  // A reload of the cashier after paying says the order is paid.
  const again = await openApp(page, 'pages/done/done?order_sn=2025060112000101')
  await again.locator('.cashier__title', { hasText: '订单支付成功' }).waitFor()
  assert.equal(await again.locator('.cashier__sn').textContent(), '2025060112000101')
  await shot(page, 'paid-result')
})
