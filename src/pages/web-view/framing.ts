import { mobileSiteUrl, policyLinkUrl, websiteUrl } from '@/core/config'
import { isMallOrigin, isOpenable } from './singleSignOn'

/** refused: not shown; mall: the mall's own page, with its origin and sign-on; plain: no origin of its own. */
export type FrameKind = 'refused' | 'mall' | 'plain'

export const SANDBOX: Record<Exclude<FrameKind, 'refused'>, string> = {
  mall: 'allow-scripts allow-forms allow-same-origin',
  plain: 'allow-scripts allow-forms',
}

export interface Places {
  /** The mall's site address (`websiteUrl`). */
  mall: string
  /** The origin the app itself runs on. */
  app: string
  /** The mall's web pages: a page, or every page below an address ending in "/". */
  pages: string[]
}

const appOrigin = (): string => globalThis.location?.origin ?? ''

export const PLACES = (): Places => ({
  mall: websiteUrl,
  app: appOrigin(),
  pages: [mobileSiteUrl, policyLinkUrl],
})

function parse(address: string): URL | null {
  try {
    return new URL(address)
  } catch {
    return null
  }
}

function isPageOf(url: URL, page: string): boolean {
  const base = parse(page)
  if (!base || base.origin !== url.origin) return false
  return base.pathname.endsWith('/') ? url.pathname.startsWith(base.pathname) : url.pathname === base.pathname
}

/**
 * How the web page screen shows an address. Only http and https open. On the app's own origin
 * only the mall's web pages keep an origin: anything else there (a second copy of the app, say)
 * would read the app's storage and window. Outside the mall, and on the app's origin off its
 * web pages, an address opens only when the app itself handed it over, never from a start link.
 */
export function frameKind(address: string, fromStart: boolean, places: Places = PLACES()): FrameKind {
  const url = isOpenable(address) ? parse(address) : null
  if (!url) return 'refused'
  const onApp = places.app !== '' && url.origin === places.app
  if (onApp && !places.pages.some((page) => isPageOf(url, page))) return fromStart ? 'refused' : 'plain'
  if (isMallOrigin(address, places.mall)) return 'mall'
  return fromStart ? 'refused' : 'plain'
}
