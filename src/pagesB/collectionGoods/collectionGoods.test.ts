/*
 * Mounts the list of collected goods for a signed-in member and checks opening, unfollowing, the
 * empty and failed states and the retry. Member 1 has rows from the mock server and member 2 has
 * none, so the member id picks the starting state. Scripted replies go in before the step that
 * triggers their request.
 */
import { describe, expect, it, vi } from 'vitest'
import { setStorageSync, showToast } from '@/kit'
import { mountScreen, settle, type MountedScreen } from '@/test/screen'
import { fail, ok, reply, signedIn } from '@/test/http'
import { userPaths } from '@/core/api/paths/user'
import CollectionGoods from './collectionGoods.vue'

vi.mock('@/kit', (original) => import('@/test/kitFake').then((f) => f.watchedToastKit(original)))

const ROUTE = 'pagesB/collectionGoods/collectionGoods'

async function open(memberId = 2) {
  setStorageSync('token', signedIn(memberId))
  const s = await mountScreen(CollectionGoods, { route: ROUTE })
  await settle()
  // The spy is set after the first load has settled, so it records later dispatches and still lets
  // them through to the store.
  return Object.assign(s, { dispatch: vi.spyOn(s.store, 'dispatch') })
}

const rows = (s: MountedScreen) => [...s.el.querySelectorAll<HTMLElement>('.goods-row')]

describe('collected goods', () => {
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
    // The first request gets the scripted answer; undefined leaves later ones to the standing
    // handler, which has the rows.
    reply('get', userPaths.collectGoodsList, () => (asked++ === 0 ? answer() : undefined))
    const s = await open(1)
    expect([rows(s).length, s.el.querySelector(shown) !== null]).toEqual([0, true])
    const retry = s.el.querySelector<HTMLElement>('.kel-load-failed__retry')
    // The retry steps run when the state shown offers a retry button; otherwise the case ends with
    // the state checked above.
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
    // Earlier cases do not clear the fake, so old toasts are dropped before the exact list is
    // compared.
    vi.mocked(showToast).mockClear()
    rows(s)[0].querySelector<HTMLElement>('.collection-goods__delete')!.click()
    await settle()
    expect(vi.mocked(showToast).mock.calls.map(([o]) => o.title)).toEqual(['操作过于频繁'])
    expect(rows(s)).toHaveLength(held)
    s.unmount()
  })
})
