/*
 * Lets a component and its mixins each define lifecycle hooks that Vue itself does not run. The
 * merge strategies gather them into one list per hook name in `$options`, where the calling and
 * checking functions look them up. They have to be installed before the app is mounted.
 */
import type { App, ComponentPublicInstance } from 'vue'

export const PAGE_HOOKS = [
  'onLoad',
  'onShow',
  'onReady',
  'onHide',
  'onUnload',
  'onPullDownRefresh',
  'onReachBottom',
  'onPageScroll',
  'onShareAppMessage',
  'onNavigationBarButtonTap',
  'onBackPress',
] as const

export const APP_HOOKS = ['onLaunch', 'onShow', 'onHide'] as const

export type PageHookName = (typeof PAGE_HOOKS)[number]

type Hook = (...args: unknown[]) => unknown

/** Mixins and the component each contribute a hook; all of them run, mixins first. */
export function installHookMerging(app: App) {
  const strategies = app.config.optionMergeStrategies
  // onShow and onHide are in both lists; the set registers them once.
  for (const name of new Set<string>([...PAGE_HOOKS, ...APP_HOOKS])) {
    strategies[name] = (to: unknown, from: unknown) => {
      const list = ([] as Hook[]).concat(
        (to as Hook | Hook[] | undefined) ?? [],
        (from as Hook | Hook[] | undefined) ?? [],
      )
      // An empty array would be truthy and make `hasHook` report a hook.
      return list.length ? list : undefined
    }
  }
}

/** Runs a hook on a screen; returns the last defined result (onBackPress and onShareAppMessage use it). */
export function callHook(vm: ComponentPublicInstance, name: string, ...args: unknown[]): unknown {
  const raw = (vm.$options as Record<string, unknown>)[name] as Hook | Hook[] | undefined
  if (!raw) return undefined
  let result: unknown
  for (const hook of Array.isArray(raw) ? raw : [raw]) {
    // Caught per hook, so one that throws does not keep the later ones from running.
    try {
      const value = hook.apply(vm, args)
      if (value !== undefined) result = value
      // Nothing here waits for an async hook: its promise counts as the result, and a rejection is
      // logged.
      if (value instanceof Promise) value.catch((e) => console.error(`[kit] ${name} failed`, e))
    } catch (e) {
      console.error(`[kit] ${name} failed`, e)
    }
  }
  return result
}

export function hasHook(vm: ComponentPublicInstance, name: string): boolean {
  return Boolean((vm.$options as Record<string, unknown>)[name])
}
