// Draws the share-menu icons (96px PNGs) and the goods card's no-image picture with the system Chromium.
import { writeFileSync, mkdirSync } from 'node:fs'
import { execSync } from 'node:child_process'
import { chromium } from 'playwright-core'

/**
 * The 48-unit grid is shown at 96px, so lengths double: the 2.6 stroke is 5.2px wide. The disc
 * touches all four edges and leaves the corners empty. Glyphs inherit a white outline and no fill,
 * which is why the dots of the last icon set their own fill.
 */
const round = (bg, glyph) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" width="96" height="96"><circle cx="24" cy="24" r="24" fill="${bg}"/><g fill="none" stroke="#fff" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round">${glyph}</g></svg>`

/**
 * The keys are used as file names in the sharemenu folder.
 */
const icons = {
  // Two speech bubbles: a chat with a friend.
  wx: round(
    '#07c160',
    '<path d="M20 13c-6 0-10 3.6-10 8 0 2.4 1.2 4.4 3.2 5.8L12.5 31l4.6-2.4c.9.2 1.9.4 2.9.4"/><path d="M27 20c5 0 9 3 9 7 0 2-1 3.7-2.6 5l.6 3.6-3.8-2c-1 .3-2 .4-3.2.4-5 0-9-3-9-7s4-7 9-7z"/>',
  ),
  // An aperture ring: the circle of friends.
  pyq: round(
    '#2f9bf0',
    '<circle cx="24" cy="24" r="11"/><path d="M24 13l5 9M35 24h-10M29.5 33.5 24.5 25M18.5 33.5l5-8.6M13 24h10M18.5 14.5l5 8.6"/>',
  ),
  // Two sheets: copy the link.
  copy: round(
    '#ff9f1a',
    '<rect x="18" y="17" width="15" height="18" rx="2.5"/><path d="M14 30V15.5a2.5 2.5 0 0 1 2.5-2.5H28"/>',
  ),
  // Three dots: more ways to share.
  more: round(
    '#8c8c8c',
    '<circle cx="15" cy="24" r="1.2" fill="#fff"/><circle cx="24" cy="24" r="1.2" fill="#fff"/><circle cx="33" cy="24" r="1.2" fill="#fff"/>',
  ),
}

/**
 * The caption is real text, so it is drawn with whatever font sans-serif gives on the machine
 * running the script; that font must have Chinese glyphs.
 */
const noImage = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 400" width="400" height="400"><rect width="400" height="400" fill="#f2f2f2"/><g fill="none" stroke="#c8c8c8" stroke-width="10" stroke-linejoin="round" stroke-linecap="round"><rect x="110" y="120" width="180" height="150" rx="14"/><circle cx="160" cy="170" r="16"/><path d="M120 255l55-55 40 40 30-30 45 45"/></g><text x="200" y="325" text-anchor="middle" font-family="sans-serif" font-size="30" fill="#b4b4b4">暂无图片</text></svg>`

const browser = await chromium.launch({
  executablePath: process.env.CHROME_PATH || execSync('command -v chromium').toString().trim(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
})
/**
 * The icons share one size, so the viewport is set once here and the loop leaves it alone.
 */
const page = await browser.newPage({ viewport: { width: 96, height: 96 } })
mkdirSync('public/static/sharemenu', { recursive: true })
for (const [name, svg] of Object.entries(icons)) {
  await page.setContent(`<body style="margin:0">${svg}</body>`)
  // Omitting the background keeps the corners around the disc transparent; PNG is the default
  // type.
  writeFileSync(`public/static/sharemenu/${name}.png`, await page.screenshot({ omitBackground: true }))
}
// Must come before the next screenshot: at 96 by 96 it would hold just the top left corner of the
// 400px picture.
await page.setViewportSize({ width: 400, height: 400 })
await page.setContent(`<body style="margin:0">${noImage}</body>`)
writeFileSync('public/static/no_image.jpg', await page.screenshot({ type: 'jpeg', quality: 80 }))
await browser.close()
