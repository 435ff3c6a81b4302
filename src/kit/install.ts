import { createApp, type App, type Component, type ComponentPublicInstance } from 'vue'
import { callHook, installHookMerging } from './lifecycle'
import { createKit, type Kit, type KitOptions, type PageHandle } from './navigation/kit'
import { createScreenTimers } from './timers'
import { PAGE_HANDLE } from './window/pageContext'

export interface KitScreenContext {
  kitPage: PageHandle | null
}

// Timers started outside any screen (the app object) live as long as the app.
const appTimers = createScreenTimers()

function timersOf(vm: ComponentPublicInstance) {
  return (vm as unknown as KitScreenContext).kitPage?.timers ?? appTimers
}

/** Hook merging, the screen context and screen-owned timers for every component. */
export function installKit(app: App): void {
  installHookMerging(app)
  app.mixin({ inject: { kitPage: { from: PAGE_HANDLE, default: null } } })
  const props = app.config.globalProperties as Record<string, unknown>
  props.$setTimeout = function (this: ComponentPublicInstance, fn: () => void, ms?: number) {
    return timersOf(this).setTimeout(fn, ms)
  }
  props.$setInterval = function (this: ComponentPublicInstance, fn: () => void, ms?: number) {
    return timersOf(this).setInterval(fn, ms)
  }
  props.$clearTimer = function (this: ComponentPublicInstance, id: number | undefined) {
    timersOf(this).clear(id)
  }
}

export interface RunAppOptions extends KitOptions {
  /** Adds the app's own members, store and components before mounting. */
  setup?(app: App): void
  /** The launch-argument text of the runtime; read on every foreground. */
  launchArguments?(): string
  el?: string | Element
  /**
   * Launches (launch and foreground hooks, then the first screen) in a task after mounting, so
   * neither step makes one long task; `runApp` then returns before the launch.
   */
  launchLater?: boolean
}

/** Creates the Vue app around the app object, mounts it and runs its lifecycle. */
export function runApp(AppObject: Component, opts: RunAppOptions): { app: App; kit: Kit } {
  const kit = createKit(opts)
  const app = createApp(AppObject)
  installKit(app)
  opts.setup?.(app)
  const root = app.mount(opts.el ?? '#app')
  const args = () => ({
    path: kit.manifest.screens[0].path,
    query: {},
    arguments: opts.launchArguments?.() ?? '',
  })
  // The launch hooks and the first screen stay in one task: the launch decision may replace the
  // first screen before it fetches its code.
  const launch = () => {
    callHook(root, 'onLaunch', args())
    callHook(root, 'onShow', args())
    kit.start()
    globalThis.document?.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible') callHook(root, 'onShow', args())
      else callHook(root, 'onHide')
    })
  }
  if (opts.launchLater) setTimeout(launch)
  else launch()
  return { app, kit }
}
