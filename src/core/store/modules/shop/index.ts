import type { Module } from 'vuex'
import { hideLoading } from '@/kit'
import { apiShop, type VisualModule } from '../../../api/shop'
import { isSuccess } from '../../../api/types'
import { latestReply, takeTicket } from '../../latest'
import { mergePage } from '../../paging'
import { loadInto } from '../../load'
import type { RootState } from '../../root'
import { isRecord } from '../../records'
import * as T from './types'

type Row = Record<string, any>

export interface ShopState {
  /** The modules of the page asked for last: the home tab's or one shop's. */
  modules: VisualModule[]
  /** Each page under its owner ("home" or the shop's ru_id), so no page ever shows another's. */
  pages: Record<string, VisualModule[]>
  shopList: Row[]
  shopCatList: Row[]
  shopDetail: Row
  /** The last shop goods list loaded, by whichever screen. */
  shopGoodsList: Row[]
  /** Each calling screen's own rows, under the key it passes with `setShopGoodsList`. */
  shopGoodsLists: Record<string, Row[]>
  /** The signboard and menu record of each shop home, under the shop's ru_id as a text. */
  shopInfo: Record<string, Row>
}

type Paged = { rows: unknown; page?: number }
type Payload = Record<string, any>

/** A follow change written into a held shop row or record. */
export interface FollowPatch {
  is_collect_shop: number
  count_gaze: number
}

/** The well-formed entries of a page's module list; anything else in it is dropped. */
export const visualModules = (value: unknown): VisualModule[] =>
  Array.isArray(value)
    ? value
        .filter((m): m is VisualModule => isRecord(m) && typeof m.module === 'string')
        .map((m) => ({ module: m.module, data: isRecord(m.data) ? m.data : {} }))
    : []

export const HOME_OWNER = 'home'

/** Whose page a `setHome` payload asks for. */
export const pageOwner = (payload?: { ru_id?: number | string }): string =>
  payload && payload.ru_id !== undefined ? String(payload.ru_id) : HOME_OWNER

export const shop: Module<ShopState, RootState> = {
  state: (): ShopState => ({
    modules: [],
    pages: {},
    shopList: [],
    shopCatList: [],
    shopDetail: {},
    shopGoodsList: [],
    shopGoodsLists: {},
    shopInfo: {},
  }),
  mutations: {
    [T.HOME_INFO](state, modules: VisualModule[]) {
      state.modules = modules
    },
    [T.VISUAL_PAGE](state, { owner, modules }: { owner: string; modules: VisualModule[] }) {
      state.pages = { ...state.pages, [owner]: modules }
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
    [T.SHOP_GOODS_LIST](state, { rows, page, key }: Paged & { key?: string }) {
      if (key === undefined) {
        state.shopGoodsList = mergePage(state.shopGoodsList, rows, page)
        return
      }
      const list = mergePage(state.shopGoodsLists[key], rows, page)
      state.shopGoodsLists = { ...state.shopGoodsLists, [key]: list }
      state.shopGoodsList = list
    },
    [T.SHOP_GOODS_DROPPED](state, key: string) {
      if (!(key in state.shopGoodsLists)) return
      const { [key]: _gone, ...rest } = state.shopGoodsLists
      state.shopGoodsLists = rest
    },
    [T.SHOP_LIST_FOLLOW](state, { user_id, patch }: { user_id: unknown; patch: FollowPatch }) {
      state.shopList = state.shopList.map((row) =>
        String(row.user_id) === String(user_id) ? { ...row, ...patch } : row,
      )
    },
    [T.SHOP_DETAIL_FOLLOW](state, { ru_id, patch }: { ru_id: unknown; patch: FollowPatch }) {
      if (String(state.shopDetail.ru_id) === String(ru_id))
        state.shopDetail = { ...state.shopDetail, ...patch }
    },
    [T.SHOP_INFO](state, { ru_id, record }: { ru_id: string; record: Row }) {
      state.shopInfo = { ...state.shopInfo, [ru_id]: { ...record } }
    },
    [T.MEMBER_SIGNED_OUT](state) {
      state.shopList = state.shopList.map((row) => ({ ...row, is_collect_shop: 0 }))
      if ('is_collect_shop' in state.shopDetail)
        state.shopDetail = { ...state.shopDetail, is_collect_shop: 0 }
      state.shopInfo = Object.fromEntries(
        Object.entries(state.shopInfo).map(([id, record]) => [id, { ...record, is_collect_shop: 0 }]),
      )
    },
  },
  actions: {
    /**
     * The home tab and the shop home share `modules`, which only the page asked for last fills;
     * each page is also kept under its owner, newest reply per owner.
     */
    async [T.SET_HOME]({ state, commit }, payload?: { ru_id: number | string; type: 'store' }) {
      const owner = pageOwner(payload)
      const shared = takeTicket(state, T.SET_HOME)
      const { reply, latest } = await latestReply(
        state,
        `${T.SET_HOME}:${owner}`,
        () => apiShop.getHome(payload),
        'list',
      )
      if (!latest) return reply
      if (isSuccess(reply)) {
        const modules = visualModules(reply.data)
        commit(T.VISUAL_PAGE, { owner, modules })
        if (shared.isLatest()) commit(T.HOME_INFO, modules)
      }
      hideLoading()
      return reply
    },
    async [T.SET_SHOP_LIST]({ state, commit }, payload: Payload = {}) {
      const { reply, latest } = await latestReply(
        state,
        T.SET_SHOP_LIST,
        () => apiShop.getShopList(payload),
        'list',
      )
      if (latest && isSuccess(reply) && Array.isArray(reply.data))
        commit(T.SHOP_LIST, { rows: reply.data, page: payload.page })
      return reply
    },
    async [T.SET_SHOP_CAT_LIST]({ state, commit }) {
      const { reply, latest } = await latestReply(
        state,
        T.SET_SHOP_CAT_LIST,
        () => apiShop.getShopCatList(),
        'list',
      )
      if (latest && isSuccess(reply) && Array.isArray(reply.data)) commit(T.SHOP_CAT_LIST, reply.data)
      return reply
    },
    async [T.SET_SHOP_DETAIL]({ state, commit }, payload: { ru_id: number | string }) {
      const { reply, latest } = await latestReply(
        state,
        T.SET_SHOP_DETAIL,
        () => apiShop.getShopDetail(payload),
        'record',
      )
      if (latest && isSuccess(reply) && isRecord(reply.data)) commit(T.SHOP_DETAIL, reply.data)
      return reply
    },
    /** With `listKey`, the calling screen's own rows; the key stays on this side of the wire. */
    [T.SET_SHOP_GOODS_LIST](ctx, payload: Payload = {}) {
      const { listKey: key, ...query } = payload
      const ticket = key === undefined ? T.SET_SHOP_GOODS_LIST : `${T.SET_SHOP_GOODS_LIST}:${key}`
      const call = () => apiShop.getShopGoodsList(query)
      return loadInto(ctx, ticket, T.SHOP_GOODS_LIST, call, true, (rows) => ({
        rows,
        page: query.page,
        key,
      }))
    },
    /** A screen that leaves lets its rows go. */
    [T.DROP_SHOP_GOODS_LIST]({ commit }, payload: { listKey?: string } = {}) {
      if (payload.listKey !== undefined) commit(T.SHOP_GOODS_DROPPED, payload.listKey)
    },
    /** Keyed by shop, so two shop homes on the stack never show each other's record. */
    [T.SET_SHOP_INFO](ctx, payload: { ru_id: number | string }) {
      const ru_id = String(payload?.ru_id ?? '')
      const call = () => apiShop.getShopInfo({ ru_id })
      return loadInto(ctx, `${T.SET_SHOP_INFO}:${ru_id}`, T.SHOP_INFO, call, false, (record) => ({
        ru_id,
        record,
      }))
    },
  },
}
