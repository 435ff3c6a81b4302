/*
 * Walks a returning shopper from the home tab through the topic list into each kind of topic and
 * back again. The first topic gets the close look, at its address, its layout shift and the place
 * of its search bar, while the later ones only have to show a module of their own or an empty
 * page. The list must be the current screen before each topic is opened, so every visit but the
 * last ends with tapBack.
 */
import {
  assert,
  assertLittleShift,
  openApp,
  scrollScreen,
  shot,
  skipLaunchScreens,
  startShiftCount,
  tapBack,
  test,
  waitForRoute,
} from './support/index.ts'

const LIST = 'pagesA/topic/topic'
const DETAIL = 'pagesA/topic/detail/detail'

test('a shopper opens the topics from the home tab, reads one and goes back to the same list', async ({
  page,
  context,
  request,
}) => {
  await skipLaunchScreens({ context, request })
  const home = await openApp(page)
  const entry = home.locator('.kel-nav__cell', { hasText: '专题' })
  await entry.scrollIntoViewIfNeeded()
  await entry.tap()
  const list = await waitForRoute(page, LIST)
  await list.locator('.topic__row').first().waitFor()
  // Kept for the comparison after coming back, which requires the same titles in the same order.
  const titles = await list.locator('.topic__title').allTextContents()
  assert.equal(titles.length, 4)
  assert.equal(await list.locator('.topic__row', { hasText: '暖冬家居节' }).locator('img').count(), 0)
  await shot(page, 'topics')

  await list.locator('.topic__row').first().tap()
  const detail = await waitForRoute(page, DETAIL)
  assert.match(page.url(), /detail\?type=topic&id=1$/)
  // Only shifts from this moment on are counted, so it has to start before the waits for the
  // modules.
  await startShiftCount(page)
  await detail.locator('.kel-product').first().waitFor()
  await detail.locator('.kel-loading').waitFor({ state: 'detached' })
  assert.equal(await detail.locator('.kel-search__input').getAttribute('placeholder'), '输入搜索关键词')
  // The see-through bar keeps its space: the first picture row starts below it, not under it.
  const bar = await detail.locator('.kel-search .nav-bar__bar').boundingBox()
  const below = await detail.locator('.kel-search + *').boundingBox()
  // A bar collapsed to no height would pass the next check trivially, so its height is tested
  // first. Half a pixel is allowed for rounding: a bar at 0 and 46 high lets the module start at
  // 45.5.
  assert.ok(bar && below && bar.height > 0)
  assert.ok(below.y >= bar.y + bar.height - 0.5, `the module below starts at ${below.y}, under the bar`)
  await shot(page, 'topic-top')
  await assertLittleShift(page, 'topic')
  for (const [name, y] of [
    ['topic-middle', 600],
    ['topic-bottom', 4000],
  ] as const) {
    await scrollScreen(page, y)
    await shot(page, name)
  }

  await tapBack(page)
  const again = await waitForRoute(page, LIST)
  assert.deepEqual(await again.locator('.topic__title').allTextContents(), titles)

  // The other finished topics, each with its own modules.
  for (const [name, selector] of [
    ['数码焕新周', '.jigsaw__big'],
    ['暖冬家居节', '.kel-store__card'],
  ] as const) {
    await again.locator('.topic__row', { hasText: name }).tap()
    const other = await waitForRoute(page, DETAIL)
    await other.locator(selector).first().waitFor()
    await shot(page, name)
    await tapBack(page)
    await waitForRoute(page, LIST)
  }

  // An unfinished topic shows an empty page, not an endless veil.
  await again.locator('.topic__row', { hasText: '敬请期待' }).tap()
  const empty = await waitForRoute(page, DETAIL)
  await empty.locator('.kel-loading').waitFor({ state: 'detached' })
  await shot(page, 'empty-topic')
})
