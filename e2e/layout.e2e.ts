/*
 * Measures rendered geometry at phone size, because the defects it guards against, such as clipped
 * hints, split lines and lost margins, do not show in the DOM's text. Each test prepares the
 * session, opens a screen, waits for the element and reads boxes or text widths inside the page.
 * The numbers come back to the test, which asserts on them and then takes a screenshot. The first
 * test needs a member for the address and order screens; the second only gets past the launch
 * screens.
 */
import type { Locator } from 'playwright-core'
import { asMember, assert, openApp, scrollScreen, shot, skipLaunchScreens, test } from './support/index.ts'

/** The baseline of an element's first line of text, found with an empty inline marker. */
const baselineOf = (el: Locator) =>
  el.evaluate((node) => {
    // An inline-block without content rests its bottom edge on the baseline, so the marker's
    // bottom is the baseline's y. It is removed before returning, which leaves the screen as it
    // was.
    const marker = document.createElement('span')
    marker.style.cssText = 'display:inline-block;width:0;height:0'
    node.appendChild(marker)
    const y = marker.getBoundingClientRect().bottom
    marker.remove()
    return y
  })

test('at phone size the address drawer shows its whole hint, and the order number sits beside its label', async ({
  page,
  context,
  request,
}) => {
  await asMember({ context, request })
  const book = await openApp(page, 'pagesB/address/address')
  await book.locator('.address-book__add').tap()
  const address = book.locator('.address-form input[name="address"]')
  await address.waitFor()
  const room = await address.evaluate((input: HTMLInputElement) => {
    const style = getComputedStyle(input, '::placeholder')
    // A placeholder has no text node to put a range around, so a canvas set to the placeholder's
    // own font measures the string instead.
    const ctx = document.createElement('canvas').getContext('2d')!
    ctx.font = `${style.fontSize} ${style.fontFamily}`
    return { hint: ctx.measureText(input.placeholder).width, width: input.clientWidth }
  })
  assert.ok(room.hint <= room.width, `hint of ${room.hint} px in a field of ${room.width} px`)
  await shot(page, 'address-drawer')

  const paid = await openApp(page, 'pages/done/done?order_sn=2025052810300202')
  const card = paid.locator('.cashier__card')
  await card.waitFor()
  const [label, number] = await Promise.all([
    baselineOf(card.locator('span').first()),
    baselineOf(card.locator('.cashier__sn')),
  ])
  // Half a pixel is left for rounding: baselines at 100.2 and 100.5 pass, 100 and 101 fail.
  assert.ok(Math.abs(label - number) < 0.5, `订单号 at ${label}, its number at ${number}`)
  await shot(page, 'order-number')
})

test('at phone size the goods description has side margins and the hot-sale strip keeps each price on one line', async ({
  page,
  context,
  request,
}) => {
  await skipLaunchScreens({ context, request })
  const goods = await openApp(page, 'pages/goodsDetail/goodsDetail?id=1')
  const desc = goods.locator('.desc-section__html')
  await desc.waitFor()
  await desc.scrollIntoViewIfNeeded()
  const left = await desc.evaluate((node) => {
    // The range yields the boxes of the contents, not of the node, so the node's own padding
    // counts as margin. Boxes of zero width are dropped because they show nothing.
    const range = document.createRange()
    range.selectNodeContents(node)
    return Math.min(...[...range.getClientRects()].filter((r) => r.width > 0).map((r) => r.left))
  })
  assert.ok(left >= 10, `description text starts ${left} px from the edge`)
  await shot(page, 'goods-description')

  const home = await openApp(page)
  await scrollScreen(page, 'end')
  const strip = home.locator('.kel-product__strip').last()
  await strip.locator('.strip-card').first().waitFor()
  const lines = await strip.locator('.strip-card__prices').evaluateAll((rows) =>
    rows.map((row) => {
      const [price, market] = [...row.children].map((c) => c.getBoundingClientRect())
      // Two boxes share a line when their vertical spans cross: 100–120 and 104–118 do, while a
      // market price wrapped to 120–134 does not.
      return market.top < price.bottom && market.bottom > price.top
    }),
  )
  // The length check matters because every() is true for an empty list.
  assert.ok(lines.length > 0 && lines.every(Boolean), `prices on one line: ${lines}`)
  await shot(page, 'hot-sale')
})
