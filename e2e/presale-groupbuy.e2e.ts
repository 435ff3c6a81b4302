/*
 * Drives the presale and group-purchase campaigns from the home menu to checkout, and also their
 * deep links, reloads and way back. The presale path runs as a member; the group-purchase path
 * starts signed out, so it can show the sign-in being asked for at the moment of buying. Screens
 * stay stacked while others open above them, and the tests rely on this when they go back and keep
 * using earlier locators. Popups are waited on until their animations end, before a screenshot is
 * taken.
 */
import type { Locator, Page } from 'playwright-core'
import {
  asMember,
  assert,
  chooseFirstRegion,
  currentRoute,
  openApp,
  scrollScreen,
  shot,
  signInOnScreen,
  skipLaunchScreens,
  test,
  topPage,
  waitForRoute,
} from './support/index.ts'

const PRESALE = 'pagesA/presale/presale'
const PRESALE_LIST = 'pagesA/presale/list/list'
const PRESALE_DETAIL = 'pagesA/presale/detail/detail'
const GROUPBUY = 'pagesA/groupbuy/groupbuy'
const GROUPBUY_DETAIL = 'pagesA/groupbuy/detail/detail'
const CHECKOUT = 'pages/checkout/checkout'

async function openNavEntry(page: Page, label: string): Promise<void> {
  const home = await openApp(page)
  const entry = home.locator('.kel-nav__cell', { hasText: label })
  // The menu may place the entry outside the visible part, so it is brought into view before the
  // tap.
  await entry.scrollIntoViewIfNeeded()
  await entry.tap()
}

/** Waits until the popup's animations are done, so a screenshot shows it settled. */
const settled = (popup: Locator) =>
  popup.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)))

test('a member reserves a presale from the home entry through a category and the price sort', async ({
  page,
  context,
  request,
}) => {
  await asMember({ context, request })
  await openNavEntry(page, '预售')
  const home = await waitForRoute(page, PRESALE)
  await home.locator('.presale-card').first().waitFor()
  // 食品生鲜 has no presales: its section is the empty state.
  await home.locator('.kel-not-content').first().waitFor()
  await shot(page, 'presale-home')

  await home.locator('.kel-tabbar__item', { hasText: '新品发布' }).tap()
  const fresh = await waitForRoute(page, PRESALE_LIST)
  await fresh.locator('.presale-card').first().waitFor()
  // The new-arrivals list has no sort tabs, unlike the category list opened further down. The card
  // awaited above shows that the list is drawn, so the zero can be relied on.
  assert.equal(await fresh.locator('.sort-tabs').count(), 0)
  await shot(page, 'new-arrivals')
  await page.goBack()
  await waitForRoute(page, PRESALE)

  await home.locator('.kel-tabbar__item', { hasText: '热门分类' }).tap()
  const popup = page.locator('.presale-cats')
  await popup.locator('.presale-cats__line', { hasText: '食品生鲜' }).waitFor()
  // The line's presence does not mean that the popup has stopped moving.
  await settled(popup)
  await shot(page, 'category-popup')
  // The tab bar stays above the popup: a second tap closes it, a third opens it again.
  const hot = home.locator('.kel-tabbar__item', { hasText: '热门分类' })
  await hot.tap()
  // The close must be complete before the next tap, or that tap could meet a popup still on its
  // way out.
  await popup.waitFor({ state: 'hidden' })
  await hot.tap()
  await settled(popup)
  await popup.locator('.presale-cats__line', { hasText: '家居日用' }).tap()
  const list = await waitForRoute(page, PRESALE_LIST)
  await list.locator('.presale-card').first().waitFor()
  const price = list.locator('.sort-tabs__tab', { hasText: '价格' })
  await price.tap()
  // The first tap only makes price the active sort. Waiting for that keeps the second tap a
  // separate step, which turns the direction to ascending.
  await list.locator('.sort-tabs__tab--active', { hasText: '价格' }).waitFor()
  await price.tap()
  await list.locator('.sort-tabs__tab--active .sort-tabs__arrow--up').waitFor()
  // Cheapest first: the storage box (¥25) leads the category.
  await list.locator('.presale-card').first().filter({ hasText: '¥25.00' }).waitFor()
  await shot(page, 'list-by-price')

  await list.locator('.presale-card', { hasText: '60支长绒棉四件套' }).tap()
  const detail = await waitForRoute(page, PRESALE_DETAIL)
  await detail.locator('.campaign-price__label', { hasText: '距离结束还剩:' }).waitFor()
  await detail.locator('.frame-bar__button', { hasText: '立即预约' }).waitFor()
  await shot(page, 'presale-detail')

  await detail.locator('.region-card__row', { hasText: '送至' }).tap()
  const region = page.locator('.region-popup')
  await region.waitFor()
  const names = []
  // The order matters: each level is chosen within the one above it, so the loop awaits one choice
  // before it starts the next. The names are kept to compare with the address shown afterwards.
  for (const level of ['province', 'city', 'district', 'street'])
    names.push(await chooseFirstRegion(page, region, level))
  await region.locator('.region-popup__save').tap()
  await region.waitFor({ state: 'hidden' })
  // The card shows the four names in the order chosen, joined by spaces.
  await detail.locator('.region-card__region', { hasText: names.join(' ') }).waitFor()
  await detail.locator('.region-card__freight', { hasText: '¥' }).waitFor()
  await shot(page, 'freight')

  // The larger pack is sold out: the reservation is refused and the screen stays as it was.
  await detail.locator('.attr-card__chip', { hasText: '加量装' }).tap()
  // The chosen line confirms that the option was taken, so the tap on the button is judged against
  // the larger pack and not the one before it.
  await detail.locator('.attr-card__chosen', { hasText: '加量装' }).waitFor()
  await detail.locator('.frame-bar__button', { hasText: '立即预约' }).tap()
  await page.locator('.van-toast', { hasText: '库存不足' }).waitFor()
  await shot(page, 'sold-out-option')
  assert.equal(currentRoute(page).startsWith(PRESALE_DETAIL), true)
  // The refusal must not lose the region picked earlier.
  await detail.locator('.region-card__region', { hasText: names.join(' ') }).waitFor()

  // Going back to the pack in stock, on the same screen, shows that a refusal does not block a
  // later reservation.
  await detail.locator('.attr-card__chip', { hasText: '标准装' }).tap()
  await detail.locator('.attr-card__chosen', { hasText: '标准装' }).waitFor()
  await shot(page, 'option')
  await detail.locator('.frame-bar__button', { hasText: '立即预约' }).tap()
  const checkout = await waitForRoute(page, CHECKOUT)
  // The line at checkout must carry the presale mark, so the goods did not arrive as an ordinary
  // purchase.
  const line = checkout.locator('.shop-block__goods', { hasText: '预售' }).first()
  await line.waitFor()
  await checkout.locator('.shop-block__goods', { hasText: '60支长绒棉四件套' }).first().waitFor()
  await shot(page, 'checkout')
})

test('a visitor signs in on the group-purchase buy and is held to the limit', async ({
  page,
  context,
  request,
}) => {
  await skipLaunchScreens({ context, request })
  await openNavEntry(page, '团购')
  const list = await waitForRoute(page, GROUPBUY)
  await list.locator('.groupbuy-card').first().waitFor()
  // An ended campaign stays in the list with its own mark.
  await list.locator('.groupbuy-card__pill--ended', { hasText: '已结束' }).waitFor()
  await shot(page, 'groupbuy-list')
  await list.locator('.sort-tabs__tab', { hasText: '开始时间' }).tap()
  await list.locator('.sort-tabs__tab--active', { hasText: '开始时间' }).waitFor()
  await shot(page, 'by-start')

  await list.locator('.groupbuy-card', { hasText: '智能IH电饭煲' }).tap()
  const detail = await waitForRoute(page, GROUPBUY_DETAIL)
  await detail.locator('.groupbuy-detail__figures', { hasText: '限购5' }).waitFor()
  await shot(page, 'groupbuy-detail')
  await detail.locator('.groupbuy-detail__ladder').tap()
  const ladder = page.locator('.ladder-popup')
  await ladder.locator('td').first().waitFor()
  await settled(ladder)
  // The second column holds the quantities at which the price steps change, here from 1 and from
  // 5. The cells were awaited above, because this read does not retry.
  assert.deepEqual(await ladder.locator('tbody tr td:nth-child(2)').allTextContents(), ['1', '5'])
  await shot(page, 'ladder')
  await ladder.locator('.ladder-popup__close').tap()
  await ladder.waitFor({ state: 'hidden' })

  const other = detail.locator('.recommend-strip__item').first()
  await other.scrollIntoViewIfNeeded()
  await other.tap()
  // A recommended goods opens on the same route as the current one, so the route alone cannot tell
  // that a new screen came. Two stacked pages with this route can.
  await page.waitForFunction(
    (route) => document.querySelectorAll(`.kit-page[data-route="${route}"]`).length === 2,
    GROUPBUY_DETAIL,
  )
  const next = await waitForRoute(page, GROUPBUY_DETAIL)
  await next.locator('.groupbuy-detail__name', { hasText: '免手洗平板拖把' }).waitFor()
  await shot(page, 'recommended')
  await page.goBack()
  const again = await waitForRoute(page, GROUPBUY_DETAIL)
  // Both screens share a route, so the goods' name is what shows that the first one is back.
  await again.locator('.groupbuy-detail__name', { hasText: '智能IH电饭煲' }).waitFor()
  assert.match(currentRoute(page), /groupbuy\/detail/)
  await shot(page, 'back-to-first')

  await again.locator('.frame-bar__button', { hasText: '立即团' }).tap()
  const ask = page.locator('.van-dialog', { hasText: '请登录会员' })
  await ask.waitFor()
  // The dialog is let come to rest before the screenshot and the tap on its button.
  await settled(ask)
  await shot(page, 'sign-in-asked')
  await ask.locator('.van-dialog__confirm').tap()
  await signInOnScreen(page)
  // Signing in returns to the goods the visitor wanted to buy, not to the member tab or home.
  const member = await waitForRoute(page, GROUPBUY_DETAIL)
  await member.locator('.groupbuy-detail__name', { hasText: '智能IH电饭煲' }).waitFor()

  const stepper = member.locator('.van-stepper__input')
  for (const n of ['2', '3']) {
    await member.locator('.van-stepper__plus').tap()
    // Waits for the number on the active page to follow each tap before the next one. An inactive
    // page with the same route may hold a stepper of its own, which the selector leaves out.
    await page.waitForFunction(
      ([route, value]) =>
        (
          document.querySelector(
            `.kit-page[data-route="${route}"][data-active="true"] .van-stepper__input`,
          ) as HTMLInputElement
        )?.value === value,
      [GROUPBUY_DETAIL, n] as const,
    )
  }
  await member.locator('.frame-bar__button', { hasText: '立即团' }).tap()
  // The limit counts earlier purchases: 3 already bought plus 3 now makes 6, over the limit of 5.
  await page.locator('.van-toast', { hasText: '你已购买3件,累积购买不能超过限购数' }).waitFor()
  await shot(page, 'limit-toast')
  assert.equal(currentRoute(page).startsWith(GROUPBUY_DETAIL), true)

  // One fewer gives 3 + 2 = 5, which just meets the limit, so the same button now leads to
  // checkout.
  await member.locator('.van-stepper__minus').tap()
  assert.equal(await stepper.inputValue(), '2')
  await member.locator('.frame-bar__button', { hasText: '立即团' }).tap()
  const checkout = await waitForRoute(page, CHECKOUT)
  await checkout.locator('.shop-block__goods', { hasText: '团购' }).first().waitFor()
  await shot(page, 'checkout')
})

test('a shared group-purchase link survives a reload, drops the notes’ script and goes back through the stack', async ({
  page,
  context,
  request,
}) => {
  await skipLaunchScreens({ context, request })
  // Opened by its link, without the list before it, as someone who was sent the link would.
  const detail = await openApp(page, `${GROUPBUY_DETAIL}?id=2`)
  await detail.locator('.groupbuy-detail__name', { hasText: '免手洗平板拖把' }).waitFor()
  await detail.locator('.groupbuy-detail__self', { hasText: '自营' }).waitFor()
  await detail.locator('.groupbuy-detail__figures', { hasText: '不限购' }).waitFor()
  // This goods shows no discount. Its name and figures were awaited first, so the price block has
  // had its data.
  assert.equal(await detail.locator('.campaign-price__discount').count(), 0)
  await detail.locator('[role="tab"]', { hasText: '团购说明' }).tap()
  const notes = detail.locator('.section-tabs__page').nth(1)
  // The notes' own text has to be in place before the counts below, since notes not yet drawn
  // would hold no script either.
  await notes.locator('p', { hasText: '成团后统一发货' }).waitFor()
  assert.equal(await notes.locator('script').count(), 0)
  // Inline handlers run script without a script tag, so they are checked separately.
  assert.equal(await notes.locator('[onerror]').count(), 0)
  await shot(page, 'notes')

  await page.reload()
  // The goods' id must come through the reload for the same name to appear again.
  const again = await waitForRoute(page, GROUPBUY_DETAIL)
  await again.locator('.groupbuy-detail__name', { hasText: '免手洗平板拖把' }).waitFor()

  // From here on the same session runs at desktop width, so the menu, the list and the way back
  // are tried there too.
  await page.setViewportSize({ width: 1280, height: 800 })
  await again.locator('.kel-common-nav__handle').tap()
  await again.locator('.kel-common-nav__item', { hasText: '团购首页' }).tap()
  const list = await waitForRoute(page, GROUPBUY)
  await list.locator('.groupbuy-card').first().waitFor()
  await shot(page, 'desktop-list')
  await page.goBack()
  await waitForRoute(page, GROUPBUY_DETAIL)
  // Reads whichever page is on top after going back, which must be the goods from the link.
  await topPage(page).locator('.groupbuy-detail__name', { hasText: '免手洗平板拖把' }).waitFor()
})

test('a presale list keeps its place on a reload and its search says when nothing matches', async ({
  page,
  context,
  request,
}) => {
  await skipLaunchScreens({ context, request })
  const list = await openApp(page, `${PRESALE_LIST}?cat_id=0`)
  await list.locator('.presale-card').first().waitFor()
  // Thirteen presales: the second page comes at the bottom.
  await scrollScreen(page, 'end')
  // An exact total catches both a missing second page and cards added twice.
  await page.waitForFunction(
    (route) => document.querySelectorAll(`.kit-page[data-route="${route}"] .presale-card`).length === 13,
    PRESALE_LIST,
  )
  await list.locator('.presale-card__over').first().waitFor()
  await shot(page, 'all-presales')
  await list.locator('.search-header__input').fill('不存在的商品')
  await list.locator('.search-header__button').tap()
  // A search without matches must show the empty state, not the old cards or a blank screen.
  await list.locator('.kel-not-content').waitFor()
  await shot(page, 'nothing-found')
  await page.reload()
  const again = await waitForRoute(page, PRESALE_LIST)
  // Cards are back after the reload, so the fruitless search does not leave the list empty.
  await again.locator('.presale-card').first().waitFor()
})
