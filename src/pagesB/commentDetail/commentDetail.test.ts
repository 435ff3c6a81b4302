/*
 * Tests the comment form from loading its order line, through text, stars and pictures, to sending
 * it. Device services are faked, so a test scripts what the picker or the file reader answers and
 * then taps the button that uses it. Uploads, the line and the post go through scripted or
 * standing mock replies. The cases guard the limit of nine pictures, the single post for a double
 * tap, input kept after a refusal, and a form that stays shut until its own line has arrived.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { resetServices, setStorageSync, showModal, useFakeServices } from '@/kit'
import { userPaths } from '@/core/api/paths/user'
import { createAppStore } from '@/core/store'
import { mountScreen, type MountedScreen } from '@/test/screen'
import { payloadsOf, toasts } from '@/test/form'
import { fail, offline, ok, reply, signedIn } from '@/test/http'
import { idsNamingNothing, UNKNOWN_ID } from '@/test/startAddresses'
import CommentDetail from './commentDetail.vue'

vi.mock('@/kit', (original) => import('@/test/kitFake').then((f) => f.dialogKit(original)))

const ROUTE = 'pagesB/commentDetail/commentDetail'

afterEach(() => {
  vi.clearAllMocks()
  // Puts the services back, so answers scripted in one case do not reach the next.
  resetServices()
})

async function open(id = '301', store = createAppStore()) {
  // The fakes are installed before the mount, so the screen works with them from its first step.
  const fakes = useFakeServices()
  setStorageSync('token', signedIn(1))
  const screen = await mountScreen(CommentDetail, { route: ROUTE, query: { id }, store })
  // Set after the mount, so the recorded payloads leave out whatever the screen dispatched while
  // it was being mounted.
  const dispatch = vi.spyOn(screen.store, 'dispatch')
  await flushPromises()
  return { ...screen, dispatch, picture: fakes.picture }
}

type Screen = Awaited<ReturnType<typeof open>>

const count = (s: MountedScreen) => s.el.querySelector('.comment-form__count')!.textContent
const files = (n: number) => ({
  ok: true as const,
  files: Array.from({ length: n }, (_, i) => ({
    path: `blob:picked/${i}`,
    file: new File(['x'], `${i}.png`),
  })),
})
async function type(s: MountedScreen, text: string) {
  const area = s.el.querySelector('textarea')!
  // Setting the value alone raises no event, so the input event is sent by hand to let the model
  // follow.
  area.value = text
  area.dispatchEvent(new Event('input'))
  await nextTick()
}
async function stars(s: MountedScreen, n: number) {
  // Stars are counted from 1 and the elements from 0, so 4 stars is a click on index 3.
  s.el.querySelectorAll<HTMLElement>('.van-rate__item')[n - 1].click()
  await nextTick()
}
async function tap(s: MountedScreen, selector: string) {
  s.el.querySelector<HTMLElement>(selector)!.click()
  await flushPromises()
}
async function pick(s: Screen, n: number) {
  // The picker's answer has to be scripted before the tap that opens it.
  s.picture.script('choose', files(n))
  await tap(s, '.comment-form__add')
}
function uploads() {
  let n = 0
  // Each upload gets the next number, 1.svg and then 2.svg, so tests can tell which picture is
  // left.
  reply('post', userPaths.material, () => ok([`/static/mock/goods/${++n}.svg`]))
}

describe('comment form checks', () => {
  // With both text and stars missing, the text message wins, so the text is checked before the
  // stars.
  it.each([
    ['empty text and no stars', '', 0, '评论内容不能为空'],
    ['text without stars', '好用', 0, '请选择评论星级'],
    ['stars without text', '', 4, '评论内容不能为空'],
  ])('%s shows only its first message', async (_case, text, rank, message) => {
    const screen = await open()
    await type(screen, text)
    if (rank) await stars(screen, rank)
    await tap(screen, '.comment-form__submit')
    expect(toasts()).toEqual([{ title: message, icon: 'none' }])
    // A failed check must stop before the post; the toast alone would not prove that.
    expect(payloadsOf(screen.dispatch, 'setAddgoodscomment')).toEqual([])
  })

  it('takes at most 100 characters', async () => {
    const screen = await open()
    expect(screen.el.querySelector('textarea')!.getAttribute('maxlength')).toBe('100')
  })
})

describe('comment pictures', () => {
  it('refuses 3 more with 7 held and takes 2, reading 9/9', async () => {
    uploads()
    const screen = await open()
    // The held pictures are set directly on the screen, which saves seven uploads.
    screen.vm.imageList = Array.from({ length: 7 }, (_, i) => `/held/${i}.png`)
    // 7 + 3 is 10, over the limit, so the whole pick is refused and not cut to the two that would
    // fit.
    await pick(screen, 3)
    expect(toasts()).toEqual([{ title: '最多上传9张图片', icon: 'none' }])
    expect(payloadsOf(screen.dispatch, 'setMaterial')).toEqual([])
    // 7 + 2 is exactly 9, which is still allowed.
    await pick(screen, 2)
    expect(count(screen)).toBe('9/9')
    expect(payloadsOf(screen.dispatch, 'setMaterial')[0]).toEqual({
      file: { content: 'data:image/png;base64,iVBORw0KGgo=' },
      type: 'dange',
    })
  })

  it('still opens the picker with 9 held, then refuses any pick', async () => {
    const screen = await open()
    screen.vm.imageList = Array.from({ length: 9 }, (_, i) => `/held/${i}.png`)
    await pick(screen, 1)
    // The limit is applied after the pick, not on the tap, so the picker is opened once even with
    // nine held.
    expect(screen.picture.callsOf('choose')).toHaveLength(1)
    expect(toasts()).toEqual([{ title: '最多上传9张图片', icon: 'none' }])
  })

  it('counts an upload still in flight toward the nine', async () => {
    // This promise never settles, so the first upload stays in flight for the whole case.
    reply('post', userPaths.material, () => new Promise(() => undefined))
    const screen = await open()
    screen.vm.imageList = Array.from({ length: 8 }, (_, i) => `/held/${i}.png`)
    await pick(screen, 1)
    // 8 held and 1 in flight make 9, so this pick would be the tenth and is refused before a
    // second upload starts.
    await pick(screen, 1)
    expect(toasts()).toEqual([{ title: '最多上传9张图片', icon: 'none' }])
    expect(payloadsOf(screen.dispatch, 'setMaterial')).toHaveLength(1)
  })

  it('says 上传出错 once for one failed upload of three and keeps the other two', async () => {
    let n = 0
    // The second request fails while the first and third succeed; a failure must not stop or undo
    // the others.
    reply('post', userPaths.material, () => (++n === 2 ? fail('图片过大') : ok([`/up/${n}.png`])))
    const screen = await open()
    await pick(screen, 3)
    expect(toasts()).toEqual([{ title: '上传出错', icon: 'none' }])
    expect(count(screen)).toBe('2/9')
  })

  it('says 上传出错 for a picture that cannot be read', async () => {
    uploads()
    const screen = await open()
    // One failed read is scripted for two pictures; the other read takes the fake's normal answer,
    // which leaves one picture held.
    screen.picture.script('readAsBase64', { ok: false, reason: 'failed', message: '读取图片失败' })
    await pick(screen, 2)
    expect(toasts()).toEqual([{ title: '上传出错', icon: 'none' }])
    expect(count(screen)).toBe('1/9')
  })

  it('keeps a picture when the delete is cancelled and drops it when confirmed', async () => {
    uploads()
    const screen = await open()
    await pick(screen, 2)
    // Applies to the next modal alone; the second tap below gets the fake's usual answer, which
    // confirms.
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    await tap(screen, '.comment-form__trash')
    expect(count(screen)).toBe('2/9')
    await tap(screen, '.comment-form__trash')
    expect(showModal).toHaveBeenLastCalledWith({ title: '', content: '您确定要删除此图片吗？' })
    // The first trash button belongs to the first picture, so 1.svg goes and 2.svg stays.
    expect(screen.vm.imageList).toEqual(['/static/mock/goods/2.svg'])
    await tap(screen, '.comment-form__tile img')
    expect(screen.picture.callsOf('preview')).toEqual([
      [{ urls: ['/static/mock/goods/2.svg'], current: '/static/mock/goods/2.svg' }],
    ])
  })
})

describe('submitting a comment', () => {
  it('posts the route’s line once and relaunches the comment list', async () => {
    const screen = await open()
    // Spaces alone pass the empty check and are sent untrimmed, as the content in the payload
    // shows.
    await type(screen, '   ')
    await stars(screen, 4)
    reply('post', userPaths.commentAdd, () => ok({ error: 0, msg: '评论成功' }))
    const button = screen.el.querySelector<HTMLElement>('.comment-form__submit')!
    button.click()
    // The second click comes before any reply, so the form has to block it itself; one payload is
    // expected below.
    button.click()
    await flushPromises()
    // The route gives rec_id 301 alone; the goods id 41 and order 3 come from the line that was
    // loaded for it.
    expect(payloadsOf(screen.dispatch, 'setAddgoodscomment')).toEqual([
      { id: 41, order_id: 3, rec_id: 301, type: 0, rank: 4, server: 0, content: '   ', delivery: 0, pic: [] },
    ])
    expect(toasts()).toEqual([{ title: '评论成功', icon: 'success' }])
    // The form is no longer in the stack, so going back cannot return to a comment already sent.
    expect(screen.routes()).toEqual(['pagesB/comment/comment'])
  })

  it('says 评论失败 on a refusal and keeps text, stars and pictures', async () => {
    uploads()
    const screen = await open()
    await type(screen, '   ')
    await stars(screen, 3)
    await pick(screen, 1)
    await tap(screen, '.comment-form__submit')
    expect(toasts()).toEqual([{ title: '评论失败', icon: 'none' }])
    // All three inputs are compared, so the member can send again without typing or uploading
    // anew.
    expect([screen.vm.textarea, screen.vm.rank, screen.vm.imageList.length]).toEqual(['   ', 3, 1])
    expect(screen.routes()).toEqual([ROUTE])
  })

  it('adds nothing to the network notice and frees the button', async () => {
    const screen = await open()
    await type(screen, '好')
    await stars(screen, 5)
    offline('post', userPaths.commentAdd)
    await tap(screen, '.comment-form__submit')
    // The request layer tells of a lost connection itself, so a toast from the form would be a
    // second notice.
    expect(toasts()).toEqual([])
    // A button left disabled after the failure would make another try impossible.
    expect(screen.el.querySelector<HTMLButtonElement>('.comment-form__submit')!.disabled).toBe(false)
  })

  it.each(idsNamingNothing())('offers no form and asks for no line with %s', async (_case, query) => {
    let asked = 0
    // Counts the requests for the line, so the case proves that a bad id is caught before anything
    // is sent.
    reply('get', userPaths.commentInfo, () => {
      asked++
      return undefined
    })
    setStorageSync('token', signedIn(1))
    const screen = await mountScreen(CommentDetail, { route: ROUTE, query })
    await flushPromises()
    expect(asked).toBe(0)
    expect(screen.el.querySelector('.kel-load-failed__message')?.textContent).toBe('参数有误')
    expect(screen.el.querySelector('.comment-form__submit')).toBeNull()
  })

  it('shows the refusal of a line of no order, and no form', async () => {
    const screen = await open(UNKNOWN_ID)
    expect(screen.el.querySelector('.kel-load-failed__message')?.textContent).toBe('商品不存在')
    expect(screen.el.querySelector('.comment-form__submit')).toBeNull()
    // A refusal must also end the loading state, or the spinner would stand beside the message.
    expect(screen.el.querySelector('.kel-loading')).toBeNull()
  })

  // The first two replies succeed but hold no usable line, and they must end in the same failed
  // state as a lost connection.
  it.each([
    ['data null', () => ok(null)],
    ['data a list', () => ok([{ rec_id: 301 }])],
    ['a lost connection', () => Response.error()],
  ])('shows the failed state for %s and the form after a retry', async (_case, answer) => {
    let asked = 0
    // Only the first request gets the bad answer, so the retry reaches the standing handler and
    // its real line.
    reply('get', userPaths.commentInfo, () => (asked++ === 0 ? answer() : undefined))
    const screen = await open()
    expect(screen.el.querySelector('.kel-load-failed__title')?.textContent).toBe('加载失败')
    expect(screen.el.querySelector('.comment-form__submit')).toBeNull()
    screen.el.querySelector<HTMLElement>('.kel-load-failed__retry')!.click()
    await flushPromises()
    expect(screen.el.textContent).toContain('慢回弹记忆棉枕头')
  })

  it('waits for its own line while the store still holds an earlier form’s', async () => {
    // Both forms share this store, so the line of 301 is still in it when the form for 302 opens.
    const store = createAppStore()
    const first = await open('301', store)
    expect(first.el.textContent).toContain('慢回弹记忆棉枕头')
    first.unmount()
    let release!: () => void
    // Holds the reply for 302 until release is called, which leaves time to look at the form while
    // it waits.
    const held = new Promise<void>((r) => (release = r))
    reply('get', userPaths.commentInfo, async () => {
      await held
      return ok({ rec_id: 302, order_id: 3, goods_id: 45, goods_name: '免手洗平板拖把', goods_number: 1 })
    })
    const second = await open('302', store)
    // Showing the goods of 301 here would let the member comment on the wrong line, so the goods
    // block stays out and the button stays disabled until 302 arrives.
    expect(second.el.querySelector('.comment-form__goods')).toBeNull()
    expect(second.el.querySelector<HTMLButtonElement>('.comment-form__submit')!.disabled).toBe(true)
    release()
    await flushPromises()
    expect(second.el.textContent).toContain('免手洗平板拖把')
    expect(second.el.querySelector<HTMLButtonElement>('.comment-form__submit')!.disabled).toBe(false)
  })
})
