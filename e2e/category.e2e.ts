/*
 * Scrolls one category's goods to the end of their pages and opens one of them. The goods sit in a
 * column with its own scrolling, so the test moves that element and not the page, and reads the
 * footer text to tell loading, more to come and the end apart.
 */
import { assert, openApp, shot, skipLaunchScreens, tapTab, test, waitForRoute } from './support/index.ts'

test('a shopper browses the biggest category to its end and opens a goods', async ({
  page,
  context,
  request,
}) => {
  await skipLaunchScreens({ context, request })
  await openApp(page)
  const tab = await tapTab(page, '分类')
  const cards = tab.locator('.product-card')
  await cards.first().waitFor()
  await shot(page, 'first-category')

  await tab.locator('.category__first-row', { hasText: '服装鞋包' }).tap()
  await tab.locator('.category__first-row--on', { hasText: '服装鞋包' }).waitFor()
  // Waits for a goods of the chosen category, because the count below doesn't wait and could still
  // see the previous category's cards.
  await tab.locator('.product-card__name', { hasText: '缎面通勤连衣裙' }).waitFor()
  assert.equal(await cards.count(), 10)
  assert.equal(await tab.locator('.category__more').textContent(), '加载中...')
  await shot(page, 'clothes')

  // The column scrolls on its own: its end asks the next page.
  const column = tab.locator('.category__goods')
  await column.evaluate((el) => el.scrollTo({ top: el.scrollHeight, behavior: 'instant' }))
  // The second page adds two cards to the first ten.
  await page.waitForFunction(() => document.querySelectorAll('.category__goods .product-card').length === 12)
  assert.equal(await tab.locator('.category__more').textContent(), '加载更多')
  // The new cards made the column taller, so its height is read again. This second arrival at the
  // end is what turns the footer to its final text.
  await column.evaluate((el) => el.scrollTo({ top: el.scrollHeight, behavior: 'instant' }))
  await tab.locator('.category__more', { hasText: '没有更多数据了' }).waitFor()
  await shot(page, 'column-end')

  await tab.locator('.product-card__name', { hasText: '冰丝速干运动T恤' }).tap()
  await waitForRoute(page, 'pages/goodsDetail/goodsDetail')
  await shot(page, 'goods')
})
