import { browserGlobals, createFake, type ServiceGlobals } from './common'

export interface AppIdentity {
  name: string
  version: string
}

export interface AppInfo extends AppIdentity {
  /** Where the app runs: 'browser' here, a shell's own name elsewhere. */
  host: string
}

export interface SafeAreaInsets {
  top: number
  right: number
  bottom: number
  left: number
}

export interface SystemInfo {
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  pixelRatio: number
  model: string
  platform: 'ios' | 'android' | 'web'
  safeAreaInsets: SafeAreaInsets
}

export interface RuntimeService {
  getAppInfo(): Promise<AppInfo>
  /** The arguments the app was opened with; given once, then '' (a tab gets them only when opened). */
  getLaunchArguments(): string
  getSystemInfo(): SystemInfo
}

function platformOf(ua: string): SystemInfo['platform'] {
  if (/iPhone|iPad|iPod/i.test(ua)) return 'ios'
  if (/Android/i.test(ua)) return 'android'
  return 'web'
}

function modelOf(ua: string): string {
  const ios = ua.match(/iPhone|iPad|iPod/i)
  if (ios) return ios[0]
  return ua.match(/Android[^;)]*;\s*([^;)]+?)\s*(?:Build\/|\))/i)?.[1] ?? ''
}

function safeAreaOf(doc: Document | undefined, win: Window | undefined): SafeAreaInsets {
  const none = { top: 0, right: 0, bottom: 0, left: 0 }
  if (!doc?.body || !win?.getComputedStyle) return none
  // env() can only be read through a styled element.
  const probe = doc.createElement('div')
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;padding:env(safe-area-inset-top) ' +
    'env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)'
  doc.body.appendChild(probe)
  const style = win.getComputedStyle(probe)
  const px = (v: string) => parseFloat(v) || 0
  const insets = {
    top: px(style.paddingTop),
    right: px(style.paddingRight),
    bottom: px(style.paddingBottom),
    left: px(style.paddingLeft),
  }
  probe.remove()
  return insets
}

export function createBrowserRuntime(app: AppIdentity, globals: ServiceGlobals = {}): RuntimeService {
  const { window: win, navigator: nav, document: doc, location: loc } = browserGlobals(globals)
  // Read now: the navigation layer rewrites the address as soon as the first screen opens.
  let launchArguments: string | null = (loc?.search ?? '').replace(/^\?/, '')
  // Reading the window's size or probing its safe area lays out a changed page at once, so both
  // are read once and again only after the window changes.
  let size: Pick<SystemInfo, 'windowWidth' | 'windowHeight' | 'screenWidth' | 'screenHeight'> | null = null
  let insets: SafeAreaInsets | null = null
  win?.addEventListener?.('resize', () => {
    size = null
    insets = null
  })
  const sizeOf = () => ({
    windowWidth: win?.innerWidth ?? 0,
    windowHeight: win?.innerHeight ?? 0,
    screenWidth: win?.screen?.width ?? win?.innerWidth ?? 0,
    screenHeight: win?.screen?.height ?? win?.innerHeight ?? 0,
  })
  return {
    async getAppInfo() {
      return { name: app.name, version: app.version, host: 'browser' }
    },
    getLaunchArguments() {
      const given = launchArguments ?? ''
      launchArguments = null
      return given
    },
    getSystemInfo() {
      const ua = nav?.userAgent ?? ''
      return {
        ...(size ??= sizeOf()),
        pixelRatio: win?.devicePixelRatio || 1,
        model: modelOf(ua),
        platform: platformOf(ua),
        // Probed only when read: few screens need it.
        get safeAreaInsets() {
          return { ...(insets ??= safeAreaOf(doc, win)) }
        },
      }
    },
  }
}

export function createFakeRuntime(app: AppIdentity = { name: 'Tovana', version: '0.0.0-test' }) {
  return createFake<RuntimeService>(
    {
      async getAppInfo() {
        return { ...app, host: 'test' }
      },
      getLaunchArguments() {
        return ''
      },
      getSystemInfo() {
        return {
          windowWidth: 390,
          windowHeight: 844,
          screenWidth: 390,
          screenHeight: 844,
          pixelRatio: 2,
          model: 'iPhone',
          platform: 'ios',
          safeAreaInsets: { top: 47, right: 0, bottom: 34, left: 0 },
        }
      },
    },
    ['getLaunchArguments', 'getSystemInfo'],
  )
}
