import type { Page } from 'playwright-core'
import { BUILT_SCREENS } from '../src/pages.ts'
import { asMember, assert, setScenario, test } from './support/index.ts'

/** Ids for screens that show one record; the others open bare. */
const QUERIES: Record<string, string> = {
  'pages/goodsDetail/goodsDetail': 'id=1',
  'pagesB/orderDetail/orderDetail': 'id=1',
  'pagesB/commentDetail/commentDetail': 'id=1',
  'pagesB/afterSales/detail/detail': 'ret_id=1',
  'pages/shop/shopHome/shopHome': 'ru_id=1',
  'pages/done/done': 'order_sn=2026123000001',
}

const VEIL_WAIT = 5000

/** Every toast the page shows, kept so one that came and went before the check still counts. */
async function recordToasts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = []
    Object.assign(window, { __toasts: seen })
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('.van-toast')) {
        const text = el.textContent?.trim()
        if (text && !seen.includes(text)) seen.push(text)
      }
    }).observe(document, { subtree: true, childList: true, characterData: true })
  })
}

const noVeilShown = () =>
  ![...document.querySelectorAll('.kel-loading')].some((el) => (el as HTMLElement).offsetParent !== null)

for (const mode of ['malformed', 'offline'] as const) {
  for (const route of BUILT_SCREENS) {
    const name = `with ${mode === 'malformed' ? 'every reply malformed' : 'the network down'}, ${route} shows a message and no veil`
    test(name, async ({ page, context, request }) => {
      await asMember({ context, request })
      await recordToasts(page)
      await setScenario(request, { replies: mode })
      let calls = 0
      page.on('request', (r) => {
        if (new URL(r.url()).pathname.startsWith('/api/')) calls++
      })
      const query = QUERIES[route]
      await page.goto(`/#/${route}${query ? `?${query}` : ''}`)
      await page.locator('.kit-page[data-active="true"][data-ready="true"]').waitFor()
      await page
        .waitForFunction(noVeilShown, undefined, { timeout: VEIL_WAIT })
        .catch(() => assert.fail(`a loading veil is still on screen after ${VEIL_WAIT} ms`))
      if (calls === 0) return
      await page
        .waitForFunction(() => (window as unknown as { __toasts: string[] }).__toasts.length > 0, undefined, {
          timeout: VEIL_WAIT,
        })
        .catch(() => assert.fail('the shopper saw no message'))
    })
  }
}
