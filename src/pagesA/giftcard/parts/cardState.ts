// The one card-state check of the check-in and card goods screens.
import { hideLoading, navigateTo, redirectTo, showLoading, showToast } from '@/kit'
import { refusalText, type ApiReply } from '@/core/api'
import { isTransportFailure } from '@/core/request'
import { LOGIN_ROUTE } from '@/core/routes'
import { isOnTop } from '@/components/wallet/screenOnTop'
import { askCardState, resultOf } from './giftCalls'

/** The server's code for a member not signed in. */
export const SIGNED_OUT = 12
export const SIGNED_OUT_TEXT = '用户未登录'
export const SIGN_IN_ROUTE = `${LOGIN_ROUTE}?delta=1`

/** What the server says of the member's card. */
export type CardState =
  | { kind: 'active'; msg: string }
  | { kind: 'none'; msg: string }
  | { kind: 'signedOut' }
  | { kind: 'failed'; message: string }

export function cardStateOf(reply: ApiReply | undefined): CardState {
  const result = resultOf(reply)
  if (result)
    return result.error === 0 ? { kind: 'active', msg: result.msg } : { kind: 'none', msg: result.msg }
  if (!isTransportFailure(reply) && Number(reply?.errors?.code) === SIGNED_OUT) return { kind: 'signedOut' }
  return { kind: 'failed', message: refusalText(reply, '加载失败') }
}

/** Asks the card state under "加载中"; every reply, a lost one too, ends the indicator. */
export async function checkLoginGift(): Promise<CardState> {
  showLoading({ title: '加载中' })
  try {
    return cardStateOf(await askCardState())
  } finally {
    hideLoading()
  }
}

type Screen = object & { $setTimeout(fn: () => void, ms?: number): number }

/** A message with the success icon, then, 1000 ms later and only while the screen is on top, the other screen. */
export function moveAfter(vm: Screen, msg: string, url: string): void {
  showToast({ title: msg, icon: 'success' })
  redirectLater(vm, url, 1000)
}

/** This screen gives way to `url` after `ms`, unless another screen covers it by then. */
export function redirectLater(vm: Screen, url: string, ms: number): void {
  vm.$setTimeout(() => {
    if (isOnTop(vm)) redirectTo({ url })
  }, ms)
}

/** "用户未登录", then the sign-in screen over this one once 1000 ms have passed. */
export function signInAfter(vm: Screen): void {
  showToast({ title: SIGNED_OUT_TEXT, icon: 'none' })
  vm.$setTimeout(() => {
    if (isOnTop(vm)) navigateTo({ url: SIGN_IN_ROUTE })
  }, 1000)
}
