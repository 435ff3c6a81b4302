/*
 * Plays the backend for bargains, where a member opens a bargain on an activity, others cut its
 * price, and the owner buys at what is left. Activities come from fixed seeds, while the opened
 * bargains sit in bargainTable with their cuts and order id. Prices are worked out in whole cents
 * from those cuts whenever they are asked for. Control runs from joining to cutting to holding a
 * cart line, and the order hook closes the bargain once an order exists. Reads answer problems
 * with fail, and the three member actions with refused.
 */
import type { HttpHandler } from 'msw'
import { bargainPaths as paths } from '../../src/core/api/paths/bargain.ts'
import { formatCents, plainCents } from '../seed/helpers.ts'
import {
  bargainBanners,
  bargainSeed,
  bargainShoppers,
  type BargainInstanceSeed,
  type BargainSeed,
} from '../seed/mall/bargain.ts'
import { BARGAIN_CODE, bargainTable } from '../tables/bargains.ts'
import { holdCampaignLine } from '../tables/cart.ts'
import { goodsById, stockOf } from '../tables/goods.ts'
import { campaignOrderHooks } from '../tables/orders.ts'
import { shopperOf } from '../tables/teams.ts'
import { longListPage } from '../support/longLists.ts'
import { mallTime } from '../support/mallTime.ts'
import { fail, ok, refused } from '../support/reply.ts'
import { goodsThumb, normaliseSpec, nowSeconds, unitPriceCents } from './goods/catalog.ts'
import {
  attrRows,
  gallery,
  goodsCard,
  goodsView,
  idOf,
  memberPost,
  openPost,
  pageRows,
  quantityOf,
} from './campaign/view.ts'

const BARGAIN_FLOW = 8
const NO_ACT = '砍价活动不存在'

const actOf = (id: unknown) => bargainSeed.find((a) => a.id === idOf(id))
/**
 * The start second belongs to the activity and the end second does not: an activity from 100 to
 * 200 runs at 100 and 199 but not at 200.
 */
const running = (act: BargainSeed) => act.start <= nowSeconds() && nowSeconds() < act.end
const instanceOf = (bsId: number) => bargainTable.instances.find((i) => i.bs_id === bsId)
/**
 * A visitor without an id owns nothing. A bargain already ordered still counts as owned, so a
 * member gets one per activity.
 */
const ownOf = (act: BargainSeed, memberId: number | null) =>
  memberId === null
    ? undefined
    : bargainTable.instances.find((i) => i.act_id === act.id && i.user_id === memberId)

/**
 * Looks among the seeded shoppers first, then falls back to shopperOf for other members.
 */
const personOf = (userId: number) => bargainShoppers.find((s) => s.user_id === userId) ?? shopperOf(userId)

/**
 * The price before any cut. Without a spec it is priced with an empty choice, as on the cards,
 * where no choice has been made yet.
 */
const startCents = (act: BargainSeed, spec: number[] = []) => unitPriceCents(goodsById(act.goods_id)!, spec)
/**
 * The total is summed from the cuts on each call and not stored, so adding a cut is enough to
 * change price, progress and rank.
 */
const cutCents = (inst: BargainInstanceSeed) => inst.cuts.reduce((n, c) => n + c.cents, 0)
/**
 * The price now, held at the floor. With a start of 10000, a floor of 4000 and cuts of 2500 it is
 * 7500; cuts of 7000 would give 4000.
 */
const finalCents = (act: BargainSeed, inst: BargainInstanceSeed) =>
  Math.max(act.target_price_cents, startCents(act, inst.spec) - cutCents(inst))

/** A cut takes a third of what is left above the floor, at least one yuan, never below it. */
function nextCut(act: BargainSeed, inst: BargainInstanceSeed): number {
  // With 3000 cents left the cut is 1000. With 250 left a third would be 83, so it is raised to
  // 100, and with 60 left it is held to 60. At the floor it is 0, which the bid handler takes as
  // nothing more to cut.
  const left = finalCents(act, inst) - act.target_price_cents
  return Math.min(left, Math.max(100, Math.round(left / 3)))
}

/**
 * Shared by the lists, the member's own bargains and the detail's strip. It is also passed
 * straight to map, which hands over the index as a second argument, so a second parameter here
 * would receive that index.
 */
function card(act: BargainSeed) {
  const goods = goodsById(act.goods_id)!
  // Bargains in the table are added to the activity's seeded total, so the number shown rises by
  // one when a member joins.
  const joined = bargainTable.instances.filter((i) => i.act_id === act.id).length
  return {
    id: act.id,
    ...goodsCard(goods.goods_id),
    shop_price: plainCents(startCents(act)),
    target_price: plainCents(act.target_price_cents),
    total_num: act.total_num + joined,
  }
}

/**
 * filter makes a new array, so sorting it leaves the table's order alone. Equal totals keep the
 * order in which the bargains were opened, yet still get different ranks.
 */
const rankingOf = (act: BargainSeed) =>
  bargainTable.instances
    .filter((i) => i.act_id === act.id)
    .sort((a, b) => cutCents(b) - cutCents(a))
    .map((inst, i) => ({
      ...personOf(inst.user_id),
      rank: i + 1,
      money: plainCents(cutCents(inst)),
      bs_id: inst.bs_id,
    }))

/**
 * Builds the whole detail answer for one viewer. inst is the bargain on show, which may belong to
 * someone else or be missing; memberId is the viewer, or null when not signed in. Without a
 * bargain the progress is 0, bargain_info is an empty object and the list of cuts is empty.
 */
function detail(act: BargainSeed, inst: BargainInstanceSeed | undefined, memberId: number | null) {
  const goods = goodsById(act.goods_id)!
  const ranking = rankingOf(act)
  // The distance from the starting price to the floor, against which progress is measured: 1500
  // cut out of a spread of 6000 shows as 25.
  const spread = startCents(act) - act.target_price_cents
  return {
    goods_info: {
      ...goodsView(goods, memberId),
      ...(act.video ? { goods_video: act.video } : {}),
      ...(act.desc ? { goods_desc: act.desc } : {}),
      id: act.id,
      bs_id: inst?.bs_id ?? 0,
      is_add_bargain: ownOf(act, memberId) ? 1 : 0,
      bargain_desc: `邀请好友帮砍，最低可砍至${formatCents(act.target_price_cents)}`,
      goods_price: plainCents(startCents(act)),
      target_price: plainCents(act.target_price_cents),
      total_num: card(act).total_num,
      bargain_bar: inst ? Math.round((cutCents(inst) / spread) * 100) : 0,
      astrict_num: act.astrict_num,
      end_time: act.end,
      current_time: nowSeconds(),
    },
    goods_img: act.noGallery ? [] : gallery(goods).map((g) => g.img_url),
    goods_properties: attrRows(goods),
    bargain_info: inst
      ? {
          ...personOf(inst.user_id),
          rank: ranking.find((r) => r.bs_id === inst.bs_id)?.rank ?? 0,
          subtract_price: plainCents(cutCents(inst)),
          final_price: inst.cuts.length ? plainCents(finalCents(act, inst)) : '',
        }
      : {},
    bargain_list: (inst?.cuts ?? []).map((c) => ({
      ...personOf(c.user_id),
      subtract_price: plainCents(c.cents),
      add_time: mallTime(c.add_time),
    })),
    bargain_ranking: ranking,
    // The strip shows one price a card: the floor each bargain can reach.
    new_goods: bargainSeed
      .filter((a) => a.id !== act.id && running(a))
      .map((a) => ({ ...card(a), team_price: formatCents(a.target_price_cents) })),
    // The viewer: owner of the instance shown, and whether they cut it already.
    add_bargain: inst && inst.user_id === memberId ? 1 : 0,
    bargain_join: inst && inst.cuts.some((c) => c.user_id === memberId) ? 1 : 0,
  }
}

// Run for orders carrying the bargain code, with the bargain's bs_id as extension_id. A returned
// text names the reason against the order; both checks come before the assignment, so a
// turned-down order leaves the bargain unchanged. Once order_id is set, further cuts and purchases
// are refused.
campaignOrderHooks[BARGAIN_CODE] = (order) => {
  const inst = instanceOf(Number(order.extension_id))
  if (!inst || inst.user_id !== order.user_id) return '砍价不存在'
  if (inst.order_id) return '该砍价已下单'
  inst.order_id = order.order_id
}

export const bargainHandlers: HttpHandler[] = [
  openPost(paths.bargainIndex, () => ok(bargainBanners.map((b) => ({ ...b })))),

  // The long-list switch repeats the cards; a copy's id names no activity.
  openPost(paths.bargainGoods, (q) =>
    ok(
      longListPage(bargainSeed.map(card), q.page, q.size, (row, copy) => ({
        ...row,
        id: row.id + copy * 1000,
      })),
    ),
  ),

  memberPost(paths.bargainMyBuy, (q, memberId) =>
    ok(
      pageRows(
        bargainTable.instances
          .filter((i) => i.user_id === memberId)
          .map((i) => ({ ...card(actOf(i.act_id)!), bs_id: i.bs_id })),
        q,
      ),
    ),
  ),

  // A bs_id alone names its activity; with an activity it must be one of its bargains; without one
  // the viewer's own bargain on the activity is shown.
  openPost(paths.bargainDetail, (q, memberId) => {
    const bsId = idOf(q.bs_id)
    const named = bsId ? instanceOf(bsId) : undefined
    // An activity id in the request wins over the one of the named bargain, which is why the match
    // between the two is checked below.
    const act = actOf(idOf(q.id) || named?.act_id)
    // The message depends on what was missing: a bs_id that names no bargain is blamed first,
    // otherwise the activity.
    if (!act) return fail(bsId && !named ? '该砍价不存在' : NO_ACT)
    if (bsId && (!named || named.act_id !== act.id)) return fail('该砍价不存在')
    // A named bargain is shown even when the viewer has their own on the same activity, so a
    // shared link opens the sharer's.
    return ok(detail(act, named ?? ownOf(act, memberId), memberId))
  }),

  openPost(paths.bargainProperty, (q) => {
    const act = actOf(q.id)
    const goods = act && goodsById(act.goods_id)
    if (!act || !goods) return fail(NO_ACT)
    // The goods decide whether the requested attributes form a valid choice. Stock and price below
    // use the normalised spec, not the raw attr_id.
    const choice = normaliseSpec(goods, q.attr_id)
    if (!choice.ok) return fail(choice.msg)
    return ok({
      stock: stockOf(goods, choice.spec),
      goods_price: plainCents(startCents(act, choice.spec)),
      target_price: plainCents(act.target_price_cents),
      attr_img: goodsThumb(goods),
    })
  }),

  memberPost(paths.bargainLog, (q, memberId) => {
    const act = actOf(q.id)
    const goods = act && goodsById(act.goods_id)
    if (!act || !goods) return refused(NO_ACT)
    if (!running(act)) return refused('砍价活动已结束')
    // Checked before the spec and the stock, so a member who has already joined is told so
    // whatever they choose.
    if (ownOf(act, memberId)) return refused('您已参与该砍价活动')
    const choice = normaliseSpec(goods, q.attr_id)
    if (!choice.ok) return refused(choice.msg)
    if (stockOf(goods, choice.spec) <= 0) return refused('库存不足')
    // The chosen spec is fixed here and later decides the starting price, the stock check and the
    // goods bought. An order_id of 0 stands for not ordered yet.
    const inst = {
      bs_id: bargainTable.nextBsId++,
      act_id: act.id,
      user_id: memberId,
      spec: choice.spec,
      add_time: nowSeconds(),
      cuts: [],
      order_id: 0,
    }
    bargainTable.instances.push(inst)
    return ok({ error: 0, msg: '参与砍价成功', add_bargain: 1, bs_id: inst.bs_id })
  }),

  memberPost(paths.bargainBid, (q, memberId) => {
    const act = actOf(q.id)
    const inst = instanceOf(idOf(q.bs_id))
    // The bargain must belong to the activity named in the request, because the dates checked next
    // are that activity's.
    if (!act || !inst || inst.act_id !== act.id) return refused('该砍价不存在')
    if (!running(act)) return refused('砍价活动已结束')
    if (inst.order_id) return refused('该砍价已下单')
    // One cut per member and bargain. The owner is not excluded, so they may make one cut of their
    // own.
    if (inst.cuts.some((c) => c.user_id === memberId)) return refused('您已经砍过了')
    // Worked out before the cut is stored, since a stored cut would lower what is left and change
    // the result.
    const cents = nextCut(act, inst)
    if (cents <= 0) return refused('已砍至底价')
    inst.cuts.push({ user_id: memberId, cents, add_time: nowSeconds() })
    return ok({ error: 0, msg: '砍价成功', subtract_price: plainCents(cents), bargain_join: 1 })
  }),

  memberPost(paths.bargainBuy, (q, memberId) => {
    const act = actOf(q.id)
    const inst = instanceOf(idOf(q.bs_id))
    // Unlike a bid, a purchase is open to the owner alone; others get the same answer as for a
    // bargain that does not exist.
    if (!act || !inst || inst.act_id !== act.id || inst.user_id !== memberId) return refused('该砍价不存在')
    if (!running(act)) return refused('砍价活动已结束')
    if (inst.order_id) return refused('该砍价已下单')
    const num = quantityOf(q.num)
    if (!num) return refused('请输入正确的购买数量')
    // The limit holds per order: with astrict_num at 2, two pieces pass and three are refused.
    if (num > act.astrict_num) return refused(`每单限购${act.astrict_num}件`)
    const goods = goodsById(act.goods_id)!
    if (stockOf(goods, inst.spec) < num) return refused('库存不足')
    // Puts the goods aside as a campaign line and creates no order, so order_id stays 0 until the
    // order hook runs. The unit price is the one reached at this moment, passed as a number, and
    // bs_id goes along as extension_id so that the hook can find the bargain again.
    holdCampaignLine(memberId, {
      rec_type: BARGAIN_FLOW,
      goods_id: goods.goods_id,
      goods_number: num,
      spec: inst.spec,
      price_cents: finalCents(act, inst),
      extension_code: BARGAIN_CODE,
      extension_id: inst.bs_id,
    })
    return ok({ error: 0, bs_id: inst.bs_id })
  }),
]
