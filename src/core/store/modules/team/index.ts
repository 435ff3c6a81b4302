import type { Module } from 'vuex'
import type { RootState } from '../../root'

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface TeamState {}

export const team: Module<TeamState, RootState> = {
  state: (): TeamState => ({}),
  mutations: {},
  actions: {},
}
