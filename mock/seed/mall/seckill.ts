import { DAY, fromStart, HOUR } from './clock.ts'

/** A flash-sale time slot; begin and end are server seconds. */
export interface SeckillSlotSeed {
  id: number
  begin: number
  end: number
  /** 1 for a slot of tomorrow's sale. */
  tomorrow: number
}

/** How a flash-sale detail differs from the catalogue goods it sells. */
export interface SeckillDetailSeed {
  /** Plays this clip and shows no pictures of its own. */
  video?: boolean
  /** The goods has no parameter table. */
  no_parameters?: boolean
  /** The description as the seller pasted it. */
  desc?: string
}

/** A goods on flash sale in one slot; `id` is what the detail route and the order carry. */
export interface SeckillGoodsSeed {
  id: number
  slot_id: number
  goods_id: number
  sec_price_cents: number
  /** Pieces put on sale. */
  sec_num: number
  /** Most one member may buy; 0 no limit. */
  sec_limit: number
  /** Pieces sold before the server started. */
  sold: number
  /** Pieces each member (by id) bought before the server started, among those sold. */
  bought?: Readonly<Record<number, number>>
  detail?: SeckillDetailSeed
}

// In the order the mall lists them: the running slot first, the one ended today last.
export const seckillSlots: readonly SeckillSlotSeed[] = [
  { id: 1, begin: fromStart(-2 * HOUR), end: fromStart(6 * HOUR), tomorrow: 0 },
  { id: 2, begin: fromStart(6 * HOUR), end: fromStart(10 * HOUR), tomorrow: 0 },
  // About to start, with nothing on sale yet.
  { id: 3, begin: fromStart(10 * HOUR), end: fromStart(14 * HOUR), tomorrow: 0 },
  { id: 4, begin: fromStart(DAY), end: fromStart(DAY + 4 * HOUR), tomorrow: 1 },
  { id: 5, begin: fromStart(-8 * HOUR), end: fromStart(-2 * HOUR), tomorrow: 0 },
]

// A description as sellers paste it: inline styles, a preformatted block, a script and a handler
// the app must never run.
const PASTED_DESC =
  '<P STYLE="font-size:18px;color:#d9141c">主动降噪 通透模式一键切换</P>' +
  '<pre style="background:#f5f5f5">续航 6h+24h\n蓝牙 5.3</pre>' +
  '<script>document.title="hacked"</script>' +
  '<p><img src="/static/mock/goods/5.svg" onerror="alert(1)" alt=""></p>'

// id, slot, goods, flash price in yuan, pieces, limit, sold
const rows: Array<[number, number, number, number, number, number, number]> = [
  [1, 1, 13, 429, 30, 2, 8],
  [2, 1, 5, 199, 50, 0, 31],
  [3, 1, 10, 359, 20, 2, 20],
  [4, 1, 7, 79, 100, 0, 12],
  [5, 1, 29, 129, 60, 2, 45],
  [6, 1, 33, 25, 200, 0, 120],
  [7, 1, 35, 139, 40, 0, 3],
  [8, 1, 41, 89, 80, 2, 60],
  [9, 1, 43, 45, 120, 0, 30],
  [10, 1, 45, 59, 90, 0, 18],
  [11, 1, 47, 69, 70, 2, 9],
  [12, 1, 50, 39, 150, 0, 75],
  [13, 1, 28, 199, 30, 0, 6],
  [14, 1, 32, 39, 100, 0, 64],
  [15, 1, 46, 79, 50, 0, 11],
  [16, 2, 4, 199, 40, 0, 0],
  [17, 2, 11, 119, 50, 2, 0],
  [18, 2, 36, 89, 60, 0, 0],
  [19, 2, 48, 109, 40, 0, 0],
  [20, 4, 6, 459, 20, 1, 0],
  [21, 4, 30, 39, 100, 0, 0],
  [22, 4, 42, 149, 30, 0, 0],
  [23, 5, 44, 19, 80, 0, 80],
  [24, 5, 38, 29, 50, 2, 41],
]

const extra: Record<number, Pick<SeckillGoodsSeed, 'bought' | 'detail'>> = {
  // demo bought one already: a second is allowed, a third is over the limit.
  1: { bought: { 1: 1 } },
  2: { detail: { video: true, no_parameters: true, desc: PASTED_DESC } },
}

export const seckillGoods: readonly SeckillGoodsSeed[] = rows.map(
  ([id, slot_id, goods_id, yuan, sec_num, sec_limit, sold]) => ({
    id,
    slot_id,
    goods_id,
    sec_price_cents: yuan * 100,
    sec_num,
    sec_limit,
    sold,
    ...extra[id],
  }),
)
