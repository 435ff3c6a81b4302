import { websiteUrl } from '../config'
import { requestClient } from '../request'
import { articlePaths as paths } from './paths/article'
import type { ApiReply } from './types'

const base = websiteUrl

type Payload = Record<string, unknown>

export const apiArticle = {
  getArticleCate: (payload: Payload): Promise<ApiReply> =>
    requestClient.get(base + paths.articleCate, payload),
  getArticleList: (payload: Payload): Promise<ApiReply> =>
    requestClient.get(base + paths.articleList, payload),
  getArticleDetail: (payload: Payload): Promise<ApiReply> =>
    requestClient.get(base + paths.articleDetail, payload),
  getActicleComment: (payload: Payload): Promise<ApiReply> =>
    requestClient.post(base + paths.acticleComment, payload),
  getActicleCommentList: (payload: Payload): Promise<ApiReply> =>
    requestClient.get(base + paths.acticleCommentList, payload),
  getActicleCommentLike: (payload: Payload): Promise<ApiReply> =>
    requestClient.post(base + paths.acticleCommentLike, payload),
}
