/*
 * Covers the forgotten-password path from the login screen to a sign-in with the new password, and
 * the case where the captcha request is refused. In the first test the SMS code is asked for
 * twice, for an unknown number and then for a known one, and only the second opens the way to the
 * reset screen. The reset leaves the shopper signed out, so the new password is then proved by
 * signing in. The second test sets up its failing answer before the screen opens, because the
 * captcha is requested on arrival.
 */
import type { Page } from 'playwright-core'
import { commonPaths } from '../src/core/api/paths/common.ts'
import {
  assert,
  currentRoute,
  openApp,
  setScenario,
  shot,
  signInOnScreen,
  skipLaunchScreens,
  test,
  waitForRoute,
} from './support/index.ts'

const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text }).waitFor()

test('a shopper who forgot the password resets it with an SMS code and signs in with the new one', async ({
  page,
  context,
  request,
}) => {
  await skipLaunchScreens({ context, request })
  const login = await openApp(page, 'pages/login/login')
  await login.locator('.login__link', { hasText: '忘记密码?' }).tap()
  const forget = await waitForRoute(page, 'pages/login/forget/forget')
  // The captcha picture must have loaded before its answer is typed and a code is requested.
  await forget.locator('.sms-code__captcha img').waitFor()

  await forget.locator('input[name="imgverifyValue"]').fill('1234')
  await forget.locator('input[name="mobile"]').fill('13600000000')
  await forget.locator('.sms-code__link').tap()
  await toast(page, '此会员不存在')
  // With no code sent, the form must not let the shopper go on.
  assert.equal(await forget.locator('button[type="submit"]').isDisabled(), true)
  await shot(page, 'unknown-number')

  await forget.locator('input[name="mobile"]').fill('13800138000')
  await forget.locator('.sms-code__link').tap()
  // The countdown to a resend appears only once the request for a code was accepted, and its
  // number changes, so the pattern takes any digits.
  await forget.locator('.sms-code__count', { hasText: /重新发送\(\d+s\)/ }).waitFor()
  await forget.locator('input[name="sms"]').fill('123456')
  await shot(page, 'code-sent')
  // The selector excludes a disabled button, so the tap waits until the filled form enables it.
  await forget.locator('button[type="submit"]:not([disabled])').tap()

  const reset = await waitForRoute(page, 'pages/login/reset/reset')
  // The code must reach the next screen by some way other than the URL, where it would stay in the
  // browser history.
  assert.doesNotMatch(page.url(), /123456|code=/)
  await reset.locator('input[name="new_password"]').fill('newpass88')
  await reset.locator('.reset__eye').tap()
  await shot(page, 'new-password')
  await reset.locator('button[type="submit"]').tap()
  await toast(page, '密码重置成功')
  await waitForRoute(page, 'pages/user/user')
  const token = await page.evaluate(() => localStorage.getItem('token'))
  // Signed out can show as a missing item or as a stored blank in JSON quotes, so both forms are
  // accepted.
  assert.ok(!token || token === '""')
  await shot(page, 'member-centre-signed-out')

  await openApp(page, 'pages/login/login')
  await signInOnScreen(page, 'demo', 'newpass88')
  // The token is stored as JSON, and the fallback keeps the parse from throwing while the item is
  // still missing.
  await page.waitForFunction(() => !!JSON.parse(localStorage.getItem('token') || '""'))
  assert.notEqual(currentRoute(page), 'pages/login/login')
})

test('a refused captcha on the forgotten password screen says why once and keeps "点击刷新" for another try', async ({
  page,
  context,
  request,
}) => {
  await skipLaunchScreens({ context, request })
  await setScenario(request, {
    answers: {
      [commonPaths.imgVerify]: {
        body: { status: 'failed', errors: { code: 1, message: '验证码服务繁忙' } },
        times: 1,
      },
    },
  })
  const forget = await openApp(page, 'pages/login/forget/forget')
  await toast(page, '验证码服务繁忙')
  await forget.locator('.sms-code__captcha', { hasText: '点击刷新' }).waitFor()
  // One failure must give one message, so a second toast with the same words fails the test.
  assert.equal(await page.locator('.van-toast', { hasText: '验证码服务繁忙' }).count(), 1)
  await shot(page, 'captcha-refused')

  await forget.locator('.sms-code__captcha').tap()
  await forget.locator('.sms-code__captcha img').waitFor()
})
