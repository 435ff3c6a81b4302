// The goods page's fields that vary per goods: media, campaigns, reseller and import fields.
import { goodsDetailSeed } from '../../seed/mall/goodsDetail.ts'
import type { GoodsSeed } from '../../seed/mall/goods.ts'
import { promoteDates } from './catalog.ts'

/**
 * Returns only the fields that differ from the general record; the caller spreads them over it, so
 * a field left unset keeps its general value.
 */
export function detailFields(goods: GoodsSeed, base: Record<string, any>): Record<string, unknown> {
  const seed = goodsDetailSeed[goods.goods_id] ?? {}
  const fields: Record<string, unknown> = {}
  if (goods.promote_cents) {
    const [start, end] = promoteDates(goods)
    fields.promote_start_date = start
    fields.promote_end_date = end
    // Set once the limited-time price has started.
    fields.status = base.current_time >= start ? 1 : 0
  }
  if (seed.goods_video) fields.goods_video = seed.goods_video
  if (seed.goods_desc) fields.goods_desc = seed.goods_desc
  if (seed.consumption) fields.consumption = seed.consumption
  // Appends to the shop promotions already in base, since assigning the campaigns alone would lose
  // them.
  if (seed.campaigns) fields.goods_promotion = [...base.goods_promotion, ...seed.campaigns]
  if (seed.seckill_id) fields.seckill_id = seed.seckill_id
  if (seed.no_parameters) fields.attr_parameter = undefined
  // Must follow the campaigns step, because it empties the promotions whatever was added before.
  if (seed.plain) {
    fields.goods_promotion = []
    fields.coupon_count = 0
    fields.goods_extend = { is_reality: 0, is_return: 0, is_fast: 0 }
  }
  // The seed's extra fields come last and override anything set above.
  return { ...fields, ...seed.extra }
}
