// Every rich text from the server passes here before it is shown. The sanitiser loads on first use
// so it stays out of the first bundle.
import type { DOMPurify } from 'dompurify'
import { lazyChunk } from '@/kit'

/** A screen's own clean-up of the server's HTML; runs before the sanitiser. */
export type HtmlCleanUp = (html: string) => string

const FORBID_TAGS = [
  'script',
  'noscript',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'option',
  'base',
  'meta',
  'link',
  // A style sheet reaches past its box: it could hide or restyle the app's own controls.
  'style',
]
const FORBID_ATTR = ['action', 'formaction']
const URL_ATTRS = ['href', 'src', 'xlink:href', 'srcset', 'poster', 'background']
const PICTURE_TAGS = new Set(['img', 'image'])
const IN_FLOW = new Set(['', 'static', 'relative'])

/** Inline styles keep their looks, but nothing may lift a box out of the flow or above the app. */
function keepInFlow(node: Element): void {
  const style = (node as HTMLElement).style
  if (!style || !node.hasAttribute('style')) return
  if (!IN_FLOW.has(style.getPropertyValue('position').trim().toLowerCase())) style.removeProperty('position')
  style.removeProperty('z-index')
  if (!style.cssText.trim()) node.removeAttribute('style')
}

const fetchPurify = lazyChunk(() => import('dompurify'))
let purifier: Promise<DOMPurify> | null = null

function loadPurifier(): Promise<DOMPurify> {
  purifier ??= fetchPurify().then(({ default: purify }) => {
    // data: survives only as a picture source, and only when it is a picture.
    purify.addHook('afterSanitizeAttributes', (node) => {
      for (const name of URL_ATTRS) {
        const value = node.getAttribute?.(name)
        if (value == null) continue
        const compact = value.replace(/[\s\p{Cc}]+/gu, '').toLowerCase()
        if (!compact.startsWith('data:')) continue
        const picture = PICTURE_TAGS.has(node.nodeName.toLowerCase()) && compact.startsWith('data:image/')
        if (!picture) node.removeAttribute(name)
      }
      keepInFlow(node)
    })
    return purify
  })
  // Code that could not come is asked again by the next text.
  purifier.catch(() => (purifier = null))
  return purifier
}

/** Starts loading the sanitiser, so it is there by the time the server's HTML arrives. */
export function preloadSanitizer(): void {
  void loadPurifier()
}

/**
 * The screen's clean-up first, then the allow-list: no script, handler, javascript:/data: link,
 * frame, form or style sheet, and no inline position that leaves the flow.
 */
export async function sanitizeHtml(html: unknown, cleanUp?: HtmlCleanUp): Promise<string> {
  if (typeof html !== 'string' || html === '') return ''
  const cleaned = cleanUp ? cleanUp(html) : html
  if (!cleaned) return ''
  const purify = await loadPurifier()
  return purify.sanitize(cleaned, { FORBID_TAGS, FORBID_ATTR, ALLOW_UNKNOWN_PROTOCOLS: false })
}

/** Text the user typed, made safe to place inside HTML. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`)
}
