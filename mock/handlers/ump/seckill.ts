import { http } from 'msw'
import { umpPaths as paths } from '../../../src/core/api/paths/ump.ts'
import { formatDateTime } from '../../../src/core/helpers/dates.ts'
import { formatCents, picture, plainCents } from '../../seed/helpers.ts'
import {
  seckillGoods,
  seckillSlots,
  type SeckillGoodsSeed,
  type SeckillSlotSeed,
} from '../../seed/mall/seckill.ts'
import { holdCampaignLine } from '../../tables/cart.ts'
import { goodsById, stockOf } from '../../tables/goods.ts'
import { orderedIn, orderTable } from '../../tables/orders.ts'
import { anyOrigin } from '../../support/path.ts'
import { fail, ok } from '../../support/reply.ts'
import { nowSeconds } from '../goods/catalog.ts'
import { goodsVideoOf } from '../goods/video.ts'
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

/**
 * The mall's date-time text of a time in seconds: the mall speaks China time (UTC+8), whatever
 * zone the fixture server runs in, as the phones it serves count down in theirs.
 */
export const mallTime = (seconds: number) =>
  formatDateTime(seconds + (8 * 60 + new Date(seconds * 1000).getTimezoneOffset()) * 60)

const leftOf = (item: SeckillGoodsSeed) => Math.max(0, item.sec_num - soldOf(item))

/** What a member holds of this flash sale: bought before the server started and ordered since. */
const boughtBy = (memberId: number, item: SeckillGoodsSeed) =>
  (item.bought?.[memberId] ?? 0) + orderedIn(memberId, SECKILL_CODE, item.id)

function slotRecord(slot: SeckillSlotSeed) {
  const live = running(slot)
  return {
    id: slot.id,
    title: mallTime(slot.begin).slice(11, 16),
    status: live,
    soon: !live && !ended(slot) && !slot.tomorrow ? 1 : 0,
    is_end: ended(slot) ? 1 : 0,
    tomorrow: slot.tomorrow,
    // A running slot counts down to its end, one to come to its start.
    frist_end_time: mallTime(live ? slot.end : slot.begin),
  }
}

function listRow(item: SeckillGoodsSeed, slot: SeckillSlotSeed) {
  const goods = goodsById(item.goods_id)!
  const sold = soldOf(item)
  const record = slotRecord(slot)
  return {
    id: item.id,
    ...goodsCard(goods.goods_id),
    // Plain amounts: the cards put "¥" before them.
    sec_price: plainCents(item.sec_price_cents),
    market_price: plainCents(goods.market_cents),
    percent: Math.min(100, Math.round((sold / item.sec_num) * 100)),
    sales_volume: { valid_goods: sold },
    status: record.status,
    soon: record.soon,
  }
}

/** One banner to a page of the mobile site, one to a flash-sale goods in the app. */
const bannersOf = (origin: string) => [
  { ad_code: picture('banner', 1), link: `${origin}/mobile/#/seckill` },
  { ad_code: picture('banner', 2), link: '/pagesA/seckill/detail/detail?id=2&tomorrow=0' },
]

export const seckillHandlers = [
  http.post(anyOrigin(paths.seckillTime), ({ request }) =>
    ok({ list: seckillSlots.map(slotRecord), banner_ads: bannersOf(new URL(request.url).origin) }),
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

  // Found by its id alone: the goods screen's redirect and order confirmation send tomorrow 0.
  openPost(paths.seckillDetail, (q, memberId) => {
    const item = seckillGoods.find((g) => g.id === idOf(q.seckill_id))
    const goods = item && goodsById(item.goods_id)
    if (!item || !goods) return fail('秒杀商品不存在')
    const slot = slotOf(item.slot_id)!
    const live = running(slot)
    const view = goodsView(goods, memberId)
    const own = item.detail ?? {}
    const { attr_parameter, ...rest } = view
    return ok({
      ...rest,
      ...(own.no_parameters ? {} : { attr_parameter }),
      ...(own.desc ? { goods_desc: own.desc } : {}),
      id: item.id,
      goods_video: own.video ? goodsVideoOf(goods.goods_id) : '',
      pictures: own.video ? [] : view.gallery_list,
      sec_price_format: formatCents(item.sec_price_cents),
      market_price: plainCents(goods.market_cents),
      sec_num: leftOf(item),
      sec_limit: item.sec_limit,
      order_number: memberId === null ? 0 : boughtBy(memberId, item),
      sales_volume: soldOf(item),
      status: live,
      is_end: ended(slot) ? 1 : 0,
      // A sale to come counts down to its start, one running to its end.
      formated_end_date: mallTime(live || ended(slot) ? slot.end : slot.begin),
      current_time: mallTime(nowSeconds()),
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
    const bought = boughtBy(memberId, item)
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
