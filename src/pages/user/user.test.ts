/*
 * Renders the member centre from records placed in the store and checks what it shows, where its
 * links lead and how it loads. `centre` mounts the screen and then overwrites `userInfo` and
 * `mpChecked`, so the display cases need no canned reply. The link cases put a spy in place of
 * `$outerHref` or follow the page stack. Loading cases with a stored token let the screen fetch
 * the record itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getCurrentPages, setStorageSync, showToast, startPullDownRefresh, useKit } from '@/kit'
import { mountScreen, type MountedScreen } from '@/test/screen'
import { firstArgs, payloadsOf } from '@/test/form'
import { fail, ok, reply, signedIn } from '@/test/http'
import { userPaths } from '@/core/api/paths/user'
import { mobileSiteUrl } from '@/core/config'
import User from './user.vue'
import { numberOf } from './parts/memberCentre'

vi.mock('@/kit', (original) => import('@/test/kitFake').then((f) => f.toastKit(original)))

const ROUTE = 'pages/user/user'

afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
})

/**
 * The state is written after mounting, so the flush is needed before the new record shows in the
 * page. The default `{}` has no keys, which `holdsMember` takes as no member.
 */
async function centre(info: Record<string, unknown> = {}, mpChecked = true): Promise<MountedScreen> {
  const screen = await mountScreen(User, { route: ROUTE })
  const state = screen.store.state as any
  state.common.mpChecked = mpChecked
  state.user.userInfo = info
  await flushPromises()
  return screen
}

const $ = (s: MountedScreen, sel: string) => s.el.querySelector<HTMLElement>(sel)
const texts = (s: MountedScreen, sel: string) =>
  [...s.el.querySelectorAll(sel)].map((e) => e.textContent?.trim() ?? '')
const background = (s: MountedScreen) => $(s, '.member-centre__head')!.style.backgroundImage
const vipLink = (s: MountedScreen) => $(s, '.member-centre__vip-link')?.textContent?.trim() ?? null

const member = (fields: Record<string, unknown> = {}) => ({ name: '林小满', username: 'demo', ...fields })

describe('member centre header', () => {
  // Eight tiles remain with the gate open: three that need nothing and five that need only
  // `mpChecked`. The other four ask for a flag above 0, and an empty record has none. Closing the
  // gate leaves the three that need nothing.
  it.each([
    [
      true,
      ['收藏的商品', '关注的店铺', '浏览记录', '我的微筹', '我要入驻', '礼品卡', '我的提货', '我的拍卖'],
    ],
    [false, ['收藏的商品', '关注的店铺', '浏览记录']],
  ])(
    'shows a signed-out shopper the sign-in link, zeros and the plain tools (mpChecked %s)',
    async (mp, tiles) => {
      const s = await centre({}, mp)
      expect($(s, '.member-centre__sign-in')?.textContent?.trim()).toBe('未登录')
      expect($(s, '.member-centre__avatar')!.getAttribute('src')).toBe('/static/user_default.png')
      expect($(s, '.member-centre__rank')).toBeNull()
      expect($(s, '.member-centre__vip')).toBeNull()
      expect(background(s)).toContain('bg-2.jpg')
      expect(texts(s, '.member-centre__cell strong')).toEqual(['0', '0', '0', '0'])
      expect(s.el.querySelectorAll('.member-centre__badge')).toHaveLength(0)
      expect(texts(s, '.member-centre__tile span')).toEqual(tiles)
      s.unmount()
    },
  )

  it('shows the user name where the nickname is empty', async () => {
    const s = await centre(member({ name: '' }))
    expect($(s, '.member-centre__name')?.textContent).toBe('demo')
    s.unmount()
  })

  // Columns after the name are `is_drp`, `drp_shop`, `mpChecked`, link text and background.
  // `vipRuleHolds` passes at membership 0, else at audit 1; '' reads as no number, so empty fields
  // fail, where a bare `Number('')` would give 0 and pass. The last two rows hide the link while
  // the background still follows the rule, which holds for both.
  it.each([
    ['membership 0, audit 0', 1, { membership_status: 0, audit: 0 }, true, '我的VIP', 'bg-1'],
    ['membership 1, audit 0', 1, { membership_status: 1, audit: 0 }, true, '立即开通', 'bg-2'],
    ['membership 1, audit 1', 1, { membership_status: 1, audit: 1 }, true, '我的VIP', 'bg-1'],
    ['fields given as text', '1', { membership_status: '0', audit: '0' }, true, '我的VIP', 'bg-1'],
    ['empty fields', 1, { membership_status: '', audit: '' }, true, '立即开通', 'bg-2'],
    ['no reseller shop', 1, undefined, true, '立即开通', 'bg-2'],
    ['not a reseller', 0, { membership_status: 0, audit: 0 }, true, null, 'bg-1'],
    ['gate off', 1, { membership_status: 0, audit: 0 }, false, null, 'bg-1'],
  ])('VIP rule with %s', async (_case, isDrp, drpShop, mp, link, bg) => {
    const s = await centre(member({ is_drp: isDrp, drp_shop: drpShop }), mp)
    expect(vipLink(s)).toBe(link)
    expect(background(s)).toContain(`${bg}.jpg`)
    s.unmount()
  })

  // The count is shown as it came, so 120 is not shortened; 0, '0', '' and a missing field give no
  // badge. `pay_count` belongs to the first cell of `ORDERS`, the one read here.
  it.each([
    [0, ''],
    ['0', ''],
    ['', ''],
    [undefined, ''],
    [120, '120'],
    ['120', '120'],
  ])('shows the unpaid badge for a count of %j as %j', async (count, badge) => {
    const s = await centre(member({ pay_count: count }))
    const cell = [...s.el.querySelectorAll('.member-centre__orders .member-centre__cell')][0]
    expect(cell.querySelector('.member-centre__badge')?.textContent ?? '').toBe(badge)
    s.unmount()
  })

  // 1, '1' and 2 all count as set, since `above0` asks only for a number above 0. The order is
  // that of `TILES`, whatever the order of the fields.
  it('lays out all twelve tools in their order when every flag is set', async () => {
    const s = await centre(member({ is_share: 1, is_drp: 1, is_team: '1', is_bargain: 2 }))
    expect(texts(s, '.member-centre__tile span')).toEqual([
      '收藏的商品',
      '关注的店铺',
      '我的分享',
      '浏览记录',
      '我的微店',
      '我的微筹',
      '拼团频道',
      '我要入驻',
      '我的砍价',
      '礼品卡',
      '我的提货',
      '我的拍卖',
    ])
    s.unmount()
  })

  // `Number('')` and `Number(null)` are 0 in JavaScript, so these two need the guard before the
  // conversion; undefined and 'x' would give NaN. A real 0 must stay 0, as the VIP rule tells
  // membership 0 from no membership.
  it('reads "", null, a missing field and non-numbers as no number', () => {
    expect([
      numberOf(''),
      numberOf(null),
      numberOf(undefined),
      numberOf('x'),
      numberOf('3'),
      numberOf(0),
    ]).toEqual([null, null, null, null, 3, 0])
  })
})

describe('member centre links', () => {
  const tap = async (s: MountedScreen, sel: string, text?: string) => {
    const el = [...s.el.querySelectorAll<HTMLElement>(sel)].find(
      (e) => !text || e.textContent?.includes(text),
    )!
    el.click()
    await flushPromises()
  }

  async function opener(signedInNow: boolean) {
    if (signedInNow) setStorageSync('token', signedIn())
    const s = await centre(member({ is_drp: 1, drp_shop: { membership_status: 1, audit: 0 } }))
    const spy = vi.fn()
    // Put in after mounting, so the tap handlers have to look the opener up when they run. The
    // record shows '立即开通', as membership 1 with audit 0 fails the VIP rule.
    s.app.config.globalProperties.$outerHref = spy
    return { s, spy }
  }

  it.each([true, false])(
    'hands the opener the sign-in state read at the tap (signed in: %s)',
    async (state) => {
      const { s, spy } = await opener(state)
      await tap(s, '.member-centre__avatar')
      await tap(s, '.member-centre__wallet .member-centre__cell', '红包')
      await tap(s, '.member-centre__orders .member-centre__cell', '待收货')
      await tap(s, '.member-centre__tile', '我的拍卖')
      await tap(s, '.member-centre__vip-link', '立即开通')
      expect(spy.mock.calls).toEqual([
        ['/pagesB/profile/profile', state],
        ['/pagesB/bonus/bonus', state],
        ['/pagesB/order/order?tab=2', state],
        ['/pagesA/auction/auction', state],
        ['/pagesA/drp/register/register', state],
      ])
      s.unmount()
    },
  )

  // `app: true` in `ORDERS` turns into the type 'app' in place of the sign-in state. Tiles with a
  // `site` have no route: their page is appended to `mobileSiteUrl` and passed alone.
  it('opens the team orders in the app and the two site pages without a type, signed in or not', async () => {
    const { s, spy } = await opener(false)
    await tap(s, '.member-centre__orders .member-centre__cell', '待拼团')
    await tap(s, '.member-centre__tile', '我的微筹')
    await tap(s, '.member-centre__tile', '我要入驻')
    expect(spy.mock.calls).toEqual([
      ['/pagesA/team/order/order', 'app'],
      [`${mobileSiteUrl}crowdfunding`],
      [`${mobileSiteUrl}user/merchants`],
    ])
    s.unmount()
  })

  it('pushes the sign-in screen from "未登录" and the VIP screen from "我的VIP"', async () => {
    let s = await centre({})
    await tap(s, '.member-centre__sign-in')
    expect(s.routes()).toEqual([ROUTE, 'pages/login/login'])
    s.unmount()
    // Membership 0 passes the VIP rule without an `audit` field, so the link leads to the VIP
    // screen and not to registration.
    s = await centre(member({ is_drp: 1, drp_shop: { membership_status: 0 } }))
    await tap(s, '.member-centre__vip-link')
    expect(s.routes()).toEqual([ROUTE, 'pagesA/drp/drpinfo/drpinfo'])
    s.unmount()
  })

  // `$outerHref` is left real here, so the signed-out tap ends on the sign-in page, whose `delta`
  // travels in the page options as text.
  it('sends a signed-out member link to sign in and back', async () => {
    const s = await centre({})
    await tap(s, '.member-centre__tile', '浏览记录')
    expect(s.routes()).toEqual([ROUTE, 'pages/login/login'])
    expect(getCurrentDelta()).toBe('1')
    s.unmount()
  })
})

/**
 * Declared below the suite that calls it, which works because test bodies run after the whole
 * module has been evaluated.
 */
const getCurrentDelta = () => {
  const pages = getCurrentPages()
  return pages[pages.length - 1]?.options.delta
}

describe('member centre loading', () => {
  it('asks for the member record on every show and once more 300 ms after a pull', async () => {
    setStorageSync('token', signedIn())
    const s = await mountScreen(User, { route: ROUTE })
    // The spy comes after the first load has been sent, so only the pull is counted. After 299 ms
    // nothing may have been asked; the 300th both asks again and ends the refreshing, without
    // waiting for the reply.
    const dispatch = vi.spyOn(s.store, 'dispatch')
    await flushPromises()
    expect((s.store.state as any).user.userInfo.name).toBe('林小满')

    vi.useFakeTimers()
    startPullDownRefresh()
    vi.advanceTimersByTime(299)
    expect(payloadsOf(dispatch, 'userProfile')).toHaveLength(0)
    expect(useKit().topHandle()?.refreshing).toBe(true)
    vi.advanceTimersByTime(1)
    expect(payloadsOf(dispatch, 'userProfile')).toHaveLength(1)
    expect(useKit().topHandle()?.refreshing).toBe(false)
    s.unmount()
  })

  it('keeps the record it holds when the refresh is refused', async () => {
    const s = await centre(member({ user_rank: '黄金会员' }))
    await s.store.dispatch('userProfile')
    expect($(s, '.member-centre__name')?.textContent).toBe('林小满')
    s.unmount()
  })

  it.each([
    ['refused', () => fail('系统繁忙'), '系统繁忙'],
    ['answered with null', () => ok(null), '加载失败'],
    ['answered with a list', () => ok([member()]), '加载失败'],
  ])('keeps the record it holds but says so when a refresh is %s', async (_case, answer, toast) => {
    setStorageSync('token', signedIn())
    const s = await mountScreen(User, { route: ROUTE })
    await flushPromises()
    // Set after the first load, so only the refresh meets the bad answer. An array with one entry
    // would pass `holdsMember`, having a key, so it has to be turned away before it replaces the
    // record.
    reply('get', userPaths.info, answer)
    await s.vm.loadMember()
    expect($(s, '.member-centre__name')?.textContent).toBe('林小满')
    expect(firstArgs(vi.mocked(showToast))).toEqual([{ title: toast, icon: 'none' }])
    s.unmount()
  })

  it.each([
    ['refused', () => fail('系统繁忙'), '系统繁忙'],
    ['answered with null', () => ok(null), ''],
    ['lost', () => Response.error(), '网络异常，请稍后重试'],
  ])('shows a signed-in member no empty centre when the first load is %s', async (_case, answer, message) => {
    setStorageSync('token', signedIn())
    let asked = 0
    // Only the first request gets the bad answer; later ones get undefined, which leaves them to
    // the demo mall, so the retry finds the member.
    reply('get', userPaths.info, () => (asked++ === 0 ? answer() : undefined))
    const s = await mountScreen(User, { route: ROUTE })
    await flushPromises()
    expect($(s, '.member-centre__sign-in')).toBeNull()
    expect($(s, '.kel-load-failed__message')?.textContent ?? '').toBe(message)
    $(s, '.kel-load-failed__retry')!.click()
    await flushPromises()
    expect($(s, '.member-centre__name')?.textContent).toBe('林小满')
    s.unmount()
  })
})
