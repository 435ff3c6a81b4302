import type { Module } from 'vuex'
import { apiBrand } from '../../../api/brand'
import { isSuccess, type ApiReply } from '../../../api/types'
import { latestReply } from '../../latest'
import { mergePage } from '../../paging'
import type { RootState } from '../../root'
import { recordOr } from '../../records'
import { payloadOf, type PayloadResult } from '../../payloadOf'
import * as T from './types'

export interface BrandGroup {
  key: string
  items: Array<{ id: number; name: string; logo: string }>
}

export interface BrandState {
  brandList: BrandGroup[]
  brandMsg: Record<string, any>
  brandCategory: Array<{ cat_id: number; cat_name: string }>
  brandNavNums: Record<string, any>
  brandProduct: Array<Record<string, any>>
}

type Payload = Record<string, any>

export const brand: Module<BrandState, RootState> = {
  state: (): BrandState => ({
    brandList: [],
    brandMsg: {},
    brandCategory: [],
    brandNavNums: {},
    brandProduct: [],
  }),
  mutations: {
    [T.BRAND_LIST](state, rows: unknown) {
      state.brandList = mergePage([], rows, 1)
    },
    [T.BRAND_DETAIL](state, data: unknown) {
      const detail = recordOr(data)
      state.brandMsg = recordOr(detail.brand_msg)
      state.brandCategory = mergePage([], detail.category, 1)
      state.brandNavNums = recordOr(detail.nav_nums)
    },
    [T.BRAND_PRODUCT_LIST](state, { rows, page }: { rows: unknown; page?: number }) {
      state.brandProduct = mergePage(state.brandProduct, rows, page)
    },
    // Brand pages hold nothing of the member; the name exists so sign-out reaches every module alike.
    [T.MEMBER_SIGNED_OUT]() {},
  },
  actions: {
    /** Payload kind: completes with `data` itself (`best`, `hot`, `recommend`). */
    async [T.SET_BRAND](): Promise<PayloadResult> {
      return payloadOf(await apiBrand.getBrand())
    },
    async [T.SET_BRAND_LIST]({ state, commit }): Promise<ApiReply> {
      const { reply, latest } = await latestReply(
        state,
        T.SET_BRAND_LIST,
        () => apiBrand.getBrandList(),
        'list',
      )
      if (latest && isSuccess(reply)) commit(T.BRAND_LIST, reply.data)
      return reply
    },
    async [T.SET_BRAND_DETAIL]({ state, commit }, payload: Payload): Promise<ApiReply> {
      const { reply, latest } = await latestReply(
        state,
        T.SET_BRAND_DETAIL,
        () => apiBrand.getBrandDetail(payload),
        'record',
      )
      if (latest && isSuccess(reply)) commit(T.BRAND_DETAIL, reply.data)
      return reply
    },
    async [T.SET_BRAND_PRODUCT]({ state, commit }, payload: Payload): Promise<ApiReply> {
      const { reply, latest } = await latestReply(
        state,
        T.SET_BRAND_PRODUCT,
        () => apiBrand.getBrandProduct(payload),
        'list',
      )
      if (latest && isSuccess(reply)) commit(T.BRAND_PRODUCT_LIST, { rows: reply.data, page: payload?.page })
      return reply
    },
  },
}
