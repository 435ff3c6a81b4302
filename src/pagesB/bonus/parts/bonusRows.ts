// What a row of the member's bonus list shows, by the tab it was loaded for.
import type { StampKind } from '@/components/wallet/WalletStamp.vue'

export const BONUS_LIST_ROUTE = '/pagesB/bonus/bonus'
export const ADD_BONUS_ROUTE = '/pagesB/bonus/addBonus/addBonus'

export const TAB_BARS = ['未使用', '已使用', '已过期'] as const

type Row = Record<string, any>
const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : ''

export interface BonusLook {
  amount: string
  lines: string[]
  note: string
}

export function bonusLook(row: Row): BonusLook {
  return {
    amount: `¥${text(row.type_money)}`,
    lines: [text(row.type_name), `满${text(row.min_goods_amount)}元可以使用`, text(row.shop_name)],
    note: `使用期限：${text(row.use_start_date)} 至 ${text(row.use_end_date)}`,
  }
}

/** The stamp of a tab's rows: none on tab 0, where "去使用" stands instead. */
export const stampOf = (tab: number): StampKind | null => (tab === 1 ? 'used' : tab === 2 ? 'expired' : null)
