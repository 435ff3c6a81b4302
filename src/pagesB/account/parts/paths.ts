// Plain constants only: the fixture backend loads this file in Node as well.
export const accountPaths = {
  /** POST: a deposit (`surplus_type` 0) or withdrawal (`surplus_type` 1) application. */
  application: '/api/v4/account/account',
  fundsLog: '/api/v4/account/accountlog',
  applicationLog: '/api/v4/account/replylog',
  /** The ways a deposit can be paid. */
  depositMethods: '/api/v4/account/deposit',
  /** The bank card and the most a withdrawal may take. */
  withdrawalInfo: '/api/v4/account/reply',
} as const
