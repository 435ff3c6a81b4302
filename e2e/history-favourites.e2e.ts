/*
 * Empties the browsing history in two steps, one row and then the rest, and afterwards scrolls the
 * followed goods to their last row and removes it. The member centre is the point between both
 * lists, so the test goes back to it before opening the second. Row counts are compared only after
 * a wait has shown that the list has changed.
 */
import {
  asMember,
  assert,
  openMemberCentre,
  scrollScreen,
  shot,
  tapBack,
  test,
  waitForRoute,
} from './support/index.ts'

test('a member clears the browsing history, then pages through and trims the followed goods', async ({
  page,
  context,
  request,
}) => {
  await asMember({ context, request })
  const centre = await openMemberCentre(page)

  await centre.locator('.member-centre__tile', { hasText: '浏览记录' }).tap()
  const history = await waitForRoute(page, 'pagesB/history/history')
  const head = history.locator('.history__head')
  await head.filter({ hasText: '浏览记录6条' }).waitFor()
  await shot(page, 'history')
  await history.locator('.goods-row').first().locator('button', { hasText: '删除' }).tap()
  await head.filter({ hasText: '浏览记录5条' }).waitFor()
  await history.locator('.history__head button', { hasText: '清空' }).tap()
  await history.locator('.kel-not-content').waitFor()
  // The heading goes together with the rows, so an empty history shows only its empty state.
  assert.equal(await head.count(), 0)
  await shot(page, 'history-empty')

  await tapBack(page)
  await waitForRoute(page, 'pages/user/user')
  await centre.locator('.member-centre__tile', { hasText: '收藏的商品' }).tap()
  const goods = await waitForRoute(page, 'pagesB/collectionGoods/collectionGoods')
  const rows = goods.locator('.goods-row')
  // The tenth row marks the first load as complete; scrolling must then bring the total to twelve.
  await rows.nth(9).waitFor()
  assert.equal(await rows.count(), 10)
  await shot(page, 'followed')
  await scrollScreen(page, 'end')
  await rows.nth(11).waitFor()
  assert.equal(await rows.count(), 12)

  const last = rows.nth(11)
  // The id is read before the removal, because the locator is a position: with eleven rows left,
  // nth(11) matches nothing and could not tell which goods went.
  const id = await last.getAttribute('data-id')
  await last.locator('.collection-goods__delete').tap()
  await goods.locator(`.goods-row[data-id="${id}"]`).waitFor({ state: 'detached' })
  assert.equal(await rows.count(), 11)
  await shot(page, 'unfollowed')

  await rows.first().locator('.goods-row__name').tap()
  await waitForRoute(page, 'pages/goodsDetail/goodsDetail')
  assert.match(page.url(), /goodsDetail\?id=\d+/)
})
