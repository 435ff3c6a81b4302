import { isRecord } from '@/core/store/records'
import type { LiveRoom, LiveRoomGoods } from '@/core/api/live'

export const LIVE_NOW = 101

const LABELS: Record<number, string> = {
  102: '未开始',
  103: '已结束',
  104: '禁播',
  105: '暂停中',
  106: '异常',
  107: '已过期',
}

export const isLive = (room: LiveRoom): boolean => Number(room.live_status) === LIVE_NOW

/** The label under a room's times: none while it is live, and none for a state we do not know. */
export const statusLabel = (room: LiveRoom): string => LABELS[Number(room.live_status)] ?? ''

/** A room's goods strip: only goods records, whatever the reply held. */
export const goodsOf = (room: LiveRoom): LiveRoomGoods[] =>
  Array.isArray(room.goods) ? room.goods.filter((g) => isRecord(g)) : []

/** The rooms of a page: only records with a room id. */
export const roomsOf = (data: unknown): LiveRoom[] =>
  Array.isArray(data)
    ? (data.filter(
        (r) => isRecord(r) && (typeof r.roomid === 'number' || typeof r.roomid === 'string'),
      ) as LiveRoom[])
    : []

/** What the player plugin is told besides the room: where it leads back to. */
export const CUSTOM_PARAMS = { path: 'pages/index/index', pid: 1 }

/** The player plugin's page for a room. */
export function liveRoomAddress(appid: string, roomid: number | string): string {
  return (
    `plugin-private://${appid}/pages/live-player-plugin?room_id=${encodeURIComponent(String(roomid))}` +
    `&customParams=${encodeURIComponent(JSON.stringify(CUSTOM_PARAMS))}`
  )
}
