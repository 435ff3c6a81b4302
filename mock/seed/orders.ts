/*
 * Builds the demo shop's starting orders from short seeds, each giving only what sets it apart
 * from a paid, unshipped order of member 1. Goods lines are priced in yuan and turned into cents
 * first; the seed is then laid over the defaults, and the total is worked out last from the merged
 * record. Times are offsets from one fixed moment, so they do not move with the clock. The list is
 * a function, so each call builds new order records, though the address objects are shared between
 * them.
 */
import type { OrderRecord } from '../tables/orderRecord.ts'
import { goodsPicture } from './mall/goods.ts'
import { shopSeed } from './mall/shops.ts'

const DAY = 86400
/**
 * Fixed rather than read from the clock: `base - 4 * DAY` is 08:00 on 28 May 2025 in Beijing on
 * every run.
 */
const base = 1748736000 // 2025-06-01 08:00 in Beijing

/**
 * Taken from the stored record's own goods type, so a change to that type shows up here at compile
 * time.
 */
type LineSeed = OrderRecord['goods'][number]

/**
 * `price` is in yuan. Rounding matters because 19.99 * 100 gives 1998.9999999999998 in floating
 * point, which must become 1999. `extra` is spread last, so it adds fields such as `goods_attr` or
 * `is_gift` and would also replace a field set above it.
 */
const line = (goods_id: number, goods_name: string, price: number, number = 1, extra = {}): LineSeed => ({
  goods_id,
  goods_name,
  goods_thumb: goodsPicture(goods_id),
  goods_number: number,
  goods_price_cents: Math.round(price * 100),
  ...extra,
})

/**
 * The default address. Orders that take it hold this same object, so changing it through one order
 * changes the others; order 21 spreads it into a copy before altering name and phone.
 */
const home = {
  consignee: '林小满',
  mobile: '13800138000',
  province_name: '上海',
  city_name: '上海市',
  district_name: '浦东新区',
  street_name: '张江镇',
  address: '张江路88号创新园3号楼1201室',
}
const parents = {
  consignee: '林大海',
  mobile: '13700137000',
  province_name: '广东',
  city_name: '深圳市',
  district_name: '南山区',
  street_name: '粤海街道',
  address: '科技园南区18栋5楼',
}

/** Cents the member still owes or paid: goods and fees, less every discount taken. */
function totalOf(o: OrderSeed): number {
  // Order 1 gives 15900 × 2 + 8000 = 39800. A gift line priced 0 adds nothing.
  const goods = o.goods.reduce((n, g) => n + g.goods_price_cents * g.goods_number, 0)
  const plus = (o.shipping_fee_cents ?? 0) + (o.rate_cents ?? 0) + (o.membership_card_cents ?? 0)
  // Names without their `_cents` suffix; a discount stored under a name not listed here leaves the
  // total untouched. `card_cents` is taken off, while `membership_card_cents` is a purchase and is
  // added above. Order 20: goods 42800 plus fees 11900 less discounts 43500 leaves 11200.
  const minus = ['discount', 'bonus', 'coupons', 'card', 'surplus', 'integral_money', 'membership_discount']
    .map((k) => Number(o[`${k}_cents`] ?? 0))
    .reduce((a, b) => a + b, 0)
  // Never below zero, even when the discounts exceed the goods and fees. Order 19, paid in points,
  // comes to exactly 3800 - 3800 = 0.
  return Math.max(0, goods + plus - minus)
}

interface OrderSeed {
  order_id: number
  order_sn: string
  add_time: number
  goods: LineSeed[]
  /**
   * Lets a seed carry whatever extra fields its state needs, at the price of checking: a
   * misspelled `bonus_cents` still compiles and simply counts as 0 in the total.
   */
  [field: string]: any
}

function order(o: OrderSeed) {
  // An order without a shop id belongs to shop 0. It is settled before the record is built because
  // the shop name is looked up from it.
  const ru = o.ru_id ?? 0
  // The seed is spread last, so whatever it names wins over the defaults, null included: pickup
  // orders 12 and 13 pass `consignee: null` and end up with no address instead of `home`. A seed
  // that changes the address must set `address_id` too, as order 3 does, or it keeps 1.
  const record = {
    user_id: 1,
    order_status: 1,
    pay_status: 2,
    shipping_status: 0,
    ru_id: ru,
    shop_name: shopSeed(ru)?.shop_name,
    address_id: 1,
    consignee: home,
    shipping_name: '顺丰速运',
    shipping_fee_cents: 0,
    pay_name: '微信支付',
    ...o,
  }
  // Totals the merged record, not the bare seed, so default fees count too. Being written last,
  // the computed total replaces any `total_cents` a seed might carry.
  return { ...record, total_cents: totalOf(record) }
}

/**
 * The demo member's orders, one for each state the order screens distinguish. Ids stay below 100
 * so that goods line ids (order id × 100 + line) stay unique.
 */
export const orderSeed = () => [
  order({
    order_id: 1,
    order_sn: '2025060112000101',
    add_time: base + 2 * DAY,
    pay_status: 0,
    ru_id: 1,
    pay_name: '支付宝',
    goods: [line(48, '蓝牙运动耳机 挂脖式 防汗', 159, 2), line(37, '云南小粒咖啡豆 中度烘焙 454g', 80)],
  }),
  order({
    order_id: 2,
    order_sn: '2025052810300202',
    add_time: base - 4 * DAY,
    shipping_status: 1,
    ru_id: 5,
    shipping_name: '中通快递',
    invoice_no: 'ZT7561234098',
    postscript: '工作日送到公司前台',
    goods: [line(35, '普洱熟茶 七子饼 357g', 188)],
  }),
  order({
    order_id: 3,
    order_sn: '2025051509150303',
    add_time: base - 17 * DAY,
    order_status: 5,
    shipping_status: 2,
    address_id: 2,
    consignee: parents,
    shipping_name: '京东物流',
    invoice_no: 'JD0098812345',
    pay_name: '余额支付',
    goods: [line(41, '慢回弹记忆棉枕头 护颈', 129), line(45, '免手洗平板拖把 带桶 家用', 89)],
  }),
  order({
    order_id: 4,
    order_sn: '2025060209200404',
    add_time: base + 1 * DAY,
    pay_status: 0,
    ru_id: 2,
    pay_name: '货到付款',
    goods: [line(11, '迷你电饭煲 1.6L 一人食', 169)],
  }),
  // Paid, waiting for shipment; its team filled up with this payment.
  order({
    order_id: 5,
    order_sn: '2025053016450505',
    add_time: base - 2 * DAY,
    ru_id: 3,
    team_id: 5,
    goods: [line(16, '纯棉圆领短袖T恤 男款 基础百搭', 59, 2, { goods_attr: '颜色:白色 尺码:L' })],
  }),
  order({
    order_id: 6,
    order_sn: '2025052511100606',
    add_time: base - 7 * DAY,
    shipping_status: 1,
    ru_id: 1,
    delayed: 1,
    invoice_no: 'SF1400556677',
    goods: [line(7, '65W氮化镓快充充电器 三口快充', 129)],
  }),
  order({
    order_id: 7,
    order_sn: '2025051008300707',
    add_time: base - 22 * DAY,
    order_status: 5,
    shipping_status: 2,
    ru_id: 2,
    goods: [line(49, '不粘锅电煮锅 宿舍小电锅', 89), line(10, '智能IH电饭煲 4L 家用多功能', 499)],
  }),
  order({
    order_id: 8,
    order_sn: '2025050220000808',
    add_time: base - 30 * DAY,
    order_status: 5,
    shipping_status: 2,
    ru_id: 5,
    commented: 1,
    goods: [line(36, '滇红功夫红茶 罐装 200g', 128)],
  }),
  order({
    order_id: 9,
    order_sn: '2025052713200909',
    add_time: base - 5 * DAY,
    order_status: 2,
    pay_status: 0,
    ru_id: 3,
    goods: [line(25, '经典小白鞋 板鞋 百搭休闲', 199, 1, { goods_attr: '尺码:39' })],
  }),
  order({
    order_id: 10,
    order_sn: '2025042009101010',
    add_time: base - 42 * DAY,
    order_status: 5,
    shipping_status: 2,
    in_recycle_bin: 1,
    goods: [line(44, '桌面收纳盒 多格分类', 29, 3)],
  }),
  order({
    order_id: 11,
    order_sn: '2025041517301111',
    add_time: base - 47 * DAY,
    order_status: 3,
    pay_status: 0,
    goods: [line(43, '可折叠收纳箱 三件套 大容量', 69)],
  }),
  order({
    order_id: 12,
    order_sn: '2025053110151212',
    add_time: base - 1 * DAY,
    store_id: 1,
    address_id: 0,
    consignee: null,
    shipping_name: '门店自提',
    pick_code: '836204',
    select_time: '2025-06-02 10:00-12:00',
    goods: [line(50, '真丝眼罩 助眠遮光', 59), line(47, '加厚珊瑚绒毛毯 冬季保暖', 99)],
  }),
  order({
    order_id: 13,
    order_sn: '2025050812401313',
    add_time: base - 24 * DAY,
    order_status: 5,
    shipping_status: 2,
    store_id: 2,
    address_id: 0,
    consignee: null,
    shipping_name: '门店自提',
    pick_code: '517739',
    store_stop: 1,
    goods: [line(42, '乳胶枕 泰国进口天然乳胶', 199)],
  }),
  order({
    order_id: 14,
    order_sn: '2025052909051414',
    add_time: base - 3 * DAY,
    // Joined, not paid yet: the team waits for members.
    pay_status: 0,
    ru_id: 5,
    team_id: 3,
    goods: [line(32, '云南夏威夷果 奶油味 500g', 45, 1, { goods_attr: '拼团价' })],
  }),
  order({
    order_id: 15,
    order_sn: '2025052010501515',
    add_time: base - 12 * DAY,
    ru_id: 5,
    team_id: 4,
    failure: 1,
    goods: [line(33, '手撕面包 整箱早餐 1kg', 29)],
  }),
  order({
    order_id: 16,
    order_sn: '2025052615301616',
    add_time: base - 6 * DAY,
    shipping_status: 1,
    ru_id: 2,
    extension_code: 'bargain_buy',
    invoice_no: 'YT3300998877',
    shipping_name: '圆通速递',
    goods: [line(13, '双篮空气炸锅 9L 一锅两用', 459)],
  }),
  order({
    order_id: 17,
    order_sn: '2025051820101717',
    add_time: base - 14 * DAY,
    pay_status: 0,
    ru_id: 4,
    extension_code: 'auction',
    goods: [line(28, '修护舒缓精华 敏感肌适用', 180)],
  }),
  order({
    order_id: 18,
    order_sn: '2025051211001818',
    add_time: base - 20 * DAY,
    order_status: 5,
    shipping_status: 2,
    ru_id: 0,
    extension_code: 'package_buy',
    invoice: { type: 1 },
    goods: [
      line(39, '全棉磨毛床品四件套 1.8m床', 259, 1, { goods_attr: '超值礼包' }),
      line(41, '慢回弹记忆棉枕头 护颈', 99),
    ],
  }),
  order({
    order_id: 19,
    order_sn: '2025050516201919',
    add_time: base - 27 * DAY,
    order_status: 5,
    shipping_status: 2,
    extension_code: 'exchange_goods',
    exchange_goods: 1,
    pay_name: '积分兑换',
    integral: 1200,
    integral_money_cents: 38_00,
    goods: [line(38, '挂耳咖啡 精品混合 10片装', 38)],
  }),
  order({
    order_id: 20,
    order_sn: '2025052314002020',
    add_time: base - 9 * DAY,
    shipping_status: 1,
    ru_id: 1,
    shipping_name: '顺丰速运',
    shipping_fee_cents: 12_00,
    invoice_no: 'SF1400112233',
    postscript: '请用顺丰，谢谢',
    invoice: { type: 0, payee: '个人', content: '商品明细' },
    discount_cents: 50_00,
    rate_cents: 8_00,
    membership_card_id: 1,
    membership_card_cents: 99_00,
    membership_discount_cents: 30_00,
    bonus_id: 2,
    bonus_cents: 20_00,
    coupons_type: 1,
    coupons_cents: 30_00,
    vc_id: 1,
    card_cents: 100_00,
    integral: 500,
    integral_money_cents: 5_00,
    surplus_cents: 200_00,
    presale_final_pay: 1,
    goods: [
      line(5, '真无线蓝牙耳机 主动降噪 半入耳式', 299),
      line(7, '65W氮化镓快充充电器 三口快充', 129, 1, { parent_id: 5, goods_attr: '配件' }),
      line(29, '声波电动牙刷 五档清洁 送刷头', 0, 1, { is_gift: 1, goods_attr: '赠品' }),
    ],
  }),
  order({
    order_id: 21,
    order_sn: '2025052808002121',
    user_id: 2,
    add_time: base - 4 * DAY,
    pay_status: 0,
    consignee: { ...home, consignee: '周以安', mobile: '13900139000' },
    goods: [line(24, '轻便训练鞋 防滑耐磨', 269, 1, { goods_attr: '尺码:42' })],
  }),
]
