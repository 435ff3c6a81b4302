import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { HttpResponse } from 'msw'
import { getCurrentPages, resetServices, setStorageSync, showModal, showToast, useFakeServices } from '@/kit'
import { shopPaths } from '@/core/api/paths/shop'
import { firstArgs } from '@/test/form'
import { reply, signedIn } from '@/test/http'
import { mountScreen } from '@/test/screen'
import KelSearch from './Frontend.vue'

// Vitest hoists this call above the imports, so the bar and this test get the same mocked
// `showModal` and `showToast`, whose calls the tests read.
vi.mock('@/kit', (original) => import('@/test/kitFake').then((f) => f.dialogKit(original)))

const ROUTE = 'pages/index/index'

/**
 * Mounts the bar under a wrapper carrying the route, and returns the screen's own helpers with the
 * bar, its placeholder and a tap.
 */
async function place(props: Record<string, unknown>) {
  const Screen = defineComponent({ render: () => h('div', { 'data-route': ROUTE }, [h(KelSearch, props)]) })
  const screen = await mountScreen(Screen, { route: ROUTE })
  const bar = screen.el.querySelector('.kel-search') as HTMLElement
  return {
    ...screen,
    bar,
    placeholder: () => bar.querySelector('input')!.getAttribute('placeholder'),
    // The flush lets the promises a click starts, such as scan, post and navigation, settle before
    // the caller asserts.
    tap: async (selector: string) => {
      bar.querySelector<HTMLElement>(selector)!.click()
      await flushPromises()
    },
  }
}

/**
 * Without an argument the `searchValue` key is left out entirely, which is a different case from
 * an empty text: the look tests expect different placeholders for the two.
 */
const hinted = (searchValue?: unknown) => ({
  module: { allValue: searchValue === undefined ? {} : { searchValue } },
})

afterEach(() => {
  // Clears recorded calls, so that `firstArgs` returns only those of the current test.
  vi.clearAllMocks()
  resetServices()
})

describe('search bar look', () => {
  // Zero counts as the platform home both as a number and as text, while a missing shop id takes
  // the shop look.
  it.each([
    [0, true],
    ['0', true],
    ['3', false],
    [undefined, false],
  ])('shop id %j takes the platform-home look: %s', async (shopId, home) => {
    const { bar, placeholder } = await place({ ...hinted('搜商品'), shopId })
    expect(Boolean(bar.querySelector('.nav-bar__left'))).toBe(home)
    expect(bar.classList.contains('kel-search--float')).toBe(!home)
    // The module's hint shows on the platform home only; the shop look keeps the stock placeholder
    // even though the same hint was passed.
    expect(placeholder()).toBe(home ? '搜商品' : '输入搜索关键词')
  })

  it.each([
    ['an empty hint', '', '输入搜索关键词'],
    ['the text "undefined"', 'undefined', '输入搜索关键词'],
    ['no hint at all', undefined, ''],
  ])('shows %s on the platform home as %j', async (_case, hint, shown) => {
    const { placeholder } = await place({ ...hinted(hint), shopId: 0 })
    expect(placeholder()).toBe(shown)
  })

  it('draws on a shop home without a record', async () => {
    const { placeholder } = await place({ shopId: '12' })
    expect(placeholder()).toBe('输入搜索关键词')
  })
})

describe('search bar taps', () => {
  it('relaunches at the search tab from the field', async () => {
    const { tap, routes } = await place({ shopId: 0 })
    await tap('.kel-search__field')
    expect(routes()).toEqual(['pages/search/search'])
  })

  it('asks a signed-out shopper to sign in before the messages, and opens them when signed in', async () => {
    const { tap, routes } = await place({ shopId: 0 })
    await tap('.nav-bar__right')
    expect(firstArgs(vi.mocked(showModal))).toEqual([{ content: '您需要登录会员!' }])
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/login/login', options: { delta: '1' } })
    // The same mounted bar is tapped again after the token is stored, so the login state has to be
    // read at tap time, not once at mount.
    setStorageSync('token', signedIn())
    await tap('.nav-bar__right')
    expect(routes().at(-1)).toBe('pagesB/message/message')
  })
})

describe('scan hand-off', () => {
  // Queues one successful scan per text, answered in order, and collects each body posted to the
  // scan path. The returned array fills as requests arrive, so read it after the taps.
  function scanning(...texts: string[]) {
    const fakes = useFakeServices()
    fakes.scan.script('scanCode', ...texts.map((result) => ({ ok: true as const, result })))
    const bodies: unknown[] = []
    reply('post', shopPaths.scanCode, async ({ request }) => {
      bodies.push(await request.json())
      return HttpResponse.json({ status: 'success', data: { error: 0 } })
    })
    return { fakes, bodies }
  }

  it('sends a signed-out shopper straight to sign in, sending nothing', async () => {
    const { bodies } = scanning('{"sid":"abc","url":"x"}')
    const { tap } = await place({ shopId: 0 })
    await tap('.nav-bar__left')
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/login/login', options: { delta: '1' } })
    // The messages button asks through a modal first; the scan goes to the login page without one.
    // The login check comes after the scan, so a readable code is scripted even here.
    expect(showModal).not.toHaveBeenCalled()
    expect(bodies).toEqual([])
  })

  it('hands the sid over and opens the confirmation with both values encoded', async () => {
    setStorageSync('token', signedIn())
    const { bodies } = scanning('{"sid":"a&b=1","url":"https://pc.example/login?x=1#y"}')
    // `scanHandOff` takes `Date.now` as a default parameter, evaluated at each call, so the spy is
    // picked up. The 500 ms are floored away: 1767000000500 becomes 1767000000 seconds.
    vi.spyOn(Date, 'now').mockReturnValue(1_767_000_000_500)
    const { tap } = await place({ shopId: 0 })
    await tap('.nav-bar__left')
    // Restored by hand, since `clearAllMocks` does not put the real clock back.
    vi.mocked(Date.now).mockRestore()
    expect(bodies).toEqual([{ sid: 'a&b=1', login_time: 1_767_000_000 }])
    // The `&`, `=`, `?` and `#` in the values would split or cut the query if they were not
    // encoded; getting them back whole proves the round trip.
    expect(getCurrentPages().at(-1)).toMatchObject({
      route: 'pages/scan/scan',
      options: { sid: 'a&b=1', url: 'https://pc.example/login?x=1#y' },
    })
  })

  // Each text fails at a different step of `readCode`: the parse throws, the result is null, the
  // sid is missing, the sid is empty, and the value is no object.
  it.each([['not json'], ['null'], ['{"url":"x"}'], ['{"sid":""}'], ['42']])(
    'only says the code is wrong for %s',
    async (text) => {
      setStorageSync('token', signedIn())
      const { bodies } = scanning(text)
      const { tap, routes } = await place({ shopId: 0 })
      await tap('.nav-bar__left')
      expect(bodies).toEqual([])
      expect(routes()).toEqual([ROUTE])
      expect(firstArgs(vi.mocked(showToast))).toEqual([{ title: '请扫描正确的二维码', icon: 'none' }])
    },
  )

  it('shows the demo mall refusing an unknown sign-in request, and stays', async () => {
    setStorageSync('token', signedIn())
    // No reply is set for the scan path here, so the refusal comes from the demo mall's own answer
    // and its message reaches the toast.
    useFakeServices().scan.script('scanCode', { ok: true, result: '{"sid":"no-such-request"}' })
    const { tap, routes } = await place({ shopId: 0 })
    await tap('.nav-bar__left')
    expect(routes()).toEqual([ROUTE])
    expect(firstArgs(vi.mocked(showToast))).toEqual([
      { title: '二维码已失效，请在电脑上刷新二维码', icon: 'none' },
    ])
  })

  it('ignores a second tap while the first hand-off is on its way', async () => {
    setStorageSync('token', signedIn())
    const { fakes, bodies } = scanning('{"sid":"s1"}', '{"sid":"s2"}')
    const { bar } = await place({ shopId: 0 })
    const left = bar.querySelector<HTMLElement>('.nav-bar__left')!
    // Two clicks with no await between them, so the second lands while the first is pending. A
    // second scan is scripted, so one that got through would show up as another call and body.
    left.click()
    left.click()
    await flushPromises()
    expect(fakes.scan.callsOf('scanCode')).toHaveLength(1)
    expect(bodies).toEqual([{ sid: 's1', login_time: expect.any(Number) }])
  })

  it('says so when the phone has no reader or the picture holds no code, and is quiet when the shopper cancels', async () => {
    const fakes = useFakeServices()
    fakes.scan.script(
      'scanCode',
      { ok: false, reason: 'unavailable', message: '当前环境不支持扫码' },
      { ok: false, reason: 'failed', message: '未识别到二维码' },
      { ok: false, reason: 'cancelled' },
    )
    const { tap } = await place({ shopId: 0 })
    await tap('.nav-bar__left')
    await tap('.nav-bar__left')
    await tap('.nav-bar__left')
    // Three taps but two toasts, because the cancelled scan adds none. No token is needed, as a
    // failed scan returns before the login check.
    expect(firstArgs(vi.mocked(showToast))).toEqual([
      { title: '当前环境不支持扫码', icon: 'none' },
      { title: '未识别到二维码', icon: 'none' },
    ])
  })
})
