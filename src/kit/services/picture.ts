import { fetchCode } from '../code/fetchCode'
import {
  browserGlobals,
  cancelled,
  clickLink,
  createFake,
  failed,
  type Failure,
  type ServiceGlobals,
} from './common'

export type PictureSource = 'album' | 'camera'

export interface ChooseOptions {
  count?: number
  sourceType?: PictureSource[]
  /** A browser hands over the file as taken; compression is left to the upload. */
  sizeType?: Array<'original' | 'compressed'>
}

export interface PickedPicture {
  /** An address an <img> can show for as long as the app is open. */
  path: string
  file: File
}

export type ChooseResult = { ok: true; files: PickedPicture[] } | Failure
export type Base64Result = { ok: true; base64: string } | Failure

export interface PreviewOptions {
  urls: string[]
  /** The address or the index of the picture shown first. */
  current?: string | number
}

export interface PictureService {
  choose(options?: ChooseOptions): Promise<ChooseResult>
  /** Reads a picked path or a file as a data address (`data:image/...;base64,...`). */
  readAsBase64(source: string | Blob): Promise<Base64Result>
  preview(options: PreviewOptions): Promise<{ ok: true } | Failure>
  save(url: string): Promise<{ ok: true; via: 'download' } | Failure>
}

type PreviewModule = { showImagePreview: (options: { images: string[]; startPosition?: number }) => unknown }

export interface BrowserPictureOptions {
  loadPreview?: () => Promise<PreviewModule>
}

function readBlob(win: Window & typeof globalThis, blob: Blob): Promise<Base64Result> {
  return new Promise((resolve) => {
    const reader = new win.FileReader()
    reader.onload = () => resolve({ ok: true, base64: String(reader.result) })
    reader.onerror = () => resolve(failed('读取图片失败'))
    reader.readAsDataURL(blob)
  })
}

export function createBrowserPicture(
  globals: ServiceGlobals = {},
  { loadPreview = () => fetchCode(() => import('./imagePreview')) }: BrowserPictureOptions = {},
): PictureService {
  const { window: win, document: doc } = browserGlobals(globals)
  const picked = new Map<string, File>()
  let pending: { input: HTMLInputElement; settle: (r: ChooseResult) => void } | null = null
  let serial = 0

  const pathOf = (file: File) => {
    const path = win?.URL?.createObjectURL ? win.URL.createObjectURL(file) : `blob:picked/${++serial}`
    picked.set(path, file)
    return path
  }

  return {
    choose({ count = 9, sourceType = ['album', 'camera'] } = {}) {
      if (!doc?.body) return Promise.resolve(failed('无法选择图片'))
      // A picker left open without an answer is dropped when the next one opens.
      pending?.settle(cancelled())
      return new Promise<ChooseResult>((resolve) => {
        const input = doc.createElement('input')
        input.type = 'file'
        input.accept = 'image/*'
        input.multiple = count > 1
        if (sourceType.length === 1 && sourceType[0] === 'camera')
          input.setAttribute('capture', 'environment')
        input.style.display = 'none'
        const entry = {
          input,
          settle: (result: ChooseResult) => {
            if (pending !== entry) return
            pending = null
            input.remove()
            resolve(result)
          },
        }
        pending = entry
        input.addEventListener('change', () => {
          const files = Array.from(input.files ?? []).slice(0, Math.max(1, count))
          entry.settle(
            files.length
              ? { ok: true, files: files.map((file) => ({ path: pathOf(file), file })) }
              : cancelled(),
          )
        })
        input.addEventListener('cancel', () => entry.settle(cancelled()))
        doc.body.appendChild(input)
        input.click()
      })
    },

    async readAsBase64(source) {
      if (!win?.FileReader) return failed('读取图片失败')
      if (typeof source !== 'string') return readBlob(win, source)
      if (source.startsWith('data:')) return { ok: true, base64: source }
      const file = picked.get(source)
      if (file) return readBlob(win, file)
      try {
        const reply = await win.fetch(source)
        if (!reply.ok) return failed('读取图片失败')
        return readBlob(win, await reply.blob())
      } catch {
        return failed('读取图片失败')
      }
    },

    async preview({ urls, current }) {
      const images = urls.filter(Boolean)
      if (!images.length) return failed('没有可预览的图片')
      const at = typeof current === 'number' ? current : images.indexOf(current ?? '')
      try {
        const { showImagePreview } = await loadPreview()
        showImagePreview({ images, startPosition: Math.min(Math.max(at, 0), images.length - 1) })
        return { ok: true }
      } catch {
        return failed('图片预览加载失败')
      }
    },

    async save(url) {
      if (!doc?.body || !url) return failed('保存失败')
      const name = url.split(/[?#]/)[0].split('/').pop() || 'image'
      try {
        clickLink(doc, url, name)
      } catch {
        return failed('保存失败')
      }
      return { ok: true, via: 'download' }
    },
  }
}

export function createFakePicture() {
  return createFake<PictureService>({
    async choose() {
      return { ok: false, reason: 'cancelled' }
    },
    async readAsBase64() {
      return { ok: true, base64: 'data:image/png;base64,iVBORw0KGgo=' }
    },
    async preview() {
      return { ok: true }
    },
    async save() {
      return { ok: true, via: 'download' }
    },
  })
}
