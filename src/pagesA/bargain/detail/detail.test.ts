import { beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse } from 'msw'
import {
  callHook,
  getCurrentPages,
  hideToast,
  reLaunch,
  setStorageSync,
  showModal,
  showToast,
  useFakeServices,
} from '@/kit'
import { bargainPaths } from '@/core/api/paths/bargain'
import { settle, type MountedScreen, screensEndingAfterEach, openCampaign } from '@/test/screen'
import { payloadsOf, toasts } from '@/test/form'
import { fail, ok, reply, signedIn } from '@/test/http'
import { idsNamingNothing } from '@/test/startAddresses'
import Detail from './detail.vue'

vi.mock('@/kit', async (importOriginal) => {
  const kit = await importOriginal<typeof import('@/kit')>()
  return {
    ...kit,
    showToast: vi.fn(),
    hideToast: vi.fn(),
    showModal: vi.fn(async () => ({ confirm: false, cancel: true })),
  }
})

const ROUTE = 'pagesA/bargain/detail/detail'
// An activity whose goods has no attribute rows.
const NO_ROWS = '5'
const mounted = screensEndingAfterEach()

beforeEach(() => {
  useFakeServices()
})

/** Opens the detail, signed in as `member` (demo 1, buyer 2) or signed out (0). */
async function open(query: Record<string, string>, member = 1) {
  if (member) setStorageSync('token', signedIn(member))
  return openCampaign(mounted, Detail, { route: ROUTE, query })
}

const all = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)]
const text = (selector: string) => document.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim()
const barTexts = () => all('.bargain-bar__btn').map((b) => b.textContent?.trim())
const barButton = (label: string) => all('.bargain-bar__btn').find((b) => b.textContent?.trim() === label)
async function tap(el: HTMLElement | undefined | null) {
  el?.click()
  await settle()
}
const top = () => {
  const { route, options } = getCurrentPages().at(-1)!
  return { route, options }
}
const bargain = (s: MountedScreen) => (s.store.state as any).bargain

/** A detail record of activity 1 with the given parts, answered for every load. */
function answerDetail(goods: Record<string, unknown> = {}, rest: Record<string, unknown> = {}) {
  reply('post', bargainPaths.bargainDetail, () =>
    ok({
      goods_info: {
        id: 1,
        goods_id: 5,
        bs_id: 9,
        goods_name: '测试商品',
        goods_price: '399.00',
        shop_price: '399.00',
        target_price: '99.00',
        end_time: 2000,
        current_time: 1000,
        total_num: 3,
        ...goods,
      },
      goods_img: [],
      goods_properties: [],
      bargain_info: {},
      bargain_list: [],
      bargain_ranking: [],
      ...rest,
    }),
  )
}

describe('loading the bargain', () => {
  it('asks on every show with the route bargain, the veil only until the first record', async () => {
    const s = await open({ id: '1', bs_id: '3' })
    expect(payloadsOf(s.dispatch, 'setBargainDetail')).toEqual([{ id: '1', bs_id: 3 }])
    expect(s.vm.kelLoading).toBe(false)
    expect(text('.bargain-title__name')).toContain('砍')
    callHook(s.vm, 'onHide')
    callHook(s.vm, 'onShow')
    expect(s.vm.kelLoading).toBe(false)
    await settle()
    expect(payloadsOf(s.dispatch, 'setBargainDetail')).toEqual([
      { id: '1', bs_id: 3 },
      { id: '1', bs_id: 3 },
    ])
  })

  it.each([
    ['absent', {}],
    ['empty', { bs_id: '' }],
    ['not a number', { bs_id: 'x' }],
  ])('sends bs_id 0 when it is %s', async (_c, extra) => {
    const s = await open({ id: '1', ...extra })
    expect(payloadsOf(s.dispatch, 'setBargainDetail')).toEqual([{ id: '1', bs_id: 0 }])
  })

  it('takes the activity from the record when opened with a bargain id alone, for calls and shares', async () => {
    const s = await open({ bs_id: '2' }, 1)
    expect(payloadsOf(s.dispatch, 'setBargainDetail')).toEqual([{ id: 0, bs_id: 2 }])
    expect(s.vm.id).toBe('2')
    expect(barTexts()).toEqual(['帮砍一刀', '我要参与'])
    callHook(s.vm, 'onShow')
    await settle()
    expect(payloadsOf(s.dispatch, 'setBargainDetail')[1]).toEqual({ id: '2', bs_id: 2 })
    expect(callHook(s.vm, 'onShareAppMessage')).toMatchObject({
      path: '/pagesA/bargain/detail/detail?id=2&bs_id=2',
    })
    const share = vi.spyOn(s.vm, 'shareInfo').mockResolvedValue(undefined)
    callHook(s.vm, 'onNavigationBarButtonTap', { type: 'share' })
    expect(share.mock.calls[0][0]).toMatchObject({
      href: `${s.vm.$websiteUrl}bargain/detail/2?bs_id=2&platform=APP`,
    })
  })

  it.each(idsNamingNothing('id').filter(([c]) => c !== 'no id'))(
    'turns away an id that is %s without a bargain id, asking nothing',
    async (_c, query) => {
      const s = await open(query as Record<string, string>)
      expect(payloadsOf(s.dispatch, 'setBargainDetail')).toEqual([])
      expect(text('.kel-load-failed')).toContain('参数有误')
      expect(s.vm.kelLoading).toBe(false)
    },
  )

  it("shows a refusal's text over the empty state, the bar inert", async () => {
    const s = await open({ id: '1', bs_id: '2' })
    expect(text('.bargain-detail__refused')).toBe('该砍价不存在')
    expect(s.el.querySelector('.kel-not-content')).not.toBeNull()
    expect(all('.bargain-bar__btn').every((b) => (b as HTMLButtonElement).disabled)).toBe(true)
    expect(s.vm.kelLoading).toBe(false)
  })

  it('ends the veil on a lost connection and asks again on the next show', async () => {
    reply('post', bargainPaths.bargainDetail, () => HttpResponse.error())
    const s = await open({ id: '1' })
    expect(s.vm.kelLoading).toBe(false)
    expect(text('.kel-load-failed')).toContain('网络异常')
    const { server } = await import('~mock/node')
    server.resetHandlers()
    callHook(s.vm, 'onShow')
    await settle()
    expect(s.el.querySelector('.bargain-title')).not.toBeNull()
  })

  it('neither draws nor acts on another activity, and asks its own again on show', async () => {
    const s = await open({ id: '1' })
    await s.store.dispatch('setBargainDetail', { id: 4, bs_id: 0 })
    await settle()
    expect(s.el.querySelector('.bargain-title')).toBeNull()
    await tap(barButton('我要参与'))
    expect(s.vm.showBase).toBe(false)
    callHook(s.vm, 'onShow')
    await settle()
    expect(s.el.querySelector('.bargain-title')).not.toBeNull()
  })
})

describe('the regions', () => {
  it.each([
    ['no price reached', {}, {}, '原价：399.00', '活动结束', null],
    ['a price reached, running', { end_time: 4000 }, { final_price: '250.00' }, '砍后价：250.00', null, true],
    ['an empty end time', { end_time: '' }, {}, '原价：399.00', '活动结束', null],
    [
      'a textual end time',
      { end_time: '下周', current_time: '2026-01-01 00:00:00' },
      {},
      '原价：399.00',
      '活动结束',
      null,
    ],
  ])('%s', async (_c, goods, info, price, ended, counting) => {
    answerDetail({ current_time: 3000, ...goods }, { bargain_info: info })
    await open({ id: '1' })
    expect(text('.bargain-title__price')).toBe(price)
    expect(text('.bargain-strip__ended') ?? null).toBe(ended)
    expect(document.querySelector('.bargain-strip .countdown') ? true : null).toBe(counting)
  })

  it('compares the end with the server time, not the phone clock', async () => {
    answerDetail({ end_time: 1000, current_time: 999 })
    await open({ id: '1' })
    expect(document.querySelector('.bargain-strip .countdown')).not.toBeNull()
  })

  it('says the participants without a number for 0 and clamps the bar', async () => {
    answerDetail({ total_num: 0, bargain_bar: 140 })
    await open({ id: '1' })
    expect(text('.bargain-title__total')).toBe('已有人发起砍价')
    expect(document.querySelector<HTMLElement>('.bargain-title__fill')!.style.width).toBe('100%')
  })

  it('ticks through the cuts every five seconds and stops on unload', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    try {
      answerDetail(
        {},
        {
          bargain_list: [
            { user_name: '甲', subtract_price: '1.00' },
            { user_name: '乙', subtract_price: '2.00' },
          ],
        },
      )
      const s = await open({ id: '1' })
      expect(text('.bargain-title__ticker')).toBe('甲给您砍了1.00')
      vi.advanceTimersByTime(5000)
      await settle()
      expect(text('.bargain-title__ticker')).toBe('乙给您砍了2.00')
      expect(vi.getTimerCount()).toBe(1)
      reLaunch({ url: '/pages/index/index' })
      await settle()
      expect(s.routes()).toEqual(['pages/index/index'])
      expect(vi.getTimerCount()).toBe(0)
    } finally {
      vi.useRealTimers()
    }
  })

  it.each([
    ['own', 1, '您已经帮自己砍下了第一刀，共砍掉了12.00元'],
    ["a friend's", 0, '您已经帮好友砍下了一刀，共砍掉了12.00元'],
  ])('words the block on the %s bargain', async (_c, own, words) => {
    answerDetail(
      {},
      { add_bargain: own, bargain_join: 1, bargain_info: { rank: 2, subtract_price: '12.00' } },
    )
    await open({ id: '1' })
    expect(text('.bargain-block__cut')).toBe(words)
    expect(text('.bargain-block__rank')).toBe('当前发起砍价排名：2')
    expect(document.querySelector<HTMLImageElement>('.bargain-block__avatar')!.src).toContain(
      'static/user_default.png',
    )
  })

  it('has no block before the viewer cut the bargain', async () => {
    answerDetail({}, { bargain_join: 0 })
    await open({ id: '1' })
    expect(document.querySelector('.bargain-block')).toBeNull()
  })

  it.each([
    [25, [10, 25, 10]],
    [4, [4, 4, 4]],
  ])('toggles a ranking of %i rows', async (n, shown) => {
    const ranking = Array.from({ length: n }, (_, i) => ({ rank: i + 1, user_name: `u${i}`, money: '1.00' }))
    answerDetail({}, { bargain_ranking: ranking })
    await open({ id: '1' })
    const rows = () => all('.bargain-row--rank').length
    const seen = [rows()]
    const labels = [text('.bargain-lists__more')]
    for (let i = 0; i < 2; i++) {
      await tap(document.querySelector<HTMLElement>('.bargain-lists__more'))
      seen.push(rows())
      labels.push(text('.bargain-lists__more'))
    }
    expect(seen).toEqual(shown)
    expect(labels).toEqual(['查看更多', '收起', '查看更多'])
    expect(
      all('.bargain-row__medal img').map((m) => m.getAttribute('src')?.replace(/.*static\//, '')),
    ).toEqual(['rank-1.png', 'rank-2.png', 'rank-3.png'])
  })

  it('shows the empty state on both list tabs when there is nothing, and no toggle', async () => {
    answerDetail()
    await open({ id: '1' })
    expect(all('.bargain-lists .kel-not-content')).toHaveLength(1)
    expect(document.querySelector('.bargain-lists__more')).toBeNull()
    await tap(all('.bargain-lists__tab')[1])
    expect(all('.bargain-lists .kel-not-content')).toHaveLength(1)
  })

  it('opens the rules popup from the rules row and the channel from the nav item', async () => {
    const s = await open({ id: '1' })
    await tap(document.querySelector<HTMLElement>('.campaign-rules'))
    expect(text('.campaign-rules__popup-head')).toBe('规则详情')
    expect(all('.campaign-rules__body p')).toHaveLength(3)
    expect(callHook(s.vm, 'onBackPress')).toBe(true)
    expect(s.vm.ruleShow).toBe(false)
    await tap(all('.kel-common-nav__item').find((b) => b.textContent?.includes('砍价频道')))
    expect(s.routes().at(-1)).toBe('pagesA/bargain/bargain')
  })
})

describe('joining', () => {
  const popupButton = () => document.querySelector<HTMLButtonElement>('.bargain-spec__btn')

  it('opens the popup signed out, prices the choice, and asks for sign-in only on confirm', async () => {
    const s = await open({ id: '3' }, 0)
    await tap(barButton('我要参与'))
    expect(payloadsOf(s.dispatch, 'setBargainProperty')).toEqual([
      { id: '3', num: 1, attr_id: bargain(s).goodsAttrInit, warehouse_id: 0, area_id: 0 },
    ])
    expect(text('.bargain-spec__floor')).toBe('底价：149.00')
    await tap(popupButton())
    expect(showModal).toHaveBeenCalledWith({ content: '未登录不可以参与砍价' })
    expect(s.vm.showBase).toBe(true)
    expect(payloadsOf(s.dispatch, 'setBargainLog')).toEqual([])
  })

  it('follows a chip and greys the footer for a choice out of stock', async () => {
    const s = await open({ id: '3' })
    await tap(barButton('我要参与'))
    const chip = all('.bargain-spec__chip').find((c) => c.textContent?.includes('加量装'))!
    await tap(chip)
    expect(chip.getAttribute('aria-pressed')).toBe('true')
    expect(text('.bargain-spec__stock')).toBe('库存：0')
    expect(popupButton()?.textContent?.trim()).toBe('库存不足')
    await tap(popupButton())
    expect(payloadsOf(s.dispatch, 'setBargainLog')).toEqual([])
  })

  it('joins, says so, closes the popup and shows the new bargain', async () => {
    const s = await open({ id: '3' })
    await tap(barButton('我要参与'))
    await tap(popupButton())
    expect(payloadsOf(s.dispatch, 'setBargainLog')).toEqual([
      { id: '3', num: 1, attr_id: bargain(s).goodsAttrInit, warehouse_id: 1, area_id: 1 },
    ])
    expect(toasts()).toEqual([{ title: '参与砍价成功', icon: 'none' }])
    expect(s.vm.showBase).toBe(false)
    const reload = payloadsOf(s.dispatch, 'setBargainDetail').at(-1) as Record<string, unknown>
    expect(reload.id).toBe('3')
    expect(reload.bs_id).toBeGreaterThan(13)
    expect(barTexts()).toEqual(['自砍一刀'])
    // The next show goes back to the route's bargain.
    callHook(s.vm, 'onShow')
    await settle()
    expect(payloadsOf(s.dispatch, 'setBargainDetail').at(-1)).toEqual({ id: '3', bs_id: 0 })
  })

  it('sends an empty choice for goods without attribute rows and uses the goods stock', async () => {
    const s = await open({ id: NO_ROWS })
    expect(s.vm.attr).toEqual([])
    await tap(barButton('我要参与'))
    expect(popupButton()?.textContent?.trim()).toBe('确定')
    await tap(popupButton())
    expect((payloadsOf(s.dispatch, 'setBargainLog')[0] as any).attr_id).toEqual([])
  })

  it('keeps the flags and sends no reload after a refusal; a second tap in flight sends nothing', async () => {
    reply('post', bargainPaths.bargainLog, () => ok({ error: 1, msg: '您已参与该砍价活动' }))
    const s = await open({ id: '3' })
    await tap(barButton('我要参与'))
    popupButton()!.click()
    await tap(popupButton())
    expect(payloadsOf(s.dispatch, 'setBargainLog')).toHaveLength(1)
    expect(toasts()).toEqual([{ title: '您已参与该砍价活动', icon: 'none' }])
    expect(s.vm.showBase).toBe(false)
    expect(payloadsOf(s.dispatch, 'setBargainDetail')).toHaveLength(1)
  })
})

describe('cutting and buying', () => {
  it.each([
    ['APP', 'app'],
    [undefined, 'app'],
    ['H5', 'h5'],
  ])('cuts with the stored platform %s as %s, shows the result; "我知道了" reloads', async (stored, sent) => {
    if (stored) setStorageSync('platform', stored)
    const s = await open({ id: '2', bs_id: '2' })
    await tap(barButton('帮砍一刀'))
    expect(payloadsOf(s.dispatch, 'setBargainBid')).toEqual([{ id: 2, bs_id: 2, platform: sent }])
    expect(text('.bargain-bid__line')).toMatch(/^您砍掉了¥[\d.]+元$/)
    expect(barTexts()).toEqual(['已帮TA砍价', '我要参与'])
    await tap(document.querySelector<HTMLElement>('.bargain-bid__ok'))
    expect(s.vm.bidShow).toBe(false)
    expect(payloadsOf(s.dispatch, 'setBargainDetail')).toEqual([
      { id: '2', bs_id: 2 },
      { id: '2', bs_id: 2 },
    ])
    await tap(barButton('已帮TA砍价'))
    expect(payloadsOf(s.dispatch, 'setBargainBid')).toHaveLength(1)
  })

  it('ends the join toast before the cut result opens, so one message shows at a time', async () => {
    const s = await open({ id: '3' })
    await tap(barButton('我要参与'))
    await tap(document.querySelector<HTMLElement>('.bargain-spec__btn'))
    expect(toasts()).toEqual([{ title: '参与砍价成功', icon: 'none' }])
    const resultOpenAtHide: boolean[] = []
    vi.mocked(hideToast).mockImplementation(() => void resultOpenAtHide.push(s.vm.bidShow))
    await tap(barButton('自砍一刀'))
    expect(s.vm.bidShow).toBe(true)
    expect(resultOpenAtHide).toEqual([false])
    expect(vi.mocked(hideToast).mock.invocationCallOrder[0]).toBeGreaterThan(
      vi.mocked(showToast).mock.invocationCallOrder.at(-1)!,
    )
  })

  it('closes the result on the mask without a reload', async () => {
    const s = await open({ id: '2', bs_id: '2' })
    await tap(barButton('帮砍一刀'))
    await tap(document.querySelector<HTMLElement>('.van-overlay'))
    expect(s.vm.bidShow).toBe(false)
    expect(payloadsOf(s.dispatch, 'setBargainDetail')).toHaveLength(1)
  })

  it('asks a visitor to sign in before a cut and sends nothing', async () => {
    const s = await open({ id: '2', bs_id: '2' }, 0)
    await tap(barButton('帮砍一刀'))
    expect(showModal).toHaveBeenCalledWith({ content: '未登录不可以帮砍价' })
    expect(payloadsOf(s.dispatch, 'setBargainBid')).toEqual([])
  })

  it('says a refused cut and changes nothing', async () => {
    const s = await open({ id: '1', bs_id: '3' })
    expect(barTexts()).toEqual(['已帮TA砍价', '我的活动'])
    reply('post', bargainPaths.bargainBid, () => ok({ error: 1, msg: '您已经砍过了' }))
    s.vm.onBar('cut')
    await settle()
    expect(toasts()).toEqual([{ title: '您已经砍过了', icon: 'none' }])
    expect(s.vm.bidShow).toBe(false)
  })

  it('buys the own bargain cut already through order confirmation with its bargain', async () => {
    const s = await open({ id: '1' })
    expect(barTexts()).toEqual(['让朋友帮砍', '立即购买'])
    await tap(barButton('立即购买'))
    expect(payloadsOf(s.dispatch, 'setBargainBuy')).toEqual([{ id: 1, bs_id: 1, goods_id: 5, num: 1 }])
    expect(top()).toEqual({ route: 'pages/checkout/checkout', options: { rec_type: '8', type_id: '1' } })
  })

  it.each([
    ['a refusal', () => fail('砍价活动已结束'), '砍价活动已结束'],
    ['a yes without its bargain', () => ok({ error: 0 }), '操作失败'],
  ])('stays on %s with its text', async (_c, answer, msg) => {
    reply('post', bargainPaths.bargainBuy, answer)
    const s = await open({ id: '1' })
    await tap(barButton('立即购买'))
    expect(toasts()).toEqual([{ title: msg, icon: 'none' }])
    expect(s.routes()).toEqual([ROUTE])
  })

  it('opens the share menu from "让朋友帮砍" with the bargain summary', async () => {
    const s = await open({ id: '1' })
    const share = vi.spyOn(s.vm, 'shareInfo').mockResolvedValue(undefined)
    await tap(barButton('让朋友帮砍'))
    expect(share.mock.calls[0][0]).toMatchObject({
      href: `${s.vm.$websiteUrl}bargain/detail/1?bs_id=1&platform=APP`,
      title: bargain(s).bargainDetailData.goods_info.goods_name,
    })
  })
})
