import type { Store } from 'vuex'
import type { ApiReply } from '@/core/api'
import { settleSideCall } from '@/components/kel-load-failed/settleSideCall'

/**
 * Settles a captcha request once its reply has come: a refusal is said once, unless the screen has
 * just said the same words (`said`); the picture row keeps "点击刷新" for another try, and a picture
 * still held stays with its own key.
 */
export async function settleCaptcha(
  store: Store<any>,
  asked: Promise<unknown>,
  said = '',
): Promise<boolean | null> {
  const reply = (await asked) as ApiReply | undefined
  const held = Boolean(store.state.common?.imgVerify?.captcha)
  return settleSideCall(reply, 'record', held, said ? { view: 'failed', message: said } : undefined)
}

/** Asks a new captcha picture and settles it. */
export function askCaptcha(store: Store<any>): Promise<boolean | null> {
  return settleCaptcha(store, store.dispatch('setImgVerify'))
}
