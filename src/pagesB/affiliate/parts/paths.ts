// Plain constants only: the fixture backend loads this file in Node as well.
export const invitePaths = {
  invite: '/api/v4/invite',
} as const
