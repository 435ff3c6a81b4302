/*
 * Turns each crowdfunding path into a call that posts JSON, so the key `crowdfundingBuy` becomes
 * `getCrowdfundingBuy`.
 */
import { postCalls } from './calls'
import { crowdfundingPaths } from './paths/crowdfunding'

export const apiCrowdfunding = postCalls(crowdfundingPaths)
