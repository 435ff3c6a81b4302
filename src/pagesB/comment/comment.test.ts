/*
 * Mounts the list of order lines that await a comment and checks paging, the two ways out of a
 * row, returning to the list and the empty state. The dispatch spy starts once the screen is
 * mounted, so the expected payloads hold what was asked after the first load. Cases without a
 * scripted reply use the mock server's lines for member 1.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { callHook, getCurrentPages, navigateBack, navigateTo, setStorageSync } from '@/kit'
import { userPaths } from '@/core/api/paths/user'
import { mountScreen, type MountedScreen } from '@/test/screen'
import { payloadsOf } from '@/test/form'
import { ok, reply, signedIn } from '@/test/http'
import Comment from './comment.vue'

const ROUTE = 'pagesB/comment/comment'

afterEach(() => vi.clearAllMocks())

async function open() {
  setStorageSync('token', signedIn(1))
  const screen = await mountScreen(Comment, { route: ROUTE })
  // The first load is dispatched during the mount, before this spy exists, so an empty payload
  // list means that nothing further was asked.
  const dispatch = vi.spyOn(screen.store, 'dispatch')
  await flushPromises()
  return { ...screen, dispatch }
}

const rows = (s: MountedScreen) => [...s.el.querySelectorAll<HTMLElement>('.comment-list__row')]
const lines = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    rec_id: 900 + i,
    goods_id: 40 + i,
    goods_name: `商品${i}`,
    goods_thumb: i === 0 ? '' : `/static/mock/goods/${i}.svg`,
    shop_price: '¥10.00',
  }))

describe('order comment list', () => {
  it.each([
    [10, [{ sign: 0, page: 2, size: 10 }]],
    [9, []],
  ])('with %i rows held asks for %j at the bottom', async (n, asked) => {
    // The same lines come back for any page, so the case checks what is asked and not what page 2
    // adds.
    reply('get', userPaths.commentList, () => ok(lines(n)))
    const screen = await open()
    expect(rows(screen)).toHaveLength(n)
    callHook(screen.vm, 'onReachBottom')
    await flushPromises()
    // Ten rows fill a page of 10 and lead to page 2; nine are a short page, so reaching the bottom
    // asks nothing.
    expect(payloadsOf(screen.dispatch, 'setCommentList')).toEqual(asked)
  })

  it('shows a row without picture and opens the goods screen and the form', async () => {
    reply('get', userPaths.commentList, () => ok(lines(2)))
    const screen = await open()
    const [first] = rows(screen)
    expect(first.querySelector('img')).toBeNull()
    expect(first.textContent).toContain('商品0')
    ;(first.querySelector('.comment-list__name') as HTMLElement).click()
    // The goods page is opened by goods_id, here 40, while the form below is opened by rec_id,
    // here 900.
    expect(getCurrentPages().at(-1)).toMatchObject({
      route: 'pages/goodsDetail/goodsDetail',
      options: { id: '40' },
    })
    ;(first.querySelector('button') as HTMLElement).click()
    expect(getCurrentPages().at(-1)).toMatchObject({
      route: 'pagesB/commentDetail/commentDetail',
      options: { id: '900' },
    })
  })

  it('lists the demo member’s lines once and does not reload when shown again', async () => {
    const screen = await open()
    const recs = rows(screen).map((r) => r.dataset.rec)
    expect(recs).toHaveLength(8)
    // A Set drops repeats, so a size of 8 proves that no line is listed twice.
    expect(new Set(recs).size).toBe(8)
    navigateTo({ url: '/pages/goodsDetail/goodsDetail?id=41' })
    await flushPromises()
    // Coming back shows the kept screen again, and the payloads below must stay empty.
    navigateBack({ delta: 1 })
    await flushPromises()
    expect(payloadsOf(screen.dispatch, 'setCommentList')).toEqual([])
  })

  it('shows the empty state when nothing awaits a comment', async () => {
    reply('get', userPaths.commentList, () => ok([]))
    const screen = await open()
    expect(screen.el.querySelector('.kel-not-content')).not.toBeNull()
  })
})
