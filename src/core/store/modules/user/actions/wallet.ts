/*
 * Loads the member's bonuses, coupons, value cards and help articles, and sends three commands
 * that change bonuses or cards. Each load goes through `memberReply`, which hands back the reply
 * and a `keep` flag: loaded rows are committed only when `keep` is set, yet the caller gets the
 * reply either way. The commands skip that check and commit nothing, so a screen has to load its
 * list again to show their effect.
 */
import type { ActionTree } from 'vuex'
import { apiUser, type ApiReply } from '@/core/api'
import type { PageQuery } from '@/core/api/types'
import type { RootState } from '../../../root'
import type { UserState } from '../state'
import * as T from '../types'
import { memberReply, pageOf } from './support'
import { withResult } from '../../../payloadOf'

type Typed = PageQuery & { type: number }

export const walletActions: ActionTree<UserState, RootState> = {
  // The summary stays with the screen; a reply overtaken by a newer one, or by a change of member, is stale.
  async [T.SET_ACCOUNT]({ state }): Promise<ApiReply> {
    // `keep` is not read, because nothing is committed here.
    return (await memberReply(state, T.SET_ACCOUNT, () => apiUser.getAccount(), 'record')).reply
  },

  async [T.SET_BONUS_LIST]({ state, commit }, payload: Typed): Promise<ApiReply> {
    const { reply, keep } = await memberReply(
      state,
      T.SET_BONUS_LIST,
      () => apiUser.getBonusList(payload),
      'list',
    )
    // The page goes along so that a first page can replace the held rows and a later one can be
    // appended.
    if (keep) commit(T.USER_BONUS_LIST, { rows: reply.data, page: pageOf(payload) })
    return reply
  },

  // With `'code'` a refusal is reported under `code` and `mesg`; the card commands below leave it
  // out and get `error` and `msg`.
  [T.SET_ADD_BONUS]: async (_ctx, payload: { bonus_sn: string; bonus_password: string }) =>
    withResult(await apiUser.getAddBonus(payload), 'code'),

  async [T.SET_USER_COUPON]({ state, commit }, payload: Typed): Promise<ApiReply> {
    const { reply, keep } = await memberReply(
      state,
      T.SET_USER_COUPON,
      () => apiUser.getUserCoupon(payload),
      'list',
    )
    if (keep) commit(T.USER_COUPON_LIST, { rows: reply.data, page: pageOf(payload) })
    return reply
  },

  async [T.SET_VALUE_CARD]({ state, commit }, payload: PageQuery): Promise<ApiReply> {
    const { reply, keep } = await memberReply(
      state,
      T.SET_VALUE_CARD,
      () => apiUser.getValueCard(payload),
      'list',
    )
    if (keep) commit(T.VALUE_CARD_LIST, { rows: reply.data, page: pageOf(payload) })
    return reply
  },

  async [T.SET_VALUE_CARD_INFO]({ state, commit }, payload: { vc_id: number | string }): Promise<ApiReply> {
    // Ids are compared as text, so 7 and '7' are one card, whose rows stay in place during a
    // reload; a missing id becomes ''.
    const vcId = String(payload?.vc_id ?? '')
    // Another card's records never stand in for this one's, not even while they are on their way.
    if (state.valueCardInfoId !== vcId) commit(T.VALUE_CARD_INFO, { rows: [], vcId: '' })
    const { reply, keep } = await memberReply(
      state,
      T.SET_VALUE_CARD_INFO,
      () => apiUser.getValueCardInfo(payload),
      'list',
    )
    // Rows and id share one commit, so the id cannot name a card whose rows are not held.
    if (keep) commit(T.VALUE_CARD_INFO, { rows: reply.data, vcId })
    return reply
  },

  [T.SET_ADD_VALUE_CARD]: async (_ctx, payload: { vc_num: string; vc_password: string }) =>
    withResult(await apiUser.getAddValueCard(payload)),
  [T.SET_DEPOSIT_VALUE_CARD]: async (
    _ctx,
    payload: { vc_num: string; vc_password: string; vc_id: number | string },
  ) => withResult(await apiUser.getDepositValueCard(payload)),

  async [T.SET_ARTICLE_HELP]({ state, commit }): Promise<ApiReply> {
    const { reply, keep } = await memberReply(
      state,
      T.SET_ARTICLE_HELP,
      () => apiUser.getArticleHelp(),
      'list',
    )
    if (keep) commit(T.ARTICLE_HELP, reply.data)
    return reply
  },
}
