import { websiteUrl } from '@/core/config'
import { userPaths } from '@/core/api/paths/user'

export const ORVEK_HASH_PATH = userPaths.orvekHash

/** Only http: and https: addresses may open; anything else would run in the app's own window. */
export function isOpenable(address: string): boolean {
  try {
    const { protocol } = new URL(address)
    return protocol === 'http:' || protocol === 'https:'
  } catch {
    return false
  }
}

/** The hash is for the mall's own pages only; a foreign site never learns the member. */
export function isMallOrigin(address: string, mall: string = websiteUrl): boolean {
  try {
    return new URL(address).origin === new URL(mall).origin
  } catch {
    return false
  }
}

/** "&" when the address's first "?" stands after its first character, else "?". */
export function withHash(address: string, hash: string): string {
  const separator = address.indexOf('?') > 0 ? '&' : '?'
  return `${address}${separator}orvekhash=${encodeURIComponent(hash)}`
}
