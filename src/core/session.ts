import { getStorageSync, navigateTo, showModal } from '@/kit'
import { LOGIN_ROUTE } from './routes'

/** Signed in exactly while storage holds a non-empty token text; read on every call. */
export function isLogin(): boolean {
  const token = getStorageSync('token')
  return typeof token === 'string' ? token !== '' : token !== '' && token != null
}

export { LOGIN_ROUTE }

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
