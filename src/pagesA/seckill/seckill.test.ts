import { afterEach, describe, expect, it, vi } from 'vitest'
import { callHook, getCurrentPages, navigateBack, navigateTo, pageScrollTo } from '@/kit'
import { umpPaths as paths } from '@/core/api/paths/ump'
import { fail, ok, reply } from '@/test/http'
import { settle } from '@/test/screen'
import { openCrowdScreen, reachBottom, sent, tap, type CrowdScreen } from '../crowdfunding/parts/testing'
import Home from './seckill.vue'

vi.mock('@/kit', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/kit')>()),
  pageScrollTo: vi.fn(),
}))

const ROUTE = 'pagesA/seckill/seckill'
const open = () => openCrowdScreen(Home, ROUTE, { member: null })

afterEach(() => vi.clearAllMocks())

const slot = (id: unknown, extra: Record<string, unknown> = {}) => ({
  id,
  title: `${id}:00`,
  status: false,
  soon: true,
  is_end: false,
  frist_end_time: '2030-01-01 10:00:00',
  ...extra,
})

/** Answers the slot list with these slots, and each goods page with `count(page)` rows. */
function serve(slots: unknown, count: (page: number) => number = () => 10, banners: unknown = []) {
  reply('post', paths.seckillTime, () => ok({ list: slots, banner_ads: banners }))
  reply('post', paths.seckill, async ({ request }) => {
    const { page, size } = (await request.json()) as { page: number; size: number }
    const first = page === 1 ? 1 : (page - 1) * 10 + 1
    return ok(
      Array.from({ length: count(page) || 0 }, (_, i) => ({
        id: first + i,
        goods_name: `秒杀${first + i}`,
        sec_price: '9.90',
        market_price: '19.90',
        percent: 40,
        sales_volume: { valid_goods: 4 },
        status: true,
        soon: false,
      })).slice(0, size),
    )
  })
}

const cards = (s: CrowdScreen) => s.el.querySelectorAll('.seckill-card').length
const footer = (s: CrowdScreen) => s.el.querySelector('.seckill__more')?.textContent?.trim() ?? null
const text = (s: CrowdScreen, selector: string) =>
  s.el.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim()

describe('flash-sale home', () => {
  it('opens on the first slot, pages by ten and ends a short list', async () => {
    const s = await open()
    expect(sent(s, 'setSeckillTime')).toHaveLength(1)
    expect(sent(s, 'setSeckill')).toEqual([{ id: 1, tomorrow: 0, page: 1, size: 10 }])
    expect(pageScrollTo).toHaveBeenCalledWith({ scrollTop: 0, duration: 300 })
    expect(cards(s)).toBe(10)
    expect(footer(s)).toBeNull()
    expect(text(s, '.seckill__time')).toContain('距结束')
    expect([...s.el.querySelectorAll('.slot-bar__state')].map((e) => e.textContent)).toEqual([
      '抢购进行中',
      '即将开始',
      '即将开始',
      '已结束',
    ])
    await reachBottom(s)
    expect(sent(s, 'setSeckill').at(-1)).toEqual({ id: 1, tomorrow: 0, page: 2, size: 10 })
    expect(cards(s)).toBe(15)
    expect(footer(s)).toBe('没有更多数据了')
    await reachBottom(s)
    expect(sent(s, 'setSeckill')).toHaveLength(2)
    expect(footer(s)).toBe('没有更多数据了')
  })

  it('asks a tapped slot’s first page with its own tomorrow, and opens its goods with it', async () => {
    const s = await open()
    await tap(s, '.slot-bar__cell', 3)
    expect(sent(s, 'setSeckill').at(-1)).toEqual({ id: 4, tomorrow: 1, page: 1, size: 10 })
    expect(pageScrollTo).toHaveBeenCalledTimes(2)
    expect(text(s, '.seckill__time')).toContain('距开始')
    expect(s.el.querySelector('.slot-bar__cell--chosen')!.textContent).toContain(
      (s.store.state as any).ump.seckillTimeData.list[3].title,
    )
    await tap(s, '.seckill-card')
    const top = getCurrentPages().at(-1)!
    expect(top.route).toBe('pagesA/seckill/detail/detail')
    expect(top.options).toEqual({ id: '20', tomorrow: '1' })
  })

  it('shows the empty state for an empty slot and for a slot list with none, asking no goods without a slot', async () => {
    const s = await open()
    await tap(s, '.slot-bar__cell', 2)
    expect(s.el.querySelector('.kel-not-content')).not.toBeNull()
    expect(cards(s)).toBe(0)

    serve([])
    const none = await open()
    expect(none.el.querySelector('.kel-not-content')).not.toBeNull()
    expect(none.el.querySelector('.slot-bar')).toBeNull()
    expect(sent(none, 'setSeckill')).toEqual([])
  })

  it('counts only to a slot time that names one', async () => {
    serve([slot(1, { frist_end_time: '2030-02-30 10:00:00' }), slot(2)])
    const s = await open()
    expect(text(s, '.seckill__time')).toBe('距开始')
    expect(s.el.querySelector('.seckill__time .countdown')).toBeNull()
    await tap(s, '.slot-bar__cell', 1)
    expect(s.el.querySelector('.seckill__time .countdown')).not.toBeNull()
  })

  it('holds what it has through bad slots, banners and rows', async () => {
    serve([slot(undefined, { status: true, soon: false, tomorrow: '' }), slot(2)], () => 10, { x: 1 })
    const s = await open()
    // The slot without an id: its goods cannot be asked.
    expect(sent(s, 'setSeckill')).toEqual([])
    expect(s.el.querySelector('.kel-not-content')).not.toBeNull()
    expect(s.el.querySelector('.banner-swipe')).toBeNull()
    reply('post', paths.seckill, () =>
      ok([{ id: 5, goods_name: '无销量', percent: 180 }, { id: 6, sales_volume: 'x' }, 'junk']),
    )
    await tap(s, '.slot-bar__cell', 1)
    expect(cards(s)).toBe(2)
    expect(s.el.querySelector<HTMLElement>('.seckill-card__bar span')!.style.width).toBe('100%')
    expect([...s.el.querySelectorAll('.seckill-card__sold')].map((e) => e.textContent)).toEqual([
      '已抢0件',
      '已抢0件',
    ])
  })

  it('asks a failed page again at the next bottom, never ending the list on it', async () => {
    const s = await open()
    reply('post', paths.seckill, () => fail('服务繁忙'))
    await reachBottom(s)
    expect(cards(s)).toBe(10)
    expect(footer(s)).not.toBe('没有更多数据了')
    serve((s.store.state as any).ump.seckillTimeData.list, () => 5)
    await reachBottom(s)
    expect(sent(s, 'setSeckill').slice(-2)).toEqual([
      { id: 1, tomorrow: 0, page: 2, size: 10 },
      { id: 1, tomorrow: 0, page: 2, size: 10 },
    ])
    expect(cards(s)).toBe(15)
    expect(footer(s)).toBe('没有更多数据了')
  })

  it('shows a failed first page with its message and a retry', async () => {
    reply('post', paths.seckill, () => fail('活动太火爆'))
    const s = await open()
    expect(text(s, '.kel-load-failed')).toContain('活动太火爆')
    serve((s.store.state as any).ump.seckillTimeData.list)
    await tap(s, '.kel-load-failed button')
    expect(cards(s)).toBe(10)
  })

  it('asks its own slot again when uncovered after another copy loaded another', async () => {
    const s = await open()
    navigateTo({ url: '/pagesA/seckill/seckill' })
    await settle()
    const copy = getCurrentPages().at(-1)!
    expect(getCurrentPages()).toHaveLength(2)
    ;(copy.$vm as any).handleFilter((s.store.state as any).ump.seckillTimeData.list[1], 1)
    await settle()
    expect((s.store.state as any).ump.seckillData[0].id).toBe(16)
    navigateBack()
    await settle()
    expect(sent(s, 'setSeckill').at(-1)).toEqual({ id: 1, tomorrow: 0, page: 1, size: 10 })
    expect(cards(s)).toBe(10)
    expect(s.el.querySelector('.seckill-card__name')!.textContent).not.toBe('')
    expect((s.store.state as any).ump.seckillData[0].id).toBe(1)
  })

  it('opens banners to the app’s own route in the app and others as a web page', async () => {
    const s = await open()
    const outer = vi.spyOn(s.app.config.globalProperties, '$outerHref').mockImplementation(() => undefined)
    s.vm.openBanner('/pagesA/seckill/detail/detail?id=2&tomorrow=0')
    s.vm.openBanner('https://mall.example/mobile/#/seckill')
    s.vm.openBanner('')
    expect(outer.mock.calls).toEqual([
      ['/pagesA/seckill/detail/detail?id=2&tomorrow=0', 'app'],
      ['https://mall.example/mobile/#/seckill', undefined],
    ])
    expect(callHook(s.vm, 'onShareAppMessage')).toEqual({
      title: '更多秒杀活动等你来',
      path: '/pagesA/seckill/seckill',
    })
  })
})
