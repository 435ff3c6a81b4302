import { reactive } from 'vue'
import {
  hideLoading,
  onTransportFailure,
  showToast,
  TRANSPORT_FAILURE_MESSAGE,
  type KitScreenContext,
} from '@/kit'
import { refusalText, type ApiReply } from '../api/types'

const QUIET_MS = 2000

/** Bumped on every transport failure. */
export const transportFailures = reactive({ count: 0 })

/**
 * Per screen (by its page id): failures of the requests it sent and refusals it reported. A
 * screen's veil watches its own count, so a screen beneath never lifts another's veil.
 */
export const screenFailures = reactive<Record<number, number>>({})

export function noteScreenFailure(pageId: number): void {
  screenFailures[pageId] = (screenFailures[pageId] ?? 0) + 1
}

/** A screen that shows a refusal ends its own veil with this. */
export function reportRefusal(vm: object): void {
  const id = (vm as Partial<KitScreenContext>).kitPage?.page.id
  if (id) noteScreenFailure(id)
}

export function isTransportFailure(reply: ApiReply | undefined): boolean {
  return reply?.status !== 'success' && reply?.errors?.code === -1
}

/** A call that went wrong shows the server's message; a transport failure has had its own notice. */
export function toastRefusal(reply: ApiReply | undefined, fallback?: string): void {
  if (!isTransportFailure(reply)) showToast({ title: refusalText(reply, fallback), icon: 'none' })
}

/** One notice per two seconds, and every loading indicator ends. */
export function installFailureNotice(now: () => number = Date.now): () => void {
  let last = -Infinity
  return onTransportFailure(() => {
    transportFailures.count++
    hideLoading()
    if (now() - last < QUIET_MS) return
    last = now()
    showToast({ title: TRANSPORT_FAILURE_MESSAGE, icon: 'none' })
  })
}
