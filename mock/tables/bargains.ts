import { defineTable } from '../state.ts'
import { bargainInstanceSeed } from '../seed/mall/bargain.ts'

export const BARGAIN_CODE = 'bargain_buy'

export const bargainTable = defineTable(() => ({ instances: bargainInstanceSeed(), nextBsId: 4 }))
