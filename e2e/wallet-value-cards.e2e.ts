/*
 * Takes a member through both uses of the card form: topping up a card already held, and binding a
 * new card to the account. The same route serves both, and the submit button's text tells them
 * apart. A finished form is replaced by a new list, so the history grows to hold an earlier list
 * under the later one, which the last steps back walk through.
 */
import { asMember, assert, openApp, scrollScreen, shot, test, waitForRoute } from './support/index.ts'

const LIST = 'pagesB/valueCard/valueCard'

test('a member tops a value card up with a free card, binds another and finds it on the second page', async ({
  page,
  context,
  request,
}) => {
  await asMember({ context, request })
  const funds = await openApp(page, 'pagesB/account/account')
  await funds.locator('[data-tile="valueCard"]', { hasText: '储值卡12' }).tap()
  let list = await waitForRoute(page, LIST)
  const first = list.locator('.value-card').first()
  await first.locator('.value-card__money', { hasText: '金额:¥326.50' }).waitFor()
  await list.locator('.value-card__state', { hasText: '已过期' }).waitFor()
  await shot(page, 'cards')

  await first.locator('.value-card__more').tap()
  const detail = await waitForRoute(page, 'pagesB/valueCard/detail/detail')
  await detail.locator('.value-card-records__block').first().waitFor()
  await shot(page, 'card-records')
  await detail.locator('.value-card-records__deposit').tap()

  const form = await waitForRoute(page, 'pagesB/valueCard/add/add')
  await form.locator('.wallet-code-form__submit', { hasText: '充值此储值卡' }).waitFor()
  // The number stays in place between the two attempts while the password changes, so the first
  // refusal comes from the wrong password.
  await form.locator('input[name="vc_num"]').fill('VC20250088')
  await form.locator('input[name="vc_password"]').fill('000000')
  await form.locator('.wallet-code-form__submit').tap()
  await page.locator('.van-toast', { hasText: '卡号或密码错误' }).waitFor()
  await form.locator('input[name="vc_password"]').fill('112233')
  await shot(page, 'top-up-form')
  await form.locator('.wallet-code-form__submit').tap()
  await page.locator('.van-toast', { hasText: '充值成功' }).waitFor()
  // The password must not end up in the address, where the browser history would keep it.
  assert.equal(page.url().includes('112233'), false)

  // The list takes the form's place a second later, the new amount on the card.
  list = await waitForRoute(page, LIST)
  // 326.50 on the card plus 200.00 from the free card gives 526.50.
  await list
    .locator('.value-card')
    .first()
    .locator('.value-card__money', { hasText: '金额:¥526.50' })
    .waitFor()
  await shot(page, 'topped-up')

  await list.locator('.wallet-tabs__add').tap()
  const bind = await waitForRoute(page, 'pagesB/valueCard/add/add')
  // Opened from the list and not from a card, the form offers to bind to the account instead of
  // topping up.
  await bind.locator('.wallet-code-form__submit', { hasText: '绑定当前账户' }).waitFor()
  await bind.locator('.wallet-code-form__submit').tap()
  await page.locator('.van-toast', { hasText: '储值卡卡号不能为空' }).waitFor()
  await bind.locator('input[name="vc_num"]').fill('VC20250099')
  await bind.locator('input[name="vc_password"]').fill('445566')
  await bind.locator('.wallet-code-form__submit').tap()
  await page.locator('.van-toast', { hasText: '绑定成功' }).waitFor()

  list = await waitForRoute(page, LIST)
  // The tenth card completes the first page; scrolling before that could leave the second page
  // unasked.
  await list.locator('.value-card').nth(9).waitFor()
  await scrollScreen(page, 'end')
  // Found by its number, as its place on the second page is not fixed here.
  const bound = list.locator('.value-card', { hasText: 'NO.VC20250099' })
  await bound.waitFor()
  await bound.scrollIntoViewIfNeeded()
  await shot(page, 'bound-card-on-page-two')

  // Back leads to the earlier list, which asks its cards again: the bound card is there too.
  await page.goBack({ waitUntil: 'commit' })
  list = await waitForRoute(page, LIST)
  await list
    .locator('.value-card')
    .first()
    .locator('.value-card__money', { hasText: '金额:¥526.50' })
    .waitFor()
  // Under the earlier list lies the card's records screen, from which the top-up form was opened.
  // Neither spent form turns up on the way back.
  await page.goBack({ waitUntil: 'commit' })
  await waitForRoute(page, 'pagesB/valueCard/detail/detail')
})
