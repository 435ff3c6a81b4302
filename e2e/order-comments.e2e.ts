/*
 * Takes one goods from the list of those awaiting a comment, fills the form with stars, text and a
 * picture, and sends it. Control goes from the list to the form and back to a list opened afresh,
 * where the row must be gone. The row is identified by its record number, so other rows do not
 * disturb the check.
 */
import { asMember, assert, openApp, shot, test, waitForRoute } from './support/index.ts'

const COMMENTS = 'pagesB/comment/comment'
const FORM = 'pagesB/commentDetail/commentDetail'

test('a shopper comments a goods with stars, text and a picture', async ({ page, context, request }) => {
  await asMember({ context, request })
  const list = await openApp(page, COMMENTS)
  const row = list.locator('.comment-list__row[data-rec="301"]')
  await row.waitFor()
  await shot(page, 'awaiting-comment')

  await row.locator('button', { hasText: '评价晒单' }).tap()
  const form = await waitForRoute(page, FORM)
  await form.locator('.comment-form__goods', { hasText: '慢回弹记忆棉枕头' }).waitFor()
  // Indexes start at zero, so this taps the fourth star.
  await form.locator('.van-rate__item').nth(3).tap()
  await form.locator('textarea').fill('枕头回弹慢，睡着很舒服，护颈效果明显。')
  // The wait for the chooser starts before the tap that opens it; started afterwards, it could
  // miss the event.
  const chooser = page.waitForEvent('filechooser')
  await form.locator('.comment-form__add').tap()
  await (
    await chooser
  ).setFiles({
    name: 'pillow.png',
    mimeType: 'image/png',
    buffer: Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
      'base64',
    ),
  })
  await form.locator('.comment-form__count', { hasText: '1/9' }).waitFor()
  await form.locator('.comment-form__tile img').waitFor()
  await shot(page, 'form-filled')

  await form.locator('.comment-form__submit').tap()
  const again = await waitForRoute(page, COMMENTS)
  await again.locator('.comment-list__row').first().waitFor()
  // Some row has to be on screen first, or a list still loading would pass this check for the
  // wrong reason.
  assert.equal(await again.locator('.comment-list__row[data-rec="301"]').count(), 0)
  // Relaunched: the comment list is the only screen, so it has no back control.
  assert.equal(await again.locator('.kit-titlebar__back').count(), 0)
  assert.equal(await page.locator('.kit-page').count(), 1)
  await shot(page, 'commented')
})
