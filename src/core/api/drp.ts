import { postCalls } from './calls'
import { drpPaths } from './paths/drp'

export const apiDrp = postCalls(drpPaths)
