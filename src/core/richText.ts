// Every rich text from the server passes here before it is shown. The sanitiser loads on first use
// so it stays out of the first bundle.
import type { DOMPurify } from 'dompurify'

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
]
const FORBID_ATTR = ['action', 'formaction']
const URL_ATTRS = ['href', 'src', 'xlink:href', 'srcset', 'poster', 'background']
const PICTURE_TAGS = new Set(['img', 'image'])

let purifier: Promise<DOMPurify> | null = null

function loadPurifier(): Promise<DOMPurify> {
  purifier ??= import('dompurify').then(({ default: purify }) => {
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
    })
    return purify
  })
  return purifier
}

/** The screen's clean-up first, then the allow-list: no script, handler, javascript:/data: link, frame or form. */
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
