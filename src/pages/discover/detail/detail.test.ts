/*
 * Mounts the real post detail screen and drives it through its DOM, with the kit's dialogs
 * replaced by fakes. Tests go through `open`, act with `send`, `quote` or direct clicks, then
 * compare three things: the payloads dispatched to the store, the toasts or modal shown, and the
 * rendered text. A server answer that differs from the default fixtures is installed with `reply`
 * before the action that meets it. The kit's mocks are shared by the tests, so their recorded
 * calls are cleared after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { callHook, setStorageSync, showModal } from '@/kit'
import { discoverPaths } from '@/core/api/paths/discover'
import { mobileSiteUrl } from '@/core/config'
import { createAppStore } from '@/core/store'
import { mountScreen, type MountedScreen, mountSpied } from '@/test/screen'
import { fill, payloadsOf, toasts } from '@/test/form'
import { ok, reply, signedIn } from '@/test/http'
import { idsNamingNothing } from '@/test/startAddresses'
import Detail from './detail.vue'

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic import
// instead of using a binding from the top of the file.
vi.mock('@/kit', (original) => import('@/test/kitFake').then((f) => f.dialogKit(original, false)))

const ROUTE = 'pages/discover/detail/detail'

// Only the recorded calls need to go: the sign-in test reads the first call of `showModal`, which
// must not be one left by an earlier test.
afterEach(() => vi.clearAllMocks())

/**
 * The token is stored before mounting, so the screen finds it from its first hook on. With
 * `member` false it is just not written; nothing is removed, so storage must hold none at that
 * point. Passing undefined as the query takes the default post, and its values are strings, as in
 * an address.
 */
async function open(query: Record<string, string> = { dis_type: '1', dis_id: '1' }, { member = true } = {}) {
  if (member) setStorageSync('token', signedIn(1))
  return mountSpied(Detail, { route: ROUTE, query })
}

/**
 * Taken from `open` itself, so the spied `dispatch` that `sent` reads keeps its type when `open`
 * changes.
 */
type Opened = Awaited<ReturnType<typeof open>>

const input = (s: MountedScreen) => s.el.querySelector('input[name="comment"]') as HTMLInputElement
const sent = (s: Opened) => payloadsOf(s.dispatch, 'setDiscoverComment')
/**
 * Null means the heading is not rendered at all, which differs from a heading with empty text.
 */
const heading = (s: MountedScreen) => s.el.querySelector('.post-comments__title')?.textContent ?? null

/**
 * All taps are clicked in one synchronous run and only then are promises flushed, so `taps` above
 * 1 stands for an impatient user whose later clicks land before any reply was handled.
 */
async function send(s: MountedScreen, text: string, taps = 1) {
  await fill(s, { comment: text })
  for (let i = 0; i < taps; i++) (s.el.querySelector('.post-detail__send') as HTMLElement).click()
  await flushPromises()
}

/**
 * The index counts the quote buttons in document order; one past the end throws on the click
 * instead of passing quietly.
 */
async function quote(s: MountedScreen, index: number) {
  ;(s.el.querySelectorAll('.post-comments__quote')[index] as HTMLElement).click()
  await flushPromises()
}

describe('post detail', () => {
  it('shows the goods, the post, its tag and its comments with their answers', async () => {
    const screen = await open()
    expect(screen.el.querySelector('.discover-goods')!.textContent).toContain('星河 X20 Pro')
    expect(screen.el.querySelector('.post-detail__tag')!.textContent!.trim()).toBe('讨')
    expect(heading(screen)).toBe('评论列表(3)')
    const answers = [...screen.el.querySelectorAll('.post-comments__answer')].map((a) =>
      a.textContent!.trim(),
    )
    expect(answers).toEqual(['林小满:对，开了省电模式更久。', '阿杰:请问是 5G 一直开着吗？'])
    // A comment nobody has answered shows the figure 0; the count is not hidden.
    expect(screen.el.querySelectorAll('.post-comments__quote')[0].textContent!.trim()).toBe('0')
  })

  it('shows no heading for a post without comments, and our picture for an empty avatar', async () => {
    const screen = await open({ dis_type: '7', dis_id: '8' })
    expect(heading(screen)).toBeNull()
    expect(screen.el.querySelector('.discover-goods')).toBeNull()
    // The `src` property gives the resolved absolute URL, so only the end of the path can be
    // compared.
    expect(screen.el.querySelector<HTMLImageElement>('.post-detail__me')!.src).toContain(
      'static/user_default.png',
    )
  })

  it('comments on the post itself, naming it as the parent, and empties the input once taken', async () => {
    const screen = await open()
    await send(screen, '我也是这样', 3)
    // Comparing the whole array also proves the count: three taps, one payload. `quote_id` 0 marks
    // a comment on the post itself. `toEqual` does not convert types, so `parent_id` must be a
    // number while `dis_type` stays the string from the query.
    expect(sent(screen)).toEqual([
      { parent_id: 1, quote_id: 0, dis_text: '我也是这样', reply_type: 0, dis_type: '1', goods_id: 0 },
    ])
    expect(toasts()).toEqual([{ title: '评论成功', icon: 'none' }])
    expect(input(screen).value).toBe('')
    // The post opened with 3 comments, so the heading must count the new one.
    expect(heading(screen)).toBe('评论列表(4)')
  })

  it('answers a comment, then comments on the post again once the answer is taken', async () => {
    const screen = await open()
    await quote(screen, 0)
    expect(input(screen).placeholder).toBe('回复小鹿同学:')
    await send(screen, '同感')
    // `parent_id` still names the post; only `quote_id` changes, here to 101, the id of the first
    // comment.
    expect(sent(screen)[0]).toMatchObject({ parent_id: 1, quote_id: 101, dis_text: '同感' })
    expect(input(screen).placeholder).toBe('回复帖子:')
    expect(screen.el.querySelectorAll('.post-comments__row')[0].textContent).toContain('林小满:同感')
    await send(screen, '补充一句')
    // The placeholder alone could be reset while the target stayed. A second payload with
    // `quote_id` 0 proves that the target was dropped too.
    expect(sent(screen)[1]).toMatchObject({ quote_id: 0 })
  })

  it('keeps the answer, its text and its placeholder when the server refuses it', async () => {
    const screen = await open()
    await quote(screen, 1)
    // Installed after `open`, so the page has loaded from its usual fixtures. The refusal travels
    // inside an `ok` reply, as `error: 1` with a message, so the screen must look into the data to
    // notice it.
    reply('post', discoverPaths.discoverComment, () => ok({ error: 1, msg: '评论过于频繁' }))
    await send(screen, '同感')
    expect(toasts()).toEqual([{ title: '评论过于频繁', icon: 'none' }])
    expect(input(screen).value).toBe('同感')
    expect(input(screen).placeholder).toBe('回复大熊:')
    await send(screen, '同感')
    // Both attempts carry 104, the id of the second comment: the refusal left the quoted target in
    // place, and the shopper can send again without choosing it anew.
    expect(sent(screen).map((p: any) => p.quote_id)).toEqual([104, 104])
  })

  // The screen does not judge empty text itself: one request goes out, and the toast follows from
  // the reply.
  it('sends an empty comment too, and shows what the server says of it', async () => {
    const screen = await open()
    await send(screen, '')
    expect(sent(screen)).toHaveLength(1)
    expect(toasts()).toEqual([{ title: '请输入评论内容', icon: 'none' }])
  })

  it('asks a signed-out shopper to sign in and sends nothing', async () => {
    const screen = await open(undefined, { member: false })
    await send(screen, '我也是这样')
    // Sign-in is asked for in a modal, not a toast. `toMatchObject` compares the content and
    // leaves the other options free.
    expect(vi.mocked(showModal).mock.calls[0][0]).toMatchObject({ content: '请登录会员' })
    expect(sent(screen)).toEqual([])
  })

  // Unlike a comment, a like is dispatched for a signed-out shopper as well, so both rows expect
  // one request. The count goes from 5 to 6 when the like is taken and stays at 5 when it is
  // refused.
  it.each([
    ['signed in', true, [{ title: '点赞成功', icon: 'none' }], '6'],
    ['signed out', false, [{ title: '用户未登录', icon: 'none' }], '5'],
  ])('a like %s shows the message and the count the server sent', async (_case, member, said, count) => {
    const screen = await open(undefined, { member })
    const like = screen.el.querySelector('.post-detail__like') as HTMLElement
    like.click()
    like.click()
    await flushPromises()
    // Two clicks before the flush give one payload. Its values are numbers here, whereas the
    // comment's `dis_type` is the query's string.
    expect(payloadsOf(screen.dispatch, 'setDiscoverLike')).toEqual([{ dis_type: 1, dis_id: 1 }])
    expect(toasts()).toEqual(said)
    expect(like.textContent!.trim()).toBe(count)
  })

  it.each([
    [
      'with goods',
      { dis_type: '1', dis_id: '1' },
      {
        title: '星河 X20 Pro 续航实测：重度使用一天半',
        summary: '星河 X20 Pro',
        imageUrl: '/static/mock/goods/1.svg',
      },
    ],
    ['without goods', { dis_type: '7', dis_id: '8' }, { title: '商城活动汇总帖', summary: '', imageUrl: '' }],
  ])('shares a post %s', async (_case, query, expected) => {
    const screen = await open(query)
    // Replaced on the mounted instance, so the click hands its data to the spy and the real
    // sharing does not run.
    const share = vi.spyOn(screen.vm, 'shareInfo').mockResolvedValue(undefined)
    ;(screen.el.querySelector('.post-detail__share') as HTMLElement).click()
    const data = share.mock.calls[0][0] as Record<string, string>
    // The two ways of sharing differ: the button's link leads to the mobile site and carries
    // `platform=APP`, while `onShareAppMessage` returns the in-app route with a leading slash and
    // without that parameter.
    expect(data.href).toBe(
      `${mobileSiteUrl}discoverDetail?dis_type=${query.dis_type}&dis_id=${query.dis_id}&platform=APP`,
    )
    expect(data.title).toBe(expected.title)
    // Only the start is compared, so the summary may go on after the goods name.
    expect(data.summary.startsWith(expected.summary)).toBe(true)
    expect(data.imageUrl).toBe(expected.imageUrl)
    expect(callHook(screen.vm, 'onShareAppMessage')).toEqual({
      title: expected.title,
      path: `/pages/discover/detail/detail?dis_type=${query.dis_type}&dis_id=${query.dis_id}`,
    })
  })

  it('neither shows nor acts on another post held in the store, and asks for its own on show', async () => {
    const screen = await open()
    // Puts post 2 into the store while the screen for post 1 stays mounted, as a second detail
    // page opened above it would. The post and its action bar must both vanish, or a like or
    // comment could go to the wrong post.
    await screen.store.dispatch('setDiscoverDetail', { dis_type: 2, dis_id: 2 })
    await flushPromises()
    expect(screen.el.querySelector('.post-detail__post')).toBeNull()
    expect(screen.el.querySelector('.post-detail__bar')).toBeNull()
    // Drops the dispatches of the opening and of the line that loaded post 2, so the list below
    // holds just what `onShow` asks.
    screen.dispatch.mockClear()
    callHook(screen.vm, 'onShow')
    await flushPromises()
    expect(payloadsOf(screen.dispatch, 'setDiscoverDetail')).toEqual([{ dis_type: '1', dis_id: '1' }])
    expect(screen.el.querySelector('.post-detail__title')!.textContent).toContain('续航实测')
  })

  it('shows the post text through the sanitiser', async () => {
    const screen = await open({ dis_type: '3', dis_id: '10' })
    const text = screen.el.querySelector<HTMLElement>('.post-detail__text')!
    // The marker attribute appears later than one flush can cover. Without the wait, the check for
    // a missing script could pass on an element that has no text yet.
    await vi.waitFor(() => expect(text.dataset.ready).toBe(''))
    expect(text.querySelector('script')).toBeNull()
    expect(text.querySelector('img')!.hasAttribute('onerror')).toBe(false)
    // The title takes the other way: its bold tags survive as visible characters, so it is shown
    // as plain text and not parsed as HTML.
    expect(screen.el.querySelector('.post-detail__title')!.textContent).toContain('<b>晒图</b>交流')
  })

  it('says an unknown post could not load', async () => {
    const screen = await open({ dis_type: '1', dis_id: '99999999' })
    expect(screen.el.querySelector('.kel-load-failed')!.textContent).toContain('帖子不存在')
    expect(screen.el.querySelector('.kel-loading')).toBeNull()
  })

  it.each(idsNamingNothing('dis_id'))('asks for nothing with %s', async (_case, query) => {
    // The spy is set before mounting, because a request made while the screen is being created
    // would otherwise go unseen.
    const store = createAppStore()
    const dispatch = vi.spyOn(store, 'dispatch')
    // The case's query is spread last, so its own keys win over the default `dis_type`.
    const screen = await mountScreen(Detail, { route: ROUTE, query: { dis_type: '1', ...query }, store })
    await flushPromises()
    expect(dispatch).not.toHaveBeenCalled()
    expect(screen.el.querySelector('.kel-load-failed')!.textContent).toContain('参数有误')
  })
})
