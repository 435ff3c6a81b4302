// The reseller's dashboard, micro-shop, settings and endorsements.
import { drpPaths as paths } from '../../../src/core/api/paths/drp.ts'
import { formatCents, picture } from '../../seed/helpers.ts'
import { categories, childrenOf, pathOf } from '../../seed/mall/categories.ts'
import {
  cardSeed,
  drpExtraCategoryGoods,
  RECEIVE_TEXT,
  type CardSeed,
  type DrpShopSeed,
} from '../../seed/mall/drp.ts'
import { DAY } from '../../seed/mall/clock.ts'
import { goodsSeed, type GoodsSeed } from '../../seed/mall/goods.ts'
import { drpTable, shopOf, standingOf } from '../../tables/drp.ts'
import { fail, ok, refused } from '../../support/reply.ts'
import { mallMidnight, mallTime } from '../../support/mallTime.ts'
import { listItem, nowSeconds } from '../goods/catalog.ts'
import { idOf, memberPost, openPost, pageRows } from '../campaign/view.ts'
import { memberGet } from '../user/support.ts'
import { cardRecord } from './join.ts'
import { commissionOf, downlineOf, resellerPost } from './earnings.ts'

const RATE = 10
/**
 * The first read stores an empty list, and callers get the table's own array. The handlers that
 * endorse put a new array in its place and leave this one unchanged.
 */
const endorsedCats = (userId: number) => (drpTable.endorsed.cats[userId] ??= [])
const endorsedGoods = (userId: number) => (drpTable.endorsed.goods[userId] ??= [])

/** Goods a shop sells by its mode: all, those of its categories, or those it chose. */
function shopGoods(userId: number, type: number): GoodsSeed[] {
  // On sale comes first in every mode, so goods taken off sale leave the shop even when endorsed.
  const onSale = goodsSeed.filter((g) => g.is_on_sale)
  // An endorsed category matches anywhere on the path of the goods' category, so one endorsed
  // higher up would cover everything beneath it.
  if (type === 1) return onSale.filter((g) => endorsedCats(userId).some((c) => pathOf(g.cat_id).includes(c)))
  if (type === 2) return onSale.filter((g) => endorsedGoods(userId).includes(g.goods_id))
  return onSale
}

// Every fourth goods pays no commission; the others 10, 15 or 20 %.
const drpRow = (g: GoodsSeed, userId: number) => ({
  ...listItem(g),
  commission: g.goods_id % 4 === 0 ? 0 : 1,
  dis_commission: RATE + (g.goods_id % 3) * 5,
  drp_type: endorsedGoods(userId).includes(g.goods_id) ? 1 : 0,
})

const secondRow = (catId: number, userId: number) => {
  const cat = categories.find((c) => c.cat_id === catId)!
  const child = childrenOf(catId).map((c) => ({
    cat_id: c.cat_id,
    cat_name: c.cat_name,
    touch_icon: c.touch_icon,
    drp_type: endorsedCats(userId).includes(c.cat_id) ? 1 : 0,
  }))
  // The row is marked only when all its children are: two of three endorsed gives 0. The length
  // test matters because every is true on an empty list, which would mark a childless category.
  return {
    cat_id: cat.cat_id,
    cat_name: cat.cat_name,
    drp_type: child.length && child.every((c) => c.drp_type) ? 1 : 0,
    child,
  }
}

/** Rights ending within this many seconds are offered their renewal. */
const RENEW_AHEAD = 7 * DAY

/** The validity of a holder's rights: 0 running, 1 expired, 2 ending soon; the card renewable unless stopped. */
function expiryOf(shop: DrpShopSeed, card: CardSeed) {
  const end = mallTime(shop.expiry_time)
  const left = shop.expiry_time - nowSeconds()
  // Exactly zero seconds left already counts as expired, and exactly seven days as ending soon:
  // three days left gives 2, ten days 0.
  const expiry_status = left <= 0 ? 1 : left <= RENEW_AHEAD ? 2 : 0
  // Separate from the rights themselves: a stopped card gives 0 here even while they still run.
  const card_expiry_status = shop.card_stopped ? 0 : 1
  return {
    expiry_type: card.expiry_type,
    expiry_status,
    expiry_time_format: end,
    expiry_time_notice:
      expiry_status === 1
        ? `您的权益已于${end}过期`
        : expiry_status === 2
          ? `您的权益将于${end}到期，请及时续费`
          : '',
    card_expiry_status,
    card_status_notice: card_expiry_status ? '' : '您的权益卡已停止发放，请重新购买',
  }
}

/**
 * Keyed by the status of the goods list, the same numbers its filter uses. All sort downwards; 2
 * and 4 break ties by newest and by sales, and a status without an entry falls back to goods id.
 */
const SORT: Record<number, (a: GoodsSeed, b: GoodsSeed) => number> = {
  2: (a, b) => b.is_new - a.is_new || b.add_time - a.add_time,
  3: (a, b) => b.promote_cents - a.promote_cents,
  4: (a, b) => b.is_hot - a.is_hot || b.sales_volume - a.sales_volume,
}

export const shopHandlers = [
  memberPost(paths.drp, (_q, memberId) => {
    const standing = standingOf(memberId)
    const shop = shopOf(memberId)
    // The dashboard's figures go wherever its main view shows: in good standing, or approved.
    if (!shop || (standing.error !== 0 && standing.audit !== 1)) return ok(standing)
    const card = cardSeed.find((c) => c.id === shop.membership_card_id)!
    // One result feeds all the money figures, so they agree with each other. Today's total counts
    // unsettled rows as well, while totals holds settled commission only.
    const money = commissionOf(memberId)
    const today = mallMidnight()
    // Head counts: with seven people below the reseller and three of them direct, sum_count is 7,
    // team_count 3 and user_count 4.
    return ok({
      ...standing,
      banner: [{ pic: picture('banner', 3) }],
      shop_info: {
        id: shop.id,
        shop_name: shop.shop_name,
        user_picture: shop.user_picture,
        membership_card_id: card.id,
        receive_type_format: RECEIVE_TEXT[card.receive_type],
      },
      membership_card_info: {
        id: card.id,
        name: card.name,
        receive_value: (card.renew_by ?? [card.receive_type]).map((type) => ({ type })),
        user_membership_card_rights_list: cardRecord(card, memberId).user_membership_card_rights_list,
      },
      ...(shop.no_expiry ? {} : { expiry: expiryOf(shop, card) }),
      user_rank: 'VIP分销商',
      total_amount: formatCents(money.total),
      surplus_amount: formatCents(money.surplus),
      today_total: formatCents(money.rows.filter((r) => r.time >= today).reduce((n, r) => n + r.cents, 0)),
      totals: formatCents(money.settled),
      sum_count: downlineOf(memberId, true).length,
      team_count: downlineOf(memberId).length,
      user_count: downlineOf(memberId, true).length - downlineOf(memberId).length,
    })
  }),

  memberPost(paths.myDrp, (_q, memberId) => {
    const shop = shopOf(memberId)
    return ok({
      ...standingOf(memberId),
      ...(shop
        ? {
            shop_info: {
              id: shop.id,
              user_id: shop.user_id,
              type: shop.type,
              create_time: mallTime(shop.create_time),
              user_picture: shop.user_picture,
            },
          }
        : {}),
    })
  }),

  openPost(paths.drpShop, (q) => {
    const shop = drpTable.shops.find((s) => s.id === idOf(q.shop_id))
    // The owner's standing decides, so a shop closes to visitors as soon as its owner is no longer
    // in good standing.
    if (!shop || standingOf(shop.user_id).error !== 0) return fail('店铺不存在或已关闭')
    // Only these fields go into the reply; real name, mobile and qq are given by drpSet, to the
    // reseller alone.
    const { id, type, shop_name, shop_img, user_picture, user_id } = shop
    return ok({ shop_info: { id, type, shop_name, shop_img, user_picture, user_id } })
  }),

  openPost(paths.drpGoodsList, (q) => {
    const shop = drpTable.shops.find((s) => s.id === idOf(q.id))
    if (!shop) return ok([])
    const status = idOf(q.status)
    // shopGoods filters the seed into a new array, so sorting in place here does not reorder the
    // seed. The shop's mode applies first, then the tab.
    const rows = shopGoods(shop.user_id, shop.type)
      .filter((g) =>
        status === 2 ? g.is_new : status === 3 ? g.promote_cents > 0 : status === 4 ? g.is_hot : true,
      )
      .sort(SORT[status] ?? ((a, b) => a.goods_id - b.goods_id))
      .map((g) => drpRow(g, shop.user_id))
    return ok(pageRows(rows, q))
  }),

  resellerPost(paths.drpSet, (_q, memberId) => {
    const { id, type, shop_name, real_name, mobile, qq, shop_img, user_picture } = shopOf(memberId)!
    return ok({ id, type, shop_name, real_name, mobile, qq, shop_img, user_picture })
  }),

  resellerPost(paths.drpUpdate, (q, memberId) => {
    const shop = drpTable.shops.find((s) => s.user_id === memberId)!
    const name = String(q.shop_name ?? '').trim()
    if (!name) return refused('请输入店铺名称')
    // The reseller's own shop is skipped, so saving with the name unchanged is not refused.
    if (drpTable.shops.some((s) => s.user_id !== memberId && s.shop_name === name))
      return refused('该店铺名称已被使用')
    if (!/^1[3-9]\d{9}$/.test(String(q.mobile ?? ''))) return refused('请输入正确的手机号')
    const type = idOf(q.type)
    if (![0, 1, 2].includes(type)) return refused('请选择店铺模式')
    // All checks come before this write, so a refused update changes nothing. A real name or qq
    // left out is stored as empty, not kept.
    Object.assign(shop, {
      shop_name: name,
      real_name: String(q.real_name ?? ''),
      mobile: String(q.mobile),
      qq: String(q.qq ?? ''),
      type,
    })
    // Unlike those fields, the picture stays as it was when none is sent.
    if (q.pic) shop.shop_img = String(q.pic)
    return ok({ error: 0, msg: '修改成功' })
  }),

  resellerPost(paths.drpUpdateAvatar, (q, memberId) => {
    if (!q.pic) return refused('请上传头像')
    drpTable.shops.find((s) => s.user_id === memberId)!.user_picture = String(q.pic)
    return ok({ error: 0, msg: '修改成功' })
  }),

  resellerPost(paths.drpCategoryLists, (q, memberId) => {
    const drptype = shopOf(memberId)!.type === 1 ? 1 : 0
    if (q.id === undefined)
      return ok({
        drptype,
        // Banners of the even categories carry no link.
        category: childrenOf(0).map(({ cat_id, cat_name, touch_catads, touch_catads_url }) => ({
          cat_id,
          cat_name,
          touch_catads,
          touch_catads_url: cat_id % 2 ? touch_catads_url : '',
        })),
      })
    const first = idOf(q.id)
    if (!categories.some((c) => c.cat_id === first && c.parent_id === 0)) return fail('分类不存在')
    const rows = childrenOf(first).map((c) => secondRow(c.cat_id, memberId))
    // A second level the mall has not filled yet: nothing under it to endorse.
    if (first === 1) rows.push({ cat_id: 13, cat_name: '智能穿戴', drp_type: 0, child: [] })
    return ok({ drptype, category: rows })
  }),

  resellerPost(paths.drpCategoryAdd, (q, memberId) => {
    const held = endorsedCats(memberId)
    const type = idOf(q.type)
    // A single id and a list are treated alike. Ids that are unknown or not three steps deep on
    // their path are dropped, and the request is refused only when none remains.
    const ids = (Array.isArray(q.id) ? q.id : [q.id])
      .map(idOf)
      .filter((id) => categories.some((c) => c.cat_id === id && pathOf(id).length === 3))
    if (!ids.length) return refused('请选择分类')
    // Type 0 toggles, and the first id decides for all of them: with 21 and 22 held, sending 22
    // and 23 removes 22 and adds nothing. Type 1 adds, any other type removes.
    const on = type === 0 ? !held.includes(ids[0]) : type === 1
    drpTable.endorsed.cats[memberId] = on
      ? [...new Set([...held, ...ids])]
      : held.filter((id) => !ids.includes(id))
    // The new marks of every touched category and of the rows above them.
    const rows = new Set(ids.map((id) => categories.find((c) => c.cat_id === id)!.parent_id))
    const marks: Record<number, number> = {}
    for (const id of ids) marks[id] = on ? 1 : 0
    // Must run after the new list is stored, since secondRow reads it to see whether all children
    // are now endorsed.
    for (const row of rows) marks[row] = secondRow(row, memberId).drp_type
    return ok({ error: 0, msg: on ? '代言成功' : '已取消代言', marks })
  }),

  resellerPost(paths.drpList, (q, memberId) => {
    const catId = idOf(q.cat_id)
    // A category also shows the extra goods assigned to it beyond its own path; goods off sale
    // stay out either way.
    const rows = goodsSeed
      .filter(
        (g) =>
          g.is_on_sale &&
          (pathOf(g.cat_id).includes(catId) || drpExtraCategoryGoods[catId]?.includes(g.goods_id)),
      )
      .map((g) => drpRow(g, memberId))
    return ok(pageRows(rows, q))
  }),

  resellerPost(paths.drpGoodsAdd, (q, memberId) => {
    const goods = goodsSeed.find((g) => g.goods_id === idOf(q.goods_id))
    if (!goods) return refused('商品不存在')
    const held = endorsedGoods(memberId)
    // Each call flips the state, so sending the same goods twice ends where it began.
    const on = !held.includes(goods.goods_id)
    drpTable.endorsed.goods[memberId] = on
      ? [...held, goods.goods_id]
      : held.filter((id) => id !== goods.goods_id)
    return ok({
      error: 0,
      msg: on ? '代言成功' : '已取消代言',
      goods_id: goods.goods_id,
      drp_type: on ? 1 : 0,
    })
  }),

  // The business card: a picture the mall draws for an active reseller.
  memberGet(paths.userCard, (_q, memberId) => {
    // This call is built with memberGet, so it repeats the standing check that resellerPost does
    // for the others.
    const standing = standingOf(memberId)
    return standing.error === 0 ? ok({ outImg: '/static/mock/drp/card.svg' }) : refused(standing.msg)
  }),
]
