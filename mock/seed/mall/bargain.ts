import { DAY, HOUR, fromStart } from './clock.ts'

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
  /** What the detail shows beyond the catalogue goods: a video, no gallery, the seller's own description. */
  video?: string
  noGallery?: boolean
  desc?: string
}

// A description as a seller pastes it: styles quoted every way, a script and a picture's onerror.
const PASTED_DESC =
  '<p style="color:#f23157;font-size:20px">法式碎花 温柔出街</p>' +
  '<p><img src="/static/mock/goods/20.svg" style="width:640px" onerror="alert(1)" alt=""></p>' +
  "<script>alert('砍价')</script>" +
  "<pre style='margin:12px'>面料 聚酯纤维</pre>" +
  '<P STYLE=margin:8px>收腰显瘦 中长款</P>'

// id, goods, floor in yuan, days left (negative: ended), joined, most pieces one bargain buys, extras
type Row = [number, number, number, number, number, number, Partial<BargainSeed>?]

const rows: Row[] = [
  [1, 5, 99, 3, 126, 2],
  [2, 10, 199, 5, 58, 1],
  // Its 加量装 is sold out.
  [3, 14, 149, 2, 33, 1],
  [4, 26, 59, 7, 210, 1],
  [5, 41, 49, 4, 87, 1],
  [6, 29, 79, -1, 64, 1],
  [7, 1, 2999, 6, 45, 1, { video: '/static/mock/video/goods-1.webm', noGallery: true }],
  // Nobody has joined yet.
  [8, 12, 129, 3, 0, 1],
  [9, 16, 29, 5, 19, 1],
  [10, 20, 99, 4, 76, 1, { desc: PASTED_DESC }],
  [11, 23, 159, 6, 41, 1],
  [12, 31, 39, 2, 150, 3],
]

export const bargainSeed: readonly BargainSeed[] = rows.map(
  ([id, goods_id, floor, days, total_num, astrict_num, extra]) => ({
    id,
    goods_id,
    target_price_cents: floor * 100,
    start: fromStart(-3 * DAY),
    end: fromStart(days * DAY),
    total_num,
    astrict_num,
    ...extra,
  }),
)

/** The channel's banners, of two shapes. */
export const bargainBanners = [
  { pic: '/static/mock/bargain/banner-1.svg' },
  { pic: '/static/mock/bargain/banner-2.svg' },
]

/** Shoppers who only bargain (beside the team seed's other shoppers); some keep no picture. */
export const bargainShoppers = ['花卷', '小满', '橘子', '阿福', '豆豆', '七七', '南风', '米粒'].map(
  (user_name, i) => ({
    user_id: 106 + i,
    user_name,
    user_picture: i % 3 === 2 ? '' : `/static/mock/shop/${(i % 6) + 1}.svg`,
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

// Bargains of others on activity 1, each cut once by its owner: with demo's and 103's the
// ranking runs past ten rows. [owner, cents]
const rivals: Array<[number, number]> = [
  [104, 10500],
  [105, 9800],
  [106, 8700],
  [107, 7600],
  [108, 6900],
  [109, 5400],
  [110, 4300],
  [111, 3100],
  [112, 2200],
  [113, 1500],
]

export const bargainInstanceSeed = (): BargainInstanceSeed[] => [
  // demo's bargain, cut by demo and two friends.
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
  ...rivals.map(([user_id, cents], i) => ({
    bs_id: 4 + i,
    act_id: 1,
    user_id,
    spec: [],
    add_time: fromStart(-2 * DAY + i * HOUR),
    cuts: [{ user_id, cents, add_time: fromStart(-2 * DAY + i * HOUR) }],
    order_id: 0,
  })),
]
