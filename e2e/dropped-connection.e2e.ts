/*
 * Checks how the app recovers when code for a screen or a toast cannot be fetched, either because
 * one module is dropped or because the whole context is offline. A drop has to be set before the
 * app asks for the module, and the failed state is confirmed before the connection returns. The
 * screen tests end with the back key, which proves that the home screen is still beneath.
 */
import {
  assert,
  backKeyTo,
  currentRoute,
  dropCode,
  failedScreen,
  openApp,
  setScenario,
  shot,
  signInToastsOverDrop,
  skipLaunchScreens,
  sourceModule,
  tapHomeEntry,
  test,
  waitForRoute,
} from './support/index.ts'

const HOME = 'pages/index/index'
const SALE = 'pagesA/seckill/seckill'

test('the flash-sale screen whose code could not come opens from its “重新加载” once the connection is back', async ({
  page,
  context,
  request,
}) => {
  await skipLaunchScreens({ context, request })
  // Set before the app opens, so the module cannot arrive ahead of the drop.
  const drop = await dropCode(page, sourceModule('/src/pagesA/seckill/seckill.vue'))
  await openApp(page)
  await tapHomeEntry(page, '限时秒杀')
  const retry = await failedScreen(page, SALE)
  await shot(page, 'failed-screen')

  // Still without a connection, the tap leaves the screen as it is.
  await retry.tap()
  // The button is disabled while an attempt runs. Waiting until it is enabled again means the
  // first retry has failed before the drop is lifted.
  await retry.and(page.locator(':enabled')).waitFor()
  drop.lift()
  await retry.tap()
  const sale = await waitForRoute(page, SALE)
  await sale.locator('.seckill-card').first().waitFor()
  await shot(page, 'screen-after-retry')
  // A browser can remember a failed module address, so the retry has to ask with a query added;
  // the question mark after the file name shows that.
  assert.ok(
    drop.asked.some((address) => address.includes('seckill.vue?')),
    'asked by a fresh address',
  )
  await backKeyTo(page, HOME)
})

test('a screen opened while the phone is offline opens from its entry again once it is online', async ({
  page,
  context,
  request,
}) => {
  await skipLaunchScreens({ context, request })
  await openApp(page)
  // The home screen is loaded first, since nothing could be fetched after this point.
  await context.setOffline(true)
  await tapHomeEntry(page, '限时秒杀')
  await failedScreen(page, SALE)
  await backKeyTo(page, HOME)

  await context.setOffline(false)
  await tapHomeEntry(page, '限时秒杀')
  const sale = await waitForRoute(page, SALE)
  await sale.locator('.seckill-card').first().waitFor()
  await backKeyTo(page, HOME)
})

test('a screen whose shared part could not come comes back on a fresh page over the same stack, without the splash', async ({
  page,
  context,
  request,
}) => {
  await skipLaunchScreens({ context, request })
  const drop = await dropCode(page, sourceModule('/src/components/kel-load-failed/KelLoadFailed.vue'))
  await openApp(page)
  await tapHomeEntry(page, '限时秒杀')
  const retry = await failedScreen(page, SALE)

  // A plain reload now would show the advertisements first.
  await setScenario(request, { splashAds: null })
  // Listening starts only now, so the array holds requests made from the retry onwards; an empty
  // one proves that the fresh page skipped the splash.
  const splash: string[] = []
  page.on('request', (r) => void (r.url().includes('/src/pages/splash/') && splash.push(r.url())))
  drop.lift()
  await retry.tap()
  const sale = await waitForRoute(page, SALE)
  await sale.locator('.seckill-card').first().waitFor()
  await shot(page, 'screen-on-fresh-page')
  assert.deepEqual(splash, [])
  assert.equal(currentRoute(page), SALE)
  await backKeyTo(page, HOME)
})

test('toasts and the network notice show while their code cannot come; the next ones are the usual', async ({
  page,
  context,
  request,
}) => {
  await skipLaunchScreens({ context, request })
  const drop = await dropCode(page, sourceModule('/src/kit/feedback/vantFeedback.ts'))
  const login = await openApp(page, 'pages/login/login')
  await login.locator('input[name="username"]').fill('demo')
  await login.locator('input[name="password"]').fill('demo123')
  await context.setOffline(true)
  await login.locator('.sign-form__submit').tap()
  await page.locator('.kit-plain-toast', { hasText: '网络异常，请稍后重试' }).waitFor()
  await shot(page, 'plain-network-notice')
  await context.setOffline(false)

  // The password stays filled, so only the username is empty when the helper takes over. The drop
  // is still in force and is handed on with the page.
  await login.locator('input[name="username"]').fill('')
  await signInToastsOverDrop(page, drop)
})
