/*
 * Answers the member's order calls from in-memory tables: lists, details, state changes, buying
 * again, comments and the courier page. orderStage folds the status fields of a record into one
 * stage, and the list tabs, both views and the guards of the commands go by it. Reads take the
 * member's records through ordersOf and shape them with summary or detail. Commands change the
 * record in place, so the next read shows the new stage. Goods lines are addressed by an id that
 * recIdOf derives and findLine resolves again.
 */
import { http, HttpResponse } from 'msw'
import { anyOrigin } from '../../support/path.ts'
import { userPaths as paths } from '../../../src/core/api/paths/user.ts'
import { formatCents, plainCents } from '../../seed/helpers.ts'
import { fail, ok, refused } from '../../support/reply.ts'
import { orderTable, ordersOf, type OrderRecord } from '../../tables/orders.ts'
import { CARD_ORDER_CODE } from '../../tables/drp.ts'
import { addressTable } from '../../tables/addresses.ts'
import { cartTable } from '../../tables/cart.ts'
import { goodsById } from '../../tables/goods.ts'
import { regionNameOf } from '../../seed/common.ts'
import { pickupStores } from '../../seed/mall/stores.ts'
import { userTable } from './table.ts'
import { idOf, memberGet, memberPost, printTime, type Params } from './support.ts'
import { pageOf } from '../../support/paging.ts'
import { longListPage } from '../../support/longLists.ts'

export type OrderStage = 'cancelled' | 'invalid' | 'unpaid' | 'paid' | 'shipped' | 'done'

/**
 * The order of the tests decides. Cancelled and invalid win over any payment or shipping, and done
 * is tested before payment, so a received order counts as done even when pay_status is not 2. With
 * order_status 1 and shipping_status 1, pay_status 2 gives 'shipped' and pay_status 0 gives
 * 'unpaid'.
 */
export function orderStage(o: OrderRecord): OrderStage {
  if (o.order_status === 2) return 'cancelled'
  if (o.order_status === 3) return 'invalid'
  if (o.order_status === 5 || o.shipping_status === 2) return 'done'
  if (o.pay_status !== 2) return 'unpaid'
  return o.shipping_status === 1 ? 'shipped' : 'paid'
}

/**
 * Typed over OrderStage, so the type checker asks for a text as soon as a stage is added.
 */
const STAGE_TEXT: Record<OrderStage, string> = {
  cancelled: '已取消',
  invalid: '无效订单',
  unpaid: '待付款',
  paid: '待发货',
  shipped: '待收货',
  done: '已完成',
}

export const recIdOf = (o: OrderRecord, line: number) => o.order_id * 100 + line + 1
/**
 * The key comes without its suffix: 'bonus' reads `bonus_cents`. A missing amount counts as 0.
 */
const cents = (o: OrderRecord, key: string) => Number(o[`${key}_cents`] ?? 0)
/**
 * Sums in whole cents, so no rounding creeps in: two pieces at 1999 give 3998. Shipping and
 * discounts are not part of it.
 */
const goodsAmount = (o: OrderRecord) => o.goods.reduce((n, g) => n + g.goods_price_cents * g.goods_number, 0)
/**
 * The payment method is recognised by its display text, so rewording that text in the data would
 * turn such orders into online ones.
 */
const isCod = (o: OrderRecord) => o.pay_name === '货到付款'
/**
 * A missing or null store id becomes 0 and means delivery.
 */
const isPickup = (o: OrderRecord) => Number(o.store_id ?? 0) > 0
// Checkout keeps a promotion's gift as a line marked "赠品".
export const isGift = (g: OrderRecord['goods'][number]) =>
  (g.is_gift ?? (g.goods_attr === '赠品' ? 1 : 0)) > 0

/**
 * The flag on the order settles it at once; otherwise each line needs a comment of its own. An
 * order without lines counts as commented, because `every` holds on an empty array.
 */
function isCommented(o: OrderRecord): boolean {
  if (o.commented) return true
  return o.goods.every((_, i) => userTable.comments.some((c) => c.rec_id === recIdOf(o, i)))
}

// The order action code: 1 cancel, 2 confirm receipt, 0 (list) or 3 (detail) comment, 4 done and
// commented, 6 confirmed, 7 cancelled, 8 invalid.
function handlerOf(o: OrderRecord, view: 'list' | 'detail'): number {
  const stage = orderStage(o)
  if (stage === 'cancelled') return 7
  if (stage === 'invalid') return 8
  if (stage === 'unpaid') return 1
  if (stage === 'shipped') return 2
  if (stage === 'done') return isCommented(o) ? 4 : view === 'list' ? 0 : 3
  // Only 'paid' gets this far, the other stages having returned above.
  return 6
}

/**
 * Keyed by the `status` number of the list request. Cancelled and invalid orders have no tab of
 * their own and show under 0. Deleting only sets in_recycle_bin and leaves the stage alone, so a
 * restored order returns to the tabs it was in.
 */
const LIST_FILTER: Record<number, (o: OrderRecord) => boolean> = {
  0: (o) => !o.in_recycle_bin,
  1: (o) => !o.in_recycle_bin && orderStage(o) === 'unpaid',
  2: (o) => !o.in_recycle_bin && (orderStage(o) === 'shipped' || orderStage(o) === 'paid'),
  3: (o) => !o.in_recycle_bin && orderStage(o) === 'done',
  4: (o) => Boolean(o.in_recycle_bin),
}

/** Flags both views share; integers, as the mall sends them. */
function flags(o: OrderRecord) {
  const stage = orderStage(o)
  // Both views spread this first so that their own keys win. summary replaces `handler` and
  // `delay`, while detail replaces `handler` only, so there `delay` stays 1 after an extension was
  // granted.
  return {
    handler: 0,
    failure: Number(o.failure ?? 0),
    extension_code: String(o.extension_code ?? ''),
    team_id: Number(o.team_id ?? 0),
    delay: stage === 'shipped' ? 1 : 0,
  }
}

/**
 * Builds one row of the order list. `delay` is 1 only while the order is shipped and no extension
 * was asked for yet, and order_goods_num counts lines, not pieces.
 */
function summary(o: OrderRecord) {
  const stage = orderStage(o)
  return {
    ...flags(o),
    order_id: o.order_id,
    order_sn: o.order_sn,
    shop_name: o.shop_name ?? 'Tovana自营',
    order_status: STAGE_TEXT[stage],
    add_time: printTime(o.add_time),
    total_amount_formated: formatCents(o.total_cents),
    order_goods: o.goods.map((g) => ({
      goods_id: g.goods_id,
      goods_thumb: g.goods_thumb,
      goods_name: g.goods_name,
      is_gift: isGift(g) ? 1 : 0,
    })),
    order_goods_num: o.goods.length,
    handler: handlerOf(o, 'list'),
    // A paid order not yet shipped may ask for its money back.
    handler_return: stage === 'done' || stage === 'shipped' || stage === 'paid' ? 1 : 0,
    online_pay: stage === 'unpaid' && !isCod(o) && o.total_cents > 0 ? 1 : 0,
    is_restore: o.in_recycle_bin ? 1 : 0,
    order_del: ['done', 'cancelled', 'invalid'].includes(stage) ? 1 : 0,
    delay: stage === 'shipped' && !o.delayed ? 1 : 0,
    is_store_order: isPickup(o) ? 1 : 0,
  }
}

/**
 * Looks the address up as it is now. An unknown or missing id gives blank texts, so the caller can
 * spread the result without a check.
 */
function addressText(addressId: number | undefined) {
  const a = addressTable.addresses.find((x) => x.address_id === addressId)
  if (!a) return { consignee: '', mobile: '', address: '' }
  // Region levels without a name are dropped before joining, which keeps stray spaces out of the
  // address.
  const region = [a.province, a.city, a.district, a.street].map((id) => regionNameOf(id)).filter(Boolean)
  return { consignee: a.consignee, mobile: a.mobile, address: `${region.join(' ')} ${a.address}`.trim() }
}

/** Who the order ships to as it was placed; a later change in the address book does not move it. */
function consigneeText(o: OrderRecord) {
  const c = o.consignee as Record<string, any> | null | undefined
  // The address book is only a fallback for delivery orders that hold no consignee. A pickup order
  // without one gets blanks, as nothing is shipped.
  if (!c || typeof c !== 'object')
    return isPickup(o) ? { consignee: '', mobile: '', address: '' } : addressText(o.address_id)
  // The names stored with the order are used, not looked up by id. When none is there, the `trim`
  // below removes the space left in front of the street address.
  const region = ['province_name', 'city_name', 'district_name', 'street_name']
    .map((k) => c[k])
    .filter(Boolean)
  return {
    consignee: String(c.consignee ?? ''),
    mobile: String(c.mobile ?? ''),
    address: `${region.join(' ')} ${c.address ?? ''}`.trim(),
  }
}

function offlineStore(o: OrderRecord) {
  // Number() lets a store id kept as text match the numeric id of the store.
  const store = pickupStores.find((s) => s.id === Number(o.store_id))
  // An unknown store gives null, which detail hands on as offline_store, just as it does for a
  // delivery order.
  if (!store) return null
  return {
    stores_name: store.stores_name,
    stores_tel: store.stores_tel,
    stores_opening_hours: store.store_time,
    stores_address: `${store.address} ${store.stores_address}`,
  }
}

/**
 * Shared by the link that trackerOf builds and the handler that serves it, so the two cannot drift
 * apart.
 */
export const TRACKING_PATH = '/api/v4/order/tracking'

function trackerOf(o: OrderRecord, request: Request): string {
  // Without an invoice number there is no parcel to follow, and a pickup order has none either;
  // the empty text stands for no link.
  if (!o.invoice_no || isPickup(o)) return ''
  // The origin is taken from the request, so the link leads back to the host that was asked.
  return `${new URL(request.url).origin}${TRACKING_PATH}?order_sn=${encodeURIComponent(o.order_sn)}`
}

// A pickup code the counter can read out; stable per order.
const pickCodeOf = (o: OrderRecord) =>
  isPickup(o) ? String(o.pick_code ?? String((o.order_id * 7919) % 1_000_000).padStart(6, '0')) : ''

/**
 * detail calls this only for shipped orders; in other stages it sends an empty text instead.
 */
function delayType(o: OrderRecord) {
  return o.delayed ? '已申请延长收货' : '申请'
}

function invoiceOf(o: OrderRecord) {
  const inv = o.invoice
  // The keys are the same as with an invoice, so detail always spreads a full set and only
  // can_invoice tells the cases apart.
  if (!inv) return { can_invoice: 0, invoice_type: 0, inv_payee: '', inv_content: '' }
  return {
    can_invoice: 1,
    invoice_type: Number(inv.type),
    inv_payee: String(inv.payee ?? ''),
    inv_content: String(inv.content ?? ''),
  }
}

/**
 * Builds the full view of one order. Amounts go out formatted, plain or both, and keys from the
 * spreads give way to keys set after them. For pickup order 12 without a stored pick_code,
 * pick_code is '095028': 12 * 7919 is 95028, padded to six digits.
 */
function detail(o: OrderRecord, request: Request) {
  const goodsCents = goodsAmount(o)
  const feeCents = o.shipping_fee_cents ?? 0
  // Payment is all or nothing here. With a total of 10000 cents, a paid order shows money_paid
  // 10000 and total_amount 0, and an unpaid one the reverse, since total_amount is what is left to
  // pay.
  const paidCents = o.pay_status === 2 ? o.total_cents : 0
  const pickup = isPickup(o)
  const store = pickup ? offlineStore(o) : null
  return {
    ...flags(o),
    order_id: o.order_id,
    order_sn: o.order_sn,
    add_time: printTime(o.add_time),
    handler: handlerOf(o, 'detail'),
    shop_id: Number(o.ru_id ?? 0),
    shop_name: o.shop_name ?? 'Tovana自营',
    ...consigneeText(o),
    shipping_id: pickup ? 0 : 1,
    shipping_name: o.shipping_name ?? '快递配送',
    shipping_fee_formated: formatCents(feeCents),
    tracker: trackerOf(o, request),
    pay_name: o.pay_name ?? '在线支付',
    pay_code: isCod(o) ? 'cod' : 'online',
    goods: o.goods.map((g, i) => ({
      rec_id: recIdOf(o, i),
      goods_id: g.goods_id,
      goods_name: g.goods_name,
      goods_thumb: g.goods_thumb,
      goods_attr: g.goods_attr ?? '',
      goods_number: g.goods_number,
      goods_price_formated: formatCents(g.goods_price_cents),
      parent_id: Number(g.parent_id ?? 0),
      is_gift: isGift(g) ? 1 : 0,
    })),
    // The order is not split into parcels, so the buyer's message shows.
    main_count: 0,
    goods_amount: plainCents(goodsCents),
    goods_amount_formated: formatCents(goodsCents),
    discount: plainCents(cents(o, 'discount')),
    discount_formated: formatCents(cents(o, 'discount')),
    total_amount: plainCents(o.total_cents - paidCents),
    money_paid: plainCents(paidCents),
    money_paid_formated: formatCents(paidCents),
    surplus: plainCents(cents(o, 'surplus')),
    surplus_formated: formatCents(cents(o, 'surplus')),
    integral: Number(o.integral ?? 0),
    integral_money: formatCents(cents(o, 'integral_money')),
    bonus: formatCents(cents(o, 'bonus')),
    bonus_id: Number(o.bonus_id ?? 0),
    coupons: formatCents(cents(o, 'coupons')),
    coupons_type: Number(o.coupons_type ?? 0),
    card_amount: formatCents(cents(o, 'card')),
    vc_id: Number(o.vc_id ?? 0),
    rate: formatCents(cents(o, 'rate')),
    rate_fee: plainCents(cents(o, 'rate')),
    membership_card_id: Number(o.membership_card_id ?? 0),
    membership_card_buy_money_formated: formatCents(cents(o, 'membership_card')),
    membership_card_discount_price_formated: formatCents(cents(o, 'membership_discount')),
    presale_final_pay: Number(o.presale_final_pay ?? 0),
    exchange_goods: Number(o.exchange_goods ?? 0),
    ...invoiceOf(o),
    postscript: String(o.postscript ?? ''),
    delay_type: orderStage(o) === 'shipped' ? delayType(o) : '',
    offline_store: store,
    pick_code: pickCodeOf(o),
    selectTime: String(o.select_time ?? ''),
    store_stop: Number(o.store_stop ?? 0),
  }
}

/**
 * The search covers the member's own orders only, so another member's order id gives undefined,
 * just like an unknown one.
 */
export const ownOrder = (memberId: number, p: Params) =>
  ordersOf(memberId).find((o) => o.order_id === idOf(p.order_id))

/** Commands answer 1 when done and 0 when the order is not in a state for it. */
const command = (path: string, allowed: (o: OrderRecord) => boolean, apply: (o: OrderRecord) => void) =>
  memberPost(path, (p, memberId) => {
    const order = ownOrder(memberId, p)
    // The state is tested on each call, before anything changes. A second cancel finds the stage
    // already 'cancelled' and answers 0, leaving the record as it is.
    if (!order || !allowed(order)) return ok(0)
    apply(order)
    return ok(1)
  })

// Crowdfunding orders are listed by the crowdfunding centre, and a membership card's order by the
// reseller programme, not among the member's goods orders.
const inOwnCentre = (o: OrderRecord) =>
  o.extension_code === 'crowd_buy' || o.extension_code === CARD_ORDER_CODE

/** The orders a tab of the order list shows, newest first; the member centre counts the same. */
export function listedOrders(memberId: number, status: unknown): OrderRecord[] {
  // A missing or non-numeric status becomes 0, and a number without a filter, such as 9, falls
  // back to tab 0 as well.
  const keep = LIST_FILTER[Number(status) || 0] ?? LIST_FILTER[0]
  // `filter` makes a new array, so the sort after it does not reorder what ordersOf returned.
  return ordersOf(memberId)
    .filter((o) => keep(o) && !inOwnCentre(o))
    .sort((a, b) => b.add_time - a.add_time)
}

/** The goods lines still waiting for a comment, as the comment list shows them. */
export function commentLines(memberId: number) {
  // The ids are built from the full goods array before commented lines drop out. Filtering the
  // lines first would shift the index and give a line the id of another.
  return ordersOf(memberId)
    .filter((o) => orderStage(o) === 'done' && !o.in_recycle_bin && !o.commented && !inOwnCentre(o))
    .flatMap((o) => o.goods.map((g, i) => ({ o, g, rec_id: recIdOf(o, i) })))
    .filter(({ rec_id }) => !userTable.comments.some((c) => c.rec_id === rec_id))
}

/**
 * Undoes recIdOf by searching rather than by arithmetic, and gives null for a line of another
 * member. The order is returned as the very object ordersOf holds, which lets callers compare
 * orders with `===`.
 */
export function findLine(memberId: number, recId: number) {
  for (const o of ordersOf(memberId))
    for (const [i, g] of o.goods.entries()) if (recIdOf(o, i) === recId) return { o, g, i }
  return null
}

/**
 * Turns the characters into numeric references, '<' into '&#60;'. One pass handles all five, so
 * the '&' of a fresh reference is not escaped again.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

/** The courier's tracking page, as the mall serves it for the web page screen. */
function trackingPage(o: OrderRecord | undefined): Response {
  // The times are derived from the order time in seconds: one hour, one day and two days later.
  // Only shipping_status 2 gives the signed-for step; otherwise the parcel is still on its way.
  const steps = o
    ? [
        `${printTime(o.add_time + 3600)} 【${o.shipping_name ?? '快递'}】已揽收`,
        `${printTime(o.add_time + 86400)} 快件已到达转运中心`,
        o.shipping_status === 2 ? `${printTime(o.add_time + 2 * 86400)} 已签收` : '快件正在派送中',
      ]
    : []
  const body = o
    ? `<h1>${escapeHtml(o.shipping_name ?? '快递')} ${escapeHtml(String(o.invoice_no ?? ''))}</h1><ol>${steps
        .map((step) => `<li>${escapeHtml(step)}</li>`)
        .join('')}</ol>`
    : '<h1>暂无物流信息</h1>'
  // Answers HTML directly instead of going through `ok`, because a web page screen shows it.
  return new HttpResponse(
    `<!doctype html><html lang="zh-CN"><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>订单跟踪</title><body style="font:15px/1.6 sans-serif;padding:12px">${body}</body></html>`,
    { headers: { 'content-type': 'text/html; charset=utf-8' } },
  )
}

export const orderHandlers = [
  http.get(anyOrigin(TRACKING_PATH), ({ request }) => {
    const sn = new URL(request.url).searchParams.get('order_sn') ?? ''
    // An order without an invoice number is treated like an unknown one and gets the page that
    // says there is no tracking.
    return trackingPage(orderTable.orders.find((o) => o.order_sn === sn && o.invoice_no))
  }),

  memberGet(paths.orderList, (p, memberId) => {
    const rows = listedOrders(memberId, p.status).map(summary)
    // The callback makes a repeated row distinct: order 7 in copy 2 becomes 200007, and its
    // order_sn ends in '-2'.
    return ok(
      longListPage(rows, p.page, p.size, (row, copy) => ({
        ...row,
        order_id: row.order_id + copy * 100000,
        order_sn: `${row.order_sn}-${copy}`,
      })),
    )
  }),

  memberGet(paths.orderDetail, (p, memberId, request) => {
    const order = ownOrder(memberId, p)
    return order ? ok(detail(order, request)) : fail('订单不存在')
  }),

  command(
    paths.orderCancel,
    (o) => orderStage(o) === 'unpaid',
    (o) => (o.order_status = 2),
  ),
  command(
    paths.orderReceived,
    (o) => orderStage(o) === 'shipped',
    (o) => {
      // Both fields are set although either one makes orderStage say 'done': the courier page
      // reads shipping_status for its last step.
      o.shipping_status = 2
      o.order_status = 5
    },
  ),
  command(
    paths.orderDelete,
    (o) => !o.in_recycle_bin && ['done', 'cancelled', 'invalid'].includes(orderStage(o)),
    (o) => (o.in_recycle_bin = 1),
  ),
  command(
    paths.orderRestore,
    (o) => Boolean(o.in_recycle_bin),
    (o) => (o.in_recycle_bin = 0),
  ),

  memberPost(paths.orderDelay, (p, memberId) => {
    const order = ownOrder(memberId, p)
    // Written out instead of using `command`, because the two refusals carry their own texts.
    if (!order || orderStage(order) !== 'shipped') return refused('该订单不能延迟收货')
    if (order.delayed) return refused('已申请过延迟收货')
    // From now on a second request is refused, the list row shows `delay` 0 and the detail shows
    // the text for an extension already asked for.
    order.delayed = 1
    return ok({ error: 0, msg: '延迟收货申请成功' })
  }),

  memberPost(paths.orderBuyAgain, (p, memberId) => {
    // This call sends the order id as `id`, so ownOrder, which reads `order_id`, does not fit.
    const order = ordersOf(memberId).find((o) => o.order_id === idOf(p.id))
    if (!order) return refused('参数有误')
    // The first use creates the cart and stores it in the table, so the lines pushed below are
    // kept.
    const cart = (cartTable.byMember[memberId] ??= [])
    const cantBuy: Array<{ goods_id: number; goods_name: string }> = []
    for (const line of order.goods) {
      const goods = goodsById(line.goods_id)
      // Goods that are gone or off sale are reported and skipped; the other lines still go into
      // the cart, and the answer keeps error 0.
      if (!goods || !goods.is_on_sale) {
        cantBuy.push({ goods_id: line.goods_id, goods_name: line.goods_name })
        continue
      }
      // Only a cart line without chosen attributes is topped up: 2 held and 3 ordered give 5. Two
      // order lines of the same goods merge too, since the first one pushed is found here.
      const held = cart.find((c) => c.goods_id === line.goods_id && !c.goods_attr_id)
      if (held) held.goods_number += line.goods_number
      else
        cart.push({
          rec_id: cartTable.nextRecId++,
          goods_id: line.goods_id,
          goods_number: line.goods_number,
          is_checked: 1,
        })
    }
    return ok({ error: 0, msg: '已加入购物车', cant_buy_goods: cantBuy })
  }),

  memberGet(paths.commentList, (p, memberId) => {
    // The price is the one paid in the order, not the current price of the goods.
    const rows = commentLines(memberId).map(({ o, g, rec_id }) => ({
      rec_id,
      order_id: o.order_id,
      goods_id: g.goods_id,
      goods_name: g.goods_name,
      goods_thumb: g.goods_thumb,
      shop_price: formatCents(g.goods_price_cents),
    }))
    return ok(pageOf(rows, p.page, p.size))
  }),

  memberGet(paths.commentInfo, (p, memberId) => {
    const found = findLine(memberId, idOf(p.rec_id))
    if (!found) return fail('商品不存在')
    const { o, g } = found
    return ok({
      rec_id: idOf(p.rec_id),
      order_id: o.order_id,
      goods_id: g.goods_id,
      goods_name: g.goods_name,
      goods_thumb: g.goods_thumb,
      goods_number: g.goods_number,
      shop_price: formatCents(g.goods_price_cents),
    })
  }),

  memberPost(paths.commentAdd, (p, memberId) => {
    const recId = idOf(p.rec_id)
    const found = findLine(memberId, recId)
    // Content that is not a string becomes empty and is refused below with the text for an empty
    // comment.
    const content = typeof p.content === 'string' ? p.content.trim() : ''
    // Has to come first, as the checks after it read `found.o`.
    if (!found || orderStage(found.o) !== 'done') return refused('该商品不能评论')
    if (found.o.commented || userTable.comments.some((c) => c.rec_id === recId))
      return refused('已评论过该商品')
    if (!content) return refused('评论内容不能为空')
    if (String(p.content).length > 100) return refused('评论内容不能超过100字')
    const rank = Number(p.rank)
    // Text such as '5' passes as 5; a missing rank becomes NaN and is refused, and so is 4.5.
    if (!Number.isInteger(rank) || rank < 1 || rank > 5) return refused('请选择评论星级')
    // Pictures are trimmed rather than refused: entries that are not strings and those past the
    // ninth are dropped.
    const pic = Array.isArray(p.pic) ? p.pic.filter((x: unknown) => typeof x === 'string').slice(0, 9) : []
    // Storing the comment takes the line off commentLines. Once the last line of the order has
    // one, handlerOf answers 4.
    userTable.comments.push({
      user_id: memberId,
      order_id: found.o.order_id,
      rec_id: recId,
      goods_id: found.g.goods_id,
      rank,
      content,
      pic,
    })
    return ok({ error: 0, msg: '评论成功' })
  }),
]
