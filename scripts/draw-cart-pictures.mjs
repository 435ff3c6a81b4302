// Draws the cart's pictures (gift badge, "taken" coupon stamp) with the system Chromium.
import { writeFileSync } from 'node:fs'
import { execSync } from 'node:child_process'
import { chromium } from 'playwright-core'

/**
 * The path fills the top-left half of the square, from corner to corner; the text is turned by -45
 * degrees to run along that slanted edge.
 */
const giftBadge = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 80 80" width="80" height="80"><path d="M0 0h80L0 80z" fill="#f92028"/><text x="10" y="34" font-size="20" font-family="Noto Sans CJK SC, sans-serif" font-weight="700" fill="#fff" transform="rotate(-45 24 28)">赠品</text></svg>`
/**
 * The group's stroke and 0.8 opacity apply to the two rings; the text sets its own fill and no
 * stroke, so it stays solid.
 */
const takenStamp = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120" width="120" height="120"><g transform="rotate(-20 60 60)" fill="none" stroke="#f92028" stroke-opacity="0.8"><circle cx="60" cy="60" r="52" stroke-width="4"/><circle cx="60" cy="60" r="42" stroke-width="1.5"/><text x="60" y="70" text-anchor="middle" font-size="28" font-family="Noto Sans CJK SC, sans-serif" font-weight="700" fill="#f92028" stroke="none">已领取</text></g></svg>`

const browser = await chromium.launch({
  executablePath: process.env.CHROME_PATH || execSync('command -v chromium').toString().trim(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
})
const page = await browser.newPage()
/**
 * omitBackground keeps the area around the drawing transparent, which needs PNG, as JPEG has no
 * alpha. The viewport must equal the SVG's size, or the picture is cropped or padded.
 */
async function draw(file, svg, width, height) {
  await page.setViewportSize({ width, height })
  await page.setContent(`<body style="margin:0">${svg}</body>`)
  writeFileSync(file, await page.screenshot({ type: 'png', omitBackground: true }))
}
await draw('public/static/gift-icon.png', giftBadge, 80, 80)
await draw('public/static/coupons-print.png', takenStamp, 120, 120)
await browser.close()
