import { createStore, type ModuleTree, type Store } from 'vuex'
import type { RootState } from './root'
import { common } from './modules/common'
import { user } from './modules/user'
import { category } from './modules/category'
import { goods } from './modules/goods'
import { shop } from './modules/shop'
import { shopping } from './modules/shopping'
import { article } from './modules/article'
import { brand } from './modules/brand'
import { discover } from './modules/discover'
import { kefu } from './modules/kefu'

export type { RootState } from './root'
export { latestReply, takeTicket } from './latest'
export { classifyReply, loadReport, type LoadOutcome, type LoadReport, type LoadShape } from './loadReport'
export { holdsRows, mergePage, Pager, PAGE_SIZE } from './paging'

// The campaign and reseller modules are registered later: see registerCampaignModules.
export const modules = {
  common,
  user,
  category,
  goods,
  shop,
  shopping,
  article,
  brand,
  discover,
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

const trees = new WeakMap<Store<RootState>, ModuleTree<RootState>>()

export function createAppStore(tree: ModuleTree<RootState> = modules) {
  assertUniqueActions(tree)
  const created = createStore<RootState>({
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
  trees.set(created, tree)
  return created
}

const registering = new WeakMap<Store<RootState>, Promise<void>>()

/**
 * Adds the campaign and reseller modules a store does not hold yet; their code is fetched on the
 * first call. Once per store.
 */
export function registerCampaignModules(target: Store<RootState> = store): Promise<void> {
  let done = registering.get(target)
  if (!done) {
    done = import('./campaigns').then(({ campaignModules }) => {
      const held = trees.get(target) ?? {}
      const missing = Object.entries(campaignModules).filter(([name]) => !(name in held))
      const tree = { ...held, ...Object.fromEntries(missing) }
      assertUniqueActions(tree)
      for (const [name, mod] of missing) target.registerModule(name, mod)
      trees.set(target, tree)
    })
    // A failed fetch may be tried again by the next screen that needs them.
    done.catch(() => registering.delete(target))
    registering.set(target, done)
  }
  return done
}

export const store = createAppStore()
