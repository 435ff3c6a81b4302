import type { Module } from 'vuex'
import { apiGoods, type AttrGroup, type AttrOper, type GoodsRecord } from '../../../api/goods'
import { isSuccess } from '../../../api/types'
import { latestReply } from '../../latest'
import type { RootState } from '../../root'
import { isRecord } from '../../records'
import { inKind } from '../../load'
import * as T from './types'

export interface GoodsState {
  goodsInfo: Partial<GoodsRecord>
  /** The current choice: one goods_attr_id per attribute row, in row order. */
  goodsAttrInit: Array<number | string>
  goodsAttrOper: Partial<AttrOper>
  goodsCouponList: Record<string, any>[]
}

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

export const goods: Module<GoodsState, RootState> = {
  state: (): GoodsState => ({ goodsInfo: {}, goodsAttrInit: [], goodsAttrOper: {}, goodsCouponList: [] }),
  mutations: {
    [T.GOODS_INFO](state, record: GoodsRecord) {
      state.goodsInfo = { ...record }
      // A new list on every load, so the detail asks the price of the default choice again.
      state.goodsAttrInit = defaultChoice(record.attr)
    },
    [T.GOODS_ATTR_OPER](state, oper: AttrOper) {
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
      const { reply, latest } = await latestReply(state, T.SET_GOODS_ATTR_OPER, () =>
        apiGoods.getGoodsAttrOper(payload),
      )
      if (latest && isSuccess(reply) && isRecord(reply.data)) commit(T.GOODS_ATTR_OPER, reply.data)
      return reply
    },
    async [T.SET_GOODS_COUPON_LIST]({ state, commit }, payload: Payload) {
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
