/*
 * These mock request handlers take a member from order confirmation to a placed order. Opening
 * confirmation stores a choice per member in checkoutTable; the change handlers edit that stored
 * choice and answer with fresh totals, so they need confirmation to have run first. Submission
 * builds a new choice from its own request, checks it, prices it again, then writes the order and
 * charges wallet, points, card, stock and cart. Both routes share compute, which works in integer
 * cents; yuan and formatCents convert amounts only when a reply is built.
 */
import { http, type HttpHandler } from 'msw'
import { formatCents, yuan } from '../../seed/helpers.ts'
import { shoppingPaths as paths } from '../../../src/core/api/paths/shopping.ts'
import { couponSeed } from '../../seed/mall/coupons.ts'
import { shopSeed } from '../../seed/mall/shops.ts'
import { pickupStores } from '../../seed/mall/stores.ts'
import { addressesOf, defaultAddressOf, type AddressRecord } from '../../tables/addresses.ts'
import { regionNameOf } from '../../seed/common.ts'
import { allLinesOf, cartLinesOf, removeLines, type CartLine } from '../../tables/cart.ts'
import { couponsTakenBy, goodsTable, takeStock } from '../../tables/goods.ts'
import { campaignOrderHooks, orderTable, type OrderRecord } from '../../tables/orders.ts'
import { withMember } from '../../support/member.ts'
import { anyOrigin } from '../../support/path.ts'
import { mallHour, mallTime } from '../../support/mallTime.ts'
import { fail, ok, refused } from '../../support/reply.ts'
import { attrText, goodsThumb, nowSeconds } from '../goods/catalog.ts'
import { idList } from '../goods/input.ts'
import { paramsOf } from '../../support/params.ts'
import { checkQuantity } from './cart.ts'
import { pickupLinesOf } from './pickup.ts'
import { checkoutTable, VIP_OFFER, vatInvoices, type CheckoutChoice } from './checkoutState.ts'
import { memberById } from '../../tables/members.ts'
import { payPasswordMatches, payPasswordOf } from '../../tables/payPasswords.ts'
import { userTable } from '../user/table.ts'
import { crossBorderTaxCents, isCrossBorder, priceLines, type PricedShop } from './pricing.ts'

export const PAYMENT_LIST = [
  { pay_id: 1, pay_code: 'onlinepay', pay_name: '在线支付' },
  { pay_id: 2, pay_code: 'balance', pay_name: '余额支付' },
  { pay_id: 3, pay_code: 'cod', pay_name: '货到付款' },
]

// The platform's own shop lets its goods be collected from a pickup store.
const STORE_PICKUP = {
  shipping_id: 9,
  shipping_code: 'store_express',
  shipping_name: '门店自提',
  store_type: 1,
}

// Imported goods pay cross-border tax and need the buyer's legal name; bulky goods no courier takes.
const NO_COURIER_GOODS = [43]

/**
 * Gifts sit beside the lines in each group and are left out here, so the tax and courier checks
 * look at bought goods only.
 */
const linesOfShop = (shop: PricedShop) => shop.groups.flatMap((g) => g.lines)
/**
 * One deliverable line is enough: a shop with goods 43 and something else still ships and pays a
 * fee, while a shop with goods 43 alone gets no default shipping and a fee of 0.
 */
const reachable = (shop: PricedShop) =>
  linesOfShop(shop).some((p) => !NO_COURIER_GOODS.includes(p.goods.goods_id))

/** 100 points are worth one yuan. */
const POINT_CENTS = 1

/**
 * extra_cents is added to the shop's base fee, not charged instead of it. The first entry is also
 * the fallback when a shipping id is missing or unknown, so its position matters.
 */
const SHIPPING = [
  { shipping_id: 1, shipping_code: 'express', shipping_name: '快递配送', extra_cents: 0 },
  { shipping_id: 2, shipping_code: 'ems', shipping_name: 'EMS', extra_cents: 500 },
]

/**
 * Compared per shop with goods after discount, and inclusive: 9900 ships free, 9899 does not.
 */
const FREE_FROM_CENTS = 9900

/**
 * Each number is matched against a cart line's rec_type in linesFor; types 0, 10 and 12 have their
 * own branches there.
 */
const CAMPAIGN_TYPES = [1, 2, 4, 5, 6, 7, 8]

/** Lines an order type confirms: the checked cart, the buy-now line or the pickup line(s). */
function linesFor(memberId: number, flowType: number, recIds: number[]): CartLine[] {
  // The requested ids play no part here: whatever buy-now lines the member has are confirmed.
  if (flowType === 10) return allLinesOf(memberId).filter((l) => l.rec_type === 10)
  // Given ids are resolved by pickupLinesOf. Without ids the member's type 12 lines are taken,
  // plus ordinary lines (no rec_type) that are tied to a store.
  if (flowType === 12)
    return recIds.length
      ? pickupLinesOf(memberId, recIds)
      : allLinesOf(memberId).filter((l) => l.rec_type === 12 || (!l.rec_type && Number(l.store_id) > 0))
  // The ids are ignored for the normal cart; the checked flag on the lines decides.
  if (flowType === 0) return cartLinesOf(memberId).filter((l) => l.is_checked === 1)
  // A campaign purchase (group purchase, auction, points, presale, flash sale, team, bargain).
  if (CAMPAIGN_TYPES.includes(flowType)) return allLinesOf(memberId).filter((l) => l.rec_type === flowType)
  // An unknown type yields no lines, which callers treat like an empty cart: confirmation answers
  // an empty list and submission refuses.
  return []
}

/**
 * Goods of 12000 with 2500 off leave 9500, below the limit, so shop 0 charges 800 and any other
 * shop 1000. The fee of the chosen way comes on top, even when the base is 0.
 */
function baseShippingCents(shop: PricedShop): number {
  return shop.goodsCents - shop.discountCents >= FREE_FROM_CENTS ? 0 : shop.ru_id === 0 ? 800 : 1000
}

/**
 * Joins the member's unspent coupons to their definitions and keeps those whose shop is in this
 * order and whose threshold is met. Each taken cou_id must exist in couponSeed, because the result
 * of the lookup is used without a check.
 */
function usableCoupons(memberId: number, shops: PricedShop[]) {
  return couponsTakenBy(memberId)
    .filter((t) => !t.order_id)
    .map((t) => ({ taken: t, coupon: couponSeed.find((c) => c.cou_id === t.cou_id)! }))
    .filter(({ coupon }) => {
      const shop = shops.find((s) => s.ru_id === coupon.ru_id)
      if (!shop) return false
      // An empty goods list means the coupon covers the whole shop. Otherwise only the listed
      // goods count towards the threshold; gift prices are not part of the sum.
      const applicable = shop.groups
        .flatMap((g) => g.lines)
        .filter((p) => !coupon.goods.length || coupon.goods.includes(p.goods.goods_id))
        .reduce((n, p) => n + p.subtotalCents, 0)
      // Inclusive, so reaching the threshold exactly is enough.
      return applicable >= coupon.man_cents
    })
}

/**
 * Unlike coupons, a bonus is measured against the goods of all shops together, after discounts and
 * before shipping and tax.
 */
function usableBonuses(memberId: number, netCents: number) {
  return checkoutTable.bonuses.filter((b) => b.user_id === memberId && !b.order_id && netCents >= b.min_cents)
}

interface Computed {
  shops: PricedShop[]
  /**
   * One fee per shop, in the same order as shops; checkoutRecord reads both by the same index.
   */
  shippingCents: number[]
  goodsCents: number
  discountCents: number
  bonusCents: number
  couponCents: number
  /**
   * The type of the coupon in use, 0 when there is none. Submission relies on it to recognise a
   * coupon that takes no money off.
   */
  couType: number
  /**
   * Leaves shipping out unless balance is used, in which case it is already included. Use dueCents
   * for what is really owed.
   */
  amountCents: number
  /** What the member still pays, shipping included, after card, VIP, points and balance. */
  dueCents: number
  cardCents: number
  taxCents: number
  vipCents: number
  /**
   * A number of points, not cents; multiply by POINT_CENTS for their value.
   */
  points: number
  surplusCents: number
  pieces: number
  /** Points a points-mall order costs. */
  exchangePoints: number
  /**
   * True as well when no bonus was asked for; false only when the asked one cannot be used.
   */
  bonusOk: boolean
  couponOk: boolean
}

/** The whole order arithmetic in cents, from the lines and the choices the server holds. */
function compute(
  memberId: number,
  lines: CartLine[],
  choice: CheckoutChoice,
  shippingIds: number[] = [],
): Computed {
  const shops = priceLines(memberId, lines, () => true)
  // Gifts that carry a price are part of the goods total, so they count towards the bonus
  // threshold too.
  const goodsCents = shops.reduce((n, s) => n + s.goodsCents + s.giftCents, 0)
  const discountCents = shops.reduce((n, s) => n + s.discountCents, 0)
  const net = goodsCents - discountCents
  // The id is searched among usable coupons only, so one that is spent, belongs to another member
  // or misses its threshold comes back undefined and turns couponOk false.
  const coupon = choice.uc_id
    ? usableCoupons(memberId, shops).find((c) => c.taken.uc_id === choice.uc_id)
    : undefined
  const bonus = choice.bonus_id
    ? usableBonuses(memberId, net).find((b) => b.bonus_id === choice.bonus_id)
    : undefined
  const pickup = choice.store_id > 0
  // Ways are matched to shops by position. Pickup and shops with nothing to courier cost 0, and a
  // type 5 coupon clears the fee of its own shop only.
  const shippingCents = shops.map((s, i) => {
    if (pickup || !reachable(s)) return 0
    if (coupon?.coupon.cou_type === 5 && coupon.coupon.ru_id === s.ru_id) return 0
    const way = SHIPPING.find((w) => w.shipping_id === shippingIds[i]) ?? SHIPPING[0]
    return baseShippingCents(s) + way.extra_cents
  })
  // A type 5 coupon has already had its effect on the shipping fee above, so it takes nothing off
  // the goods.
  const couponCents = coupon && coupon.coupon.cou_type !== 5 ? coupon.coupon.money_cents : 0
  const bonusCents = bonus?.money_cents ?? 0
  const member = memberById(memberId)
  const taxCents = pickup ? 0 : shops.reduce((n, s) => n + crossBorderTaxCents(linesOfShop(s)), 0)
  // The floor at 0 is applied before tax is added, so a coupon larger than the goods cannot eat
  // into the tax: net 3000, coupon 5000 and tax 200 leave 200 to pay.
  let left = Math.max(0, net - bonusCents - couponCents) + taxCents
  // From here each deduction is capped by what is left and subtracted before the next one, so left
  // never drops below 0. The order decides who pays: VIP offer, points, value card, then balance.
  const vipCents =
    choice.vip_id === VIP_OFFER.order_membership_card_id ? Math.min(VIP_OFFER.discount_cents, left) : 0
  left -= vipCents
  // Limited by both the member's points and the remaining amount, so no more points are spent than
  // the order can absorb.
  const points = choice.integral ? Math.min(member?.pay_points ?? 0, Math.floor(left / POINT_CENTS)) : 0
  left -= points * POINT_CENTS
  const card = choice.vc_id ? valueCardsOf(memberId).find((v) => v.vid === choice.vc_id) : undefined
  // A card worth more than the remainder is charged only for the remainder and keeps the rest.
  const cardCents = card ? Math.min(card.card_cents, left) : 0
  left -= cardCents
  const shipping = shippingCents.reduce((a, b) => a + b, 0)
  // The balance pays shipping too, so an amount with balance already holds the fees.
  const surplusCents = Math.min(choice.surplus_cents ?? 0, member?.money_cents ?? 0, left + shipping)
  // With left 3200 and shipping 500, a balance of 1000 gives an amount of 2700, which is also the
  // due. Without balance the amount stays 3200 and the due is 3700, so shipping is counted once
  // either way.
  const amountCents = surplusCents > 0 ? left + shipping - surplusCents : left
  return {
    shops,
    shippingCents,
    goodsCents,
    discountCents,
    bonusCents,
    couponCents,
    couType: coupon?.coupon.cou_type ?? 0,
    amountCents,
    dueCents: surplusCents > 0 ? amountCents : amountCents + shipping,
    cardCents,
    taxCents,
    vipCents,
    points,
    surplusCents,
    pieces: lines.reduce((n, l) => n + l.goods_number, 0),
    exchangePoints: lines.reduce((n, l) => n + (l.points ?? 0) * l.goods_number, 0),
    bonusOk: !choice.bonus_id || !!bonus,
    couponOk: !choice.uc_id || !!coupon,
  }
}

/**
 * Sends most amounts twice, as a yuan value and as formatted text. Here amount follows
 * amountCents, so it holds shopping_fee only when surplus is above 0.
 */
function totalRecord(c: Computed) {
  const shipping = c.shippingCents.reduce((a, b) => a + b, 0)
  return {
    amount: yuan(c.amountCents),
    amount_formated: formatCents(c.amountCents),
    goods_price: yuan(c.goodsCents),
    goods_price_formated: formatCents(c.goodsCents),
    discount: yuan(c.discountCents),
    discount_formated: formatCents(c.discountCents),
    shopping_fee: yuan(shipping),
    shopping_fee_formated: formatCents(shipping),
    real_goods_count: c.pieces,
    bonus_money: yuan(c.bonusCents),
    bonus_money_formated: formatCents(c.bonusCents),
    coupons_money: yuan(c.couponCents),
    coupons_money_formated: formatCents(c.couponCents),
    cou_type: c.couType,
    card_money: yuan(c.cardCents),
    card_money_formated: formatCents(c.cardCents),
    card_formated: formatCents(c.cardCents),
    vc_dis: 0,
    rate_price: yuan(c.taxCents),
    integral_money: yuan(c.points * POINT_CENTS),
    integral_money_formated: formatCents(c.points * POINT_CENTS),
    surplus: yuan(c.surplusCents),
    surplus_formated: formatCents(c.surplusCents),
    exchange_integral: c.exchangePoints,
    membership_card_buy_money: c.vipCents ? yuan(VIP_OFFER.buy_cents) : 0,
    membership_card_buy_money_formated: formatCents(c.vipCents ? VIP_OFFER.buy_cents : 0),
    membership_card_discount_price: yuan(c.vipCents),
    membership_card_discount_price_formated: formatCents(c.vipCents),
  }
}

/**
 * The caller passes the final fee; extra_cents is not added here, so it must already be in cents.
 */
function shippingOption(shipping_id: number, cents: number) {
  const way = SHIPPING.find((w) => w.shipping_id === shipping_id) ?? SHIPPING[0]
  return {
    shipping_id: way.shipping_id,
    shipping_code: way.shipping_code,
    shipping_name: way.shipping_name,
    shipping_fee: yuan(cents),
    format_shipping_fee: formatCents(cents),
    rate_price: 0,
  }
}

/**
 * The address is spread last, so its own fields win over the region names and the empty identity
 * fields given as defaults.
 */
function consigneeOf(address: AddressRecord) {
  return {
    province_name: regionNameOf(address.province),
    city_name: regionNameOf(address.city),
    district_name: regionNameOf(address.district),
    street_name: regionNameOf(address.street),
    id_num: '',
    rel_name: '',
    ...address,
  }
}

/**
 * Builds the confirmation page from one compute call, so shop amounts, offers and total agree. It
 * changes nothing; storing the choice is left to the handler.
 */
function checkoutRecord(
  memberId: number,
  choice: CheckoutChoice,
  lines: CartLine[],
  address: AddressRecord | undefined,
) {
  // No shipping ids are passed, so each shop is priced with the first way, matching the
  // default_shipping shown for it.
  const c = compute(memberId, lines, choice)
  const store = pickupStores.find((s) => s.id === choice.store_id)
  // The same figure compute uses for the bonus threshold, so a listed bonus is one that compute
  // will accept.
  const net = c.goodsCents - c.discountCents
  const goodsLines = c.shops.flatMap((s) => s.groups.flatMap((g) => g.lines))
  const member = memberById(memberId)
  return {
    flow_type: choice.flow_type,
    goods_list: c.shops.map((s, i) => ({
      ru_id: s.ru_id,
      shop_name: s.shop_name,
      goods_count: s.groups.flatMap((g) => g.lines).reduce((n, p) => n + p.line.goods_number, 0),
      amount: formatCents(s.goodsCents + s.giftCents - s.discountCents),
      shipping: {
        default_shipping: choice.store_id
          ? { ...STORE_PICKUP, shipping_fee: 0, format_shipping_fee: formatCents(0), rate_price: 0 }
          : reachable(s)
            ? {
                ...shippingOption(1, c.shippingCents[i]),
                rate_price: yuan(crossBorderTaxCents(linesOfShop(s))),
              }
            : undefined,
      },
      goods: [
        ...s.groups.flatMap((g) =>
          g.lines.map((p) => ({
            rec_id: p.line.rec_id,
            goods_id: p.goods.goods_id,
            ru_id: s.ru_id,
            goods_thumb: goodsThumb(p.goods),
            goods_name: p.goods.goods_name,
            goods_price_format: formatCents(p.unitCents),
            goods_number: p.line.goods_number,
            goods_attr: attrText(p.goods, p.spec),
            is_gift: 0,
            extension_code: '',
            membership_card_id: 0,
            membership_card_name: '',
          })),
        ),
        ...s.groups.flatMap((g) =>
          g.gifts.map((x) => ({
            rec_id: 0,
            goods_id: x.goods.goods_id,
            ru_id: s.ru_id,
            goods_thumb: goodsThumb(x.goods),
            goods_name: x.goods.goods_name,
            goods_price_format: formatCents(x.price_cents),
            goods_number: 1,
            goods_attr: '',
            is_gift: 1,
            extension_code: '',
            membership_card_id: 0,
            membership_card_name: '',
          })),
        ),
      ],
    })),
    isshipping_list: goodsLines
      .filter((p) => choice.store_id || !NO_COURIER_GOODS.includes(p.goods.goods_id))
      .map(lineRef),
    noshipping_list: choice.store_id
      ? []
      : goodsLines.filter((p) => NO_COURIER_GOODS.includes(p.goods.goods_id)).map(lineRef),
    consignee: address ? consigneeOf(address) : {},
    store: store
      ? {
          id: store.id,
          stores_name: store.stores_name,
          address: store.address,
          stores_address: store.stores_address,
        }
      : {},
    store_time: store?.store_time ?? '',
    // Goods wanted the next day cannot be readied after 18:00.
    no_day: mallHour() < 18,
    payment_list: choice.store_id ? PAYMENT_LIST.filter((p) => p.pay_code !== 'cod') : PAYMENT_LIST,
    bonus_list: usableBonuses(memberId, net).map((b) => ({
      bonus_id: b.bonus_id,
      type_money: yuan(b.money_cents),
      type_money_formated: formatCents(b.money_cents),
      type_name: b.type_name,
      use_start_date: b.use_start_date,
      use_end_date: b.use_end_date,
    })),
    coupons_list: usableCoupons(memberId, c.shops).map(({ taken, coupon }) => ({
      uc_id: taken.uc_id,
      cou_id: coupon.cou_id,
      cou_money: yuan(coupon.money_cents),
      cou_man: yuan(coupon.man_cents),
      cou_type: coupon.cou_type,
      shop_name: shopSeed(coupon.ru_id)?.shop_name ?? '',
      cou_type_name: coupon.cou_type === 5 ? '免邮券' : '满减券',
      cou_goods_name: coupon.goods.length ? '指定商品' : '全店通用',
      cou_end_time: coupon.end,
    })),
    value_card: valueCardsOf(memberId).map((v) => ({
      vc_id: v.vid,
      value_card_sn: v.value_card_sn,
      card_money: yuan(v.card_cents),
      end_time: v.end_time,
    })),
    integral: member && member.pay_points > 0 ? [pointsOffer(member.pay_points, net)] : [],
    use_surplus: 1,
    user_money: yuan(member?.money_cents ?? 0),
    user_money_formated: formatCents(member?.money_cents ?? 0),
    use_paypwd: payPasswordOf(memberId) ? 1 : 0,
    cross_border: goodsLines.some((p) => isCrossBorder(p.goods.goods_id)),
    invoice_content: ['明细', '办公用品', '电脑配件'],
    use_membership_card: 1,
    membership_card_info: {
      order_membership_card_id: VIP_OFFER.order_membership_card_id,
      name: VIP_OFFER.name,
      membership_card_discount_price: yuan(VIP_OFFER.discount_cents),
      membership_card_discount_price_formated: formatCents(VIP_OFFER.discount_cents),
      membership_card_buy_money: yuan(VIP_OFFER.buy_cents),
      membership_card_buy_money_formated: formatCents(VIP_OFFER.buy_cents),
      user_membership_card_rights_list: VIP_OFFER.rights,
    },
    total: totalRecord(c),
  }
}

/**
 * Reduces a priced line to the reference used in the deliverable and undeliverable lists; with
 * pickup, every line goes into the first.
 */
const lineRef = (p: PricedShop['groups'][number]['lines'][number]) => ({
  rec_id: p.line.rec_id,
  goods_id: p.goods.goods_id,
  goods_name: p.goods.goods_name,
})

/**
 * Cards spent down to 0 drop out. The filter returns the table's own records, which lets
 * submission deduct from the card it finds here.
 */
function valueCardsOf(memberId: number) {
  return userTable.valueCards.filter((v) => v.user_id === memberId && v.card_cents > 0)
}

/**
 * 500 points against a net of 300 cents offer 300. This is an upper bound taken before bonus,
 * coupon and card, so compute may spend fewer.
 */
function pointsOffer(points: number, netCents: number) {
  const usable = Math.min(points, Math.floor(netCents / POINT_CENTS))
  return { integral: usable, integral_money_formated: formatCents(usable * POINT_CENTS) }
}

/**
 * The lines are looked up anew on each call, so cart changes made since confirmation count. Null
 * means either no confirmation is open or its lines are gone.
 */
function currentChoice(memberId: number): { choice: CheckoutChoice; lines: CartLine[] } | null {
  const choice = checkoutTable.choices[memberId]
  if (!choice) return null
  const lines = linesFor(memberId, choice.flow_type, choice.rec_ids)
  return lines.length ? { choice, lines } : null
}

/** A recalculation: the client's `total` is ignored; the server's choices and lines decide. */
function recalculate(change: (choice: CheckoutChoice, q: Record<string, any>) => void) {
  return withMember(async ({ request }, memberId) => {
    const current = currentChoice(memberId)
    if (!current) return fail('订单信息已失效，请重新结算')
    // This edits the object held in checkoutTable, so the change carries over to later
    // recalculations.
    change(current.choice, await paramsOf(request))
    // The first pass only tests whether bonus and coupon still hold. A rejected one is cleared,
    // and the second pass prices without it: with a net of 25000, bonus 2 needs 30000, so bonus_id
    // returns to 0 and the total shows no bonus.
    const c = compute(memberId, current.lines, current.choice)
    if (!c.bonusOk) current.choice.bonus_id = 0
    if (!c.couponOk) current.choice.uc_id = 0
    return ok(totalRecord(compute(memberId, current.lines, current.choice)))
  })
}

/**
 * Joins the digits of the mall time with a two-digit serial. The serial wraps at 100, so 7 and 107
 * both end in 07 and the time part has to tell them apart.
 */
function orderSn(): string {
  const serial = String(checkoutTable.nextSerial++ % 100).padStart(2, '0')
  return `${mallTime().replace(/\D/g, '')}${serial}`
}

export const checkoutHandlers: HttpHandler[] = [
  http.post(
    anyOrigin(paths.shoppingCheckout),
    withMember(async ({ request }, memberId) => {
      const q = await paramsOf(request)
      const flowType = Number(q.rec_type) || 0
      // A store is honoured for type 12 only; for other types 0 means delivery.
      const storeId = flowType === 12 ? Number(q.store_id) || 0 : 0
      const lines = linesFor(memberId, flowType, idList(q.rec_id))
      if (!lines.length) return ok([])
      const address = defaultAddressOf(memberId)
      // Pickup needs no address. This reply is returned before a choice is stored, so an earlier
      // confirmation stays as it was.
      if (!storeId && !address) return ok({ error: 'address', msg: '请先添加收货地址' })
      const choice: CheckoutChoice = {
        flow_type: flowType,
        rec_ids: idList(q.rec_id),
        store_id: storeId,
        bonus_id: 0,
        uc_id: 0,
      }
      // Replaces any earlier choice whole, so bonus, coupon, card, points and balance start again
      // from nothing.
      checkoutTable.choices[memberId] = choice
      return ok(checkoutRecord(memberId, choice, lines, address))
    }),
  ),

  http.post(
    anyOrigin(paths.shipping),
    withMember(async ({ request }, memberId) => {
      const q = await paramsOf(request)
      const current = currentChoice(memberId)
      const ruId = Number(q.ru_id) || 0
      // With no open confirmation current is null and so is shop, which ends in the same empty
      // list as a shop that is not in the order.
      const shop = current && priceLines(memberId, current.lines, () => true).find((s) => s.ru_id === ruId)
      if (!shop) return ok({ shipping: [] })
      // Each way adds its surcharge to this: a shop over the free limit still shows 0 for the
      // first way and 500 for the second.
      const base = baseShippingCents(shop)
      const ways: object[] = SHIPPING.map((w) => shippingOption(w.shipping_id, base + w.extra_cents))
      if (ruId === 0)
        ways.push({ ...STORE_PICKUP, shipping_fee: 0, format_shipping_fee: formatCents(0), rate_price: 0 })
      return ok({ shipping: ways })
    }),
  ),

  http.post(
    anyOrigin(paths.changeBonus),
    recalculate((choice, q) => (choice.bonus_id = Number(q.bonus_id) || 0)),
  ),
  http.post(
    anyOrigin(paths.changeCoupon),
    recalculate((choice, q) => (choice.uc_id = Number(q.uc_id) || 0)),
  ),
  http.post(
    anyOrigin(paths.changeCard),
    recalculate((choice, q) => (choice.vc_id = Number(q.vid) || 0)),
  ),
  http.post(
    anyOrigin(paths.changeSurplus),
    recalculate(
      (choice, q) => (choice.surplus_cents = Math.max(0, Math.round(Number(q.surplus) * 100) || 0)),
    ),
  ),
  http.post(
    anyOrigin(paths.changeIntegral),
    recalculate((choice, q) => (choice.integral = Number(q.integral_type) === 1)),
  ),
  http.post(
    anyOrigin(paths.changeMembershipCard),
    recalculate((choice, q) => (choice.vip_id = Number(q.order_membership_card_id) || 0)),
  ),

  http.get(
    anyOrigin(paths.invoiceInfo),
    withMember(async (_info, memberId) => {
      const vat = vatInvoices.rows.find((r) => r.user_id === memberId)
      return ok(
        vat
          ? { id: vat.id, audit_status: vat.audit_status, user_vat_invoice: vat }
          : { id: 0, user_vat_invoice: '' },
      )
    }),
  ),

  http.post(
    anyOrigin(paths.checkoutSubmit),
    withMember(async ({ request }, memberId) => {
      const q = await paramsOf(request)
      const flowType = Number(q.flow_type) || 0
      const held = checkoutTable.choices[memberId]
      // Ids held for another order type would name the wrong lines, so they are dropped unless the
      // types match.
      const recIds = held && held.flow_type === flowType ? held.rec_ids : []
      const storeIdAsked = flowType === 12 ? Number(q.store_id) || held?.store_id || 0 : 0
      // A delivery order holds the lines it lists as deliverable; bulky goods never go by courier.
      const listed = Array.isArray(q.cart_value)
        ? q.cart_value.map((v: unknown) =>
            Number(typeof v === 'object' && v ? (v as { rec_id?: unknown }).rec_id : v),
          )
        : null
      // cart_value may hold plain ids or objects with a rec_id. It narrows delivery orders only;
      // with a pickup store, or when it is not an array, all lines stay.
      const lines = linesFor(memberId, flowType, recIds).filter(
        (l) => storeIdAsked || !listed || listed.includes(l.rec_id),
      )
      if (!lines.length) return refused('没有可以结算的商品')
      // Still needed after the filter, because the list may be absent or may itself name such
      // goods.
      if (!storeIdAsked && lines.some((l) => NO_COURIER_GOODS.includes(l.goods_id)))
        return refused('有商品无法配送到该地址')
      if (
        lines.some((l) => isCrossBorder(l.goods_id)) &&
        !(String(q.rel_name ?? '').trim() && String(q.id_num ?? '').trim())
      )
        return refused('跨境商品需填写真实姓名和身份证号')
      for (const line of lines) {
        // Each line is priced alone to obtain its goods and spec for the quantity check; an empty
        // result means it could not be priced.
        const priced = priceLines(memberId, [line], () => true)[0]?.groups[0]?.lines[0]
        if (!priced) return refused('商品不存在或已删除')
        const check = checkQuantity(memberId, priced.goods, priced.spec, line.goods_number)
        if (!check.ok) return refused(`${priced.goods.goods_name}：${check.msg}`)
      }
      const storeId = flowType === 12 ? Number(q.store_id) || held?.store_id || 0 : 0
      // The asked id is searched among the member's own addresses, and an unknown one falls back
      // to the default address.
      const address = storeId
        ? undefined
        : (addressesOf(memberId).find((a) => a.address_id === Number(q.address_id)) ??
          defaultAddressOf(memberId))
      if (!storeId && !address) return refused('请填写收货地址')
      if (storeId && !pickupStores.some((s) => s.id === storeId)) return refused('请选择自提门店')
      const payment = PAYMENT_LIST.find((p) => p.pay_id === Number(q.pay_id))
      // Cash on delivery is refused for pickup, in step with the payment list shown at
      // confirmation.
      if (!payment || (storeId && payment.pay_code === 'cod')) return refused('请选择支付方式')
      if (storeId && !Number(q.store_start_time)) return refused('请选择自提时间')
      const member = memberById(memberId)
      // Counts only when is_surplus is set. Yuan become cents by rounding, so 12.34 gives 1234,
      // and text that is no number gives 0.
      const surplusCents = Number(q.is_surplus) ? Math.round(Number(q.surplus) * 100) || 0 : 0
      // Submission refuses an excessive balance, whereas a recalculation lets compute lower it
      // silently.
      if (surplusCents < 0 || surplusCents > (member?.money_cents ?? 0))
        return refused('使用余额超出可用余额')
      // Apart from the line ids and the store fallback, nothing is taken from the stored choice,
      // so the request must repeat bonus, coupon, card, points and balance.
      const choice: CheckoutChoice = {
        flow_type: flowType,
        rec_ids: recIds,
        store_id: storeId,
        bonus_id: Number(q.bonus_id) || 0,
        uc_id: Number(q.uc_id) || 0,
        surplus_cents: surplusCents,
        integral: Number(q.use_integral) === 1,
        vc_id: Number(q.vc_id) || 0,
        vip_id: Number(q.order_membership_card_id) || 0,
      }
      // The password is asked for when balance or a value card is involved, and only if the member
      // has set one.
      const paysFromWallet = payment.pay_code === 'balance' || surplusCents > 0 || !!choice.vc_id
      if (paysFromWallet && payPasswordOf(memberId) && !payPasswordMatches(memberId, q.pay_pwd))
        return refused('支付密码错误')
      // Amounts in the submission (goods_amount, surplus…) are never read: the order is priced here.
      const c = compute(memberId, lines, choice, idList(q.shipping))
      // An unusable bonus or coupon stops the order here instead of being cleared, so the member
      // is not charged a higher total than expected.
      if (!c.bonusOk) return refused('所选红包不可用')
      if (!c.couponOk) return refused('所选优惠券不可用')
      const shippingTotal = c.shippingCents.reduce((a, b) => a + b, 0)
      // Paying by balance covers the whole due on top of any surplus already deducted, so both
      // must fit: holding 5000 with a surplus of 1000 leaves 4000, and a due of 4500 is refused.
      const byBalance = payment.pay_code === 'balance' ? c.dueCents : 0
      if (byBalance > (member?.money_cents ?? 0) - c.surplusCents) return refused('余额不足')
      // pay_status is 2 when nothing remains after balance, while total_cents keeps the full due.
      // An order across several shops gets ru_id 0 and joined names, and the campaign fields come
      // from its first line.
      const order: OrderRecord = {
        order_id: orderTable.nextOrderId++,
        order_sn: orderSn(),
        user_id: memberId,
        add_time: nowSeconds(),
        order_status: payment.pay_code === 'cod' ? 1 : 0,
        pay_status: c.dueCents - byBalance <= 0 ? 2 : 0,
        shipping_status: 0,
        total_cents: c.dueCents,
        goods: c.shops.flatMap((s) => [
          ...s.groups.flatMap((g) =>
            g.lines.map((p) => ({
              goods_id: p.goods.goods_id,
              goods_name: p.goods.goods_name,
              goods_thumb: goodsThumb(p.goods),
              goods_number: p.line.goods_number,
              goods_price_cents: p.unitCents,
              goods_attr: attrText(p.goods, p.spec),
            })),
          ),
          ...s.groups.flatMap((g) =>
            g.gifts.map((x) => ({
              goods_id: x.goods.goods_id,
              goods_name: x.goods.goods_name,
              goods_thumb: goodsThumb(x.goods),
              goods_number: 1,
              goods_price_cents: x.price_cents,
              goods_attr: '赠品',
            })),
          ),
        ]),
        ru_id: c.shops.length === 1 ? c.shops[0].ru_id : 0,
        shop_name: c.shops.length === 1 ? c.shops[0].shop_name : c.shops.map((s) => s.shop_name).join('、'),
        address_id: address?.address_id ?? 0,
        shipping_name: storeId
          ? '门店自提'
          : (SHIPPING.find((w) => w.shipping_id === idList(q.shipping)[0]) ?? SHIPPING[0]).shipping_name,
        shipping_fee_cents: shippingTotal,
        pay_name: payment.pay_name,
        pay_code: payment.pay_code,
        pay_id: payment.pay_id,
        goods_amount_cents: c.goodsCents,
        discount_cents: c.discountCents,
        bonus_cents: c.bonusCents,
        coupons_cents: c.couponCents,
        consignee: address ? consigneeOf(address) : null,
        store_id: storeId,
        postscript: Array.isArray(q.postscript) ? q.postscript.join(' ') : String(q.postscript ?? ''),
        extension_code: lines[0].extension_code ?? '',
        extension_id: lines[0].extension_id ?? 0,
        team_id: lines[0].team_id ?? 0,
        flow_type: flowType,
        referer: String(q.referer ?? ''),
        pay_ticket: `demo-${Math.random().toString(36).slice(2, 12)}`,
      }
      // The hook is picked by extension code; without one the order goes through. It must run
      // before the writes below, so that a refusal leaves wallet, stock and cart uncharged by this
      // handler.
      const refusal = campaignOrderHooks[order.extension_code as string]?.(order)
      if (refusal) return refused(refusal)
      orderTable.orders.push(order)
      if (member) {
        member.money_cents -= c.surplusCents + byBalance
        member.pay_points -= c.points
      }
      // The card has not changed since compute capped cardCents by its value, so it cannot go
      // below 0.
      const card = valueCardsOf(memberId).find((v) => v.vid === choice.vc_id)
      if (card) card.card_cents -= c.cardCents
      // Only bought lines take stock here; gifts are listed in the order but not in this loop.
      for (const p of c.shops.flatMap((s) => s.groups.flatMap((g) => g.lines)))
        takeStock(p.goods, p.spec, p.line.goods_number)
      // Removes just the ordered lines; those filtered out by cart_value stay in the cart.
      removeLines(
        memberId,
        lines.map((l) => l.rec_id),
      )
      const taken = goodsTable.taken.find((t) => t.uc_id === choice.uc_id && t.user_id === memberId)
      // A type 5 coupon has couponCents 0, so its type keeps the sum above 0 and it is marked
      // spent too. The order id then hides it from usableCoupons.
      if (taken && c.couType + c.couponCents > 0) taken.order_id = order.order_id
      const bonus = checkoutTable.bonuses.find(
        (b) => b.bonus_id === choice.bonus_id && b.user_id === memberId,
      )
      if (bonus && c.bonusCents) bonus.order_id = order.order_id
      // Closes the confirmation: later recalculations fail until it is opened again.
      delete checkoutTable.choices[memberId]
      return ok(order.order_sn)
    }),
  ),

  http.get(
    anyOrigin(paths.doneInfo),
    withMember(async ({ request }, memberId) => {
      const sn = String((await paramsOf(request)).order_sn ?? '')
      // Matching the member as well makes another member's order number look like one that does
      // not exist.
      const order = orderTable.orders.find((o) => o.order_sn === sn && o.user_id === memberId)
      if (!order) return fail('订单不存在')
      // A paid order owes 0 here even though its total_cents still holds the full sum.
      const due = order.pay_status === 2 ? 0 : order.total_cents
      return ok({
        order_id: order.order_id,
        order_sn: order.order_sn,
        order_amount: yuan(due),
        order_amount_format: formatCents(due),
        pay_code: order.pay_code ?? 'onlinepay',
        pay_name: order.pay_name ?? '',
        extension_code: order.extension_code ?? '',
        team_id: order.team_id ?? 0,
        pay_status: order.pay_status,
        is_paid: order.pay_status === 2 ? 1 : 0,
        pay_fail_count: Number(order.pay_fail_count) || 0,
        pay_fail_msg: String(order.pay_fail_msg ?? ''),
      })
    }),
  ),
]
