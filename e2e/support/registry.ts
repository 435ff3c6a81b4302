import { mkdirSync } from 'node:fs'
import { join } from 'node:path'
import type { APIRequestContext, BrowserContext, Page } from 'playwright-core'

export interface TestArgs {
  page: Page
  context: BrowserContext
  /** The served app, e.g. http://127.0.0.1:5173 */
  origin: string
  /** HTTP client on the app's origin that shares the context's cookies. */
  request: APIRequestContext
}

export type TestFn = (args: TestArgs) => Promise<void>

export interface RegisteredTest {
  name: string
  fn: TestFn
  only: boolean
  skip: boolean
}

const tests: RegisteredTest[] = []
let current: { dir: string; shots: number } | null = null

/** Declares a browser test; the runner gives each one a fresh phone context. */
export function test(name: string, fn: TestFn): void {
  tests.push({ name, fn, only: false, skip: false })
}
test.only = (name: string, fn: TestFn) => void tests.push({ name, fn, only: true, skip: false })
test.skip = (name: string, fn: TestFn) => void tests.push({ name, fn, only: false, skip: true })

/** Runner side: takes the tests declared since the last call. */
export function takeTests(): RegisteredTest[] {
  return tests.splice(0)
}

/** Runner side: where the running test's screenshots go. */
export function beginTest(screenshotDir: string): void {
  current = { dir: screenshotDir, shots: 0 }
}

/** Saves e2e/screenshots/<file>/<test>/<n>-<name>.png and returns its path. */
export async function shot(page: Page, name: string): Promise<string> {
  if (!current) throw new Error('shot() called outside a running test')
  current.shots += 1
  mkdirSync(current.dir, { recursive: true })
  const safe = name.replace(/[^\p{L}\p{N}_-]+/gu, '-')
  const path = join(current.dir, `${String(current.shots).padStart(2, '0')}-${safe}.png`)
  await page.screenshot({ path })
  return path
}
