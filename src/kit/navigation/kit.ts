import { markRaw, reactive, type Component, type ComponentPublicInstance } from 'vue'
import { createPageStack, type PageStack } from './pageStack'
import { addressOf, routeFromAddress } from './addressMirror'
import { parseUrl } from './route'
import { callHook } from '../lifecycle'
import { createScreenTimers, type ScreenTimers } from '../timers'
import type { AppManifest, NavResult, PageEntry, Query, ScreenDef } from './types'

export interface PageHandle {
  readonly page: PageEntry
  readonly def: ScreenDef
  active: boolean
  title: string
  refreshing: boolean
  scrollTop: number
  vm: ComponentPublicInstance | null
  mounted: boolean
  timers: ScreenTimers
  /** The screen component once its chunk has loaded. */
  component: Component | null
  failed: boolean
  scrollTo?: (top: number, duration?: number) => void
}

export interface KitOptions {
  manifest: AppManifest
  loadScreen(route: string): Promise<Component>
  /** The page's address, read once at start; tests pass their own. */
  address?: { hash: string }
  replaceAddress?: (address: string) => void
}

export interface Kit {
  readonly manifest: AppManifest
  readonly stack: PageStack
  readonly state: { pages: PageHandle[]; topId: number }
  screen(route: string): ScreenDef | undefined
  handle(id: number): PageHandle | undefined
  topHandle(): PageHandle | undefined
  /** Opens the first screen, then the route the start address names. */
  start(): void
  /** Runs once a screen's component has mounted: onLoad, onShow when on top, onReady. */
  screenMounted(handle: PageHandle, vm: ComponentPublicInstance): void
}

let current: Kit | null = null

export function useKit(): Kit {
  if (!current) throw new Error('kit not created')
  return current
}

export function createKit(opts: KitOptions): Kit {
  const byRoute = new Map(opts.manifest.screens.map((s) => [s.path, s]))
  const tabRoutes = new Set(opts.manifest.tabBar.list.map((t) => t.pagePath))
  const stack = createPageStack({ isKnown: (r) => byRoute.has(r), isTab: (r) => tabRoutes.has(r) })
  const handles = new Map<number, PageHandle>()
  const state = reactive({ pages: [] as PageHandle[], topId: 0 })
  const replaceAddress =
    opts.replaceAddress ?? ((address: string) => globalThis.history?.replaceState(null, '', address))

  function load(page: PageEntry) {
    const def = byRoute.get(page.route)!
    const handle = reactive({
      page,
      def,
      active: false,
      title: def.title,
      refreshing: false,
      scrollTop: 0,
      vm: null,
      mounted: false,
      timers: markRaw(createScreenTimers()),
      component: null,
      failed: false,
    }) as unknown as PageHandle
    handles.set(page.id, handle)
    opts
      .loadScreen(page.route)
      .then((c) => (handle.component = markRaw(c)))
      .catch((e) => {
        console.error(`[kit] screen ${page.route} failed to load`, e)
        handle.failed = true
      })
  }

  function show(handle: PageHandle) {
    if (handle.active) return
    handle.active = true
    if (handle.mounted && handle.vm) callHook(handle.vm, 'onShow')
    replaceAddress(addressOf(handle.page))
  }

  function hide(handle: PageHandle) {
    if (!handle.active) return
    handle.active = false
    if (handle.mounted && handle.vm) callHook(handle.vm, 'onHide')
  }

  function unload(handle: PageHandle) {
    handle.active = false
    if (handle.mounted && handle.vm) callHook(handle.vm, 'onUnload')
    handle.timers.clearAll()
    handles.delete(handle.page.id)
  }

  stack.subscribe((event) => {
    if (event.type === 'load') load(event.page)
    const handle = handles.get(event.page.id)
    if (handle) {
      if (event.type === 'show') show(handle)
      if (event.type === 'hide') hide(handle)
      if (event.type === 'unload') unload(handle)
    }
    state.pages = stack
      .alive()
      .map((p) => handles.get(p.id)!)
      .filter(Boolean)
    state.topId = stack.top()?.id ?? 0
  })

  const kit: Kit = {
    manifest: opts.manifest,
    stack,
    state,
    screen: (route) => byRoute.get(route),
    handle: (id) => handles.get(id),
    topHandle: () => handles.get(stack.top()?.id ?? 0),
    start() {
      const first = opts.manifest.screens[0].path
      const deep = routeFromAddress(opts.address?.hash ?? globalThis.location?.hash ?? '')
      stack.reLaunch(`/${first}`)
      if (!deep) return
      const { route } = parseUrl(deep)
      if (route === first || !byRoute.has(route)) return
      if (tabRoutes.has(route)) stack.switchTab(deep)
      else stack.navigateTo(deep)
    },
    screenMounted(handle, vm) {
      handle.vm = markRaw(vm)
      handle.mounted = true
      callHook(vm, 'onLoad', { ...handle.page.options })
      if (handle.active) callHook(vm, 'onShow')
      queueMicrotask(() => handles.has(handle.page.id) && callHook(vm, 'onReady'))
    },
  }
  current = kit
  return kit
}

// The app-kit calls screens make; each acts on the kit created at start-up.
type UrlArg = { url: string }

export const navigateTo = ({ url }: UrlArg): NavResult => useKit().stack.navigateTo(url)
export const redirectTo = ({ url }: UrlArg): NavResult => useKit().stack.redirectTo(url)
export const reLaunch = ({ url }: UrlArg): NavResult => useKit().stack.reLaunch(url)
export const switchTab = ({ url }: UrlArg): NavResult => useKit().stack.switchTab(url)

/** Asks the top screen first; onBackPress returning true keeps it. */
export function navigateBack({ delta = 1 }: { delta?: number } = {}): NavResult {
  return useKit().stack.navigateBack(delta)
}

export function backFromTitleBar(): void {
  const top = useKit().topHandle()
  if (top?.vm && callHook(top.vm, 'onBackPress', { from: 'navigateBack' }) === true) return
  navigateBack()
}

export interface CurrentPage {
  route: string
  options: Query
  $vm: ComponentPublicInstance | null
}

export function getCurrentPages(): CurrentPage[] {
  const kit = useKit()
  return kit.stack
    .pages()
    .map((p) => ({ route: p.route, options: { ...p.options }, $vm: kit.handle(p.id)?.vm ?? null }))
}

export function stopPullDownRefresh(): void {
  const top = useKit().topHandle()
  if (top) top.refreshing = false
}

export function startPullDownRefresh(): void {
  const top = useKit().topHandle()
  if (top?.def.style.enablePullDownRefresh) {
    top.refreshing = true
    if (top.vm) callHook(top.vm, 'onPullDownRefresh')
  }
}

export function setNavigationBarTitle({ title }: { title: string }): void {
  const top = useKit().topHandle()
  if (top) top.title = title
}

export function pageScrollTo({ scrollTop, duration = 300 }: { scrollTop: number; duration?: number }): void {
  useKit().topHandle()?.scrollTo?.(scrollTop, duration)
}
