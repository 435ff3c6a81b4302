import { websiteUrl } from '../config'
import { requestClient } from '../request'
import { discoverPaths as paths } from './paths/discover'
import type { ApiReply } from './types'

const base = websiteUrl

type Payload = Record<string, unknown>

export const apiDiscover = {
  getDiscoverIndex: (payload?: Payload): Promise<ApiReply> =>
    requestClient.get(base + paths.discoverIndex, payload),
  getDiscoverList: (payload: Payload): Promise<ApiReply> =>
    requestClient.get(base + paths.discoverList, payload),
  getDiscoverDetail: (payload: Payload): Promise<ApiReply> =>
    requestClient.get(base + paths.discoverDetail, payload),
  getDiscoverLike: (payload: Payload): Promise<ApiReply> =>
    requestClient.post(base + paths.discoverLike, payload),
  getDiscoverComment: (payload: Payload): Promise<ApiReply> =>
    requestClient.post(base + paths.discoverComment, payload),
  getDiscoverMy: (payload: Payload): Promise<ApiReply> => requestClient.get(base + paths.discoverMy, payload),
  getDiscoverMyList: (payload: Payload): Promise<ApiReply> =>
    requestClient.get(base + paths.discoverMyList, payload),
  getDiscoverShow: (payload: Payload): Promise<ApiReply> =>
    requestClient.get(base + paths.discoverShow, payload),
  getDiscoverCommentList: (payload: Payload): Promise<ApiReply> =>
    requestClient.get(base + paths.discoverCommentList, payload),
  getDiscoverCreate: (payload: Payload): Promise<ApiReply> =>
    requestClient.post(base + paths.discoverCreate, payload),
}
