// The reseller's commission orders and log, withdrawals, team and ranking.
import { drpPaths as paths } from '../../../src/core/api/paths/drp.ts'
import { formatDateTime } from '../../../src/core/helpers/dates.ts'
import { formatCents } from '../../seed/helpers.ts'
import { commissionGoods, downlineSeed, drpNewsSeed } from '../../seed/mall/drp.ts'
import { drpTable, standingOf, type CommissionRow } from '../../tables/drp.ts'
import { goodsById } from '../../tables/goods.ts'
import { shopperOf } from '../../tables/teams.ts'
import { ok, refused } from '../../support/reply.ts'
import { goodsThumb, nowSeconds } from '../goods/catalog.ts'
import { idOf, memberPost, pageRows, type Params } from '../campaign/view.ts'

const WITHDRAW = 2
const MIN_CENTS = 1000
const MAX_CENTS = 500000
const LOG_TEXT: Record<number, string> = { 0: '订单佣金', 1: '购卡佣金', 2: '佣金提现', 3: '退款扣除' }

/** A reseller's downline: those they brought, or everyone below them. */
export function downlineOf(userId: number, allLevels = false): number[] {
  const direct = Object.keys(downlineSeed)
    .map(Number)
    .filter((id) => downlineSeed[id] === userId)
  return allLevels ? direct.flatMap((id) => [id, ...downlineOf(id, true)]) : direct
}

export function commissionOf(userId: number) {
  const rows = drpTable.commissions.filter((r) => r.user_id === userId)
  const earned = rows.filter((r) => r.log_type !== WITHDRAW)
  const settled = earned.filter((r) => r.settled).reduce((n, r) => n + r.cents, 0)
  const withdrawn = rows.filter((r) => r.log_type === WITHDRAW).reduce((n, r) => n - r.cents, 0)
  return {
    rows,
    total: earned.reduce((n, r) => n + r.cents, 0),
    settled,
    surplus: Math.max(0, settled - withdrawn),
  }
}

const byTab = (status: unknown) => (r: CommissionRow) => {
  const tab = idOf(status)
  return tab === 2 || r.settled === tab
}

function orderRow(r: CommissionRow) {
  const goods = (commissionGoods[r.order_id] ?? []).map((id) => goodsById(id)!)
  return {
    order_id: r.order_id,
    order_sn: `2025D${r.order_id}`,
    add_time_format: formatDateTime(r.time),
    buy_user_name: shopperOf(r.buyer_id).user_name,
    level_per: downlineSeed[r.buyer_id] === r.user_id ? '一级 10%' : '二级 5%',
    log_type: r.log_type,
    money_format: formatCents(r.cents),
    status: r.settled,
    goods_list: goods.map((g) => ({
      goods_name: g.goods_name,
      goods_thumb: goodsThumb(g),
      goods_number: 1,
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

/** The member a team call asks about, only when they are in the reseller's own downline. */
const inDownline = (memberId: number, userId: number) =>
  !userId || downlineOf(memberId, true).includes(userId)

const teamRow = (userId: number) => ({
  ...shopperOf(userId),
  reg_time: formatDateTime(nowSeconds() - 30 * 86400),
  money: formatCents(
    drpTable.commissions.filter((r) => r.buyer_id === userId).reduce((n, r) => n + Math.max(0, r.cents), 0),
  ),
})

export const earningsHandlers = [
  resellerPost(paths.drpOrder, (q, memberId) =>
    ok(
      pageRows(
        commissionOf(memberId)
          .rows.filter((r) => r.log_type !== WITHDRAW)
          .filter(byTab(q.status))
          .map(orderRow),
        q,
      ),
    ),
  ),

  resellerPost(paths.drpOrderDetail, (q, memberId) => {
    const row = commissionOf(memberId).rows.find(
      (r) => r.order_id === idOf(q.order_id) && r.log_type !== WITHDRAW,
    )
    return row ? ok(orderRow(row)) : refused('订单不存在')
  }),

  resellerPost(paths.drpLog, (q, memberId) =>
    ok(
      pageRows(
        commissionOf(memberId)
          .rows.filter(byTab(q.status))
          .sort((a, b) => b.time - a.time)
          .map((r) => ({
            order_sn: r.log_type === WITHDRAW ? '' : `2025D${r.order_id}`,
            buy_user_name: r.log_type === WITHDRAW ? '' : shopperOf(r.buyer_id).user_name,
            money_format: formatCents(r.cents),
            time_format: formatDateTime(r.time),
            log_type: r.log_type,
            log_type_format: LOG_TEXT[r.log_type],
            drp_is_separate: r.settled,
            is_separate_format: r.settled ? '已分成' : '未分成',
          })),
        q,
      ),
    ),
  ),

  resellerPost(paths.drpTrans, (_q, memberId) =>
    ok({ min_money: MIN_CENTS / 100, max_money: Math.min(MAX_CENTS, commissionOf(memberId).surplus) / 100 }),
  ),

  // Only a positive amount of at most two decimals, within the bounds and the commission held.
  resellerPost(paths.drpTransferred, (q, memberId) => {
    const text = String(q.amount ?? '').trim()
    if (!/^\d+(\.\d{1,2})?$/.test(text) || Number(text) <= 0) return refused('请输入正确的提现金额')
    const cents = Math.round(Number(text) * 100)
    if (cents < MIN_CENTS) return refused(`金额不能小于${MIN_CENTS / 100}元`)
    if (cents > Math.min(MAX_CENTS, commissionOf(memberId).surplus)) return refused('金额超出最大转出额度')
    drpTable.commissions.push({
      order_id: 0,
      user_id: memberId,
      buyer_id: 0,
      log_type: WITHDRAW,
      cents: -cents,
      settled: 1,
      time: nowSeconds(),
    })
    return ok({ error: 0, msg: '提现申请已提交' })
  }),

  resellerPost(paths.drpTeam, (q, memberId) => {
    const userId = idOf(q.user_id)
    if (!inDownline(memberId, userId)) return refused('只能查看自己的团队')
    return ok({ team_info: pageRows(downlineOf(userId || memberId).map(teamRow), q) })
  }),

  resellerPost(paths.drpOfflineUser, (q, memberId) => {
    const userId = idOf(q.user_id)
    if (!inDownline(memberId, userId)) return refused('只能查看自己的团队')
    return ok({ user_list: pageRows(downlineOf(userId || memberId).map(teamRow), q) })
  }),

  resellerPost(paths.drpTeamDetail, (q, memberId) => {
    const userId = idOf(q.user_id)
    if (!userId || !inDownline(memberId, userId)) return refused('只能查看自己的团队')
    const earned = drpTable.commissions
      .filter((r) => r.buyer_id === userId)
      .reduce((n, r) => n + Math.max(0, r.cents), 0)
    return ok({
      ...shopperOf(userId),
      shop_name: '',
      now_money: formatCents(earned),
      sum_money: formatCents(earned),
      get_drp_shop: { id: 0, create_time: '' },
    })
  }),

  resellerPost(paths.drpRank, (_q, memberId) => {
    const list = [
      { user_id: 104, money: 128800 },
      { user_id: memberId, money: commissionOf(memberId).total },
      { user_id: 102, money: 5600 },
    ]
      .sort((a, b) => b.money - a.money)
      .map((r, i) => ({ ...shopperOf(r.user_id), rank: i + 1, money: formatCents(r.money) }))
    return ok({ rank: list.find((r) => r.user_id === memberId)!.rank, list })
  }),

  memberPost(paths.drpNews, () => ok(drpNewsSeed)),
]
