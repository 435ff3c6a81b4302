/*
 * Offers sharing in a plain browser, with the clipboard as the way out when the system sheet is
 * absent or refuses. Sharing straight to a chat app is reported as unavailable here, while the
 * fake at the end reports success for both kinds. Callers get failures as result values and read
 * `via` to see which route was used.
 */
import { type ClipboardService } from './clipboard'
import { browserGlobals, createFake, type Failure, type ServiceGlobals, unavailable } from './common'

export type ShareScene = 'WXSceneSession' | 'WXSenceTimeline'

export interface ChatShareOptions {
  provider: 'weixin'
  scene: ShareScene
  /** 0 page with picture, 1 text, 2 picture, as the chat app numbers them. */
  type: number
  title?: string
  summary?: string
  href?: string
  imageUrl?: string
}

export interface SystemShareOptions {
  title?: string
  text?: string
  url?: string
}

export type ChatShareResult = { ok: true } | Failure
/** `via: 'copy'` tells the screen to say "link copied" instead of "shared". */
export type SystemShareResult = { ok: true; via: 'share' | 'copy' } | (Failure & { via: 'share' | 'copy' })

export interface ShareService {
  /** Whether a chat app can take a share directly. */
  isAvailable(provider: 'weixin'): Promise<boolean>
  shareToChat(options: ChatShareOptions): Promise<ChatShareResult>
  systemShare(options: SystemShareOptions): Promise<SystemShareResult>
}

export function createBrowserShare(clipboard: ClipboardService, globals: ServiceGlobals = {}): ShareService {
  const { navigator: nav } = browserGlobals(globals)
  return {
    async isAvailable() {
      return false
    },
    async shareToChat() {
      return unavailable('当前环境不支持分享到微信，请复制链接后分享')
    },
    async systemShare({ title, text, url }) {
      // Browsers without the Web Share API have no such function, and then the block is skipped
      // and the link is copied.
      if (typeof nav?.share === 'function') {
        try {
          await nav.share({ title, text, url })
          return { ok: true, via: 'share' }
        } catch (e) {
          // AbortError means the user closed the sheet, so copying now would overwrite their
          // clipboard after they had declined.
          if ((e as { name?: string })?.name === 'AbortError')
            return { ok: false, reason: 'cancelled', via: 'share' }
          // NotAllowedError and friends: the sheet refused, so copy instead.
        }
      }
      // The first non-empty value wins: a link with title, text and URL copies just the URL, and
      // one with only a title copies the title.
      const copied = await clipboard.setText(url || text || title || '')
      return copied
        ? { ok: true, via: 'copy' }
        : { ok: false, reason: 'failed', message: '复制失败', via: 'copy' }
    },
  }
}

export function createFakeShare() {
  return createFake<ShareService>({
    async isAvailable() {
      return true
    },
    async shareToChat() {
      return { ok: true }
    },
    async systemShare() {
      return { ok: true, via: 'share' }
    },
  })
}
