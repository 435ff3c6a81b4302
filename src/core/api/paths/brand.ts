// Plain constants only: the fixture backend loads this file in Node as well.
export const brandPaths = {
  brand: '/api/v4/brand',
  brandList: '/api/v4/brand/list',
  brandDetail: '/api/v4/brand/detail',
  brandProduct: '/api/v4/brand/goodslist',
} as const
