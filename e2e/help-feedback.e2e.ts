/*
 * Takes a signed-in member from the member centre to a help article and back, then into the
 * message screen to send a text. The way back is walked one screen at a time, with a wait for each
 * route, so the next tap meets the screen it is meant for. The message itself contains markup,
 * which must come out as plain characters.
 */
import {
  assert,
  openApp,
  shot,
  signInBeforeLoad,
  skipLaunchScreens,
  tapBack,
  test,
  topPage,
  waitForRoute,
} from './support/index.ts'

test('a member reads a help article and leaves a feedback message', async ({ page, context, request }) => {
  await skipLaunchScreens({ context, request })
  await signInBeforeLoad({ context, request })
  await openApp(page, 'pages/user/user')
  const centre = topPage(page, 'pages/user/user')
  await centre.locator('.member-centre__name', { hasText: '林小满' }).waitFor()

  await centre.locator('.member-centre__avatar').tap()
  const profile = await waitForRoute(page, 'pagesB/profile/profile')
  await profile.locator('.profile__row', { hasText: '使用帮助' }).tap()
  const help = await waitForRoute(page, 'pagesB/help/help')
  await help.locator('.help__card').nth(1).waitFor()
  await shot(page, 'help')
  await help.locator('.help__row', { hasText: '购物流程说明' }).tap()
  await waitForRoute(page, 'pages/article/detail/detail')
  assert.match(page.url(), /article\/detail\/detail\?id=102/)

  await tapBack(page)
  await waitForRoute(page, 'pagesB/help/help')
  await tapBack(page)
  await waitForRoute(page, 'pagesB/profile/profile')
  await tapBack(page)
  await waitForRoute(page, 'pages/user/user')

  // The locator made at the start still serves here, because a locator finds its element anew at
  // each use.
  await centre.locator('.member-centre__icon[aria-label="消息"]').tap()
  const chat = await waitForRoute(page, 'pagesB/message/message')
  // Waiting for the reply first means the rows are counted after the conversation has loaded.
  await chat.locator('[data-kind="reply"]').waitFor()
  assert.equal(await chat.locator('.message__row').count(), 3)
  await shot(page, 'messages')
  await chat.locator('input[name="msg_title"]').fill('<b>能开发票吗？</b>')
  await chat.locator('button', { hasText: '提交' }).tap()
  await page.locator('.van-toast', { hasText: '添加成功' }).waitFor()
  await chat.locator('.message__bubble', { hasText: '<b>能开发票吗？</b>' }).waitFor()
  assert.equal(await chat.locator('input[name="msg_title"]').inputValue(), '')
  // The bubble above shows the tags as typed; finding no b element inside confirms that they were
  // not turned into markup.
  assert.equal(await chat.locator('.message__bubble b').count(), 0)
  await shot(page, 'sent')
})
