import { reactive } from 'vue'
import { showToast } from '@/kit'
import type { ApiReply } from '@/core/api'
import { needsMember } from '@/core/session'
import { loadReport, type LoadShape } from '@/core/store'

/**
 * What a screen draws where its list or record goes:
 * `loading` (its veil), `data`, `empty` (a list's `kel-not-content`) or `failed` (`kel-load-failed`
 * with `message` and a retry).
 */
export type LoadView = 'loading' | 'data' | 'empty' | 'failed'

export interface LoadShown {
  readonly view: LoadView
  /** For the failed state: the refusal's text, or the transport failure's; empty for any other view. */
  readonly message: string
  /** False where loading again cannot help (a start address that names no record). */
  readonly retry?: false
}

/** Before the first reply. */
export const LOADING: LoadShown = Object.freeze({ view: 'loading', message: '' })

/** A start address whose id names no record: nothing is asked, and no retry is offered. */
export const NAMES_NOTHING: LoadShown = Object.freeze({ view: 'failed', message: '参数有误', retry: false })

const FAILED_TEXT = '加载失败'

// The texts the server refused a load with for want of a member: the failed state showing one
// offers the sign-in, on whichever screen it stands.
const signInTexts = reactive(new Set<string>())

function noteSignInText(reply: ApiReply | undefined, message: string) {
  if (needsMember(reply) && reply?.errors?.message) signInTexts.add(message)
}

/** The failed state's message is a refusal for want of a member. */
export const asksSignIn = (message: string): boolean => signInTexts.has(message)

/**
 * Turns the reply of a screen's load into what it shows, and says what must be said (R7, R29):
 * - kept: the data, or a list's empty state when it holds no rows, or a record's failed state
 *   when what was kept is not the record asked for (a record without its id);
 * - refused: its message in the failed state, or in a toast over data the screen still holds;
 *   one for want of a member offers the sign-in there;
 * - unusable (a success holding nothing to draw): a list's empty state, a record's failed state;
 *   over data still held, a "加载失败" toast so it does not pass for fresh;
 * - lost in transport: the failed state with R6's text, or the data still held (the notice has
 *   been shown).
 * Returns null for a stale reply: a newer dispatch of the same load settles the screen.
 *
 * `held`, read after the load: the screen holds rows of this list, or this very record (its id
 * is the one asked for), to show. `shape` checks the data of a screen's own call (the store's
 * loads have checked theirs) where it differs from `form`: a record that holds a list.
 * The veil ends for every view but `loading`.
 */
export function settleLoad(
  reply: ApiReply | undefined,
  form: 'list' | 'record',
  held: boolean,
  shape: LoadShape = form,
): LoadShown | null {
  const { outcome, message } = loadReport(reply, shape)
  switch (outcome) {
    case 'stale':
      return null
    case 'kept':
      return { view: held ? 'data' : form === 'list' ? 'empty' : 'failed', message: '' }
    case 'refused':
      noteSignInText(reply, message)
      if (!held) return { view: 'failed', message }
      showToast({ title: message, icon: 'none' })
      return { view: 'data', message: '' }
    case 'unusable':
      if (held) showToast({ title: FAILED_TEXT, icon: 'none' })
      return { view: held ? 'data' : form === 'list' ? 'empty' : 'failed', message: '' }
    case 'lost':
      return held ? { view: 'data', message: '' } : { view: 'failed', message }
  }
}
