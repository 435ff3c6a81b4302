import type { Module } from 'vuex'
import { hideLoading } from '@/kit'
import { apiShop, type VisualModule } from '../../../api/shop'
import { isSuccess } from '../../../api/types'
import { latestReply } from '../../latest'
import { mergePage } from '../../paging'
import type { RootState } from '../../root'
import { isRecord } from '../../records'
import * as T from './types'

type Row = Record<string, any>

export interface ShopState {
  /** The modules of the page loaded last: the home tab's or one shop's. */
  modules: VisualModule[]
  shopList: Row[]
  shopCatList: Row[]
  shopDetail: Row
  shopGoodsList: Row[]
}

type Paged = { rows: unknown; page?: number }
type Payload = Record<string, any>

const visualModules = (value: unknown): VisualModule[] =>
  Array.isArray(value)
    ? value
        .filter((m): m is VisualModule => isRecord(m) && typeof m.module === 'string')
        .map((m) => ({ module: m.module, data: isRecord(m.data) ? m.data : {} }))
    : []

export const shop: Module<ShopState, RootState> = {
  state: (): ShopState => ({ modules: [], shopList: [], shopCatList: [], shopDetail: {}, shopGoodsList: [] }),
  mutations: {
    [T.HOME_INFO](state, modules: VisualModule[]) {
      state.modules = modules
    },
    [T.SHOP_LIST](state, { rows, page }: Paged) {
      state.shopList = mergePage(state.shopList, rows, page)
    },
    [T.SHOP_CAT_LIST](state, rows: Row[]) {
      state.shopCatList = [...rows]
    },
    [T.SHOP_DETAIL](state, record: Row) {
      state.shopDetail = { ...record }
    },
    [T.SHOP_GOODS_LIST](state, { rows, page }: Paged) {
      state.shopGoodsList = mergePage(state.shopGoodsList, rows, page)
    },
    [T.MEMBER_SIGNED_OUT](state) {
      state.shopList = state.shopList.map((row) => ({ ...row, is_collect_shop: 0 }))
      if ('is_collect_shop' in state.shopDetail)
        state.shopDetail = { ...state.shopDetail, is_collect_shop: 0 }
    },
  },
  actions: {
    /**
     * The home tab and the shop home share `modules`; one ticket for both, so a late reply for
     * the other page never replaces the page asked for last.
     */
    async [T.SET_HOME]({ state, commit }, payload?: { ru_id: number | string; type: 'store' }) {
      const { reply, latest } = await latestReply(state, T.SET_HOME, () => apiShop.getHome(payload))
      if (!latest) return reply
      if (isSuccess(reply)) commit(T.HOME_INFO, visualModules(reply.data))
      hideLoading()
      return reply
    },
    async [T.SET_SHOP_LIST]({ state, commit }, payload: Payload = {}) {
      const { reply, latest } = await latestReply(state, T.SET_SHOP_LIST, () => apiShop.getShopList(payload))
      if (latest && isSuccess(reply) && Array.isArray(reply.data))
        commit(T.SHOP_LIST, { rows: reply.data, page: payload.page })
      return reply
    },
    async [T.SET_SHOP_CAT_LIST]({ state, commit }) {
      const { reply, latest } = await latestReply(state, T.SET_SHOP_CAT_LIST, () => apiShop.getShopCatList())
      if (latest && isSuccess(reply) && Array.isArray(reply.data)) commit(T.SHOP_CAT_LIST, reply.data)
      return reply
    },
    async [T.SET_SHOP_DETAIL]({ state, commit }, payload: { ru_id: number | string }) {
      const { reply, latest } = await latestReply(state, T.SET_SHOP_DETAIL, () =>
        apiShop.getShopDetail(payload),
      )
      if (latest && isSuccess(reply) && isRecord(reply.data)) commit(T.SHOP_DETAIL, reply.data)
      return reply
    },
    async [T.SET_SHOP_GOODS_LIST]({ state, commit }, payload: Payload = {}) {
      const { reply, latest } = await latestReply(state, T.SET_SHOP_GOODS_LIST, () =>
        apiShop.getShopGoodsList(payload),
      )
      if (latest && isSuccess(reply) && Array.isArray(reply.data))
        commit(T.SHOP_GOODS_LIST, { rows: reply.data, page: payload.page })
      return reply
    },
  },
}
