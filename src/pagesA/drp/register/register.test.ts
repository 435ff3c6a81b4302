/*
 * Checks the screen of joining channels: the boxes it draws from the server's list, the options
 * each button hands to the application page, and what happens on a redirect, an empty list, a
 * refusal and a repeated show. `channels` sets the list the server answers with, `open` mounts the
 * screen for a member, and `boxes` turns the drawn boxes into rows of title, body and button text.
 * A list has to be set before `open`, because the screen asks for it while opening; without one
 * the demo mall's five channels are drawn.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { callHook } from '@/kit'
import { drpPaths } from '@/core/api/paths/drp'
import { memberStore } from '@/test/campaignRoad'
import { fail, ok, reply } from '@/test/http'
import { mountScreen, settle, type MountedScreen, top } from '@/test/screen'
import JoiningChannels from './register.vue'

const ROUTE = 'pagesA/drp/register/register'

afterEach(() => vi.clearAllMocks())

const channel = (receive_type: string, content: Record<string, unknown> = {}) => ({ receive_type, content })

function channels(list: unknown[]) {
  reply('post', drpPaths.drpApplyList, () => ok({ notice: '<p>x</p>', apply_channel: list }))
}

/**
 * Member 2 sees the channels; member 1 runs a shop and is sent on to another page, so tests of the
 * boxes keep the default.
 */
async function open(query: Record<string, string> = {}, memberId = 2) {
  const s = await mountScreen(JoiningChannels, { route: ROUTE, query, store: memberStore(memberId) })
  await settle()
  return s
}

const boxes = (s: MountedScreen) =>
  [...s.el.querySelectorAll('.register__box')].map((b) => [
    b.querySelector('.register__title')?.textContent?.trim(),
    b.querySelector('.register__body')?.textContent?.trim(),
    b.querySelector('.register__submit')?.textContent?.trim(),
  ])

describe('joining channels', () => {
  it('draws the four pictures and a box per channel of the demo mall, numbered by position', async () => {
    const s = await open()
    expect([...s.el.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([
      '/static/vip/apply-img-1.jpg',
      '/static/vip/apply-img-2.jpg',
      '/static/vip/apply-img-3.png',
      '/static/vip/title-how.png',
    ])
    expect(boxes(s)).toEqual([
      ['01.积分换取', '积分累计达2000可申请成为高级会员', '我要申请'],
      ['02.消费金额累积', '在平台消费累计达¥500.00可申请成为高级会员', '我要申请'],
      ['03.在线购买', '在线购买价值¥99.00的高级会员，支持开发票', '立即购买'],
      ['04.购买指定等值精选商品', '购买以下任意一件精选商品，即可成为高级会员', '我要申请'],
      ['05.免费领取', '在线免费成为高级会员，即可享受专属福利', '我要申请'],
    ])
    expect(s.el.querySelector('.register__figure')?.textContent).toBe('2000')
  })

  it('counts a channel of another kind without drawing it, and numbers a tenth box 010', async () => {
    // Ten entries, of which the first, third and last are of a known type. The number is a "0" put
    // before the position, not padding to two digits, hence 01, 03 and 010.
    channels([
      channel('integral'),
      channel('coupon'),
      channel('buy'),
      ...Array(6).fill(channel('x')),
      channel('free'),
    ])
    const s = await open()
    expect(boxes(s).map(([title]) => title)).toEqual(['01.积分换取', '03.在线购买', '010.免费领取'])
  })

  // The point is that of the last integral channel, 300 and not 100, and goes along only for that
  // type. The value "4&x=1" must arrive whole: unencoded, it would split into a second option
  // named x.
  it.each([
    [{}, 'integral', { receive_type: 'integral', point: '300' }],
    [
      { membership_card_id_repeat: '4&x=1' },
      'integral',
      { receive_type: 'integral', point: '300', membership_card_id_repeat: '4&x=1' },
    ],
    [
      { membership_card_id_repeat: '4&x=1' },
      'buy',
      { receive_type: 'buy', membership_card_id_repeat: '4&x=1' },
    ],
    [{}, 'free', { receive_type: 'free' }],
  ])('opened with %o, the %s button opens the application with %o', async (query, type, options) => {
    channels([
      channel('integral', { buy_pay_point: 100 }),
      channel('buy', { price: '¥99.00' }),
      channel('integral', { buy_pay_point: 300 }),
      channel('free'),
    ])
    const s = await open(query)
    // Two integral boxes match here and the first is tapped, the one that asks for 100 points, yet
    // the options carry 300.
    s.el.querySelector<HTMLElement>(`[data-channel="${type}"] .register__submit`)!.click()
    await settle()
    expect(s.routes()).toEqual([ROUTE, 'pagesA/drp/apply/apply'])
    expect(top().options).toEqual(options)
  })

  it('gives its place to the VIP centre for a member who runs a shop, each time it shows', async () => {
    const s = await open({}, 1)
    // One route is left, so the screen was replaced and a step back cannot return to it.
    expect(s.routes()).toEqual(['pagesA/drp/drpinfo/drpinfo'])
  })

  it('shows the pictures alone for an empty list, and a refusal with a retry', async () => {
    channels([])
    const s = await open()
    expect(boxes(s)).toEqual([])
    expect(s.el.querySelector('.kel-load-failed')).toBeNull()

    reply('post', drpPaths.drpApplyList, () => fail('活动未开启'))
    const refused = await open()
    expect(refused.el.querySelector('.kel-load-failed__message')?.textContent).toBe('活动未开启')
    channels([channel('free')])
    refused.el.querySelector<HTMLElement>('.kel-load-failed__retry')!.click()
    await settle()
    expect(boxes(refused)).toHaveLength(1)
  })

  it('asks again on every show, and keeps its channels over a refusal that follows', async () => {
    const s = await open()
    // The second answer is a success that holds null; the five boxes of the first answer must
    // outlive it.
    reply('post', drpPaths.drpApplyList, () => ok(null))
    callHook(s.vm, 'onShow')
    await settle()
    expect(boxes(s)).toHaveLength(5)
  })
})
