// The search bar's scan: a signed-in member hands another device's sign-in request to the server,
// then confirms it on the QR sign-in screen.
import { navigateTo, services, showToast } from '@/kit'
import { apiShop, isSuccess } from '@/core/api'
import { toastRefusal } from '@/core/request'
import { LOGIN_ROUTE } from '@/core/routes'
import { isLogin } from '@/core/session'

export const SCAN_ROUTE = '/pages/scan/scan'
export const WRONG_CODE_MESSAGE = '请扫描正确的二维码'

const usable = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value))

/** The sign-in request a scanned text carries, or null when it carries none. */
export function readCode(text: string): { sid: string; url: string } | null {
  let code: unknown
  try {
    code = JSON.parse(text)
  } catch {
    return null
  }
  if (typeof code !== 'object' || code === null || Array.isArray(code)) return null
  const { sid, url } = code as Record<string, unknown>
  return usable(sid) ? { sid: String(sid), url: usable(url) ? String(url) : '' } : null
}

export async function scanHandOff(now: () => number = Date.now): Promise<void> {
  const scanned = await services.scan.scanCode()
  if (!scanned.ok) {
    // A cancelled scan ends quietly; a phone without a reader, or a picture without a code, says so.
    if (scanned.reason !== 'cancelled' && scanned.message) showToast({ title: scanned.message, icon: 'none' })
    return
  }
  if (!isLogin()) {
    navigateTo({ url: `${LOGIN_ROUTE}?delta=1` })
    return
  }
  const code = readCode(scanned.result)
  if (!code) {
    showToast({ title: WRONG_CODE_MESSAGE, icon: 'none' })
    return
  }
  const reply = await apiShop.scanCode({ sid: code.sid, login_time: Math.floor(now() / 1000) })
  if (!isSuccess(reply)) {
    toastRefusal(reply)
    return
  }
  const query = `sid=${encodeURIComponent(code.sid)}&url=${encodeURIComponent(code.url)}`
  navigateTo({ url: `${SCAN_ROUTE}?${query}` })
}
