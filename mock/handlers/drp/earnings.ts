// The reseller's commission orders and log, withdrawals, team and ranking.
import { drpPaths as paths } from '../../../src/core/api/paths/drp.ts'
import { mallMidnight, mallTime } from '../../support/mallTime.ts'
import { formatCents, picture, plainCents } from '../../seed/helpers.ts'
import {
  commissionGoods,
  downlineSeed,
  drpNewsSeed,
  drpPeopleSeed,
  offlineSeed,
  rankSeed,
} from '../../seed/mall/drp.ts'
import { drpTable, standingOf, type CommissionRow } from '../../tables/drp.ts'
import { goodsById } from '../../tables/goods.ts'
import { shopperOf } from '../../tables/teams.ts'
import { longListPage } from '../../support/longLists.ts'
import { ok, refused } from '../../support/reply.ts'
import { goodsThumb, nowSeconds } from '../goods/catalog.ts'
import { idOf, memberPost, pageRows, type Params } from '../campaign/view.ts'

const MIN_CENTS = 10000
const MAX_CENTS = 56050
const NOT_YOURS = '无权查看'
/** Members whose record carries no picture, so the screens show the default avatar. */
const NO_PICTURE = [109, 208]

/**
 * The table maps a member to whoever brought them, so finding the people under someone means
 * scanning its keys. Object.keys gives strings, hence Number before the ids are used.
 */
const below = (table: Record<number, number>, userId: number) =>
  Object.keys(table)
    .map(Number)
    .filter((id) => table[id] === userId)

/** A reseller's downline: those they brought, or everyone below them, level by level. */
export function downlineOf(userId: number, allLevels = false): number[] {
  const direct = below(downlineSeed, userId)
  if (!allLevels) return direct
  const all: number[] = []
  // Each pass adds one level and then replaces it with the people under it, stopping at an empty
  // level. The seed must hold no circle of members, or the loop would never end.
  for (let level = direct; level.length; level = level.flatMap((id) => below(downlineSeed, id)))
    all.push(...level)
  return all
}

export function commissionOf(userId: number) {
  const rows = drpTable.commissions.filter((r) => r.user_id === userId)
  const settled = rows.filter((r) => r.settled).reduce((n, r) => n + r.cents, 0)
  // Withdrawals are subtracted from settled commission only: with 30000 cents settled, 5000
  // unsettled and 12000 withdrawn, total is 35000 and surplus 18000.
  const withdrawn = drpTable.withdrawals.filter((w) => w.user_id === userId).reduce((n, w) => n + w.cents, 0)
  return {
    rows,
    total: rows.reduce((n, r) => n + r.cents, 0),
    settled,
    surplus: Math.max(0, settled - withdrawn),
  }
}

const personOf = (userId: number) => {
  const known = shopperOf(userId)
  const user_name = known.user_name || drpPeopleSeed[userId] || ''
  // The list of members without a picture wins even over a picture in the shopper record; anyone
  // else without one gets a seeded picture.
  const user_picture = NO_PICTURE.includes(userId) ? '' : known.user_picture || picture('shop', userId)
  return { user_id: userId, user_name, user_picture }
}

const byTab = (status: unknown) => (r: CommissionRow) => {
  // Tab 2 shows everything; tabs 0 and 1 match the settled flag of the row, so 1 keeps the settled
  // ones.
  const tab = idOf(status)
  return tab === 2 || r.settled === tab
}

function orderRow(r: CommissionRow) {
  // An order with no goods listed gives an empty list, but each id that is listed must exist in
  // the goods table. The quantity shown comes from the position: first goods 1, second 2.
  const goods = (commissionGoods[r.order_id] ?? []).map((id) => goodsById(id)!)
  return {
    order_id: r.order_id,
    order_sn: `2025D${r.order_id}`,
    add_time_format: mallTime(r.time),
    buy_user_name: personOf(r.buyer_id).user_name,
    level_per: downlineSeed[r.buyer_id] === r.user_id ? '一级 10%' : '二级 5%',
    log_type: r.log_type,
    money_format: formatCents(r.cents),
    status: r.settled,
    goods_list: goods.map((g, i) => ({
      goods_name: g.goods_name,
      goods_thumb: goodsThumb(g),
      goods_number: i + 1,
      goods_price_format: formatCents(g.price_cents),
    })),
  }
}

/** Calls of an active reseller only; others get their standing's refusal. */
export const resellerPost = (
  path: string,
  handle: (q: Params, memberId: number) => Response | Promise<Response>,
) =>
  memberPost(path, (q, memberId) => {
    const standing = standingOf(memberId)
    return standing.error === 0 ? handle(q, memberId) : refused(standing.msg)
  })

/** The member a team call asks about (0: the reseller), only within the reseller's own downline. */
const teamOwner = (memberId: number, userId: number): number | null =>
  !userId ? memberId : downlineOf(memberId, true).includes(userId) ? userId : null

/** Commission earned on the orders of a member and everyone below them. */
const contributed = (userId: number, since = 0) => {
  // The member's own orders count too, and rows are matched on the buyer. With since at its
  // default 0 the sum covers all time; a negative row adds nothing.
  const team = new Set([userId, ...downlineOf(userId, true)])
  return drpTable.commissions
    .filter((r) => team.has(r.buyer_id) && r.time >= since)
    .reduce((n, r) => n + Math.max(0, r.cents), 0)
}

/**
 * A join date derived from the id instead of stored: member 109 gives 9 * 3 = 27 days before now,
 * so it moves along with the clock.
 */
const joined = (userId: number) => mallTime(nowSeconds() - (userId % 100) * 3 * 86400)

const teamRow = (userId: number) => ({
  ...personOf(userId),
  reg_time: joined(userId),
  money: formatCents(contributed(userId)),
})

export const earningsHandlers = [
  resellerPost(paths.drpOrder, (q, memberId) =>
    ok(
      longListPage(
        commissionOf(memberId).rows.filter(byTab(q.status)).map(orderRow),
        q.page,
        q.size,
        (row, copy) => ({
          ...row,
          order_id: row.order_id + copy * 100_000,
          order_sn: `${row.order_sn}-${copy}`,
        }),
      ),
    ),
  ),

  resellerPost(paths.drpOrderDetail, (q, memberId) => {
    // Searching only the reseller's own rows means another reseller's order is answered as one
    // that does not exist.
    const row = commissionOf(memberId).rows.find((r) => r.order_id === idOf(q.order_id))
    return row ? ok(orderRow(row)) : refused('订单不存在')
  }),

  resellerPost(paths.drpLog, (q, memberId) =>
    ok(
      pageRows(
        commissionOf(memberId)
          .rows.filter((r) => r.logged)
          .filter(byTab(q.status))
          .map((r) => ({
            order_sn: r.log_type === 0 || r.log_type === 2 ? `2025D${r.order_id}` : '',
            buy_user_name: personOf(r.buyer_id).user_name,
            money_format: formatCents(r.cents),
            time_format: mallTime(r.time),
            log_type: r.log_type,
            drp_is_separate: r.settled,
            is_separate_format: r.settled ? '已分成' : '未分成',
          })),
        q,
      ),
    ),
  ),

  resellerPost(paths.drpTrans, (_q, memberId) =>
    ok({
      min_money: MIN_CENTS / 100,
      max_money: plainCents(Math.min(MAX_CENTS, commissionOf(memberId).surplus)),
    }),
  ),

  // Only a positive amount of at most two decimals, within the bounds and the commission held.
  resellerPost(paths.drpTransferred, (q, memberId) => {
    const text = String(q.amount ?? '').trim()
    // The pattern turns away signs, exponents and a third decimal, but lets 0 and 0.00 through,
    // which the second test catches.
    if (!/^\d+(\.\d{1,2})?$/.test(text) || Number(text) <= 0) return refused('请输入正确的提现金额')
    // Rounding is needed because 1.15 * 100 comes out just under 115 in floating point.
    const cents = Math.round(Number(text) * 100)
    if (cents < MIN_CENTS) return refused(`金额不能小于${MIN_CENTS / 100}元`)
    // The surplus is worked out afresh here, and the row pushed below lowers it for the next
    // request. A surplus under 10000 cents leaves no amount that passes both tests.
    if (cents > Math.min(MAX_CENTS, commissionOf(memberId).surplus)) return refused('金额超出最大转出额度')
    drpTable.withdrawals.push({ user_id: memberId, cents, time: nowSeconds() })
    return ok({ error: 0, msg: '提现申请已提交' })
  }),

  resellerPost(paths.drpTeam, (q, memberId) => {
    const owner = teamOwner(memberId, idOf(q.user_id))
    if (owner === null) return refused(NOT_YOURS)
    return ok({ team_info: pageRows(downlineOf(owner, true).map(teamRow), q) })
  }),

  resellerPost(paths.drpOfflineUser, (q, memberId) => {
    const owner = teamOwner(memberId, idOf(q.user_id))
    if (owner === null) return refused(NOT_YOURS)
    // Offline people come from their own table and one level deep, while the right to look is
    // still decided by the downline.
    const rows = below(offlineSeed, owner).map((id) => ({ ...personOf(id), reg_time: joined(id) }))
    return ok({ user_list: pageRows(rows, q) })
  }),

  resellerPost(paths.drpTeamDetail, (q, memberId) => {
    const userId = idOf(q.user_id)
    if (!userId || teamOwner(memberId, userId) === null) return refused(NOT_YOURS)
    const shop = drpTable.shops.find((s) => s.user_id === userId && s.audit === 1 && s.status === 1)
    const today = mallMidnight()
    return ok({
      ...personOf(userId),
      shop_name: shop?.shop_name ?? '',
      sum_money: formatCents(contributed(userId)),
      now_money: formatCents(contributed(userId, today)),
      get_drp_shop: shop ? { id: shop.id, create_time: mallTime(shop.create_time) } : null,
    })
  }),

  resellerPost(paths.drpRank, (_q, memberId) => {
    // The seeded row of the reseller, if there is one, gives way to the live total, so they appear
    // exactly once and the find below must succeed. On equal amounts the sort keeps the reseller,
    // added last, behind the others.
    const list = [
      ...rankSeed.filter(([userId]) => userId !== memberId),
      [memberId, commissionOf(memberId).total] as const,
    ]
      .sort((a, b) => b[1] - a[1])
      .map(([userId, cents], i) => ({ ...personOf(userId), rank: i + 1, money: formatCents(cents) }))
    return ok({ rank: list.find((r) => r.user_id === memberId)!.rank, list })
  }),

  memberPost(paths.drpNews, () => ok(drpNewsSeed)),
]
