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

const log: string[] = []

function screen(name: string, extra: Record<string, unknown> = {}) {
  return defineComponent({
    name: `Screen-${name}`,
    mixins: [{ onShow: () => log.push(`${name}:mixin-show`) }],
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
  ],
  tabBar: {
    color: '#000',
    selectedColor: '#f00',
    backgroundColor: '#fff',
    borderStyle: 'black',
    list: [tabItem('pages/home/home'), tabItem('pages/me/me')],
  },
}

let delayed = vi.fn()
const components: Record<string, ReturnType<typeof screen>> = {
  'pages/home/home': screen('home'),
  'pages/me/me': screen('me'),
  'pages/list/list': screen('list', {
    onPullDownRefresh() {
      log.push('list:refresh')
      stopPullDownRefresh()
    },
    onReachBottom() {
      log.push('list:bottom')
    },
  }),
  'pages/web/web': screen('web', {
    onBackPress() {
      reLaunch({ url: '/pages/home/home' })
      return true
    },
  }),
  'pages/pop/pop': screen('pop', {
    data: () => ({ open: true }),
    mounted(this: { open: boolean; stop: () => void }) {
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
    mounted(this: { $setTimeout: (fn: () => void, ms: number) => number }) {
      this.$setTimeout(() => delayed(), 1000)
    },
  }),
}

async function start(hash = '', history?: FakeHistory) {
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
  })
  await flushPromises()
  return { app, addresses }
}

const visible = () => document.querySelector('.kit-page[data-active="true"]')?.getAttribute('data-route')

describe('kit on screen', () => {
  afterEach(() => {
    log.length = 0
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
    expect(addresses.at(-1)).toBe('#/pages/a/a?id=7')
    expect(document.querySelector('.kit-page[data-route="pages/home/home"]')).not.toBeNull()
    navigateBack()
    await flushPromises()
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

  it('clears a screen timer when the screen unloads', async () => {
    vi.useFakeTimers()
    delayed = vi.fn()
    const { app } = await start()
    navigateTo({ url: '/pages/a/a' })
    await flushPromises()
    navigateBack()
    await nextTick()
    vi.advanceTimersByTime(2000)
    expect(delayed).not.toHaveBeenCalled()
    app.unmount()
  })

  it('shows the tab bar on tab screens and opens the address route at start', async () => {
    const { app } = await start('#/pages/a/a?id=2')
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
      onLaunch: () => void Promise.resolve().then(() => reLaunch({ url: '/pages/me/me' })),
      render: () => h(KitAppShell),
    })
    const { app } = runApp(App, {
      manifest,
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
    expect(started).toEqual(['pages/a/a {"id":"2"}', 'pages/list/list {"page":"3"}'])
    app.unmount()
  })

  it('lets a screen end its own pull-down refresh and tells it when the bottom is reached once', async () => {
    const { app } = await start('#/pages/list/list')
    await vi.waitFor(() => expect(useKit().topHandle()!.vm).toBeTruthy())
    log.length = 0
    startPullDownRefresh()
    expect(log).toEqual(['list:refresh'])
    expect(useKit().topHandle()!.refreshing).toBe(false)

    const body = document.querySelector(
      '.kit-page[data-route="pages/list/list"] .kit-page__body',
    ) as HTMLElement
    Object.defineProperties(body, {
      scrollHeight: { value: 2000, configurable: true },
      clientHeight: { value: 800, configurable: true },
    })
    const scrollTo = (top: number) => {
      body.scrollTop = top
      body.dispatchEvent(new Event('scroll'))
    }
    scrollTo(100)
    scrollTo(1180)
    scrollTo(1190)
    expect(log).toEqual(['list:refresh', 'list:bottom'])
    app.unmount()
  })
})

type Step = string

async function act(history: FakeHistory, step: Step) {
  const [verb, arg] = step.split(' ')
  if (verb === 'push') navigateTo({ url: arg })
  if (verb === 'redirect') redirectTo({ url: arg })
  if (verb === 'relaunch') reLaunch({ url: arg })
  if (verb === 'back') history.back()
  if (verb === 'forward') history.forward()
  if (verb === 'type') history.type(arg)
  // The app's own back, and a push before the browser has stepped back.
  if (verb === 'pop') navigateBack()
  if (verb === 'pop+push') {
    navigateBack()
    navigateTo({ url: arg })
  }
  await flushPromises()
}

describe('the browser back key', () => {
  afterEach(() => void (log.length = 0))

  it.each<[string, Step[], string[], boolean?]>([
    ['push then back', ['push /pages/a/a', 'back'], ['pages/home/home']],
    [
      'two pushes then back twice',
      ['push /pages/a/a', 'push /pages/list/list', 'back', 'back'],
      ['pages/home/home'],
    ],
    ['redirect then back', ['push /pages/a/a', 'redirect /pages/list/list', 'back'], ['pages/home/home']],
    [
      'relaunch then back leaves the app without opening a gone screen',
      ['push /pages/a/a', 'push /pages/list/list', 'relaunch /pages/a/a', 'back'],
      ['pages/a/a'],
      true,
    ],
    [
      'the screen relaunching on back',
      ['push /pages/a/a', 'push /pages/web/web', 'back'],
      ['pages/home/home'],
    ],
    ['an open popup closes first', ['push /pages/pop/pop', 'back'], ['pages/home/home', 'pages/pop/pop']],
    ['a popup, then the screen', ['push /pages/pop/pop', 'back', 'back'], ['pages/home/home']],
    ['the app going back steps back too', ['push /pages/a/a', 'pop', 'back'], ['pages/home/home'], true],
    [
      'a push while the app steps back',
      ['push /pages/a/a', 'pop+push /pages/list/list', 'back'],
      ['pages/home/home'],
    ],
    ['forward is ignored', ['push /pages/a/a', 'back', 'forward'], ['pages/home/home']],
    ['a typed address opens as a push', ['type #/pages/a/a?id=4', 'back'], ['pages/home/home']],
    [
      'a typed address of no screen',
      ['push /pages/a/a', 'type #/pages/nowhere/x'],
      ['pages/home/home', 'pages/a/a'],
    ],
  ])('%s', async (_name, steps, routes, left = false) => {
    const history = createFakeHistory()
    const { app } = await start('', history)
    for (const step of steps) await act(history, step)
    expect(getCurrentPages().map((p) => p.route)).toEqual(routes)
    expect(visible()).toBe(routes.at(-1))
    expect(history.left).toBe(left)
    if (!left) {
      // One entry per screen, the current one naming the top screen.
      expect(history.index).toBe(routes.length)
      expect(history.entries[history.index].url).toMatch(new RegExp(`^#/${routes.at(-1)}`))
    }
    app.unmount()
  })

  it('keeps a start address as an entry over the first screen, so back returns to it', async () => {
    const history = createFakeHistory('#/pages/a/a?id=2')
    const { app } = await start('#/pages/a/a?id=2', history)
    expect(history.entries.slice(1).map((e) => e.url)).toEqual(['#/pages/home/home', '#/pages/a/a?id=2'])
    await act(history, 'type #/pages/list/list')
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/home/home', 'pages/a/a', 'pages/list/list'])
    await act(history, 'back')
    await act(history, 'back')
    expect(visible()).toBe('pages/home/home')
    await act(history, 'back')
    expect(history.left).toBe(true)
    app.unmount()
  })

  it('opens the first screen for a start address with a malformed escape', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { app } = await start('#/pages/a/a?q=%E4%ZZ')
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/home/home'])
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('malformed'))
    warn.mockRestore()
    app.unmount()
  })
})
