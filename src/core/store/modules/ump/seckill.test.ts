import { describe, expect, it, vi } from 'vitest'
import { umpPaths } from '@/core/api/paths/ump'
import { checkoutAndPay, memberStore, stateOf } from '@/test/campaignRoad'
import { fail, ok, reply } from '@/test/http'
import { createAppStore, loadReport } from '../..'
import { allModules } from '../../campaigns'

vi.mock('@/kit', async (original) => ({
  ...(await original<typeof import('@/kit')>()),
  hideLoading: vi.fn(),
}))

const buyOf =
  (store: ReturnType<typeof memberStore>) =>
  (number: number, sec_goods_id = 1) =>
    store.dispatch('setSeckillBuy', {
      sec_goods_id,
      number,
      warehouse_id: 0,
      area_id: 0,
      area_city: 0,
      goods_spec: 0,
    })

describe('flash sale', () => {
  it('lists the running slot first, then those to come, tomorrow’s and the ended one, and pages goods', async () => {
    const store = createAppStore(allModules)
    await store.dispatch('setSeckillTime')
    const { list, banner_ads } = stateOf(store, 'ump').seckillTimeData
    expect(list.map((s: any) => [s.status, s.soon, s.is_end, s.tomorrow])).toEqual([
      [true, 0, 0, 0],
      [false, 1, 0, 0],
      [false, 1, 0, 0],
      [false, 0, 0, 1],
      [false, 0, 1, 0],
    ])
    expect(list[0].frist_end_time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    expect(banner_ads.map((b: any) => b.link)).toEqual([
      `${location.origin}/mobile/#/seckill`,
      '/pagesA/seckill/detail/detail?id=2&tomorrow=0',
    ])
    await store.dispatch('setSeckill', { id: list[0].id, tomorrow: 0, page: 1, size: 10 })
    await store.dispatch('setSeckill', { id: list[0].id, tomorrow: 0, page: 2, size: 10 })
    const rows = stateOf(store, 'ump').seckillData
    expect(rows).toHaveLength(15)
    expect(new Set(rows.map((r: any) => r.id)).size).toBe(15)
    expect(rows[0]).toMatchObject({ sec_price: '429.00', sales_volume: { valid_goods: 8 }, percent: 27 })
    await store.dispatch('setSeckill', { id: list[2].id, tomorrow: 0, page: 1, size: 10 })
    expect(stateOf(store, 'ump').seckillData).toEqual([])
  })

  it('sells within the limit, counting what the member bought before and since', async () => {
    const store = memberStore()
    const detail = async () => {
      await store.dispatch('setSeckillDetail', { seckill_id: 1, tomorrow: 0 })
      return stateOf(store, 'ump').seckillDetailData
    }
    expect(await detail()).toMatchObject({ id: 1, sec_limit: 2, order_number: 1, status: true, is_end: 0 })
    const buy = buyOf(store)
    // Past the limit: no data, so the screen stays, and the server's text in errors.
    const over = await buy(2)
    expect(over.data).toBeUndefined()
    expect(over.errors.message).toBe('每人限购2件，您已购买1件')
    expect((await buy(1)).data).toEqual({ flow_type: 6, extension_id: 1 })
    const { summary, order } = await checkoutAndPay(store, 6, { type_id: 1 })
    expect(summary.total.goods_price_formated).toBe('¥429.00')
    expect(order).toMatchObject({ extension_code: 'seckill', extension_id: 1, pay_status: 2 })
    expect((await detail()).order_number).toBe(2)
  })

  it('gives the detail of its id alone, with its own media, texts and times', async () => {
    const store = createAppStore(allModules)
    await store.dispatch('setSeckillDetail', { seckill_id: 2, tomorrow: 1 })
    const record = stateOf(store, 'ump').seckillDetailData
    expect(record).toMatchObject({ id: 2, pictures: [], goods_video: expect.stringMatching(/\.webm$/) })
    expect(record).not.toHaveProperty('attr_parameter')
    expect(record.goods_desc).toContain('<script>')
    expect(record.current_time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    expect(record.formated_end_date > record.current_time).toBe(true)
    await store.dispatch('setSeckillDetail', { seckill_id: 3, tomorrow: 0 })
    expect(stateOf(store, 'ump').seckillDetailData).toMatchObject({ id: 3, sec_num: 0 })
  })

  it('empties the record for another id, and leaves a refusal’s text where a record failed', async () => {
    const store = createAppStore(allModules)
    await store.dispatch('setSeckillDetail', { seckill_id: 1, tomorrow: 0 })
    reply('post', umpPaths.seckillDetail, () => new Promise(() => undefined))
    void store.dispatch('setSeckillDetail', { seckill_id: 2, tomorrow: 0 })
    expect(stateOf(store, 'ump').seckillDetailData).toEqual({})
    reply('post', umpPaths.seckillDetail, () => fail('秒杀商品不存在'))
    const refused = await store.dispatch('setSeckillDetail', { seckill_id: 999, tomorrow: 0 })
    expect(loadReport(refused).outcome).toBe('refused')
    expect(stateOf(store, 'ump').seckillDetailData).toEqual({ error: 1, msg: '秒杀商品不存在' })
  })

  it.each([
    ['not started', 16, '秒杀活动未开始'],
    ['ended', 23, '秒杀活动已结束'],
    ['sold out', 3, '秒杀商品库存不足'],
    ['unknown', 999, '秒杀商品不存在'],
  ])('refuses a goods that is %s', async (_case, id, message) => {
    const res = await buyOf(memberStore())(1, id)
    expect(res).toMatchObject({ data: undefined, errors: { message } })
  })

  it('refuses a signed-out buy with the server’s text', async () => {
    const res = await buyOf(createAppStore(allModules))(1)
    expect(res).toMatchObject({ data: undefined, errors: { message: '用户未登录' } })
  })

  it.each([
    ['no campaign id', { flow_type: 6 }],
    ['no order type', { extension_id: 1 }],
    ['a refusal in data', { error: 1, msg: '活动太火爆' }],
  ])('takes a yes without what order confirmation needs (%s) as a refusal', async (_case, data) => {
    reply('post', umpPaths.seckillBuy, () => ok(data))
    const res = await buyOf(memberStore())(1)
    expect(res.data).toBeUndefined()
    expect(res.errors.message).toBe((data as { msg?: string }).msg ?? '操作失败')
  })

  it('never blocks a goods without a limit', async () => {
    expect((await buyOf(memberStore())(5, 2)).data.flow_type).toBe(6)
  })

  it('forgets the member’s flash-sale record on sign-out', async () => {
    const store = memberStore()
    await store.dispatch('setSeckillDetail', { seckill_id: 1, tomorrow: 0 })
    store.commit('memberSignedOut')
    expect(stateOf(store, 'ump').seckillDetailData).toEqual({})
  })
})
