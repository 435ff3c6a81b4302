/*
 * Checks what the nav draws, how its panel opens and closes, and which screens its entries lead
 * to, reading the page through the document. Most tests mount one screen with mountScreen; the two
 * back-key tests start the whole app through onBrowser, because they need a history whose back()
 * they can call. panel and handle look their element up afresh at each call, so they follow
 * redraws and screen changes.
 */
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { KitAppShell, createFakeHistory, getCurrentPages, navigateTo, reLaunch, runApp } from '@/kit'
import { manifest } from '@/pages'
import { mountScreen } from '@/test/screen'
import KelCommonNav from './KelCommonNav.vue'

/**
 * The extra link shares the item class of the built-in entries, so the item query counts it too;
 * the class extra lets a test tap it alone.
 */
const WithNav = defineComponent({
  render: () =>
    h(KelCommonNav, null, {
      right: () =>
        h(
          'a',
          {
            class: 'kel-common-nav__item extra',
            onClick: () => navigateTo({ url: '/pagesA/seckill/seckill' }),
          },
          '秒杀首页',
        ),
    }),
})
const Plain = defineComponent({ render: () => h(KelCommonNav) })

const panel = () => document.querySelector('.kel-common-nav__panel')!
const handle = () => document.querySelector<HTMLElement>('.kel-common-nav__handle')!

describe('kel-common-nav', () => {
  it('shows the five tab entries, with the extra link sixth', async () => {
    await mountScreen(Plain, { route: 'pagesA/seckill/seckill' })
    const texts = () =>
      [...document.querySelectorAll('.kel-common-nav__item')].map((i) => i.textContent?.trim())
    expect(texts()).toEqual(['首页', '搜索', '分类', '购物车', '个人中心'])
    await mountScreen(WithNav, { route: 'pagesA/seckill/seckill' })
    // Six texts and not eleven: the query covers the whole document, so the screen mounted first
    // must be gone by now.
    expect(texts()).toEqual(['首页', '搜索', '分类', '购物车', '个人中心', '秒杀首页'])
  })

  it('opens on the handle and closes on a second tap or on the mask', async () => {
    await mountScreen(Plain, { route: 'pagesB/address/address' })
    handle().click()
    await flushPromises()
    expect(panel().classList).toContain('kel-common-nav__panel--open')
    handle().click()
    await flushPromises()
    expect(panel().classList).not.toContain('kel-common-nav__panel--open')
    handle().click()
    await flushPromises()
    document.querySelector<HTMLElement>('.kel-common-nav__mask')!.click()
    await flushPromises()
    expect(document.querySelector('.kel-common-nav__mask')).toBeNull()
  })

  it.each([
    ['home', 'pages/index/index'],
    ['search', 'pages/search/search'],
    ['category', 'pages/category/category'],
    ['cart', 'pages/cart/cart'],
    ['user', 'pages/user/user'],
  ])('relaunches on %s, leaving only %s open', async (key, route) => {
    const { routes } = await mountScreen(Plain, { route: 'pagesB/address/address' })
    // With profile pushed over address the stack holds two screens, so a single route after the
    // tap shows that both were dropped. Nothing is awaited after the tap: the stack has to change
    // at once.
    navigateTo({ url: '/pagesB/profile/profile' })
    document.querySelector<HTMLElement>(`.kel-common-nav__item[data-key="${key}"]`)!.click()
    expect(routes()).toEqual([route])
  })

  it('opens a second instance of the same screen from its extra link, closing the panel first', async () => {
    const { routes } = await mountScreen(WithNav, { route: 'pagesA/seckill/seckill' })
    handle().click()
    await flushPromises()
    document.querySelector<HTMLElement>('.extra')!.click()
    await flushPromises()
    expect(routes()).toEqual(['pagesA/seckill/seckill', 'pagesA/seckill/seckill'])
    // The screen beneath shows as it was when the shopper comes back: no panel, no mask.
    const beneath = document.querySelector('.kit-page[data-route="pagesA/seckill/seckill"]')!
    expect(beneath.querySelector('.kel-common-nav__panel--open')).toBeNull()
    expect(beneath.querySelector('.kel-common-nav__mask')).toBeNull()
  })

  it('closes on the back key and keeps the screen; a second back leaves it', async () => {
    const { history, routes, unmount } = await onBrowser()
    handle().click()
    await flushPromises()
    history.back()
    await flushPromises()
    // The first back is spent on closing the panel, so both screens stay; the next one pops the
    // detail.
    expect(routes()).toEqual([HOME, DETAIL])
    expect(panel().classList).not.toContain('kel-common-nav__panel--open')
    expect(document.querySelector('.kel-common-nav__mask')).toBeNull()

    history.back()
    await flushPromises()
    expect(routes()).toEqual([HOME])
    unmount()
  })

  it('leaves the back key to the screens once its screen is gone with the panel open', async () => {
    const { history, routes, unmount } = await onBrowser()
    handle().click()
    await flushPromises()
    reLaunch({ url: `/${HOME}` })
    // The relaunch cuts [HOME, DETAIL] to [HOME] and profile goes on top, so one back must return
    // to [HOME]. A panel still holding the back key would use it up and leave profile open.
    navigateTo({ url: '/pagesB/profile/profile' })
    await flushPromises()
    history.back()
    await flushPromises()
    expect(routes()).toEqual([HOME])
    unmount()
  })
})

/**
 * These constants may stand below the tests that use them, because test bodies run after the whole
 * module has been evaluated.
 */
const HOME = manifest.screens[0].path
const DETAIL = 'pagesA/seckill/detail/detail'

/** The home tab with the flash-sale detail (carrying the panel) pushed over it, on a fake browser. */
async function onBrowser() {
  document.body.innerHTML = '<div id="app"></div>'
  const history = createFakeHistory()
  const Stand = defineComponent({ render: () => h('div') })
  const { app } = runApp(defineComponent({ render: () => h(KitAppShell) }), {
    manifest,
    address: { hash: '' },
    history,
    // Only the detail draws the nav, so panel and handle, which take the first match in the
    // document, cannot pick up one from the home screen or profile.
    loadScreen: async (r) => (r === DETAIL ? WithNav : Stand),
  })
  await flushPromises()
  navigateTo({ url: `/${DETAIL}?id=2` })
  await flushPromises()
  return { history, routes: () => getCurrentPages().map((p) => p.route), unmount: () => app.unmount() }
}
