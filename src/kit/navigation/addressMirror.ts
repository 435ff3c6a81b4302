import { parseUrl, stringifyQuery } from './route'
import type { PageEntry, Query } from './types'

// Codes, passwords and tokens never reach the address bar.
const SECRET_KEY = /(token|passw|pwd|password|secret|code|hash|ticket|sign)/i

export function publicQuery(options: Query): Query {
  return Object.fromEntries(Object.entries(options).filter(([key]) => !SECRET_KEY.test(key)))
}

export function addressOf(page: Pick<PageEntry, 'route' | 'options'>): string {
  const query = stringifyQuery(publicQuery(page.options))
  return `#/${page.route}${query ? `?${query}` : ''}`
}

function wellFormed(text: string): boolean {
  try {
    decodeURIComponent(text)
    return true
  } catch {
    return false
  }
}

/** The route and query a reload or a shared link names, or undefined. */
export function routeFromAddress(hash: string): string | undefined {
  const text = hash.replace(/^#/, '')
  if (!text.startsWith('/')) return undefined
  if (!wellFormed(text)) {
    console.warn('[kit/navigation] the address has a malformed escape; opening the first screen')
    return undefined
  }
  const { route } = parseUrl(text)
  return route ? text : undefined
}
