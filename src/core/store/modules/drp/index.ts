import type { ActionContext } from 'vuex'
import { apiDrp, drpCalls } from '../../../api/drp'
import { isSuccess, type ApiReply } from '../../../api/types'
import { callOf, campaignModule, LIST, mutationOf, PAGED, type Load } from '../../campaign'
import { latestReply } from '../../latest'
import { mergePage } from '../../paging'
import { inKind, loadInto } from '../../load'
import { classifyReply, noteLoad } from '../../loadReport'
import { isRecord, type Row } from '../../records'
import type { RootState } from '../../root'

export type DrpState = Record<string, any>

const initial = (): DrpState => ({
  drpData: {},
  myDrpData: {},
  drpShopData: {},
  drpGoodsList: [],
  drpSetData: {},
  cateListAll: [],
  cateListSecond: [],
  drptype: 0,
  dapList: [],
  drpOrderData: [],
  drpOrderDetailData: {},
  drpLogData: [],
  drpTransData: {},
  drpTeamData: {},
  drpOffkineUserData: {},
  drpTeamDetailData: {},
  drpRankData: {},
  drpNewsData: [],
  drpChangeCard: {},
  drpRightsCard: {},
  drpProtection: {},
  purchaseData: {},
  drpRegendData: {},
})

const loads: Record<string, Load> = {
  setDrpChangeCard: ['drpChangeCard'],
  setDrpRightsCard: ['drpRightsCard'],
  setDrpProtection: ['drpProtection'],
  setDrpPurchase: ['purchaseData'],
  setDrpRegend: ['drpRegendData'],
  setDrp: ['drpData'],
  setMyDrp: ['myDrpData'],
  setDrpShop: ['drpShopData'],
  setDrpGoodsList: ['drpGoodsList', PAGED],
  setDrpSet: ['drpSetData'],
  // Sent with `cat_id` alone it replaces the list; a later page appends.
  setDrpList: ['dapList', PAGED],
  setDrpOrder: ['drpOrderData', PAGED],
  setDrpOrderDetail: ['drpOrderDetailData'],
  setDrpLog: ['drpLogData', PAGED],
  setDrpTrans: ['drpTransData'],
  setDrpTeamDetail: ['drpTeamDetailData'],
  setDrpRank: ['drpRankData'],
  setDrpNews: ['drpNewsData', LIST],
}

type Ctx = ActionContext<DrpState, RootState>
type Payload = Row | undefined
const m = (field: string) => mutationOf('drp', field)

/**
 * A record the caller reads from the reply itself, in its kind (a failure gets `{ error: 1, msg }`),
 * with what the load made of it noted beside it: a success holding no record is unusable, not kept.
 */
async function readRecord(state: DrpState, action: string, call: () => Promise<ApiReply>) {
  const { reply, latest } = await latestReply(state, action, call, 'record')
  const kept = inKind(reply)
  if (kept !== reply) noteLoad(kept, classifyReply(reply, 'record', latest))
  return kept
}

/** A result the caller reads by `data.error`: only a success with a record may pass for done. */
const asResult = (reply: ApiReply) => inKind(isRecord(reply.data) ? reply : { ...reply, data: null })

/** A record whose `rows` list is paged: page 1 replaces the record, a later page appends its rows. */
function pagedRecord(ctx: Ctx, action: string, field: string, rows: string, p: Payload) {
  return loadInto(
    ctx,
    action,
    m(field),
    () => callOf(drpCalls, action)(p),
    false,
    (data) => ({
      ...data,
      [rows]: mergePage(ctx.state[field]?.[rows], data[rows], p?.page),
    }),
  )
}

/** A row, or one of its children, with the endorsement mark the server now reports. */
const marked = (row: Row, marks: Row): Row => {
  const child = Array.isArray(row.child) ? row.child.map((c: Row) => marked(c, marks)) : row.child
  return {
    ...row,
    ...(row.cat_id in marks ? { drp_type: marks[row.cat_id] } : {}),
    ...(child ? { child } : {}),
  }
}

export const drp = campaignModule('drp', drpCalls, {
  initial,
  loads,
  memberFields: Object.keys(initial()),
  actions: {
    setDrpApplyList: ({ state }, p: Payload) =>
      readRecord(state, 'setDrpApplyList', () => apiDrp.getDrpApplyList(p)),
    setDrpApply: async (_ctx, p: Payload) => asResult(await apiDrp.getDrpApply(p)),
    setDrpRenew: async (_ctx, p: Payload) => asResult(await apiDrp.getDrpRenew(p)),
    setDrpPay: ({ state }, p: Payload) => readRecord(state, 'setDrpPay', () => apiDrp.getDrpPay(p)),
    setDrpUpdate: async (_ctx, p: Payload) => inKind(await apiDrp.getDrpUpdate(p)),
    setDrpTransferred: async (_ctx, p: Payload) => asResult(await apiDrp.getDrpTransferred(p)),
    async setDrpUpdateAvatar({ state, commit }, p: Payload) {
      const reply = await apiDrp.getDrpUpdateAvatar(p)
      if (isSuccess(reply) && p?.pic && state.drpSetData.id !== undefined)
        commit(m('drpSetData'), { ...state.drpSetData, user_picture: p.pic })
      return reply
    },

    // A team's later page appends its rows to those held; page 1 replaces the record.
    setDrpTeam: (ctx: Ctx, p: Payload) => pagedRecord(ctx, 'setDrpTeam', 'drpTeamData', 'team_info', p),
    setDrpOfflineUser: (ctx: Ctx, p: Payload) =>
      pagedRecord(ctx, 'setDrpOfflineUser', 'drpOffkineUserData', 'user_list', p),

    // Without `id` the first level and the shop's mode; with `id` only that category's second level.
    setDrpCategoryLists(ctx: Ctx, p: Payload) {
      const second = p?.id !== undefined
      return loadInto(
        ctx,
        second ? 'drpCateSecond' : 'drpCateAll',
        m(second ? 'cateListSecond' : 'cateListAll'),
        () => apiDrp.getDrpCategoryLists(p),
        false,
        (data) => {
          if (!second) ctx.commit(m('drptype'), Number(data.drptype) || 0)
          return Array.isArray(data.category) ? [...data.category] : []
        },
      )
    },
    // The screen does not reload: the marks the reply reports are written into the rows shown.
    async setDrpCategoryAdd({ state, commit }, p: Payload) {
      const reply = await apiDrp.getDrpCategoryAdd(p)
      const data = reply.data
      if (isSuccess(reply) && isRecord(data) && Number(data.error) === 0 && isRecord(data.marks))
        commit(
          m('cateListSecond'),
          state.cateListSecond.map((row: Row) => marked(row, data.marks)),
        )
      return reply
    },
    async setDrpGoodsAdd({ state, commit }, p: Payload) {
      const reply = await apiDrp.getDrpGoodsAdd(p)
      const data = reply.data
      if (isSuccess(reply) && isRecord(data) && Number(data.error) === 0)
        commit(
          m('dapList'),
          state.dapList.map((row: Row) =>
            String(row.goods_id) === String(data.goods_id) ? { ...row, drp_type: data.drp_type } : row,
          ),
        )
      return reply
    },
  },
})
