/*
 * Follows a member from order confirmation to the VAT form, submits it and reopens the form to see
 * the application pending. The cart is filled through the backend first, because order
 * confirmation has nothing to show without goods.
 */
import { assert, memberWithCart, openApp, shot, test, waitForRoute } from './support/index.ts'

test('a shopper without a VAT qualification applies for one from order confirmation', async ({
  page,
  context,
  request,
}) => {
  await memberWithCart({ context, request }, [{ goods_id: 5 }])

  const checkout = await openApp(page, 'pages/checkout/checkout')
  await checkout.locator('[data-row="invoice"]').tap()
  await page.locator('.invoice-panel__chip', { hasText: '增值发票' }).tap()
  const dialog = page.locator('.van-dialog', { hasText: '去申请增值税发票' })
  await dialog.waitFor()
  await shot(page, 'apply-prompt')
  await dialog.locator('.van-dialog__confirm').tap()

  const form = await waitForRoute(page, 'pagesB/invoice/invoice')
  await form.locator('input[name="company_name"]:not([disabled])').waitFor()
  // The labels are read without waiting, so the enabled field above has to come first. A lone 添加
  // means that no qualification exists yet.
  assert.deepEqual(await form.locator('.vat-invoice__bar button').allTextContents(), ['添加'])
  const values: Record<string, string> = {
    company_name: '上海满满贸易有限公司',
    tax_id: '91310115MA1K4XYZ0A',
    company_address: '上海市浦东新区张江路88号',
    company_telephone: '021-50001111',
    bank_of_deposit: '工商银行张江支行',
    consignee_name: '林小满',
    consignee_mobile_phone: '13800138000',
    consignee_address: '张江路88号创新园3号楼',
  }
  // Each key doubles as the name attribute of its input, so the two must stay identical.
  for (const [name, value] of Object.entries(values)) await form.locator(`input[name="${name}"]`).fill(value)
  await shot(page, 'filled')

  await form.locator('.vat-invoice__main', { hasText: '添加' }).tap()
  await page.locator('.van-toast', { hasText: '增值税发票添加成功！' }).waitFor()
  await waitForRoute(page, 'pagesB/account/account')
  await shot(page, 'funds-screen')

  // Back on the VAT screen, the new qualification waits for review.
  const again = await openApp(page, 'pagesB/invoice/invoice')
  await again.locator('.vat-invoice__audit', { hasText: '未审核' }).waitFor()
  // With an application stored, deleting and changing replace adding. The comparison is exact,
  // including order and surrounding spaces.
  assert.deepEqual(await again.locator('.vat-invoice__bar button').allTextContents(), ['删除', '修改'])
  await shot(page, 'awaiting-review')
})
