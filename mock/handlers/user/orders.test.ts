/*
 * Checks the order list, order detail, delay and comment handlers from the client's side. Most
 * cases use orders already in the table for member 1, while the last one pushes an order in the
 * shape checkout stores. Changes are confirmed by reading the detail again, since that is what the
 * screen shows afterwards.
 */
import { describe, expect, it } from 'vitest'
import { userPaths as paths } from '@/core/api/paths/user'
import { signedIn, tokenFetch } from '@/test/http'
import { orderTable } from '../../tables/orders.ts'

/**
 * GET is the default; the calls that change something pass POST.
 */
const call = (token: string, path: string, body: Record<string, unknown>, method = 'GET') =>
  tokenFetch(token, path, body, method)

const detailOf = async (token: string, id: number) =>
  (await call(token, paths.orderDetail, { order_id: id })).data

describe('the demo member’s orders', () => {
  it('sends the flags as integers and names the shop and the order’s own consignee', async () => {
    const token = signedIn(1)
    const list = (await call(token, paths.orderList, { page: 1, size: 50, status: 0, type: 'type' })).data
    // The loop covers each row and key, and the text given to expect names the order and field
    // that failed. A boolean or a numeric string would not pass Number.isInteger.
    for (const row of list)
      for (const key of ['handler', 'is_restore', 'delay', 'failure', 'team_id', 'is_store_order'])
        expect(Number.isInteger(row[key]), `${row.order_sn} ${key}`).toBe(true)
    // The consignee belongs to the order and differs from the member's own name, so a detail
    // filled from the member record would fail here.
    const shipped = await detailOf(token, 3)
    expect(shipped).toMatchObject({ shop_id: 0, consignee: '林大海', main_count: 0, shipping_id: 1 })
    expect(shipped.tracker).toMatch(/^http:\/\/[^/]+\/api\/v4\/order\/tracking\?order_sn=/)
  })

  it('gives a pickup order its store and code and no shipping', async () => {
    const pickup = await detailOf(signedIn(1), 13)
    // A pickup order has nothing to track: shipping id 0 goes with an empty tracker, where order 3
    // has id 1 and a full address.
    expect(pickup).toMatchObject({ shipping_id: 0, pick_code: '517739', store_stop: 1, tracker: '' })
    expect(pickup.offline_store.stores_name).toBe('Tovana文一西路自提点')
  })

  it('offers the delay once, then shows its state with delay still 1', async () => {
    const token = signedIn(1)
    expect(await detailOf(token, 2)).toMatchObject({ delay: 1, delay_type: '申请' })
    expect((await call(token, paths.orderDelay, { order_id: 2 }, 'POST')).data.error).toBe(0)
    // delay stays 1 after the request, so the changed delay_type is the sole sign here that it
    // went through.
    expect(await detailOf(token, 2)).toMatchObject({ delay: 1, delay_type: '已申请延长收货' })
  })

  it('keeps another member’s order to that member', async () => {
    // Order 21 is not member 1's; the whole request fails, with no partial data.
    expect((await call(signedIn(1), paths.orderDetail, { order_id: 21 })).status).toBe('failed')
  })

  it.each([
    ['no stars', { rank: 0, content: '好' }],
    ['six stars', { rank: 6, content: '好' }],
    ['101 characters', { rank: 5, content: '好'.repeat(101) }],
    ['spaces only', { rank: 5, content: '   ' }],
  ])('refuses a comment with %s', async (_case, fields) => {
    // Comment refusals arrive as error 1 inside data. Each case spoils one field: stars outside
    // the range on both sides, text too long, or text that is blank once trimmed.
    const answer = await call(signedIn(1), paths.commentAdd, { rec_id: 301, ...fields, pic: [] }, 'POST')
    expect(answer.data.error).toBe(1)
  })

  it('marks an order done once every line is commented', async () => {
    const token = signedIn(1)
    // Both lines of order 3 are needed; the handler value 4 is read after the second comment.
    for (const rec_id of [301, 302])
      await call(token, paths.commentAdd, { rec_id, rank: 4, content: '好用', pic: [] }, 'POST')
    expect((await detailOf(token, 3)).handler).toBe(4)
  })
})

describe('orders placed at checkout', () => {
  it('show a pickup store, its code and a gift line as checkout keeps them', async () => {
    const token = signedIn(2)
    // Written straight to the table, with a store, no address and a null consignee, because the
    // handlers must cope with such a row. The gift line has price 0 and the gift text as its
    // attribute; the other line costs 29900 cents.
    orderTable.orders.push({
      order_id: 90,
      order_sn: 'CHECKOUT90',
      user_id: 2,
      add_time: 1748736000,
      order_status: 0,
      pay_status: 2,
      shipping_status: 0,
      total_cents: 299_00,
      store_id: 1,
      address_id: 0,
      consignee: null,
      goods: [
        { goods_id: 5, goods_name: '耳机', goods_thumb: '', goods_number: 1, goods_price_cents: 299_00 },
        {
          goods_id: 29,
          goods_name: '牙刷',
          goods_thumb: '',
          goods_number: 1,
          goods_price_cents: 0,
          goods_attr: '赠品',
        },
      ],
    })
    const [row] = (await call(token, paths.orderList, { page: 1, size: 10, status: 0, type: 'type' })).data
    expect(row).toMatchObject({ order_id: 90, is_store_order: 1 })
    // The flags follow the order of the goods, so the second line alone is the gift.
    expect(row.order_goods.map((g: { is_gift: number }) => g.is_gift)).toEqual([0, 1])
    const detail = await detailOf(token, 90)
    expect(detail.offline_store.stores_name).toBe('Tovana张江自提点')
    // The pushed order carries no pickup code, so the six digits must be supplied by the handlers.
    expect(detail.pick_code).toMatch(/^\d{6}$/)
    // The null consignee has to reach the client as an empty string.
    expect(detail).toMatchObject({ shipping_id: 0, consignee: '' })
  })
})
