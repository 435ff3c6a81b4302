import { describe, expect, it, vi } from 'vitest'
import { callHook, setStorageSync, showToast } from '@/kit'
import { mountScreen, settle, type MountedScreen } from '@/test/screen'
import { fail, memberFetch, ok, reply, signedIn } from '@/test/http'
import { userPaths } from '@/core/api/paths/user'
import CollectionGoods from './collectionGoods.vue'

vi.mock('@/kit', async (original) => {
  const kit = await original<typeof import('@/kit')>()
  return { ...kit, showToast: vi.fn(kit.showToast) }
})

const ROUTE = 'pagesB/collectionGoods/collectionGoods'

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
    const r = await memberFetch('POST', userPaths.collectGoods, { goods_id: id, status: 0 }, 2)
    if (r.status === 'success') n--
  }
}

async function open(memberId = 2) {
  setStorageSync('token', signedIn(memberId))
  const s = await mountScreen(CollectionGoods, { route: ROUTE })
  await settle()
  return Object.assign(s, { dispatch: vi.spyOn(s.store, 'dispatch') })
}

const rows = (s: MountedScreen) => [...s.el.querySelectorAll<HTMLElement>('.goods-row')]
const bottom = async (s: MountedScreen) => {
  callHook(s.vm, 'onReachBottom')
  await settle()
}

describe('collected goods', () => {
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

  it('after a removal, the next bottom reloads what is held, so the rows behind it come in', async () => {
    await follow(21)
    const asked = watchPages()
    const s = await open()
    await bottom(s)
    expect(rows(s)).toHaveLength(20)
    const gone = rows(s)[3].dataset.id
    rows(s)[3].querySelector<HTMLElement>('.collection-goods__delete')!.click()
    await settle()
    expect(rows(s).map((r) => r.dataset.id)).not.toContain(gone)
    await bottom(s)
    expect(rows(s)).toHaveLength(20)
    await bottom(s)
    expect(asked).toEqual(['1x10', '2x10', '1x20', '2x20'])
    expect(new Set(rows(s).map((r) => r.dataset.id)).size).toBe(20)
    s.unmount()
  })

  it('asks nothing while a page is on its way', async () => {
    await follow(10)
    const s = await open()
    const asked: string[] = []
    let release!: () => void
    const wait = new Promise<void>((r) => (release = r))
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

  it('unfollows with status 1 and opens the goods page from a row', async () => {
    const s = await open(1)
    const first = rows(s)[0]
    first.querySelector<HTMLElement>('.goods-row__picture')!.click()
    await settle()
    expect(s.routes()).toEqual([ROUTE, 'pages/goodsDetail/goodsDetail'])
    first.querySelector<HTMLElement>('.collection-goods__delete')!.click()
    await settle()
    expect(s.dispatch).toHaveBeenCalledWith('setCollectGoods', {
      goods_id: Number(first.dataset.id),
      status: 1,
    })
    s.unmount()
  })

  it('shows the empty state when nothing is followed', async () => {
    const s = await open()
    expect([rows(s).length, s.el.querySelector('.kel-not-content') !== null]).toEqual([0, true])
    s.unmount()
  })

  it.each([
    ['a refusal', '.kel-load-failed', () => fail('系统繁忙')],
    ['data null', '.kel-not-content', () => ok(null)],
  ])('after %s of the first page, shows %s, whose retry brings the rows', async (_case, shown, answer) => {
    let asked = 0
    reply('get', userPaths.collectGoodsList, () => (asked++ === 0 ? answer() : undefined))
    const s = await open(1)
    expect([rows(s).length, s.el.querySelector(shown) !== null]).toEqual([0, true])
    const retry = s.el.querySelector<HTMLElement>('.kel-load-failed__retry')
    if (retry) {
      retry.click()
      await settle()
      expect(rows(s).length).toBeGreaterThan(0)
    }
    s.unmount()
  })

  it('says a refused unfollow and keeps the row', async () => {
    reply('post', userPaths.collectGoods, () => fail('操作过于频繁'))
    const s = await open(1)
    const held = rows(s).length
    vi.mocked(showToast).mockClear()
    rows(s)[0].querySelector<HTMLElement>('.collection-goods__delete')!.click()
    await settle()
    expect(vi.mocked(showToast).mock.calls.map(([o]) => o.title)).toEqual(['操作过于频繁'])
    expect(rows(s)).toHaveLength(held)
    s.unmount()
  })
})
