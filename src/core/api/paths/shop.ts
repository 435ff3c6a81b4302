// Plain constants only: the fixture backend loads this file in Node as well.
export const shopPaths = {
  home: '/api/v4/visual/home',
  shopList: '/api/v4/shop/list',
  shopCatList: '/api/v4/shop/catlist',
  shopDetail: '/api/v4/shop/detail',
  shopGoodsList: '/api/v4/shop/goodslist',
  /** The brands of one shop's goods, for the shop goods list's brand drawer. */
  storeBrand: '/api/v4/shop/storebrand',
  /** The store strip's own call (a direct request of the visual module). */
  visualStore: '/api/v4/visual/store',
  /** The count-down strip's goods: the current flash-sale slot. */
  visualSeckill: '/api/v4/visual/seckill',
  /** The search bar's scan: a signed-in member hands a scanned sign-in request over. */
  scanCode: '/api/v4/appqrcode/scancode',
  /** One shop's signboard and menu record: banner, logo, counts, follow flag, hot categories. */
  shopInfo: '/api/v4/visual/shopinfo',
  /** The topic banners of the topic list. */
  topicList: '/api/v4/topic',
  /** A page-builder page by id and type (a topic): its modules as JSON text. */
  visualView: '/api/v4/visual/view',
} as const
