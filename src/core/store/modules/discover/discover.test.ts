/*
 * Drives the discover module through a whole app store, dispatching by action name, and checks
 * what the dispatches resolve to and what they leave in the module's fields. Every case builds its
 * own store, while being signed in comes from a token in storage, which signIn writes before the
 * first dispatch. The expected ids, counts and messages come from the data that answers the
 * requests, so a change to that data shows up here.
 */
import { describe, expect, it } from 'vitest'
import { discoverPaths } from '@/core/api/paths/discover'
import { createAppStore } from '@/core/store'
import { setStorageSync } from '@/kit'
import { offline, signedIn } from '@/test/http'

// Module state is not part of the root's type.
const modulesOf = (store: ReturnType<typeof createAppStore>) => store.state as unknown as Record<string, any>

const signIn = () => setStorageSync('token', signedIn(1))

describe('store module discover', () => {
  it('completes like, comment and create with the record inside data', async () => {
    signIn()
    const store = createAppStore()
    expect(await store.dispatch('setDiscoverLike', { dis_type: 1, dis_id: 1 })).toEqual({
      error: 0,
      msg: '点赞成功',
      like_num: 6,
    })
    const comment = { parent_id: 0, quote_id: 101, dis_text: '同意', reply_type: 0, dis_type: 1, goods_id: 0 }
    expect(await store.dispatch('setDiscoverComment', comment)).toEqual({ error: 0, msg: '评论成功' })
    // A refused comment still resolves, so callers have to look at `error` instead of catching a
    // rejection.
    expect(await store.dispatch('setDiscoverComment', { ...comment, dis_text: '' })).toMatchObject({
      error: 1,
    })
    const post = { goods_id: 5, dis_type: 4, title: '晒单', content: '很好' }
    // The same post is refused with type 4 and accepted with type 1 below, so the type alone
    // decides here.
    expect(await store.dispatch('setDiscoverCreate', post)).toEqual({ error: 1, msg: '请选择帖子类型' })
    expect(await store.dispatch('setDiscoverCreate', { ...post, dis_type: 1 })).toEqual({
      error: 0,
      msg: '发布成功',
    })

    // Loaded only after the comments were sent, because commenting does not touch discoverDetail.
    // The accepted text comes last among the replies and the refused empty one has left no row.
    await store.dispatch('setDiscoverDetail', { dis_type: 1, dis_id: 1 })
    expect(
      modulesOf(store).discover.discoverDetail.user_comment[0].next_com.map(
        (r: { dis_text: string }) => r.dis_text,
      ),
    ).toEqual(['对，开了省电模式更久。', '请问是 5G 一直开着吗？', '同意'])
  })

  it('gives a refusal record, never undefined, when signed out or offline', async () => {
    const store = createAppStore()
    expect(await store.dispatch('setDiscoverLike', { dis_type: 1, dis_id: 1 })).toEqual({
      error: 1,
      msg: '用户未登录',
    })
    // Only the create path fails here, and the result has the same `error` and `msg` shape as the
    // signed-out refusal.
    offline('post', discoverPaths.discoverCreate)
    expect(await store.dispatch('setDiscoverCreate', {})).toEqual({ error: 1, msg: '网络异常，请稍后重试' })
  })

  it('keeps the member posts until sign-out empties them', async () => {
    signIn()
    const store = createAppStore()
    await store.dispatch('setDiscoverMy', { dis_type: 1, page: 1, size: 10 })
    await store.dispatch('setDiscoverMyList', { dis_type: 3, page: 1, size: 10 })
    expect(modulesOf(store).discover.discoverMyInfo).toMatchObject({
      type1_num: 11,
      type3_num: 2,
      type4_num: 1,
    })
    expect(modulesOf(store).discover.discoverMyList.map((p: { dis_id: number }) => p.dis_id)).toEqual([4, 16])

    // The commit carries no module prefix, since the module is not namespaced.
    store.commit('memberSignedOut')
    expect(modulesOf(store).discover.discoverMyInfo).toEqual({})
    expect(modulesOf(store).discover.discoverMyList).toEqual([])
  })

  it('answers the community counts and the posts about a goods with the whole reply', async () => {
    const store = createAppStore()
    const index = await store.dispatch('setDiscoverIndex')
    expect(index.data).toEqual({ tao: { num: 12 }, wen: { num: 5 }, quan: { num: 4 }, sun: { num: 4 } })
    const about = await store.dispatch('setDiscoverCommentList', {
      goods_id: 5,
      dis_type: 'all',
      page: 1,
      size: 10,
      id: 0,
    })
    expect(about.status).toBe('success')
    expect(about.data.map((p: { dis_id: number }) => p.dis_id)).toEqual([5, 6, 22])
  })

  it('notes whose posts the shared list holds, and never appends a page of another type', async () => {
    const store = createAppStore()
    const held = () => modulesOf(store).discover
    await store.dispatch('setDiscoverList', { dis_type: 'all', page: 1, size: 10 })
    expect(held().discoverListType).toBe('all')
    // Page 2 arrives while the list holds the 'all' rows. Those are dropped instead of extended,
    // so just the two posts of type 2 remain.
    await store.dispatch('setDiscoverList', { dis_type: '2', page: 2, size: 3 })
    expect(held().discoverListType).toBe('2')
    expect(held().discoverList.map((p: { dis_type: number }) => p.dis_type)).toEqual([2, 2])
  })
})
