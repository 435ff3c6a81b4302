import type { Locator, Page } from 'playwright-core'
import { asMember, assert, openApp, shot, test } from './support/index.ts'

type Box = { x: number; y: number; width: number; height: number }

const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height

/** The closed handle is small and covers none of the screen's controls and no fixed bar. */
async function assertHandleClear(page: Page, screen: Locator, controls: Locator, what: string) {
  const handle = await screen.locator('.kel-common-nav__handle').boundingBox()
  assert.ok(handle, `no handle on ${what}`)
  assert.ok(
    handle.width <= 28 && handle.height <= 80,
    `handle of ${handle.width}x${handle.height} on ${what}`,
  )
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
  assert.ok(boxes.length > 0, `no controls found on ${what}`)
  for (const box of boxes) assert.ok(!overlaps(handle, box), `handle over a control on ${what}`)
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
