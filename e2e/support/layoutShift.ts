import type { Page } from 'playwright-core'

/** Starts adding up the layout shift the page records from now on, user input excluded. */
export async function startShiftCount(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __shift: number }
    w.__shift = 0
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as Array<
        PerformanceEntry & { value: number; hadRecentInput: boolean }
      >)
        if (!entry.hadRecentInput) w.__shift += entry.value
    }).observe({ type: 'layout-shift', buffered: false })
  })
}

/** The layout shift added up since `startShiftCount`. */
export const shiftSoFar = (page: Page): Promise<number> =>
  page.evaluate(() => (window as unknown as { __shift: number }).__shift)
