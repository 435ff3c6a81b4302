// Draws the chat faces (public/static/faces/0.gif … 104.gif) and the live badge
// (public/static/live.gif) as real GIF files, with a small GIF encoder of our own.
// Run: node scripts/draw-chat-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs'

/** LZW-compresses colour indexes into GIF sub-blocks. */
function lzw(indexes, minCodeSize) {
  // The two codes after the colour indexes are reserved: with minCodeSize 3, colours are 0–7,
  // clear is 8, end is 9 and the first dictionary entry is 10.
  const clear = 1 << minCodeSize
  const end = clear + 1
  const bytes = []
  let bits = 0
  let bitCount = 0
  let codeSize = minCodeSize + 1
  // Codes are packed lowest bit first; whole bytes are moved out at once, so at most 7 bits wait
  // between calls.
  const put = (code) => {
    bits |= code << bitCount
    bitCount += codeSize
    while (bitCount >= 8) {
      bytes.push(bits & 0xff)
      bits >>= 8
      bitCount -= 8
    }
  }
  let dict = new Map()
  let next = end + 1
  put(clear)
  // prefix is the run matched so far, as comma-joined indexes. A run of one has no comma and is
  // its own code; longer ones are looked up. For 2,2,2,2 the codes are 8, 2, 10, 2, 9, where 10
  // stands for "2,2".
  let prefix = String(indexes[0])
  for (let i = 1; i < indexes.length; i++) {
    const key = `${prefix},${indexes[i]}`
    if (dict.has(key)) {
      prefix = key
      continue
    }
    put(prefix.includes(',') ? dict.get(prefix) : Number(prefix))
    if (next < 4096) {
      dict.set(key, next++)
      // A decoder builds its table one entry behind, so the width grows only once code 1 <<
      // codeSize itself has been assigned: giving out 16 moves from 4 to 5 bits. Growing earlier
      // would garble the stream.
      if (next > 1 << codeSize && codeSize < 12) codeSize++
    } else {
      // GIF codes stop at 12 bits, so a full table is dropped. The clear code still goes out at
      // the old width, before codeSize is reset.
      put(clear)
      dict = new Map()
      next = end + 1
      codeSize = minCodeSize + 1
    }
    prefix = String(indexes[i])
  }
  put(prefix.includes(',') ? dict.get(prefix) : Number(prefix))
  put(end)
  if (bitCount > 0) bytes.push(bits & 0xff)
  // Each sub-block starts with its length in one byte, hence at most 255 bytes of data; a zero
  // length ends the list.
  const blocks = []
  for (let i = 0; i < bytes.length; i += 255) {
    const chunk = bytes.slice(i, i + 255)
    blocks.push(chunk.length, ...chunk)
  }
  return [minCodeSize, ...blocks, 0]
}

const word = (n) => [n & 0xff, (n >> 8) & 0xff]

/** A GIF89a of one or more frames over one palette (8 colours); index 0 is transparent. */
function gif(width, height, palette, frames, delayCs = 0) {
  // 0xf2 announces a global table of 8 colours, so palette must hold exactly 8 entries, used or
  // not.
  const out = [...Buffer.from('GIF89a'), ...word(width), ...word(height), 0xf2, 0, 0]
  for (const [r, g, b] of palette) out.push(r, g, b)
  if (frames.length > 1) {
    // This extension makes the animation loop; a count of 0 means forever.
    out.push(0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0)
  }
  for (const frame of frames) {
    // Graphic control: restore to background, transparent index 0.
    out.push(0x21, 0xf9, 4, 0x09, ...word(delayCs), 0, 0)
    out.push(0x2c, 0, 0, 0, 0, ...word(width), ...word(height), 0)
    // The 3 is the bits per index for 8 colours and has to change along with the palette size.
    out.push(...lzw(frame, 3))
  }
  out.push(0x3b)
  return Buffer.from(out)
}

function canvas(width, height, paint) {
  // Pixels are stored row by row from the top. paint gets the pixel's centre, hence the 0.5, and
  // returns a palette index.
  const pixels = new Array(width * height).fill(0)
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) pixels[y * width + x] = paint(x + 0.5, y + 0.5)
  return pixels
}

const hex = (h) => [parseInt(h.slice(1, 3), 16), parseInt(h.slice(3, 5), 16), parseInt(h.slice(5, 7), 16)]

// 0 transparent, 1 outline, 2 face, 3 features, 4 blush, 5 sweat, 6 white, 7 red
const FACE_PALETTE = [
  '#ffffff',
  '#b07800',
  '#ffcc33',
  '#5a3a00',
  '#ff8a80',
  '#4fc3f7',
  '#ffffff',
  '#e53935',
].map(hex)

const dist = (x, y, cx, cy) => Math.hypot(x - cx, y - cy)

/**
 * Each eye takes the offset from its own centre, y growing downwards, and returns a colour, or
 * null to let the next layer show.
 */
const EYES = [
  (dx, dy) => (Math.hypot(dx, dy) <= 3 ? 3 : null),
  (dx, dy) => {
    const d = Math.hypot(dx, dy - 3)
    return d >= 3.2 && d <= 4.8 && dy < 2 ? 3 : null
  },
  (dx, dy) => (Math.abs(dy) < 1.3 && Math.abs(dx) < 4 ? 3 : null),
  (dx, dy) => (Math.abs(Math.abs(dx) - Math.abs(dy)) < 1.3 && Math.abs(dx) < 4 ? 3 : null),
  (dx, dy) => {
    const d = Math.hypot(dx, dy)
    return d <= 2 ? 3 : d <= 4.5 ? 6 : d <= 5.5 ? 1 : null
  },
]

/**
 * Mouths use whole-picture coordinates. The curved ones are rings cut by a y limit: the lower part
 * of a ring smiles, the upper part frowns.
 */
const MOUTHS = [
  (x, y) => {
    const d = dist(x, y, 24, 25)
    return d >= 9 && d <= 11 && y > 30 ? 3 : null
  },
  (x, y) => {
    const d = dist(x, y, 24, 41)
    return d >= 7 && d <= 9 && y < 36 ? 3 : null
  },
  (x, y) => {
    const d = dist(x, y, 24, 34)
    return d <= 2.5 ? 7 : d <= 4.5 ? 3 : null
  },
  (x, y) => (Math.abs(y - 34) < 1.3 && Math.abs(x - 24) < 7 ? 3 : null),
  (x, y) => {
    const d = dist(x, y, 24, 29)
    return d <= 10 && y > 29 ? (y > 35 && d < 8 ? 7 : 3) : null
  },
  (x, y) => (Math.abs(y - (34 + 1.6 * Math.sin((x - 24) / 1.6))) < 1.3 && Math.abs(x - 24) < 8 ? 3 : null),
  (x, y) => {
    if (dist(x, y, 28, 36) <= 3) return 7
    const d = dist(x, y, 24, 25)
    return d >= 9 && d <= 11 && y > 30 ? 3 : null
  },
]

const ACCESSORIES = [
  () => null,
  (x, y) => (dist(x, y, 11, 29) <= 3.5 || dist(x, y, 37, 29) <= 3.5 ? 4 : null),
  (x, y) => {
    const round = dist(x, y, 38, 14) <= 3.5
    const tip = y >= 7 && y < 14 && Math.abs(x - 38) <= (y - 7) / 2
    return round || tip ? 5 : null
  },
]

/** Face n: one of 5 eyes, 7 mouths and 3 extras, so each of the 105 faces looks its own. */
function face(n) {
  // The three picks work like digits: face 37 gets eyes 2, mouth 0 and extra 1, and 104 gets the
  // last of each. From 105 on there is no extra to call.
  const eyes = EYES[n % 5]
  const mouth = MOUTHS[Math.floor(n / 5) % 7]
  const extra = ACCESSORIES[Math.floor(n / 35)]
  return canvas(48, 48, (x, y) => {
    const d = dist(x, y, 24, 24)
    if (d > 22) return 0
    if (d > 20.2) return 1
    // The first layer that isn't null wins: extra, left eye, right eye, mouth, then plain face.
    // The outline is settled earlier, so no feature draws over it.
    return extra(x, y) ?? eyes(x - 16, y - 19) ?? eyes(x - 32, y - 19) ?? mouth(x, y) ?? 2
  })
}

// 5×7 letters, drawn at twice the size.
const LETTERS = {
  L: ['10000', '10000', '10000', '10000', '10000', '10000', '11111'],
  I: ['111', '010', '010', '010', '010', '010', '111'],
  V: ['10001', '10001', '10001', '10001', '01010', '01010', '00100'],
  E: ['11111', '10000', '10000', '11110', '10000', '10000', '11111'],
}

// 0 transparent, 1 red, 2 white, 3 deep red
const LIVE_PALETTE = [
  '#ffffff',
  '#f0333c',
  '#ffffff',
  '#b3141c',
  '#000000',
  '#000000',
  '#000000',
  '#000000',
].map(hex)

function liveBadge(dotOn) {
  const w = 72
  const h = 32
  // Holds the lit pixels as "x,y" whole numbers, the same form the paint step looks up after
  // flooring its centres.
  const text = new Set()
  let left = 22
  for (const letter of 'LIVE') {
    const rows = LETTERS[letter]
    rows.forEach((row, r) =>
      [...row].forEach((bit, c) => {
        if (bit !== '1') return
        for (let sy = 0; sy < 2; sy++)
          for (let sx = 0; sx < 2; sx++) text.add(`${left + c * 2 + sx},${9 + r * 2 + sy}`)
      }),
    )
    // Advances by the letter's own doubled width plus a 3-pixel gap: 13 for L, 9 for the narrower
    // I.
    left += rows[0].length * 2 + 3
  }
  return canvas(w, h, (x, y) => {
    const r = 8
    // Clamping to a box set in by r rounds the corners: the pixel at 0.5,0.5 is measured from 8,8,
    // about 10.6 away, and so is transparent.
    const cx = Math.min(Math.max(x, r), w - r)
    const cy = Math.min(Math.max(y, r), h - r)
    if (dist(x, y, cx, cy) > r) return 0
    if (text.has(`${Math.floor(x)},${Math.floor(y)}`)) return 2
    if (dist(x, y, 12, 16) <= 4.5) return dotOn ? 2 : 3
    return 1
  })
}

mkdirSync('public/static/faces', { recursive: true })
for (let n = 0; n < 105; n++)
  writeFileSync(`public/static/faces/${n}.gif`, gif(48, 48, FACE_PALETTE, [face(n)]))
// Two frames that differ only in the dot, half a second each, make it blink between white and deep
// red.
writeFileSync('public/static/live.gif', gif(72, 32, LIVE_PALETTE, [liveBadge(true), liveBadge(false)], 50))
