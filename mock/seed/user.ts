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

export const couponSeed = () => [
  {
    uc_id: 1,
    user_id: 1,
    cou_title: '数码满300减30',
    cou_type: 1,
    cou_type_name: '满减券',
    cou_money: '30',
    cou_man: '300',
    store_name: '星河数码旗舰店',
    begin: '2025-05-20',
    end: '2026-06-30',
    used: 0,
  },
  {
    uc_id: 2,
    user_id: 1,
    cou_title: '茶饮满100减10',
    cou_type: 1,
    cou_type_name: '满减券',
    cou_money: '10',
    cou_man: '100',
    store_name: '山野良品食品店',
    begin: '2025-04-01',
    end: '2025-04-30',
    used: 0,
  },
  {
    uc_id: 3,
    user_id: 1,
    cou_title: '全场通用券',
    cou_type: 2,
    cou_type_name: '通用券',
    cou_money: '5',
    cou_man: '0',
    store_name: 'Tovana自营',
    begin: '2025-05-01',
    end: '2026-05-01',
    used: 1,
    order_sn: '2025051509150303',
  },
]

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
