import type { Component } from 'vue'
import { fetchCode, nextTask, type Query } from '@/kit'
import { apiArticle, apiShop } from '@/core/api'
import { callAhead } from '@/core/request'
import { preloadSanitizer } from '@/core/richText'
import { registerCampaignModules, registerLaterModules, store } from '@/core/store'
import { policyId } from './pages/privacy/policyId'
import type { Loader } from './screenTable'

// The screens a launch can open as the app starts, without the table of every screen's code (the
// page may have asked for their code already).
const START_LOADERS: Record<string, Loader> = {
  'pages/index/index': () => import('./pages/index/index.vue'),
  'pages/privacy/privacy': () => import('./pages/privacy/privacy.vue'),
  'pages/splash/splash': () => import('./pages/splash/splash.vue'),
  'pages/goodsDetail/goodsDetail': () => import('./pages/goodsDetail/goodsDetail.vue'),
}

async function loaderOf(route: string): Promise<Loader> {
  return START_LOADERS[route] ?? (await fetchCode(() => import('./screenTable'))).screenLoader(route)
}

// The campaign package's screens read the campaign and reseller store, which start-up leaves out.
const CAMPAIGN_PACKAGE = 'pagesA/'
// The screens that read only the store's start modules.
const START_SCREENS = new Set(['pages/index/index', 'pages/privacy/privacy', 'pages/splash/splash'])

// A screen that opens as the app starts mounts in a task of its own (its code may be there already,
// as the page asked for it): the start-up task and the first screen's each stay short.
let startingUp = true
setTimeout(() => (startingUp = false))

// Screens whose code and store modules are in: opened again, or after the warm-up, they draw at once.
const loaded = new Map<string, Component>()
export const loadedScreen = (route: string): Component | undefined => loaded.get(route)

export async function loadScreen(route: string): Promise<Component> {
  const atStart = startingUp
  const [screen] = await Promise.all([
    loaderOf(route).then((load) => fetchCode(load)),
    route.startsWith(CAMPAIGN_PACKAGE)
      ? registerCampaignModules()
      : START_SCREENS.has(route)
        ? undefined
        : registerLaterModules(),
  ])
  loaded.set(route, screen.default)
  if (atStart) await nextTask()
  return screen.default
}

/** The policy article once the shop configuration names it, and the sanitiser its text needs. */
function askPolicy(): void {
  preloadSanitizer()
  const ask = (id: string | number) => callAhead(() => apiArticle.getArticleDetail({ id }))
  const id = policyId(store.state)
  if (id) return ask(id)
  // A watcher outside a screen runs before the screen's own, so the screen's call comes second.
  const stop = store.watch(policyId, (named) => {
    if (!named) return
    stop()
    ask(named)
  })
}

// Only calls a screen makes as it opens, with the same data, so its own call takes the reply.
// The goods screen is left out: its reply then lands while its code is evaluated, in one long task.
const FIRST_CALLS: Record<string, (query: Query) => unknown> = {
  'pages/index/index': () => apiShop.getHome(),
  'pages/privacy/privacy': askPolicy,
}

/** Sends the first calls of a screen opening on top, beside its code. */
export function startFirstCalls(route: string, query: Query): void {
  const calls = FIRST_CALLS[route]
  if (calls) callAhead(() => calls(query))
}
