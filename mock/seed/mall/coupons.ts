/** A coupon a shop offers for members to take. */
export interface CouponSeed {
  cou_id: number
  ru_id: number
  cou_name: string
  /** Amount off in cents; 0 for a free-shipping coupon. */
  money_cents: number
  /** Threshold in cents. */
  man_cents: number
  /** 1 ordinary, 5 free shipping */
  cou_type: number
  /** How many one member may take. */
  per_member: number
  /** How many are left to take in all. */
  total: number
  /** Goods it applies to; empty means the whole shop. */
  goods: number[]
  start: string
  end: string
}

export const couponSeed: readonly CouponSeed[] = [
  {
    cou_id: 1,
    ru_id: 1,
    cou_name: '星河数码 满500减50',
    money_cents: 5000,
    man_cents: 50000,
    cou_type: 1,
    per_member: 1,
    total: 500,
    goods: [],
    start: '2025-01-01',
    end: '2030-12-31',
  },
  {
    cou_id: 2,
    ru_id: 1,
    cou_name: '耳机专享 满200减20',
    money_cents: 2000,
    man_cents: 20000,
    cou_type: 1,
    per_member: 2,
    total: 300,
    goods: [5, 6, 48],
    start: '2025-01-01',
    end: '2030-12-31',
  },
  {
    cou_id: 3,
    ru_id: 2,
    cou_name: '暖居家电 满300减30',
    money_cents: 3000,
    man_cents: 30000,
    cou_type: 1,
    per_member: 1,
    total: 200,
    goods: [],
    start: '2025-01-01',
    end: '2030-12-31',
  },
  {
    cou_id: 4,
    ru_id: 3,
    cou_name: '青禾服饰 满199减20',
    money_cents: 2000,
    man_cents: 19900,
    cou_type: 1,
    per_member: 1,
    total: 0,
    goods: [],
    start: '2025-01-01',
    end: '2030-12-31',
  },
  {
    cou_id: 5,
    ru_id: 4,
    cou_name: '花间美妆 满100减10',
    money_cents: 1000,
    man_cents: 10000,
    cou_type: 1,
    per_member: 3,
    total: 1000,
    goods: [],
    start: '2025-01-01',
    end: '2030-12-31',
  },
  {
    cou_id: 6,
    ru_id: 5,
    cou_name: '山野良品 满59免邮',
    money_cents: 0,
    man_cents: 5900,
    cou_type: 5,
    per_member: 1,
    total: 800,
    goods: [],
    start: '2025-01-01',
    end: '2030-12-31',
  },
  {
    cou_id: 7,
    ru_id: 0,
    cou_name: '自营家居 满99减10',
    money_cents: 1000,
    man_cents: 9900,
    cou_type: 1,
    per_member: 1,
    total: 1000,
    goods: [],
    start: '2025-01-01',
    end: '2030-12-31',
  },
]
