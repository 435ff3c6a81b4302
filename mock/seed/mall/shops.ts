import { picture } from '../helpers.ts'

export interface ShopSeed {
  ru_id: number
  shop_name: string
  shoprz_brandName: string
  grade_name: string
  /** Top-level category the shop street files it under. */
  cat_id: number
  province_name: string
  city_name: string
  city_id: number
  shop_address: string
  lat: string
  lng: string
  /** Followers other than the demo members. */
  base_gaze: number
  scores: [number, number, number]
  /** 1 when the platform runs this seller's shop itself, so its goods count as the platform's own. */
  self_run?: 0 | 1
}

// ru_id 0 is the platform's own shop; it is not listed in the shop street.
export const shops: readonly ShopSeed[] = [
  {
    ru_id: 0,
    shop_name: 'Tovana自营',
    shoprz_brandName: 'Tovana',
    grade_name: '官方自营',
    cat_id: 6,
    province_name: '上海',
    city_name: '上海市',
    city_id: 321,
    shop_address: '上海市浦东新区张江路88号',
    lat: '31.2035',
    lng: '121.5908',
    base_gaze: 5320,
    scores: [4.9, 4.9, 4.8],
  },
  {
    ru_id: 1,
    shop_name: '星河数码旗舰店',
    shoprz_brandName: '星河',
    grade_name: '金牌店铺',
    cat_id: 1,
    province_name: '广东',
    city_name: '深圳市',
    city_id: 77,
    shop_address: '深圳市南山区科技园南区18栋',
    lat: '22.5405',
    lng: '113.9345',
    base_gaze: 2841,
    scores: [4.8, 4.7, 4.9],
  },
  {
    ru_id: 2,
    shop_name: '暖居家电专营店',
    shoprz_brandName: '暖居',
    grade_name: '银牌店铺',
    cat_id: 2,
    province_name: '浙江',
    city_name: '杭州市',
    city_id: 383,
    shop_address: '杭州市余杭区文一西路969号',
    lat: '30.2799',
    lng: '120.0251',
    base_gaze: 1266,
    scores: [4.6, 4.8, 4.5],
    self_run: 1,
  },
  {
    ru_id: 3,
    shop_name: '青禾服饰旗舰店',
    shoprz_brandName: '青禾',
    grade_name: '金牌店铺',
    cat_id: 3,
    province_name: '福建',
    city_name: '泉州市',
    city_id: 46,
    shop_address: '泉州市晋江市世纪大道168号',
    lat: '24.7814',
    lng: '118.5523',
    base_gaze: 3410,
    scores: [4.7, 4.6, 4.7],
  },
  {
    ru_id: 4,
    shop_name: '花间美妆',
    shoprz_brandName: '花间',
    grade_name: '铜牌店铺',
    cat_id: 4,
    province_name: '上海',
    city_name: '上海市',
    city_id: 321,
    shop_address: '上海市静安区南京西路1266号',
    lat: '31.2291',
    lng: '121.4512',
    base_gaze: 987,
    scores: [4.9, 4.8, 4.6],
  },
  {
    ru_id: 5,
    shop_name: '山野良品食品店',
    shoprz_brandName: '山野良品',
    grade_name: '银牌店铺',
    cat_id: 5,
    province_name: '云南',
    city_name: '昆明市',
    city_id: 2923,
    shop_address: '昆明市五华区人民中路55号',
    lat: '25.0438',
    lng: '102.7063',
    base_gaze: 1534,
    scores: [4.8, 4.9, 4.9],
  },
]

export function shopSeed(ruId: number): ShopSeed | undefined {
  return shops.find((s) => s.ru_id === ruId)
}

export const shopPicture = (ruId: number) => picture('shop', ruId + 1)
