// Plain constants only: the fixture backend loads this file in Node as well.
export const qrLoginPaths = {
  /** The member confirms another device's sign-in. */
  confirm: '/api/v4/appqrcode/appuser',
  /** The member refuses it. */
  cancel: '/api/v4/appqrcode/cancel',
} as const
