/** A shop promotion that cart lines may join ("优惠活动"). */
export interface PromotionSeed {
  act_id: number
  act_name: string
  ru_id: number
  /** 0 gift, 1 cash off, 2 discount */
  act_type: 0 | 1 | 2
  min_cents: number
  /** Cash off in cents (type 1) or the rate in tenths, 90 = 9折 (type 2); unused for gifts. */
  ext: number
  /** Goods that may join; empty means every goods of the shop. */
  goods: number[]
  /** Gift goods offered (type 0), each at its gift price. */
  gifts: Array<{ goods_id: number; price_cents: number }>
  /** How many gifts may be chosen. */
  gift_count: number
}

export const promotions: readonly PromotionSeed[] = [
  {
    act_id: 1,
    act_name: '数码狂欢 满1000减100',
    ru_id: 1,
    act_type: 1,
    min_cents: 100000,
    ext: 10000,
    goods: [],
    gifts: [],
    gift_count: 0,
  },
  {
    act_id: 2,
    act_name: '耳机满299送好礼',
    ru_id: 1,
    act_type: 0,
    min_cents: 29900,
    ext: 0,
    goods: [5, 6, 48],
    gifts: [
      { goods_id: 7, price_cents: 0 },
      { goods_id: 44, price_cents: 100 },
    ],
    gift_count: 1,
  },
  {
    act_id: 3,
    act_name: '换季上新 满300享9折',
    ru_id: 3,
    act_type: 2,
    min_cents: 30000,
    ext: 90,
    goods: [],
    gifts: [],
    gift_count: 0,
  },
  {
    act_id: 4,
    act_name: '青禾满500减50',
    ru_id: 3,
    act_type: 1,
    min_cents: 50000,
    ext: 5000,
    goods: [],
    gifts: [],
    gift_count: 0,
  },
  {
    act_id: 5,
    act_name: '零食满99任选两件赠品',
    ru_id: 5,
    act_type: 0,
    min_cents: 9900,
    ext: 0,
    goods: [],
    gifts: [
      { goods_id: 33, price_cents: 0 },
      { goods_id: 38, price_cents: 0 },
      { goods_id: 32, price_cents: 990 },
    ],
    gift_count: 2,
  },
  {
    act_id: 6,
    act_name: '自营好物 满199减20',
    ru_id: 0,
    act_type: 1,
    min_cents: 19900,
    ext: 2000,
    goods: [],
    gifts: [],
    gift_count: 0,
  },
]

export const ACT_TYPE_TEXT: Record<number, string> = { 0: '满赠', 1: '满减', 2: '折扣' }
