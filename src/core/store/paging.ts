import type { PageQuery } from '../api/types'

/** Page 1 replaces the held list; a later page appends. Always a fresh array so watchers fire. */
export function mergePage<T>(
  held: readonly T[] | undefined,
  rows: readonly T[] | unknown,
  page: number | undefined,
): T[] {
  const fresh = Array.isArray(rows) ? (rows as T[]) : []
  return !page || page <= 1 ? [...fresh] : [...(held ?? []), ...fresh]
}

export const PAGE_SIZE = 10

/**
 * A list screen's paging: load(n) asks page n with size 10 × n (a reload after an action keeps every
 * row it held without doubling); next(rowsHeld) asks the following page only when the last one was full.
 */
export class Pager implements PageQuery {
  page = 1
  size = PAGE_SIZE

  load(n?: number): PageQuery {
    if (n !== undefined) {
      this.page = Math.max(1, n)
      this.size = PAGE_SIZE * this.page
    }
    return { page: this.page, size: this.size }
  }

  /** A reload that keeps the rows held: page 1, size 10 × pages held. */
  reload(): PageQuery {
    const pages = Math.max(1, Math.ceil((this.page * this.size) / PAGE_SIZE))
    this.page = 1
    this.size = PAGE_SIZE * pages
    return { page: 1, size: this.size }
  }

  next(rowsHeld: number): PageQuery | null {
    if (this.page * this.size !== rowsHeld) return null
    this.page++
    return { page: this.page, size: this.size }
  }
}
