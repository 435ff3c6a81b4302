import type { Module } from 'vuex'
import type { RootState } from '../../root'

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface UmpState {}

export const ump: Module<UmpState, RootState> = {
  state: (): UmpState => ({}),
  mutations: {},
  actions: {},
}
