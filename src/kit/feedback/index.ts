import { createApp, defineAsyncComponent, type App } from 'vue'
import { actionSheetState } from './actionSheetState'
import { shareMenuState, type ShareMenuItem } from './shareMenuState'

export type ToastIcon = 'none' | 'success' | 'loading' | 'error'

export interface ToastOptions {
  title: string
  icon: ToastIcon
  duration?: number
  mask?: boolean
}

type Vant = typeof import('./vantFeedback')
let vant: Promise<Vant> | null = null
let queue: Promise<unknown> = Promise.resolve()

/** Feedback calls keep their order even while the controls are still loading. */
function withVant<T>(fn: (v: Vant) => T): Promise<T> {
  vant ??= import('./vantFeedback')
  const run = queue.then(() => vant!).then(fn)
  queue = run.catch(() => undefined)
  return run
}

let loadingOpen = false

export function showToast({ title, icon, duration = 1500, mask = false }: ToastOptions): void {
  loadingOpen = false
  const message = String(title ?? '')
  void withVant((v) => {
    if (icon === 'loading') v.showLoadingToast({ message, duration, forbidClick: mask })
    else if (icon === 'success' || icon === 'error')
      v.showToast({ type: icon === 'success' ? 'success' : 'fail', message, duration, forbidClick: mask })
    else v.showToast({ type: 'text', message, duration, forbidClick: mask, wordBreak: 'break-word' })
  })
}

export function hideToast(): void {
  loadingOpen = false
  void withVant((v) => v.closeToast())
}

export function showLoading({ title = '', mask = true }: { title?: string; mask?: boolean } = {}): void {
  loadingOpen = true
  void withVant((v) => v.showLoadingToast({ message: title, duration: 0, forbidClick: mask }))
}

/** Closes only the loading indicator, never a toast shown after it. */
export function hideLoading(): void {
  if (!loadingOpen) return
  loadingOpen = false
  void withVant((v) => v.closeToast())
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
}

export async function showModal(opts: ModalOptions = {}): Promise<{ confirm: boolean; cancel: boolean }> {
  const base = {
    title: opts.title || undefined,
    message: opts.content ?? '',
    confirmButtonText: opts.confirmText ?? '确定',
    confirmButtonColor: '#f23030',
  }
  try {
    await withVant((v) =>
      opts.showCancel === false
        ? v.showDialog(base)
        : v.showConfirmDialog({ ...base, cancelButtonText: opts.cancelText ?? '取消' }),
    )
    return { confirm: true, cancel: false }
  } catch {
    return { confirm: false, cancel: true }
  }
}

export interface ActionSheetOptions {
  itemList: string[]
  title?: string
}

/** Resolves with the tapped row, or -1 when the sheet was dismissed. */
export function showActionSheet({ itemList, title }: ActionSheetOptions): Promise<{ tapIndex: number }> {
  actionSheetState.resolve?.(-1)
  return new Promise((resolve) => {
    Object.assign(actionSheetState, {
      used: true,
      show: true,
      title: title ?? '',
      items: [...itemList],
      resolve: (tapIndex: number) => {
        actionSheetState.show = false
        actionSheetState.resolve = undefined
        resolve({ tapIndex })
      },
    })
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

let shareHostModule: Promise<typeof import('./ShareMenuHost.vue')> | null = null
let shareHost: { app: App; el: HTMLElement } | null = null

// The share sheet mounts itself on first use, inside the app's column when there is one, and again
// whenever its element has left the document (a new app took the page).
async function ensureShareHost(): Promise<void> {
  shareHostModule ??= import('./ShareMenuHost.vue')
  const { default: Host } = await shareHostModule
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
  void ensureShareHost()
  return menu
}

/** Mounted by the shell once a sheet has been asked for. */
export const ActionSheetHost = defineAsyncComponent(() => import('./ActionSheetHost.vue'))
export { actionSheetState }
