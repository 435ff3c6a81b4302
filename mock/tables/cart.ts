import { defineTable } from '../state.ts'

/** One line of a member's cart; the cart work adds the fields its replies need. */
export interface CartLine {
  rec_id: number
  goods_id: number
  goods_number: number
  is_checked: number
  [field: string]: unknown
}

export const cartTable = defineTable(() => ({
  byMember: {} as Record<number, CartLine[]>,
  nextRecId: 1,
}))

/** Goods in a member's cart, as the cart count shows it. */
export function cartCount(memberId: number | null): number {
  if (memberId === null) return 0
  return (cartTable.byMember[memberId] ?? []).reduce((n, line) => n + line.goods_number, 0)
}
