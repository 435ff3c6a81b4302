// Plain constants only: the fixture backend loads this file in Node as well.
export const categoryPaths = {
  categoryList: '/api/v4/catalog/list',
  goodsList: '/api/v4/catalog/goodslist',
  brandList: '/api/v4/catalog/brandlist',
} as const
