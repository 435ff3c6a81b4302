import { showToast } from '@/kit'
import type { ApiReply } from '@/core/api'
import { loadReport, type LoadShape } from '@/core/store'
import type { LoadShown } from './settleLoad'

/**
 * Settles a call made beside a screen's main load (its categories, counts, a header, a goods card)
 * and says whether that block is drawn:
 * - kept: drawn when the screen holds something for it (`held`, read after the call);
 * - refused: its message in one toast, and the block drawn only over what is still held;
 * - unusable (a success holding nothing to draw): hidden, without a word;
 * - lost: as refused, the transport notice having been said already.
 * Returns null for a stale reply: a newer dispatch settles the block.
 *
 * `main`, the main load's view once it has settled: a refusal the screen already shows in its
 * failed state is not said a second time.
 */
export function settleSideCall(
  reply: ApiReply | undefined,
  shape: LoadShape,
  held: boolean,
  main?: LoadShown,
): boolean | null {
  const { outcome, message } = loadReport(reply, shape)
  switch (outcome) {
    case 'stale':
      return null
    case 'kept':
    case 'lost':
      return held
    case 'refused':
      if (main?.view !== 'failed' || main.message !== message) showToast({ title: message, icon: 'none' })
      return held
    case 'unusable':
      return false
  }
}
