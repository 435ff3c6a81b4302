// Plain constants only: the fixture backend loads this file in Node as well.
export const shopPaths = {
  home: '/api/v4/visual/home',
  shopList: '/api/v4/shop/list',
  shopCatList: '/api/v4/shop/catlist',
  shopDetail: '/api/v4/shop/detail',
  shopGoodsList: '/api/v4/shop/goodslist',
  /** The store strip's own call (a direct request of the visual module). */
  visualStore: '/api/v4/visual/store',
} as const
