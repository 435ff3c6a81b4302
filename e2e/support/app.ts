import type { BrowserContext, Locator, Page } from 'playwright-core'

const DEFAULT_TIMEOUT = 10_000

/** 'pages/goodsDetail/goodsDetail?id=1' or with a leading slash → the route without query. */
export function routeOf(path: string): string {
  return path.replace(/^[#/]+/, '').split('?')[0]
}

/** The visible screen, or the screen of a given route among the stacked layers. */
export function topPage(page: Page, route?: string): Locator {
  const active = '.kit-page[data-active="true"]'
  return page.locator(route ? `${active}[data-route="${routeOf(route)}"]` : active)
}

/** Waits until the visible screen is the given route and its screen code has loaded and mounted. */
export async function waitForRoute(page: Page, path: string, timeout = DEFAULT_TIMEOUT): Promise<Locator> {
  const screen = topPage(page, path)
  await screen.and(page.locator('[data-ready="true"]')).waitFor({ state: 'visible', timeout })
  return screen
}

/** Loads the app afresh at a route (default: the home tab) and waits for that screen to show. */
export async function openApp(page: Page, path = 'pages/index/index'): Promise<Locator> {
  const route = path.replace(/^[#/]+/, '')
  // A change of hash alone is no page load; leave first so the app starts from this address.
  if (page.url() !== 'about:blank') await page.goto('about:blank')
  await page.goto(`/#/${route}`)
  return waitForRoute(page, route)
}

/** The route part of the current address, e.g. 'pages/cart/cart'. */
export function currentRoute(page: Page): string {
  return routeOf(new URL(page.url()).hash)
}

export function tabbar(page: Page): Locator {
  return page.locator('nav.kit-tabbar')
}

/** Taps a tab by its text or route and waits for its screen. */
export async function tapTab(page: Page, textOrRoute: string): Promise<Locator> {
  const items = tabbar(page).locator('.kit-tabbar__item')
  const byRoute = items.and(page.locator(`[data-route="${routeOf(textOrRoute)}"]`))
  const item = (await byRoute.count()) ? byRoute : items.filter({ hasText: textOrRoute })
  const route = await item.first().getAttribute('data-route')
  await item.first().tap()
  return waitForRoute(page, route ?? textOrRoute)
}

export function titleOf(page: Page): Locator {
  return topPage(page).locator('.kit-titlebar__title')
}

export async function tapBack(page: Page): Promise<void> {
  await topPage(page).locator('.kit-titlebar__back').tap()
}

/** Scrolls the visible screen's body to a height, or to its end. */
export async function scrollScreen(page: Page, top: number | 'end'): Promise<void> {
  // Scroll events go out with the next frame: two scrolls within one frame would reach the screen
  // as one, so a scroll up and back down would never leave the bottom. Wait for the frame.
  await page.evaluate(
    (y) =>
      new Promise<void>((done) => {
        const body = document.querySelector('.kit-page[data-active="true"] .kit-page__body')
        body?.scrollTo({ top: y === 'end' ? body.scrollHeight : y, behavior: 'instant' })
        requestAnimationFrame(() => requestAnimationFrame(() => done()))
      }),
    top,
  )
}

/** A second phone like the runner's, whose clock is in another zone, on the same demo mall. */
export function phoneInZone(
  context: BrowserContext,
  origin: string,
  timezoneId: string,
): Promise<BrowserContext> {
  return context.browser()!.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId,
    baseURL: origin,
  })
}
