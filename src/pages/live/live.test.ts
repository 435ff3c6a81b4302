import { afterEach, describe, expect, it, vi } from 'vitest'
import { callHook, resetServices, showToast, useFakeServices } from '@/kit'
import { livePaths } from '@/core/api/paths/live'
import { mountScreen, settle, type MountedScreen } from '@/test/screen'
import { fail, ok, reply } from '@/test/http'
import Live from './live.vue'
import { liveRoomAddress } from './parts/liveRooms'

const config = vi.hoisted(() => ({ appid: 'wx2b03c6e691cd7370' }))

vi.mock('@/core/config', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/core/config')>()
  return {
    ...real,
    get liveAppid() {
      return config.appid
    },
  }
})

vi.mock('@/kit', (original) => import('@/test/kitFake').then((f) => f.toastKit(original)))

const ROUTE = 'pages/live/live'

afterEach(() => {
  vi.clearAllMocks()
  resetServices()
  config.appid = 'wx2b03c6e691cd7370'
})

const room = (roomid: number, live_status: number, extra: object = {}) => ({
  roomid,
  name: `直播间${roomid}`,
  cover_img: '',
  live_status,
  start_time: '开始：2026-01-01 19:00',
  end_time: '结束：2026-01-01 21:00',
  goods: [],
  ...extra,
})

/** Answers each page with `counts[page - 1]` rooms (a function: its reply), noting what was asked. */
function rooms(...counts: Array<number | (() => Response)>) {
  const asked: Array<{ page: number; size: number }> = []
  let next = 1
  reply('post', livePaths.liveList, async ({ request }) => {
    const body = (await request.json()) as { page: number; size: number }
    asked.push(body)
    const given = counts[asked.length - 1] ?? 0
    if (typeof given === 'function') return given()
    return ok(Array.from({ length: given }, () => room(next++, 102)))
  })
  return asked
}

async function live(): Promise<MountedScreen> {
  const screen = await mountScreen(Live, { route: ROUTE })
  await settle()
  return screen
}

async function reachBottom(s: MountedScreen) {
  callHook(s.vm, 'onReachBottom')
  await settle()
}

const cards = (s: MountedScreen) => [...s.el.querySelectorAll<HTMLElement>('.live-card')]

describe('the live rooms screen', () => {
  it('draws a live room with its goods and no times, the others with their times and state', async () => {
    reply('post', livePaths.liveList, () =>
      ok([
        room(1, 101, { goods: [{ cover_img: '/g.png', price: '¥99.00' }, 'bad'], start_time: '开始' }),
        room(2, 103),
        room(3, 108),
        { name: '没有房间号' },
        room(4, '104' as never, { goods: null, start_time: undefined, end_time: undefined }),
      ]),
    )
    const s = await live()
    const [on, ended, unknown, banned] = cards(s)
    expect(cards(s)).toHaveLength(4)
    expect(on.classList).toContain('live-card--live')
    expect(on.querySelector('.live-card__badge')!.getAttribute('src')).toBe('/static/live.gif')
    expect(on.querySelectorAll('.live-card__tile')).toHaveLength(1)
    expect(on.textContent).toContain('¥99.00')
    expect(on.querySelector('.live-card__time')).toBeNull()
    expect(ended.querySelector('.live-card__badge')).toBeNull()
    expect([...ended.querySelectorAll('.live-card__time')].map((t) => t.textContent)).toEqual([
      '开始：2026-01-01 19:00',
      '结束：2026-01-01 21:00',
    ])
    expect(ended.querySelector('.live-card__label')!.textContent).toBe('已结束')
    expect(unknown.querySelector('.live-card__label')!.textContent).toBe('')
    expect(banned.querySelector('.live-card__label')!.textContent).toBe('禁播')
  })

  it('asks page 1 with 10, then the next page only while every page came full', async () => {
    const asked = rooms(10, 10, 3)
    const s = await live()
    await reachBottom(s)
    await reachBottom(s)
    await reachBottom(s)
    expect(asked).toEqual([
      { page: 1, size: 10 },
      { page: 2, size: 10 },
      { page: 3, size: 10 },
    ])
    expect(cards(s)).toHaveLength(23)
  })

  it('asks nothing more after a page of 7', async () => {
    const asked = rooms(7)
    const s = await live()
    await reachBottom(s)
    expect(asked).toHaveLength(1)
    expect(cards(s)).toHaveLength(7)
  })

  it('says a refused page’s text and asks that page again at the next bottom', async () => {
    const asked = rooms(10, () => fail('直播列表维护中'), 10)
    const s = await live()
    await reachBottom(s)
    expect(vi.mocked(showToast)).toHaveBeenCalledWith({ title: '直播列表维护中', icon: 'none' })
    expect(s.vm.page).toBe(1)
    await reachBottom(s)
    expect(asked.map((q) => q.page)).toEqual([1, 2, 2])
    expect(cards(s)).toHaveLength(20)
  })

  it('shows the refusal of page 1 in place of the list, and an empty list as empty', async () => {
    rooms(() => fail('直播列表维护中'))
    const refused = await live()
    expect(refused.el.querySelector('.kel-load-failed')!.textContent).toContain('直播列表维护中')
    refused.unmount()
    rooms(0)
    const empty = await live()
    expect(empty.el.querySelector('.kel-not-content')).not.toBeNull()
  })

  it('opens room 12 at the plugin’s address, and says so where no player can play it', async () => {
    const fakes = useFakeServices()
    reply('post', livePaths.liveList, () => ok([room(12, 101)]))
    const s = await live()
    cards(s)[0].click()
    await settle()
    const address =
      'plugin-private://wx2b03c6e691cd7370/pages/live-player-plugin?room_id=12&customParams=%7B%22path%22%3A%22pages%2Findex%2Findex%22%2C%22pid%22%3A1%7D'
    expect(liveRoomAddress('wx2b03c6e691cd7370', 12)).toBe(address)
    expect(fakes.live.callsOf('openRoom')).toEqual([
      [{ roomId: 12, url: address, customParams: { path: 'pages/index/index', pid: 1 } }],
    ])
    expect(vi.mocked(showToast)).not.toHaveBeenCalled()

    resetServices()
    cards(s)[0].click()
    await settle()
    config.appid = ''
    cards(s)[0].click()
    await settle()
    expect(vi.mocked(showToast).mock.calls).toEqual([
      [{ title: '当前环境不支持观看直播', icon: 'none' }],
      [{ title: '当前环境不支持观看直播', icon: 'none' }],
    ])
  })
})
