/*
 * Turns each bargain path into a call that posts a JSON body, `{}` when no payload is given.
 */
import { postCalls } from './calls'
import { bargainPaths } from './paths/bargain'

export const apiBargain = postCalls(bargainPaths)
