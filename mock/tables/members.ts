/*
 * Stores the mall's members and finds them by id, mobile number or credentials. Each lookup scans
 * the same list and gives undefined when nobody matches, so a member added here can be found at
 * once.
 */
import { defineTable } from '../state.ts'
import { memberSeed, type MemberSeed } from '../seed/user.ts'

export type MemberRecordRow = MemberSeed

export const memberTable = defineTable(() => ({
  members: memberSeed(),
  nextUserId: 3,
}))

export function memberById(memberId: number): MemberSeed | undefined {
  return memberTable.members.find((m) => m.user_id === memberId)
}

/** Signs in by user name or mobile number; the password never leaves this function. */
export function memberByCredentials(login: unknown, password: unknown): MemberSeed | undefined {
  // Unchecked request values may arrive here; an empty login stops before the search.
  if (typeof login !== 'string' || typeof password !== 'string' || !login) return undefined
  return memberTable.members.find(
    (m) => (m.username === login || m.mobile === login) && m.password === password,
  )
}

export function memberByMobile(mobile: string): MemberSeed | undefined {
  return memberTable.members.find((m) => m.mobile === mobile)
}

/**
 * Builds the defaults first and spreads `fields` last, so the caller's values win. Mobile
 * 13900139000 alone gives that number as user name and 用户9000 as name.
 */
export function addMember(fields: Partial<MemberSeed> & { mobile: string }): MemberSeed {
  const member: MemberSeed = {
    user_id: memberTable.nextUserId++,
    username: fields.mobile,
    password: '',
    name: `用户${fields.mobile.slice(-4)}`,
    sex: 0,
    birthday: '',
    avatar: '',
    user_rank: '注册用户',
    money_cents: 0,
    frozen_cents: 0,
    pay_points: 0,
    is_drp: 0,
    ...fields,
  }
  memberTable.members.push(member)
  return member
}
