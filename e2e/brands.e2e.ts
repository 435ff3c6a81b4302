/*
 * Drives a shopper's walk through the brand screens, from the home screen to the brand home, a
 * popular goods, the letter index and one brand's goods, then back again. The single test is one
 * chain: each stretch starts on the screen where the one before ended, so its steps can't be
 * reordered. The helpers above it settle a screen before it is read, because counts and boxes are
 * taken at once, without waiting. Most other checks wait for an element to appear or leave.
 */
import type { Locator, Page } from 'playwright-core'
import {
  assert,
  currentRoute,
  openApp,
  scrollScreen,
  shot,
  skipLaunchScreens,
  tapBack,
  test,
  waitForRoute,
} from './support/index.ts'

const BRAND_HOME = 'pages/brand/brand'
const BRAND_LIST = 'pages/brand/list/list'
const BRAND_DETAIL = 'pages/brand/detail/detail'

/**
 * Waits for a slide before waiting for the loader to go. A loader that has not been drawn yet also
 * counts as detached, so the second wait alone could pass on an empty screen. Run again after
 * every return to the brand home.
 */
async function brandHomeReady(page: Page): Promise<Locator> {
  const home = await waitForRoute(page, BRAND_HOME)
  await home.locator('.hot-slide').first().waitFor()
  await home.locator('.kel-loading').waitFor({ state: 'detached' })
  return home
}

/** Two frames on: the scroll events of a jump have been dispatched. */
const nextFrames = (page: Page) =>
  page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  )

/**
 * Counts cards inside the brand detail page element alone, since other screens can stay in the
 * document with cards of their own. It reads the number at that instant, so the loader must be
 * gone first.
 */
const cardCount = (page: Page) =>
  page.evaluate(
    (route) => document.querySelectorAll(`.kit-page[data-route="${route}"] .product-card`).length,
    BRAND_DETAIL,
  )

test('a shopper walks the brands: the brand home, a popular goods, the letter index, a brand and its goods', async ({
  page,
  context,
  request,
}) => {
  await skipLaunchScreens({ context, request })
  const home = await openApp(page)
  const entry = home.locator('.kel-nav__cell', { hasText: '品牌馆' })
  await entry.scrollIntoViewIfNeeded()
  await entry.tap()
  let brands = await brandHomeReady(page)
  await brands.locator('.brand-home__best-line', { hasText: '品牌：青禾' }).waitFor()
  await shot(page, 'brand-home')

  // A popular brand's goods opens the goods screen; back comes home to the brands.
  await brands.locator('.hot-slide__main').first().tap()
  await waitForRoute(page, 'pages/goodsDetail/goodsDetail')
  assert.match(page.url(), /goodsDetail\?id=1$/)
  await page.goBack()
  brands = await brandHomeReady(page)
  await scrollScreen(page, 'end')
  await shot(page, 'recommended')
  await brands.locator('.brand-home__more', { hasText: '查看更多' }).tap()

  // The letter index: a finger down the bar moves the hint and brings each group into view.
  const list = await waitForRoute(page, BRAND_LIST)
  await list.locator('.indexed-list-item').first().waitFor()
  const bar = list.locator('.indexed-list__bar')
  const box = (await bar.boundingBox())!
  const letters = await list.locator('.indexed-list__letter').allTextContents()
  assert.ok(letters.length >= 20)
  // Gives the height of a letter's middle, taking the bar as equal slots. With 20 letters on a 400
  // px bar, index 0 lies 10 px below the top and index 1 lies 30 px below. A letter that isn't on
  // the bar has index -1 and gives a point above it.
  const at = (key: string) =>
    box.y + ((letters.map((l) => l.trim()).indexOf(key) + 0.5) * box.height) / letters.length
  await page.mouse.move(box.x + box.width / 2, at('A'))
  await page.mouse.down()
  await list.locator('.indexed-list__hint', { hasText: 'A' }).waitFor()
  // Five steps send moves along the way, so the finger slides over the letters between instead of
  // jumping.
  await page.mouse.move(box.x + box.width / 2, at('H'), { steps: 5 })
  await list.locator('.indexed-list__hint', { hasText: 'H' }).waitFor()
  await page.mouse.move(box.x + box.width / 2, at('N'), { steps: 5 })
  await list.locator('.indexed-list__hint', { hasText: 'N' }).waitFor()
  await list.locator('.indexed-list__letter--on', { hasText: 'N' }).waitFor()
  await shot(page, 'letter-slide')
  await page.mouse.up()
  await list.locator('.indexed-list__hint').waitFor({ state: 'detached' })
  const group = list.locator('#indexed-list-N')
  // Measured once the hint has gone, with the finger up. Less than 2 px between the two tops
  // counts as aligned.
  const [groupBox, listBox] = await Promise.all([
    group.boundingBox(),
    list.locator('.indexed-list__scroll').boundingBox(),
  ])
  assert.ok(Math.abs(groupBox!.y - listBox!.y) < 2, 'the N group is brought to the top of the list')
  await shot(page, 'letter-n')

  // A brand: fifteen goods in two pages, the footer, a tab and "新品".
  await list.locator('.indexed-list-item__row', { hasText: '暖居' }).tap()
  const detail = await waitForRoute(page, BRAND_DETAIL)
  assert.match(page.url(), /detail\?id=32$/)
  await detail.locator('.brand-detail__name', { hasText: '暖居' }).waitFor()
  await detail.locator('.kel-loading').waitFor({ state: 'detached' })
  assert.equal(await cardCount(page), 10)
  assert.equal(await detail.locator('.brand-detail__tab--on').textContent(), '全部')
  await shot(page, 'brand-detail')
  await scrollScreen(page, 'end')
  // The second page arrives some time after the scroll, so this polls for 10 + 5 = 15 cards
  // instead of counting once.
  await page.waitForFunction(
    (route) => document.querySelectorAll(`.kit-page[data-route="${route}"] .product-card`).length === 15,
    BRAND_DETAIL,
  )
  await detail.locator('.brand-detail__more', { hasText: '加载中...' }).waitFor()
  // Away from the end and back: the screen hears each arrival at its end once.
  await scrollScreen(page, 0)
  // Without these frames both jumps could fall between two scroll events, and the screen would not
  // notice that it had left its end.
  await nextFrames(page)
  await scrollScreen(page, 'end')
  await detail.locator('.brand-detail__more', { hasText: '没有更多数据了' }).waitFor()
  await shot(page, 'brand-end')
  await scrollScreen(page, 0)
  await detail.locator('.brand-detail__tab', { hasText: '吹风机' }).tap()
  await detail.locator('.brand-detail__tab--on', { hasText: '吹风机' }).waitFor()
  await detail.locator('.brand-detail__num', { hasText: '5全部商品' }).waitFor()
  assert.equal(await detail.locator('.brand-detail__more').count(), 0)
  await detail.locator('.brand-detail__num', { hasText: '新品' }).tap()
  await page.waitForFunction(
    (route) => document.querySelectorAll(`.kit-page[data-route="${route}"] .product-card`).length === 1,
    BRAND_DETAIL,
  )
  await shot(page, 'tab-new')

  // A reload keeps the brand, and back goes through the list to the brand home.
  await page.reload()
  await waitForRoute(page, BRAND_DETAIL)
  // The locator made before the reload still works, because it looks its element up afresh at each
  // use.
  await detail.locator('.brand-detail__name', { hasText: '暖居' }).waitFor()
  await tapBack(page)
  await waitForRoute(page, BRAND_LIST)
  await tapBack(page)
  await brandHomeReady(page)
  assert.equal(currentRoute(page), BRAND_HOME)
})
