// The payment ways the card cashier offers: of the server's list, only what a phone provider pays.
import type { PaymentProvider } from '@/kit'
import { isRecord } from '@/core/store/records'
import { shown } from '../../parts/card'

export interface CardWay {
  pay_code: PaymentProvider
  pay_name: string
}

const PROVIDERS: readonly string[] = ['alipay', 'wxpay']

/** Alipay and WeChat Pay rows in the server's order, once each; any other code is left out. */
export function cardWays(list: unknown): CardWay[] {
  if (!Array.isArray(list)) return []
  const ways: CardWay[] = []
  for (const entry of list) {
    const code = isRecord(entry) ? entry.pay_code : undefined
    if (typeof code !== 'string' || !PROVIDERS.includes(code) || ways.some((w) => w.pay_code === code))
      continue
    ways.push({ pay_code: code as PaymentProvider, pay_name: shown(entry.pay_name) })
  }
  return ways
}
