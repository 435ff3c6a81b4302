import type { PaymentProvider } from '@/kit'

/** A pay way a cashier offers: the phone provider's code and the name shown. */
export interface PayWay {
  code: PaymentProvider
  name: string
}

export const PAY_BUTTON: Record<string, string> = { alipay: '支付宝支付', wxpay: '微信支付' }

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
