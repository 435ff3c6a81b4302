import type { ApiReply } from '@/core/api'
import { loadReport } from '@/core/store'
import { settleLoad, type LoadShown } from '@/components/kel-load-failed/settleLoad'

/**
 * `settleLoad` for a screen of one shop or brand: a refusal of an id the mall does not know is
 * said on the empty state (`view` "empty" with the server's `message`); everything else settles as
 * a record does.
 */
export function settleRecord(reply: ApiReply | undefined, held: boolean): LoadShown | null {
  const shown = settleLoad(reply, 'record', held)
  if (shown?.view === 'failed' && loadReport(reply, 'record').outcome === 'refused')
    return { view: 'empty', message: shown.message }
  return shown
}
