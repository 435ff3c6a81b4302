import type { Locator, Page } from 'playwright-core'

/** Where a form shows its region levels: the picker's own rows unless the form draws its own. */
export interface RegionRows {
  row: string
  name: string
}

const PICKER_ROWS: RegionRows = { row: '.region-rows__row', name: '.region-rows__name' }

/** Opens one level of a region picker's rows and confirms its first row; returns that row's name. */
export async function chooseFirstRegion(
  page: Page,
  rows: Locator,
  level: string,
  { row, name: nameCell }: RegionRows = PICKER_ROWS,
): Promise<string> {
  await rows.locator(`${row}[data-level="${level}"]`).tap()
  const picker = page.locator('.level-picker:visible')
  const first = picker.locator('.van-picker-column__item').first()
  await first.waitFor()
  const name = (await first.textContent())?.trim() ?? ''
  // A picker that opens on the level's current choice moves to the first row only when told to.
  await first.tap()
  await picker.locator('.van-picker-column__item--selected', { hasText: name }).waitFor()
  await picker.locator('.van-picker__confirm').tap()
  // The next row is only tappable once the sheet has gone.
  await page
    .locator('.van-popup--bottom', { has: page.locator('.level-picker') })
    .waitFor({ state: 'hidden' })
  await rows.locator(`${row}[data-level="${level}"] ${nameCell}`, { hasText: name }).waitFor()
  return name
}
