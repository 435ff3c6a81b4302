/*
 * Follows one search from the search tab to the goods list and back, checking that the word, the
 * sort, the filter choices and the recent words carry over between screens. The steps build on
 * each other: the four rows of the first result are the baseline for the filtered and the restored
 * counts. Most steps wait for a visible effect before the next tap or count, because a count is
 * read at once and does not wait.
 */
import type { Locator } from 'playwright-core'
import {
  assert,
  openApp,
  shot,
  skipLaunchScreens,
  tapBack,
  tapTab,
  test,
  waitForRoute,
} from './support/index.ts'

/** Waits until exactly n cards show. */
async function rowsShown(cards: Locator, n: number) {
  // Positions start at 0: for n = 2, card 1 must be visible and card 2 must be gone. n has to be
  // at least 1, since nth(-1) would mean the last card.
  await cards.nth(n - 1).waitFor()
  await cards.nth(n).waitFor({ state: 'detached' })
}

test('a shopper searches a word, narrows the rows with the filter drawer and clears the recent words', async ({
  page,
  context,
  request,
}) => {
  await skipLaunchScreens({ context, request })
  await openApp(page)
  const search = await tapTab(page, '搜索')
  await search.locator('.search__hot .search__tag').first().waitFor()
  // The spaces around the word are deliberate: the list and the recent words must show it trimmed.
  await search.locator('input[name="keyword"]').fill(' 连衣裙 ')
  await shot(page, 'typed')
  await search.locator('.search__go').tap()

  const list = await waitForRoute(page, 'pages/goodslist/goodslist')
  const cards = list.locator('.product-card')
  await list.locator('.product-card__name', { hasText: '法式碎花连衣裙' }).waitFor()
  assert.equal(await cards.count(), 4)
  assert.equal(await list.locator('.search-entry__input').getAttribute('placeholder'), '连衣裙')
  await shot(page, 'results')

  await list.locator('.kel-filter__item', { hasText: '价格' }).tap()
  await list.locator('.kel-filter__item--on', { hasText: '价格' }).waitFor()
  // The highlighted tab shows only that the tap was taken; the dress in second place shows the
  // rows in price order.
  await cards.nth(1).filter({ hasText: '法式碎花连衣裙' }).waitFor()
  await shot(page, 'by-price')

  await list.locator('.kel-filter__item', { hasText: '筛选' }).tap()
  // The brand panel carries the goods-filter class too, so first() picks the main drawer.
  const drawer = page.locator('.goods-filter').first()
  await drawer.locator('.goods-filter__tag', { hasText: '仅看有货' }).tap()
  await drawer.locator('input[name="min"]').fill('100')
  await drawer.locator('input[name="max"]').fill('300')
  await drawer.locator('.goods-filter__brand-row').tap()
  const brands = page.locator('.goods-filter--brand')
  await brands.locator('.goods-filter__brand', { hasText: '青禾' }).tap()
  await brands.locator('.goods-filter__chosen', { hasText: '青禾,' }).waitFor()
  await shot(page, 'brands')
  // Confirming here only hands the brand to the drawer. The rows change when the drawer itself is
  // confirmed, from 4 to 2.
  await brands.locator('.goods-filter__button', { hasText: '确认' }).tap()
  await drawer.locator('.goods-filter__brand-names', { hasText: '青禾,' }).waitFor()
  await brands.waitFor({ state: 'hidden' })
  await shot(page, 'drawer')
  await drawer.locator('.goods-filter__button', { hasText: '确认' }).tap()
  await rowsShown(cards, 2)
  await drawer.waitFor({ state: 'hidden' })
  await shot(page, 'filtered')

  // Closed without confirming: the choices go back, and so do the plain rows.
  await list.locator('.kel-filter__item', { hasText: '筛选' }).tap()
  await drawer.locator('.goods-filter__button', { hasText: '关闭' }).tap()
  await rowsShown(cards, 4)
  await drawer.waitFor({ state: 'hidden' })
  await shot(page, 'plain-again')

  await tapBack(page)
  const back = await waitForRoute(page, 'pages/search/search')
  await back.locator('.search__recent .search__tag', { hasText: '连衣裙' }).waitFor()
  assert.equal(await back.locator('input[name="keyword"]').getAttribute('placeholder'), '连衣裙')
  await shot(page, 'recent')
  await back.locator('.search__clear').tap()
  await back.locator('.search__recent').waitFor({ state: 'detached' })
  // With no recent word left, the field falls back from the last search to its general hint.
  assert.equal(await back.locator('input[name="keyword"]').getAttribute('placeholder'), '输入搜索关键词')
  await shot(page, 'cleared')
})
