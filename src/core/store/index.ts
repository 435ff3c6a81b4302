import { createStore, type ModuleTree } from 'vuex'
import type { RootState } from './root'
import { common } from './modules/common'
import { user } from './modules/user'
import { category } from './modules/category'
import { goods } from './modules/goods'
import { shop } from './modules/shop'
import { shopping } from './modules/shopping'
import { team } from './modules/team'
import { ump } from './modules/ump'
import { drp } from './modules/drp'
import { bargain } from './modules/bargain'
import { article } from './modules/article'
import { brand } from './modules/brand'
import { discover } from './modules/discover'
import { crowdfunding } from './modules/crowdfunding'
import { kefu } from './modules/kefu'

export type { RootState } from './root'
export { latestReply, takeTicket } from './latest'
export { mergePage, Pager, PAGE_SIZE } from './paging'

export const modules = {
  common,
  user,
  category,
  goods,
  shop,
  shopping,
  team,
  ump,
  drp,
  bargain,
  article,
  brand,
  discover,
  crowdfunding,
  kefu,
}

// Every module answers the sign-out broadcast; any other mutation name belongs to one module.
const SHARED_MUTATIONS = new Set(['memberSignedOut'])

/** Modules share one action and one mutation namespace, so a name registered twice is a start-up error. */
export function assertUniqueActions(tree: ModuleTree<RootState>): void {
  const owner = new Map<string, string>()
  for (const [name, mod] of Object.entries(tree)) {
    const names = [
      ...Object.keys(mod.actions ?? {}).map((n) => ['action', n]),
      ...Object.keys(mod.mutations ?? {})
        .filter((n) => !SHARED_MUTATIONS.has(n))
        .map((n) => ['mutation', n]),
    ]
    for (const [kind, entry] of names) {
      const key = `${kind} "${entry}"`
      const first = owner.get(key)
      if (first) throw new Error(`store: ${key} is registered by both "${first}" and "${name}"`)
      owner.set(key, name)
    }
  }
}

export function createAppStore(tree: ModuleTree<RootState> = modules) {
  assertUniqueActions(tree)
  return createStore<RootState>({
    state: () => ({ outerHrefType: false, splashType: true }),
    mutations: {
      toggleHrefType(state, value: boolean) {
        state.outerHrefType = value
      },
      toggleSplashType(state, value: boolean) {
        state.splashType = value
      },
    },
    modules: tree,
  })
}

export const store = createAppStore()
