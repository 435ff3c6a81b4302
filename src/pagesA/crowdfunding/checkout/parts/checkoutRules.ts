import { isZero, rowsOf } from '../../parts'

type Row = Record<string, any>

export interface PaymentWay {
  pay_id: number | string
  pay_name: string
  pay_code?: string
}

/** The way a summary offers to start with: its last online way, or none. */
export function preselectedWay(paymentList: unknown): PaymentWay | null {
  return (
    rowsOf<PaymentWay>(paymentList)
      .filter((way) => way?.pay_code === 'onlinepay')
      .at(-1) ?? null
  )
}

/** A summary that offers no way to pay, a missing list included. */
export const offersNoWay = (summary: Row) => rowsOf(summary.payment_list).length === 0

export const shippingText = (fee: unknown) => (isZero(fee) ? '免运费' : String(fee))

/** The default address in one line, province first; empty without one. */
export function consigneeAddress(address: unknown): string {
  if (!address || typeof address !== 'object') return ''
  const a = address as Row
  return [a.province, a.city, a.district, a.address].map((part) => String(part ?? '')).join('')
}
