import { defineTable } from '../../state.ts'

/** What order confirmation has chosen so far; every total is recomputed from it and the lines. */
export interface CheckoutChoice {
  flow_type: number
  rec_ids: number[]
  store_id: number
  bonus_id: number
  uc_id: number
  /** Balance asked for, in cents; the server lowers it to what the member holds and owes. */
  surplus_cents?: number
  /** Points switched on. */
  integral?: boolean
  vc_id?: number
  /** VIP card offer taken (its id), 0 when not. */
  vip_id?: number
}

/** The VIP card the demo offers with an order, and what taking it takes off. */
export const VIP_OFFER = {
  order_membership_card_id: 3,
  name: '高级会员权益卡',
  discount_cents: 500,
  buy_cents: 0,
  rights: [
    { name: '会员折扣', icon: 'static/vip/icon-vip.png' },
    { name: '免邮特权', icon: 'static/vip/icon-vip.png' },
    { name: '专属客服', icon: 'static/vip/icon-vip.png' },
  ],
}

/** What a VAT invoice qualification looks like to order confirmation; member 2 holds an approved one. */
export const vatInvoices = defineTable(() => ({
  rows: [
    {
      id: 7,
      user_id: 2,
      company_name: '上海青禾贸易有限公司',
      tax_id: '91310115MA1K000000',
      audit_status: 1,
    },
  ],
}))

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
