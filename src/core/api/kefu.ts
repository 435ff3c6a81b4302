import { websiteUrl } from '../config'
import { requestClient } from '../request'
import { kefuPaths as paths } from './paths/kefu'
import type { ApiReply } from './types'

export interface KefuLoginPayload {
  ru_id: number | string
  goods_id: number | string
  t: string
  type: 'app'
}

/** The chat login record the chat screen waits for. */
export interface KefuLogin {
  /** Host and route of the chat socket. */
  listen_route: string
  user: { user_id: number; user_name: string; nick_name: string; avatar: string }
}

export interface ChatHistoryQuery {
  page: number
  user_type: number
  store_id: number | string
  type?: string
  default?: number
}

const base = websiteUrl

export const apiKefu = {
  /** data: `ru_id`, `goods_id` and the chat ticket `t`. */
  getChat: (payload: {
    goods_id: number | string
    shop_id: number | string
    type: 'app'
  }): Promise<ApiReply> => requestClient.post(base + paths.chat, payload),
  getKefuLogin: (payload: KefuLoginPayload): Promise<ApiReply<KefuLogin>> =>
    requestClient.post(base + paths.kefuLogin, payload),
  getKefuSingleChatList: (payload: ChatHistoryQuery): Promise<ApiReply> =>
    requestClient.get(base + paths.kefuSingleChatList, payload),
  getTransMessage: (payload: Record<string, unknown>): Promise<ApiReply> =>
    requestClient.post(base + paths.transMessage, payload),
  /** data[0] is the stored picture's address. */
  getSendImage: (payload: { file: { content: string } }): Promise<ApiReply<string[]>> =>
    requestClient.post(base + paths.sendImage, payload),
}

/** A history reply that says there are no older messages ("没有历史记录了"), at the top or inside `data`. */
export function isEndOfHistory(reply: ApiReply | undefined): boolean {
  const record = reply as unknown as Record<string, unknown> | undefined
  const data = reply?.data as Record<string, unknown> | undefined
  return Number(record?.error) === 1 || (data != null && typeof data === 'object' && Number(data.error) === 1)
}
