// The cart as its replies show it: CartShop → CartActGroup → CartLine, and the totals of a selection.
import { ACT_TYPE_TEXT, type PromotionSeed } from '../../seed/mall/promotions.ts'
import { formatCents, plainCents } from '../../seed/helpers.ts'
import { cartLinesOf, type CartLine } from '../../tables/cart.ts'
import { attrText, goodsThumb } from '../goods/catalog.ts'
import { shopCoupons } from '../goods/coupons.ts'
import { goodsTable } from '../../tables/goods.ts'
import {
  canStillBuy,
  crossBorderTaxCents,
  isCrossBorder,
  priceLines,
  type PricedGroup,
  type PricedLine,
  type PricedShop,
} from './pricing.ts'

/**
 * Rates are held in tenths, so 85 reads "8.5" and 80 reads "8".
 */
function rateText(rate: number): string {
  return String(rate / 10)
}

/**
 * The unit of ext depends on act_type: cents for type 1, a rate in tenths for type 2. Other types
 * have no such text and give an empty string.
 */
export function actExtText(act: PromotionSeed): string {
  return act.act_type === 1 ? formatCents(act.ext) : act.act_type === 2 ? rateText(act.ext) : ''
}

function cartLine(memberId: number, p: PricedLine) {
  const canBuy = canStillBuy(memberId, p.goods)
  // Flags a line already in the cart whose quantity exceeds what the member may still buy; with 3
  // in the line and 2 allowed, xiangou_error is 1. The line is shown all the same, not cut down.
  const overLimit = canBuy !== Infinity && p.line.goods_number > canBuy
  // JSON has no Infinity, so goods without a limit send xiangou_can_buy_num 0. A used-up allowance
  // sends 0 too, and xiangou_error tells the two apart.
  return {
    rec_id: p.line.rec_id,
    goods_id: p.goods.goods_id,
    ru_id: p.goods.user_id,
    act_id: p.line.act_id ?? 0,
    goods_thumb: goodsThumb(p.goods),
    goods_name: p.goods.goods_name,
    goods_attr: attrText(p.goods, p.spec),
    goods_attr_id: p.spec.join(','),
    goods_price: plainCents(p.unitCents),
    goods_price_format: formatCents(p.unitCents),
    goods_number: p.line.goods_number,
    subtotal_format: formatCents(p.subtotalCents),
    product_number: p.stock,
    is_minimum: p.goods.minimum > 0 ? 1 : 0,
    minimum: p.goods.minimum,
    is_checked: p.line.is_checked ? 1 : 0,
    is_invalid: p.goods.is_on_sale === 1 ? 0 : 1,
    xiangou_error: overLimit ? 1 : 0,
    xiangou_can_buy_num: canBuy === Infinity ? 0 : canBuy,
  }
}

/**
 * Lines outside any promotion form a group without act: act_id is 0 and the texts are empty, while
 * act_type is null since 0 is a valid type.
 */
export function actGroup(memberId: number, ruId: number, g: PricedGroup) {
  return {
    act_id: g.act?.act_id ?? 0,
    ru_id: ruId,
    act_type: g.act ? g.act.act_type : null,
    act_type_txt: g.act ? ACT_TYPE_TEXT[g.act.act_type] : '',
    act_name: g.act?.act_name ?? '',
    available: g.available,
    min_amount: g.act ? formatCents(g.act.min_cents) : '',
    act_type_ext_format: g.act ? actExtText(g.act) : '',
    act_goods_list: g.lines.map((p) => cartLine(memberId, p)),
    act_cart_gift: g.gifts.map((x) => ({
      goods_id: x.goods.goods_id,
      goods_thumb: goodsThumb(x.goods),
      goods_name: x.goods.goods_name,
      goods_attr: '',
      goods_price_format: formatCents(x.price_cents),
      goods_number: 1,
    })),
  }
}

function cartShop(memberId: number, s: PricedShop) {
  // Counts only coupons that still have copies left; one without a counter is taken as used up.
  return {
    store_id: s.ru_id,
    store_name: s.shop_name,
    coupuns_num: shopCoupons(s.ru_id).filter((c) => (goodsTable.couponsLeft[c.cou_id] ?? 0) > 0).length,
    new_list: s.groups.map((g) => actGroup(memberId, s.ru_id, g)),
  }
}

const checked = (line: CartLine) => line.is_checked === 1

/**
 * Hands over the whole cart and lets the predicate tell which lines are checked, whereas
 * cartTotals filters the lines beforehand.
 */
export function cartShops(memberId: number) {
  return priceLines(memberId, cartLinesOf(memberId), checked).map((s) => cartShop(memberId, s))
}

/** The group a line belongs to, as the cart shows it after a change. */
export function groupOfLine(memberId: number, recId: number) {
  // Prices the whole cart again, so it must run after the line has been changed. The result is
  // null when no group holds the line.
  for (const shop of priceLines(memberId, cartLinesOf(memberId), checked))
    for (const group of shop.groups)
      if (group.lines.some((p) => p.line.rec_id === recId)) return actGroup(memberId, shop.ru_id, group)
  return null
}

/** CartTotals of the given lines, as if only they were checked. */
export function cartTotals(memberId: number, recIds: readonly number[]) {
  const lines = cartLinesOf(memberId)
  const inSet = (line: CartLine) => recIds.includes(line.rec_id)
  // Lines outside the selection are left out before pricing and the stored flags are ignored, so
  // asking for totals changes nothing. Ids that match no line have no effect.
  const shops = priceLines(memberId, lines.filter(inSet), () => true)
  const goods = shops.reduce((n, s) => n + s.goodsCents + s.giftCents, 0)
  const discount = shops.reduce((n, s) => n + s.discountCents, 0)
  // Goods taken off sale don't enter the import tax or the cross_border flag.
  const onSale = shops
    .flatMap((s) => s.groups.flatMap((g) => g.lines))
    .filter((p) => p.goods.is_on_sale === 1)
  const rateCents = crossBorderTaxCents(onSale)
  // The amount is goods with gifts, less discount, plus tax, all in cents until formatted: 67700 −
  // 2000 + 0 gives 65700, or ¥657.00. Shipping is not part of it.
  return {
    goods_amount: plainCents(goods - discount + rateCents),
    goods_amount_formated: formatCents(goods - discount + rateCents),
    discount: plainCents(discount),
    // The mall writes a saving of nothing without its currency sign.
    discount_formated: discount ? formatCents(discount) : plainCents(0),
    cart_number: lines.filter(inSet).reduce((n, l) => n + l.goods_number, 0),
    cross_border: onSale.some((p) => isCrossBorder(p.goods.goods_id)),
    rate_price: rateCents / 100,
    rate_formated: formatCents(rateCents),
  }
}
