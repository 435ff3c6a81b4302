// Plain constants only: the fixture backend loads this file in Node as well.
export const livePaths = {
  // A public list: only the client hash goes with it.
  liveList: '/api/v4/wxapp/live',
} as const
