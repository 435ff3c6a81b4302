// Order confirmation's choice records as they start, and the route tables of its lines.
export const bonusInitial = () => ({
  bonusContent: '不使用红包',
  bonusBase: false,
  bonusId: 0,
  bonusMoney: 0 as unknown,
  bonusSn: 0,
})

/**
 * Each call builds a new record, so changing one checkout's choice cannot alter the starting
 * values of the next.
 */
export const couponsInitial = () => ({
  couponsContent: '不使用优惠券',
  couponsBase: false,
  couponsId: 0,
  couponsMoney: 0 as unknown,
})

/**
 * An id of 0 stands for no card: submitStop asks for a password on the card's account only when
 * valueCardId is above 0.
 */
export const valueCardInitial = () => ({
  valueCardContent: '不使用储值卡',
  valueCardBase: false,
  valueCardId: 0,
  valueCardMoney: 0 as unknown,
  vc_dis: 0 as unknown,
})

export const invoiceInitial = () => ({
  company: false,
  company_name: '',
  company_tid: '',
  increment: false,
  invoiceType: false,
  invoiceTitle: '个人',
  invoiceConent: '不开发票',
  tax_id: 0 as unknown,
})

export const ORDER_TYPE_TAGS: Record<number, string> = {
  1: '团购',
  2: '拍卖',
  4: '积分',
  5: '预售',
  6: '秒杀',
  7: '拼团',
  8: '砍价',
  11: '礼包',
}

type Line = Record<string, any>
export type LineTarget = { route: string } | { site: string } | null

/** What a tap on a goods line opens, by the order type first and the line second. */
export function lineTarget(recType: number, typeId: number, line: Line): LineTarget {
  const id = encodeURIComponent(String(typeId))
  const goodsId = encodeURIComponent(String(line.goods_id ?? ''))
  const site: Record<number, string> = { 1: 'groupbuy/detail/', 2: 'auction/detail/', 5: 'presale/detail/' }
  // A package line of a type 0 order is held back here and falls through to the 'package' case
  // near the end, since no branch between matches type 0.
  if (recType === 0 && line.extension_code !== 'package_buy')
    return { route: `/pages/goodsDetail/goodsDetail?id=${goodsId}` }
  if (site[recType]) return { site: site[recType] + id }
  // Without a type id there is no exchange page to name, so the tap opens nothing.
  if (recType === 4) return typeId ? { site: `exchange/detail/${id}` } : null
  if (recType === 6) return { route: `/pagesA/seckill/detail/detail?id=${id}&tomorrow=0` }
  if (recType === 7) return { route: `/pagesA/team/detail/detail?goods_id=${goodsId}` }
  if (recType === 8) return { route: `/pagesA/bargain/detail/detail?bs_id=${id}` }
  if (line.extension_code === 'package_buy') return { site: 'package' }
  return null
}
