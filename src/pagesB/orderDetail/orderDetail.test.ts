/*
 * Drives the mounted order detail screen against the fixture backend and checks what it renders,
 * which store actions it dispatches and which page ends up on top. Most tests go through open,
 * which signs in, mounts the screen for one order id and lets the first load settle; press then
 * clicks a button by its label and waits again. A test that needs a special answer registers it
 * before the request that should meet it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getCurrentPages, setStorageSync } from '@/kit'
import { userPaths } from '@/core/api/paths/user'
import { kefuPaths } from '@/core/api/paths/kefu'
import { mountScreen, type MountedScreen } from '@/test/screen'
import { payloadsOf, toasts } from '@/test/form'
import { ok, offline, reply, signedIn } from '@/test/http'
import { idsNamingNothing, UNKNOWN_ID } from '@/test/startAddresses'
import OrderDetail from './orderDetail.vue'

// Vitest lifts this call above the imports, so the screen gets the replaced kit too, and the
// factory has to import its helper itself.
vi.mock('@/kit', (original) => import('@/test/kitFake').then((f) => f.toastKit(original)))

const ROUTE = 'pagesB/orderDetail/orderDetail'

afterEach(() => vi.clearAllMocks())

async function open(id: string, store?: MountedScreen['store']) {
  setStorageSync('token', signedIn(1))
  const screen = await mountScreen(OrderDetail, { route: ROUTE, query: { id }, ...(store ? { store } : {}) })
  // Spied on only after mounting, so the load made while mounting is not in the record: a later
  // empty list for setOrderDetail means no further load, not that none was made.
  const dispatch = vi.spyOn(screen.store, 'dispatch')
  await flushPromises()
  return { ...screen, dispatch }
}

const text = (s: MountedScreen) => s.el.textContent ?? ''
const buttons = (s: MountedScreen) =>
  [...s.el.querySelectorAll<HTMLElement>('.order-detail__bar button')].map((b) => b.textContent!.trim())
/**
 * Searches every button of the screen, not just the bar, for the first whose trimmed label matches
 * exactly. A label that is not shown makes this throw, as the non-null mark checks nothing at run
 * time.
 */
const press = async (s: MountedScreen, label: string) => {
  ;[...s.el.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent!.trim() === label)!.click()
  await flushPromises()
}

describe('order detail', () => {
  it('shows a pickup order with its expired code and no shipping card', async () => {
    const screen = await open('13')
    expect(text(screen)).toContain('提货码: 517739')
    expect(screen.el.querySelector('.detail-delivery__stop')!.textContent).toBe('（提货码已失效）')
    expect(text(screen)).not.toContain('配送方式')
    expect(text(screen)).not.toContain('配送运费')
  })

  it('shows a delivered order’s consignee, message and gift and accessory marks', async () => {
    const screen = await open('20')
    expect(text(screen)).toContain('林小满13800138000')
    expect(text(screen)).toContain('买家留言：请用顺丰，谢谢')
    expect(screen.el.querySelectorAll('img[alt="赠品"]')).toHaveLength(1)
    expect(screen.el.querySelectorAll('img[alt="配件"]')).toHaveLength(1)
    expect(buttons(screen)).toEqual(['确认收货', '订单跟踪'])
  })

  it('folds the goods between the picture strip and full lines', async () => {
    const screen = await open('20')
    expect(screen.el.querySelector('.detail-goods__fold')!.textContent).toContain('共 3 款')
    ;(screen.el.querySelector('.detail-goods__fold') as HTMLElement).click()
    await flushPromises()
    expect(screen.el.querySelectorAll('.detail-goods__line')).toHaveLength(3)
    expect(text(screen)).toContain('x1')
  })

  // Order 1 stays in the shared store after its screen is gone. While the reply for order 4 is
  // held back, the second screen must show neither a button bar nor order 1's number,
  // 2025060112000101; otherwise a tap could act on the wrong order.
  it('shows nothing of another order held in the store and sends nothing for it', async () => {
    const first = await open('1')
    expect(buttons(first)).toEqual(['立即付款', '取消订单'])
    first.unmount()
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    reply('get', userPaths.orderDetail, async () => {
      await held
      return ok({ order_id: 4, order_sn: 'x', handler: 1 })
    })
    const second = await open('4', first.store)
    expect(second.el.querySelector('.order-detail__bar')).toBeNull()
    expect(text(second)).not.toContain('2025060112000101')
    release()
    await flushPromises()
    expect(buttons(second)).toEqual(['取消订单'])
  })

  it.each(idsNamingNothing())(
    'asks for no order with %s in its address and says so',
    async (_case, query) => {
      setStorageSync('token', signedIn(1))
      let asked = 0
      // Counts requests without answering them: an undefined result leaves the request to the
      // fixture backend.
      reply('get', userPaths.orderDetail, () => {
        asked++
        return undefined
      })
      const screen = await mountScreen(OrderDetail, { route: ROUTE, query })
      await flushPromises()
      expect(asked).toBe(0)
      expect(screen.el.querySelector('.kel-load-failed__message')?.textContent).toBe('参数有误')
      expect(screen.el.querySelector('.kel-load-failed__retry')).toBeNull()
      expect(screen.el.querySelector('.kel-loading')).toBeNull()
    },
  )

  it('shows the refusal of an id of no order', async () => {
    const screen = await open(UNKNOWN_ID)
    expect(screen.el.querySelector('.kel-load-failed__message')?.textContent).toBe('订单不存在')
  })

  // The message is the same as for an unknown id, so the screen does not reveal that the order
  // exists.
  it('shows the refusal and no order buttons for another member’s order', async () => {
    const screen = await open('21')
    expect(screen.el.querySelector('.kel-load-failed__message')?.textContent).toBe('订单不存在')
    expect(screen.el.querySelector('.order-detail__bar')).toBeNull()
    expect(screen.el.querySelector('.kel-loading')).toBeNull()
  })

  it.each([
    ['data null', () => ok(null)],
    ['data a text', () => ok('unexpected')],
    ['data a list', () => ok([{ order_id: 1 }])],
    ['a record of another order', () => ok({ order_id: 2 })],
    ['a lost connection', () => Response.error()],
  ])('shows the failed state for %s and loads the order again from it', async (_case, answer) => {
    let asked = 0
    // The counter is compared before it goes up: the first request sees 0 and gets the bad answer,
    // the retry sees 1, gets undefined and falls through to the fixture's order 1.
    reply('get', userPaths.orderDetail, () => (asked++ === 0 ? answer() : undefined))
    const screen = await open('1')
    expect(screen.el.querySelector('.kel-load-failed__title')?.textContent).toBe('加载失败')
    expect(screen.el.querySelector('.kel-loading')).toBeNull()
    await press(screen, '重新加载')
    expect(buttons(screen)).toEqual(['立即付款', '取消订单'])
  })

  it('cancels, says so and loads the order again, sending a double tap once', async () => {
    const screen = await open('1')
    const cancel = [...screen.el.querySelectorAll<HTMLElement>('button')].find(
      (b) => b.textContent!.trim() === '取消订单',
    )!
    // Both clicks land before anything is awaited, so the second meets a command still under way;
    // press would let the first one finish.
    cancel.click()
    cancel.click()
    await flushPromises()
    expect(payloadsOf(screen.dispatch, 'setOrderHandler')).toEqual([{ order_id: 1 }])
    expect(toasts()).toEqual([{ title: '订单已取消', icon: 'none' }])
    expect(buttons(screen)).toEqual([])
    expect(screen.el.querySelector('.order-detail__label')!.textContent).toBe('已取消')
  })

  it('asks for the delay, then shows its state', async () => {
    const screen = await open('2')
    await press(screen, '申请')
    expect(toasts()).toEqual([{ title: '延迟收货申请成功', icon: 'none' }])
    expect(text(screen)).toContain('已申请延长收货')
  })

  it('frees a control after a lost connection and loads nothing', async () => {
    const screen = await open('2')
    offline('post', userPaths.orderReceived)
    await press(screen, '确认收货')
    expect(toasts()).toEqual([])
    expect(payloadsOf(screen.dispatch, 'setOrderDetail')).toEqual([])
    // The second dispatch proves that the control was released; had the failure left it locked,
    // the count would stay at 1.
    await press(screen, '确认收货')
    expect(payloadsOf(screen.dispatch, 'setReceivedOrder')).toHaveLength(2)
  })

  it('opens the tracking page and the shop’s chat', async () => {
    reply('post', kefuPaths.chat, () => ok({ ru_id: 5, goods_id: 0, t: 'ticket' }))
    const screen = await open('2')
    await press(screen, '订单跟踪')
    const web = getCurrentPages().at(-1)!
    expect(web.route).toBe('pages/web-view/web-view')
    // Only the end of the address is fixed, so the host does not matter, and the closing $ rules
    // out further parameters after the order number.
    expect(web.options.url).toMatch(/\/api\/v4\/order\/tracking\?order_sn=2025052810300202$/)
    // The tracking page is on top by now, yet the detail screen is still mounted and its button
    // works. The shop id is a number in the payload but text in the page options.
    await press(screen, '联系客服')
    expect(payloadsOf(screen.dispatch, 'setChat')).toEqual([{ goods_id: 0, shop_id: 5, type: 'app' }])
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/kefu/kefu', options: { shop_id: '5' } })
  })

  it('opens the cashier and a goods line’s goods screen above itself', async () => {
    const screen = await open('1')
    ;(screen.el.querySelector('.detail-goods__picture') as HTMLElement).click()
    await flushPromises()
    expect(getCurrentPages().at(-1)).toMatchObject({
      route: 'pages/goodsDetail/goodsDetail',
      options: { id: '48' },
    })
    // The goods screen is still the top page when this is pressed, so the next check passes only
    // if the cashier opens after it.
    await press(screen, '立即付款')
    expect(getCurrentPages().at(-1)).toMatchObject({
      route: 'pages/done/done',
      options: { order_sn: '2025060112000101' },
    })
  })
})
