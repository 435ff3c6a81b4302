import { isSuccess, type ApiReply } from '@/core/api'
import type { VisualModule } from '@/core/api/shop'
import { visualModules } from '@/core/store/modules/shop'

/**
 * A topic's module list from its reply: the JSON text in `data.data`. Empty or broken text, a
 * value that is not a list, a reply without `data` or a refusal all give no modules.
 */
export function topicModules(reply: ApiReply): VisualModule[] {
  if (!isSuccess(reply)) return []
  const text = (reply.data as { data?: unknown } | null | undefined)?.data
  if (typeof text !== 'string' || text === '') return []
  try {
    return visualModules(JSON.parse(text))
  } catch {
    return []
  }
}
