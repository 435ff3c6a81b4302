/*
 * Mounts the category page against mocked HTTP replies and checks what it asks for and what it
 * shows. Most tests set their replies or services first, open the page, let pending promises
 * settle and then read the DOM; a reply replaced after opening affects only later requests.
 * Together they cover paging, column heights, replies that land out of order, and how the loading
 * veil ends when the tree or the goods are empty, refused or lost.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { resetServices, showToast, useFakeServices } from '@/kit'
import { categoryPaths } from '@/core/api/paths/category'
import { createAppStore } from '@/core/store'
import { mountScreen, type MountedScreen } from '@/test/screen'
import { payloadsOf } from '@/test/form'
import { fail, ok, reply, useFixture } from '@/test/http'
import { anyOrigin } from '~mock/support/path'
import Category from './category.vue'

// Vitest hoists this call above the imports, so the page loads the replaced kit too and its toasts
// can be asserted through showToast.
vi.mock('@/kit', (original) => import('@/test/kitFake').then((f) => f.toastKit(original)))

const ROUTE = 'pages/category/category'

afterEach(() => {
  // Clears the recorded calls, so a toast from one test cannot satisfy an assertion in the next.
  vi.clearAllMocks()
  resetServices()
})

/**
 * The spy goes on only once mountScreen has resolved, so dispatches made before that are not
 * recorded. A test that needs the very first ones spies on its own store before mounting.
 */
async function open() {
  const screen = await mountScreen(Category, { route: ROUTE })
  const dispatch = vi.spyOn(screen.store, 'dispatch')
  await flushPromises()
  return { screen, dispatch }
}

const names = (screen: MountedScreen) =>
  [...screen.el.querySelectorAll('.product-card__name')].map((n) => n.textContent?.trim())
const footer = (screen: MountedScreen) => screen.el.querySelector('.category__more')?.textContent
const sentWithout = (dispatch: Parameters<typeof payloadsOf>[0]) =>
  payloadsOf(dispatch, 'setGoodsList').map((p) => {
    // Drops listKey so that the expected payloads need not state it; the remaining keys keep their
    // order, which the paging test relies on.
    const { listKey: _key, ...sent } = p as Record<string, unknown>
    return sent
  })
/**
 * Sets no scroll position before firing the event, so the column must count as being at its end as
 * it stands. Where a box reports 0 for all its sizes, isAtEnd compares 0 >= 0 - 40 and gives true.
 */
async function scrollToEnd(screen: MountedScreen) {
  screen.el.querySelector('.category__goods')!.dispatchEvent(new Event('scroll'))
  await flushPromises()
}

/** A goods list that answers n rows for every page. */
const rowsOfSize = (n: number) =>
  reply('post', categoryPaths.goodsList, () =>
    ok(Array.from({ length: n }, (_, i) => ({ goods_id: i + 1, goods_name: `商品${i + 1}` }))),
  )

describe('category tab', () => {
  it('asks the first category page 1 with the fixed payload, then pages on at the column end', async () => {
    const store = createAppStore()
    const dispatch = vi.spyOn(store, 'dispatch')
    const screen = await mountScreen(Category, { route: ROUTE, store })
    await flushPromises()
    expect(names(screen)).toHaveLength(10)
    expect(footer(screen)).toBe('加载中...')
    await scrollToEnd(screen)
    const fixed = { brand: '', min: '', max: '', goods_num: '', size: 10 }
    const order = { sort: 'goods_id', order: 'desc', self: '0' }
    expect(payloadsOf(dispatch, 'setCategoryList')).toEqual([{ index: 0 }])
    expect(sentWithout(dispatch)).toEqual([
      { cat_id: 1, ...fixed, page: 1, ...order },
      { cat_id: 1, ...fixed, page: 2, ...order },
    ])
    // toEqual ignores the order of keys, so the order is checked separately on the key list.
    expect(Object.keys(sentWithout(dispatch)[0])).toEqual([
      'cat_id',
      'brand',
      'min',
      'max',
      'goods_num',
      'size',
      'page',
      'sort',
      'order',
      'self',
    ])
    expect(footer(screen)).toBe('加载更多')
    // Page 2 brought nothing more: the next end says so and asks nothing.
    await scrollToEnd(screen)
    expect(footer(screen)).toBe('没有更多数据了')
    expect(payloadsOf(dispatch, 'setGoodsList')).toHaveLength(2)
    screen.unmount()
  })

  it.each([
    ['9 rows', 9, '没有更多数据了'],
    ['10 rows', 10, '加载中...'],
  ])('shows the footer for a first page of %s', async (_case, n, text) => {
    // The page asks for 10 rows at a time: 9 rows are a short page and end the list, while 10 fill
    // it and leave a further page possible.
    rowsOfSize(n)
    const { screen } = await open()
    expect(footer(screen)).toBe(text)
    screen.unmount()
  })

  it.each([
    ['another phone', 'iPhone', 744],
    ['the Redmi Note 7', 'Redmi Note 7', 818],
  ])('sizes both columns for %s', async (_case, model, height) => {
    const fakes = useFakeServices()
    // With a window height of 844, columnHeight gives 844 - 26 = 818 for the Redmi Note 7; the 744
    // expected for another phone means a cut of 100.
    fakes.runtime.always('getSystemInfo', { ...fakes.runtime.getSystemInfo(), windowHeight: 844, model })
    const { screen } = await open()
    const heights = [...screen.el.querySelectorAll<HTMLElement>('.category__first, .category__goods')].map(
      (c) => c.style.height,
    )
    expect(heights).toEqual([`${height}px`, `${height}px`])
    screen.unmount()
  })

  it('shows only the last tapped category when an earlier reply lands late', async () => {
    const { screen } = await open()
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    useFixture(
      http.post(anyOrigin(categoryPaths.goodsList), async ({ request }) => {
        // Only the request for category 2 waits for release. The body is read from a clone so the
        // request stays readable for the handler that answers it, and returning undefined passes
        // the request on to that handler.
        if (((await request.clone().json()) as { cat_id: number }).cat_id === 2) await held
        return undefined
      }),
    )
    const rows = [...screen.el.querySelectorAll<HTMLElement>('.category__first-row')]
    rows[1].click()
    rows[4].click()
    await flushPromises()
    // By now the last tapped category has had its chance to load, so the held reply arrives last
    // and would overwrite the newer rows if the page accepted it.
    release()
    await flushPromises()
    expect(rows[4].classList.contains('category__first-row--on')).toBe(true)
    expect(names(screen)).toContain('每日坚果 混合果仁 750g 30袋装')
    expect(names(screen).some((n) => n?.includes('电饭煲'))).toBe(false)
    screen.unmount()
  })

  it('asks no goods for an empty tree and shows the empty state', async () => {
    reply('get', categoryPaths.categoryList, () => ok({ all: [], second: [] }))
    const { screen, dispatch } = await open()
    expect(payloadsOf(dispatch, 'setGoodsList')).toEqual([])
    expect(screen.el.querySelector('.kel-loading')).toBeNull()
    expect(screen.el.textContent).toContain('亲，您还没有相关数据哦！')
    screen.unmount()
  })

  // Each row replaces one endpoint's answer. A refusal must show its own message and a lost
  // connection the network message, while null or a text in place of the data counts as an empty
  // result.
  it.each([
    [
      'the tree refused',
      categoryPaths.categoryList,
      'get',
      () => fail('服务繁忙'),
      '.kel-load-failed',
      '服务繁忙',
    ],
    [
      'the tree lost',
      categoryPaths.categoryList,
      'get',
      () => Response.error(),
      '.kel-load-failed',
      '网络异常',
    ],
    [
      'the tree as null',
      categoryPaths.categoryList,
      'get',
      () => ok(null),
      '.kel-not-content',
      '亲，您还没有',
    ],
    [
      'the goods as null',
      categoryPaths.goodsList,
      'post',
      () => ok(null),
      '.kel-not-content',
      '亲，您还没有',
    ],
    [
      'the goods as a text',
      categoryPaths.goodsList,
      'post',
      () => ok('x'),
      '.kel-not-content',
      '亲，您还没有',
    ],
    [
      'the goods refused',
      categoryPaths.goodsList,
      'post',
      () => fail('服务繁忙'),
      '.kel-load-failed',
      '服务繁忙',
    ],
    [
      'the goods lost',
      categoryPaths.goodsList,
      'post',
      () => Response.error(),
      '.kel-load-failed',
      '网络异常',
    ],
  ] as const)('ends the veil with %s and says so', async (_case, path, method, answer, shown, words) => {
    reply(method, path, answer)
    const { screen } = await open()
    expect(screen.el.querySelector('.kel-loading')).toBeNull()
    expect(screen.el.querySelector(shown)?.textContent).toContain(words)
    screen.unmount()
  })

  it('loads the tree and its goods again from the failed state', async () => {
    let asked = 0
    // The counter fails just the first tree request; later ones fall through to the usual handler,
    // so the retry can succeed.
    useFixture(
      http.get(anyOrigin(categoryPaths.categoryList), () => (asked++ === 0 ? fail('服务繁忙') : undefined)),
    )
    const { screen } = await open()
    screen.el.querySelector<HTMLElement>('.kel-load-failed__retry')?.click()
    await flushPromises()
    expect(screen.el.querySelector('.kel-load-failed')).toBeNull()
    // Also catches a missing retry button, since the optional click above would then do nothing
    // and no rows would load.
    expect(names(screen)).toHaveLength(10)
    screen.unmount()
  })

  it('ends the veil and keeps the rows it holds when the mall refuses', async () => {
    const { screen } = await open()
    // Replaced after opening, so the ten rows of the first category are already there when the tap
    // meets the refusal.
    reply('post', categoryPaths.goodsList, () => fail('服务繁忙'))
    ;[...screen.el.querySelectorAll<HTMLElement>('.category__first-row')][2].click()
    await flushPromises()
    expect(names(screen)).toHaveLength(10)
    expect(vi.mocked(showToast)).toHaveBeenCalledWith({ title: '服务繁忙', icon: 'none' })

    // The second screen meets a refusal of the tree itself, so its veil has to end with no rows
    // loaded before.
    reply('get', categoryPaths.categoryList, () => fail('服务繁忙'))
    const failed = await open()
    expect(failed.screen.el.querySelector('.kel-loading')).toBeNull()
    failed.screen.unmount()
    screen.unmount()
  })
})
