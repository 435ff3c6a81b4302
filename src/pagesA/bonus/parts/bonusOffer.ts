// What a bonus of the centre shows, and what the shopper may do with it.
import type { BonusLook } from '@/pagesB/bonus/parts/bonusRows'

type Row = Record<string, any>

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : ''

export type BonusOffer = 'taken' | 'gone' | 'take'

/** Taken by this member wins over none left: a member who holds one is told so. */
export function offerOf(row: Row): BonusOffer {
  if (Number(row.is_receive) === 1) return 'taken'
  if (Number(row.is_left) === 0) return 'gone'
  return 'take'
}

/** The amount as the server formats it, without a sign of our own. */
export const centreBonusLook = (row: Row): BonusLook => ({
  amount: text(row.type_money),
  lines: [text(row.type_name), `满${text(row.min_goods_amount)}元可以使用`, text(row.shop_name)],
  note: `使用期限：${text(row.use_start_date)} 至 ${text(row.use_end_date)}`,
})
