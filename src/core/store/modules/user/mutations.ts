/*
 * Makes the writes to the member state that the actions ask for by committing. Paged lists go
 * through `mergePage`, lists that come whole go through `rowsOf`, and single records are stored as
 * they arrive. Removing a favourite or a history entry filters into a new array and needs no
 * reload. Signing out resets nearly the whole state in one step.
 */
import type { MutationTree } from 'vuex'
import { mergePage } from '../../paging'
import type { CollectStatus } from '@/core/api/user'
import { userState, type UserState } from './state'
import * as T from './types'

type Page = { rows: unknown; page?: number }
type Row = Record<string, any>

/**
 * Copies the array, so the state does not share it with the reply that carried it, though the rows
 * themselves are shared. Anything but an array, such as null, becomes an empty list.
 */
const rowsOf = (value: unknown): Row[] => (Array.isArray(value) ? [...value] : [])

export const mutations: MutationTree<UserState> = {
  [T.USER_TOKEN](state, token: string) {
    state.token = token
  },
  [T.UPDATE_USER_PROFILE](state, info: UserState['userInfo']) {
    state.userInfo = info
  },
  [T.USER_PROFILE_FIELD](state, { field, value }: { field: string; value: unknown }) {
    // Swaps in a copy with one field changed; on an empty record the result holds just that field.
    state.userInfo = { ...state.userInfo, [field]: value }
  },
  [T.USER_ADDRESS_LIST](state, { rows, defaultId }: { rows: unknown; defaultId: number | string }) {
    // List and default change in one commit, so no screen sees the new list with the old default.
    state.addressList = rowsOf(rows) as UserState['addressList']
    state.addressId = defaultId
  },
  [T.USER_ADDRESS_ID](state, id: number | string) {
    state.addressId = id
  },
  [T.USER_ORDER_LIST](state, { rows, page }: Page) {
    state.userOrderList = mergePage(state.userOrderList, rows, page)
  },
  [T.USER_ORDER_DETAIL](state, record: Row) {
    state.userOrderDetail = record
  },
  [T.COMMENT_LIST](state, { rows, page }: Page) {
    state.commentList = mergePage(state.commentList, rows, page)
  },
  [T.COMMENT_INFO](state, record: Row) {
    state.commentInfo = record
  },
  [T.REFOUND_LIST](state, { rows, page }: Page) {
    state.refoundList = mergePage(state.refoundList, rows, page)
  },
  [T.ORDER_REFOUND](state, record: Row) {
    state.orderRefound = record
  },
  [T.APPLY_REFOUND](state, record: Row) {
    state.applyRefoundDetail = record
  },
  [T.REFOUND_DETAIL](state, record: Row) {
    state.refoundDetail = record
  },
  [T.GOODS_COLLECT](state, entry: CollectStatus) {
    // Holds the latest toggle alone, not a log of them.
    state.goodsCollectStatue = [entry]
    // `{ id: 12, status: 0 }` drops the row whose `goods_id` is 12 or '12'. Status 1 adds no row
    // here; the list gets it with a later load.
    if (entry.status === 0)
      state.goodsCollectList = state.goodsCollectList.filter(
        (row) => String(row.goods_id) !== String(entry.id),
      )
  },
  [T.GOODS_COLLECT_LIST](state, { rows, page }: Page) {
    state.goodsCollectList = mergePage(state.goodsCollectList, rows, page)
  },
  [T.SHOP_COLLECT](state, entry: CollectStatus) {
    state.shopCollectStatue = [entry]
    // The followed shops screen sends a row's `shop_id`, the other screens the shop's `ru_id`.
    if (entry.status === 0)
      state.shopCollectList = state.shopCollectList.filter(
        (row) => String(row.ru_id) !== String(entry.id) && String(row.shop_id) !== String(entry.id),
      )
  },
  [T.SHOP_COLLECT_LIST](state, { rows, page }: Page) {
    state.shopCollectList = mergePage(state.shopCollectList, rows, page)
  },
  [T.USER_HISTORY](state, rows: unknown) {
    state.historyList = rowsOf(rows) as UserState['historyList']
  },
  [T.USER_HISTORY_DELETE](state, id: number | string | undefined) {
    // Without an id the whole history goes. An id of 0 does not count as missing and removes just
    // that entry.
    state.historyList =
      id === undefined || id === ''
        ? []
        : state.historyList.filter((entry) => String(entry.id) !== String(id))
  },
  [T.USER_BONUS_LIST](state, { rows, page }: Page) {
    state.bonusData = mergePage(state.bonusData, rows, page)
  },
  [T.USER_COUPON_LIST](state, { rows, page }: Page) {
    state.couponData = mergePage(state.couponData, rows, page)
  },
  [T.VALUE_CARD_LIST](state, { rows, page }: Page) {
    state.valueCardList = mergePage(state.valueCardList, rows, page)
  },
  [T.VALUE_CARD_INFO](state, { rows, vcId }: { rows: unknown; vcId: string }) {
    state.valueCardInfo = rowsOf(rows)
    state.valueCardInfoId = vcId
  },
  [T.ARTICLE_HELP](state, rows: unknown) {
    state.articleHelpList = rowsOf(rows)
  },
  /** Everything of the last member goes; only the help articles and a view preference stay. */
  [T.MEMBER_SIGNED_OUT](state) {
    // Taken before the reset and assigned last, so these two win over the defaults.
    const { listShow, articleHelpList } = state
    // Assigning into `state` keeps the object the store already tracks, and `userState()` builds
    // new arrays on each call. A field added to `UserState` is cleared too, since its type makes
    // the factory give it a default.
    Object.assign(state, userState(), { listShow, articleHelpList })
  },
}
