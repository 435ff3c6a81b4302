// Plain constants only: the fixture backend loads this file in Node as well.
export const feedbackPaths = {
  list: '/api/v4/feedback',
  create: '/api/v4/feedback/create',
} as const
