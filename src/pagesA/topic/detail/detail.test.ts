import { afterEach, describe, expect, it, vi } from 'vitest'
import { delay, HttpResponse } from 'msw'
import { callHook, hideLoading, showToast } from '@/kit'
import { shopPaths } from '@/core/api/paths/shop'
import { fail, offline, ok, reply } from '@/test/http'
import { firstArgs } from '@/test/form'
import { mountScreen, settle } from '@/test/screen'
import TopicDetail from './detail.vue'

vi.mock('@/kit', async (original) => ({
  ...(await original<typeof import('@/kit')>()),
  showToast: vi.fn(),
  hideLoading: vi.fn(),
}))

const ROUTE = 'pagesA/topic/detail/detail'
const title = (text: string) => ({ module: 'title', data: { allValue: { styleSel: '0', title: text } } })

async function open(id = '1') {
  const screen = await mountScreen(TopicDetail, { route: ROUTE, query: { type: 'topic', id } })
  await settle()
  const titles = () => [...screen.el.querySelectorAll('.kel-title__text')].map((e) => e.textContent)
  return { ...screen, titles }
}

afterEach(() => vi.clearAllMocks())

describe('topic detail', () => {
  it('asks its topic on every show and draws its own list in order, without a shop id', async () => {
    const bodies: unknown[] = []
    reply('post', shopPaths.visualView, async ({ request }) => {
      bodies.push(await request.json())
      return ok({ data: JSON.stringify([title('甲'), { module: 'live', data: {} }, title('乙')]) })
    })
    const { vm, el, titles, store } = await open('7')
    expect(titles()).toEqual(['甲', '乙'])
    const placed = [...el.querySelectorAll('.kel-title')].map((e) => {
      const c = (e as any).__vueParentComponent
      return [c.props.modulesIndex, c.props.shopId]
    })
    expect(placed).toEqual([
      [0, undefined],
      [2, undefined],
    ])
    expect((store.state as any).shop.modules).toEqual([])
    callHook(vm, 'onShow')
    await settle()
    expect(bodies).toEqual([
      { id: '7', type: 'topic' },
      { id: '7', type: 'topic' },
    ])
  })

  it.each([
    ['an empty text', () => ok({ data: '' }), '.kel-not-content', ''],
    ['text that is not JSON', () => ok({ data: 'not json' }), '.kel-not-content', ''],
    ['a JSON record', () => ok({ data: '{}' }), '.kel-not-content', ''],
    ['a reply without data', () => HttpResponse.json({ status: 'success' }), '.kel-not-content', ''],
    ['data null', () => ok(null), '.kel-not-content', ''],
    ['data a list', () => ok([title('甲')]), '.kel-not-content', ''],
    ['a refusal', () => fail('专题不存在'), '.kel-load-failed', '专题不存在'],
    ['a lost connection', 'offline', '.kel-load-failed', '网络异常，请稍后重试'],
  ] as const)('draws no module, ends the veil and says so for %s', async (_case, answer, shown, message) => {
    if (answer === 'offline') offline('post', shopPaths.visualView)
    else reply('post', shopPaths.visualView, answer)
    const { vm, el, titles } = await open()
    expect(titles()).toEqual([])
    expect(vm.kelLoading).toBe(false)
    expect(vi.mocked(hideLoading)).toHaveBeenCalled()
    expect(el.querySelector(shown)).not.toBeNull()
    expect(el.querySelector('.kel-load-failed__message')?.textContent ?? '').toBe(message)
    expect(firstArgs(vi.mocked(showToast))).toEqual([])
  })

  it('keeps the page it shows when it fails to load again, and says so', async () => {
    reply('post', shopPaths.visualView, () => ok({ data: JSON.stringify([title('甲')]) }))
    const { vm, titles } = await open()
    reply('post', shopPaths.visualView, () => fail('服务繁忙'))
    callHook(vm, 'onShow')
    await settle()
    expect(titles()).toEqual(['甲'])
    expect(firstArgs(vi.mocked(showToast))).toEqual([{ title: '服务繁忙', icon: 'none' }])
  })

  it('drops entries that are not modules', async () => {
    reply('post', shopPaths.visualView, () =>
      ok({ data: JSON.stringify([null, 'x', { data: {} }, title('甲')]) }),
    )
    const { vm } = await open()
    expect(vm.modules.map((m: { module: string }) => m.module)).toEqual(['title'])
  })

  it('draws a leading search module in the shop look', async () => {
    reply('post', shopPaths.visualView, () =>
      ok({ data: JSON.stringify([{ module: 'search', data: { allValue: { searchValue: '搜年货' } } }]) }),
    )
    const { el } = await open()
    expect(el.querySelector('.kel-search')!.classList.contains('kel-search--float')).toBe(true)
    expect(el.querySelector('.kel-search__input')!.getAttribute('placeholder')).toBe('输入搜索关键词')
  })

  it('draws only the newer reply when two shows overlap', async () => {
    let calls = 0
    reply('post', shopPaths.visualView, async () => {
      const mine = ++calls
      if (mine === 2) await delay(40)
      return ok({ data: JSON.stringify([title(mine === 3 ? '新' : '旧')]) })
    })
    const { vm, titles } = await open()
    callHook(vm, 'onShow')
    callHook(vm, 'onShow')
    await vi.waitFor(() => expect(calls).toBe(3))
    await delay(60)
    await settle()
    expect(titles()).toEqual(['新'])
  })

  it('shares the shop title and the home route', async () => {
    const { vm, store } = await open()
    ;(store.state as any).common.shopConfig = { shop_title: 'Tovana商城' }
    expect(callHook(vm, 'onShareAppMessage')).toEqual({ title: 'Tovana商城', path: '/pages/index/index' })
  })
})
