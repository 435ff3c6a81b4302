import { defineTable } from '../state.ts'
import { crowdTopicSeed } from '../seed/mall/crowdfunding.ts'

export const CROWD_CODE = 'crowd_buy'

export const crowdTable = defineTable(() => ({
  topics: crowdTopicSeed(),
  nextTopicId: 4,
  /** Projects each member follows. */
  focus: { 1: [2] } as Record<number, number[]>,
}))
