import { defineTable } from '../state.ts'
import { bidSeed, presaleSeed, type PresaleSeed } from '../seed/mall/ump.ts'

export const umpTable = defineTable(() => ({
  bids: bidSeed(),
  /** Auctions ended early by a bid at the buy-out price: act_id → time. */
  boughtOut: {} as Record<number, number>,
  /** Bonus types each member has taken: member → type ids. */
  bonusTaken: { 1: [3] } as Record<number, number[]>,
  bonusLeft: {} as Record<number, number>,
  nextBonusId: 1001,
}))

/** 0 not started, 1 open for booking, 2 ended. */
export function presaleStatus(act: PresaleSeed): number {
  const now = Math.floor(Date.now() / 1000)
  return now < act.start ? 0 : now < act.end ? 1 : 2
}

/** The running presale of a goods: its cards open the presale page instead of the goods page. */
export const runningPresaleOf = (goodsId: number) =>
  presaleSeed.find((a) => a.goods_id === goodsId && presaleStatus(a) === 1)
