import { createStore, type ModuleTree, type Store } from 'vuex'
import { fetchCode } from '@/kit'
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
import { startModules } from './start'

export type { RootState } from './root'
export { latestReply, takeTicket } from './latest'
export { classifyReply, loadReport, type LoadOutcome, type LoadReport, type LoadShape } from './loadReport'
export { holdsRows, mergePage, Pager, PAGE_SIZE } from './paging'
export { startModules } from './start'

/** Every module but the campaign and reseller ones: what a store made by createAppStore holds. */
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

function makeStore(tree: ModuleTree<RootState>): Store<RootState> {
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

export function createAppStore(tree: ModuleTree<RootState> = modules) {
  return makeStore(tree)
}

/** Registers the modules of a tree that a store does not hold yet. */
function join(target: Store<RootState>, modulesToJoin: ModuleTree<RootState>): void {
  const held = trees.get(target) ?? {}
  const missing = Object.entries(modulesToJoin).filter(([name]) => !(name in held))
  if (!missing.length) return
  const tree = { ...held, ...Object.fromEntries(missing) }
  assertUniqueActions(tree)
  for (const [name, mod] of missing) target.registerModule(name, mod)
  trees.set(target, tree)
}

/** Fetches a tree of modules once per store and joins it; a failed fetch may be tried again. */
function joining(
  cache: WeakMap<Store<RootState>, Promise<void>>,
  target: Store<RootState>,
  load: () => Promise<ModuleTree<RootState>>,
): Promise<void> {
  let done = cache.get(target)
  if (!done) {
    done = load().then((tree) => join(target, tree))
    done.catch(() => cache.delete(target))
    cache.set(target, done)
  }
  return done
}

const laterJoins = new WeakMap<Store<RootState>, Promise<void>>()
const campaignJoins = new WeakMap<Store<RootState>, Promise<void>>()

/**
 * Adds the modules a store does not hold yet that the first screens do not read (for the app's
 * store: all but its start modules); their code is fetched on the first call. Before any screen
 * but the first ones mounts.
 */
export function registerLaterModules(target: Store<RootState> = store): Promise<void> {
  return joining(laterJoins, target, () => fetchCode(() => import('./later')).then((m) => m.laterModules))
}

/**
 * Adds the campaign and reseller modules a store does not hold yet (with the later modules, for
 * the app's store); their code is fetched on the first call. Once per store.
 */
export function registerCampaignModules(target: Store<RootState> = store): Promise<void> {
  return Promise.all([
    registerLaterModules(target),
    joining(campaignJoins, target, () =>
      fetchCode(() => import('./campaigns')).then((m) => m.campaignModules),
    ),
  ]).then(() => undefined)
}

const actionsOf = (tree: ModuleTree<RootState>): string[] =>
  Object.values(tree).flatMap((mod) => Object.keys(mod.actions ?? {}))

/**
 * The app's store, with its start modules. An action of a module that has not joined yet (a tap on
 * the first screen may come first) waits for its module to join.
 */
function startStore(): Store<RootState> {
  const created = makeStore(startModules)
  let known = { tree: trees.get(created), names: new Set(actionsOf(startModules)) }
  const knows = (name: string) => {
    const tree = trees.get(created)
    if (known.tree !== tree) known = { tree, names: new Set(actionsOf(tree ?? {})) }
    return known.names.has(name)
  }
  const dispatch = created.dispatch.bind(created) as (...args: unknown[]) => Promise<unknown>
  created.dispatch = ((...args: unknown[]) => {
    const [type] = args
    const name = typeof type === 'string' ? type : (type as { type?: unknown } | null)?.type
    if (typeof name !== 'string' || knows(name)) return dispatch(...args)
    return registerLaterModules(created)
      .then(() => (knows(name) ? undefined : registerCampaignModules(created)))
      .then(() => dispatch(...args))
  }) as Store<RootState>['dispatch']
  return created
}

export const store = startStore()
