/*
 * Plays the bargain from the shopper's side: starting, cutting, sharing and buying one's own,
 * helping with a shared one, and the size of the banners in a wide window. The texts on the bottom
 * bar show how far the bargain has come, so barReads is the main check between steps. settled
 * holds a test until a popup has stopped moving. The first two tests are long chains in which each
 * step builds on the state left by the one before; the id read from the copied link, for example,
 * is expected again in the later addresses.
 */
import type { Locator, Page } from 'playwright-core'
import {
  asMember,
  assert,
  currentRoute,
  openApp,
  shot,
  signInOnScreen,
  skipLaunchScreens,
  tapBack,
  test,
  waitForRoute,
} from './support/index.ts'

const DETAIL = 'pagesA/bargain/detail/detail'

/** Waits until the bar reads `texts`. */
async function barReads(detail: Locator, texts: string[]) {
  // The locator only supplies its page; the buttons are looked up in whichever screen is active.
  const page = detail.page()
  // Comparing the lists as JSON makes number and order count: two buttons in reverse order, or a
  // third one beside them, do not match.
  await page.waitForFunction(
    (want) =>
      JSON.stringify(
        [...document.querySelectorAll('.kit-page[data-active="true"] .bargain-bar__btn')].map((b) =>
          b.textContent?.trim(),
        ),
      ) === JSON.stringify(want),
    texts,
  )
}

/** A bottom or centre popup once it has slid in. */
async function settled(page: Page, selector: string): Promise<Locator> {
  // With :visible in the selector, the returned locator matches nothing once the popup is hidden,
  // which is what a later wait for "hidden" needs.
  const popup = page.locator(`${selector}:visible`)
  await popup.waitFor()
  // Polled in the page, because a popup counts as visible while it is still sliding. The
  // animations checked are those of the popup element itself, not of its children.
  await page.waitForFunction((s) => {
    const el = document.querySelector(s)
    if (!el) return false
    const { transform, opacity } = getComputedStyle(el)
    return el.getAnimations().length === 0 && opacity === '1' && (transform === 'none' || !!transform)
  }, selector)
  return popup
}

test('a member starts a bargain from the channel, cuts it, shares it and buys it at its price', async ({
  page,
  context,
  request,
}) => {
  await asMember({ context, request })
  // The test reads the copied link back from the clipboard further down, which needs the
  // permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  const home = await openApp(page, 'pagesA/bargain/bargain')
  await home.locator('.product-card').first().waitFor()
  await home.locator('.bargain-banners__pic').first().waitFor()
  await shot(page, 'channel')
  await home.locator('.product-card', { hasText: '吹风机' }).locator('img').first().tap()

  let detail = await waitForRoute(page, DETAIL)
  await detail.locator('.bargain-title').waitFor()
  assert.match(page.url(), /id=3$/)
  await barReads(detail, ['我要参与'])
  await shot(page, 'detail')

  await detail.locator('.bargain-bar__btn', { hasText: '我要参与' }).tap()
  const popup = await settled(page, '.bargain-spec')
  await popup.locator('.bargain-spec__stock').waitFor()
  // Kept to show below that a choice changes the price even when it is sold out.
  const before = await popup.locator('.bargain-spec__price').textContent()
  await popup.locator('.bargain-spec__chip', { hasText: '加量装' }).tap()
  // The stock line shows that the new choice has taken effect. The price after it is read once,
  // without retrying, so it must not be read earlier.
  await popup.locator('.bargain-spec__stock', { hasText: '库存：0' }).waitFor()
  await popup.locator('.bargain-spec__btn', { hasText: '库存不足' }).waitFor()
  assert.notEqual(await popup.locator('.bargain-spec__price').textContent(), before)
  await shot(page, 'sold-out-choice')
  await popup.locator('.bargain-spec__chip').first().tap()
  // Leaving the sold-out choice has to enable the button again.
  await popup.locator('.bargain-spec__btn:not([disabled])', { hasText: '确定' }).waitFor()
  await popup.locator('.bargain-spec__floor', { hasText: '底价：149.00' }).waitFor()
  await shot(page, 'choice')
  await popup.locator('.bargain-spec__btn', { hasText: '确定' }).tap()
  // The toast goes away by itself, so it is waited for before the popup's closing.
  await page.locator('.van-toast', { hasText: '参与砍价成功' }).waitFor()
  await popup.waitFor({ state: 'hidden' })
  await barReads(detail, ['自砍一刀'])
  await shot(page, 'joined')

  await detail.locator('.bargain-bar__btn', { hasText: '自砍一刀' }).tap()
  const bid = await settled(page, '.bargain-bid')
  await bid.getByText('砍价提示').waitFor()
  // The amount is left open: "您砍掉了¥12.5元" would match, and so would any other run of digits and
  // dots.
  assert.match((await bid.locator('.bargain-bid__line').textContent()) ?? '', /^\s*您砍掉了¥[\d.]+元\s*$/)
  // The bar has to change while the result is still open. It is read again after closing, which
  // must not undo the change.
  await barReads(detail, ['让朋友帮砍', '立即购买'])
  await detail.locator('.bargain-block', { hasText: '您已经帮自己砍下了第一刀' }).waitFor()
  await shot(page, 'cut')
  await bid.locator('.bargain-bid__ok').tap()
  await bid.waitFor({ state: 'hidden' })
  await detail.locator('.bargain-title__price', { hasText: '砍后价：' }).waitFor()
  await barReads(detail, ['让朋友帮砍', '立即购买'])

  await detail.locator('.bargain-bar__btn', { hasText: '让朋友帮砍' }).tap()
  await page.locator('.van-share-sheet__option', { hasText: '复制' }).tap()
  await page.locator('.van-toast', { hasText: '已复制到剪贴板' }).waitFor()
  const link = await page.evaluate(() => navigator.clipboard.readText())
  // A link ending in bargain/detail/3?bs_id=45&platform=APP gives "45". Any other shape gives
  // undefined, and the assertion below then fails and prints the link.
  const bsId = /bargain\/detail\/3\?bs_id=(\d+)&platform=APP$/.exec(link)?.[1]
  assert.ok(bsId, `a share link of the bargain: ${link}`)
  await shot(page, 'copied')

  await detail.locator('.bargain-bar__btn', { hasText: '立即购买' }).tap()
  const checkout = await waitForRoute(page, 'pages/checkout/checkout')
  // Ties the checkout to the bargain that was shared. The id holds digits only, so it needs no
  // escaping in the pattern.
  assert.match(page.url(), new RegExp(`rec_type=8&type_id=${bsId}$`))
  await checkout.locator('.shop-block__goods').first().waitFor()
  // Waits for the loading toast to go, so that it does not cover the screenshot or the tap on the
  // goods.
  await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
  await shot(page, 'checkout')
  await checkout.locator('.shop-block__goods').first().tap()

  detail = await waitForRoute(page, DETAIL)
  assert.match(page.url(), new RegExp(`bs_id=${bsId}$`))
  await detail.locator('.bargain-title', { hasText: '吹风机' }).waitFor()
  await barReads(detail, ['让朋友帮砍', '立即购买'])
  await shot(page, 'by-bargain-id')

  // Two steps back lead over the checkout to the detail screen opened first, whose address still
  // ends in id=3.
  await tapBack(page)
  await waitForRoute(page, 'pages/checkout/checkout')
  await tapBack(page)
  detail = await waitForRoute(page, DETAIL)
  assert.match(page.url(), /id=3$/)
  await detail.locator('.bargain-title', { hasText: '吹风机' }).waitFor()

  await detail.locator('.kel-common-nav__handle').tap()
  // The panel's items are tapped only after it has opened.
  await detail.locator('.kel-common-nav__panel--open').waitFor()
  await detail.locator('.kel-common-nav__item', { hasText: '砍价频道' }).tap()
  const channel = await waitForRoute(page, 'pagesA/bargain/bargain')
  await channel.locator('.product-card').first().waitFor()
  await channel.locator('.kel-tabbar__item', { hasText: '我的砍价' }).tap()
  const mine = await waitForRoute(page, 'pagesA/bargain/mylist/mylist')
  const row = mine.locator('.my-bargain', { hasText: '吹风机' })
  await row.waitFor()
  await shot(page, 'my-bargains')
  await row.tap()
  detail = await waitForRoute(page, DETAIL)
  assert.match(page.url(), /id=3$/)
  await barReads(detail, ['让朋友帮砍', '立即购买'])
  await shot(page, 'own-by-id')
})

test("a visitor opens buyer's shared bargain, signs in and cuts it", async ({ page, context, request }) => {
  await skipLaunchScreens({ context, request })
  let detail = await openApp(page, `${DETAIL}?id=2&bs_id=2`)
  await detail.locator('.bargain-title').waitFor()
  // With bs_id in the address, the bar offers helping beside joining.
  await barReads(detail, ['帮砍一刀', '我要参与'])
  await shot(page, 'shared')

  await detail.locator('.bargain-bar__btn', { hasText: '帮砍一刀' }).tap()
  const modal = page.locator('.van-dialog', { hasText: '未登录不可以帮砍价' })
  await modal.waitFor()
  await shot(page, 'sign-in-modal')
  await modal.locator('.van-dialog__confirm').tap()
  await signInOnScreen(page)
  detail = await waitForRoute(page, DETAIL)
  assert.equal(currentRoute(page), DETAIL)
  await barReads(detail, ['帮砍一刀', '我要参与'])
  // The tap made before signing in is not carried out afterwards: no result is open, and the bar
  // still offers the cut. The shopper has to tap again.
  assert.equal(await page.locator('.bargain-bid:visible').count(), 0)
  await shot(page, 'signed-in')

  await detail.locator('.bargain-bar__btn', { hasText: '帮砍一刀' }).tap()
  const bid = await settled(page, '.bargain-bid')
  await shot(page, 'cut-result')
  // The mask closes the result without a reload.
  await page.mouse.click(195, 80)
  await bid.waitFor({ state: 'hidden' })
  await barReads(detail, ['已帮TA砍价', '我要参与'])
  await shot(page, 'helped')

  // A reload keeps the shopper on the bargain, which now lists the cut.
  await page.reload()
  detail = await waitForRoute(page, DETAIL)
  // After a reload nothing is left in memory, so the bar's text must come from what was stored
  // about the cut.
  await barReads(detail, ['已帮TA砍价', '我要参与'])
  await detail.locator('.bargain-lists__tab', { hasText: '亲友帮' }).tap()
  const cut = detail.locator('.bargain-row', { hasText: '砍掉' }).first()
  await cut.waitFor()
  await cut.scrollIntoViewIfNeeded()
  await detail.locator('.bargain-title__price', { hasText: '砍后价：' }).waitFor()
  await shot(page, 'friends')
  await tapBack(page)
  await waitForRoute(page, 'pages/index/index')
})

test('the bargain banners take their height from the phone column in a desktop window', async ({
  page,
  context,
  request,
}) => {
  await skipLaunchScreens({ context, request })
  // Set before the app opens, so the first layout already happens in the wide window.
  await page.setViewportSize({ width: 1280, height: 800 })
  const home = await openApp(page, 'pagesA/bargain/bargain')
  const banners = home.locator('.bargain-banners')
  await banners.waitFor()
  // The expected height follows a picture's proportions, so loading has to finish before the
  // carousel is measured.
  await page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLImageElement>('.bargain-banners__pic')].every((i) => i.complete),
  )
  const { width, height } = await banners.evaluate((el) => el.getBoundingClientRect())
  // Needed beside the check of proportions, which a carousel as wide as the window could also
  // meet: 1280 px across and 512 px high fits 300 / 750.
  assert.ok(width < 1280, `the carousel keeps to the phone column (${width}px)`)
  // For a column 375 px wide the two proportions give 150 and 225 px; one pixel either way is
  // allowed for rounding.
  const fits = [300 / 750, 450 / 750].some((ratio) => Math.abs(height - Math.round(width * ratio)) <= 1)
  assert.ok(fits, `a height of ${height}px across ${width}px follows one picture's proportions`)
  await shot(page, 'desktop')
})
