import type { Module } from 'vuex'
import { apiCrowdfunding } from '../../../api/crowdfunding'
import { isSuccess, refusalText } from '../../../api/types'
import { fieldMutations, LIST, loadActions, mutationOf, PAGED, signOutReset, type Load } from '../../campaign'
import { loadInto } from '../../load'
import { isRecord, type Row } from '../../records'
import type { RootState } from '../../root'

export type CrowdfundingState = Record<string, any>

const initial = (): CrowdfundingState => ({
  crowdIndexData: [],
  crowdGoodsData: [],
  crowdUserData: {},
  crowdBestData: [],
  crowdOrderData: [],
  crowdDetailData: {},
  crowdBuyData: [],
  crowdMyFocusData: [],
  crowdShowData: {},
  crowdProoertiesData: {},
  crowdPropertyData: {},
  crowdTopicListData: [],
  crowdCollectStatue: 0,
  crowdCheckoutData: {},
})

const loads: Record<string, Load> = {
  setCrowdfunding: ['crowdIndexData', LIST],
  setCrowdfundingGoods: ['crowdGoodsData', PAGED],
  setCrowdfundingUser: ['crowdUserData'],
  setCrowdfundingBest: ['crowdBestData', PAGED],
  setCrowdfundingOrder: ['crowdOrderData', PAGED],
  setCrowdfundingBuy: ['crowdBuyData', PAGED],
  setCrowdfundingMyFocus: ['crowdMyFocusData', PAGED],
  setCrowdfundingProperties: ['crowdProoertiesData'],
  setCrowdfundingMyTopicList: ['crowdTopicListData', PAGED],
  setCrowdfundingProperty: ['crowdPropertyData'],
  setCrowdfundingCheckout: ['crowdCheckoutData'],
}

type Payload = Row | undefined
const m = (field: string) => mutationOf('crowdfunding', field)

export const crowdfunding: Module<CrowdfundingState, RootState> = {
  state: initial,
  mutations: {
    ...fieldMutations('crowdfunding', Object.keys(initial())),
    [m('crowdShowData')](state, record: Row) {
      // A tier chosen on another project is no choice for this one.
      if (String(record.info?.id) !== String(state.crowdShowData.info?.id)) state.crowdPropertyData = {}
      state.crowdShowData = record
    },
    memberSignedOut: signOutReset(initial, [
      'crowdUserData',
      'crowdOrderData',
      'crowdDetailData',
      'crowdBuyData',
      'crowdMyFocusData',
      'crowdCheckoutData',
      'crowdCollectStatue',
    ]),
  },
  actions: {
    ...loadActions('crowdfunding', apiCrowdfunding, loads),
    setCrowdfundingShow: (ctx, p: Payload) =>
      loadInto(
        ctx,
        'setCrowdfundingShow',
        m('crowdShowData'),
        () => apiCrowdfunding.getCrowdfundingShow(p),
        false,
      ),
    // Also dispatched in the object form, whose record carries the action's own `type`.
    setCrowdfundingDetail: (ctx, p: Payload) =>
      loadInto(
        ctx,
        'setCrowdfundingDetail',
        m('crowdDetailData'),
        () => apiCrowdfunding.getCrowdfundingDetail({ order_id: p?.order_id }),
        false,
      ),
    setCrowdfundingFocus: (ctx, p: Payload) =>
      loadInto(
        ctx,
        'setCrowdfundingFocus',
        m('crowdCollectStatue'),
        () => apiCrowdfunding.getCrowdfundingFocus(p),
        false,
        (d) => Number(d.is_collect) || 0,
      ),
    setCrowdfundingMyTopic: (_ctx, p: Payload) => apiCrowdfunding.getCrowdfundingMyTopic(p),
    // The order number itself, or a refusal with its text: never a value the cashier would take for one.
    async setCrowdfundingDone(_ctx, p: Payload) {
      const reply = await apiCrowdfunding.getCrowdfundingDone(p)
      const data = reply.data
      if (isSuccess(reply) && (typeof data === 'string' || typeof data === 'number') && String(data))
        return String(data)
      return { error: 1, msg: (isRecord(data) && data.msg) || refusalText(reply) }
    },
  },
}
