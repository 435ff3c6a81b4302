// Plain constants only: the fixture backend loads this file in Node as well.
export const oauthPaths = {
  checkAuth: '/api/v4/oauth/check/auth',
} as const

/** The forgotten-password road, asked before sign-in. */
export const passwordPaths = {
  /** Whether a member holds the given number. */
  memberCheck: '/api/v4/user/profile/basic',
  reset: '/api/v4/user/reset',
} as const
