// Draws the reseller programme's pictures (joining promotion, entry icons, empty state) with the system Chromium.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { execSync } from 'node:child_process'
import { chromium } from 'playwright-core'

/**
 * Pasted into style attributes that are wrapped in double quotes, so the font names must keep
 * single quotes. It has no closing semicolon; the places that use it add one before the next
 * property.
 */
const FONT = "font-family:'Noto Sans CJK SC','Noto Sans SC',sans-serif"

/**
 * The mark is drawn from its own origin and then moved to (560, 230). The crown, 160 units wide
 * and reaching down to y = 140, therefore ends at x = 720 and y = 370, inside the 750 by 420
 * picture. A new mark should keep to about that size.
 */
const promo = (from, to, title, line, mark) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 750 420" width="750" height="420"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="750" height="420" fill="url(#g)"/><circle cx="640" cy="90" r="150" fill="#fff" fill-opacity="0.08"/><circle cx="80" cy="400" r="130" fill="#fff" fill-opacity="0.07"/><text x="60" y="170" fill="#fff" style="${FONT};font-size:64px;font-weight:700">${title}</text><text x="60" y="240" fill="#fff" fill-opacity="0.85" style="${FONT};font-size:30px">${line}</text><g transform="translate(560 230)" fill="none" stroke="#fff" stroke-width="8" stroke-linejoin="round" stroke-linecap="round">${mark}</g></svg>`

const crown = '<path d="M0 40l40 36 40-64 40 64 40-36-18 100H18z"/>'
/**
 * The ellipse is the top coin's face; the curves below repeat its lower rim at steps of 40 units
 * to suggest a stack.
 */
const coins =
  '<ellipse cx="80" cy="40" rx="70" ry="24"/><path d="M10 40v40c0 13 31 24 70 24s70-11 70-24V40M10 80v40c0 13 31 24 70 24s70-11 70-24V80"/>'
const people =
  '<circle cx="50" cy="40" r="26"/><circle cx="120" cy="50" r="20"/><path d="M0 140c6-34 26-54 50-54s44 20 50 54M100 136c4-24 14-40 30-40s28 14 32 40"/>'

/**
 * The text is anchored by its middle at x = 250, half the width, with the rules and dots mirrored
 * around it. Nothing is painted behind them, so the PNG stays transparent there.
 */
const heading = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 500 90" width="500" height="90"><path d="M14 45h80M406 45h80" stroke="#c79a55" stroke-width="3"/><circle cx="100" cy="45" r="5" fill="#c79a55"/><circle cx="400" cy="45" r="5" fill="#c79a55"/><text x="250" y="57" text-anchor="middle" fill="#8a5a24" style="${FONT};font-size:34px;font-weight:700">如何成为高级会员</text></svg>`

const entry = (shape, color) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="64" height="64" fill="none" stroke="${color}" stroke-width="1.7" stroke-linecap="round" stroke-linejoin="round">${shape}</svg>`

/**
 * The keys become file names in the vip folder, and each pair is shape markup followed by stroke
 * colour.
 */
const entries = {
  'info-icon1': [
    '<circle cx="9" cy="8" r="3"/><circle cx="16.5" cy="9" r="2.5"/><path d="M3 19c.8-3.2 3.2-5.2 6-5.2s5.2 2 6 5.2M14.5 14c2.5 0 4.5 1.7 5.5 5"/>',
    '#e9473f',
  ],
  'info-icon2': [
    '<rect x="4" y="3" width="16" height="18" rx="2"/><path d="M8 8h8M8 12h8M8 16h5"/>',
    '#f5a623',
  ],
  'info-icon3': [
    '<path d="M7 4h10v5a5 5 0 0 1-10 0zM7 6H4a3 3 0 0 0 3 4M17 6h3a3 3 0 0 1-3 4M12 14v4M8 21h8"/>',
    '#c79a55',
  ],
  'info-icon4': ['<path d="M4 9l1.5-5h13L20 9M4 9v11h16V9M4 9h16M10 20v-5h4v5"/>', '#4a90e2'],
}

const browser = await chromium.launch({
  executablePath: process.env.CHROME_PATH || execSync('command -v chromium').toString().trim(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
})
const page = await browser.newPage()
/**
 * Sets the shared page's size and content, then saves what the viewport shows, so calls have to
 * run one after another. PNG is the default and keeps transparency; passing 'jpeg' turns on
 * quality 80 instead.
 */
async function draw(file, svg, width, height, type = 'png') {
  await page.setViewportSize({ width, height })
  await page.setContent(`<body style="margin:0">${svg}</body>`)
  writeFileSync(
    file,
    await page.screenshot({
      type,
      omitBackground: type === 'png',
      quality: type === 'jpeg' ? 80 : undefined,
    }),
  )
}
// Comes before the first draw because writing a file does not create its folder.
mkdirSync('public/static/vip', { recursive: true })
await draw(
  'public/static/vip/apply-img-1.jpg',
  promo('#3a3a46', '#a8743b', '高级会员', '开通即享专属权益', crown),
  750,
  420,
  'jpeg',
)
await draw(
  'public/static/vip/apply-img-2.jpg',
  promo('#e9473f', '#f5a623', '分享赚佣金', '好友下单，佣金天天有', coins),
  750,
  420,
  'jpeg',
)
// Both gradient stops are the same colour, which gives a flat background. With no type passed this
// one is saved as PNG, matching its extension.
await draw(
  'public/static/vip/apply-img-3.png',
  promo('#5b4ae2', '#5b4ae2', '组建团队', '邀请好友，共享收益', people),
  750,
  420,
)
await draw('public/static/vip/title-how.png', heading, 500, 90)
for (const [name, [shape, color]] of Object.entries(entries))
  await draw(`public/static/vip/${name}.png`, entry(shape, color), 64, 64)
// This drawing comes from an SVG file, read as text and placed in the page as markup like the
// others. The viewport decides the crop: anything beyond 144 by 124 is not saved.
await draw('public/static/no_content.png', readFileSync('public/img/no_content.svg', 'utf8'), 144, 124)
await browser.close()
