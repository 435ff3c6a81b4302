import { markRaw, shallowReactive } from 'vue'
import { isSuccess, type ApiReply, type PageQuery } from '../api/types'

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

/** A page's rows arrived when its reply is a success whose `data` is a list. */
export const holdsRows = (reply: ApiReply | undefined): boolean =>
  isSuccess(reply) && Array.isArray(reply?.data)

// For a store list field that copies of one route share: the pager whose rows the field holds.
const holders = shallowReactive(new Map<string, number>())
// ...and the pager that asked into it last (an older copy's late reply never takes the field).
const askers = new Map<string, number>()
let pagers = 0

/**
 * A list screen's paging. A page counts as held only once its rows have arrived, so a page lost
 * in transport or refused is asked again the next time the shopper reaches the end, and the rows
 * held are never doubled.
 *
 * Keep one per screen copy in `data` (it marks itself raw) and send every page through `ask`:
 *
 *     pager: new Pager()                                  // or new Pager('userOrderList'), below
 *     fetch(query) {                                      // the screen's one road to its list
 *       return this.pager.ask(query, (q) => this.$store.dispatch('setOrderList', { ...q, status }))
 *     }
 *     onLoad / a tab, filter or sort change:  this.fetch(this.pager.load(1))
 *     after an action that changed rows:      this.fetch(this.pager.reload())
 *     onReachBottom:  const q = this.pager.next(this.rows.length); if (q) this.fetch(q)
 *
 * `next` answers null while a page is on its way, so a burst of bottom reaches asks once; a reply
 * to a query that a newer one replaced (a tab left) counts nothing. By default a reply holds its
 * page when it is a success with a list in `data`; pass `ask` a third argument where the rows come
 * inside a record.
 *
 * Copies of one route that show one store field (a list pushed over a list of its kind): name the
 * field, show `pager.rowsOf(storeRows)` instead of the field itself, on show ask `pager.refill()`
 * and on unload call `pager.release()`. When another copy filled the field since, `refill` gives
 * this copy's reload (page 1, size 10 × pages it held) and `rowsOf` shows none of the other copy's
 * rows meanwhile; rows that no live copy holds (an earlier visit's) show until the first reply.
 *
 *     rows() { return this.pager.rowsOf(this.$store.state.user.userOrderList) }   // computed
 *     onShow() { const q = this.pager.refill(); if (q) this.fetch(q) }
 *     onUnload() { this.pager.release() }
 *
 * A list the store keys per copy (the goods lists' `listKey`) or a list in the screen's own data
 * needs no field.
 */
export class Pager {
  /** The last query whose rows arrived: `page` × `size` rows are held. Null before the first. */
  private held: PageQuery | null = null
  /** The fresh start asked last, asked again while none of its rows arrived. */
  private start: PageQuery = { page: 1, size: PAGE_SIZE }
  private asked = 0
  private waiting = false
  private readonly id = ++pagers

  constructor(readonly field?: string) {
    markRaw(this)
  }

  /** Page n from scratch (size 10 × n): what was held no longer counts. */
  load(n = 1): PageQuery {
    const page = Math.max(1, Math.floor(n) || 1)
    this.held = null
    this.start = { page, size: PAGE_SIZE * page }
    return { ...this.start }
  }

  /** Every row held, asked again as one page: page 1, size 10 × pages held (at least one). */
  reload(): PageQuery {
    const rows = this.held ? this.held.page * this.held.size : 0
    return { page: 1, size: PAGE_SIZE * Math.max(1, Math.ceil(rows / PAGE_SIZE)) }
  }

  /**
   * The page after those held when the last one came full (`page` × `size` = rows held), the lost
   * fresh start again when none arrived; null when the list has ended or a page is on its way.
   */
  next(rowsHeld: number): PageQuery | null {
    if (this.waiting) return null
    if (!this.held) return { ...this.start }
    const { page, size } = this.held
    return page * size === rowsHeld ? { page: page + 1, size } : null
  }

  /** Sends `query` and counts its page as held once `kept(reply)` says its rows arrived. */
  async ask<R extends ApiReply>(
    query: PageQuery,
    send: (query: PageQuery) => Promise<R>,
    kept: (reply: R) => boolean = holdsRows,
  ): Promise<R> {
    const ask = ++this.asked
    this.waiting = true
    if (this.field) askers.set(this.field, this.id)
    try {
      const reply = await send({ ...query })
      if (ask === this.asked && kept(reply)) {
        this.held = { page: query.page, size: query.size }
        if (this.field && askers.get(this.field) === this.id) holders.set(this.field, this.id)
      }
      return reply
    } finally {
      if (ask === this.asked) this.waiting = false
    }
  }

  /** A page is on its way. */
  get busy(): boolean {
    return this.waiting
  }

  /** Whether a named field holds this copy's rows (always true without a field). */
  get holds(): boolean {
    return !this.field || holders.get(this.field) === this.id
  }

  /** On unload: the field's rows belong to no copy on the stack now, and any copy may show them. */
  release(): void {
    if (this.field && holders.get(this.field) === this.id) holders.delete(this.field)
  }

  /**
   * The field's rows while they are this copy's, or no live copy's (an earlier visit's) before this
   * copy's first rows arrived; else none. Reactive inside a computed value.
   */
  rowsOf<T>(rows: readonly T[] | undefined): T[] {
    const holder = this.field ? holders.get(this.field) : undefined
    const mine = holder === this.id || (holder === undefined && !this.held)
    return mine && Array.isArray(rows) ? (rows as T[]) : []
  }

  /** On show: this copy's reload when another copy refilled the shared field, else null. */
  refill(): PageQuery | null {
    return this.held && !this.holds ? this.reload() : null
  }
}
