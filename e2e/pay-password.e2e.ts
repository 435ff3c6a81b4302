/*
 * Takes a member without a pay password through account security, the form that sets one, and
 * back. The same row's value is read before and after, so the change from off to on is what proves
 * the saving. The form depends on the SMS code being entered before the password is submitted.
 */
import {
  asMember,
  assert,
  enterSmsCode,
  openApp,
  shot,
  tapBack,
  test,
  waitForRoute,
} from './support/index.ts'

test('a member sets a pay password from account security and sees it switched on', async ({
  page,
  context,
  request,
}) => {
  await asMember({ context, request })

  const safe = await openApp(page, 'pagesB/accountsafe/accountsafe')
  const value = safe.locator('.accountsafe__value')
  await value.filter({ hasText: '未开启' }).waitFor()
  await shot(page, 'account-security')

  await safe.locator('.accountsafe__row').tap()
  const form = await waitForRoute(page, 'pagesB/accountsafe/paypwd/paypwd')
  // The member's own number must already be filled in, since this test never types it.
  await form.locator('input[name="mobile"][value="13800138000"]').waitFor()
  await form.locator('.sms-code__captcha img').waitFor()
  assert.equal((await form.locator('button[type="submit"]').textContent())?.trim(), '启用')
  await enterSmsCode(form)
  await form.locator('input[name="pwd"]').pressSequentially('2468024')
  // Seven digits are typed key by key, as a shopper would, and the field keeps the first six.
  assert.equal(await form.locator('input[name="pwd"]').inputValue(), '246802')
  await shot(page, 'pay-password-form')

  await form.locator('button[type="submit"]').tap()
  await page.locator('.van-toast', { hasText: '支付密码启用成功' }).waitFor()
  await waitForRoute(page, 'pagesB/accountsafe/accountsafe')
  // A locator is resolved at each use, so the one made before the form was opened now reads the
  // updated row.
  await value.filter({ hasText: '已开启，修改' }).waitFor()
  await shot(page, 'switched-on')

  // The back key from here leaves account security for the screen below it.
  await tapBack(page)
  await waitForRoute(page, 'pages/index/index')
})
