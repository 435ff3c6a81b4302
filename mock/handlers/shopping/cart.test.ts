/*
 * Checks the demo cart over HTTP, for a visitor known only by a client hash and for signed-in
 * members. The first case follows goods from a visitor's cart into a member's on sign-in. The
 * second pins the seeded cart that other work can count on: line states, promotion groups, gifts,
 * coupons and tax.
 */
import { describe, expect, it } from 'vitest'
import { shoppingPaths as paths } from '@/core/api/paths/shopping'
import { commonPaths } from '@/core/api/paths/common'
import { apiUrl, signedIn } from '@/test/http'

type Row = Record<string, any>

async function call(headers: Record<string, string>, path: string, body: object = {}, method = 'POST') {
  // fetch throws when a GET carries a body, so the body is left out for that method.
  const res = await fetch(apiUrl(path), {
    method,
    headers: { 'Content-Type': 'application/json', ...headers },
    body: method === 'GET' ? undefined : JSON.stringify(body),
  })
  return res.json()
}

/**
 * Lines sit two levels down, as shops hold promotion groups and groups hold lines; flattening lets
 * a test find goods wherever they were grouped.
 */
const linesOf = (shops: Row[]): Row[] =>
  shops.flatMap((s) => s.new_list.flatMap((g: Row) => g.act_goods_list))
const cartOf = async (headers: Record<string, string>) =>
  (await call(headers, paths.goodsCart, {}, 'GET')).data as Row[]

describe('the demo cart', () => {
  it('keeps a visitor’s goods under its client hash and moves them into the member’s cart on sign-in', async () => {
    const visitor = { 'X-Client-Hash': 'phone-9' }
    expect((await call(visitor, paths.addCart, { goods_id: 31, num: 1, spec: [] })).data).toBe(1)
    expect((await call(visitor, paths.addCart, { goods_id: 5, num: 2, spec: [] })).data).toBe(1)
    expect(linesOf(await cartOf(visitor)).map((l) => [l.goods_id, l.goods_number])).toEqual([
      [31, 1],
      [5, 2],
    ])
    expect(await cartOf({ 'X-Client-Hash': 'another-phone' })).toEqual([])
    const count = async (headers: Record<string, string>) =>
      (await call(headers, commonPaths.commonCartNumber, {}, 'GET')).data
    // The count adds up pieces, not lines: 1 + 2 gives 3. Another hash, or none at all, sees
    // nothing of this cart.
    expect([
      await count(visitor),
      await count({ 'X-Client-Hash': 'another-phone' }),
      await count({}),
    ]).toEqual([3, 0, 0])

    // Both headers go together: the token names the member and the hash names the visitor's cart
    // to move.
    const buyer = { token: signedIn(2), 'X-Client-Hash': 'phone-9' }
    const lines = linesOf(await cartOf(buyer))
    // The visitor's two pieces join the one the member already had, so the amounts add up instead
    // of replacing each other.
    expect(lines.find((l) => l.goods_id === 5)?.goods_number).toBe(3)
    expect(lines.find((l) => l.goods_id === 31)?.goods_number).toBe(1)
    // The goods were moved, not copied: the old hash now finds an empty cart.
    expect(linesOf(await cartOf(visitor)).length).toBe(0)
  })

  it('starts the buyer with every line state, a chosen gift and a cross-border tax, the demo member empty', async () => {
    const shops = await cartOf({ token: signedIn(2) })
    const lines = linesOf(shops)
    const byGoods = (id: number) => lines.find((l) => l.goods_id === id)!
    expect(byGoods(9)).toMatchObject({ product_number: 0, is_invalid: 0 })
    expect(byGoods(49)).toMatchObject({ is_invalid: 1 })
    expect(byGoods(8)).toMatchObject({ xiangou_error: 1, xiangou_can_buy_num: 2 })
    expect(byGoods(30)).toMatchObject({ is_minimum: 1, minimum: 2 })
    const groups = shops.flatMap((s) => s.new_list)
    // arrayContaining ignores order and extra groups, so the seed may grow as long as these
    // combinations of type and availability stay.
    expect(groups.map((g: Row) => [g.act_type, g.available])).toEqual(
      expect.arrayContaining([
        [1, true],
        [1, false],
        [2, true],
        [0, true],
        [0, false],
      ]),
    )
    expect(groups.some((g: Row) => g.act_cart_gift.length > 0)).toBe(true)
    // At least one shop must have no coupons, so that state is covered too.
    expect(shops.map((s) => Number(s.coupuns_num) > 0)).toContain(false)

    const totals = (await call({ token: signedIn(2) }, paths.cartDefault, { rec_id: [2] })).data
    expect(totals).toMatchObject({ cross_border: true, rate_formated: '¥12.65', rate_price: 12.65 })
    const none = (await call({ token: signedIn(2) }, paths.cartDefault, { rec_id: [7] })).data
    expect(none).toMatchObject({ discount_formated: '0.00', cross_border: false })
    expect(await cartOf({ token: signedIn(1) })).toEqual([])
  })
})
