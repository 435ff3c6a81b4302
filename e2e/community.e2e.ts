/*
 * Walks the community screens as a shopper who publishes, likes, comments and moves back through
 * the stack, then opens the member's posts and a single post by address. The first journey creates
 * the post that its later steps find by title, so their order matters. Both journeys begin signed
 * out and sign in when the app asks for it.
 */
import {
  assert,
  openApp,
  shot,
  signInOnScreen,
  skipLaunchScreens,
  tapBack,
  test,
  waitForRoute,
} from './support/index.ts'

test('a shopper publishes a question about a goods, likes it, comments and answers, and walks back to every type', async ({
  page,
  context,
  request,
}) => {
  await skipLaunchScreens({ context, request })
  const goods = await openApp(page, 'pages/goodsDetail/goodsDetail?id=1')
  await goods.locator('.goods-discuss').tap()
  const publish = await waitForRoute(page, 'pages/discover/list/list')
  await publish.locator('.discover-goods', { hasText: '星河 X20 Pro' }).waitFor()
  await publish.locator('.discover-list__compact').first().waitFor()
  await shot(page, 'posts-about-goods')

  await publish.locator('.discover-nav__publish').tap()
  const gate = page.locator('.van-dialog', { hasText: '您需要登录会员！' })
  await gate.waitFor()
  // Confirming the dialog leads to the sign-in screen, and signing in returns to the list. The
  // publish locator is resolved anew at each use, so it still works after this detour. The
  // composer does not open by itself: the publish button is tapped again.
  await gate.locator('.van-dialog__confirm').tap()
  await signInOnScreen(page)
  await waitForRoute(page, 'pages/discover/list/list')

  await publish.locator('.discover-nav__publish').tap()
  await publish.locator('.composer__type', { hasText: '问答帖' }).tap()
  await publish.locator('input[name="title"]').fill('这款手机防水吗？')
  const text = publish.locator('textarea[name="content"]')
  await text.fill('下雨天在外面用，淋一点雨会不会坏？')
  // The counter shows what is left of 300 characters. The text above has 17, punctuation included,
  // so it must read 283.
  assert.equal(await publish.locator('.composer__left').textContent(), String(300 - 17))
  await shot(page, 'composer')
  // Cancel closes the composer without dropping the draft: opened again, it must still hold the
  // text and the chosen type, and that kept draft is what gets submitted.
  await publish.locator('.composer__cancel').tap()
  await publish.locator('.discover-list__compact').first().waitFor()
  await publish.locator('.discover-nav__publish').tap()
  assert.equal(await text.inputValue(), '下雨天在外面用，淋一点雨会不会坏？')
  assert.equal(
    await publish
      .locator('.composer__type--active')
      .textContent()
      .then((t) => t?.trim()),
    '问答帖',
  )
  await publish.locator('.composer__submit').tap()
  await page.locator('.van-toast', { hasText: '发布成功' }).waitFor()

  const home = await waitForRoute(page, 'pages/discover/index')
  await home.locator('.discover-home__count').first().waitFor()
  const first = home.locator('.discover-list__card').first()
  await first.locator('.discover-list__title', { hasText: '这款手机防水吗？' }).waitFor()
  await shot(page, 'home')

  await home.locator('.discover-home__tile', { hasText: '问答帖' }).tap()
  const byType = await waitForRoute(page, 'pages/discover/listType/listType')
  const mine = byType.locator('.discover-list__card').first()
  await mine.locator('.discover-list__title', { hasText: '这款手机防水吗？' }).waitFor()
  // Tags are reduced to their distinct values, so a list of many questions still passes as one
  // entry, while a single post of another type, or an empty list, fails.
  assert.deepEqual(
    [...new Set(await byType.locator('.discover-list__tag').allTextContents())].map((t) => t.trim()),
    ['问'],
  )
  await mine.locator('.discover-list__like').tap()
  await page.locator('.van-toast', { hasText: '点赞成功' }).waitFor()
  await mine.locator('.discover-list__like', { hasText: '1' }).waitFor()
  await shot(page, 'liked')

  await mine.locator('.discover-list__title').tap()
  const detail = await waitForRoute(page, 'pages/discover/detail/detail')
  await detail.locator('.post-detail__title', { hasText: '这款手机防水吗？' }).waitFor()
  await detail.locator('.post-detail__like', { hasText: '1' }).waitFor()
  const input = detail.locator('input[name="comment"]')
  assert.equal(await input.getAttribute('placeholder'), '回复帖子:')
  await input.fill('日常淋雨没问题，别泡水。')
  await detail.locator('.post-detail__send').tap()
  await page.locator('.van-toast', { hasText: '评论成功' }).waitFor()
  await detail.locator('.post-comments__title', { hasText: '评论列表(1)' }).waitFor()
  assert.equal(await input.inputValue(), '')

  // Tapping a quote turns the same input from replying to the post into replying to that comment's
  // writer, and the placeholder shows which target is in force. Once the answer is sent, the
  // target must fall back to the post.
  await detail.locator('.post-comments__quote').first().tap()
  assert.equal(await input.getAttribute('placeholder'), '回复林小满:')
  await input.fill('谢谢！')
  await detail.locator('.post-detail__send').tap()
  await detail.locator('.post-comments__answer', { hasText: '林小满:谢谢！' }).waitFor()
  assert.equal(await input.getAttribute('placeholder'), '回复帖子:')
  await shot(page, 'answered')

  await tapBack(page)
  await waitForRoute(page, 'pages/discover/listType/listType')
  await byType.locator('.discover-nav__item', { hasText: '我的帖子' }).tap()
  const me = await waitForRoute(page, 'pages/discover/me/me')
  await me.locator('.discover-list__card').first().waitFor()
  await me.locator('.my-posts__tab', { hasText: '问答帖' }).tap()
  await me.locator('.discover-list__title', { hasText: '这款手机防水吗？' }).waitFor()
  await shot(page, 'my-questions')

  await tapBack(page)
  await waitForRoute(page, 'pages/discover/listType/listType')
  await tapBack(page)
  await waitForRoute(page, 'pages/discover/index')
  // The home asks again for its own list: every type, not the questions left in the store.
  await home.locator('.discover-list__tag', { hasText: '讨' }).first().waitFor()
  await shot(page, 'home-again')
})

test('my posts opened by a link signed out asks for sign-in first, then shows the member’s posts', async ({
  page,
  context,
  request,
}) => {
  await skipLaunchScreens({ context, request })
  // The listener is attached before the first navigation, so a request for the member's posts made
  // ahead of the sign-in would be recorded. The empty array at the login screen proves that none
  // was sent.
  const asked: string[] = []
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname
    if (path.startsWith('/api/v4/discover/my')) asked.push(path)
  })
  await page.goto('/#/pages/discover/me/me')
  await waitForRoute(page, 'pages/login/login')
  assert.deepEqual(asked, [])
  await signInOnScreen(page)
  const me = await waitForRoute(page, 'pages/discover/me/me')
  await me.locator('.my-posts__name', { hasText: '林小满' }).waitFor()
  // nth counts from zero, so this waits for the tenth card.
  await me.locator('.discover-list__card').nth(9).waitFor()
  // Whitespace is stripped because the tab holds a label and a count: a text such as "讨论帖 11" is
  // compared as "讨论帖11".
  assert.equal(
    await me
      .locator('.my-posts__tab--active')
      .textContent()
      .then((t) => t?.replace(/\s+/g, '')),
    '讨论帖11',
  )
  await shot(page, 'my-posts')

  // A shared post link opens the post; a reload keeps it, and back leads to the community home.
  await page.goto('about:blank')
  await page.goto('/#/pages/discover/detail/detail?dis_type=1&dis_id=1')
  const detail = await waitForRoute(page, 'pages/discover/detail/detail')
  await detail.locator('.post-comments__title', { hasText: '评论列表(3)' }).waitFor()
  await page.reload()
  await detail.locator('.post-detail__title', { hasText: '续航实测' }).waitFor()
  await page.goBack()
  await waitForRoute(page, 'pages/index/index')
})
