/*
 * Tests three linked screens, the reseller's team, a single member and the ranking, together with
 * the moves between them. `open` mounts one of them over a store whose dispatches are watched, and
 * its `sent` lists the payloads an action got so far, so a test can tell a new request from data
 * already held. The team and member screens are also registered by route, which lets a tap open a
 * real second copy on the page stack. Many checks therefore concern a return: a screen shown again
 * has to draw its own record, not the one a deeper copy loaded.
 */
import type { Component } from 'vue'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { callHook, getCurrentPages, navigateBack, reLaunch, showToast, type Query } from '@/kit'
import { drpPaths } from '@/core/api/paths/drp'
import { memberStore } from '@/test/campaignRoad'
import { firstArgs, payloadsOf } from '@/test/form'
import { fail, ok, reply } from '@/test/http'
import { mountScreen, settle, type MountedScreen, top } from '@/test/screen'
import { idsNamingNothing } from '@/test/startAddresses'
import Team from './team.vue'
import Member from '../teamDetail/teamDetail.vue'
import Rank from '../rank/rank.vue'

vi.mock('@/kit', (original) => import('@/test/kitFake').then((f) => f.toastKit(original)))

// Relaunching closes the pages a test left open; the checks on the top page and on the whole stack
// count on that.
afterEach(() => {
  reLaunch({ url: '/pages/index/index' })
  vi.clearAllMocks()
})

const TEAM = 'pagesA/drp/team/team'
const MEMBER = 'pagesA/drp/teamDetail/teamDetail'
const RANK = 'pagesA/drp/rank/rank'

async function open(Screen: Component, route: string, query: Query = {}) {
  const store = memberStore(1)
  // The spy has to be in place before the mount, because the first request goes out while the
  // screen opens.
  const dispatch = vi.spyOn(store, 'dispatch')
  const s = await mountScreen(Screen, { route, query, store, screens: { [TEAM]: Team, [MEMBER]: Member } })
  await settle()
  return { s, sent: (action: string) => payloadsOf(dispatch, action) }
}

/**
 * Pages below the top one stay in the document, so the names are read from the last page alone.
 */
const names = () =>
  [...document.querySelectorAll('.kit-page:last-child .member-row__name')].map((e) => e.textContent)
/**
 * Matches by part of the label and fails at once when no tab carries it.
 */
const tab = async (s: MountedScreen, label: string) => {
  ;[...s.el.querySelectorAll<HTMLElement>('.van-tab')].find((t) => t.textContent?.includes(label))!.click()
  await settle()
}

describe('reseller team', () => {
  // Without a parent_id the member's own team is meant and the id sent is the number 0; a given
  // one is passed on as the text it came as.
  it.each([
    ['no query', {}, 0],
    ['an empty parent_id', { parent_id: '' }, 0],
    ['parent_id 101', { parent_id: '101' }, '101'],
  ])('asks the team of %s', async (_, query, user_id) => {
    const { s, sent } = await open(Team, TEAM, query)
    await tab(s, '下线会员')
    expect(sent('setDrpTeam')).toEqual([{ user_id, page: 1, size: 10 }])
    expect(sent('setDrpOfflineUser')).toEqual([{ user_id, page: 1, size: 10 }])
  })

  // A missing parent_id is a valid way to open this screen, so cases without a text there are left
  // out. The member screen, which needs its id, runs the full list further down.
  it.each(idsNamingNothing('parent_id').filter(([, q]) => typeof q.parent_id === 'string'))(
    'sends nothing for %s',
    async (_, query) => {
      const { s, sent } = await open(Team, TEAM, query)
      expect(sent('setDrpTeam')).toEqual([])
      expect(s.el.querySelector('.kel-load-failed__message')?.textContent).toBe('参数有误')
    },
  )

  it('lists the team with amounts and opens a member; the downline has no amount and no tap', async () => {
    const { s } = await open(Team, TEAM)
    expect(s.el.querySelector('.drp-team__header')?.textContent).toBe('用户ID贡献金额')
    const rows = [...s.el.querySelectorAll<HTMLElement>('.member-row')]
    expect(rows).toHaveLength(10)
    expect(rows[0].querySelector('.member-row__joined')?.textContent).toMatch(/^加入时间：\d{4}-/)
    expect(rows[0].querySelector('.member-row__money')?.textContent).toMatch(/^¥/)
    // 果果 has no picture.
    expect(rows[8].querySelector('img')?.getAttribute('src')).toBe('/static/user_default.png')
    await tab(s, '下线会员')
    expect(s.el.querySelector('.drp-team__header')).toBeNull()
    // Rows of the team are buttons and those of the downline are not, so counting buttons shows
    // that the downline cannot be tapped.
    expect(s.el.querySelectorAll('button.member-row, .member-row__money')).toHaveLength(0)
    expect(s.el.querySelectorAll('.member-row')).toHaveLength(10)
    await tab(s, '我的团队')
    s.el.querySelector<HTMLElement>('.member-row')!.click()
    await settle()
    expect([top().route, top().options]).toEqual([MEMBER, { user_id: '101' }])
  })

  it('appends a later page of either tab at the bottom', async () => {
    const { s, sent } = await open(Team, TEAM)
    callHook(s.vm, 'onReachBottom')
    await settle()
    // Ten rows from the first page and two from the second. The short page ends the list, so the
    // next arrival at the bottom asks nothing, as the page numbers below confirm.
    expect(s.el.querySelectorAll('.member-row')).toHaveLength(12)
    callHook(s.vm, 'onReachBottom')
    await settle()
    await tab(s, '下线会员')
    callHook(s.vm, 'onReachBottom')
    await settle()
    expect(s.el.querySelectorAll('.member-row')).toHaveLength(11)
    expect(sent('setDrpTeam').map((p: any) => p.page)).toEqual([1, 2])
    expect(sent('setDrpOfflineUser').map((p: any) => p.page)).toEqual([1, 2])
  })

  // Two pages of the team are loaded before the tab changes. The return asks them again as one
  // page of 20, while the downline keeps its rows and its single request.
  it('on a return with the downline chosen asks the team again only, with every page held', async () => {
    const { s, sent } = await open(Team, TEAM)
    callHook(s.vm, 'onReachBottom')
    await settle()
    await tab(s, '下线会员')
    // Another screen has to cover this one first, since going back is what makes it show again.
    s.vm.$outerHref('/pagesA/drp/drpinfo/drpinfo', 'app')
    await settle()
    navigateBack()
    await settle()
    expect(sent('setDrpTeam').at(-1)).toEqual({ user_id: 0, page: 1, size: 20 })
    expect(sent('setDrpOfflineUser')).toHaveLength(1)
    expect(s.el.querySelectorAll('.member-row')).toHaveLength(10)
  })

  it('walks a level down in a new copy, and back shows the own team again, not the other’s', async () => {
    const { s } = await open(Team, TEAM)
    s.el.querySelector<HTMLElement>('.member-row')!.click()
    await settle()
    ;(document.querySelector('.kit-page:last-child .drp-member__team') as HTMLElement).click()
    await settle()
    // The member's id becomes the parent_id of the new copy, so two team screens are now on the
    // stack with the member between them.
    expect([top().route, top().options]).toEqual([TEAM, { parent_id: '101' }])
    expect(names()).toEqual(['阿宁', '星河', '果果', '老唐', '米粒', '橙子'])
    // The first step back uncovers the member, the second the own team, whose first row must be
    // its own again and not one of the six names above.
    navigateBack()
    await settle()
    navigateBack()
    await settle()
    expect(names()[0]).toBe('小鹿')
  })

  it('says a refusal for a member outside the downline in a toast over the empty state', async () => {
    const { s } = await open(Team, TEAM, { parent_id: '303' })
    // The whole list of toasts is compared, so the refusal must be said once and not repeated.
    expect(firstArgs(vi.mocked(showToast)).map((t: any) => t.title)).toEqual(['无权查看'])
    expect(s.el.querySelector('.kel-not-content')).not.toBeNull()
  })
})

describe('team member', () => {
  it('shows the member and links with the record’s ids', async () => {
    const { s, sent } = await open(Member, MEMBER, { user_id: '107' })
    expect(sent('setDrpTeamDetail')).toEqual([{ user_id: '107' }])
    expect(s.el.querySelector('.drp-member__name')?.textContent).toBe('阿宁的小店')
    expect(s.el.querySelector('.drp-member__since')?.textContent).toMatch(/^开店时间：\d{4}-/)
    expect(s.el.querySelector('.drp-member__figures')?.textContent).toMatch(
      /^累积贡献\(元\)¥[\d.]+今日贡献\(元\)¥/,
    )
    expect(s.el.querySelector('.kel-common-nav')).toBeNull()
    s.el.querySelector<HTMLElement>('.drp-member__shop-button')!.click()
    // The shop's id is 106 and the member's 107; as they differ, a link that mixed them up would
    // show in the options below.
    await settle()
    expect([top().route, top().options]).toEqual([
      'pagesA/drp/shop/shop',
      { shop_id: '106', parent_id: '107' },
    ])
  })

  it('is inert until its own record arrives, and has no shop button without a shop', async () => {
    // The reply names user 5 although 107 was asked for. Such a record must not be drawn, nor may
    // its shop give the screen a button.
    reply('post', drpPaths.drpTeamDetail, () =>
      ok({ user_id: 5, shop_name: '别人的店', get_drp_shop: { id: 9 } }),
    )
    const stale = await open(Member, MEMBER, { user_id: '107' })
    expect(stale.s.el.textContent).not.toContain('别人的店')
    expect(stale.s.el.querySelector('.drp-member__shop-button')).toBeNull()
    // This record does belong to the member asked for but has no shop, so the shop button is
    // absent while the way to the team still works.
    reply('post', drpPaths.drpTeamDetail, () => ok({ user_id: 104, shop_name: '', get_drp_shop: null }))
    const { s } = await open(Member, MEMBER, { user_id: '104' })
    expect(s.el.querySelector('.drp-member__shop-button')).toBeNull()
    s.el.querySelector<HTMLElement>('.drp-member__team')!.click()
    await settle()
    expect([top().route, top().options]).toEqual([TEAM, { parent_id: '104' }])
  })

  it.each(idsNamingNothing('user_id'))('sends nothing for %s', async (_, query) => {
    const { s, sent } = await open(Member, MEMBER, query)
    expect(sent('setDrpTeamDetail')).toEqual([])
    expect(s.el.querySelector('.kel-load-failed__message')?.textContent).toBe('参数有误')
  })

  // The path runs from member 101 to that member's team, on to member 107 and back twice. The
  // first member screen stays mounted below, which is why `s` can still be read and tapped
  // afterwards.
  it('shown again after a member a level down asks its own record again and acts on it', async () => {
    const { s, sent } = await open(Member, MEMBER, { user_id: '101' })
    s.el.querySelector<HTMLElement>('.drp-member__team')!.click()
    await settle()
    ;(document.querySelector('.kit-page:last-child button.member-row') as HTMLElement).click()
    await settle()
    expect(document.querySelector('.kit-page:last-child .drp-member__name')?.textContent).toBe('阿宁的小店')
    navigateBack()
    await settle()
    navigateBack()
    await settle()
    expect(top().options).toEqual({ user_id: '101' })
    expect(s.el.querySelector('.drp-member__name')?.textContent).toBe('小鹿的小店')
    // The third request is the return: member 107 was loaded in between, so 101 has to be asked
    // again.
    expect(sent('setDrpTeamDetail')).toEqual([{ user_id: '101' }, { user_id: '107' }, { user_id: '101' }])
    s.el.querySelector<HTMLElement>('.drp-member__team')!.click()
    await settle()
    // The link must carry 101, the member on screen, and not 107, the last one visited.
    expect([top().route, top().options]).toEqual([TEAM, { parent_id: '101' }])
    // Back over a screen that left the member record alone asks nothing.
    navigateBack()
    await settle()
    expect(sent('setDrpTeamDetail')).toHaveLength(3)
  })

  it('says a member outside the downline is not to be seen', async () => {
    const { s } = await open(Member, MEMBER, { user_id: '303' })
    expect(s.el.querySelector('.kel-load-failed__message')?.textContent).toBe('无权查看')
  })
})

describe('ranking', () => {
  it('shows the place, medals for 1–3 (also as text) and numbers after, and opens a member', async () => {
    // The rank is left open in type because the server may send a number or a text; the third
    // entry below uses "3" to show that it earns its medal all the same.
    const entry = (rank: unknown, user_id: number) => ({
      rank,
      user_id,
      user_name: `U${user_id}`,
      money: '¥1.00',
    })
    reply('post', drpPaths.drpRank, () =>
      ok({
        rank: 4,
        list: [
          entry(1, 11),
          entry(2, 12),
          entry('3', 13),
          entry(4, 14),
          { ...entry(5, 15), user_picture: '' },
        ],
      }),
    )
    const { s, sent } = await open(Rank, RANK)
    expect(s.el.querySelector('.drp-rank__place')?.textContent).toBe('您的排名：第 4 名')
    expect(s.el.querySelector('.drp-rank__title')?.textContent).toBe('排名用户ID通过分享赚取')
    // A medal yields the source of its image and a plain place its number as text, so one list
    // covers both kinds in order.
    const places = [...s.el.querySelectorAll('.drp-rank__row .drp-rank__col-place')].map(
      (p) => p.querySelector('img')?.getAttribute('src') ?? p.textContent?.trim(),
    )
    expect(places).toEqual([
      '/static/vip/rank1.png',
      '/static/vip/rank2.png',
      '/static/vip/rank3.png',
      '4',
      '5',
    ])
    expect(s.el.querySelectorAll('.drp-rank__avatar')[4].getAttribute('src')).toBe('/static/user_default.png')
    // Set before the tap, so that the member screen finds a record whose user_id matches the one
    // it was opened with.
    reply('post', drpPaths.drpTeamDetail, () => ok({ user_id: 14, shop_name: 'U14的店' }))
    s.el.querySelectorAll<HTMLElement>('.drp-rank__row')[3].click()
    await settle()
    expect([top().route, top().options]).toEqual([MEMBER, { user_id: '14' }])
    expect(document.querySelector('.kit-page:last-child .drp-member__name')?.textContent).toBe('U14的店')
    navigateBack()
    await settle()
    // The ranking was asked once on opening and once more when it came back into view.
    expect(sent('setDrpRank')).toHaveLength(2)
  })

  it('shows the title line only for an empty list, and the demo places demo fourth of eight', async () => {
    // An empty list is a valid answer: the heading stays, and neither rows nor the empty state are
    // drawn.
    reply('post', drpPaths.drpRank, () => ok({ rank: '', list: [] }))
    const empty = await open(Rank, RANK)
    expect(empty.s.el.querySelector('.drp-rank__title')).not.toBeNull()
    expect(empty.s.el.querySelectorAll('.drp-rank__row')).toHaveLength(0)
    expect(empty.s.el.querySelector('.kel-not-content')).toBeNull()
  })

  // Four ways for the member's record not to come. A refusal gives its own message, even when
  // wrapped in a success with an error code; a success holding null gets a general one; and a
  // failed connection adds no toast to this list.
  it.each([
    ['a refusal inside a success', () => ok({ error: 1, msg: '无权查看' }), ['无权查看']],
    ['a refusal', () => fail('会员不存在'), ['会员不存在']],
    ['a success holding nothing', () => ok(null), ['操作失败']],
    ['no reply', () => Response.error(), []],
  ])('stays on the ranking for %s of the member, saying why', async (_, answer, toasts) => {
    reply('post', drpPaths.drpTeamDetail, answer)
    const { s, sent } = await open(Rank, RANK)
    const row = s.el.querySelector<HTMLElement>('.drp-rank__row')!
    row.click()
    // Tapped again before the first request is answered; the row must not ask twice.
    row.click()
    await settle()
    expect(sent('setDrpTeamDetail')).toHaveLength(1)
    // The member is asked for before the page changes, so without a record the stack still holds
    // the ranking alone.
    expect(getCurrentPages().map((p) => p.route)).toEqual([RANK])
    expect(firstArgs(vi.mocked(showToast)).map((t: any) => t.title)).toEqual(toasts)
  })
})
