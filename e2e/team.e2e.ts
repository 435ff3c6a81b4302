/*
 * Drives the group-buying screens through five browser tests: opening a team and paying for it,
 * joining a shared one as a visitor, and staying on the right screen across sign-in, reload and
 * the back key. Each test first stores its shopper's state and only then calls openApp, because
 * the stored values reach only pages loaded afterwards. From there it goes on by taps, checking
 * the route after each move and reading goods_id and team_id from the address, where team_id=0
 * stands for no team yet. The options popup is the common step before checkout, and specPopup
 * makes sure it has settled before a test touches it.
 */
import type { Locator, Page } from 'playwright-core'
import {
  asMember,
  assert,
  currentRoute,
  openApp,
  scrollScreen,
  shot,
  signInOnScreen,
  skipLaunchScreens,
  tapBack,
  test,
  topPage,
  waitForRoute,
} from './support/index.ts'

const DETAIL = 'pagesA/team/detail/detail'

/** The options popup once it has slid in, with the figures of the choice shown. */
async function specPopup(page: Page): Promise<Locator> {
  // The locator is evaluated afresh on each use, so callers can keep the returned popup and later
  // wait for it to become hidden. An enabled button is taken as the sign that the figures have
  // arrived. The function in the page then waits out the slide: no transform left, and the bottom
  // edge within the window, with one pixel allowed for rounding.
  const popup = page.locator('.team-spec:visible')
  await popup.waitFor()
  await popup.locator('.team-spec__btn:not([disabled])').first().waitFor()
  await page.waitForFunction(() => {
    const el = document.querySelector('.team-spec')
    return (
      !!el &&
      getComputedStyle(el).transform === 'none' &&
      el.getBoundingClientRect().bottom <= innerHeight + 1
    )
  })
  return popup
}

test('a member opens a team from the channel, pays it and invites friends from its progress', async ({
  page,
  context,
  request,
}) => {
  await asMember({ context, request })
  // The page reads the clipboard back near the end of this test, which the browser refuses without
  // this grant.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  const home = await openApp(page, 'pagesA/team/team')
  await home.locator('.team-card').first().waitFor()
  await shot(page, 'channel')

  // Far down the goods, a category opens at its top, its pictures in view.
  await scrollScreen(page, 'end')
  await home.locator('.team-home__tab', { hasText: '数码' }).tap()
  await home.locator('.team-blocks__child').first().waitFor()
  // The cards can appear before the scroll position is reset, so this polls until it is exactly 0.
  // If the active page has no body yet, the optional chain gives undefined, which is not 0, and
  // the wait goes on.
  await page.waitForFunction(
    () => document.querySelector('.kit-page[data-active="true"] .kit-page__body')?.scrollTop === 0,
  )
  // count() answers at once without retrying, so it relies on the two waits above to have let the
  // category's goods replace the full list.
  assert.equal(await home.locator('.team-card').count(), 4)
  await shot(page, 'category')
  await home.locator('.team-home__tab', { hasText: '全部' }).tap()
  await home.locator('.team-blocks__section').first().waitFor()
  await home.locator('.team-card', { hasText: '星河 X20 Pro' }).tap()

  const detail = await waitForRoute(page, DETAIL)
  await detail.locator('.team-title').waitFor()
  assert.match(page.url(), /goods_id=1&team_id=0/)
  await shot(page, 'detail')
  await detail.locator('.campaign-rules').tap()
  const rules = page.locator('.campaign-rules__popup:visible')
  await rules.getByText('4.组团失败：').waitFor()
  await shot(page, 'rules')
  await rules.locator('.campaign-rules__close').tap()
  // The bar's buttons are used next, so the rules popup has to be gone first or it could take the
  // tap.
  await rules.waitFor({ state: 'hidden' })

  await detail.locator('.team-bar__buy', { hasText: '单独购买' }).tap()
  let popup = await specPopup(page)
  await shot(page, 'buy-alone')
  await popup.locator('.team-spec__btn', { hasText: '加入购物车' }).tap()
  await page.locator('.van-toast', { hasText: '已加入购物车' }).waitFor()
  await detail.locator('.team-bar__added', { hasText: '+1' }).waitFor()
  await shot(page, 'added')
  // The mask closes the popup; the badge stays, inside the bar rather than over the page.
  await page.mouse.click(195, 120)
  await popup.waitFor({ state: 'hidden' })
  // boundingBox() gives null for an element that isn't shown, hence the check on both before
  // comparing. The badge must lie wholly within the bar's height: with a bar at y 780 and 50 high,
  // a badge at 785 and 20 high passes (805 is at most 830), while one at 770 fails.
  const [cue, teamBar] = await Promise.all([
    detail.locator('.team-bar__added').boundingBox(),
    detail.locator('.team-bar').boundingBox(),
  ])
  assert.ok(cue && teamBar && cue.y >= teamBar.y && cue.y + cue.height <= teamBar.y + teamBar.height)
  await shot(page, 'added-bar')

  await detail.locator('.team-bar__buy', { hasText: '3人团' }).tap()
  popup = await specPopup(page)
  assert.match((await popup.locator('.team-spec__stock').textContent()) ?? '', /\(限购:2\)/)
  await popup.locator('.team-spec__chip', { hasText: '冰川蓝' }).tap()
  // Both waits confirm that the tap registered, on the chip and in the summary of the choice,
  // before 确定 carries that choice to checkout.
  await popup.locator('.team-spec__chip--active', { hasText: '冰川蓝' }).waitFor()
  await popup.locator('.team-spec__chosen', { hasText: '冰川蓝' }).waitFor()
  await shot(page, 'team-choice')
  await popup.locator('.team-spec__btn', { hasText: '确定' }).tap()

  const checkout = await waitForRoute(page, 'pages/checkout/checkout')
  assert.match(page.url(), /rec_type=7&type_id=1&team_id=0/)
  // An enabled submit button alone isn't enough: the loading toast must also have left before the
  // order is submitted.
  await checkout.locator('.checkout__submit:not([disabled])').waitFor()
  await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
  await shot(page, 'checkout')
  await checkout.locator('.checkout__submit').tap()

  const cashier = await waitForRoute(page, 'pages/done/done')
  await cashier.locator('.cashier__provider', { hasText: '微信' }).tap()
  const pay = cashier.locator('.cashier__submit:not([disabled])')
  await pay.waitFor()
  // The wait for the new page starts before the tap. Were the tap awaited first, the payment page
  // could open before anyone listened, and the wait would run into its timeout.
  const [payPage] = await Promise.all([context.waitForEvent('page'), pay.tap()])
  await payPage.locator('button', { hasText: '确认支付' }).click()
  await payPage.locator('#result', { hasText: '支付成功' }).waitFor()
  await payPage.close()

  // The cashier gives way to the team orders once the order is paid.
  const orders = await waitForRoute(page, 'pagesA/team/order/order', 15_000)
  await orders.locator('.status-tabs__tab--active', { hasText: '正在拼团' }).waitFor()
  const row = orders.locator('.team-order', { hasText: '星河 X20 Pro' })
  await row.waitFor()
  await shot(page, 'team-orders')
  await row.locator('.team-order__btn', { hasText: '拼团进度' }).tap()

  const wait = await waitForRoute(page, 'pagesA/team/wait/wait')
  await wait.locator('.team-wait__title', { hasText: '开团成功啦!' }).waitFor()
  await wait.locator('.team-wait__leader', { hasText: '团长' }).waitFor()
  // Only the opener has joined the three-person team chosen above, so progress is 1 of 3, shown as
  // 33%.
  assert.equal((await wait.locator('.team-wait__pivot').textContent())?.trim(), '33%')
  await shot(page, 'progress')
  await wait.locator('.team-wait__btn', { hasText: '邀请好友参团' }).tap()
  await page.locator('.van-share-sheet__option', { hasText: '复制' }).tap()
  await page.locator('.van-toast', { hasText: '已复制到剪贴板' }).waitFor()
  const link = await page.evaluate(() => navigator.clipboard.readText())
  // The team was created during this run, so its number is matched as any digits, whereas the
  // member's id is fixed. The closing $ rejects anything appended to the link.
  assert.match(link, /\/mobile\/#\/team\/wait\?team_id=\d+&user_id=1$/)
  await shot(page, 'copied')

  // Back goes down the chain the shopper came by.
  await tapBack(page)
  await waitForRoute(page, 'pagesA/team/order/order')
})

test("a visitor opens buyer's shared team, signs in to collect and joins the team", async ({
  page,
  context,
  request,
}) => {
  // Without a token the shopper stays a visitor, which is what makes collecting ask for a sign-in
  // below.
  await skipLaunchScreens({ context, request })
  const detail = await openApp(page, `${DETAIL}?goods_id=3&team_id=8`)
  await detail.locator('.team-title').waitFor()
  // The texts are read once, in page order, so opening a team must come before joining one. A
  // shared team in the address is what the second button refers to.
  assert.deepEqual(
    (await detail.locator('.team-bar__buy').allTextContents()).map((t) => t.trim()),
    ['立即开团', '去参团'],
  )
  await shot(page, 'shared-team')

  await detail.locator('.team-bar__item', { hasText: '收藏' }).tap()
  const modal = page.locator('.van-dialog', { hasText: '请登录后收藏该商品' })
  await modal.waitFor()
  await shot(page, 'collect-modal')
  await modal.locator('.van-dialog__confirm').tap()
  await signInOnScreen(page)
  await waitForRoute(page, DETAIL)
  assert.equal(currentRoute(page), DETAIL)
  await shot(page, 'signed-in')

  // The button is looked up from the page now on top instead of through the locator obtained
  // before the sign-in.
  await topPage(page).locator('.team-bar__buy', { hasText: '去参团' }).tap()
  const popup = await specPopup(page)
  await shot(page, 'join-choice')
  await popup.locator('.team-spec__btn', { hasText: '确定' }).tap()
  const checkout = await waitForRoute(page, 'pages/checkout/checkout')
  // Joining carries type_id=2 and the shared team's number to checkout, where opening a team in
  // the first test carries type_id=1 and team_id=0.
  assert.match(page.url(), /rec_type=7&type_id=2&team_id=8/)
  await checkout.locator('.checkout__submit:not([disabled])').waitFor()
  await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
  await shot(page, 'join-checkout')

  // The popup waits under the confirmation, as the shopper left it.
  await page.goBack({ waitUntil: 'commit' })
  // goBack returns as soon as the navigation commits, without waiting for the screen, so the waits
  // from here on do that.
  await waitForRoute(page, DETAIL)
  await page.locator('.team-spec:visible').waitFor()
})

test('a visitor joins a shared team: 确定 opens the sign-in and back on the team the choice is kept', async ({
  page,
  context,
  request,
}) => {
  await skipLaunchScreens({ context, request })
  const detail = await openApp(page, `${DETAIL}?goods_id=3&team_id=8`)
  await detail.locator('.team-title').waitFor()
  await detail.locator('.team-bar__buy', { hasText: '去参团' }).tap()
  let popup = await specPopup(page)
  const other = popup.locator('.team-spec__chip:not(.team-spec__chip--active)').first()
  // The name must be read before the tap. The locator means "first chip not active" and is
  // evaluated on each use, so once this chip becomes active the same locator points at a different
  // one.
  const option = ((await other.textContent()) ?? '').trim()
  await other.tap()
  await popup.locator('.team-spec__chip--active', { hasText: option }).waitFor()
  await popup.locator('.team-spec__chosen', { hasText: option }).waitFor()
  await popup.locator('.van-stepper__plus').tap()
  // One press takes the quantity from 1 to 2. Together with the changed option this gives a choice
  // that differs from the initial one, so finding it again after the sign-in proves it was kept.
  await popup.locator('.team-spec__chosen', { hasText: '2件' }).waitFor()
  await shot(page, 'choice')

  await popup.locator('.team-spec__btn', { hasText: '确定' }).tap()
  await page.locator('.van-toast', { hasText: '用户未登录' }).waitFor()
  await waitForRoute(page, 'pages/login/login')
  await shot(page, 'sign-in')
  await signInOnScreen(page)

  await waitForRoute(page, DETAIL)
  // Nothing is tapped between the sign-in and this call: the popup has to open again by itself, or
  // the wait fails.
  popup = await specPopup(page)
  await popup.locator('.team-spec__chip--active', { hasText: option }).waitFor()
  assert.equal(await popup.locator('.van-stepper__input').inputValue(), '2')
  await popup.locator('.team-spec__chosen', { hasText: `${option}` }).waitFor()
  await shot(page, 'back-on-the-team')

  await popup.locator('.team-spec__btn', { hasText: '确定' }).tap()
  await waitForRoute(page, 'pages/checkout/checkout')
  assert.match(page.url(), /team_id=8/)
  await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
  await shot(page, 'checkout')
})

test('a shopper joins an open team from its goods: a reload and the back key keep the team', async ({
  page,
  context,
  request,
}) => {
  await skipLaunchScreens({ context, request })
  const home = await openApp(page, 'pagesA/team/team')
  await home.locator('.team-card', { hasText: '星河 Lite 8' }).tap()
  let detail = await waitForRoute(page, DETAIL)
  await detail.locator('.team-title').waitFor()
  assert.match(page.url(), /goods_id=3&team_id=0/)
  await detail.locator('.open-teams__join').first().tap()
  const popup = await specPopup(page)
  // Choosing an open team changes team_id from 0 to 8 in the address while the shopper stays on
  // the goods. The $ keeps a longer number such as 80 from matching.
  assert.match(page.url(), /goods_id=3&team_id=8$/)
  await shot(page, 'joining')

  await page.reload()
  detail = await waitForRoute(page, DETAIL)
  await detail.locator('.team-title').waitFor()
  assert.match(page.url(), /goods_id=3&team_id=8$/)
  assert.deepEqual(
    (await detail.locator('.team-bar__buy').allTextContents()).map((t) => t.trim()),
    ['立即开团', '去参团'],
  )
  // A reload keeps the team but not the open popup. The state "hidden" is also met when the
  // element doesn't exist at all.
  await popup.waitFor({ state: 'hidden' })
  await shot(page, 'reloaded-on-the-team')

  // The team replaced the goods' entry: back leads to the channel, not to the goods without a team.
  await page.goBack({ waitUntil: 'commit' })
  await waitForRoute(page, 'pagesA/team/team')
  await topPage(page).locator('.team-card').first().waitFor()
})

test('a reload and the back key keep a shopper on the team ranking, at phone size and in a desktop window', async ({
  page,
  context,
  request,
}) => {
  await asMember({ context, request })
  const home = await openApp(page, 'pagesA/team/team')
  await home.locator('.team-card').first().waitFor()
  // The tab bar is searched for in the whole page, not within the channel screen's own locator.
  await home.page().locator('.kel-tabbar__item', { hasText: '排行榜' }).tap()
  const rank = await waitForRoute(page, 'pagesA/team/rank/rank')
  await rank.locator('.team-card').first().waitFor()
  await rank.locator('.status-tabs__tab', { hasText: '新品' }).tap()
  await rank.locator('.status-tabs__tab--active', { hasText: '新品' }).waitFor()
  await page.reload()
  await waitForRoute(page, 'pagesA/team/rank/rank')
  await topPage(page).locator('.team-card').first().waitFor()
  await page.goBack({ waitUntil: 'commit' })
  await waitForRoute(page, 'pagesA/team/team')
  await topPage(page).locator('.team-card').first().waitFor()

  // The window is resized without a reload, so the running app has to adapt. The tab below is then
  // limited to visible matches, since a tap needs exactly one element. The demo member must own at
  // least one team order for the last wait to succeed.
  await page.setViewportSize({ width: 1280, height: 800 })
  await page.locator('.kel-tabbar__item:visible', { hasText: '我的拼团' }).tap()
  const orders = await waitForRoute(page, 'pagesA/team/order/order')
  await orders.locator('.team-order').first().waitFor()
  await shot(page, 'desktop-orders')
})
