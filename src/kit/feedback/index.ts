import { defineAsyncComponent } from 'vue'
import { actionSheetState } from './actionSheetState'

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

/** Mounted by the shell once a sheet has been asked for. */
export const ActionSheetHost = defineAsyncComponent(() => import('./ActionSheetHost.vue'))
export { actionSheetState }
