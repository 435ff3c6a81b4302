/*
 * Joins five groups of actions with one state factory and one set of mutations. No `namespaced`
 * flag is set, so the types are global: one commit of `MEMBER_SIGNED_OUT` also runs in other
 * modules that handle it.
 */
import type { Module } from 'vuex'
import type { RootState } from '../../root'
import { accountActions } from './actions/account'
import { addressActions } from './actions/addresses'
import { collectActions } from './actions/collect'
import { orderActions } from './actions/orders'
import { walletActions } from './actions/wallet'
import { mutations } from './mutations'
import { userState, type UserState } from './state'

export type { UserState } from './state'
export { MEMBER_SIGNED_OUT } from './types'
export * as userTypes from './types'

export const user: Module<UserState, RootState> = {
  state: userState,
  mutations,
  actions: { ...accountActions, ...addressActions, ...orderActions, ...collectActions, ...walletActions },
}
