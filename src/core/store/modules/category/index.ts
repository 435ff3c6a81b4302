import type { Module } from 'vuex'
import type { RootState } from '../../root'

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface CategoryState {}

export const category: Module<CategoryState, RootState> = {
  state: (): CategoryState => ({}),
  mutations: {},
  actions: {},
}
