import type { Module } from 'vuex'
import type { RootState } from '../../root'

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface UserState {}

export const user: Module<UserState, RootState> = {
  state: (): UserState => ({}),
  mutations: {},
  actions: {},
}
