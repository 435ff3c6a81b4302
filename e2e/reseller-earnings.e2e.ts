/*
 * Follows a reseller through the commission log, withdrawal, commission orders, team and ranking,
 * starting from the VIP centre or directly at a route. The route constants serve both for opening
 * and awaiting screens and for selectors on data-route. Earlier screens stay in the document as a
 * stack, so a step that could match two of them also asks for data-active. Much of the checking is
 * about going back: which screen returns, and with which rows. The last block builds one test per
 * list screen to check that its tab row stays in place during scrolling.
 */
import type { Page } from 'playwright-core'
import {
  asMember,
  assert,
  openApp,
  scrollScreen,
  shot,
  tapBack,
  test,
  waitForRoute,
} from './support/index.ts'

const VIP_CENTRE = 'pagesA/drp/drpinfo/drpinfo'
const LOG = 'pagesA/drp/log/log'
const WITHDRAW = 'pagesA/drp/withdraw/withdraw'
const ORDERS = 'pagesA/drp/order/order'
const DETAIL = 'pagesA/drp/orderDetail/orderDetail'
const TEAM = 'pagesA/drp/team/team'
const MEMBER = 'pagesA/drp/teamDetail/teamDetail'
const RANK = 'pagesA/drp/rank/rank'

/**
 * Scoped to the VIP centre's own page element, so the same words on another stacked screen cannot
 * match. The text matches as a substring.
 */
const entry = (page: Page, text: string) =>
  page.locator(`.kit-page[data-route="${VIP_CENTRE}"] .drpinfo__entries button`, { hasText: text })

test('a reseller reads the commission log, withdraws and follows the commission orders', async ({
  page,
  context,
  request,
}) => {
  await asMember({ context, request }, 'demo', 'demo123')
  const centre = await openApp(page, VIP_CENTRE)
  await centre.locator('.drpinfo__name').waitFor()
  await entry(page, '佣金明细').tap()
  const log = await waitForRoute(page, LOG)
  await log.locator('.drp-log__entry').nth(9).waitFor()
  await shot(page, 'commission-log')
  await log.locator('.van-tab', { hasText: '未分成' }).tap()
  // first() is looked up afresh on each try, so this ends only when no filled pill is left,
  // meaning the rows of the previous tab are gone.
  await log.locator('.drp-log__pill--filled').first().waitFor({ state: 'detached' })
  // Repeated labels collapse to one, so ten equal pills give a single entry. An empty list gives
  // [] and fails, so the check cannot pass without rows.
  assert.deepEqual(
    [...new Set(await log.locator('.drp-log__pill').allTextContents())].map((t) => t.trim()),
    ['未分成'],
  )
  await shot(page, 'commission-log-unshared')
  await tapBack(page)
  await waitForRoute(page, VIP_CENTRE)

  await centre.locator('.drpinfo__figure--cash').tap()
  const form = await waitForRoute(page, WITHDRAW)
  // The hint gives the limits used below: 50 is under the minimum of 100 and is refused, while 120
  // lies between 100 and 560.50 and goes through.
  await form.locator('.drp-withdraw__hint', { hasText: '可转出最大额度560.50,最小转出金额100元' }).waitFor()
  const amount = form.locator('input[name="amount"]')
  assert.equal(await amount.evaluate((el) => el === document.activeElement), true)
  await amount.fill('50')
  await form.locator('.drp-withdraw__submit').tap()
  await page.locator('.van-toast', { hasText: '金额不能小于100元' }).waitFor()
  await shot(page, 'withdraw-below-minimum')
  await amount.fill('120')
  await form.locator('.drp-withdraw__submit').tap()
  await page.locator('.van-toast', { hasText: '提现申请已提交' }).waitFor()
  await waitForRoute(page, 'pagesA/drp/drp')
  // The form was replaced: back returns to the VIP centre.
  assert.deepEqual(
    await page.evaluate(() =>
      [...document.querySelectorAll('.kit-page')].map((p) => p.getAttribute('data-route')).slice(-2),
    ),
    [VIP_CENTRE, 'pagesA/drp/drp'],
  )

  const orders = await openApp(page, ORDERS)
  await orders.locator('.drp-order').nth(9).waitFor()
  await scrollScreen(page, 'end')
  // Indexes start at zero, so this is the twentieth order. It appears after the scroll to the end,
  // beyond the ten awaited first.
  await orders.locator('.drp-order').nth(19).waitFor()
  await shot(page, 'commission-orders-page-2')
  // The thirteenth order lies past the first ten, so coming back from its detail also tests that
  // the further rows are there again.
  await orders.locator('.drp-order').nth(12).locator('button.commission-goods__line').first().tap()
  const detail = await waitForRoute(page, DETAIL)
  await detail.locator('.drp-order__sn', { hasText: '订单号：2025D' }).waitFor()
  assert.match((await detail.locator('.drp-order-detail__money').textContent()) ?? '', /^¥\d/)
  await shot(page, 'commission-order-detail')
  await tapBack(page)
  await waitForRoute(page, ORDERS)
  await orders.locator('.drp-order').nth(19).waitFor()
  const numbers = await orders.locator('.drp-order__sn').allTextContents()
  // A row loaded twice would show here: twenty numbers with one repeated make a set of 19, not 20.
  assert.equal(new Set(numbers).size, numbers.length)
})

test('a reseller walks the team level by level and the ranking to a member', async ({
  page,
  context,
  request,
}) => {
  await asMember({ context, request }, 'demo', 'demo123')
  const centre = await openApp(page, VIP_CENTRE)
  await centre.locator('.drpinfo__name').waitFor()
  await entry(page, '我的团队').tap()
  const team = await waitForRoute(page, TEAM)
  await team.locator('.member-row').nth(9).waitFor()
  await shot(page, 'team')
  await team.locator('.van-tab', { hasText: '下线会员' }).tap()
  await team.locator('.member-row__name', { hasText: '张三' }).waitFor()
  await shot(page, 'downline')
  await team.locator('.van-tab', { hasText: '我的团队' }).tap()
  await team.locator('button.member-row', { hasText: '小鹿' }).tap()

  const member = await waitForRoute(page, MEMBER)
  await member.locator('.drp-member__name', { hasText: '小鹿的小店' }).waitFor()
  await shot(page, 'member')
  await member.locator('.drp-member__team').tap()
  // Both team screens share one path, so the query is what tells this lower team from the
  // reseller's own.
  const lower = await waitForRoute(page, `${TEAM}?parent_id=101`)
  await lower.locator('button.member-row', { hasText: '阿宁' }).tap()
  const next = await waitForRoute(page, MEMBER)
  await next.locator('.drp-member__name', { hasText: '阿宁的小店' }).waitFor()
  await next.locator('.drp-member__shop-button').tap()
  await waitForRoute(page, 'pagesA/drp/shop/shop')
  assert.match(page.url(), /shop_id=106&parent_id=107/)
  // Back down the stack: the lower team, 小鹿 again with her own shop, then the own team with its own rows.
  for (const route of [MEMBER, TEAM, MEMBER]) {
    // From the shop the three steps reach 阿宁, the lower team and then 小鹿. Each arrival is awaited
    // before the next tap, so that no tap lands on a screen that is leaving.
    await tapBack(page)
    await waitForRoute(page, route)
  }
  const again = page.locator(`.kit-page[data-route="${MEMBER}"][data-active="true"]`)
  await again.locator('.drp-member__name', { hasText: '小鹿的小店' }).waitFor()
  assert.match((await again.locator('.drp-member__sum').textContent()) ?? '', /^¥\d/)
  assert.equal(await again.locator('.drp-member__team').isEnabled(), true)
  await shot(page, 'member-after-back-back')
  await tapBack(page)
  await waitForRoute(page, TEAM)
  await page
    .locator(`.kit-page[data-route="${TEAM}"][data-active="true"] .member-row__name`, { hasText: '小鹿' })
    .waitFor()

  await tapBack(page)
  await waitForRoute(page, VIP_CENTRE)
  await entry(page, '财富榜').tap()
  const rank = await waitForRoute(page, RANK)
  await rank.locator('.drp-rank__place', { hasText: '您的排名：第 4 名' }).waitFor()
  assert.equal(await rank.locator('.drp-rank__row').count(), 8)
  assert.equal(await rank.locator('.drp-rank__medal').count(), 3)
  await shot(page, 'ranking')
  // A member outside the downline is refused: said over the ranking, which stays.
  await rank.locator('.drp-rank__row', { hasText: '阿青' }).tap()
  // The excluded class is present while the toast fades in, so the screenshot is taken once it is
  // fully shown.
  await page.locator('.van-toast:not(.van-fade-enter-active)', { hasText: '无权查看' }).waitFor()
  await shot(page, 'ranking-refused-member')
  assert.equal(await page.locator('.kit-page[data-active="true"]').getAttribute('data-route'), RANK)
  // Together with the active route above, this shows that no member screen was left in the stack,
  // not even beneath the ranking.
  assert.equal(await page.locator(`.kit-page[data-route="${MEMBER}"]`).count(), 0)
  await page.locator('.van-toast', { hasText: '无权查看' }).waitFor({ state: 'hidden' })
  await rank.locator('.drp-rank__row', { hasText: '阿宁' }).tap()
  const ranked = await waitForRoute(page, MEMBER)
  await ranked.locator('.drp-member__name', { hasText: '阿宁的小店' }).waitFor()
  await page.reload()
  await waitForRoute(page, MEMBER)
  // After the reload the back arrow must still find the ranking under the member screen, so the
  // stack has to outlive the document.
  await tapBack(page)
  await waitForRoute(page, RANK)

  // In a desktop window the ranking stays inside the phone column.
  await page.setViewportSize({ width: 1280, height: 800 })
  // Locators query the page anew, so rank still works after the reload. The right edge gets one
  // pixel for rounding: in a column from 400 to 880, a card ending at 880.6 passes and one
  // starting at 399 fails.
  const column = (await page.locator('#app').boundingBox())!
  const card = (await rank.locator('.drp-rank__card').boundingBox())!
  assert.ok(
    card.x >= column.x && card.x + card.width <= column.x + column.width + 1,
    'card inside the column',
  )
  await shot(page, 'ranking-desktop')
})

// Each tuple yields its own test: the words go into the title, the messages and the screenshot
// name, the route is opened, and the selector finds its rows.
for (const [what, route, row] of [
  ['the team', TEAM, '.member-row'],
  ['the commission log', LOG, '.drp-log__entry'],
  ['the commission orders', ORDERS, '.drp-order'],
] as const) {
  test(`the tab row of ${what} sticks just below the title bar as the screen scrolls`, async ({
    page,
    context,
    request,
  }) => {
    await asMember({ context, request }, 'demo', 'demo123')
    // Lists long enough to scroll a long way.
    await request.post('/__fixture/scenario', { data: { longLists: 30 } })
    // Opened after the scenario is posted, so that the lists it loads can already be the long
    // ones.
    const screen = await openApp(page, route)
    await screen.locator(row).nth(9).waitFor()
    // A little and a long way: the row never rises under the title bar nor covers it.
    for (const top of [8, 400]) {
      await scrollScreen(page, top)
      // All three values are read in one call, so they describe the same moment of layout.
      const [bar, tabs, atBack] = await screen.evaluate((el) => {
        const box = (sel: string) => el.querySelector(sel)!.getBoundingClientRect()
        const back = box('.kit-titlebar__back')
        // Gives the topmost element at the centre of the back arrow. If the tab row lay over it,
        // the hit would fall outside the arrow and closest() would find nothing.
        const hit = document.elementFromPoint(back.x + back.width / 2, back.y + back.height / 2)
        return [
          box('.kit-titlebar'),
          box('.earnings-tabs .van-tabs__wrap'),
          !!hit?.closest('.kit-titlebar__back'),
        ]
      })
      assert.ok(atBack, `the back arrow of ${what} is covered at ${top}`)
      // With the bar ending at 44, tabs starting at 44.5 pass and tabs at 46 fail. The height test
      // rejects a collapsed row that merely has the right position.
      assert.ok(
        Math.abs(tabs.top - bar.bottom) <= 1 && tabs.height > 0,
        `tabs of ${what} at ${tabs.top}, the title bar ending at ${bar.bottom}, scrolled ${top}`,
      )
    }
    await screen.locator('.van-tab').last().tap()
    // Finished animations may stay listed, so only running ones are waited for.
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'))
    await shot(page, `${what.replace(/^the /, '')} scrolled`)
  })
}
