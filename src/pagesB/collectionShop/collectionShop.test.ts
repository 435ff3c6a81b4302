/*
 * Checks the followed shops at two levels: the mounted screen with its rows, toasts and states,
 * and the store action that takes a row out. A shop carries two ids, ru_id for opening it and
 * shop_id for unfollowing it, and much of the file makes sure they are not mixed up. Scripted
 * replies replace the mock server for one endpoint, so any real follow a case needs has to be made
 * first.
 */
import { describe, expect, it, vi } from 'vitest'
import { HttpResponse } from 'msw'
import { setStorageSync, showToast } from '@/kit'
import { userPaths } from '@/core/api/paths/user'
import { createAppStore } from '@/core/store'
import { memberFetch, ok, reply, signedIn } from '@/test/http'
import { mountScreen, settle, type MountedScreen } from '@/test/screen'
import CollectionShop from './collectionShop.vue'

vi.mock('@/kit', (original) => import('@/test/kitFake').then((f) => f.toastKit(original)))

// Module state is not part of the root's type.
const userOf = (store: { state: unknown }) => (store.state as any).user

const ROUTE = 'pagesB/collectionShop/collectionShop'

/** The buyer follows nothing at first: n shops make the pages. */
async function follow(n: number) {
  // Status 0 follows and status 1 unfollows. The requests go one after another, for member 2, the
  // default member of open.
  for (let id = 0; id < n; id++) await memberFetch('POST', userPaths.collectShop, { ru_id: id, status: 0 }, 2)
}

async function open(memberId = 2): Promise<MountedScreen> {
  setStorageSync('token', signedIn(memberId))
  const s = await mountScreen(CollectionShop, { route: ROUTE })
  await settle()
  return s
}

const rows = (s: MountedScreen) => [...s.el.querySelectorAll<HTMLElement>('.collection-shop__row')]

describe('followed shops', () => {
  it('a member who follows nothing sees the empty state alone', async () => {
    const s = await open()
    expect(rows(s)).toHaveLength(0)
    expect(s.el.querySelector('.kel-not-content')).not.toBeNull()
    s.unmount()
  })

  it('shows each row by its name parts and followers, opens the shop by ru_id and unfollows by shop_id', async () => {
    // The two ids differ, 3 and 103, so using one in place of the other would fail the checks
    // below.
    reply('get', userPaths.collectShopList, () =>
      ok([
        {
          ru_id: 3,
          shop_id: 103,
          shop_logo: '',
          shoprz_brandName: '青禾',
          shopNameSuffix: '服饰旗舰店',
          count_store: 9,
        },
      ]),
    )
    const sent: unknown[] = []
    reply('post', userPaths.collectShop, async ({ request }) => {
      sent.push(await request.json())
      return HttpResponse.json({ status: 'success', data: { id: 103, status: 0 } })
    })
    const s = await open()
    const outerHref = vi.spyOn(s.vm, '$outerHref')
    const [row] = rows(s)
    expect(row.querySelector('.collection-shop__title')!.textContent).toBe('青禾服饰旗舰店')
    expect(row.querySelector('.collection-shop__gaze')!.textContent).toBe('9人关注')
    // The logo is an empty string, so the row has to fall back to the placeholder picture.
    expect(row.querySelector('img')!.getAttribute('src')).toBe('/static/no_image.jpg')
    row.querySelector<HTMLElement>('.collection-shop__shop')!.click()
    expect(outerHref).toHaveBeenCalledWith('/pages/shop/shopHome/shopHome?ru_id=3', 'app')
    row.querySelector<HTMLElement>('.collection-shop__cancel')!.click()
    // The second tap comes before the first reply, and the list of sent bodies below must still
    // hold one request.
    row.querySelector<HTMLElement>('.collection-shop__cancel')!.click()
    await settle()
    // The shop_id goes out under the name ru_id: 103 is sent, not 3.
    expect(sent).toEqual([{ ru_id: 103, status: 1 }])
    // The store takes the row out by the id sent.
    expect(rows(s)).toHaveLength(0)
    s.unmount()
  })

  it.each([
    [
      'refused',
      () => HttpResponse.json({ status: 'failed', errors: { code: 500, message: '稍后再试' } }),
      '稍后再试',
    ],
    // A lost connection has the request client's own notice, not a second one.
    ['lost', () => HttpResponse.error(), null],
  ])('a %s unfollow keeps the row and says why', async (_name, answer, toast) => {
    // This file has no shared cleanup, so toasts of earlier cases are dropped here; the lost case
    // expects none at all.
    vi.mocked(showToast).mockClear()
    // Must come before the scripted reply: both use the same endpoint, and the refusal would
    // otherwise hit the follow and leave no row to unfollow.
    await follow(1)
    reply('post', userPaths.collectShop, answer)
    const s = await open()
    rows(s)[0].querySelector<HTMLElement>('.collection-shop__cancel')!.click()
    await settle()
    expect(rows(s)).toHaveLength(1)
    if (toast) expect(showToast).toHaveBeenCalledWith({ title: toast, icon: 'none' })
    else expect(showToast).not.toHaveBeenCalled()
    s.unmount()
  })

  it('signed out on the server (code 12), it shows the empty state with the message', async () => {
    // The refusal is scripted although a token is stored, so the screen believes it is signed in
    // and learns otherwise from code 12.
    reply('get', userPaths.collectShopList, () =>
      HttpResponse.json({ status: 'failed', errors: { code: 12, message: '用户未登录' } }),
    )
    const s = await open()
    expect(s.el.querySelector('.kel-not-content')).not.toBeNull()
    expect(s.el.querySelector('.collection-shop__why')!.textContent).toBe('用户未登录')
    s.unmount()
  })
})

describe('unfollowing in the store', () => {
  it('takes the row out whether the id sent is its ru_id or its shop_id', async () => {
    const store = createAppStore()
    setStorageSync('token', signedIn(1))
    // The list is put straight into the state, so the action is tested without loading a page or
    // mounting a screen.
    userOf(store).shopCollectList = [
      { ru_id: 1, shop_id: 101 },
      { ru_id: 5, shop_id: 5 },
    ] as never
    reply('post', userPaths.collectShop, async ({ request }) => {
      // The reply echoes the id that was sent, whichever of the two kinds it is.
      const { ru_id } = (await request.json()) as { ru_id: number }
      return HttpResponse.json({ status: 'success', data: { id: ru_id, status: 0 } })
    })
    // 101 matches the shop_id of the first row and no ru_id, so the row goes by its shop_id.
    await store.dispatch('setCollectShop', { ru_id: 101, status: 1 })
    expect(userOf(store).shopCollectList).toEqual([{ ru_id: 5, shop_id: 5 }])
    // In this row both ids are 5, so a match on either one removes it.
    await store.dispatch('setCollectShop', { ru_id: 5, status: 1 })
    expect(userOf(store).shopCollectList).toEqual([])
  })
})
