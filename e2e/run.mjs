// Browser tests: node e2e/run.mjs [filter ...]  (a filter matches a file name or a test name)
// e2e/*.e2e.ts run over the dev server; e2e/*.build.e2e.ts over the built app, served as the preview serves it.
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { execFileSync } from 'node:child_process'
import { chromium } from 'playwright-core'
import { build, createServer, preview } from 'vite'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const e2eDir = join(root, 'e2e')
const screenshotRoot = join(e2eDir, 'screenshots')
const summaryFile = join(root, 'test-results', 'e2e.json')
/**
 * Bounds each attempt on its own, so a test that fails and is retried may use this allowance
 * twice.
 */
const TEST_TIMEOUT = Number(process.env.E2E_TIMEOUT ?? 30_000)
/**
 * The dev server starts at this port but may move to a later one if it is taken (strictPort is
 * false), so the address tests use is read back from resolvedUrls and not built from this number.
 * BUILD_PORT works the same way.
 */
const PORT = Number(process.env.E2E_PORT ?? 5173)
const BUILD_PORT = Number(process.env.E2E_BUILD_PORT ?? 4173)
/**
 * Decides which server a file's tests run over: cart.build.e2e.ts matches and goes to the built
 * app, while cart.e2e.ts does not and goes to the dev server.
 */
const BUILD_FILE = /\.build\.e2e\.(ts|mjs|js)$/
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
/**
 * Turns a test name into a folder name: "Back home, again!" gives "Back-home-again". The \p
 * classes keep letters and digits of any script, so Chinese names survive.
 */
const slug = (text) =>
  text
    .replace(/[^\p{L}\p{N}]+/gu, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 80)

/**
 * CHROME_PATH wins and is returned without a check. Otherwise the shell prints the path of the
 * first of the two commands it finds; if neither exists it exits non-zero, execFileSync throws,
 * and the catch turns that into an error that says what to do.
 */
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

/**
 * Rejects once ms have passed but cannot cancel the promise itself: a timed-out test keeps running
 * until runOne closes its browser context under it. Clearing the timer stops a finished test from
 * leaving a live timer behind.
 */
function withTimeout(promise, ms, what) {
  let timer
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} timed out after ${ms} ms`)), ms)
  })
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer))
}

/**
 * Plans first, then runs: load each test file, collect what it registered, sort the chosen tests
 * by the server they need, then run the dev group before the build group. It returns one result
 * per chosen test and throws if the run itself breaks down.
 */
async function main() {
  const files = readdirSync(e2eDir)
    .filter((f) => /\.e2e\.(ts|mjs|js)$/.test(f))
    .sort()
  // The dev server also loads every test file, build-served ones too: its SSR loader resolves as the
  // app does.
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
    // Goes through the same SSR loader as the test files, so the runner and the tests share one
    // instance of the registry. A plain import would give the runner a second copy with nothing
    // registered in it.
    const registry = await server.ssrLoadModule('/e2e/support/registry.ts')
    const planned = []
    for (const file of files) {
      await server.ssrLoadModule(`/e2e/${file}`)
      const kind = BUILD_FILE.test(file) ? 'build' : 'dev'
      // Collected straight after its file has loaded, while it is still known which file and kind
      // the tests belong to; this is why the files load one at a time.
      for (const t of registry.takeTests()) planned.push({ file, kind, ...t })
    }
    // Looks at every planned test before any filter applies, so a single `only` in any file
    // narrows the whole run.
    const focused = planned.some((t) => t.only)
    const toRun = { dev: [], build: [] }
    for (const t of planned) {
      const chosen = filters.length === 0 || filters.some((f) => t.file.includes(f) || t.name.includes(f))
      if (!chosen || (focused && !t.only) || t.skip) {
        // A test that no filter matches leaves no trace in the results. One that was chosen but is
        // held back by skip, or by another test's `only`, is reported as skipped.
        if (chosen) results.push({ file: t.file, kind: t.kind, name: t.name, status: 'skipped' })
        continue
      }
      toRun[t.kind].push(t)
    }
    // Returns before the browser is looked for, so a run with nothing to do needs no Chromium. The
    // finally block still closes the server.
    if (!toRun.dev.length && !toRun.build.length) return results

    const executablePath = findChrome()
    browser = await chromium.launch({ executablePath, args: CHROME_FLAGS, headless: true })
    console.log(`browser tests in Chromium ${browser.version()} (${executablePath})`)

    if (toRun.dev.length) {
      // The slash at the end goes because paths are appended with their own, as in
      // `${origin}/__fixture/reset`.
      const origin = server.resolvedUrls.local[0].replace(/\/$/, '')
      console.log(`dev-server tests on ${origin}`)
      for (const t of toRun.dev) results.push(await runWithRetry(browser, registry, origin, t))
    }
    if (toRun.build.length) results.push(...(await runOverBuild(browser, registry, toRun.build)))
  } finally {
    // The browser is undefined if the run ended before launch. A failing close is swallowed so
    // that the server is closed regardless.
    await browser?.close().catch(() => {})
    await server.close()
  }
  return results
}

/** Builds the app once into a temporary folder, serves it as the preview does and runs the tests there. */
async function runOverBuild(browser, registry, tests) {
  const outDir = mkdtempSync(join(tmpdir(), 'tovana-e2e-build-'))
  let served
  const results = []
  try {
    let origin
    try {
      const started = Date.now()
      // The project's own config, planning build and all, as `vite build` makes it; the planning
      // build finds the config from the working folder. The dev server has set NODE_ENV to
      // development, which would make this a development build (Vue's dev runtime, HMR hooks).
      process.chdir(root)
      const nodeEnv = process.env.NODE_ENV
      process.env.NODE_ENV = 'production'
      try {
        await build({ root, build: { outDir, emptyOutDir: true }, logLevel: 'warn' })
      } finally {
        // Assigning undefined to an environment variable would store the text "undefined", so a
        // variable that was not set has to be deleted again.
        if (nodeEnv === undefined) delete process.env.NODE_ENV
        else process.env.NODE_ENV = nodeEnv
      }
      // Checks the output before serving it, so an incomplete build is reported once here and not
      // as a string of puzzling test failures.
      const assets = existsSync(join(outDir, 'assets')) ? readdirSync(join(outDir, 'assets')) : []
      if (!existsSync(join(outDir, 'index.html')) || !assets.some((f) => f.endsWith('.js')))
        throw new Error(`the build in ${outDir} holds no index.html or no scripts under assets/`)
      const built = Date.now() - started
      served = await preview({
        root,
        logLevel: 'warn',
        build: { outDir },
        preview: { host: '127.0.0.1', port: BUILD_PORT, strictPort: false },
      })
      origin = served.resolvedUrls.local[0].replace(/\/$/, '')
      console.log(`build-served tests on ${origin} (built in ${(built / 1000).toFixed(1)} s into ${outDir})`)
    } catch (e) {
      // No build, no proof: each test it would have run counts as failed.
      console.log(`the build-served tests could not build or serve the app:\n${indent(e.stack ?? String(e))}`)
      for (const t of tests) {
        console.log(`✗ ${t.file} › ${t.name} (not run: no build served)`)
        const error = `no build served: ${e.message ?? e}`
        results.push({ file: t.file, kind: t.kind, name: t.name, status: 'failed', ms: 0, error })
      }
      return results
    }
    for (const t of tests) results.push(await runWithRetry(browser, registry, origin, t))
    return results
  } finally {
    // Stop serving before deleting the folder being served. `served` is undefined when the build
    // or the preview failed.
    await served?.close().catch(() => {})
    rmSync(outDir, { recursive: true, force: true })
  }
}

/**
 * When both attempts fail, the second result is returned and the first error is found only in the
 * console output. A flaky result carries the second attempt's time and keeps the first error in
 * firstError.
 */
async function runWithRetry(browser, registry, origin, t) {
  const result = await runOne(browser, registry, origin, t)
  if (result.status !== 'failed') return result
  // One retry: a test that passes the second time is counted as passed and printed as flaky.
  const again = await runOne(browser, registry, origin, t)
  if (again.status !== 'passed') return again
  console.log(`flaky: ${t.file} › ${t.name} failed once, then passed`)
  return { ...again, flaky: true, firstError: result.error }
}

/**
 * Gives every attempt a clean start: an emptied screenshot folder, reset server fixtures and a new
 * browser context, so a retry sees nothing of the first try. The fixtures belong to the server
 * that all tests share, so attempts must run one after another.
 */
async function runOne(browser, registry, origin, t) {
  const started = Date.now()
  const dir = join(screenshotRoot, slug(t.name))
  rmSync(dir, { recursive: true, force: true })
  registry.beginTest(dir)
  // Stands outside the try below: if the server cannot be reached, the rejection ends the whole
  // run and is not counted as a failure of this test.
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
    // An uncaught page error fails a test that would otherwise pass. If the test threw, its own
    // error is kept and the page errors are only printed below it. Console errors do not change
    // the status.
    if (pageErrors.length) error = new Error(`uncaught error in the page: ${pageErrors[0].message}`)
  } catch (e) {
    error = e
  }
  if (error) {
    mkdirSync(dir, { recursive: true })
    // Must come before the context closes, since the page goes with it. A failed capture is
    // ignored so it cannot hide the real error.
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
  return {
    file: t.file,
    kind: t.kind,
    name: t.name,
    status,
    ms,
    error: error ? String(error.message ?? error) : undefined,
  }
}

/**
 * With the m flag, ^ matches at the start of each line, so a whole stack trace moves in by four
 * spaces.
 */
const indent = (text) => text.replace(/^/gm, '    ')

let results = []
/**
 * Kept so the summary is still written after a crash. The results are then empty and every count
 * is 0, so the exit code needs this to report the breakdown.
 */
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
// Exits explicitly, so a handle left open cannot keep the process alive. Skipped and flaky tests
// do not turn the code to 1.
process.exit(crashed || summary.failed ? 1 : 0)
