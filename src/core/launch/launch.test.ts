/*
 * Runs the launch sequence on the kit with fake services and scripted replies, then reads the page
 * stack it leaves. Most tests put values in storage and script the advertisement count first, then
 * call coldStart, whose `launched` promise gives the chosen first screen. Where a launch screen
 * stands in between, routeAfterConsent and enterApp carry the launch on from it. The last suite
 * mounts the real App instead of the small root component, to show that it starts the same routing
 * by itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type App as VueApp } from 'vue'
import { flushPromises } from '@vue/test-utils'
import {
  createFakeHistory,
  getCurrentPages,
  getStorageSync,
  KitAppShell,
  runApp,
  setStorageSync,
  useFakeServices,
  useKit,
  type FakeHistory,
  type FakeServices,
} from '@/kit'
import { manifest, navigation } from '@/pages'
import { commonPaths } from '@/core/api/paths/common'
import { createAppStore } from '@/core/store'
import { installMembers } from '@/core/members'
import { fail, ok, reply } from '@/test/http'
import App from '@/App.vue'
import {
  asksForOrderList,
  decideFirstScreen,
  enterApp,
  handleForeground,
  launchApp,
  routeAfterConsent,
  startRouteOf,
  type FirstScreen,
} from '.'

/**
 * Stands in for the screens that loadScreen would load, so these tests exercise routing without
 * any real screen's code.
 */
const Stub = defineComponent({ render: () => h('div') })

let fakes: FakeServices
let mounted: VueApp | null = null

beforeEach(() => {
  fakes = useFakeServices()
  document.body.innerHTML = '<div id="app"></div>'
})

afterEach(() => {
  // Some tests mount no app, hence the optional call. Real timers come back here so that a failure
  // halfway through the time-out test cannot leave fake ones behind.
  mounted?.unmount()
  mounted = null
  vi.useRealTimers()
})

/**
 * Lists the stack from the bottom up: the home tab comes before a screen opened over it.
 */
const routes = () => getCurrentPages().map((p) => p.route)

/** A cold start as the kit runs it: launch, then foreground, then the first screen and the start address. */
function coldStart({
  hash = '',
  args = '',
  history,
}: { hash?: string; args?: string; history?: FakeHistory } = {}) {
  const store = createAppStore()
  const dispatched: string[] = []
  // Subscribed before runApp, so the actions dispatched during the launch are recorded as well.
  store.subscribeAction((action) => void dispatched.push(action.type))
  fakes.runtime.script('getLaunchArguments', args)
  // onLaunch assigns this while runApp is still running, which is why it can be returned below
  // without a check.
  let launched!: Promise<FirstScreen>
  const Root = defineComponent({
    render: () => h(KitAppShell),
    onLaunch() {
      launched = launchApp(store, { startRoute: startRouteOf(hash) })
    },
    onShow() {
      handleForeground()
    },
  })
  // Given a history, the app works on that one; otherwise replaceAddress does nothing, so the test
  // page's own address stays as it is.
  const { app } = runApp(Root, {
    manifest,
    ...navigation,
    address: { hash },
    ...(history ? { history } : { replaceAddress: () => undefined }),
    loadScreen: async () => Stub,
    setup: (a) => void a.use(store),
  })
  mounted = app
  const shown: string[] = []
  // Subscribed after runApp, so `shown` leaves out the pages shown while runApp was running.
  useKit().stack.subscribe((e) => void (e.type === 'show' && shown.push(e.page.route)))
  return { store, dispatched, shown, launched }
}

/**
 * An undefined total gives a reply that lacks the field altogether, which is a different case from
 * a count of 0.
 */
const splashTotal = (total: unknown) =>
  reply('get', commonPaths.splashAdPosition, () =>
    ok(total === undefined ? { list: [] } : { total, list: [] }),
  )

describe('launch routing', () => {
  it.each([
    ['nothing stored', {}, 0, 'pages/privacy/privacy'],
    ['a refusal', { privacy: false }, 0, 'pages/privacy/privacy'],
    ['consent stored as text', { privacy: 'true' }, 0, 'pages/privacy/privacy'],
    ['consent, count 0', { privacy: true }, 0, 'pages/index/index'],
    ['consent, count "0"', { privacy: true }, '0', 'pages/index/index'],
    ['consent, 3 advertisements', { privacy: true }, 3, 'pages/splash/splash'],
    ['consent, count 0, splash marker', { privacy: true, splash: true }, 0, 'pages/splash/splash'],
    [
      'consent, count 0, a marker that is not a boolean',
      { privacy: true, splash: 'yes' },
      0,
      'pages/index/index',
    ],
    ['consent, a reply without a count', { privacy: true }, undefined, 'pages/index/index'],
  ])('with %s opens %s', async (_case, stored, total, expected) => {
    for (const [key, value] of Object.entries(stored)) setStorageSync(key, value)
    splashTotal(total)
    const { launched } = coldStart()
    // The decision is a route with a leading slash, while the routes on the page stack have none.
    expect(await launched).toBe(`/${expected}`)
    expect(routes()).toEqual([expected])
  })

  it.each([
    ['nothing stored', {}, 'pages/privacy/privacy'],
    ['consent and the splash marker', { privacy: true, splash: true }, 'pages/splash/splash'],
  ])('with %s opens %s without waiting for the count', async (_case, stored, expected) => {
    for (const [key, value] of Object.entries(stored)) setStorageSync(key, value)
    // This reply never settles, so a launch that waited for it would reach the time-out first. The
    // count cannot change the outcome here: without consent the privacy screen wins, and with the
    // marker the splash opens whatever the count is.
    reply('get', commonPaths.splashAdPosition, () => new Promise<Response>(() => undefined))
    const { dispatched, launched } = coldStart()
    expect(await launched).toBe(`/${expected}`)
    expect(dispatched).toContain('setSplashAdPosition')
  })

  it('routes as for no advertisement when the count is refused', async () => {
    setStorageSync('privacy', true)
    reply('get', commonPaths.splashAdPosition, () => fail('广告位不存在'))
    expect(await coldStart().launched).toBe('/pages/index/index')
  })

  it('proceeds as for a count of 0 when the count has not arrived after 3 s', async () => {
    // Has to come before coldStart, so that the time-out the launch sets is already a fake one.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    setStorageSync('privacy', true)
    reply('get', commonPaths.splashAdPosition, () => new Promise<Response>(() => undefined))
    const { shown, launched } = coldStart()
    let route: string | undefined
    // Notes the route when it arrives; awaiting `launched` here would block before the clock is
    // moved.
    void launched.then((r) => (route = r))
    // 2999 ms leaves the launch undecided and one more settles it, which pins the limit at exactly
    // 3000 ms.
    await vi.advanceTimersByTimeAsync(2999)
    expect(route).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(route).toBe('/pages/index/index')
    // The home tab was already on the stack from runApp, so deciding for it shows no page again.
    expect(shown).toEqual([])
    expect(routes()).toEqual(['pages/index/index'])
  })

  it('keeps a deep-linked screen when the decision is the home tab, and lets a launch screen stand alone', async () => {
    setStorageSync('privacy', true)
    splashTotal(0)
    const hash = '#/pages/goodslist/goodslist?keywords=%E8%8C%B6'
    await coldStart({ hash }).launched
    expect(routes()).toEqual(['pages/index/index', 'pages/goodslist/goodslist'])
    // A second cold start in one test needs the first app gone and a new root element. Storage
    // carries over, so only the consent is changed.
    mounted!.unmount()

    setStorageSync('privacy', false)
    document.body.innerHTML = '<div id="app"></div>'
    await coldStart({ hash }).launched
    expect(routes()).toEqual(['pages/privacy/privacy'])
  })

  it.each([
    ['through the consent', {}, 0, 'consent'],
    ['through the consent and the splash', {}, 3, 'consent, splash'],
    ['through the splash', { privacy: true }, 3, 'splash'],
    ['through the splash marker', { privacy: true, splash: true }, 0, 'splash'],
  ] as const)('opens the start address over the home tab %s', async (_case, stored, total, steps) => {
    for (const [key, value] of Object.entries(stored)) setStorageSync(key, value)
    splashTotal(total)
    const { store, launched } = coldStart({ hash: '#/pages/goodslist/goodslist?keywords=%E8%8C%B6&id=3' })
    await launched
    // Walks through the launch screens in order. With a count of 3, for example, accepting the
    // consent leads to the splash, and enterApp then leaves it for the start address.
    for (const step of steps.split(', ')) {
      if (step === 'consent') {
        // Stored before the routing goes on, as a member's acceptance would be.
        setStorageSync('privacy', true)
        await routeAfterConsent(store)
      } else {
        expect(routes()).toEqual(['pages/splash/splash'])
        enterApp()
      }
    }
    expect(routes()).toEqual(['pages/index/index', 'pages/goodslist/goodslist'])
    // Query values arrive decoded but stay text, so the id is '3' and not a number.
    expect(getCurrentPages()[1].options).toEqual({ keywords: '茶', id: '3' })
  })

  it.each([
    ['a tab route switches to its tab', '#/pages/cart/cart', ['pages/cart/cart']],
    ['a launch screen is not opened again', '#/pages/splash/splash', ['pages/index/index']],
    ['an unknown route ends on the home tab', '#/pages/nowhere/nowhere?a=1', ['pages/index/index']],
    ['a malformed query ends on the home tab', '#/pages/goodslist/goodslist?k=%E8%8', ['pages/index/index']],
  ])('after the splash, %s', async (_case, hash, expected) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    setStorageSync('privacy', true)
    splashTotal(3)
    await coldStart({ hash }).launched
    enterApp()
    expect(routes()).toEqual(expected)
    // A warning is expected for the unknown route and for the malformed query, whose %E8%8 ends in
    // an incomplete escape. The tab route and the launch screen are ordinary cases, so the
    // condition leaves them out.
    if (expected[0] === 'pages/index/index' && !hash.includes('splash')) expect(warn).toHaveBeenCalled()
    warn.mockRestore()
  })

  it('keeps a member screen of a start address beneath its sign-in screen when the decision is the home tab', async () => {
    setStorageSync('privacy', true)
    splashTotal(0)
    await coldStart({ hash: '#/pagesB/address/address' }).launched
    // No token is stored, so the address screen gets the sign-in screen on top of it but keeps its
    // place in the stack.
    expect(routes()).toEqual(['pages/index/index', 'pagesB/address/address', 'pages/login/login'])
  })

  it('brings back the stack a reload kept once the splash screen is left', async () => {
    setStorageSync('privacy', true)
    setStorageSync('splash', true)
    const hash = '#/pagesB/history/history'
    const history = createFakeHistory(hash)
    const chain = ['#/pages/user/user', '#/pagesB/help/help?id=2', hash]
    // kitChain lists the addresses from the bottom of the stack up, and kitPos 2 is the index of
    // the current one. Without kitResume this counts as a new launch, so the splash comes first
    // and the chain is restored after it.
    history.replaceState({ kitSession: 'earlier', kitPos: 2, kitChain: chain }, '', hash)
    setStorageSync('token', 'member-token')
    await coldStart({ hash, history }).launched
    expect(routes()).toEqual(['pages/splash/splash'])
    enterApp()
    expect(routes()).toEqual(['pages/user/user', 'pagesB/help/help', 'pagesB/history/history'])
    expect(getCurrentPages()[1].options).toEqual({ id: '2' })
  })

  it.each([
    ['the splash marker', { splash: true }, 0],
    ['advertisements to show', {}, 3],
  ])(
    'brings a page reloaded in place back on its stack at once, despite %s',
    async (_case, stored, total) => {
      setStorageSync('privacy', true)
      for (const [key, value] of Object.entries(stored)) setStorageSync(key, value)
      splashTotal(total)
      const hash = '#/pagesA/seckill/seckill'
      const history = createFakeHistory(hash)
      const chain = ['#/pages/index/index', hash]
      // kitResume is what sets this apart from the test above: the launch then decides for the
      // home route, whatever the marker or the count says.
      history.replaceState({ kitSession: 'earlier', kitPos: 1, kitChain: chain, kitResume: true }, '', hash)
      const { dispatched, launched } = coldStart({ hash, history })
      expect(await launched).toBe('/pages/index/index')
      expect(routes()).toEqual(['pages/index/index', 'pagesA/seckill/seckill'])
      // The resumed case is decided before the count matters, so the launch does not ask for it.
      expect(dispatched).not.toContain('setSplashAdPosition')
    },
  )

  it('after consent skips the privacy test and still honours the splash marker', async () => {
    coldStart()
    // Lets the first launch finish, so that its own navigation cannot mix with the routing called
    // below.
    await flushPromises()
    const store = createAppStore()
    splashTotal(0)
    // A stored refusal would send a cold start to the privacy screen; getting the home tab here
    // shows that routeAfterConsent does not consult it.
    setStorageSync('privacy', false)
    expect(await routeAfterConsent(store)).toBe('/pages/index/index')
    setStorageSync('splash', true)
    expect(await routeAfterConsent(store)).toBe('/pages/splash/splash')
    expect(decideFirstScreen({ privacy: true, splash: '', total: 3 })).toBe('/pages/splash/splash')
  })
})

describe('start-up loads and storage', () => {
  it('on a first launch asks for configuration and cart count, the position only after consent, and stores the markers', async () => {
    splashTotal(0)
    const { store, dispatched, launched } = coldStart()
    await launched
    await flushPromises()
    expect(dispatched).toEqual(
      expect.arrayContaining(['setShopConfig', 'setCommonCartNumber', 'setSplashAdPosition']),
    )
    // The position in the test's name is the phone's location, asked for with getLocation;
    // setSplashAdPosition above concerns the advertisement.
    expect(dispatched).not.toContain('getLocation')
    setStorageSync('privacy', true)
    await routeAfterConsent(store)
    // The second call shows that the location is not asked for again: the count below stays at 1.
    await routeAfterConsent(store)
    await flushPromises()
    expect(dispatched.filter((a) => a === 'getLocation')).toHaveLength(1)
    expect(getStorageSync('platform')).toBe('APP')
    // The app record is stored as JSON text, so it has to be parsed before its fields can be
    // compared.
    expect(JSON.parse(getStorageSync<string>('wgtinfo') as string)).toMatchObject({
      name: 'Tovana',
      version: '0.0.0-test',
    })
    expect(getStorageSync('client_hash')).toMatch(/^[0-9a-f-]{32,36}$/)
    expect(getStorageSync('configData')).toMatchObject({ privacy: 6 })
  })

  it('keeps a stored region, app record and client hash on later launches', async () => {
    const region = { province: { id: 2, name: '北京' } }
    setStorageSync('privacy', true)
    setStorageSync('userRegion', region)
    // This version differs from the 0.0.0-test that a first launch stores, so overwriting the
    // record would show.
    setStorageSync('wgtinfo', JSON.stringify({ name: 'Tovana', version: '0.0.1' }))
    setStorageSync('client_hash', 'install-1')
    const { dispatched, launched } = coldStart()
    await launched
    await flushPromises()
    expect(dispatched).not.toContain('getLocation')
    expect(fakes.runtime.callsOf('getAppInfo')).toHaveLength(0)
    expect(getStorageSync('wgtinfo')).toBe('{"name":"Tovana","version":"0.0.1"}')
    expect(getStorageSync('client_hash')).toBe('install-1')
    expect(getStorageSync('userRegion')).toEqual(region)
  })
})

describe('launch arguments', () => {
  it.each([
    ['', false],
    ['id=3', false],
    ['page=order', true],
    ['a=1&page=order', true],
    ['xpage=order', true],
    ['page=orderpage=home', true],
    ['page=order&a=1', false],
    ['page=orders', false],
    ['page=', false],
  ])('%o asks for the order list: %s', (args, expected) => {
    // The text is split at each "page=" and the second piece compared: page=orderpage=home gives
    // '', 'order' and 'home' and passes, while page=order&a=1 gives 'order&a=1' and does not.
    expect(asksForOrderList(args)).toBe(expected)
  })

  it('opens the order list at a cold start, which the launch routing then replaces', async () => {
    setStorageSync('privacy', true)
    // The order list is a member's.
    setStorageSync('token', 'member-token')
    splashTotal(3)
    const { shown, launched } = coldStart({ args: 'from=push&page=order' })
    await launched
    // The order list does open first, but the splash decision replaces the whole stack, so only
    // this record of shown pages still has it.
    expect(shown).toEqual(['pagesB/order/order', 'pages/splash/splash'])
    expect(routes()).toEqual(['pages/splash/splash'])
  })
})

describe('the app object', () => {
  it('runs the launch routing itself, covering the shell until it has decided', async () => {
    splashTotal(0)
    const store = createAppStore()
    const { app } = runApp(App, {
      manifest,
      address: { hash: '' },
      replaceAddress: () => undefined,
      loadScreen: async () => Stub,
      setup(a) {
        a.use(store)
        // The real App is mounted here, so the shared component members are installed as well as
        // the store.
        installMembers(a)
      },
    })
    mounted = app
    // Checked straight after runApp, before the asynchronous decision can arrive; the cover has to
    // be there from the start and go once the privacy screen stands.
    expect(document.querySelector('[data-launching]')).not.toBeNull()
    await vi.waitFor(() => expect(routes()).toEqual(['pages/privacy/privacy']))
    await vi.waitFor(() => expect(document.querySelector('[data-launching]')).toBeNull())
    expect(getStorageSync('platform')).toBe('APP')
  })
})
