// Answering another device's QR sign-in: the calls and where each answer leads.
import { websiteUrl } from '@/core/config'
import { directRequest } from '@/core/request'
import { apiShop } from '@/core/api'
import { isRecord } from '@/core/store/records'
import { HOME_ROUTE } from '@/core/routes'
import type { ApiReply, ApiResult } from '@/core/api'
import { qrLoginPaths } from './paths'

/** The phone's clock in whole seconds, read at the tap. */
export const loginTime = (now: number = Date.now()): number => Math.floor(now / 1000)

/** Hands the member's token to the backend for that request: only ever to the mall itself. */
export function confirmLogin(sid: string, token: string): Promise<ApiReply<ApiResult>> {
  return directRequest({
    method: 'POST',
    url: websiteUrl + qrLoginPaths.confirm,
    data: { sid, type: 'app_login', token, login_time: loginTime() },
  })
}

/** A sign-in request id as a code carries one: letters, digits, "-" and "_", at most 128. */
export const isSid = (sid: unknown): sid is string => typeof sid === 'string' && /^[\w-]{1,128}$/.test(sid)

/**
 * Asks the mall about the request before the member is asked anything, with the same report the
 * scan sends: a closed or unknown request comes back refused, in the envelope or in its `data`.
 */
export async function checkLogin(sid: string, now: number = Date.now()): Promise<ApiReply> {
  const reply = await apiShop.scanCode({ sid, login_time: loginTime(now) })
  const data = reply?.data
  if (reply?.status !== 'success' || !isRecord(data) || !data.error || Number(data.error) === 0) return reply
  return {
    status: 'failed',
    data: undefined,
    errors: { code: Number(data.error) || 1, message: String(data.msg ?? '') },
  }
}

export function cancelLogin(sid: string): Promise<ApiReply<ApiResult>> {
  return directRequest({
    method: 'POST',
    url: websiteUrl + qrLoginPaths.cancel,
    data: { sid, login_time: loginTime() },
  })
}

export type QrAction = 'confirm' | 'cancel'

/**
 * Where the home tab is relaunched after an answer, or null to stay. `error` 1 means the request
 * is closed: a confirmation lands home either way, a refusal only then.
 */
export function landingAfter(action: QrAction, error: unknown): string | null {
  const closed = error === 1
  if (action === 'confirm') return closed ? HOME_ROUTE : `${HOME_ROUTE}?type=scan`
  return closed ? `${HOME_ROUTE}?type=scan` : null
}
