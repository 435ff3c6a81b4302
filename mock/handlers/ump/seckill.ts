import { umpPaths as paths } from '../../../src/core/api/paths/ump.ts'
import { formatDateTime } from '../../../src/core/helpers/dates.ts'
import { formatCents, picture } from '../../seed/helpers.ts'
import {
  seckillGoods,
  seckillSlots,
  type SeckillGoodsSeed,
  type SeckillSlotSeed,
} from '../../seed/mall/seckill.ts'
import { holdCampaignLine } from '../../tables/cart.ts'
import { goodsById, stockOf } from '../../tables/goods.ts'
import { orderedIn, orderTable } from '../../tables/orders.ts'
import { fail, ok } from '../../support/reply.ts'
import { nowSeconds } from '../goods/catalog.ts'
import { goodsCard, goodsView, idOf, memberPost, openPost, pageRows, quantityOf } from '../campaign/view.ts'

export const SECKILL_CODE = 'seckill'
export const SECKILL_FLOW = 6

const slotOf = (id: number) => seckillSlots.find((s) => s.id === id)
const running = (slot: SeckillSlotSeed) => slot.begin <= nowSeconds() && nowSeconds() < slot.end
const ended = (slot: SeckillSlotSeed) => nowSeconds() >= slot.end

/** Pieces sold: those sold before the server started and every order placed since. */
function soldOf(item: SeckillGoodsSeed): number {
  const ordered = orderTable.orders
    .filter((o) => o.extension_code === SECKILL_CODE && o.extension_id === item.id && o.order_status !== 2)
    .reduce((n, o) => n + o.goods.reduce((m, g) => m + g.goods_number, 0), 0)
  return item.sold + ordered
}

const leftOf = (item: SeckillGoodsSeed) => Math.max(0, item.sec_num - soldOf(item))

function slotRecord(slot: SeckillSlotSeed) {
  const live = running(slot)
  return {
    id: slot.id,
    title: formatDateTime(slot.begin).slice(11, 16),
    status: live,
    soon: !live && !ended(slot) && !slot.tomorrow ? 1 : 0,
    is_end: ended(slot) ? 1 : 0,
    tomorrow: slot.tomorrow,
    // A running slot counts down to its end, one to come to its start.
    frist_end_time: formatDateTime(live ? slot.end : slot.begin),
  }
}

function listRow(item: SeckillGoodsSeed, slot: SeckillSlotSeed) {
  const goods = goodsById(item.goods_id)!
  const sold = soldOf(item)
  const record = slotRecord(slot)
  return {
    id: item.id,
    ...goodsCard(goods.goods_id),
    sec_price: formatCents(item.sec_price_cents),
    market_price: formatCents(goods.market_cents),
    percent: Math.min(100, Math.round((sold / item.sec_num) * 100)),
    sales_volume: { valid_goods: sold },
    status: record.status,
    soon: record.soon,
  }
}

export const seckillHandlers = [
  openPost(paths.seckillTime, () =>
    ok({
      list: seckillSlots.filter((s) => !ended(s)).map(slotRecord),
      banner_ads: [1, 2].map((n) => ({ ad_code: picture('banner', n), link: '' })),
    }),
  ),

  openPost(paths.seckill, (q) => {
    const slot = slotOf(idOf(q.id))
    if (!slot) return ok([])
    return ok(
      pageRows(
        seckillGoods.filter((g) => g.slot_id === slot.id).map((g) => listRow(g, slot)),
        q,
      ),
    )
  }),

  openPost(paths.seckillDetail, (q, memberId) => {
    const item = seckillGoods.find((g) => g.id === idOf(q.seckill_id))
    const goods = item && goodsById(item.goods_id)
    if (!item || !goods) return fail('秒杀商品不存在')
    const slot = slotOf(item.slot_id)!
    const live = running(slot)
    return ok({
      ...goodsView(goods, memberId),
      id: item.id,
      pictures: goodsView(goods, memberId).gallery_list,
      sec_price_format: formatCents(item.sec_price_cents),
      sec_num: leftOf(item),
      sec_limit: item.sec_limit,
      order_number: memberId === null ? 0 : orderedIn(memberId, SECKILL_CODE, item.id),
      sales_volume: soldOf(item),
      status: live,
      is_end: ended(slot) ? 1 : 0,
      formated_end_date: formatDateTime(live ? slot.end : slot.begin),
    })
  }),

  memberPost(paths.seckillBuy, (q, memberId) => {
    const item = seckillGoods.find((g) => g.id === idOf(q.sec_goods_id))
    const goods = item && goodsById(item.goods_id)
    if (!item || !goods) return fail('秒杀商品不存在')
    const slot = slotOf(item.slot_id)!
    if (ended(slot)) return fail('秒杀活动已结束')
    if (!running(slot)) return fail('秒杀活动未开始')
    const number = quantityOf(q.number)
    if (!number) return fail('请输入正确的购买数量')
    const bought = orderedIn(memberId, SECKILL_CODE, item.id)
    if (item.sec_limit > 0 && bought + number > item.sec_limit)
      return fail(`每人限购${item.sec_limit}件，您已购买${bought}件`)
    if (number > Math.min(leftOf(item), stockOf(goods, []))) return fail('秒杀商品库存不足')
    holdCampaignLine(memberId, {
      rec_type: SECKILL_FLOW,
      goods_id: goods.goods_id,
      goods_number: number,
      spec: [],
      price_cents: item.sec_price_cents,
      extension_code: SECKILL_CODE,
      extension_id: item.id,
    })
    return ok({ flow_type: SECKILL_FLOW, extension_id: item.id })
  }),
]
