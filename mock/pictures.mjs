// Draws the demo mall's pictures into public/static/mock: node mock/pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

/**
 * Worked out from the script's own place, not the working directory, so the pictures land in
 * public/static/mock wherever node is started.
 */
const out = join(dirname(fileURLToPath(import.meta.url)), '../public/static/mock')

const palette = [
  ['#ff9a8b', '#ff6a88'],
  ['#a1c4fd', '#6a8dff'],
  ['#84fab0', '#3cba92'],
  ['#fbc2eb', '#a18cd1'],
  ['#ffd86f', '#fc6262'],
  ['#96e6a1', '#4aa96c'],
  ['#f6d365', '#fda085'],
  ['#89f7fe', '#66a6ff'],
  ['#e0c3fc', '#8ec5fc'],
  ['#fccb90', '#d57eeb'],
  ['#c1dfc4', '#58a27c'],
  ['#f5576c', '#f093fb'],
]

// Each goods' picture carries a character of its own name, goods 1 first (mock/seed/mall/goods.ts).
const goodsWords = [
  ...'机机机机耳耳充电电煲', // 1–10
  ...'煲锅锅风扫恤恤夹夹裙', // 11–20
  ...'裙衣鞋鞋鞋霜精精牙洗', // 21–30
  ...'果果包饼茶茶咖咖床棉', // 31–40
  ...'枕枕箱盒拖拖毯耳锅罩', // 41–50
  ...'裙裙奶壶锅杯烤梳风烫', // 51–60
  ...'吸暖浆蛋餐卷螨净被枕', // 61–70
  ...'架枕锅精精布袋', // 71–77
]
const shopWords = ['优', '鲜', '潮', '家', '美', '乐']
/**
 * Read by index without wrapping, as shopWords is, so raising a count in kinds needs a word added
 * too; otherwise the picture reads "undefined".
 */
const bannerWords = ['新品上市', '限时秒杀', '满减优惠', '品牌特卖']

/**
 * Drawn for the 400-unit square of tile(). Each shape ends by y = 265, which leaves room below for
 * the word, whose baseline is at 350.
 */
const shapes = [
  (c) => `<circle cx="200" cy="170" r="90" fill="${c}"/>`,
  (c) => `<rect x="115" y="85" width="170" height="170" rx="28" fill="${c}"/>`,
  (c) => `<polygon points="200,70 300,250 100,250" fill="${c}"/>`,
  (c) => `<polygon points="200,75 282,122 282,218 200,265 118,218 118,122" fill="${c}"/>`,
  (c) => `<ellipse cx="200" cy="170" rx="120" ry="75" fill="${c}"/>`,
  (c) => `<path d="M200 255 L120 175 A50 50 0 0 1 200 105 A50 50 0 0 1 280 175 Z" fill="${c}"/>`,
]

/**
 * The end point sets the direction: the default 1, 1 runs corner to corner, 1, 0 left to right and
 * 0, 1 top to bottom. The id must match the url(#…) in the caller's fill.
 */
const gradient = (id, [from, to], x2 = 1, y2 = 1) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">` +
  `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`

const text = (x, y, size, word, fill = '#fff') =>
  `<text x="${x}" y="${y}" font-family="sans-serif" font-size="${size}" font-weight="bold" ` +
  `fill="${fill}" text-anchor="middle">${word}</text>`

const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>\n`

// A square of colour and shape; goods pictures write their word under the shape.
function tile(i, word = '') {
  // Colours and shapes wrap separately: index 7 takes colours 7 and shape 1, and index 83, the
  // last view of goods 77, takes colours 11 and shape 5.
  return svg(
    400,
    400,
    gradient('g', palette[i % palette.length]) +
      '<rect width="400" height="400" fill="url(#g)"/>' +
      shapes[i % shapes.length]('rgba(255,255,255,0.55)') +
      (word && text(200, 350, 56, word)),
  )
}

// A goods' gallery: its own picture and two more views of it in other colours and shapes.
const views = [0, 5, 7]
/**
 * Shifts 5 and 7 change both colours and shape: goods 1 gets colours 0, 5, 7 and shapes 0, 5, 1. A
 * shift of 6 would repeat the first shape.
 */
const goodsViews = (id) => views.map((shift) => tile(id - 1 + shift, goodsWords[id - 1]))

function shop(i) {
  // Takes the odd palette entries, 1 to 11 for the six shops, so no two shops share colours.
  const colours = palette[(i * 2 + 1) % palette.length]
  return svg(
    200,
    200,
    gradient('s', colours) +
      '<circle cx="100" cy="100" r="100" fill="url(#s)"/>' +
      '<circle cx="100" cy="100" r="78" fill="none" stroke="#fff" stroke-width="6"/>' +
      text(100, 124, 72, shopWords[i]),
  )
}

function banner(i) {
  const colours = palette[(i * 3) % palette.length]
  return svg(
    750,
    300,
    gradient('b', colours, 1, 0) +
      '<rect width="750" height="300" fill="url(#b)"/>' +
      '<circle cx="640" cy="60" r="140" fill="rgba(255,255,255,0.18)"/>' +
      '<circle cx="90" cy="280" r="110" fill="rgba(255,255,255,0.14)"/>' +
      text(375, 170, 72, bannerWords[i]) +
      text(375, 230, 28, 'Tovana商城', 'rgba(255,255,255,0.85)'),
  )
}

// Full-screen advertisements for the splash screen.
function splash(i) {
  // Gives palette entries 2, 7 and 0. The words picked below follow the order of the names in
  // splashAdsSeed, so picture and advertisement agree.
  const colours = palette[(i * 5 + 2) % palette.length]
  return svg(
    750,
    1334,
    gradient('p', colours, 0, 1) +
      '<rect width="750" height="1334" fill="url(#p)"/>' +
      '<circle cx="620" cy="220" r="260" fill="rgba(255,255,255,0.16)"/>' +
      '<circle cx="120" cy="1140" r="220" fill="rgba(255,255,255,0.12)"/>' +
      text(375, 620, 96, bannerWords[[0, 1, 3][i]]) +
      text(375, 720, 40, 'Tovana商城', 'rgba(255,255,255,0.9)'),
  )
}

/**
 * These counts must agree with pictureCount in mock/seed/helpers.ts: picture() wraps by that
 * table, so a larger number there would address files never drawn.
 */
const kinds = { tile: [12, tile], shop: [6, shop], banner: [4, banner], splash: [3, splash] }
for (const [kind, [count, draw]] of Object.entries(kinds)) {
  mkdirSync(join(out, kind), { recursive: true })
  for (let i = 0; i < count; i++) writeFileSync(join(out, kind, `${i + 1}.svg`), draw(i))
}
// goods/7.svg is goods 7's picture, goods/7-2.svg and goods/7-3.svg the rest of its gallery.
mkdirSync(join(out, 'goods'), { recursive: true })
// The length of goodsWords decides how many goods are drawn: 77 words give 231 files.
goodsWords.forEach((_, i) =>
  goodsViews(i + 1).forEach((drawn, v) =>
    writeFileSync(join(out, 'goods', `${i + 1}${v ? `-${v + 1}` : ''}.svg`), drawn),
  ),
)
