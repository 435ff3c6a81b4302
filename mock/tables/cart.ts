import { defineTable } from '../state.ts'
import { seedCarts, seedGifts } from '../seed/mall/cart.ts'

/** One line of a member's cart; the cart work adds the fields its replies need. */
export interface CartLine {
  rec_id: number
  goods_id: number
  goods_number: number
  is_checked: number
  /** Chosen option ids, one per attribute row. */
  spec?: number[]
  /** Promotion the line takes part in; 0 none. */
  act_id?: number
  /** 0 a cart line, 10 the buy-now line, 12 a store-pickup line; 1, 2, 4–8 a campaign's line. */
  rec_type?: number
  /** Pickup store of a store-pickup line. */
  store_id?: number
  store_mobile?: string
  take_time?: string
  add_time?: number
  /** A campaign line's unit price in cents, which replaces the goods' own. */
  price_cents?: number
  /** The campaign a line was bought in; its order keeps them. */
  extension_code?: string
  extension_id?: number
  team_id?: number
  /** Points each piece of a points-mall line costs. */
  points?: number
  [field: string]: unknown
}

export const cartTable = defineTable(() => ({
  ...seedCarts(),
  /** Gifts chosen per member and promotion: member → act_id → gift goods ids. */
  gifts: seedGifts(),
}))

/** Goods in a member's cart, as the cart count shows it. */
export function cartCount(memberId: number | null): number {
  if (memberId === null) return 0
  return cartLinesOf(memberId).reduce((n, line) => n + line.goods_number, 0)
}

/** The member's cart proper: buy-now and pickup lines wait apart from it. */
export function cartLinesOf(memberId: number): CartLine[] {
  return (cartTable.byMember[memberId] ?? []).filter((line) => !line.rec_type)
}

export function allLinesOf(memberId: number): CartLine[] {
  return (cartTable.byMember[memberId] ??= [])
}

export function removeLines(memberId: number, recIds: readonly number[]): number {
  const before = allLinesOf(memberId)
  const kept = before.filter((line) => !recIds.includes(line.rec_id))
  cartTable.byMember[memberId] = kept
  return before.length - kept.length
}

export type CampaignLine = Pick<CartLine, 'goods_id' | 'goods_number' | 'spec' | 'price_cents'> &
  Required<Pick<CartLine, 'rec_type' | 'extension_code' | 'extension_id'>> &
  Pick<CartLine, 'team_id' | 'points'>

/** A campaign purchase waits as the member's one line of its order type, as buy-now does. */
export function holdCampaignLine(memberId: number, fields: CampaignLine): CartLine {
  const line: CartLine = {
    rec_id: cartTable.nextRecId++,
    is_checked: 1,
    act_id: 0,
    add_time: Date.now(),
    ...fields,
  }
  cartTable.byMember[memberId] = [...allLinesOf(memberId).filter((l) => l.rec_type !== fields.rec_type), line]
  return line
}
