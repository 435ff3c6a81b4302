// Plain constants only: the fixture backend loads this file in Node as well.
export const discoverPaths = {
  discoverIndex: '/api/v4/discover',
  discoverList: '/api/v4/discover/list',
  discoverDetail: '/api/v4/discover/detail',
  discoverLike: '/api/v4/discover/like',
  discoverComment: '/api/v4/discover/comment',
  discoverMy: '/api/v4/discover/my',
  discoverMyList: '/api/v4/discover/mylist',
  discoverShow: '/api/v4/discover/show',
  discoverCommentList: '/api/v4/discover/commentlist',
  discoverCreate: '/api/v4/discover/create',
} as const
