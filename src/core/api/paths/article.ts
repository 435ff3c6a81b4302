// Plain constants only: the fixture backend loads this file in Node as well.
export const articlePaths = {
  articleCate: '/api/v4/article/cate',
  articleList: '/api/v4/article/list',
  articleDetail: '/api/v4/article/detail',
  acticleComment: '/api/v4/article/comment',
  acticleCommentList: '/api/v4/article/commentlist',
  acticleCommentLike: '/api/v4/article/like',
} as const
