// The browser's code reader: the camera where the page may use one, else a picture the user picks.
// Loaded on the first scan only, with the decoder it brings.
import jsQR from 'jsqr'
import { browserGlobals, cancelled, failed, type ServiceGlobals, unavailable } from './common'
import { createBrowserPicture, type PictureService } from './picture'
import { NO_SCANNER_MESSAGE, type ScanOptions, type ScanResult } from './scanTypes'

const MAX_SIDE = 1024
export const NO_CODE_MESSAGE = '未识别到二维码'

export interface Pixels {
  data: Uint8ClampedArray
  width: number
  height: number
}

export interface ReaderParts extends ServiceGlobals {
  picture?: PictureService
  decode?: (pixels: Pixels) => string | null
  /** Draws a picked file into pixels; null when it is no picture the browser can draw. */
  pixelsOf?: (file: Blob) => Promise<Pixels | null>
  /** Reads codes from the camera until one is found or the user leaves; null without a camera. */
  fromCamera?: () => Promise<ScanResult | null>
}

export const decodeQr = ({ data, width, height }: Pixels): string | null =>
  jsQR(data, width, height, { inversionAttempts: 'attemptBoth' })?.data ?? null

function canvasPixels(
  doc: Document | undefined,
  source: CanvasImageSource,
  w: number,
  h: number,
): Pixels | null {
  const scale = Math.min(1, MAX_SIDE / Math.max(w, h))
  const width = Math.max(1, Math.round(w * scale))
  const height = Math.max(1, Math.round(h * scale))
  const canvas = doc?.createElement('canvas')
  const ctx = canvas?.getContext('2d', { willReadFrequently: true })
  if (!canvas || !ctx) return null
  canvas.width = width
  canvas.height = height
  ctx.drawImage(source, 0, 0, width, height)
  return { data: ctx.getImageData(0, 0, width, height).data, width, height }
}

function filePixels(win: (Window & typeof globalThis) | undefined, doc: Document | undefined) {
  return async (file: Blob): Promise<Pixels | null> => {
    if (!win?.createImageBitmap) return null
    try {
      const bitmap = await win.createImageBitmap(file)
      const pixels = canvasPixels(doc, bitmap, bitmap.width, bitmap.height)
      bitmap.close()
      return pixels
    } catch {
      return null
    }
  }
}

/** A full-screen camera view with a cancel and an album button; closes itself when done. */
function cameraReader(globals: ServiceGlobals, decode: (p: Pixels) => string | null) {
  const { window: win, navigator: nav, document: doc } = browserGlobals(globals)
  return async (): Promise<ScanResult | null> => {
    if (!doc || !win || !nav?.mediaDevices?.getUserMedia) return null
    let stream: MediaStream
    try {
      stream = await nav.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false })
    } catch {
      return null
    }
    const layer = doc.createElement('div')
    layer.className = 'kit-scan'
    layer.setAttribute(
      'style',
      'position:fixed;inset:0;z-index:3000;background:#000;display:flex;flex-direction:column',
    )
    const video = doc.createElement('video')
    video.setAttribute('playsinline', '')
    video.muted = true
    video.setAttribute('style', 'flex:1;width:100%;object-fit:cover')
    const bar = doc.createElement('div')
    bar.setAttribute(
      'style',
      'display:flex;justify-content:space-around;padding:16px 0 calc(16px + env(safe-area-inset-bottom))',
    )
    const button = (text: string) => {
      const b = doc.createElement('button')
      b.type = 'button'
      b.textContent = text
      b.setAttribute(
        'style',
        'color:#fff;background:none;border:1px solid #fff;border-radius:18px;padding:6px 20px;font-size:15px',
      )
      bar.appendChild(b)
      return b
    }
    const cancel = button('取消')
    const album = button('相册')
    layer.append(video, bar)
    doc.body.appendChild(layer)
    video.srcObject = stream

    return new Promise<ScanResult | null>((resolve) => {
      let done = false
      const finish = (result: ScanResult | null) => {
        if (done) return
        done = true
        stream.getTracks().forEach((t) => t.stop())
        layer.remove()
        resolve(result)
      }
      cancel.addEventListener('click', () => finish(cancelled()))
      // null hands over to the picture picker.
      album.addEventListener('click', () => finish(null))
      const tick = () => {
        if (done) return
        if (video.readyState >= 2 && video.videoWidth) {
          const pixels = canvasPixels(doc, video, video.videoWidth, video.videoHeight)
          const text = pixels && decode(pixels)
          if (text !== null && text !== undefined && text !== '') return finish({ ok: true, result: text })
        }
        win.requestAnimationFrame(tick)
      }
      void video.play().then(tick, () => finish(null))
    })
  }
}

export function createScanReader(parts: ReaderParts = {}) {
  const globals = browserGlobals(parts)
  const decode = parts.decode ?? decodeQr
  const picture = parts.picture ?? createBrowserPicture(globals)
  const pixelsOf = parts.pixelsOf ?? filePixels(globals.window, globals.document)
  const fromCamera = parts.fromCamera ?? cameraReader(globals, decode)

  // Without a way to draw a picture there is nothing to read a code from.
  const canRead = Boolean(parts.pixelsOf || globals.window?.createImageBitmap)

  return async function scan(options: ScanOptions = {}): Promise<ScanResult> {
    const seen = await fromCamera()
    if (seen) return seen
    if (options.onlyFromCamera || !canRead) return unavailable(NO_SCANNER_MESSAGE)
    const picked = await picture.choose({ count: 1, sourceType: ['album'] })
    if (!picked.ok) return picked
    const pixels = await pixelsOf(picked.files[0].file)
    const text = pixels && decode(pixels)
    return text ? { ok: true, result: text } : failed(NO_CODE_MESSAGE)
  }
}

/** The reader `services.scan` loads on first use. */
export default createScanReader
