import type { ActionContext } from 'vuex'
import { apiCrowdfunding } from '../../../api/crowdfunding'
import { isSuccess, refusalText } from '../../../api/types'
import { isTransportFailure } from '../../../request'
import { callOf, campaignModule, LIST, mutationOf, PAGED, type Load } from '../../campaign'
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
  // Which request each keyed record answers (see keyedLoad): the record is that request's or empty.
  crowdAskedFor: {} as Record<string, string>,
})

const loads: Record<string, Load> = {
  setCrowdfunding: ['crowdIndexData', LIST],
  setCrowdfundingGoods: ['crowdGoodsData', PAGED],
  setCrowdfundingUser: ['crowdUserData'],
  setCrowdfundingBest: ['crowdBestData', PAGED],
  setCrowdfundingOrder: ['crowdOrderData', PAGED],
  setCrowdfundingBuy: ['crowdBuyData', PAGED],
  setCrowdfundingMyFocus: ['crowdMyFocusData', PAGED],
  setCrowdfundingMyTopicList: ['crowdTopicListData', PAGED],
}

type Payload = Row | undefined
const m = (field: string) => mutationOf('crowdfunding', field)

// What a keyed record answers: the project; the project and tier; those and the pieces.
const KEYS = {
  crowdProoertiesData: (p: Payload) => String(p?.id ?? ''),
  crowdPropertyData: (p: Payload) => `${p?.pid ?? ''}:${p?.id ?? ''}`,
  crowdCheckoutData: (p: Payload) => `${p?.pid ?? ''}:${p?.id ?? ''}:${p?.number ?? ''}`,
}
export type KeyedField = keyof typeof KEYS

/** The record `field` holds when it answers the request `payload` names, else null. */
export function crowdRecord(state: CrowdfundingState, field: KeyedField, payload: Payload): Row | null {
  return state.crowdAskedFor?.[field] === KEYS[field](payload) && isRecord(state[field]) ? state[field] : null
}

/**
 * A record asked for by key (a project, a tier, a checkout). Asked for another key, the record is
 * emptied first, so the figures of the last one never show under the new one; `crowdAskedFor`
 * names the key of the reply it holds, which screens compare with their own.
 */
const keyedLoad =
  (action: string, field: KeyedField) => (ctx: ActionContext<CrowdfundingState, RootState>, p: Payload) => {
    const key = KEYS[field](p)
    if (ctx.state.crowdAskedFor[field] !== key && Object.keys(ctx.state[field] ?? {}).length)
      ctx.commit(m(field), {})
    return loadInto(
      ctx,
      action,
      m('keyedRecord'),
      () => callOf(apiCrowdfunding, action)(p),
      false,
      (d) => ({ field, key, record: { ...d } }),
    )
  }

export const crowdfunding = campaignModule('crowdfunding', apiCrowdfunding, {
  initial,
  loads,
  memberFields: [
    'crowdUserData',
    'crowdOrderData',
    'crowdDetailData',
    'crowdBuyData',
    'crowdMyFocusData',
    'crowdCheckoutData',
    'crowdCollectStatue',
    'crowdAskedFor',
  ],
  mutations: {
    [m('crowdShowData')](state, record: Row) {
      // A tier chosen on another project is no choice for this one.
      if (String(record.info?.id) !== String(state.crowdShowData.info?.id)) state.crowdPropertyData = {}
      state.crowdShowData = record
    },
    [m('keyedRecord')](state, { field, key, record }: { field: KeyedField; key: string; record: Row }) {
      state[field] = record
      state.crowdAskedFor = { ...state.crowdAskedFor, [field]: key }
    },
  },
  actions: {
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
    setCrowdfundingProperties: keyedLoad('setCrowdfundingProperties', 'crowdProoertiesData'),
    setCrowdfundingProperty: keyedLoad('setCrowdfundingProperty', 'crowdPropertyData'),
    setCrowdfundingCheckout: keyedLoad('setCrowdfundingCheckout', 'crowdCheckoutData'),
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
      // `lost`: no reply came, and the request client has said so already.
      return {
        error: 1,
        msg: (isRecord(data) && data.msg) || refusalText(reply),
        ...(isTransportFailure(reply) ? { lost: true } : {}),
      }
    },
  },
})
