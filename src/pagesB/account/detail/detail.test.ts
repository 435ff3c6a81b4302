/*
 * Covers two log screens that share their row classes: the funds log and the application log.
 * `open` takes the screen and its route, signs in and mounts it, and `rows` reduces what was drawn
 * to lists of cell texts, so that one helper serves both layouts. Tests that register no reply
 * read the demo member's records.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { setStorageSync, showToast } from '@/kit'
import { mountScreen, type MountedScreen } from '@/test/screen'
import { firstArgs } from '@/test/form'
import { fail, offline, ok, reply, signedIn } from '@/test/http'
import { accountPaths } from '../parts/paths'
import FundsLog from './detail.vue'
import ApplicationLog from '../log/log.vue'

// The toast is replaced for the screens as well, which lets a test check that a message was not
// shown.
vi.mock('@/kit', (original) => import('@/test/kitFake').then((f) => f.toastKit(original)))

afterEach(() => {
  vi.clearAllMocks()
})

async function open(screen: Component, route: string) {
  setStorageSync('token', signedIn())
  const s = await mountScreen(screen, { route })
  await flushPromises()
  return s
}

/**
 * A row's cells are its paragraphs, plus an end side that holds plain text, as the amount in the
 * funds log does. An end side with paragraphs of its own is skipped, otherwise its text would be
 * counted twice.
 */
const rows = (s: MountedScreen) =>
  [...s.el.querySelectorAll('.funds-log__row')].map((row) =>
    [...row.querySelectorAll('p, .funds-log__side--end:not(:has(p))')].map((p) => p.textContent?.trim()),
  )

describe('funds log', () => {
  it('draws two lines when part 1 is set and the one line otherwise, with the signed amount', async () => {
    reply('get', accountPaths.fundsLog, () =>
      ok([
        {
          short_change_desc: '不显示',
          short_change_desc_part1: '订单余额支付',
          short_change_desc_part2: '订单号 1',
          change_time: '2026-12-01 10:00',
          type: '-',
          amount: '¥12.00',
        },
        {
          short_change_desc: '活动奖励',
          short_change_desc_part1: '',
          short_change_desc_part2: '不显示',
          change_time: '2026-11-01 09:00',
          type: '+',
          amount: '¥20.00',
        },
      ]),
    )
    const s = await open(FundsLog, 'pagesB/account/detail/detail')
    // The sign comes from `type` and is put before the amount: "-" and "¥12.00" read "-¥12.00".
    expect(rows(s)).toEqual([
      ['订单余额支付', '订单号 1', '2026-12-01 10:00', '-¥12.00'],
      ['活动奖励', '2026-11-01 09:00', '+¥20.00'],
    ])
    // Each record carries this text in the field its layout must ignore, so finding it would mean
    // the wrong description was drawn.
    expect(s.el.textContent).not.toContain('不显示')
  })

  it('shows the demo member’s log in the order it came', async () => {
    const s = await open(FundsLog, 'pagesB/account/detail/detail')
    expect(rows(s)[0]).toEqual(['订单退款', '订单号 2025060209200404', expect.any(String), '+¥59.00'])
    expect(rows(s)).toHaveLength(8)
  })

  it('draws a long log a run at a time until every row is there, in order', async () => {
    // Part 1 is empty in each record, so a row draws one line and counting lines counts rows.
    const log = Array.from({ length: 500 }, (_, i) => ({
      short_change_desc: `第${i + 1}条`,
      short_change_desc_part1: '',
      change_time: '',
      type: '+',
      amount: '¥1.00',
    }))
    reply('get', accountPaths.fundsLog, () => ok(log))
    const s = await open(FundsLog, 'pagesB/account/detail/detail')
    const lines = () =>
      [...s.el.querySelectorAll('.funds-log__row .funds-log__line')].map((l) => l.textContent)
    // The first run must leave some rows out, yet already begin with the first record.
    expect(lines().length).toBeLessThan(500)
    expect(lines()[0]).toBe('第1条')
    // The remaining runs arrive over time, so the test waits for the full count; checking the last
    // line then shows that the order held.
    await vi.waitFor(() => expect(lines()).toHaveLength(500), { timeout: 10_000 })
    expect(lines()[499]).toBe('第500条')
  })
})

describe('application log', () => {
  it('draws type and amount over time and state', async () => {
    const s = await open(ApplicationLog, 'pagesB/account/log/log')
    // The time is matched by its shape, four digits and a hyphen, so the test does not depend on
    // the day the demo record carries.
    expect(rows(s)[0]).toEqual(['提现', expect.stringMatching(/^\d{4}-/), '¥100.00', '已完成'])
    expect(s.el.querySelector('.funds-log__row .funds-log__red')?.textContent).toBe('已完成')
  })

  it.each([
    ['an empty list', () => ok([]), 'empty', ''],
    ['data that is no list', () => ok({ list: [] }), 'empty', ''],
    ['a refusal', () => fail('请先登录'), 'failed', '请先登录'],
    ['no reply', null, 'failed', '网络异常，请稍后重试'],
  ])('%s leaves no rows and says why', async (_case, resolver, state, message) => {
    // A null resolver stands for a request that gets no reply.
    if (resolver) reply('get', accountPaths.applicationLog, resolver)
    else offline('get', accountPaths.applicationLog)
    const s = await open(ApplicationLog, 'pagesB/account/log/log')
    expect(s.el.querySelector('.funds-log__row')).toBeNull()
    // Data that is no list counts as empty, not as failed, so exactly one of the two states is due
    // in each case.
    expect(!!s.el.querySelector('.kel-not-content')).toBe(state === 'empty')
    expect(s.el.querySelector('.kel-load-failed__message')?.textContent ?? '').toBe(message)
    // The refusal is already written in the failed state, and a toast would say it a second time.
    expect(firstArgs(vi.mocked(showToast))).not.toContainEqual(expect.objectContaining({ title: '请先登录' }))
  })

  it('draws markup in a row as text', async () => {
    reply('get', accountPaths.applicationLog, () =>
      ok([
        { type: '<b>充值</b>', amount: '<img src=x onerror=alert(1)>', add_time: '', pay_status: '未支付' },
      ]),
    )
    const s = await open(ApplicationLog, 'pagesB/account/log/log')
    // The tags must appear as characters; the check below makes sure that no element was made from
    // them.
    expect(rows(s)[0][0]).toBe('<b>充值</b>')
    expect(s.el.querySelector('.funds-log__row b, .funds-log__row img')).toBeNull()
  })
})
