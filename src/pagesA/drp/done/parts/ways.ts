// The payment ways the card cashier offers: of the server's list, only what a phone provider pays.
import { isRecord } from '@/core/store/records'
import { isPhoneProvider, type PayWay } from '@/components/cashier/payRules'
import { shown } from '../../parts/card'

/** Alipay and WeChat Pay rows in the server's order, once each; any other code is left out. */
export function cardWays(list: unknown): PayWay[] {
  if (!Array.isArray(list)) return []
  const ways: PayWay[] = []
  for (const entry of list) {
    const code = isRecord(entry) ? entry.pay_code : undefined
    if (!isPhoneProvider(code) || ways.some((w) => w.code === code)) continue
    ways.push({ code, name: shown(entry.pay_name) })
  }
  return ways
}
