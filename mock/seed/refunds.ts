// The demo member's after-sales requests, one in each state the request screens tell apart.

/** Where a request stands; the replies derive their codes and texts from it. */
export type RefundState =
  'pending' | 'cancelled' | 'agreed' | 'shippedBack' | 'sellerShipped' | 'done' | 'refunded' | 'refused'

/**
 * One after-sales request as the mock keeps it. Two requests can belong to one order: in the seed,
 * ret_id 1 and 2 both have order_id 3 and differ by rec_id, 301 and 302.
 */
export interface RefundRecord {
  ret_id: number
  return_sn: string
  user_id: number
  order_id: number
  rec_id: number
  apply_time: number
  /** 0 repair, 1 return, 2 exchange, 3 refund only */
  return_type: number
  /**
   * Takes an id from returnReasons in user.ts; the seed rows use 1, 2 and 3.
   */
  cause_id: number
  return_brief: string
  return_remark?: string
  return_number: number
  images?: string[]
  addressee?: string
  phone?: string
  address?: string
  state: RefundState
  action_note?: string
  /**
   * The carrier fields hold a company's name, not its shipping_id, spelled as in expressCompanies.
   * In the seed, the back and out pairs are filled only for the sellerShipped and done rows.
   */
  back_shipping?: string
  back_invoice_no?: string
  out_shipping?: string
  out_invoice_no?: string
}

export const expressCompanies = () => [
  { shipping_id: 1, shipping_name: '顺丰速运' },
  { shipping_id: 2, shipping_name: '中通快递' },
  { shipping_id: 3, shipping_name: '圆通速递' },
  { shipping_id: 4, shipping_name: '京东物流' },
]

/**
 * In seconds, and fixed, unlike the wallet dates that move with today. A row 72 hours before it
 * applied at 08:00 on 2025-05-29 in Beijing, whenever the mock runs.
 */
const base = 1748736000 // 2025-06-01 08:00 in Beijing
const HOUR = 3600

/**
 * Spread into a row to fill its contact fields. This and the next constant repeat the demo
 * member's two entries in addressSeed as plain text, so a change there has to be made here too.
 */
const parents = {
  addressee: '林大海',
  phone: '13700137000',
  address: '广东 深圳市 南山区 粤海街道 科技园南区18栋5楼',
}
const home = {
  addressee: '林小满',
  phone: '13800138000',
  address: '上海 上海市 浦东新区 张江镇 张江路88号创新园3号楼1201室',
}

/**
 * Builds new records on each call, so edits to one result don't reach the next. Each ret_id must
 * stay unique, and the optional fields are set only where a row's story needs them.
 */
export const refundSeed = (): RefundRecord[] => [
  {
    ret_id: 1,
    return_sn: 'R2025053109300101',
    user_id: 1,
    order_id: 3,
    rec_id: 301,
    apply_time: base - 2 * HOUR,
    return_type: 1,
    cause_id: 1,
    return_brief: '枕芯有明显异味，申请退货',
    return_number: 1,
    ...parents,
    state: 'pending',
  },
  {
    ret_id: 2,
    return_sn: 'R2025053015200202',
    user_id: 1,
    order_id: 3,
    rec_id: 302,
    apply_time: base - 20 * HOUR,
    return_type: 2,
    cause_id: 2,
    return_brief: '拖把杆尺寸不对，想换一个',
    return_number: 1,
    ...parents,
    state: 'cancelled',
  },
  {
    ret_id: 3,
    return_sn: 'R2025052911000303',
    user_id: 1,
    order_id: 8,
    rec_id: 801,
    apply_time: base - 45 * HOUR,
    return_type: 2,
    cause_id: 1,
    return_brief: '罐身凹陷，封口破损',
    return_number: 1,
    ...home,
    state: 'agreed',
  },
  {
    ret_id: 4,
    return_sn: 'R2025052710100404',
    user_id: 1,
    order_id: 13,
    rec_id: 1301,
    apply_time: base - 94 * HOUR,
    return_type: 0,
    cause_id: 1,
    return_brief: '乳胶枕表面开裂',
    return_number: 1,
    ...home,
    state: 'sellerShipped',
    back_shipping: '中通快递',
    back_invoice_no: 'ZT7561200001',
    out_shipping: '顺丰速运',
    out_invoice_no: 'SF1400900004',
  },
  {
    ret_id: 5,
    return_sn: 'R2025052009000505',
    user_id: 1,
    order_id: 10,
    rec_id: 1001,
    apply_time: base - 263 * HOUR,
    return_type: 2,
    cause_id: 2,
    return_brief: '收纳盒颜色发错',
    return_number: 1,
    ...home,
    state: 'done',
    back_shipping: '圆通速递',
    back_invoice_no: 'YT3300100005',
    out_shipping: '顺丰速运',
    out_invoice_no: 'SF1400100005',
  },
  {
    ret_id: 6,
    return_sn: 'R2025053118000606',
    user_id: 1,
    order_id: 5,
    rec_id: 501,
    apply_time: base - 14 * HOUR,
    return_type: 3,
    cause_id: 3,
    return_brief: '买重复了，未发货请退款',
    return_number: 2,
    ...home,
    state: 'refunded',
  },
  {
    ret_id: 7,
    return_sn: 'R2025052808300707',
    user_id: 1,
    order_id: 16,
    rec_id: 1601,
    apply_time: base - 72 * HOUR,
    return_type: 1,
    cause_id: 3,
    return_brief: '不想要了',
    return_number: 1,
    ...home,
    state: 'refused',
    action_note: '砍价商品已使用，不支持无理由退货',
  },
]
