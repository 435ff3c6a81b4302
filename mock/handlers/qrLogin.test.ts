/*
 * Runs the confirm and cancel endpoints of the QR sign-in over fetch and checks when a request is
 * open, who may close it and what each answer means to the phone. Scans are made directly on the
 * table, since only the two answers are under test.
 */
import { describe, expect, it } from 'vitest'
import { qrLoginPaths } from '@/pages/scan/parts/paths'
import { signedIn } from '@/test/http'
import { CLOSED_QR_SID, DEMO_QR_SID, EXPIRED_QR_SID, scanQrLogin } from '../tables/qrLogins.ts'

async function post(path: string, body: object, token = '') {
  const res = await fetch(location.origin + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', token },
    body: JSON.stringify(body),
  })
  // Refusals arrive inside `data` as `error` 1, so the envelope around it is dropped.
  return ((await res.json()) as { data: { error: number; message: string } }).data
}

const confirm = (sid: string, token: string) =>
  post(qrLoginPaths.confirm, { sid, type: 'app_login', token, login_time: 1 }, token)
const cancel = (sid: string, token: string) => post(qrLoginPaths.cancel, { sid, login_time: 1 }, token)

describe('QR sign-in requests', () => {
  it.each([
    ['an open request by a member', DEMO_QR_SID, true, 0],
    ['an unknown request', 'nope', true, 1],
    ['a refused request', CLOSED_QR_SID, true, 1],
    ['an expired request', EXPIRED_QR_SID, true, 1],
    ['a token that is no session', DEMO_QR_SID, false, 1],
  ])('confirming %s answers error %s', async (_case, sid, member, error) => {
    expect((await confirm(sid, member ? signedIn(1) : 'fixture-token-none')).error).toBe(error)
  })

  it('closes a request once confirmed or refused, and lets only the scanning member refuse it', async () => {
    const demo = signedIn(1)
    // Ties the request to member 1; the next check relies on that to turn member 2 away.
    scanQrLogin(DEMO_QR_SID, 1)
    // Error 0 here means the request stays open, not that it was cancelled, so its own member can
    // still cancel it below.
    expect(await cancel(DEMO_QR_SID, signedIn(2))).toMatchObject({ error: 0 })
    // A successful cancel answers error 1, because that value tells the phone the request is
    // closed.
    expect(await cancel(DEMO_QR_SID, demo)).toEqual({ error: 1, message: '已取消登录' })
    expect((await confirm(DEMO_QR_SID, demo)).error).toBe(1)
    expect((await cancel(DEMO_QR_SID, demo)).error).toBe(1)
  })
})
