/*
 * Drives the shared screen members through a bare screen that has only the mixin, mounted with a
 * real store and router stack. Chat tests follow one tap from the sign-in check through the
 * store's request to the chat screen or a toast. Share tests open the real sheet in the document,
 * click its items and read what the fake phone services were asked to do. The last group feeds
 * module records to the text lookup and writes a common field. Service fakes are renewed before
 * each test and mock calls cleared after it.
 */
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  addressOf,
  reLaunch,
  setStorageSync,
  showModal,
  showToast,
  useFakeServices,
  type FakeServices,
} from '@/kit'
import { mountScreen, top } from '@/test/screen'
import { fail, ok, reply, signedIn } from '@/test/http'
import { kefuPaths } from '../../api/paths/kefu'
import { mobileSiteUrl } from '../../config'
import { universal } from './universal'

// Vitest lifts this above the imports, so the mixin and the tests share one faked kit, and
// showModal and showToast can be asked for their calls.
vi.mock('@/kit', (original) => import('@/test/kitFake').then((f) => f.dialogKit(original)))

/**
 * Renders next to nothing, so what a test sees comes from the mixin. The module prop stays
 * undefined unless a parent passes a record.
 */
const Sharing = defineComponent({
  name: 'SharingScreen',
  mixins: [universal],
  props: { module: { type: Object, default: undefined } },
  render: () => h('div'),
})

const share = {
  href: `${mobileSiteUrl}goods/8?platform=APP`,
  title: '星河无线耳机',
  summary: '降噪 40 小时',
  imageUrl: 'https://img.example.com/8.png',
}

let fakes: FakeServices
// Fresh fakes keep a preset answer or a recorded call from reaching the next test.
beforeEach(() => {
  fakes = useFakeServices()
})
// Without this, the checks that showToast was not called would count toasts of earlier tests.
afterEach(() => vi.clearAllMocks())

/**
 * Looks in the whole document, not in the screen's own element, and afresh on every call, because
 * menus come and go within a test.
 */
const options = () => [...document.querySelectorAll<HTMLElement>('.van-share-sheet__option')]

// The sheet's code loads on first use, so wait for its items rather than a fixed time.
async function openMenu(vm: any, data: object = share) {
  await vm.shareInfo(data)
  await vi.waitFor(() => expect(options()).toHaveLength(4))
}

describe('chat entry', () => {
  it('asks a signed-out shopper to sign in and never asks for a ticket', async () => {
    const { vm, store, routes } = await mountScreen(Sharing, { route: 'pages/goodsDetail/goodsDetail' })
    const dispatch = vi.spyOn(store, 'dispatch')
    await vm.onChat(8, 1)
    expect(showModal).toHaveBeenCalledWith({ content: '请登录会员！' })
    // The sign-in gate is awaited before the store is touched, so a signed-out tap ends without a
    // request.
    expect(dispatch).not.toHaveBeenCalled()
    expect(routes()).toEqual(['pages/goodsDetail/goodsDetail', 'pages/login/login'])
    expect(top().options).toEqual({ delta: '1' })
  })

  // The four ways a screen can say "no shop". Undefined and the empty text are matched directly, 0
  // and '0' through Number(id) === 0, and all leave as the number 0.
  it.each([
    ['0', 0],
    ['an empty text', ''],
    ['none', undefined],
    ['the text "0"', '0'],
  ])('sends shop 0 for a shop id of %s', async (_case, shopId) => {
    setStorageSync('token', signedIn())
    const { vm, store } = await mountScreen(Sharing, { route: 'pages/shop/shopDetail/shopDetail' })
    const dispatch = vi.spyOn(store, 'dispatch')
    await vm.onChat(0, shopId)
    expect(dispatch).toHaveBeenCalledWith('setChat', { goods_id: 0, shop_id: 0, type: 'app' })
  })

  it('opens the chat with the shop, goods and ticket of the reply, encoded', async () => {
    setStorageSync('token', signedIn())
    // The ids differ from the 8 and 1 passed in, which proves that the reply decides the address.
    // The ticket holds "&", "=" and a blank: unencoded, it would be cut to "a" and leave a stray
    // parameter b.
    reply('post', kefuPaths.chat, () => ok({ ru_id: 3, goods_id: 12, t: 'a&b=c d' }))
    const { vm, routes } = await mountScreen(Sharing, { route: 'pages/goodsDetail/goodsDetail' })
    await vm.onChat(8, 1)
    expect(routes()).toEqual(['pages/goodsDetail/goodsDetail', 'pages/kefu/kefu'])
    expect(top().options).toEqual({ shop_id: '3', goods_id: '12', token: 'a&b=c d' })
    // The ticket reaches the screen's options but is kept out of the address shown for it.
    expect(addressOf(top())).toBe('#/pages/kefu/kefu?shop_id=3&goods_id=12')
  })

  // The second case is an ok reply, so it is the missing t alone that turns it away; going on
  // would open a chat screen that cannot sign in.
  it.each([
    ['a refusal', () => fail('客服不在线'), '客服不在线'],
    ['a reply without ticket', () => ok({ ru_id: 3, goods_id: 12 }), '操作失败'],
    ['a lost connection', () => Response.error(), '网络异常，请稍后重试'],
  ])('stays put and shows the message on %s', async (_case, resolver, message) => {
    setStorageSync('token', signedIn())
    reply('post', kefuPaths.chat, resolver)
    const { vm, routes } = await mountScreen(Sharing, { route: 'pages/goodsDetail/goodsDetail' })
    await vm.onChat(8, 1)
    expect(routes()).toEqual(['pages/goodsDetail/goodsDetail'])
    expect(showToast).toHaveBeenCalledWith({ title: message, icon: 'none' })
  })

  it('ignores a second tap while the ticket is on its way', async () => {
    setStorageSync('token', signedIn())
    const { vm, store, routes } = await mountScreen(Sharing, { route: 'pages/goodsDetail/goodsDetail' })
    const dispatch = vi.spyOn(store, 'dispatch')
    // Both taps start in the same turn. The first enters the screen in the in-flight set before
    // its first await, so the second finds it there and returns.
    await Promise.all([vm.onChat(8, 1), vm.onChat(8, 1)])
    expect(dispatch).toHaveBeenCalledTimes(1)
    expect(routes()).toEqual(['pages/goodsDetail/goodsDetail', 'pages/kefu/kefu'])
  })
})

describe('share menu', () => {
  it('opens with the four items even when no chat app is offered, and a new call replaces it', async () => {
    // shareInfo waits for this answer but does not read it; only a rejected call would keep the
    // menu shut.
    fakes.share.always('isAvailable', false)
    const { vm } = await mountScreen(Sharing, { route: 'pages/goodsDetail/goodsDetail' })
    await openMenu(vm)
    expect(options().map((o) => o.textContent?.trim())).toEqual(['微信好友', '朋友圈', '复制', '更多'])
    expect(options()[0].querySelector('img')?.getAttribute('src')).toBe('/static/sharemenu/wx.png')
    // Held apart because the second call overwrites shareObj, and the old menu could then no
    // longer be asked.
    const first = vm.shareObj
    await openMenu(vm)
    expect(first.open).toBe(false)
    expect(vm.shareObj.open).toBe(true)
    // Four and not eight: the replaced menu's items have left the document.
    expect(options()).toHaveLength(4)
  })

  it('sends the chat items to their scenes with every field, a missing one empty', async () => {
    const { vm } = await mountScreen(Sharing, { route: 'pages/goodsDetail/goodsDetail' })
    await openMenu(vm, { href: share.href, title: share.title })
    options()[0].click()
    await flushPromises()
    expect(vm.shareObj.open).toBe(false)
    // A pick closes the menu, so the second item needs a new one.
    await openMenu(vm, { href: share.href, title: share.title })
    options()[1].click()
    await flushPromises()
    const base = {
      provider: 'weixin',
      type: 0,
      href: share.href,
      title: share.title,
      summary: '',
      imageUrl: '',
    }
    // The two calls differ in their scene alone; the absent summary and picture arrive as empty
    // texts, not as undefined.
    expect(fakes.share.callsOf('shareToChat')).toEqual([
      [{ ...base, scene: 'WXSceneSession' }],
      [{ ...base, scene: 'WXSenceTimeline' }],
    ])
    expect(showToast).not.toHaveBeenCalled()
  })

  it('shows why a chat share is not possible here', async () => {
    // A refusal is shown when it has a message and its reason is not 'cancelled'; this one meets
    // both.
    fakes.share.always('shareToChat', { ok: false, reason: 'unavailable', message: '不支持分享到微信' })
    const { vm } = await mountScreen(Sharing, { route: 'pages/goodsDetail/goodsDetail' })
    await openMenu(vm)
    options()[1].click()
    await flushPromises()
    expect(showToast).toHaveBeenCalledWith({ title: '不支持分享到微信', icon: 'none' })
  })

  it.each([
    [true, { title: '已复制到剪贴板', icon: 'success' }],
    [false, { title: '复制失败', icon: 'none' }],
  ])('copies only the link (copied: %s)', async (copied, toast) => {
    fakes.clipboard.always('setText', copied)
    const { vm } = await mountScreen(Sharing, { route: 'pages/goodsDetail/goodsDetail' })
    await openMenu(vm)
    options()[2].click()
    await flushPromises()
    // One call with one argument: neither title nor summary goes along with the link.
    expect(fakes.clipboard.callsOf('setText')).toEqual([[share.href]])
    expect(showToast).toHaveBeenCalledWith(toast)
  })

  // The via field picks the wording. With 'copy' the sheet fell back to the clipboard, so the
  // toast speaks of copying, good or bad; with 'share' a success and a cancel both stay silent.
  it.each([
    [{ ok: true, via: 'share' }, undefined],
    [{ ok: false, reason: 'cancelled', via: 'share' }, undefined],
    [
      { ok: true, via: 'copy' },
      { title: '已复制到剪贴板', icon: 'success' },
    ],
    [
      { ok: false, reason: 'failed', message: '复制失败', via: 'copy' },
      { title: '复制失败', icon: 'none' },
    ],
  ])('hands "更多" to the system sheet (%o)', async (outcome, toast) => {
    fakes.share.always('systemShare', outcome as any)
    const { vm } = await mountScreen(Sharing, { route: 'pages/goodsDetail/goodsDetail' })
    await openMenu(vm)
    options()[3].click()
    await flushPromises()
    // The summary travels as text and the link as url; the picture has no place in this call.
    expect(fakes.share.callsOf('systemShare')).toEqual([
      [{ title: share.title, text: share.summary, url: share.href }],
    ])
    if (toast) expect(showToast).toHaveBeenCalledWith(toast)
    else expect(showToast).not.toHaveBeenCalled()
  })

  it('closes when its screen goes away', async () => {
    const { vm } = await mountScreen(Sharing, { route: 'pages/goodsDetail/goodsDetail' })
    await openMenu(vm)
    // Taken before leaving, so the menu can still be asked once its screen is gone.
    const menu = vm.shareObj
    // Unmounts the screen, whose beforeUnmount hook closes the menu.
    reLaunch({ url: '/pages/index/index' })
    await flushPromises()
    expect(menu.open).toBe(false)
  })

  it('closes on its background without sharing', async () => {
    const { vm } = await mountScreen(Sharing, { route: 'pages/goodsDetail/goodsDetail' })
    await openMenu(vm)
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    await flushPromises()
    expect(vm.shareObj.open).toBe(false)
    // Opening the menu asks isAvailable by itself, so that call is left out; any other would mean
    // something was shared.
    expect(fakes.share.calls.filter((c) => c.method !== 'isAvailable')).toEqual([])
  })
})

describe('module texts and common state', () => {
  // Holds both values that count as empty, '' and the text 'undefined', next to 0 and false, which
  // are real values and must come back unchanged.
  const module = {
    allValue: { searchValue: '', title: 'undefined', count: 0, flag: false, name: '夏日' },
    list: [{ desc: '新品' }, { desc: '' }],
  }

  // The default stands in for an empty value or a holder that is not there, as with index 5 of a
  // two-entry list. A field absent from an existing record is different: it gives undefined, not
  // the default.
  it.each([
    [{ dataNext: 'allValue', attrName: 'searchValue' }, '输入搜索关键词'],
    [{ dataNext: 'allValue', attrName: 'title' }, '输入搜索关键词'],
    [{ dataNext: 'allValue', attrName: 'count' }, 0],
    [{ dataNext: 'allValue', attrName: 'flag' }, false],
    [{ dataNext: 'allValue', attrName: 'name' }, '夏日'],
    [{ dataNext: 'allValue', attrName: 'absent' }, undefined],
    [{ listIndex: 0, attrName: 'desc' }, '新品'],
    [{ listIndex: 1, attrName: 'desc' }, '输入搜索关键词'],
    [{ listIndex: 5, attrName: 'desc' }, '输入搜索关键词'],
    [{ dataNext: 'missing', attrName: 'desc' }, '输入搜索关键词'],
  ])('getText %o gives %o', async (lookup, expected) => {
    const { vm } = await mountScreen(
      defineComponent({ mixins: [universal], render: () => h(Sharing, { module }) }),
      { route: 'pages/index/index' },
    )
    // The outer component renders Sharing as its root, so the child's instance is found in its
    // subtree. One mount thus gives a component with a module record and one without.
    const child = vm.$.subTree.component!.proxy as any
    expect(child.getText({ ...lookup, defaultValue: '输入搜索关键词' })).toEqual(expected)
    // A component without a module record gets the default as well.
    expect(vm.getText({ ...lookup, defaultValue: 'd' })).toBe('d')
  })

  it('writes a common field through updateConText and joins links to the mobile site', async () => {
    const { vm, store } = await mountScreen(Sharing, { route: 'pages/paypwd/paypwd' })
    // Passes through updateText and the store's action of that name, so the state read below
    // proves the whole chain.
    await vm.updateConText('trade_pwd', '123456')
    expect((store.state as any).common.trade_pwd).toBe('123456')
    expect(vm.host).toBe(mobileSiteUrl)
  })
})
