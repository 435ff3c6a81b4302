import { umpPaths as paths } from '../../../src/core/api/paths/ump.ts'
import { formatCents } from '../../seed/helpers.ts'
import { groupBuySeed, type GroupBuySeed } from '../../seed/mall/ump.ts'
import { goodsById } from '../../tables/goods.ts'
import { orderedIn, orderTable } from '../../tables/orders.ts'
import { ok } from '../../support/reply.ts'
import { formatDateTime } from '../../../src/core/helpers/dates.ts'
import { nowSeconds } from '../goods/catalog.ts'
import {
  attrRows,
  goodsCard,
  holdChoice,
  goodsView,
  idOf,
  memberPost,
  openPost,
  pageRows,
  quantityOf,
} from '../campaign/view.ts'
import { refusedWith } from './refusal.ts'

const CODE = 'group_buy'

const soldOf = (act: GroupBuySeed) =>
  act.sold +
  orderTable.orders
    .filter((o) => o.extension_code === CODE && o.extension_id === act.group_buy_id && o.order_status !== 2)
    .reduce((n, o) => n + o.goods.reduce((m, g) => m + g.goods_number, 0), 0)

/** The ladder step reached by the pieces sold so far. */
const priceOf = (act: GroupBuySeed) =>
  [...act.ladder].reverse().find((s) => soldOf(act) >= s.amount)!.price_cents

const zhekou = (act: GroupBuySeed) =>
  Math.round((priceOf(act) / goodsById(act.goods_id)!.price_cents) * 100) / 10

const isEnd = (act: GroupBuySeed) => nowSeconds() >= act.end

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
    end_date_day: Math.max(0, Math.ceil((act.end - nowSeconds()) / 86400)),
  }
}

const SORTS: Record<string, (a: GroupBuySeed) => number> = {
  act_id: (a) => a.group_buy_id,
  start_time: (a) => a.end,
  comments_number: (a) => soldOf(a),
}

export const groupbuyHandlers = [
  openPost(paths.groupbuyIndex, (q) => {
    const words = String(q.keywords ?? '').trim()
    const key = SORTS[String(q.sort)] ?? SORTS.act_id
    const sign = String(q.order).toUpperCase() === 'ASC' ? 1 : -1
    const rows = groupBuySeed
      .filter((a) => !words || goodsById(a.goods_id)!.goods_name.includes(words))
      .sort((a, b) => sign * (key(a) - key(b)))
      .map(row)
    return ok(pageRows(rows, q))
  }),

  openPost(paths.groupbuyDetail, (q, memberId) => {
    const act = groupBuySeed.find((a) => a.group_buy_id === idOf(q.group_buy_id))
    const goods = act && goodsById(act.goods_id)
    if (!act || !goods) return refusedWith('团购活动不存在')
    return ok({
      group_buy_id: act.group_buy_id,
      goods: { ...goodsView(goods, memberId), group_buy_attr: attrRows(goods) },
      user_id: goods.user_id,
      order_number: memberId === null ? 0 : orderedIn(memberId, CODE, act.group_buy_id),
      restrict_amount: act.restrict_amount,
      price_ladder: act.ladder.map((s) => ({ amount: s.amount, formated_price: formatCents(s.price_cents) })),
      formated_cur_price: formatCents(priceOf(act)),
      deposit: act.deposit_cents / 100,
      formated_deposit: formatCents(act.deposit_cents),
      zhekou: zhekou(act),
      is_end: isEnd(act) ? 1 : 0,
      act_desc: `<p>${goods.goods_name}团购进行中，购买越多价格越低。</p>`,
      xiangou_end_date: formatDateTime(act.end),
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
    const bought = orderedIn(memberId, CODE, act.group_buy_id)
    if (act.restrict_amount > 0 && bought + number > act.restrict_amount)
      return refusedWith(`每人限购${act.restrict_amount}件，您已购买${bought}件`)
    const refusal = holdChoice(memberId, goods, q.spec, number, () => priceOf(act), {
      rec_type: 1,
      extension_code: CODE,
      extension_id: act.group_buy_id,
    })
    if (refusal) return refusedWith(refusal)
    return ok({ error: 0, flow_type: 1, extension_id: act.group_buy_id })
  }),
]
