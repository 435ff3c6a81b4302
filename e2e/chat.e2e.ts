/*
 * Plays a shopper's chat with a shop's staff against a mock server whose line and answers the
 * tests switch. The first test covers history, faces, a picture and a broken line; the second a
 * message the server refused and a refused history; the third a link opened signed out. Chats are
 * left and reopened on purpose, to show that messages come back once and not twice. Since counts
 * read the screen at once, the tests first wait for a row, a mark or a drawn text that shows the
 * screen has caught up.
 */
import { readFileSync } from 'node:fs'
import type { Locator, Page } from 'playwright-core'
import {
  asMember,
  assert,
  openApp,
  setScenario,
  shot,
  signInOnScreen,
  skipLaunchScreens,
  tapBack,
  test,
  waitForRoute,
} from './support/index.ts'

const CHAT = 'pages/kefu/kefu'
const GOODS = 'pages/goodsDetail/goodsDetail'
const ANSWER = '您好，客服小美已收到您的消息，请稍等～'
const MEANWHILE = '刚才您不在，订单已经打包好了'

/**
 * Must be called with the goods screen showing or about to show. It returns at the first row, so a
 * caller that needs the full history waits for a later row itself.
 */
async function openChat(page: Page): Promise<Locator> {
  const goods = await waitForRoute(page, GOODS)
  await goods.locator('.goods-bar__icon', { hasText: '客服' }).tap()
  const chat = await waitForRoute(page, CHAT)
  await chat.locator('.kefu-row').first().waitFor()
  return chat
}

/**
 * Returns right after the tap, without waiting for the message to show or be kept; callers wait
 * for the row or mark they expect.
 */
async function send(chat: Locator, text: string): Promise<void> {
  await chat.locator('.kefu-bar__input').fill(text)
  await chat.locator('.kefu-bar__send').tap()
}

/** Waits until the message view has scrolled to its last row. */
async function atEnd(chat: Locator): Promise<void> {
  await chat.locator('.kefu-list').evaluate(
    (view) =>
      new Promise<void>((resolve) => {
        // Looks once per frame until the bottom is at most 2 px away, which allows for fractional
        // scroll positions. A 600 px view on 1500 px of rows passes from a scrollTop of 898. If
        // the view stays higher up, the promise stays open and the test runs into its time limit.
        const check = () =>
          view.scrollTop + view.clientHeight >= view.scrollHeight - 2
            ? resolve()
            : requestAnimationFrame(check)
        check()
      }),
  )
}

/** How many rows show exactly this text, once every row has been drawn. */
async function rowsSaying(chat: Locator, text: string): Promise<number> {
  // Rows whose rich text isn't drawn yet would be missed by the count. The wait looks at the
  // active screen alone and passes at once if it has no such text.
  await chat
    .page()
    .waitForFunction(() =>
      [...document.querySelectorAll('.kit-page[data-active="true"] .kel-rich-text')].every((el) =>
        el.hasAttribute('data-ready'),
      ),
    )
  // The anchors demand the whole text, so a longer message containing it isn't counted. The text
  // becomes a pattern as it stands and must hold no characters with a meaning in one.
  return chat
    .locator('.kefu-row__bubble')
    .filter({ hasText: new RegExp(`^${text}$`) })
    .count()
}

test('a shopper chats with the goods’ shop, with faces and a picture, and loses nothing while the line is down', async ({
  page,
  context,
  request,
}) => {
  await asMember({ context, request })
  await openApp(page, `${GOODS}?id=1`)
  let chat = await openChat(page)
  assert.equal(await chat.locator('.kefu-row').count(), 5)
  await chat.locator('.kefu-row--staff .kefu-row__badge').first().waitFor()
  await atEnd(chat)
  await shot(page, 'history')

  await chat.locator('.kefu__more').tap()
  // Index 9 is the tenth row: the five shown at first plus at least five older ones.
  await chat.locator('.kefu-row').nth(9).waitFor()
  // The agent's picture with an onerror handler comes without it.
  assert.equal(await chat.locator('.kefu-row [onerror]').count(), 0)
  await atEnd(chat)
  await shot(page, 'older-history')

  await send(chat, '你好#微笑;')
  // The face code is typed as plain text and must come out as a picture inside the bubble.
  await chat
    .locator('.kefu-row--mine .kefu-row__bubble', { hasText: '你好' })
    .locator('img[src$="/0.gif"]')
    .waitFor()
  await chat.locator('.kefu-row--staff', { hasText: ANSWER }).waitFor()
  await atEnd(chat)
  await shot(page, 'face-and-answer')

  await chat.locator('.kefu-bar__icon[aria-label="表情"]').tap()
  await chat.locator('.emotion').waitFor()
  await atEnd(chat)
  await shot(page, 'face-picker')
  // Choosing a face writes its code into the input without sending it. Sending then draws the
  // picture and closes the picker.
  await chat.locator('.emotion__face[aria-label="大哭"]').tap()
  assert.equal(await chat.locator('.kefu-bar__input').inputValue(), '#大哭;')
  await chat.locator('.kefu-bar__send').tap()
  await chat.locator('.kefu-row--mine img[src$="/9.gif"]').waitFor()
  assert.equal(await chat.locator('.emotion').count(), 0)

  // The chooser opens on the tap, so the wait for it has to exist beforehand.
  const chooser = page.waitForEvent('filechooser')
  await chat.locator('.kefu-bar__icon[aria-label="图片"]').tap()
  await (
    await chooser
  ).setFiles({
    name: 'photo.png',
    mimeType: 'image/png',
    buffer: readFileSync('public/static/user_default.png'),
  })
  await chat.locator('.kefu-row--mine img.title-img[src^="data:image/png"]').waitFor()
  await chat.locator('.kefu-row--staff', { hasText: '图片收到了' }).waitFor()
  await atEnd(chat)
  await shot(page, 'picture')

  await setScenario(request, { chatLine: 'down' })
  // The notice must show before anything is sent, or the message could still leave over the
  // working line and get no waiting mark.
  await chat.locator('.kefu__down', { hasText: '连接已断开' }).waitFor()
  await send(chat, '在吗')
  await chat.locator('.kefu-row--mine', { hasText: '在吗' }).locator('.kefu-row__waiting').waitFor()
  // The staff speak while the line is down, so this message can reach the screen only by being
  // fetched after the reconnection.
  await setScenario(request, { chatStaffSays: MEANWHILE })
  await atEnd(chat)
  await shot(page, 'line-down')

  await setScenario(request, { chatLine: 'up' })
  // The screen may already have reopened on its own: then there is nothing to tap.
  await chat
    .locator('.kefu__reconnect')
    .tap({ timeout: 2000 })
    .catch(async () => assert.equal(await chat.locator('.kefu__down').count(), 0))
  // Whichever way the line came back, the notice goes first, then the waiting mark leaves the held
  // message, then the missed one arrives.
  await chat.locator('.kefu__down').waitFor({ state: 'detached' })
  await chat.locator('.kefu-row__waiting').waitFor({ state: 'detached' })
  await chat.locator('.kefu-row--staff', { hasText: MEANWHILE }).waitFor()
  // By now the standard answer is due to three texts: the greeting, the crying face and the
  // message held back. Waiting for the third gives a message sent twice time to show before the
  // rows are counted.
  await page.waitForFunction(
    (answer) =>
      document.querySelectorAll('.kit-page[data-active="true"] .kefu-row--staff').length > 0 &&
      [...document.querySelectorAll('.kit-page[data-active="true"] .kefu-row--staff')].filter((r) =>
        r.textContent?.includes(answer),
      ).length >= 3,
    ANSWER,
  )
  for (const text of ['在吗', '你好', MEANWHILE]) assert.equal(await rowsSaying(chat, text), 1, text)
  await atEnd(chat)
  await shot(page, 'reconnected')

  await tapBack(page)
  chat = await openChat(page)
  await chat.locator('.kefu-row--staff', { hasText: MEANWHILE }).waitFor()
  // The reopened chat builds its rows from history, where the held message and the missed one must
  // again stand once each.
  for (const text of ['在吗', MEANWHILE]) assert.equal(await rowsSaying(chat, text), 1, text)
  await atEnd(chat)
  await shot(page, 'opened-again')

  // A reload keeps the chat's ticket out of the address: the screen asks a fresh one.
  assert.ok(!page.url().includes('token'), page.url())
  await page.reload()
  chat = await waitForRoute(page, CHAT)
  await chat.locator('.kefu-row--mine', { hasText: '在吗' }).waitFor()
  await page.goBack()
  await waitForRoute(page, GOODS)
})

test('a message the server did not keep is marked, stays through leaving the chat, and a tap sends it once', async ({
  page,
  context,
  request,
}) => {
  await asMember({ context, request })
  await openApp(page, `${GOODS}?id=1`)
  let chat = await openChat(page)
  // The fifth row means the whole first page is laid out, so rows arriving later can't shift the
  // boxes measured below.
  await chat.locator('.kefu-row').nth(4).waitFor()
  // "点击查看更多" stands above the first message, never over its name and time.
  await chat.locator('.kefu-list').evaluate((view) => view.scrollTo({ top: 0 }))
  await page.waitForFunction(
    () => document.querySelector('.kit-page[data-active="true"] .kefu-list')?.scrollTop === 0,
  )
  const more = (await chat.locator('.kefu__more').boundingBox())!
  const meta = (await chat.locator('.kefu-row__meta').first().boundingBox())!
  assert.ok(more.y + more.height <= meta.y, `more ${JSON.stringify(more)} clear of ${JSON.stringify(meta)}`)
  await shot(page, 'more-above-the-first-message')

  // The refusal holds for one request, so the later resend gets the mock's ordinary reply.
  await setScenario(request, {
    answers: {
      '/api/v4/chat/app_trans_message': {
        body: { status: 'failed', errors: { code: 1, message: '消息保存失败' } },
        times: 1,
      },
    },
  })
  await send(chat, '这条没存上')
  // The mark is looked up anew at each use, so this locator also serves after the chat has been
  // left and reopened.
  const failed = chat.locator('.kefu-row--mine', { hasText: '这条没存上' }).locator('.kefu-row__failed')
  await failed.waitFor()
  await atEnd(chat)
  await shot(page, 'not-kept')

  await tapBack(page)
  chat = await openChat(page)
  await failed.waitFor()
  // Five rows of history and the unsaved message make six, so index 5 shows that both are present.
  await chat.locator('.kefu-row').nth(5).waitFor()
  assert.equal(await rowsSaying(chat, '这条没存上'), 1)
  await atEnd(chat)
  await shot(page, 'still-there')

  // Counting starts after the refused send, so the number covers the resend alone.
  let archived = 0
  page.on('request', (r) => {
    if (r.url().includes('/api/v4/chat/app_trans_message')) archived++
  })
  const resent = page.waitForResponse((r) => r.url().includes('/api/v4/chat/app_trans_message'))
  // A double tap: two taps on the mark before it goes.
  await failed.evaluate((mark: HTMLElement) => {
    mark.click()
    mark.click()
  })
  assert.equal((await (await resent).json()).status, 'success')
  await failed.waitFor({ state: 'detached' })
  // Read after the reply has come and the mark has gone, when a second request from the double
  // click would already be counted.
  assert.equal(archived, 1)
  await shot(page, 'resent')

  await tapBack(page)
  chat = await openChat(page)
  await chat.locator('.kefu-row--mine', { hasText: '这条没存上' }).waitFor()
  assert.equal(await rowsSaying(chat, '这条没存上'), 1)
  assert.equal(await chat.locator('.kefu-row__failed').count(), 0)

  // A refused history says so in place of the rows, and its retry fills the chat.
  await setScenario(request, {
    answers: {
      '/api/v4/chat/app_single_chat_list': {
        body: { status: 'failed', errors: { code: 1, message: '客服暂不可用' } },
        times: 1,
      },
    },
  })
  await tapBack(page)
  // The steps of openChat are written out here because it waits for a first row, which a refused
  // history doesn't bring.
  await (await waitForRoute(page, GOODS)).locator('.goods-bar__icon', { hasText: '客服' }).tap()
  chat = await waitForRoute(page, CHAT)
  await chat.locator('.kefu-list .kel-load-failed', { hasText: '客服暂不可用' }).waitFor()
  await shot(page, 'history-refused')
  // The refusal was used up by the first request, so the retry receives the real history.
  await chat.locator('.kel-load-failed__retry').tap()
  await chat.locator('.kefu-row--mine', { hasText: '这条没存上' }).waitFor()
  assert.equal(await chat.locator('.kel-load-failed').count(), 0)
})

test('a shared chat link opened signed out asks for sign-in first, and the back key leads home', async ({
  page,
  context,
  request,
}) => {
  await skipLaunchScreens({ context, request })
  await page.setViewportSize({ width: 1280, height: 800 })
  // A member screen: the sign-in screen opens over it.
  await page.goto(`/#/${CHAT}?shop_id=1&goods_id=1`)
  // Signing in must lead on to the chat that was asked for, not to the home screen.
  await signInOnScreen(page)
  const chat = await waitForRoute(page, CHAT)
  await chat.locator('.kefu-row').nth(4).waitFor()
  await send(chat, '从链接进来的#OK;')
  await chat.locator('.kefu-row--mine img[src$="/89.gif"]').waitFor()
  await chat.locator('.kefu-row--staff', { hasText: ANSWER }).waitFor()
  // The whole chat fits the phone column of a desktop window, input bar included.
  const column = (await page.locator('#app').boundingBox())!
  const bar = (await chat.locator('.kefu-bar').boundingBox())!
  // Compares the two lower edges, with 1 px allowed for rounding. In a column ending at 800 the
  // bar may end at 801 at most.
  assert.ok(bar.y + bar.height <= column.y + column.height + 1, 'input bar inside the window')
  await atEnd(chat)
  await shot(page, 'desktop')

  // The link was the first address opened, yet going back lands on the home tab instead of leaving
  // the app or returning to sign-in.
  await page.goBack()
  await waitForRoute(page, 'pages/index/index')
})
