/*
 * Serves the group-buy screens: the index, the detail with its price ladder, and the purchase. The
 * price is not stored but follows the pieces sold, which soldOf counts afresh from the seed and
 * the order table, so each order can move the price shown to everybody. Buying checks that the
 * campaign is open, then the quantity and the limit per member, and finally has holdChoice hold a
 * cart line at the price of that moment. CODE on that line is what later lets soldOf and boughtBy
 * find the order.
 */
import { umpPaths as paths } from '../../../src/core/api/paths/ump.ts'
import { formatCents } from '../../seed/helpers.ts'
import { groupBuySeed, type GroupBuySeed } from '../../seed/mall/ump.ts'
import { goodsById } from '../../tables/goods.ts'
import { orderedIn, orderTable } from '../../tables/orders.ts'
import { ok } from '../../support/reply.ts'
import { nowSeconds } from '../goods/catalog.ts'
import {
  attrRows,
  goodsCard,
  holdChoice,
  goodsView,
  idOf,
  mallTime,
  memberPost,
  openPost,
  pageRows,
  quantityOf,
} from '../campaign/view.ts'
import { refusedWith } from './refusal.ts'

const CODE = 'group_buy'

/**
 * Orders with status 2 are left out. With 40 pieces in the seed and orders of 2 and 3 pieces, the
 * result is 45.
 */
const soldOf = (act: GroupBuySeed) =>
  act.sold +
  orderTable.orders
    .filter((o) => o.extension_code === CODE && o.extension_id === act.group_buy_id && o.order_status !== 2)
    .reduce((n, o) => n + o.goods.reduce((m, g) => m + g.goods_number, 0), 0)

/** What a member holds of this campaign: bought before the server started and ordered since. */
const boughtBy = (memberId: number, act: GroupBuySeed) =>
  (act.bought?.[memberId] ?? 0) + orderedIn(memberId, CODE, act.group_buy_id)

/**
 * The rebate is in tenths of the price, and the result is rounded to whole yuan: 19900 cents at
 * 8.5 gives 169.15, then 169, then 16900 cents.
 */
const campaignCents = (act: GroupBuySeed) =>
  Math.round((goodsById(act.goods_id)!.price_cents * act.rebate) / 1000) * 100

/** The price of ladder step i: 5% more off the campaign price for each step up. */
const stepCents = (act: GroupBuySeed, i: number) =>
  Math.round((campaignCents(act) * (1 - 0.05 * i)) / 100) * 100

/** The step reached by the pieces sold so far; below the first, the campaign price. */
const priceOf = (act: GroupBuySeed) => {
  // With a ladder of 10, 50 and 100 and 60 pieces sold, two steps are reached, so index 1 applies:
  // 16900 less 5% is 16055, rounded to 16100. Step 0 equals the campaign price. The count serves
  // as an index, so the ladder must be in ascending order.
  const sold = soldOf(act)
  const reached = act.ladder.filter((amount) => sold >= amount).length
  return reached ? stepCents(act, reached - 1) : campaignCents(act)
}

const zhekou = (act: GroupBuySeed) => act.rebate

/**
 * The end second itself already counts as ended.
 */
const isEnd = (act: GroupBuySeed) => nowSeconds() >= act.end

/**
 * Part days round up, and the text never falls below one day: 90000 seconds left shows 2天. The
 * price and the sold amount are those of the moment of the request.
 */
function row(act: GroupBuySeed) {
  const goods = goodsById(act.goods_id)!
  return {
    group_buy_id: act.group_buy_id,
    act_id: act.group_buy_id,
    ...goodsCard(goods.goods_id),
    shop_price: formatCents(goods.price_cents),
    price: formatCents(priceOf(act)),
    zhekou: zhekou(act),
    cur_amount: soldOf(act),
    // The mall sends 1 for an ended campaign, else the days left as a text.
    end_date_day: isEnd(act) ? 1 : `${Math.max(1, Math.ceil((act.end - nowSeconds()) / 86400))}天`,
  }
}

const SORTS: Record<string, (a: GroupBuySeed) => number> = {
  act_id: (a) => a.group_buy_id,
  start_time: (a) => a.start,
  comments_number: (a) => soldOf(a),
}

export const groupbuyHandlers = [
  openPost(paths.groupbuyIndex, (q) => {
    const words = String(q.keywords ?? '').trim()
    // An unknown sort name falls back to the campaign id, and any order other than ASC sorts
    // downwards.
    const key = SORTS[String(q.sort)] ?? SORTS.act_id
    const sign = String(q.order).toUpperCase() === 'ASC' ? 1 : -1
    const rows = [...groupBuySeed]
      .filter((a) => !words || goodsById(a.goods_id)!.goods_name.includes(words))
      .sort((a, b) => sign * (key(a) - key(b)))
      .map(row)
    return ok(pageRows(rows, q))
  }),

  openPost(paths.groupbuyDetail, (q, memberId) => {
    const act = groupBuySeed.find((a) => a.group_buy_id === idOf(q.group_buy_id))
    const goods = act && goodsById(act.goods_id)
    if (!act || !goods) return refusedWith('团购活动不存在')
    // A visitor without a member id gets an order_number of 0. In merchant_group, the other
    // campaigns' shop_price is overwritten with their current group price, unlike in the index
    // rows.
    return ok({
      group_buy_id: act.group_buy_id,
      goods: {
        ...goodsView(goods, memberId),
        group_buy_attr: attrRows(goods),
        is_minimum: goods.minimum > 0 ? 1 : 0,
        minimum: goods.minimum,
      },
      user_id: goods.user_id,
      order_number: memberId === null ? 0 : boughtBy(memberId, act),
      restrict_amount: act.restrict_amount,
      price_ladder: act.ladder.map((amount, i) => ({
        amount,
        formated_price: formatCents(stepCents(act, i)),
      })),
      formated_cur_price: formatCents(priceOf(act)),
      deposit: act.deposit_cents / 100,
      formated_deposit: formatCents(act.deposit_cents),
      zhekou: zhekou(act),
      is_end: isEnd(act) ? 1 : 0,
      act_desc: act.act_desc,
      xiangou_end_date: mallTime(act.end),
      merchant_group: groupBuySeed
        .filter((a) => a.group_buy_id !== act.group_buy_id)
        .map((a) => ({ ...row(a), shop_price: row(a).price })),
    })
  }),

  memberPost(paths.groupBuy, (q, memberId) => {
    const act = groupBuySeed.find((a) => a.group_buy_id === idOf(q.group_buy_id))
    const goods = act && goodsById(act.goods_id)
    if (!act || !goods) return refusedWith('团购活动不存在')
    if (isEnd(act)) return refusedWith('团购活动已结束')
    const number = quantityOf(q.number)
    if (!number) return refusedWith('请输入正确的购买数量')
    const bought = boughtBy(memberId, act)
    // A restrict_amount of 0 means no limit. Earlier purchases count too: with a limit of 5 and 3
    // already bought, 2 more pass and 3 are refused.
    if (act.restrict_amount > 0 && bought + number > act.restrict_amount)
      return refusedWith(`每人限购${act.restrict_amount}件，您已购买${bought}件`)
    // The price ignores the chosen options. The pieces requested now do not lower it, because
    // soldOf counts them only once they are on an order.
    const refusal = holdChoice(memberId, goods, q.spec, number, () => priceOf(act), {
      rec_type: 1,
      extension_code: CODE,
      extension_id: act.group_buy_id,
    })
    // holdChoice reports a refusal as a text, which is passed on to the shopper.
    if (refusal) return refusedWith(refusal)
    return ok({ error: 0, flow_type: 1, extension_id: act.group_buy_id })
  }),
]
