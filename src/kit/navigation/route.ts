import type { Query } from './types'

export interface ParsedUrl {
  route: string
  options: Query
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '))
  } catch {
    console.warn('[kit/route] a query value has a malformed escape; kept as written')
    return text
  }
}

/**
 * Query values arrive decoded; a malformed escape keeps its raw text. A key given twice with two
 * values says nothing of which one is meant, so it is left out rather than taking either.
 */
export function parseQuery(search: string): Query {
  const options: Query = {}
  const torn = new Set<string>()
  for (const part of search.replace(/^\?/, '').split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const key = safeDecode(eq < 0 ? part : part.slice(0, eq))
    if (!key || torn.has(key)) continue
    const value = eq < 0 ? '' : safeDecode(part.slice(eq + 1))
    if (key in options && options[key] !== value) {
      torn.add(key)
      delete options[key]
    } else options[key] = value
  }
  return options
}

export function stringifyQuery(options: Query): string {
  return Object.entries(options)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&')
}

/** Joins a relative route onto the folder of the screen that holds the link. */
export function resolveRoute(path: string, fromRoute?: string): string {
  const absolute = path.startsWith('/')
  const base = absolute || !fromRoute ? [] : fromRoute.split('/').slice(0, -1)
  const parts = [...base]
  for (const seg of path.split('/')) {
    if (!seg || seg === '.') continue
    if (seg === '..') parts.pop()
    else parts.push(seg)
  }
  return parts.join('/')
}

export function parseUrl(url: string, fromRoute?: string): ParsedUrl {
  const q = url.indexOf('?')
  const path = q < 0 ? url : url.slice(0, q)
  return { route: resolveRoute(path.trim(), fromRoute), options: parseQuery(q < 0 ? '' : url.slice(q + 1)) }
}
