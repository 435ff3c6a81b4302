/*
 * Mounts the comment list of one article and checks its paging, its empty state and its failed
 * state. open returns the screen with a dispatch spy set before mounting, so the payloads a case
 * reads include the first load. Rows with status 0 arrive in the replies but are not drawn, which
 * is why the number of rows shown and the number received differ.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { callHook } from '@/kit'
import { articlePaths } from '@/core/api/paths/article'
import { createAppStore } from '@/core/store'
import { mountScreen } from '@/test/screen'
import { payloadsOf } from '@/test/form'
import { ok, reply } from '@/test/http'
import CommentList from './commentlist.vue'

const ROUTE = 'pages/article/commentlist/commentlist'

afterEach(() => vi.restoreAllMocks())

async function open(id = '1') {
  const store = createAppStore()
  const dispatch = vi.spyOn(store, 'dispatch')
  const screen = await mountScreen(CommentList, { route: ROUTE, query: { id }, store })
  await flushPromises()
  const reachBottom = async () => {
    callHook(screen.vm, 'onReachBottom')
    await flushPromises()
  }
  return { ...screen, dispatch, reachBottom }
}

const shown = (el: HTMLElement) => el.querySelectorAll('.article-comments__row').length

describe('article comments', () => {
  it('counts the rows waiting for review when it pages, though it does not show them', async () => {
    const screen = await open()
    // Nine rows are drawn, yet page 2 is asked below: the page is measured by the rows received
    // against the size of 10, not by the rows drawn.
    expect(shown(screen.el)).toBe(9)
    expect(screen.el.querySelector('.kel-not-content')).toBeNull()
    await screen.reachBottom()
    // This second reach adds nothing to the expected payloads, so page 2 was taken as the last
    // one.
    await screen.reachBottom()
    expect(payloadsOf(screen.dispatch, 'setActicleCommentList')).toEqual([
      { article_id: '1', page: 1, size: 10 },
      { article_id: '1', page: 2, size: 10 },
    ])
    expect(shown(screen.el)).toBe(12)
  })

  it.each([
    ['without comments', () => undefined],
    [
      'whose comments all wait for review',
      () => reply('get', articlePaths.acticleCommentList, () => ok([{ status: 0 }])),
    ],
  ])('shows its title and the empty state for an article %s', async (_case, answer) => {
    // The answer must be in place before the mount sends its first request; the first case sets
    // none and relies on the mock's own reply for article 2.
    answer()
    const screen = await open('2')
    expect(screen.el.querySelector('.article-comments__title')!.textContent).toBe('评论列表')
    expect(shown(screen.el)).toBe(0)
    expect(screen.el.querySelector('.article-comments .kel-not-content')).not.toBeNull()
    expect(screen.el.querySelector('.kel-load-failed')).toBeNull()
  })

  it('says so when the reply holds no list, and loads again on retry', async () => {
    // A null reply is a failure, unlike an empty list, which gives the empty state.
    reply('get', articlePaths.acticleCommentList, () => ok(null))
    const screen = await open()
    expect(screen.el.querySelector('.kel-load-failed')).not.toBeNull()
    expect(screen.el.querySelector('.kel-loading')).toBeNull()
    // The good answer is set before the tap, so the retry meets it.
    reply('get', articlePaths.acticleCommentList, () => ok([{ status: 1, content: '好' }]))
    ;(screen.el.querySelector('.kel-load-failed__retry') as HTMLElement).click()
    await flushPromises()
    expect(shown(screen.el)).toBe(1)
  })
})
