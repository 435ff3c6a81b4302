/*
 * Seeds storage with a chat-app account, opens the binding page directly and follows the form
 * until the member page is up with a token in storage.
 */
import {
  assert,
  enterSmsCode,
  openApp,
  shot,
  skipLaunchScreens,
  storeBeforeLoad,
  test,
  waitForRoute,
} from './support/index.ts'

test('a shopper whose chat-app account is new binds it to a mobile number and is signed in', async ({
  page,
  context,
  request,
}) => {
  await skipLaunchScreens({ context, request })
  // A browser reaches no chat app: leave what the sign-in screen would have stored and announced.
  const userInfo = { unionId: 'e2e-new-union', openId: 'e2e-open', nickName: '新朋友', avatarUrl: '' }
  await storeBeforeLoad(context, { scopeUserInfo: userInfo })
  const check = await request.post('/api/v4/oauth/check/auth', { data: { userInfo, type: 'weixin' } })
  // Zero means the server does not know this account yet. The same userInfo was queued for
  // storage, so the check speaks for the account bound below.
  assert.equal((await check.json()).data.registered, 0)

  const bind = await openApp(page, 'pages/login/bind/bind?type=weixin')
  assert.equal(await bind.locator('.bind__line').textContent(), '绑定后微信账号和手机号码都可以登录')
  await enterSmsCode(bind, '13700137005')
  await shot(page, 'bind-form')

  await bind.locator('button[type="submit"]').tap()
  await page.locator('.van-toast', { hasText: '绑定成功' }).waitFor()
  await waitForRoute(page, 'pages/user/user')
  const stored = await page.evaluate(() => [
    localStorage.getItem('token'),
    localStorage.getItem('scopeUserInfo'),
  ])
  assert.match(stored[0] ?? '', /fixture-token-/)
  // The account details must be gone from storage once the token has taken their place.
  assert.equal(stored[1], null)
  await shot(page, 'member-centre')
})
