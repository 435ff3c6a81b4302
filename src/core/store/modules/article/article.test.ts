/*
 * Runs the article actions on a fresh store per test and checks what they resolve with and what
 * the module state then holds. Reads are checked through `modulesOf`, while posting a comment is
 * checked by the `data` of its answer. Cases about a failure arrange the reply first, then
 * dispatch. A member is signed in by putting a token in storage before the store is made.
 */
import { describe, expect, it } from 'vitest'
import { createAppStore } from '@/core/store'
import { setStorageSync } from '@/kit'
import { fail, offline, reply, signedIn } from '@/test/http'
import { articlePaths } from '@/core/api/paths/article'

// Module state is not part of the root's type.
const modulesOf = (store: ReturnType<typeof createAppStore>) => store.state as unknown as Record<string, any>

describe('store module article', () => {
  it('keeps the policy article and leaves it alone when an article does not exist', async () => {
    const store = createAppStore()
    await store.dispatch('setArticleDetail', { id: 6 })
    expect(modulesOf(store).article.articleDetail.title).toBe('Tovana商城隐私政策')
    expect(modulesOf(store).article.articleDetail.content).toContain('<p>')

    // The failed load must commit nothing, so the article loaded with id 6 is still there
    // afterwards. Inside this test the local `reply` hides the imported helper of that name.
    const reply = await store.dispatch('setArticleDetail', { id: 999 })
    expect(reply.status).not.toBe('success')
    expect(modulesOf(store).article.articleDetail.title).toBe('Tovana商城隐私政策')
  })

  it('replaces the list on page 1 and appends later pages', async () => {
    const store = createAppStore()
    await store.dispatch('setArticleList', { cat_id: 0, keywords: '', page: 1, size: 2 })
    await store.dispatch('setArticleList', { cat_id: 0, keywords: '', page: 2, size: 2 })
    // With size 2, page 1 brings ids 1 and 7, and page 2 adds 8 and 9 behind them.
    expect(modulesOf(store).article.articleList.map((a: { id: number }) => a.id)).toEqual([1, 7, 8, 9])
    // Back on page 1 the four rows held so far must go, even though the category changed too.
    await store.dispatch('setArticleList', { cat_id: 3, keywords: '', page: 1, size: 10 })
    expect(modulesOf(store).article.articleList.map((a: { id: number }) => a.id)).toEqual([3, 4, 201, 202])
  })

  it('answers a comment with data 1 when added and 0 when refused', async () => {
    setStorageSync('token', signedIn(1))
    const store = createAppStore()
    expect((await store.dispatch('setActicleComment', { id: 1, cid: 0, content: '很实用' })).data).toBe(1)
    expect((await store.dispatch('setActicleComment', { id: 1, cid: 0, content: '  ' })).data).toBe(0)
    await store.dispatch('setActicleCommentList', { article_id: 1, page: 1, size: 10 })
    expect(modulesOf(store).article.articleCommentList[0].content).toBe('很实用')
  })

  it.each([
    ['signed out', () => undefined],
    ['a refusal', () => reply('post', articlePaths.acticleComment, () => fail('评论已关闭'))],
    ['no reply', () => offline('post', articlePaths.acticleComment)],
  ])('answers a comment with data 0 when %s', async (_case, arrange) => {
    // The signed-out case skips the token and arranges nothing, so it relies on storage holding no
    // token when it starts.
    if (_case !== 'signed out') setStorageSync('token', signedIn(1))
    arrange()
    const answer = await createAppStore().dispatch('setActicleComment', { id: 1, cid: 0, content: '很实用' })
    expect(answer.data).toBe(0)
  })
})
