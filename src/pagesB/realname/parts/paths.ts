// Plain constants only: the fixture backend loads this file in Node as well.
export const realNamePaths = {
  /** The member's record, or the empty text while there is none. */
  record: '/api/v4/realname',
  store: '/api/v4/realname/store',
  update: '/api/v4/realname/update',
} as const
