/*
 * Supplies the demo live rooms, one for each entry of the statuses list, which sets their number
 * and order. The position picks title, cover and date; status 101 decides between goods and times.
 */
import { money, picture } from './helpers.ts'
import { goodsPicture } from './mall/goods.ts'

export interface SeedLiveRoom {
  roomid: number
  name: string
  cover_img: string
  live_status: number
  start_time: string
  end_time: string
  goods: Array<{ cover_img: string; price: string }>
}

const TITLES = [
  '星河 X20 Pro 新品首发',
  '冬季羽绒服专场',
  '家电焕新季直播',
  '美妆好物分享会',
  '山野好味道年货节',
  '数码配件清仓',
  '居家收纳小妙招',
  '运动鞋服上新',
]

const day = (d: number, h: number) => `2026-01-${String(d).padStart(2, '0')} ${String(h).padStart(2, '0')}:00`

/** States in list order: three rooms live now (with goods), the other states in turn, one unknown. */
const statuses = [101, 101, 101, ...Array.from({ length: 19 }, (_, i) => 102 + (i % 6)), 108]

export const liveSeed = (): SeedLiveRoom[] =>
  statuses.map((live_status, i) => {
    // Room 9 reuses the first title with 第2场 added. Room 4 runs on 4 January from 19:00 to 21:00.
    // Room 1 shows goods 1, 4, 7 and 10 at ¥99.00 to ¥399.00.
    const roomid = i + 1
    return {
      roomid,
      name: `${TITLES[i % TITLES.length]}${i >= TITLES.length ? ` 第${Math.floor(i / TITLES.length) + 1}场` : ''}`,
      cover_img: picture('tile', roomid),
      live_status,
      start_time: live_status === 101 ? '' : `开始：${day(1 + (i % 28), 19)}`,
      end_time: live_status === 101 ? '' : `结束：${day(1 + (i % 28), 21)}`,
      goods:
        live_status === 101
          ? [0, 1, 2, 3].map((g) => ({
              cover_img: goodsPicture(roomid + g * 3),
              price: money(99 + g * 100),
            }))
          : [],
    }
  })
