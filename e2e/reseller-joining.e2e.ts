/*
 * Covers two ways for a member to become a reseller: taking the free card, and paying for a card
 * on a separate demo pay page. Both go from the joining channels to the application screen, where
 * the agreement is ticked before submitting. The free path ends in a result popup that leads to
 * the VIP centre; the paid path passes through a cashier that notices the payment by itself.
 * Because a toast can vanish during that move, the paid test installs a recorder before opening
 * the app and reads it afterwards.
 */
import type { Page } from 'playwright-core'
import {
  asMember,
  assert,
  openApp,
  shot,
  swipe,
  tapBack,
  test,
  topPage,
  waitForRoute,
} from './support/index.ts'

/** Every toast text the page shows, kept so one that came and went before a check still counts. */
async function recordToasts(page: Page): Promise<() => Promise<string[]>> {
  // The script runs in every new document before the page's own code, so this must be called
  // before the app is opened. A reload starts an empty list.
  await page.addInitScript(() => {
    // The window property and the observer share this one array, so later pushes are visible to
    // the reader.
    const seen: string[] = []
    Object.assign(window, { __toasts: seen })
    // Any change in the document rescans the toasts, including text replaced inside an existing
    // one. A text is kept once, so the list tells whether it appeared, not how often.
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('.van-toast')) {
        const text = el.textContent?.trim()
        if (text && !seen.includes(text)) seen.push(text)
      }
    }).observe(document, { subtree: true, childList: true, characterData: true })
  })
  // The list is read when the returned function is called, not when the recorder is installed. The
  // cast is there because the property is unknown to TypeScript.
  return () => page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts)
}

/** Waits until no transition or animation runs, so a screenshot shows where a carousel came to rest. */
const settled = (page: Page) =>
  page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'))

const VIP_CENTRE = 'pagesA/drp/drpinfo/drpinfo'
const REGISTER = 'pagesA/drp/register/register'
const APPLY = 'pagesA/drp/apply/apply'

test('a member joins by the free card and reads the card’s rights', async ({ page, context, request }) => {
  await asMember({ context, request }, 'buyer', 'buyer123')
  // Without a card the VIP centre hands over to the joining channels.
  await openApp(page, VIP_CENTRE).catch(() => undefined)
  // Whatever openApp reported above, its rejection is dropped, and the test goes on only if the
  // joining screen is reached.
  const register = await waitForRoute(page, REGISTER)
  // Waiting for the fifth box makes the count below meaningful, since count() looks only once; a
  // sixth box would fail it.
  await register.locator('.register__box').nth(4).waitFor()
  assert.equal(await register.locator('.register__box').count(), 5)
  await shot(page, 'joining-channels')

  await register.locator('[data-channel="free"] .register__submit', { hasText: '我要申请' }).tap()
  const apply = await waitForRoute(page, APPLY)
  await apply.locator('.card-face__name', { hasText: '体验VIP卡' }).waitFor()
  await apply.locator('.agreement-bar__submit', { hasText: '立即兑换' }).tap()
  await page.locator('.van-toast', { hasText: '请先勾选协议' }).waitFor()
  await shot(page, 'agreement-not-ticked')
  await apply.locator('.agreement-bar__tick').tap()
  // The tick has to be in effect before the second submit, otherwise the refusal seen above could
  // come again.
  await apply.locator('.agreement-bar__tick[aria-checked="true"]').waitFor()
  await apply.locator('.agreement-bar__submit').tap()
  const dialog = page.locator('.van-dialog', { hasText: '是否申请成为分销商' })
  await dialog.waitFor()
  await shot(page, 'confirm')
  await dialog.locator('.van-dialog__confirm').tap()

  const result = page.locator('[data-popup="apply-result"]')
  await result.locator('.apply-result__message', { hasText: '恭喜您成为分销商' }).waitFor()
  await shot(page, 'joined')
  await result.locator('.apply-result__button', { hasText: '跳转分销中心' }).tap()

  const centre = await waitForRoute(page, VIP_CENTRE)
  await centre.locator('.drpinfo__name').waitFor()
  // Only the label at the start is pinned, so any period after it passes. Missing text becomes an
  // empty string and fails.
  assert.match((await centre.locator('.drpinfo__validity').textContent()) ?? '', /^权益有效期：/)
  await shot(page, 'vip-centre')
  // The relaunch left the VIP centre alone on the stack: back goes home, not to the application.
  assert.equal(await page.evaluate(() => document.querySelectorAll('.kit-page').length), 1)

  await centre.locator('.drpinfo__more', { hasText: '更多' }).tap()
  const rights = await waitForRoute(page, 'pagesA/drp/protection/protection')
  // Stands for whichever card is current at the moment of use, so the same locator follows the
  // strip through both swipes.
  const current = rights.locator('.protection__card--current .protection__name')
  await current.filter({ hasText: '会员折扣' }).waitFor()
  await settled(page)
  await shot(page, 'rights')
  await swipe(page, rights.locator('.protection__card-strip'))
  await current.filter({ hasText: '分销佣金' }).waitFor()
  // Swiping the cards must move the icon strip too, so both are checked for the same right.
  await rights.locator('.protection__icon[data-current="true"]', { hasText: '分销佣金' }).waitFor()
  await settled(page)
  await shot(page, 'rights-swiped')
  // Now the other direction: swiping the icons has to bring the matching card to the front.
  await swipe(page, rights.locator('.protection__icon-strip'))
  await current.filter({ hasText: '专属客服' }).waitFor()
  assert.equal(
    await rights
      .locator('.protection__card--current .protection__phone')
      .textContent()
      .then((t) => t?.trim()),
    '400-820-8820',
  )
  await settled(page)
  await shot(page, 'customer-service')

  // A reload keeps the rights screen over the VIP centre; back returns to it.
  await page.reload()
  await waitForRoute(page, 'pagesA/drp/protection/protection')
  await tapBack(page)
  await waitForRoute(page, VIP_CENTRE)
})

test('a member buys a VIP card online through the demo pay page', async ({ page, context, request }) => {
  await asMember({ context, request }, 'buyer', 'buyer123')
  // Installed before openApp so that the recorder is already in place in the document where the
  // purchase happens.
  const toasts = await recordToasts(page)
  const register = await openApp(page, REGISTER)
  await register.locator('[data-channel="buy"] .register__submit', { hasText: '立即购买' }).tap()
  const apply = await waitForRoute(page, APPLY)
  await apply.locator('.agreement-bar__submit', { hasText: '立即支付¥99.00' }).waitFor()
  await shot(page, 'first-card')
  await apply.locator('[data-card="4"] .card-face__arrow--next').tap()
  // The price on the button shows which card is selected: the arrow moves it from 99.00 to 199.00,
  // and the cashier must later show the same 199.00.
  await apply.locator('.agreement-bar__submit', { hasText: '立即支付¥199.00' }).waitFor()
  await shot(page, 'next-card')
  await apply.locator('.agreement-bar__tick').tap()
  await apply.locator('.agreement-bar__submit').tap()

  const cashier = await waitForRoute(page, 'pagesA/drp/done/done')
  await cashier.locator('.card-cashier__price', { hasText: '¥199.00' }).waitFor()
  const button = cashier.locator('.card-cashier__submit')
  // No way of paying is chosen yet, so the button must be disabled; choosing one enables it and
  // puts the name of that way on it.
  assert.equal(await button.isDisabled(), true)
  assert.deepEqual(await cashier.locator('.card-cashier__way span').allTextContents(), ['支付宝', '微信支付'])
  await shot(page, 'cashier')
  await cashier.locator('.card-cashier__way', { hasText: '微信支付' }).tap()
  await cashier.locator('.card-cashier__submit:not([disabled])', { hasText: '微信支付' }).waitFor()
  await shot(page, 'wxpay-chosen')

  // The wait for the new tab starts together with the tap, as the tab may open before the tap
  // returns. It is the context that reports new pages.
  const [payPage] = await Promise.all([context.waitForEvent('page'), button.tap()])
  await page.locator('.van-toast', { hasText: '请在新打开的页面完成支付' }).waitFor()
  await payPage.locator('button', { hasText: '确认支付' }).waitFor()
  assert.match((await payPage.locator('body').textContent()) ?? '', /¥199\.00/)
  await shot(payPage, 'demo-pay-page')
  await payPage.locator('button', { hasText: '确认支付' }).click()
  await payPage.locator('#result', { hasText: '支付成功' }).waitFor()
  await payPage.close()

  // The cashier asks every three seconds whether the card's order is paid, then moves on.
  await waitForRoute(page, 'pagesA/drp/drp', 15_000)
  // The toast may be gone once the next screen has arrived, so the recorder is asked instead of
  // the page. The recorded text must match in full.
  assert.ok((await toasts()).includes('购买成功!'))
  await shot(page, 'reseller-centre')
  // The cashier gave its place to the reseller centre: back does not return to it.
  await page.goBack({ waitUntil: 'commit' })
  await waitForRoute(page, APPLY)
  // Landing on the application screen alone would not rule out a leftover, so the cashier is also
  // checked to be gone.
  assert.equal(await topPage(page, 'pagesA/drp/done/done').count(), 0)

  // The paid card made the member its holder.
  const centre = await openApp(page, VIP_CENTRE)
  await centre.locator('.drpinfo__validity', { hasText: '权益有效期：永久性' }).waitFor()
  await shot(page, 'holder')
})
