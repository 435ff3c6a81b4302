import type { Module } from 'vuex'
import type { RootState } from '../../root'

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ShopState {}

export const shop: Module<ShopState, RootState> = {
  state: (): ShopState => ({}),
  mutations: {},
  actions: {},
}
