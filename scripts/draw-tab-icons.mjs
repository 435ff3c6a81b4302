// Draws the tab-bar icons (plain and selected) as 48px PNGs with the system Chromium.
import { writeFileSync, mkdirSync } from 'node:fs'
import { execSync } from 'node:child_process'
import { chromium } from 'playwright-core'

const shapes = {
  home: '<path d="M4 11 12 4l8 7v9h-5v-6H9v6H4z"/>',
  category:
    '<rect x="4" y="4" width="7" height="7" rx="1.5"/><rect x="13" y="4" width="7" height="7" rx="1.5"/><rect x="4" y="13" width="7" height="7" rx="1.5"/><rect x="13" y="13" width="7" height="7" rx="1.5"/>',
  search: '<circle cx="10.5" cy="10.5" r="6"/><path d="m15 15 5 5"/>',
  cart: '<path d="M3 5h2.5l2 10h10.5l2-7H7"/><circle cx="9" cy="19" r="1.4"/><circle cx="17" cy="19" r="1.4"/>',
  user: '<circle cx="12" cy="8.5" r="4"/><path d="M4.5 20c1-4 4-6 7.5-6s6.5 2 7.5 6"/>',
}
/**
 * Each row gives the plain file name, the selected file name and a key of shapes. The file numbers
 * do not follow row position, as search is third and unnumbered, so cart is tabBar_3. A key absent
 * from shapes would still write a file, but with no drawing in it.
 */
const files = [
  ['tabBar_1', 'tabBar_cur_1', 'home'],
  ['tabBar_2', 'tabBar_cur_2', 'category'],
  ['search', 'search-cur', 'search'],
  ['tabBar_3', 'tabBar_cur_3', 'cart'],
  ['tabBar_4', 'tabBar_cur_4', 'user'],
]
/**
 * A selected icon is tinted inside with its own colour at 18% opacity, while the outline stays at
 * full strength; a plain one is outline alone.
 */
const svg = (shape, color, filled) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="48" height="48" fill="${filled ? color : 'none'}" fill-opacity="${filled ? 0.18 : 0}" stroke="${color}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${shape}</svg>`

const browser = await chromium.launch({
  executablePath: process.env.CHROME_PATH || execSync('command -v chromium').toString().trim(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
})
const page = await browser.newPage({ viewport: { width: 48, height: 48 } })
mkdirSync('public/static/tabBar', { recursive: true })
for (const [plain, selected, shape] of files) {
  // Each row is drawn twice from the same shape, grey then filled red, so five rows give ten
  // files.
  for (const [name, color, filled] of [
    [plain, '#6e6d6b', false],
    [selected, '#f23030', true],
  ]) {
    // The page is reused, so each picture must be saved before the next content replaces it.
    await page.setContent(`<body style="margin:0">${svg(shapes[shape], color, filled)}</body>`)
    writeFileSync(`public/static/tabBar/${name}.png`, await page.screenshot({ omitBackground: true }))
  }
}
await browser.close()
