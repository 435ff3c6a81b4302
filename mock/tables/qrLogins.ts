import { defineTable } from '../state.ts'

/**
 * Sign-in requests another device shows as a QR code. "waiting" and "scanned" are open; a
 * confirmation, a refusal or the end of its time closes one for good.
 */
export type QrLoginStatus = 'waiting' | 'scanned' | 'signed-in' | 'cancelled' | 'expired'

export interface QrLogin {
  sid: string
  status: QrLoginStatus
  /** The member whose phone scanned or confirmed it. */
  member_id: number | null
  /** The other device's own session, once a member confirmed. */
  device_token: string
}

/** A request the demo's other device keeps waiting. */
export const DEMO_QR_SID = 'demo-qr-1'
/** A request that was already refused on the phone. */
export const CLOSED_QR_SID = 'demo-qr-closed'
/** A request whose time ran out before anyone scanned it. */
export const EXPIRED_QR_SID = 'demo-qr-expired'

const seed = (sid: string, status: QrLoginStatus): QrLogin => ({
  sid,
  status,
  member_id: null,
  device_token: '',
})

export const qrLoginTable = defineTable(() => ({
  logins: {
    [DEMO_QR_SID]: seed(DEMO_QR_SID, 'waiting'),
    [CLOSED_QR_SID]: seed(CLOSED_QR_SID, 'cancelled'),
    [EXPIRED_QR_SID]: seed(EXPIRED_QR_SID, 'expired'),
  } as Record<string, QrLogin>,
}))

export function qrLoginOf(sid: unknown): QrLogin | undefined {
  return typeof sid === 'string' && Object.hasOwn(qrLoginTable.logins, sid)
    ? qrLoginTable.logins[sid]
    : undefined
}

/** Still waiting for the member's phone: scanned or not, neither confirmed nor refused nor expired. */
export function isQrLoginOpen(login: QrLogin | undefined): login is QrLogin {
  return login?.status === 'waiting' || login?.status === 'scanned'
}

/** A phone scanned the code; the request stays open for its member's answer. */
export function scanQrLogin(sid: unknown, memberId: number): QrLogin | undefined {
  const login = qrLoginOf(sid)
  if (!isQrLoginOpen(login)) return undefined
  login.status = 'scanned'
  login.member_id = memberId
  return login
}

/** The member said yes: the other device gets its own session. */
export function confirmQrLogin(login: QrLogin, memberId: number, deviceToken: string): void {
  login.status = 'signed-in'
  login.member_id = memberId
  login.device_token = deviceToken
}

export function cancelQrLogin(login: QrLogin): void {
  login.status = 'cancelled'
}
