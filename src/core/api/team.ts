/*
 * Turns each team path into a call that posts JSON, as in `getTeamIndex` for `teamIndex`.
 */
import { postCalls } from './calls'
import { teamPaths } from './paths/team'

export const apiTeam = postCalls(teamPaths)
