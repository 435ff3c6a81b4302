/*
 * Checks store pickup from its several ways in: the store screen, the shipping choice on checkout,
 * a shop's own pickup button and a buy-now order. From checkout, control passes to the store list
 * and then to a checkout on the same route, told apart by rec_type=12 in the address or the 自提点
 * badge. pickFirstStore and payAtPickup share the tail of two flows and run in that order, each
 * first waiting for its own screen. The last test repeats the path on a UTC phone and compares the
 * times sent with the hours shown.
 */
import type { Locator, Page } from 'playwright-core'
import {
  asMember,
  assert,
  memberWithCart,
  openApp,
  phoneInZone,
  shot,
  test,
  waitForRoute,
} from './support/index.ts'

/**
 * Sets one level of the region popup through the wheel picker. Call it for province, then city,
 * then district. Names match as substrings, and a locator that finds two items fails on the tap,
 * so the name must fit one item of the column.
 */
async function pickLevel(page: Page, popup: Locator, level: string, name: string) {
  await popup.locator(`[data-level="${level}"]`).tap()
  const item = page.locator('.level-picker .van-picker-column__item', { hasText: name })
  await item.waitFor()
  await item.tap()
  // Confirm takes the item the wheel has selected, so confirming before the tapped one is marked
  // could save its neighbour.
  await page.locator('.level-picker .van-picker-column__item--selected', { hasText: name }).waitFor()
  await page.locator('.level-picker .van-picker__confirm').tap()
  // The popup's own row must show the name before the next level is opened; the picker's confirm
  // tap alone does not prove that the choice arrived.
  await popup.locator(`[data-level="${level}"]`, { hasText: name }).waitFor()
}

test('a shopper puts goods on store pickup in a chosen region and reaches pickup confirmation', async ({
  page,
  context,
  request,
}) => {
  await asMember({ context, request })
  const screen = await openApp(page, 'pages/store/store?id=41&num=1')
  // No region saved yet: the default address's region is searched at once.
  await screen.locator('.store-pickup__region', { hasText: '上海 上海市 浦东新区' }).waitFor()
  // A store is already marked here, though the test has not tapped one.
  await screen.locator('.store-pickup__card--active').waitFor()
  await shot(page, 'default-address-region')

  await screen.locator('.store-pickup__head').tap()
  const popup = page.locator('.region-popup')
  await popup.waitFor()
  await pickLevel(page, popup, 'province', '上海')
  await pickLevel(page, popup, 'city', '上海市')
  await pickLevel(page, popup, 'district', '浦东新区')
  await shot(page, 'region-chosen')
  await popup.locator('.region-popup__save').tap()
  await popup.waitFor({ state: 'hidden' })

  await screen.locator('.store-pickup__card--active').waitFor()
  // This reads the text once, which is why an active card is awaited after the popup closes. The
  // names are joined by spaces, and trim removes the whitespace around them.
  assert.equal((await screen.locator('.store-pickup__region').textContent())?.trim(), '上海 上海市 浦东新区')
  // Nothing in this test types the number; the field must come filled in.
  assert.equal(await screen.locator('input[name="mobile"]').inputValue(), '13800138000')
  await shot(page, 'stores')

  await screen.locator('.pickup-foot__submit').tap()
  const checkout = await waitForRoute(page, 'pages/checkout/checkout')
  assert.match(page.url(), /rec_type=12/)
  assert.match(page.url(), /store_id=\d+/)
  await checkout.locator('text=门店').first().waitFor()
  await shot(page, 'pickup-confirmation')
})

test('a shopper chooses store pickup at order confirmation, picks a store near them and pays at the cashier', async ({
  page,
  context,
  request,
}) => {
  await memberWithCart({ context, request }, [{ goods_id: 41 }])
  // Both the permission and the position are set before checkout opens, so the store list can ask
  // for the position without a prompt standing in the way.
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: 31.2035, longitude: 121.5908 })

  const checkout = await openApp(page, 'pages/checkout/checkout')
  await checkout.locator('.shop-block__fee').first().tap()
  const ways = page.locator('[data-popup="fee"]')
  await ways.locator('.choice-popup__item', { hasText: '门店自提' }).waitFor()
  await shot(page, 'shipping-ways')
  await ways.locator('.choice-popup__item', { hasText: '门店自提' }).tap()

  const list = await waitForRoute(page, 'pages/checkout/storelist')
  await list.locator('.storelist__row').first().waitFor()
  assert.equal(await list.locator('input[name="mobile"]').inputValue(), '13800138000')
  await shot(page, 'stores-near-me')
  await list.locator('.storelist__row .storelist__info').first().tap()
  await list.locator('.storelist__row--active').waitFor()
  await list.locator('.pickup-foot__submit').tap()

  // The same route as the checkout opened at the start. The wait is meaningful because the store
  // list was the active screen in between; the badge then confirms that this is the pickup
  // version.
  const pickup = await waitForRoute(page, 'pages/checkout/checkout')
  assert.match(page.url(), /rec_type=12/)
  await pickup.locator('.checkout__badge', { hasText: '自提点' }).waitFor()
  await pickup.locator('.checkout__row', { hasText: '自提时间' }).tap()
  // Confirmed without turning the wheels, so the picker's opening choice is taken. The time counts
  // as set once the placeholder 请选择 has gone from the row.
  await page.locator('.time-selector .van-picker__confirm').tap()
  await pickup.locator('.checkout__time', { hasNotText: '请选择' }).waitFor()
  await shot(page, 'pickup-time-chosen')

  await pickup.locator('.checkout__submit').tap()
  const cashier = await waitForRoute(page, 'pages/done/done')
  await cashier.locator('.cashier__price').waitFor()
  await shot(page, 'cashier')
})

test('a shopper without a position buys the storage boxes by store pickup, choosing the region in the picker', async ({
  page,
  context,
  request,
}) => {
  // The boxes go by pickup only; beside the platform's other goods the shop offers "门店自提".
  await memberWithCart({ context, request }, [{ goods_id: 43 }, { goods_id: 41 }])
  // Unlike the test before it, this one grants no geolocation, which leads the store list to the
  // default address.
  const checkout = await openApp(page, 'pages/checkout/checkout')
  await checkout.locator('.shop-block__fee').first().tap()
  const ways = page.locator('[data-popup="fee"]')
  await ways.locator('.choice-popup__item', { hasText: '门店自提' }).waitFor()
  await ways.locator('.choice-popup__item', { hasText: '门店自提' }).tap()

  // No position: the list searches the default address's region at once.
  const list = await waitForRoute(page, 'pages/checkout/storelist')
  await list.locator('.storelist__place', { hasText: '上海 上海市 浦东新区' }).waitFor()
  await list.locator('.storelist__row').first().waitFor()
  await shot(page, 'default-address-stores')

  await list.locator('.storelist__head').tap()
  const popup = page.locator('.region-popup')
  await popup.waitFor()
  await pickLevel(page, popup, 'province', '上海')
  await pickLevel(page, popup, 'city', '上海市')
  await pickLevel(page, popup, 'district', '浦东新区')
  await shot(page, 'region-picked')
  await popup.locator('.region-popup__save').tap()
  await popup.waitFor({ state: 'hidden' })
  await list.locator('.storelist__place', { hasText: '上海 上海市 浦东新区' }).waitFor()
  await list.locator('.storelist__row .storelist__info').first().tap()
  await list.locator('.storelist__row--active').waitFor()
  await shot(page, 'store-chosen')
  await list.locator('.pickup-foot__submit').tap()

  const pickup = await waitForRoute(page, 'pages/checkout/checkout')
  assert.match(page.url(), /rec_type=12/)
  await pickup.locator('.checkout__badge', { hasText: '自提点' }).waitFor()
  // Both goods of the cart must have come along, not just the boxes that need pickup.
  await pickup.locator('.shop-block', { hasText: '共 2 件' }).waitFor()
  await page.locator('.van-toast', { hasText: '加载中' }).waitFor({ state: 'hidden' })
  await shot(page, 'pickup-confirmation')
})

/** On the pickup store list: the first store of the default address's region, then "自提". */
async function pickFirstStore(page: Page) {
  const list = await waitForRoute(page, 'pages/checkout/storelist')
  await list.locator('.storelist__row').first().waitFor()
  await list.locator('.storelist__row .storelist__info').first().tap()
  // The tap has to be taken up before the submit below, or the list could be submitted with no
  // store chosen.
  await list.locator('.storelist__row--active').waitFor()
  await shot(page, 'store-chosen')
  await list.locator('.pickup-foot__submit').tap()
}

/** On pickup confirmation: the first pickup day, then "立即付款" to the cashier. */
async function payAtPickup(page: Page, goodsName: string) {
  const pickup = await waitForRoute(page, 'pages/checkout/checkout')
  assert.match(page.url(), /rec_type=12/)
  await pickup.locator('.checkout__badge', { hasText: '自提点' }).waitFor()
  // The name passed in ties this screen to the goods the caller started with.
  await pickup.locator('.shop-block__title', { hasText: goodsName }).waitFor()
  await pickup.locator('.checkout__row', { hasText: '自提时间' }).tap()
  await page.locator('.time-selector .van-picker__confirm').tap()
  await pickup.locator('.checkout__time', { hasNotText: '请选择' }).waitFor()
  await page.locator('.van-toast', { hasText: '加载中' }).waitFor({ state: 'hidden' })
  // Several overlays can be in the document at once, and a wait on more than one match fails,
  // hence last(). A hidden wait also passes when there is none.
  await page.locator('.van-overlay').last().waitFor({ state: 'hidden' })
  await shot(page, 'pickup-confirmation')
  await pickup.locator('.checkout__submit').tap()
  const cashier = await waitForRoute(page, 'pages/done/done')
  await cashier.locator('.cashier__price').waitFor()
  await shot(page, 'cashier')
}

test('a shopper buys the storage boxes alone: no courier takes them, so the shop offers its pickup stores', async ({
  page,
  context,
  request,
}) => {
  await memberWithCart({ context, request }, [{ goods_id: 43 }])
  const checkout = await openApp(page, 'pages/checkout/checkout')
  const block = checkout.locator('.shop-block')
  await block.locator('.shop-block__row', { hasText: '不支持配送' }).waitFor()
  // A toast that has not appeared counts as hidden too, so the 不支持配送 row is awaited first and this
  // wait clears the picture.
  await page.locator('.van-toast', { hasText: '有不支持配送商品' }).waitFor({ state: 'hidden' })
  await shot(page, 'not-deliverable')
  await block.locator('.shop-block__pickup', { hasText: '门店自提' }).tap()
  await pickFirstStore(page)
  await payAtPickup(page, '可折叠收纳箱')
})

test('a shopper buys goods now, switches to store pickup and finds the goods at pickup confirmation', async ({
  page,
  context,
  request,
}) => {
  await asMember({ context, request })
  const goods = await openApp(page, 'pages/goodsDetail/goodsDetail?id=41')
  await goods.locator('.goods-bar__btn--buy').tap()
  const checkout = await waitForRoute(page, 'pages/checkout/checkout')
  // Buying now gives rec_type=10; after the switch to pickup, payAtPickup expects 12 on the same
  // route.
  assert.match(page.url(), /rec_type=10/)
  // Read before the switch, so that payAtPickup can look for the same goods on the pickup screen.
  const name = (await checkout.locator('.shop-block__title').first().textContent())!.trim()
  await checkout.locator('.shop-block__fee').first().tap()
  const ways = page.locator('[data-popup="fee"]')
  await ways.locator('.choice-popup__item', { hasText: '门店自提' }).tap()
  await pickFirstStore(page)
  await payAtPickup(page, name)
})

test('on a phone set to UTC the pickup window sent is the store hours of the chosen day in China', async ({
  context,
  origin,
}) => {
  // A context's time zone is fixed when it is created, so this test makes its own phone, signs in
  // through that phone's request object and closes it in finally, even when a check fails.
  const utc = await phoneInZone(context, origin, 'UTC')
  try {
    await memberWithCart({ context: utc, request: utc.request }, [{ goods_id: 41 }])
    await utc.grantPermissions(['geolocation'])
    await utc.setGeolocation({ latitude: 31.2035, longitude: 121.5908 })
    const page = await utc.newPage()
    // Guards the premise: if the zone had not taken effect, the comparison at the end would prove
    // little.
    assert.equal(await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone), 'UTC')

    const checkout = await openApp(page, 'pages/checkout/checkout')
    await checkout.locator('.shop-block__fee').first().tap()
    await page.locator('[data-popup="fee"] .choice-popup__item', { hasText: '门店自提' }).tap()
    const list = await waitForRoute(page, 'pages/checkout/storelist')
    await list.locator('.storelist__row .storelist__info').first().tap()
    await list.locator('.storelist__row--active').waitFor()
    await list.locator('.pickup-foot__submit').tap()

    const pickup = await waitForRoute(page, 'pages/checkout/checkout')
    await pickup.locator('.checkout__row', { hasText: '自提时间' }).tap()
    await page.locator('.time-selector .van-picker__confirm').tap()
    const chosen = (await pickup.locator('.checkout__time', { hasNotText: '请选择' }).textContent())!.trim()
    await page.locator('.time-selector').waitFor({ state: 'hidden' })
    // Waits for the running animations to end, so the picture does not catch a popup halfway out.
    await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished)))
    await shot(page, 'pickup-time-chosen-utc')
    // For "05-21(明天)09:00 - 18:00" this gives day "05-21" and hours "09:00 - 18:00". Any other
    // form, including a day that is neither tomorrow nor the day after, yields null and the
    // destructuring throws.
    const [, day, hours] = /^(\d\d-\d\d)\((?:明天|后天)\)(\d\d:\d\d - \d\d:\d\d)$/.exec(chosen)!

    // Listening starts before the tap and is awaited after it; started later, it could miss the
    // request.
    const sent = page.waitForRequest((r) => r.url().includes('/api/v4/trade/done'))
    await pickup.locator('.checkout__submit').tap()
    const body = (await sent).postDataJSON()
    // Takes seconds, adds the eight hours of China's zone and prints the result as if it were UTC.
    // An instant of 01:00 UTC on 05-21 becomes 09:00, and slice(5, 16) keeps "05-21T09:00", whose
    // T turns into a space. Hours wrongly built in the phone's zone would come out eight hours
    // late, as 17:00.
    const inChina = (s: number) =>
      new Date((s + 8 * 3600) * 1000).toISOString().slice(5, 16).replace('T', ' ')
    const [open, close] = hours.split(' - ')
    // Start and end are both held to the chosen day, so a window that slips over midnight fails as
    // well.
    assert.deepEqual(
      [inChina(body.store_start_time), inChina(body.store_end_time)],
      [`${day} ${open}`, `${day} ${close}`],
    )
    await waitForRoute(page, 'pages/done/done')
  } finally {
    await utc.close()
  }
})
