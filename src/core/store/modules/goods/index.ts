import type { Module } from 'vuex'
import type { RootState } from '../../root'

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface GoodsState {}

export const goods: Module<GoodsState, RootState> = {
  state: (): GoodsState => ({}),
  mutations: {},
  actions: {},
}
