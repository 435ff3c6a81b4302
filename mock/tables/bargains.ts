/*
 * Keeps the running bargains and the next `bs_id`: highest seeded plus one, or 1 without any.
 */
import { defineTable } from '../state.ts'
import { bargainInstanceSeed } from '../seed/mall/bargain.ts'

export const BARGAIN_CODE = 'bargain_buy'

export const bargainTable = defineTable(() => {
  const instances = bargainInstanceSeed()
  return { instances, nextBsId: Math.max(0, ...instances.map((i) => i.bs_id)) + 1 }
})
