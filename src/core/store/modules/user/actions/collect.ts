import type { ActionTree } from 'vuex'
import { apiUser, type ApiReply } from '@/core/api'
import type { CollectStatus, HistoryEntry } from '@/core/api/user'
import type { PageQuery } from '@/core/api/types'
import type { RootState } from '../../../root'
import type { UserState } from '../state'
import * as T from '../types'
import { memberReply, pageOf } from './support'

/** The flag after a toggle: the server's when it names one, else the opposite of the one sent. */
function flagAfter(sent: unknown, reply: ApiReply): 0 | 1 {
  const told = Number((reply.data as { status?: unknown } | null)?.status)
  if (told === 0 || told === 1) return told
  return Number(sent) === 1 ? 0 : 1
}

export const collectActions: ActionTree<UserState, RootState> = {
  // Keyed by id: a second row removed before the first reply must not cancel the first removal.
  async [T.SET_COLLECT_GOODS](
    { state, commit },
    { goods_id, status }: { goods_id: number | string; status: number },
  ) {
    const { reply, keep } = await memberReply(state, `${T.SET_COLLECT_GOODS}:${goods_id}`, () =>
      apiUser.getCollectGoods({ goods_id, status }),
    )
    if (keep)
      commit(T.GOODS_COLLECT, { id: Number(goods_id), status: flagAfter(status, reply) } as CollectStatus)
    return reply
  },

  async [T.SET_COLLECT_SHOP](
    { state, commit },
    { ru_id, status }: { ru_id: number | string; status: number },
  ) {
    const { reply, keep } = await memberReply(state, `${T.SET_COLLECT_SHOP}:${ru_id}`, () =>
      apiUser.getCollectShop({ ru_id, status }),
    )
    if (keep) commit(T.SHOP_COLLECT, { id: Number(ru_id), status: flagAfter(status, reply) } as CollectStatus)
    return reply
  },

  async [T.SET_COLLECT_GOODS_LIST]({ state, commit }, payload: PageQuery): Promise<ApiReply> {
    const { reply, keep } = await memberReply(
      state,
      T.SET_COLLECT_GOODS_LIST,
      () => apiUser.getCollectGoodsList(payload),
      'list',
    )
    if (keep) commit(T.GOODS_COLLECT_LIST, { rows: reply.data, page: pageOf(payload) })
    return reply
  },

  async [T.SET_COLLECT_SHOP_LIST]({ state, commit }, payload: PageQuery): Promise<ApiReply> {
    const { reply, keep } = await memberReply(
      state,
      T.SET_COLLECT_SHOP_LIST,
      () => apiUser.getCollectShopList(payload),
      'list',
    )
    if (keep) commit(T.SHOP_COLLECT_LIST, { rows: reply.data, page: pageOf(payload) })
    return reply
  },

  async [T.SET_HISTORY]({ state, commit }): Promise<ApiReply> {
    const { reply, keep } = await memberReply(state, T.SET_HISTORY, () => apiUser.getHistory(), 'list')
    if (keep) commit(T.USER_HISTORY, reply.data)
    return reply
  },

  [T.SET_HISTORY_ADD]: (_ctx, entry: HistoryEntry) => apiUser.getHistoryAdd(entry),

  async [T.SET_HISTORY_DELETE]({ state, commit }, payload: { id?: number | string } = {}): Promise<ApiReply> {
    const id = payload?.id
    const { reply, keep } = await memberReply(state, `${T.SET_HISTORY_DELETE}:${id ?? ''}`, () =>
      apiUser.getHistoryDelete(id === undefined ? {} : { id }),
    )
    if (keep) commit(T.USER_HISTORY_DELETE, id)
    return reply
  },
}
