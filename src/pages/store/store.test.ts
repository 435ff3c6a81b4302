/*
 * Drives the pickup-store screen from its address to the confirmation page along two roads: goods
 * named by `id`, and cart lines named by `rec_id`. `open` writes the sign-in and the region to
 * storage before it mounts, because the screen asks for its stores as it starts; a canned first
 * list therefore has to be set with `storeReplies` before `open`. Clicks and filled fields then
 * move the screen, and the checks read the recorded queries, the toasts and the page stack.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getCurrentPages, getStorageSync, setStorageSync, showModal } from '@/kit'
import { shoppingPaths } from '@/core/api/paths/shopping'
import { mountScreen, settle, type MountedScreen } from '@/test/screen'
import { fill, toasts } from '@/test/form'
import { ok, reply, signedIn } from '@/test/http'
import { pickupStores } from '~mock/seed/mall/stores'
import { idsNamingNothing } from '@/test/startAddresses'
import { asPhoneIn, PHONE_ZONES } from '@/test/phoneZone'
import Store from './store.vue'

// vi.mock is hoisted above the imports, so the factory loads the fake with a dynamic import
// instead of using an imported binding.
vi.mock('@/kit', (original) => import('@/test/kitFake').then((f) => f.dialogKit(original)))

afterEach(() => vi.clearAllMocks())

const ROUTE = 'pages/store/store'
/**
 * No street is chosen: the empty id is what the query sends as `street_id`, and the placeholder
 * name must not show in the region row.
 */
const PUDONG = {
  province: { id: 3, name: '上海' },
  city: { id: 51, name: '上海市' },
  district: { id: 505, name: '浦东新区' },
  street: { id: '', name: '请选择' },
}
const store = (id: number, is_stocks: number | string = 1) => ({
  id,
  stores_name: `门店${id}`,
  address: '上海 上海市 浦东新区',
  stores_address: `路${id}号`,
  is_stocks,
})

/**
 * Answers the nth request with the nth list and repeats the last one from then on: with two lists,
 * the third request takes index min(2, 1) = 1. The returned array fills as requests arrive, so an
 * empty one means that nothing was asked.
 */
function storeReplies(...lists: Array<{ list: unknown[]; phone?: string }>) {
  const queries: Array<Record<string, string>> = []
  reply('get', shoppingPaths.offlineStoreList, ({ request }) => {
    // Values read back from the address are text, such as '3' for province 3. The push has to come
    // before the pick below, which counts this request in the length.
    queries.push(Object.fromEntries(new URL(request.url).searchParams))
    return ok(lists[Math.min(queries.length - 1, lists.length - 1)])
  })
  return queries
}

/**
 * `stored` replaces the default region instead of adding to it, so `{}` means no saved region. A
 * null `member` leaves the token unset, which makes the shopper a visitor.
 */
async function open(
  query: Record<string, string>,
  stored: Record<string, unknown> = { regionData: PUDONG },
  member: number | null = 1,
) {
  if (member) setStorageSync('token', signedIn(member))
  for (const [key, value] of Object.entries(stored)) setStorageSync(key as never, value as never)
  const s = await mountScreen(Store, { route: ROUTE, query })
  await flushPromises()
  return s
}

const cards = (s: MountedScreen) => [...s.el.querySelectorAll<HTMLElement>('.store-pickup__card')]
const active = (s: MountedScreen) =>
  cards(s)
    .filter((c) => c.classList.contains('store-pickup__card--active'))
    .map((c) => c.dataset.store)
const submit = async (s: MountedScreen) => {
  s.el.querySelector<HTMLElement>('.pickup-foot__submit')!.click()
  await flushPromises()
}
const GOODS = { id: '5', attr_id: '', num: '1' }

describe('store pickup: what the address names', () => {
  // `in` tests for the key and not its value, so an empty `rec_id` would stay among the cart cases
  // while a query without the key drops out.
  it.each([
    ...idsNamingNothing().map(([name, query]) => [`the goods road with ${name}`, query] as const),
    ...idsNamingNothing('rec_id')
      .filter(([, query]) => 'rec_id' in query)
      .map(([name, query]) => [`the cart road with ${name}`, query] as const),
    ['the cart road with a list that repeats a line', { rec_id: '7,7' }] as const,
  ] as Array<readonly [string, Record<string, string>]>)(
    'offers no form and asks for no stores on %s',
    async (_case, query) => {
      const queries = storeReplies({ list: [store(1)] })
      const s = await open(query)
      expect(queries).toEqual([])
      expect(s.el.querySelector('.kel-load-failed__message')?.textContent).toBe('参数有误')
      expect(s.el.querySelector('.pickup-foot__submit')).toBeNull()
      s.unmount()
    },
  )
})

describe('store pickup: what the mall will not list', () => {
  it.each([
    ['goods', { id: '99999999' }, '商品不存在或已删除'],
    ['cart lines', { rec_id: '99999999' }, '购物车中没有这些商品'],
  ])(
    'shows the refusal for %s it does not know in place of the form, with a retry',
    async (_n, query, text) => {
      // No list is canned yet, so the refusal comes from the demo mall, which does not know the
      // id. `loadStores` leaves out its toast when `storesRefused` returns true, hence the empty
      // toast list below.
      const s = await open(query)
      expect(s.el.querySelector('.kel-load-failed__message')?.textContent).toBe(text)
      expect(s.el.querySelector('.pickup-foot__submit')).toBeNull()
      expect(toasts()).toEqual([])
      // Installed after the first load, so the one query counted below is the retry's.
      const queries = storeReplies({ list: [store(1)] })
      s.el.querySelector<HTMLElement>('.kel-load-failed__retry')!.click()
      await settle()
      expect(queries).toHaveLength(1)
      expect(active(s)).toEqual(['1'])
    },
  )

  // For a visitor the same unknown id brings the sign-in refusal instead. That one is toasted and
  // the form stays up, since its button is the way to the sign-in page.
  it('leaves a visitor the form, whose "马上自提" asks for sign-in', async () => {
    const s = await open({ id: '99999999' }, { regionData: PUDONG }, null)
    expect(toasts()).toEqual([{ title: '用户未登录', icon: 'none' }])
    expect(s.el.querySelector('.pickup-foot__submit')).not.toBeNull()
  })
})

describe('store pickup: region and stores', () => {
  it('reads the stored region without a street and asks for the goods road’s stores', async () => {
    const queries = storeReplies({ list: [store(1)], phone: '13800138000' })
    const s = await open({ id: '5', attr_id: '12,30', num: '2' })
    // The trailing space is the separator before the street, which has no name to show here.
    expect(s.el.querySelector('.store-pickup__region')!.textContent).toBe('上海 上海市 浦东新区 ')
    expect(queries).toEqual([
      {
        province_id: '3',
        city_id: '51',
        district_id: '505',
        street_id: '',
        goods_id: '5',
        spec_arr: '12,30',
        page: '1',
        size: '10',
      },
    ])
    expect(s.el.querySelector('.store-pickup__address')!.textContent).toBe('[上海 上海市 浦东新区 路1号]')
    expect((s.el.querySelector('input[name="mobile"]') as HTMLInputElement).value).toBe('13800138000')
  })

  // `regionData` comes first, then `userRegion`, then the member's default address. With none of
  // them, `regionWithoutPosition` yields null and no stores are asked for. On the cart road
  // `goods_id` goes out as '0' beside `rec_id`.
  it.each([
    [
      '"userRegion" when no "regionData"',
      { userRegion: { ...PUDONG, street: { id: 5016, name: '张江镇' } } },
      1,
      { street_id: '5016' },
    ],
    ['the default address of a member when neither is stored', {}, 1, { district_id: '505' }],
    ['nothing for a visitor when neither is stored', {}, null, null],
  ] as const)('takes %s', async (_n, stored, member, asked) => {
    const queries = storeReplies({ list: [] })
    const s = await open({ rec_id: '7,8' }, stored, member)
    expect(queries).toHaveLength(asked ? 1 : 0)
    if (asked) expect(queries[0]).toMatchObject({ goods_id: '0', rec_id: '7,8', city_id: '51', ...asked })
    const row = s.el.querySelector('.store-pickup__region')!.textContent
    expect(row).toBe(asked ? '上海 上海市 浦东新区 张江镇' : '')
    // Without a region the row waits for the picker.
    s.el.querySelector<HTMLElement>('.store-pickup__head')!.click()
    await settle()
    expect(document.querySelector('.region-popup')).not.toBeNull()
  })

  // Only the first row is considered: with store 1 out of stock, store 2 is not chosen in its
  // place though it could supply. `inStock` compares `Number(isStocks)` with 0, so 0 and '0' act
  // alike. The tap afterwards must not change the choice either way.
  it.each([
    ['in stock', [store(1), store(2)], ['1']],
    ['out of stock (0)', [store(1, 0), store(2)], []],
    ['out of stock ("0")', [store(1, '0'), store(2)], []],
  ])('chooses the first store only when it is %s', async (_n, list, chosen) => {
    storeReplies({ list })
    const s = await open(GOODS)
    expect(active(s)).toEqual(chosen)
    cards(s)[0].click()
    await flushPromises()
    expect(active(s)).toEqual(chosen)
    if (!chosen.length) expect(toasts()).toEqual([{ title: '库存不足，不可提交', icon: 'none' }])
  })

  // Store 1 is out of stock, so store 2 has to be tapped to be chosen. The head row then both
  // reloads and opens the region popup. Store 2 is missing from the new list and store 3 cannot
  // supply, so nothing is chosen; the typed phone outlives the new list's one because
  // `mobileTyped` is set.
  it('reloads on the head row, keeping a typed phone and clearing a choice the new list lacks', async () => {
    storeReplies(
      { list: [store(1, 0), store(2)], phone: '13800138000' },
      { list: [store(3, 0)], phone: '13900139000' },
    )
    const s = await open(GOODS)
    cards(s)[1].click()
    await fill(s, { mobile: '13700137000' })
    s.el.querySelector<HTMLElement>('.store-pickup__head')!.click()
    await settle()
    expect(active(s)).toEqual([])
    expect((s.el.querySelector('input[name="mobile"]') as HTMLInputElement).value).toBe('13700137000')
    expect(document.querySelector('.region-popup')).not.toBeNull()
  })

  // Store 2 is still listed, but `keptChoice` also asks for stock, so the choice falls away. Store
  // 1 is out too and cannot be chosen as the first row. A `store_id` of 0 means no store.
  it('lets go of the chosen store once a new list marks it out of stock', async () => {
    storeReplies({ list: [store(1), store(2)] }, { list: [store(1, 0), store(2, 0)] })
    const s = await open(GOODS)
    cards(s)[1].click()
    await flushPromises()
    expect(active(s)).toEqual(['2'])
    s.el.querySelector<HTMLElement>('.store-pickup__head')!.click()
    await settle()
    expect(active(s)).toEqual([])
    expect(s.vm.store_id).toBe(0)
  })

  // Confirm is pressed without moving the picker, so the levels take the entries they open on: 北京,
  // 北京市, 东城区. Saving with the province alone must neither store the region nor ask for stores; the
  // one query comes after the district is set.
  it('saves a region only once complete, then loads its stores', async () => {
    const queries = storeReplies({ list: [store(1)] })
    const s = await open(GOODS, {}, null)
    s.el.querySelector<HTMLElement>('.store-pickup__head')!.click()
    await settle()
    const popup = document.querySelector('.region-popup')!
    popup.querySelector<HTMLElement>('[data-level="province"]')!.click()
    await settle()
    document.querySelector<HTMLElement>('.level-picker .van-picker__confirm')!.click()
    await settle()
    popup.querySelector<HTMLElement>('.region-popup__save')!.click()
    await settle()
    expect(toasts()).toEqual([{ title: '请选择城市', icon: 'none' }])
    expect([getStorageSync('regionData'), queries.length]).toEqual(['', 0])
    for (const level of ['city', 'district']) {
      popup.querySelector<HTMLElement>(`[data-level="${level}"]`)!.click()
      await settle()
      document.querySelector<HTMLElement>('.level-picker .van-picker__confirm')!.click()
      await settle()
    }
    popup.querySelector<HTMLElement>('.region-popup__save')!.click()
    await settle()
    expect(getStorageSync('regionData')).toMatchObject({
      province: { name: '北京' },
      city: { name: '北京市' },
      district: { name: '东城区' },
    })
    expect(queries).toHaveLength(1)
    expect(s.el.querySelector('.store-pickup__region')!.textContent).toBe('北京 北京市 东城区 ')
  })
})

describe('store pickup: "马上自提"', () => {
  it('checks the store and the phone before anything is sent', async () => {
    storeReplies({ list: [store(1, 0)], phone: '' })
    const s = await open(GOODS)
    await submit(s)
    // Set directly because a tap on an out-of-stock card is refused. `pickupReady` stops at the
    // first failed check, so three presses give three toasts, the store first and the phone after.
    s.vm.store_id = 1
    await submit(s)
    await fill(s, { mobile: '12345' })
    await submit(s)
    expect(toasts()).toEqual(
      ['请选择门店', '手机号码不能为空', '手机号码不正确'].map((title) => ({ title, icon: 'none' })),
    )
  })

  it('asks a visitor to sign in with delta=1', async () => {
    storeReplies({ list: [store(1)], phone: '13800138000' })
    const s = await open(GOODS, { regionData: PUDONG }, null)
    await submit(s)
    expect(vi.mocked(showModal)).toHaveBeenCalledWith({ content: '请登录会员' })
    expect(getCurrentPages().at(-1)!.route).toBe('pages/login/login')
    expect(getCurrentPages().at(-1)!.options).toEqual({ delta: '1' })
  })

  // The second press finds the screen still mounted under the confirmation page and must not send
  // the lines again. `take_time` is read from the screen since it depends on the day of the run.
  // `store_id` is a number in the body but text in the page options.
  it('cart road: puts the lines on pickup once and opens confirmation with the chosen store', async () => {
    storeReplies({ list: [store(3)], phone: '13800138000' })
    const bodies: unknown[] = []
    reply(
      'post',
      shoppingPaths.offlineUpdate,
      async ({ request }) => (bodies.push(await request.json()), ok({ error: 0, msg: '' })),
    )
    const s = await open({ rec_id: '7,8' })
    await submit(s)
    await submit(s)
    expect(bodies).toEqual([
      { rec_id: '7,8', store_id: 3, store_mobile: '13800138000', take_time: s.vm.dataTime, num: '' },
    ])
    expect(getCurrentPages().map((p) => [p.route, p.options])).toEqual([
      [ROUTE, { rec_id: '7,8' }],
      ['pages/checkout/checkout', { rec_type: '12', store_id: '3' }],
    ])
  })

  // The refusal arrives inside a successful reply, as a non-zero `error`. Two equal toasts show
  // that the first refusal did not leave the button locked.
  it('cart road: a refusal shows its message and the button works again', async () => {
    storeReplies({ list: [store(3)], phone: '13800138000' })
    reply('post', shoppingPaths.offlineUpdate, () => ok({ error: 1, msg: '该门店库存不足' }))
    const s = await open({ rec_id: '7' })
    await submit(s)
    await submit(s)
    expect(toasts()).toEqual([
      { title: '该门店库存不足', icon: 'none' },
      { title: '该门店库存不足', icon: 'none' },
    ])
  })

  it('goods road: the demo mall takes the goods and confirmation opens with the store it names', async () => {
    const seeded = pickupStores.find((p) => p.id === 3)!
    // Only the list is canned; the goods are posted to the demo mall, so the store must be one it
    // knows. Its stock is set to 1 to have it chosen at once.
    storeReplies({ list: [{ ...seeded, is_stocks: 1 }], phone: '13800138000' })
    const s = await open({ id: '5', num: '1' })
    const dispatch = vi.spyOn(s.store, 'dispatch')
    await submit(s)
    expect(dispatch).toHaveBeenCalledWith(
      'setStoresCart',
      expect.objectContaining({
        goods_id: '5',
        store_id: 3,
        num: '1',
        spec: '',
        quick: 1,
        rec_type: 12,
        parent: 0,
      }),
    )
    expect(getCurrentPages().at(-1)!.options).toEqual({ rec_type: '12', store_id: '3' })
  })

  // The last column is what `piecesOf` gives: '0' fails the leading `[1-9]`, 'abc' and '1.5' are
  // not plain digits, and a missing number is no string, so those four fall back to '1'.
  it.each([
    ['no number', {}, '1'],
    ['3', { num: '3' }, '3'],
    ['0', { num: '0' }, '1'],
    ['a text', { num: 'abc' }, '1'],
    ['a fraction', { num: '1.5' }, '1'],
  ])('goods road: a link with %s puts that many pieces on pickup', async (_case, num, sent) => {
    storeReplies({ list: [store(3)], phone: '13800138000' })
    const s = await open({ id: '5', ...num })
    const dispatch = vi.spyOn(s.store, 'dispatch')
    await submit(s)
    expect(dispatch).toHaveBeenCalledWith('setStoresCart', expect.objectContaining({ num: sent }))
  })

  it.each([
    [{ error: 1, msg: '库存不足，仅剩0件' }, '库存不足，仅剩0件'],
    [{ error: 2 }, '门店自提失败'],
  ])('goods road: a refusal %j toasts "%s"', async (data, message) => {
    storeReplies({ list: [store(3)], phone: '13800138000' })
    reply('post', shoppingPaths.storesCart, () => ok(data))
    const s = await open(GOODS)
    await submit(s)
    expect(toasts()).toEqual([{ title: message, icon: 'none' }])
    expect(s.routes()).toEqual([ROUTE])
  })

  it.each([
    [{ rec_id: '7' }, 'pages/cart/cart', {}],
    [{ id: '5' }, 'pages/goodsDetail/goodsDetail', { id: '5' }],
  ])('"关闭" on %j relaunches %s', async (query, route, options) => {
    storeReplies({ list: [] })
    const s = await open(query)
    s.el.querySelector<HTMLElement>('.pickup-foot__close')!.click()
    await flushPromises()
    expect(getCurrentPages().map((p) => [p.route, p.options])).toEqual([[route, options]])
  })
})

// 1 March 2027, 00:30 in the mall: a phone in UTC or UTC−5 is still on 28 February.
const MALL_MARCH_1 = Date.UTC(2027, 1, 28, 16, 30)

describe.each(PHONE_ZONES)('store pickup arrival days on a phone set to %s', (zone) => {
  asPhoneIn(zone)
  afterEach(() => vi.useRealTimers())

  it("run from the mall's today to two years on", async () => {
    // Only `Date` is faked, so the timers and promises that mounting waits for keep running. The
    // clock is set before `open` so that the screen starts on the mall's 1 March.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(MALL_MARCH_1)
    storeReplies({ list: [] })
    const s = await open(GOODS)
    expect([s.vm.dataTime, s.vm.startDate, s.vm.endDate]).toEqual(['2027-03-01', '2027-03-01', '2029-03-01'])
  })
})
