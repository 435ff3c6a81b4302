/*
 * Checks that the floating quick-navigation handle stays out of the way on many screens. One test
 * compares the resting handle with the controls where they happen to lie and with fixed bars; the
 * tests generated from the table go further and scroll each right-edge element to the handle's
 * height, where a clash is likeliest. Both reduce elements to plain boxes inside the page and
 * compare them with one overlap rule. They assume a phone viewport 390 px wide and 844 px high.
 */
import type { Locator, Page } from 'playwright-core'
import { asMember, assert, openApp, shot, test } from './support/index.ts'

type Box = { x: number; y: number; width: number; height: number }

/**
 * The comparisons are strict, so boxes that only touch do not overlap: a handle starting at x 362
 * is clear of a button that ends at 362.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height

/** The closed handle is small and covers none of the screen's controls and no fixed bar. */
async function assertHandleClear(page: Page, screen: Locator, controls: Locator, what: string) {
  // The box is null when the handle is not visible, so that case is ruled out before any size is
  // read.
  const handle = await screen.locator('.kel-common-nav__handle').boundingBox()
  assert.ok(handle, `no handle on ${what}`)
  assert.ok(
    handle.width <= 28 && handle.height <= 80,
    `handle of ${handle.width}x${handle.height} on ${what}`,
  )
  // The handle must end inside the 390 px screen and start no further left than 362. The right
  // edge is rounded, so a fraction of a pixel does not fail it.
  assert.ok(
    Math.round(handle.x + handle.width) <= 390 && handle.x >= 390 - 28,
    `handle off the edge on ${what}`,
  )
  const boxes = (await controls.evaluateAll((els) =>
    els.map((el) => {
      const r = el.getBoundingClientRect()
      return { x: r.x, y: r.y, width: r.width, height: r.height }
    }),
  )) as Box[]
  // Without a single control the loop below would pass having compared nothing.
  assert.ok(boxes.length > 0, `no controls found on ${what}`)
  for (const box of boxes) assert.ok(!overlaps(handle, box), `handle over a control on ${what}`)
  // Fixed bars are found by computed style and not by class, so one added later is covered too.
  // The navigation's own parts are left out, since the handle would overlap itself, and boxes
  // without a size are dropped as not shown.
  const bars = (await page.evaluate(() =>
    [...document.querySelectorAll('.kit-page[data-active="true"] *')]
      .filter((el) => getComputedStyle(el).position === 'fixed' && !el.closest('.kel-common-nav'))
      .map((el) => el.getBoundingClientRect())
      .filter((r) => r.width > 0 && r.height > 0)
      .map((r) => ({ x: r.x, y: r.y, width: r.width, height: r.height })),
  )) as Box[]
  for (const bar of bars) assert.ok(!overlaps(handle, bar), `handle over a fixed bar on ${what}`)
}

test('the quick navigation handle rests small at the edge, clear of cards, cart buttons and switches', async ({
  page,
  context,
  request,
}) => {
  await asMember({ context, request })
  const orders = await openApp(page, 'pagesB/order/order')
  await orders.locator('.order-card').first().waitFor()
  // The cards are awaited before this call because the boxes are read once, without retrying.
  await assertHandleClear(
    page,
    orders,
    orders.locator('.order-card__total strong, .order-card__action, .order-card__count'),
    'the order list',
  )
  await shot(page, 'order-list')

  const goods = await openApp(page, 'pages/goodslist/goodslist')
  await goods.locator('.product-card__cart').first().waitFor()
  await assertHandleClear(page, goods, goods.locator('.product-card__cart'), 'the goods list')
  await shot(page, 'goods-list')

  const form = await openApp(page, 'pagesB/afterSales/applyReturn/applyReturn?rec_id=702&order_id=7')
  await form.locator('.apply-return__switch').waitFor()
  await assertHandleClear(
    page,
    form,
    form.locator('.apply-return__switch .van-switch'),
    'the after-sales form',
  )
  await shot(page, 'after-sales-form')

  await form.locator('.kel-common-nav__handle').tap()
  // Open once the panel has slid all the way in.
  await page.waitForFunction(() => {
    const items = document.querySelector('.kit-page[data-active="true"] .kel-common-nav__items')
    return items ? Math.round(items.getBoundingClientRect().right) === 390 : false
  })
  await shot(page, 'opened')
})

/**
 * The handle's box against each of the controls, each first scrolled, as far as it goes, to the handle's
 * height. With `text`, only what each holds must be clear: a badge's background may run under the handle.
 */
async function assertClearAtHandle(
  page: Page,
  screen: Locator,
  selector: string,
  what: string,
  text = false,
) {
  const found = await screen.locator(selector).count()
  // A selector that matches nothing is a failure, or the loop would pass without a check.
  assert.ok(found > 0, `nothing of ${selector} on ${what}`)
  for (let i = 0; i < found; i++) {
    // Scrolling and measuring happen in one call in the page, so nothing the test does can move
    // the screen between them.
    const [handle, box] = (await page.evaluate(
      ([sel, n, byText]) =>
        new Promise<Box[]>((done) => {
          const screen = document.querySelector('.kit-page[data-active="true"]')!
          const body = screen.querySelector('.kit-page__body')!
          // The index follows document order, as it does in the count above, so each pass takes
          // the next match on the active page.
          const el = screen.querySelectorAll(sel)[n as number]
          const handle = screen.querySelector('.kel-common-nav__handle')!.getBoundingClientRect()
          // Scrolls by the distance between the two tops: an element at 900 with the handle at 557
          // moves up by 343. Near either end of the page the scroll stops short, and the element
          // is measured where it comes to rest. The instant behaviour matters, as a smooth scroll
          // would still be moving when the boxes are read.
          body.scrollBy({ top: el.getBoundingClientRect().top - handle.top, behavior: 'instant' })
          // Waits for the next frame, so whatever the page does in answer to the scroll can take
          // effect. The handle's box was taken before the scroll and is the one compared.
          requestAnimationFrame(() => {
            const held = document.createRange()
            held.selectNodeContents(el)
            // The range covers only what the element holds, so in text mode its padding and
            // background are left out.
            const rects = [handle, (byText ? held : el).getBoundingClientRect()]
            done(rects.map((r) => ({ x: r.x, y: r.y, width: r.width, height: r.height })))
          })
        }),
      [selector, i, text] as const,
    )) as Box[]
    assert.ok(!overlaps(handle, box), `handle over ${selector} #${i} on ${what}`)
  }
}

/**
 * Screen, route, its right-edge text and controls, and how to look: the switch that shows a goods list
 * in rows, or that only the text of those must be clear.
 */
const RIGHT_EDGE: Array<[string, string, string, { rows?: string; text?: boolean }?]> = [
  [
    'the order list',
    'pagesB/order/order',
    '.order-card__total strong, .order-card__action, .order-card__status',
  ],
  [
    'the flash-sale detail',
    'pagesA/seckill/detail/detail?id=2&tomorrow=0',
    '.campaign-price__label, .countdown__box, .title-card__figures span, .van-stepper__plus',
  ],
  [
    'the presale detail',
    'pagesA/presale/detail/detail?act_id=1',
    '.countdown__box, .title-card__figures span, .region-card__row svg',
  ],
  [
    'the group-purchase detail',
    'pagesA/groupbuy/detail/detail?id=2',
    '.countdown__box, .title-card__figures span, .groupbuy-detail__ladder svg, .service-rules svg',
  ],
  [
    'the auction detail',
    'pagesA/auction/detail/detail?act_id=3',
    '.countdown__box, .title-card__figures span, .auction-detail__cell .van-icon',
  ],
  [
    'the bargain detail',
    'pagesA/bargain/detail/detail?id=2&bs_id=2',
    '.bargain-row__cut, .campaign-rules svg',
  ],
  ['the shop home', 'pages/shop/shopHome/shopHome?ru_id=1', '.kel-title__more, .kel-count-down__more'],
  [
    'the crowdfunding member centre',
    'pagesA/crowdfunding/user/user',
    '.best-card em, .capped-progress__text',
  ],
  ['the flash-sale home', 'pagesA/seckill/seckill', '.seckill-card__percent, .seckill-card__label'],
  ['the team progress', 'pagesA/team/wait/wait?team_id=8', '.campaign-rules svg, .team-wait__rule'],
  ['the team detail', 'pagesA/team/detail/detail?goods_id=3', '.open-teams__join'],
  ['the crowdfunding detail', 'pagesA/crowdfunding/detail/detail?id=1', '.tier-row__shares'],
  ['the presale home', 'pagesA/presale/presale', '.presale-home__more'],
  ['the bargain home', 'pagesA/bargain/bargain', '.product-card__people', { text: true }],
  ['the goods list', 'pages/goodslist/goodslist', '.product-card__cart'],
  [
    'the goods list in rows',
    'pages/goodslist/goodslist',
    '.product-card__cart',
    { rows: '.goods-search-bar__mode' },
  ],
  ['the shop goods', 'pages/shop/shopGoods/shopGoods?ru_id=1', '.product-card__cart'],
  [
    'the shop goods in rows',
    'pages/shop/shopGoods/shopGoods?ru_id=1',
    '.product-card__cart',
    { rows: '.goods-search-bar__mode' },
  ],
  ['the video list', 'pages/goodslist/videoList', '.video-card__picture'],
  ['the after-sales list', 'pagesB/afterSales/afterSales', '.after-sales__buttons button'],
  ['the order-comment list', 'pagesB/comment/comment', '.comment-list__button'],
  ['the bargain helpers ticker', 'pagesA/bargain/detail/detail?id=1&bs_id=1', '.bargain-title__ticker'],
  ['the auction bids', 'pagesA/auction/detail/detail?act_id=6', '.bid-rows__price'],
  ['the reseller team', 'pagesA/drp/team/team', '.member-row__money'],
]

// Each row becomes a test of its own, so one failing screen does not hide the others. A row
// without options gets an empty object, which leaves the layout unswitched and compares whole
// elements.
for (const [what, route, selector, look = {}] of RIGHT_EDGE) {
  test(`quick navigation at two thirds, clear of ${what}`, async ({ page, context, request }) => {
    await asMember({ context, request })
    const screen = await openApp(page, route)
    await screen.locator(selector).first().waitFor()
    if (look.rows) {
      await screen.locator(look.rows).tap()
      // The same selector matches in both layouts, so the wait is for a match inside the list in
      // rows; otherwise the old layout could be the one measured.
      await screen.locator(`.kel-product-list--rows ${selector}`).first().waitFor()
    }
    const handle = await screen.locator('.kel-common-nav__handle').boundingBox()
    // Two thirds down is 844 × 0.66 = 557.04, so a handle top from about 555 to 559 is accepted.
    assert.ok(handle && Math.abs(handle.y - 844 * 0.66) <= 2, `handle not at two thirds on ${what}`)
    await assertClearAtHandle(page, screen, selector, what, look.text)
    // The leading article is dropped from the screen's name to make the name of the screenshot.
    await shot(page, what.replace(/^the /, ''))
  })
}
