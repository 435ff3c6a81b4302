// Browser tests: node e2e/run.mjs [filter ...]  (a filter matches a file name or a test name)
import { existsSync, mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { execFileSync } from 'node:child_process'
import { chromium } from 'playwright-core'
import { createServer } from 'vite'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const e2eDir = join(root, 'e2e')
const screenshotRoot = join(e2eDir, 'screenshots')
const summaryFile = join(root, 'test-results', 'e2e.json')
const TEST_TIMEOUT = Number(process.env.E2E_TIMEOUT ?? 30_000)
const PORT = Number(process.env.E2E_PORT ?? 5173)
const CHROME_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]
const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
}

const filters = process.argv.slice(2)
const slug = (text) =>
  text
    .replace(/[^\p{L}\p{N}]+/gu, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 80)

function findChrome() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH
  try {
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
      encoding: 'utf8',
    }).trim()
  } catch {
    throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROME_PATH')
  }
}

function withTimeout(promise, ms, what) {
  let timer
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} timed out after ${ms} ms`)), ms)
  })
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer))
}

async function main() {
  const files = readdirSync(e2eDir)
    .filter((f) => /\.e2e\.(ts|mjs|js)$/.test(f))
    .sort()
  const server = await createServer({
    root,
    logLevel: 'warn',
    clearScreen: false,
    server: { host: '127.0.0.1', port: PORT, strictPort: false },
    // Scan every screen up front so a late dependency never reloads the page mid-test.
    optimizeDeps: { entries: ['index.html', 'src/**/*.{vue,ts}', '!src/**/*.test.ts', '!src/test/**'] },
  })
  let browser
  const results = []
  try {
    await server.listen()
    const origin = server.resolvedUrls.local[0].replace(/\/$/, '')
    const registry = await server.ssrLoadModule('/e2e/support/registry.ts')
    browser = await chromium.launch({ executablePath: findChrome(), args: CHROME_FLAGS, headless: true })
    console.log(`browser tests on ${origin} (Chromium ${browser.version()})`)

    const planned = []
    for (const file of files) {
      await server.ssrLoadModule(`/e2e/${file}`)
      for (const t of registry.takeTests()) planned.push({ file, ...t })
    }
    const focused = planned.some((t) => t.only)
    for (const t of planned) {
      const chosen = filters.length === 0 || filters.some((f) => t.file.includes(f) || t.name.includes(f))
      if (!chosen || (focused && !t.only) || t.skip) {
        if (chosen) results.push({ file: t.file, name: t.name, status: 'skipped' })
        continue
      }
      let result = await runOne(browser, registry, origin, t)
      // One retry: a test that passes the second time is counted as passed and printed as flaky.
      if (result.status === 'failed') {
        const again = await runOne(browser, registry, origin, t)
        if (again.status === 'passed') {
          console.log(`flaky: ${t.file} › ${t.name} failed once, then passed`)
          result = { ...again, flaky: true, firstError: result.error }
        } else result = again
      }
      results.push(result)
    }
  } finally {
    await browser?.close().catch(() => {})
    await server.close()
  }
  return results
}

async function runOne(browser, registry, origin, t) {
  const started = Date.now()
  const dir = join(screenshotRoot, slug(t.name))
  rmSync(dir, { recursive: true, force: true })
  registry.beginTest(dir)
  await fetch(`${origin}/__fixture/reset`, { method: 'POST' })

  const context = await browser.newContext({ ...PHONE, baseURL: origin })
  context.setDefaultTimeout(10_000)
  const page = await context.newPage()
  const pageErrors = []
  const consoleErrors = []
  page.on('pageerror', (error) => pageErrors.push(error))
  page.on('console', (msg) => {
    if (msg.type() === 'error') consoleErrors.push(msg.text())
  })

  let error
  try {
    await withTimeout(t.fn({ page, context, origin, request: context.request }), TEST_TIMEOUT, 'test')
    if (pageErrors.length) error = new Error(`uncaught error in the page: ${pageErrors[0].message}`)
  } catch (e) {
    error = e
  }
  if (error) {
    mkdirSync(dir, { recursive: true })
    await page.screenshot({ path: join(dir, 'failure.png') }).catch(() => {})
  }
  await context.close().catch(() => {})

  const ms = Date.now() - started
  const status = error ? 'failed' : 'passed'
  console.log(`${error ? '✗' : '✓'} ${t.file} › ${t.name} (${ms} ms)`)
  if (error) {
    console.log(indent(error.stack ?? String(error)))
    for (const e of pageErrors) console.log(indent(`pageerror: ${e.stack ?? e.message}`))
    for (const text of consoleErrors) console.log(indent(`console.error: ${text}`))
    console.log(indent(`screenshot: ${relative(root, join(dir, 'failure.png'))}`))
  }
  return { file: t.file, name: t.name, status, ms, error: error ? String(error.message ?? error) : undefined }
}

const indent = (text) => text.replace(/^/gm, '    ')

let results = []
let crashed
try {
  results = await main()
} catch (e) {
  crashed = e
  console.error('browser tests could not run:', e)
}
const count = (status) => results.filter((r) => r.status === status).length
const summary = {
  passed: count('passed'),
  failed: count('failed'),
  skipped: count('skipped'),
  flaky: results.filter((r) => r.flaky).length,
  tests: results,
}
if (!existsSync(dirname(summaryFile))) mkdirSync(dirname(summaryFile), { recursive: true })
writeFileSync(summaryFile, JSON.stringify(summary, null, 2))
console.log(
  `browser tests: ${summary.passed} passed, ${summary.failed} failed, ${summary.skipped} skipped` +
    (summary.flaky ? ` (${summary.flaky} flaky)` : ''),
)
process.exit(crashed || summary.failed ? 1 : 0)
