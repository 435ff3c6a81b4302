import {
  assert,
  currentRoute,
  openApp,
  shot,
  skipLaunchScreens,
  tapBack,
  tapTab,
  test,
  titleOf,
  topPage,
  waitForRoute,
} from './support/index.ts'

test('a shopper taps through the five tabs, opens a pushed screen and comes back', async ({
  page,
  context,
  request,
}) => {
  await skipLaunchScreens({ context, request })
  const home = await openApp(page)
  // The home tab is the mall's own page: its search bar and modules.
  await home.locator('.kel-search .kel-search__field').waitFor()
  await home.locator('.kel-title__text', { hasText: '今日推荐' }).waitFor()
  await shot(page, 'home')
  for (const [text, route, title] of [
    ['分类', 'pages/category/category', '手机数码'],
    ['搜索', 'pages/search/search', '热门搜索'],
    ['购物车', 'pages/cart/cart', '购物车'],
    ['我', 'pages/user/user', '会员中心'],
    ['首页', 'pages/index/index', '今日推荐'],
  ]) {
    await tapTab(page, text)
    assert.equal(currentRoute(page), route)
    // The built cart tab shows a visitor its empty cart once the list has come.
    if (route === 'pages/cart/cart') await topPage(page).locator('.cart-empty').waitFor()
    assert.match((await topPage(page).textContent()) ?? '', new RegExp(title))
    await shot(page, route.split('/')[1])
  }

  // A shared link names a pushed screen: it opens over the home tab with a back button.
  await openApp(page, 'pages/goodslist/goodslist?keywords=%E6%89%8B%E6%9C%BA')
  assert.equal(await titleOf(page).textContent(), '商品列表')
  assert.equal(await page.locator('nav.kit-tabbar').count(), 0)
  await shot(page, 'pushed')
  await tapBack(page)
  await waitForRoute(page, 'pages/index/index')
  assert.equal(currentRoute(page), 'pages/index/index')
  await shot(page, 'back-home')
})
