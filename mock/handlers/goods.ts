/*
 * Answers the goods page's calls: the full record, the price of a chosen specification, the shop's
 * coupons and taking one, and the share picture. The record is built in two layers, a general one
 * from the catalogue helpers and then the per-goods fields of detailFields laid over it. Prices
 * stay in whole cents until they are formatted for the reply. Calls that look up a goods end in
 * the same failure when the id matches none, and the member id is null for a guest where no login
 * is demanded. The video handlers are appended to the same list.
 */
import { http, type HttpHandler } from 'msw'
import { goodsPaths } from '../../src/core/api/paths/goods.ts'
import { formatCents, picture, plainCents } from '../seed/helpers.ts'
import { promotions, ACT_TYPE_TEXT } from '../seed/mall/promotions.ts'
import { shopSeed } from '../seed/mall/shops.ts'
import { cartCount } from '../tables/cart.ts'
import { isCollected } from '../tables/goods.ts'
import { memberIdOf, withMember } from '../support/member.ts'
import { anyOrigin } from '../support/path.ts'
import { fail, ok } from '../support/reply.ts'
import { goodsPicture, type GoodsSeed } from '../seed/mall/goods.ts'
import {
  attrRows,
  attrText,
  basePriceCents,
  findGoods,
  goodsThumb,
  marketPriceCents,
  normaliseSpec,
  nowSeconds,
  PROMOTE_END,
  PROMOTE_START,
  salesOf,
  stockOf,
  totalStock,
  unitPriceCents,
} from './goods/catalog.ts'
import { detailFields } from './goods/detail.ts'
import { couponOffer, receiveCoupon, shopCoupons } from './goods/coupons.ts'
import { paramsOf } from '../support/params.ts'
import { videoHandlers } from './goods/video.ts'

const NO_GOODS = '商品不存在或已删除'

/**
 * The order of the spread matters: detailFields reads the general record and its own values win,
 * including a key set to undefined, which JSON then leaves out of the reply.
 */
function goodsRecord(goods: GoodsSeed, memberId: number | null) {
  const record = catalogRecord(goods, memberId)
  return { ...record, ...detailFields(goods, record) }
}

/**
 * The promotion dates and status set here are defaults; for a goods with a promotional price
 * detailFields replaces them with its own window. A promotion or coupon with an empty goods list
 * applies to the whole shop, otherwise the goods must be listed. The goods number is padded to six
 * digits, so id 22 reads TV000022.
 */
function catalogRecord(goods: GoodsSeed, memberId: number | null) {
  // This is the promotional price while the window is open. Only goods_price uses it; shop_price
  // keeps the regular price throughout.
  const price = basePriceCents(goods)
  // The seller may have no shop entry, so the fields read from it fall back to other text.
  const shop = shopSeed(goods.user_id)
  // The first option of each row, the same default normaliseSpec takes for a row left open. A row
  // without options would throw here.
  const defaults = goods.attrs.map((row) => row.options[0].goods_attr_id)
  return {
    goods_id: goods.goods_id,
    goods_name: goods.goods_name,
    goods_sn: `TV${String(goods.goods_id).padStart(6, '0')}`,
    goods_brief: goods.goods_brief,
    goods_desc: `<p>${goods.goods_name}</p><p><img src="${goodsThumb(goods)}" alt=""></p><p>${goods.goods_brief}，正品保障，支持七天无理由退货。</p>`,
    goods_thumb: goodsThumb(goods),
    goods_img: goodsThumb(goods),
    gallery_list: [1, 2, 3].map((view) => ({ img_url: goodsPicture(goods.goods_id, view) })),
    goods_video: '',
    goods_unit: '件',
    goods_weight: goods.goods_weight,
    goods_number: totalStock(goods),
    sales_volume: salesOf(goods),
    brand_name: goods.brand_name,
    user_id: goods.user_id,
    shop_price: plainCents(goods.price_cents),
    shop_price_formated: formatCents(goods.price_cents),
    goods_price: plainCents(price),
    market_price: plainCents(goods.market_cents),
    market_price_formated: formatCents(goods.market_cents),
    promote_price_formated: goods.promote_cents ? formatCents(goods.promote_cents) : '',
    promote_start_date: goods.promote_cents ? PROMOTE_START : 0,
    promote_end_date: goods.promote_cents ? PROMOTE_END : 0,
    current_time: nowSeconds(),
    goods_rate: 0,
    formated_goods_rate: formatCents(0),
    cross_border: 0,
    attr: attrRows(goods),
    attr_parameter: [
      { attr_name: '品牌', attr_value: goods.brand_name || shop?.shoprz_brandName || 'Tovana' },
      { attr_name: '商品编号', attr_value: `TV${String(goods.goods_id).padStart(6, '0')}` },
    ],
    attr_name: attrText(goods, defaults),
    goods_promotion: promotions
      .filter((p) => p.ru_id === goods.user_id && (!p.goods.length || p.goods.includes(goods.goods_id)))
      .map((p) => ({
        type: 'favourable',
        act_id: p.act_id,
        act_name: p.act_name,
        act_type: p.act_type,
        act_type_txt: ACT_TYPE_TEXT[p.act_type],
      })),
    consumption: [],
    coupon_count: shopCoupons(goods.user_id).filter(
      (c) => !c.goods.length || c.goods.includes(goods.goods_id),
    ).length,
    is_collect: isCollected(goods.goods_id, memberId) ? 1 : 0,
    cart_number: cartCount(memberId),
    is_minimum: goods.minimum > 0 ? 1 : 0,
    minimum: goods.minimum,
    xiangou_num: goods.limit,
    is_on_sale: goods.is_on_sale,
    status: goods.is_on_sale,
    seckill_id: 0,
    basic_info: { province_name: shop?.province_name ?? '', city_name: shop?.city_name ?? '' },
    goods_extend: { is_reality: 1, is_return: 1, is_fast: 1 },
    is_distribution: 0,
    is_drp: 0,
    is_show_drp: 0,
    drp_shop: 0,
    drp_shop_membership_card_id: 0,
    membership_card_id: 0,
    membership_card_discount_price: 0,
    membership_card_discount_price_formated: formatCents(0),
  }
}

export const goodsHandlers: HttpHandler[] = [
  http.post(anyOrigin(goodsPaths.goodsInfo), async ({ request }) => {
    // The id may arrive as text or number, since findGoods converts it; text that is not a number
    // becomes NaN and ends in the failure reply.
    const goods = findGoods((await paramsOf(request)).goods_id)
    return goods ? ok(goodsRecord(goods, memberIdOf(request))) : fail(NO_GOODS)
  }),

  http.post(anyOrigin(goodsPaths.goodsAttrOper), async ({ request }) => {
    const q = await paramsOf(request)
    const goods = findGoods(q.goods_id)
    if (!goods) return fail(NO_GOODS)
    // Rows left open are filled with their first option, so the spec has one id per attribute row.
    // Two options of one row, or an id the goods does not have, are refused.
    const choice = normaliseSpec(goods, q.attr_id)
    if (!choice.ok) return fail(choice.msg)
    const unit = unitPriceCents(goods, choice.spec)
    // Brings the quantity to a whole number of at least 1: 2.9 gives 2, while -3, 0 and unreadable
    // text give 1.
    const num = Math.max(1, Math.trunc(Number(q.num)) || 1)
    // The total is multiplied in cents and formatted last: 1999 cents times 3 is 5997, with no
    // rounding on the way. Here attr_name joins the option values alone, without the row names the
    // goods record puts before them.
    return ok({
      goods_id: goods.goods_id,
      stock: stockOf(goods, choice.spec),
      attr_name: goods.attrs
        .flatMap((r) => r.options)
        .filter((o) => choice.spec.includes(o.goods_attr_id))
        .map((o) => o.attr_value)
        .join(' '),
      goods_price: plainCents(unit),
      goods_price_formated: formatCents(unit),
      market_price_formated: formatCents(marketPriceCents(goods, choice.spec)),
      total_price_formated: formatCents(unit * num),
    })
  }),

  http.get(anyOrigin(goodsPaths.goodsCouponList), async ({ request }) => {
    const q = await paramsOf(request)
    const goods = findGoods(q.goods_id)
    if (!goods) return fail(NO_GOODS)
    const memberId = memberIdOf(request)
    // The filter must stay the same as the one behind coupon_count in catalogRecord, or the page
    // would announce a different number of coupons than it lists.
    return ok(
      shopCoupons(goods.user_id)
        .filter((c) => !c.goods.length || c.goods.includes(goods.goods_id))
        .map((c) => couponOffer(c, memberId)),
    )
  }),

  http.post(
    anyOrigin(goodsPaths.goodsCouponReceive),
    withMember(async ({ request }, memberId) =>
      ok(receiveCoupon(Number((await paramsOf(request)).cou_id), memberId)),
    ),
  ),

  http.post(anyOrigin(goodsPaths.goodsShare), async ({ request }) => {
    const goods = findGoods((await paramsOf(request)).goods_id)
    return goods ? ok(picture('banner', goods.goods_id)) : fail(NO_GOODS)
  }),
  ...videoHandlers,
]
