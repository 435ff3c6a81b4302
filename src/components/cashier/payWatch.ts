import { watch } from 'vue'
import { hideLoading, useKit } from '@/kit'

/**
 * Calls `back` once the shopper has left the app's page (another tab or window: the hosted pay
 * page) and come back to it. Returns the stop of the watch.
 */
export function onComeBack(back: () => void, win: Window | undefined = globalThis.window): () => void {
  if (!win) return () => undefined
  const doc = win.document
  let away = false
  const leave = () => (away = true)
  const hidden = () => {
    if (doc.visibilityState === 'hidden') leave()
    else arrive()
  }
  const arrive = () => {
    if (!away) return
    away = false
    back()
  }
  win.addEventListener('blur', leave)
  win.addEventListener('focus', arrive)
  doc.addEventListener('visibilitychange', hidden)
  return () => {
    win.removeEventListener('blur', leave)
    win.removeEventListener('focus', arrive)
    doc.removeEventListener('visibilitychange', hidden)
  }
}

/**
 * Hides the loading indicator once the screen now on top has drawn (or failed to load), so an
 * indicator raised before a redirect stays up until the next screen is there.
 */
export function hideLoadingOnceDrawn(): void {
  const kit = useKit()
  const drawn = () => {
    const top = kit.handle(kit.state.topId)
    return !top || top.mounted || top.failed
  }
  if (drawn()) return hideLoading()
  const stop = watch(drawn, (now) => {
    if (!now) return
    hideLoading()
    stop()
  })
}
