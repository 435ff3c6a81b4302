export { HOME_ROUTE, ORDER_LIST_ROUTE, PRIVACY_ROUTE, SPLASH_ROUTE } from '../routes'
export { asksForOrderList, decideFirstScreen, hasNoSplashAds, type FirstScreen } from './decide'
export {
  SPLASH_COUNT_TIMEOUT_MS,
  askShopConfig,
  ensureClientHash,
  enterApp,
  handleForeground,
  launchApp,
  launchShopConfig,
  routeAfterConsent,
  routeFirstScreen,
  startRouteOf,
  type RoutingOptions,
} from './launch'
