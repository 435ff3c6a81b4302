// Binding a chat-app identity to a mobile number: what the screen says and what it sends.
import { readStored } from '@/core/storageKeys'
import type { CodeForm } from './memberSignUp'

const PROVIDER_NAMES: Record<string, string> = {
  weixin: '微信',
  qq: 'QQ',
  sinaweibo: '新浪微博',
  xiaomi: '小米',
}

/** The provider's display name; an unknown code has none. */
export function providerName(code: string): string {
  return Object.hasOwn(PROVIDER_NAMES, code) ? PROVIDER_NAMES[code] : ''
}

/** The identity the sign-in screen stored, read at the tap; none when nothing usable is stored. */
export function storedUnionId(): string | undefined {
  const info = readStored('scopeUserInfo')
  const unionId = info && typeof info === 'object' ? info.unionId : undefined
  return typeof unionId === 'string' && unionId ? unionId : undefined
}

export interface BindPayload {
  client: unknown
  mobile: string
  code: string
  type: string
  unionid?: string
  parent_id: number | string
}

/** No password and no allow_login: the backend binds the number, registering it when new. */
export function bindPayload({ client, mobile, sms, parent_id }: CodeForm, type: string, unionid?: string) {
  const payload: BindPayload = { client: client ?? '', mobile, code: sms, type, parent_id }
  if (unionid !== undefined) payload.unionid = unionid
  return payload
}
