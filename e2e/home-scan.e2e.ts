/*
 * Feeds the home tab's scan button with pictures instead of a camera, one holding a sign-in code
 * and one holding none. The first is drawn in memory from the demo request's sid and must lead to
 * the confirmation screen with its values intact. The second must end in a toast with the home tab
 * still on top.
 */
import { readFile } from 'node:fs/promises'
import QRCode from 'qrcode'
import { DEMO_QR_SID } from '../mock/tables/qrLogins.ts'
import { asMember, assert, openApp, shot, test, topPage, waitForRoute } from './support/index.ts'

test('a signed-in shopper scans another device’s sign-in code from the home tab and lands on its confirmation', async ({
  page,
  context,
  request,
}) => {
  await asMember({ context, request })
  // The code another device shows: its waiting request and where it came from.
  const code = JSON.stringify({ sid: DEMO_QR_SID, url: 'https://pc.example/login?from=qr&x=1' })
  // The margin is counted in modules; four is the blank border the QR standard asks for around a
  // code.
  const picture = await QRCode.toBuffer(code, { type: 'png', width: 320, margin: 4 })

  const home = await openApp(page)
  // The wait is started before the tap and awaited after it, since a chooser that opens before
  // anyone listens would be missed.
  const chooser = page.waitForEvent('filechooser')
  await home.locator('.kel-search .nav-bar__left').tap()
  await (await chooser).setFiles({ name: 'code.png', mimeType: 'image/png', buffer: picture })

  await waitForRoute(page, 'pages/scan/scan')
  const address = new URL(page.url())
  // The route and its query live behind the hash, so the URL's own search part does not hold them.
  // Splitting at ? works only while the inner address is percent-encoded: a raw ? would cut it
  // short, and a raw & would lose x=1.
  const query = new URLSearchParams(address.hash.split('?')[1])
  assert.equal(query.get('sid'), DEMO_QR_SID)
  assert.equal(query.get('url'), 'https://pc.example/login?from=qr&x=1')
  await topPage(page).locator('.scan__confirm').waitFor()
  await shot(page, 'scan-confirmation')
})

test('a picture without a code picked for the scan says so and leaves the shopper on the home tab', async ({
  page,
  context,
  request,
}) => {
  await asMember({ context, request })
  const home = await openApp(page)
  const chooser = page.waitForEvent('filechooser')
  await home.locator('.kel-search .nav-bar__left').tap()
  const picture = await readFile(new URL('../public/static/scan.jpg', import.meta.url))
  await (await chooser).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: picture })
  await page.locator('.van-toast', { hasText: '未识别到二维码' }).waitFor()
  assert.equal(await topPage(page).getAttribute('data-route'), 'pages/index/index')
  await shot(page, 'no-code')
})
