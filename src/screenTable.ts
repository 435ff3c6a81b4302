import type { Component } from 'vue'
import { BUILT_SCREENS } from './pages'

export type Loader = () => Promise<{ default: Component }>

// Each screen is its own lazy chunk; a screen's parts/ folder is not a route. The table of every
// screen's code is itself fetched on first need, so the app's entry does not carry it.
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

export function screenLoader(route: string): Loader {
  return (
    (BUILT_SCREENS.has(route) ? (modules[screenFile(route)] as Loader | undefined) : undefined) ?? placeholder
  )
}
