import type { ApiReply } from '@/core/api'

/** The privacy article of the shop configuration, or '' when it names none (empty or 0). */
export function privacyArticleId(reply: ApiReply | undefined): string | number {
  if (reply?.status !== 'success') return ''
  const id = reply.data?.register_article_id
  if (typeof id === 'number') return id === 0 ? '' : id
  if (typeof id === 'string') return id === '' || id === '0' ? '' : id
  return ''
}
