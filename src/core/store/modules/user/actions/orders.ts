import type { ActionTree } from 'vuex'
import { apiUser, type ApiReply } from '@/core/api'
import type { RootState } from '../../../root'
import { recordOr } from '../../../records'
import { refundForm, type UserState } from '../state'
import { inKind } from '../../../load'
import * as T from '../types'
import { memberReply, pageOf } from './support'

type OrderId = { order_id: number | string }
type Payload = Record<string, any>

export const orderActions: ActionTree<UserState, RootState> = {
  async [T.SET_ORDER_LIST]({ state, commit }, payload: Payload): Promise<ApiReply> {
    const { reply, keep } = await memberReply(
      state,
      T.SET_ORDER_LIST,
      () => apiUser.getOrderList(payload as any),
      'list',
    )
    if (keep) commit(T.USER_ORDER_LIST, { rows: reply.data, page: pageOf(payload) })
    return reply
  },

  async [T.SET_ORDER_DETAIL]({ state, commit }, payload: OrderId): Promise<ApiReply> {
    const { reply, keep } = await memberReply(
      state,
      T.SET_ORDER_DETAIL,
      () => apiUser.getOrderDetail(payload),
      'record',
    )
    if (keep) commit(T.USER_ORDER_DETAIL, recordOr(reply.data))
    return reply
  },

  [T.SET_ORDER_HANDLER]: (_ctx, payload: OrderId) => apiUser.getOrderHandler(payload),
  [T.SET_RECEIVED_ORDER]: (_ctx, payload: OrderId) => apiUser.getReceivedOrder(payload),
  [T.SET_DELETE_ORDER]: (_ctx, payload: OrderId) => apiUser.getDeleteOrder(payload),
  [T.SET_RESTORE_ORDER]: (_ctx, payload: OrderId) => apiUser.getRestoreOrder(payload),
  // Callers read `data.error` and `data.msg`: a signed-out or failed reply carries them too.
  [T.SET_DELAY_ORDER]: async (_ctx, payload: OrderId) => inKind(await apiUser.getDelayOrder(payload)),
  [T.SET_BUY_AGAIN]: async (_ctx, payload: { id: number | string }) =>
    inKind(await apiUser.getbuyAgain(payload)),

  async [T.SET_COMMENT_LIST]({ state, commit }, payload: Payload): Promise<ApiReply> {
    const { reply, keep } = await memberReply(
      state,
      T.SET_COMMENT_LIST,
      () => apiUser.getCommentList(payload as any),
      'list',
    )
    if (keep) commit(T.COMMENT_LIST, { rows: reply.data, page: pageOf(payload) })
    return reply
  },

  async [T.SET_ADD_COMMENT]({ state, commit }, payload: { rec_id: number | string }): Promise<ApiReply> {
    const { reply, keep } = await memberReply(
      state,
      T.SET_ADD_COMMENT,
      () => apiUser.getAddcomment(payload),
      'record',
    )
    if (keep) commit(T.COMMENT_INFO, recordOr(reply.data))
    return reply
  },

  [T.SET_ADD_GOODS_COMMENT]: async (_ctx, payload: Payload) =>
    inKind(await apiUser.getAddgoodscomment(payload)),

  async [T.SET_REFOUND_LIST]({ state, commit }, payload: Payload): Promise<ApiReply> {
    const { reply, keep } = await memberReply(
      state,
      T.SET_REFOUND_LIST,
      () => apiUser.getRefoundList(payload as any),
      'list',
    )
    if (keep) commit(T.REFOUND_LIST, { rows: reply.data, page: pageOf(payload) })
    return reply
  },

  async [T.SET_ORDER_REFOUND]({ state, commit }, payload: OrderId): Promise<ApiReply> {
    const { reply, keep } = await memberReply(
      state,
      T.SET_ORDER_REFOUND,
      () => apiUser.getOrderRefound(payload),
      'record',
    )
    if (keep) commit(T.ORDER_REFOUND, recordOr(reply.data))
    return reply
  },

  async [T.SET_APPLY_REFOUND]({ state, commit }, payload: { rec_id: string; order_id: number | string }) {
    const { reply, keep } = await memberReply(
      state,
      T.SET_APPLY_REFOUND,
      () => apiUser.getApplyRefound(payload),
      'record',
    )
    const form = keep ? refundForm(reply.data) : null
    if (form) commit(T.APPLY_REFOUND, form)
    return reply
  },

  async [T.SET_RETURN_DETAIL]({ state, commit }, payload: { ret_id: number | string }): Promise<ApiReply> {
    const { reply, keep } = await memberReply(
      state,
      T.SET_RETURN_DETAIL,
      () => apiUser.getReturnDatail(payload),
      'record',
    )
    if (keep) commit(T.REFOUND_DETAIL, recordOr(reply.data))
    return reply
  },
}
