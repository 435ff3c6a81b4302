/*
 * Follows returns and exchanges from both ends: one test files a request from a finished order,
 * the other works on requests that already exist. The list route plays two parts, a picker of an
 * order's goods and the list of requests, so after reaching it the tests wait for a row that
 * belongs to the part they expect. Modals go through answer, which closes one before the next is
 * looked for. The second test builds on its own earlier steps, so their order matters.
 */
import type { Page } from 'playwright-core'
import {
  asMember,
  assert,
  chooseFirstRegion,
  openApp,
  shot,
  tapBack,
  test,
  titleOf,
  topPage,
  waitForRoute,
} from './support/index.ts'

const ORDERS = 'pagesB/order/order'
const LIST = 'pagesB/afterSales/afterSales'
const FORM = 'pagesB/afterSales/applyReturn/applyReturn'
const DETAIL = 'pagesB/afterSales/detail/detail'
/**
 * Kept in the source as bytes so the upload needs no file on disk.
 */
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

// The return form draws its own region rows.
const RECEIVER_ROWS = { row: '.receiver-block__row', name: '.receiver-block__region' }

/** The modal's text, then its confirm. */
async function answer(page: Page, text: string): Promise<void> {
  const dialog = page.locator('.van-dialog', { hasText: text })
  await dialog.waitFor()
  assert.equal((await dialog.locator('.van-dialog__header').textContent())?.trim(), '提示')
  await dialog.locator('.van-dialog__confirm').tap()
  await dialog.waitFor({ state: 'hidden' })
}

test('a shopper asks to exchange a goods of a finished order and finds the request on top', async ({
  page,
  context,
  request,
}) => {
  await asMember({ context, request })
  const orders = await openApp(page, ORDERS)
  await orders.locator('[role="tab"]', { hasText: '已完成' }).tap()
  const card = orders.locator('.order-card', { hasText: '2025051008300707' })
  await card.locator('[data-action="refund"]').tap()

  const goods = await waitForRoute(page, LIST)
  assert.equal(await titleOf(page).textContent(), '退换货列表')
  const row = goods.locator('.goods-picker__row[data-rec="702"]')
  await row.waitFor()
  await shot(page, 'goods-mode')
  const batch = goods.locator('.goods-picker__batch')
  // With no goods ticked the batch button must be disabled; ticking one row is what makes the tap
  // below possible.
  assert.equal(await batch.isDisabled(), true)
  await row.locator('.van-checkbox').tap()
  await batch.tap()

  const form = await waitForRoute(page, FORM)
  assert.match(page.url(), /rec_id=702&order_id=7/)
  await form.locator('.apply-goods__line', { hasText: '智能IH电饭煲' }).waitFor()
  await shot(page, 'form-open')
  await form.locator('[data-section="type"] button', { hasText: '换货' }).tap()
  await form.locator('[data-section="reason"] button', { hasText: '商品质量问题' }).tap()
  await form.locator('textarea[name="return_brief"]').fill('内胆涂层起皮，想换一个新的')
  // The wait is started before the tap and awaited after it. Started later, it could miss the
  // event; awaited here, it would block the tap that causes it.
  const chooser = page.waitForEvent('filechooser')
  await form.locator('.proof-pictures__add').tap()
  await (await chooser).setFiles({ name: 'proof.png', mimeType: 'image/png', buffer: PICTURE })
  await form.locator('.proof-pictures__tile img').waitFor()
  for (const level of ['province', 'city', 'district', 'street'])
    await chooseFirstRegion(page, form, level, RECEIVER_ROWS)
  await form.locator('input[name="address"]').fill('幸福路8号')
  await shot(page, 'form-filled')

  await form.locator('.apply-return__bar button').tap()
  await page.locator('.van-toast', { hasText: '提交成功' }).waitFor()
  const list = await waitForRoute(page, LIST)
  const top = list.locator('.after-sales__row').first()
  await top.locator('.after-sales__name', { hasText: '智能IH电饭煲' }).waitFor()
  // The goods name alone could match an older request, so the waiting status is checked on the
  // same top row.
  assert.match((await top.textContent()) ?? '', /待同意/)
  await shot(page, 'new-request')

  await tapBack(page)
  const back = await waitForRoute(page, LIST)
  // This row exists only in the picker, so it shows that going back skipped the form and reached
  // the goods of the order, not the list of requests.
  await back.locator('.goods-picker__row[data-rec="702"]').waitFor()
  assert.equal(await topPage(page, FORM).count(), 0)
})

test('a shopper cancels and activates a request, ships an exchange back and confirms its receipt', async ({
  page,
  context,
  request,
}) => {
  await asMember({ context, request })
  const list = await openApp(page, LIST)
  const pending = list.locator('.after-sales__row[data-ret="1"]')
  await pending.waitFor()
  await shot(page, 'requests')

  await pending.locator('[data-action="cancel"]').tap()
  await answer(page, '确定要取消申请退换货吗？')
  await answer(page, '退换货订单已取消')
  // The two buttons replace each other: activate appears once the request is cancelled, and cancel
  // returns once it is active again. Waiting for them shows that the row was redrawn after each
  // notice.
  await pending.locator('[data-action="activate"]').waitFor()
  await pending.locator('[data-action="activate"]').tap()
  await answer(page, '确定要激活此退换货吗？')
  await answer(page, '退换货订单已激活')
  await pending.locator('[data-action="cancel"]').waitFor()

  await list.locator('.after-sales__row[data-ret="3"] [data-action="view"]').tap()
  const detail = await waitForRoute(page, DETAIL)
  assert.equal(await titleOf(page).textContent(), '退换货详情')
  const entry = detail.locator('[data-block="first"]')
  await entry.waitFor()
  await shot(page, 'back-shipping')
  await entry.locator('[data-field="company"]').tap()
  await page.locator('.van-picker-column__item', { hasText: '中通快递' }).tap()
  await page.locator('.van-picker__confirm').tap()
  // The field has to show the chosen company before the form is sent, as the picker closes
  // separately from the tap.
  await entry.locator('[data-field="company"]', { hasText: '中通快递' }).waitFor()
  await entry.locator('input[name="express_sn"]').fill('ZT7561299999')
  await entry.locator('.back-shipping__submit').tap()
  await answer(page, '快递信息已提交')

  // The typed number in the return card shows that the shipment was stored and drawn, and the
  // shop's own parcel stands beside it.
  await detail.locator('[data-card="back"]', { hasText: 'ZT7561299999' }).waitFor()
  await detail.locator('[data-card="out"]', { hasText: '顺丰速运' }).waitFor()
  await shot(page, 'both-shipments')
  await detail.locator('.return-detail__bar button', { hasText: '确认收货' }).tap()
  await answer(page, '你确认已经收到货物了吗？')
  await answer(page, '已确认收货')
  await detail.locator('.return-detail__label', { hasText: '已完成' }).waitFor()
  await shot(page, 'done')
})
