// Plain constants only: the fixture backend loads this file in Node as well.
export const oauthPaths = {
  checkAuth: '/api/v4/oauth/check/auth',
} as const
