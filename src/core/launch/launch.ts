import type { Store } from 'vuex'
import {
  getCurrentPages,
  getStorage,
  openStart,
  parseUrl,
  redirectTo,
  reLaunch,
  resumedInPlace,
  routeFromAddress,
  services,
  setStorage,
} from '@/kit'
import { hasConsented, hasSplashMarker, PLATFORM, readStored, writeStored } from '../storageKeys'
import { HOME_ROUTE, ORDER_LIST_ROUTE, PRIVACY_ROUTE, SPLASH_ROUTE } from '../routes'
import { asksForOrderList, decideFirstScreen, type FirstScreen } from './decide'

type Dispatcher = Pick<Store<unknown>, 'dispatch'>

/** R19: a count that never arrives is taken as no advertisement after this long. */
export const SPLASH_COUNT_TIMEOUT_MS = 3000

export interface RoutingOptions {
  /** The route and query the start address named (a reload or a shared link), as "/route?query". */
  startRoute?: string
  timeoutMs?: number
}

/** The route and query a start address such as "#/pages/goodslist/goodslist?id=1" names, or ''. */
export function startRouteOf(hash: string): string {
  return routeFromAddress(hash) ?? ''
}

const LAUNCH_ROUTES = new Set([HOME_ROUTE, PRIVACY_ROUTE, SPLASH_ROUTE].map((r) => r.slice(1)))

// The start address waits here while the consent or splash screen is up.
let pendingStart = ''

/**
 * Leaves the launch screens for the home tab, with the start address's screen over it (a tab
 * route switches to its tab), or the screens a reload kept.
 */
export function enterApp(): void {
  const start = pendingStart
  pendingStart = ''
  if (start) openStart(start)
  else reLaunch({ url: HOME_ROUTE })
}

const locationAsked = new WeakSet<object>()

/** The position is asked once per launch, and only once the privacy terms are accepted. */
function askLocation(store: Dispatcher): void {
  if (!hasConsented(readStored('privacy')) || locationAsked.has(store)) return
  locationAsked.add(store)
  void getStorage({ key: 'userRegion' }).then(({ data }) => {
    if (data === '' || data == null) void store.dispatch('getLocation')
  })
}

function randomId(): string {
  const c = globalThis.crypto
  if (c?.randomUUID) return c.randomUUID()
  const bytes = new Uint8Array(16)
  if (c?.getRandomValues) c.getRandomValues(bytes)
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256)
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

/** R17: the installation's identity, written once; an existing one is never replaced. */
export function ensureClientHash(): string {
  const stored = readStored('client_hash')
  if (typeof stored === 'string' && stored) return stored
  const hash = randomId()
  writeStored('client_hash', hash)
  return hash
}

function storeAppInfoOnce(): void {
  const stored = readStored('wgtinfo')
  if (stored !== '' && stored != null) return
  void services.runtime.getAppInfo().then((info) => {
    // The first record stays, even when something stored one meanwhile.
    if (readStored('wgtinfo') === '') writeStored('wgtinfo', JSON.stringify(info))
  })
}

/** Waits for the advertisement count, at most timeoutMs; undefined when none arrived. */
async function splashCount(store: Dispatcher, timeoutMs = SPLASH_COUNT_TIMEOUT_MS): Promise<unknown> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const timeout = new Promise<undefined>(
    (resolve) => (timer = setTimeout(() => resolve(undefined), timeoutMs)),
  )
  try {
    const reply = await Promise.race([
      Promise.resolve(store.dispatch('setSplashAdPosition', { type: true })).catch(() => undefined),
      timeout,
    ])
    const data = (reply as { data?: unknown } | undefined)?.data
    return data && typeof data === 'object' ? (data as { total?: unknown }).total : undefined
  } finally {
    clearTimeout(timer)
  }
}

function open(route: FirstScreen, startRoute = ''): void {
  const { route: start } = parseUrl(startRoute)
  if (route !== HOME_ROUTE) {
    // The launch screen stands alone, so the back key cannot slip past it; the link waits.
    pendingStart = LAUNCH_ROUTES.has(start) ? '' : startRoute
    reLaunch({ url: route })
    return
  }
  // The screens the kit opened for the start address stay when the decision is the home tab, also
  // when a sign-in screen has opened over a member screen.
  const opened = getCurrentPages().some((page) => page.route === start)
  if (start && !LAUNCH_ROUTES.has(start) && opened) return
  redirectTo({ url: route })
}

/** Steps 6 to 8 of the launch: wait for the count, read the markers, replace the current screen. */
export async function routeFirstScreen(
  store: Dispatcher,
  options: RoutingOptions = {},
): Promise<FirstScreen> {
  const privacy = readStored('privacy')
  const splash = readStored('splash')
  const resumed = resumedInPlace()
  const count = resumed ? undefined : splashCount(store, options.timeoutMs)
  // The count only chooses between the home tab and the splash screen; without consent, with the
  // splash marker or on a page reloaded in place, the first screen opens without waiting for it,
  // once the kit has opened its own first screen right after the launch hook.
  const total = await (hasConsented(privacy) && !hasSplashMarker(splash) ? count : undefined)
  const route = decideFirstScreen({ privacy, splash, total, resumed })
  open(route, options.startRoute)
  return route
}

/** After "同意" on the privacy screen: the launch decision without the privacy test. */
export async function routeAfterConsent(
  store: Dispatcher,
  options: Pick<RoutingOptions, 'timeoutMs'> = {},
): Promise<FirstScreen> {
  askLocation(store)
  const total = await splashCount(store, options.timeoutMs)
  const route = decideFirstScreen({ privacy: true, splash: readStored('splash'), total })
  if (route === HOME_ROUTE) enterApp()
  else reLaunch({ url: route })
  return route
}

const configAsked = new WeakMap<object, Promise<unknown>>()

/**
 * The shop configuration this launch asked for, settled once its reply has been kept or dropped;
 * undefined when the store was not launched. The consent screen learns from it that a failed
 * configuration will never name the policy.
 */
export function launchShopConfig(store: object): Promise<unknown> | undefined {
  return configAsked.get(store)
}

/** Asks for the shop configuration as a launch does, remembered for launchShopConfig. */
export function askShopConfig(store: Dispatcher): Promise<unknown> {
  const asked = Promise.resolve(store.dispatch('setShopConfig')).catch(() => undefined)
  configAsked.set(store, asked)
  return asked
}

/** The app's launch handler: start-up loads that nothing waits for, then the launch routing. */
export function launchApp(store: Dispatcher, options: RoutingOptions = {}): Promise<FirstScreen> {
  // Before the first request, so every call of this launch already carries the hash.
  ensureClientHash()
  pendingStart = ''
  askLocation(store)
  void askShopConfig(store)
  void store.dispatch('setCommonCartNumber')
  void setStorage({ key: 'platform', data: PLATFORM })
  storeAppInfoOnce()
  return routeFirstScreen(store, options)
}

/** The app's foreground handler: launch arguments asking for the order list replace the current screen. */
export function handleForeground(launchArguments = services.runtime.getLaunchArguments()): boolean {
  if (!asksForOrderList(launchArguments)) return false
  // At a cold start the page stack opens right after this handler; the order list goes on top of it.
  queueMicrotask(() => redirectTo({ url: ORDER_LIST_ROUTE }))
  return true
}
