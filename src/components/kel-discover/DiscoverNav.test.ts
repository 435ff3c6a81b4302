import { defineComponent, h, ref } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync, showModal } from '@/kit'
import { mountScreen } from '@/test/screen'
import { signedIn } from '@/test/http'
import DiscoverNav from './DiscoverNav.vue'

vi.mock('@/kit', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/kit')>()),
  showModal: vi.fn(async () => ({ confirm: false, cancel: true })),
}))
afterEach(() => vi.clearAllMocks())

const ROUTE = 'pages/discover/list/list'

async function open({ mode = false, type = '', member = false } = {}) {
  if (member) setStorageSync('token', signedIn(1))
  const raised: boolean[] = []
  const parentMode = ref(mode)
  const Host = defineComponent({
    render: () =>
      h(DiscoverNav, {
        mode: parentMode.value,
        type,
        onGetState: (open: boolean) => raised.push(open),
      }),
  })
  const screen = await mountScreen(Host, { route: ROUTE })
  const tap = async (selector: string, text?: string) => {
    const all = [...screen.el.querySelectorAll<HTMLElement>(selector)]
    ;(text ? all.find((el) => el.textContent?.includes(text)) : all[0])!.click()
    await flushPromises()
  }
  return {
    ...screen,
    raised,
    parentMode,
    tap,
    publish: () => screen.el.querySelector('.discover-nav__publish'),
  }
}

describe('discover-nav', () => {
  it('marks the item of its type and shows the publish button only while mode is false', async () => {
    const home = await open({ mode: true, type: 'index' })
    expect(home.el.querySelector('[aria-current="page"]')!.textContent).toContain('社区首页')
    expect(home.publish()).toBeNull()
    const mine = await open({ mode: true, type: 'my' })
    expect(mine.el.querySelector('[aria-current="page"]')!.textContent).toContain('我的帖子')
    const publishing = await open()
    expect(publishing.el.querySelector('[aria-current="page"]')).toBeNull()
    expect(publishing.publish()).not.toBeNull()
  })

  it('pushes another community home, even over a community home', async () => {
    const screen = await open({ mode: true, type: 'index' })
    await screen.tap('.discover-nav__item', '社区首页')
    expect(screen.routes()).toEqual([ROUTE, 'pages/discover/index'])
  })

  it.each([
    ['the publish button', '.discover-nav__publish', undefined],
    ['my posts', '.discover-nav__item', '我的帖子'],
  ])('signed out, %s asks for a member and leaves the screen as it was', async (_case, selector, text) => {
    const screen = await open()
    await screen.tap(selector, text)
    expect(vi.mocked(showModal).mock.calls[0][0]).toMatchObject({ content: '您需要登录会员！' })
    expect(screen.raised).toEqual([])
    expect(screen.routes()).toEqual([ROUTE])
    expect(screen.publish()).not.toBeNull()
  })

  it('opens the sign-in screen with delta 1 when the shopper agrees', async () => {
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: true, cancel: false })
    const screen = await open()
    await screen.tap('.discover-nav__item', '我的帖子')
    expect(screen.routes()).toEqual([ROUTE, 'pages/login/login'])
  })

  it('signed in, publish raises true and hides, and the parent closing it brings it back', async () => {
    const screen = await open({ member: true })
    await screen.tap('.discover-nav__publish')
    expect(screen.raised).toEqual([true])
    expect(screen.publish()).toBeNull()
    screen.parentMode.value = true
    await flushPromises()
    screen.parentMode.value = false
    await flushPromises()
    expect(screen.publish()).not.toBeNull()
    await screen.tap('.discover-nav__item', '我的帖子')
    expect(screen.routes()).toEqual([ROUTE, 'pages/discover/me/me'])
  })
})
