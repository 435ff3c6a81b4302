/*
 * Takes orders through payment, by an outside demo pay page in three tests and by the balance in
 * the last. In the first three the cashier opens the pay page as a second browser page, the test
 * presses a button there, and the cashier learns the result by asking the server again. The last
 * test first sets a pay password through the API, then goes from checkout over the keypad to the
 * cashier. Listeners for a new page or a reply are set up before the action that causes them,
 * since such an event is missed if it comes first.
 */
import type { APIRequestContext } from 'playwright-core'
import { commonPaths } from '../src/core/api/paths/common.ts'
import { shoppingPaths } from '../src/core/api/paths/shopping.ts'
import { accountSafePaths } from '../src/pagesB/accountsafe/parts/paths.ts'
import { DEMO_CAPTCHA, DEMO_SMS_CODE } from '../mock/seed/common.ts'
import { asMember, assert, memberWithCart, openApp, shot, test, waitForRoute } from './support/index.ts'

/**
 * The SMS code is requested for this number and the password is saved with it, so both calls must
 * use the same one.
 */
const MOBILE = '13800138000'

test('a shopper pays an order at the cashier through the demo pay page and lands on the order list', async ({
  page,
  context,
  request,
}) => {
  await asMember({ context, request })
  const cashier = await openApp(page, 'pages/done/done?order_sn=2025060112000101')
  await cashier.locator('.cashier__price').waitFor()
  const button = cashier.locator('.cashier__submit')
  // Until a provider is chosen the button itself asks for one and can't be pressed.
  assert.equal((await button.textContent())?.trim(), '请选择支付方式')
  assert.equal(await button.isDisabled(), true)
  await shot(page, 'cashier')

  await cashier.locator('.cashier__provider', { hasText: '微信' }).tap()
  await cashier.locator('.cashier__submit:not([disabled])', { hasText: '微信支付' }).waitFor()
  await shot(page, 'wxpay-chosen')

  // The wait for the new page starts together with the tap; begun after it, the page could already
  // be open and the wait would run out.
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

test('a failed payment on the demo pay page is told at the cashier once the shopper is back; a cancel is not', async ({
  page,
  context,
  request,
}) => {
  await asMember({ context, request })
  const cashier = await openApp(page, 'pages/done/done?order_sn=2025060112000101')
  await cashier.locator('.cashier__provider', { hasText: '支付宝' }).tap()
  const button = cashier.locator('.cashier__submit:not([disabled])', { hasText: '支付宝支付' })

  // Headless tabs never lose the focus: the app's window is told what a phone's browser tells it.
  const windowEvent = (type: string) => page.evaluate((t) => window.dispatchEvent(new Event(t)), type)

  /** Pays on a new demo pay page with one of its buttons, closes it and comes back to the cashier. */
  async function payOnPage(label: string, result: string) {
    // The locator matches an enabled button alone, so the second payment waits here until the
    // cashier lets the shopper pay again.
    await button.waitFor()
    const [payPage] = await Promise.all([context.waitForEvent('page'), button.tap()])
    await windowEvent('blur')
    await payPage.locator('button', { hasText: label }).click()
    await payPage.locator('#result', { hasText: result }).waitFor()
    await payPage.close()
    // Listening begins before the focus event, which makes the cashier ask for the order. Awaiting
    // the reply shows that it did ask on return.
    const asked = page.waitForResponse((r) => r.url().includes(shoppingPaths.doneInfo))
    await windowEvent('focus')
    await asked
  }

  await payOnPage('模拟支付失败', '支付失败')
  await page.locator('.van-toast', { hasText: '支付失败：演示账户余额不足' }).waitFor()
  await shot(page, 'payment-failed')
  // The failure toast must be gone before the cancel is tried, or the check below would find the
  // old one.
  await page.locator('.van-toast').waitFor({ state: 'hidden' })

  await payOnPage('取消支付', '支付已取消')
  // The toast check that follows looks once without waiting, so the button being ready again
  // serves as the sign that the cashier is done with the cancel.
  await button.waitFor()
  assert.equal(await page.locator('.van-toast', { hasText: '支付失败' }).isVisible(), false)
  await shot(page, 'payment-cancelled')
})

test('a burst of taps on the pay button opens one demo pay page', async ({ page, context, request }) => {
  await asMember({ context, request })
  const cashier = await openApp(page, 'pages/done/done?order_sn=2025060112000101')
  await cashier.locator('.cashier__provider', { hasText: '支付宝' }).tap()
  const button = cashier.locator('.cashier__submit:not([disabled])', { hasText: '支付宝支付' })
  await button.waitFor()
  // Collects pages from before the first tap, so a second one opened by a later tap is counted
  // too.
  const opened: unknown[] = []
  context.on('page', (p) => opened.push(p))
  const first = context.waitForEvent('page')
  // The place is measured once and tapped by coordinates. A tap through the locator would wait for
  // an enabled button, and the later taps of the burst would not reach a disabled one.
  const box = (await button.boundingBox())!
  for (let i = 0; i < 5; i++) {
    // Five taps 40 ms apart, as an impatient thumb gives them.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
    await new Promise((r) => setTimeout(r, 40))
  }
  const payPage = await first
  await payPage.locator('button', { hasText: '确认支付' }).waitFor()
  await page.locator('.van-toast', { hasText: '请在新打开的页面完成支付' }).waitFor()
  // The count is read after the demo page has loaded and the button is disabled, when the whole
  // burst is over.
  await cashier.locator('.cashier__submit[disabled]').waitFor()
  assert.equal(opened.length, 1)
  await shot(page, 'waiting-for-the-pay-page')
})

/** Sets the demo member's pay password the way account security does, through the SMS check. */
async function setPayPassword(request: APIRequestContext, token: string, password: string) {
  const headers = { token }
  // The client value that comes with the picture check links the calls: it goes with the SMS
  // request and again with the save, so the three must run in this order.
  const client = (await (await request.get(commonPaths.imgVerify)).json()).data.client
  await request.post(commonPaths.sendVerify, { data: { captcha: DEMO_CAPTCHA, client, mobile: MOBILE } })
  const saved = await request.post(accountSafePaths.savePayPassword, {
    headers,
    data: { paypwd_id: 0, pay_paypwd: password, client, code: DEMO_SMS_CODE, mobile: MOBILE },
  })
  // A refused save stops the test here instead of showing up later as a failed payment on the
  // keypad.
  assert.equal((await saved.json()).data.code, 0)
}

test('a shopper pays from the balance, types the pay password on the keypad and sees the order paid', async ({
  page,
  context,
  request,
}) => {
  const token = await memberWithCart({ context, request }, [{ goods_id: 5 }])
  await setPayPassword(request, token, '135790')

  const checkout = await openApp(page, 'pages/checkout/checkout')
  await checkout.locator('[data-row="payment"]').tap()
  await page.locator('[data-popup="payment"] .choice-popup__item', { hasText: '余额支付' }).tap()
  await checkout.locator('[data-row="payment"]', { hasText: '余额支付' }).waitFor()
  const ways = page.locator('[data-popup="payment"]')
  // The popup may close by itself after the choice, so it is closed by hand only if still open.
  // The wait for hidden covers both cases and keeps it from lying over the submit button.
  if (await ways.isVisible()) await ways.locator('.choice-popup__close').tap()
  await ways.waitFor({ state: 'hidden' })
  await checkout.locator('.checkout__submit').tap()

  const keypad = await waitForRoute(page, 'pages/paypwd/paypwd')
  // These are key positions, not digits: 1, 3, 5, 7 and 9 match their digits, while position 11
  // enters the 0 that ends 135790.
  for (const key of [1, 3, 5, 7, 9, 11]) await keypad.locator(`[data-key="${key}"]`).tap()
  assert.equal(await keypad.locator('.paypwd-pad__dot').count(), 6)
  // The typed password must not travel to the next screen in the address.
  assert.equal(page.url().includes('135790'), false)
  await shot(page, 'keypad-six-digits')
  await keypad.locator('.paypwd-pad__confirm').tap()

  const cashier = await waitForRoute(page, 'pages/done/done')
  await cashier.locator('.cashier__title', { hasText: '订单支付成功' }).waitFor()
  await shot(page, 'paid-from-balance')
})
