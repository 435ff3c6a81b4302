// What the goods page shows beyond the catalog row: media, campaigns, reseller and cross-border
// fields, and descriptions as sellers paste them (inline styles, upper-case tags).

const DAY = 86400

export interface GoodsDetailSeed {
  goods_video?: string
  goods_desc?: string
  /** Full-reduction rows of the goods. */
  consumption?: Array<{ cfull: number; creduce: number }>
  /** Campaign entries beside the shop's own promotions. */
  campaigns?: Array<{ type: 'group_buy' | 'auction'; act_id: number; act_name: string }>
  /** A limited-time price window relative to now, in days; without it the catalog's window holds. */
  promote_days?: [number, number]
  seckill_id?: number
  /** No shop promotions, coupons or service promises. */
  plain?: boolean
  /** The goods has no parameter table. */
  no_parameters?: boolean
  extra?: Record<string, unknown>
}

export const goodsDetailSeed: Record<number, GoodsDetailSeed> = {
  1: {
    goods_video: '/static/mock/video/goods-1.webm',
    consumption: [
      { cfull: 1000, creduce: 100 },
      { cfull: 2000, creduce: 300 },
    ],
    campaigns: [{ type: 'group_buy', act_id: 7, act_name: '星河X20 三人团' }],
    goods_desc:
      '<P style="font-size:18px; color:#333">星河 X20 Pro 影像旗舰</P>' +
      '<p><IMG STYLE="width:320px;height:200px" src="/static/mock/goods/1.svg" alt=""></p>' +
      "<p style='margin:20px'>6.7英寸曲面屏，120Hz 高刷</p>" +
      '<pre>型号 X20-PRO</pre>',
  },
  // A limited-time price still to come.
  22: { promote_days: [3, 10] },
  // In a running flash sale.
  13: { seckill_id: 1 },
  // A reseller goods for shops not yet in the programme.
  10: {
    extra: {
      is_drp: 1,
      drp_shop: 0,
      membership_card_discount_price: 459,
      membership_card_discount_price_formated: '¥459.00',
    },
  },
  // A reseller membership card: bought at once, never put in the cart.
  47: { extra: { membership_card_id: 2, is_drp: 1, drp_shop: 0, drp_shop_membership_card_id: 2 } },
  // Imported goods carry import tax.
  42: { extra: { cross_border: 1, goods_rate: 18.11, formated_goods_rate: '¥18.11' } },
  44: { no_parameters: true },
  50: { plain: true },
  16: {
    goods_desc:
      '<div style="padding: 10px"><p style = "text-align:center">纯棉面料 亲肤透气</p>' +
      '<img src="/static/mock/goods/16.svg" style="width:600px" alt=""></div>',
  },
}

export function promoteWindow(goodsId: number, now: number): [number, number] | null {
  const days = goodsDetailSeed[goodsId]?.promote_days
  return days ? [now + days[0] * DAY, now + days[1] * DAY] : null
}
