/*
 * Builds the bargain campaign's store module by handing `campaignModule` its initial state, its
 * table of loads, and its own mutation and actions. The detail load commits one record that also
 * sets the default choice and the viewer's flags. Starting, cutting and buying commit nothing
 * here, so the detail must be loaded again before the flags show their effect.
 */
import { apiBargain } from '../../../api/bargain'
import { campaignModule, detailAction, LIST, mutationOf, PAGED, type Load } from '../../campaign'
import { inKind } from '../../load'
import { purchaseReply } from '../../purchase'
import type { Row } from '../../records'
import { defaultChoice } from '../goods'

export type BargainState = Record<string, any>

/**
 * A function, so that separate calls do not share arrays or records.
 */
const initial = (): BargainState => ({
  bargainIndexData: [],
  bargainGoodsData: [],
  bargainMyBuyData: [],
  bargainDetailData: {},
  goodsAttrInit: [],
  goodsAttrOper: {},
  addBargain: 0,
  bargainJoin: 0,
  bargainBidData: {},
})

/**
 * Keyed by action name; the first entry is the state field the load fills.
 */
const loads: Record<string, Load> = {
  setBargainIndex: ['bargainIndexData', LIST],
  setBargainGoods: ['bargainGoodsData', PAGED],
  setBargainMyBuy: ['bargainMyBuyData', PAGED],
  setBargainProperty: ['goodsAttrOper'],
}

type Payload = Row | undefined

export const bargain = campaignModule('bargain', apiBargain, {
  initial,
  loads,
  memberFields: ['bargainMyBuyData', 'addBargain', 'bargainJoin', 'bargainBidData'],
  mutations: {
    // Four fields change in one commit, so the flags belong to the record shown. A refusal such as
    // `{ error: 1, msg }` has no flags: `Number(undefined)` is NaN, and `|| 0` makes it 0.
    [mutationOf('bargain', 'bargainDetailData')](state, record: Row) {
      state.bargainDetailData = record
      state.goodsAttrInit = defaultChoice(record.goods_properties)
      // Who the viewer is to the instance shown: its owner, and whether they cut it already.
      state.addBargain = Number(record.add_bargain) || 0
      state.bargainJoin = Number(record.bargain_join) || 0
    },
  },
  actions: {
    // An instance of the same activity (a new bs_id after a cut) keeps the record until its own lands.
    setBargainDetail: detailAction(
      'bargain',
      apiBargain,
      'setBargainDetail',
      'bargainDetailData',
      (p) => p?.id,
      {
        // The detail mutation does not write this field, so its empty value is supplied here.
        goodsAttrOper: () => ({}),
      },
    ),
    // Naming `bs_id` makes the id part of a yes: a success of `{ error: 0 }` without it comes back
    // with error 1.
    setBargainLog: async (_ctx, p: Payload) => purchaseReply(await apiBargain.getBargainLog(p), 'bs_id'),
    // A cut has no id to check, so `inKind` is enough: a failure or null data becomes a record
    // with `error: 1` and a message.
    setBargainBid: async (_ctx, p: Payload) => inKind(await apiBargain.getBargainBid(p)),
    setBargainBuy: async (_ctx, p: Payload) => purchaseReply(await apiBargain.getBargainBuy(p), 'bs_id'),
  },
})
