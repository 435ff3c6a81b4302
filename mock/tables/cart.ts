import { defineTable } from '../state.ts'
import { seedCarts, seedGifts } from '../seed/mall/cart.ts'
import type { CartLine } from './cartLine.ts'

export type { CartLine } from './cartLine.ts'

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
