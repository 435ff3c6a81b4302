import { describe, expect, it } from 'vitest'
import { goodsPaths } from '@/core/api/paths/goods'
import { shoppingPaths as paths } from '@/core/api/paths/shopping'
import { apiUrl, signedIn } from '@/test/http'
import { goodsTable } from '../../tables/goods.ts'
import { orderTable } from '../../tables/orders.ts'

async function call(token: string, path: string, body: object = {}, method = 'POST') {
  const url =
    method === 'GET' ? apiUrl(path) + '?' + new URLSearchParams(body as Record<string, string>) : apiUrl(path)
  const res = await fetch(url, {
    method,
    headers: { 'Content-Type': 'application/json', token },
    body: method === 'GET' ? undefined : JSON.stringify(body),
  })
  return res.json()
}

/** Member 1 with headphones (¥299 × 2) and a T-shirt (¥79) in the cart, at order confirmation. */
async function atCheckout() {
  const token = signedIn(1)
  await call(token, paths.addCart, { goods_id: 5, num: 2, spec: [] })
  await call(token, paths.addCart, { goods_id: 16, num: 1, spec: [1611, 1621] })
  const summary = await call(token, paths.shoppingCheckout, { rec_type: 0 })
  return { token, summary: summary.data }
}

describe('checkout totals are the mall’s own', () => {
  it('computes goods, promotions and shipping in cents', async () => {
    const { summary } = await atCheckout()
    expect(summary.total).toMatchObject({
      goods_price_formated: '¥677.00',
      discount_formated: '¥0.00',
      amount: 677,
      shopping_fee_formated: '¥10.00',
    })
    expect(
      summary.goods_list.map(
        (s: { shipping: { default_shipping: { shipping_fee: number } } }) =>
          s.shipping.default_shipping.shipping_fee,
      ),
    ).toEqual([0, 10])
  })

  it('ignores a total the client sends with a recalculation', async () => {
    const { token } = await atCheckout()
    const res = await call(token, paths.changeBonus, { bonus_id: 2, total: { amount: 1, bonus_money: 500 } })
    expect(res.data).toMatchObject({ bonus_money: 20, amount: 657, bonus_money_formated: '¥20.00' })
  })

  it('prices the order itself, whatever amounts the submission carries', async () => {
    const { token } = await atCheckout()
    await call(token, goodsPaths.goodsCouponReceive, { cou_id: 2 })
    const summary = (await call(token, paths.shoppingCheckout, { rec_type: 0 })).data
    const ucId = summary.coupons_list[0].uc_id
    const placed = await call(token, paths.checkoutSubmit, {
      flow_type: 0,
      pay_id: 1,
      uc_id: ucId,
      goods_amount: 1,
      surplus: 999,
      shipping: [1, 1],
    })
    const order = orderTable.orders.find((o) => o.order_sn === placed.data)!
    // ¥677 goods − ¥20 coupon + ¥10 shipping of the shop under ¥99.
    expect(order.total_cents).toBe(66700)
    expect(order.goods.map((g) => g.goods_id)).toEqual([5, 16])
    expect((await call(token, paths.goodsCart, {}, 'GET')).data).toEqual([])
  })

  it('refuses an order whose goods ran out since confirmation', async () => {
    const token = signedIn(1)
    await call(token, paths.addCart, { goods_id: 6, num: 3 })
    await call(token, paths.shoppingCheckout, { rec_type: 0 })
    goodsTable.stock[6] = 2
    const held = orderTable.orders.length
    const res = await call(token, paths.checkoutSubmit, { flow_type: 0, pay_id: 1 })
    expect(res.data).toEqual({ error: 1, msg: '头戴式无线耳机 高解析音质 40小时续航：库存不足，仅剩2件' })
    expect(orderTable.orders).toHaveLength(held)
  })
})

describe('the demo provider', () => {
  it.each([
    ['success', 0, 2],
    ['fail', 1, 0],
    ['cancel', 2, 0],
  ])('settles "%s" with error %i and leaves pay status %i', async (outcome, error, payStatus) => {
    const { token } = await atCheckout()
    const sn = (await call(token, paths.checkoutSubmit, { flow_type: 0, pay_id: 1 })).data
    const page = (
      await call(token, paths.appPayment, { platform: 'APP', order_sn: sn, pay_code: 'alipay' }, 'GET')
    ).data
    const ticket = new URL(page).searchParams.get('ticket')
    const res = await call('', paths.demoPay, { order_sn: sn, ticket, outcome })
    expect(res.data.error).toBe(error)
    expect(orderTable.orders.find((o) => o.order_sn === sn)!.pay_status).toBe(payStatus)
  })

  it('refuses to settle without the order’s ticket', async () => {
    const { token } = await atCheckout()
    const sn = (await call(token, paths.checkoutSubmit, { flow_type: 0, pay_id: 1 })).data
    expect(
      (await call('', paths.demoPay, { order_sn: sn, ticket: 'guess', outcome: 'success' })).status,
    ).toBe('failed')
  })
})
