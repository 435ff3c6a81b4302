/*
 * Runs the checkout from cart to paid order by sending real fetch calls to the mock handlers and
 * then comparing the replies with the shared tables. Most tests follow the same path: sign in, add
 * goods, ask for the confirmation, then submit, where success returns the order number and a
 * refusal returns an error with a message. The amounts expected assume seeded prices, stock and
 * balances and a cart for member 1 holding just what the test added, so the tables must be in
 * their seed state when a test begins.
 */
import { describe, expect, it } from 'vitest'
import { goodsPaths } from '@/core/api/paths/goods'
import { shoppingPaths as paths } from '@/core/api/paths/shopping'
import { apiUrl, signedIn } from '@/test/http'
import { goodsTable } from '../../tables/goods.ts'
import { orderTable } from '../../tables/orders.ts'
import { memberById } from '../../tables/members.ts'
import { cartLinesOf } from '../../tables/cart.ts'
import { addressTable, addressesOf } from '../../tables/addresses.ts'
import { setPayPassword } from '../../tables/payPasswords.ts'

/**
 * Returns the parsed reply without looking at the HTTP status, so a refusal shows up in the body.
 * GET parameters go into the query string, where each value becomes text; other methods send JSON.
 */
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
  // Confirmation comes after both additions, since the summary is taken from the cart as it
  // stands.
  const summary = await call(token, paths.shoppingCheckout, { rec_type: 0 })
  return { token, summary: summary.data }
}

describe('checkout totals are the mall’s own', () => {
  it('computes goods, promotions and shipping in cents', async () => {
    const { summary } = await atCheckout()
    // 2 × 299 + 79 gives 677. The ¥10.00 shipping is reported in its own field and is not in this
    // amount.
    expect(summary.total).toMatchObject({
      goods_price_formated: '¥677.00',
      discount_formated: '¥0.00',
      amount: 677,
      shopping_fee_formated: '¥10.00',
    })
    // One fee per shop: the headphones' shop ships free and the T-shirt's shop, at ¥79, charges
    // 10, which makes up the ¥10.00 above.
    expect(
      summary.goods_list.map(
        (s: { shipping: { default_shipping: { shipping_fee: number } } }) =>
          s.shipping.default_shipping.shipping_fee,
      ),
    ).toEqual([0, 10])
  })

  it('ignores a total the client sends with a recalculation', async () => {
    const { token } = await atCheckout()
    // The total sent along claims other figures on purpose; the reply must come from the cart and
    // coupon alone, 677 − 20 = 657.
    const res = await call(token, paths.changeBonus, { bonus_id: 2, total: { amount: 1, bonus_money: 500 } })
    expect(res.data).toMatchObject({ bonus_money: 20, amount: 657, bonus_money_formated: '¥20.00' })
  })

  it('prices the order itself, whatever amounts the submission carries', async () => {
    const { token } = await atCheckout()
    // The coupon has to be received before the summary is requested again, because the member's
    // own uc_id is read from that second summary.
    await call(token, goodsPaths.goodsCouponReceive, { cou_id: 2 })
    const summary = (await call(token, paths.shoppingCheckout, { rec_type: 0 })).data
    const ucId = summary.coupons_list[0].uc_id
    // Goods_amount and surplus contradict the cart, and the order total below shows that neither
    // was used.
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
    // Placing the order takes its lines out of the cart.
    expect((await call(token, paths.goodsCart, {}, 'GET')).data).toEqual([])
  })

  it('refuses an order whose goods ran out since confirmation', async () => {
    const token = signedIn(1)
    await call(token, paths.addCart, { goods_id: 6, num: 3 })
    await call(token, paths.shoppingCheckout, { rec_type: 0 })
    // Lowers the stock between confirmation and submission, so 3 pieces that were fine a moment
    // ago now exceed the 2 left.
    goodsTable.stock[6] = 2
    // Remembered to show that the refusal adds no order.
    const held = orderTable.orders.length
    const res = await call(token, paths.checkoutSubmit, { flow_type: 0, pay_id: 1 })
    expect(res.data).toEqual({ error: 1, msg: '头戴式无线耳机 高解析音质 40小时续航：库存不足，仅剩2件' })
    expect(orderTable.orders).toHaveLength(held)
  })
})

describe('the demo provider', () => {
  // Each row gives the outcome sent, the error code in the reply and the order's pay status
  // afterwards. Only a success moves it to 2, paid; the others leave it at 0.
  it.each([
    ['success', 0, 2],
    ['fail', 1, 0],
    ['cancel', 2, 0],
  ])('settles "%s" with error %i and leaves pay status %i', async (outcome, error, payStatus) => {
    const { token } = await atCheckout()
    const sn = (await call(token, paths.checkoutSubmit, { flow_type: 0, pay_id: 1 })).data
    // The payment call returns a page address, and the ticket needed to settle is a parameter in
    // its query.
    const page = (
      await call(token, paths.appPayment, { platform: 'APP', order_sn: sn, pay_code: 'alipay' }, 'GET')
    ).data
    const ticket = new URL(page).searchParams.get('ticket')
    // Sent with an empty token, as the ticket and not the member's sign-in authorises settling.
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

describe('wallet, pickup and invoice at checkout', () => {
  it('applies the balance in cents up to what is owed and marks a wholly balance-paid order paid', async () => {
    const { token, summary } = await atCheckout()
    expect(summary).toMatchObject({ use_surplus: 1, user_money: 1286.5, use_paypwd: 0 })
    const total = (await call(token, paths.changeSurplus, { surplus: '100.10', shopping_fee: 10 })).data
    // ¥677 + ¥10 shipping − ¥100.10 balance: the amount already holds the fee.
    expect(total).toMatchObject({ surplus: 100.1, amount: 586.9 })
    // The request exceeds both bill and balance, and is capped at what is owed: 677 + 10 = 687,
    // which the 1286.50 in the wallet covers.
    const all = (await call(token, paths.changeSurplus, { surplus: 5000 })).data
    expect(all).toMatchObject({ surplus: 687, amount: 0 })
    const sn = (
      await call(token, paths.checkoutSubmit, { flow_type: 0, pay_id: 1, is_surplus: 1, surplus: 687 })
    ).data
    const order = orderTable.orders.find((o) => o.order_sn === sn)!
    // The order total is what remains to be paid after the balance, hence 0 here.
    expect(order).toMatchObject({ pay_status: 2, total_cents: 0 })
    expect(memberById(1)!.money_cents).toBe(128_650 - 68_700)
  })

  it('lets buyer pay a whole order from the balance with the pay password', async () => {
    const token = signedIn(2)
    // buyer first adds an address, as order confirmation asks.
    addressTable.addresses.push({ ...addressesOf(1)[0], address_id: 9, user_id: 2, is_default: 1 })
    // Of buyer's seeded cart only one line goes into this order.
    const line = cartLinesOf(2).find((l) => l.goods_id === 32)!
    // The call sets the whole selection, so naming this one line unchecks the rest of the cart.
    await call(token, paths.cartChecked, { rec_id: line.rec_id })
    const summary = (await call(token, paths.shoppingCheckout, { rec_type: 0 })).data
    expect(summary).toMatchObject({ user_money: 800, use_paypwd: 1 })
    // Must be read before the submission, which takes the money from the same record.
    const before = memberById(2)!.money_cents
    const sn = (await call(token, paths.checkoutSubmit, { flow_type: 0, pay_id: 2, pay_pwd: '135790' })).data
    const order = orderTable.orders.find((o) => o.order_sn === sn)!
    expect(order.pay_status).toBe(2)
    // The goods at ¥59.00 and ¥10.00 shipping, both from the balance.
    expect(before - memberById(2)!.money_cents).toBe(69_00)
  })

  // No password, a wrong password, and more balance than the 1286.50 available. The last case
  // sends no password either but expects the balance message, so the amount is judged before the
  // password.
  it.each([
    [{ pay_id: 2 }, '支付密码错误'],
    [{ pay_id: 2, pay_pwd: '000000' }, '支付密码错误'],
    [{ pay_id: 1, is_surplus: 1, surplus: 2000 }, '使用余额超出可用余额'],
  ])('refuses %j', async (body, msg) => {
    // Member 1 starts without a pay password, as use_paypwd 0 shows above, so one is set for the
    // password cases to have something to compare with.
    setPayPassword(1, '135790')
    const { token } = await atCheckout()
    expect((await call(token, paths.checkoutSubmit, { flow_type: 0, ...body })).data).toEqual({
      error: 1,
      msg,
    })
  })

  it.each([
    ['a cart line', 0],
    ['the buy-now line', 10],
  ])(
    'offers store pickup of %s of the platform’s own goods and wants a pickup window',
    async (_n, recType) => {
      const token = signedIn(1)
      await call(token, paths.addCart, { goods_id: 41, num: 1, rec_type: recType })
      const delivery = (await call(token, paths.shoppingCheckout, { rec_type: recType })).data
      // Pickup is expected as the last of the shipping ways for shop 0, the platform's own.
      const ways = (await call(token, paths.shipping, { ru_id: 0 })).data.shipping
      expect(ways.at(-1)).toMatchObject({ shipping_name: '门店自提', store_type: 1 })
      const recId = delivery.goods_list[0].goods[0].rec_id
      // The store list weighs the stock of the line named.
      const stock = goodsTable.stock[41]
      // Emptied only while the store list is fetched, then put back so that the pickup order
      // further down can go through.
      goodsTable.stock[41] = 0
      const stores = (await call(token, paths.offlineStoreList, { rec_id: recId, page: 1, size: 10 }, 'GET'))
        .data
      expect(stores.list.map((s: { is_stocks: number }) => s.is_stocks)).toEqual(stores.list.map(() => 0))
      goodsTable.stock[41] = stock
      // Confirms again as pickup, naming the existing line by rec_id; the same line is reused
      // whether it came from the cart or from buy-now.
      const pickup = (await call(token, paths.shoppingCheckout, { rec_type: 12, store_id: 1, rec_id: recId }))
        .data
      expect(pickup.goods_list[0].goods.map((g: { rec_id: number }) => g.rec_id)).toEqual([recId])
      expect(pickup.goods_list[0].shipping.default_shipping.shipping_code).toBe('store_express')
      expect(pickup.store_time).toBe('09:00 - 21:00')
      const submit = { flow_type: 12, store_id: 1, pay_id: 1 }
      // Without a start time the submission is refused and the line stays, so the next call can
      // repeat it with the time added.
      expect((await call(token, paths.checkoutSubmit, submit)).data).toEqual({
        error: 1,
        msg: '请选择自提时间',
      })
      const sn = (await call(token, paths.checkoutSubmit, { ...submit, store_start_time: 1767600000 })).data
      const order = orderTable.orders.find((o) => o.order_sn === sn)
      expect(order).toMatchObject({ store_id: 1, shipping_fee_cents: 0 })
      expect(order!.goods.map((g) => g.goods_id)).toEqual([41])
      // The line went into the order, so confirming it again finds nothing.
      expect(
        (await call(token, paths.shoppingCheckout, { rec_type: 12, store_id: 1, rec_id: recId })).data,
      ).toEqual([])
    },
  )

  it.each([
    [1, { user_vat_invoice: '', id: 0 }],
    [2, { id: 7, audit_status: 1 }],
  ])('tells member %i about a VAT invoice qualification', async (member, data) => {
    // Only the named fields are compared. Member 1 has no qualification, which reads as id 0;
    // member 2 has record 7.
    expect((await call(signedIn(member), paths.invoiceInfo, {}, 'GET')).data).toMatchObject(data)
  })
})

describe('imported and bulky goods', () => {
  it('taxes imported goods, wants the legal name, and orders only the lines a courier takes', async () => {
    const token = signedIn(1)
    await call(token, paths.addCart, { goods_id: 42, num: 1 })
    await call(token, paths.addCart, { goods_id: 43, num: 1 })
    const summary = (await call(token, paths.shoppingCheckout, { rec_type: 0 })).data
    expect(summary.cross_border).toBe(true)
    // Goods 43 can't be delivered and is listed apart, while its neighbour stays orderable.
    expect(summary.noshipping_list.map((l: { goods_id: number }) => l.goods_id)).toEqual([43])
    expect(summary.goods_list[0].shipping.default_shipping.rate_price).toBe(18.11)
    // Passing isshipping_list as cart_value limits the order to the lines that can be shipped.
    const submit = { flow_type: 0, pay_id: 1, cart_value: summary.isshipping_list }
    // Refused for lack of the legal name and id number; the same body succeeds below once both are
    // added.
    expect((await call(token, paths.checkoutSubmit, submit)).data).toMatchObject({ error: 1 })
    const sn = (
      await call(token, paths.checkoutSubmit, { ...submit, rel_name: '林小满', id_num: '310115199001011234' })
    ).data
    expect(orderTable.orders.find((o) => o.order_sn === sn)!.goods.map((g) => g.goods_id)).toEqual([42])
    const left = (await call(token, paths.goodsCart, {}, 'GET')).data
    // The undeliverable item must still be in the cart, and is looked for by its name anywhere in
    // the reply.
    expect(JSON.stringify(left)).toContain('可折叠收纳箱')
  })
})
