/*
 * Compares the member tab before and after signing in, within one browser session. The signed-out
 * state is checked first, then the sign-in started from the tab itself leads back to the same
 * route with the member's figures. The last step opens a tool and returns, to show that the tab is
 * still there underneath.
 */
import {
  assert,
  currentRoute,
  openApp,
  shot,
  signInOnScreen,
  skipLaunchScreens,
  tapBack,
  tapTab,
  test,
  waitForRoute,
} from './support/index.ts'

test('a signed-out shopper opens the member tab, signs in and sees figures, badges, VIP bar and tools', async ({
  page,
  context,
  request,
}) => {
  await skipLaunchScreens({ context, request })
  await openApp(page)
  let centre = await tapTab(page, '我')
  await centre.locator('.member-centre__sign-in', { hasText: '未登录' }).waitFor()
  // A count does not wait for anything. The sign-in prompt awaited above shows that the tab is
  // drawn, so zero here means absent and not late.
  assert.equal(await centre.locator('.member-centre__vip').count(), 0)
  assert.deepEqual(await centre.locator('.member-centre__cell strong').allTextContents(), [
    '0',
    '0',
    '0',
    '0',
  ])
  assert.equal(await centre.locator('.member-centre__badge').count(), 0)
  assert.equal(await centre.locator('.member-centre__tile').count(), 8)
  await shot(page, 'signed-out')

  await centre.locator('.member-centre__sign-in').tap()
  await signInOnScreen(page)

  // The variable is set anew from the route reached after sign-in, so the checks below read the
  // screen that is active now.
  centre = await waitForRoute(page, 'pages/user/user')
  // The name marks the member's data as arrived; the rank and balance below are read once, without
  // retrying.
  await centre.locator('.member-centre__name', { hasText: '林小满' }).waitFor()
  assert.equal(await centre.locator('.member-centre__rank').textContent(), '黄金会员')
  assert.equal(await centre.locator('.member-centre__cell strong').first().textContent(), '¥1286.50')
  await centre.locator('.member-centre__vip-link', { hasText: '我的VIP' }).waitFor()
  assert.ok((await centre.locator('.member-centre__badge').count()) > 0)
  // Signing in adds four tools to the eight that a visitor sees.
  assert.equal(await centre.locator('.member-centre__tile').count(), 12)
  await shot(page, 'signed-in')

  // A tool opens its screen, and back returns to the tab.
  await centre.locator('.member-centre__tile', { hasText: '浏览记录' }).tap()
  await waitForRoute(page, 'pagesB/history/history')
  await tapBack(page)
  await waitForRoute(page, 'pages/user/user')
  assert.equal(currentRoute(page), 'pages/user/user')
})
