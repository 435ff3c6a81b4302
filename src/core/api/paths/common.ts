// Plain constants only: the fixture backend loads this file in Node as well.
export const commonPaths = {
  shopConfig: '/api/v4/shop/config',
} as const
