/** The service promises a goods record's `goods_extend` flags, in the order they are listed. */
export const SERVICES: ReadonlyArray<{ flag: string; name: string; line: string }> = Object.freeze([
  {
    flag: 'is_reality',
    name: '货到付款',
    line: '货到付款：支持送货上门后再收款，支持现金、POS机刷卡等方式',
  },
  {
    flag: 'is_return',
    name: '七天无理由退换',
    line: '七天无理由退换：自实际收货日期的次日起7天内，商品完好，可进行无理由退换货',
  },
  { flag: 'is_fast', name: '闪速配送', line: '闪速配送：上午下单，下午送达' },
])
