import type { Module } from 'vuex'
import { apiGoods, type AttrGroup, type AttrOper, type GoodsRecord } from '../../../api/goods'
import { isSuccess, refusalText, type ApiReply } from '../../../api/types'
import { latestReply } from '../../latest'
import type { RootState } from '../../root'
import { isRecord } from '../../records'
import { inKind } from '../../load'
import { isTransportFailure } from '../../../request'
import * as T from './types'

export interface GoodsState {
  goodsInfo: Partial<GoodsRecord>
  /** The current choice: one goods_attr_id per attribute row, in row order. */
  goodsAttrInit: Array<number | string>
  /** The choice's price and stock; `{ error: 1, msg }` when the latest ask for them failed. */
  goodsAttrOper: Partial<AttrOper> & { error?: number; msg?: string }
  goodsCouponList: Record<string, any>[]
}

/** The goods whose choice figures and coupons each state holds, so another goods' never show. */
const heldFor = new WeakMap<GoodsState, { oper?: string; coupons?: string }>()
const heldOf = (state: GoodsState) => heldFor.get(state) ?? heldFor.set(state, {}).get(state)!

/**
 * A failed ask for the choice's figures keeps none: a refusal or a reply without a record leaves
 * its text in their place; a lost connection leaves them empty, as its own notice says why.
 */
const failedOper = (reply: ApiReply) =>
  isTransportFailure(reply) ? {} : { error: 1, msg: refusalText(reply, '加载失败') }

/** The default choice: the option the server marks checked, else the row's first option. */
export function defaultChoice(attr: unknown): Array<number | string> {
  if (!Array.isArray(attr)) return []
  return (attr as AttrGroup[]).map((row) => {
    const options = Array.isArray(row?.attr_key) ? row.attr_key : []
    const picked = options.find((o) => Number(o?.attr_checked) === 1) ?? options[0]
    return picked?.goods_attr_id ?? ''
  })
}

type Payload = Record<string, any>

const EMPTY = { oper: [T.GOODS_ATTR_OPER, {}], coupons: [T.GOODS_COUPON_LIST, []] } as const

/** Before a goods' figures or coupons are asked, empties those that another goods left. */
function holdFor(
  state: GoodsState,
  commit: (type: string, payload: unknown) => void,
  goodsId: unknown,
  fields: Array<keyof typeof EMPTY>,
) {
  const held = heldOf(state)
  for (const field of fields) {
    if (held[field] !== String(goodsId)) commit(EMPTY[field][0], EMPTY[field][1])
    held[field] = String(goodsId)
  }
}

export const goods: Module<GoodsState, RootState> = {
  state: (): GoodsState => ({ goodsInfo: {}, goodsAttrInit: [], goodsAttrOper: {}, goodsCouponList: [] }),
  mutations: {
    [T.GOODS_INFO](state, record: GoodsRecord) {
      state.goodsInfo = { ...record }
      // A new list on every load, so the detail asks the price of the default choice again.
      state.goodsAttrInit = defaultChoice(record.attr)
    },
    [T.GOODS_ATTR_OPER](state, oper: GoodsState['goodsAttrOper']) {
      state.goodsAttrOper = { ...oper }
    },
    [T.GOODS_COUPON_LIST](state, list: Record<string, any>[]) {
      state.goodsCouponList = [...list]
    },
    [T.MEMBER_SIGNED_OUT](state) {
      if (state.goodsInfo.goods_id !== undefined)
        state.goodsInfo = { ...state.goodsInfo, is_collect: 0, cart_number: 0 }
      state.goodsCouponList = []
    },
  },
  actions: {
    async [T.SET_GOODS_INFO]({ state, commit }, payload: Payload) {
      // Another goods: its price, stock and coupons are not the last goods' while it loads.
      holdFor(state, commit, payload?.goods_id, ['oper', 'coupons'])
      const { reply, latest } = await latestReply(
        state,
        T.SET_GOODS_INFO,
        () => apiGoods.getGoodsInfo(payload),
        'record',
      )
      if (latest && isSuccess(reply) && isRecord(reply.data)) commit(T.GOODS_INFO, reply.data)
      return reply
    },
    async [T.SET_GOODS_ATTR_OPER]({ state, commit }, payload: Payload) {
      holdFor(state, commit, payload?.goods_id, ['oper'])
      const { reply, latest } = await latestReply(state, T.SET_GOODS_ATTR_OPER, () =>
        apiGoods.getGoodsAttrOper(payload),
      )
      if (!latest) return reply
      // Figures of an earlier choice would price and stock this one wrongly: a failure keeps none.
      commit(T.GOODS_ATTR_OPER, isSuccess(reply) && isRecord(reply.data) ? reply.data : failedOper(reply))
      return reply
    },
    async [T.SET_GOODS_COUPON_LIST]({ state, commit }, payload: Payload) {
      holdFor(state, commit, payload?.goods_id, ['coupons'])
      const { reply, latest } = await latestReply(state, T.SET_GOODS_COUPON_LIST, () =>
        apiGoods.getGoodsCouponList(payload),
      )
      if (latest && isSuccess(reply) && Array.isArray(reply.data)) commit(T.GOODS_COUPON_LIST, reply.data)
      return reply
    },
    async [T.SET_GOODS_COUPON_RECEIVE](_ctx, payload: Payload) {
      return inKind(await apiGoods.getGoodsCouponReceive(payload))
    },
    async [T.SET_GOODS_SHARE](_ctx, payload: Payload) {
      return apiGoods.getGoodsShare(payload)
    },
  },
}
