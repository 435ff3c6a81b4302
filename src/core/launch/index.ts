export { HOME_ROUTE, ORDER_LIST_ROUTE, PRIVACY_ROUTE, SPLASH_ROUTE } from '../routes'
export { asksForOrderList, decideFirstScreen, hasNoSplashAds, type FirstScreen } from './decide'
export {
  SPLASH_COUNT_TIMEOUT_MS,
  ensureClientHash,
  enterApp,
  handleForeground,
  launchApp,
  routeAfterConsent,
  routeFirstScreen,
  startRouteOf,
  type RoutingOptions,
} from './launch'
