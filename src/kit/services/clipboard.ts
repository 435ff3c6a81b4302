import { browserGlobals, createFake, type Failure, type ServiceGlobals, unavailable } from './common'

export type ClipboardTextResult = { ok: true; text: string } | Failure

export interface ClipboardService {
  /** Resolves false when every way of copying failed; the screen shows its own "copy failed". */
  setText(text: string): Promise<boolean>
  getText(): Promise<ClipboardTextResult>
}

function copyThroughTextarea(doc: Document, text: string): boolean {
  const area = doc.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  // Off screen rather than hidden: a hidden field cannot hold a selection.
  area.style.cssText = 'position:fixed;top:0;left:-9999px;opacity:0;font-size:16px'
  const focused = doc.activeElement as HTMLElement | null
  doc.body.appendChild(area)
  try {
    area.focus()
    area.select()
    area.setSelectionRange(0, text.length)
    return typeof doc.execCommand === 'function' && doc.execCommand('copy')
  } catch {
    return false
  } finally {
    area.remove()
    focused?.focus?.()
  }
}

export function createBrowserClipboard(globals: ServiceGlobals = {}): ClipboardService {
  const { navigator: nav, document: doc } = browserGlobals(globals)
  return {
    async setText(text) {
      const value = String(text ?? '')
      if (nav?.clipboard?.writeText) {
        try {
          await nav.clipboard.writeText(value)
          return true
        } catch {
          // Refused outside a secure context or a user gesture; the older way may still work.
        }
      }
      return doc?.body ? copyThroughTextarea(doc, value) : false
    },
    async getText() {
      if (!nav?.clipboard?.readText) return unavailable('当前环境不支持读取剪贴板')
      try {
        return { ok: true, text: await nav.clipboard.readText() }
      } catch {
        return { ok: false, reason: 'failed', message: '无法读取剪贴板' }
      }
    },
  }
}

/** Keeps the last copied text so a test can paste it back. */
export function createFakeClipboard() {
  let held = ''
  return createFake<ClipboardService>({
    async setText(text) {
      held = text
      return true
    },
    async getText() {
      return { ok: true, text: held }
    },
  })
}
