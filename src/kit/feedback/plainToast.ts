/**
 * A toast drawn with nothing but the page's own elements and styles (the app shell's), for when the
 * toast code could not come: in the middle of the window, for the same time, as Vant's toast.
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
  layer.className = `kit-plain-toast${mask ? ' kit-plain-toast--mask' : ''}`
  layer.setAttribute('role', 'status')
  layer.innerHTML = `<div class="kit-plain-toast__box">${loading ? '<i class="kit-plain-toast__spin"></i>' : ''}<span class="kit-plain-toast__text"></span></div>`
  layer.querySelector('span')!.textContent = message
  doc.body.appendChild(layer)
  const entry: NonNullable<typeof shown> = { el: layer }
  if (duration > 0) entry.timer = setTimeout(() => shown === entry && closePlainToast(), duration)
  shown = entry
}
