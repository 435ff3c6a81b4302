/*
 * Tests a reseller's shop from both sides: the owner changes its name, picture and endorsed
 * categories and goods, and a visitor browses and shares a shop. The owner's steps build on each
 * other, since saving with the category option is followed by the button that leads to the
 * category and goods screens. The visitor's test opens the shop by its link parameters, then
 * compares the copied link with the parent id kept in local storage.
 */
import {
  asMember,
  assert,
  openApp,
  scrollScreen,
  shot,
  skipLaunchScreens,
  tapBack,
  test,
  waitForRoute,
} from './support/index.ts'

const CENTRE = 'pagesA/drp/drp'
const SETTINGS = 'pagesA/drp/set/set'
const CATEGORY = 'pagesA/drp/category/category'
const GOODS = 'pagesA/drp/goodsList/goodsList'
const SHOP = 'pagesA/drp/shop/shop'

/**
 * Handed to the file chooser from memory, so the test needs no picture on disk.
 */
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

test('a reseller renames the shop, picks categories and endorses a goods on the second page', async ({
  page,
  context,
  request,
}) => {
  await asMember({ context, request })
  const centre = await openApp(page, CENTRE)
  await centre.locator('.drp-centre__time', { hasText: '开店时间:' }).waitFor()
  await centre.locator('.goods-row').first().waitFor()
  await shot(page, 'centre')
  // A hot goods opens from its price as well as from its picture and name.
  await centre.locator('.goods-row__price').first().tap()
  await waitForRoute(page, 'pages/goodsDetail/goodsDetail')
  await page.goBack()
  await waitForRoute(page, CENTRE)

  await centre.locator('.drp-centre__tiles button', { hasText: '微店设置' }).tap()
  const settings = await waitForRoute(page, SETTINGS)
  const name = settings.locator('input[name="shopName"]')
  await name.fill('阿青的生活馆')
  await settings.locator('.drp-set__submit').tap()
  await page.locator('.van-toast', { hasText: '该店铺名称已被使用' }).waitFor()
  // A refused name must stay in the field, so the reseller can correct it rather than type it
  // again.
  assert.equal(await name.inputValue(), '阿青的生活馆')

  await name.fill('小满的分类好物')
  await settings.locator('.van-radio', { hasText: '分类' }).tap()
  // Waiting starts before the tap, since the chooser can open while the tap is still in progress.
  const chooser = page.waitForEvent('filechooser')
  await settings.locator('.drp-set__avatar').tap()
  await (await chooser).setFiles({ name: 'avatar.png', mimeType: 'image/png', buffer: PICTURE })
  // The chosen picture is shown as a data URL before saving; the centre must show one as well
  // after the save.
  await settings.locator('.drp-set__avatar img[src^="data:image/png"]').waitFor()
  await shot(page, 'settings')
  await settings.locator('.drp-set__submit').tap()
  await page.locator('.van-toast', { hasText: '修改成功' }).waitFor()

  const saved = await waitForRoute(page, CENTRE)
  await saved.locator('.drp-centre__avatar[src^="data:image/png"]').waitFor()
  await saved.locator('.drp-centre__choose', { hasText: '选择代言分类' }).tap()

  const category = await waitForRoute(page, CATEGORY)
  const heading = category.locator('.drp-category__heading', { hasText: '数码配件' })
  // The box must start unticked: the tap toggles it, so a heading already picked would end up
  // cleared.
  await heading.locator('.van-checkbox[aria-checked="false"]').waitFor()
  await heading.locator('.van-checkbox').tap()
  await heading.locator('.van-checkbox[aria-checked="true"]').waitFor()
  await category.locator('.drp-category__first button', { hasText: '家用电器' }).tap()
  await category.locator('.drp-category__first--active', { hasText: '家用电器' }).waitFor()
  await category.locator('.drp-category__heading', { hasText: '厨房电器' }).waitFor()
  await shot(page, 'categories')
  await category.locator('.drp-category__link', { hasText: '空气炸锅' }).tap()

  const goods = await waitForRoute(page, GOODS)
  await goods.locator('.goods-row').nth(9).waitFor()
  await scrollScreen(page, 'end')
  // Ten rows come first and the scroll brings the rest. Index 11 is the twelfth row, and the count
  // then confirms there is no thirteenth.
  await goods.locator('.goods-row').nth(11).waitFor()
  assert.equal(await goods.locator('.goods-row').count(), 12)
  const last = goods.locator('.goods-row').nth(11)
  const label = (await last.locator('.drp-endorse-goods__button').textContent())?.trim()
  // Works from either starting state: 我要代言 must turn into 取消代言, and any other label into 我要代言.
  const turned = label === '我要代言' ? '取消代言' : '我要代言'
  await last.locator('.drp-endorse-goods__button').tap()
  await last.locator('.drp-endorse-goods__button', { hasText: turned }).waitFor()
  // The button sits inside a goods row, so this makes sure the tap did not open another screen.
  assert.equal(await page.locator('.kit-page[data-active="true"]').getAttribute('data-route'), GOODS)
  await shot(page, 'endorsed')

  await tapBack(page)
  await waitForRoute(page, CATEGORY)
})

test('a visitor pages a shared shop, switches to new goods and copies its link', async ({
  page,
  context,
  request,
}) => {
  await skipLaunchScreens({ context, request })
  // Reading the clipboard from the page needs this permission; the copied link is read back that
  // way below.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  const shop = await openApp(page, `${SHOP}?shop_id=2&parent_id=101`)
  await shop.locator('.drp-shop__name', { hasText: '阿青的生活馆' }).waitFor()
  const cards = shop.locator('.kel-product-list > *')
  await cards.nth(9).waitFor()
  await shot(page, 'shop')
  await scrollScreen(page, 'end')
  // The eleventh card proves that scrolling loaded more than the first ten.
  await cards.nth(10).waitFor()

  await shop.locator('.drp-shop__tabs button', { hasText: '新品' }).tap()
  await shop.locator('.drp-shop__tab--active', { hasText: '新品' }).waitFor()
  // The earlier list already had at least eleven cards, so a list of one to ten cannot be that one
  // still on screen.
  await page.waitForFunction(() => {
    const list = document.querySelector('.kit-page[data-active="true"] .kel-product-list')
    return list !== null && list.children.length > 0 && list.children.length <= 10
  })
  await shot(page, 'new-goods')

  await page.locator('.kit-page[data-active="true"] .kit-titlebar__button[aria-label="分享"]').tap()
  await page.locator('.van-share-sheet__option', { hasText: '复制' }).tap()
  await page.locator('.van-toast', { hasText: '已复制到剪贴板' }).waitFor()
  const link = await page.evaluate(() => navigator.clipboard.readText())
  // The shop was opened with parent_id=101, but the pattern ends right after platform=APP, so the
  // copied link must not pass that id on.
  assert.match(link, /\/mobile\/#\/drp\/shop\?shop_id=2&platform=APP$/)
  const stored = await page.evaluate(() => localStorage.getItem('parent_id'))
  // The value is stored as JSON. A missing entry becomes null and fails the comparison instead of
  // breaking the parse.
  assert.equal(JSON.parse(stored ?? 'null'), '101')
  await shot(page, 'copied')

  // A reload keeps the shopper on the shop.
  await page.reload()
  await waitForRoute(page, SHOP)
})
