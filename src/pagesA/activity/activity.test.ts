/*
 * Drives the activity list and the activity detail screen against faked replies, checking both
 * what is drawn and which store actions were sent. The detail screen makes two separate requests,
 * one for the activity and one for a page of its goods, so each can be empty or fail on its own.
 * `serve` answers both; a test that needs a different answer registers its own reply afterwards.
 * The record lives in a store that other screens can overwrite, which the last test relies on.
 */
import { describe, expect, it } from 'vitest'
import { callHook } from '@/kit'
import { umpPaths as paths } from '@/core/api/paths/ump'
import { fail, ok, reply } from '@/test/http'
import { settle } from '@/test/screen'
import { openCrowdScreen, reachBottom, sent, tap, type CrowdScreen } from '../crowdfunding/parts/testing'
import List from './activity.vue'
import Detail from './detail/detail.vue'

/**
 * `extra` is spread last, so a test can override a default such as the thumbnail as well as add
 * fields such as gift.
 */
const act = (id: number, extra: Record<string, unknown> = {}) => ({
  act_id: id,
  act_type: '满减',
  act_name: `活动${id}`,
  activity_thumb: '/banner.png',
  start_time: '2025-01-01 08:00:00',
  end_time: '2031-01-01 08:00:00',
  activity_name: '满¥100.00减¥10.00',
  max_amount: '不限',
  min_amount: '¥100.00',
  user_rank: '注册用户',
  act_range: '全部商品',
  ...extra,
})

/** The activity with these fields, and `count(page)` goods a page. */
function serve(extra: Record<string, unknown>, count: (page: number) => number) {
  // The activity echoes the requested id, so the name on screen ('活动3') shows which request filled
  // it.
  reply('post', paths.activityShow, async ({ request }) => {
    const { act_id } = (await request.json()) as { act_id: string }
    return ok(act(Number(act_id), extra))
  })
  // Ids run on across pages of ten: page 1 gives 1 to 10 and page 2 starts at 11, so no two rows
  // share an id.
  reply('post', paths.activityGoods, async ({ request }) => {
    const { page } = (await request.json()) as { page: number }
    return ok(
      Array.from({ length: count(page) }, (_, i) => ({
        goods_id: (page - 1) * 10 + i + 1,
        goods_thumb: '/g.png',
        goods_name: `商品${i}`,
        shop_price_formated: '¥9.00',
        market_price_format: '¥19.00',
      })),
    )
  })
}

/**
 * The id is a string, as in a real page query, and is expected unchanged in the requests.
 */
const openDetail = (query: Record<string, string> = { act_id: '3' }) =>
  openCrowdScreen(Detail, 'pagesA/activity/detail/detail', { query, member: null })
const rows = (s: CrowdScreen) => s.el.querySelectorAll('.activity-detail__goods').length

describe('discount activities', () => {
  // The second activity has no thumbnail: its card and type label are still drawn, but no img,
  // hence two cards and one picture.
  it('lists the activities and opens one in the app', async () => {
    reply('post', paths.activityIndex, () => ok([act(1), act(2, { activity_thumb: '' })]))
    const s = await openCrowdScreen(List, 'pagesA/activity/activity', { member: null })
    expect(s.el.querySelectorAll('.activity__card')).toHaveLength(2)
    expect(s.el.querySelectorAll('.activity__pic img')).toHaveLength(1)
    expect(s.el.querySelectorAll('.activity__type')).toHaveLength(2)
    await tap(s, '.activity__card', 1)
    expect(s.routes().at(-1)).toBe('pagesA/activity/detail/detail')
  })

  // Both outcomes must also take the loading veil away, or the screen would stay covered with
  // nothing more to come.
  it.each([
    ['empty', () => ok([]), '.kel-not-content'],
    ['refused', () => fail('活动维护中'), '.kel-load-failed'],
  ])('an %s list ends the veil with its state', async (_name, answer, selector) => {
    reply('post', paths.activityIndex, answer)
    const s = await openCrowdScreen(List, 'pagesA/activity/activity', { member: null })
    expect(s.el.querySelector(selector)).not.toBeNull()
    expect(s.el.querySelector('.kel-loading')).toBeNull()
  })

  // Page 1 brings 10 goods and page 2 brings 4, giving 14 rows. Since 4 is below the page size of
  // 10, the list counts as finished, and reaching the bottom again sends nothing: the total stays
  // at two requests.
  it('asks the activity and its goods at once, pages by ten and stops at a short page', async () => {
    serve({ gift: [{ id: 44, thumb: '/t.png', name: '收纳盒', price_formated: '¥1.00' }] }, (p) =>
      p === 1 ? 10 : 4,
    )
    const s = await openDetail()
    expect(sent(s, 'setActivityShow')).toEqual([{ act_id: '3' }])
    expect(sent(s, 'setActivityGoods')).toEqual([{ act_id: '3', page: 1, size: 10, sort: 0, order: 'desc' }])
    expect([...s.el.querySelectorAll('.activity-detail__label')].map((e) => e.textContent)).toEqual([
      '活动时间：',
      '金额上限：',
      '金额下限：',
      '享受优惠的会员等级：',
      '优惠方式：',
      '优惠范围：',
    ])
    expect(rows(s)).toBe(10)
    await reachBottom(s)
    expect(sent(s, 'setActivityGoods').at(-1)).toEqual({
      act_id: '3',
      page: 2,
      size: 10,
      sort: 0,
      order: 'desc',
    })
    expect(rows(s)).toBe(14)
    await reachBottom(s)
    expect(sent(s, 'setActivityGoods')).toHaveLength(2)
    await tap(s, '.activity-detail__gift')
    expect(s.routes().at(-1)).toBe('pages/goodsDetail/goodsDetail')
  })

  // The gift field may be empty, absent or of the wrong type; in each case the section with its
  // heading must be left out rather than drawn empty or throw.
  it.each([
    ['an empty gift list', { gift: [] }],
    ['no gift field', {}],
    ['a gift that is not a list', { gift: 'x' }],
  ])('shows no gift section for %s, the placeholder picture and the goods empty state', async (_n, extra) => {
    serve({ ...extra, activity_thumb: '' }, () => 0)
    const s = await openDetail()
    expect(s.el.textContent).not.toContain('赠品(特惠品)')
    expect(s.el.querySelector('.activity-detail__pic')!.getAttribute('src')).toBe('/static/no_image.jpg')
    expect(s.el.querySelector('.activity-detail__card .kel-not-content')).not.toBeNull()
  })

  // The activity itself loads, so its name stays visible while the goods card alone shows the
  // failure. That card must not show the empty state, which would pass a failure off as an
  // activity without goods. A refusal shows the server's message, a lost request the general
  // network message.
  it.each([
    ['refused', () => fail('活动商品维护中'), '活动商品维护中'],
    ['lost in transport', () => Response.error(), '网络异常，请稍后重试'],
  ])(
    'shows the goods failed state with its message when they were %s, and asks them again',
    async (_n, answer, message) => {
      serve({}, () => 2)
      let asked = 0
      // Must be registered after `serve`, so that it is tried first. Returning undefined passes
      // the request on to the earlier handler, so the first request fails and the retry gets the
      // two goods.
      reply('post', paths.activityGoods, () => (asked++ === 0 ? answer() : undefined))
      const s = await openDetail()
      expect(s.el.querySelector('.activity-detail__name')?.textContent).toBe('活动3')
      expect(s.el.querySelector('.activity-detail__card .kel-not-content')).toBeNull()
      expect(s.el.querySelector('.activity-detail__card .kel-load-failed__message')?.textContent).toBe(
        message,
      )
      await tap(s, '.kel-load-failed__retry')
      expect(rows(s)).toBe(2)
      expect(s.el.querySelector('.kel-load-failed')).toBeNull()
    },
  )

  // Loading activity 5 into the store leaves this screen, opened for 3, without a record of its
  // own, so it draws no name rather than the wrong one. onShow then requests 3 again and the name
  // returns.
  it('sends 0 without an id, and asks its own activity again after another took the store', async () => {
    serve({}, () => 2)
    const s = await openDetail({})
    expect(sent(s, 'setActivityShow')).toEqual([{ act_id: '0' }])
    // The first screen is removed before the second opens, so just one detail screen is reacting
    // to the store.
    s.unmount()
    const t = await openDetail()
    await t.store.dispatch('setActivityShow', { act_id: 5 })
    await settle()
    expect(t.el.querySelector('.activity-detail__name')).toBeNull()
    callHook(t.vm, 'onShow')
    await settle()
    expect(sent(t, 'setActivityShow').at(-1)).toEqual({ act_id: '3' })
    expect(t.el.querySelector('.activity-detail__name')?.textContent).toBe('活动3')
  })
})
