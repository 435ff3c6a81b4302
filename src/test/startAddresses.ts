import { parseQuery, type Query } from '@/kit'

/**
 * Start addresses whose id names nothing, as the kit hands them to a screen: each must be turned
 * away before anything that names it is sent.
 */
export function idsNamingNothing(key = 'id'): Array<[string, Query]> {
  return [
    ['no id', {}],
    ['a word', { [key]: 'abc' }],
    ['a negative number', { [key]: '-1' }],
    ['markup', { [key]: '<img src=x onerror=alert(1)>' }],
    ['20 000 digits', { [key]: '9'.repeat(20000) }],
    [`${key}[]=1`, parseQuery(`${key}[]=1`)],
    ['a duplicated parameter', parseQuery(`${key}=1&${key}=abc`)],
  ]
}

/** An id well formed but of no record: it is asked for, and the refusal shown. */
export const UNKNOWN_ID = '99999999'
