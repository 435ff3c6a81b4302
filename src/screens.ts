import type { Component } from 'vue'
import { registerCampaignModules } from '@/core/store'
import { BUILT_SCREENS } from './pages'

type Loader = () => Promise<{ default: Component }>

// Each screen is its own lazy chunk; a screen's parts/ folder is not a route.
const modules = import.meta.glob<{ default: Component }>([
  './pages/**/*.vue',
  './pagesA/**/*.vue',
  './pagesB/**/*.vue',
  '!**/parts/**',
])

const placeholder: Loader = () => import('./components/ScreenPlaceholder.vue')

export function screenFile(route: string): string {
  return `./${route}.vue`
}

export function hasScreenFile(route: string): boolean {
  return screenFile(route) in modules
}

// The campaign package's screens read the campaign and reseller store, which start-up leaves out.
const CAMPAIGN_PACKAGE = 'pagesA/'

export async function loadScreen(route: string): Promise<Component> {
  const loader = BUILT_SCREENS.has(route) ? (modules[screenFile(route)] as Loader | undefined) : undefined
  const [screen] = await Promise.all([
    (loader ?? placeholder)(),
    route.startsWith(CAMPAIGN_PACKAGE) ? registerCampaignModules() : undefined,
  ])
  return screen.default
}
