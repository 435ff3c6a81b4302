/*
 * Reads the articles as a signed-out shopper for as long as the app allows, then signs in at the
 * point where commenting demands it. A single test carries the state all the way: the category
 * filter, the page stack and the comment draft each have to survive the steps after them. Locators
 * are looked up afresh on each use, so detail and input stay usable after other pages have been
 * opened and after the reload.
 */
import {
  assert,
  openApp,
  scrollScreen,
  shot,
  signInOnScreen,
  skipLaunchScreens,
  tapBack,
  test,
  waitForRoute,
} from './support/index.ts'

test('a shopper reads the notices, likes an article, reads its comments and comments after signing in', async ({
  page,
  context,
  request,
}) => {
  await skipLaunchScreens({ context, request })
  const home = await openApp(page)
  await home.locator('.kel-announcement__more span', { hasText: '更多' }).first().tap()
  const list = await waitForRoute(page, 'pages/article/article')
  const rows = list.locator('.article-list__row')
  await rows.nth(9).waitFor()
  assert.equal(
    await list
      .locator('.article-list__cate--active')
      .textContent()
      .then((t) => t?.trim()),
    '全部分类',
  )

  await list.locator('.article-list__cate', { hasText: '购物指南' }).tap()
  // Waiting for a title of this category comes first, since a count taken straight after the tap
  // could still see the old ten rows.
  await list.locator('.article-list__row', { hasText: '新手购物流程指南' }).waitFor()
  assert.equal(await rows.count(), 3)
  await shot(page, 'guides')

  await list.locator('.article-list__cate', { hasText: '全部分类' }).tap()
  // Only three rows were drawn under the guides, so a tenth one means the full list is back.
  await rows.nth(9).waitFor()
  assert.equal(await rows.count(), 10)
  await scrollScreen(page, 'end')
  await rows.nth(19).waitFor()
  assert.equal(
    await list
      .locator('.article-list__footer')
      .textContent()
      .then((t) => t?.trim()),
    '加载中...',
  )
  await shot(page, 'page-2')

  await scrollScreen(page, 0)
  await rows.first().tap()
  const detail = await waitForRoute(page, 'pages/article/detail/detail')
  // The pattern is anchored at the end, so an id such as 10 or 12 does not pass for 1.
  assert.match(page.url(), /detail\?id=1$/)
  await detail.locator('.article-detail__title', { hasText: '春季焕新节' }).waitFor()
  await detail.locator('.kel-rich-text[data-ready]').waitFor()
  // Comments waiting for review are held but not drawn; the shop's reply follows its comment.
  assert.equal(await detail.locator('.article-comments__row').count(), 3)
  await detail.locator('.article-comments__reply', { hasText: '管理员回复：感谢支持' }).waitFor()
  await detail.locator('.article-detail__card', { hasText: '去购买' }).first().waitFor()

  const likes = detail.locator('.article-detail__like')
  // Kept to compare with after the refused like. The comparison waits for the toast, so it is made
  // once the app has reacted to the tap.
  const before = await likes.textContent()
  await likes.tap()
  await page.locator('.van-toast', { hasText: '用户未登录' }).waitFor()
  assert.equal(await likes.textContent(), before)
  await shot(page, 'like-signed-out')

  await detail.locator('.article-detail__more', { hasText: '查看更多评论' }).tap()
  const comments = await waitForRoute(page, 'pages/article/commentlist/commentlist')
  await comments.locator('.article-comments__row').nth(7).waitFor()
  assert.equal(await comments.locator('.article-comments__row').count(), 9)
  await scrollScreen(page, 'end')
  await comments.locator('.article-comments__row').nth(11).waitFor()
  assert.equal(await comments.locator('.article-comments__row').count(), 12)
  await shot(page, 'comments')
  await tapBack(page)
  await waitForRoute(page, 'pages/article/detail/detail')

  const input = detail.locator('input[name="content"]')
  await input.fill('活动商品可以开发票吗？')
  await detail.locator('.article-detail__send').tap()
  const gate = page.locator('.van-dialog', { hasText: '请登录会员' })
  await gate.waitFor()
  await shot(page, 'gate')
  await gate.locator('.van-dialog__confirm').tap()
  await signInOnScreen(page)
  await waitForRoute(page, 'pages/article/detail/detail')
  // The draft must outlive the trip to the sign-in screen, because the next tap sends it without
  // typing it again.
  assert.equal(await input.inputValue(), '活动商品可以开发票吗？')

  await detail.locator('.article-detail__send').tap()
  await page.locator('.van-toast', { hasText: '添加成功' }).waitFor()
  await detail.locator('.article-comments__text', { hasText: '活动商品可以开发票吗？' }).waitFor()
  // The field is emptied only after a comment is accepted; at the sign-in dialog above it kept its
  // text.
  assert.equal(await input.inputValue(), '')
  await shot(page, 'commented')

  // The back key walks the stack back to the list, the reload keeps the article.
  await page.reload()
  await waitForRoute(page, 'pages/article/detail/detail')
  // The title proves that the article itself was loaded again, not just that the route was
  // restored.
  await detail.locator('.article-detail__title', { hasText: '春季焕新节' }).waitFor()
  await page.goBack()
  await waitForRoute(page, 'pages/article/article')
})
