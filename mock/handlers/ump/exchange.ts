/*
 * Serves the points shop: a sortable index, the detail and the exchange itself. The buy call only
 * checks the balance and holds a cart line; the points leave the member's account in the hook
 * registered in campaignOrderHooks, which works on the order. The CODE constant links the steps:
 * the held line carries it, the hook is registered under it, and exchangedOf counts orders by it.
 * An offer is identified by its goods id throughout.
 */
import { umpPaths as paths } from '../../../src/core/api/paths/ump.ts'
import { formatCents } from '../../seed/helpers.ts'
import { exchangeSeed, type ExchangeSeed } from '../../seed/mall/ump.ts'
import { goodsById } from '../../tables/goods.ts'
import { memberById } from '../../tables/members.ts'
import { campaignOrderHooks, orderTable } from '../../tables/orders.ts'
import { fail, ok } from '../../support/reply.ts'
import { attrText, goodsThumb } from '../goods/catalog.ts'
import { goodsVideoOf } from '../goods/video.ts'
import {
  attrRows,
  goodsView,
  holdChoice,
  idOf,
  memberPost,
  openPost,
  pageRows,
  quantityOf,
} from '../campaign/view.ts'

const CODE = 'exchange'
const offerOf = (goodsId: number) => exchangeSeed.find((e) => e.goods_id === goodsId)

// The points are charged when the order is placed, never taken from what the client sends.
campaignOrderHooks[CODE] = (order) => {
  // The hook returns a text when it refuses and nothing once it has charged.
  const member = memberById(order.user_id)
  const offer = offerOf(Number(order.extension_id))
  if (!member || !offer) return '积分商品不存在'
  // The points follow the pieces on the order: an offer of 500 points with lines of 2 and 1 pieces
  // costs 1500.
  const points = offer.exchange_integral * order.goods.reduce((n, g) => n + g.goods_number, 0)
  // Checked before the deduction, so the balance cannot drop below zero here.
  if (member.pay_points < points) return '积分不足'
  member.pay_points -= points
  order.exchange_integral = points
}

/** Exchanges of an offer: those before the server started and every order placed since. */
const exchangedOf = (offer: ExchangeSeed) =>
  offer.exchanged +
  orderTable.orders
    .filter((o) => o.extension_code === CODE && o.extension_id === offer.goods_id && o.order_status !== 2)
    .reduce((n, o) => n + o.goods.reduce((m, g) => m + g.goods_number, 0), 0)

// The keys keep the names clients send: "amount" sorts by exchanges, "popularity" by points.
const SORTS: Record<string, (e: ExchangeSeed) => number> = {
  goods_id: (e) => e.goods_id,
  amount: exchangedOf,
  popularity: (e) => e.exchange_integral,
}

export const exchangeHandlers = [
  openPost(paths.exchangeIndex, (q) => {
    // An unknown or missing sort name falls back to the goods id.
    const key = SORTS[String(q.sort)] ?? SORTS.goods_id
    const sign = String(q.order).toUpperCase() === 'ASC' ? 1 : -1
    // The copy matters: sort works in place and would otherwise reorder the shared seed for later
    // requests.
    const rows = [...exchangeSeed]
      .sort((a, b) => sign * (key(a) - key(b)))
      .map((e) => {
        const goods = goodsById(e.goods_id)!
        return {
          goods_id: goods.goods_id,
          goods_name: goods.goods_name,
          goods_thumb: goodsThumb(goods),
          exchange_integral: e.exchange_integral,
          market_price: formatCents(goods.market_cents),
        }
      })
    return ok(pageRows(rows, q))
  }),

  openPost(paths.exchangeDetail, (q, memberId) => {
    const offer = offerOf(idOf(q.id))
    const goods = offer && goodsById(offer.goods_id)
    if (!offer || !goods) return fail('积分商品不存在')
    // The general goods view is spread first, so the exchange fields after it win where names
    // coincide.
    return ok({
      ...goodsView(goods, memberId),
      exchange_goods_attr: attrRows(goods),
      attr_name: attrText(
        goods,
        goods.attrs.map((r) => r.options[0].goods_attr_id),
      ),
      goods_video: goodsVideoOf(goods.goods_id),
      sales_volume: exchangedOf(offer),
      exchange_integral: offer.exchange_integral,
      is_minimum: offer.minimum ? 1 : 0,
      minimum: offer.minimum ?? 0,
    })
  }),

  memberPost(paths.exchangeBuy, (q, memberId) => {
    const offer = offerOf(idOf(q.goods_id))
    const goods = offer && goodsById(offer.goods_id)
    if (!offer || !goods) return ok({ error: 1, msg: '积分商品不存在' })
    const num = quantityOf(q.num)
    if (!num) return ok({ error: 1, msg: '请输入正确的兑换数量' })
    // An early answer for the shopper; nothing is deducted yet. The hook tests the balance again,
    // since points may be spent between this hold and the order.
    if ((memberById(memberId)?.pay_points ?? 0) < offer.exchange_integral * num)
      return ok({ error: 1, msg: '积分不足' })
    // The money price is 0 whatever options are chosen. The points passed on are those for one
    // piece, not for the whole quantity.
    const refusal = holdChoice(memberId, goods, q.attr, num, () => 0, {
      rec_type: 4,
      extension_code: CODE,
      extension_id: goods.goods_id,
      points: offer.exchange_integral,
    })
    if (refusal) return ok({ error: 1, msg: refusal })
    return ok({ error: 0, msg: '兑换成功' })
  }),
]
