import type { Module } from 'vuex'
import type { RootState } from '../../root'

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface BrandState {}

export const brand: Module<BrandState, RootState> = {
  state: (): BrandState => ({}),
  mutations: {},
  actions: {},
}
