import { getStorageSync } from '@/kit'

export type HeaderSet = 'full' | 'token' | 'hash'

const text = (key: string): string => {
  const value = getStorageSync(key)
  return typeof value === 'string' ? value : value == null ? '' : String(value)
}

/** Values are read at send time, so a token stored a moment ago is already sent. */
export function headersFor(set: HeaderSet): Record<string, string> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' }
  if (set !== 'hash') headers.token = text('token')
  if (set !== 'token') headers['X-Client-Hash'] = text('client_hash')
  return headers
}
