// The one opener for links decided at run time: in-app routes, or web pages in the web page screen.
import { getCurrentPages, navigateTo, reLaunch, resolveRoute, useKit } from '@/kit'
import { LOGIN_ROUTE } from './routes'

export const WEB_VIEW_ROUTE = '/pages/web-view/web-view'

/** What the caller passes as the type: "app", the sign-in test's result, "onback", or anything else. */
export type OuterHrefType = string | boolean | null | undefined

function isTabRoute(url: string): boolean {
  const path = url.split('?')[0]
  const pages = getCurrentPages()
  const route = resolveRoute(path, pages[pages.length - 1]?.route)
  return useKit().manifest.tabBar.list.some((tab) => tab.pagePath === route)
}

function openInApp(url: string): void {
  // Tab screens are only ever opened by relaunch.
  if (isTabRoute(url)) reLaunch({ url })
  else navigateTo({ url })
}

/** Web addresses travel URI-component encoded, since they hold "#", "?" and "&". */
export function webViewUrl(address: string, type?: OuterHrefType): string {
  const query = `url=${encodeURIComponent(address)}`
  const given = type !== undefined && type !== null && type !== ''
  return `${WEB_VIEW_ROUTE}?${query}${given ? `&type=${encodeURIComponent(String(type))}` : ''}`
}

export function outerHref(url: string, type?: OuterHrefType): void {
  if (!url) return
  if (type === 'app' || type === true) return openInApp(url)
  // A member-only link while signed out: the sign-in screen, which comes back here afterwards.
  if (type === false) {
    navigateTo({ url: `${LOGIN_ROUTE}?delta=1` })
    return
  }
  navigateTo({ url: webViewUrl(url, type) })
}
