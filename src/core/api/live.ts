import { websiteUrl } from '../config'
import { directRequest } from '../request'
import { livePaths as paths } from './paths/live'
import type { ApiReply, PageQuery } from './types'

export interface LiveRoomGoods {
  cover_img?: string
  price?: string
}

/** One live-stream room of the list. */
export interface LiveRoom {
  roomid: number | string
  name?: string
  cover_img?: string
  live_status?: number | string
  start_time?: string
  end_time?: string
  goods?: LiveRoomGoods[]
}

export const apiLive = {
  /** One page of the mall's live rooms; sent with the client hash only. */
  getLiveList: (payload: PageQuery): Promise<ApiReply<LiveRoom[]>> =>
    directRequest({ method: 'POST', url: websiteUrl + paths.liveList, data: payload, headers: 'hash' }),
}
