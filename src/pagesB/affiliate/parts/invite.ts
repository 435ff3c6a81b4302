// The invitation programme: the screen's own call and how its reply is read.
import { websiteUrl } from '@/core/config'
import { directRequest } from '@/core/request'
import type { ApiReply } from '@/core/api'
import { invitePaths as paths } from './paths'

export interface InviteShare {
  on?: unknown
  config?: { separate_by?: unknown }
}

export interface LevelRow {
  level: string
  num: string
  point: string
  money: string
}

export const loadInvite = (): Promise<ApiReply> =>
  directRequest({ url: websiteUrl + paths.invite, data: { page: 1, size: 10 } })

/** A number the server sent as a number or a numeric text; anything else is none. */
function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value)
  return null
}

export const programmeOn = (share: InviteShare | null): boolean => (numberOf(share?.on) ?? 0) > 0

/** The level table shows only while commissions are shared by the referred member's level. */
export const levelTableShown = (share: InviteShare | null): boolean =>
  numberOf(share?.on) === 1 && numberOf(share?.config?.separate_by) === 0

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : ''

/** One row per level: a record's keys are the levels, a list counts from 0. */
export function levelRows(affdb: unknown): LevelRow[] {
  if (affdb === null || typeof affdb !== 'object') return []
  const entries: [string, unknown][] = Array.isArray(affdb)
    ? affdb.map((entry, i) => [String(i), entry])
    : Object.entries(affdb)
  return entries.map(([level, entry]) => {
    const e = (entry ?? {}) as Record<string, unknown>
    return { level, num: text(e.num), point: text(e.point), money: text(e.money) }
  })
}
