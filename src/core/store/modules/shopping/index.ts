import type { Module } from 'vuex'
import type { RootState } from '../../root'

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ShoppingState {}

export const shopping: Module<ShoppingState, RootState> = {
  state: (): ShoppingState => ({}),
  mutations: {},
  actions: {},
}
