/*
 * Mounts the article detail screen and checks its display, its comment form, its like button and
 * its handling of bad or unknown ids. open stores a member token unless told otherwise and mounts
 * with a spied store; helpers then read the DOM or the dispatched payloads. The kit is replaced by
 * a fake, so dialogs and toasts can be answered and counted. Calls on those fakes are shared by
 * the cases, which is why they are cleared after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { callHook, setStorageSync, showModal } from '@/kit'
import { articlePaths } from '@/core/api/paths/article'
import { createAppStore } from '@/core/store'
import { mountScreen, type MountedScreen, mountSpied } from '@/test/screen'
import { fill, payloadsOf, toasts } from '@/test/form'
import { fail, ok, reply, signedIn } from '@/test/http'
import Detail from './detail.vue'

// vi.mock is hoisted above the imports, so the factory loads its helper by a dynamic import
// instead of using a top-level one.
vi.mock('@/kit', (original) => import('@/test/kitFake').then((f) => f.veilKit(original, false)))

const ROUTE = 'pages/article/detail/detail'

// Clearing drops the recorded calls but leaves the fake's behaviour in place for the next case.
afterEach(() => vi.clearAllMocks())

async function open(query: Record<string, string> = { id: '1' }, { member = true } = {}) {
  // The token has to be stored before the mount, so that the screen opens as a signed-in member.
  if (member) setStorageSync('token', signedIn(1))
  return mountSpied(Detail, { route: ROUTE, query })
}

type Opened = Awaited<ReturnType<typeof open>>

const has = (s: MountedScreen, selector: string) => s.el.querySelector(selector) !== null
const likeText = (s: MountedScreen) => s.el.querySelector('.article-detail__like')!.textContent!.trim()
const comments = (s: Opened) => payloadsOf(s.dispatch, 'setActicleComment')
/**
 * The opening load is not in this count: a refused comment expects 0 and a taken one expects 1.
 */
const reloads = (s: Opened) => payloadsOf(s.dispatch, 'setArticleDetail').length

async function send(s: MountedScreen, text: string, taps = 1) {
  await fill(s, { content: text })
  // The taps follow each other without a wait, so those after the first arrive while the first
  // comment is still being sent.
  for (let i = 0; i < taps; i++) (s.el.querySelector('.article-detail__send') as HTMLElement).click()
  await flushPromises()
}

describe('article detail', () => {
  it.each([
    ['no show key', { id: '1' }, true],
    ['show "false"', { id: '1', show: 'false' }, false],
    ['show "true"', { id: '1', show: 'true' }, false],
  ])('with %s shows the like, comments and bar: %s', async (_case, query, shown) => {
    // The title, time, text and three cards are expected in each case; the like, the comments and
    // the bar depend on whether the show key is present, so even "false" hides them.
    const screen = await open(query)
    expect(screen.el.querySelector('.article-detail__title')!.textContent).toBe('春季焕新节：全场满299减50')
    expect(has(screen, '.article-detail__time')).toBe(true)
    expect(has(screen, '.kel-rich-text')).toBe(true)
    expect(screen.el.querySelectorAll('.article-detail__card')).toHaveLength(3)
    for (const part of ['.article-detail__like', '.article-comments', '.article-detail__bar'])
      expect(has(screen, part)).toBe(shown)
  })

  it('shows the article HTML without its styles, pictures at full width, and no script', async () => {
    reply('get', articlePaths.articleDetail, () =>
      ok({
        id: 1,
        title: 't',
        content:
          '<p style="color:red">段落</p><img src="/a.png" style="width:10%" onerror="alert(1)"><script>x()</script>',
      }),
    )
    const screen = await open()
    const text = screen.el.querySelector<HTMLElement>('.kel-rich-text')!
    // The text is filled in after the mount, so the checks wait for the ready mark on the element
    // before reading its content.
    await vi.waitFor(() => expect(text.dataset.ready).toBe(''))
    // The paragraph's red colour is gone and the style found is the one articleDesc adds.
    expect(text.querySelector('p')!.getAttribute('style')).toBe('margin:0;padding:0;')
    expect(text.querySelector('img')!.style.width).toBe('100%')
    // articleDesc deals with styles alone, so the removal of the onerror attribute and the script
    // element is checked here, on the drawn result.
    expect(text.querySelector('img')!.hasAttribute('onerror')).toBe(false)
    expect(text.querySelector('script')).toBeNull()
  })

  it('shows only comments above status 0, each with the shop replies, as plain text', async () => {
    reply('get', articlePaths.articleDetail, () =>
      ok({
        id: 1,
        comment: [
          { status: 1, content: '<b>好</b>', reply_content: [{ content: '谢谢' }] },
          { status: 0, content: '待审核' },
        ],
      }),
    )
    const screen = await open()
    const rows = screen.el.querySelectorAll('.article-comments__row')
    expect(rows).toHaveLength(1)
    // textContent would read 好 if the comment had been parsed as HTML; the visible tags prove that
    // it was put in as text.
    expect(rows[0].querySelector('.article-comments__text')!.textContent).toBe('<b>好</b>')
    expect(rows[0].querySelector('.article-comments__reply')!.textContent!.trim()).toBe('管理员回复：谢谢')
  })

  it('sends no empty comment', async () => {
    const screen = await open()
    await send(screen, '')
    expect(comments(screen)).toEqual([])
    expect(showModal).not.toHaveBeenCalled()
  })

  it('asks a signed-out shopper to sign in and sends nothing', async () => {
    const screen = await open({ id: '1' }, { member: false })
    // The shopper confirms this one dialog, and the confirmation is what leads to the sign-in
    // screen checked below.
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: true, cancel: false })
    await send(screen, '很实用')
    expect(vi.mocked(showModal).mock.calls[0][0]).toMatchObject({ content: '请登录会员' })
    expect(comments(screen)).toEqual([])
    expect(screen.routes().at(-1)).toBe('pages/login/login')
  })

  it('says a taken comment with the success icon, empties the input and shows it', async () => {
    const screen = await open()
    await send(screen, '很实用', 3)
    // Three taps gave one payload, so a comment in flight blocks further ones. The id is the text
    // from the address, not a number.
    expect(comments(screen)).toEqual([{ id: '1', cid: 0, content: '很实用' }])
    expect(toasts()).toContainEqual({ title: '添加成功', icon: 'success' })
    // One reload follows the accepted comment, and the new row below is read after it.
    expect(reloads(screen)).toBe(1)
    expect((screen.el.querySelector('input[name="content"]') as HTMLInputElement).value).toBe('')
    expect(screen.el.querySelector('.article-comments__text')!.textContent).toBe('很实用')
  })

  it.each([
    ['data 0', () => ok(0)],
    ['a refusal', () => fail('评论已关闭')],
    ['no data', () => ok(null)],
  ])('keeps the text of a comment refused with %s', async (_case, answer) => {
    const screen = await open()
    reply('post', articlePaths.acticleComment, answer)
    await send(screen, '很实用')
    // The exact list matters: the refusal's own text 评论已关闭 is not shown, and each of the three
    // answers ends in the same single toast.
    expect(toasts()).toEqual([{ title: '添加失败', icon: 'none' }])
    expect(reloads(screen)).toBe(0)
    expect((screen.el.querySelector('input[name="content"]') as HTMLInputElement).value).toBe('很实用')
  })

  it('takes the liked mark from the detail, and count and mark from a like', async () => {
    reply('get', articlePaths.articleDetail, () => ok({ id: 1, likenum: 5, is_like: 1 }))
    const screen = await open()
    expect(has(screen, '.article-detail__like--active')).toBe(true)
    // The two endpoints name the count differently: likenum in the detail, like_num in the reply
    // to a like.
    reply('post', articlePaths.acticleCommentLike, () => ok({ like_num: 4, is_like: 0 }))
    ;(screen.el.querySelector('.article-detail__like') as HTMLElement).click()
    ;(screen.el.querySelector('.article-detail__like') as HTMLElement).click()
    await flushPromises()
    // Both taps came before any reply, yet one request went out; the second tap was dropped while
    // the first was in flight.
    expect(payloadsOf(screen.dispatch, 'setActicleCommentLike')).toEqual([{ article_id: '1' }])
    expect(likeText(screen)).toBe('4')
    expect(has(screen, '.article-detail__like--active')).toBe(false)
  })

  it.each([
    ['a refusal shows its text', () => fail('用户未登录', 12), [{ title: '用户未登录', icon: 'none' }]],
    ['a reply without data changes nothing', () => ok(null), []],
    ['a reply without a count changes nothing', () => ok({ msg: 'x' }), []],
  ])('like: %s', async (_case, answer, said) => {
    const screen = await open()
    // The count is remembered rather than written out, so the case does not depend on the number
    // in the mock data.
    const before = likeText(screen)
    reply('post', articlePaths.acticleCommentLike, answer)
    ;(screen.el.querySelector('.article-detail__like') as HTMLElement).click()
    await flushPromises()
    expect(likeText(screen)).toBe(before)
    expect(toasts()).toEqual(said)
  })

  it('shows no other article held in the store, and asks for its own again on show', async () => {
    const screen = await open()
    // This puts article 2 into the store the screen reads from, as another detail screen sharing
    // that store would. The screen must compare ids and draw nothing rather than show the wrong
    // article.
    await screen.store.dispatch('setArticleDetail', { id: 2 })
    await flushPromises()
    expect(has(screen, '.article-detail__title')).toBe(false)
    expect(has(screen, '.article-detail__bar')).toBe(false)
    // Showing the screen again makes it load the article of its own address, which replaces
    // article 2 in the store.
    callHook(screen.vm, 'onShow')
    await flushPromises()
    expect(screen.el.querySelector('.article-detail__title')!.textContent).toBe('春季焕新节：全场满299减50')
  })

  it('says an unknown article could not load', async () => {
    const screen = await open({ id: '99999999' })
    expect(screen.el.querySelector('.kel-load-failed')!.textContent).toContain('文章不存在')
    expect(has(screen, '.kel-loading')).toBe(false)
  })

  it.each([[{}], [{ id: 'abc' }], [{ id: '0' }]])('asks for nothing when opened with %j', async (query) => {
    const store = createAppStore()
    // The spy is set before the mount, so a request sent while opening would be caught as well.
    const dispatch = vi.spyOn(store, 'dispatch')
    const screen = await mountScreen(Detail, { route: ROUTE, query, store })
    await flushPromises()
    expect(dispatch).not.toHaveBeenCalled()
    expect(screen.el.querySelector('.kel-load-failed')!.textContent).toContain('参数有误')
  })
})
