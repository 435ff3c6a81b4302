/*
 * Checks the funds screen as the hub of the account screens and what the history holds after forms
 * are finished or reloaded. The first test visits the logs, the mall deposit page and the
 * withdrawal form in one session, so the figures at the end depend on the withdrawal made on the
 * way. The second opens the withdrawal form by address while signed out. The funds locator is
 * taken again after a return, because the screen on top may be a new one.
 */
import {
  asMember,
  assert,
  openMemberCentre,
  shot,
  signInOnScreen,
  skipLaunchScreens,
  tapBack,
  test,
  waitForRoute,
} from './support/index.ts'

const FUNDS = 'pagesB/account/account'

test('a member walks the funds screen: logs, the mall deposit page to the deposit form, a withdrawal, and back past the spent form', async ({
  page,
  context,
  request,
}) => {
  await asMember({ context, request })
  const centre = await openMemberCentre(page)
  await centre.locator('.member-centre__wallet [role="link"]', { hasText: '资金管理' }).tap()
  let funds = await waitForRoute(page, FUNDS)
  await funds.locator('.funds__money', { hasText: '1286.50' }).waitFor()
  // No frozen line is drawn while nothing is frozen; it appears later, once the withdrawal is
  // sent.
  assert.equal(await funds.locator('.funds__frozen').count(), 0)
  assert.deepEqual(await funds.locator('.funds__tile').allInnerTexts(), ['红包12', '储值卡12', '积分2360'])
  await shot(page, 'funds')

  await funds.locator('[data-link="detail"]').tap()
  const log = await waitForRoute(page, 'pagesB/account/detail/detail')
  await log.locator('.funds-log__row').first().waitFor()
  // Two-line rows and one-line rows, each with its signed amount in red.
  assert.deepEqual(
    await log.locator('.funds-log__row').first().locator('.funds-log__line').allTextContents(),
    ['订单退款', '订单号 2025060209200404'],
  )
  // The row is picked by its text and not by position, so this check does not depend on where the
  // reward stands in the log.
  await log
    .locator('.funds-log__row', { hasText: '活动奖励' })
    .locator('.funds-log__red', { hasText: '+¥20.00' })
    .waitFor()
  await shot(page, 'funds-log')
  await tapBack(page)

  funds = await waitForRoute(page, FUNDS)
  await funds.locator('[data-link="log"]').tap()
  const applications = await waitForRoute(page, 'pagesB/account/log/log')
  await applications
    .locator('.funds-log__row', { hasText: '提现' })
    .locator('.funds-log__red', { hasText: '已完成' })
    .waitFor()
  await shot(page, 'application-log')
  await page.goBack({ waitUntil: 'commit' })

  // The mall's deposit page, which in the demo leads to the app's own deposit form.
  funds = await waitForRoute(page, FUNDS)
  await funds.locator('[data-action="deposit"]').tap()
  const web = await waitForRoute(page, 'pages/web-view/web-view')
  const mallPage = web.frameLocator('iframe')
  // The framed page prints the address it was opened with, which shows that the app asked for the
  // mall's deposit page.
  await mallPage.locator('#address', { hasText: 'user/account/deposit' }).waitFor()
  await shot(page, 'mall-deposit-page')
  await mallPage.locator('#deposit', { hasText: '去充值' }).tap()
  const deposit = await waitForRoute(page, 'pagesB/account/deposit/deposit')
  await deposit.locator('.funds-form__tip', { hasText: '最低充值金额：￥10' }).waitFor()
  await deposit.locator('[data-row="payment"]').waitFor()
  await shot(page, 'deposit-form')
  // Two steps back are needed, since the deposit form was opened on top of the web view: the first
  // returns to the mall page, the second to the funds screen.
  await tapBack(page)
  await waitForRoute(page, 'pages/web-view/web-view')
  await tapBack(page)

  funds = await waitForRoute(page, FUNDS)
  await funds.locator('[data-action="withdraw"]').tap()
  const withdraw = await waitForRoute(page, 'pagesB/account/raply/raply')
  await withdraw.locator('[data-field="bank"]', { hasText: '招商银行(尾号8866)' }).waitFor()
  // The most that can be withdrawn equals the full balance, as nothing is frozen yet.
  await withdraw.locator('[data-field="most"]', { hasText: '1286.50' }).waitFor()
  await withdraw.locator('.funds-form__tip', { hasText: '最低可提现金额：￥50' }).waitFor()
  // 60 lies between the minimum of 50 and the 1286.50 available, so the form accepts it.
  await withdraw.locator('input[name="amount"]').fill('60')
  await shot(page, 'withdrawal')
  await withdraw.locator('.funds-form__submit').tap()
  await page.locator('.van-toast', { hasText: '提现申请已提交' }).waitFor()

  // A new funds screen takes the form's place with the amount frozen.
  funds = await waitForRoute(page, FUNDS)
  await funds.locator('.funds__frozen', { hasText: '冻结余额：60.00' }).waitFor()
  // 1286.50 less the 60.00 now frozen leaves 1226.50.
  await funds.locator('.funds__money', { hasText: '1226.50' }).waitFor()
  await shot(page, 'after-withdrawal')
  // The form's page element must be gone from the document, not merely hidden under the new
  // screen; otherwise a step back could reach a form already sent.
  assert.equal(await page.locator('.kit-page[data-route="pagesB/account/raply/raply"]').count(), 0)

  // Back skips the spent form: the first funds screen, figures asked anew, then the member centre.
  await page.goBack({ waitUntil: 'commit' })
  funds = await waitForRoute(page, FUNDS)
  // This screen was first drawn with 1286.50, so the lower figure proves that it loaded its data
  // again on being shown.
  await funds.locator('.funds__money', { hasText: '1226.50' }).waitFor()
  await funds.locator('.funds__frozen', { hasText: '冻结余额：60.00' }).waitFor()
  await shot(page, 'back-with-current-figures')
  await page.goBack({ waitUntil: 'commit' })
  await waitForRoute(page, 'pages/user/user')
})

test('a shared link to the withdrawal form signs the shopper in first, and a reload keeps the stack', async ({
  page,
  context,
  request,
}) => {
  // Clears the launch screens without signing in, unlike asMember, so that the link meets a
  // signed-out shopper.
  await skipLaunchScreens({ context, request })
  // A window far wider than a phone, for the column check further down.
  await page.setViewportSize({ width: 1280, height: 800 })
  await page.goto('/#/pagesB/account/raply/raply')
  await signInOnScreen(page)
  let form = await waitForRoute(page, 'pagesB/account/raply/raply')
  await form.locator('[data-field="bank"]', { hasText: '招商银行(尾号8866)' }).waitFor()
  // In a desktop window the form and its bar stay inside the phone column.
  const column = (await page.locator('#app').boundingBox())!
  const bar = (await form.locator('.foot-bar').boundingBox())!
  // One pixel of slack on either side absorbs fractional layout. For a column from 440 to 840, a
  // bar from 439.5 to 840.5 still passes.
  assert.ok(
    bar.x >= column.x - 1 && bar.x + bar.width <= column.x + column.width + 1,
    'bar inside the column',
  )
  await shot(page, 'desktop-withdrawal')

  await page.reload()
  form = await waitForRoute(page, 'pagesB/account/raply/raply')
  await form.locator('[data-field="bank"]', { hasText: '招商银行(尾号8866)' }).waitFor()
  // The form was the first address opened, yet back from it leads to the home tab and does not
  // leave the app, even after the reload.
  await page.goBack({ waitUntil: 'commit' })
  await waitForRoute(page, 'pages/index/index')
})
