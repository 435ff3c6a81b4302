import { defineTable } from '../state.ts'
import { pageOf } from './paging.ts'

/** How many rows the long lists hold when switched on; 0 keeps the demo mall as it is. */
const longLists = defineTable(() => ({ rows: 0 }))

/** Takes the "longLists" switch (a row count, 0 to switch off) out of a scenario's unknown keys. */
export function applyLongListScenario(keys: string[], scenario: Record<string, unknown>): string[] {
  if (!keys.includes('longLists')) return keys
  const value = scenario.longLists
  if (!Number.isInteger(value) || (value as number) < 0) return keys
  longLists.rows = value as number
  return keys.filter((k) => k !== 'longLists')
}

/**
 * One page of the rows, or, while the switch is on, of the rows repeated until the list holds that
 * many; each copy gets its own id from `relabel` so no list sees one row twice.
 */
export function longListPage<T>(
  rows: readonly T[],
  page: unknown,
  size: unknown,
  relabel: (row: T, copy: number) => T,
): T[] {
  if (!longLists.rows || !rows.length) return pageOf(rows, page, size)
  const all = Array.from({ length: longLists.rows }, (_, i) => {
    const copy = Math.floor(i / rows.length)
    const row = rows[i % rows.length]
    return copy ? relabel(row, copy) : row
  })
  return pageOf(all, page, size)
}
