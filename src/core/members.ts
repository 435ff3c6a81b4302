/*
 * Puts shared helpers and settings on the Vue app's global properties; websiteUrl and $websiteUrl
 * come from two different config values, the second from mobileSiteUrl, so they are not
 * interchangeable.
 */
import type { App } from 'vue'
import { liveAppid, mobileSiteUrl, websiteUrl } from './config'
import { formatDateTime, getCurDate } from './helpers/dates'
import { outerHref } from './pageOpener'
import { isLogin } from './session'

/** The members every screen and component reads as its own. */
export function installMembers(app: App): void {
  Object.assign(app.config.globalProperties, {
    $isLogin: isLogin,
    $outerHref: outerHref,
    $formatDateTime: formatDateTime,
    $getCurDate: getCurDate,
    websiteUrl,
    $websiteUrl: mobileSiteUrl,
    liveAppid,
  })
}
