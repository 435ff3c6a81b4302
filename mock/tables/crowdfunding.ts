import { defineTable } from '../state.ts'
import { crowdTopicSeed } from '../seed/mall/crowdfunding.ts'

export const CROWD_CODE = 'crowd_buy'

/**
 * The seed must hold a topic: `Math.max` of nothing is -Infinity, which would become the next id.
 */
export const crowdTable = defineTable(() => {
  const topics = crowdTopicSeed()
  return {
    topics,
    nextTopicId: Math.max(...topics.map((t) => t.topic_id)) + 1,
    /** Projects each member follows. */
    focus: { 1: [2, 4, 9, 3], 2: [1] } as Record<number, number[]>,
  }
})
