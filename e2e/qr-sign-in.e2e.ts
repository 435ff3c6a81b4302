/*
 * Uses one QR code twice in the same session. The first visit confirms the sign-in and ends on the
 * home screen, which closes the code; the second visit opens the same address and must find it
 * refused. The order matters, since only the confirmation makes the second visit fail.
 */
import { asMember, assert, openApp, shot, test, waitForRoute } from './support/index.ts'

test('a signed-in member confirms a QR sign-in, and the same code is closed afterwards', async ({
  page,
  context,
  request,
}) => {
  await asMember({ context, request })

  const scan = await openApp(page, 'pages/scan/scan?sid=demo-qr-1&url=x')
  // Decoding resolves once the picture can be painted and rejects if it cannot be loaded, so a
  // broken image fails the test.
  await scan.locator('.scan__picture').evaluate((img: HTMLImageElement) => img.decode())
  assert.match((await scan.locator('.scan__line').textContent()) ?? '', /登录确认$/)
  await shot(page, 'confirm-screen')
  await scan.locator('.scan__confirm').tap()
  await page.locator('.van-toast', { hasText: '登录成功' }).waitFor()
  await waitForRoute(page, 'pages/index/index')
  await shot(page, 'home-after-confirm')

  // The closed code is checked before anything is offered: its words, and nothing to answer.
  const again = await openApp(page, 'pages/scan/scan?sid=demo-qr-1&url=x')
  await again.locator('.kel-load-failed', { hasText: '二维码已失效' }).waitFor()
  // The failure message is awaited first, so missing buttons mean that none are offered and not
  // that the screen is still loading.
  assert.equal(await again.locator('.scan__confirm, .scan__cancel').count(), 0)
  await shot(page, 'closed-code')
})
