import { getStorageSync, navigateTo, showModal } from '@/kit'
import { LOGIN_ROUTE } from './routes'

/** Signed in exactly while storage holds a non-empty token text; read on every call. */
export function isLogin(): boolean {
  const token = getStorageSync('token')
  return typeof token === 'string' ? token !== '' : token !== '' && token != null
}

export { LOGIN_ROUTE }

/** The server's code for a request that needs a member. */
const NEEDS_MEMBER = 12

/** The server turned the request down because no member is signed in (not a lost reply). */
export function needsMember(reply: unknown): boolean {
  const envelope = reply as { status?: unknown; errors?: { code?: unknown } } | null | undefined
  return envelope?.status !== 'success' && Number(envelope?.errors?.code) === NEEDS_MEMBER
}

/** The sign-in screen over this one: once signed in, the shopper is back here. */
export function openSignIn(): void {
  navigateTo({ url: `${LOGIN_ROUTE}?delta=1` })
}

/**
 * After a refusal has been shown: one for want of a member opens the sign-in screen, so the
 * shopper can sign in and carry on here. True when it did.
 */
export function signInIfNeeded(reply: unknown): boolean {
  if (!needsMember(reply)) return false
  openSignIn()
  return true
}

/**
 * The gate in front of member-only actions: true when signed in; otherwise a modal with the
 * screen's own text, whose confirm opens the sign-in screen (with delta=1 unless told otherwise).
 * A dialog that could not be shown is no answer: the shopper asked for a member action, so the
 * sign-in screen opens as the confirm would.
 */
export async function loginGate(content: string, { withDelta = true } = {}): Promise<boolean> {
  if (isLogin()) return true
  const { confirm, cancel } = await showModal({ content })
  if (confirm || !cancel) navigateTo({ url: withDelta ? `${LOGIN_ROUTE}?delta=1` : LOGIN_ROUTE })
  return false
}
