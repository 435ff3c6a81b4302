import type { Module } from 'vuex'
import type { RootState } from '../../root'

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface CommonState {}

export const common: Module<CommonState, RootState> = {
  state: (): CommonState => ({}),
  mutations: {},
  actions: {},
}
