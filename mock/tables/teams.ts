import { defineTable } from '../state.ts'
import { otherShoppers, teamGoodsSeed, teamSeed, type TeamSeed } from '../seed/mall/team.ts'
import { picture } from '../seed/helpers.ts'
import { memberById } from './members.ts'
import { orderTable } from './orders.ts'
import { nowSeconds } from '../handlers/goods/catalog.ts'

export const TEAM_CODE = 'team_buy'

export const teamTable = defineTable(() => {
  const teams = teamSeed()
  return { teams, nextTeamId: Math.max(...teams.map((t) => t.team_id)) + 1 }
})

export const teamActivity = (tId: number) => teamGoodsSeed.find((a) => a.id === tId)
export const teamById = (teamId: number) => teamTable.teams.find((t) => t.team_id === teamId)

/** Everyone in a team: those from before the server started, then every member who paid an order of it. */
export function membersOf(team: TeamSeed): number[] {
  const paid = orderTable.orders
    .filter((o) => o.team_id === team.team_id && o.pay_status === 2)
    .map((o) => o.user_id)
  return [...new Set([...team.joined, ...paid])]
}

export const teamEnd = (team: TeamSeed) => team.start + (teamActivity(team.t_id)?.validity ?? 0)

/** 0 open, 1 succeeded, 2 failed (time ran out before it was full). */
export function teamStatus(team: TeamSeed): number {
  const needed = teamActivity(team.t_id)?.team_num ?? 0
  if (membersOf(team).length >= needed) return 1
  return nowSeconds() >= teamEnd(team) ? 2 : 0
}

export function shopperOf(userId: number) {
  const member = memberById(userId)
  if (member)
    return { user_id: userId, user_name: member.name, user_picture: member.avatar || picture('shop', userId) }
  return (
    otherShoppers.find((s) => s.user_id === userId) ?? { user_id: userId, user_name: '', user_picture: '' }
  )
}

/** A member's team orders whose team stands at a status, newest first, as the team order list shows them. */
export function teamOrdersOf(memberId: number, status: number) {
  return orderTable.orders
    .filter((o) => o.user_id === memberId && Number(o.team_id) > 0 && o.order_status !== 2)
    .map((o) => ({ o, team: teamById(Number(o.team_id)) }))
    .filter(
      (row): row is { o: (typeof row)['o']; team: TeamSeed } => !!row.team && teamStatus(row.team) === status,
    )
    .sort((a, b) => b.o.add_time - a.o.add_time)
}

/** The member centre's "待拼团": the rows of the team order list's first tab. */
export const openTeamsOf = (memberId: number) => teamOrdersOf(memberId, 0).length
