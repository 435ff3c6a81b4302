import { websiteUrl } from '@/core/config'
import { escapeHtml } from '@/core/richText'

/**
 * The chat socket's address: the route the chat login gave, then "/socket", over "wss://" when
 * the backend is reached over https and "ws://" when over http.
 */
export function chatSocketUrl(listenRoute: string, base: string = websiteUrl): string {
  const scheme = /^http:/i.test(base) ? 'ws://' : 'wss://'
  return `${scheme}${listenRoute.replace(/\/+$/, '')}/socket`
}

/**
 * An uploaded picture's address as a chat message may show it: http(s), a picture's data
 * address, or one on our own origin; anything else is null.
 */
export function pictureAddress(
  value: unknown,
  here: string = globalThis.location?.href ?? websiteUrl,
): string | null {
  if (typeof value !== 'string') return null
  const address = value.trim()
  if (!address) return null
  if (/^data:image\//i.test(address)) return address
  try {
    const url = new URL(address, here)
    return url.protocol === 'http:' || url.protocol === 'https:' ? address : null
  } catch {
    return null
  }
}

/** The message HTML of a picture. */
export const pictureMessage = (address: string): string =>
  `<img class="title-img" src="${escapeHtml(address)}" />`
