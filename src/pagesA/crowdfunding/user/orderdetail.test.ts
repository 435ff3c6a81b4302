/*
 * Opens one order's detail by the `id` in its query and checks the request, the amounts shown and
 * the link to the project. The record lives in the store, where another order can replace it, so
 * the tests also cover a record that does not match the query and its recovery on the next show.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { callHook, getCurrentPages } from '@/kit'
import { crowdfundingPaths as paths } from '@/core/api/paths/crowdfunding'
import { ok, reply } from '@/test/http'
import { settle } from '@/test/screen'
import { idsNamingNothing } from '@/test/startAddresses'
import { openCrowdScreen, tap } from '../parts/testing'
import OrderDetail from './orderdetail.vue'

const ROUTE = 'pagesA/crowdfunding/user/orderdetail'

afterEach(() => vi.clearAllMocks())

/**
 * Strips all whitespace, so label and value run together and template line breaks do not affect
 * the comparison.
 */
const amounts = (el: HTMLElement) =>
  [...el.querySelectorAll('.crowd-order-detail__row')].map((r) => r.textContent!.replace(/\s+/g, ''))

describe('crowdfunding order detail', () => {
  it('asks in the object form and shows the paid amount the server sent', async () => {
    const s = await openCrowdScreen(OrderDetail, ROUTE, { query: { id: '301' } })
    // The action is dispatched as a single object with its `type` inside. The `sent` helper
    // matches a name given as first argument and would find nothing here, so the raw call is
    // compared.
    expect(s.dispatch.mock.calls[0]).toEqual([{ type: 'setCrowdfundingDetail', order_id: '301' }])
    expect(amounts(s.el)).toEqual(['配送方式顺丰速运', '支付方式在线支付', '商品金额467.00', '已付金额0.00'])
    expect(s.el.querySelector('.crowd-order-detail__total')!.textContent!.trim()).toBe(
      '共1件商品 合计：467.00',
    )
    // The project's id is opened, not the order's: the query asked for 301 and the link carries 1.
    await tap(s, '.order-project__text')
    expect(getCurrentPages().at(-1)!.options).toEqual({ id: '1' })
  })

  it('shows the goods amount as paid when the server sends no paid amount', async () => {
    reply('post', paths.crowdfundingDetail, () =>
      ok({ order_id: 9, id: 2, formated_goods_amount: '29.00', shipping_name: '顺丰', pay_name: '余额支付' }),
    )
    const s = await openCrowdScreen(OrderDetail, ROUTE, { query: { id: '9' } })
    expect(amounts(s.el).slice(2)).toEqual(['商品金额29.00', '已付金额29.00'])
  })

  it("never shows another order's record, and asks for its own again on show", async () => {
    const s = await openCrowdScreen(OrderDetail, ROUTE, { query: { id: '301' } })
    // Loads order 302 into the same store behind the screen's back. The card must disappear, since
    // the screen was opened for 301.
    await s.store.dispatch({ type: 'setCrowdfundingDetail', order_id: 302 })
    await settle()
    expect(s.el.querySelector('.crowd-order-detail__card')).toBeNull()
    callHook(s.vm, 'onShow')
    await settle()
    expect(s.el.querySelector('.order-project__text strong')!.textContent).toBe('随身智能翻译机 离线也能用')
  })

  // The id is checked before any request, so the dispatch spy must stay untouched on mount.
  it.each(idsNamingNothing())('asks for nothing with %s', async (_name, query) => {
    const s = await openCrowdScreen(OrderDetail, ROUTE, { query })
    expect(s.dispatch).not.toHaveBeenCalled()
    expect(s.el.querySelector('.kel-load-failed')!.textContent).toContain('参数有误')
  })

  it("shows an unknown order's refusal", async () => {
    const s = await openCrowdScreen(OrderDetail, ROUTE, { query: { id: '99999999' } })
    expect(s.el.querySelector('.kel-load-failed')!.textContent).toContain('订单不存在')
  })
})
