import { getCurrentPages, getStorageSync, navigateBack, reLaunch } from '@/kit'
import { isSuccess, type ApiReply } from '@/core/api'
import { HOME_ROUTE, LOGIN_ROUTE, MEMBER_CENTRE_ROUTE } from '@/core/routes'
import { latestReply } from '../../../latest'
import { classifyReply, noteLoad, type LoadShape } from '../../../loadReport'

const tokenNow = (): string => {
  const token = getStorageSync('token')
  return typeof token === 'string' ? token : ''
}

/**
 * Runs one backend call for an action. `keep` holds only for a successful reply to the newest
 * dispatch, asked by the member still signed in: a reply that lands after a sign-out or a change
 * of member must not fill the next member's store. The reply's load report is noted against
 * `shape`; one asked by a member no longer signed in is stale.
 */
export async function memberReply<T>(
  state: object,
  action: string,
  call: () => Promise<ApiReply<T>>,
  shape: LoadShape = 'any',
): Promise<{ reply: ApiReply<T>; keep: boolean }> {
  const asker = tokenNow()
  const { reply, latest } = await latestReply(state, action, call, shape)
  const sameMember = tokenNow() === asker
  if (!sameMember) noteLoad(reply, classifyReply(reply, shape, false))
  return { reply, keep: latest && isSuccess(reply) && sameMember }
}

export const pageOf = (payload: unknown): number | undefined => {
  const page = Number((payload as { page?: unknown } | undefined)?.page)
  return Number.isFinite(page) ? page : undefined
}

// Actions never reject, not even where no page stack runs (a store on its own).
function pagesNow() {
  try {
    return getCurrentPages()
  } catch {
    return []
  }
}

function navigate(go: () => void): void {
  try {
    go()
  } catch (error) {
    console.warn('[store/user] navigation failed', error)
  }
}

const SIGN_IN_ROUTE = LOGIN_ROUTE.slice(1)

/** Where the stack stands now; a screen that has been left since a dispatch is not left again. */
export function stackMark(): string {
  const pages = pagesNow()
  const top = pages[pages.length - 1]
  return top ? `${pages.length}:${top.route}` : ''
}

/** The `delta` of the sign-in screen on top, when it was opened with one. */
export function signInDelta(): string {
  const pages = pagesNow()
  const top = pages[pages.length - 1]
  return top?.route === SIGN_IN_ROUTE ? (top.options.delta ?? '') : ''
}

/**
 * Leaves the sign-in screen: "1" goes back to the screen whose gate opened it, "index" lands on
 * the home tab alone; a plain sign-in lands on the member centre.
 */
export function leaveSignIn(delta: unknown): void {
  const kind = delta === undefined || delta === null ? '' : String(delta)
  navigate(() => {
    if (kind === 'index') reLaunch({ url: HOME_ROUTE })
    else if (kind === '1' && pagesNow().length > 1 && navigateBack({ delta: 1 }).ok) return
    else reLaunch({ url: MEMBER_CENTRE_ROUTE })
  })
}

export function leaveTo(url: string): void {
  navigate(() => reLaunch({ url }))
}
