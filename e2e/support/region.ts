import type { Locator, Page } from 'playwright-core'

/** Opens one level of a region picker's rows and confirms its first row; returns that row's name. */
export async function chooseFirstRegion(page: Page, rows: Locator, level: string): Promise<string> {
  await rows.locator(`.region-rows__row[data-level="${level}"]`).tap()
  const picker = page.locator('.level-picker:visible')
  const first = picker.locator('.van-picker-column__item').first()
  await first.waitFor()
  const name = (await first.textContent())?.trim() ?? ''
  await picker.locator('.van-picker__confirm').tap()
  // The next row is only tappable once the sheet has gone.
  await page
    .locator('.van-popup--bottom', { has: page.locator('.level-picker') })
    .waitFor({ state: 'hidden' })
  await rows
    .locator(`.region-rows__row[data-level="${level}"] .region-rows__name`, { hasText: name })
    .waitFor()
  return name
}
