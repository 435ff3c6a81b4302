import type { Module } from 'vuex'
import { hideLoading } from '@/kit'
import { apiTeam } from '../../../api/team'
import {
  detailAction,
  fieldMutations,
  loadActions,
  mutationOf,
  PAGED,
  signOutReset,
  type Load,
} from '../../campaign'
import { purchaseReply } from '../../purchase'
import type { Row } from '../../records'
import type { RootState } from '../../root'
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
  setTeamProperty: ['goodsAttrOper'],
  setTeamWait: ['teamWaitData'],
}

export const team: Module<TeamState, RootState> = {
  state: initial,
  mutations: {
    ...fieldMutations('team', Object.keys(initial())),
    [mutationOf('team', 'teamDetailData')](state, record: Row) {
      state.teamDetailData = record
      // A new list on every load, so the detail asks the price of the default choice again.
      state.goodsAttrInit = defaultChoice(record.goods_properties)
    },
    memberSignedOut: signOutReset(initial, ['teamOrderData', 'teamWaitData']),
  },
  actions: {
    ...loadActions('team', apiTeam, loads),
    // Kept also when it carries `error` 1: the detail screen shows its `msg`.
    setTeamDetail: detailAction('team', apiTeam, 'setTeamDetail', 'teamDetailData', (p) => p?.goods_id, {
      goodsAttrOper: () => ({}),
    }),
    async setTeamBuy(_ctx, payload?: Row) {
      const reply = purchaseReply(await apiTeam.getTeamBuy(payload), 'rec_type')
      // The screen ends its "去结算" indicator only on a success reply.
      if (reply.status !== 'success') hideLoading()
      return reply
    },
  },
}
