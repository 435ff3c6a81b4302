import { couponSeed, type CouponSeed } from '../../seed/mall/coupons.ts'
import { centreCoupons, type CentreCouponSeed } from '../../seed/mall/ump.ts'
import { plainCents } from '../../seed/helpers.ts'
import { shopSeed } from '../../seed/mall/shops.ts'
import type { MemberCouponSeed } from '../../seed/user.ts'
import { dayFrom } from '../../seed/wallet.ts'
import { defineTable } from '../../state.ts'
import { couponsTakenBy, goodsTable } from '../../tables/goods.ts'
import { ordersOf } from '../../tables/orders.ts'
import { userTable } from '../user/table.ts'

export const couponById = (couId: number) => couponSeed.find((c) => c.cou_id === couId)

export function takenCount(couId: number, memberId: number | null): number {
  if (memberId === null) return 0
  return goodsTable.taken.filter((t) => t.cou_id === couId && t.user_id === memberId).length
}

/** CouponOffer: a coupon as the goods page and the cart offer it. */
export function couponOffer(coupon: CouponSeed, memberId: number | null) {
  return {
    cou_id: coupon.cou_id,
    cou_name: coupon.cou_name,
    cou_money: coupon.money_cents / 100,
    cou_man: coupon.man_cents / 100,
    cou_type: coupon.cou_type,
    cou_start_time: coupon.start,
    cou_end_time: coupon.end,
    cou_user_num: coupon.per_member,
    cou_is_receive: takenCount(coupon.cou_id, memberId) >= coupon.per_member ? 1 : 0,
    enable_ling: (goodsTable.couponsLeft[coupon.cou_id] ?? 0) > 0 ? 0 : 1,
  }
}

export function shopCoupons(ruId: number): CouponSeed[] {
  return couponSeed.filter((c) => c.ru_id === ruId)
}

/** A task coupon of the centre: given once its orders are placed, never taken by hand. */
export const TASK_COUPON = 2
const FREE_SHIPPING = 5

// The centre's own coupons go into the member's coupon list, not to checkout, so they keep their own count.
const centreTable = defineTable(() => ({
  left: Object.fromEntries(centreCoupons.map((c) => [c.cou_id, c.total])) as Record<number, number>,
}))

export const centreCouponById = (couId: number) => centreCoupons.find((c) => c.cou_id === couId)

const heldInList = (couId: number, memberId: number | null) =>
  memberId !== null && userTable.coupons.some((c) => c.user_id === memberId && c.cou_id === couId)

/** The centre's flags of one of its own coupons, as couponOffer gives them for a shop's. */
export function centreCouponFlags(coupon: CentreCouponSeed, memberId: number | null) {
  return {
    cou_is_receive: heldInList(coupon.cou_id, memberId) ? 1 : 0,
    enable_ling: (centreTable.left[coupon.cou_id] ?? 0) > 0 ? 0 : 1,
  }
}

/** The centre's flags of a shop's coupon: one kept in the member's own list (the demo's) is held too. */
export function centreShopCouponFlags(coupon: CouponSeed, memberId: number | null) {
  const offer = couponOffer(coupon, memberId)
  return {
    cou_is_receive: offer.cou_is_receive || heldInList(coupon.cou_id, memberId) ? 1 : 0,
    enable_ling: offer.enable_ling,
  }
}

function receiveCentreCoupon(couId: number, memberId: number): { error: number; msg: string } {
  const coupon = centreCouponById(couId)
  if (!coupon) return { error: 1, msg: '优惠券不存在' }
  if (coupon.cou_type === TASK_COUPON) return { error: 1, msg: '完成任务后自动发放' }
  if (heldInList(couId, memberId)) return { error: 1, msg: '您已领取过该优惠券' }
  if ((centreTable.left[couId] ?? 0) <= 0) return { error: 1, msg: '优惠券已领完' }
  centreTable.left[couId]--
  userTable.coupons.unshift({
    uc_id: userTable.nextId++,
    user_id: memberId,
    cou_id: coupon.cou_id,
    cou_title: coupon.cou_title,
    cou_type: coupon.cou_type,
    cou_type_name: '会员券',
    cou_money: plainCents(coupon.money_cents),
    cou_man: plainCents(coupon.man_cents),
    store_name: coupon.store_name,
    begin: dayFrom(0),
    end: dayFrom(30),
    used: 0,
  })
  return { error: 0, msg: '领取成功' }
}

/** Takes a coupon for a member, a shop's or the centre's own; the text is what the app toasts either way. */
export function receiveCoupon(couId: number, memberId: number): { error: number; msg: string } {
  const coupon = couponById(couId)
  if (!coupon) return receiveCentreCoupon(couId, memberId)
  if (takenCount(couId, memberId) >= coupon.per_member) return { error: 1, msg: '您已领取过该优惠券' }
  if ((goodsTable.couponsLeft[couId] ?? 0) <= 0) return { error: 1, msg: '优惠券已领完' }
  goodsTable.couponsLeft[couId]--
  goodsTable.taken.push({ uc_id: goodsTable.nextUcId++, cou_id: couId, user_id: memberId, order_id: 0 })
  return { error: 0, msg: '领取成功' }
}

/** A coupon of the member's list as the centre shows it: the order fields are always there. */
export type HeldCoupon = Omit<MemberCouponSeed, 'user_id'> &
  Required<Pick<MemberCouponSeed, 'order_sn' | 'order_coupons'>>

/**
 * The member's coupons, newest first: the shops' coupons taken anywhere (goods page, cart, centre),
 * then those kept in the member's own list (the demo's and the centre's own).
 */
export function couponsHeldBy(memberId: number): HeldCoupon[] {
  const orders = ordersOf(memberId)
  const taken = couponsTakenBy(memberId)
    .slice()
    .reverse()
    .flatMap((t): HeldCoupon[] => {
      const coupon = couponById(t.cou_id)
      if (!coupon) return []
      const order = t.order_id ? orders.find((o) => o.order_id === t.order_id) : undefined
      return [
        {
          uc_id: 10_000 + t.uc_id,
          cou_id: coupon.cou_id,
          cou_title: coupon.cou_name,
          cou_type: coupon.cou_type,
          cou_type_name: coupon.cou_type === FREE_SHIPPING ? '免邮券' : '满减券',
          cou_money: plainCents(coupon.money_cents),
          cou_man: plainCents(coupon.man_cents),
          store_name: shopSeed(coupon.ru_id)?.shop_name ?? '',
          begin: coupon.start,
          end: coupon.end,
          used: t.order_id ? 1 : 0,
          order_sn: order?.order_sn ?? '',
          order_coupons: order ? plainCents(coupon.cou_type === FREE_SHIPPING ? 0 : coupon.money_cents) : '',
        },
      ]
    })
  const listed = userTable.coupons
    .filter((c) => c.user_id === memberId)
    .map((c) => ({ ...c, order_sn: c.order_sn ?? '', order_coupons: c.order_coupons ?? '' }))
  return [...taken, ...listed]
}
