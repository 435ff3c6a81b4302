// The buyer's cart at the start: every state a cart line or promotion group can be in.
import type { CartLine } from '../../tables/cartLine.ts'

export const BUYER_ID = 2

/** Options of a goods with attribute rows: the first option of each row. */
const firstOptions = (goodsId: number, rows: number) =>
  Array.from({ length: rows }, (_, r) => goodsId * 100 + (r + 1) * 10 + 1)

type SeedLine = [goodsId: number, num: number, checked: 0 | 1, actId: number, spec?: number[]]

const buyerLines: SeedLine[] = [
  // Platform shop: cash off reached; a cross-border line.
  [41, 2, 1, 6],
  [53, 1, 1, 6],
  // Digital shop: gift reached with a gift chosen; cash off not reached, over the limit, out of stock.
  [5, 1, 1, 2],
  [8, 3, 0, 1],
  [9, 1, 0, 1],
  // Clothes shop (no coupons left): discount reached.
  [16, 4, 1, 3, firstOptions(16, 2)],
  // Food shop: gift not reached.
  [32, 1, 1, 5],
  // Appliances: a line off sale. Beauty: a minimum quantity.
  [49, 1, 0, 0],
  [30, 2, 1, 0],
]

export function seedCarts(): { byMember: Record<number, CartLine[]>; nextRecId: number } {
  const lines = buyerLines.map(([goodsId, num, checked, actId, spec], i): CartLine => ({
    rec_id: i + 1,
    goods_id: goodsId,
    goods_number: num,
    is_checked: checked,
    spec: spec ?? [],
    act_id: actId,
    rec_type: 0,
    store_id: 0,
    add_time: i,
  }))
  return { byMember: { [BUYER_ID]: lines }, nextRecId: lines.length + 1 }
}

/** Gifts the buyer has chosen: the charger of the earphone promotion. */
export const seedGifts = (): Record<number, Record<number, number[]>> => ({ [BUYER_ID]: { 2: [7] } })
