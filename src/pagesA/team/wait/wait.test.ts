/*
 * Mounts the team progress screen for an address with a team and a member, and checks its texts,
 * its links and which record it agrees to draw. `waitReply` sets the server's record and `open`
 * then loads the screen, so the reply has to come first. The record lives in a store that other
 * code can fill too: several cases dispatch `setTeamWait` for another team directly and expect the
 * screen to draw nothing of it until its own `onShow` asks again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { callHook, getCurrentPages, useFakeServices, type FakeServices } from '@/kit'
import { teamPaths } from '@/core/api/paths/team'
import { settle, type MountedScreen, screensEndingAfterEach, openCampaign } from '@/test/screen'
import { payloadsOf } from '@/test/form'
import { ok, reply } from '@/test/http'
import { idsNamingNothing } from '@/test/startAddresses'
import Wait from './wait.vue'

const ROUTE = 'pagesA/team/wait/wait'
const mounted = screensEndingAfterEach()
let fakes: FakeServices
// Renewed before each case; the share case reads the clipboard calls from it.
beforeEach(() => {
  fakes = useFakeServices()
})

/**
 * A given query replaces the default as a whole: `{ team_id: '5' }` opens the screen without any
 * `user_id`.
 */
async function open(query: Record<string, string> = { team_id: '3', user_id: '103' }) {
  return openCampaign(mounted, Wait, { route: ROUTE, query })
}

/** A progress record of team 5 with the fields a case changes. */
function waitReply(
  info: Record<string, unknown>,
  users = [{ user_picture: '/a.png' }, { user_picture: '' }],
) {
  // `info` is spread last, so a case can override any default. `{ team_id: undefined }` yields a
  // record without a team id, since JSON drops undefined keys. The record's `user_id` 104 differs
  // from the members in the addresses, which shows whose id a link carries.
  reply('post', teamPaths.teamWait, () =>
    ok({
      team_info: {
        team_id: 5,
        goods_id: 16,
        goods_name: '纯棉圆领短袖T恤',
        team_num: 3,
        team_price: '¥59.00',
        surplus: 1,
        bar: 60,
        end_time: 1893456000,
        user_id: 104,
        team_desc: '3人成团',
        goods_thumb: '/t.png',
        ...info,
      },
      teamUser: users,
    }),
  )
}

/**
 * Runs of white space become one space, so the template's line breaks do not matter; a missing
 * element gives null.
 */
const text = (s: MountedScreen, selector: string) =>
  s.el.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? null

describe('team progress', () => {
  // The text '1' must read like the number 1, and -1 like 2. `surplus` stays 1 in every row, yet a
  // team that succeeded does not mention the missing member.
  it.each([
    [0, '开团成功啦!', '只差1位小伙伴参团，快点邀请好友参团。', '剩余', '邀请好友参团'],
    [1, '拼团成功啦!', '继续去开团吧。', '拼团成功', '去开团'],
    ['1', '拼团成功啦!', '继续去开团吧。', '拼团成功', '去开团'],
    [2, '拼团失败啦!', '只差1位小伙伴参团，继续去开团吧。', '拼团失败', '去开团'],
    [-1, '拼团失败啦!', '只差1位小伙伴参团，继续去开团吧。', '拼团失败', '去开团'],
  ])('status %s: %s', async (status, title, line, time, button) => {
    waitReply({ status })
    const s = await open({ team_id: '5', user_id: '' })
    expect(text(s, '.team-wait__title')).toBe(title)
    expect(text(s, '.team-wait__line')).toBe(line)
    expect(text(s, '.team-wait__left')).toContain(time)
    // Only a gathering team counts down, although every row has the same end time.
    expect(!!s.el.querySelector('.team-wait__left .countdown')).toBe(status === 0)
    expect(text(s, '.team-wait__btn--main')).toBe(button)
  })

  // The width stops at 100% so the fill stays inside its track, while the label keeps the number
  // sent: 130 fills 100% and reads 130%.
  it.each([
    [0, '0%', '0%'],
    [100, '100%', '100%'],
    [130, '100%', '130%'],
  ])('a bar of %s fills %s and reads %s', async (bar, width, label) => {
    waitReply({ status: 0, bar })
    const s = await open({ team_id: '5', user_id: '' })
    expect(s.el.querySelector<HTMLElement>('.team-wait__fill')!.style.width).toBe(width)
    expect(text(s, '.team-wait__pivot')).toBe(label)
  })

  it('reads 剩余 结束 without a countdown for a team without an end, and crowns only the first member', async () => {
    // An empty `end_time` leaves nothing to count down to, even though the team is still
    // gathering.
    waitReply({ status: 0, end_time: '' })
    const s = await open({ team_id: '5', user_id: '' })
    expect(text(s, '.team-wait__left')).toBe('剩余 结束')
    expect(s.el.querySelectorAll('.team-wait__member')).toHaveLength(2)
    expect(s.el.querySelectorAll('.team-wait__leader')).toHaveLength(1)
    expect(s.el.querySelector('.team-wait__member:first-child .team-wait__leader')).not.toBeNull()
  })

  it("loads once with the route's member, shares the leader's link and answers with the route's", async () => {
    waitReply({ status: 0 })
    const s = await open({ team_id: '5', user_id: '7' })
    // The single entry also proves that opening does not load twice.
    expect(payloadsOf(s.dispatch, 'setTeamWait')).toEqual([{ team_id: '5', user_id: '7' }])
    expect(callHook(s.vm, 'onShareAppMessage')).toEqual({
      title: '我已开团成功，有一起来拼团的朋友吗?',
      path: '/pagesA/team/wait/wait?team_id=5&user_id=7',
    })
    // Two links with different members: the page's own share path keeps the address's member 7,
    // while the copied link names 104 from the record.
    s.el.querySelector<HTMLElement>('.team-wait__btn--main')!.click()
    // The sheet is drawn outside the screen's element and some time after the click, so the whole
    // document is searched until its options are there.
    await vi.waitFor(() => expect(document.querySelectorAll('.van-share-sheet__option')).toHaveLength(4))
    document.querySelectorAll<HTMLElement>('.van-share-sheet__option')[2].click()
    await flushPromises()
    // The pattern is anchored at its end, so no further key such as a platform may follow; the
    // site before it is left open.
    expect(fakes.clipboard.callsOf('setText')).toEqual([
      [expect.stringMatching(/team\/wait\?team_id=5&user_id=104$/)],
    ])
  })

  it('sends an empty member for the cashier’s link, and leads on to the goods, the ranking and the home', async () => {
    waitReply({ status: 2 })
    const s = await open({ team_id: '5' })
    // The absent member is sent as an empty text, not left out of the payload.
    expect(payloadsOf(s.dispatch, 'setTeamWait')).toEqual([{ team_id: '5', user_id: '' }])
    expect(callHook(s.vm, 'onShareAppMessage')).toMatchObject({
      path: '/pagesA/team/wait/wait?team_id=5&user_id=',
    })
    // The selectors stand in the order of the routes expected below: goods, ranking, home. The
    // main button leads home here because status 2 is a failed team; on a gathering one it opens
    // the share sheet.
    for (const selector of [
      '.team-wait__goods',
      '.team-wait__btn:not(.team-wait__btn--main)',
      '.team-wait__btn--main',
    ]) {
      s.el.querySelector<HTMLElement>(selector)!.click()
      await settle()
    }
    expect(s.routes()).toEqual([
      ROUTE,
      'pagesA/team/detail/detail',
      'pagesA/team/rank/rank',
      'pagesA/team/team',
    ])
    // Page 1 is the detail, opened for goods 16 from the record with team 0, so it does not offer
    // the failed team again.
    expect(getCurrentPages()[1].options).toEqual({ goods_id: '16', team_id: '0' })
  })

  // The check on the address comes before the request, so the store must see no dispatch at all.
  it.each(idsNamingNothing('team_id'))('turns away %s before anything is asked', async (_c, query) => {
    const s = await open(query as Record<string, string>)
    expect(payloadsOf(s.dispatch, 'setTeamWait')).toEqual([])
    expect(text(s, '.kel-load-failed')).toContain('参数有误')
  })

  it('says why a team that does not exist shows nothing, and never draws another team', async () => {
    const s = await open({ team_id: '99', user_id: '' })
    expect(s.vm.kelLoading).toBe(false)
    expect(text(s, '.kel-load-failed')).toContain('该团不存在')
    // Puts a valid record of team 3 into the store behind the screen, whose address still names
    // team 99.
    await s.store.dispatch('setTeamWait', { team_id: 3, user_id: '' })
    await settle()
    expect(s.el.querySelector('.team-wait__head')).toBeNull()
  })

  // A record without a team id is accepted as the answer to the screen's own request, but an id
  // that differs from the address, 6 against 5, is refused. A refused record leaves no members and
  // offers a retry.
  it.each([
    ['holding only the fields it reads', true, () => waitReply({ team_id: undefined })],
    ['whose team id names another team', false, () => waitReply({ team_id: 6 })],
    ['holding no team', false, () => reply('post', teamPaths.teamWait, () => ok({ teamUser: [] }))],
  ])('a record %s is drawn: %s', async (_case, drawn, answer) => {
    answer()
    const s = await open({ team_id: '5', user_id: '' })
    expect(s.el.querySelector('.team-wait__head') !== null).toBe(drawn)
    expect(s.el.querySelectorAll('.team-wait__member')).toHaveLength(drawn ? 2 : 0)
    expect(text(s, '.kel-load-failed__title')).toBe(drawn ? null : '加载失败')
    expect(s.el.querySelector('.kel-load-failed__retry') !== null).toBe(!drawn)
  })

  it('draws nothing of another team’s record that carries no id, and asks its own again on show', async () => {
    waitReply({ team_id: undefined })
    const s = await open({ team_id: '5', user_id: '' })
    // Neither record carries an id, so the content cannot tell them apart; what differs is that
    // this one was asked for team 6.
    waitReply({ team_id: undefined, goods_name: '别的团' }, [])
    await s.store.dispatch('setTeamWait', { team_id: 6, user_id: '' })
    await settle()
    expect(s.el.querySelector('.team-wait__head')).toBeNull()
    expect(s.el.textContent).not.toContain('别的团')
    // The path still answers with the other team's goods, so its reply must be set back before the
    // screen asks again.
    waitReply({ team_id: undefined })
    callHook(s.vm, 'onShow')
    await settle()
    expect(payloadsOf(s.dispatch, 'setTeamWait').at(-1)).toEqual({ team_id: '5', user_id: '' })
    expect(text(s, '.team-wait__goods')).toContain('纯棉圆领短袖T恤')
  })

  it('asks its own team again when shown over another team’s record', async () => {
    // The default address names team 3, and the dispatch that follows replaces its record with one
    // of team 5.
    const s = await open()
    await s.store.dispatch('setTeamWait', { team_id: 5, user_id: '' })
    await settle()
    expect(s.el.querySelector('.team-wait__head')).toBeNull()
    // Showing the screen again must repeat the request with the address's own team and member, not
    // those of the record now stored.
    callHook(s.vm, 'onShow')
    await settle()
    expect(payloadsOf(s.dispatch, 'setTeamWait').at(-1)).toEqual({ team_id: '3', user_id: '103' })
    expect(s.el.querySelector('.team-wait__head')).not.toBeNull()
  })
})
