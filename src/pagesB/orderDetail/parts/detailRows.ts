import { handler, isZero, type Row } from '@/pagesB/order/parts/orderCodes'

// The detail record sends numbers and numeric texts alike; its comparisons are numeric.
const above0 = (value: unknown) => Number(value) > 0
const empty = (value: unknown) => value === undefined || value === null || value === ''

/** A pickup order carries its store as a record with fields; anything else is a delivered order. */
export function isPickup(d: Row): boolean {
  const store = d.offline_store
  return store !== null && typeof store === 'object' && !Array.isArray(store) && Object.keys(store).length > 0
}

export function orderMarks(d: Row): string[] {
  const marks: string[] = []
  if (above0(d.team_id)) marks.push(Number(d.failure) === 1 ? '拼团失败' : '拼团订单')
  if (d.extension_code === 'bargain_buy') marks.push('砍价订单')
  return marks
}

export const showsShipping = (d: Row) => Number(d.shipping_id) !== 0 && !empty(d.shipping_id) && !isPickup(d)
export const showsMessage = (d: Row) => !empty(d.postscript) && !above0(d.main_count)

export interface InfoRow {
  title: string
  lines: string[]
}

/** The payment card: how it was paid, the invoice and what paid part of it. */
export function paymentRows(d: Row): InfoRow[] {
  const ordinary = isZero(d.exchange_goods)
  const invoice =
    Number(d.invoice_type) === 1
      ? ['发票内容：增值税发票']
      : Number(d.invoice_type) === 0 && !empty(d.invoice_type)
        ? [`发票抬头：${d.inv_payee ?? ''}`, `发票内容：${d.inv_content ?? ''}`]
        : []
  const rows: Array<[boolean, string, string[]]> = [
    [true, '支付方式', [String(d.pay_name ?? '')]],
    [ordinary && above0(d.can_invoice), '发票信息', invoice],
    [above0(d.bonus_id), '红包', [`红包金额${d.bonus ?? ''}`]],
    [above0(d.coupons_type), '优惠券', [`优惠券金额${d.coupons ?? ''}`]],
    [above0(d.vc_id), '储值卡', [`储值卡金额${d.card_amount ?? ''}`]],
    [above0(d.integral) && ordinary, '积分', [`积分抵扣金额${d.integral_money ?? ''}`]],
  ]
  return rows.filter(([shown]) => shown).map(([, title, lines]) => ({ title, lines }))
}

export interface AmountRow {
  title: string
  value: string
}

/** The amounts card; the sign is part of the text shown. */
export function amountRows(d: Row): AmountRow[] {
  const card = above0(d.membership_card_id)
  const rows: Array<[boolean, string, string]> = [
    [true, '商品金额', `${d.goods_amount_formated ?? ''}`],
    [above0(d.discount), '商品优惠', `-${d.discount_formated}`],
    [!isPickup(d), '配送运费', `+${d.shipping_fee_formated ?? ''}`],
    [above0(d.rate_fee), '综合税费', `+${d.rate}`],
    [card, '购买权益卡金额', `+${d.membership_card_buy_money_formated}`],
    [card, '购买权益卡折扣', `-${d.membership_card_discount_price_formated}`],
    [above0(d.bonus_id), '使用红包', `-${d.bonus}`],
    [above0(d.coupons_type), '使用优惠券', `-${d.coupons}`],
    [above0(d.vc_id), '使用储值卡', `-${d.card_amount}`],
    [above0(d.integral), '使用积分', `-${d.integral}`],
    [above0(d.surplus), d.presale_final_pay ? '使用余额(支付定金)' : '使用余额', `-${d.surplus_formated}`],
    [above0(d.money_paid), '支付金额', `${d.money_paid_formated}`],
  ]
  return rows.filter(([shown]) => shown).map(([, title, value]) => ({ title, value }))
}

export function totalText(d: Row): string {
  const total = d.total_amount
  return `¥${empty(total) || total === 0 ? 0 : total}`
}

/** Payment is offered only for an order that still costs something and can still be paid. */
export function canPayNow(d: Row): boolean {
  const code = Number(d.handler)
  return d.pay_name !== '货到付款' && above0(d.total_amount) && code !== 7 && code !== 8 && isZero(d.failure)
}

export type BarAction = 'cancel' | 'receive' | 'comment'

const BAR_ACTIONS: Record<number, BarAction> = { 1: 'cancel', 2: 'receive', 3: 'comment' }

/** The one `handler` entry of the bottom bar: a button for codes 1 to 3, a label for 4 to 8. */
export function handlerEntry(d: Row): { text: string; action?: BarAction } | null {
  const code = Number(d.handler)
  if (empty(d.handler) || !Number.isInteger(code) || code < 1 || code > 8) return null
  return { text: handler[code], action: BAR_ACTIONS[code] }
}

/** The delayed-receipt card: a button while a delay may be asked, else the request's state. */
export function delayCard(d: Row): { text: string; button: boolean } | null {
  if (d.delay !== 1) return null
  return { text: String(d.delay_type ?? ''), button: d.delay_type === '申请' }
}
