// Draws the wallet's pictures (deposit and withdrawal icons, the bonus stamps, the value-card face)
// with the system Chromium: node scripts/draw-wallet-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { execSync } from 'node:child_process'
import { chromium } from 'playwright-core'

const icon = (shape, color) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="96" height="96" fill="none" stroke="${color}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">${shape}</svg>`

// A wallet taking a coin in, and a card paying one out.
const deposit = icon(
  '<rect x="3" y="6" width="18" height="14" rx="2.5"/><path d="M3 10h18"/><circle cx="12" cy="15" r="2.6"/><path d="M12 2v4M10.3 4.3 12 6l1.7-1.7"/>',
  '#f23030',
)
const withdraw = icon(
  '<rect x="3" y="5" width="18" height="12" rx="2.5"/><path d="M3 9h18M7 13h4"/><path d="M16 15v7M14 19.5l2 2 2-2"/>',
  '#f5a623',
)

// A round stamp with a word across it, tilted as a stamp lands.
const stamp = (word, color) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120" width="120" height="120"><g transform="rotate(-18 60 60)" fill="none" stroke="${color}"><circle cx="60" cy="60" r="54" stroke-width="4"/><circle cx="60" cy="60" r="45" stroke-width="1.5"/><rect x="8" y="45" width="104" height="30" rx="4" fill="#fff" stroke-width="3"/><text x="60" y="69" font-family="Noto Sans CJK SC, sans-serif" font-size="24" font-weight="bold" fill="${color}" stroke="none" text-anchor="middle">${word}</text></g></svg>`

// The value-card face: a deep gradient with soft rings, the card's text goes over it.
const cardFace = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 690 280" width="690" height="280"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#2f3b52"/><stop offset="0.55" stop-color="#51607c"/><stop offset="1" stop-color="#b0895a"/></linearGradient></defs><rect width="690" height="280" fill="url(#g)"/><circle cx="600" cy="40" r="170" fill="#fff" fill-opacity="0.07"/><circle cx="640" cy="250" r="110" fill="#fff" fill-opacity="0.06"/><circle cx="40" cy="300" r="140" fill="#000" fill-opacity="0.08"/><path d="M0 200 C180 150 380 260 690 170" stroke="#fff" stroke-opacity="0.12" stroke-width="3" fill="none"/></svg>`

const browser = await chromium.launch({
  executablePath: process.env.CHROME_PATH || execSync('command -v chromium').toString().trim(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
})
const page = await browser.newPage()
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
mkdirSync('public/img', { recursive: true })
await draw('public/static/recharge_1.png', deposit, 96, 96)
await draw('public/static/recharge_2.png', withdraw, 96, 96)
await draw('public/static/coupons-print-end.png', stamp('已使用', '#b5b5b5'), 120, 120)
await draw('public/static/coupons-print-enddata.png', stamp('已过期', '#c9a0a0'), 120, 120)
await draw('public/img/ka_bg.jpg', cardFace, 690, 280, 'jpeg')
await browser.close()
