/*
 * Mounts the make-up list screen and checks both what it asks of the store and what it draws. The
 * `coudan` helper spies on `dispatch`, mounts and waits, so the first page has already been asked
 * for when a test begins its own steps. That is why replacement replies are registered before the
 * helper is called. Requests are read back per action name with `payloadsOf`, in the order they
 * were sent, and the drawn result is read from the screen's element.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { HttpResponse, delay } from 'msw'
import { callHook } from '@/kit'
import { createAppStore } from '@/core/store'
import { shoppingPaths } from '@/core/api/paths/shopping'
import { mountScreen, type MountedScreen } from '@/test/screen'
import { payloadsOf } from '@/test/form'
import { ok, reply } from '@/test/http'
import Coudan from './coudan.vue'

const ROUTE = 'pages/cart/coudan/coudan'

afterEach(() => {
  vi.clearAllMocks()
})

type Screen = MountedScreen & { dispatch: ReturnType<typeof vi.spyOn> }

async function coudan(
  query: Record<string, string> = { act_id: '6' },
  store = createAppStore(),
): Promise<Screen> {
  // The spy has to be in place before mounting, otherwise the requests sent during the mount would
  // be missing from the recorded calls.
  const dispatch = vi.spyOn(store, 'dispatch')
  const screen = await mountScreen(Coudan, { route: ROUTE, query, store })
  await flushPromises()
  return Object.assign(screen, { dispatch })
}

const cards = (s: Screen) => s.el.querySelectorAll('.product-card').length
/**
 * Finds a sort tab by part of its label. A label that matches nothing gives undefined despite the
 * `!`, and the test then fails at the click.
 */
const sortItem = (s: Screen, name: string) =>
  [...s.el.querySelectorAll<HTMLElement>('.kel-filter__item')].find((b) => b.textContent?.includes(name))!

describe('the make-up list', () => {
  it('asks page 1 of the promotion as the query names it, and the promotion record', async () => {
    const s = await coudan({ act_id: '12' })
    // Comparing the whole array also proves that mounting sends just one list request. The id
    // stays the text '12', as it came in the query.
    expect(payloadsOf(s.dispatch, 'setCoudanGoodsList')).toEqual([
      { act_id: '12', page: 1, size: 10, sort: 0, order: 'desc' },
    ])
    expect(payloadsOf(s.dispatch, 'setCoudan')).toEqual([{ act_id: '12' }])
    // An unknown promotion has no goods: the list's empty state.
    expect(s.el.querySelector('.kel-not-content')).not.toBeNull()
    s.unmount()
  })

  it.each([
    ['价格', 1, 'desc'],
    ['销量', 2, 'desc'],
  ])('sorting by %s asks page 1 with sort %i', async (name, sort, order) => {
    const s = await coudan()
    sortItem(s, name).click()
    await flushPromises()
    // The mount has already asked with sort 0, so only the last payload belongs to the click.
    expect(payloadsOf(s.dispatch, 'setCoudanGoodsList').at(-1)).toEqual({
      act_id: '6',
      page: 1,
      size: 10,
      sort,
      order,
    })
    sortItem(s, '综合').click()
    await flushPromises()
    expect(payloadsOf(s.dispatch, 'setCoudanGoodsList').at(-1)).toMatchObject({ sort: 0, page: 1 })
    s.unmount()
  })

  it.each([
    [
      'refused',
      () => HttpResponse.json({ status: 'failed', errors: { code: 1, message: '活动已结束' } }),
      '.kel-load-failed',
      '活动已结束',
    ],
    ['lost', () => Response.error(), '.kel-load-failed', '网络异常，请稍后重试'],
    ['answered with null', () => ok(null), '.kel-not-content', '亲，您还没有相关数据哦！'],
    ['answered with a record', () => ok({ goods_id: 1 }), '.kel-not-content', '亲，您还没有相关数据哦！'],
  ])('ends its veil and says so when the list is %s', async (_case, answer, shown, words) => {
    let asked = 0
    // Only the first request gets the case's answer. Later ones get undefined, so the handler
    // steps aside and the second ask can bring goods.
    reply('post', shoppingPaths.coudanGoodsList, () => (asked++ === 0 ? answer() : undefined))
    const s = await coudan()
    expect(s.el.querySelector('.kel-loading')).toBeNull()
    expect(s.el.querySelector(shown)?.textContent).toContain(words)
    // Asking again shows that a bad first answer does not leave the list stuck: cards must appear
    // now.
    s.vm.getGoodsList(1)
    await flushPromises()
    expect(cards(s)).toBeGreaterThan(0)
    s.unmount()
  })

  it('asks page 2 at the bottom only after a full first page, and never twice for it', async () => {
    const s = await coudan()
    expect(cards(s)).toBe(10)
    // Two calls with no wait between them, so the second comes while page 2 is still under way and
    // must not send another request.
    callHook(s.vm, 'onReachBottom')
    callHook(s.vm, 'onReachBottom')
    await flushPromises()
    // `slice(1)` drops the page 1 request of the mount.
    expect(payloadsOf(s.dispatch, 'setCoudanGoodsList').slice(1)).toEqual([
      { act_id: '6', page: 2, size: 10, sort: 0, order: 'desc' },
    ])
    // Ten cards from page 1 and one from page 2. One is fewer than the size of 10, so the list has
    // ended and the next reach must leave the count at two requests.
    expect(cards(s)).toBe(11)
    callHook(s.vm, 'onReachBottom')
    await flushPromises()
    expect(payloadsOf(s.dispatch, 'setCoudanGoodsList')).toHaveLength(2)
    s.unmount()
  })

  it('shows no goods of another promotion before its own first reply', async () => {
    const store = createAppStore()
    ;(store.state as any).shopping.coudanGoodsList = [{ goods_id: 1, goods_name: '别的活动商品' }]
    // The refusal comes after 20 ms, and the test waits 30 ms more once mounted, so the check
    // below runs after the reply has failed.
    reply('post', shoppingPaths.coudanGoodsList, async () => {
      await delay(20)
      return HttpResponse.json({ status: 'failed', errors: { code: 1, message: '活动不存在' } })
    })
    const s = await coudan({ act_id: '99' }, store)
    await new Promise((r) => setTimeout(r, 30))
    await flushPromises()
    // The selector matches either the list or the empty state. Neither may show: the goods left in
    // the store belong to another promotion, and a refusal does not mean there are none.
    expect(s.el.querySelector('.kel-product-list, .kel-not-content')).toBeNull()
    s.unmount()
  })

  it('switches the layout and back, and leaves for the search tab from its read-only field', async () => {
    reply('post', shoppingPaths.coudanGoodsList, () => ok([{ goods_id: 5, goods_name: '耳机' }]))
    const s = await coudan()
    // A function rather than a kept element, so each click acts on the button as currently drawn.
    const mode = () => s.el.querySelector<HTMLElement>('.coudan__mode')!
    expect(s.el.querySelector('.kel-product-list--grid')).not.toBeNull()
    mode().click()
    await flushPromises()
    expect(s.el.querySelector('.kel-product-list--rows')).not.toBeNull()
    mode().click()
    await flushPromises()
    expect(s.el.querySelector('.kel-product-list--grid')).not.toBeNull()
    expect(s.el.querySelector<HTMLInputElement>('.coudan__input')!.readOnly).toBe(true)
    s.el.querySelector<HTMLElement>('.coudan__search')!.click()
    await flushPromises()
    expect(s.routes()).toEqual(['pages/search/search'])
    s.unmount()
  })
})
