/*
 * Builds the discover calls from their path table; liking, commenting and creating post JSON, the
 * others are GETs.
 */
import { tableCalls } from './calls'
import { discoverPaths } from './paths/discover'

export const apiDiscover = tableCalls(discoverPaths, ['discoverLike', 'discoverComment', 'discoverCreate'])
