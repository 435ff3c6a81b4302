// Plain constants only: the fixture backend loads this file in Node as well.
export const goodsPaths = {
  goodsInfo: '/api/v4/goods/show',
  goodsAttrOper: '/api/v4/goods/attrprice',
  goodsCouponList: '/api/v4/goods/coupons',
  goodsCouponReceive: '/api/v4/coupon/receive',
  goodsShare: '/api/v4/goods/share',
  goodsVideo: '/api/v4/goods/goodsvideo',
  collectGoodsFollow: '/api/v4/collect/collectgoods',
} as const
