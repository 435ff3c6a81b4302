// The mall's other campaigns: presales, group purchases, auctions, the points mall, centre coupons and bonuses.
import { DAY, fromStart, HOUR } from './clock.ts'

export interface PresaleSeed {
  act_id: number
  goods_id: number
  /** Presale category (a first-level catalogue category). */
  cat_id: number
  price_cents: number
  start: number
  end: number
  is_new: number
  /** Least a reservation takes, over the goods' own; 0 the goods'. */
  minimum?: number
  /** The record names no end (booking runs until the mall closes it). */
  open_end?: boolean
  /** The goods shows no service promises (no freight row). */
  no_extend?: boolean
}

// act, goods, category, price in yuan, start and end in days from server start, new
const presaleRows: Array<[number, number, number, number, number, number, number, Partial<PresaleSeed>?]> = [
  [1, 1, 1, 3799, -2, 5, 1],
  [2, 6, 1, 559, -1, 3, 0],
  [3, 30, 4, 49, -1, 6, 1],
  [4, 14, 2, 359, -3, 4, 0],
  [5, 20, 3, 229, 1, 8, 1],
  [6, 27, 4, 199, -9, -1, 0],
  [7, 40, 6, 459, -1, 10, 1],
  [8, 44, 6, 25, -1, 7, 0, { minimum: 3 }],
  [9, 12, 2, 299, -2, 9, 1, { open_end: true }],
  [10, 41, 6, 109, -1, 4, 0, { no_extend: true }],
  [11, 16, 3, 69, -4, 2, 1],
  [12, 5, 1, 269, -1, 12, 0],
  [13, 26, 4, 148, -2, 6, 1],
]

/** First-level categories of the presale home; a category without presales shows empty. */
export const presaleCategoryIds: readonly number[] = [1, 2, 3, 4, 5, 6]

export const presaleSeed: readonly PresaleSeed[] = presaleRows.map(
  ([act_id, goods_id, cat_id, yuan, from, to, is_new, extra]) => ({
    act_id,
    goods_id,
    cat_id,
    price_cents: yuan * 100,
    start: fromStart(from * DAY),
    end: fromStart(to * DAY),
    is_new,
    ...extra,
  }),
)

export interface GroupBuySeed {
  group_buy_id: number
  goods_id: number
  /** Campaign price in tenths of the goods price (10 = none). */
  rebate: number
  /** Amounts of the price ladder: each step takes 5% more off the campaign price. */
  ladder: number[]
  /** Most one member may buy; 0 no limit. */
  restrict_amount: number
  deposit_cents: number
  /** Pieces sold before the server started. */
  sold: number
  /** Pieces each member bought before the server started: member → pieces. */
  bought?: Record<number, number>
  start: number
  end: number
  /** The campaign's own notes (HTML as the sellers write it). */
  act_desc: string
}

const note = (text: string) => `<p style="color:#666">${text}</p>`

// id, goods, rebate, ladder, limit, deposit in yuan, sold, start and end in days from server start, extra
const groupBuyRows: Array<
  [number, number, number, number[], number, number, number, number, number, Partial<GroupBuySeed>?]
> = [
  [1, 10, 8, [1, 5], 5, 50, 12, -3, 5, { bought: { 1: 3 } }],
  [2, 45, 10, [], 0, 0, 8, -2, 3],
  [3, 30, 9, [3], 0, 0, 41, -1, 4],
  [4, 36, 8.5, [1, 10], 5, 0, 3, -4, 6],
  [5, 17, 7, [2, 6], 0, 0, 20, -5, 0.5],
  [6, 23, 8, [1], 0, 30, 15, -10, -1],
  [7, 7, 9.5, [1, 3, 8], 0, 0, 33, -2, 8],
  [8, 31, 8, [], 10, 0, 66, -1, 2],
  [9, 12, 7.5, [1, 4], 0, 0, 5, -6, 9],
  [10, 25, 9, [2], 0, 0, 18, -2, 7],
  [11, 41, 8, [1, 5], 0, 20, 9, -3, 10],
  [12, 33, 10, [1], 0, 0, 27, -1, 6],
]

const SCRIPTED = '<p>团购说明：成团后统一发货。</p><script>alert(1)</script><img src="x" onerror="alert(2)">'

export const groupBuySeed: readonly GroupBuySeed[] = groupBuyRows.map(
  ([group_buy_id, goods_id, rebate, ladder, restrict_amount, deposit, sold, from, to, extra]) => ({
    group_buy_id,
    goods_id,
    rebate,
    ladder,
    restrict_amount,
    deposit_cents: deposit * 100,
    sold,
    start: fromStart(from * DAY),
    end: fromStart(to * DAY),
    act_desc:
      group_buy_id === 2
        ? SCRIPTED
        : group_buy_id === 12
          ? ''
          : note(`团购第${group_buy_id}期：购买越多价格越低，活动结束后按阶梯价结算。`),
    ...extra,
  }),
)

export interface AuctionSeed {
  act_id: number
  goods_id: number
  start: number
  end: number
  start_cents: number
  amplitude_cents: number
  /** Buy-out price; 0 none. */
  end_cents: number
  deposit_cents: number
}

export const auctionSeed: readonly AuctionSeed[] = [
  {
    act_id: 1,
    goods_id: 2,
    start: fromStart(-DAY),
    end: fromStart(2 * DAY),
    start_cents: 100000,
    amplitude_cents: 5000,
    end_cents: 300000,
    deposit_cents: 10000,
  },
  {
    act_id: 2,
    goods_id: 35,
    start: fromStart(-HOUR),
    end: fromStart(DAY),
    start_cents: 5000,
    amplitude_cents: 1000,
    end_cents: 0,
    deposit_cents: 0,
  },
  {
    act_id: 3,
    goods_id: 18,
    start: fromStart(DAY),
    end: fromStart(3 * DAY),
    start_cents: 10000,
    amplitude_cents: 1000,
    end_cents: 40000,
    deposit_cents: 2000,
  },
  {
    act_id: 4,
    goods_id: 71,
    start: fromStart(-3 * DAY),
    end: fromStart(-DAY),
    start_cents: 5000,
    amplitude_cents: 500,
    end_cents: 0,
    deposit_cents: 0,
  },
  ...(
    [
      // act_id, goods, start and end in hours from the start, start price, step, cap, deposit (yuan)
      [5, 54, -5, 30, 80, 5, 200, 10],
      [6, 55, -48, 12, 150, 10, 0, 0],
      [7, 57, -2, 70, 200, 20, 600, 50],
      [8, 61, 10, 60, 400, 50, 1200, 100],
      [9, 63, -30, 90, 90, 10, 0, 20],
      [10, 68, -12, 6, 500, 50, 1500, 100],
      [11, 73, -96, -30, 100, 10, 300, 0],
      [12, 74, 30, 120, 120, 10, 0, 0],
      [13, 70, -4, 40, 30, 2, 99, 0],
    ] as const
  ).map(([act_id, goods_id, from, to, start, step, cap, deposit]) => ({
    act_id,
    goods_id,
    start: fromStart(from * HOUR),
    end: fromStart(to * HOUR),
    start_cents: start * 100,
    amplitude_cents: step * 100,
    end_cents: cap * 100,
    deposit_cents: deposit * 100,
  })),
]

export interface BidSeed {
  act_id: number
  user_id: number
  cents: number
  time: number
}

export const bidSeed = (): BidSeed[] => [
  { act_id: 1, user_id: 101, cents: 100000, time: fromStart(-20 * HOUR) },
  { act_id: 1, user_id: 102, cents: 120000, time: fromStart(-10 * HOUR) },
  { act_id: 4, user_id: 103, cents: 5500, time: fromStart(-2 * DAY) },
  // demo won the ended auction.
  { act_id: 4, user_id: 1, cents: 6500, time: fromStart(-1.5 * DAY) },
  { act_id: 6, user_id: 101, cents: 15000, time: fromStart(-40 * HOUR) },
  { act_id: 6, user_id: 103, cents: 16000, time: fromStart(-30 * HOUR) },
  { act_id: 6, user_id: 102, cents: 18000, time: fromStart(-3 * HOUR) },
  { act_id: 9, user_id: 102, cents: 9000, time: fromStart(-20 * HOUR) },
  { act_id: 10, user_id: 101, cents: 50000, time: fromStart(-10 * HOUR) },
  // buyer (2) won this one; demo did not.
  { act_id: 11, user_id: 1, cents: 11000, time: fromStart(-80 * HOUR) },
  { act_id: 11, user_id: 2, cents: 13000, time: fromStart(-50 * HOUR) },
]

/** Goods of the points mall: price in points, exchanges before the server started, least per exchange. */
export interface ExchangeSeed {
  goods_id: number
  exchange_integral: number
  exchanged: number
  minimum?: number
}

export const exchangeSeed: readonly ExchangeSeed[] = [
  { goods_id: 44, exchange_integral: 800, exchanged: 120 },
  { goods_id: 7, exchange_integral: 2000, exchanged: 35 },
  // Clip and options.
  { goods_id: 26, exchange_integral: 1500, exchanged: 260 },
  { goods_id: 50, exchange_integral: 1200, exchanged: 18 },
  { goods_id: 33, exchange_integral: 600, exchanged: 410 },
  // Three at least.
  { goods_id: 72, exchange_integral: 150, exchanged: 96, minimum: 3 },
  // Sold out.
  { goods_id: 52, exchange_integral: 1800, exchanged: 7 },
  { goods_id: 76, exchange_integral: 100, exchanged: 530 },
  { goods_id: 70, exchange_integral: 500, exchanged: 64 },
  { goods_id: 77, exchange_integral: 300, exchanged: 205 },
  { goods_id: 59, exchange_integral: 900, exchanged: 42 },
  { goods_id: 2, exchange_integral: 3000, exchanged: 3 },
  { goods_id: 64, exchange_integral: 450, exchanged: 150 },
]

/** Coupons of the coupon centre beside the shops' own: member coupons and task coupons. */
export interface CentreCouponSeed {
  cou_id: number
  cou_title: string
  /** 4 for members; 2 a task coupon, given after the orders it asks for. */
  cou_type: number
  money_cents: number
  man_cents: number
  store_name: string
  /** Task coupons: the order count that earns one. */
  order_coupons: number
  /** How many are left to take in all. */
  total: number
}

export const centreCoupons: readonly CentreCouponSeed[] = [
  {
    cou_id: 101,
    cou_title: '会员专享 满199减30',
    cou_type: 4,
    money_cents: 3000,
    man_cents: 19900,
    store_name: 'Tovana自营',
    order_coupons: 0,
    total: 200,
  },
  {
    cou_id: 102,
    cou_title: '会员日 满99减15',
    cou_type: 4,
    money_cents: 1500,
    man_cents: 9900,
    store_name: 'Tovana自营',
    order_coupons: 0,
    total: 0,
  },
  {
    cou_id: 201,
    cou_title: '下单返券 满300减40',
    cou_type: 2,
    money_cents: 4000,
    man_cents: 30000,
    store_name: 'Tovana自营',
    order_coupons: 1,
    total: 100,
  },
  {
    cou_id: 202,
    cou_title: '五单有礼 满500减80',
    cou_type: 2,
    money_cents: 8000,
    man_cents: 50000,
    store_name: '星河数码旗舰店',
    order_coupons: 5,
    total: 100,
  },
]

/** Bonus types of the bonus centre. */
export interface BonusTypeSeed {
  type_id: number
  type_name: string
  money_cents: number
  min_cents: number
  shop_name: string
  total: number
}

export const bonusTypeSeed: readonly BonusTypeSeed[] = [
  {
    type_id: 1,
    type_name: '新人见面礼',
    money_cents: 1000,
    min_cents: 5000,
    shop_name: 'Tovana自营',
    total: 100,
  },
  {
    type_id: 2,
    type_name: '周末狂欢红包',
    money_cents: 2000,
    min_cents: 20000,
    shop_name: 'Tovana自营',
    total: 50,
  },
  {
    type_id: 3,
    type_name: '数码专享红包',
    money_cents: 5000,
    min_cents: 50000,
    shop_name: '星河数码旗舰店',
    total: 0,
  },
]
