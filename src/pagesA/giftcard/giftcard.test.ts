/*
 * Drives the check-in and card-goods screens as mounted pages and checks their toasts, page stack,
 * markup and calls. `reply` fixes the answer of one path, and a path left alone is answered by the
 * fixture backend. `open` stores a token, fakes the timeouts and mounts, so `wait`, which steps
 * that fake clock, has to come after it. Tests needing a real card call `checkedIn` before `open`,
 * because the goods screen leaves for check-in when the state reply names no card.
 */
import type { Component } from 'vue'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import {
  callHook,
  isLoadingShown,
  navigateBack,
  navigateTo,
  reLaunch,
  setStorageSync,
  showToast,
} from '@/kit'
import { mountScreen, settle, type MountedScreen, top } from '@/test/screen'
import { fill, firstArgs, submit } from '@/test/form'
import { fail, needMember, ok, reply, signedIn } from '@/test/http'
import { giftCardPaths as paths } from './parts/paths'
import CheckIn from './giftcard.vue'
import CardGoods from './result/result.vue'

// Vitest hoists this call above the imports, so both screens get the replaced kit too; the factory
// loads its helper by a dynamic import because the static ones have not run yet.
vi.mock('@/kit', (original) => import('@/test/kitFake').then((f) => f.toastKit(original)))

afterEach(() => {
  // Pages, recorded toasts and the clock outlive a test: without this the next one would start on
  // an old page stack, with earlier calls still counted by `toasts()`.
  reLaunch({ url: '/pages/index/index' })
  vi.clearAllMocks()
  vi.useRealTimers()
})

const CHECK_IN = 'pagesA/giftcard/giftcard'
const GOODS = 'pagesA/giftcard/result/result'
const LOGIN = 'pages/login/login'
/**
 * Lists the first argument of each `showToast` call in order, so comparing the whole array also
 * proves how many toasts were shown.
 */
const toasts = () => firstArgs(vi.mocked(showToast)) as Array<{ title: string; icon: string }>

async function open(screen: Component, route: string) {
  setStorageSync('token', signedIn())
  // Set before the mount, so a delay started while the screen comes up is already held by the fake
  // clock. Only these two functions are faked; promises and `Date` run as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  const s = await mountScreen(screen, { route })
  await settle()
  return s
}

async function wait(ms: number) {
  vi.advanceTimersByTime(ms)
  // Advancing the clock runs the due callbacks at once, but a redirect they start finishes in
  // promises, which this lets through.
  await flushPromises()
}

/** The card-state replies and what each screen does with them: the toast, where it goes after 1000 ms. */
const STATES = {
  // `cardStateOf` reads `error` 0 as `active` and any other value as `none`, so this reply and the
  // next cover both sides.
  active: () => ok({ error: 0, msg: '礼品卡已登录' }),
  none: () => ok({ error: 1, msg: '请先登录礼品卡' }),
  // Has to carry the code 12 to be read as `signedOut`; any other refusal ends up as `failed` with
  // its own message.
  signedOut: () => needMember(),
  refused: () => fail('礼品卡服务维护中'),
}

describe('gift-card check-in: the card state on show', () => {
  // Columns after the name: the state reply, the toast (undefined means none at all), the route on
  // top after 1000 ms, and whether the form is drawn.
  it.each([
    ['an active card', STATES.active, { title: '礼品卡已登录', icon: 'success' }, GOODS, false],
    ['no card', STATES.none, undefined, CHECK_IN, true],
    ['signed out', STATES.signedOut, { title: '用户未登录', icon: 'none' }, LOGIN, false],
  ])('%s', async (_n, answer, toast, where, form) => {
    reply('get', paths.state, answer)
    const s = await open(CheckIn, CHECK_IN)
    expect(isLoadingShown()).toBe(false)
    expect(toasts()).toEqual(toast ? [expect.objectContaining(toast)] : [])
    expect(!!s.el.querySelector('form')).toBe(form)
    // 999 ms and then 1 ms more pin the delay from both sides: a move at 900 fails the first route
    // check, one at 1100 the second.
    await wait(999)
    expect(top().route).toBe(CHECK_IN)
    await wait(1)
    expect(top().route).toBe(where)
    // The sign-in route ends in `?delta=1`; page options arrive as strings, hence '1'.
    if (where === LOGIN) expect(top().options).toEqual({ delta: '1' })
  })

  it.each([
    ['a refusal', STATES.refused, '礼品卡服务维护中'],
    ['a lost reply', () => Response.error(), '网络异常，请稍后重试'],
  ])('%s shows its message there, and a tap asks again', async (_n, answer, message) => {
    let asked = 0
    // Only the first ask gets the failing answer. The second says there is no card, so a working
    // retry ends in the form, and `asked` at 2 shows that the tap sent exactly one more.
    reply('get', paths.state, () => (++asked === 1 ? answer() : STATES.none()))
    const s = await open(CheckIn, CHECK_IN)
    expect(isLoadingShown()).toBe(false)
    expect(s.el.querySelector('.kel-load-failed')?.textContent).toContain(message)
    s.el.querySelector<HTMLElement>('.kel-load-failed button')!.click()
    await flushPromises()
    expect(asked).toBe(2)
    expect(s.el.querySelector('form')).not.toBeNull()
  })

  it('a screen covered before the 1000 ms moves nowhere', async () => {
    reply('get', paths.state, STATES.active)
    const s = await open(CheckIn, CHECK_IN)
    // The cover arrives with the move still pending. `redirectLater` tests `isOnTop` when its
    // timer fires, not when it is set, so the help screen must not be replaced.
    navigateTo({ url: '/pagesB/help/help' })
    await flushPromises()
    await wait(1000)
    expect(s.routes()).toEqual([CHECK_IN, 'pagesB/help/help'])
  })

  it('opens sign-in by itself once: back still signed out, it says so and a tap opens it', async () => {
    reply('get', paths.state, STATES.signedOut)
    const s = await open(CheckIn, CHECK_IN)
    await wait(1000)
    expect(s.routes()).toEqual([CHECK_IN, LOGIN])
    // Going back shows the check-in again with the server still answering signed out. The full
    // 1000 ms that follow would reveal a second automatic opening.
    navigateBack()
    await flushPromises()
    await wait(1000)
    expect(s.routes()).toEqual([CHECK_IN])
    expect(s.el.querySelector('.kel-load-failed')?.textContent).toContain('用户未登录')
    // No `wait` after this tap: sign-in has to open at once, without the delay of the automatic
    // move.
    s.el.querySelector<HTMLElement>('.kel-load-failed button')!.click()
    await flushPromises()
    expect(s.routes()).toEqual([CHECK_IN, LOGIN])
  })
})

describe('gift-card check-in form', () => {
  // With both fields empty only the card number message may appear; the password rule is reached
  // once the number is filled.
  it.each([
    [{ gift_card: '', gift_pwd: '' }, '请输入礼品卡卡号'],
    [{ gift_card: 'GC20250001', gift_pwd: '' }, '请输入礼品卡密码'],
  ])('says the first rule that fails and sends nothing', async (values, message) => {
    let sent = 0
    reply('get', paths.checkIn, () => (sent++, ok({ error: 0, msg: '' })))
    const s = await open(CheckIn, CHECK_IN)
    await fill(s, values)
    await submit(s)
    expect(toasts().map((t) => t.title)).toEqual([message])
    expect(sent).toBe(0)
  })

  it('a wrong password says the server’s text and keeps the form; a refusal envelope says its message', async () => {
    const s = await open(CheckIn, CHECK_IN)
    const input = s.el.querySelector<HTMLInputElement>('input[name="gift_pwd"]')!
    expect(input.type).toBe('password')
    await fill(s, { gift_card: 'GC20250001', gift_pwd: '000000' })
    await submit(s)
    // Set between the two submits on purpose: the first gets the fixture backend's verdict on
    // 000000, the second a refusal envelope, which carries no `error` record and so takes the
    // other path through the screen.
    reply('get', paths.checkIn, () => fail('服务暂不可用'))
    await submit(s)
    expect(toasts().map((t) => t.title)).toEqual(['礼品卡卡号或密码错误', '服务暂不可用'])
    expect([s.el.querySelector<HTMLInputElement>('input[name="gift_card"]')!.value, input.value]).toEqual([
      'GC20250001',
      '000000',
    ])
    expect(s.routes()).toEqual([CHECK_IN])
  })

  it('checks a demo card in once, never logs its password, and the card goods replace the form 1000 ms later', async () => {
    // All five console levels are recorded from before the mount, so nothing printed during
    // typing, sending or moving on escapes the check at the end.
    const logged = ['log', 'info', 'warn', 'error', 'debug'].map((m) =>
      vi.spyOn(console, m as 'log').mockImplementation(() => undefined),
    )
    const queries: string[] = []
    const s = await open(CheckIn, CHECK_IN)
    reply('get', paths.checkIn, ({ request }) => {
      queries.push(new URL(request.url).search)
      return ok({ error: 0, msg: '礼品卡登录成功' })
    })
    await fill(s, { gift_card: 'GC20250001', gift_pwd: '661001' })
    await submit(s)
    // The first submit has already succeeded here and the screen is waiting out its 1000 ms; a
    // second one must not send the card again.
    await submit(s)
    expect(queries).toEqual(['?gift_card=GC20250001&gift_pwd=661001'])
    expect(toasts()).toEqual([expect.objectContaining({ title: '礼品卡登录成功', icon: 'none' })])
    await wait(1000)
    expect(s.routes()).toEqual([GOODS])
    // Serialising the calls also finds the password inside a logged object or a query string, not
    // just as an argument of its own.
    for (const spy of logged) expect(JSON.stringify(spy.mock.calls)).not.toContain('661001')
  })
})

/**
 * Checks a card in at the fixture backend with a plain request, past the check-in screen, so the
 * goods tests start with a card the backend knows.
 */
async function checkedIn(card = 'GC20250001', pwd = '661001') {
  setStorageSync('token', signedIn())
  const res = await fetch(`${location.origin}${paths.checkIn}?gift_card=${card}&gift_pwd=${pwd}`, {
    headers: { token: signedIn() },
  })
  // Stops here if the card is turned down; otherwise the failure would show up later as a puzzling
  // empty list or redirect.
  expect((await res.json()).data.error).toBe(0)
}

const names = (s: MountedScreen) => [...s.el.querySelectorAll('.gift-goods__name')].map((n) => n.textContent)
/**
 * Null means that no footer is drawn, which the tests keep apart from a footer with text.
 */
const footer = (s: MountedScreen) => s.el.querySelector('.gift-footer')?.textContent ?? null

describe('gift-card goods', () => {
  // The no-card message comes with the success icon because `moveAfter` uses that icon for
  // whatever text it is given.
  it.each([
    ['no card: back to check-in', STATES.none, { title: '请先登录礼品卡', icon: 'success' }, CHECK_IN],
    ['signed out: sign-in on top', STATES.signedOut, { title: '用户未登录', icon: 'none' }, LOGIN],
    ['a card: it stays', STATES.active, undefined, GOODS],
  ])('%s', async (_n, answer, toast, where) => {
    reply('get', paths.state, answer)
    await open(CardGoods, GOODS)
    expect(toasts()).toEqual(toast ? [expect.objectContaining(toast)] : [])
    await wait(1000)
    expect(top().route).toBe(where)
  })

  it('lists the card’s goods under its number; the footer shows from the first bottom on', async () => {
    await checkedIn()
    const s = await open(CardGoods, GOODS)
    expect(s.el.querySelector('.gift-goods-list__card')?.textContent).toBe('卡号：GC20250001')
    expect(names(s)).toHaveLength(10)
    expect(footer(s)).toBeNull()
    // Ten of the twelve goods came with page 1, and this reach brings the last two. The footer
    // still says loading, since `giftList` sets `ended` only on a later reach that finds no next
    // page and no request running.
    callHook(s.vm, 'onReachBottom')
    await flushPromises()
    expect(names(s)).toHaveLength(12)
    expect(footer(s)).toBe('加载中...')
    callHook(s.vm, 'onReachBottom')
    await flushPromises()
    expect(names(s)).toHaveLength(12)
    expect(footer(s)).toBe('没有更多数据了')
  })

  it('a card with no goods shows its number and the empty state', async () => {
    await checkedIn()
    // Only the goods reply is replaced: the state still comes from the checked-in card, so the
    // screen stays, and the number is read from `gif` even without rows.
    reply('get', paths.goods, () => ok({ gif: 'GC20250001', goods: [] }))
    const s = await open(CardGoods, GOODS)
    expect(s.el.querySelector('.gift-goods-list__card')?.textContent).toBe('卡号：GC20250001')
    expect(s.el.querySelector('.kel-not-content')).not.toBeNull()
  })

  it('"提货" opens one address screen on top with the goods id', async () => {
    await checkedIn()
    const s = await open(CardGoods, GOODS)
    const take = s.el.querySelector<HTMLElement>('.gift-goods__take')!
    // Two clicks in the same tick, before any navigation can finish, must still stack a single
    // address screen.
    take.click()
    take.click()
    await flushPromises()
    expect(s.routes()).toEqual([GOODS, 'pagesA/giftcard/address/address'])
    expect(top().options).toEqual({ id: '28' })
  })

  it('"退出" says the server’s text once, and the check-in replaces the list 1000 ms later', async () => {
    await checkedIn()
    const s = await open(CardGoods, GOODS)
    let sent = 0
    reply('get', paths.leave, () => (sent++, ok({ error: 0, msg: '已退出礼品卡' })))
    const leave = s.el.querySelector<HTMLElement>('.gift-goods-list__leave')!
    // Two clicks land while the request is out, the third after its reply but before the move;
    // `sent` at 1 means that the button stays shut through both phases.
    leave.click()
    leave.click()
    await flushPromises()
    leave.click()
    await flushPromises()
    expect(sent).toBe(1)
    expect(toasts().map((t) => t.title)).toEqual(['已退出礼品卡'])
    await wait(1000)
    expect(s.routes()).toEqual([CHECK_IN])
  })

  it('a refused leave shows its message and stays', async () => {
    await checkedIn()
    const s = await open(CardGoods, GOODS)
    reply('get', paths.leave, () => fail('服务暂不可用'))
    s.el.querySelector<HTMLElement>('.gift-goods-list__leave')!.click()
    await flushPromises()
    // Without this wait a redirect wrongly scheduled after the refusal would go unnoticed.
    await wait(1000)
    expect(toasts().map((t) => t.title)).toEqual(['服务暂不可用'])
    expect(s.routes()).toEqual([GOODS])
  })
})
