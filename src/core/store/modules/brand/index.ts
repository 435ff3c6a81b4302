/*
 * Loads the brand home, the brand index, one brand's page and its goods. Index, page and goods go
 * through `latestReply` and are committed when the reply is the newest for its action, a success
 * and of the right shape; in other cases the action still resolves with the reply and commits
 * nothing from it. The home record is not kept in state: its caller receives the payload, with a
 * report noted beside it.
 */
import type { Module } from 'vuex'
import { apiBrand } from '../../../api/brand'
import { isSuccess, type ApiReply } from '../../../api/types'
import { latestReply } from '../../latest'
import { classifyReply, noteLoad } from '../../loadReport'
import { mergePage } from '../../paging'
import type { RootState } from '../../root'
import { isRecord, recordOr } from '../../records'
import { payloadOf, type PayloadResult } from '../../payloadOf'
import * as T from './types'

/**
 * `items` may be empty: a letter without brands still has its group.
 */
export interface BrandGroup {
  key: string
  items: Array<{ id: number; name: string; logo: string }>
}

export interface BrandState {
  brandList: BrandGroup[]
  brandMsg: Record<string, any>
  /**
   * The id may be a text: the tab for all goods, which leads the list, carries '0'.
   */
  brandCategory: Array<{ cat_id: number | string; cat_name: string }>
  brandNavNums: Record<string, any>
  /** The brand whose record `brandMsg`, `brandCategory` and `brandNavNums` hold, as a text; '' for none. */
  brandDetailId: string
  /**
   * Not covered by `brandDetailId`: clearing the brand record leaves these rows, and a load of
   * page 1 replaces them.
   */
  brandProduct: Array<Record<string, any>>
}

type Payload = Record<string, any>

export const brand: Module<BrandState, RootState> = {
  state: (): BrandState => ({
    brandList: [],
    brandMsg: {},
    brandCategory: [],
    brandNavNums: {},
    brandDetailId: '',
    brandProduct: [],
  }),
  mutations: {
    [T.BRAND_LIST](state, rows: unknown) {
      state.brandList = mergePage([], rows, 1)
    },
    // Record, tabs, counts and id are written in one commit, so the id cannot name a brand whose
    // record is not held. Empty data with an empty id is how the action clears all four.
    [T.BRAND_DETAIL](state, { data, brand_id }: { data: unknown; brand_id: string }) {
      const detail = recordOr(data)
      state.brandMsg = recordOr(detail.brand_msg)
      state.brandCategory = mergePage([], detail.category, 1)
      state.brandNavNums = recordOr(detail.nav_nums)
      state.brandDetailId = brand_id
    },
    [T.BRAND_PRODUCT_LIST](state, { rows, page }: { rows: unknown; page?: number }) {
      state.brandProduct = mergePage(state.brandProduct, rows, page)
    },
    // Brand pages hold nothing of the member; the name exists so sign-out reaches every module alike.
    [T.MEMBER_SIGNED_OUT]() {},
  },
  actions: {
    /**
     * Payload kind: completes with `data` itself (`best`, `hot`, `recommend`); `loadReport` of
     * the result says whether it came.
     */
    async [T.SET_BRAND](): Promise<PayloadResult> {
      const reply = await apiBrand.getBrand()
      const result = payloadOf(reply)
      // The envelope is what gets classified, but the report is stored under `result`, the object
      // the caller holds. Reports are found by identity, so a caller must pass that same object to
      // `loadReport`. Expecting 'record' makes a success with a list unusable.
      noteLoad(result as ApiReply, classifyReply(reply, 'record'))
      return result
    },
    async [T.SET_BRAND_LIST]({ state, commit }): Promise<ApiReply> {
      const { reply, latest } = await latestReply(
        state,
        T.SET_BRAND_LIST,
        () => apiBrand.getBrandList(),
        'list',
      )
      // The shape is checked as well as the status, so a success with null data leaves the index
      // as it was.
      if (latest && isSuccess(reply) && Array.isArray(reply.data)) commit(T.BRAND_LIST, reply.data)
      return reply
    },
    /** Another brand's record is asked for: the one held goes first, so it never shows as the new one's. */
    async [T.SET_BRAND_DETAIL]({ state, commit }, payload: Payload): Promise<ApiReply> {
      // Compared as texts, so 32 and '32' are the same brand; a missing id becomes ''.
      const brand_id = String(payload?.brand_id ?? '')
      // This must run before the request. Reloading the same brand keeps its record on show
      // meanwhile; after a switch from 32 to 999 that fails, the id stays '' and the record empty.
      if (brand_id !== state.brandDetailId) commit(T.BRAND_DETAIL, { data: {}, brand_id: '' })
      const { reply, latest } = await latestReply(
        state,
        T.SET_BRAND_DETAIL,
        () => apiBrand.getBrandDetail(payload),
        'record',
      )
      // The id stored is the one this call asked for, not one read from the reply.
      if (latest && isSuccess(reply) && isRecord(reply.data))
        commit(T.BRAND_DETAIL, { data: reply.data, brand_id })
      return reply
    },
    async [T.SET_BRAND_PRODUCT]({ state, commit }, payload: Payload): Promise<ApiReply> {
      const { reply, latest } = await latestReply(
        state,
        T.SET_BRAND_PRODUCT,
        () => apiBrand.getBrandProduct(payload),
        'list',
      )
      // The page comes from the request: page 1 replaces the rows, a later page is appended.
      if (latest && isSuccess(reply) && Array.isArray(reply.data))
        commit(T.BRAND_PRODUCT_LIST, { rows: reply.data, page: payload?.page })
      return reply
    },
  },
}
