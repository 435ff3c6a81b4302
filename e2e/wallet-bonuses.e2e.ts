/*
 * Walks one signed-in member through the bonus wallet: from the funds tile to the list, across its
 * three tabs, through the add-by-code form and back. The steps build on each other, since the tab
 * left open before the form is the one the last step back must restore. The list route comes up
 * twice in the history, so the list locator is taken again from waitForRoute after such a move.
 */
import { asMember, assert, openApp, scrollScreen, shot, test, waitForRoute } from './support/index.ts'

const LIST = 'pagesB/bonus/bonus'

test('a member pages the bonuses by tab, adds one by its code and finds it first on the unused tab', async ({
  page,
  context,
  request,
}) => {
  await asMember({ context, request })
  const funds = await openApp(page, 'pagesB/account/account')
  await funds.locator('[data-tile="bonus"]', { hasText: '红包12' }).tap()
  let list = await waitForRoute(page, LIST)
  const cards = list.locator('.bonus-card')
  // Index 9 is the tenth card. Waiting for it first lets the count below read a filled page,
  // because count() returns at once and does not wait.
  await cards.nth(9).waitFor()
  assert.equal(await cards.count(), 10)
  assert.deepEqual(await cards.first().locator('.bonus-card__line').allInnerTexts(), [
    '新人专享红包',
    '满99.00元可以使用',
    'Tovana自营',
  ])
  await cards.first().locator('.van-button', { hasText: '去使用' }).waitFor()
  await shot(page, 'unused')

  // The bottom brings the second page of ten.
  await scrollScreen(page, 'end')
  // Index 11 is the twelfth card: ten from the first page and two from the second, the same 12 the
  // funds tile showed.
  await cards.nth(11).waitFor()
  assert.equal(await cards.count(), 12)

  await list.locator('.van-tab', { hasText: '已使用' }).tap()
  // The stamp appears on used rows, so waiting for it keeps the count from reading the unused rows
  // of the tab just left.
  await list.locator('.bonus-card [data-stamp="used"]').waitFor()
  assert.equal(await cards.count(), 1)
  assert.equal(await list.locator('.bonus-card .van-button').count(), 0)
  await shot(page, 'used')
  await list.locator('.van-tab', { hasText: '已过期' }).tap()
  await list.locator('.bonus-card [data-stamp="expired"]').waitFor()
  assert.equal(await cards.count(), 1)
  await shot(page, 'expired')

  await list.locator('.wallet-tabs__add').tap()
  const form = await waitForRoute(page, 'pagesB/bonus/addBonus/addBonus')
  // The form is sent empty, then with the number alone, so the two messages show that the number
  // is checked before the password.
  await form.locator('.wallet-code-form__submit').tap()
  await page.locator('.van-toast', { hasText: '红包口令不能为空' }).waitFor()
  await form.locator('input[name="bonus_sn"]').fill('8800123456')
  await form.locator('.wallet-code-form__submit').tap()
  await page.locator('.van-toast', { hasText: '红包密码不能为空' }).waitFor()
  await form.locator('input[name="bonus_password"]').fill('246810')
  await shot(page, 'add-form')
  await form.locator('.wallet-code-form__submit').tap()
  await page.locator('.van-toast', { hasText: '红包添加成功' }).waitFor()

  // A new list takes the form's place on the unused tab, the new bonus first.
  list = await waitForRoute(page, LIST)
  await list.locator('.van-tab--active', { hasText: '未使用' }).waitFor()
  await list
    .locator('.bonus-card')
    .first()
    .locator('.bonus-card__line', { hasText: '店铺回馈红包' })
    .waitFor()
  await shot(page, 'added')

  // Back leads to the earlier list on its expired tab, with none of the unused rows.
  await page.goBack({ waitUntil: 'commit' })
  list = await waitForRoute(page, LIST)
  await list.locator('.van-tab--active', { hasText: '已过期' }).waitFor()
  await list.locator('.bonus-card [data-stamp="expired"]').waitFor()
  // One card, as on the expired tab before the form was opened.
  assert.equal(await list.locator('.bonus-card').count(), 1)
  assert.equal(await list.locator('.bonus-card', { hasText: '店铺回馈红包' }).count(), 0)
  await shot(page, 'back-on-expired')
})
