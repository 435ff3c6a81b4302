// The reseller programme of the demo mall: membership cards, demo's shop, team and earnings.
import { picture } from '../helpers.ts'
import { DAY, fromStart } from './clock.ts'

export interface CardSeed {
  id: number
  name: string
  receive_type: 'free' | 'integral' | 'order' | 'buy' | 'goods'
  /** Price in cents ("buy", "order") or points ("integral"). */
  value: number
  expiry_type: 'forever' | 'days' | 'timespan'
  days: number
  /** Goods of the "goods" channel. */
  goods: number[]
  /** The channels by which a holder renews it (its own when left out). */
  renew_by?: CardSeed['receive_type'][]
}

export const cardSeed: readonly CardSeed[] = [
  { id: 1, name: '体验VIP卡', receive_type: 'free', value: 0, expiry_type: 'days', days: 30, goods: [] },
  {
    id: 2,
    name: '积分VIP卡',
    receive_type: 'integral',
    value: 2000,
    expiry_type: 'forever',
    days: 0,
    goods: [],
  },
  {
    id: 3,
    name: '消费VIP卡',
    receive_type: 'order',
    value: 50000,
    expiry_type: 'forever',
    days: 0,
    goods: [],
  },
  {
    id: 4,
    name: '黄金VIP卡',
    receive_type: 'buy',
    value: 9900,
    expiry_type: 'timespan',
    days: 365,
    goods: [],
    renew_by: ['buy', 'integral', 'free'],
  },
  {
    id: 5,
    name: '精选VIP卡',
    receive_type: 'goods',
    value: 0,
    expiry_type: 'forever',
    days: 0,
    goods: [24, 29],
  },
  {
    id: 6,
    name: '铂金VIP卡',
    receive_type: 'buy',
    value: 19900,
    expiry_type: 'forever',
    days: 0,
    goods: [],
  },
]

export const RECEIVE_TEXT: Record<string, string> = {
  integral: '积分换取',
  order: '消费金额累积',
  buy: '在线购买',
  goods: '购买指定等值精选商品',
  free: '免费领取',
}

export const rightsSeed = [
  {
    code: 'discount',
    name: '会员折扣',
    icon: picture('tile', 3),
    description: '<p>购物享会员价</p>',
    rights_configure: [{ label: '折扣', value: '9.5折' }],
  },
  {
    code: 'commission',
    name: '分销佣金',
    icon: picture('tile', 4),
    description: '<p>分享商品赚佣金</p>',
    rights_configure: [{ label: '佣金比例', value: '10%' }],
  },
  {
    code: 'customer',
    name: '专属客服',
    icon: picture('tile', 5),
    description: '<p>一对一客服</p>',
    rights_configure: [{ label: '客服电话', value: '400-820-8820' }],
  },
]

/** A reseller's shop; `type` 0 all goods, 1 chosen categories, 2 chosen goods. */
export interface DrpShopSeed {
  id: number
  user_id: number
  shop_name: string
  real_name: string
  mobile: string
  qq: string
  shop_img: string
  user_picture: string
  type: number
  create_time: number
  membership_card_id: number
  /** 0 under review, 1 approved, 2 refused. */
  audit: number
  /** 0 closed by the mall. */
  status: number
  expiry_time: number
  /** The mall no longer issues the shop's card, so it cannot be renewed. */
  card_stopped?: boolean
  /** The mall's record carries no validity at all. */
  no_expiry?: boolean
}

export const drpShopSeed = (): DrpShopSeed[] => [
  {
    id: 1,
    user_id: 1,
    shop_name: '小满的好物店',
    real_name: '林小满',
    mobile: '13800138000',
    qq: '',
    shop_img: picture('banner', 2),
    user_picture: picture('shop', 1),
    type: 1,
    create_time: fromStart(-90 * DAY),
    membership_card_id: 4,
    audit: 1,
    status: 1,
    expiry_time: fromStart(275 * DAY),
  },
  // A reseller outside demo's team: a shop of all goods, without an avatar, open to every visitor.
  {
    id: 2,
    user_id: 302,
    shop_name: '阿青的生活馆',
    real_name: '周青',
    mobile: '13700137001',
    qq: '10001',
    shop_img: picture('banner', 4),
    user_picture: '',
    type: 0,
    create_time: fromStart(-40 * DAY),
    membership_card_id: 1,
    audit: 1,
    status: 1,
    expiry_time: fromStart(300 * DAY),
  },
  ...teamShopSeed(),
]

/**
 * Who brought whom among demo's resellers: shopper → the reseller above them. Three levels below
 * demo, twelve in all, so demo's team has a second page.
 */
export const downlineSeed: Record<number, number> = {
  101: 1,
  102: 1,
  103: 1,
  104: 1,
  105: 1,
  106: 1,
  107: 101,
  108: 101,
  109: 101,
  110: 101,
  111: 107,
  112: 107,
}

/** Members registered below a reseller who hold no shop: eleven below demo, two below 小鹿. */
export const offlineSeed: Record<number, number> = {
  201: 1,
  202: 1,
  203: 1,
  204: 1,
  205: 1,
  206: 1,
  207: 1,
  208: 1,
  209: 1,
  210: 1,
  211: 1,
  212: 101,
  213: 101,
}

/** Names of the team beyond the shoppers the campaigns know (101–105); 208 has no picture. */
export const drpPeopleSeed: Record<number, string> = {
  106: '小周',
  107: '阿宁',
  108: '星河',
  109: '果果',
  110: '老唐',
  111: '米粒',
  112: '橙子',
  201: '张三',
  202: '李四',
  203: '王五',
  204: '赵六',
  205: '钱七',
  206: '孙八',
  207: '周九',
  208: '吴十',
  209: '郑一',
  210: '冯二',
  211: '陈三',
  212: '褚四',
  213: '卫五',
  302: '阿青',
  303: '安娜',
}

/** Team members who run no reseller shop (the member screen offers no shop button). */
export const shoplessSeed: readonly number[] = [104]

/** The shops of demo's team: id 100 + the member's place in `downlineSeed`. */
export const teamShopSeed = (): DrpShopSeed[] =>
  Object.keys(downlineSeed)
    .map(Number)
    .filter((userId) => !shoplessSeed.includes(userId))
    .map((userId, i) => ({
      id: 101 + i,
      user_id: userId,
      shop_name: `${drpPeopleSeed[userId] ?? ['小鹿', '阿橙', '木子', '青青', '大熊'][userId - 101]}的小店`,
      real_name: '',
      mobile: '',
      qq: '',
      shop_img: picture('banner', 1 + (i % 4)),
      user_picture: picture('shop', userId),
      type: 0,
      create_time: fromStart(-(60 - 3 * i) * DAY),
      membership_card_id: 4,
      audit: 1,
      status: 1,
      expiry_time: fromStart(300 * DAY),
    }))

/**
 * Commission rows of demo's shop: 23 orders over the log types (0 order, 1 card, 2 a downline's
 * order, 3 refund deduction, 4 adjustment), both states; the 14 marked logged are in the log.
 */
export const commissionSeed: ReadonlyArray<[number, number, number, number, number, number]> = [
  // order id, buyer, log type, cents, settled (1) or not (0), in the log (1)
  [901, 101, 0, 3590, 1, 1],
  [902, 102, 0, 12900, 1, 1],
  [903, 107, 2, 8600, 0, 1],
  [904, 103, 1, 9900, 1, 1],
  [905, 105, 3, -450, 1, 1],
  [906, 101, 0, 2390, 0, 1],
  [907, 108, 2, 15800, 1, 1],
  [908, 106, 0, 4500, 1, 1],
  [909, 104, 4, 1000, 1, 1],
  [910, 111, 2, 6600, 1, 1],
  [911, 102, 0, 3300, 0, 1],
  [912, 109, 1, 9900, 1, 1],
  [913, 103, 0, 21000, 1, 1],
  [914, 110, 2, 2750, 0, 1],
  [915, 105, 0, 5800, 1, 0],
  [916, 112, 2, 1990, 1, 0],
  [917, 106, 3, -1200, 1, 0],
  [918, 101, 0, 7600, 1, 0],
  [919, 107, 1, 9900, 0, 0],
  [920, 104, 4, 500, 0, 0],
  [921, 102, 0, 4200, 1, 0],
  [922, 108, 2, 3100, 0, 0],
  [923, 103, 0, 1850, 1, 0],
]

/** Goods bought in each commission order (card, refund and adjustment rows may name none). */
export const commissionGoods: Record<number, number[]> = {
  901: [1],
  902: [5],
  903: [29],
  904: [],
  905: [33],
  906: [10],
  907: [2, 7],
  908: [12],
  909: [],
  910: [24],
  911: [3],
  912: [],
  913: [18],
  914: [6],
  915: [8],
  916: [11],
  917: [9],
  918: [4],
  919: [],
  920: [],
  921: [15],
  922: [20],
  923: [14],
}

/** What demo has withdrawn before, in cents. */
export const withdrawalSeed: readonly number[] = [10000]

/** The ranking's other resellers by what they earned through sharing, in cents; demo places fourth. */
export const rankSeed: ReadonlyArray<[number, number]> = [
  [101, 588800],
  [302, 362050],
  [102, 210000],
  [107, 30000],
  [303, 18800],
  [106, 9600],
  [111, 2000],
]

export const drpNewsSeed = [
  { title: '分销商新手指南', content: '<p>分享商品链接，好友下单即得<strong>佣金</strong>。</p>' },
  { title: '佣金结算说明', content: '<p>订单确认收货七天后佣金自动结算。</p>' },
  {
    title: '微店装修小技巧',
    content:
      '<p>换一张好看的背景图，店铺更吸引人。</p><script>window.__drpNewsRan = true</script><img src="x" onerror="window.__drpNewsRan = true">',
  },
]

export const endorsedSeed = (): { cats: Record<number, number[]>; goods: Record<number, number[]> } => ({
  // 25 goods in all: three of them new, a few on promotion, one on presale.
  cats: { 1: [111, 121, 122, 211, 212, 221] },
  goods: { 1: [5, 10] },
})

/** Goods the programme files under a third-level category beside its own (电饭煲 under 空气炸锅: 12 there). */
export const drpExtraCategoryGoods: Record<number, number[]> = { 212: [10, 11] }
