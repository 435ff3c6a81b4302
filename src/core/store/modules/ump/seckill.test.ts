import { describe, expect, it, vi } from 'vitest'
import { checkoutAndPay, memberStore, stateOf } from '@/test/campaignRoad'
import { createAppStore } from '../..'
import { allModules } from '../../campaigns'

vi.mock('@/kit', async (original) => ({
  ...(await original<typeof import('@/kit')>()),
  hideLoading: vi.fn(),
}))

describe('flash sale', () => {
  it('lists the running slot first and pages its goods, later pages appended', async () => {
    const store = createAppStore(allModules)
    await store.dispatch('setSeckillTime')
    const { list } = stateOf(store, 'ump').seckillTimeData
    expect(list.map((s: any) => [s.status, s.soon, s.tomorrow])).toEqual([
      [true, 0, 0],
      [false, 1, 0],
      [false, 0, 1],
    ])
    expect(list[0].frist_end_time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    await store.dispatch('setSeckill', { id: list[0].id, tomorrow: 0, page: 1, size: 10 })
    await store.dispatch('setSeckill', { id: list[0].id, tomorrow: 0, page: 2, size: 10 })
    const rows = stateOf(store, 'ump').seckillData
    expect(rows).toHaveLength(12)
    expect(new Set(rows.map((r: any) => r.id)).size).toBe(12)
  })

  it('sells at the flash price within the limit and counts what the member ordered', async () => {
    const store = memberStore()
    const detail = async () => {
      await store.dispatch('setSeckillDetail', { seckill_id: 1, tomorrow: 0 })
      return stateOf(store, 'ump').seckillDetailData
    }
    expect(await detail()).toMatchObject({ id: 1, sec_limit: 2, order_number: 0, status: true, is_end: 0 })
    const buy = (number: number) =>
      store.dispatch('setSeckillBuy', {
        sec_goods_id: 1,
        number,
        warehouse_id: 0,
        area_id: 0,
        area_city: 0,
        goods_spec: 0,
      })
    expect((await buy(2)).data).toEqual({ flow_type: 6, extension_id: 1 })
    const { summary, order } = await checkoutAndPay(store, 6, { type_id: 1 })
    expect(summary.total.goods_price_formated).toBe('¥398.00')
    expect(order).toMatchObject({ extension_code: 'seckill', extension_id: 1, pay_status: 2 })
    expect((await detail()).order_number).toBe(2)
    // Past the limit: no data, so the screen stays, and the server's text in errors.
    const refused = await buy(1)
    expect(refused.data).toBeUndefined()
    expect(refused.errors.message).toMatch(/限购2件/)
  })

  it.each([
    ['not started', 13, '秒杀活动未开始'],
    ['unknown', 999, '秒杀商品不存在'],
  ])('refuses a goods that is %s', async (_case, id, message) => {
    const res = await memberStore().dispatch('setSeckillBuy', { sec_goods_id: id, number: 1 })
    expect(res).toMatchObject({ data: undefined, errors: { message } })
  })

  it('never blocks a goods without a limit', async () => {
    const store = memberStore()
    expect((await store.dispatch('setSeckillBuy', { sec_goods_id: 2, number: 5 })).data.flow_type).toBe(6)
  })
})
