import type { HttpHandler } from 'msw'
import { teamPaths as paths } from '../../src/core/api/paths/team.ts'
import { formatCents, picture, plainCents } from '../seed/helpers.ts'
import {
  teamCategories,
  teamDetailSeed,
  teamGoodsSeed as allActivities,
  type TeamGoodsSeed,
  type TeamSeed,
} from '../seed/mall/team.ts'
import { goodsById, stockOf } from '../tables/goods.ts'
import { campaignOrderHooks, orderTable } from '../tables/orders.ts'
import {
  membersOf,
  shopperOf,
  TEAM_CODE,
  teamActivity,
  teamById,
  teamEnd,
  teamOrdersOf,
  teamStatus,
  teamTable,
} from '../tables/teams.ts'
import { fail, ok, refused } from '../support/reply.ts'
import { longListPage } from '../support/longLists.ts'
import { attrText, goodsThumb, normaliseSpec, nowSeconds, unitPriceCents } from './goods/catalog.ts'
import {
  attrRows,
  gallery,
  goodsCard,
  goodsView,
  holdChoice,
  optionCents,
  idOf,
  memberPost,
  openPost,
  pageRows,
  quantityOf,
} from './campaign/view.ts'

const TEAM_FLOW = 7
const banners = (...n: number[]) => n.map((i) => ({ pic: picture('banner', i) }))
// An ended activity shows in no list; its detail and purchase are refused.
const teamGoodsSeed = allActivities.filter((a) => !a.ended)
const ENDED = '该拼团活动不存在或已结束'

const priceOf = (act: TeamGoodsSeed, spec: number[]) =>
  act.team_price_cents + optionCents(goodsById(act.goods_id)!, spec)

function card(act: TeamGoodsSeed) {
  const goods = goodsById(act.goods_id)!
  return {
    id: act.id,
    ...goodsCard(goods.goods_id),
    shop_price: formatCents(goods.price_cents),
    team_price: formatCents(act.team_price_cents),
    team_num: act.team_num,
  }
}

// A long list's copy of a card: its own activity id, the same goods.
const copyOf = (row: ReturnType<typeof card>, copy: number) => ({ ...row, id: row.id + copy * 100000 })

const inCategory = (act: TeamGoodsSeed, tcId: number) =>
  !tcId || act.tc_id === tcId || teamCategories.find((c) => c.tc_id === act.tc_id)?.parent_id === tcId

function openTeam(team: TeamSeed) {
  const leader = shopperOf(team.leader_id)
  const act = teamActivity(team.t_id)!
  return {
    team_id: team.team_id,
    user_name: leader.user_name,
    user_picture: leader.user_picture,
    surplus: Math.max(0, act.team_num - membersOf(team).length),
    end_time: teamEnd(team),
  }
}

/** Why a member may not buy into a team, or null. */
function joinRefusal(team: TeamSeed | undefined, tId: number, memberId: number): string | null {
  if (!team || team.t_id !== tId || !membersOf(team).length) return '该团不存在'
  if (teamStatus(team) !== 0) return '该团已结束或已满员'
  // An order not paid yet holds the member's place as well.
  const holds = orderTable.orders.some(
    (o) => o.user_id === memberId && o.team_id === team.team_id && o.order_status !== 2,
  )
  if (holds || membersOf(team).includes(memberId)) return '您已参加该团'
  return null
}

// Opening a team at order time; joining one is checked again, since it may have filled meanwhile.
campaignOrderHooks[TEAM_CODE] = (order) => {
  if (!order.team_id) {
    const team = {
      team_id: teamTable.nextTeamId++,
      t_id: Number(order.extension_id),
      leader_id: order.user_id,
      start: nowSeconds(),
      joined: [],
    }
    teamTable.teams.push(team)
    order.team_id = team.team_id
    return
  }
  return joinRefusal(teamById(Number(order.team_id)), Number(order.extension_id), order.user_id) ?? undefined
}

const ORDER_TAB: Record<number, number> = { 0: 0, 1: 1, 2: 2 }

export const teamHandlers: HttpHandler[] = [
  openPost(paths.teamIndex, () =>
    ok({
      team_categories: teamCategories.filter((c) => !c.parent_id).map(({ tc_id, name }) => ({ tc_id, name })),
      banner: banners(1, 2, 3),
      banner_bottom: banners(4, 5),
      ad_hot_left: banners(2),
      ad_hot_right: banners(3, 6),
      ad_best_left: banners(1),
      ad_best_right: banners(4, 7),
    }),
  ),

  openPost(paths.teamCate, (q) => {
    const tcId = idOf(q.tc_id)
    if (!teamCategories.some((c) => c.tc_id === tcId && !c.parent_id)) return fail('拼团分类不存在')
    return ok({
      banner: banners(tcId, tcId + 4),
      banner_bottom: banners(tcId + 1),
      ads_left: banners(tcId + 2, tcId + 3),
      team_categories_child: teamCategories
        .filter((c) => c.parent_id === tcId)
        .map((c) => ({ tc_id: c.tc_id, name: c.name, tc_img: picture('tile', c.tc_id) })),
    })
  }),

  openPost(paths.teamGoods, (q) =>
    ok(
      longListPage(
        teamGoodsSeed.filter((a) => inCategory(a, idOf(q.tc_id))).map(card),
        q.page,
        q.size,
        copyOf,
      ),
    ),
  ),

  openPost(paths.teamRank, (q) => {
    const flag = (['is_hot', 'is_new', 'is_best'] as const)[idOf(q.status)] ?? 'is_hot'
    return ok(longListPage(teamGoodsSeed.filter((a) => a[flag]).map(card), q.page, q.size, copyOf))
  }),

  memberPost(paths.teamOrder, (q, memberId) => {
    const tab = ORDER_TAB[idOf(q.status)] ?? 0
    const rows = teamOrdersOf(memberId, tab).map(({ o, team }) => {
      const act = teamActivity(team.t_id)!
      return {
        order_id: o.order_id,
        order_sn: o.order_sn,
        goods_id: act.goods_id,
        goods_name: o.goods[0].goods_name,
        goods_thumb: o.goods[0].goods_thumb,
        team_price: formatCents(o.goods[0].goods_price_cents),
        team_id: team.team_id,
        user_id: team.leader_id,
        limit_num: membersOf(team).length,
        status: teamStatus(team),
        is_pay: o.pay_status === 2 ? 1 : 0,
      }
    })
    return ok(pageRows(rows, q))
  }),

  openPost(paths.teamDetail, (q, memberId) => {
    const goodsId = idOf(q.goods_id)
    const act = teamGoodsSeed.find((a) => a.goods_id === goodsId)
    const goods = goodsById(goodsId)
    if (!act || !goods) return ok({ error: 1, msg: ENDED })
    const teamId = idOf(q.team_id)
    const refusal = teamId && memberId !== null ? joinRefusal(teamById(teamId), act.id, memberId) : null
    if (refusal && refusal !== '您已参加该团') return ok({ error: 1, msg: refusal })
    const view = goodsView(goods, memberId)
    const seed = teamDetailSeed[act.id] ?? {}
    return ok({
      error: 0,
      goods_info: {
        ...view,
        id: act.id,
        team_price: formatCents(act.team_price_cents),
        team_num: act.team_num,
        astrict_num: act.astrict_num,
        goods_video: seed.goods_video ?? '',
        goods_desc: seed.goods_desc ?? view.goods_desc,
        desc_mobile: seed.goods_desc ? '' : view.goods_desc,
        ...(seed.no_parameters ? { attr_parameter: undefined } : {}),
        ...(seed.plain ? { goods_extend: { is_reality: 0, is_return: 0, is_fast: 0 } } : {}),
      },
      goods_img: seed.no_gallery ? [] : gallery(goods).map((g) => g.img_url),
      goods_properties: attrRows(goods),
      team_log: teamTable.teams
        .filter((t) => t.t_id === act.id && teamStatus(t) === 0 && membersOf(t).length > 0)
        .map(openTeam),
      new_goods: teamGoodsSeed.filter((a) => a.id !== act.id && a.is_new).map(card),
    })
  }),

  openPost(paths.teamProperty, (q) => {
    const act = teamGoodsSeed.find((a) => a.goods_id === idOf(q.goods_id))
    const goods = act && goodsById(act.goods_id)
    if (!act || !goods) return fail(ENDED)
    const choice = normaliseSpec(goods, q.attr_id)
    if (!choice.ok) return fail(choice.msg)
    const pieces = quantityOf(q.num) || 1
    return ok({
      stock: stockOf(goods, choice.spec),
      attr_name: attrText(goods, choice.spec),
      attr_img: goodsThumb(goods),
      // The team price, and the goods' own price for buying alone.
      goods_price_formated: formatCents(priceOf(act, choice.spec) * pieces),
      spec_price_formated: formatCents(unitPriceCents(goods, choice.spec) * pieces),
    })
  }),

  memberPost(paths.teamBuy, (q, memberId) => {
    const act = teamActivity(idOf(q.t_id))
    const goods = act && !act.ended && goodsById(act.goods_id)
    if (!act || !goods || act.goods_id !== idOf(q.goods_id)) return refused(ENDED)
    const teamId = idOf(q.team_id)
    const joinNo = teamId ? joinRefusal(teamById(teamId), act.id, memberId) : null
    if (joinNo) return refused(joinNo)
    const num = quantityOf(q.num)
    if (!num) return refused('请输入正确的购买数量')
    if (act.astrict_num && num > act.astrict_num) return refused(`每单限购${act.astrict_num}件`)
    const refusal = holdChoice(memberId, goods, q.attr_id, num, (spec) => priceOf(act, spec), {
      rec_type: TEAM_FLOW,
      extension_code: TEAM_CODE,
      extension_id: act.id,
      team_id: teamId,
    })
    if (refusal) return refused(refusal)
    return ok({ error: 0, rec_type: TEAM_FLOW, t_id: act.id, team_id: teamId })
  }),

  openPost(paths.teamWait, (q) => {
    const team = teamById(idOf(q.team_id))
    const act = team && teamActivity(team.t_id)
    const goods = act && goodsById(act.goods_id)
    if (!team || !act || !goods) return fail('该团不存在')
    const members = membersOf(team)
    const leader = shopperOf(team.leader_id)
    return ok({
      team_info: {
        team_id: team.team_id,
        goods_id: goods.goods_id,
        goods_name: goods.goods_name,
        goods_thumb: goodsThumb(goods),
        team_price: formatCents(act.team_price_cents),
        shop_price: plainCents(goods.price_cents),
        team_num: act.team_num,
        surplus: Math.max(0, act.team_num - members.length),
        status: teamStatus(team),
        bar: Math.min(100, Math.round((members.length / act.team_num) * 100)),
        end_time: teamEnd(team),
        user_id: team.leader_id,
        user_picture: leader.user_picture,
        team_desc: `${act.team_num}人成团，人满发货，未成团自动退款`,
      },
      teamUser: members.map(shopperOf),
    })
  }),
]
