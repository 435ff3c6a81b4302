// npm run size: gzip size of the JS and CSS that index.html pulls in (or holds) at start-up.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { build } from 'vite'

const BUDGET_KB = { js: 90, css: 30 }
// The home tab's own chunk with what it pulls in beyond the start-up files.
const HOME_BUDGET_KB = 25
/**
 * Matched as the end of a module id, since the build's ids may carry a longer path in front.
 */
const HOME_SCREEN = 'src/pages/index/index.vue'
const dist = 'dist'

/**
 * The build has to finish before `dist` is read; its result also gives the chunk graph used for
 * the home tab.
 */
const output = await build({ logLevel: 'warn' })

const html = readFileSync(join(dist, 'index.html'), 'utf8')
const tags = html.match(/<(script|link)\b[^>]*>/g) ?? []
/**
 * The whitespace before the name keeps `src` from matching inside `data-src`.
 */
const attr = (tag, name) => tag.match(new RegExp(`\\s${name}=["']([^"']+)["']`))?.[1]

/**
 * Sets, so an address named by two tags is weighed once.
 */
const files = { js: new Set(), css: new Set() }
for (const tag of tags) {
  if (tag.startsWith('<script')) {
    const src = attr(tag, 'src')
    if (src) files.js.add(src)
    continue
  }
  const rel = attr(tag, 'rel')
  const href = attr(tag, 'href')
  if (!href) continue
  if (rel === 'modulepreload') files.js.add(href)
  else if (rel === 'stylesheet') files.css.add(href)
}

// Styles written into the page count with the stylesheets.
const inline = {
  js: [],
  css: (html.match(/<style\b[^>]*>[\s\S]*?<\/style>/g) ?? []).map((tag) => gzipSync(tag).length),
}

const isLocal = (address) => !/^([a-z]+:)?\/\//i.test(address)
let overBudget = false
for (const kind of ['js', 'css']) {
  let total = 0
  for (const bytes of inline[kind]) {
    total += bytes
    console.log(`  ${(bytes / 1024).toFixed(1).padStart(6)} KB  (in the page)`)
  }
  for (const address of files[kind]) {
    if (!isLocal(address)) continue
    const bytes = gzipSync(readFileSync(join(dist, address.replace(/^\//, '').split('?')[0]))).length
    total += bytes
    console.log(`  ${(bytes / 1024).toFixed(1).padStart(6)} KB  ${address}`)
  }
  const kb = total / 1024
  const over = kb > BUDGET_KB[kind]
  // `||=` keeps an earlier overrun when a later kind fits its budget.
  overBudget ||= over
  console.log(
    `${kind.toUpperCase()} ${kb.toFixed(1)} KB gzip (budget ${BUDGET_KB[kind]} KB)${over ? ' OVER BUDGET' : ''}`,
  )
}
/**
 * The build may answer with one output or a list of them; both become one flat list of files.
 */
const chunks = (Array.isArray(output) ? output : [output]).flatMap((o) => o.output ?? [])
const byName = new Map(chunks.map((c) => [c.fileName, c]))
// The chunk that holds the home tab's screen (it may hold the code the tab shares with others too).
const home = chunks.find(
  (c) => c.type === 'chunk' && Object.keys(c.modules ?? {}).some((id) => id.endsWith(HOME_SCREEN)),
)
if (home) {
  // The leading slash goes, because chunks name their files without it: `/assets/a.js` becomes
  // `assets/a.js`.
  const initial = new Set([...files.js, ...files.css].map((a) => a.replace(/^\//, '')))
  const seen = new Set()
  // Walks static imports and their stylesheets, leaving out what start-up already loads. Names
  // already seen end the walk, so chunks that import each other cannot loop.
  const visit = (name) => {
    if (seen.has(name) || initial.has(name)) return
    seen.add(name)
    const chunk = byName.get(name)
    for (const css of chunk?.viteMetadata?.importedCss ?? []) if (!initial.has(css)) seen.add(css)
    for (const next of chunk?.imports ?? []) visit(next)
  }
  visit(home.fileName)
  let total = 0
  for (const name of seen) {
    const bytes = gzipSync(readFileSync(join(dist, name))).length
    total += bytes
    console.log(`  ${(bytes / 1024).toFixed(1).padStart(6)} KB  /${name}`)
  }
  const kb = total / 1024
  const over = kb > HOME_BUDGET_KB
  overBudget ||= over
  console.log(
    `HOME ${kb.toFixed(1)} KB gzip, JS and CSS (budget ${HOME_BUDGET_KB} KB)${over ? ' OVER BUDGET' : ''}`,
  )
} else {
  console.log(`no chunk found for ${HOME_SCREEN}`)
}
// With no script the JS total would be zero and pass its budget, so this case fails the run by
// itself.
if (files.js.size === 0) {
  console.log('no script found in dist/index.html')
  overBudget = true
}
process.exitCode = overBudget ? 1 : 0
