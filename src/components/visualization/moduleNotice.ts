import type { InjectionKey } from 'vue'
import type { ApiReply } from '@/core/api'
import { toastRefusal } from '@/core/request'
import { loadReport } from '@/core/store'

/** Says a refused call of a page's module; the page says one refusal, not one per module. */
export type ModuleNotice = (reply: ApiReply | undefined) => void

export const MODULE_NOTICE: InjectionKey<ModuleNotice> = Symbol('moduleNotice')

/** A notice for one drawing of a page: its first refusal is said, the rest are not. */
export function pageNotice(): ModuleNotice {
  let said = false
  return (reply) => {
    if (said || loadReport(reply).outcome !== 'refused') return
    said = true
    toastRefusal(reply)
  }
}

/** Outside a page (a preview), each refusal is said. */
export const sayEach: ModuleNotice = (reply) => {
  if (loadReport(reply).outcome === 'refused') toastRefusal(reply)
}
