import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { HttpResponse } from 'msw'
import { navigateTo, setStorageSync, showModal, showToast } from '@/kit'
import { userPaths } from '@/core/api/paths/user'
import { createAppStore } from '@/core/store'
import { fail, offline, reply, signedIn } from '@/test/http'
import KelShopHeader from './KelShopHeader.vue'
import { followPatch, sameShop, shopHeaderInfo } from './follow'

vi.mock('@/kit', async (original) => ({
  ...(await original<typeof import('@/kit')>()),
  showToast: vi.fn(),
  navigateTo: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))

// Module state is not part of the root's type.
const userOf = (store: { state: unknown }) => (store.state as any).user

const shop = {
  shopName: '星河数码旗舰店',
  logo: '/static/mock/shop/1.svg',
  ru_id: 1,
  count_gaze: 12,
  is_collect_shop: 0,
  commentrank: '4.90',
  commentrank_font: '高',
  commentserver: '4.10',
  commentserver_font: '低',
  commentdelivery: '4.50',
  commentdelivery_font: '',
}

function header(props: Record<string, unknown> = {}, store = createAppStore()) {
  const outerHref = vi.fn()
  const wrapper = mount(KelShopHeader, {
    props: { shopInfo: [shop], shopIndex: 0, shopScore: true, shopCollect: false, ...props },
    global: { plugins: [store], mocks: { $outerHref: outerHref } },
  })
  return { wrapper, outerHref, store }
}

const statuses = (store: ReturnType<typeof createAppStore>) => userOf(store).shopCollectStatue

describe('shop header', () => {
  it.each([
    ['高', 'arrowthinup', '#13ab53'],
    ['低', 'arrowthindown', '#f92028'],
    ['中', 'arrowthinright', '#fba534'],
    ['', 'arrowthinright', '#fba534'],
  ])('trend word %o gives the glyph %s in %s', (word, glyph, colour) => {
    const { wrapper } = header({ shopInfo: [{ ...shop, commentrank_font: word }] })
    const first = wrapper.find('.kel-shop-header__score')
    expect(first.find('svg').attributes('data-glyph')).toBe(glyph)
    expect(first.find('path').attributes('stroke')).toBe(colour)
  })

  it.each([
    [12, '12人关注'],
    [0, null],
    ['', null],
  ])('shows %o followers as %o', (count, line) => {
    const { wrapper } = header({ shopInfo: [{ ...shop, count_gaze: count }] })
    const gaze = wrapper.find('.kel-shop-header__gaze')
    expect(gaze.exists() ? gaze.text() : null).toBe(line)
  })

  it('opens the shop home as an app route where it shows no follow button', async () => {
    const { wrapper, outerHref } = header()
    expect(wrapper.find('.kel-shop-header__follow').exists()).toBe(false)
    await wrapper.find('.kel-shop-header__enter').trigger('click')
    expect(outerHref).toHaveBeenCalledWith('/pages/shop/shopHome/shopHome?ru_id=1', 'app')
  })

  it('draws nothing without a record at the index', () => {
    const { wrapper } = header({ shopIndex: 1 })
    expect(wrapper.find('.kel-shop-header').exists()).toBe(false)
  })

  it.each([
    [1, '已关注', true, 1],
    ['1', '已关注', true, 1],
    [0, '未关注', false, 0],
    ['', '未关注', false, 0],
  ])('flag %o reads %s and a tap sends status %i', async (flag, text, grey, status) => {
    setStorageSync('token', signedIn(1))
    const sent: unknown[] = []
    reply('post', userPaths.collectShop, async ({ request }) => {
      sent.push(((await request.json()) as { status: unknown }).status)
      return undefined
    })
    const { wrapper } = header({ shopCollect: true, shopInfo: [{ ...shop, is_collect_shop: flag }] })
    const button = wrapper.find('.kel-shop-header__follow')
    expect(button.text()).toBe(text)
    expect(button.classes().includes('shop-pill--grey')).toBe(grey)
    await button.trigger('click')
    await flushPromises()
    expect(sent).toEqual([status])
  })

  it('raises update for every entry of its shop, by value, also with the entry link shown', async () => {
    const { wrapper, store } = header({ shopInfo: [{ ...shop, ru_id: 12 }] })
    userOf(store).shopCollectStatue = [{ id: '12' as unknown as number, status: 1 }]
    await flushPromises()
    userOf(store).shopCollectStatue = [{ id: 7, status: 1 }]
    await flushPromises()
    userOf(store).shopCollectStatue = [{ id: 12, status: 0 }]
    await flushPromises()
    expect(wrapper.emitted('update')).toEqual([[{ is_collect_shop: 1 }], [{ is_collect_shop: 0 }]])
  })

  it('signed out, asks to sign in and sends nothing', async () => {
    const { wrapper, store } = header({ shopCollect: true })
    const dispatch = vi.spyOn(store, 'dispatch')
    await wrapper.find('.kel-shop-header__follow').trigger('click')
    await flushPromises()
    expect(showModal).toHaveBeenCalledWith({ content: '请登录后关注该店铺' })
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/login/login?delta=1' })
    expect(dispatch).not.toHaveBeenCalled()
  })

  it('sends one follow however often it is tapped while on its way', async () => {
    setStorageSync('token', signedIn(1))
    let calls = 0
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    reply('post', userPaths.collectShop, async () => {
      calls++
      await held
      return undefined
    })
    const { wrapper, store } = header({ shopCollect: true })
    const button = wrapper.find('.kel-shop-header__follow')
    await button.trigger('click')
    await flushPromises()
    await button.trigger('click')
    release()
    await vi.waitFor(() => expect(userOf(store).shopCollectStatue).toHaveLength(1))
    expect(calls).toBe(1)
    expect(statuses(store)).toEqual([{ id: 1, status: 1 }])
  })

  it.each([
    [
      'refused',
      () => reply('post', userPaths.collectShop, () => fail('关注失败，请稍后再试')),
      ['关注失败，请稍后再试'],
    ],
    ['lost', () => offline('post', userPaths.collectShop), []],
    [
      'refused without a message',
      () => reply('post', userPaths.collectShop, () => HttpResponse.json({ status: 'failed' })),
      ['操作失败'],
    ],
  ])('a %s follow changes nothing and says what the server said', async (_name, arrange, toasts) => {
    setStorageSync('token', signedIn(1))
    vi.mocked(showToast).mockClear()
    arrange()
    const { wrapper, store } = header({ shopCollect: true })
    await wrapper.find('.kel-shop-header__follow').trigger('click')
    await flushPromises()
    expect(statuses(store)).toEqual([])
    const shown = vi.mocked(showToast).mock.calls.map(([t]) => t.title)
    // A lost connection has the request client's own notice.
    expect(shown.filter((t) => t !== '网络异常，请稍后重试')).toEqual(toasts)
  })
})

describe('following a shop', () => {
  it('maps a shop detail record to the header record', () => {
    expect(shopHeaderInfo({ ...shop, shop_name: '店', logo_thumb: '/l.svg', kf_tel: '1' })).toEqual([
      {
        shopName: '店',
        logo: '/l.svg',
        ru_id: 1,
        count_gaze: 12,
        is_collect_shop: 0,
        commentrank: '4.90',
        commentrank_font: '高',
        commentserver: '4.10',
        commentserver_font: '低',
        commentdelivery: '4.50',
        commentdelivery_font: '',
      },
    ])
    expect(shopHeaderInfo({})).toEqual([])
  })

  it.each([
    [{ is_collect_shop: 0, count_gaze: 4 }, 1, { is_collect_shop: 1, count_gaze: 5 }],
    [{ is_collect_shop: '1', count_gaze: '5' }, 0, { is_collect_shop: 0, count_gaze: 4 }],
    [{ is_collect_shop: 1, count_gaze: 0 }, 0, { is_collect_shop: 0, count_gaze: 0 }],
    [{ is_collect_shop: 1, count_gaze: 5 }, 1, null],
    [{ is_collect_shop: '', count_gaze: 5 }, 0, null],
  ])('%o with status %o changes to %o', (held, status, patch) => {
    expect(followPatch(held, status)).toEqual(patch)
  })

  it.each([
    [12, '12', true],
    ['12', 12, true],
    [12, 7, false],
    ['', 0, false],
    [undefined, undefined, false],
  ])('shop %o is shop %o: %o', (a, b, same) => {
    expect(sameShop(a, b)).toBe(same)
  })
})
