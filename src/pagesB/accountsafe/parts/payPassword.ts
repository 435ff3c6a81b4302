// Account security and the pay password: the member's own calls and what the screens make of them.
import { websiteUrl } from '@/core/config'
import { directRequest } from '@/core/request'
import type { ApiReply } from '@/core/api'
import type { FormRule } from '@/core/helpers'
import { accountSafePaths as paths } from './paths'

export const PAY_PASSWORD_ROUTE = '/pagesB/accountsafe/paypwd/paypwd'
export const LOAD_FAILED = '接口加载失败'
export const PAY_PASSWORD_LENGTH = 6

export interface AccountSafeRecord {
  users_paypwd?: unknown
  [field: string]: unknown
}

export interface PayPasswordForm {
  user_info?: { mobile_phone?: unknown }
  users_paypwd?: { paypwd_id?: unknown } | '' | null
}

export interface SavePayPassword {
  paypwd_id: number
  pay_paypwd: string
  client: string
  code: string
  mobile: string
}

export const loadAccountSafe = (): Promise<ApiReply<AccountSafeRecord>> =>
  directRequest({ url: websiteUrl + paths.info })

export const loadPayPasswordForm = (): Promise<ApiReply<PayPasswordForm>> =>
  directRequest({ url: websiteUrl + paths.payPasswordForm })

export const savePayPassword = (
  body: SavePayPassword,
): Promise<ApiReply<{ code?: unknown; msg?: unknown }>> =>
  directRequest({ method: 'POST', url: websiteUrl + paths.savePayPassword, data: body })

/** Only the number 1 means a pay password is set. */
export const hasPayPassword = (record: AccountSafeRecord | null | undefined): boolean =>
  record?.users_paypwd === 1

/** The existing record's id, 0 while there is none (missing, empty or not a positive number). */
export function payPasswordId(form: PayPasswordForm | null | undefined): number {
  const users = form?.users_paypwd
  const id = users && typeof users === 'object' ? Number(users.paypwd_id) : 0
  return Number.isInteger(id) && id > 0 ? id : 0
}

export const boundMobile = (form: PayPasswordForm | null | undefined): string => {
  const mobile = form?.user_info?.mobile_phone
  return typeof mobile === 'string' || typeof mobile === 'number' ? String(mobile) : ''
}

export const payPasswordRules: FormRule[] = [
  { name: 'imgverifyValue', checkType: 'notnull', checkRule: '', errorMsg: '图形验证码不能为空' },
  { name: 'sms', checkType: 'notnull', checkRule: '', errorMsg: '短信验证码不能为空' },
  { name: 'mobile', checkType: 'phoneno', checkRule: '', errorMsg: '手机号码不正确' },
  { name: 'pwd', checkType: 'notnull', checkRule: '', errorMsg: '请填写支付密码' },
]

/** The entry keeps digits only, at most six. */
export const payPasswordDigits = (typed: string): string =>
  typed.replace(/\D+/g, '').slice(0, PAY_PASSWORD_LENGTH)
