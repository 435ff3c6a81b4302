import { hideLoading } from '@/kit'
import { apiTeam } from '../../../api/team'
import { isSuccess, refusalText } from '../../../api/types'
import { isTransportFailure } from '../../../request'
import { campaignModule, detailAction, mutationOf, PAGED, type Load } from '../../campaign'
import { latestReply } from '../../latest'
import { purchaseReply } from '../../purchase'
import { isRecord, type Row } from '../../records'
import { defaultChoice } from '../goods'

export type TeamState = Record<string, any>

const initial = (): TeamState => ({
  teamIndexData: {},
  teamCateData: {},
  teamGoodsData: [],
  teamRankData: [],
  teamOrderData: [],
  teamDetailData: {},
  goodsAttrInit: [],
  goodsAttrOper: {},
  teamWaitData: {},
})

const loads: Record<string, Load> = {
  setTeamIndex: ['teamIndexData'],
  setTeamCate: ['teamCateData'],
  setTeamGoods: ['teamGoodsData', PAGED],
  setTeamRank: ['teamRankData', PAGED],
  setTeamOrder: ['teamOrderData', PAGED],
  setTeamWait: ['teamWaitData'],
}

export const team = campaignModule('team', apiTeam, {
  initial,
  loads,
  memberFields: ['teamOrderData', 'teamWaitData'],
  signedOut(state) {
    // The goods shown stays, without the last member's favourite and cart.
    const info = state.teamDetailData?.goods_info
    if (isRecord(info))
      state.teamDetailData = {
        ...state.teamDetailData,
        goods_info: { ...info, is_collect: 0, cart_number: 0 },
      }
  },
  mutations: {
    [mutationOf('team', 'teamDetailData')](state, record: Row) {
      state.teamDetailData = record
      // A new list on every load, so the detail asks the price of the default choice again.
      state.goodsAttrInit = defaultChoice(record.goods_properties)
    },
  },
  actions: {
    // Kept also when it carries `error` 1: the detail screen shows its `msg`.
    setTeamDetail: detailAction('team', apiTeam, 'setTeamDetail', 'teamDetailData', (p) => p?.goods_id, {
      goodsAttrOper: () => ({}),
    }),
    // Figures of an earlier choice would price and stock this one wrongly: a failure keeps none,
    // a refusal or a reply without a record leaves its text in their place.
    async setTeamProperty({ state, commit }, payload?: Row) {
      const { reply, latest } = await latestReply(
        state,
        'setTeamProperty',
        () => apiTeam.getTeamProperty(payload),
        'record',
      )
      if (!latest) return reply
      const kept = isSuccess(reply) && isRecord(reply.data)
      const failed = isTransportFailure(reply) ? {} : { error: 1, msg: refusalText(reply, '加载失败') }
      commit(mutationOf('team', 'goodsAttrOper'), kept ? { ...reply.data } : failed)
      return reply
    },
    async setTeamBuy(_ctx, payload?: Row) {
      // Order confirmation needs the order type and the activity; a yes without them is no yes.
      const reply = purchaseReply(
        await apiTeam.getTeamBuy(payload),
        'rec_type',
        (data) => Number(data.error) !== 0 || !data.t_id,
      )
      // The screen ends its "去结算" indicator only on a success reply.
      if (reply.status !== 'success') hideLoading()
      return reply
    },
  },
})
