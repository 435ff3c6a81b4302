import { hasConsented, hasSplashMarker } from '../storageKeys'

import { HOME_ROUTE, PRIVACY_ROUTE, SPLASH_ROUTE } from '../routes'

export type FirstScreen = typeof HOME_ROUTE | typeof PRIVACY_ROUTE | typeof SPLASH_ROUTE

/** A count of 0 (number or text), or none at all (no reply, no field, a time-out): no advertisement. */
export function hasNoSplashAds(total: unknown): boolean {
  if (total === undefined || total === null || total === '') return true
  if (typeof total === 'number') return total === 0
  return typeof total === 'string' && Number(total) === 0
}

/**
 * The first real screen from the stored "privacy" and "splash" values and the advertisement count.
 * Only a stored boolean true counts as consent or as the splash marker. A page reloaded in place
 * goes back to its screens without the splash.
 */
export function decideFirstScreen({
  privacy,
  splash,
  total,
  resumed = false,
}: {
  privacy: unknown
  splash: unknown
  total: unknown
  resumed?: boolean
}): FirstScreen {
  if (!hasConsented(privacy)) return PRIVACY_ROUTE
  if (resumed) return HOME_ROUTE
  if (hasNoSplashAds(total) && !hasSplashMarker(splash)) return HOME_ROUTE
  return SPLASH_ROUTE
}

/** The launch-argument text asks for the order list when the piece after the first "page=" is exactly "order". */
export function asksForOrderList(launchArguments: string): boolean {
  if (!launchArguments) return false
  return launchArguments.split('page=')[1] === 'order'
}
