// Action names as screens dispatch them, and the mutations that keep their replies.
export const SET_ARTICLE_CATE = 'setArticleCate'
export const SET_ARTICLE_LIST = 'setArticleList'
export const SET_ARTICLE_DETAIL = 'setArticleDetail'
export const SET_ACTICLE_COMMENT = 'setActicleComment'
export const SET_ACTICLE_COMMENT_LIKE = 'setActicleCommentLike'
export const SET_ACTICLE_COMMENT_LIST = 'setActicleCommentList'

export const ARTICLE_CATE_LIST = 'articleCateList'
export const ARTICLE_LIST = 'articleList'
export const ARTICLE_DETAIL = 'articleDetail'
export const ARTICLE_COMMENT_LIST = 'articleCommentList'

export const MEMBER_SIGNED_OUT = 'memberSignedOut'
