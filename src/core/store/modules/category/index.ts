import type { Module } from 'vuex'
import { apiCategory, type CategoryRow, type GoodsListQuery } from '../../../api/category'
import { isSuccess } from '../../../api/types'
import { latestReply } from '../../latest'
import { mergePage } from '../../paging'
import type { RootState } from '../../root'
import { isRecord } from '../../records'
import * as T from './types'

export interface CategoryState {
  cateListAll: CategoryRow[]
  cateListSecond: CategoryRow[]
  cateGoodsList: Record<string, any>[]
}

const rows = (value: unknown): CategoryRow[] =>
  (Array.isArray(value) ? value.filter(isRecord) : []) as CategoryRow[]

export const category: Module<CategoryState, RootState> = {
  state: (): CategoryState => ({ cateListAll: [], cateListSecond: [], cateGoodsList: [] }),
  mutations: {
    [T.CATEGORY_LIST](state, data: unknown) {
      const record = isRecord(data) ? data : { all: data, second: [] }
      state.cateListAll = rows(record.all)
      state.cateListSecond = rows(record.second)
    },
    [T.CATE_GOODS_LIST](state, { rows: fresh, page }: { rows: unknown; page?: number }) {
      state.cateGoodsList = mergePage(state.cateGoodsList, fresh, page)
    },
  },
  actions: {
    async [T.SET_CATEGORY_LIST]({ state, commit }, payload: { index?: number } = {}) {
      const { reply, latest } = await latestReply(state, T.SET_CATEGORY_LIST, () =>
        apiCategory.getCategoryList(payload),
      )
      if (latest && isSuccess(reply)) commit(T.CATEGORY_LIST, reply.data)
      return reply
    },
    async [T.SET_GOODS_LIST]({ state, commit }, payload: GoodsListQuery = {}) {
      const { reply, latest } = await latestReply(state, T.SET_GOODS_LIST, () =>
        apiCategory.getGoodsList(payload),
      )
      if (latest && isSuccess(reply) && Array.isArray(reply.data))
        commit(T.CATE_GOODS_LIST, { rows: reply.data, page: payload.page })
      return reply
    },
  },
}
