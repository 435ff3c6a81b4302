import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { callHook, setStorageSync, showModal } from '@/kit'
import { userPaths } from '@/core/api/paths/user'
import { mountScreen, type MountedScreen } from '@/test/screen'
import { payloadsOf, toasts } from '@/test/form'
import { http } from 'msw'
import { anyOrigin } from '~mock/support/path'
import { fail, offline, ok, reply, signedIn, useFixture } from '@/test/http'
import { listActions } from './parts/orderCodes'
import Order from './order.vue'

vi.mock('./parts/orderCodes', async (importOriginal) => {
  const codes = await importOriginal<typeof import('./parts/orderCodes')>()
  return { ...codes, listActions: vi.fn(codes.listActions) }
})

vi.mock('@/kit', (original) => import('@/test/kitFake').then((f) => f.dialogKit(original)))

const ROUTE = 'pagesB/order/order'

afterEach(() => vi.clearAllMocks())

async function open(query: Record<string, string> = {}, member: number | null = 1) {
  if (member) setStorageSync('token', signedIn(member))
  const screen = await mountScreen(Order, { route: ROUTE, query })
  const dispatch = vi.spyOn(screen.store, 'dispatch')
  await flushPromises()
  return { ...screen, dispatch }
}

const cards = (s: MountedScreen) => [...s.el.querySelectorAll<HTMLElement>('.order-card')]
const ids = (s: MountedScreen) => cards(s).map((c) => c.dataset.order)
const card = (s: MountedScreen, id: number) => s.el.querySelector<HTMLElement>(`[data-order="${id}"]`)!
async function tap(s: MountedScreen, id: number, action: string) {
  card(s, id).querySelector<HTMLElement>(`[data-action="${action}"]`)!.click()
  await flushPromises()
}
async function reachBottom(s: MountedScreen) {
  callHook(s.vm, 'onReachBottom')
  await flushPromises()
}
const listCalls = (dispatch: Parameters<typeof payloadsOf>[0]) => payloadsOf(dispatch, 'setOrderList')

describe('order list tabs', () => {
  it.each([
    [{ tab: '2' }, '待收货', 2],
    [{}, '所有订单', 0],
    [{ tab: '7' }, '所有订单', 0],
  ])('opening with %j marks %s and asks for status %i', async (query, text, status) => {
    setStorageSync('token', signedIn(1))
    const screen = await mountScreen(Order, { route: ROUTE, query })
    await flushPromises()
    expect(screen.el.querySelector('[aria-selected="true"]')!.textContent!.trim()).toBe(text)
    expect(screen.vm.status).toBe(status)
    expect(cards(screen).length).toBeGreaterThan(0)
    expect(screen.el.querySelector('.kel-loading')).toBeNull()
  })

  it('drops a late reply for the tab that was left', async () => {
    const screen = await open()
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    reply('get', userPaths.orderList, async ({ request }) => {
      const status = new URL(request.url).searchParams.get('status')
      if (status === '1') await held
      return ok([{ order_id: Number(status) + 900, order_status: `tab ${status}`, is_restore: 0 }])
    })
    const tabs = screen.el.querySelectorAll<HTMLElement>('[role="tab"]')
    tabs[1].click()
    tabs[3].click()
    await flushPromises()
    release()
    await flushPromises()
    expect(ids(screen)).toEqual(['903'])
    expect(screen.el.querySelector('[aria-selected="true"]')!.textContent!.trim()).toBe('已完成')
  })

  it('shows the empty state under the tabs, and ends the veil when signed out', async () => {
    const screen = await open({ tab: '1' }, null)
    expect(screen.el.querySelector('.kel-not-content')).not.toBeNull()
    expect(screen.el.querySelectorAll('[role="tab"]')).toHaveLength(5)
    expect(screen.el.querySelector('.kel-loading')).toBeNull()
  })
})

describe('order list paging', () => {
  it('asks page 2 after a full page, nothing after a short one, and a cancel reloads every row once', async () => {
    const screen = await open()
    expect(cards(screen)).toHaveLength(10)
    await reachBottom(screen)
    expect(listCalls(screen.dispatch).at(-1)).toMatchObject({ page: 2, size: 10, status: 0 })
    const all = ids(screen)
    expect(all).toHaveLength(19)
    expect(new Set(all).size).toBe(19)
    await reachBottom(screen)
    expect(listCalls(screen.dispatch)).toHaveLength(1)

    // The unpaid auction order sits on page 2.
    expect(all.indexOf('17')).toBeGreaterThanOrEqual(10)
    await tap(screen, 17, 'cancel')
    expect(listCalls(screen.dispatch).at(-1)).toMatchObject({ page: 1, size: 20 })
    expect(ids(screen)).toEqual(all)
    expect(card(screen, 17).querySelector('.order-card__status')!.textContent).toBe('已取消')
    expect(toasts()).toContainEqual({ title: '订单已取消', icon: 'none' })
  })

  it('asks a page lost in transport again at the next bottom, without doubling a row', async () => {
    const screen = await open()
    useFixture(http.get(anyOrigin(userPaths.orderList), () => Response.error(), { once: true }))
    await reachBottom(screen)
    expect(cards(screen)).toHaveLength(10)
    await reachBottom(screen)
    expect(listCalls(screen.dispatch).map((q) => (q as { page: number }).page)).toEqual([2, 2])
    expect(new Set(ids(screen)).size).toBe(19)
    expect(ids(screen)).toHaveLength(19)
  })

  it('restores from the bin and starts again from page 1', async () => {
    const screen = await open({ tab: '4' })
    await tap(screen, 10, 'restore')
    expect(toasts()).toEqual([{ title: '订单已还原', icon: 'none' }])
    expect(listCalls(screen.dispatch).at(-1)).toMatchObject({ page: 1, size: 10, status: 4 })
    expect(cards(screen)).toHaveLength(0)
  })
})

describe('order commands', () => {
  it('sends a double tap once', async () => {
    const screen = await open({ tab: '2' })
    const first = card(screen, 2).querySelector<HTMLElement>('[data-action="receive"]')!
    first.click()
    first.click()
    await flushPromises()
    expect(payloadsOf(screen.dispatch as never, 'setReceivedOrder')).toEqual([{ order_id: 2 }])
  })

  it('shows the server’s text for a refused delay and does not reload', async () => {
    reply('post', userPaths.orderDelay, () => ok({ error: 1, msg: '已超过可延迟时间' }))
    const screen = await open({ tab: '2' })
    await tap(screen, 2, 'delay')
    expect(toasts()).toEqual([{ title: '已超过可延迟时间', icon: 'none' }])
    expect(listCalls(screen.dispatch)).toEqual([])
  })

  it.each([
    ['a refusal', () => ok(0), [{ title: '操作失败', icon: 'none' }]],
    ['a signed-out reply', () => fail('用户未登录', 12), [{ title: '用户未登录', icon: 'none' }]],
  ])('tells of %s on delete and reloads nothing', async (_case, answer, shown) => {
    reply('post', userPaths.orderDelete, answer)
    const screen = await open({ tab: '3' })
    await tap(screen, 3, 'delete')
    expect(toasts()).toEqual(shown)
    expect(listCalls(screen.dispatch)).toEqual([])
  })

  it('adds no toast of its own to a lost connection and frees the control', async () => {
    const screen = await open({ tab: '1' })
    offline('post', userPaths.orderCancel)
    await tap(screen, 1, 'cancel')
    expect(toasts()).toEqual([])
    await tap(screen, 1, 'cancel')
    expect(payloadsOf(screen.dispatch as never, 'setOrderHandler')).toHaveLength(2)
    expect(listCalls(screen.dispatch)).toEqual([])
  })
})

describe('buying an order again', () => {
  it('relaunches the cart when every goods went in', async () => {
    const screen = await open({ tab: '3' })
    await tap(screen, 3, 'buyAgain')
    expect(screen.routes()).toEqual(['pages/cart/cart'])
  })

  it.each([
    ['去购物车', { confirm: false, cancel: true }, ['pages/cart/cart']],
    ['留在本页', { confirm: true, cancel: false }, [ROUTE]],
    ['the back key', { confirm: false, cancel: false }, [ROUTE]],
  ])('asks about goods left out; %s', async (_choice, answer, stack) => {
    vi.mocked(showModal).mockResolvedValueOnce(answer)
    const screen = await open({ tab: '3' })
    const before = ids(screen)
    await tap(screen, 7, 'buyAgain')
    expect(showModal).toHaveBeenCalledWith({
      title: '',
      content: '订单包含活动或无库存商品,再看看其他商品吧~',
      cancelText: '去购物车',
      confirmText: '留在本页',
      cancelMovesOn: true,
    })
    expect(screen.routes()).toEqual(stack)
    if (stack[0] === ROUTE) {
      expect(ids(screen)).toEqual(before)
      expect(listCalls(screen.dispatch)).toEqual([])
    }
  })

  it('says the parameters are wrong on a refusal and starts again from page 1', async () => {
    reply('post', userPaths.orderBuyAgain, () => fail('订单不存在'))
    const screen = await open({ tab: '3' })
    await tap(screen, 3, 'buyAgain')
    expect(toasts()).toEqual([{ title: '参数有误', icon: 'none' }])
    expect(listCalls(screen.dispatch)).toEqual([{ page: 1, size: 10, status: 3, type: 'type' }])
    expect(screen.routes()).toEqual([ROUTE])
  })

  it('adds nothing to a lost connection and reloads nothing', async () => {
    offline('post', userPaths.orderBuyAgain)
    const screen = await open({ tab: '3' })
    const before = ids(screen)
    await tap(screen, 3, 'buyAgain')
    expect(toasts()).toEqual([])
    expect(listCalls(screen.dispatch)).toEqual([])
    expect(ids(screen)).toEqual(before)
    expect(screen.routes()).toEqual([ROUTE])
  })
})

describe('order card links', () => {
  it('立即支付 opens the cashier above the list', async () => {
    const screen = await open()
    await tap(screen, 1, 'pay')
    expect(screen.routes()).toEqual([ROUTE, 'pages/done/done'])
  })

  it.each([
    ['view', 3, 'pagesB/orderDetail/orderDetail', { id: '3' }],
    ['refund', 3, 'pagesB/afterSales/afterSales', { id: '3' }],
    ['comment', 3, 'pagesB/comment/comment', {}],
  ])('%s opens its screen on top', async (action, id, route, options) => {
    const screen = await open({ tab: '3' })
    await tap(screen, id, action)
    const { getCurrentPages } = await import('@/kit')
    expect(getCurrentPages().at(-1)).toMatchObject({ route, options })
  })
})

describe('a long order list', () => {
  it('with 300 orders held renders only the cards of a new page', async () => {
    const rows = (from: number, n: number) =>
      Array.from({ length: n }, (_, i) => ({
        order_id: from + i,
        order_sn: `SN${from + i}`,
        is_restore: 0,
        handler: 6,
      }))
    reply('get', userPaths.orderList, ({ request }) => {
      const page = Number(new URL(request.url).searchParams.get('page'))
      return ok(page === 1 ? rows(1, 300) : rows(301, 10))
    })
    setStorageSync('token', signedIn(1))
    const screen = await mountScreen(Order, { route: ROUTE })
    await flushPromises()
    // As after a reload of thirty pages held: page 1 of size 300.
    await screen.vm.fetch({ page: 1, size: 300 })
    expect(cards(screen)).toHaveLength(300)
    vi.mocked(listActions).mockClear()
    await reachBottom(screen)
    expect(cards(screen)).toHaveLength(310)
    expect(vi.mocked(listActions)).toHaveBeenCalledTimes(10)
  })
})
