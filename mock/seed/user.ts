import { dayFrom } from './wallet.ts'
import { regionIdsOf } from './common.ts'

/** A demo member as the mall keeps it; the password is compared here and never sent back. */
export interface MemberSeed {
  user_id: number
  username: string
  password: string
  mobile: string
  name: string
  sex: 0 | 1 | 2
  birthday: string
  avatar: string
  user_rank: string
  money_cents: number
  frozen_cents: number
  pay_points: number
  is_drp: number
  unionid?: string
  /** Flags and the reseller shop record the member centre reads. */
  memberInfo?: MemberFlags
}

export interface MemberFlags {
  is_share: number
  is_team: number
  is_bargain: number
  /** Team orders still waiting for their team. */
  team_num: number
  drp_shop: { membership_status: number; audit: number }
}

export const memberSeed = (): MemberSeed[] => [
  {
    user_id: 1,
    username: 'demo',
    password: 'demo123',
    mobile: '13800138000',
    name: '林小满',
    sex: 2,
    birthday: '1994-06-18',
    avatar: '',
    user_rank: '黄金会员',
    money_cents: 128_650,
    frozen_cents: 0,
    pay_points: 2360,
    is_drp: 1,
    memberInfo: {
      is_share: 1,
      is_team: 1,
      is_bargain: 1,
      team_num: 1,
      drp_shop: { membership_status: 0, audit: 0 },
    },
  },
  {
    user_id: 2,
    username: 'buyer',
    password: 'buyer123',
    mobile: '13900139000',
    name: '周以安',
    sex: 1,
    birthday: '1990-11-02',
    avatar: '',
    user_rank: '注册用户',
    // Enough for a balance payment with the pay password.
    money_cents: 800_00,
    frozen_cents: 0,
    pay_points: 0,
    is_drp: 1,
    memberInfo: {
      is_share: 0,
      is_team: 1,
      is_bargain: 1,
      team_num: 0,
      drp_shop: { membership_status: 1, audit: 0 },
    },
  },
]

function regionOf(...names: string[]) {
  const [province, city, district, street] = regionIdsOf(...names)
  return { province, city, district, street }
}

export const addressSeed = () => [
  {
    address_id: 1,
    user_id: 1,
    consignee: '林小满',
    mobile: '13800138000',
    ...regionOf('上海', '上海市', '浦东新区', '张江镇'),
    address: '张江路88号创新园3号楼1201室',
    is_default: 1,
  },
  {
    address_id: 2,
    user_id: 1,
    consignee: '林大海',
    mobile: '13700137000',
    ...regionOf('广东', '深圳市', '南山区', '粤海街道'),
    address: '科技园南区18栋5楼',
    is_default: 0,
  },
]

const base = 1748736000 // 2025-06-01 08:00 in Beijing

export interface MemberCouponSeed {
  uc_id: number
  user_id: number
  /** The mall coupon it is one of. */
  cou_id: number
  cou_title: string
  cou_type: number
  cou_type_name: string
  cou_money: string
  cou_man: string
  store_name: string
  begin: string
  end: string
  used: number
  order_sn?: string
  /** What it took off that order. */
  order_coupons?: string
}

// cou_id, days from today it started and ends, and the order it was spent on
const demoCoupons: Array<[number, number, number, string?, string?]> = [
  [1, -10, 60],
  [2, -10, 45],
  [3, -8, 50],
  [5, -6, 40],
  [5, -5, 90],
  [6, -20, 30],
  [7, -3, 120],
  [1, -2, 75],
  [2, -1, 20],
  [3, -15, 35],
  [7, -12, 100],
  [6, -9, 80],
  [7, -40, 20, '2025051509150303', '8.00'],
  [6, -60, 10, '2025052314002020', '10.00'],
  [3, -90, -30],
  [5, -70, -5],
]

const COUPON_LOOK: Record<number, [string, number, string, string, string, string]> = {
  1: ['星河数码 满500减50', 1, '满减券', '50.00', '500.00', '星河数码旗舰店'],
  2: ['耳机专享 满200减20', 1, '满减券', '20.00', '200.00', '星河数码旗舰店'],
  3: ['暖居家电 满300减30', 1, '满减券', '30.00', '300.00', '暖居家电专营店'],
  5: ['花间美妆 满100减10', 1, '满减券', '10.00', '100.00', '花间美妆'],
  6: ['山野良品 满59免邮', 5, '免邮券', '0.00', '59.00', '山野良品食品店'],
  7: ['自营家居 满99减10', 1, '满减券', '10.00', '99.00', 'Tovana自营'],
}

/** The demo's coupons: twelve unused (one page and more, two free-shipping), two used, two expired. */
export const couponSeed = (): MemberCouponSeed[] =>
  demoCoupons.map(([cou_id, from, to, order_sn, order_coupons], i) => {
    const [cou_title, cou_type, cou_type_name, cou_money, cou_man, store_name] = COUPON_LOOK[cou_id]
    return {
      uc_id: i + 1,
      user_id: 1,
      cou_id,
      cou_title,
      cou_type,
      cou_type_name,
      cou_money,
      cou_man,
      store_name,
      begin: dayFrom(from),
      end: dayFrom(to),
      used: order_sn ? 1 : 0,
      ...(order_sn ? { order_sn, order_coupons } : {}),
    }
  })

export const helpSeed = () => [
  {
    cat_name: '新手上路',
    list: [
      { article_id: 101, title: '如何注册成为会员' },
      { article_id: 102, title: '购物流程说明' },
    ],
  },
  {
    cat_name: '配送与售后',
    list: [
      { article_id: 201, title: '配送范围与运费' },
      { article_id: 202, title: '退换货政策' },
    ],
  },
]

const hour = 3_600_000

/** Name, picture and price are filled from the goods; `bare` keeps a row without picture. */
export const historySeed = () => [
  { user_id: 1, id: 12, name: '', img: '', price: '', addtime: base * 1000 },
  { user_id: 1, id: 39, name: '', img: '', price: '', addtime: base * 1000 - hour },
  { user_id: 1, id: 7, name: '', img: '', price: '', addtime: base * 1000 - 2 * hour },
  { user_id: 1, id: 24, name: '', img: '', price: '', addtime: base * 1000 - 3 * hour, bare: true },
  { user_id: 1, id: 45, name: '', img: '', price: '', addtime: base * 1000 - 4 * hour },
  { user_id: 1, id: 18, name: '', img: '', price: '', addtime: base * 1000 - 5 * hour },
]

// Twelve for the demo, so the list has a second page.
export const collectedGoodsSeed = (): Record<number, number[]> => ({
  1: [3, 4, 6, 7, 8, 9, 11, 13, 17, 35, 41, 48],
})
export const followedShopsSeed = (): Record<number, number[]> => ({ 1: [1, 5] })

export const returnReasons = [
  { cause_id: 1, cause_name: '商品质量问题' },
  { cause_id: 2, cause_name: '发错货' },
  { cause_id: 3, cause_name: '不想要了' },
]
