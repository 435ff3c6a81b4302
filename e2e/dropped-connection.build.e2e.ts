// Over the built app: a drop lands on hashed chunks, some of them shared by several screens, and
// on the preload of their styles.
import type { Page } from 'playwright-core'
import {
  assert,
  backKeyTo,
  builtFile,
  currentRoute,
  dropCode,
  failedScreen,
  followOverDrop,
  openApp,
  setScenario,
  shot,
  signInToastsOverDrop,
  skipLaunchScreens,
  tapHomeEntry,
  test,
  waitForRoute,
} from './support/index.ts'

const HOME = 'pages/index/index'
const SALE = 'pagesA/seckill/seckill'
const GOODS = 'pages/goodsDetail/goodsDetail'

/** The code the page has not had yet: all of it fails to come while the drop holds. */
function codeNotYetServed(page: Page) {
  const served = new Set<string>()
  page.on('response', (reply) => void served.add(new URL(reply.url()).pathname))
  return (address: URL) => address.pathname.startsWith('/assets/') && !served.has(address.pathname)
}

test('over the build: a goods screen whose code could not come opens with its query from “重新加载”, without the splash', async ({
  page,
  context,
  request,
}) => {
  await skipLaunchScreens({ context, request })
  const home = await openApp(page)
  const drop = await dropCode(page, codeNotYetServed(page))
  const card = home.locator('.kel-product__card').first()
  await card.scrollIntoViewIfNeeded()
  await card.tap()
  const retry = await failedScreen(page, GOODS)
  const address = page.url()
  assert.match(address, /goodsDetail\?id=\d+/)
  await shot(page, 'failed-goods-screen')

  // A plain reload now would show the advertisements first.
  await setScenario(request, { splashAds: null })
  const splash: string[] = []
  page.on('request', (r) => void (/\/assets\/splash-/.test(r.url()) && splash.push(r.url())))
  drop.lift()
  await retry.tap()
  const goods = await waitForRoute(page, GOODS)
  await goods.locator('.goods-title__name').waitFor()
  assert.equal(page.url(), address)
  assert.deepEqual(splash, [])
  await shot(page, 'goods-screen-back')
  await backKeyTo(page, HOME)
})

test('over the build: the flash sale, whose shared chunk could not come, opens from its entry again', async ({
  page,
  context,
  request,
}) => {
  await skipLaunchScreens({ context, request })
  await openApp(page)
  // The failed state's chunk is shared by the home tab, the goods screen and most lists.
  const drop = await dropCode(page, builtFile('KelLoadFailed'))
  await tapHomeEntry(page, '限时秒杀')
  await failedScreen(page, SALE)
  assert.ok(drop.asked.length > 0, 'the shared chunk was asked')
  await backKeyTo(page, HOME)

  drop.lift()
  await tapHomeEntry(page, '限时秒杀')
  const sale = await waitForRoute(page, SALE)
  await sale.locator('.seckill-card').first().waitFor()
  await shot(page, 'flash-sale')
  assert.equal(currentRoute(page), SALE)
  await backKeyTo(page, HOME)
})

test('over the build: toasts show while their chunk cannot come, and the next ones are the usual', async ({
  page,
  context,
  request,
}) => {
  await skipLaunchScreens({ context, request })
  const drop = await dropCode(page, builtFile('vantFeedback'))
  await openApp(page, 'pages/login/login')
  await signInToastsOverDrop(page, drop)
})

test('over the build: a visitor’s “关注” opens the sign-in while the dialog cannot come, and asks once it can', async ({
  page,
  context,
  request,
}) => {
  await skipLaunchScreens({ context, request })
  const drop = await dropCode(page, builtFile('vantFeedback'))
  await openApp(page, 'pages/shop/shopDetail/shopDetail?id=2')
  await followOverDrop(page, drop)
})
