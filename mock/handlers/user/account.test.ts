/*
 * Exercises the member record and the profile save through memberFetch, then reads the members
 * table directly to see what was stored. The refusal cases check both the message and the
 * untouched row.
 */
import { describe, expect, it } from 'vitest'
import { userPaths } from '@/core/api/paths/user'
import { memberFetch } from '@/test/http'
import { memberById } from '../../tables/members.ts'
import { mallDay } from '../../support/mallTime.ts'

// Days counted on the mall's calendar, which the server's "today" is.
const isoDay = (offset: number) => mallDay(Math.floor(Date.now() / 1000) + offset * 86_400)

describe('member record and profile', () => {
  it.each([
    [1, { is_drp: 1, is_share: 1, team_num: 1, drp_shop: { membership_status: 1, audit: 1 } }],
    [2, { is_drp: 1, is_share: 0, team_num: 0, drp_shop: { membership_status: 1, audit: 0 } }],
  ])('gives member %i its centre flags', async (member, flags) => {
    // The fourth argument picks the member the request is signed in as; the other tests leave it
    // out and look at member 1.
    const { data } = await memberFetch('GET', userPaths.info, undefined, member)
    expect(data).toMatchObject(flags)
  })

  it('saves nickname, sex and birthday together, an empty nickname included', async () => {
    expect(
      await memberFetch('PUT', userPaths.profile, { sex: 1, name: '', birthday: isoDay(0) }),
    ).toMatchObject({
      status: 'success',
    })
    // Today is the latest birthday accepted, so offset 0 passes here while offset 1 is refused
    // below.
    expect(memberById(1)).toMatchObject({ sex: 1, name: '', birthday: isoDay(0) })
  })

  it.each([
    ['a birthday after today', { sex: 1, name: '小满', birthday: isoDay(1) }, '生日不能晚于今天'],
    ['a date that does not exist', { sex: 1, name: '小满', birthday: '1990-02-30' }, '生日格式不正确'],
    ['an unknown sex', { sex: 5, name: '小满', birthday: '1990-01-01' }, '性别不正确'],
  ])('refuses %s and changes nothing', async (_case, body, message) => {
    expect(await memberFetch('PUT', userPaths.profile, body)).toMatchObject({ errors: { message } })
    // Each bad body has one wrong field beside valid ones, so an early write of a valid field
    // would show up here.
    expect(memberById(1)).toMatchObject({ sex: 2, name: '林小满', birthday: '1994-06-18' })
  })
})
