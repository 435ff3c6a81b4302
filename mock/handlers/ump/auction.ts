/*
 * Serves the auction screens: a searchable index, the detail with its bid log, bidding, and the
 * winner's purchase. Nothing about the standing of an auction is stored as such: price, least next
 * bid, status and winner are worked out on each request from the seed, the clock and two parts of
 * umpTable, the bids and the boughtOut marks. Bidding writes to both parts, so the next read of
 * any screen sees the change. Buying needs an ended auction and puts a cart line on hold for the
 * winner; the order itself is placed elsewhere.
 */
import { umpPaths as paths } from '../../../src/core/api/paths/ump.ts'
import { formatCents } from '../../seed/helpers.ts'
import { auctionSeed, type AuctionSeed } from '../../seed/mall/ump.ts'
import { holdCampaignLine } from '../../tables/cart.ts'
import { goodsById } from '../../tables/goods.ts'
import { orderedIn } from '../../tables/orders.ts'
import { shopperOf } from '../../tables/teams.ts'
import { umpTable } from '../../tables/ump.ts'
import { fail, ok } from '../../support/reply.ts'
import { goodsThumb, nowSeconds } from '../goods/catalog.ts'
import { goodsView, idOf, memberPost, openPost, pageRows } from '../campaign/view.ts'
import { mallTime } from '../../support/mallTime.ts'

const CODE = 'auction'
const actOf = (id: unknown) => auctionSeed.find((a) => a.act_id === idOf(id))
const bidsOf = (act: AuctionSeed) =>
  umpTable.bids.filter((b) => b.act_id === act.act_id).sort((a, b) => b.cents - a.cents || b.time - a.time)

/** 0 not started, 1 running, 2 ended (by time or by a bid at the buy-out price). */
function statusOf(act: AuctionSeed): number {
  // The start second already counts as running and the end second as ended. A boughtOut mark ends
  // the auction before its time.
  if (nowSeconds() < act.start) return 0
  return nowSeconds() < act.end && !umpTable.boughtOut[act.act_id] ? 1 : 2
}

/**
 * Bids are sorted highest first, so the first one is the current price; without bids the start
 * price stands in.
 */
const currentCents = (act: AuctionSeed) => bidsOf(act)[0]?.cents ?? act.start_cents
/** The least the next bid may be: the start price, else the highest bid plus one step. */
const leastBid = (act: AuctionSeed) =>
  bidsOf(act).length ? currentCents(act) + act.amplitude_cents : act.start_cents
/**
 * Undefined while the auction has not ended, and also when it ended without a bid, so a comparison
 * with a member id fails in both cases.
 */
const winnerOf = (act: AuctionSeed) => (statusOf(act) === 2 ? bidsOf(act)[0]?.user_id : undefined)

function log(act: AuctionSeed) {
  return bidsOf(act).map((b) => ({
    user_name: shopperOf(b.user_id).user_name,
    bid_time: mallTime(b.time),
    formated_bid_price: formatCents(b.cents),
  }))
}

function indexRow(act: AuctionSeed) {
  const goods = goodsById(act.goods_id)!
  return {
    act_id: act.act_id,
    goods_name: goods.goods_name,
    goods_thumb: goodsThumb(goods),
    formated_start_price: formatCents(act.start_cents),
    formated_end_price: formatCents(act.end_cents),
    no_top: act.end_cents ? 0 : 1,
  }
}

export const auctionHandlers = [
  openPost(paths.auctionIndex, (q) => {
    const words = String(q.keyword ?? '').trim()
    // Only "asc", in any letter case, sorts upwards; a missing or other value sorts downwards.
    const sign = String(q.order).toLowerCase() === 'asc' ? 1 : -1
    // Sort names other than these two fall back to the auction id.
    const key = (a: AuctionSeed) =>
      q.sort === 'start_time' ? a.start : q.sort === 'comments_number' ? bidsOf(a).length : a.act_id
    // filter returns a new array, so the in-place sort leaves the order of the shared seed alone.
    const rows = auctionSeed
      .filter((a) => !words || goodsById(a.goods_id)!.goods_name.includes(words))
      .sort((a, b) => sign * (key(a) - key(b)))
      .map(indexRow)
    return ok(pageRows(rows, q))
  }),

  openPost(paths.auctionGoods, (q, memberId) => {
    const act = actOf(q.id)
    const goods = act && goodsById(act.goods_id)
    if (!act || !goods) return fail('拍卖活动不存在')
    const view = goodsView(goods, memberId)
    const current = currentCents(act)
    // Numeric amounts are sent as cents / 100, with formatted texts beside them. Despite its name,
    // current_price_int carries the least acceptable next bid, while current_price is the highest
    // bid so far. An end_cents of 0 means there is no buy-out price, which no_top tells the
    // screen.
    return ok({
      auction_goods: {
        goods_id: goods.goods_id,
        user_id: goods.user_id,
        goods_name: goods.goods_name,
        goods_brief: goods.goods_brief,
        goods_thumb: view.goods_thumb,
        goods_img: view.goods_img,
        goods_desc: view.goods_desc,
        rz_shopName: view.rz_shopName,
      },
      auction: {
        act_id: act.act_id,
        status_no: statusOf(act),
        is_winner: memberId !== null && winnerOf(act) === memberId ? 1 : 0,
        current_price: current / 100,
        current_price_int: leastBid(act) / 100,
        formated_current_price: formatCents(current),
        amplitude: act.amplitude_cents / 100,
        formated_amplitude: formatCents(act.amplitude_cents),
        end_price: act.end_cents / 100,
        formated_end_price: formatCents(act.end_cents),
        no_top: act.end_cents ? 0 : 1,
        formated_deposit: formatCents(act.deposit_cents),
        goods_name: goods.goods_name,
        start_time: act.start,
        endTime: act.end,
        act_promise: '<p>拍品均为正品，支持七天无理由退货。</p>',
        act_ensure: '<p>保证金在拍卖结束后原路退回，竞拍成功者抵扣货款。</p>',
        is_collect: view.is_collect,
      },
      auction_log: log(act),
      goods_img: view.gallery_list,
      hot_goods: auctionSeed.filter((a) => a.act_id !== act.act_id).map(indexRow),
    })
  }),

  openPost(paths.auctionLog, (q) => {
    const act = actOf(q.id)
    if (!act) return fail('拍卖活动不存在')
    return ok({ auction_count: bidsOf(act).length, auction_log: log(act) })
  }),

  memberPost(paths.auctionBid, (q, memberId) => {
    const act = actOf(q.id)
    if (!act) return ok({ error: 1, msg: '拍卖活动不存在' })
    const status = statusOf(act)
    if (status !== 1) return ok({ error: 1, msg: status ? '拍卖活动已结束' : '拍卖活动未开始' })
    // Rounding removes floating-point error: 19.99 * 100 gives 1998.9999999999998, which becomes
    // 1999. A price that is no number becomes NaN and is refused by the next check.
    const cents = Math.round(Number(q.price_times) * 100)
    // With a start price of 10000 cents and a step of 500, the first bid may be 10000; after a bid
    // of 10500 the least is 11000.
    if (!Number.isFinite(cents) || cents < leastBid(act))
      return ok({ error: 1, msg: `出价不能低于${formatCents(leastBid(act))}` })
    if (act.end_cents > 0 && cents > act.end_cents)
      return ok({ error: 1, msg: `出价不能高于一口价${formatCents(act.end_cents)}` })
    // Bids climb from the start price by whole steps; the buy-out price is taken as it stands.
    if (cents !== act.end_cents && (cents - act.start_cents) % act.amplitude_cents !== 0)
      return ok({ error: 1, msg: `请按加价幅度${formatCents(act.amplitude_cents)}出价` })
    // A bid at or over the buy-out price buys at that price and ends the auction.
    const buyOut = act.end_cents > 0 && cents === act.end_cents
    umpTable.bids.push({
      act_id: act.act_id,
      user_id: memberId,
      cents,
      time: nowSeconds(),
    })
    // From here on statusOf returns 2, so later bids are refused, and the bid just pushed decides
    // winnerOf.
    if (buyOut) umpTable.boughtOut[act.act_id] = nowSeconds()
    return ok({ error: 0, msg: buyOut ? '恭喜您以一口价拍得' : '出价成功' })
  }),

  memberPost(paths.auctionBuy, (q, memberId) => {
    const act = actOf(q.id)
    // This call wraps its result in an inner data object, unlike the bid call, which puts error
    // and msg at the top of the reply.
    const refuse = (msg: string) => ok({ data: { error: 1, msg } })
    if (!act) return refuse('拍卖活动不存在')
    // One comparison turns away other members, auctions still open and auctions without bids,
    // since winnerOf gives undefined for the last two.
    if (winnerOf(act) !== memberId) return refuse('您不是该拍品的得主')
    if (orderedIn(memberId, CODE, act.act_id)) return refuse('该拍品已下单')
    // Exactly one piece is held, at the winning bid: the auction has ended, so currentCents can no
    // longer move.
    holdCampaignLine(memberId, {
      rec_type: 2,
      goods_id: act.goods_id,
      goods_number: 1,
      spec: [],
      price_cents: currentCents(act),
      extension_code: CODE,
      extension_id: act.act_id,
    })
    return ok({ data: { error: 0, flow_type: 2, extension_id: act.act_id } })
  }),
]
