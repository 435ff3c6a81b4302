import { asMember, assert, openApp, shot, test, waitForRoute } from './support/index.ts'

test('a member tops the balance up on the deposit screen and pays on the demo pay page', async ({
  page,
  context,
  request,
}) => {
  await asMember({ context, request })
  const form = await openApp(page, 'pagesB/account/deposit/deposit')
  await form.locator('.funds-form__tip', { hasText: '最低充值金额：￥10' }).waitFor()
  await form.locator('input[name="amount"]').fill('100')
  await form.locator('.funds-form__submit').tap()
  await page.locator('.van-toast', { hasText: '请选择支付方式' }).waitFor()

  await form.locator('[data-row="payment"]').tap()
  const popup = page.locator('.payment-popup')
  await popup.locator('[data-pay="alipay"]').waitFor()
  await page.waitForFunction(() => document.querySelector('.payment-popup')?.getAnimations().length === 0)
  assert.deepEqual(await popup.locator('[role="radio"]').allInnerTexts(), ['支付宝', '微信支付'])
  await shot(page, 'payment-methods')
  await popup.locator('[data-pay="alipay"]').tap()
  await popup.waitFor({ state: 'hidden' })
  await form.locator('.funds-form__value', { hasText: '支付宝' }).waitFor()
  await form.locator('textarea[name="user_note"]').fill('年货备用金')
  await shot(page, 'filled')

  const [payPage] = await Promise.all([
    context.waitForEvent('page'),
    form.locator('.funds-form__submit').tap(),
  ])
  await page.locator('.van-toast', { hasText: '请在新打开的页面完成支付' }).waitFor()
  await payPage.locator('p', { hasText: '应付 ¥100.00' }).waitFor()
  await shot(payPage, 'demo-pay-page')
  await payPage.locator('button', { hasText: '确认支付' }).click()
  await payPage.locator('#result', { hasText: '支付成功' }).waitFor()
  await payPage.close()

  // The screen asks the application log every three seconds, then says so and starts the funds afresh.
  await page.locator('.van-toast', { hasText: '支付成功!' }).waitFor({ timeout: 15_000 })
  const funds = await waitForRoute(page, 'pagesB/account/account')
  await funds.locator('.funds__money', { hasText: '1386.50' }).waitFor()
  await shot(page, 'funds-after-deposit')

  await funds.locator('[data-link="log"]').tap()
  const log = await waitForRoute(page, 'pagesB/account/log/log')
  const first = log.locator('.funds-log__row').first()
  await first.locator('.funds-log__red', { hasText: '已付款' }).waitFor()
  assert.match(await first.innerText(), /充值[\s\S]*¥100\.00/)
  await shot(page, 'application-log')

  // The funds screen now stands alone: back from it opens the home tab.
  await page.goBack({ waitUntil: 'commit' })
  await waitForRoute(page, 'pagesB/account/account')
  await page.goBack({ waitUntil: 'commit' })
  await waitForRoute(page, 'pages/index/index')
})
