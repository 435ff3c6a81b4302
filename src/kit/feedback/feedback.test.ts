/*
 * Checks what the shopper sees when feedback code cannot be fetched, and how the back key treats
 * open popups. The counters in `net.drops` make the mocked chunk imports fail a set number of
 * times, and each test gets a fresh `kit`, so no chunk is loaded beforehand. The back key cases
 * run a small app on a fake history with one screen pushed over another. They drive every popup
 * kind through the common `Opened` shape, so the same steps serve a promise and a menu handle.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import type { AppManifest } from '..'

// The connection is down for the next `drops` fetches of each chunk.
const net = vi.hoisted(() => ({ drops: { vant: 0, share: 0, sheet: 0 } }))
/**
 * Uses up one drop per failed fetch. With `vant` at 2, two imports throw and the third goes
 * through to the original module.
 */
const fetched = (chunk: keyof typeof net.drops) => {
  if (net.drops[chunk] <= 0) return
  net.drops[chunk]--
  throw new TypeError('Failed to fetch dynamically imported module')
}

const text = (selector: string) => document.querySelector(selector)?.textContent ?? ''
/**
 * Being in the page is not enough: a closed popup may stay there with `display: none`, which
 * counts as not shown.
 */
const shown = (selector: string) => {
  const el = document.querySelector<HTMLElement>(selector)
  return Boolean(el) && el!.style.display !== 'none'
}

// Each test starts as the app does: no feedback code fetched yet, no popup in the page.
let kit: typeof import('..')
// The order matters: the registry is reset and the mocks are set before `kit` is imported, because
// `vi.doMock` affects only imports that come after it.
beforeEach(async () => {
  net.drops = { vant: 0, share: 0, sheet: 0 }
  document.body.innerHTML = '<div id="app"></div>'
  // Mocked afresh each time: a mocked module that has come once is kept even past a reset.
  vi.resetModules()
  // The comma runs `fetched` first, so a drop rejects the factory before the original module is
  // loaded.
  vi.doMock('./vantFeedback', async (original) => (fetched('vant'), original()))
  vi.doMock('./ShareMenuHost.vue', async (original) => (fetched('share'), original()))
  vi.doMock('./ActionSheetHost.vue', async (original) => (fetched('sheet'), original()))
  kit = await import('..')
})

describe('feedback after a lost connection', () => {
  it('draws a toast whose code did not come plainly, and the next one with the code fetched again', async () => {
    // One drop is enough to get the plain form, since a toast does not fetch a second time within
    // its call.
    net.drops.vant = 1
    kit.showToast({ title: '网络异常，请稍后重试', icon: 'none' })
    await vi.waitFor(() => expect(text('.kit-plain-toast__text')).toBe('网络异常，请稍后重试'))
    expect(text('.van-toast__text')).toBe('')

    kit.showToast({ title: '已复制', icon: 'none' })
    await vi.waitFor(() => expect(text('.van-toast__text')).toBe('已复制'))
    // The plain layer must go once the real toast is drawn, or two messages would lie over each
    // other.
    expect(document.querySelector('.kit-plain-toast')).toBeNull()
    const answer = kit.showModal({ content: '您确定要删除此商品吗？' })
    await vi.waitFor(() => expect(text('.van-dialog__message')).toBe('您确定要删除此商品吗？'))
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    expect(await answer).toEqual({ confirm: true, cancel: false })
  })

  it('keeps a plain toast for its time, and a plain loading indicator, masking taps, until it is hidden', async () => {
    // Only the two timeout functions are faked. Advancing by 0 ms still lets pending promises and
    // imports settle without using up any display time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // Enough drops for both the toast and the loading indicator below to be drawn plainly.
    net.drops.vant = 3
    kit.showToast({ title: '请输入手机号', icon: 'none', duration: 2000 })
    await vi.advanceTimersByTimeAsync(0)
    expect(text('.kit-plain-toast__text')).toBe('请输入手机号')
    // 1999 ms leaves the toast one millisecond short of its 2000, so the next step of 1 ms must
    // remove it.
    await vi.advanceTimersByTimeAsync(1999)
    expect(document.querySelector('.kit-plain-toast')).not.toBeNull()
    await vi.advanceTimersByTimeAsync(1)
    expect(document.querySelector('.kit-plain-toast')).toBeNull()

    kit.showLoading({ title: '提交中' })
    await vi.advanceTimersByTimeAsync(0)
    const layer = document.querySelector<HTMLElement>('.kit-plain-toast')!
    expect(layer.textContent).toBe('提交中')
    expect(layer.classList.contains('kit-plain-toast--mask')).toBe(true)
    // A full minute shows that the indicator has no time limit of its own; only `hideLoading` ends
    // it.
    await vi.advanceTimersByTimeAsync(60_000)
    expect(document.querySelector('.kit-plain-toast')).not.toBeNull()
    kit.hideLoading()
    await vi.advanceTimersByTimeAsync(0)
    expect(document.querySelector('.kit-plain-toast')).toBeNull()
    vi.useRealTimers()
  })

  it.each([
    ['fetches once more within the call and shows', 1, { confirm: false, cancel: true }],
    ['answers neither confirm nor cancel when it still cannot show', 2, { confirm: false, cancel: false }],
  ])('a dialog whose first fetch failed %s', async (_case, drops, answer) => {
    net.drops.vant = drops
    const asked = kit.showModal({ content: '请登录会员' })
    // With one drop the second fetch succeeds and the dialog waits for a tap. With two it never
    // appears, so there is no button to press and the call must answer by itself.
    if (drops === 1) {
      await vi.waitFor(() => expect(text('.van-dialog__message')).toBe('请登录会员'))
      document.querySelector<HTMLElement>('.van-dialog__cancel')!.click()
    }
    expect(await asked).toEqual(answer)
  })

  it('closes a share menu whose code did not come, and shows the next one', async () => {
    net.drops.share = 1
    const first = kit.showShareMenu({
      items: [{ text: '微信好友', icon: 'a.png' }],
      onSelect: () => undefined,
    })
    await flushPromises()
    // The handle must not stay open for a menu that was never drawn, as a caller reading `open`
    // would wait on it.
    expect(first.open).toBe(false)

    const second = kit.showShareMenu({
      items: [{ text: '复制链接', icon: 'b.png' }],
      onSelect: () => undefined,
    })
    await vi.waitFor(() => expect(text('.van-share-sheet__name')).toBe('复制链接'))
    expect(second.open).toBe(true)
    second.close()
  })

  it('fetches the code ahead, so a later drop takes no toast away', async () => {
    await kit.preloadFeedback()
    // The drops are set after the preload has finished. A toast or menu that fetched its code
    // again would run into them, so showing both proves that the loaded code is reused.
    net.drops = { vant: 5, share: 5, sheet: 0 }
    kit.showToast({ title: '已收藏', icon: 'success' })
    await vi.waitFor(() => expect(text('.van-toast__text')).toBe('已收藏'))
    const menu = kit.showShareMenu({
      items: [{ text: '微信好友', icon: 'a.png' }],
      onSelect: () => undefined,
    })
    await flushPromises()
    expect(menu.open).toBe(true)
    menu.close()
  })
})

const screen = (name: string) => defineComponent({ name, render: () => h('p', name) })
const manifest: AppManifest = {
  name: 'Test',
  globalStyle: {
    navigationBarTextStyle: 'black',
    navigationBarBackgroundColor: '#F8F8F8',
    backgroundColor: '#F8F8F8',
    navigationBarTitleText: 'Test',
  },
  screens: [
    { path: 'pages/home/home', title: '首页', style: {}, built: true },
    { path: 'pages/shop/shop', title: '小店', style: {}, built: true },
  ],
  tabBar: { color: '#000', selectedColor: '#f00', backgroundColor: '#fff', borderStyle: 'black', list: [] },
}

/** The app on a fake browser, on a screen pushed over the home screen. */
async function onScreen() {
  // The fake history lets a test press back without a real browser history, and the same object is
  // given to the app and returned to the test.
  const history = kit.createFakeHistory()
  const { app } = kit.runApp(defineComponent({ render: () => h(kit.KitAppShell) }), {
    manifest,
    loadScreen: async (route) => screen(route),
    address: { hash: '' },
    history,
  })
  await flushPromises()
  // The second screen gives the back key something to leave. On the home screen alone, a back that
  // closed a popup could not be told from one that had no screen to pop.
  kit.navigateTo({ url: '/pages/shop/shop' })
  await flushPromises()
  // Waits for the promises a back press sets off, so routes and popup answers can be read straight
  // afterwards.
  const back = async () => {
    history.back()
    await flushPromises()
  }
  return { app, history, back, routes: () => kit.getCurrentPages().map((p) => p.route) }
}

type Opened = { answer: Promise<unknown>; isOpen(): boolean }

/** Open until its answer has come. */
function opened(answer: Promise<unknown>): Opened {
  let open = true
  // `finally` marks the popup as ended whether its answer resolves or rejects.
  void answer.finally(() => (open = false))
  return { answer, isOpen: () => open }
}

// Each popup: how it opens, the element it shows, and what a back key answers for it.
const popups: Array<[string, () => Opened, string, unknown]> = [
  [
    'a confirmation',
    () => opened(kit.showModal({ content: '确认删除吗？' })),
    '.van-dialog',
    { confirm: false, cancel: true },
  ],
  [
    'a confirmation whose cancel moves the shopper on, answering neither button',
    () =>
      opened(kit.showModal({ content: '再看看其他商品吧~', cancelText: '去购物车', cancelMovesOn: true })),
    '.van-dialog',
    { confirm: false, cancel: false },
  ],
  [
    'an action sheet',
    () => opened(kit.showActionSheet({ itemList: ['拍照', '相册'] })),
    '.van-action-sheet',
    { tapIndex: -1 },
  ],
  [
    'a share menu',
    () => {
      const onSelect = vi.fn()
      const menu = kit.showShareMenu({ items: [{ text: '微信好友', icon: 'a.png' }], onSelect })
      // A share menu gives a handle, not a promise, so its end is found by polling `open`. The
      // answer is the number of `onSelect` calls, and the expected 0 shows that back chose
      // nothing.
      const answer = vi.waitFor(() => expect(menu.open).toBe(false)).then(() => onSelect.mock.calls.length)
      return { answer, isOpen: () => menu.open }
    },
    '.van-share-sheet',
    0,
  ],
]

describe('the back key over a popup', () => {
  it.each(popups)('closes %s and keeps the screen; a second back leaves', async (_name, open, el, answer) => {
    const app = await onScreen()
    const popup = open()
    // Back is pressed only once the popup is visible, after its code has been fetched.
    await vi.waitFor(() => expect(shown(el)).toBe(true))
    await app.back()
    expect(await popup.answer).toEqual(answer)
    // Polled because the element may still be visible for a moment after the answer has come.
    await vi.waitFor(() => expect(shown(el)).toBe(false))
    expect(app.routes()).toEqual(['pages/home/home', 'pages/shop/shop'])

    // With the popup gone, the same key must reach the navigation again and take the pushed screen
    // off.
    await app.back()
    expect(app.routes()).toEqual(['pages/home/home'])
    app.app.unmount()
  })

  it.each(popups)('leaves no handler behind when %s is opened twice', async (_name, open, el) => {
    const app = await onScreen()
    // Opened together, without waiting for the first to show, so the second call meets one that is
    // still pending.
    const both = [open(), open()]
    await vi.waitFor(() => expect(shown(el)).toBe(true))
    // A dialog waits for the one before it; a sheet or menu replaces it. Back ends each in turn.
    for (let i = 0; i < 2 && both.some((p) => p.isOpen()); i++) {
      // One press is enough where the second popup replaced the first; queued dialogs take two.
      // The loop stops as soon as none is open, since a further press would leave the screen.
      await app.back()
      expect(app.routes()).toEqual(['pages/home/home', 'pages/shop/shop'])
    }
    await Promise.all(both.map((p) => p.answer))
    expect(both.some((p) => p.isOpen())).toBe(false)
    // A handler left by either popup would swallow this press, and the shop screen would still be
    // listed.
    await app.back()
    expect(app.routes()).toEqual(['pages/home/home'])
    app.app.unmount()
  })

  it('keeps a popup whose code did not come from holding the back key', async () => {
    const app = await onScreen()
    // A dialog fetches its code twice within one call, so it takes two drops to keep it from
    // showing. The sheet and the share menu below give up after one.
    net.drops.vant = 2
    expect(await kit.showModal({ content: '确认删除吗？' })).toEqual({ confirm: false, cancel: false })
    net.drops.sheet = 1
    expect(await kit.showActionSheet({ itemList: ['拍照'] })).toEqual({ tapIndex: -1 })
    net.drops.share = 1
    const menu = kit.showShareMenu({
      items: [{ text: '微信好友', icon: 'a.png' }],
      onSelect: () => undefined,
    })
    await flushPromises()
    expect(menu.open).toBe(false)
    // A single press must leave the screen although three popups were asked for, since none of
    // them was ever shown.
    await app.back()
    expect(app.routes()).toEqual(['pages/home/home'])
    app.app.unmount()
  })
})
