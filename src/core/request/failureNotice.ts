import { reactive } from 'vue'
import { hideLoading, onTransportFailure, showToast, TRANSPORT_FAILURE_MESSAGE } from '@/kit'
import type { ApiReply } from '../api/types'

const QUIET_MS = 2000

/** Bumped on every transport failure; veils watch it so none stays up forever. */
export const transportFailures = reactive({ count: 0 })

export function isTransportFailure(reply: ApiReply | undefined): boolean {
  return reply?.status !== 'success' && reply?.errors?.code === -1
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
