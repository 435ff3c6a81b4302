import { userPaths as paths } from '../../../src/core/api/paths/user.ts'
import { formatCents, plainCents } from '../../seed/helpers.ts'
import { fail, ok, refused } from '../../support/reply.ts'
import { ordersOf, type OrderRecord } from '../../tables/orders.ts'
import { addressTable } from '../../tables/addresses.ts'
import { cartTable } from '../../tables/cart.ts'
import { goodsById } from '../../tables/goods.ts'
import { returnReasons } from '../../seed/user.ts'
import { regionNameOf } from '../../seed/common.ts'
import { userTable } from './table.ts'
import { idOf, memberGet, memberPost, printTime, type Params } from './support.ts'
import { pageOf } from '../../support/paging.ts'

export type OrderStage = 'cancelled' | 'unpaid' | 'paid' | 'shipped' | 'done'

export function orderStage(o: OrderRecord): OrderStage {
  if (o.order_status === 2) return 'cancelled'
  if (o.order_status === 5 || o.shipping_status === 2) return 'done'
  if (o.pay_status !== 2) return 'unpaid'
  return o.shipping_status === 1 ? 'shipped' : 'paid'
}

const STAGE_TEXT: Record<OrderStage, string> = {
  cancelled: '已取消',
  unpaid: '待付款',
  paid: '待发货',
  shipped: '待收货',
  done: '已完成',
}

// The order action code: 1 cancel, 2 confirm receipt, 0 (list) or 3 (detail) comment, 6 confirmed, 7 cancelled.
function handlerOf(o: OrderRecord, view: 'list' | 'detail'): number {
  const stage = orderStage(o)
  if (stage === 'cancelled') return 7
  if (stage === 'unpaid') return 1
  if (stage === 'shipped') return 2
  if (stage === 'done') return view === 'list' ? 0 : 3
  return 6
}

const recIdOf = (o: OrderRecord, line: number) => o.order_id * 100 + line + 1
const goodsAmount = (o: OrderRecord) => o.goods.reduce((n, g) => n + g.goods_price_cents * g.goods_number, 0)

const LIST_FILTER: Record<number, (o: OrderRecord) => boolean> = {
  0: (o) => !o.in_recycle_bin,
  1: (o) => !o.in_recycle_bin && orderStage(o) === 'unpaid',
  2: (o) => !o.in_recycle_bin && (orderStage(o) === 'shipped' || orderStage(o) === 'paid'),
  3: (o) => !o.in_recycle_bin && orderStage(o) === 'done',
  4: (o) => Boolean(o.in_recycle_bin),
}

function summary(o: OrderRecord) {
  const stage = orderStage(o)
  return {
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
      is_gift: 0,
    })),
    order_goods_num: o.goods.length,
    handler: handlerOf(o, 'list'),
    handler_return: stage === 'done' || stage === 'shipped' ? 1 : 0,
    online_pay: stage === 'unpaid' ? 1 : 0,
    failure: 0,
    is_restore: o.in_recycle_bin ? 1 : 0,
    order_del: stage === 'done' || stage === 'cancelled' ? 1 : 0,
    delay: stage === 'shipped' && !o.delayed ? 1 : 0,
    extension_code: String(o.extension_code ?? ''),
    team_id: Number(o.team_id ?? 0),
    is_store_order: Number(o.is_store_order ?? 0),
  }
}

function addressText(addressId: number | undefined) {
  const a = addressTable.addresses.find((x) => x.address_id === addressId)
  if (!a) return { consignee: '', mobile: '', address: '' }
  const region = [a.province, a.city, a.district, a.street].map((id) => regionNameOf(id)).filter(Boolean)
  return { consignee: a.consignee, mobile: a.mobile, address: `${region.join(' ')} ${a.address}`.trim() }
}

function detail(o: OrderRecord) {
  const stage = orderStage(o)
  const goodsCents = goodsAmount(o)
  const feeCents = o.shipping_fee_cents ?? 0
  const paidCents = o.pay_status === 2 ? o.total_cents : 0
  return {
    order_id: o.order_id,
    order_sn: o.order_sn,
    add_time: printTime(o.add_time),
    handler: handlerOf(o, 'detail'),
    failure: 0,
    extension_code: String(o.extension_code ?? ''),
    team_id: Number(o.team_id ?? 0),
    shop_name: o.shop_name ?? 'Tovana自营',
    ...addressText(o.address_id),
    shipping_id: 1,
    shipping_name: o.shipping_name ?? '快递配送',
    shipping_fee_formated: formatCents(feeCents),
    tracker: o.invoice_no ? `${o.shipping_name ?? ''} ${o.invoice_no}` : '',
    pay_name: o.pay_name ?? '在线支付',
    pay_code: 'online',
    goods: o.goods.map((g, i) => ({
      rec_id: recIdOf(o, i),
      goods_id: g.goods_id,
      goods_name: g.goods_name,
      goods_thumb: g.goods_thumb,
      goods_attr: g.goods_attr ?? '',
      goods_number: g.goods_number,
      goods_price_formated: formatCents(g.goods_price_cents),
      parent_id: 0,
      is_gift: 0,
    })),
    main_count: o.goods.reduce((n, g) => n + g.goods_number, 0),
    goods_amount: plainCents(goodsCents),
    goods_amount_formated: formatCents(goodsCents),
    discount: '0.00',
    discount_formated: formatCents(0),
    total_amount: plainCents(o.total_cents - paidCents),
    money_paid: plainCents(paidCents),
    money_paid_formated: formatCents(paidCents),
    surplus: '0.00',
    surplus_formated: formatCents(0),
    integral: 0,
    integral_money: '0.00',
    bonus: '0.00',
    bonus_id: 0,
    coupons: '0.00',
    coupons_type: 0,
    card_amount: '0.00',
    vc_id: 0,
    rate: '0.00',
    rate_fee: '0.00',
    membership_card_id: 0,
    membership_card_buy_money_formated: formatCents(0),
    membership_card_discount_price_formated: formatCents(0),
    presale_final_pay: 0,
    exchange_goods: 0,
    can_invoice: stage === 'done' ? 1 : 0,
    invoice_type: 0,
    inv_payee: '',
    inv_content: '',
    postscript: String(o.postscript ?? ''),
    delay: stage === 'shipped' && !o.delayed ? 1 : 0,
    delay_type: '',
    offline_store: null,
    pick_code: '',
    selectTime: '',
    store_stop: 0,
  }
}

const ownOrder = (memberId: number, p: Params) =>
  ordersOf(memberId).find((o) => o.order_id === idOf(p.order_id))

/** Commands answer 1 when done and 0 when the order is not in a state for it. */
const command = (path: string, allowed: (o: OrderRecord) => boolean, apply: (o: OrderRecord) => void) =>
  memberPost(path, (p, memberId) => {
    const order = ownOrder(memberId, p)
    if (!order || !allowed(order)) return ok(0)
    apply(order)
    return ok(1)
  })

function commentLines(memberId: number) {
  return ordersOf(memberId)
    .filter((o) => orderStage(o) === 'done' && !o.in_recycle_bin)
    .flatMap((o) => o.goods.map((g, i) => ({ o, g, rec_id: recIdOf(o, i) })))
    .filter(({ rec_id }) => !userTable.comments.some((c) => c.rec_id === rec_id))
}

function findLine(memberId: number, recId: number) {
  for (const o of ordersOf(memberId))
    for (const [i, g] of o.goods.entries()) if (recIdOf(o, i) === recId) return { o, g, i }
  return null
}

const REFUND_STATUS = ['已申请', '已同意', '已退款', '已完成']

export const orderHandlers = [
  memberGet(paths.orderList, (p, memberId) => {
    const keep = LIST_FILTER[Number(p.status) || 0] ?? LIST_FILTER[0]
    const rows = ordersOf(memberId)
      .filter(keep)
      .sort((a, b) => b.add_time - a.add_time)
      .map(summary)
    return ok(pageOf(rows, p.page, p.size))
  }),

  memberGet(paths.orderDetail, (p, memberId) => {
    const order = ownOrder(memberId, p)
    return order ? ok(detail(order)) : fail('订单不存在')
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
      o.shipping_status = 2
      o.order_status = 5
    },
  ),
  command(
    paths.orderDelete,
    (o) => !o.in_recycle_bin && ['done', 'cancelled'].includes(orderStage(o)),
    (o) => (o.in_recycle_bin = 1),
  ),
  command(
    paths.orderRestore,
    (o) => Boolean(o.in_recycle_bin),
    (o) => (o.in_recycle_bin = 0),
  ),

  memberPost(paths.orderDelay, (p, memberId) => {
    const order = ownOrder(memberId, p)
    if (!order || orderStage(order) !== 'shipped') return refused('该订单不能延迟收货')
    if (order.delayed) return refused('已申请过延迟收货')
    order.delayed = 1
    return ok({ error: 0, msg: '延迟收货申请成功' })
  }),

  memberPost(paths.orderBuyAgain, (p, memberId) => {
    const order = ordersOf(memberId).find((o) => o.order_id === idOf(p.id))
    if (!order) return refused('参数有误')
    const cart = (cartTable.byMember[memberId] ??= [])
    const cantBuy: Array<{ goods_id: number; goods_name: string }> = []
    for (const line of order.goods) {
      const goods = goodsById(line.goods_id)
      if (!goods || !goods.is_on_sale) {
        cantBuy.push({ goods_id: line.goods_id, goods_name: line.goods_name })
        continue
      }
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
    const content = typeof p.content === 'string' ? p.content.trim() : ''
    if (!found || orderStage(found.o) !== 'done') return refused('该商品不能评论')
    if (userTable.comments.some((c) => c.rec_id === recId)) return refused('已评论过该商品')
    if (!content) return refused('评论内容不能为空')
    const pic = Array.isArray(p.pic) ? p.pic.filter((x: unknown) => typeof x === 'string').slice(0, 9) : []
    userTable.comments.push({
      user_id: memberId,
      order_id: found.o.order_id,
      rec_id: recId,
      goods_id: found.g.goods_id,
      rank: Number(p.rank) || 5,
      content,
      pic,
    })
    return ok({ error: 0, msg: '评论成功' })
  }),

  memberGet(paths.refoundList, (p, memberId) => {
    const rows = userTable.refunds
      .filter((r) => r.user_id === memberId && (!idOf(p.order_id) || r.order_id === idOf(p.order_id)))
      .sort((a, b) => b.apply_time - a.apply_time)
      .map((r) => {
        const found = findLine(memberId, r.rec_id)
        return {
          ret_id: r.ret_id,
          return_sn: r.return_sn,
          goods_name: found?.g.goods_name ?? '',
          goods_thumb: found?.g.goods_thumb ?? '',
          apply_time: printTime(r.apply_time),
          agree_apply: r.status >= 1 ? 1 : 0,
          activation_type: 0,
          refound_cancel: r.status === 0 ? 1 : 0,
          reimburse_status: r.status >= 2 ? 1 : 0,
          get_return_goods: { return_number: found?.g.goods_number ?? 0 },
        }
      })
    return ok(pageOf(rows, p.page, p.size))
  }),

  memberGet(paths.refoundOrder, (p, memberId) => {
    const order = ownOrder(memberId, p)
    if (!order) return fail('订单不存在')
    const goods = order.goods.map((g, i) => {
      const recId = recIdOf(order, i)
      const asked = userTable.refunds.some((r) => r.rec_id === recId)
      return {
        rec_id: recId,
        goods_name: g.goods_name,
        goods_thumb: g.goods_thumb,
        goods_price: formatCents(g.goods_price_cents),
        goods_number: g.goods_number,
        goods_cause: '1,2,3',
        goods_cause_formated: returnReasons.map((r) => r.cause_name).join('、'),
        extension_code: '',
        is_refound: asked ? 1 : 0,
        checked: false,
      }
    })
    return ok({
      order_sn: order.order_sn,
      formated_add_time: printTime(order.add_time),
      all_refound: goods.every((g) => g.is_refound) ? 1 : 0,
      goods,
    })
  }),

  memberGet(paths.refoundApply, (p, memberId) => {
    const order = ownOrder(memberId, p)
    if (!order) return fail('订单不存在')
    const recIds = String(p.rec_id ?? '')
      .split(',')
      .map(Number)
      .filter(Boolean)
    const lines = order.goods
      .map((g, i) => ({ g, rec: recIdOf(order, i) }))
      .filter(({ rec }) => recIds.includes(rec))
    if (!lines.length) return fail('请选择要退换的商品')
    const address = addressText(order.address_id)
    return ok({
      goods_list: lines.map(({ g }) => ({
        goods_name: g.goods_name,
        goods_img: g.goods_thumb,
        goods_number: g.goods_number,
        attr_name: g.goods_attr ?? '',
        shop_price_formated: formatCents(g.goods_price_cents),
        goods_bonus: '0.00',
        formated_goods_bonus: formatCents(0),
        shop_name: order.shop_name ?? 'Tovana自营',
      })),
      consignee: address,
      goods_cause: returnReasons.map((r) => ({
        cause: r.cause_id,
        cause_id: r.cause_id,
        cause_name: r.cause_name,
        lang: r.cause_name,
      })),
      parent_cause: returnReasons.map((r) => ({
        cause: r.cause_id,
        cause_id: r.cause_id,
        cause_name: r.cause_name,
        lang: r.cause_name,
      })),
      order: { shipping_status: order.shipping_status, chargeoff_status: 0 },
      return_goods_num: lines.reduce((n, { g }) => n + g.goods_number, 0),
    })
  }),

  memberGet(paths.refoundDetail, (p, memberId) => {
    const r = userTable.refunds.find((x) => x.user_id === memberId && x.ret_id === idOf(p.ret_id))
    const found = r ? findLine(memberId, r.rec_id) : null
    if (!r || !found) return fail('售后申请不存在')
    const amount = found.g.goods_price_cents * found.g.goods_number
    return ok({
      return_sn: r.return_sn,
      apply_time: printTime(r.apply_time),
      status: r.status,
      return_status: r.status,
      return_status1: REFUND_STATUS[r.status] ?? '',
      refound_status: r.status >= 2 ? 1 : 0,
      refound_status1: r.status >= 2 ? '已退款' : '未退款',
      agree_apply: r.status >= 1 ? 1 : 0,
      return_type: r.return_type,
      return_cause: returnReasons.find((c) => c.cause_id === r.cause_id)?.cause_name ?? '',
      return_brief: r.return_brief,
      return_number: found.g.goods_number,
      goods_name: found.g.goods_name,
      goods_thumb: found.g.goods_thumb,
      goods_price: formatCents(found.g.goods_price_cents),
      get_order_return: { attr_val: found.g.goods_attr ?? '' },
      goods_bonus: '0.00',
      formated_goods_bonus: formatCents(0),
      goods_coupons: '0.00',
      formated_goods_coupons: formatCents(0),
      return_shipping_fee: '0.00',
      formated_return_shipping_fee: formatCents(0),
      formated_should_return: formatCents(amount),
      actual_return: plainCents(r.status >= 2 ? amount : 0),
      formated_actual_return: formatCents(r.status >= 2 ? amount : 0),
      ...(() => {
        const a = addressText(found.o.address_id)
        return { addressee: a.consignee, phone: a.mobile, address_detail: a.address }
      })(),
      back_shipp_shipping: '',
      back_invoice_no: '',
      out_shipp_shipping: '',
      out_invoice_no: '',
      img_list: [],
      action_note: '',
    })
  }),
]
