// SMS-code sign-in and registration share one action, one payload shape and one ending.
import { reLaunch, setStorage, showToast } from '@/kit'
import type { ApiReply } from '@/core/api'
import { toastRefusal } from '@/core/request'
import { MEMBER_CENTRE_ROUTE } from '@/core/routes'
import { readStored } from '@/core/storageKeys'
import { userTypes } from '@/core/store/modules/user'
import type { FormRule } from '@/core/helpers'

const codeRules: FormRule[] = [
  { name: 'imgverifyValue', checkType: 'notnull', checkRule: '', errorMsg: '图形验证码不能为空' },
  { name: 'mobile', checkType: 'notnull', checkRule: '', errorMsg: '手机号码不正确' },
  { name: 'sms', checkType: 'notnull', checkRule: '', errorMsg: '短信验证码不能为空' },
]

export const smsLoginRules: FormRule[] = codeRules

export const registerRules: FormRule[] = [
  ...codeRules,
  { name: 'pwd', checkType: 'notnull', checkRule: '', errorMsg: '登录密码不能为空' },
  { name: 'pwd', checkType: 'length6', checkRule: '', errorMsg: '登密码不能少于6位' },
]

/** The referrer stored by a reseller's link, or the empty text when none is stored. */
export function storedReferrer(): number | string {
  const value = readStored('parent_id')
  return typeof value === 'number' || typeof value === 'string' ? value : ''
}

export interface CodeForm {
  client: unknown
  mobile: string
  sms: string
  parent_id: number | string
}

export function smsLoginPayload({ client, mobile, sms, parent_id }: CodeForm) {
  return { client: client ?? '', mobile, code: sms, parent_id, allow_login: 1 }
}

export function registerPayload({ client, mobile, sms, parent_id, pwd }: CodeForm & { pwd: string }) {
  return { client: client ?? '', mobile, code: sms, pwd, parent_id, allow_login: 0 }
}

/** The token a successful reply carries; anything else is no sign-in at all. */
export function tokenOf(reply: ApiReply | undefined): string {
  return reply?.status === 'success' && typeof reply.data === 'string' ? reply.data : ''
}

interface TokenStore {
  commit(type: string, payload?: unknown): void
}

/**
 * Ends a `userRegister` submit: on a token, the success toast, the token in the store and in
 * storage, then the member centre alone on the stack; otherwise the server's message and the
 * form stays as typed. Resolves true when the member is signed in.
 */
export async function finishSignUp(store: TokenStore, reply: ApiReply | undefined, successTitle: string) {
  const token = tokenOf(reply)
  if (!token) {
    // A transport failure already got the app's one notice.
    toastRefusal(reply)
    return false
  }
  showToast({ title: successTitle, icon: 'success' })
  store.commit(userTypes.USER_TOKEN, token)
  await setStorage({ key: 'token', data: token })
  reLaunch({ url: MEMBER_CENTRE_ROUTE })
  return true
}
