// Draws the brand pages' background pictures with the system Chromium.
import { writeFileSync } from 'node:fs'
import { execSync } from 'node:child_process'
import { chromium } from 'playwright-core'

/**
 * The circles reach past the edges and overflow:hidden cuts them off; the 750×420 box has to match
 * the size passed to draw.
 */
const header = `<div style="width:750px;height:420px;background:linear-gradient(135deg,#2b2f3a 0%,#4a3b5c 55%,#c0392b 100%);position:relative;overflow:hidden">
  <div style="position:absolute;width:360px;height:360px;border-radius:50%;right:-80px;top:-120px;background:rgba(255,255,255,0.08)"></div>
  <div style="position:absolute;width:240px;height:240px;border-radius:50%;left:-60px;bottom:-100px;background:rgba(255,255,255,0.06)"></div>
</div>`
const slide = `<div style="width:750px;height:200px;background:linear-gradient(90deg,#3a2f2a 0%,#8e5b3c 60%,#d49a5c 100%);position:relative;overflow:hidden">
  <div style="position:absolute;inset:0;background:repeating-linear-gradient(45deg,rgba(255,255,255,0.04) 0 12px,transparent 12px 24px)"></div>
</div>`

/**
 * CHROME_PATH wins; when it is unset or empty the shell looks up chromium, and execSync throws if
 * there is none. The trim drops the newline after the path.
 */
const browser = await chromium.launch({
  executablePath: process.env.CHROME_PATH || execSync('command -v chromium').toString().trim(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
})
const page = await browser.newPage()
/**
 * Calls share one page, so each must be awaited before the next. The zero margin keeps the default
 * body margin from shifting the drawing, and file is relative to the working directory.
 */
async function draw(file, html, width, height) {
  await page.setViewportSize({ width, height })
  await page.setContent(`<body style="margin:0">${html}</body>`)
  writeFileSync(file, await page.screenshot({ type: 'jpeg', quality: 80 }))
}
await draw('public/static/brand_header_bg.jpg', header, 750, 420)
await draw('public/static/shopping_info_b.jpg', slide, 750, 200)
await browser.close()
