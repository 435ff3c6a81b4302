import type { ApiReply } from '@/core/api/types'

/**
 * The text a reply's toast shows, or '' when the request client has already shown the network
 * message for it (one toast per failure).
 */
export function toastTextOf(reply: ApiReply | undefined): string {
  if (reply?.status === 'failed' && reply.errors?.code === -1) return ''
  const msg = reply?.data?.msg ?? reply?.errors?.message
  return typeof msg === 'string' && msg ? msg : '操作失败'
}
