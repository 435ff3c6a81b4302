/*
 * Signs in by password and by SMS code, and checks both where the shopper lands and that a token
 * was stored. The password flow fails first on purpose, then goes on from the same form. Each
 * token read follows a wait for the landing screen, because storedToken looks once and does not
 * retry.
 */
import type { Page } from 'playwright-core'
import {
  assert,
  currentRoute,
  enterSmsCode,
  openApp,
  shot,
  signInOnScreen,
  skipLaunchScreens,
  test,
  topPage,
  waitForRoute,
} from './support/index.ts'

/**
 * Runs inside the page, so it needs the app's origin to be loaded. The token is stored as JSON:
 * parsing takes the quotes off, and a missing entry skips the parse.
 */
const storedToken = (page: Page) =>
  page.evaluate(() => {
    const raw = localStorage.getItem('token')
    return raw ? (JSON.parse(raw) as string) : ''
  })

test('a shopper sent to sign in from the home tab signs in with a password and is back home', async ({
  page,
  context,
  request,
}) => {
  await skipLaunchScreens({ context, request })
  const login = await openApp(page, 'pages/login/login?delta=1')
  await shot(page, 'sign-in')

  // The browser cannot reach a chat app: the provider tap says so.
  await login.locator('[data-provider="weixin"]').tap()
  await page.locator('.van-toast', { hasText: '当前环境不支持微信登录' }).waitFor()
  await shot(page, 'provider-unavailable')

  await signInOnScreen(page, 'demo', 'wrong99')
  await page.locator('.van-toast', { hasText: '用户名或密码错误' }).waitFor()
  assert.equal(currentRoute(page), 'pages/login/login')
  assert.equal(await login.locator('input[name="username"]').inputValue(), 'demo')
  await shot(page, 'wrong-password')

  // Only the password is filled again, since the form kept the user name after the refusal.
  await login.locator('input[name="password"]').fill('demo123')
  await login.locator('button[type="submit"]').tap()
  await waitForRoute(page, 'pages/index/index')
  assert.equal(currentRoute(page), 'pages/index/index')
  assert.notEqual(await storedToken(page), '')
  // A form sent by the browser's own GET would put its fields in the address; this shows that the
  // password did not end up there.
  assert.doesNotMatch(page.url(), /demo123/)
  await shot(page, 'home-signed-in')
})

test('a shopper signs in with the captcha and an SMS code and reaches the member centre', async ({
  page,
  context,
  request,
}) => {
  await skipLaunchScreens({ context, request })
  const screen = await openApp(page, 'pages/login/loginMobile/loginMobile')
  await screen.locator('.sms-code__captcha img').waitFor()
  await shot(page, 'sms-sign-in')

  await enterSmsCode(screen, '13800138000')
  await shot(page, 'code-sent')

  await screen.locator('button[type="submit"]').tap()
  await waitForRoute(page, 'pages/user/user')
  assert.notEqual(await storedToken(page), '')
  assert.equal(await topPage(page).locator('.kit-titlebar__back').count(), 0)
  await shot(page, 'member-centre')
})
