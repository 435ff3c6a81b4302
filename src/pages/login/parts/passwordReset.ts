// The forgotten-password road: the member check, the hand-over to the reset screen, the reset.
import { websiteUrl } from '@/core/config'
import { directRequest, isTransportFailure } from '@/core/request'
import type { ApiReply } from '@/core/api'
import type { FormRule } from '@/core/helpers'
import { passwordPaths } from './paths'

export const RESET_ROUTE = '/pages/login/reset/reset'
export const NO_MEMBER = '此会员不存在'

export type MemberCheck = 'member' | 'none' | 'offline'

/** Asked signed out, so without a token. */
export async function checkMember(mobile: string): Promise<MemberCheck> {
  const reply = await directRequest({
    url: websiteUrl + passwordPaths.memberCheck,
    data: { name: mobile },
    headers: 'hash',
  })
  if (reply?.status === 'success') return 'member'
  if (isTransportFailure(reply)) {
    console.error('user/profile/basic request fail')
    return 'offline'
  }
  return 'none'
}

/** Number, captcha key and SMS code go on to the reset; the address mirror keeps the code out. */
export function resetUrl(mobile: string, client: unknown, code: string): string {
  const q = (v: unknown) => encodeURIComponent(v == null ? '' : String(v))
  return `${RESET_ROUTE}?mobile=${q(mobile)}&client=${q(client)}&code=${q(code)}`
}

export const resetRules: FormRule[] = [
  { name: 'new_password', checkType: 'notnull', checkRule: '', errorMsg: '密码不能为空' },
  { name: 'new_password', checkType: 'length6', checkRule: '', errorMsg: '密码不能少于6位' },
]

export interface ResetForm {
  password: string
  mobile: string
  client: string
  code: string
}

/** No token, even for a signed-in member: the SMS code is the credential here. */
export function sendReset(form: ResetForm): Promise<ApiReply> {
  return directRequest({ method: 'POST', url: websiteUrl + passwordPaths.reset, data: form, headers: 'hash' })
}
