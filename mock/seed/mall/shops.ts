/*
 * Holds the table of demo sellers and the lookups that other seeds use to reach a shop or its
 * picture by ru_id. The table is built once, when the module loads: each entry gets its city id
 * through regionIdsOf, and licence() derives the registration details from a small serial number.
 * After that the entries are shared, since shopSeed hands out the table's own object and not a
 * copy. Callers should therefore treat a shop as read-only.
 */
import { regionIdsOf } from '../common.ts'
import { picture } from '../helpers.ts'

/** The seller's business licence as the shop detail lists it. */
export interface LicenceSeed {
  companyName: string
  /**
   * Made up by licence() from the serial number, so it differs between shops but is no real
   * registration.
   */
  business_license_id: string
  legal_person: string
  /**
   * Filled from the same argument as company_located, so the two agree in every seeded licence.
   */
  license_comp_adress: string
  /**
   * Display text with its unit included, such as 200万元, not a number to calculate with.
   */
  registered_capital: string
  /**
   * Display text too: a start month followed by an open end.
   */
  business_term: string
  busines_scope: string
  company_located: string
}

/**
 * One seller. Optional fields are left out where they do not apply, so read a missing self_run or
 * no_logo as no. Shop 2 is the one entry that sets self_run; shop 0, the platform's own, is
 * recognised by its ru_id and does not carry the flag.
 */
export interface ShopSeed {
  /**
   * The key that goods refer to as user_id and promotions as ru_id. 0 is a valid shop, so check
   * for undefined and not for a falsy value.
   */
  ru_id: number
  /**
   * shopPage also prints this as the text of the first slide and as the author of two title
   * modules.
   */
  shop_name: string
  shoprz_brandName: string
  grade_name: string
  /** Top-level category the shop street files it under. */
  cat_id: number
  /**
   * Written without a suffix, as in 广东, while city_name keeps its 市. Both spellings are also
   * passed to cityIdOf.
   */
  province_name: string
  city_name: string
  /**
   * Computed from the province and city names, which each entry spells out a second time in the
   * call. When a shop moves, change both places or the id and the names will disagree.
   */
  city_id: number
  shop_address: string
  /**
   * Latitude and longitude are decimal strings; convert them before doing arithmetic, since +
   * would join them.
   */
  lat: string
  lng: string
  /** Followers other than the demo members. */
  base_gaze: number
  /**
   * The tuple type requires exactly three scores; the seeded values run from 4.0 to 4.9.
   */
  scores: [number, number, number]
  /** 1 when the platform runs this seller's shop itself, so its goods count as the platform's own. */
  self_run?: 0 | 1
  /** Customer-service phone; empty where the seller set none. */
  kf_tel: string
  /** The seller grade has a badge picture. */
  grade_badge: boolean
  /** Left out where the seller has not filed one. */
  licence?: LicenceSeed
  /** A shop that has not uploaded its logo yet. */
  no_logo?: boolean
}

/**
 * Takes the second id that regionIdsOf returns, the city's. This is a const used while the table
 * below is being built, so it must stay above shops; moved below, it would throw at load.
 */
const cityIdOf = (province: string, city: string) => regionIdsOf(province, city)[1]

/** A licence filed by the seller; the company is the shop's own. */
function licence(company: string, person: string, address: string, scope: string, n: number): LicenceSeed {
  // n is the shop's ru_id plus one throughout the table, which keeps the licence numbers distinct.
  // For n = 2 the number is 91, then 310000 + 2222 = 312222, then MA1, 00002 and X; the capital is
  // 2 * 100 + 100 = 300万元 and the term starts 2018-03. The remainders keep the capital between 100
  // and 500 and the month between 1 and 9, so the fixed 0 before the month stays correct: n = 9
  // wraps round to 01.
  return {
    companyName: company,
    business_license_id: `91${String(310000 + n * 1111)}MA1${String(n).padStart(5, '0')}X`,
    legal_person: person,
    license_comp_adress: address,
    registered_capital: `${(n % 5) * 100 + 100}万元`,
    business_term: `2018-0${(n % 9) + 1}-01至长期`,
    busines_scope: scope,
    company_located: address,
  }
}

// ru_id 0 is the platform's own shop; it is not listed in the shop street. Shop 4 has no service
// phone, shop 2 no grade badge, shop 5 no licence on file; shop 7 has no followers, shop 12 no goods
// and no logo.
export const shops: readonly ShopSeed[] = [
  {
    ru_id: 0,
    shop_name: 'Tovana自营',
    shoprz_brandName: 'Tovana',
    grade_name: '官方自营',
    cat_id: 6,
    province_name: '上海',
    city_name: '上海市',
    city_id: cityIdOf('上海', '上海市'),
    shop_address: '上海市浦东新区张江路88号',
    lat: '31.2035',
    lng: '121.5908',
    base_gaze: 5320,
    scores: [4.9, 4.9, 4.8],
    kf_tel: '400-800-1234',
    grade_badge: true,
    licence: licence('Tovana商城有限公司', '林远', '上海市浦东新区张江路88号', '日用百货、家居用品销售', 1),
  },
  {
    ru_id: 1,
    shop_name: '星河数码旗舰店',
    shoprz_brandName: '星河',
    grade_name: '金牌店铺',
    cat_id: 1,
    province_name: '广东',
    city_name: '深圳市',
    city_id: cityIdOf('广东', '深圳市'),
    shop_address: '深圳市南山区科技园南区18栋',
    lat: '22.5405',
    lng: '113.9345',
    base_gaze: 2841,
    scores: [4.8, 4.7, 4.9],
    kf_tel: '0755-86001234',
    grade_badge: true,
    licence: licence(
      '深圳星河数码科技有限公司',
      '陈星',
      '深圳市南山区科技园南区18栋',
      '通讯设备、电子产品销售',
      2,
    ),
  },
  {
    ru_id: 2,
    shop_name: '暖居家电专营店',
    shoprz_brandName: '暖居',
    grade_name: '银牌店铺',
    cat_id: 2,
    province_name: '浙江',
    city_name: '杭州市',
    city_id: cityIdOf('浙江', '杭州市'),
    shop_address: '杭州市西湖区文一西路969号',
    lat: '30.2799',
    lng: '120.0251',
    base_gaze: 1266,
    scores: [4.6, 4.8, 4.5],
    self_run: 1,
    kf_tel: '0571-88002345',
    grade_badge: false,
    licence: licence('杭州暖居电器有限公司', '王暖', '杭州市西湖区文一西路969号', '家用电器销售及维修', 3),
  },
  {
    ru_id: 3,
    shop_name: '青禾服饰旗舰店',
    shoprz_brandName: '青禾',
    grade_name: '金牌店铺',
    cat_id: 3,
    province_name: '广东',
    city_name: '广州市',
    city_id: cityIdOf('广东', '广州市'),
    shop_address: '广州市天河区天河路383号',
    lat: '23.1324',
    lng: '113.3268',
    base_gaze: 3410,
    scores: [4.7, 4.6, 4.7],
    kf_tel: '020-38001234',
    grade_badge: true,
    licence: licence('广州青禾服饰有限公司', '李禾', '广州市天河区天河路383号', '服装、鞋帽、箱包销售', 4),
  },
  {
    ru_id: 4,
    shop_name: '花间美妆',
    shoprz_brandName: '花间',
    grade_name: '铜牌店铺',
    cat_id: 4,
    province_name: '上海',
    city_name: '上海市',
    city_id: cityIdOf('上海', '上海市'),
    shop_address: '上海市黄浦区南京东路1266号',
    lat: '31.2291',
    lng: '121.4512',
    base_gaze: 987,
    scores: [4.9, 4.8, 4.6],
    kf_tel: '',
    grade_badge: true,
    licence: licence(
      '上海花间化妆品有限公司',
      '周花',
      '上海市黄浦区南京东路1266号',
      '化妆品、个人护理用品销售',
      5,
    ),
  },
  {
    ru_id: 5,
    shop_name: '山野良品食品店',
    shoprz_brandName: '山野良品',
    grade_name: '银牌店铺',
    cat_id: 5,
    province_name: '北京',
    city_name: '北京市',
    city_id: cityIdOf('北京', '北京市'),
    shop_address: '北京市朝阳区建国路55号',
    lat: '39.9087',
    lng: '116.4605',
    base_gaze: 1534,
    scores: [4.8, 4.9, 4.9],
    kf_tel: '010-65001234',
    grade_badge: true,
  },
  {
    ru_id: 6,
    shop_name: '悠然家纺馆',
    shoprz_brandName: '悠然',
    grade_name: '银牌店铺',
    cat_id: 6,
    province_name: '浙江',
    city_name: '杭州市',
    city_id: cityIdOf('浙江', '杭州市'),
    shop_address: '杭州市上城区湖滨路22号',
    lat: '30.2562',
    lng: '120.1642',
    base_gaze: 642,
    scores: [4.5, 4.7, 4.4],
    kf_tel: '0571-87006789',
    grade_badge: true,
    licence: licence('杭州悠然家纺有限公司', '沈然', '杭州市上城区湖滨路22号', '床上用品、家纺销售', 7),
  },
  {
    ru_id: 7,
    shop_name: '木语家居馆',
    shoprz_brandName: '木语',
    grade_name: '铜牌店铺',
    cat_id: 6,
    province_name: '浙江',
    city_name: '宁波市',
    city_id: cityIdOf('浙江', '宁波市'),
    shop_address: '宁波市鄞州区首南路66号',
    lat: '29.8162',
    lng: '121.547',
    base_gaze: 0,
    scores: [4.4, 4.5, 4.6],
    kf_tel: '0574-87001122',
    grade_badge: true,
    licence: licence('宁波木语家居有限公司', '孙木', '宁波市鄞州区首南路66号', '家具、家居用品销售', 8),
  },
  {
    ru_id: 8,
    shop_name: '悦厨厨具旗舰店',
    shoprz_brandName: '悦厨',
    grade_name: '金牌店铺',
    cat_id: 2,
    province_name: '广东',
    city_name: '广州市',
    city_id: cityIdOf('广东', '广州市'),
    shop_address: '广州市越秀区北京路128号',
    lat: '23.1289',
    lng: '113.2668',
    base_gaze: 458,
    scores: [4.8, 4.6, 4.8],
    kf_tel: '020-83005566',
    grade_badge: true,
    licence: licence('广州悦厨厨具有限公司', '吴悦', '广州市越秀区北京路128号', '厨房用具、日用百货销售', 9),
  },
  {
    ru_id: 9,
    shop_name: '清颜护肤专营店',
    shoprz_brandName: '清颜',
    grade_name: '银牌店铺',
    cat_id: 4,
    province_name: '广东',
    city_name: '深圳市',
    city_id: cityIdOf('广东', '深圳市'),
    shop_address: '深圳市福田区华强北路3008号',
    lat: '22.5226',
    lng: '114.055',
    base_gaze: 1120,
    scores: [4.7, 4.8, 4.7],
    kf_tel: '0755-83007788',
    grade_badge: true,
    licence: licence('深圳清颜生物科技有限公司', '郑颜', '深圳市福田区华强北路3008号', '化妆品销售', 10),
  },
  {
    ru_id: 10,
    shop_name: '净洁家清',
    shoprz_brandName: '净洁',
    grade_name: '铜牌店铺',
    cat_id: 6,
    province_name: '上海',
    city_name: '上海市',
    city_id: cityIdOf('上海', '上海市'),
    shop_address: '上海市徐汇区漕溪北路18号',
    lat: '31.1884',
    lng: '121.4365',
    base_gaze: 366,
    scores: [4.6, 4.5, 4.8],
    kf_tel: '021-64009900',
    grade_badge: true,
    licence: licence(
      '上海净洁日用品有限公司',
      '钱洁',
      '上海市徐汇区漕溪北路18号',
      '清洁用品、日用百货销售',
      11,
    ),
  },
  {
    ru_id: 11,
    shop_name: '简居收纳',
    shoprz_brandName: '简居',
    grade_name: '铜牌店铺',
    cat_id: 6,
    province_name: '北京',
    city_name: '北京市',
    city_id: cityIdOf('北京', '北京市'),
    shop_address: '北京市海淀区中关村大街27号',
    lat: '39.9593',
    lng: '116.2985',
    base_gaze: 215,
    scores: [4.5, 4.4, 4.5],
    kf_tel: '010-82001357',
    grade_badge: true,
    licence: licence('北京简居科技有限公司', '冯简', '北京市海淀区中关村大街27号', '日用百货销售', 12),
  },
  {
    ru_id: 12,
    shop_name: '新开小铺',
    shoprz_brandName: '新开',
    grade_name: '新开店铺',
    cat_id: 6,
    province_name: '北京',
    city_name: '北京市',
    city_id: cityIdOf('北京', '北京市'),
    shop_address: '北京市东城区东华门大街9号',
    lat: '39.9288',
    lng: '116.4163',
    base_gaze: 12,
    scores: [4.0, 4.0, 4.0],
    kf_tel: '010-65132468',
    grade_badge: true,
    licence: licence('北京新开商贸有限公司', '褚新', '北京市东城区东华门大街9号', '日用百货销售', 13),
    no_logo: true,
  },
]

/**
 * Finds a shop by its number, the platform's own shop 0 included. An unknown number gives
 * undefined, so callers need a check before reading a field.
 */
export function shopSeed(ruId: number): ShopSeed | undefined {
  return shops.find((s) => s.ru_id === ruId)
}

/**
 * Shop pictures count from 1 while ru_id counts from 0, so shop 0 has picture 1 and shop 12
 * picture 13. no_logo is not consulted here; a caller that honours it has to test it first.
 */
export const shopPicture = (ruId: number) => picture('shop', ruId + 1)
