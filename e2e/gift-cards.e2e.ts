/*
 * Follows one gift card from a signed-out visit to a placed delivery, and then shows that the card
 * no longer opens its goods. Control passes from the check-in screen through sign-in to the goods,
 * the address form and the orders, and each step waits for a toast or a route before the next tap.
 * The card number typed at the start is looked for again on the goods and order screens, which
 * ties the three together.
 */
import {
  assert,
  chooseFirstRegion,
  openApp,
  scrollScreen,
  shot,
  signInOnScreen,
  skipLaunchScreens,
  tapBack,
  test,
  waitForRoute,
} from './support/index.ts'

const CHECK_IN = 'pagesA/giftcard/giftcard'
const GOODS = 'pagesA/giftcard/result/result'
const ADDRESS = 'pagesA/giftcard/address/address'
const ORDERS = 'pagesA/giftcard/order/order'

test('a shopper signs in from the gift card, checks a card in, has one of its goods delivered and the card is spent', async ({
  page,
  context,
  request,
}) => {
  await skipLaunchScreens({ context, request })
  await openApp(page, CHECK_IN)
  // Opening the check-in while signed out raises this toast, and signing in brings the shopper
  // back to the same route.
  await page.locator('.van-toast', { hasText: '用户未登录' }).waitFor()
  await signInOnScreen(page)
  let checkIn = await waitForRoute(page, CHECK_IN)
  await checkIn.locator('input[name="gift_card"]').fill('GC20250001')
  await checkIn.locator('input[name="gift_pwd"]').fill('000000')
  await checkIn.locator('button[type="submit"]').tap()
  await page.locator('.van-toast', { hasText: '礼品卡卡号或密码错误' }).waitFor()
  // A refused password must leave the card number in its field, so the second attempt fills in
  // only the password.
  assert.equal(await checkIn.locator('input[name="gift_card"]').inputValue(), 'GC20250001')
  await shot(page, 'wrong-password')
  await checkIn.locator('input[name="gift_pwd"]').fill('661001')
  await checkIn.locator('button[type="submit"]').tap()
  await page.locator('.van-toast', { hasText: '礼品卡登录成功' }).waitFor()

  const goods = await waitForRoute(page, GOODS)
  await goods.locator('.gift-goods-list__card', { hasText: '卡号：GC20250001' }).waitFor()
  const rows = goods.locator('.gift-goods')
  // Positions count from zero, so this waits for the tenth row; the twelfth, nth(11), is awaited
  // after the scroll to the end.
  await rows.nth(9).waitFor()
  await shot(page, 'card-goods')
  await scrollScreen(page, 'end')
  await rows.nth(11).waitFor()
  await goods.locator('.gift-footer', { hasText: '加载中...' }).waitFor()
  // A second reach of the bottom finds the short page.
  await scrollScreen(page, 0)
  await scrollScreen(page, 'end')
  await goods.locator('.gift-footer', { hasText: '没有更多数据了' }).waitFor()
  await shot(page, 'card-goods-end')
  await rows.first().locator('.gift-goods__take').tap()

  const address = await waitForRoute(page, ADDRESS)
  await address.locator('input[name="consignee"]').fill('林小溪')
  await address.locator('input[name="mobile"]').fill('13800138000')
  await address.locator('input[name="address"]').fill('张江路88号')
  await address.locator('.gift-address__region').tap()
  const popup = page.locator('.region-popup')
  await popup.waitFor()
  const names = []
  // The awaits run one after another, so province is settled before city, and so on down to
  // street. The names gather in that order, and joined with spaces they must appear in the region
  // row once the popup has closed.
  for (const level of ['province', 'city', 'district', 'street'])
    names.push(await chooseFirstRegion(page, popup, level))
  await popup.locator('.region-popup__save').tap()
  await popup.waitFor({ state: 'hidden' })
  await address.locator('.gift-address__region', { hasText: names.join(' ') }).waitFor()
  await shot(page, 'address')
  await address.locator('button[type="submit"]').tap()
  await page.locator('.van-toast', { hasText: '提货成功，请等待发货' }).waitFor()

  const orders = await waitForRoute(page, ORDERS)
  const first = orders.locator('.gift-goods').first()
  await first.locator('.gift-goods__state', { hasText: '待发货' }).waitFor()
  await first.getByText('卡号：GC20250001').waitFor()
  await orders.locator('.gift-orders__receive', { hasText: '确认收货' }).waitFor()
  await shot(page, 'orders')

  // The address screen gave way to the orders: back leads to the card goods, whose card is spent now.
  await tapBack(page)
  // The toast is awaited before the route, since it explains why going back ends at the check-in.
  await page.locator('.van-toast', { hasText: '请先登录礼品卡' }).waitFor()
  checkIn = await waitForRoute(page, CHECK_IN)
  await checkIn.locator('input[name="gift_card"]').waitFor()
  await shot(page, 'back-to-check-in')
})
