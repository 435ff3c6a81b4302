// The resend counter of the SMS code link, as plain state steps the component's timer drives.

export const COUNTDOWN_SECONDS = 60
export const SEND_CODE_TEXT = '获取验证码'

export function resendText(seconds: number): string {
  return `重新发送(${seconds}s)`
}

export interface CountdownView {
  /** true: the link "获取验证码" shows; false: the countdown text shows. */
  button_type: boolean
  button_text: string
  /** Whole seconds still to run; 0 while idle. */
  left: number
}

export function idleView(): CountdownView {
  return { button_type: true, button_text: resendText(COUNTDOWN_SECONDS), left: 0 }
}

export function startedView(): CountdownView {
  return { button_type: false, button_text: resendText(COUNTDOWN_SECONDS), left: COUNTDOWN_SECONDS }
}

/** One second later; at 0 the link comes back and the caller stops its timer. */
export function tick(view: CountdownView): CountdownView {
  const left = view.left - 1
  if (left > 0) return { button_type: false, button_text: resendText(left), left }
  return { button_type: true, button_text: view.button_text, left: 0 }
}

export interface SendCodePayload {
  captcha: string
  client: string
  mobile: string
}

/** Sent unchanged, empty or not: the server judges the captcha and the number. */
export function sendPayload(captcha: unknown, client: unknown, mobile: unknown): SendCodePayload {
  const text = (v: unknown) => (v == null ? '' : String(v))
  return { captcha: text(captcha), client: text(client), mobile: text(mobile) }
}

/** Only the bare "success" counts as sent; the action itself shows the server's refusal. */
export function isSent(result: unknown): boolean {
  return result === 'success'
}
