import type { Module } from 'vuex'
import type { RootState } from '../../root'

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ArticleState {}

export const article: Module<ArticleState, RootState> = {
  state: (): ArticleState => ({}),
  mutations: {},
  actions: {},
}
