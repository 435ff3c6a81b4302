import { defineTable } from '../../state.ts'

/** What order confirmation has chosen so far; every total is recomputed from it and the lines. */
export interface CheckoutChoice {
  flow_type: number
  rec_ids: number[]
  store_id: number
  bonus_id: number
  uc_id: number
}

export interface BonusRecord {
  bonus_id: number
  user_id: number
  type_name: string
  money_cents: number
  /** Least goods amount the bonus needs, in cents. */
  min_cents: number
  use_start_date: string
  use_end_date: string
  /** Order that used it; 0 unused. */
  order_id: number
}

export const checkoutTable = defineTable(() => ({
  choices: {} as Record<number, CheckoutChoice>,
  bonuses: [
    {
      bonus_id: 1,
      user_id: 1,
      type_name: '新人红包',
      money_cents: 1000,
      min_cents: 10000,
      use_start_date: '2025-01-01',
      use_end_date: '2030-12-31',
      order_id: 0,
    },
    {
      bonus_id: 2,
      user_id: 1,
      type_name: '会员日红包',
      money_cents: 2000,
      min_cents: 30000,
      use_start_date: '2025-01-01',
      use_end_date: '2030-12-31',
      order_id: 0,
    },
  ] as BonusRecord[],
  nextSerial: 1,
}))
