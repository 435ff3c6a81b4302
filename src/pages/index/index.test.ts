import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse } from 'msw'
import { callHook, getStorageSync, setStorageSync, showLoading, showToast, stopPullDownRefresh } from '@/kit'
import { shopPaths } from '@/core/api/paths/shop'
import { fail, ok, reply } from '@/test/http'
import { firstArgs } from '@/test/form'
import { mountScreen } from '@/test/screen'
import Home from './index.vue'

vi.mock('@/kit', async (original) => ({
  ...(await original<typeof import('@/kit')>()),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  stopPullDownRefresh: vi.fn(),
}))

const ROUTE = 'pages/index/index'
const stateOf = (store: { state: unknown }) => store.state as Record<string, any>
const title = (text: string) => ({ module: 'title', data: { allValue: { styleSel: '0', title: text } } })

/** The fixture's page builder answering the home and one shop with pages of their own. */
function pages(home: unknown[], shop: unknown[] = [title('店铺页')]) {
  reply('post', shopPaths.home, async ({ request }) => {
    const body = (await request.json()) as { ru_id?: string }
    return HttpResponse.json({ status: 'success', data: body.ru_id ? shop : home })
  })
}

// Each test's app goes with it, so no module list of an earlier test keeps drawing on its timers.
const opened: Array<{ unmount(): void }> = []

async function open() {
  const screen = await mountScreen(Home, { route: ROUTE })
  opened.push(screen)
  await flushPromises()
  const titles = () => [...screen.el.querySelectorAll('.kel-title__text')].map((e) => e.textContent)
  return { ...screen, titles }
}

afterEach(() => {
  opened.splice(0).forEach((screen) => screen.unmount())
  vi.clearAllMocks()
  vi.useRealTimers()
})

describe('home module list', () => {
  it('draws each type by its renderer, nothing for others, and keeps list positions', async () => {
    pages([
      { module: 'button', data: {} },
      title('甲'),
      { module: 'live', data: {} },
      { module: 'Slide', data: { list: [{ img: '/a.svg' }] } },
      { module: 'shop-signs', data: {} },
      { module: 'line', data: 'not a record' },
      { module: 'blank', data: { allValue: { height: '12' } } },
      { module: 'coupon', data: {} },
      { module: 'product', data: { isStyleSel: '0', goodsList: 'none' } },
      { module: 'nav', data: { list: 'none' } },
      { module: 'slide', data: { list: [] } },
    ])
    const { el } = await open()
    const placed = () =>
      [...el.querySelectorAll('.home > *')]
        .filter((e) => !e.classList.contains('kel-loading'))
        .map((e) => {
          const vm = (
            e as unknown as {
              __vueParentComponent: { type: { name: string }; props: Record<string, unknown> }
            }
          ).__vueParentComponent
          return [vm.type.name, vm.props.modulesIndex, vm.props.shopId]
        })
    // The top of the page comes first, the rest a few modules a frame.
    expect(placed()).toEqual([['KelTitle', 1, 0]])
    await vi.waitFor(() => expect(placed()).toHaveLength(7))
    expect(placed()).toEqual([
      ['KelTitle', 1, 0],
      ['KelLine', 5, 0],
      ['KelBlank', undefined, undefined],
      ['KelCoupon', undefined, undefined],
      ['KelProduct', 8, 0],
      ['KelNav', 9, 0],
      ['KelSlide', 10, 0],
    ])
  })

  it.each([
    ['an empty page', () => pages([])],
    ['a page of null', () => reply('post', shopPaths.home, () => ok(null))],
    ['a page of a text', () => reply('post', shopPaths.home, () => ok('unexpected'))],
    ['a page of a record', () => reply('post', shopPaths.home, () => ok({ module: 'slide' }))],
  ])('ends the veil with the empty state on %s', async (_case, arrange) => {
    arrange()
    const { vm, el } = await open()
    expect(vm.kelLoading).toBe(false)
    expect(el.querySelector('.kel-not-content')).not.toBeNull()
    expect(el.querySelectorAll('.home > :not(.kel-loading):not(.kel-not-content)')).toHaveLength(0)
  })

  it('shares the shop title and its own route', async () => {
    pages([])
    const { vm, store } = await open()
    stateOf(store).common.shopConfig = { shop_title: 'Tovana商城' }
    expect(callHook(vm, 'onShareAppMessage')).toEqual({ title: 'Tovana商城', path: '/pages/index/index' })
  })
})

describe('home popup', () => {
  it.each([
    ['absent', undefined, false],
    ['true', true, true],
    ['false', false, false],
    ['an empty text', '', false],
  ])('with "bonusShow" %s the popup is open: %s', async (_case, stored, shown) => {
    pages([])
    if (stored !== undefined) setStorageSync('bonusShow', stored)
    const { vm } = await open()
    expect(vm.bonusShow).toBe(shown)
    if (shown) await vi.waitFor(() => expect(document.querySelector('.home-popup')).not.toBeNull())
  })

  it('closes with only its close icon when there is no picture, and stays closed on the next show', async () => {
    pages([])
    setStorageSync('bonusShow', true)
    const { el, vm } = await open()
    await vi.waitFor(() => expect(el.querySelector('.home-popup__close')).not.toBeNull())
    expect(el.querySelector('.home-popup__picture')).toBeNull()
    el.querySelector<HTMLElement>('.home-popup__close')!.click()
    await vi.waitFor(() => expect(getStorageSync('bonusShow')).toBe(false))
    callHook(vm, 'onShow')
    await flushPromises()
    expect(el.querySelector('.home-popup')).toBeNull()
  })
})

describe('home loading', () => {
  it('empties at once on a pull-down, then reloads after 300 ms and ends the pull at once', async () => {
    pages([title('首页')])
    const { vm, store, titles } = await open()
    const dispatch = vi.spyOn(store, 'dispatch')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    callHook(vm, 'onPullDownRefresh')
    expect(firstArgs(vi.mocked(showLoading))).toEqual([{ title: '加载中' }])
    await vi.advanceTimersByTimeAsync(0)
    expect(titles()).toEqual([])
    expect(stateOf(store).shop.modules).toEqual([])
    await vi.advanceTimersByTimeAsync(299)
    expect(dispatch).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(dispatch).toHaveBeenCalledWith('setHome')
    expect(stopPullDownRefresh).toHaveBeenCalledTimes(1)
    vi.useRealTimers()
    await vi.waitFor(() => expect(titles()).toEqual(['首页']))
  })

  it("draws its own page at once on return from a shop home, never the shop's", async () => {
    pages([title('首页')], [title('店铺页')])
    const { vm, store, titles } = await open()
    await store.dispatch('setHome', { ru_id: '3', type: 'store' })
    expect(stateOf(store).shop.modules[0].data.allValue.title).toBe('店铺页')
    callHook(vm, 'onShow')
    await vm.$nextTick()
    expect(titles()).toEqual(['首页'])
  })

  it.each([
    ['a refusal', () => fail('页面维护中'), '页面维护中'],
    ['a lost connection', () => Response.error(), '网络异常，请稍后重试'],
  ])(
    'ends the veil on %s of the first load with the failed state and its retry',
    async (_case, first, text) => {
      let asked = 0
      reply('post', shopPaths.home, () => (asked++ === 0 ? first() : undefined))
      const { vm, el } = await open()
      expect(vm.kelLoading).toBe(false)
      await vi.waitFor(() => expect(el.querySelector('.kel-load-failed__message')?.textContent).toBe(text))
      // The message stands in place; the connection notice is the request client's own.
      expect(firstArgs(vi.mocked(showToast))).toEqual([])
      el.querySelector<HTMLElement>('.kel-load-failed__retry')?.click()
      await flushPromises()
      expect(el.querySelector('.kel-load-failed')).toBeNull()
      expect(el.querySelectorAll('.home [class*="kel-"]').length).toBeGreaterThan(0)
    },
  )

  it.each([
    ['both refused', () => fail('秒杀维护中'), () => fail('店铺维护中'), 1],
    ['lost, which has had its notice', () => Response.error(), () => Response.error(), 0],
    ['answered with nothing to draw', () => ok(null), () => ok('x'), 0],
  ])(
    'says once when the modules with calls of their own were %s, and leaves them out',
    async (_case, seckill, stores, said) => {
      pages([title('甲'), { module: 'count-down', data: {} }, { module: 'store', data: {} }])
      reply('post', shopPaths.visualSeckill, seckill)
      reply('post', shopPaths.visualStore, stores)
      vi.spyOn(console, 'error').mockImplementation(() => undefined)
      const { el, titles } = await open()
      await vi.waitFor(() => expect(el.querySelector('.kel-store')).not.toBeNull())
      await flushPromises()
      expect(titles()).toEqual(['甲'])
      expect(el.querySelector('.kel-count-down, .kel-store__card')).toBeNull()
      // Whichever refusal came first is the one said.
      const toasts = firstArgs(vi.mocked(showToast)) as Array<{ title: string; icon: string }>
      expect(toasts).toHaveLength(said)
      for (const toast of toasts) expect(['秒杀维护中', '店铺维护中']).toContain(toast.title)
    },
  )
})
