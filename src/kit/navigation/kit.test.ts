/*
 * Runs the whole kit in a test DOM and checks what the shopper sees, which hooks run and what the
 * browser history holds. The screens write their hooks into one shared log, and start mounts an
 * app over them with a manifest, a screen loader and either a recorded address or a fake history.
 * The back key tests play short text steps through onBrowser, then compare the page stack, the
 * visible page and the history entries. The last group makes the loading of one screen's code fail
 * and counts the reloads the kit asks for. The log and the sign-in flag outlive a single test, so
 * they are put back after the tests that change them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { runApp } from '../install'
import {
  KitAppShell,
  navigateBack,
  navigateTo,
  switchTab,
  getCurrentPages,
  onBackKey,
  redirectTo,
  reLaunch,
  startPullDownRefresh,
  stopPullDownRefresh,
  useKit,
  createFakeHistory,
  type FakeHistory,
} from '..'
import type { AppManifest } from './types'

/**
 * The screens and apps close over this one array, so it is emptied with length = 0 and never
 * replaced. The order of its lines is the order the hooks ran in, and the tests compare it as
 * such.
 */
const log: string[] = []

/**
 * Builds a screen that logs its own hooks under a short name. The extra options are spread last,
 * so a screen can add hooks or replace any of the default ones. The mixin logs a line of its own,
 * which lets a test tell whether mixin hooks run before the screen's.
 */
function screen(name: string, extra: Record<string, unknown> = {}) {
  return defineComponent({
    name: `Screen-${name}`,
    mixins: [{ onShow: () => log.push(`${name}:mixin-show`) }],
    // The query is logged as JSON, so the order of its keys counts in the comparisons:
    // id=7&token=abc must give {"id":"7","token":"abc"}.
    onLoad(query: Record<string, string>) {
      log.push(`${name}:load:${JSON.stringify(query)}`)
    },
    onShow() {
      log.push(`${name}:show`)
    },
    onHide() {
      log.push(`${name}:hide`)
    },
    onUnload() {
      log.push(`${name}:unload`)
    },
    render: () => h('p', { class: 'screen' }, name),
    ...extra,
  })
}

const tabItem = (pagePath: string) => ({
  pagePath,
  text: pagePath,
  iconPath: 'a.png',
  selectedIconPath: 'b.png',
})
/**
 * The paths here must match the keys of components. Home and me are the two tabs, vip and vip2
 * need a member, and pages/nowhere/x is left out so that a typed address can miss. Only the list
 * screen turns pull-down refresh on.
 */
const manifest: AppManifest = {
  name: 'Test',
  globalStyle: {
    navigationBarTextStyle: 'black',
    navigationBarBackgroundColor: '#F8F8F8',
    backgroundColor: '#F8F8F8',
    navigationBarTitleText: 'Test',
  },
  screens: [
    { path: 'pages/home/home', title: '首页', style: { navigationStyle: 'none' }, built: true },
    { path: 'pages/me/me', title: '我', style: {}, built: true },
    { path: 'pages/a/a', title: '甲', style: {}, built: true },
    { path: 'pages/list/list', title: '列表', style: { enablePullDownRefresh: true }, built: true },
    { path: 'pages/web/web', title: '网页', style: {}, built: true },
    { path: 'pages/pop/pop', title: '弹层', style: {}, built: true },
    { path: 'pages/gate/gate', title: '', style: { navigationStyle: 'none' }, built: true },
    { path: 'pages/login/login', title: '登录', style: {}, built: true },
    { path: 'pages/vip/vip', title: '会员甲', style: {}, built: true, member: true },
    { path: 'pages/vip2/vip2', title: '会员乙', style: {}, built: true, member: true },
  ],
  tabBar: {
    color: '#000',
    selectedColor: '#f00',
    backgroundColor: '#fff',
    borderStyle: 'black',
    list: [tabItem('pages/home/home'), tabItem('pages/me/me')],
  },
}

/**
 * The timer test puts a new mock here. The a screen calls it through an arrow function, so the
 * mock in place when the timer fires is the one that counts, not the one in place when components
 * was built.
 */
let delayed = vi.fn()
const components: Record<string, ReturnType<typeof screen>> = {
  'pages/home/home': screen('home'),
  'pages/me/me': screen('me'),
  'pages/list/list': screen('list', {
    // Ends the refresh within the hook itself, so a test can start a refresh and find refreshing
    // false again on the next line, with no wait.
    onPullDownRefresh() {
      log.push('list:refresh')
      stopPullDownRefresh()
    },
    onReachBottom() {
      log.push('list:bottom')
    },
  }),
  'pages/web/web': screen('web', {
    // Handles the back press itself by relaunching to the home tab, and returns true to say so.
    // With home, a and web on the stack, one back must therefore end on home alone and not on a.
    onBackPress() {
      reLaunch({ url: '/pages/home/home' })
      return true
    },
  }),
  'pages/pop/pop': screen('pop', {
    // The popup starts open, so the first back key closes it and keeps the screen. The handler
    // then returns false, which lets the second back key reach the screen itself.
    data: () => ({ open: true }),
    mounted(this: { open: boolean; stop: () => void }) {
      // onBackKey returns the function that removes the handler. It is kept on the instance
      // because unmounted has to call it; otherwise the handler would outlive its screen.
      this.stop = onBackKey(() => {
        if (!this.open) return false
        this.open = false
        log.push('pop:closed')
        return true
      })
    },
    unmounted(this: { stop: () => void }) {
      this.stop()
    },
  }),
  'pages/a/a': screen('a', {
    // The timer is set through the screen's own $setTimeout, not the global one, since the kit has
    // to clear it when the screen unloads.
    mounted(this: { $setTimeout: (fn: () => void, ms: number) => number }) {
      this.$setTimeout(() => delayed(), 1000)
    },
  }),
  'pages/gate/gate': screen('gate'),
  'pages/login/login': screen('login'),
  'pages/vip/vip': screen('vip'),
  'pages/vip2/vip2': screen('vip2'),
}

// The sign-in state the member screens ask for.
let signedIn = false

/**
 * Mounts a fresh app and waits until its first screen has loaded. With a history the app gets no
 * replaceAddress, so addresses stays empty; without one, each address the app writes is collected
 * there. The options in more are spread last and win over the defaults, which is how a test swaps
 * loadScreen.
 */
async function start(hash = '', history?: FakeHistory, more: Partial<Parameters<typeof runApp>[1]> = {}) {
  document.body.innerHTML = '<div id="app"></div>'
  const addresses: string[] = []
  const App = defineComponent({
    components: { KitAppShell },
    onLaunch: () => log.push('app:launch'),
    onShow: () => log.push('app:show'),
    render: () => h(KitAppShell),
  })
  const { app } = runApp(App, {
    manifest,
    loadScreen: async (route) => components[route],
    address: { hash },
    ...(history ? { history } : { replaceAddress: (a: string) => void addresses.push(a) }),
    backLeavesFrom: ['pages/gate/gate'],
    // Read through a function at each call, so a sign-in or sign-out step takes effect in the
    // running app without mounting it again.
    isSignedIn: () => signedIn,
    signInUrl: '/pages/login/login?delta=1',
    ...more,
  })
  // loadScreen answers with a promise, so the first screen is not drawn until the pending promises
  // have settled.
  await flushPromises()
  return { app, addresses }
}

/**
 * The route of the page marked active in the DOM. It is checked beside getCurrentPages because the
 * stack and the drawn page could differ.
 */
const visible = () => document.querySelector('.kit-page[data-active="true"]')?.getAttribute('data-route')

describe('kit on screen', () => {
  afterEach(() => {
    log.length = 0
    // Put back here and not at the end of the timer test, so a failed expectation there cannot
    // leave fake timers to the tests after it.
    vi.useRealTimers()
  })

  it('runs app hooks, then opens the first screen with its hooks, mixins first', async () => {
    const { app } = await start()
    expect(log).toEqual(['app:launch', 'app:show', 'home:load:{}', 'home:mixin-show', 'home:show'])
    expect(visible()).toBe('pages/home/home')
    app.unmount()
  })

  it('hides the screen below a push, and shows it again when uncovered', async () => {
    const { app, addresses } = await start()
    log.length = 0
    navigateTo({ url: '/pages/a/a?id=7&token=abc' })
    await flushPromises()
    expect(visible()).toBe('pages/a/a')
    // The screen's query keeps the token, as its load line below shows, but the address shown to
    // the shopper must not carry it.
    expect(addresses.at(-1)).toBe('#/pages/a/a?id=7')
    expect(document.querySelector('.kit-page[data-route="pages/home/home"]')).not.toBeNull()
    navigateBack()
    await flushPromises()
    // A screen that is closed gets an unload and no hide, and it comes before the screen beneath
    // is shown again. Home is not loaded a second time, as it stayed in the DOM under a.
    expect(log).toEqual([
      'home:hide',
      'a:load:{"id":"7","token":"abc"}',
      'a:mixin-show',
      'a:show',
      'a:unload',
      'home:mixin-show',
      'home:show',
    ])
    expect(visible()).toBe('pages/home/home')
    expect(document.querySelector('.kit-page[data-route="pages/a/a"]')).toBeNull()
    app.unmount()
  })

  it('draws a screen whose code is in at once, and brings a tab back where it was scrolled', async () => {
    const loadScreen = vi.fn(async (route: string) => components[route])
    const { app } = await start('', undefined, {
      loadScreen,
      // Hands over the me screen without a promise, as if its code were already in. Home returns
      // undefined here and so has to go through loadScreen.
      loadedScreen: (route) => (route === 'pages/me/me' ? components[route] : undefined),
    })
    const body = (route: string) =>
      document.querySelector(`.kit-page[data-route="${route}"] .kit-page__body`) as HTMLElement
    body('pages/home/home').scrollTop = 300
    // The event is sent by hand right after the offset is set, so the page's scroll handler has
    // surely seen 300 before the tab switch.
    body('pages/home/home').dispatchEvent(new Event('scroll'))

    switchTab({ url: '/pages/me/me' })
    // Waits for one render only, not for all promises: a screen whose code is in must be drawn by
    // then.
    await nextTick()
    expect(body('pages/me/me').textContent).toBe('me')
    expect(loadScreen.mock.calls.map(([route]) => route)).toEqual(['pages/home/home'])

    // A hidden screen loses its offset, as the browser drops it.
    body('pages/home/home').scrollTop = 0
    switchTab({ url: '/pages/home/home' })
    await flushPromises()
    expect(visible()).toBe('pages/home/home')
    expect(body('pages/home/home').scrollTop).toBe(300)
    expect(body('pages/me/me').scrollTop).toBe(0)
    app.unmount()
  })

  it('clears a screen timer when the screen unloads', async () => {
    // The clock is faked before the app starts, so that the timer the screen sets on mounting is a
    // fake one that advanceTimersByTime can move.
    vi.useFakeTimers()
    delayed = vi.fn()
    const { app } = await start()
    navigateTo({ url: '/pages/a/a' })
    await flushPromises()
    navigateBack()
    await nextTick()
    // Goes 2000 ms on, well past the 1000 ms of the timer, so a timer left running would have
    // fired by now.
    vi.advanceTimersByTime(2000)
    expect(delayed).not.toHaveBeenCalled()
    app.unmount()
  })

  it('shows the tab bar on tab screens and opens the address route at start', async () => {
    const { app } = await start('#/pages/a/a?id=2')
    // A start address that is no tab gets the home tab beneath it, so the stack has two pages
    // although only one was asked for.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/home/home', 'pages/a/a'])
    expect(document.querySelector('.kit-tabbar')).toBeNull()
    expect(document.querySelector('.kit-titlebar__title')?.textContent).toBe('甲')
    switchTab({ url: '/pages/me/me' })
    await flushPromises()
    expect(document.querySelector('.kit-tabbar__item--on')?.getAttribute('data-route')).toBe('pages/me/me')
    app.unmount()
  })

  it('never fetches the code of a first screen the launch hook replaces in the same turn', async () => {
    document.body.innerHTML = '<div id="app"></div>'
    const fetched: string[] = []
    const App = defineComponent({
      // The relaunch runs in a microtask, after the hook has returned but before the turn ends.
      // The kit must therefore wait that long before it asks for the code of the first screen.
      onLaunch: () => void Promise.resolve().then(() => reLaunch({ url: '/pages/me/me' })),
      render: () => h(KitAppShell),
    })
    const { app } = runApp(App, {
      manifest,
      // The comma expression notes the route and then returns the component, so fetched lists each
      // request for code and not just the screens that were drawn.
      loadScreen: async (route) => (fetched.push(route), components[route]),
      address: { hash: '' },
      replaceAddress: () => undefined,
    })
    await flushPromises()
    expect(fetched).toEqual(['pages/me/me'])
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/me/me'])
    app.unmount()
  })

  it('starts the first calls of a screen opening on top, not of one beneath it', async () => {
    document.body.innerHTML = '<div id="app"></div>'
    const started: string[] = []
    const { app } = runApp(defineComponent({ render: () => h(KitAppShell) }), {
      manifest,
      loadScreen: async (route) => components[route],
      startCalls: (route, query) => void started.push(`${route} ${JSON.stringify(query)}`),
      address: { hash: '#/pages/a/a?id=2' },
      replaceAddress: () => undefined,
    })
    await flushPromises()
    navigateTo({ url: '/pages/list/list?page=3' })
    await flushPromises()
    // Home lies beneath a from the start, yet no call is started for it. The later push adds
    // exactly one line, for the list screen.
    expect(started).toEqual(['pages/a/a {"id":"2"}', 'pages/list/list {"page":"3"}'])
    app.unmount()
  })

  it('lets a screen end its own pull-down refresh and tells it when the bottom is reached once', async () => {
    const { app } = await start('#/pages/list/list')
    // The refresh hook lives on the screen's instance, so the test waits for that instance to
    // exist. The log is emptied after that, which keeps the load and show lines out of the
    // comparisons.
    await vi.waitFor(() => expect(useKit().topHandle()!.vm).toBeTruthy())
    log.length = 0
    startPullDownRefresh()
    expect(log).toEqual(['list:refresh'])
    expect(useKit().topHandle()!.refreshing).toBe(false)

    const body = document.querySelector(
      '.kit-page[data-route="pages/list/list"] .kit-page__body',
    ) as HTMLElement
    // Both sizes are read-only on an element, so they are defined on this one. A content height of
    // 2000 in a view of 800 gives a largest offset of 1200.
    Object.defineProperties(body, {
      scrollHeight: { value: 2000, configurable: true },
      clientHeight: { value: 800, configurable: true },
    })
    const scrollTo = (top: number) => {
      body.scrollTop = top
      body.dispatchEvent(new Event('scroll'))
    }
    scrollTo(100)
    // Offset 1180 leaves 20 to the bottom and 1190 leaves 10, while the 100 before it left 1100.
    // Both late scrolls are near the end, but the screen must hear of it once.
    scrollTo(1180)
    scrollTo(1190)
    expect(log).toEqual(['list:refresh', 'list:bottom'])
    app.unmount()
  })
})

/**
 * A verb, then for some verbs a space and an address, as in "push /pages/a/a". The address must
 * hold no space, since act splits on it and takes the first two parts.
 */
type Step = string

/** The app on a fake browser: the steps a shopper and the app take, a reload among them. */
async function onBrowser(hash = '') {
  // One history serves the whole test and outlives a reload, as the browser's entries do. The app
  // does not: a reload mounts a new one into the same variable.
  const history = createFakeHistory(hash)
  let { app } = await start(hash, history)
  async function act(step: Step) {
    const [verb, arg] = step.split(' ')
    if (verb === 'push') navigateTo({ url: arg })
    if (verb === 'redirect') redirectTo({ url: arg })
    if (verb === 'relaunch') reLaunch({ url: arg })
    if (verb === 'tab') switchTab({ url: arg })
    if (verb === 'back') history.back()
    if (verb === 'forward') history.forward()
    if (verb === 'type') history.type(arg)
    // The app's own back, and a push before the browser has stepped back.
    if (verb === 'pop') navigateBack()
    // No wait lies between the two calls, so the new screen is on the stack before any step back
    // of the browser can arrive, as the fake history delivers it in a later microtask.
    if (verb === 'pop+push') {
      navigateBack()
      navigateTo({ url: arg })
    }
    // The old app is unmounted and the history's listeners are dropped before the new app starts,
    // so only the new mirror answers pops. The current entry keeps its state, from which the new
    // app reads the chain it brings back.
    if (verb === 'reload') {
      app.unmount()
      history.reload()
      ;({ app } = await start(history.hash(), history))
    }
    // As the sign-in screen does: the token is kept, then it goes back one screen.
    if (verb === 'sign-in') {
      // Set before going back, because the kit asks for the sign-in state once the member screen
      // is uncovered. In the other order the step would look like a declined sign-in and the
      // member screen would close as well.
      signedIn = true
      navigateBack()
    }
    // Changes the state only and leaves the stack alone. The log is emptied because the check at
    // the end of each row wants no vip line while signed out, and the lines from the signed-in
    // time are legitimate.
    if (verb === 'sign-out') {
      signedIn = false
      log.length = 0
    }
    // One step can take several moves. A forward key lands on an entry above the mirror's
    // position, the mirror sends the browser back again, and that pop arrives in yet another
    // microtask. All of it must settle before the next step.
    await flushPromises()
  }
  // Reads app when called, so it unmounts the app of the last reload and not the first one.
  return { history, act, unmount: () => app.unmount() }
}

const routesNow = () => getCurrentPages().map((p) => p.route)
/**
 * True only once the page has its screen drawn. A page that is in the stack but waits for its code
 * or a sign-in gives false, and so does a route with no page.
 */
const drawn = (route: string) =>
  document.querySelector(`.kit-page[data-route="${route}"]`)?.getAttribute('data-ready') === 'true'

// A row of the table holds a name, the steps, the routes expected at the end from the bottom up,
// and whether the back key left the app. For "push a, pop, back" the history index goes from 1 to
// 2, to 1 and to 0, where the other site's entry lies, so left is true.
describe('the browser back key', () => {
  afterEach(() => {
    log.length = 0
    signedIn = false
  })

  // A first step "open <address>" is the address the page loads at.
  it.each<[string, Step[], string[], boolean?]>([
    ['push then back', ['push /pages/a/a', 'back'], ['pages/home/home']],
    [
      'two pushes then back twice',
      ['push /pages/a/a', 'push /pages/list/list', 'back', 'back'],
      ['pages/home/home'],
    ],
    ['redirect then back', ['push /pages/a/a', 'redirect /pages/list/list', 'back'], ['pages/home/home']],
    ['back on the home tab leaves the app', ['back'], ['pages/home/home'], true],
    [
      'relaunch then back opens the home tab, not a gone screen',
      ['push /pages/a/a', 'push /pages/list/list', 'relaunch /pages/a/a', 'back'],
      ['pages/home/home'],
    ],
    [
      'relaunch, back, back leaves from the home tab',
      ['relaunch /pages/a/a', 'back', 'back'],
      ['pages/home/home'],
      true,
    ],
    [
      'a redirect at the bottom still backs to the home tab',
      ['relaunch /pages/a/a', 'redirect /pages/list/list', 'back'],
      ['pages/home/home'],
    ],
    ['a tab switch then back opens the home tab', ['tab /pages/me/me', 'back'], ['pages/home/home']],
    [
      'a screen over another tab backs to that tab, then to the home tab',
      ['tab /pages/me/me', 'push /pages/a/a', 'back', 'back'],
      ['pages/home/home'],
    ],
    ['a start link to a tab backs to the home tab', ['open #/pages/me/me', 'back'], ['pages/home/home']],
    [
      'a start link backs to the home tab beneath it, then leaves',
      ['open #/pages/a/a?id=2', 'back', 'back'],
      ['pages/home/home'],
      true,
    ],
    ['a launch screen stands alone', ['relaunch /pages/gate/gate', 'back'], ['pages/gate/gate'], true],
    [
      'the screen relaunching on back',
      ['push /pages/a/a', 'push /pages/web/web', 'back'],
      ['pages/home/home'],
    ],
    ['an open popup closes first', ['push /pages/pop/pop', 'back'], ['pages/home/home', 'pages/pop/pop']],
    ['a popup, then the screen', ['push /pages/pop/pop', 'back', 'back'], ['pages/home/home']],
    ['a popup at the bottom closes first', ['relaunch /pages/pop/pop', 'back'], ['pages/pop/pop']],
    ['the app going back steps back too', ['push /pages/a/a', 'pop', 'back'], ['pages/home/home'], true],
    [
      'a push while the app steps back',
      ['push /pages/a/a', 'pop+push /pages/list/list', 'back'],
      ['pages/home/home'],
    ],
    ['forward is ignored', ['push /pages/a/a', 'back', 'forward'], ['pages/home/home']],
    ['a typed address opens as a push', ['type #/pages/a/a?id=4', 'back'], ['pages/home/home']],
    ['a typed tab address backs to the home tab', ['type #/pages/me/me', 'back'], ['pages/home/home']],
    [
      'a typed address of no screen',
      ['push /pages/a/a', 'type #/pages/nowhere/x'],
      ['pages/home/home', 'pages/a/a'],
    ],
    [
      'a reload keeps the stack, and back goes where it went before',
      ['push /pages/a/a', 'push /pages/list/list', 'reload', 'back'],
      ['pages/home/home', 'pages/a/a'],
    ],
    [
      'a reload, then back to the home tab and out',
      ['push /pages/a/a', 'reload', 'back', 'back'],
      ['pages/home/home'],
      true,
    ],
    ['two reloads', ['push /pages/a/a', 'reload', 'reload', 'back'], ['pages/home/home']],
    [
      'a reload of a relaunched screen keeps it alone, back opens the home tab',
      ['relaunch /pages/a/a', 'reload', 'back'],
      ['pages/home/home'],
    ],
    [
      'a reload over another tab',
      ['tab /pages/me/me', 'push /pages/a/a', 'reload', 'back', 'back'],
      ['pages/home/home'],
    ],
    [
      'a reload of a launch screen',
      ['relaunch /pages/gate/gate', 'reload', 'back'],
      ['pages/gate/gate'],
      true,
    ],
    [
      'a reload, then a typed address',
      ['push /pages/a/a', 'reload', 'type #/pages/list/list', 'back'],
      ['pages/home/home', 'pages/a/a'],
    ],
    [
      'a member screen pushed signed out opens the sign-in screen over it',
      ['push /pages/vip/vip'],
      ['pages/home/home', 'pages/vip/vip', 'pages/login/login'],
    ],
    [
      'after sign-in the member screen shows',
      ['push /pages/vip/vip', 'sign-in'],
      ['pages/home/home', 'pages/vip/vip'],
    ],
    [
      'left without signing in, the member screen goes too',
      ['push /pages/vip/vip', 'back'],
      ['pages/home/home'],
    ],
    [
      'a redirect to a member screen, left without signing in',
      ['push /pages/a/a', 'redirect /pages/vip/vip', 'back'],
      ['pages/home/home'],
    ],
    [
      'a relaunch to a member screen, left without signing in',
      ['relaunch /pages/vip/vip', 'back'],
      ['pages/home/home'],
    ],
    [
      'a start link to a member screen',
      ['open #/pages/vip/vip?id=3'],
      ['pages/home/home', 'pages/vip/vip', 'pages/login/login'],
    ],
    ['a start link to a member screen, left', ['open #/pages/vip/vip?id=3', 'back'], ['pages/home/home']],
    ['a typed member address', ['type #/pages/vip/vip', 'sign-in'], ['pages/home/home', 'pages/vip/vip']],
    [
      'a reload on a member screen after the sign-out',
      ['sign-out', 'push /pages/a/a', 'relaunch /pages/vip/vip', 'sign-in', 'sign-out', 'reload'],
      ['pages/vip/vip', 'pages/login/login'],
    ],
    [
      'a reload on the sign-in screen, then left: no second sign-in screen',
      ['push /pages/vip/vip', 'reload', 'back'],
      ['pages/home/home'],
    ],
    [
      'a reload on the sign-in screen, then a sign-in',
      ['push /pages/vip/vip', 'reload', 'sign-in'],
      ['pages/home/home', 'pages/vip/vip'],
    ],
    [
      'member screens beneath a declined sign-in close with it',
      [
        'push /pages/a/a',
        'push /pages/vip/vip',
        'sign-in',
        'push /pages/vip2/vip2',
        'sign-out',
        'reload',
        'back',
      ],
      ['pages/home/home', 'pages/a/a'],
    ],
  ])('%s', async (_name, steps, routes, left = false) => {
    // "open " has five characters, so slice(5) leaves the bare address, such as #/pages/me/me.
    // That step is then taken out of the list, because act knows no such verb.
    const opened = steps[0].startsWith('open ') ? steps[0].slice(5) : ''
    const { history, act, unmount } = await onBrowser(opened)
    for (const step of opened ? steps.slice(1) : steps) await act(step)
    expect(routesNow()).toEqual(routes)
    expect(visible()).toBe(routes.at(-1))
    expect(history.left).toBe(left)
    if (!left) {
      // One entry per screen, over the home tab where the bottom is another screen; the current
      // one names the top screen, and none lies outside the app.
      const below = routes[0] === 'pages/home/home' || routes[0] === 'pages/gate/gate' ? 0 : 1
      // Entry 0 belongs to the other site, so the app's first entry is 1. Home and a give 2 + 0 =
      // 2. A relaunched pop screen alone gives 1 + 1 = 2, since the home tab keeps an entry
      // beneath it that is not in the stack.
      expect(history.index).toBe(routes.length + below)
      // The pattern is anchored at the start only, so an address may still end in a query.
      expect(history.entries[history.index].url).toMatch(new RegExp(`^#/${routes.at(-1)}`))
    }
    expect(drawn(routes.at(-1)!)).toBe(true)
    // A member screen is never drawn without a member (the log starts again at a sign-out).
    if (!signedIn) expect(log.filter((l) => l.startsWith('vip'))).toEqual([])
    unmount()
  })

  it('keeps a start address as an entry over the first screen, so back returns to it', async () => {
    const { history, act, unmount } = await onBrowser('#/pages/a/a?id=2')
    // slice(1) drops the other site's entry. The page was loaded at one address, but home must
    // have an entry of its own beneath it, or the first back would leave the app.
    expect(history.entries.slice(1).map((e) => e.url)).toEqual(['#/pages/home/home', '#/pages/a/a?id=2'])
    await act('type #/pages/list/list')
    expect(routesNow()).toEqual(['pages/home/home', 'pages/a/a', 'pages/list/list'])
    await act('back')
    await act('back')
    expect(visible()).toBe('pages/home/home')
    await act('back')
    expect(history.left).toBe(true)
    unmount()
  })

  it('brings back the stack on a reload with routes and queries, drawing each screen when shown again', async () => {
    const { history, act, unmount } = await onBrowser()
    await act('tab /pages/me/me')
    // %E8%8C%B6 is 茶 in UTF-8. It checks that a query survives being encoded into the kept address
    // and decoded from it after the reload.
    await act('push /pages/a/a?id=7&q=%E8%8C%B6')
    await act('push /pages/list/list?page=2&token=abc')
    // The entries keep addresses only: no secret of a query.
    expect(JSON.stringify(history.entries.map((e) => e.state))).not.toContain('abc')
    log.length = 0
    await act('reload')
    // The whole stack is back with its queries, except for the token: it was never written to an
    // entry, so the reloaded list screen has only its page.
    expect(getCurrentPages().map((p) => [p.route, p.options])).toEqual([
      ['pages/me/me', {}],
      ['pages/a/a', { id: '7', q: '茶' }],
      ['pages/list/list', { page: '2' }],
    ])
    // Only the top screen is loaded by the reload. The two beneath it are known by route and query
    // alone, and each one loads when a back uncovers it.
    expect(log.filter((l) => /:load/.test(l))).toEqual(['list:load:{"page":"2"}'])
    expect(drawn('pages/a/a')).toBe(false)
    expect(drawn('pages/me/me')).toBe(false)
    await act('back')
    expect(log.filter((l) => /:load/.test(l))).toEqual([
      'list:load:{"page":"2"}',
      'a:load:{"id":"7","q":"茶"}',
    ])
    expect(drawn('pages/a/a')).toBe(true)
    await act('back')
    expect(visible()).toBe('pages/me/me')
    expect(drawn('pages/me/me')).toBe(true)
    unmount()
  })

  it('draws a member screen once, after the sign-in, with its query', async () => {
    const { act, unmount } = await onBrowser('#/pages/vip/vip?id=3')
    expect(drawn('pages/vip/vip')).toBe(false)
    expect(visible()).toBe('pages/login/login')
    await act('sign-in')
    expect(log.filter((l) => l.startsWith('vip:load'))).toEqual(['vip:load:{"id":"3"}'])
    await act('push /pages/a/a')
    await act('back')
    // Covering the member screen with a and coming back shows it again without a second load, so
    // the sign-in leaves an ordinary screen behind.
    expect(log.filter((l) => l.startsWith('vip:load'))).toHaveLength(1)
    unmount()
  })

  it('shows the title bar back arrow only over a screen beneath, also after a reload', async () => {
    const arrow = () => document.querySelector('.kit-page[data-active="true"] .kit-titlebar__back') !== null
    const { act, unmount } = await onBrowser()
    await act('push /pages/a/a')
    expect(arrow()).toBe(true)
    await act('relaunch /pages/list/list')
    // The history still holds an entry for the home tab below, so the back key has somewhere to
    // go. The arrow follows the stack instead, where the list screen is alone.
    expect(arrow()).toBe(false)
    await act('reload')
    expect(visible()).toBe('pages/list/list')
    expect(arrow()).toBe(false)
    unmount()
  })

  it('opens the first screen for a start address with a malformed escape', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // %ZZ is no valid escape, so decoding the query fails. The kit must warn and start on home,
    // not open a without its query or fail to start.
    const { app } = await start('#/pages/a/a?q=%E4%ZZ')
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/home/home'])
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('malformed'))
    warn.mockRestore()
    app.unmount()
  })
})

describe('a screen whose code could not come', () => {
  afterEach(() => {
    log.length = 0
  })

  /** The app on a fake browser whose code for pages/a/a fails while `down` holds. */
  async function withDrop(answers: boolean) {
    const history = createFakeHistory()
    // An object and not two plain variables, so that the test and the loader share the same
    // values: a test brings the code back by setting down to false.
    const net = { down: true, reloads: 0 }
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const loadScreen = async (route: string) => {
      // Only the a screen fails, so the app itself starts on home and the failure appears on the
      // push.
      if (route === 'pages/a/a' && net.down)
        throw new TypeError('Failed to fetch dynamically imported module')
      return components[route]
    }
    const { app } = await start('', history, {
      loadScreen,
      pageAnswers: async () => answers,
      // Counts the request and does nothing else. The app goes on running, and a test that wants
      // the new page has to start it itself.
      reloadPage: () => void net.reloads++,
    })
    navigateTo({ url: '/pages/a/a?id=7' })
    await flushPromises()
    // The click throws if the active page has no retry button, so each call also checks that the
    // failure is on screen.
    const retry = async () => {
      document.querySelector<HTMLButtonElement>('.kit-page[data-active="true"] .kit-page__retry')!.click()
      await flushPromises()
    }
    return { app, history, net, retry, done: () => (error.mockRestore(), app.unmount()) }
  }

  // Gives undefined when the active page shows no failure, which is how the tests see that the
  // screen was drawn after all.
  const failedText = () =>
    document.querySelector('.kit-page[data-active="true"] .kit-page__failed')?.textContent

  it('says so and offers a retry, which draws it with its query once the code comes', async () => {
    const { net, retry, done } = await withDrop(false)
    expect(failedText()).toContain('页面加载失败，请稍后重试')
    await retry()
    // Still down, and the page does not answer: it stays as it is, no reload.
    expect(failedText()).toContain('重新加载')
    expect(net.reloads).toBe(0)

    net.down = false
    await retry()
    expect(failedText()).toBeUndefined()
    expect(log).toContain('a:load:{"id":"7"}')
    expect(routesNow()).toEqual(['pages/home/home', 'pages/a/a'])
    done()
  })

  it('reloads in place when the page answers but the code still cannot come, marked to skip the launch', async () => {
    const { history, net, retry, done } = await withDrop(true)
    await retry()
    expect(net.reloads).toBe(1)
    // The mark is added to the entry's state beside the kept chain and does not replace it,
    // because the next page needs both. toMatchObject leaves out the session and position, which
    // the mirror also keeps there.
    expect(history.state).toMatchObject({
      kitResume: true,
      kitChain: ['#/pages/home/home', '#/pages/a/a?id=7'],
    })
    done()

    // The fresh page comes back on the same stack and knows it resumed; its first entry drops the mark.
    history.reload()
    // Started with the default loader, so this time the code of a comes. The old app was unmounted
    // by done just before, and the history carries the stack over.
    const { app } = await start(history.hash(), history)
    expect(useKit().resumed).toBe(true)
    expect(routesNow()).toEqual(['pages/home/home', 'pages/a/a'])
    expect(log).toContain('a:load:{"id":"7"}')
    expect(history.state).not.toHaveProperty('kitResume')
    app.unmount()
  })

  it('reloads in place when the shopper opens it again and its code still cannot come', async () => {
    const { net, done } = await withDrop(true)
    expect(net.reloads).toBe(0)
    navigateBack()
    await flushPromises()
    // Opened with another id on purpose: the kit remembers the failure by screen and not by full
    // address. The first failure alone asked for no reload, but the second one does so without a
    // tap.
    navigateTo({ url: '/pages/a/a?id=8' })
    await flushPromises()
    expect(failedText()).toContain('页面加载失败')
    expect(net.reloads).toBe(1)
    done()
  })

  it('asks once per tap, and never reloads a page by itself', async () => {
    const { net, retry, done } = await withDrop(true)
    expect(net.reloads).toBe(0)
    const button = document.querySelector<HTMLButtonElement>(
      '.kit-page[data-active="true"] .kit-page__retry',
    )!
    // Both clicks land in the same turn, while the first try is still pending, so they must count
    // as one. After it has settled, the next tap may ask again, which brings the count to 2.
    button.click()
    button.click()
    await flushPromises()
    expect(net.reloads).toBe(1)
    await retry()
    expect(net.reloads).toBe(2)
    done()
  })
})
