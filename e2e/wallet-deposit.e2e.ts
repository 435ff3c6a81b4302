/*
 * Covers the deposit form from both sides: a top-up that goes through the mall page, the payment
 * popup and a separate pay page, and forms whose opening data comes back empty. In the first test
 * the pay page settles the payment in its own browser tab, and the app learns of it by asking
 * again. The second test plants one-time empty answers before opening the forms and records any
 * application sent to the server.
 */
import { asMember, assert, openApp, setScenario, shot, test, waitForRoute } from './support/index.ts'

const DEPOSIT = 'pagesB/account/deposit/deposit'

test('a member tops the balance up from the funds screen through the mall deposit page and pays on the demo pay page', async ({
  page,
  context,
  request,
}) => {
  await asMember({ context, request })
  const start = await openApp(page, 'pagesB/account/account')
  await start.locator('[data-action="deposit"]').tap()
  const web = await waitForRoute(page, 'pages/web-view/web-view')
  // The mall page lives in an iframe, so its button is reached through frameLocator; the tap then
  // moves the app outside the frame to the deposit form.
  await web.frameLocator('iframe').locator('#deposit', { hasText: '去充值' }).tap()
  const form = await waitForRoute(page, DEPOSIT)
  await form.locator('.funds-form__tip', { hasText: '最低充值金额：￥10' }).waitFor()
  // The amount is valid and above the minimum of 10, so the refusal that follows can be put down
  // to the missing payment method.
  await form.locator('input[name="amount"]').fill('100')
  await form.locator('.funds-form__submit').tap()
  await page.locator('.van-toast', { hasText: '请选择支付方式' }).waitFor()

  await form.locator('[data-row="payment"]').tap()
  const popup = page.locator('.payment-popup')
  await popup.locator('[data-pay="alipay"]').waitFor()
  // Waits until the popup has stopped sliding, so that the screenshot and the tap meet it at rest.
  // While no popup exists the expression is undefined, which is not 0, and the wait goes on.
  await page.waitForFunction(() => document.querySelector('.payment-popup')?.getAnimations().length === 0)
  assert.deepEqual(await popup.locator('[role="radio"]').allInnerTexts(), ['支付宝', '微信支付'])
  await shot(page, 'payment-methods')
  await popup.locator('[data-pay="alipay"]').tap()
  await popup.waitFor({ state: 'hidden' })
  await form.locator('.funds-form__value', { hasText: '支付宝' }).waitFor()
  await form.locator('textarea[name="user_note"]').fill('年货备用金')
  await shot(page, 'filled')

  // The wait for the new page is set up together with the tap. Started after the tap, it could
  // miss a page that had already opened.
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
  // The opening balance of 1286.50 plus the 100.00 just paid.
  await funds.locator('.funds__money', { hasText: '1386.50' }).waitFor()
  await shot(page, 'funds-after-deposit')

  await funds.locator('[data-link="log"]').tap()
  const log = await waitForRoute(page, 'pagesB/account/log/log')
  const first = log.locator('.funds-log__row').first()
  // The list may be drawn again as it is shown: wait for the row's whole state, not a read of it.
  await first
    .filter({ hasText: /充值[\s\S]*¥100\.00/ })
    .locator('.funds-log__red', { hasText: '已付款' })
    .waitFor()
  await shot(page, 'application-log')

  // The funds screen now stands alone: back from it opens the home tab.
  await page.goBack({ waitUntil: 'commit' })
  await waitForRoute(page, 'pagesB/account/account')
  await page.goBack({ waitUntil: 'commit' })
  await waitForRoute(page, 'pages/index/index')
})

test('forms whose info or methods hold nothing show their failed state, send nothing, and a retry draws them', async ({
  page,
  context,
  request,
}) => {
  await asMember({ context, request })
  const empty = { status: 'success', data: null }
  // The two answers are empty in different ways: a null data, and a data object with a code but no
  // form details. With times set to 1 the first request uses up the planted answer, so the retry
  // is answered normally.
  await setScenario(request, {
    answers: {
      '/api/v4/account/deposit': { body: empty, times: 1 },
      '/api/v4/account/reply': { body: { status: 'success', data: { code: 0 } }, times: 1 },
    },
  })
  const sent: string[] = []
  // Attached before the first form opens, so that a submission sent at any point in the test is
  // recorded.
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().endsWith('/api/v4/account/account')) sent.push(r.url())
  })

  let form = await openApp(page, DEPOSIT)
  await form.locator('.kel-load-failed', { hasText: '加载失败' }).waitFor()
  // The failed state must replace the form: with neither the payment row nor the submit button
  // drawn, there is nothing to send.
  assert.equal(await form.locator('[data-row="payment"], .funds-form__submit').count(), 0)
  await shot(page, 'deposit-failed')
  await form.locator('.kel-load-failed__retry').tap()
  await form.locator('[data-row="payment"]').waitFor()

  form = await openApp(page, 'pagesB/account/raply/raply')
  await form.locator('.kel-load-failed', { hasText: '加载失败' }).waitFor()
  assert.equal(await form.locator('input[name="amount"], .funds-form__submit').count(), 0)
  await shot(page, 'withdrawal-failed')
  await form.locator('.kel-load-failed__retry').tap()
  await form.locator('[data-field="bank"]', { hasText: '招商银行(尾号8866)' }).waitFor()
  // Checked last, so it spans both forms, their failed states and their retries.
  assert.deepEqual(sent, [])
})
