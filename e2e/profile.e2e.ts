/*
 * Edits a member's avatar, nickname and sex on the profile screen, saves, and signs out. The
 * changes appear on the screen as they are made, and the save is confirmed by a toast after the
 * last edit. Signing out is checked twice, by what the member tab shows and by the token's removal
 * from storage.
 */
import { asMember, assert, openMemberCentre, shot, test, waitForRoute } from './support/index.ts'

// A 2x2 red PNG, as a phone's album would hand over.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
)

test('a member changes avatar, nickname and sex, saves them and signs out', async ({
  page,
  context,
  request,
}) => {
  await asMember({ context, request })
  const centre = await openMemberCentre(page)
  await centre.locator('.member-centre__avatar').tap()
  const profile = await waitForRoute(page, 'pagesB/profile/profile')
  await profile.locator('.profile__name', { hasText: '林小满' }).waitFor()
  await shot(page, 'profile')

  // Listening starts before the tap, so the chooser event cannot slip by.
  const chooser = page.waitForEvent('filechooser')
  await profile.locator('.profile__avatar').tap()
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PICTURE })
  // A data URL as source shows that the picked picture itself is on display and not the earlier
  // avatar.
  await profile.locator('.profile__avatar img[src^="data:image/png"]').waitFor()

  await profile.locator('[data-edit="name"]').tap()
  const nickname = profile.locator('.profile-edit input[name="name"]')
  await nickname.fill('小满')
  // The pattern is anchored because the old name 林小满 contains the new one; a plain text match
  // would pass before anything had changed.
  await profile.locator('.profile__row[data-edit="name"] .profile__value', { hasText: /^小满$/ }).waitFor()
  await shot(page, 'nickname')
  // Taps the overlay near the left edge, away from the editor, to leave it. The last overlay in
  // the document is taken because several may exist.
  await page
    .locator('.van-overlay')
    .last()
    .tap({ position: { x: 20, y: 400 } })

  await profile.locator('[data-edit="sex"]').tap()
  await profile.locator('.profile-edit__sex[data-sex="1"]').tap()
  await profile.locator('.profile-edit__confirm').tap()
  await page.locator('.van-toast', { hasText: '修改成功！' }).waitFor()
  // Read once after the toast, so the row has to show the new value by the time the save is
  // reported.
  assert.equal(await profile.locator('.profile__row[data-edit="sex"] .profile__value').textContent(), '男')
  await shot(page, 'saved')

  await profile.locator('.profile__logout').tap()
  const dialog = page.locator('.van-dialog', { hasText: '确定退出登录？' })
  await dialog.locator('.van-dialog__confirm').tap()
  const signedOut = await waitForRoute(page, 'pages/user/user')
  await signedOut.locator('.member-centre__sign-in', { hasText: '未登录' }).waitFor()
  // The item must be removed altogether: a blank value left behind fails here.
  assert.equal(await page.evaluate(() => localStorage.getItem('token')), null)
  await shot(page, 'signed-out')
})
