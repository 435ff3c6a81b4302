import { defineTable } from '../state.ts'
import { orderSeed } from '../seed/orders.ts'
import { crowdOrderRows } from '../seed/mall/crowdfunding.ts'
import type { OrderRecord } from './orderRecord.ts'

export type { OrderRecord } from './orderRecord.ts'

export const orderTable = defineTable(() => {
  const seeded = orderSeed()
  return {
    orders: [...seeded, ...crowdOrderRows()] as OrderRecord[],
    // New orders follow the seeded ones (the crowdfunding orders keep ids of their own, from 301).
    nextOrderId: Math.max(...seeded.map((o) => o.order_id)) + 1,
  }
})

export function ordersOf(memberId: number): OrderRecord[] {
  return orderTable.orders.filter((o) => o.user_id === memberId)
}

/**
 * What a campaign does when one of its orders is placed (a team opened, points charged), by the
 * order's `extension_code`. A hook that answers a text refuses the order before anything is written.
 */
export const campaignOrderHooks: Record<string, (order: OrderRecord) => string | void> = {}

/** Pieces a member has ordered, not cancelled, in one campaign. */
export function orderedIn(memberId: number, code: string, id: number): number {
  return ordersOf(memberId)
    .filter((o) => o.extension_code === code && o.extension_id === id && o.order_status !== 2)
    .reduce((n, o) => n + o.goods.reduce((m, g) => m + g.goods_number, 0), 0)
}
