import { defineTable } from '../state.ts'
import { bidSeed } from '../seed/mall/ump.ts'

export const umpTable = defineTable(() => ({
  bids: bidSeed(),
  /** Auctions ended early by a bid at the buy-out price: act_id → time. */
  boughtOut: {} as Record<number, number>,
  /** Bonus types each member has taken: member → type ids. */
  bonusTaken: {} as Record<number, number[]>,
  bonusLeft: {} as Record<number, number>,
  nextBonusId: 1001,
}))
