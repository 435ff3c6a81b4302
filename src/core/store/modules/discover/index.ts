import type { Module } from 'vuex'
import type { RootState } from '../../root'

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface DiscoverState {}

export const discover: Module<DiscoverState, RootState> = {
  state: (): DiscoverState => ({}),
  mutations: {},
  actions: {},
}
