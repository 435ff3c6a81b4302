/*
 * Mounts the pickup store list against scripted HTTP replies and a fake location service, then
 * acts through clicks and typed input. Results are read from the outside: the queries the server
 * received, the rendered rows, the toasts and the page stack. Storage, replies and a failing first
 * position have to be in place before mounting, because the page searches as it opens; replies to
 * a later map choice are scripted just before the tap that uses them. Toasts add up within a test,
 * so their order is checked as well.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import {
  callHook,
  getCurrentPages,
  getStorageSync,
  resetServices,
  setStorageSync,
  useFakeServices,
} from '@/kit'
import { shoppingPaths } from '@/core/api/paths/shopping'
import { mountScreen, type MountedScreen } from '@/test/screen'
import { fill, toasts } from '@/test/form'
import { fail, ok, reply, signedIn } from '@/test/http'
import StoreList from './storelist.vue'

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic import
// instead of using a top-level binding.
vi.mock('@/kit', (original) => import('@/test/kitFake').then((f) => f.toastKit(original)))

// Clears the calls recorded by mocks, so one test's toasts are not counted in the next.
afterEach(() => {
  vi.clearAllMocks()
  resetServices()
})

const ROUTE = 'pages/checkout/storelist'
/**
 * The position here differs from the lat and lng expected in the first search, which shows that
 * the search does not take its coordinates from the stored region.
 */
const SHANGHAI = {
  province: { id: 3, name: '上海' },
  city: { id: 51, name: '上海市' },
  district: { id: 505, name: '浦东新区' },
  street: { id: 5016, name: '张江镇' },
  postion: { lat: 31.2, lng: 121.5 },
}
/**
 * Coordinates are strings, as the map test needs to see them converted, and is_stocks may be a
 * number or a string because both forms of zero are tested.
 */
const store = (id: number, is_stocks: number | string) => ({
  id,
  stores_name: `门店${id}`,
  address: '上海 上海市 浦东新区',
  stores_address: `路${id}号`,
  stores_tel: '021-1',
  distance: `${id}km`,
  lat: '31.2',
  lng: '121.5',
  is_stocks,
})

/** Replies to the store list with each list in turn, recording the queries. */
function storeReplies(...lists: Array<{ list?: unknown[]; phone?: string } | null>) {
  // Returned before any request is made and filled as they arrive, so a test can hold on to it and
  // read later searches from the same array.
  const queries: Array<Record<string, string>> = []
  reply('get', shoppingPaths.offlineStoreList, ({ request }) => {
    queries.push(Object.fromEntries(new URL(request.url).searchParams))
    // The last list repeats once the others are used up: with two lists, a third request gets the
    // second again. A null entry answers with a failure.
    const next = lists[Math.min(queries.length - 1, lists.length - 1)]
    return next ? ok(next) : fail('服务暂不可用')
  })
  return queries
}

async function open(
  query: Record<string, string> = { goods_id: '5,37', goods_number: '1,2', rec_id: '11,12' },
) {
  // Signs in and stores the region before mounting, since the first search already uses them.
  setStorageSync('token', signedIn(1))
  setStorageSync('userRegion', SHANGHAI)
  const fakes = useFakeServices()
  const screen = await mountScreen(StoreList, { route: ROUTE, query })
  await flushPromises()
  return { ...screen, fakes }
}

const rows = (s: MountedScreen) => [...s.el.querySelectorAll<HTMLElement>('.storelist__row')]
/**
 * Gives the data-store values of the highlighted rows, which are strings, so expectations read '1'
 * and not 1.
 */
const active = (s: MountedScreen) =>
  rows(s)
    .filter((r) => r.classList.contains('storelist__row--active'))
    .map((r) => r.dataset.store)
const tapStore = async (s: MountedScreen, id: number) => {
  s.el.querySelector<HTMLElement>(`[data-store="${id}"] .storelist__info`)!.click()
  await flushPromises()
}
const submit = async (s: MountedScreen) => {
  s.el.querySelector<HTMLElement>('.pickup-foot__submit')!.click()
  await flushPromises()
}
const mobile = (s: MountedScreen) => (s.el.querySelector('input[name="mobile"]') as HTMLInputElement).value

describe('pickup store list', () => {
  it('asks for the stores near the position within the stored region, with the query lists', async () => {
    const queries = storeReplies({ list: [store(1, 1)], phone: '13800138000' })
    const s = await open()
    // Compares the whole query, so an extra or missing parameter fails too. The page's
    // goods_number is sent under the name number.
    expect(queries).toEqual([
      {
        province_id: '3',
        city_id: '51',
        district_id: '505',
        rec_id: '11,12',
        goods_id: '5,37',
        number: '1,2',
        page: '1',
        size: '10',
        lat: '31.2304',
        lng: '121.4737',
      },
    ])
    expect(s.el.querySelector('.storelist__place')!.textContent).toBe('上海市浦东新区')
    expect(s.el.querySelector('.storelist__address')!.textContent).toBe('上海 上海市 浦东新区 路1号')
    expect(mobile(s)).toBe('13800138000')
  })

  // The columns after the name are the extra stored values, the member id, the place shown and the
  // district searched. The second row stores no region yet expects the same place, so it can only
  // come from the member's address; a null district means no search at all.
  it.each([
    ['the saved region', { regionData: SHANGHAI }, 1, '上海 上海市 浦东新区 张江镇', '505'],
    ['the default address of a member', {}, 1, '上海 上海市 浦东新区 张江镇', '505'],
    ['nothing for a visitor', {}, null, '', null],
  ])('without a position searches %s', async (_case, kept, member, place, district) => {
    const queries = storeReplies({ list: [store(1, 1)] })
    if (member) setStorageSync('token', signedIn(member))
    for (const [key, value] of Object.entries(kept)) setStorageSync(key, value)
    const fakes = useFakeServices()
    // Scripted before mounting, because the page asks for the position as it opens.
    fakes.location.script('getLocation', { ok: false, reason: 'failed', message: '定位权限被拒绝' })
    const s = await mountScreen(StoreList, { route: ROUTE, query: { goods_id: '43', goods_number: '1' } })
    // For the visitor, zero queries is true at once and the wait ends immediately; the flush after
    // it gives a late search time to show up before the row check.
    await vi.waitFor(() => expect(queries).toHaveLength(district ? 1 : 0))
    await flushPromises()
    expect(s.el.querySelector('.storelist__place')!.textContent).toBe(place)
    if (district) expect(queries[0]).toMatchObject({ district_id: district, lat: '', lng: '' })
    else expect(s.el.querySelector('.storelist__row')).toBeNull()
    expect(toasts()).toEqual([])
  })

  it('opens the region picker where no map can be shown, and searches the region saved in it', async () => {
    const queries = storeReplies({ list: [store(1, 1), store(2, 1)] }, { list: [store(7, 1)] })
    const s = await open()
    await tapStore(s, 2)
    // Unlike a failed position, the reason 'unavailable' leads to the region popup, and no error
    // toast is expected.
    s.fakes.location.script('chooseLocation', {
      ok: false,
      reason: 'unavailable',
      message: '当前环境不支持地图选点',
    })
    s.el.querySelector<HTMLElement>('.storelist__head')!.click()
    await vi.waitFor(() => expect(document.querySelector('.region-popup')).not.toBeNull())
    const popup = document.querySelector('.region-popup')!
    // Goes from the widest level down, confirming whichever entry the picker offers first, so the
    // test asserts only that the province changed and not which one was chosen.
    for (const level of ['province', 'city', 'district']) {
      popup.querySelector<HTMLElement>(`[data-level="${level}"]`)!.click()
      await vi.waitFor(() =>
        expect(document.querySelector('.level-picker .van-picker-column__item')).not.toBeNull(),
      )
      await flushPromises()
      document.querySelector<HTMLElement>('.level-picker .van-picker__confirm')!.click()
      await flushPromises()
    }
    popup.querySelector<HTMLElement>('.region-popup__save')!.click()
    await flushPromises()
    expect(toasts()).toEqual([])
    expect(queries).toHaveLength(2)
    expect(queries[1].province_id).not.toBe('3')
    expect(s.el.querySelector('.storelist__place')!.textContent).toBe(
      (getStorageSync('regionData') as { regionSplic: string }).regionSplic.trim(),
    )
    // Store 2 was chosen from the old list; neither its row nor its highlight may survive the new
    // search.
    expect([rows(s).map((r) => r.dataset.store), active(s)]).toEqual([['7'], []])
    expect(callHook(s.vm, 'onBackPress')).toBeUndefined()
  })

  // Store 2 is still in the second list, only with is_stocks 0, so checking that the chosen id is
  // present would not be enough to drop it.
  it('lets go of the chosen store once a new list marks it out of stock', async () => {
    storeReplies({ list: [store(1, 1), store(2, 1)] }, { list: [store(1, 1), store(2, 0)] })
    const s = await open()
    await tapStore(s, 2)
    s.fakes.location.script('chooseLocation', {
      ok: true,
      name: '陆家嘴',
      address: '上海市浦东新区陆家嘴环路1000号',
      latitude: 31.24,
      longitude: 121.5,
    })
    s.el.querySelector<HTMLElement>('.storelist__head')!.click()
    await flushPromises()
    expect(active(s)).toEqual([])
    // Submitting proves that the choice itself is gone and not merely its highlight.
    await submit(s)
    expect(toasts()).toEqual([{ title: '请选择门店', icon: 'none' }])
  })

  // The string '0' is truthy in JavaScript, so a plain truthiness test on is_stocks would let that
  // store be chosen.
  it.each([0, '0'])('a store with is_stocks %j cannot be chosen; another can', async (none) => {
    storeReplies({ list: [store(1, 1), store(2, none), store(3, 1)] })
    const s = await open()
    await tapStore(s, 2)
    expect(toasts()).toEqual([{ title: '库存不足，不可选择此门店', icon: 'none' }])
    expect(active(s)).toEqual([])
    await tapStore(s, 1)
    // A refused tap must leave the earlier choice of store 1 in place.
    await tapStore(s, 2)
    expect(active(s)).toEqual(['1'])
  })

  it('checks the store first, then the phone, and pushes order confirmation with values encoded', async () => {
    storeReplies({ list: [store(1, 1)], phone: '' })
    const s = await open({ rec_id: '11,12' })
    await submit(s)
    await fill(s, { mobile: '' })
    await tapStore(s, 1)
    await submit(s)
    // Ten digits, one short of the number accepted below, so this reaches the format check instead
    // of the empty one.
    await fill(s, { mobile: '1380013800' })
    await submit(s)
    expect(toasts()).toEqual(
      ['请选择门店', '手机号码不能为空', '手机号码不正确'].map((title) => ({ title, icon: 'none' })),
    )
    await fill(s, { mobile: '13800138000' })
    await submit(s)
    // The second submit must not push another page: the stack is still expected to hold just two.
    await submit(s)
    const pages = getCurrentPages()
    expect(pages.map((p) => p.route)).toEqual([ROUTE, 'pages/checkout/checkout'])
    expect(pages[1].options).toEqual({
      rec_type: '12',
      store_id: '1',
      rec_id: '11,12',
      mobile: '13800138000',
    })
  })

  // Both lists carry a phone, but the second one must not overwrite what was typed in between. The
  // ids in the second query differ from the stored region's, as they belong to the newly picked
  // place.
  it('a new place keeps a typed phone, clears a choice the new list lacks, and toasts a refused lookup', async () => {
    const queries = storeReplies(
      { list: [store(1, 1), store(2, 1)], phone: '13800138000' },
      { list: [store(3, 1)], phone: '13900139000' },
    )
    const s = await open()
    await tapStore(s, 2)
    await fill(s, { mobile: '13700137000' })
    s.fakes.location.script('chooseLocation', {
      ok: true,
      name: '三里屯',
      address: '北京市朝阳区三里屯路19号',
      latitude: 39.934,
      longitude: 116.454,
    })
    s.el.querySelector<HTMLElement>('.storelist__head')!.click()
    await flushPromises()
    expect(queries[1]).toMatchObject({ province_id: '2', city_id: '50', district_id: '501', lat: '39.934' })
    expect(s.el.querySelector('.storelist__place')!.textContent).toBe('北京市朝阳区三里屯路19号')
    expect(rows(s).map((r) => r.dataset.store)).toEqual(['3'])
    expect([active(s), mobile(s)]).toEqual([[], '13700137000'])
    await submit(s)
    expect(toasts()).toEqual([{ title: '请选择门店', icon: 'none' }])

    // From here the position lookup fails, so the next map choice has no region to search with.
    reply('get', shoppingPaths.position, () => fail('无法识别该位置'))
    s.fakes.location.script('chooseLocation', {
      ok: true,
      name: '海上',
      address: '',
      latitude: 1,
      longitude: 1,
    })
    s.el.querySelector<HTMLElement>('.storelist__head')!.click()
    await flushPromises()
    expect(toasts()[1]).toEqual({ title: '无法识别该位置', icon: 'none' })
    // Still two searches: the refused lookup ended the change of place before a third could start.
    expect(queries).toHaveLength(2)
  })

  it('a list without data changes nothing and says so', async () => {
    storeReplies(null)
    const s = await open()
    expect(toasts()).toEqual([{ title: '服务暂不可用', icon: 'none' }])
    expect(rows(s)).toEqual([])
  })

  // These replies succeed but hold no usable list. On the first load that counts as an empty
  // result, while the next test shows the same shape handled differently once stores are on
  // screen.
  it.each([
    ['no data', null],
    ['a text', '门店'],
    ['a record without its list', { phone: '13800138000' }],
    ['a list where the record belongs', [store(1, 1)]],
  ])('a success holding %s shows the empty list without a toast', async (_case, data) => {
    reply('get', shoppingPaths.offlineStoreList, () => ok(data))
    const s = await open()
    expect(rows(s)).toEqual([])
    expect(s.el.querySelector('.kel-not-content')).not.toBeNull()
    expect(toasts()).toEqual([])
  })

  it('a success without a list keeps the stores shown and says "加载失败"', async () => {
    // The handler reads this variable at each request, so reassigning it after the first load
    // changes what the next search receives.
    let answer: unknown = { list: [store(1, 1)] }
    reply('get', shoppingPaths.offlineStoreList, () => ok(answer))
    const s = await open()
    answer = { phone: '13800138000' }
    s.fakes.location.script('chooseLocation', {
      ok: true,
      name: '三里屯',
      address: '北京市朝阳区三里屯路19号',
      latitude: 39.934,
      longitude: 116.454,
    })
    s.el.querySelector<HTMLElement>('.storelist__head')!.click()
    await flushPromises()
    expect(rows(s).map((r) => r.dataset.store)).toEqual(['1'])
    expect(toasts()).toEqual([{ title: '加载失败', icon: 'none' }])
  })

  // The store's '31.2' and '121.5' must arrive as numbers, and the address passed is
  // stores_address alone, without the region text shown in the list.
  it('opens the map at a store with its position as numbers', async () => {
    storeReplies({ list: [store(1, 1)] })
    const s = await open()
    s.el.querySelector<HTMLElement>('.storelist__pin')!.click()
    await flushPromises()
    expect(s.fakes.location.callsOf('openLocation')).toEqual([
      [{ latitude: 31.2, longitude: 121.5, name: '门店1', address: '路1号' }],
    ])
  })
})
