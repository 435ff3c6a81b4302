import { DAY, fromStart } from './clock.ts'

/** A bargain activity: shoppers start from the goods price and friends cut towards the floor. */
export interface BargainSeed {
  id: number
  goods_id: number
  target_price_cents: number
  start: number
  end: number
  /** Shoppers who joined before the server started. */
  total_num: number
  astrict_num: number
}

// id, goods, floor in yuan, days left (negative: ended), joined, most pieces one bargain buys
const rows: Array<[number, number, number, number, number, number]> = [
  [1, 5, 99, 3, 126, 2],
  [2, 10, 199, 5, 58, 1],
  [3, 14, 149, 2, 33, 1],
  [4, 26, 59, 7, 210, 1],
  [5, 41, 49, 4, 87, 1],
  [6, 29, 79, -1, 64, 1],
]

export const bargainSeed: readonly BargainSeed[] = rows.map(
  ([id, goods_id, floor, days, total_num, astrict_num]) => ({
    id,
    goods_id,
    target_price_cents: floor * 100,
    start: fromStart(-3 * DAY),
    end: fromStart(days * DAY),
    total_num,
    astrict_num,
  }),
)

/** One shopper's bargain on an activity, with the cuts friends made. */
export interface BargainInstanceSeed {
  bs_id: number
  act_id: number
  user_id: number
  spec: number[]
  add_time: number
  cuts: Array<{ user_id: number; cents: number; add_time: number }>
  /** The order that bought it; 0 none yet. */
  order_id: number
}

export const bargainInstanceSeed = (): BargainInstanceSeed[] => [
  // demo's bargain, cut by three friends.
  {
    bs_id: 1,
    act_id: 1,
    user_id: 1,
    spec: [],
    add_time: fromStart(-DAY),
    cuts: [
      { user_id: 1, cents: 5200, add_time: fromStart(-DAY) },
      { user_id: 101, cents: 3600, add_time: fromStart(-DAY / 2) },
      { user_id: 102, cents: 2500, add_time: fromStart(-DAY / 4) },
    ],
    order_id: 0,
  },
  // buyer's bargain, waiting for help.
  { bs_id: 2, act_id: 2, user_id: 2, spec: [], add_time: fromStart(-DAY / 2), cuts: [], order_id: 0 },
  {
    bs_id: 3,
    act_id: 1,
    user_id: 103,
    spec: [],
    add_time: fromStart(-DAY),
    cuts: [
      { user_id: 103, cents: 6000, add_time: fromStart(-DAY) },
      { user_id: 1, cents: 3000, add_time: fromStart(-DAY / 2) },
    ],
    order_id: 0,
  },
]
