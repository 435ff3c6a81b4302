/*
 * Checks that the quick navigation's handle and opened panel stay within the bounds of the app
 * column in a window 1280 pixels wide.
 */
import { assert, openApp, shot, skipLaunchScreens, test, topPage } from './support/index.ts'

test('on a desktop window the quick navigation stays inside the phone column and opens', async ({
  page,
  context,
  request,
}) => {
  await skipLaunchScreens({ context, request })
  await page.setViewportSize({ width: 1280, height: 800 })
  await openApp(page, 'pages/login/login')
  const column = (await page.locator('#app').boundingBox())!
  const handle = topPage(page).locator('.kel-common-nav__handle')
  const box = (await handle.boundingBox())!
  // One pixel is allowed for rounding: a column from 400 to 880 accepts a right edge up to 881.
  assert.ok(box.x >= column.x && box.x + box.width <= column.x + column.width + 1, 'handle inside the column')
  await shot(page, 'closed')

  await handle.tap()
  const panel = topPage(page).locator('.kel-common-nav__panel--open')
  await panel.waitFor()
  // The identity matrix means the panel has finished sliding; measured earlier, its box would be a
  // position in mid-movement.
  await page.waitForFunction(() => {
    const el = document.querySelector('.kel-common-nav__panel--open')
    return el && getComputedStyle(el).transform.replace(/\s/g, '') === 'matrix(1,0,0,1,0,0)'
  })
  const open = (await panel.boundingBox())!
  assert.ok(
    open.x >= column.x - 1 && open.x + open.width <= column.x + column.width + 1,
    'panel inside the column',
  )
  await shot(page, 'open')
})
