import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { flushPromises } from '@vue/test-utils'
import { callHook, getCurrentPages, navigateBack, navigateTo, setStorageSync, showModal } from '@/kit'
import { userPaths } from '@/core/api/paths/user'
import { refoundPaths } from '@/core/api/paths/refound'
import { createAppStore } from '@/core/store'
import { mountScreen, type MountedScreen } from '@/test/screen'
import { firstArgs, payloadsOf } from '@/test/form'
import { fail, offline, ok, reply, signedIn, useFixture } from '@/test/http'
import { anyOrigin } from '~mock/support/path'
import { idsNamingNothing, UNKNOWN_ID } from '@/test/startAddresses'
import { noteAccepted } from './parts/applications'
import AfterSales from './afterSales.vue'

vi.mock('@/kit', async (importOriginal) => {
  const kit = await importOriginal<typeof import('@/kit')>()
  return { ...kit, showModal: vi.fn(async () => ({ confirm: true, cancel: false })) }
})

const ROUTE = 'pagesB/afterSales/afterSales'

afterEach(() => vi.clearAllMocks())

async function open(query: Record<string, string> = {}, store = createAppStore()) {
  setStorageSync('token', signedIn(1))
  setStorageSync('client_hash', 'hash-1')
  const screen = await mountScreen(AfterSales, { route: ROUTE, query, store })
  const dispatch = vi.spyOn(screen.store, 'dispatch')
  await flushPromises()
  return { ...screen, dispatch }
}

const modals = () => firstArgs(vi.mocked(showModal))
const rows = (s: MountedScreen) => [...s.el.querySelectorAll<HTMLElement>('.after-sales__row')]
const requests = (n: number, extra: Record<string, unknown> = {}) =>
  Array.from({ length: n }, (_, i) => ({
    ret_id: 100 + i,
    return_sn: `R${i}`,
    apply_time: '2025-06-01 08:00',
    agree_apply: 0,
    reimburse_status: '',
    goods_name: `商品${i}`,
    goods_thumb: '',
    ...extra,
  }))

async function tap(el: Element | null) {
  ;(el as HTMLElement).click()
  await flushPromises()
}

describe('after-sales list mode', () => {
  it.each([[{}], [{ id: '' }], [{ id: '0' }]])('opens the request list for %j', async (query) => {
    const screen = await open(query)
    expect(rows(screen).map((r) => r.dataset.ret)).toEqual(['1', '6', '2', '3', '7', '4', '5'])
  })

  it('shows each row’s state and buttons in order, and opens the detail', async () => {
    reply('get', userPaths.refoundList, () =>
      ok([
        ...requests(1, {
          refound_cancel: 1,
          activation_type: 1,
          agree_apply: 2,
          get_return_goods: { return_number: 3 },
        }),
        ...requests(1, { ret_id: 9, agree_apply: '1' }),
      ]),
    )
    const screen = await open()
    const [both, plain] = rows(screen)
    expect([...both.querySelectorAll('button')].map((b) => b.textContent?.trim())).toEqual([
      '取消申请',
      '已激活',
      '查看详情',
    ])
    expect(both.textContent).toContain('已拒绝')
    expect(both.textContent).toContain('数量×3')
    expect(both.querySelector('img')).toBeNull()
    expect(plain.textContent).toContain('已同意')
    expect([...plain.querySelectorAll('button')].map((b) => b.textContent?.trim())).toEqual(['查看详情'])
    await tap(plain.querySelector('[data-action="view"]'))
    expect(getCurrentPages().at(-1)).toMatchObject({
      route: 'pagesB/afterSales/detail/detail',
      options: { ret_id: '9' },
    })
  })

  it.each([
    [10, [{ page: 2, size: 10, order_id: 0 }]],
    [7, []],
  ])('with %i rows asks for %j at the bottom', async (n, asked) => {
    reply('get', userPaths.refoundList, () => ok(requests(n)))
    const screen = await open()
    callHook(screen.vm, 'onReachBottom')
    await flushPromises()
    expect(payloadsOf(screen.dispatch, 'setRefoundList')).toEqual(asked)
  })

  it.each([
    ['null', () => ok(null), '.kel-not-content'],
    ['a record', () => ok({ ret_id: 1 }), '.kel-not-content'],
    ['a refusal', () => fail('服务繁忙'), '.kel-load-failed'],
    ['a lost connection', () => Response.error(), '.kel-load-failed'],
  ])('ends its veil on %s with the empty or the failed state', async (_case, answer, shown) => {
    reply('get', userPaths.refoundList, answer)
    const screen = await open()
    expect(screen.el.querySelector('.kel-loading')).toBeNull()
    expect(screen.el.querySelector(shown)).not.toBeNull()
  })

  it('shows only the empty state without requests, and reloads nothing when shown again', async () => {
    reply('get', userPaths.refoundList, () => ok([]))
    const screen = await open()
    expect(screen.el.querySelector('.kel-not-content')).not.toBeNull()
    navigateTo({ url: '/pagesB/afterSales/detail/detail?ret_id=1' })
    await flushPromises()
    navigateBack({ delta: 1 })
    await flushPromises()
    expect(screen.dispatch).not.toHaveBeenCalled()
  })
})

describe('cancel and activate', () => {
  it('sends nothing when the question is declined', async () => {
    const seen = vi.fn()
    useFixture(http.post(anyOrigin(refoundPaths.cancel), () => (seen(), HttpResponse.json({}))))
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    const screen = await open()
    await tap(rows(screen)[0].querySelector('[data-action="cancel"]'))
    expect(modals()).toEqual([{ title: '提示', content: '确定要取消申请退换货吗？' }])
    expect(seen).not.toHaveBeenCalled()
  })

  it('says it is done and asks every row held again in one page, with the token header only', async () => {
    const headers: Array<Record<string, string>> = []
    let body: unknown
    useFixture(
      http.get(anyOrigin(userPaths.refoundList), () =>
        HttpResponse.json({ status: 'success', data: requests(10, { refound_cancel: 1 }) }),
      ),
      http.post(anyOrigin(refoundPaths.cancel), async ({ request }) => {
        headers.push(Object.fromEntries(request.headers))
        body = await request.json()
        return HttpResponse.json({ status: 'success', data: { code: 0, msg: '好' } })
      }),
    )
    const screen = await open()
    callHook(screen.vm, 'onReachBottom')
    await flushPromises()
    await tap(screen.el.querySelector('[data-ret="100"] [data-action="cancel"]'))
    expect(body).toEqual({ ret_id: 100 })
    expect(headers[0].token).toBeTruthy()
    expect(headers[0]).not.toHaveProperty('x-client-hash')
    expect(modals().at(-1)).toEqual({ title: '提示', content: '退换货订单已取消', showCancel: false })
    expect(payloadsOf(screen.dispatch, 'setRefoundList').at(-1)).toEqual({ page: 1, size: 20, order_id: 0 })
  })

  it.each([
    ['a refusal in data', () => ok({ code: 1, msg: '该申请当前不能激活' }), '该申请当前不能激活'],
    ['a failed reply', () => fail('用户未登录', 12), '用户未登录'],
  ])('tells %s and keeps the list', async (_name, answer, text) => {
    reply('post', refoundPaths.activate, answer)
    const screen = await open()
    await tap(screen.el.querySelector('[data-ret="2"] [data-action="activate"]'))
    expect(modals()).toEqual([
      { title: '提示', content: '确定要激活此退换货吗？' },
      { title: '提示', content: text, showCancel: false },
    ])
    expect(payloadsOf(screen.dispatch, 'setRefoundList')).toEqual([])
  })

  it('adds nothing to a lost connection and frees the button', async () => {
    offline('post', refoundPaths.cancel)
    const screen = await open()
    const button = screen.el.querySelector('[data-ret="1"] [data-action="cancel"]')
    await tap(button)
    await tap(button)
    expect(modals()).toHaveLength(2)
    expect(modals().every((m) => (m as { content: string }).content === '确定要取消申请退换货吗？')).toBe(
      true,
    )
  })

  it('moves the demo request from pending to cancelled and back', async () => {
    const screen = await open()
    await tap(screen.el.querySelector('[data-ret="1"] [data-action="cancel"]'))
    expect(screen.el.querySelector('[data-ret="1"] [data-action="activate"]')).not.toBeNull()
    await tap(screen.el.querySelector('[data-ret="1"] [data-action="activate"]'))
    expect(screen.el.querySelector('[data-ret="1"] [data-action="cancel"]')).not.toBeNull()
    expect(modals().map((m) => (m as { content: string }).content)).toContain('退换货订单已激活')
  })
})

describe('goods mode', () => {
  const order = (goods: Array<Record<string, unknown>>, all = 0) => ({
    order_id: 12,
    order_sn: 'S12',
    formated_add_time: '2025-06-01',
    all_refound: all,
    goods,
  })
  const line = (rec_id: number, extra: Record<string, unknown> = {}) => ({
    rec_id,
    goods_name: `商品${rec_id}`,
    goods_price: '¥1.00',
    goods_number: 1,
    goods_cause: [1, 2],
    ...extra,
  })
  const box = (s: MountedScreen, rec: number) =>
    s.el.querySelector<HTMLElement>(`[data-rec="${rec}"] .van-checkbox`)!
  const batch = (s: MountedScreen) => s.el.querySelector<HTMLButtonElement>('.goods-picker__batch')!

  it('ticks second then first and opens the form with both ids in list order', async () => {
    reply('get', userPaths.refoundOrder, () => ok(order([line(1201), line(1202), line(1203)])))
    const screen = await open({ id: '12' })
    expect(payloadsOf(screen.dispatch, 'setOrderRefound')).toEqual([])
    expect(batch(screen).disabled).toBe(true)
    await tap(box(screen, 1202))
    await tap(box(screen, 1201))
    expect(batch(screen).disabled).toBe(false)
    await tap(batch(screen))
    expect(getCurrentPages().at(-1)).toMatchObject({
      route: 'pagesB/afterSales/applyReturn/applyReturn',
      options: { rec_id: '1201,1202', order_id: '12' },
    })
  })

  it('disables the batch button again when every box is unticked', async () => {
    reply('get', userPaths.refoundOrder, () => ok(order([line(1201)])))
    const screen = await open({ id: '12' })
    await tap(box(screen, 1201))
    await tap(box(screen, 1201))
    expect(batch(screen).disabled).toBe(true)
  })

  it('blocks goods without after-sales and sends a single goods alone', async () => {
    reply('get', userPaths.refoundOrder, () =>
      ok(
        order([
          line(1201, { goods_cause: [], goods_cause_formated: '赠品不支持单独售后' }),
          line(1202, { is_refound: 1 }),
          line(1203, { extension_code: 'virtual_card' }),
          line(1204, { goods_cause: undefined }),
        ]),
      ),
    )
    const screen = await open({ id: '12' })
    const action = (rec: number) => screen.el.querySelector(`[data-rec="${rec}"] .goods-picker__action`)!
    expect(action(1201).querySelector('button')).toBeNull()
    expect(action(1201).textContent).toContain('申请售后')
    expect(screen.el.querySelector('[data-rec="1201"]')!.textContent).toContain('赠品不支持单独售后')
    expect(action(1202).textContent?.trim()).toBe('已申请')
    expect(action(1203).querySelector('button')).toBeNull()
    expect(
      [1201, 1202, 1203, 1204].map((r) => box(screen, r).classList.contains('van-checkbox--disabled')),
    ).toEqual([true, true, true, false])
    await tap(action(1204).querySelector('button'))
    expect(getCurrentPages().at(-1)?.options).toEqual({ rec_id: '1204', order_id: '12' })
  })

  it('sends every goods of an order that goes back whole', async () => {
    reply('get', userPaths.refoundOrder, () => ok(order([line(1201), line(1202, { is_refound: 1 })], 1)))
    const screen = await open({ id: '12' })
    expect(screen.el.querySelectorAll('.goods-picker__action button')).toHaveLength(0)
    expect(screen.el.querySelectorAll('.van-checkbox--disabled')).toHaveLength(2)
    await tap(batch(screen))
    expect(getCurrentPages().at(-1)?.options).toEqual({ rec_id: '1201,1202', order_id: '12' })
  })

  it.each(idsNamingNothing().filter(([, query]) => query.id))(
    'asks for no order with %s as its id, and says so',
    async (_case, query) => {
      let asked = 0
      useFixture(
        http.get(anyOrigin(userPaths.refoundOrder), () => {
          asked++
          return undefined
        }),
        http.get(anyOrigin(userPaths.refoundList), () => {
          asked++
          return undefined
        }),
      )
      const screen = await open(query)
      expect(asked).toBe(0)
      expect(screen.el.querySelector('.kel-load-failed__message')?.textContent).toBe('参数有误')
      expect(screen.el.querySelector('.kel-loading')).toBeNull()
    },
  )

  it('shows the refusal of an id of no order', async () => {
    const screen = await open({ id: UNKNOWN_ID })
    expect(screen.el.querySelector('.kel-load-failed__message')?.textContent).toBe('订单不存在')
  })

  it.each([
    ['a refusal', () => fail('服务繁忙'), '服务繁忙'],
    ['data null', () => ok(null), ''],
    ['a lost connection', () => Response.error(), '网络异常，请稍后重试'],
  ])('shows the failed state for %s, and the goods after a retry', async (_case, answer, message) => {
    let asked = 0
    reply('get', userPaths.refoundOrder, () => (asked++ === 0 ? answer() : undefined))
    const screen = await open({ id: '7' })
    expect(screen.el.querySelector('.kel-load-failed__title')?.textContent).toBe('加载失败')
    expect(screen.el.querySelector('.kel-load-failed__message')?.textContent ?? '').toBe(message)
    expect(screen.el.querySelector('.goods-picker')).toBeNull()
    await tap(screen.el.querySelector('.kel-load-failed__retry'))
    expect(screen.el.querySelector('.goods-picker')).not.toBeNull()
  })

  it('asks its order again on show only after an application was accepted', async () => {
    let applied = false
    reply('get', userPaths.refoundOrder, () => ok(order([line(1201, applied ? { is_refound: 1 } : {})])))
    const screen = await open({ id: '12' })
    const action = () => screen.el.querySelector('[data-rec="1201"] .goods-picker__action')!
    expect(action().querySelector('button')!.textContent!.trim()).toBe('申请售后')
    callHook(screen.vm, 'onShow')
    await flushPromises()
    expect(payloadsOf(screen.dispatch, 'setOrderRefound')).toEqual([])
    applied = true
    noteAccepted()
    callHook(screen.vm, 'onShow')
    await flushPromises()
    expect(payloadsOf(screen.dispatch, 'setOrderRefound')).toEqual([{ order_id: '12' }])
    expect(action().textContent!.trim()).toBe('已申请')
  })

  it('shows nothing of another order held in the store', async () => {
    const store = createAppStore()
    store.commit('orderRefound', order([line(1201)]))
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    reply('get', userPaths.refoundOrder, async () => {
      await held
      return ok({ ...order([line(701)]), order_id: 7 })
    })
    const screen = await open({ id: '7' }, store)
    expect(screen.el.querySelector('.goods-picker')).toBeNull()
    expect(screen.el.querySelector('.kel-not-content')).toBeNull()
    release()
    await flushPromises()
    expect(screen.el.querySelector('[data-rec="701"]')).not.toBeNull()
  })
})
