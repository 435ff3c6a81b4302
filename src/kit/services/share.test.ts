/*
 * Checks how the browser share service moves between the system sheet and the clipboard. Each case
 * builds a service over a fake clipboard and a hand-made navigator, shares one link, then compares
 * the result with what the clipboard recorded. The `via` field matters as much as `ok`, because it
 * tells which of the two routes ended the share.
 */
import { describe, expect, it, vi } from 'vitest'
import { createFakeClipboard } from './clipboard'
import { createBrowserShare } from './share'

const link = { title: '好物推荐', text: '快来看看', url: 'https://shop.example/goods/7' }

/**
 * Without a `share` argument the navigator is an empty object, so the service finds no share
 * function and goes straight to copying.
 */
function setup(share?: (data: ShareData) => Promise<void>) {
  const clipboard = createFakeClipboard()
  const nav = (share ? { share: vi.fn(share) } : {}) as unknown as Navigator
  return { clipboard, nav, service: createBrowserShare(clipboard, { navigator: nav }) }
}

describe('system share', () => {
  it('opens the share sheet when the browser has one', async () => {
    const { service, nav, clipboard } = setup(async () => {})
    expect(await service.systemShare(link)).toEqual({ ok: true, via: 'share' })
    expect(nav.share).toHaveBeenCalledWith(link)
    expect(clipboard.calls).toEqual([])
  })

  it.each([
    ['no share sheet', undefined],
    [
      'a share sheet that refuses',
      () => Promise.reject(Object.assign(new Error('x'), { name: 'NotAllowedError' })),
    ],
  ])('copies the link instead when there is %s, and says so', async (_, share) => {
    const { service, clipboard } = setup(share)
    expect(await service.systemShare(link)).toEqual({ ok: true, via: 'copy' })
    // Only the address is copied: the title and text are dropped when a URL is present.
    expect(clipboard.callsOf('setText')).toEqual([['https://shop.example/goods/7']])
  })

  it('treats closing the sheet as cancelled, not as a reason to copy', async () => {
    const { service, clipboard } = setup(() =>
      Promise.reject(Object.assign(new Error('x'), { name: 'AbortError' })),
    )
    expect(await service.systemShare(link)).toEqual({ ok: false, reason: 'cancelled', via: 'share' })
    // An empty call list proves that the cancelled share never touched the clipboard.
    expect(clipboard.calls).toEqual([])
  })

  it('reports a copy that failed', async () => {
    const { service, clipboard } = setup()
    // Scripts the fake so that `setText` answers false, which the service must turn into a
    // failure.
    clipboard.script('setText', false)
    expect(await service.systemShare(link)).toMatchObject({ ok: false, reason: 'failed', via: 'copy' })
  })

  it('cannot share to a chat app from a browser', async () => {
    const { service } = setup(async () => {})
    expect(await service.isAvailable('weixin')).toBe(false)
    const result = await service.shareToChat({
      provider: 'weixin',
      scene: 'WXSceneSession',
      type: 0,
      href: link.url,
    })
    expect(result).toMatchObject({ ok: false, reason: 'unavailable' })
  })
})
