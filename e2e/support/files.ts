import type { Page } from 'playwright-core'

export interface ServedFile {
  /** Path on the app's origin, e.g. /assets/seckill-CvwThkts.js */
  path: string
  status: number
  /** Playwright's resource type: script, stylesheet, document, fetch, image… */
  type: string
}

/**
 * Records every reply of the app's own origin from now on, in arrival order; the returned list
 * grows as the page loads more.
 */
export function recordServedFiles(page: Page, origin: string): ServedFile[] {
  const files: ServedFile[] = []
  page.on('response', (res) => {
    const url = new URL(res.url())
    if (url.origin !== origin) return
    files.push({ path: url.pathname, status: res.status(), type: res.request().resourceType() })
  })
  return files
}
