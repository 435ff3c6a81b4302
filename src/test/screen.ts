import { defineComponent, h, type App, type Component, type ComponentPublicInstance } from 'vue'
import { afterEach, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import {
  KitAppShell,
  getCurrentPages,
  reLaunch,
  resetServices,
  runApp,
  stringifyQuery,
  useKit,
  type Query,
} from '@/kit'
import { manifest } from '@/pages'
import { createAppStore } from '@/core/store'
import { allModules } from '@/core/store/campaigns'
import { installMembers } from '@/core/members'
import { installGlobalComponents } from '@/components'

const Other = defineComponent({ name: 'OtherScreen', render: () => h('div', { class: 'other-screen' }) })

export interface MountedScreen {
  app: App
  store: ReturnType<typeof createAppStore>
  /** The screen's component instance. */
  vm: ComponentPublicInstance & Record<string, any>
  /** The screen layer in the document. */
  el: HTMLElement
  /** Routes of the stack, bottom first, after whatever the test did. */
  routes(): string[]
  unmount(): void
}

/**
 * Mounts a screen the way the app runs it: in the shell, with the store, the shared members,
 * the global components and the screen hooks (onLoad with the query, onShow, onReady).
 * Every other route opens an empty stand-in, so navigation can be asserted through routes().
 */
export async function mountScreen(
  Screen: Component,
  {
    route,
    query = {},
    store = createAppStore(),
    screens = {} as Record<string, Component>,
  }: {
    route: string
    query?: Query
    store?: ReturnType<typeof createAppStore>
    screens?: Record<string, Component>
  },
): Promise<MountedScreen> {
  document.body.innerHTML = '<div id="app"></div>'
  const Root = defineComponent({ name: 'TestApp', render: () => h(KitAppShell) })
  const { app } = runApp(Root, {
    manifest,
    address: { hash: '' },
    replaceAddress: () => undefined,
    loadScreen: async (r) => (r === route ? Screen : (screens[r] ?? Other)),
    setup(a) {
      a.use(store)
      installMembers(a)
      installGlobalComponents(a)
    },
  })
  const qs = stringifyQuery(query)
  reLaunch({ url: `/${route}${qs ? `?${qs}` : ''}` })
  await flushPromises()
  // A screen with pull-down refresh mounts once the control's own chunk has loaded.
  if (!useKit().topHandle()?.vm) {
    await vi.dynamicImportSettled()
    await flushPromises()
  }
  const handle = useKit().topHandle()
  if (!handle?.vm) throw new Error(`screen ${route} did not mount`)
  return {
    app,
    store,
    vm: handle.vm as MountedScreen['vm'],
    el: document.querySelector(`.kit-page[data-route="${route}"]`) as HTMLElement,
    routes: () => getCurrentPages().map((p) => p.route),
    unmount: () => app.unmount(),
  }
}

/**
 * Mounts a screen on a fresh store whose dispatches are spied; what it dispatched while opening is
 * cleared, so `dispatch` holds only what the test's own steps sent.
 */
export async function mountSpied(Screen: Component, options: { route: string; query?: Query }) {
  const store = createAppStore()
  const dispatch = vi.spyOn(store, 'dispatch')
  const screen = await mountScreen(Screen, { ...options, store })
  await flushPromises()
  dispatch.mockClear()
  return { ...screen, dispatch }
}

/**
 * Opens a screen on a store of every campaign module, its dispatches spied, into `mounted` (see
 * screensEndingAfterEach), and lets it settle.
 */
export async function openCampaign(
  mounted: MountedScreen[],
  Screen: Component,
  options: { route: string; query?: Query },
) {
  const store = createAppStore(allModules)
  const dispatch = vi.spyOn(store, 'dispatch')
  const screen = await mountScreen(Screen, { ...options, store })
  mounted.push(screen)
  await settle()
  return Object.assign(screen, { dispatch })
}

/** Lets lazily loaded parts (popups, pickers) and fixture replies arrive. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await vi.dynamicImportSettled()
    await flushPromises()
  }
}

/** The screen on top of the stack. */
export const top = () => getCurrentPages().at(-1)!

/** The texts of the screen's elements matching `sel`, their white space run together. */
export const texts = (s: MountedScreen, sel: string) =>
  [...s.el.querySelectorAll(sel)].map((e) => e.textContent?.replace(/\s+/g, ' ').trim())

/** Taps the first of the screen's `sel` elements (holding `hasText`, if given) and lets it settle. */
export async function tap(s: MountedScreen, sel: string, hasText?: string): Promise<void> {
  const el = [...s.el.querySelectorAll<HTMLElement>(sel)].find(
    (e) => !hasText || e.textContent?.includes(hasText),
  )
  if (!el) throw new Error(`no ${sel} ${hasText ?? ''}`)
  el.click()
  await settle()
}

/**
 * The screens a test opens, pushed by the test: after each test they end (popups teleported to the
 * body belong to their app) and the spies are cleared, so the next test starts clean.
 */
export function screensEndingAfterEach(): MountedScreen[] {
  const mounted: MountedScreen[] = []
  afterEach(() => {
    mounted.splice(0).forEach((s) => s.unmount())
    vi.clearAllMocks()
  })
  return mounted
}

/** After each test the spies are cleared, the timers real and the phone's services the real ones again. */
export function resetAfterEach(): void {
  afterEach(() => {
    vi.clearAllMocks()
    vi.useRealTimers()
    resetServices()
  })
}
