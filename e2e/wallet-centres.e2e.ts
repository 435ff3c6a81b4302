/*
 * Follows a coupon and then a bonus from the centre where it is taken to the member's own list
 * where it can be spent. The coupon test also compares the member centre's badge with the rows of
 * the list it opens, and checks by geometry that stamps leave the card text readable. The badge is
 * read after the coupon is taken, so the new coupon is part of the number compared at the end.
 */
import type { Locator } from 'playwright-core'
import {
  asMember,
  assert,
  openApp,
  openMemberCentre,
  scrollScreen,
  shot,
  test,
  waitForRoute,
} from './support/index.ts'

const CENTRE = 'pagesA/coupon/coupon'
/**
 * Same last segments as the centre's route, but a different screen: this one lists what the member
 * already holds.
 */
const MINE = 'pagesB/coupon/coupon'

/** Whether a card's stamp lies clear of every line of text on the card. */
function stampClearsText(card: Locator): Promise<boolean> {
  // The callback runs in the browser page, so it can use nothing from this file's scope; it hands
  // back a plain boolean.
  return card.evaluate((el) => {
    const stamp = el.querySelector('.wallet-coupon__stamp img')!.getBoundingClientRect()
    return [...el.querySelectorAll('.bonus-card__line')].every((line) => {
      // A line element is a block that may span the whole card, so its own box could meet the
      // stamp where there is no text. A range over its contents gives the rectangles of the text
      // itself, one or more per line.
      const text = document.createRange()
      text.selectNodeContents(line)
      // A rectangle is clear when it lies wholly to one side of the stamp. With a stamp from x 200
      // to 260, text ending at 200 passes on the first test, while text ending at 210 passes if it
      // ends above the stamp's top or starts below its bottom.
      return [...text.getClientRects()].every(
        (r) =>
          r.right <= stamp.left || r.left >= stamp.right || r.bottom <= stamp.top || r.top >= stamp.bottom,
      )
    })
  })
}

test('a member takes a coupon in the centre and finds it among the unused coupons, leading to its goods', async ({
  page,
  context,
  request,
}) => {
  await asMember({ context, request })
  const home = await openApp(page)
  await home.locator('.kel-nav__cell', { hasText: '领券中心' }).tap()
  const centre = await waitForRoute(page, CENTRE)
  // The demo's own coupons are held already: they lead to their goods, under the 已领取 stamp.
  const own = centre.locator('.wallet-coupon', { hasText: '星河数码 满500减50' })
  await own.locator('.wallet-coupon__act', { hasText: '使用' }).waitFor()
  await own.locator('.coupon-centre__stamp').waitFor()
  assert.ok(await stampClearsText(own), 'the 已领取 stamp covers the title or the period')
  await shot(page, 'centre')
  await centre.locator('.van-tab', { hasText: '会员券' }).tap()
  const card = centre.locator('.wallet-coupon', { hasText: '会员专享 满199减30' })
  await card.locator('.wallet-coupon__act', { hasText: '领取' }).waitFor()
  await card.locator('.wallet-coupon__act').tap()
  await page.locator('.van-toast', { hasText: '领取成功' }).waitFor()
  // The same button now reads 使用 instead of 领取, which shows that the card changed in place without
  // a reload.
  await card.locator('.wallet-coupon__act', { hasText: '使用' }).waitFor()
  await card.locator('.coupon-centre__stamp').waitFor()
  await shot(page, 'taken')

  await centre.locator('.coupon-centre__market', { hasText: '任务集市' }).tap()
  const task = centre.locator('.wallet-coupon', { hasText: '下单返券' })
  await task.locator('.wallet-coupon__act', { hasText: '去参与' }).waitFor()
  // The wait on the task card comes first; a count of zero would also hold on a screen not yet
  // drawn.
  assert.equal(await centre.locator('.coupon-centre__segments').count(), 0)
  // Counts the cards that lack the spent style, so zero means the task cards on show all carry it.
  assert.equal(await centre.locator('.wallet-coupon:not(.bonus-card--spent)').count(), 0)
  await shot(page, 'task-market')

  const member = await openMemberCentre(page)
  const badge = member.locator('.member-centre__wallet .member-centre__cell', { hasText: '优惠券' })
  // The pattern lets the locator wait until the badge holds digits alone, so Number does not get a
  // placeholder. The value is kept for the row count at the end of the test.
  const count = Number(await badge.locator('strong', { hasText: /^\d+$/ }).innerText())
  await badge.tap()
  const mine = await waitForRoute(page, MINE)
  await mine.locator('.wallet-coupon').first().waitFor()
  assert.equal(
    await mine.locator('.wallet-coupon').first().locator('.bonus-card__line').first().innerText(),
    '会员专享 满199减30',
  )
  await shot(page, 'mine-unused')
  await mine.locator('.van-tab', { hasText: '已使用' }).tap()
  await mine.locator('.wallet-coupon [data-stamp="used"]').first().waitFor()
  // all() takes the cards present at that moment and does not wait, hence the wait for a used
  // stamp just before.
  for (const used of await mine.locator('.wallet-coupon').all())
    assert.ok(await stampClearsText(used), 'the 已使用 stamp covers the title or the period')
  assert.equal(await mine.locator('.wallet-coupon', { hasText: '会员专享 满199减30' }).count(), 0)
  await shot(page, 'mine-used')
  await mine.locator('.van-tab', { hasText: '未使用' }).tap()
  await mine
    .locator('.wallet-coupon', { hasText: '星河数码 满500减50' })
    .first()
    .locator('.wallet-coupon__act')
    .tap()
  const list = await waitForRoute(page, 'pages/goodslist/goodslist')
  // The word boundary makes the id exact: cou_id=1 passes and cou_id=12 does not.
  assert.match(page.url(), /cou_id=1\b/)
  await list.locator('.product-card').first().waitFor()
  await shot(page, 'goods-of-coupon')

  // Back, and a reload, keep the shopper on their coupons.
  await page.goBack({ waitUntil: 'commit' })
  await waitForRoute(page, MINE)
  await page.reload()
  await waitForRoute(page, MINE)
  // The badge counted the rows of the tab it opens.
  await scrollScreen(page, 'end')
  // Row number count sits at index count - 1, so this waits until enough rows are loaded; the
  // equality after it then rules out extra ones.
  await mine
    .locator('.wallet-coupon')
    .nth(count - 1)
    .waitFor()
  assert.equal(await mine.locator('.wallet-coupon').count(), count)
})

test('a member takes a bonus in the bonus centre and finds it in the bonus list', async ({
  page,
  context,
  request,
}) => {
  await asMember({ context, request })
  const home = await openApp(page)
  await home.locator('.kel-nav__cell', { hasText: '领红包' }).tap()
  const centre = await waitForRoute(page, 'pagesA/bonus/bonus')
  const held = centre.locator('.bonus-card', { hasText: '数码专享红包' })
  await held.locator('.van-button', { hasText: '已领取' }).waitFor()
  const card = centre.locator('.bonus-card', { hasText: '新人见面礼' })
  await shot(page, 'bonus-centre')
  // hasText matches part of a text, so 领取 would match 已领取 too. The wait further down uses the
  // longer text to tell a taken bonus from an untaken one.
  await card.locator('.van-button', { hasText: '领取' }).tap()
  await page.locator('.van-toast', { hasText: '领取成功' }).waitFor()
  await card.locator('.van-button', { hasText: '已领取' }).waitFor()
  await shot(page, 'bonus-taken')

  const funds = await openApp(page, 'pagesB/account/account')
  await funds.locator('[data-tile="bonus"]').tap()
  const list = await waitForRoute(page, 'pagesB/bonus/bonus')
  // The first page of ten has to be there before the scroll to the end can bring the next one,
  // where the new bonus is looked for.
  await list.locator('.bonus-card').nth(9).waitFor()
  await scrollScreen(page, 'end')
  await list.locator('.bonus-card', { hasText: '新人见面礼' }).waitFor()
  await shot(page, 'bonus-in-list')
})
