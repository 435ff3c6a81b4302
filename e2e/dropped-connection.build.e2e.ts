// Over the built app: a drop lands on hashed chunks, some of them shared by several screens, and
// on the preload of their styles.
import type { Page } from 'playwright-core'
import {
  assert,
  currentRoute,
  dropCode,
  openApp,
  setScenario,
  shot,
  skipLaunchScreens,
  test,
  topPage,
  waitForRoute,
} from './support/index.ts'

const HOME = 'pages/index/index'
const SALE = 'pagesA/seckill/seckill'
const GOODS = 'pages/goodsDetail/goodsDetail'

/** A built chunk or stylesheet whose name starts so, e.g. "KelLoadFailed". */
const builtFile =
  (name: string) =>
  (address: URL): boolean =>
    address.pathname.startsWith(`/assets/${name}-`)

/** The code the page has not had yet: all of it fails to come while the drop holds. */
function codeNotYetServed(page: Page) {
  const served = new Set<string>()
  page.on('response', (reply) => void served.add(new URL(reply.url()).pathname))
  return (address: URL) => address.pathname.startsWith('/assets/') && !served.has(address.pathname)
}

async function failedScreen(page: Page, route: string) {
  const screen = await waitForRoute(page, route)
  await screen.locator('.kit-page__failed', { hasText: '页面加载失败，请稍后重试' }).waitFor()
  return screen.locator('.kit-page__retry', { hasText: '重新加载' })
}

async function tapEntry(page: Page, text: string) {
  const entry = topPage(page, HOME).locator('.kel-nav__cell', { hasText: text })
  await entry.scrollIntoViewIfNeeded()
  await entry.tap()
}

async function backTo(page: Page, route: string) {
  await page.goBack({ waitUntil: 'commit' })
  return waitForRoute(page, route)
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
  await backTo(page, HOME)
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
  await tapEntry(page, '限时秒杀')
  await failedScreen(page, SALE)
  assert.ok(drop.asked.length > 0, 'the shared chunk was asked')
  await backTo(page, HOME)

  drop.lift()
  await tapEntry(page, '限时秒杀')
  const sale = await waitForRoute(page, SALE)
  await sale.locator('.seckill-card').first().waitFor()
  await shot(page, 'flash-sale')
  assert.equal(currentRoute(page), SALE)
  await backTo(page, HOME)
})

test('over the build: toasts show while their chunk cannot come, and the next ones are the usual', async ({
  page,
  context,
  request,
}) => {
  await skipLaunchScreens({ context, request })
  const drop = await dropCode(page, builtFile('vantFeedback'))
  const login = await openApp(page, 'pages/login/login')
  await login.locator('.sign-form__submit').tap()
  await page.locator('.kit-plain-toast', { hasText: '用户名不能为空' }).waitFor()
  await shot(page, 'plain-toast')

  drop.lift()
  await login.locator('.sign-form__submit').tap()
  await page.locator('.van-toast', { hasText: '用户名不能为空' }).waitFor()
  assert.equal(await page.locator('.kit-plain-toast').count(), 0)
})

test('over the build: a visitor’s “关注” opens the sign-in while the dialog cannot come, and asks once it can', async ({
  page,
  context,
  request,
}) => {
  await skipLaunchScreens({ context, request })
  const drop = await dropCode(page, builtFile('vantFeedback'))
  const detail = await openApp(page, 'pages/shop/shopDetail/shopDetail?id=2')
  const follow = detail.locator('.kel-shop-header__follow')
  await follow.tap()
  await waitForRoute(page, 'pages/login/login')

  drop.lift()
  await backTo(page, 'pages/shop/shopDetail/shopDetail')
  await follow.tap()
  const dialog = page.locator('.van-dialog', { hasText: '请登录后关注该店铺' })
  await dialog.waitFor()
  await shot(page, 'dialog')
  await dialog.locator('.van-dialog__cancel').tap()
  await dialog.waitFor({ state: 'hidden' })
  assert.equal(currentRoute(page), 'pages/shop/shopDetail/shopDetail')
})
