export * from './navigation/types'
export { createPageStack, type PageStack } from './navigation/pageStack'
export { parseUrl, parseQuery, stringifyQuery, resolveRoute } from './navigation/route'
export { addressOf, publicQuery, routeFromAddress } from './navigation/addressMirror'
export { browserHistory, type HistoryHost } from './navigation/historyMirror'
export { createFakeHistory, type FakeHistory } from './navigation/fakeHistory'
export {
  createKit,
  useKit,
  navigateTo,
  redirectTo,
  reLaunch,
  switchTab,
  navigateBack,
  onBackKey,
  openFromAddress,
  openStart,
  isFromAddress,
  resumedInPlace,
  topPageId,
  getCurrentPages,
  stopPullDownRefresh,
  startPullDownRefresh,
  setNavigationBarTitle,
  pageScrollTo,
  type Kit,
  type KitOptions,
  type PageHandle,
  type CurrentPage,
} from './navigation/kit'
export { PAGE_HOOKS, APP_HOOKS, callHook, installHookMerging } from './lifecycle'
export { installKit, runApp, type RunAppOptions, type KitScreenContext } from './install'
export { createScreenTimers, type ScreenTimers } from './timers'
export { afterPaint, nextIdle, nextTask, runWhenIdle } from './schedule'
export * from './storage'
export * from './http'
export * from './socket'
export * from './feedback'
export * from './code'
export { rpx } from './units'
export { default as KitAppShell } from './window/AppShell.vue'
export * from './services'
