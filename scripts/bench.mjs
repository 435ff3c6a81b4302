// npm run bench: builds the app, serves the build with the demo mall and measures the first screens.
// Run by hand; it fails nothing. Options: --runs N (default 5), --taps N (default 10), --only PATTERN (scenarios, taps or
// lists whose name it matches), --reports DIR (each Lighthouse report in full), --dist DIR (serve a build made earlier instead of building).
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { cpus, loadavg, tmpdir } from 'node:os'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { execFileSync } from 'node:child_process'
import lighthouse from 'lighthouse'
import { NetworkRecorder } from 'lighthouse/core/lib/network-recorder.js'
import * as chromeLauncher from 'chrome-launcher'
import puppeteer from 'puppeteer-core'
import { chromium } from 'playwright-core'
import { build, preview } from 'vite'
import { largestPaint, lcpFloor, waveBeside } from '../bench/floor.mjs'

const args = process.argv.slice(2)
const option = (name, fallback) => {
  const at = args.indexOf(`--${name}`)
  return at >= 0 && args[at + 1] ? args[at + 1] : fallback
}
const RUNS = Number(option('runs', 5))
const TAPS = Number(option('taps', 10))
// A pattern: `--only 'launch|home tab'` measures those alone.
const ONLY = option('only', '')
const picked = (name) => !ONLY || new RegExp(ONLY).test(name)
// Every Lighthouse run's whole report goes here, to read its long tasks and traces afterwards.
const REPORTS = option('reports', '')
// A build made earlier (another commit's, to measure it in turn with this one) is served as it is.
const GIVEN_DIST = option('dist', '')
const dist = GIVEN_DIST || 'dist'

const CHROME_FLAGS = [
  '--headless=new',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]
// Chromium refuses to start as root without it; it turns the browser's protection off, so only then.
if (process.getuid?.() === 0) CHROME_FLAGS.push('--no-sandbox')

// Consent only: once the splash marker is stored, every launch goes through the splash screen.
const RETURNING = { privacy: true }

/**
 * What each scenario has stored before it opens, the demo mall switches it needs, and the backend
 * replies its largest paint shows, in the order they are asked (for its network floor).
 */
const scenarios = [
  {
    name: 'first launch',
    path: '/',
    stored: {},
    fixture: {},
    waitsOn: [/\/api\/v4\/shop\/config(\?|$)/, /\/api\/v4\/article\/detail(\?|$)/],
  },
  {
    name: 'returning shopper, home tab',
    path: '/',
    stored: RETURNING,
    fixture: { splashAds: 0 },
    waitsOn: [/\/api\/v4\/visual\/home$/],
  },
  {
    name: 'goods screen by its address',
    path: '/#/pages/goodsDetail/goodsDetail?id=1',
    stored: RETURNING,
    fixture: { splashAds: 0 },
    waitsOn: [/\/api\/v4\/goods\/show$/],
  },
]

const taps = [
  {
    name: 'home → category tab',
    from: 'pages/index/index',
    tap: '.kit-tabbar__item[data-route="pages/category/category"]',
    to: 'pages/category/category',
  },
  {
    name: 'home → goods screen',
    from: 'pages/index/index',
    tap: '.kit-page[data-active="true"] .kel-product__card',
    to: 'pages/goodsDetail/goodsDetail',
    chunk: 'goods-screen',
  },
]

// Long lists: 30 pages held, then page 31 appended; the demo mall repeats its rows to fill them.
const LIST_PAGES = 30
const PAGE_ROWS = 10
const lists = [
  { name: 'goods list', route: 'pages/goodslist/goodslist', row: '.kel-product-list > *', member: false },
  { name: 'order list', route: 'pagesB/order/order', row: '.order-card', member: true },
  { name: 'team home', route: 'pagesA/team/team', row: '.team-card', member: false },
  { name: 'team ranking', route: 'pagesA/team/rank/rank', row: '.team-card', member: false },
  { name: 'coupon list', route: 'pagesB/coupon/coupon', row: '.wallet-coupon', member: true },
  { name: 'commission orders', route: 'pagesA/drp/order/order', row: '.drp-order', member: true },
]

function findChrome() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  }).trim()
}

const median = (values) => {
  const sorted = values.filter((v) => typeof v === 'number' && Number.isFinite(v)).sort((a, b) => a - b)
  if (!sorted.length) return null
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

async function post(origin, path, body) {
  const res = await fetch(origin + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  if (!res.ok) throw new Error(`${path} answered ${res.status}: ${await res.text()}`)
}

async function prepareFixture(origin, fixture) {
  await post(origin, '/__fixture/reset')
  if (Object.keys(fixture).length) await post(origin, '/__fixture/scenario', fixture)
}

let importerTable = null
/** The built files that name a built file: its importers, the chunks that preload it, and the page. */
function importersOf(path) {
  if (!importerTable) {
    importerTable = new Map()
    const names = readdirSync(join(dist, 'assets'))
    const files = [
      ['/', readFileSync(join(dist, 'index.html'), 'utf8')],
      ...names
        .filter((n) => n.endsWith('.js'))
        .map((n) => [`/assets/${n}`, readFileSync(join(dist, 'assets', n), 'utf8')]),
    ]
    for (const [file, code] of files)
      for (const other of names)
        if (file !== `/assets/${other}` && code.includes(other)) {
          const key = `/assets/${other}`
          importerTable.set(key, [...(importerTable.get(key) ?? []), file])
        }
  }
  return importerTable.get(path) ?? []
}

/** gzip bytes of the built files a run loaded from our own origin, by kind. */
function firstScreenSize(origin, requests) {
  const size = { js: 0, css: 0 }
  const seen = new Set()
  for (const { url, resourceType } of requests) {
    if (!url.startsWith(origin)) continue
    const path = new URL(url).pathname
    const kind = resourceType === 'Script' ? 'js' : resourceType === 'Stylesheet' ? 'css' : null
    if (!kind || seen.has(path) || !path.startsWith('/assets/')) continue
    seen.add(path)
    size[kind] += gzipSync(readFileSync(join(dist, path))).length
  }
  return size
}

const storeBefore = (pairs) => {
  if (!location.protocol.startsWith('http')) return
  for (const [key, value] of pairs) localStorage.setItem(key, value)
}
const storedPairs = (values) => Object.entries(values).map(([key, value]) => [key, JSON.stringify(value)])

async function demoToken(origin) {
  const res = await fetch(`${origin}/api/v4/user/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: 'demo', password: 'demo123' }),
  })
  const token = (await res.json()).data
  if (typeof token !== 'string' || !token) throw new Error('the demo member could not sign in')
  return token
}

// Playwright sets its own headless mode.
const launchPlaywright = (executablePath) =>
  chromium.launch({ executablePath, args: CHROME_FLAGS.filter((f) => f !== '--headless=new') })

/** A phone-sized page of a fresh context with the given values stored before the first script. */
async function phonePage(browser, origin, stored) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    baseURL: origin,
  })
  await context.addInitScript(storeBefore, storedPairs(stored))
  return { context, page: await context.newPage() }
}

const activeScreen = (route) => `.kit-page[data-active="true"][data-route="${route}"][data-ready="true"]`

/**
 * Writes values into a fresh profile as an earlier visit would have, on a page of the origin that
 * loads none of the app, so the measured load is the first one that runs its code.
 */
async function storeInProfile(port, origin, stored) {
  const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${port}` })
  try {
    const page = await browser.newPage()
    await page.goto(`${origin}/robots.txt`)
    await page.evaluate((pairs) => {
      for (const [key, value] of pairs) localStorage.setItem(key, value)
    }, storedPairs(stored))
    await page.close()
  } finally {
    await browser.disconnect()
  }
}

/**
 * One run as a plain Lighthouse CLI run makes it: the CLI's own browser launcher and defaults on a
 * fresh profile; a scenario with stored values keeps them (and so the storage reset is off).
 */
async function lighthouseRun(executablePath, origin, scenario) {
  await prepareFixture(origin, scenario.fixture)
  const profile = mkdtempSync(join(tmpdir(), 'bench-chrome-'))
  const chrome = await chromeLauncher.launch({
    chromePath: executablePath,
    chromeFlags: CHROME_FLAGS,
    userDataDir: profile,
  })
  try {
    const keeps = Object.keys(scenario.stored).length > 0
    if (keeps) await storeInProfile(chrome.port, origin, scenario.stored)
    const result = await lighthouse(origin + scenario.path, {
      port: chrome.port,
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility', 'best-practices', 'seo'],
      disableStorageReset: keeps,
    })
    const lhr = result.lhr
    if (REPORTS) {
      mkdirSync(REPORTS, { recursive: true })
      const name = `${scenario.name.replace(/[^a-z]+/gi, '-')}-${Date.now()}.json`
      writeFileSync(join(REPORTS, name), JSON.stringify(lhr))
    }
    const audit = (id) => lhr.audits[id]?.numericValue
    const score = (id) => (lhr.categories[id]?.score ?? NaN) * 100
    const requests = lhr.audits['network-requests']?.details?.items ?? []
    const size = firstScreenSize(origin, requests)
    const failed = Object.values(lhr.audits)
      .filter(
        (a) =>
          a.score !== null &&
          a.score < 1 &&
          a.scoreDisplayMode !== 'informative' &&
          a.scoreDisplayMode !== 'manual',
      )
      .map((a) => a.id)
    // Where an audit fell short: the elements or resources it names, to find the cause without a viewer.
    const findings = Object.fromEntries(
      failed.map((id) => [
        id,
        (lhr.audits[id].details?.items ?? [])
          .slice(0, 5)
          .map((item) => item.node?.snippet ?? item.node?.selector ?? item.url ?? item.source?.url ?? null)
          .filter(Boolean),
      ]),
    )
    // The largest paint's network floor, and what shares the link with the first screen's reply.
    const records = NetworkRecorder.recordsFromLogs(result.artifacts.DevtoolsLog).filter((r) =>
      r.url.startsWith(origin),
    )
    const { rttMs, throughputKbps } = lhr.configSettings.throttling
    const paint = largestPaint(result.artifacts.Trace.traceEvents)
    const floor = paint
      ? lcpFloor({
          records,
          lcpTime: paint.time,
          pictureUrl: paint.pictureUrl,
          waitsOn: scenario.waitsOn,
          link: { rttMs, throughputKbps },
          importers: (url) => importersOf(new URL(url).pathname).map((path) => origin + path),
        })
      : null
    const wave = waveBeside(records, scenario.waitsOn.at(-1))
    // The entry's evaluation at Lighthouse's CPU slowdown, and the long tasks before the first paint.
    const entry = records.find((r) => r.resourceType === 'Script' && r.initiator?.type === 'parser')
    const bootup = lhr.audits['bootup-time']?.details?.items?.find((item) => item.url === entry?.url)
    const fcp = audit('first-contentful-paint')
    const longTasks = lhr.audits['long-tasks']?.details?.items ?? []
    return {
      performance: score('performance'),
      accessibility: score('accessibility'),
      bestPractices: score('best-practices'),
      seo: score('seo'),
      fcp,
      lcp: audit('largest-contentful-paint'),
      tbt: audit('total-blocking-time'),
      cls: audit('cumulative-layout-shift'),
      speedIndex: audit('speed-index'),
      bytes: audit('total-byte-weight'),
      jsGzip: size.js,
      cssGzip: size.css,
      finalUrl: lhr.finalDisplayedUrl,
      floor: floor?.ms ?? null,
      lcpOverFloor: floor ? audit('largest-contentful-paint') / floor.ms : null,
      floorChain: floor?.chain.map(({ url, bytes, ms }) => ({
        url: url.replace(origin, ''),
        bytes,
        ms: Math.round(ms),
      })),
      lcpPicture: paint?.pictureUrl?.replace(origin, '') ?? null,
      wave: wave?.length ?? null,
      waveRequests: wave?.map((r) => r.url.replace(origin, '')),
      entryBootup: bootup?.total ?? null,
      longTasksBeforeFcp: longTasks.filter((t) => t.startTime < fcp).reduce((sum, t) => sum + t.duration, 0),
      requests: requests.length,
      failedAudits: failed,
      findings,
    }
  } finally {
    await chrome.kill()
    rmSync(profile, { recursive: true, force: true })
  }
}

/**
 * A shopper taps a settled screen: the app has fetched the target screen's code in its idle time
 * (its chunk is named after the screen, or as the build names a first screen's) and nothing more
 * has arrived for half a second.
 */
function warmedUp(chunks) {
  const entries = performance.getEntriesByType('resource')
  if (!entries.some((e) => chunks.some((chunk) => e.name.includes(`/${chunk}-`)))) return false
  const last = Math.max(...entries.map((e) => e.responseEnd))
  return performance.now() - last > 500
}

/** Milliseconds from a tap to the next frame after the target screen has mounted, at 4x CPU slowdown. */
async function tapRuns(executablePath, origin, spec) {
  const browser = await launchPlaywright(executablePath)
  const times = []
  try {
    for (let run = 0; run < TAPS; run++) {
      await prepareFixture(origin, { splashAds: 0 })
      const { context, page } = await phonePage(browser, origin, { privacy: true })
      await page.goto(`/#/${spec.from}`)
      await page.locator(activeScreen(spec.from)).waitFor()
      await page.waitForFunction(warmedUp, [spec.to.split('/').pop(), spec.chunk].filter(Boolean), {
        polling: 100,
        timeout: 30000,
      })
      const target = page.locator(spec.tap).first()
      if (!(await target.count())) {
        await context.close()
        return { skipped: `nothing to tap (${spec.tap}) on ${spec.from}` }
      }
      // A bare touch at the target's centre: the locator's own tap adds checks of its own to the timed events.
      await target.scrollIntoViewIfNeeded()
      const box = await target.boundingBox()
      const cdp = await context.newCDPSession(page)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
      const painted = page.evaluate((route) => {
        return new Promise((resolve) => {
          let start = null
          addEventListener('pointerdown', (e) => (start = e.timeStamp), { capture: true, once: true })
          const done = () => requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start)))
          const ready = () =>
            document.querySelector(`.kit-page[data-active="true"][data-route="${route}"][data-ready="true"]`)
          new MutationObserver((_, observer) => {
            if (start !== null && ready()) {
              observer.disconnect()
              done()
            }
          }).observe(document.body, { subtree: true, childList: true, attributes: true })
        })
      }, spec.to)
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
      times.push(await painted)
      await context.close()
    }
  } finally {
    await browser.close()
  }
  return { median: median(times), runs: times.map((t) => Math.round(t)) }
}

/** Scrolls the screen to its end and times until the next page's rows are painted; null when none came. */
function appendNextPage({ row, screen }) {
  const body = document.querySelector(`${screen} .kit-page__body`)
  const count = () => body.querySelectorAll(row).length
  const frames = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))
  const before = count()
  // Away from the end first, so reaching it again counts as a new arrival.
  body.scrollTop = 0
  return frames().then(
    () =>
      new Promise((resolve) => {
        const start = performance.now()
        const timer = setTimeout(() => {
          observer.disconnect()
          resolve(null)
        }, 10000)
        const observer = new MutationObserver(() => {
          if (count() <= before) return
          observer.disconnect()
          clearTimeout(timer)
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start)))
        })
        observer.observe(body, { subtree: true, childList: true })
        body.scrollTop = body.scrollHeight
      }),
  )
}

/** Loads 30 pages of a list at 4x CPU slowdown; times page 2 and page 31 and reads the heap at 30. */
async function listRuns(executablePath, origin, spec) {
  const browser = await launchPlaywright(executablePath)
  const runs = []
  try {
    for (let run = 0; run < RUNS; run++) {
      await prepareFixture(origin, { splashAds: 0, longLists: (LIST_PAGES + 2) * PAGE_ROWS })
      const stored = { privacy: true, ...(spec.member ? { token: await demoToken(origin) } : {}) }
      const { context, page } = await phonePage(browser, origin, stored)
      await page.goto(`/#/${spec.route}`)
      const screen = activeScreen(spec.route)
      await page.locator(`${screen} ${spec.row}`).first().waitFor()
      const cdp = await context.newCDPSession(page)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
      const times = {}
      let heap = null
      for (let pageNo = 2; pageNo <= LIST_PAGES + 1; pageNo++) {
        if (pageNo === LIST_PAGES + 1) {
          await cdp.send('HeapProfiler.collectGarbage')
          heap = (await cdp.send('Runtime.getHeapUsage')).usedSize
        }
        const took = await page.evaluate(appendNextPage, { row: spec.row, screen })
        if (took === null) throw new Error(`${spec.name}: page ${pageNo} never came`)
        times[pageNo] = took
      }
      const rows = await page.locator(`${screen} ${spec.row}`).count()
      runs.push({ page2: times[2], page31: times[LIST_PAGES + 1], heap, rows })
      await context.close()
    }
  } finally {
    await browser.close()
  }
  const page2 = median(runs.map((r) => r.page2))
  const page31 = median(runs.map((r) => r.page31))
  return { page2, page31, ratio: page31 / page2, heap: median(runs.map((r) => r.heap)), runs }
}

const fmt = {
  ms: (v) => (v === null ? '–' : `${Math.round(v)} ms`),
  score: (v) => (v === null ? '–' : String(Math.round(v))),
  cls: (v) => (v === null ? '–' : v.toFixed(3)),
  kb: (v) => (v === null ? '–' : `${(v / 1024).toFixed(1)} KB`),
  ratio: (v) => (v === null ? '–' : v.toFixed(2)),
}

async function main() {
  const executablePath = findChrome()
  if (!GIVEN_DIST) await build({ logLevel: 'warn' })
  const server = await preview({
    preview: { host: '127.0.0.1', port: 4173, strictPort: false },
    build: { outDir: dist },
    logLevel: 'warn',
  })
  const origin = server.resolvedUrls.local[0].replace(/\/$/, '')
  // The machine is shared: how loaded it was says how far the figures can be trusted.
  const load = () => loadavg().map((v) => Number(v.toFixed(2)))
  const report = {
    date: new Date().toISOString(),
    dist,
    machine: { cpus: cpus().length, loadBefore: load() },
    runs: RUNS,
    origin,
    scenarios: [],
    taps: [],
    lists: [],
  }
  try {
    for (const scenario of scenarios) {
      if (!picked(scenario.name)) continue
      const runs = []
      for (let i = 0; i < RUNS; i++) runs.push(await lighthouseRun(executablePath, origin, scenario))
      const pick = (key) => median(runs.map((r) => r[key]))
      const medians = Object.fromEntries(
        [
          'performance',
          'accessibility',
          'bestPractices',
          'seo',
          'fcp',
          'lcp',
          'tbt',
          'cls',
          'speedIndex',
          'bytes',
          'jsGzip',
          'cssGzip',
          'floor',
          'lcpOverFloor',
          'wave',
          'entryBootup',
          'longTasksBeforeFcp',
          'requests',
        ].map((key) => [key, pick(key)]),
      )
      const failedAudits = [...new Set(runs.flatMap((r) => r.failedAudits))]
      report.scenarios.push({
        name: scenario.name,
        path: scenario.path,
        finalUrl: runs.at(-1)?.finalUrl,
        medians,
        failedAudits,
        runs,
      })
      console.log(`${scenario.name}: done (${runs.at(-1)?.finalUrl})`)
    }
    for (const spec of taps) {
      if (!picked(spec.name)) continue
      report.taps.push({ name: spec.name, ...(await tapRuns(executablePath, origin, spec)) })
    }
    for (const spec of lists) {
      if (!picked(spec.name)) continue
      report.lists.push({ name: spec.name, ...(await listRuns(executablePath, origin, spec)) })
    }
  } finally {
    await new Promise((resolve) => server.httpServer.close(resolve))
  }

  console.log('')
  console.log(
    '| scenario | perf | a11y | best | SEO | FCP | LCP | TBT | CLS | SI | bytes | JS gzip | CSS gzip |',
  )
  console.log('|---|---|---|---|---|---|---|---|---|---|---|---|---|')
  for (const { name, medians: m } of report.scenarios) {
    console.log(
      `| ${name} | ${fmt.score(m.performance)} | ${fmt.score(m.accessibility)} | ${fmt.score(m.bestPractices)} | ${fmt.score(m.seo)} | ${fmt.ms(m.fcp)} | ${fmt.ms(m.lcp)} | ${fmt.ms(m.tbt)} | ${fmt.cls(m.cls)} | ${fmt.ms(m.speedIndex)} | ${fmt.kb(m.bytes)} | ${fmt.kb(m.jsGzip)} | ${fmt.kb(m.cssGzip)} |`,
    )
  }
  console.log('')
  console.log(
    '| scenario | LCP floor | LCP / floor | requests | beside the reply | entry boot-up | long tasks before FCP |',
  )
  console.log('|---|---|---|---|---|---|---|')
  for (const { name, medians: m } of report.scenarios) {
    console.log(
      `| ${name} | ${fmt.ms(m.floor)} | ${fmt.ratio(m.lcpOverFloor)} | ${fmt.score(m.requests)} | ${fmt.score(m.wave)} | ${fmt.ms(m.entryBootup)} | ${fmt.ms(m.longTasksBeforeFcp)} |`,
    )
  }
  for (const { name, failedAudits, runs } of report.scenarios) {
    if (failedAudits.length) console.log(`${name}: audits below full score: ${failedAudits.join(', ')}`)
    const last = runs.at(-1)
    if (last?.floorChain)
      console.log(
        `${name}: the largest paint (${last.lcpPicture ?? 'text'}) waits on ${last.floorChain.map((r) => `${r.url} (${(r.bytes / 1024).toFixed(1)} KB, ${r.ms} ms)`).join(' → ')}`,
      )
  }
  console.log('')
  for (const t of report.taps) {
    console.log(
      `tap ${t.name}: ${t.skipped ? `skipped, ${t.skipped}` : `median ${fmt.ms(t.median)} (${t.runs.join(', ')})`}`,
    )
  }
  for (const l of report.lists) {
    console.log(
      `${l.name}: page 2 ${fmt.ms(l.page2)}, page 31 ${fmt.ms(l.page31)}, ratio ${l.ratio.toFixed(2)}, heap after 30 pages ${fmt.kb(l.heap)} (${l.runs.at(-1)?.rows} rows)`,
    )
  }
  report.machine.loadAfter = load()
  console.log(
    `load average (1, 5, 15 min) on ${report.machine.cpus} CPUs: ${report.machine.loadBefore.join(', ')} before, ${report.machine.loadAfter.join(', ')} after`,
  )
  mkdirSync('bench/results', { recursive: true })
  const file = join('bench/results', `${report.date.replace(/[:.]/g, '-')}.json`)
  writeFileSync(file, JSON.stringify(report, null, 2))
  console.log(`\nwritten ${file}`)
}

await main()
