/**
 * A toast drawn with nothing but the page's own elements, for when the toast code could not come:
 * in the middle of the window, for the same time, as Vant's text toast draws it.
 */

export interface PlainToastOptions {
  message: string
  /** 0 keeps it until closed. */
  duration: number
  loading?: boolean
  /** Takes taps away from the screen beneath while shown. */
  mask?: boolean
}

let shown: { el: HTMLElement; timer?: ReturnType<typeof setTimeout> } | null = null

const BOX: Partial<CSSStyleDeclaration> = {
  position: 'fixed',
  top: '50%',
  left: '50%',
  transform: 'translate(-50%, -50%)',
  boxSizing: 'content-box',
  width: 'fit-content',
  minWidth: '96px',
  maxWidth: '70%',
  padding: '8px 12px',
  color: '#fff',
  fontSize: '14px',
  lineHeight: '20px',
  whiteSpace: 'pre-wrap',
  wordBreak: 'break-word',
  textAlign: 'center',
  background: 'rgba(0, 0, 0, 0.7)',
  borderRadius: '8px',
}

function spinner(doc: Document): HTMLElement {
  const ring = doc.createElement('span')
  Object.assign(ring.style, {
    display: 'block',
    width: '30px',
    height: '30px',
    margin: '4px auto 8px',
    border: '3px solid rgba(255, 255, 255, 0.3)',
    borderTopColor: '#fff',
    borderRadius: '50%',
  })
  ring.animate?.([{ transform: 'rotate(0deg)' }, { transform: 'rotate(360deg)' }], {
    duration: 800,
    iterations: Infinity,
  })
  return ring
}

export function closePlainToast(): void {
  if (!shown) return
  clearTimeout(shown.timer)
  shown.el.remove()
  shown = null
}

export function showPlainToast({
  message,
  duration,
  loading = false,
  mask = false,
}: PlainToastOptions): void {
  const doc = globalThis.document
  if (!doc?.body) return
  closePlainToast()
  const layer = doc.createElement('div')
  layer.className = 'kit-plain-toast'
  layer.setAttribute('role', 'status')
  // Above the screens and their popups, as Vant's toast stands.
  Object.assign(layer.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '3000',
    pointerEvents: mask ? 'auto' : 'none',
  })
  const box = doc.createElement('div')
  box.className = 'kit-plain-toast__box'
  Object.assign(box.style, BOX, loading ? { padding: '16px', minWidth: '88px' } : {})
  if (loading) box.appendChild(spinner(doc))
  if (message) {
    const text = doc.createElement('span')
    text.className = 'kit-plain-toast__text'
    text.textContent = message
    box.appendChild(text)
  }
  layer.appendChild(box)
  doc.body.appendChild(layer)
  const entry: NonNullable<typeof shown> = { el: layer }
  if (duration > 0) entry.timer = setTimeout(() => shown === entry && closePlainToast(), duration)
  shown = entry
}
