import type { Module } from 'vuex'
import type { RootState } from '../../root'

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface KefuState {}

export const kefu: Module<KefuState, RootState> = {
  state: (): KefuState => ({}),
  mutations: {},
  actions: {},
}
