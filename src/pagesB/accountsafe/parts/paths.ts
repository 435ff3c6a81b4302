// Plain constants only: the fixture backend loads this file in Node as well.
export const accountSafePaths = {
  /** Whether the member has a pay password. */
  info: '/api/v4/accountsafe',
  /** The bound mobile number and the existing pay-password record. */
  payPasswordForm: '/api/v4/accountsafe/add_paypwd',
  savePayPassword: '/api/v4/accountsafe/edit_paypwd',
} as const
