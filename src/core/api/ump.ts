/*
 * Turns the list of ump paths into ready-made calls through postCalls.
 */
import { postCalls } from './calls'
import { umpPaths } from './paths/ump'

export const apiUmp = postCalls(umpPaths)
