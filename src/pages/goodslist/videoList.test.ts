/*
 * Mounts the video goods list on its route and checks its layout, request headers, playback delay,
 * follow button and feature gate through the drawn page, the requests sent and the mocked kit
 * calls. Each test sets storage, store state and replies first, then calls `open`, because
 * mounting already sends the list request. `tap` then drives the page and waits for what follows.
 * The `play` and `pause` spies are shared by the file and renewed before each test, so call counts
 * add up only within one test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { callHook, getCurrentPages, setStorageSync, showModal, showToast } from '@/kit'
import { goodsPaths } from '@/core/api/paths/goods'
import { createAppStore } from '@/core/store'
import { mountScreen, type MountedScreen } from '@/test/screen'
import { ok, reply, signedIn, useFixture } from '@/test/http'
import { anyOrigin } from '~mock/support/path'
import VideoList from './videoList.vue'

// Vitest hoists this call above the imports, so the factory loads the fake kit by a dynamic import
// instead of using a top-level binding.
vi.mock('@/kit', (original) => import('@/test/kitFake').then((f) => f.dialogKit(original)))

const ROUTE = 'pages/goodslist/videoList'
let play: ReturnType<typeof vi.fn>
let pause: ReturnType<typeof vi.fn>

// The spies sit on the prototype, so they catch whichever video element the page creates. `play`
// resolves because the browser's own returns a promise.
beforeEach(() => {
  play = vi.fn(() => Promise.resolve())
  pause = vi.fn()
  HTMLMediaElement.prototype.play = play as unknown as HTMLMediaElement['play']
  HTMLMediaElement.prototype.pause = pause as unknown as HTMLMediaElement['pause']
})
// Real timers come back here, so a test that fails halfway under fake ones does not stall the
// next.
afterEach(() => {
  vi.clearAllMocks()
  vi.useRealTimers()
})

async function open(store = createAppStore()) {
  const screen = await mountScreen(VideoList, { route: ROUTE, store })
  await flushPromises()
  return screen
}
const rows = (n: number, extra: object = {}) =>
  reply('post', goodsPaths.goodsVideo, () =>
    ok(Array.from({ length: n }, (_, i) => ({ goods_id: i + 1, goods_name: `商品${i + 1}`, ...extra }))),
  )
/**
 * Throws when the page has no `nth` match, so a missing card or button fails the test at the tap.
 */
async function tap(screen: MountedScreen, selector: string, nth = 0) {
  screen.el.querySelectorAll<HTMLElement>(selector)[nth].click()
  await flushPromises()
}
const followButton = (screen: MountedScreen) => screen.el.querySelector('.video-list__follow')!

/** Follow requests as the server saw them: body and headers. */
function recordFollows() {
  const seen: Array<{ body: unknown; token: string | null; hash: string | null }> = []
  useFixture(
    http.post(anyOrigin(goodsPaths.collectGoodsFollow), async ({ request }) => {
      // The body is read from a clone, which leaves the request itself unread for the handler that
      // answers it.
      seen.push({
        body: await request.clone().json(),
        token: request.headers.get('token'),
        hash: request.headers.get('X-Client-Hash'),
      })
      // Returning nothing makes msw fall through to the next matching handler, so follows are
      // recorded without changing their reply.
      return undefined
    }),
  )
  return seen
}

describe('video goods list', () => {
  // The two cases sit on either side of the threshold in `layoutFor`: 9 rows stay large, 10 turn
  // to the grid.
  it.each([
    [9, 'large'],
    [10, 'grid'],
  ])('lays out a first page of %i rows as "%s" cards, with 0 for missing counts', async (n, mode) => {
    rows(n)
    const screen = await open()
    expect(screen.el.querySelectorAll(`.video-card--${mode}`)).toHaveLength(n)
    expect(screen.el.querySelector('.video-card__sold')!.textContent).toBe('0件已售')
    expect(screen.el.querySelector('.video-card__comments')!.textContent?.trim()).toBe('0')
    expect(screen.el.querySelector<HTMLImageElement>('.video-card img')!.src).toContain('static/no_image.jpg')
    screen.unmount()
  })

  it('asks with the client hash only and reads a reply that is not a list as no rows', async () => {
    let headers: Headers | undefined
    // A token is stored on purpose: the null expected below then shows that it was withheld, not
    // that there was none.
    setStorageSync('token', signedIn(1))
    reply('post', goodsPaths.goodsVideo, ({ request }) => {
      headers = request.headers
      return ok({ rows: [] })
    })
    const screen = await open()
    expect([headers?.get('token'), headers?.has('X-Client-Hash')]).toEqual([null, true])
    expect(screen.el.textContent).toContain('亲，您还没有相关数据哦！')
    screen.unmount()
  })

  it('plays 300 ms after a card opens, and a close within that time never plays', async () => {
    const screen = await open()
    // Faked only after `open`, so the first load runs on real timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap(screen, '.video-card')
    await tap(screen, '.video-list__close')
    vi.advanceTimersByTime(1000)
    expect([play.mock.calls.length, pause.mock.calls.length]).toEqual([0, 1])
    await tap(screen, '.video-card', 1)
    // 299 ms and then 1 ms more pin the delay to exactly 300.
    vi.advanceTimersByTime(299)
    expect(play).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(play).toHaveBeenCalledTimes(1)
    expect(screen.el.querySelector<HTMLVideoElement>('#movie')!.getAttribute('preload')).toBe('none')
    // Back closes the player first, and the video stops.
    expect(callHook(screen.vm, 'onBackPress', { from: 'navigateBack' })).toBe(true)
    // The count is 2 because the earlier close already paused once.
    expect([screen.vm.isPopupVisible, pause.mock.calls.length]).toEqual([false, 2])
    screen.unmount()
  })

  it('follows with the token only, sends 0 then 1, and ignores taps while a follow is on its way', async () => {
    setStorageSync('token', signedIn(1))
    const seen = recordFollows()
    const screen = await open()
    await tap(screen, '.video-card')
    // Dispatched back to back without `tap`, whose wait would let the first follow finish before
    // the second click.
    followButton(screen).dispatchEvent(new Event('click'))
    followButton(screen).dispatchEvent(new Event('click'))
    await flushPromises()
    expect(vi.mocked(showToast)).toHaveBeenCalledWith({ title: '关注成功', icon: 'success' })
    expect(followButton(screen).textContent?.trim()).toBe('已关注')
    await tap(screen, '.video-list__follow')
    // Three clicks leave two requests: the second click was dropped, and the third, made after the
    // reply, sends 1 to unfollow.
    expect(seen.map((s) => (s.body as { status: unknown }).status)).toEqual([0, 1])
    expect(seen[0]).toMatchObject({ hash: null })
    expect(seen[0].token).toBeTruthy()
    expect(followButton(screen).textContent?.trim()).toBe('关注')
    screen.unmount()
  })

  it.each([
    ['its message', { error: 1, msg: '商品已下架' }, '商品已下架'],
    ['"操作失败" without one', { error: 1 }, '操作失败'],
  ])('shows a refusal with %s and no icon, leaving the button', async (_case, data, title) => {
    setStorageSync('token', signedIn(1))
    reply('post', goodsPaths.collectGoodsFollow, () => ok(data))
    const screen = await open()
    await tap(screen, '.video-card')
    await tap(screen, '.video-list__follow')
    expect(vi.mocked(showToast)).toHaveBeenCalledWith({ title, icon: 'none' })
    expect(followButton(screen).textContent?.trim()).toBe('关注')
    screen.unmount()
  })

  it('asks a signed-out shopper to sign in and sends nothing', async () => {
    const seen = recordFollows()
    const screen = await open()
    await tap(screen, '.video-card')
    await tap(screen, '.video-list__follow')
    expect(vi.mocked(showModal)).toHaveBeenCalledWith({ content: '请登录后收藏该商品' })
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/login/login', options: { delta: '1' } })
    expect(seen).toEqual([])
    screen.unmount()
  })

  it('draws nothing while the feature gate is off', async () => {
    // Set before mounting, so the page sees the gate off from its first render.
    const store = createAppStore()
    ;(store.state as any).common.mpChecked = false
    const screen = await open(store)
    // Vue leaves this comment node where a `v-if` is false, so the exact match proves that the
    // root holds nothing else.
    expect(screen.el.querySelector('.video-list')!.innerHTML).toBe('<!--v-if-->')
    screen.unmount()
  })
})
