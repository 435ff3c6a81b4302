import { defineComponent, h, markRaw, shallowRef, createApp, type App, type Component } from 'vue'
import { actionSheetState } from './actionSheetState'
import { shareMenuState, type ShareMenuItem } from './shareMenuState'
import { lazyChunk } from '../code/lazyChunk'
import { closePlainToast, showPlainToast } from './plainToast'
import { closeOnBackKey } from './backKey'

export type ToastIcon = 'none' | 'success' | 'loading' | 'error'

export interface ToastOptions {
  title: string
  icon: ToastIcon
  duration?: number
  mask?: boolean
}

type Vant = typeof import('./vantFeedback')
const loadVant = lazyChunk(() => import('./vantFeedback'))
const loadShareHost = lazyChunk(() => import('./ShareMenuHost.vue'))
const loadSheetHost = lazyChunk(() => import('./ActionSheetHost.vue'))
let queue: Promise<unknown> = Promise.resolve()

// How long a toast waits for its code before it is drawn without it.
const TOAST_CODE_WAIT_MS = 1000

/** Feedback calls keep their order even while the controls are still loading. */
function inTurn<T>(fn: () => Promise<T> | T): Promise<T> {
  const run = queue.then(fn)
  queue = run.catch(() => undefined)
  return run
}

/** Vant's controls, unless they could not come or are still on their way after the toast's wait. */
function vantInTime(): Promise<Vant> {
  return new Promise((resolve, reject) => {
    const late = setTimeout(() => reject(new Error('the toast code is late')), TOAST_CODE_WAIT_MS)
    loadVant()
      .then(resolve, reject)
      .finally(() => clearTimeout(late))
  })
}

/**
 * A toast never depends on code that may not come: without Vant's it is drawn plain. A fetch that
 * failed is tried again at the next toast.
 */
function notify(fn: (v: Vant) => unknown, plain: () => void): void {
  // Fetched at once; a fetch that failed meanwhile is tried again in the call's turn.
  loadVant().catch(() => undefined)
  void inTurn(() =>
    vantInTime().then((v) => {
      closePlainToast()
      fn(v)
    }, plain),
  )
}

/**
 * Fetches the code of the toasts, dialogs and the share menu ahead of their first use, so a
 * connection that drops later does not take them away.
 */
export function preloadFeedback(): Promise<unknown> {
  return Promise.all([loadVant(), loadShareHost()])
}

let loadingOpen = false

export function showToast({ title, icon, duration = 1500, mask = false }: ToastOptions): void {
  loadingOpen = false
  const message = String(title ?? '')
  notify(
    (v) => {
      if (icon === 'loading') v.showLoadingToast({ message, duration, forbidClick: mask })
      else if (icon === 'success' || icon === 'error')
        v.showToast({ type: icon === 'success' ? 'success' : 'fail', message, duration, forbidClick: mask })
      else v.showToast({ type: 'text', message, duration, forbidClick: mask, wordBreak: 'break-word' })
    },
    () => showPlainToast({ message, duration, loading: icon === 'loading', mask }),
  )
}

export function hideToast(): void {
  loadingOpen = false
  notify((v) => v.closeToast(), closePlainToast)
}

export function showLoading({ title = '', mask = true }: { title?: string; mask?: boolean } = {}): void {
  loadingOpen = true
  notify(
    (v) => v.showLoadingToast({ message: title, duration: 0, forbidClick: mask }),
    () => showPlainToast({ message: title, duration: 0, loading: true, mask }),
  )
}

/** Closes only the loading indicator, never a toast shown after it. */
export function hideLoading(): void {
  if (!loadingOpen) return
  loadingOpen = false
  notify((v) => v.closeToast(), closePlainToast)
}

export function isLoadingShown(): boolean {
  return loadingOpen
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  /** The cancel button is an action that moves the shopper on: the back key then answers neither. */
  cancelMovesOn?: boolean
}

/** The shopper's answer; both false when the dialog could not be shown (its code did not come). */
export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

const NOT_SHOWN: ModalResult = { confirm: false, cancel: false }
const CONFIRMED: ModalResult = { confirm: true, cancel: false }
const CANCELLED: ModalResult = { confirm: false, cancel: true }

export function showModal(opts: ModalOptions = {}): Promise<ModalResult> {
  loadVant().catch(() => undefined)
  return inTurn(async () => {
    let v: Vant
    try {
      // Once more at once: a fetch that failed before this call is not this call's answer.
      v = await loadVant().catch(() => loadVant())
    } catch {
      return NOT_SHOWN
    }
    return ask(v, opts)
  })
}

function ask(v: Vant, opts: ModalOptions): Promise<ModalResult> {
  const base = {
    title: opts.title || undefined,
    message: opts.content ?? '',
    confirmButtonText: opts.confirmText ?? '确定',
    confirmButtonColor: '#f23030',
    // The kit's back key closes it, answering as cancel.
    closeOnPopstate: false,
  }
  return new Promise((resolve) => {
    let open = true
    const answer = (result: ModalResult) => {
      if (!open) return
      open = false
      stopBackKey()
      resolve(result)
    }
    const shown =
      opts.showCancel === false
        ? v.showDialog(base)
        : v.showConfirmDialog({ ...base, cancelButtonText: opts.cancelText ?? '取消' })
    const stopBackKey = closeOnBackKey(() => {
      v.closeDialog()
      answer(opts.cancelMovesOn ? NOT_SHOWN : CANCELLED)
    })
    shown.then(
      () => answer(CONFIRMED),
      () => answer(CANCELLED),
    )
  })
}

export interface ActionSheetOptions {
  itemList: string[]
  title?: string
}

const sheetHost = shallowRef<Component | null>(null)

/**
 * Resolves with the tapped row, or -1 when the sheet was dismissed or its code could not come
 * (nothing was chosen either way).
 */
export function showActionSheet({ itemList, title }: ActionSheetOptions): Promise<{ tapIndex: number }> {
  actionSheetState.resolve?.(-1)
  return new Promise((resolve) => {
    const end = (tapIndex: number) => {
      if (actionSheetState.resolve !== end) return
      stopBackKey()
      actionSheetState.show = false
      actionSheetState.resolve = undefined
      resolve({ tapIndex })
    }
    Object.assign(actionSheetState, {
      used: true,
      show: true,
      title: title ?? '',
      items: [...itemList],
      resolve: end,
    })
    const stopBackKey = closeOnBackKey(() => end(-1))
    loadSheetHost().then(
      (m) => (sheetHost.value ??= markRaw(m.default)),
      () => end(-1),
    )
  })
}

export type { ShareMenuItem }

export interface ShareMenuOptions {
  items: ShareMenuItem[]
  /** Called with the tapped item's index; never when the menu is dismissed or replaced. */
  onSelect(index: number): void
}

/** The open share menu; a tap on an item, on the background or a newer menu ends it. */
export interface ShareMenu {
  readonly open: boolean
  close(): void
}

let shareHost: { app: App; el: HTMLElement } | null = null

// The share sheet mounts itself on first use, inside the app's column when there is one, and again
// whenever its element has left the document (a new app took the page).
async function ensureShareHost(): Promise<void> {
  const { default: Host } = await loadShareHost()
  const doc = globalThis.document
  if (!doc || shareHost?.el.isConnected) return
  shareHost?.app.unmount()
  const el = doc.createElement('div')
  el.className = 'kit-share-menu-host'
  ;(doc.getElementById('app') ?? doc.body).appendChild(el)
  const app = createApp(Host)
  app.mount(el)
  shareHost = { app, el }
}

let activeShareMenu: ShareMenu | null = null

export function showShareMenu({ items, onSelect }: ShareMenuOptions): ShareMenu {
  activeShareMenu?.close()
  let open = true
  const finish = (index: number) => {
    if (!open) return
    open = false
    stopBackKey()
    if (activeShareMenu === menu) activeShareMenu = null
    shareMenuState.show = false
    shareMenuState.select = undefined
    if (index >= 0) onSelect(index)
  }
  const menu: ShareMenu = {
    get open() {
      return open
    },
    close: () => finish(-1),
  }
  activeShareMenu = menu
  Object.assign(shareMenuState, { show: true, items: [...items], select: finish })
  const stopBackKey = closeOnBackKey(menu.close)
  // A menu whose code could not come was never open; the next one fetches it again.
  ensureShareHost().catch(menu.close)
  return menu
}

/** Mounted by the shell once a sheet has been asked for; draws the sheet once its code has come. */
export const ActionSheetHost = defineComponent({
  name: 'KitActionSheetSlot',
  setup: () => () => (sheetHost.value ? h(sheetHost.value) : null),
})
export { actionSheetState }
