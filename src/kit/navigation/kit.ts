import { markRaw, reactive, type Component, type ComponentPublicInstance } from 'vue'
import { createPageStack, type PageStack } from './pageStack'
import { addressOf, routeFromAddress } from './addressMirror'
import {
  browserHistory,
  createHistoryMirror,
  keptChain,
  markedForResume,
  withResumeMark,
  type HistoryHost,
} from './historyMirror'
import { parseUrl } from './route'
import { callHook } from '../lifecycle'
import { createScreenTimers, type ScreenTimers } from '../timers'
import { pageAnswers } from '../code/pageAnswers'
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
  /** Its code could not come; `retryScreen` asks again. */
  failed: boolean
  /** A retry of its code is on its way. */
  retrying: boolean
  /** Not drawn yet: a screen a reload brought back beneath the top, or a member screen without a member. */
  held: boolean
  scrollTo?: (top: number, duration?: number) => void
}

export interface KitOptions {
  manifest: AppManifest
  loadScreen(route: string): Promise<Component>
  /** A screen whose code has loaded already, so a tap can draw it in its own task. */
  loadedScreen?(route: string): Component | undefined
  /** Starts a screen's first calls beside its code; only for a screen that opens on top. */
  startCalls?(route: string, query: Query): void
  /** The page's address, read once at start; tests pass their own. */
  address?: { hash: string }
  /** Without browser history: only the address is kept in line with the top screen. */
  replaceAddress?: (address: string) => void
  /** The browser's history; by default the window's, unless replaceAddress is given. */
  history?: HistoryHost
  /** Screens from which the back key at the bottom of the stack leaves the app, as from the first screen. */
  backLeavesFrom?: string[]
  /**
   * Whether the page and its code answer, so that a reload in place would come back; by default
   * asked of the browser. Only then does a screen whose code still cannot come reload the page.
   */
  pageAnswers?(): Promise<boolean>
  /** Loads the page afresh; by default the browser's reload. */
  reloadPage?(): void
  /** The sign-in test: screens marked `member` are drawn only while it holds. */
  isSignedIn?(): boolean
  /** What opens over a member screen opened without a member, e.g. "/pages/login/login?delta=1". */
  signInUrl?: string
}

export interface Kit {
  readonly manifest: AppManifest
  readonly stack: PageStack
  readonly state: { pages: PageHandle[]; topId: number }
  screen(route: string): ScreenDef | undefined
  handle(id: number): PageHandle | undefined
  topHandle(): PageHandle | undefined
  /** Opens the first screen, then the route the start address names (or the chain a reload kept). */
  start(): void
  /**
   * Opens a start address ("/route?query") on a fresh stack: the chain a reload kept when it ends
   * on that address, else the first screen with the route over it (a tab route switches to its tab).
   */
  openStart(url: string): void
  /** Runs once a screen's component has mounted: onLoad, onShow when on top, onReady. */
  screenMounted(handle: PageHandle, vm: ComponentPublicInstance): void
  /** A handler the back key asks before the screen; true keeps the screen. Latest first. */
  onBackKey(handler: () => boolean): () => void
  /**
   * Opens a route an address named (a shared link, a reload, a typed address) over the current
   * screens: a push, or a tab switch. Such screens are marked, as nothing in the app chose them.
   */
  openFromAddress(url: string): boolean
  /** Whether the screen was opened from an address rather than by the app's own call. */
  isFromAddress(id: number): boolean
  /**
   * The shopper asks a screen whose code could not come once more: drawn when it comes; when it
   * still cannot and the page answers, the page reloads in place over the same stack.
   */
  retryScreen(id: number): Promise<void>
  /** This page is a reload in place: it comes back on its stack without the launch screens. */
  readonly resumed: boolean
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
  const backHandlers: Array<() => boolean> = []
  // Screens opened from the address (at start, or typed) rather than by the app's own calls.
  const fromAddress = new Set<number>()
  let opening = false
  let starting = false
  let restoring = false

  const home = opts.manifest.screens[0].path
  const standAlone = new Set([home, ...(opts.backLeavesFrom ?? [])])
  const signInRoute = opts.signInUrl ? parseUrl(opts.signInUrl).route : ''
  // Member screens the sign-in screen has been opened over, and whether the shopper is leaving them.
  const asked = new Set<number>()
  let declining = false
  // Screens whose code failed to come in this page.
  const failedRoutes = new Set<string>()

  const needsMember = (page: PageEntry) =>
    Boolean(opts.isSignedIn && signInRoute && byRoute.get(page.route)?.member)
  const signedOut = () => !opts.isSignedIn?.()

  /** The home tab stands beneath a chain whose bottom is another screen, for the back key to reach. */
  function homeBelow(): boolean {
    const bottom = stack.pages()[0]
    return Boolean(bottom) && !standAlone.has(bottom.route)
  }
  const chainAddresses = () => stack.pages().map(addressOf)
  const entryAddresses = () => (homeBelow() ? [`#/${home}`, ...chainAddresses()] : chainAddresses())

  function openHome(): boolean {
    return (tabRoutes.has(home) ? stack.switchTab(`/${home}`) : stack.reLaunch(`/${home}`)).ok
  }

  /** One screen back; from the bottom of the stack to the home tab, unless the bottom stands alone. */
  function stepBack(): boolean {
    if (stack.pages().length > 1) return stack.navigateBack(1).ok
    return homeBelow() && openHome()
  }

  function openFromAddress(url: string): boolean {
    const { route } = parseUrl(url)
    if (!byRoute.has(route)) {
      console.warn(`[kit/navigation] the address names no screen "${route}"`)
      return false
    }
    opening = true
    try {
      return (tabRoutes.has(route) ? stack.switchTab(url) : stack.navigateTo(url)).ok
    } finally {
      opening = false
    }
  }

  function openAddress(hash: string) {
    const deep = routeFromAddress(hash)
    if (deep) openFromAddress(deep)
  }

  function backOnce(): boolean {
    for (const handler of [...backHandlers].reverse()) if (handler()) return false
    const top = handles.get(stack.top()?.id ?? 0)
    if (top?.vm && callHook(top.vm, 'onBackPress', { from: 'backbutton' }) === true) return false
    return stepBack()
  }

  const host = opts.history ?? (opts.replaceAddress ? undefined : browserHistory())
  // Read before the mirror writes its first entry (which drops the resume mark).
  const kept = host ? keptChain(host.state) : []
  const resumed = Boolean(host && kept.length && markedForResume(host.state))
  const mirror = host
    ? createHistoryMirror({
        host,
        entries: entryAddresses,
        chain: chainAddresses,
        back: (count) => {
          for (let i = 0; i < count && backOnce(); i++);
        },
        open: openAddress,
      })
    : undefined
  const replaceAddress = opts.replaceAddress ?? (() => undefined)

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
      retrying: false,
      held: restoring || (needsMember(page) && signedOut()),
    }) as unknown as PageHandle
    handles.set(page.id, handle)
    if (!handle.held) draw(handle)
  }

  /** Fetches the screen's code, which the host then mounts. */
  function draw(handle: PageHandle) {
    const page = handle.page
    const fetchCode = (onTop: boolean) => {
      if (handles.get(page.id) !== handle) return
      if (onTop) opts.startCalls?.(page.route, page.options)
      const loaded = opts.loadedScreen?.(page.route)
      if (loaded) {
        handle.component = markRaw(loaded)
        return
      }
      opts
        .loadScreen(page.route)
        .then((c) => (handle.component = markRaw(c)))
        .catch((e) => {
          console.error(`[kit] screen ${page.route} failed to load`, e)
          handle.failed = true
          // Opened again after its code failed in this page: the shopper asked for it once more.
          if (failedRoutes.has(page.route)) void reloadIfAnswers(handle)
          failedRoutes.add(page.route)
        })
    }
    // The screens opened at start wait one turn, so one the launch decision replaces at once never
    // fetches its code; any other screen fetches it before the first render, to paint sooner.
    // A screen opened after start is the new top.
    if (starting) queueMicrotask(() => fetchCode(stack.top()?.id === page.id))
    else fetchCode(true)
  }

  function show(handle: PageHandle) {
    if (handle.active) return
    handle.active = true
    if (handle.held) release(handle)
    else {
      declining = false
      if (handle.mounted && handle.vm) callHook(handle.vm, 'onShow')
    }
    if (mirror) mirror.sync()
    else replaceAddress(addressOf(handle.page))
  }

  /**
   * A held screen shown: drawn now, unless it needs a member and none is signed in. Then the
   * sign-in screen opens over it once; uncovered again without a member, it closes, and so does
   * every held member screen beneath it, so the shopper never meets a second sign-in screen.
   */
  function release(handle: PageHandle) {
    const id = handle.page.id
    if (needsMember(handle.page) && signedOut()) {
      const leave = declining || asked.has(id)
      declining = leave
      asked.add(id)
      // After this event: the stack is still telling its listeners about this show.
      queueMicrotask(() => {
        if (stack.top()?.id !== id) return
        if (leave) stepBack()
        else stack.navigateTo(opts.signInUrl!)
      })
      return
    }
    declining = false
    handle.held = false
    draw(handle)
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
    asked.delete(handle.page.id)
  }

  const answers = opts.pageAnswers ?? (() => pageAnswers())
  const reloadPage = opts.reloadPage ?? (() => globalThis.location.reload())

  /** A fresh page over the same stack: the chain is kept in the entry, marked to skip the launch. */
  function reloadInPlace() {
    if (!host) return reloadPage()
    mirror?.sync()
    host.replaceState(withResumeMark(host.state), '', host.hash() || addressOf(stack.top()!))
    reloadPage()
  }

  /**
   * The browser may keep code that failed once from coming for the life of the page: when the page
   * answers, only a fresh one helps. Only for the top screen, which the shopper just asked for.
   */
  async function reloadIfAnswers(handle: PageHandle) {
    const onTop = () => handles.get(handle.page.id) === handle && stack.top()?.id === handle.page.id
    if (onTop() && (await answers()) && onTop()) reloadInPlace()
  }

  async function retryScreen(id: number) {
    const handle = handles.get(id)
    if (!handle?.failed || handle.retrying) return
    handle.retrying = true
    try {
      const screen = await opts.loadScreen(handle.page.route)
      if (handles.get(id) !== handle) return
      handle.failed = false
      handle.component = markRaw(screen)
    } catch {
      await reloadIfAnswers(handle)
    } finally {
      handle.retrying = false
    }
  }

  function openStart(url: string) {
    if (url && kept.length && kept[kept.length - 1] === `#${url}`) {
      restoring = opening = true
      try {
        if (stack.restore(kept.map((address) => address.replace(/^#/, ''))).ok) {
          // A member screen beneath a sign-in screen has had its sign-in screen.
          const pages = stack.pages()
          for (let i = 0; i < pages.length - 1; i++)
            if (pages[i + 1].route === signInRoute && needsMember(pages[i])) asked.add(pages[i].id)
          return
        }
      } finally {
        restoring = opening = false
      }
    }
    stack.reLaunch(`/${home}`)
    if (url && parseUrl(url).route !== home) openFromAddress(url)
  }

  stack.subscribe((event) => {
    if (event.type === 'load') load(event.page)
    if (event.type === 'load' && opening) fromAddress.add(event.page.id)
    if (event.type === 'unload') fromAddress.delete(event.page.id)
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
      const hash = opts.address?.hash ?? host?.hash() ?? globalThis.location?.hash ?? ''
      starting = true
      try {
        openStart(routeFromAddress(hash) ?? '')
      } finally {
        starting = false
      }
    },
    openStart,
    onBackKey(handler) {
      backHandlers.push(handler)
      return () => {
        const i = backHandlers.lastIndexOf(handler)
        if (i >= 0) backHandlers.splice(i, 1)
      }
    },
    openFromAddress,
    isFromAddress: (id) => fromAddress.has(id),
    retryScreen,
    resumed,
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

/** The id of the top screen, or 0 before the kit has started. */
export const topPageId = (): number => current?.stack.top()?.id ?? 0

/** Opens a start address on a fresh stack: the chain a reload kept, else the route over the first screen. */
export const openStart = (url: string): void => useKit().openStart(url)

/** Whether this page is a reload in place, which comes back on its stack without the launch screens. */
export const resumedInPlace = (): boolean => current?.resumed ?? false

/** Opens a route an address named, over the current screens (a tab route switches to its tab). */
export const openFromAddress = (url: string): boolean => useKit().openFromAddress(url)

/** Whether a screen was opened from an address (a shared link, a reload) rather than by the app. */
export const isFromAddress = (id: number): boolean => useKit().isFromAddress(id)

/** A handler the back key asks first while something (a popup) is open; true keeps the screen. */
export const onBackKey = (handler: () => boolean): (() => void) => useKit().onBackKey(handler)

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
