/*
 * Assembles the shopping store module from its state factory, mutations and actions, and
 * re-exports the state types for code outside the folder.
 */
import type { Module } from 'vuex'
import type { RootState } from '../../root'
import { shoppingActions } from './actions'
import { shoppingMutations } from './mutations'
import { shoppingState, type ShoppingState } from './state'

export type { ShoppingState, CheckoutInfo } from './state'

export const shopping: Module<ShoppingState, RootState> = {
  state: shoppingState,
  mutations: shoppingMutations,
  actions: shoppingActions,
}
