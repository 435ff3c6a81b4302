/*
 * Plays whole chats against the kefu module: dispatches actions as a chat screen would, answers
 * their requests through `reply` or `offline`, and reads the rows left in the list. Most tests
 * start from `chatWith`, which signs in, logs in to the chat and opens it, in that order. Messages
 * then reach the list by three ways, history pages, staff frames and the member's own sends, and
 * the tests check that one message arriving by several ways stays one row. Races are staged by a
 * handler that waits until the test calls `release`, which fixes the order of answers.
 */
import { describe, expect, it, vi } from 'vitest'
import { kefuPaths } from '@/core/api/paths/kefu'
import { loadReport } from '@/core/store/loadReport'
import { createAppStore } from '@/core/store'
import * as kit from '@/kit'
import { fail, offline, ok, reply, signedIn } from '@/test/http'

// Module state is not part of the root's type.
const modulesOf = (store: ReturnType<typeof createAppStore>) => store.state as unknown as Record<string, any>
/**
 * Call this again after every step: the mutations put a new array in place, so a result held from
 * before does not show later rows.
 */
const list = (store: ReturnType<typeof createAppStore>): Array<Record<string, any>> =>
  modulesOf(store).kefu.kefuChatListData

const signIn = () => kit.setStorageSync('token', signedIn(1))
/**
 * `store_id` has to name the chat that is open. A history ask for another shop makes the action
 * open that shop's chat first, which replaces the rows.
 */
const opening = (storeId: number) => ({ user_type: 2, type: 'default', store_id: storeId, page: 1 })
const older = (storeId: number, page: number) => ({ page, user_type: 2, store_id: storeId, default: 1 })
/**
 * A row that the archive has not named yet shows up here as undefined.
 */
const ids = (store: ReturnType<typeof createAppStore>) => list(store).map((m) => m.id)

/** A chat with a shop opened and signed in, as the chat screen does it, so the archive knows the shop. */
async function chatWith(storeId: number) {
  signIn()
  const store = createAppStore()
  // The ticket is built in the shape `setChat` answers with, shop before goods: shop 1 without
  // goods gives chat-1-0.
  await store.dispatch('setKefuLogin', { ru_id: storeId, goods_id: 0, t: `chat-${storeId}-0`, type: 'app' })
  // Waiting here also loads the merge rules, so a later send can put its row in the list before
  // its dispatch returns.
  await store.dispatch('openKefuChat', { store_id: storeId })
  return store
}

/**
 * `message_type` is what makes this a frame: the action then gives it no delivery state and keeps
 * no copy for a retry. Without an id the field is left out altogether, not set to undefined.
 */
const staffFrame = (id: number | undefined, time: string, message: string) => ({
  message_type: 'come_msg',
  from_id: 7,
  ...(id === undefined ? {} : { id }),
  avatar: '/static/mock/shop/6.svg',
  name: '客服小美',
  time,
  message,
  user_type: 1,
})

/**
 * No `message_type` and the member's side, so the action treats it as the member's own message: it
 * gets a key, and a failed archiving marks it for retry.
 */
const sent = (message: string, time: string) => ({
  message,
  avatar: '',
  name: '演示会员',
  time,
  user_type: 2,
  to_user_id: null,
  status: 0,
})

describe('store module kefu', () => {
  it('completes the chat login with the login record, its route naming a chat key, and setChat with the whole reply', async () => {
    signIn()
    const store = createAppStore()
    const chat = await store.dispatch('setChat', { goods_id: 1, shop_id: 1, type: 'app' })
    expect(chat).toMatchObject({ status: 'success', data: { ru_id: 1, goods_id: 1, t: 'chat-1-1' } })
    const login = await store.dispatch('setKefuLogin', { ru_id: 1, goods_id: 1, t: chat.data.t, type: 'app' })
    expect(login.listen_route).toMatch(/^[^/]+\/chat\/[0-9a-f]{24}$/)
    expect(login.user).toMatchObject({ user_id: 1, nick_name: '演示会员' })
    const again = await store.dispatch('setKefuLogin', { ru_id: 1, goods_id: 1, t: chat.data.t, type: 'app' })
    expect(again.listen_route).toBe(login.listen_route)
    // A refused login still resolves, with an error record in place of the login record, so
    // callers must look at `error` and not wait for a rejection.
    const refused = await store.dispatch('setKefuLogin', { ru_id: 1, goods_id: 1, t: 'forged', type: 'app' })
    expect(refused).toEqual({ error: 1, msg: '客服会话已失效' })
  })

  it('opens each chat empty and merges every page by id, page 1 again keeping the older pages', async () => {
    const store = await chatWith(1)
    expect(ids(store)).toEqual([])
    await store.dispatch('setKefuSingleChatList', opening(1))
    expect(ids(store)).toEqual([28, 29, 30, 31, 32])
    // Page 2 is the older one: its rows 23 to 27 go in front of 28 to 32 although they arrive
    // later.
    await store.dispatch('setKefuSingleChatList', older(1, 2))
    expect(ids(store)).toEqual([23, 24, 25, 26, 27, 28, 29, 30, 31, 32])
    const kept = list(store)[0]
    await store.dispatch('setKefuSingleChatList', opening(1))
    expect(ids(store)).toEqual([23, 24, 25, 26, 27, 28, 29, 30, 31, 32])
    // Rows already held stay the same objects, so they do not draw again.
    expect(list(store)[0]).toBe(kept)

    await store.dispatch('openKefuChat', { store_id: 0 })
    expect(ids(store)).toEqual([])
    await store.dispatch('setKefuSingleChatList', opening(0))
    expect(ids(store)).toEqual([5, 6, 7, 8, 9])
  })

  it('keeps a frame that beat page 1, shows it once, and keeps every row in time order', async () => {
    const store = await chatWith(1)
    // Page 1 holds id 31 as well, so this frame and the history row must fold into one. Id 99 is
    // in no page and has to outlive the merge.
    await store.dispatch('setTransMessage', staffFrame(31, '2024-03-04 09:33', '早到的'))
    await store.dispatch('setTransMessage', staffFrame(99, '2024-03-05 08:00', '新消息'))
    await store.dispatch('setKefuSingleChatList', opening(1))
    expect(ids(store)).toEqual([28, 29, 30, 31, 32, 99])
    await store.dispatch('setTransMessage', staffFrame(99, '2024-03-05 08:00', '新消息'))
    // Arrives last but carries the earliest time, so it must land first: the order follows time,
    // not arrival.
    await store.dispatch('setTransMessage', staffFrame(20, '2024-03-01 08:00', '更早的'))
    expect(ids(store)).toEqual([20, 28, 29, 30, 31, 32, 99])
  })

  it('merges a row without id by side, text and time, and fills what every row needs', async () => {
    const store = await chatWith(1)
    // The two greetings differ only in `user_type`, which is enough to keep them apart. The number
    // and the null are not records and yield no rows.
    reply('get', kefuPaths.kefuSingleChatList, () =>
      ok([
        { message: '你好', name: '客服小美', avatar: '', time: '2024-03-04 09:00', user_type: 1 },
        { message: '你好', name: '演示会员', avatar: '', time: '2024-03-04 09:00', user_type: 2 },
        7,
        null,
      ]),
    )
    await store.dispatch('setKefuSingleChatList', opening(1))
    // The same page again: without ids, side, text and time have to match the rows to those held,
    // or the list would grow to four.
    await store.dispatch('setKefuSingleChatList', opening(1))
    await store.dispatch('setTransMessage', { message_type: 'come_wait', message: '请稍候' })
    const rows = list(store)
    expect(rows.map((m) => [m.message, m.user_type])).toEqual([
      ['你好', 1],
      ['你好', 2],
      ['请稍候', 'service'],
    ])
    expect(rows[2]).toMatchObject({ name: '客服', avatar: '', time: expect.stringMatching(/^\d{4}-/) })
    expect(new Set(rows.map((m) => m.local_key)).size).toBe(3)
  })

  it('gives a message sent twice alike two rows', async () => {
    const store = await chatWith(1)
    // Neither payload brings a `local_key`, so each send gets a new one. That key keeps the two
    // apart where side, text and time are equal.
    await store.dispatch('setTransMessage', sent('好', '2026-01-01 10:00:00'))
    await store.dispatch('setTransMessage', sent('好', '2026-01-01 10:00:00'))
    expect(list(store).map((m) => m.message)).toEqual(['好', '好'])
  })

  it('ends the history with its reply, says "没有历史记录了" once per ask and adds nothing', async () => {
    const toast = vi.spyOn(kit, 'showToast')
    const store = await chatWith(1)
    await store.dispatch('setKefuSingleChatList', opening(1))
    const held = ids(store)
    for (const page of [4, 5]) {
      // The end arrives as a success whose data is an error record. The action has to recognise it
      // before it classifies the reply as a list, where a record is unusable.
      const end = await store.dispatch('setKefuSingleChatList', older(1, page))
      expect(end).toEqual({ status: 'success', data: { error: 1, msg: '没有历史记录了' } })
      expect(loadReport(end).outcome).toBe('kept')
    }
    expect(toast.mock.calls.filter(([t]) => t.title === '没有历史记录了')).toEqual([
      [{ title: '没有历史记录了', icon: 'none' }],
      [{ title: '没有历史记录了', icon: 'none' }],
    ])
    expect(ids(store)).toEqual(held)
  })

  it.each([
    ['a text', 'unexpected'],
    ['a record', { unexpected: 1 }],
    ['null', null],
  ])('takes nothing from a history whose data is %s', async (_case, data) => {
    const store = await chatWith(1)
    reply('get', kefuPaths.kefuSingleChatList, () => ok(data))
    const answer = await store.dispatch('setKefuSingleChatList', opening(1))
    expect(loadReport(answer).outcome).toBe('unusable')
    expect(list(store)).toEqual([])
  })

  it('drops a late page of a chat that a new chat has replaced', async () => {
    const store = await chatWith(0)
    await store.dispatch('setKefuSingleChatList', opening(0))
    // The handler assigns this once the request reaches it, which the type checker cannot see,
    // hence the `!`.
    let release!: () => void
    reply('get', kefuPaths.kefuSingleChatList, async ({ request }) => {
      if (new URL(request.url).searchParams.get('page') === '2') await new Promise<void>((r) => (release = r))
      return ok([{ id: 99, avatar: '', name: '客服', time: '2024-01-01 00:00', message: '旧', user_type: 1 }])
    })
    const late = store.dispatch('setKefuSingleChatList', older(0, 2))
    // The request must be under way before the chat changes. Going on earlier would also call
    // `release` while it is still undefined.
    await vi.waitFor(() => expect(release).toBeTypeOf('function'))
    // Opening takes a new ticket, so the one the waiting page was asked under is no longer the
    // latest and its row 99 is dropped.
    await store.dispatch('openKefuChat', { store_id: 1 })
    release()
    expect(loadReport(await late).outcome).toBe('stale')
    expect(ids(store)).toEqual([])
  })

  it('shows a sent message at once, gives it the archive’s id, and shows it once when history brings it', async () => {
    const store = await chatWith(1)
    const archived: unknown[] = []
    reply('post', kefuPaths.transMessage, async ({ request }) => {
      archived.push(await request.json())
      return ok({ error: 0, id: 501 })
    })
    const pending = store.dispatch('setTransMessage', {
      ...sent('在吗', '2026-01-01 10:00:00'),
      local_key: 77,
    })
    // Read before anything is awaited: with the merge rules loaded, the action commits the row
    // before its first wait.
    expect(list(store).at(-1)).toMatchObject({ message: '在吗', local_key: 77 })
    await pending
    expect(list(store).at(-1)).toMatchObject({ id: 501, local_key: 77 })
    // A message that never failed carries no mark at all. Only one that failed and was sent again
    // ends with `send_failed: false`.
    expect(list(store).at(-1)!.send_failed).toBeUndefined()
    // The row's key and delivery state never reach the server.
    expect(archived).toEqual([sent('在吗', '2026-01-01 10:00:00')])

    reply('get', kefuPaths.kefuSingleChatList, () =>
      ok([
        { id: 501, avatar: '', name: '演示会员', time: '2026-01-01 10:00:00', message: '在吗', user_type: 2 },
      ]),
    )
    await store.dispatch('setKefuSingleChatList', opening(1))
    expect(list(store).filter((m) => m.message === '在吗')).toHaveLength(1)
    store.commit('memberSignedOut')
    expect(list(store)).toEqual([])
  })

  it('folds a sent message into the history row that came before its archive answer', async () => {
    const store = await chatWith(1)
    let release!: () => void
    reply('post', kefuPaths.transMessage, async () => {
      await new Promise<void>((r) => (release = r))
      return ok({ error: 0, id: 502 })
    })
    reply('get', kefuPaths.kefuSingleChatList, () =>
      ok([
        {
          id: 502,
          avatar: '',
          name: '演示会员',
          time: '2026-01-01 10:05:00',
          message: '到了吗',
          user_type: 2,
        },
      ]),
    )
    const pending = store.dispatch('setTransMessage', {
      ...sent('到了吗', '2026-01-01 10:05:00'),
      local_key: 78,
    })
    await vi.waitFor(() => expect(release).toBeTypeOf('function'))
    // Page 1 names it by id while the row has none yet: side, text and time say it is the same.
    await store.dispatch('setKefuSingleChatList', opening(1))
    // The archive answers only now, after page 1 has given the row id 502. The answer finds its
    // row by key 78, so the key has to survive the merge with history.
    release()
    await pending
    expect(list(store).map((m) => [m.id, m.local_key])).toEqual([[502, 78]])
  })

  it('archives the member’s messages in the shop of the chat, and never a frame sent back', async () => {
    const store = await chatWith(1)
    await store.dispatch('setTransMessage', sent('第一条', '2026-01-01 10:00:00'))
    await store.dispatch('setTransMessage', staffFrame(undefined, '2026-01-01 10:01:00', '冒充客服'))
    // Opening again drops the live rows, and nothing is kept as unsent, so what the list shows
    // next can only come from the archive.
    await store.dispatch('openKefuChat', { store_id: 1 })
    await store.dispatch('setKefuSingleChatList', opening(1))
    const messages = list(store).map((m) => m.message)
    expect(messages.at(-1)).toBe('第一条')
    expect(messages).not.toContain('冒充客服')
  })

  it('marks a sent message as not sent when archiving fails, and archives it again on retry', async () => {
    const store = await chatWith(1)
    offline('post', kefuPaths.transMessage)
    const message = sent('在吗', '10:00')
    const pending = store.dispatch('setTransMessage', message)
    expect(list(store).at(-1)).toMatchObject(message)
    await pending
    expect(list(store).at(-1)).toMatchObject({ ...message, send_failed: true })

    const archived: unknown[] = []
    reply('post', kefuPaths.transMessage, async ({ request }) => {
      archived.push(await request.json())
      return ok({ error: 0, id: 9001 })
    })
    const key = list(store).at(-1)!.local_key
    // A double tap: the second finds the first on its way and sends nothing.
    const taps = [store.dispatch('resendTransMessage', key), store.dispatch('resendTransMessage', key)]
    // The first tap notes its key before it waits for anything, so the second returns undefined
    // without a request.
    expect(await taps[1]).toBeUndefined()
    await taps[0]
    expect(list(store).at(-1)).toMatchObject({ message: '在吗', send_failed: false, id: 9001 })
    // The row sent again carries a key and a failure mark by now. Both are stripped, so the body
    // equals the message as first written.
    expect(archived).toEqual([message])
    // The mark is gone after the retry, and a row without it is not sent again.
    expect(await store.dispatch('resendTransMessage', key)).toBeUndefined()
    expect(archived).toHaveLength(1)
  })

  it('keeps a message that was not archived through leaving and opening the chat again, beside its history once', async () => {
    const store = await chatWith(1)
    // A refusal by the server counts like a lost connection here: the message is kept under its
    // shop, '1', apart from the visible list.
    reply('post', kefuPaths.transMessage, () => fail('消息保存失败'))
    await store.dispatch('setTransMessage', sent('还在吗', '2026-01-01 10:00:00'))
    await store.dispatch('openKefuChat', { store_id: 0 })
    expect(list(store)).toEqual([])
    await store.dispatch('openKefuChat', { store_id: 1 })
    expect(list(store)).toMatchObject([{ message: '还在吗', send_failed: true }])
    // Asked twice to show that the kept row is neither lost nor doubled by a merge. It stays last
    // because its time is later than the history's, and it has no id yet.
    await store.dispatch('setKefuSingleChatList', opening(1))
    await store.dispatch('setKefuSingleChatList', opening(1))
    expect(ids(store)).toEqual([28, 29, 30, 31, 32, undefined])
    // A retry refused again keeps it; one that goes through lets it go, and the history has it.
    const key = list(store).at(-1)!.local_key
    await store.dispatch('resendTransMessage', key)
    expect(list(store).at(-1)).toMatchObject({ local_key: key, send_failed: true })
    reply('post', kefuPaths.transMessage, () => ok({ error: 0, id: 700 }))
    // Success removes the key from the messages kept for shop 1. The list opened next starts from
    // those, so it is empty until history is asked.
    await store.dispatch('resendTransMessage', key)
    await store.dispatch('openKefuChat', { store_id: 1 })
    expect(list(store)).toEqual([])
    store.commit('memberSignedOut')
    expect(modulesOf(store).kefu.kefuUnsent).toEqual({})
  })

  it('keeps a message that failed while its chat was left, and drops the mark when the history holds it', async () => {
    const store = await chatWith(1)
    let release!: () => void
    reply('post', kefuPaths.transMessage, async () => {
      await new Promise<void>((r) => (release = r))
      return Response.error()
    })
    const pending = store.dispatch('setTransMessage', sent('路上', '2026-01-01 10:10:00'))
    await vi.waitFor(() => expect(release).toBeTypeOf('function'))
    // The same shop is opened while the send is still waiting, so the new list starts without the
    // message. When the send fails there is no row to mark, and the action adds the failed message
    // back because the open chat is still shop 1.
    await store.dispatch('openKefuChat', { store_id: 1 })
    release()
    await pending
    expect(list(store)).toMatchObject([{ message: '路上', send_failed: true }])
    // Its answer was lost, yet the server archived it: the history names it, and it is sent.
    reply('get', kefuPaths.kefuSingleChatList, () =>
      ok([
        { id: 801, avatar: '', name: '演示会员', time: '2026-01-01 10:10:00', message: '路上', user_type: 2 },
      ]),
    )
    // Row 801 matches the failed row by side, text and time and clears its mark. That cleared mark
    // is what lets the action drop the kept copy, so a later opening does not offer it for retry.
    await store.dispatch('setKefuSingleChatList', opening(1))
    expect(list(store)).toMatchObject([{ id: 801, message: '路上', send_failed: false }])
    expect(modulesOf(store).kefu.kefuUnsent).toEqual({})
  })
})
