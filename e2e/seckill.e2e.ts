/*
 * Covers the flash sale in three tests: a member's purchase within the limit, a visitor's shared
 * link, and the countdowns on phones in two time zones. The first walks one long path from the
 * home entry through the slots, the goods detail and the checkout, so each step depends on the
 * screen the one before it left open. The second opens a detail directly and checks what a
 * signed-out shopper sees. The third reads the same countdowns in two browser contexts at one
 * fixed time and compares them as text.
 */
import {
  asMember,
  assert,
  currentRoute,
  openApp,
  phoneInZone,
  scrollScreen,
  shot,
  skipLaunchScreens,
  test,
  waitForRoute,
} from './support/index.ts'

const HOME = 'pagesA/seckill/seckill'
const DETAIL = 'pagesA/seckill/detail/detail'
const CHECKOUT = 'pages/checkout/checkout'

test('a member buys a flash-sale goods within its limit from the home entry', async ({
  page,
  context,
  request,
}) => {
  await asMember({ context, request })
  const home = await openApp(page)
  const entry = home.locator('.kel-nav__cell', { hasText: '限时秒杀' })
  await entry.scrollIntoViewIfNeeded()
  await entry.tap()
  const sale = await waitForRoute(page, HOME)
  await sale.locator('.seckill-card').first().waitFor()
  await sale.locator('.slot-bar__cell--chosen', { hasText: '抢购进行中' }).waitFor()
  await shot(page, 'running-slot')

  // Another slot: its goods are still to come.
  await sale.locator('.slot-bar__cell').nth(1).tap()
  await sale.locator('.seckill__time', { hasText: '距开始' }).waitFor()
  await sale.locator('.seckill-card__label--soon').first().waitFor()
  await shot(page, 'slot-to-come')

  await sale.locator('.slot-bar__cell').first().tap()
  await sale.locator('.seckill__time', { hasText: '距结束' }).waitFor()
  await sale.locator('.seckill-card', { hasText: '马上抢' }).first().waitFor()
  // Loads the list page by page until the footer says there is no more, with at most four scrolls
  // so that a list that never ends fails at the wait below instead of looping.
  for (
    let i = 0;
    i < 4 && !(await sale.locator('.seckill__more', { hasText: '没有更多数据了' }).count());
    i++
  ) {
    const before = await sale.locator('.seckill-card').count()
    await scrollScreen(page, 'end')
    // Waits for either a changed card count or the end text. The last scroll may bring only the
    // end text, and waiting for new cards alone would then time out.
    await page.waitForFunction(
      ([route, n]) => {
        const screen = document.querySelector(`.kit-page[data-route="${route}"][data-active="true"]`)
        return (
          screen?.querySelectorAll('.seckill-card').length !== n ||
          screen?.querySelector('.seckill__more')?.textContent?.includes('没有更多数据了')
        )
      },
      [HOME, before] as const,
    )
  }
  await sale.locator('.seckill__more', { hasText: '没有更多数据了' }).waitFor()
  assert.equal(await sale.locator('.seckill-card').count(), 15)
  await shot(page, 'list-end')

  await scrollScreen(page, 0)
  await sale.locator('.seckill-card').first().tap()
  const detail = await waitForRoute(page, DETAIL)
  await detail.locator('.price-box').waitFor()
  await detail.locator('.seckill-detail__figures', { hasText: '限购 2' }).waitFor()
  await shot(page, 'detail')

  const stepper = detail.locator('.van-stepper__input')
  await detail.locator('.van-stepper__plus').tap()
  // Waits for the field to read 2 before buying; otherwise the tap could still send a quantity of
  // 1 and miss the limit.
  await page.waitForFunction(
    (route) =>
      (document.querySelector(`.kit-page[data-route="${route}"] .van-stepper__input`) as HTMLInputElement)
        ?.value === '2',
    DETAIL,
  )
  await detail.locator('.frame-bar__button', { hasText: '立即抢购' }).tap()
  // The limit is 2 and the member has already bought 1: two more would make 3 and are refused,
  // while one more makes 2 and goes through to the checkout below.
  await page.locator('.van-toast', { hasText: '你已购买1件,累积购买不能超过限购数' }).waitFor()
  await shot(page, 'limit-toast')
  assert.equal(currentRoute(page), DETAIL)

  await detail.locator('.van-stepper__minus').tap()
  assert.equal(await stepper.inputValue(), '1')
  await detail.locator('.frame-bar__button', { hasText: '立即抢购' }).tap()
  const checkout = await waitForRoute(page, CHECKOUT)
  const line = checkout.locator('.shop-block__goods', { hasText: '秒杀' }).first()
  await line.waitFor()
  await shot(page, 'checkout')

  await line.tap()
  const again = await waitForRoute(page, DETAIL)
  await again.locator('.seckill-detail__figures', { hasText: '限购 2' }).waitFor()
  const heart = again.locator('.collect-toggle')
  // The starting state is read, not assumed, and the test then waits for its opposite: "true" must
  // become "false", anything else "true".
  const pressed = await heart.getAttribute('aria-pressed')
  await heart.tap()
  await again.locator(`.collect-toggle[aria-pressed="${pressed === 'true' ? 'false' : 'true'}"]`).waitFor()
  await shot(page, 'favourite')
  // A reload keeps the shopper on this detail, the favourite as the server holds it.
  const after = pressed === 'true' ? 'false' : 'true'
  await page.reload()
  const reloaded = await waitForRoute(page, DETAIL)
  await reloaded.locator(`.collect-toggle[aria-pressed="${after}"]`).waitFor()

  await reloaded.locator('.kel-common-nav__handle').tap()
  await reloaded.locator('.kel-common-nav__item', { hasText: '秒杀首页' }).tap()
  const next = await waitForRoute(page, HOME)
  await next.locator('.seckill-card').first().waitFor()
  await shot(page, 'home-again')
  // The back key returns through the stack: the detail first.
  await page.goBack()
  await waitForRoute(page, DETAIL)
})

test('a shared flash-sale link shows a visitor the clip, the cleaned description and the specs', async ({
  page,
  context,
  request,
}) => {
  await skipLaunchScreens({ context, request })
  const detail = await openApp(page, `${DETAIL}?id=2&tomorrow=0`)
  await detail.locator('.price-box').waitFor()
  await detail.locator('.goods-gallery__video').waitFor()
  await detail.locator('.goods-gallery__video').tap()
  await detail.locator('.goods-gallery__video video').waitFor()
  await shot(page, 'video')
  const desc = detail.locator('.desc-page, .kel-rich-text').first()
  // The pre element shows that the description has been drawn. Without this wait the two zero
  // counts below could pass on an empty page.
  await desc.locator('pre').waitFor()
  assert.equal(await desc.locator('script').count(), 0)
  assert.equal(await desc.locator('[onerror]').count(), 0)
  // A script in the description that ran would have left its mark in the title, even if its
  // element were gone by now.
  assert.notEqual(await page.title(), 'hacked')
  await detail.locator('[role="tab"]', { hasText: '规格参数' }).tap()
  // This goods has no parameter table.
  await detail.locator('.kel-not-content').last().waitFor()
  await shot(page, 'no-specs')
  // The favourite asks a visitor to sign in first.
  await detail.locator('.collect-toggle').tap()
  const ask = page.locator('.van-dialog', { hasText: '请登录后收藏该商品' })
  await ask.waitFor()
  // Lets the dialog's opening animations finish, so the screenshot does not catch it half faded
  // in.
  await ask.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)))
  await shot(page, 'sign-in-asked')
})

test('the running slot and its goods count the same time left on a phone set to UTC as in China', async ({
  page,
  context,
  request,
  origin,
}) => {
  // One fixed instant on both phones, so the two countdowns must read alike to the second.
  const at = Date.now()
  // A second context with its own time zone. The runner closes only the context it made, so this
  // one is closed in the finally block.
  const utc = await phoneInZone(context, origin, 'UTC')
  try {
    const phones = [
      { zone: 'china', page },
      { zone: 'utc', page: await utc.newPage() },
    ]
    await skipLaunchScreens({ context, request })
    await skipLaunchScreens({ context: utc, request: utc.request })
    const left: Record<string, string[]> = {}
    for (const phone of phones) {
      // Set before the app opens, so its first reading of the time is already the fixed one. Both
      // phones get the same value even though they are visited in turn.
      await phone.page.clock.setFixedTime(at)
      const zone = await phone.page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone)
      // Proves that the two contexts really differ in zone; without that the comparison at the end
      // would show nothing.
      assert.equal(zone, phone.zone === 'utc' ? 'UTC' : 'Asia/Shanghai')

      const home = await openApp(phone.page, HOME)
      await home.locator('.slot-bar__cell--chosen', { hasText: '抢购进行中' }).waitFor()
      // Whitespace is dropped so that layout cannot make equal times differ: "05 : 59 : 58"
      // becomes "05:59:58".
      const slotLeft = (await home.locator('.seckill__time .countdown').textContent())!.replace(/\s/g, '')
      await shot(phone.page, `slot-${phone.zone}`)

      const detail = await openApp(phone.page, `${DETAIL}?id=1&tomorrow=0`)
      await detail.locator('.campaign-price__label', { hasText: '距离结束还剩:' }).waitFor()
      const goodsLeft = (await detail.locator('.price-box .countdown').textContent())!.replace(/\s/g, '')
      await shot(phone.page, `detail-${phone.zone}`)
      left[phone.zone] = [slotLeft, goodsLeft]
    }
    // The running slot started two hours before the demo mall and ends six hours after it.
    const [hours] = left.china[0].split(':').map(Number)
    assert.ok(hours <= 6, `running slot shows ${left.china[0]}`)
    assert.deepEqual(left.utc, left.china)
    // The slot and its goods must show the same time left. Checking China is enough, as the line
    // above has already matched both UTC values to it.
    assert.equal(left.china[0], left.china[1])
  } finally {
    await utc.close()
  }
})
