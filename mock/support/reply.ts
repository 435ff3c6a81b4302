import { HttpResponse } from 'msw'

export const NEED_MEMBER_CODE = 12

export function ok<T>(data: T) {
  return HttpResponse.json({ status: 'success' as const, data })
}

export function fail(message: string, code = 1) {
  return HttpResponse.json({ status: 'failed' as const, errors: { code, message } })
}

export function needMember() {
  return fail('用户未登录', NEED_MEMBER_CODE)
}

/** A refusal the client reads from `data`: the call went through, the mall said no. */
export function refused(msg: string) {
  return ok({ error: 1, msg })
}
