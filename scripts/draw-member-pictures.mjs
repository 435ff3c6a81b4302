// Draws the member centre's pictures (avatar, VIP art, order and tool icons) with the system Chromium.
import { mkdirSync, writeFileSync } from 'node:fs'
import { execSync } from 'node:child_process'
import { chromium } from 'playwright-core'

/**
 * Shapes are drawn on a 24-unit grid and scaled to 64px, about 2.67 times, so the 1.7 stroke comes
 * out near 4.5px wide. The root sets colour, stroke and no fill, and the shapes inherit them, so a
 * shape needs only geometry.
 */
const icon = (shape, color) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="64" height="64" fill="none" stroke="${color}" stroke-width="1.7" stroke-linecap="round" stroke-linejoin="round">${shape}</svg>`

/**
 * Each key becomes the PNG's file name, and each value is a pair in the order the drawing loop
 * unpacks it: shape markup, then stroke colour.
 */
const icons = {
  'icon-001': ['<rect x="3" y="6" width="18" height="13" rx="2"/><path d="M3 10h18M7 15h4"/>', '#f5a623'],
  'icon-002': [
    '<circle cx="9" cy="9" r="3"/><circle cx="16" cy="10" r="2.5"/><path d="M3 19c.8-3 3.2-5 6-5s5.2 2 6 5M14 14.5c2.6 0 4.6 1.6 5.5 4.5"/>',
    '#e9473f',
  ],
  'icon-003': [
    '<path d="M3 7h11v9H3zM14 10h4l3 3v3h-7z"/><circle cx="7" cy="17.5" r="1.5"/><circle cx="17" cy="17.5" r="1.5"/>',
    '#4a90e2',
  ],
  'icon-004': ['<path d="M4 5h16v11H9l-5 4z"/><path d="M8 10h8"/>', '#7ed321'],
  'icon-005': [
    '<path d="M4 12a8 8 0 0 1 14-5.3M20 12a8 8 0 0 1-14 5.3"/><path d="M18 3v4h-4M6 21v-4h4"/>',
    '#9013fe',
  ],
  'icon-006': ['<path d="M12 20s-7-4.4-7-10a4 4 0 0 1 7-2.6A4 4 0 0 1 19 10c0 5.6-7 10-7 10z"/>', '#e9473f'],
  'icon-007': ['<path d="M4 9l1.5-5h13L20 9M4 9v11h16V9M4 9h16M10 20v-5h4v5"/>', '#f5a623'],
  'icon-008': [
    '<circle cx="18" cy="5.5" r="2.5"/><circle cx="6" cy="12" r="2.5"/><circle cx="18" cy="18.5" r="2.5"/><path d="M8.2 10.8l7.6-4M8.2 13.2l7.6 4"/>',
    '#4a90e2',
  ],
  'icon-009': ['<path d="M5 10v10h14V10M3 10l2-6h14l2 6zM9 20v-5h6v5"/>', '#e9473f'],
  'icon-010': ['<circle cx="12" cy="12" r="8"/><path d="M12 7v10M9 9.5h4.5a2 2 0 0 1 0 4H9"/>', '#f5a623'],
  'icon-011': [
    '<circle cx="8" cy="8" r="3"/><circle cx="16" cy="8" r="3"/><path d="M2.5 19c.7-3.5 3-5.5 5.5-5.5S12.8 15.5 13.5 19M10.5 19c.7-3.5 3-5.5 5.5-5.5s4.8 2 5.5 5.5"/>',
    '#7ed321',
  ],
  'icon-012': ['<path d="M4 20V8l8-4 8 4v12M9 20v-6h6v6M2 20h20"/>', '#4a90e2'],
  'icon-013': ['<circle cx="12" cy="12" r="8"/><path d="M12 7v5l3 2"/>', '#9013fe'],
  'icon-014': [
    '<path d="M6 4l12 12M6 16L18 4"/><circle cx="6" cy="19" r="2.5"/><circle cx="18" cy="19" r="2.5"/>',
    '#e9473f',
  ],
  'icon-016': ['<path d="M14 4l6 6-3 3-6-6zM11 7l-7 7 3 3 7-7M4 21h9"/>', '#f5a623'],
  'icon-017': [
    '<rect x="3" y="8" width="18" height="12" rx="1.5"/><path d="M3 12h18M12 8v12M12 8c-1-3-5-4-5-1.5S12 8 12 8zM12 8c1-3 5-4 5-1.5S12 8 12 8z"/>',
    '#e9473f',
  ],
  'icon-018': ['<path d="M4 8l8-4 8 4v8l-8 4-8-4zM4 8l8 4 8-4M12 12v8"/>', '#7ed321'],
}

/**
 * The grey square covers the whole canvas, so this PNG has no see-through parts even though it is
 * shot with the background omitted.
 */
const avatar = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120" width="120" height="120"><rect width="120" height="120" fill="#f0f0f0"/><circle cx="60" cy="46" r="22" fill="#c8c8c8"/><path d="M18 118c4-26 22-38 42-38s38 12 42 38z" fill="#c8c8c8"/></svg>`
const vipIcon = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" width="48" height="48"><path d="M6 16l9 8 9-14 9 14 9-8-4 22H10z" fill="#f6d9a6" stroke="#c79a55" stroke-width="2" stroke-linejoin="round"/></svg>`
/**
 * The gradient runs from the top left corner to the bottom right. The pale circles reach past the
 * canvas on purpose of the layout: the first ends at x = 660 + 140 = 800 on a 750-wide picture,
 * and the overhang is cut off.
 */
const background = (from, to) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 750 400" width="750" height="400"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="750" height="400" fill="url(#g)"/><circle cx="660" cy="60" r="140" fill="#fff" fill-opacity="0.08"/><circle cx="90" cy="380" r="120" fill="#fff" fill-opacity="0.06"/></svg>`

/**
 * playwright-core brings no browser of its own, so a path has to be given. A non-empty CHROME_PATH
 * wins and the shell lookup is not run; otherwise the lookup's output is trimmed of its newline.
 * With no chromium on the PATH the lookup exits with an error and execSync throws before any
 * picture is written.
 */
const browser = await chromium.launch({
  executablePath: process.env.CHROME_PATH || execSync('command -v chromium').toString().trim(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
})
const page = await browser.newPage()
/**
 * Every call reuses the one page, so calls must be awaited in turn; two at once would overwrite
 * each other's viewport and content. The viewport is also the size of the saved picture.
 */
async function draw(file, svg, width, height, type = 'png') {
  await page.setViewportSize({ width, height })
  // Without the zero margin the body's default 8px would push the drawing right and down, and its
  // far edges would be cropped.
  await page.setContent(`<body style="margin:0">${svg}</body>`)
  // JPEG has no transparency, so the background is omitted for PNG alone. Quality goes the other
  // way: Playwright refuses it for PNG, hence undefined there.
  writeFileSync(
    file,
    await page.screenshot({
      type,
      omitBackground: type === 'png',
      quality: type === 'jpeg' ? 80 : undefined,
    }),
  )
}
// Creates public/static on the way and accepts folders that already exist. It has to come before
// the draws, since writeFileSync does not create folders. Paths are relative to the working
// directory.
mkdirSync('public/static/vip', { recursive: true })
for (const [name, [shape, color]] of Object.entries(icons))
  await draw(`public/static/${name}.png`, icon(shape, color), 64, 64)
await draw('public/static/user_default.png', avatar, 120, 120)
await draw('public/static/vip/icon-vip.png', vipIcon, 48, 48)
await draw('public/static/vip/bg-1.jpg', background('#3a3a46', '#a8743b'), 750, 400, 'jpeg')
await draw('public/static/vip/bg-2.jpg', background('#f25c4f', '#e9473f'), 750, 400, 'jpeg')
// Until the browser is closed its process and connection can keep the script from ending.
await browser.close()
