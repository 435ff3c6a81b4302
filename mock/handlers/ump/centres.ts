// Discount activities, the coupon centre and the bonus centre.
import { umpPaths as paths } from '../../../src/core/api/paths/ump.ts'
import { formatCents, picture, plainCents } from '../../seed/helpers.ts'
import { couponSeed } from '../../seed/mall/coupons.ts'
import { goodsSeed } from '../../seed/mall/goods.ts'
import { ACT_TYPE_TEXT, promotions } from '../../seed/mall/promotions.ts'
import { shopSeed } from '../../seed/mall/shops.ts'
import { bonusTypeSeed, centreCoupons } from '../../seed/mall/ump.ts'
import { umpTable } from '../../tables/ump.ts'
import { fail, ok } from '../../support/reply.ts'
import { checkoutTable } from '../shopping/checkoutState.ts'
import { userTable } from '../user/table.ts'
import { goodsThumb, listItem } from '../goods/catalog.ts'
import { idOf, memberPost, openPost, pageRows, type Params } from '../campaign/view.ts'
import { centreCouponFlags, centreShopCouponFlags, TASK_COUPON } from '../goods/coupons.ts'
import { PROMOTE_END, PROMOTE_START } from '../goods/catalog.ts'
import { mallTime } from '../../support/mallTime.ts'

/**
 * Gives undefined for an unknown id; the detail call answers that with a failure, the goods call
 * with an empty list.
 */
const actOf = (id: unknown) => promotions.find((p) => p.act_id === idOf(id))
/**
 * An empty goods list on the activity means everything the shop has on sale. A listed goods still
 * has to belong to that shop and be on sale to appear.
 */
const goodsOfAct = (act: (typeof promotions)[number]) =>
  goodsSeed.filter(
    (g) => g.user_id === act.ru_id && g.is_on_sale && (!act.goods.length || act.goods.includes(g.goods_id)),
  )

/** The way of discount, as the activity card shows it. */
function discountText(act: (typeof promotions)[number]) {
  // The meaning of ext depends on the type: cents taken off for type 1, a percentage to pay for
  // type 2, where 85 prints as 8.5折. Other types print the gift text and ignore ext.
  const min = formatCents(act.min_cents)
  if (act.act_type === 1) return `满${min}减${formatCents(act.ext)}`
  if (act.act_type === 2) return `满${min}享${act.ext / 10}折`
  return `满${min}送赠品`
}

// An activity whose picture was never uploaded, as shops leave them.
const WITHOUT_PICTURE = new Set([4])

/**
 * Shared by the index and the detail, so both show the same card. All activities carry the same
 * period, taken from the promotion constants.
 */
function activityRow(act: (typeof promotions)[number]) {
  return {
    act_id: act.act_id,
    act_name: act.act_name,
    act_type: ACT_TYPE_TEXT[act.act_type],
    activity_name: discountText(act),
    activity_thumb: WITHOUT_PICTURE.has(act.act_id) ? '' : picture('banner', act.act_id),
    start_time: mallTime(PROMOTE_START),
    end_time: mallTime(PROMOTE_END),
  }
}

/**
 * Kinds missing from this map get an empty type name in the rows.
 */
const COUPON_TYPE_NAME: Record<number, string> = { 1: '全场券', 2: '任务券', 4: '会员券', 5: '免邮券' }
const FREE_SHIPPING = 5
const MEMBER_COUPON = 4

/**
 * The coupons of one market (`status`): market 0 lists the shops' plain coupons through the market
 * call and the member and free-shipping ones through the task call; market 1 lists the task coupons
 * through either. Any other market lists none.
 */
function couponRows(q: Params, memberId: number | null, taskCall: boolean) {
  // Clients send the market as a number or a text, so "1" and 1 must select the same one. An empty
  // text means market 0; a text that is no number becomes NaN, which equals no market and lists
  // nothing.
  const market = String(q.status ?? '0') === '' ? 0 : Number(q.status)
  // A falsy id switches off the coupon filter further down.
  const couId = idOf(q.cou_id)
  // Shop coupons appear in market 0 only, and the two calls split them without overlap: free
  // shipping to the task call, the rest to the other. Their fields are renamed here to the shape
  // of the centre coupons so that both lists can go through one mapping.
  const shopCoupons = couponSeed
    .filter((c) => market === 0 && (taskCall ? c.cou_type === FREE_SHIPPING : c.cou_type !== FREE_SHIPPING))
    .map((c) => ({
      cou_id: c.cou_id,
      cou_title: c.cou_name,
      cou_type: c.cou_type,
      money_cents: c.money_cents,
      man_cents: c.man_cents,
      store_name: shopSeed(c.ru_id)?.shop_name ?? '',
      order_coupons: 0,
      begintime: c.start,
      endtime: c.end,
      ...centreShopCouponFlags(c, memberId),
    }))
  // Market 1 ignores which call was made, while market 0 adds member coupons for the task call
  // alone. These coupons get a fixed period in place of dates of their own.
  const centre = centreCoupons
    .filter((c) =>
      market === 1 ? c.cou_type === TASK_COUPON : market === 0 && taskCall && c.cou_type === MEMBER_COUPON,
    )
    .map((c) => ({ ...c, begintime: '2025-01-01', endtime: '2030-12-31', ...centreCouponFlags(c, memberId) }))
  // Centre coupons come before shop coupons, and the paging done by the callers relies on this
  // order. Amounts stay in cents up to this mapping, which turns them into plain texts.
  return [...centre, ...shopCoupons]
    .filter((c) => !couId || c.cou_id === couId)
    .map((c) => ({
      cou_id: c.cou_id,
      cou_title: c.cou_title,
      cou_type: c.cou_type,
      cou_type_name: COUPON_TYPE_NAME[c.cou_type] ?? '',
      cou_money: plainCents(c.money_cents),
      uc_money: plainCents(c.money_cents),
      cou_man: plainCents(c.man_cents),
      order_coupons: c.order_coupons,
      // Not spent on any order: the card shows the face amount.
      order_sn: '',
      store_name: c.store_name,
      begintime: c.begintime,
      endtime: c.endtime,
      cou_is_receive: c.cou_is_receive,
      enable_ling: c.enable_ling,
    }))
}

/**
 * A type has no entry in bonusLeft until its first taking, so the seed total counts until then.
 * The ?? operator keeps a stored 0: a total of 2 goes to 1, then 0, and does not fall back to 2.
 * An unknown type has none left.
 */
const leftOfBonus = (typeId: number) =>
  umpTable.bonusLeft[typeId] ?? bonusTypeSeed.find((b) => b.type_id === typeId)?.total ?? 0

export const centreHandlers = [
  openPost(paths.activityIndex, () => ok(promotions.map(activityRow))),

  openPost(paths.activityShow, (q) => {
    const act = actOf(q.act_id)
    if (!act) return fail('活动不存在')
    return ok({
      ...activityRow(act),
      act_range: act.goods.length ? '指定商品' : '全部商品',
      user_rank: '注册用户、VIP会员',
      min_amount: formatCents(act.min_cents),
      max_amount: '不限',
      gift: act.gifts.map((g) => {
        // Each gift must name a goods that exists in the seed; otherwise reading its fields below
        // throws.
        const goods = goodsSeed.find((x) => x.goods_id === g.goods_id)!
        return {
          id: goods.goods_id,
          name: goods.goods_name,
          thumb: goodsThumb(goods),
          price_formated: formatCents(g.price_cents),
        }
      }),
    })
  }),

  openPost(paths.activityGoods, (q) => {
    const act = actOf(q.act_id)
    if (!act) return ok([])
    return ok(
      pageRows(
        goodsOfAct(act).map((g) => ({ ...listItem(g), market_price_format: formatCents(g.market_cents) })),
        q,
      ),
    )
  }),

  openPost(paths.webCoupon, (q, memberId) => ok(pageRows(couponRows(q, memberId, false), q))),
  openPost(paths.webTaskCoupon, (q, memberId) => ok(pageRows(couponRows(q, memberId, true), q))),

  openPost(paths.bonus, (q, memberId) => {
    // Without a signed-in member no bonus counts as taken, but the rows and their stock flags are
    // still sent.
    const taken = memberId === null ? [] : (umpTable.bonusTaken[memberId] ?? [])
    const rows = bonusTypeSeed.map((b) => ({
      type_id: b.type_id,
      type_name: b.type_name,
      type_money: formatCents(b.money_cents),
      min_goods_amount: formatCents(b.min_cents),
      shop_name: b.shop_name,
      use_start_date: '2025-01-01',
      use_end_date: '2030-12-31',
      is_receive: taken.includes(b.type_id) ? 1 : 0,
      is_left: leftOfBonus(b.type_id) > 0 ? 1 : 0,
    }))
    return ok(pageRows(rows, q))
  }),

  memberPost(paths.receiveBonus, (q, memberId) => {
    const type = bonusTypeSeed.find((b) => b.type_id === idOf(q.type_id))
    if (!type) return ok({ code: 1, msg: '红包不存在' })
    // The assignment stores a new list in the table on a member's first request and keeps a
    // reference to it, so the push below is remembered.
    const taken = (umpTable.bonusTaken[memberId] ??= [])
    // Both refusals come before any write, so a refused request leaves stock, the taken list and
    // the two bonus tables unchanged.
    if (taken.includes(type.type_id)) return ok({ code: 1, msg: '您已领取过该红包' })
    if (leftOfBonus(type.type_id) <= 0) return ok({ code: 1, msg: '红包已领完' })
    // The stock is read through leftOfBonus, so the first taking starts from the seed total: 100
    // is stored as 99.
    umpTable.bonusLeft[type.type_id] = leftOfBonus(type.type_id) - 1
    taken.push(type.type_id)
    // The bonus is the member's at once: the member's bonus list shows it, order confirmation offers it.
    const bonus_id = umpTable.nextBonusId++
    // The same bonus goes into two tables with different field names, such as type_money_cents
    // here and money_cents below. The shared bonus_id ties the two records together, so it is
    // drawn once, before both pushes.
    userTable.bonuses.push({
      bonus_id,
      user_id: memberId,
      type_name: type.type_name,
      type_money_cents: type.money_cents,
      min_cents: type.min_cents,
      shop_name: type.shop_name,
      start: '2025-01-01',
      end: '2030-12-31',
      used: 0,
    })
    // The order_id of 0 marks a bonus not yet spent on an order, as used does in the record above.
    checkoutTable.bonuses.push({
      bonus_id,
      user_id: memberId,
      type_name: type.type_name,
      money_cents: type.money_cents,
      min_cents: type.min_cents,
      use_start_date: '2025-01-01',
      use_end_date: '2030-12-31',
      order_id: 0,
    })
    return ok({ code: 0, msg: '领取成功' })
  }),
]
