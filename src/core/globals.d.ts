/*
 * Gives component templates and `this` types for the app-wide members, the functions taking their
 * signatures from the real helpers.
 */
import type { formatDateTime, getCurDate } from './helpers/dates'
import type { outerHref } from './pageOpener'

declare module 'vue' {
  interface ComponentCustomProperties {
    $isLogin: () => boolean
    $outerHref: typeof outerHref
    $formatDateTime: typeof formatDateTime
    $getCurDate: typeof getCurDate
    websiteUrl: string
    $websiteUrl: string
    liveAppid: string
  }
}
