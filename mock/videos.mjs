// Records the demo mall's product clips into public/static/mock/video: node mock/videos.mjs
// Each clip is a short canvas animation recorded as WebM by the system Chromium (no download).
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { execFileSync } from 'node:child_process'
import { chromium } from 'playwright-core'

const out = join(dirname(fileURLToPath(import.meta.url)), '../public/static/mock/video')
const COUNT = 12
const SECONDS = 3

const palette = [
  ['#ff9a8b', '#ff6a88'],
  ['#a1c4fd', '#6a8dff'],
  ['#84fab0', '#3cba92'],
  ['#fbc2eb', '#a18cd1'],
  ['#ffd86f', '#fc6262'],
  ['#96e6a1', '#4aa96c'],
]

/**
 * `CHROME_PATH` wins over the shell lookup, which throws when no chromium is found because the
 * command then exits with an error.
 */
function chromePath() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH
  return execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim()
}

async function record(page, n) {
  // Colour pairs repeat after six clips: clip 7 has index 6 % 6 = 0, the pair of clip 1.
  const [from, to] = palette[(n - 1) % palette.length]
  // The callback runs inside the page and can't see this module's variables, so its values go in
  // as an argument and the clip comes back as base64 text.
  const base64 = await page.evaluate(
    async ({ n, from, to, seconds }) => {
      const canvas = document.createElement('canvas')
      canvas.width = 320
      canvas.height = 320
      const ctx = canvas.getContext('2d')
      const stream = canvas.captureStream(24)
      const recorder = new MediaRecorder(stream, {
        mimeType: 'video/webm;codecs=vp8',
        videoBitsPerSecond: 250_000,
      })
      const chunks = []
      recorder.ondataavailable = (e) => chunks.push(e.data)
      // Resolves on `stop`, which the recorder fires after delivering its last data, so the blob
      // built afterwards holds the whole clip.
      const done = new Promise((resolve) => (recorder.onstop = resolve))
      const start = performance.now()
      const draw = () => {
        const t = (performance.now() - start) / 1000
        const g = ctx.createLinearGradient(0, 0, 320, 320)
        g.addColorStop(0, from)
        g.addColorStop(1, to)
        ctx.fillStyle = g
        ctx.fillRect(0, 0, 320, 320)
        ctx.save()
        ctx.translate(160, 150)
        // Turns 1.5 radians a second from a start angle of `n`, so clips differ; `restore` then
        // undoes the turn to keep the caption upright.
        ctx.rotate(t * 1.5 + n)
        ctx.fillStyle = 'rgba(255,255,255,0.85)'
        ctx.fillRect(-60, -60, 120, 120)
        ctx.restore()
        ctx.fillStyle = '#fff'
        ctx.font = 'bold 34px sans-serif'
        ctx.textAlign = 'center'
        ctx.fillText(`好物 ${n}`, 160, 280)
        // Frames go on until three seconds have passed; stopping the recorder then settles `done`.
        if (t < seconds) requestAnimationFrame(draw)
        else recorder.stop()
      }
      recorder.start()
      draw()
      await done
      const blob = new Blob(chunks, { type: 'video/webm' })
      const bytes = new Uint8Array(await blob.arrayBuffer())
      let text = ''
      // Makes one character per byte, since `btoa` rejects characters above 255.
      for (const b of bytes) text += String.fromCharCode(b)
      return btoa(text)
    },
    { n, from, to, seconds: SECONDS },
  )
  return Buffer.from(base64, 'base64')
}

mkdirSync(out, { recursive: true })
const browser = await chromium.launch({
  executablePath: chromePath(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
})
// The browser is closed even when a clip fails; clips written before that stay on disk.
try {
  const page = await browser.newPage()
  for (let n = 1; n <= COUNT; n++) {
    const clip = await record(page, n)
    // Checked before writing, so an oversized clip ends the run without reaching the folder.
    if (clip.length > 200_000) throw new Error(`clip ${n} is ${clip.length} bytes, over 200 KB`)
    writeFileSync(join(out, `${n}.webm`), clip)
    console.log(`video/${n}.webm ${clip.length} bytes`)
  }
} finally {
  await browser.close()
}
