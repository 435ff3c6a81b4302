/*
 * Takes a member through real-name verification in the browser, from the profile row to the form,
 * the photo popup, the SMS code and back. The form is filled in first, so that closing the popups
 * can be shown to leave the typed text alone. Both pictures are confirmed in the popup before the
 * form is submitted. The same route is then opened a second time, where the form must come back
 * read-only with its review status.
 */
import type { Page } from 'playwright-core'
import {
  asMember,
  assert,
  enterSmsCode,
  openMemberCentre,
  shot,
  test,
  waitForRoute,
} from './support/index.ts'

// A 2x2 PNG, as a phone's album would hand over.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
)

/** The popups' slide and fade have ended. */
const settled = (page: Page) => page.waitForFunction(() => document.getAnimations().length === 0)

test('a member submits real-name verification with both ID photos and finds it under review', async ({
  page,
  context,
  request,
}) => {
  await asMember({ context, request })
  const centre = await openMemberCentre(page)
  await centre.locator('.member-centre__avatar').tap()
  const profile = await waitForRoute(page, 'pagesB/profile/profile')
  await profile.locator('.profile__row', { hasText: '实名认证' }).tap()

  const form = await waitForRoute(page, 'pagesB/realname/realname')
  // The same screen shows this field read-only once a request has been submitted, so the selector
  // waits for the editable state before anything is typed.
  await form.locator('input[name="real_name"]:not([readonly])').waitFor()
  assert.equal((await form.locator('.realname__bar button').textContent())?.trim(), '同意实名认证协议并确定')
  await form.locator('input[name="real_name"]').fill('林小满')
  await form.locator('input[name="self_num"]').fill('110101199406180022')
  await form.locator('input[name="bank_name"]').fill('招商银行北京分行')
  await form.locator('input[name="bank_card"]').fill('6225880112345678')
  await form.locator('input[name="bank_mobile"]').fill('13800138000')

  await form.locator('[data-row="photos"]').tap()
  const confirm = form.locator('.realname-photos__confirm')
  await confirm.waitFor()
  // A popup counts as visible while it is still sliding in, so the screenshot waits for the
  // animations to end as well.
  await settled(page)
  await shot(page, 'photo-popup')
  await form.locator('.realname-photos__link').tap()
  const rules = page.locator('.realname-rules')
  await rules.locator('.realname-rules__line').nth(5).waitFor()
  await settled(page)
  await shot(page, 'requirements')
  await rules.locator('.realname-rules__close').tap()
  await rules.waitFor({ state: 'hidden' })
  // The phone's back key closes the top popup first and leaves the form where it was.
  await form.locator('.realname-photos__link').tap()
  await rules.locator('.realname-rules__line').first().waitFor()
  // Two popups are open, so two steps back are needed: the first hides the rules, the second hides
  // the photo popup.
  await page.goBack({ waitUntil: 'commit' })
  await rules.waitFor({ state: 'hidden' })
  await page.goBack({ waitUntil: 'commit' })
  await confirm.waitFor({ state: 'hidden' })
  assert.equal(await form.locator('input[name="real_name"]').inputValue(), '林小满')
  await form.locator('[data-row="photos"]').tap()
  await confirm.waitFor()
  for (const side of ['front_of_id_card', 'reverse_of_id_card']) {
    // The listener is set before the tap because the chooser event can fire during it; waiting
    // only afterwards could miss the event.
    const chooser = page.waitForEvent('filechooser')
    await form.locator(`.realname-photos__slot[data-side="${side}"]`).tap()
    await (await chooser).setFiles({ name: `${side}.png`, mimeType: 'image/png', buffer: PICTURE })
    await form.locator(`.realname-photos__slot[data-side="${side}"] img[src^="data:image/png"]`).waitFor()
  }
  await shot(page, 'both-sides')
  // The selector carries the --on modifier, so the tap waits until the button has switched to that
  // state.
  await form.locator('.realname-photos__confirm--on').tap()
  await confirm.waitFor({ state: 'hidden' })
  await form.locator('[data-row="photos"] .realname__value', { hasText: '已上传' }).waitFor()

  await enterSmsCode(form)
  await shot(page, 'filled')

  await form.locator('button[type="submit"]').tap()
  await page.locator('.van-toast', { hasText: '认证提交，等待审核！' }).waitFor()
  const back = await waitForRoute(page, 'pagesB/profile/profile')
  assert.ok(!page.url().includes('123456'), 'the code never reaches the address')

  await back.locator('.profile__row', { hasText: '实名认证' }).tap()
  const saved = await waitForRoute(page, 'pagesB/realname/realname')
  await saved.locator('[data-row="review_status"] .realname__value', { hasText: '未审核' }).waitFor()
  assert.equal(await saved.locator('input[name="real_name"]').inputValue(), '林小满')
  // count() does not wait, so these checks rely on the review status having appeared first.
  assert.equal(await saved.locator('input[name="real_name"][readonly]').count(), 1)
  assert.equal(await saved.locator('input[name="imgverifyValue"]').count(), 0)
  assert.equal((await saved.locator('.realname__bar button').textContent())?.trim(), '修改认证信息')
  await shot(page, 'under-review')
})
