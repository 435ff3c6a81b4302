// Plain constants only: the fixture backend loads this file in Node as well.
export const commonPaths = {
  shopConfig: '/api/v4/shop/config',
  splashAdPosition: '/api/v4/splash_ad_position',
  commonCartNumber: '/api/v4/cart/number',
  imgVerify: '/api/v4/captcha',
  sendVerify: '/api/v4/sms/send',
  smsVerify: '/api/v4/sms/verify',
  region: '/api/v4/region',
  location: '/api/v4/location',
} as const
