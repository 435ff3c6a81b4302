import { http, type HttpHandler } from 'msw'
import { qrLoginPaths as paths } from '../../src/pages/scan/parts/paths.ts'
import { db } from '../state.ts'
import { anyOrigin } from '../support/path.ts'
import { memberIdOf, signIn } from '../support/member.ts'
import { paramsOf } from '../support/params.ts'
import { ok } from '../support/reply.ts'
import { cancelQrLogin, confirmQrLogin, isQrLoginOpen, qrLoginOf } from '../tables/qrLogins.ts'

export const QR_CLOSED_MESSAGE = '二维码已失效，请在电脑上刷新二维码'

/** `error` 1 tells the phone the request is closed (by this answer or before it). */
const answer = (error: 0 | 1, message: string) => ok({ error, message })

export const qrLoginHandlers: HttpHandler[] = [
  http.post(anyOrigin(paths.confirm), async ({ request }) => {
    const { sid, type, token } = await paramsOf(request)
    const login = qrLoginOf(sid)
    if (!isQrLoginOpen(login) || type !== 'app_login') return answer(1, QR_CLOSED_MESSAGE)
    const memberId = typeof token === 'string' && token ? (db.sessions[token] ?? null) : null
    if (memberId === null) return answer(1, '登录状态已失效，请重新登录')
    if (login.member_id !== null && login.member_id !== memberId) return answer(1, '该二维码已被其他账号扫描')
    // The other device gets a session of its own, never the phone's token.
    confirmQrLogin(login, memberId, signIn(memberId))
    return answer(0, '登录成功')
  }),

  http.post(anyOrigin(paths.cancel), async ({ request }) => {
    const { sid } = await paramsOf(request)
    const login = qrLoginOf(sid)
    if (!isQrLoginOpen(login)) return answer(1, QR_CLOSED_MESSAGE)
    // Only the member whose phone scanned it may close a scanned request.
    const memberId = memberIdOf(request)
    if (login.member_id !== null && login.member_id !== memberId) return answer(0, '无权取消该登录')
    cancelQrLogin(login)
    return answer(1, '已取消登录')
  }),
]
