/*
 * Loads the shop's category lists and goods lists and keeps the rows in one Vuex module. A
 * category reply is split into two lists, while goods replies are merged page by page. A goods
 * request may carry a screen key: its rows then go into that screen's entry and also become the
 * shared last-loaded list. Dropping a key removes that entry and leaves the shared list as it is.
 */
import type { Module } from 'vuex'
import { apiCategory, type CategoryRow, type GoodsListQuery } from '../../../api/category'
import { keepLatest } from '../../latest'
import { mergePage } from '../../paging'
import { loadInto } from '../../load'
import type { RootState } from '../../root'
import { isRecord } from '../../records'
import * as T from './types'

export interface CategoryState {
  cateListAll: CategoryRow[]
  cateListSecond: CategoryRow[]
  /** The last goods list loaded, by whichever screen. */
  cateGoodsList: Record<string, any>[]
  /** Each calling screen's own rows, under the key it passes with `setGoodsList`. */
  cateGoodsLists: Record<string, Record<string, any>[]>
}

/** `setGoodsList` with the calling screen's key; the key stays on this side of the wire. */
export type KeyedGoodsListQuery = GoodsListQuery & { listKey?: string }

/**
 * Anything but an array becomes an empty list, and entries that are not records are left out.
 */
const rows = (value: unknown): CategoryRow[] =>
  (Array.isArray(value) ? value.filter(isRecord) : []) as CategoryRow[]

export const category: Module<CategoryState, RootState> = {
  state: (): CategoryState => ({
    cateListAll: [],
    cateListSecond: [],
    cateGoodsList: [],
    cateGoodsLists: {},
  }),
  mutations: {
    [T.CATEGORY_LIST](state, data: unknown) {
      // A reply that is not a record is taken as the full list: [a, b] gives all = [a, b] and an
      // empty second list.
      const record = isRecord(data) ? data : { all: data, second: [] }
      state.cateListAll = rows(record.all)
      state.cateListSecond = rows(record.second)
    },
    [T.CATE_GOODS_LIST](state, { rows: fresh, page, key }: { rows: unknown; page?: number; key?: string }) {
      if (key === undefined) {
        state.cateGoodsList = mergePage(state.cateGoodsList, fresh, page)
        return
      }
      // Merges with the rows under this key, not with the shared list, which may hold another
      // screen's rows.
      const list = mergePage(state.cateGoodsLists[key], fresh, page)
      state.cateGoodsLists = { ...state.cateGoodsLists, [key]: list }
      state.cateGoodsList = list
    },
    [T.DROP_GOODS_LIST](state, key: string) {
      // An unknown key leaves the state object untouched.
      if (!(key in state.cateGoodsLists)) return
      const { [key]: _gone, ...rest } = state.cateGoodsLists
      state.cateGoodsLists = rest
    },
  },
  actions: {
    [T.SET_CATEGORY_LIST]: ({ state, commit }, payload: { index?: number } = {}) =>
      keepLatest(
        state,
        T.SET_CATEGORY_LIST,
        () => apiCategory.getCategoryList(payload),
        'any',
        (data) => commit(T.CATEGORY_LIST, data),
      ),
    [T.SET_GOODS_LIST](ctx, payload: KeyedGoodsListQuery = {}) {
      const { listKey: key, ...query } = payload
      // Each key has its own ticket name, so key "hot" asks under "setGoodsList:hot" and is told
      // apart from other screens' requests.
      const ticketName = key === undefined ? T.SET_GOODS_LIST : `${T.SET_GOODS_LIST}:${key}`
      return loadInto(
        ctx,
        ticketName,
        T.CATE_GOODS_LIST,
        () => apiCategory.getGoodsList(query),
        true,
        (rows) => ({
          rows,
          page: query.page,
          key,
        }),
      )
    },
    /** A screen that leaves lets its rows go. */
    [T.DROP_GOODS_LIST_ACTION]({ commit }, payload: { listKey?: string } = {}) {
      if (payload.listKey !== undefined) commit(T.DROP_GOODS_LIST, payload.listKey)
    },
  },
}
