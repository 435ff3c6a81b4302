import type { Module } from 'vuex'
import type { RootState } from '../../root'

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface DrpState {}

export const drp: Module<DrpState, RootState> = {
  state: (): DrpState => ({}),
  mutations: {},
  actions: {},
}
