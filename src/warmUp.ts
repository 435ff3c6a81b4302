import { preloadFeedback, runWhenIdle, services } from '@/kit'
import { registerCampaignModules } from '@/core/store'
import { GOODS_ROUTE } from '@/core/routes'
import { tabBar } from './pages'
import { loadScreen } from './screens'

// After the load event the first screen's own replies and pictures keep a slow link to themselves for a while.
const SETTLE_MS = 5000

/**
 * What a shopper is likely to open next: the tabs and the goods screen (which reads the safe area,
 * a measurement that lays the page out), then the campaign store. The toasts and dialogs come
 * first, so a connection that drops later still has its notice and its sign-in dialog.
 */
export const warmUpSteps = (): Array<() => unknown> => [
  () => preloadFeedback(),
  ...tabBar.list.map((tab) => () => loadScreen(tab.pagePath)),
  () => loadScreen(GOODS_ROUTE.slice(1)),
  () => services.runtime.getSystemInfo().safeAreaInsets,
  () => registerCampaignModules(),
]

/**
 * Once the first screen has settled, fetches the code of the screens a tap most often opens, so
 * the tap only has to draw its screen.
 */
export function warmUpAfterLoad(win: Window = window): void {
  const start = () => win.setTimeout(() => void runWhenIdle(warmUpSteps()), SETTLE_MS)
  if (win.document.readyState === 'complete') start()
  else win.addEventListener('load', start, { once: true })
}
