/*
 * Checks how `Pager` picks the page to ask for and how `mergePage` builds up the rows. The pager
 * gives a query, `ask` sends it and notes whether the page arrived, and `next` compares the rows
 * held with the pages counted so far. The second group gives two pagers one key, as two copies of
 * a screen have, and checks which of them may show the shared rows.
 */
import { computed, nextTick } from 'vue'
import { describe, expect, it } from 'vitest'
import type { ApiReply, PageQuery } from '../api/types'
import { mergePage, Pager } from './paging'

const ok = (data: unknown): ApiReply => ({ status: 'success', data })
const lost: ApiReply = { status: 'failed', data: null, errors: { code: -1, message: '网络异常，请稍后重试' } }

/** A list of `total` rows served page by page, and the screen's held rows as a store would keep them. */
function list(total: number) {
  const asked: PageQuery[] = []
  const failing = new Set<number>()
  let held: number[] = []
  const send = async (q: PageQuery): Promise<ApiReply> => {
    asked.push(q)
    // `delete` returns true only if the page was marked, so a marked page fails once and succeeds
    // when asked again.
    if (failing.delete(q.page)) return lost
    const from = (q.page - 1) * q.size
    // With 35 rows and size 10, page 4 starts after 30 and gives 31 to 35; a page past the end
    // gives none, as the length stops at 0.
    const rows = Array.from({ length: Math.max(0, Math.min(q.size, total - from)) }, (_, i) => from + i + 1)
    held = mergePage(held, rows, q.page)
    return ok(rows)
  }
  // `rows` is a function because `held` is reassigned with each page.
  return { asked, failing, send, rows: () => held }
}

describe('pager', () => {
  it('asks a lost page again at the next end, and never a row twice', async () => {
    const pager = new Pager()
    const l = list(35)
    await pager.ask(pager.load(1), l.send)
    l.failing.add(2)
    await pager.ask(pager.next(l.rows().length)!, l.send)
    expect(l.rows()).toHaveLength(10)
    await pager.ask(pager.next(l.rows().length)!, l.send)
    await pager.ask(pager.next(l.rows().length)!, l.send)
    await pager.ask(pager.next(l.rows().length)!, l.send)
    expect(pager.next(l.rows().length)).toBeNull()
    // Page 2 appears twice, once lost and once served. After page 4 there are 35 rows where four
    // full pages would make 40, so nothing more is asked.
    expect(l.asked.map((q) => q.page)).toEqual([1, 2, 2, 3, 4])
    expect(l.rows()).toEqual(Array.from({ length: 35 }, (_, i) => i + 1))
  })

  // Two pages of 10 can hold 20 rows. Holding 20 means there may be a third page; 17 means the
  // list has ended.
  it.each([
    ['a full last page', 20, { page: 3, size: 10 }],
    ['a short last page', 17, null],
  ])('after two pages, %s asks %o', async (_, rows, expected) => {
    const pager = new Pager()
    await pager.ask(pager.load(1), async () => ok([]))
    await pager.ask(pager.next(10)!, async () => ok([]))
    expect(pager.next(rows)).toEqual(expected)
  })

  it('asks nothing more while a page is on its way, and counts a refusal or a malformed page as lost', async () => {
    const pager = new Pager()
    await pager.ask(pager.load(1), async () => ok([]))
    let release!: (r: ApiReply) => void
    // Left open so that the pager can be looked at while page 2 is still on its way.
    const out = pager.ask(pager.next(10)!, () => new Promise<ApiReply>((r) => (release = r)))
    expect(pager.busy).toBe(true)
    expect(pager.next(10)).toBeNull()
    release({ status: 'failed', data: null, errors: { code: 1, message: '拒绝' } })
    await out
    expect(pager.next(10)).toEqual({ page: 2, size: 10 })
    // Marked as a success, but null is not a list of rows, so page 2 still counts as missing.
    await pager.ask(pager.next(10)!, async () => ok(null))
    expect(pager.next(10)).toEqual({ page: 2, size: 10 })
  })

  it('starts again at page 1 after a change, and a late reply to the query left counts nothing', async () => {
    const pager = new Pager()
    await pager.ask(pager.load(1), async () => ok([]))
    let release!: (r: ApiReply) => void
    const late = pager.ask(pager.next(10)!, () => new Promise<ApiReply>((r) => (release = r)))
    // A tab change: its first page is lost.
    await pager.ask(pager.load(1), async () => lost)
    // This page belongs to the query before the change. If it counted, the pager would move on
    // although the new query has no page yet.
    release(ok([]))
    await late
    expect(pager.next(10)).toEqual({ page: 1, size: 10 })
  })

  it('reloads page 1 with size 10 × pages held, and pages on in that size', async () => {
    const pager = new Pager()
    expect(pager.reload()).toEqual({ page: 1, size: 10 })
    const l = list(100)
    await pager.ask(pager.load(1), l.send)
    await pager.ask(pager.next(10)!, l.send)
    await pager.ask(pager.next(20)!, l.send)
    const reload = pager.reload()
    // Three pages of 10 become one page of 30, so a reload brings back as many rows as were shown.
    expect(reload).toEqual({ page: 1, size: 30 })
    await pager.ask(reload, l.send)
    expect(l.rows()).toHaveLength(30)
    expect(pager.next(30)).toEqual({ page: 2, size: 30 })
    // A plain load drops the enlarged size and goes back to 10.
    expect(pager.load(1)).toEqual({ page: 1, size: 10 })
  })
})

describe('a list field shared by copies of one route', () => {
  // Two copies of one screen over one store field, as when a list is pushed over its own kind.
  function copies() {
    let field: string[] = ['earlier visit']
    const fill = (name: string) => async (q: PageQuery) => {
      field = mergePage(
        field,
        Array.from({ length: q.size }, (_, i) => `${name}${i}`),
        q.page,
      )
      return ok(field)
    }
    return { fill, field: () => field }
  }

  it('shows an earlier visit’s rows until its own, hides the other copy’s and asks its own again on show', async () => {
    const c = copies()
    const a = new Pager('sharedTestList')
    expect(a.rowsOf(c.field())).toEqual(['earlier visit'])
    await a.ask(a.load(1), c.fill('a'))
    await a.ask(a.next(10)!, c.fill('a'))
    expect(a.refill()).toBeNull()

    const b = new Pager('sharedTestList')
    const shownByA = computed(() => a.rowsOf(c.field()))
    // Making a second pager does not take the field; A keeps its 20 rows until B asks for a page.
    expect(shownByA.value).toHaveLength(20)
    await b.ask(b.load(1), c.fill('b'))
    await nextTick()
    expect(b.rowsOf(c.field())[0]).toBe('b0')
    expect(a.rowsOf(c.field())).toEqual([])

    b.release()
    // B has left, but the field still holds B's rows, so A shows nothing until it has asked again.
    expect(a.rowsOf(c.field())).toEqual([])
    const refill = a.refill()
    // A had two pages of 10, which come back as one page of 20.
    expect(refill).toEqual({ page: 1, size: 20 })
    await a.ask(refill!, c.fill('a'))
    expect(shownByA.value).toHaveLength(20)
    expect(shownByA.value[0]).toBe('a0')
  })

  it('leaves the field to the copy that asked last when an older reply lands later', async () => {
    const c = copies()
    // A key of its own, since pagers are linked by the key alone and the test above has already
    // used the other one.
    const a = new Pager('sharedTestList2')
    const b = new Pager('sharedTestList2')
    let release!: (r: ApiReply) => void
    // A asks first and is answered last. The field goes by the order of asking, so B keeps it.
    const late = a.ask(a.load(1), () => new Promise<ApiReply>((r) => (release = r)))
    await b.ask(b.load(1), c.fill('b'))
    release(ok([]))
    await late
    expect(b.holds).toBe(true)
    expect(a.holds).toBe(false)
  })
})
