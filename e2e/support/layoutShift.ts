import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'

// The most a screen may shift once its veil has gone.
const SHIFT_BUDGET = 0.02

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
const shiftSoFar = (page: Page): Promise<number> =>
  page.evaluate(() => (window as unknown as { __shift: number }).__shift)

/** Prints the layout shift since `startShiftCount` and fails when it is over the budget. */
export async function assertLittleShift(page: Page, what: string): Promise<void> {
  const shift = await shiftSoFar(page)
  console.log(`  ${what} layout shift after the veil: ${shift.toFixed(4)}`)
  assert.ok(shift <= SHIFT_BUDGET, `layout shift ${shift}`)
}
