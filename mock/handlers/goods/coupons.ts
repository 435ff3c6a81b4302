import { couponSeed, type CouponSeed } from '../../seed/mall/coupons.ts'
import { goodsTable } from '../../tables/goods.ts'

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

/** Takes a coupon for a member; the text is what the app toasts either way. */
export function receiveCoupon(couId: number, memberId: number): { error: number; msg: string } {
  const coupon = couponById(couId)
  if (!coupon) return { error: 1, msg: '优惠券不存在' }
  if (takenCount(couId, memberId) >= coupon.per_member) return { error: 1, msg: '您已领取过该优惠券' }
  if ((goodsTable.couponsLeft[couId] ?? 0) <= 0) return { error: 1, msg: '优惠券已领完' }
  goodsTable.couponsLeft[couId]--
  goodsTable.taken.push({ uc_id: goodsTable.nextUcId++, cou_id: couId, user_id: memberId, order_id: 0 })
  return { error: 0, msg: '领取成功' }
}
