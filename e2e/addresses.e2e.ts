/*
 * Takes a member through the address book: adding, editing and deleting a row, choosing the
 * checkout address, and tapping delete several times in a burst. The rows on screen are the main
 * evidence, and both tests rely on the book opening with at least two of them. The burst test also
 * listens to the network, matching requests against the app's own path constant, so that a
 * repeated delete shows even when the screen looks right.
 */
import { userPaths } from '../src/core/api/paths/user.ts'
import {
  asMember,
  assert,
  chooseFirstRegion,
  openApp,
  shot,
  test,
  topPage,
  waitForRoute,
} from './support/index.ts'

test('a member adds, edits and deletes an address, then picks the checkout address from the book', async ({
  page,
  context,
  request,
}) => {
  await asMember({ context, request })
  const profile = await openApp(page, 'pagesB/profile/profile')
  await profile.locator('.profile__row', { hasText: '收货地址' }).tap()
  let book = await waitForRoute(page, 'pagesB/address/address')
  await book.locator('.address-book__row').nth(1).waitFor()
  assert.equal(await book.locator('.address-book__row').count(), 2)
  await shot(page, 'book')

  await book.locator('.address-book__add').tap()
  const form = book.locator('.address-form')
  await form.locator('input[name="consignee"]').fill('王小二')
  await form.locator('input[name="mobile"]').fill('13600136000')
  await form.locator('input[name="address"]').fill('人民路1号')
  const names: string[] = []
  // The levels are chosen from the widest to the narrowest, and the names are kept in that order
  // because the saved row is compared with them joined by spaces, the typed street line last.
  for (const level of ['province', 'city', 'district', 'street'])
    names.push(await chooseFirstRegion(page, form, level))
  await shot(page, 'form-filled')
  await form.locator('.address-form__confirm').tap()
  await page.locator('.van-toast', { hasText: '保存成功' }).waitFor()
  const added = book.locator('.address-book__row', { hasText: '王小二' })
  await added.waitFor()
  assert.equal(await added.locator('.address-book__line').textContent(), [...names, '人民路1号'].join(' '))
  await shot(page, 'saved')

  // The form opens on the saved record and offers "删除".
  await added.locator('.address-book__edit').tap()
  // Both locators must match the same input, so this waits until the form holds the saved name and
  // not merely until a form is open.
  await form.locator('input[name="consignee"]').and(page.locator('[value="王小二"]')).waitFor()
  assert.equal((await form.locator('.address-form__second').textContent())?.trim(), '删除')
  await form.locator('.address-form__second').tap()
  await page
    .locator('.van-dialog', { hasText: '您确定要删除此收货方式？' })
    .locator('.van-dialog__confirm')
    .tap()
  await added.waitFor({ state: 'detached' })
  assert.equal(await book.locator('.address-book__row').count(), 2)

  // Order confirmation's road: a row becomes the default and the book goes back.
  await openApp(page, 'pagesB/address/address?type=checkout')
  book = topPage(page, 'pagesB/address/address')
  const second = book.locator('.address-book__row').nth(1)
  await second.waitFor()
  // The whole class attribute is compared, so a row already carrying the default modifier fails
  // here; otherwise the tap below would prove nothing.
  assert.equal(await second.getAttribute('class'), 'address-book__row')
  await second.locator('.address-book__text').tap()
  await waitForRoute(page, 'pages/index/index')

  book = await openApp(page, 'pagesB/address/address?type=checkout')
  await book.locator('.address-book__row--default', { hasText: '林大海' }).waitFor()
  await shot(page, 'new-default')
})

test('a burst of taps on "删除" asks once and sends one delete', async ({ page, context, request }) => {
  await asMember({ context, request })
  const deletes: string[] = []
  page.on('request', (r) => {
    // Listening starts before the app opens, so no delete can slip past the count.
    if (r.url().includes(userPaths.addressDelete)) deletes.push(r.url())
  })
  const book = await openApp(page, 'pagesB/address/address')
  const second = book.locator('.address-book__row').nth(1)
  await second.waitFor()
  await second.locator('.address-book__edit').tap()
  const form = book.locator('.address-form')
  const button = form.locator('.address-form__second', { hasText: '删除' })
  await button.waitFor()
  // Four taps 40 ms apart that all reach the button, as on a slow phone where the drawer and the
  // dialog have not moved yet.
  for (let i = 0; i < 4; i++) {
    // A dispatched click goes straight to the element without the checks a tap makes, so it lands
    // even when the drawer or the dialog covers the button.
    await button.dispatchEvent('click')
    await new Promise((r) => setTimeout(r, 40))
  }
  const dialog = page.locator('.van-dialog', { hasText: '您确定要删除此收货方式？' })
  await dialog.waitFor()
  assert.equal(await page.locator('.van-dialog:visible').count(), 1)
  await shot(page, 'one-confirmation')
  await dialog.locator('.van-dialog__confirm').tap()
  await book.locator('.address-book__row').nth(1).waitFor({ state: 'detached' })
  // The dialog must have finished closing before the count below, or the first one could be
  // mistaken for a second.
  await dialog.waitFor({ state: 'hidden' })
  // No second confirmation comes up behind the first.
  assert.equal(await page.locator('.van-dialog:visible').count(), 0)
  assert.equal(deletes.length, 1)
  await shot(page, 'deleted-once')
})
