import type { Locator, Page } from 'playwright-core'
import { openApp, topPage } from './app.ts'

/** Loads the app at the member tab and waits until the signed-in demo member's record shows. */
export async function openMemberCentre(page: Page, name = '林小满'): Promise<Locator> {
  await openApp(page, 'pages/user/user')
  const centre = topPage(page, 'pages/user/user')
  await centre.locator('.member-centre__name', { hasText: name }).waitFor()
  return centre
}
