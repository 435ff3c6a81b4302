/*
 * Mounts the splash screen over a canned advertisement list and follows how it gives way: to the
 * index page by itself or on a skip, or to the web page for a tapped advertisement. `open` sets
 * the reply before mounting and waits for the list, so the slides are there when a test drives the
 * screen through `vm` or a click. Fake timers come in only after that.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { commonPaths } from '@/core/api/paths/common'
import { getCurrentPages, getStorageSync, useKit } from '@/kit'
import { ok, reply } from '@/test/http'
import { mountScreen } from '@/test/screen'
import Splash from './splash.vue'

const ROUTE = 'pages/splash/splash'
const ad = (n: number, link = `https://ads.example.com/${n}?a=1`) => ({
  ad_code: `/static/mock/banner/${n}.svg`,
  ad_link: link,
})

async function open(list: Array<{ ad_code: string; ad_link?: string }>) {
  reply('get', commonPaths.splashAdPosition, () => ok({ total: list.length, list }))
  const screen = await mountScreen(Splash, { route: ROUTE })
  await flushPromises()
  const text = () => screen.el.textContent ?? ''
  const homeId = () => useKit().stack.pages()[0]?.id
  return { ...screen, text, homeId }
}

afterEach(() => vi.useRealTimers())

describe('splash screen', () => {
  it('leaves by itself 3 s after the last slide, showing "进入首页" at once', async () => {
    const { vm, text, routes } = await open([ad(1), ad(2), ad(3)])
    expect(vm.windowHeight).toMatch(/^\d+px$/)
    expect(text()).toContain('跳过')
    // Only the timeouts are faked, so `flushPromises` below still resolves without the clock being
    // moved. Slide indexes start at 0, so 2 is the last of three; the wait ends at 2999 + 1 = 3000
    // ms.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    vm.onSlideChange(2)
    await flushPromises()
    expect(text()).toContain('进入首页')
    expect(text()).not.toContain('跳过')
    vi.advanceTimersByTime(2999)
    expect(routes()).toEqual([ROUTE])
    vi.advanceTimersByTime(1)
    expect(routes()).toEqual(['pages/index/index'])
    expect(getStorageSync('splash')).toBe(true)
  })

  it('schedules no second departure once skipped before the last slide', async () => {
    const { vm, store, routes, homeId } = await open([ad(1), ad(2), ad(3)])
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    vm.skip()
    const home = homeId()
    expect(routes()).toEqual(['pages/index/index'])
    expect(store.state.splashType).toBe(false)
    expect(getStorageSync('splash')).toBe(true)
    vm.onSlideChange(2)
    vi.advanceTimersByTime(5000)
    // A second departure would end on the same route, so the page id is compared instead.
    expect(homeId()).toBe(home)
  })

  it('keeps turning and "跳过" with a single advertisement', async () => {
    const { vm, text } = await open([ad(1)])
    // Index 0 is the first and also the last slide here, yet the label must stay as it was.
    vm.onSlideChange(0)
    await flushPromises()
    expect(vm.autoplay).toBe(true)
    expect(text()).toContain('跳过')
  })

  it('shows only "跳过" without advertisements', async () => {
    const { el, text } = await open([])
    expect(el.querySelectorAll('.splash__slide')).toHaveLength(0)
    expect(text()).toContain('跳过')
  })

  it('opens a tapped advertisement in the web page and stops leaving by itself', async () => {
    const { el, store, routes } = await open([{ ad_code: '/static/mock/banner/1.svg' }, ad(2)])
    const slides = el.querySelectorAll<HTMLElement>('.splash__slide')
    // The first slide has no `ad_link`, so a tap on it must leave the page stack alone.
    slides[0].click()
    expect(routes()).toEqual([ROUTE])
    slides[1].click()
    expect(routes()).toEqual([ROUTE, 'pages/web-view/web-view'])
    expect(getCurrentPages()[1].options).toEqual({ url: 'https://ads.example.com/2?a=1', type: 'onback' })
    expect(store.state.splashType).toBe(false)
  })
})
