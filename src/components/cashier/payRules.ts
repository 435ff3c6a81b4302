import type { PaymentProvider } from '@/kit'

/** A pay way a cashier offers: the phone provider's code and the name shown. */
export interface PayWay {
  code: PaymentProvider
  name: string
}

export const PAY_BUTTON: Record<string, string> = { alipay: '支付宝支付', wxpay: '微信支付' }

/** The providers a cashier offers: Alipay and WeChat Pay, whatever else a list names. */
export const isPhoneProvider = (code: unknown): code is PaymentProvider =>
  typeof code === 'string' && Object.hasOwn(PAY_BUTTON, code)

/** The provider expects its own order string; the backend's text carries one escape too many. */
export function providerText(text: string): string {
  return text.replace('\\', '')
}

type OrderRecord = Record<string, unknown>

/** An amount of zero, also as text such as "0.00"; a missing amount is not zero. */
export function isNothingDue(info: OrderRecord): boolean {
  const amount = info.order_amount
  return amount !== undefined && amount !== null && amount !== '' && Number(amount) === 0
}

/** The mall's order record shows the order paid: nothing left due, or its pay status paid. */
export function isPaidRecord(info: OrderRecord): boolean {
  return isNothingDue(info) || Number(info.pay_status) === 2
}

/** Payments of the order that failed so far, as the mall's record counts them. */
export const failedPays = (info: OrderRecord): number => Number(info.pay_fail_count) || 0

/** What a failed payment says: "支付失败", with the provider's words where the mall kept some. */
export function payFailText(info: OrderRecord): string {
  const words = typeof info.pay_fail_msg === 'string' ? info.pay_fail_msg.trim() : ''
  return words && words !== '支付失败' ? `支付失败：${words}` : '支付失败'
}
