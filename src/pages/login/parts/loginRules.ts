// What the password form checks before anything is sent, and what it sends.
import type { FormRule } from '@/core/helpers'

export const loginRules: FormRule[] = [
  { name: 'username', checkType: 'notnull', checkRule: '', errorMsg: '用户名不能为空' },
  { name: 'password', checkType: 'notnull', checkRule: '', errorMsg: '密码不能为空' },
]

export interface LoginPayload {
  username: string
  password: string
  delta?: string
}

/** Values go as typed, untrimmed; `delta` only when the screen was opened with one. */
export function loginPayload(values: Record<string, string>, delta: string): LoginPayload {
  const payload: LoginPayload = { username: values.username ?? '', password: values.password ?? '' }
  if (delta) payload.delta = delta
  return payload
}

/** The named text inputs of a submitted form. */
export function formValues(form: HTMLFormElement): Record<string, string> {
  const values: Record<string, string> = {}
  for (const [name, value] of new FormData(form)) if (typeof value === 'string') values[name] = value
  return values
}
