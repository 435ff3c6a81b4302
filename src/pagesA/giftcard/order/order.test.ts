/*
 * Mounts the delivery order screen with canned pages of orders and reads the rows, footer and
 * empty state it draws. Each test sets its reply and token before mounting, because page 1 is
 * asked on load.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { callHook, setStorageSync } from '@/kit'
import { mountScreen, settle } from '@/test/screen'
import { ok, reply, signedIn } from '@/test/http'
import { giftCardPaths as paths } from '../parts/paths'
import Orders from './order.vue'

const ROUTE = 'pagesA/giftcard/order/order'

/**
 * `status` is left untyped so that a test can pass the string "1" as well as the number.
 */
const order = (id: number, status: unknown) => ({
  id,
  gift_sn: `GC${id}`,
  goods_name: `商品${id}`,
  goods_thumb: '/static/x.png',
  status,
})

describe('gift-card delivery orders', () => {
  it('shows each state: 1 and "1" waiting in red, 2 an inert button, anything else done', async () => {
    reply('get', paths.takeOrders, () => ok([order(1, 1), order(2, 2), order(3, 3), order(4, '1')]))
    setStorageSync('token', signedIn())
    const s = await mountScreen(Orders, { route: ROUTE })
    await settle()
    const rows = [...s.el.querySelectorAll('.gift-goods')]
    // Whitespace is stripped so that template line breaks don't matter. `takeStateOf` converts
    // with `Number`, so row 4 with "1" reads the same as row 1, while 3 falls through to done.
    expect(rows.map((r) => r.querySelector('.gift-goods__foot')?.textContent?.replace(/\s+/g, ''))).toEqual([
      '卡号：GC1待发货',
      '卡号：GC2确认收货',
      '卡号：GC3已完成',
      '卡号：GC4待发货',
    ])
    expect(rows[1].querySelector('.gift-orders__receive')?.hasAttribute('disabled')).toBe(true)
    expect(rows[0].querySelector('.gift-goods__state')).not.toBeNull()
  })

  it('pages through the demo’s orders, with the footer from the first bottom on', async () => {
    const asked: string[] = []
    reply('get', paths.takeOrders, ({ request }) => {
      const q = new URL(request.url).searchParams
      asked.push(`${q.get('page')}/${q.get('size')}`)
      const page = Number(q.get('page'))
      // Page 2 has 4 rows against a size of 10, which marks it as the last. Ids run 100 to 109 and
      // 200 to 203, so no two rows share one.
      return ok(Array.from({ length: page === 1 ? 10 : 4 }, (_, i) => order(page * 100 + i, 1)))
    })
    setStorageSync('token', signedIn())
    const s = await mountScreen(Orders, { route: ROUTE })
    await settle()
    expect(s.el.querySelector('.gift-footer')).toBeNull()
    callHook(s.vm, 'onReachBottom')
    await flushPromises()
    expect(s.el.querySelectorAll('.gift-goods')).toHaveLength(14)
    expect(s.el.querySelector('.gift-footer')?.textContent).toBe('加载中...')
    // This reach only turns the footer to its end text; `asked` below shows that no third page was
    // requested.
    callHook(s.vm, 'onReachBottom')
    await flushPromises()
    expect(s.el.querySelector('.gift-footer')?.textContent).toBe('没有更多数据了')
    expect(asked).toEqual(['1/10', '2/10'])
  })

  it('an empty list shows the empty state', async () => {
    // A success with no rows has to end in the empty state, not in the load failure panel.
    reply('get', paths.takeOrders, () => ok([]))
    setStorageSync('token', signedIn())
    const s = await mountScreen(Orders, { route: ROUTE })
    await settle()
    expect(s.el.querySelector('.kel-not-content')).not.toBeNull()
  })
})
