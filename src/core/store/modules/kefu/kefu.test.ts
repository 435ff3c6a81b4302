import { describe, expect, it, vi } from 'vitest'
import { kefuPaths } from '@/core/api/paths/kefu'
import { createAppStore } from '@/core/store'
import * as kit from '@/kit'
import { offline, ok, reply, signedIn } from '@/test/http'

// Module state is not part of the root's type.
const modulesOf = (store: ReturnType<typeof createAppStore>) => store.state as unknown as Record<string, any>

const signIn = () => kit.setStorageSync('token', signedIn(1))
const opening = (storeId: number) => ({ user_type: 2, type: 'default', store_id: storeId, page: 1 })
const older = (storeId: number, page: number) => ({ page, user_type: 2, store_id: storeId, default: 1 })
const names = (store: ReturnType<typeof createAppStore>) =>
  modulesOf(store).kefu.kefuChatListData.map((m: { id: number }) => m.id)

describe('store module kefu', () => {
  it('completes the chat login with the login record and setChat with the whole reply', async () => {
    signIn()
    const store = createAppStore()
    const chat = await store.dispatch('setChat', { goods_id: 1, shop_id: 0, type: 'app' })
    expect(chat).toMatchObject({ status: 'success', data: { ru_id: 0, goods_id: 1, t: 'chat-0-1' } })
    const login = await store.dispatch('setKefuLogin', { ru_id: 0, goods_id: 1, t: chat.data.t, type: 'app' })
    expect(login.listen_route).toMatch(/\/socket$/)
    expect(login.user).toMatchObject({ user_id: 1, nick_name: '演示会员' })
  })

  it('starts each chat afresh and puts older pages above', async () => {
    signIn()
    const store = createAppStore()
    await store.dispatch('setKefuSingleChatList', opening(0))
    expect(names(store)).toEqual([5, 6, 7, 8, 9])
    await store.dispatch('setKefuSingleChatList', older(0, 2))
    expect(names(store)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9])

    await store.dispatch('setKefuSingleChatList', opening(1))
    expect(names(store)).toEqual([21])
    await store.dispatch('setKefuSingleChatList', opening(4))
    expect(names(store)).toEqual([])
  })

  it('says "没有历史记录了" once per ask, adds nothing and never completes', async () => {
    signIn()
    const toast = vi.spyOn(kit, 'showToast')
    const store = createAppStore()
    await store.dispatch('setKefuSingleChatList', opening(1))
    let completed = false
    void store.dispatch('setKefuSingleChatList', older(1, 2)).then(() => (completed = true))
    await vi.waitFor(() => expect(toast).toHaveBeenCalledTimes(1))
    expect(toast).toHaveBeenCalledWith({ title: '没有历史记录了', icon: 'none' })
    await new Promise((r) => setTimeout(r, 20))
    expect(completed).toBe(false)
    expect(names(store)).toEqual([21])
  })

  it('drops a later page of a chat that a new chat has replaced', async () => {
    signIn()
    const store = createAppStore()
    await store.dispatch('setKefuSingleChatList', opening(0))
    let release!: () => void
    reply('get', kefuPaths.kefuSingleChatList, async ({ request }) => {
      if (new URL(request.url).searchParams.get('page') === '2') await new Promise<void>((r) => (release = r))
      return ok([{ id: 99, avatar: '', name: '客服', time: '', message: '旧', user_type: 1 }])
    })
    const late = store.dispatch('setKefuSingleChatList', older(0, 2))
    await vi.waitFor(() => expect(release).toBeTypeOf('function'))
    await store.dispatch('setKefuSingleChatList', opening(1))
    release()
    await late
    expect(names(store)).toEqual([99])
  })

  it('adds each message at the end', async () => {
    signIn()
    const store = createAppStore()
    await store.dispatch('setKefuSingleChatList', opening(1))
    const sent = {
      message: '在吗',
      avatar: '',
      name: '演示会员',
      time: '10:00',
      user_type: 2,
      to_user_id: null,
      status: 0,
    }
    await store.dispatch('setTransMessage', sent)
    expect(modulesOf(store).kefu.kefuChatListData.at(-1)).toMatchObject(sent)
    expect(modulesOf(store).kefu.kefuChatListData.at(-1).send_failed).toBeUndefined()
    store.commit('memberSignedOut')
    expect(modulesOf(store).kefu.kefuChatListData).toEqual([])
  })

  it('shows a sent message at once, marks it as not sent when archiving fails, and archives it again on retry', async () => {
    signIn()
    const store = createAppStore()
    const list = () => modulesOf(store).kefu.kefuChatListData
    const archived: unknown[] = []
    offline('post', kefuPaths.transMessage)
    const sent = { message: '在吗', avatar: '', name: '演示会员', time: '10:00', user_type: 2, status: 0 }
    const pending = store.dispatch('setTransMessage', sent)
    expect(list().at(-1)).toMatchObject(sent)
    await pending
    expect(list().at(-1)).toMatchObject({ ...sent, send_failed: true })

    const incoming = { message: '您好', avatar: '', name: '客服', time: '10:01', user_type: 1 }
    await store.dispatch('setTransMessage', incoming)
    expect(list().at(-1).send_failed).toBeUndefined()

    reply('post', kefuPaths.transMessage, async ({ request }) => {
      archived.push(await request.json())
      return ok(1)
    })
    await store.dispatch('resendTransMessage', list()[list().length - 2].local_key)
    expect(list().map((m: { message: string; send_failed?: boolean }) => [m.message, m.send_failed])).toEqual(
      [
        ['在吗', false],
        ['您好', undefined],
      ],
    )
    expect(archived).toEqual([expect.objectContaining({ message: '在吗', user_type: 2 })])
    expect(archived[0]).not.toHaveProperty('local_key')
  })
})
