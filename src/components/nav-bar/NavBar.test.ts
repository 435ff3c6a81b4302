/*
 * Mounts the navigation bar inside a small screen component and checks what it draws and what its
 * taps do. The props and slots of a test pass through the wrapper screen to the bar, while two
 * spies stand in for the left and right click handlers. Assertions read the whole document,
 * because they must see the bar as the mounted screen shows it, and tests about navigation compare
 * the list of open routes. Menu checks wait for the menu to appear before they touch it.
 */
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/kit'
import { mountScreen } from '@/test/screen'
import NavBar from './NavBar.vue'

/**
 * The spies are spread after the caller's props, so a test that passed its own onClickLeft or
 * onClickRight would have it replaced. The handlers come back with the screen so that a test can
 * count their calls.
 */
function withBar(props: Record<string, unknown> = {}, slots: Record<string, () => unknown> = {}) {
  const onClickLeft = vi.fn()
  const onClickRight = vi.fn()
  const Screen = defineComponent({
    render: () => h(NavBar, { ...props, onClickLeft, onClickRight }, slots),
  })
  return { Screen, onClickLeft, onClickRight }
}

const $ = (selector: string) => document.querySelector<HTMLElement>(selector)

async function mountBar(
  props: Record<string, unknown> = {},
  slots = {},
  route = 'pages/goodslist/goodslist',
) {
  // The rest pattern keeps the two spies apart from the component, so the result merges what
  // mountScreen returns with the handlers and a test can destructure both from one object.
  const { Screen, ...handlers } = withBar(props, slots)
  const screen = await mountScreen(Screen, { route })
  return { ...screen, ...handlers }
}

describe('nav-bar', () => {
  // A bare attribute reaches the component as the empty text.
  const setting = [
    ['true', true, true],
    ['"true"', 'true', true],
    ['false', false, false],
    ['"false"', 'false', false],
    ['bare', '', true],
  ] as const

  it.each(setting)('fixed passed as %s sets it: %s', async (_case, value, set) => {
    await mountBar({ fixed: value })
    expect($('.nav-bar')!.classList.contains('nav-bar--fixed')).toBe(set)
    expect(Boolean($('.nav-bar__placeholder'))).toBe(set)
  })

  it.each(setting)('leftState passed as %s draws the left area: %s', async (_case, value, set) => {
    const { onClickLeft } = await mountBar({ leftState: value, leftText: '返回' })
    expect(Boolean($('.nav-bar__left'))).toBe(set)
    // A tap on the header itself must not count as a tap on the left area, so this click comes
    // first, while the spy still has no calls.
    $('.nav-bar__header')!.click()
    expect(onClickLeft).not.toHaveBeenCalled()
    // Rows that hide the area find no element here; the optional call skips the tap and the
    // expected count is then 0.
    $('.nav-bar__left')?.click()
    expect(onClickLeft).toHaveBeenCalledTimes(set ? 1 : 0)
  })

  it('with nothing passed draws both button areas, no capsule, not fixed, white with dark text', async () => {
    const { onClickRight } = await mountBar({}, { right: () => h('i', { class: 'layout-switch' }) })
    expect($('.nav-bar__left')).not.toBeNull()
    expect($('.nav-bar__capsule')).toBeNull()
    expect($('.nav-bar--fixed')).toBeNull()
    expect($('.nav-bar__bar')!.style.background).toBe('rgb(255, 255, 255)')
    expect($('.nav-bar__header')!.style.color).toBe('rgb(51, 51, 51)')
    $('.layout-switch')!.click()
    expect(onClickRight).toHaveBeenCalledTimes(1)
  })

  it('draws the right icon instead of the right text, and the title with the default slot', async () => {
    // Both rightIcon and rightText are given on purpose: the icon has to win. The title and the
    // slot, in contrast, are both expected in the centre.
    await mountBar({ rightIcon: 'chat', rightText: '消息', title: '商品详情' }, { default: () => h('input') })
    expect($('.nav-bar__right svg')).not.toBeNull()
    expect($('.nav-bar__right')!.textContent).not.toContain('消息')
    expect($('.nav-bar__center')!.textContent).toBe('商品详情')
    expect($('.nav-bar__center input')).not.toBeNull()
  })

  it('gives a fixed bar a spacer that also holds the status-bar room', async () => {
    await mountBar({ fixed: true, titleNView: 'true' })
    expect($('.nav-bar__placeholder')!.style.height).toContain('60')
    expect($('.nav-bar__bar--view')).not.toBeNull()
  })

  it('shows only the menu icon in the capsule while no screen lies below', async () => {
    await mountBar({ mpNavbar: 'true', leftState: 'false', curpage: '' }, {}, 'pages/goodsDetail/goodsDetail')
    expect($('.nav-bar__more')).not.toBeNull()
    expect($('.nav-bar__back')).toBeNull()
  })

  it('goes back one screen from the capsule', async () => {
    const { Screen } = withBar({ mpNavbar: true, curpage: 'pages/goodslist/goodslist' })
    const { routes } = await mountScreen(Screen, { route: 'pages/goodsDetail/goodsDetail' })
    navigateTo({ url: '/pages/goodsDetail/goodsDetail?id=2' })
    await flushPromises()
    // The screen below stays in the document after navigateTo, so there can be several back
    // buttons; the last one belongs to the screen on top.
    const backs = document.querySelectorAll<HTMLElement>('.nav-bar__back')
    backs[backs.length - 1].click()
    expect(routes()).toEqual(['pages/goodsDetail/goodsDetail'])
  })

  it('relaunches at the tab of a quick-menu entry, leaving that one screen', async () => {
    const { routes } = await mountBar({ mpNavbar: 'true' }, {}, 'pages/goodsDetail/goodsDetail')
    // Opening a second screen first gives the relaunch a stack of two to clear; with a single
    // screen the final check would not tell it from a plain replacement.
    navigateTo({ url: '/pages/kefu/kefu' })
    $('.nav-bar__more')!.click()
    await vi.waitFor(() => expect($('.nav-bar__menu')).not.toBeNull())
    const texts = [...document.querySelectorAll('.nav-bar__menu button')].map((b) => b.textContent?.trim())
    expect(texts).toEqual(['首页', '搜索', '分类', '购物车', '我的'])
    $('.nav-bar__menu [data-key="cart"]')!.click()
    // The routes are read straight after the click with no flush, so the stack has to change
    // within the click itself.
    expect(routes()).toEqual(['pages/cart/cart'])
  })

  it('closes the quick menu on a tap outside it and does nothing else', async () => {
    const { routes, onClickLeft } = await mountBar({ mpNavbar: 'true' }, {}, 'pages/goodsDetail/goodsDetail')
    $('.nav-bar__more')!.click()
    await vi.waitFor(() => expect($('.nav-bar__menu')).not.toBeNull())
    $('.nav-bar__layer')!.click()
    await flushPromises()
    expect($('.nav-bar__menu')).toBeNull()
    // The closing tap must be swallowed by the layer: the route list stays as it was and the left
    // handler gets no call.
    expect(routes()).toEqual(['pages/goodsDetail/goodsDetail'])
    expect(onClickLeft).not.toHaveBeenCalled()
  })
})
