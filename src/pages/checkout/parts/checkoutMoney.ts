// The few sums order confirmation makes itself, all in cents (the server computes the rest).
type Row = Record<string, any>

export const toCents = (value: unknown): number => {
  const n = Number(value)
  return Number.isFinite(n) ? Math.round(n * 100) : 0
}

const yuanOf = (cents: number) => cents / 100

/** Sum of amounts given as numbers or numeric texts; an empty entry counts 0. */
export const sumYuan = (values: unknown[]): number =>
  yuanOf(values.reduce<number>((n, v) => n + toCents(v), 0))

/** Two decimals, as every added-up amount is shown. */
export const twoDecimals = (value: unknown): string => (toCents(value) / 100).toFixed(2)

export interface AmountInput {
  total: Row | ''
  recType: number
  surplusOn: boolean
  surplus: unknown
  shippingFee: number
}

/** What the bottom bar shows and the order sends: points for a points order, else money. */
export function amountPrice({ total, recType, surplusOn, surplus, shippingFee }: AmountInput): number | '' {
  if (!total) return ''
  if (recType === 4) return Number(total.exchange_integral) || 0
  const amount = toCents(total.amount)
  if (surplusOn && Number(surplus) > 0) return yuanOf(amount)
  if (shippingFee !== 0 && Number(total.real_goods_count) > 0 && Number(total.cou_type) !== 5)
    return yuanOf(amount + toCents(shippingFee))
  return yuanOf(amount)
}

export const amountPriceFormated = (price: number | ''): string =>
  typeof price === 'number' && price > 0 ? price.toFixed(2) : '0.00'

/** The bar's amount text: points with any fee for a points order, else the money to pay. */
export function amountText(price: number | '', recType: number, shippingFee: number, currency = '¥'): string {
  if (recType === 4)
    return `${price === '' ? 0 : price}积分${shippingFee > 0 ? `+ ¥${twoDecimals(shippingFee)}` : ''}`
  return `${currency}${amountPriceFormated(price)}`
}

export interface SummaryInput {
  total: Row
  rateFee: number
  shippingFee: number
  pickup: boolean
  bonusMoney: unknown
  couponsMoney: unknown
  vcDis: unknown
  valueCardMoney: unknown
  vipCard: Row | ''
  vipReceiveState: boolean
}

export interface SummaryRow {
  title: string
  value: string
}

/** The money summary, in its fixed order; rows whose figure is nothing are left out. */
export function summaryRows(s: SummaryInput): SummaryRow[] {
  const t = s.total
  const above = (v: unknown) => Number(v) > 0
  const vip = s.vipCard && above(s.vipCard.order_membership_card_id) && s.vipReceiveState ? s.vipCard : null
  const dis = Number(s.vcDis)
  const couType5 = Number(t.cou_type) === 5
  const rows: Array<[boolean, string, string]> = [
    [true, '商品总计', String(t.goods_price_formated ?? '')],
    [s.rateFee > 0, '税费', `+ ¥${twoDecimals(s.rateFee)}`],
    [
      s.shippingFee > 0 && !s.pickup && above(t.real_goods_count),
      '配送费用',
      `+ ¥${twoDecimals(s.shippingFee)}`,
    ],
    [above(t.discount), '折扣', `-${t.discount_formated}`],
    [above(t.integral_money), '积分', `-${t.integral_money_formated}`],
    [above(s.bonusMoney), '红包', `-${t.bonus_money_formated}`],
    [
      !couType5 && above(s.couponsMoney),
      '优惠券',
      t.coupons_money_formated ? `-${t.coupons_money_formated}` : '',
    ],
    [couType5, '优惠券', `-${t.shopping_fee_formated}`],
    [dis > 0 && dis < 10, '储值卡折扣', `${dis}折`],
    [above(s.valueCardMoney), '储值卡', `-${t.card_money_formated}`],
    [
      !!vip && above(vip.membership_card_buy_money),
      '购买权益卡金额',
      `+${vip?.membership_card_buy_money_formated}`,
    ],
    [
      !!vip && above(vip.membership_card_discount_price),
      '购买权益卡折扣',
      `-${vip?.membership_card_discount_price_formated}`,
    ],
    [above(t.surplus), '余额', `-${t.surplus_formated}`],
  ]
  return rows.filter(([shown]) => shown).map(([, title, value]) => ({ title, value }))
}

/**
 * A typed balance: an amount above 0 with at most two decimals, '' for nothing typed, else null
 * (zero, negative, more decimals, not a number).
 */
export function balanceAmount(typed: unknown): string | null {
  const text = String(typed ?? '').trim()
  if (text === '') return ''
  return /^\d+(\.\d{1,2})?$/.test(text) && Number(text) > 0 ? text : null
}
