/*
 * Mounts the bargain home and the viewer's own bargain list against mocked HTTP answers, then
 * checks what they dispatch, draw and route to. A case that needs special answers registers them
 * before opening its screen, because page 1 is already asked while the screen opens. Later steps
 * fire page hooks by hand and await settle before reading the DOM or the dispatch log. The last
 * block puts both screens through one scenario in which a second copy of a screen refills the
 * list.
 */
import { describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { HttpResponse } from 'msw'
import { callHook, getCurrentPages, setStorageSync, showToast } from '@/kit'
import { bargainPaths } from '@/core/api/paths/bargain'
import { settle, type MountedScreen, screensEndingAfterEach, openCampaign } from '@/test/screen'
import { firstArgs, payloadsOf } from '@/test/form'
import { fail, ok, reply, signedIn } from '@/test/http'
import BargainHome from './bargain.vue'
import MyBargains from './mylist/mylist.vue'
import { bannerHeight } from './parts/bannerHeight'

// Vitest hoists this call above the imports, so the factory loads the fake with a dynamic import
// instead of using a top-level binding.
vi.mock('@/kit', (original) => import('@/test/kitFake').then((f) => f.toastKit(original)))

const mounted = screensEndingAfterEach()

/**
 * Stores the token before mounting, so requests made while the screen opens already find it.
 */
async function open(screen: Component, route: string) {
  setStorageSync('token', signedIn(1))
  return openCampaign(mounted, screen, { route })
}
const top = () => {
  const { route, options } = getCurrentPages().at(-1)!
  return { route, options }
}
const home = () => open(BargainHome, 'pagesA/bargain/bargain')
const mine = () => open(MyBargains, 'pagesA/bargain/mylist/mylist')

/**
 * Ids continue from the offset, so pages never repeat one: rows(3, 10) gives ids 11, 12 and 13.
 */
const rows = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i + 1, goods_name: `砍价${from + i + 1}`, total_num: 1 }))
/** Answers a list path page by page from a table of page sizes. */
function pages(path: string, sizes: number[]) {
  // Page numbers start at 1 and a page past the table comes back empty. The requested size is
  // ignored, so the table alone decides how many rows an answer holds.
  reply('post', path, async ({ request }) => {
    // Reading a clone leaves the original request body unconsumed.
    const { page } = (await request.clone().json()) as { page: number }
    return ok(rows(sizes[page - 1] ?? 0, (page - 1) * 10))
  })
}

describe('bargain home', () => {
  it('asks the banners and page 1 together; the banners end the veil', async () => {
    const s = await home()
    expect(payloadsOf(s.dispatch, 'setBargainIndex')).toEqual([undefined])
    expect(payloadsOf(s.dispatch, 'setBargainGoods')).toEqual([{ size: 10, page: 1 }])
    expect(s.vm.kelLoading).toBe(false)
    expect(s.el.querySelectorAll('.bargain-banners__pic')).toHaveLength(2)
    expect(s.el.querySelector('.van-swipe__indicators')).toBeNull()
    expect(s.el.querySelectorAll('.product-card')).toHaveLength(10)
    expect(s.vm.tabbar).toEqual({ type: 'bargain', index: 0, curpage: 'pagesA/bargain/bargain' })
    expect(callHook(s.vm, 'onShareAppMessage')).toEqual({
      title: '砍价首页',
      path: '/pagesA/bargain/bargain',
    })
  })

  it('keeps the veil while the banners are out, whatever the goods did', async () => {
    let release: () => void = () => undefined
    // A promise executor runs at once, so release already holds the real resolver when the screen
    // opens.
    const gate = new Promise<void>((r) => (release = r))
    reply('post', bargainPaths.bargainIndex, async () => {
      await gate
      return ok([])
    })
    // Opening returns while the banner answer still waits on the gate, which lets the goods be
    // drawn with the veil still up.
    const s = await home()
    expect(s.el.querySelectorAll('.product-card').length).toBeGreaterThan(0)
    expect(s.vm.kelLoading).toBe(true)
    release()
    await settle()
    expect(s.vm.kelLoading).toBe(false)
    // The released answer is an empty list, so no carousel is drawn at all.
    expect(s.el.querySelector('.bargain-banners')).toBeNull()
  })

  it('pages on only while the last page came full', async () => {
    pages(bargainPaths.bargainGoods, [10, 3])
    const s = await home()
    callHook(s.vm, 'onReachBottom')
    await settle()
    // Page 2 brought 3 rows, fewer than 10, so this second reach sends nothing and the list stays
    // at 10 + 3 = 13.
    callHook(s.vm, 'onReachBottom')
    await settle()
    expect(payloadsOf(s.dispatch, 'setBargainGoods')).toEqual([
      { size: 10, page: 1 },
      { size: 10, page: 2 },
    ])
    expect(s.el.querySelectorAll('.product-card')).toHaveLength(13)
  })

  it('asks nothing at the bottom of an empty list, which shows the empty state', async () => {
    pages(bargainPaths.bargainGoods, [0])
    const s = await home()
    callHook(s.vm, 'onReachBottom')
    await settle()
    expect(payloadsOf(s.dispatch, 'setBargainGoods')).toHaveLength(1)
    expect(s.el.querySelector('.kel-not-content')).not.toBeNull()
  })

  it('opens a card by the activity id alone', async () => {
    const s = await home()
    s.el.querySelector<HTMLElement>('.product-card img')?.click()
    await settle()
    expect(top()).toEqual({ route: 'pagesA/bargain/detail/detail', options: { id: '1' } })
  })

  // The height keeps the picture's proportions: 375 / 750 * 300 = 150. A picture width of 0 must
  // give 0, not the Infinity a plain division would yield.
  it.each([
    [375, 750, 300, 150],
    [375, 750, 450, 225],
    [375, 0, 450, 0],
  ])('sizes the carousel across %ipx for a %ix%i picture at %ipx', (width, w, h, height) => {
    expect(bannerHeight(width, w, h)).toBe(height)
  })
})

describe('my bargains', () => {
  const footer = (s: MountedScreen) => s.el.querySelector('.load-more')?.textContent?.trim() ?? null

  it('lists the rows with their words, and a row opens the detail with its id only', async () => {
    const s = await mine()
    expect(payloadsOf(s.dispatch, 'setBargainMyBuy')).toEqual([{ page: 1, size: 10 }])
    expect(s.vm.kelLoading).toBe(false)
    const row = s.el.querySelector<HTMLElement>('.my-bargain')!
    // Matches any digits, so the case does not depend on the participant count in the mock data.
    expect(row.textContent).toMatch(/\d+人参与/)
    expect([...row.querySelectorAll('.my-bargain__price')].map((p) => p.textContent?.trim())).toEqual([
      '原价:299.00元',
      '底价:99.00元',
    ])
    expect(footer(s)).toBeNull()
    row.click()
    await settle()
    expect(top()).toEqual({ route: 'pagesA/bargain/detail/detail', options: { id: '1' } })
    expect(s.vm.tabbar).toEqual({ type: 'bargain', index: 1, curpage: 'pagesA/bargain/mylist/mylist' })
    expect(callHook(s.vm, 'onShareAppMessage')).toBeUndefined()
  })

  // The footer's end text appears only on a bottom reach that follows a short page. With [10, 4]
  // the first reach loads 4 rows and still reads as loading; the second sends nothing and switches
  // the text. With [10, 10, 0] the second reach is spent fetching the empty page, so the loading
  // text remains.
  it.each([
    ['a full first page, then a short one', [10, 4], ['查看更多', '加载中', '没有更多'], 2],
    ['two full pages, then an empty one', [10, 10, 0], ['查看更多', '加载中', '加载中'], 3],
  ])('runs the footer for %s', async (_c, sizes, seen, asked) => {
    pages(bargainPaths.bargainMyBuy, sizes)
    const s = await mine()
    const texts = [footer(s)]
    for (let i = 0; i < 2; i++) {
      callHook(s.vm, 'onReachBottom')
      await settle()
      texts.push(footer(s))
    }
    expect(texts).toEqual(seen)
    expect(payloadsOf(s.dispatch, 'setBargainMyBuy')).toHaveLength(asked)
  })

  it('has no footer and asks nothing more for a short or empty list', async () => {
    pages(bargainPaths.bargainMyBuy, [0])
    const s = await mine()
    expect(footer(s)).toBeNull()
    expect(s.el.querySelector('.kel-not-content')).not.toBeNull()
    callHook(s.vm, 'onReachBottom')
    await settle()
    expect(payloadsOf(s.dispatch, 'setBargainMyBuy')).toHaveLength(1)
  })

  it("says a refusal's text over the empty state", async () => {
    reply('post', bargainPaths.bargainMyBuy, () => fail('用户未登录', 12))
    const s = await mine()
    expect(firstArgs(vi.mocked(showToast))).toEqual([{ title: '用户未登录', icon: 'none' }])
    expect(s.el.querySelector('.kel-not-content')).not.toBeNull()
    expect(s.vm.kelLoading).toBe(false)
  })

  // A lost connection draws the failed state, whereas a refusal from the server draws the empty
  // state with a toast.
  it('ends the veil on a lost connection with the failed state', async () => {
    reply('post', bargainPaths.bargainMyBuy, () => HttpResponse.error())
    const s = await mine()
    expect(s.vm.kelLoading).toBe(false)
    expect(s.el.querySelector('.kel-load-failed')?.textContent).toContain('网络异常')
  })
})

// The last column names what a reload asks besides the list: the home also renews its banners, the
// own list nothing.
describe.each([
  ['the bargain home', home, bargainPaths.bargainGoods, 'setBargainGoods', ['setBargainIndex']],
  ['my bargains', mine, bargainPaths.bargainMyBuy, 'setBargainMyBuy', []],
] as const)('%s shown again', (_name, openCopy, path, action, alsoAsked) => {
  it('after another copy refilled the list asks its own pages again, and nothing when none did', async () => {
    pages(path, [10, 10, 4])
    const first = await openCopy()
    // Showing the screen while its own rows are still in place sends nothing, so the count of 2
    // below is page 1 from opening plus page 2 from the bottom reach.
    callHook(first.vm, 'onShow')
    callHook(first.vm, 'onReachBottom')
    await settle()
    callHook(first.vm, 'onShow')
    await settle()
    expect(payloadsOf(first.dispatch, action)).toHaveLength(2)
    await openCopy()
    // Drops the calls made so far, leaving only what the next show sends.
    first.dispatch.mockClear()
    callHook(first.vm, 'onShow')
    await settle()
    // The two pages loaded earlier are asked again as one request, 2 * 10 = 20 rows from page 1,
    // so the list can regain its former length.
    expect(payloadsOf(first.dispatch, action)).toEqual([{ page: 1, size: 20 }])
    const others = first.dispatch.mock.calls.map((c) => String(c[0])).filter((name) => name !== action)
    expect(others).toEqual(alsoAsked)
  })
})
