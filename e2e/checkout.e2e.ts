/*
 * Drives the order confirmation from a cart filled through the API up to the cashier address.
 * State builds up on one screen: coupon, invoice and note are set one after another, and a single
 * submit at the end sends them. Amounts are compared as displayed text, so they depend on the
 * seeded prices and the claimed coupon.
 */
import type { Page } from 'playwright-core'
import { goodsPaths } from '../src/core/api/paths/goods.ts'
import { assert, memberWithCart, openApp, shot, test, topPage, waitForRoute } from './support/index.ts'

const ROUTE = 'pages/checkout/checkout'
const amountOf = (page: Page) => page.locator('.checkout__amount').textContent()

test('a member confirms an order of two shops with a coupon, a company invoice and a note', async ({
  page,
  context,
  request,
}) => {
  const token = await memberWithCart({ context, request }, [
    { goods_id: 5, num: 2 },
    { goods_id: 16, spec: [1611, 1621] },
  ])
  // The coupon is claimed with the cart owner's token before the screen opens, so the coupon popup
  // has an entry to pick later.
  await request.post(goodsPaths.goodsCouponReceive, { headers: { token }, data: { cou_id: 2 } })

  const screen = await openApp(page, ROUTE)
  // An enabled submit button marks the confirmation as ready; the shop count and the amount are
  // read only after that.
  await screen.locator('.checkout__submit:not([disabled])').waitFor()
  assert.equal(await screen.locator('.shop-block').count(), 2)
  assert.equal((await amountOf(page))?.trim(), '¥687.00')
  await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
  await shot(page, 'confirmation')

  // The back key closes an open popup first; a reload keeps the shopper on the confirmation.
  await screen.locator('[data-row="payment"]').tap()
  const payment = page.locator('[data-popup="payment"]')
  await payment.waitFor()
  await page.goBack({ waitUntil: 'commit' })
  await payment.waitFor({ state: 'hidden' })
  assert.ok(await topPage(page, ROUTE).isVisible())
  await page.reload()
  await waitForRoute(page, ROUTE)
  await screen.locator('.checkout__submit:not([disabled])').waitFor()

  await screen.locator('[data-row="coupon"]').tap()
  const coupons = page.locator('[data-popup="coupon"]')
  await coupons.locator('.discount-entries__item').first().tap()
  await shot(page, 'coupon-panel')
  await page.locator('.side-panel__ok:visible').tap()
  // The total may lag behind the tap, so the page is polled instead of read once: 687.00 − 20.00 =
  // 667.00.
  await page.waitForFunction(
    () => document.querySelector('.checkout__amount')?.textContent?.trim() === '¥667.00',
  )
  assert.match((await screen.locator('[data-row="coupon"]').textContent()) ?? '', /¥20\.00/)
  await shot(page, 'coupon-applied')

  await screen.locator('[data-row="invoice"]').tap()
  const invoice = page.locator('[data-popup="inv"]')
  await invoice.locator('.invoice-panel__chip', { hasText: '单位' }).tap()
  // Confirming with an empty company name must show the toast and leave the popup open, since the
  // steps below fill the fields of that same popup.
  await invoice.locator('.invoice-panel__ok').tap()
  await page.locator('.van-toast', { hasText: '请填写单位名称' }).waitFor()
  await invoice.locator('input[name="company_name"]').fill('上海星河数码有限公司')
  await invoice.locator('input[name="company_tid"]').fill('91310000ABCDEF1234')
  await invoice.locator('input[name="inv_content"]').first().check()
  await shot(page, 'company-invoice')
  await invoice.locator('.invoice-panel__ok').tap()
  await invoice.waitFor({ state: 'hidden' })
  assert.match((await screen.locator('[data-row="invoice"]').textContent()) ?? '', /上海星河数码有限公司/)

  await screen.locator('input[name="note-1"]').fill('请放快递柜')
  await shot(page, 'before-submit')
  await screen.locator('.checkout__submit').tap()
  await waitForRoute(page, 'pages/done/done')
  assert.match(page.url(), /order_sn=\d{16}/)
  await shot(page, 'cashier')
})
