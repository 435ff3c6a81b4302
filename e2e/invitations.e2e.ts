/*
 * Opens the invitation screen from the member centre and checks its picture, its hint and the
 * table of referral levels, then reloads to see that the screen comes back by itself.
 */
import { asMember, assert, openMemberCentre, shot, test, waitForRoute } from './support/index.ts'

test('a member opens "我的分享" and sees the invitation picture and the members referred per level', async ({
  page,
  context,
  request,
}) => {
  await asMember({ context, request })
  const centre = await openMemberCentre(page)

  await centre.locator('.member-centre__tile', { hasText: '我的分享' }).tap()
  const invite = await waitForRoute(page, 'pagesB/affiliate/affiliate')
  await invite.locator('.affiliate__picture').waitFor()
  await invite.locator('.affiliate__pill', { hasText: '长按二维码发送给朋友' }).waitFor()
  // The first cell of each row is read in page order, so this fixes both the number of levels and
  // their sequence.
  assert.deepEqual(await invite.locator('.affiliate__table tbody tr td:first-child').allTextContents(), [
    '1',
    '2',
    '3',
  ])
  assert.equal(await invite.locator('.kel-loading').count(), 0)
  await shot(page, 'invitations')

  // A reload keeps the member on the screen.
  await page.reload()
  const again = await waitForRoute(page, 'pagesB/affiliate/affiliate')
  await again.locator('.affiliate__table').waitFor()
})
