import { DAY, fromStart, HOUR } from './clock.ts'

/** A flash-sale time slot; begin and end are server seconds. */
export interface SeckillSlotSeed {
  id: number
  begin: number
  end: number
  /** 1 for a slot of tomorrow's sale. */
  tomorrow: number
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
}

export const seckillSlots: readonly SeckillSlotSeed[] = [
  { id: 1, begin: fromStart(-2 * HOUR), end: fromStart(6 * HOUR), tomorrow: 0 },
  { id: 2, begin: fromStart(6 * HOUR), end: fromStart(10 * HOUR), tomorrow: 0 },
  { id: 3, begin: fromStart(DAY), end: fromStart(DAY + 4 * HOUR), tomorrow: 1 },
]

// id, slot, goods, flash price in yuan, pieces, limit, sold
const rows: Array<[number, number, number, number, number, number, number]> = [
  [1, 1, 5, 199, 50, 2, 31],
  [2, 1, 7, 79, 100, 0, 12],
  [3, 1, 10, 359, 20, 2, 20],
  [4, 1, 13, 429, 30, 0, 8],
  [5, 1, 29, 129, 60, 2, 45],
  [6, 1, 33, 25, 200, 0, 120],
  [7, 1, 35, 139, 40, 0, 3],
  [8, 1, 41, 89, 80, 2, 60],
  [9, 1, 43, 45, 120, 0, 30],
  [10, 1, 45, 59, 90, 0, 18],
  [11, 1, 47, 69, 70, 2, 9],
  [12, 1, 50, 39, 150, 0, 75],
  [13, 2, 4, 199, 40, 0, 0],
  [14, 2, 11, 119, 50, 2, 0],
  [15, 2, 36, 89, 60, 0, 0],
  [16, 2, 48, 109, 40, 0, 0],
  [17, 3, 6, 459, 20, 1, 0],
  [18, 3, 32, 39, 100, 0, 0],
  [19, 3, 42, 149, 30, 0, 0],
]

export const seckillGoods: readonly SeckillGoodsSeed[] = rows.map(
  ([id, slot_id, goods_id, yuan, sec_num, sec_limit, sold]) => ({
    id,
    slot_id,
    goods_id,
    sec_price_cents: yuan * 100,
    sec_num,
    sec_limit,
    sold,
  }),
)
