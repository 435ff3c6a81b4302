/*
 * Drives the paging of `followedList` through a minimal host screen and checks which pages it asks
 * for as the bottom is reached, rows are removed or a request fails. Each test first follows goods
 * through the API, then usually starts recording requests, then opens the screen, whose `onLoad`
 * asks page 1. From there `bottom` fires the reach-bottom hook and waits for the reply. Requests
 * are noted as page x size, so "2x10" is the second page of ten.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { HttpResponse } from 'msw'
import { callHook, setStorageSync } from '@/kit'
import { isSuccess, type PageQuery } from '@/core/api'
import { userPaths } from '@/core/api/paths/user'
import type { Row } from '@/core/store/records'
import { memberFetch, ok, reply, signedIn } from '@/test/http'
import { mountScreen, settle, type MountedScreen } from '@/test/screen'
import { followedList } from './followedList'

// A followed list made of the piece alone, over the followed goods' route, field and calls.
const ROUTE = 'pagesB/collectionGoods/collectionGoods'

const Host = defineComponent({
  mixins: [followedList('goodsCollectList', `/${ROUTE}`)],
  computed: {
    rows(): Row[] {
      return this.pager.rowsOf(this.$store.state.user.goodsCollectList as Row[])
    },
  },
  methods: {
    // Replaces the mixin's own `request`, which throws.
    request(query: PageQuery) {
      return this.pager.ask(query, (q) => this.$store.dispatch('setCollectGoodsList', q))
    },
    async unfollow(goodsId: unknown) {
      // Status 1 takes the goods out, where `follow` sends 0 to add them. `shifted` is set on
      // success alone, as a failed removal moves no rows.
      if (isSuccess(await this.$store.dispatch('setCollectGoods', { goods_id: goodsId, status: 1 })))
        this.shifted = true
    },
  },
  render() {
    return h(
      'div',
      { 'data-route': ROUTE },
      this.rows.map((row) =>
        h('p', { class: 'row', 'data-id': row.goods_id, onClick: () => this.unfollow(row.goods_id) }),
      ),
    )
  },
})

/** Records every list request and answers from the fixture. */
function watchPages() {
  const asked: string[] = []
  reply('get', userPaths.collectGoodsList, ({ request }) => {
    const q = new URL(request.url).searchParams
    asked.push(`${q.get('page')}x${q.get('size')}`)
    return undefined
  })
  return asked
}

async function follow(n: number) {
  // The buyer follows nothing; n goods make the pages.
  for (let id = 1; id <= 52 && n > 0; id++) {
    // Goods that cannot be followed do not count towards n; the loop simply tries the next id.
    const r = await memberFetch('POST', userPaths.collectGoods, { goods_id: id, status: 0 }, 2)
    if (r.status === 'success') n--
  }
}

async function open() {
  // The token must be stored before mounting, because the screen asks its first page as it loads.
  // It belongs to the same member 2 whose list `follow` fills.
  setStorageSync('token', signedIn(2))
  const s = await mountScreen(Host, { route: ROUTE })
  await settle()
  return s
}

const rows = (s: MountedScreen) => [...s.el.querySelectorAll<HTMLElement>('.row')]
const bottom = async (s: MountedScreen) => {
  callHook(s.vm, 'onReachBottom')
  await settle()
}

describe('a followed list', () => {
  // Nine rows do not fill a page of ten, so no second page is asked. Ten fill it exactly, so page
  // 2 has to be asked to learn that nothing follows.
  it.each([
    [9, ['1x10']],
    [10, ['1x10', '2x10']],
  ])('with %i followed, the bottom asks %j', async (n, pages) => {
    await follow(n)
    const asked = watchPages()
    const s = await open()
    expect(rows(s)).toHaveLength(n)
    await bottom(s)
    await bottom(s)
    // An empty page 2 ends the paging: 2 × 10 differs from the 10 held.
    expect(asked).toEqual(pages)
    s.unmount()
  })

  it.each([
    // Two pages held, a row out: page 1 of 20 comes again, then page 2 of 20.
    [21, 1, ['1x10', '2x10', '1x20', '2x20'], 20],
    // One page held: page 1 of 10 comes again, then page 2.
    [12, 0, ['1x10', '1x10', '2x10'], 11],
  ])(
    'with %i followed and %i bottoms before a removal, the next bottom reloads what is held, so the rows behind it come in',
    async (n, before, pages, last) => {
      await follow(n)
      const asked = watchPages()
      const s = await open()
      for (let i = 0; i < before; i++) await bottom(s)
      const held = rows(s).length
      const gone = rows(s)[3].dataset.id
      rows(s)[3].click()
      await settle()
      expect(rows(s).map((r) => r.dataset.id)).not.toContain(gone)
      await bottom(s)
      // As many rows as before the removal: the reload has brought in the row that moved up from
      // behind.
      expect(rows(s)).toHaveLength(held)
      await bottom(s)
      expect(asked).toEqual(pages)
      // Counts distinct ids, so a skipped row would leave it short. With 12 followed, asking page
      // 2 straight after the removal would miss the row that moved up to tenth place and give 10
      // instead of 11.
      expect(new Set(rows(s).map((r) => r.dataset.id)).size).toBe(last)
      s.unmount()
    },
  )

  it('asks nothing while a page is on its way', async () => {
    await follow(10)
    const s = await open()
    const asked: string[] = []
    let release!: () => void
    // The promise's executor runs at once, so `release` is set before any request comes in. The
    // reply then hangs until the test calls it, which puts the second bottom reach inside the
    // first request.
    const wait = new Promise<void>((r) => (release = r))
    // Set after the screen has opened, so page 1 is neither recorded nor held up.
    reply('get', userPaths.collectGoodsList, async ({ request }) => {
      asked.push(new URL(request.url).searchParams.get('page')!)
      await wait
      return ok([])
    })
    callHook(s.vm, 'onReachBottom')
    callHook(s.vm, 'onReachBottom')
    release()
    await settle()
    expect(asked).toEqual(['2'])
    s.unmount()
  })

  it('a failed next page keeps its page, and is asked again at the next bottom', async () => {
    await follow(12)
    const s = await open()
    const asked: string[] = []
    reply('get', userPaths.collectGoodsList, ({ request }) => {
      asked.push(new URL(request.url).searchParams.get('page')!)
      // The first request fails; `undefined` leaves later ones to the fixture.
      return asked.length === 1 ? HttpResponse.error() : undefined
    })
    await bottom(s)
    expect(rows(s)).toHaveLength(10)
    await bottom(s)
    // The same page twice: a failed request must not move the pager on, or rows 11 and 12 would be
    // skipped.
    expect(asked).toEqual(['2', '2'])
    expect(rows(s)).toHaveLength(12)
    s.unmount()
  })
})
