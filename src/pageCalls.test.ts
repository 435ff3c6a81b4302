/*
 * Tests the inline script of index.html together with the client that later takes over its
 * replies. Each case sets an address and stored values, runs the script, and compares the calls
 * the mocked backend saw or the preload links left in the head. Later groups call `takePageCalls`
 * after the page has sent its calls, then make the same calls through the API modules: a matching
 * call must use the waiting reply, and any other must reach the backend. The last group mounts
 * real screens to show that the handover holds there too.
 */
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { http, HttpResponse } from 'msw'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, setStorageSync } from '@/kit'
import { apiArticle, apiCommon, apiShop } from '@/core/api'
import { ensureClientHash } from '@/core/launch'
import { useFixture } from '@/test/http'
import { anyOrigin } from '~mock/support/path'
import { isTransportFailure, takePageCalls } from '@/core/request'
import { mountScreen, type MountedScreen } from '@/test/screen'
import Home from '@/pages/index/index.vue'
import GoodsDetail from '@/pages/goodsDetail/goodsDetail.vue'

// The few lines of index.html that send the first screen's calls before the app's code arrives.
const html = readFileSync(resolve(__dirname, '../index.html'), 'utf8')
/**
 * The script is found by its exact attributes. If the tag in index.html changes, the match is null
 * and this whole test module fails to load.
 */
const pageScript = html.match(/<script data-backend="" data-code="\{\}">([\s\S]*?)<\/script>/)![1]

/**
 * The slide has two pictures so that the preload cases can show that only the first is asked for.
 */
const HOME_PAGE = [
  { module: 'search', data: {} },
  {
    module: 'slide',
    data: { list: [{ img: '/static/mock/banner/1.svg' }, { img: '/static/mock/banner/2.svg' }] },
  },
]

/**
 * One request as the backend received it. Headers and body are kept so that the page's request can
 * be compared with the client's own.
 */
interface Seen {
  call: string
  headers: Record<string, string>
  body: string
}

/** The fixture's answers to the first calls, and every call it saw. */
function backend({
  policy = '<p>政策<img src="/static/mock/banner/3.svg"></p>',
  home = HOME_PAGE as unknown,
} = {}) {
  const seen: Seen[] = []
  // Reads the body before the reply is sent, so a call is already in `seen` when its answer
  // reaches the page.
  const note = async (request: Request) => {
    const url = new URL(request.url)
    seen.push({
      call: `${request.method} ${url.pathname}${url.search}`,
      headers: Object.fromEntries(request.headers),
      body: request.method === 'GET' ? '' : await request.text(),
    })
  }
  useFixture(
    http.get(anyOrigin('/api/v4/shop/config'), async ({ request }) => {
      await note(request)
      return HttpResponse.json({ status: 'success', data: { privacy: 6, shop_title: 'Tovana商城' } })
    }),
    http.get(anyOrigin('/api/v4/article/detail'), async ({ request }) => {
      await note(request)
      return HttpResponse.json({ status: 'success', data: { id: 6, content: policy } })
    }),
    http.post(anyOrigin('/api/v4/visual/home'), async ({ request }) => {
      await note(request)
      return HttpResponse.json({ status: 'success', data: home })
    }),
    http.post(anyOrigin('/api/v4/goods/show'), async ({ request }) => {
      await note(request)
      return HttpResponse.json({
        status: 'success',
        data: {
          goods_id: 1,
          goods_name: '星河 X20 Pro',
          gallery_list: [{ img_url: '/static/mock/goods/1.svg' }],
        },
      })
    }),
    http.get(anyOrigin('/api/v4/cart/number'), async ({ request }) => {
      await note(request)
      return HttpResponse.json({ status: 'success', data: 0 })
    }),
    http.get(anyOrigin('/api/v4/splash_ad_position'), async ({ request }) => {
      await note(request)
      return HttpResponse.json({ status: 'success', data: { total: 0, list: [] } })
    }),
  )
  return seen
}

/**
 * Raised before use, so the first page opened gets `install-1`, the next `install-2`.
 */
let installs = 0
/** Opens the page at an address with values stored as the app stores them (raw text where given). */
// The built files of each first screen, as the build writes them into the page.
const CODE = {
  'pages/index/index': ['/assets/home-tab-1.js', '/assets/home-tab-1.css'],
  'pages/goodsDetail/goodsDetail': ['/assets/goods-screen-1.js', '/assets/home-tab-1.js'],
  'pages/privacy/privacy': ['/assets/consent-screen-1.js'],
  '*': ['/assets/screen-table-1.js'],
}

/**
 * Sets the address and storage first, because the script reads them as soon as it runs. `stored`
 * values are written as JSON; `raw` values go in as bare text, which allows entries that do not
 * parse.
 */
function openPage(hash: string, stored: Record<string, unknown> = {}, raw: Record<string, string> = {}) {
  history.replaceState(null, '', `/${hash}`)
  // A fresh installation identity per test, so no reply left by one test is taken in another.
  if (!('client_hash' in stored)) setStorageSync('client_hash', `install-${++installs}`)
  for (const [key, value] of Object.entries(stored)) setStorageSync(key, value)
  for (const [key, value] of Object.entries(raw)) localStorage.setItem(key, value)
  const script = document.createElement('script')
  script.dataset.backend = ''
  script.dataset.code = JSON.stringify(CODE)
  // Code run through `new Function` has no current script element, so the getter is mocked to
  // return one that carries the data attributes.
  vi.spyOn(document, 'currentScript', 'get').mockReturnValue(script)
  new Function(pageScript)()
}

/**
 * A modulepreload link counts as a script whatever its `as` says. The attribute is read instead of
 * `link.href`, which would give a full address with the origin.
 */
const preloads = (as = 'image') =>
  [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"], link[rel="modulepreload"]')]
    .filter(
      (link) =>
        (link.rel === 'modulepreload' ? 'script' : (link as HTMLLinkElement & { as: string }).as) === as,
    )
    .map((link) => link.getAttribute('href'))

const mounted: MountedScreen[] = []

// Spies, head links and waiting calls are all page-wide, so anything left here would show up in
// the next test.
afterEach(() => {
  // `splice(0)` empties the list while handing over its screens, so none is unmounted twice.
  mounted.splice(0).forEach((screen) => screen.unmount())
  vi.restoreAllMocks()
  document.head.innerHTML = ''
  // Cases that never call `takePageCalls` leave their calls on the window, where a later test
  // could pick them up.
  delete (window as { __pageCalls?: unknown }).__pageCalls
})

describe('the first calls the page sends', () => {
  // The lists build on each other: two launch calls, three for a returning shopper, and four for
  // the home tab or the consent screen.
  const LAUNCH = ['GET /api/v4/cart/number', 'GET /api/v4/splash_ad_position?type=true']
  // The article id 6 is the `privacy` number in the shop configuration, so the second call depends
  // on that value.
  const CONSENT = ['GET /api/v4/shop/config', 'GET /api/v4/article/detail?id=6', ...LAUNCH]
  const RETURNING = ['GET /api/v4/shop/config', ...LAUNCH]
  const HOME = ['POST /api/v4/visual/home', ...RETURNING]
  // The columns are case, address, stored values, raw text and expected calls. Only a stored
  // boolean true counts as consent: the JSON text "true" and the unparseable `true!` both lead to
  // the consent calls. The splash marker holds back the home or goods call, and an address with a
  // broken percent escape sends nothing.
  it.each([
    ['a first launch', '', {}, {}, CONSENT],
    ['a first launch that stored the configuration before', '', { configData: { privacy: 6 } }, {}, CONSENT],
    ['a refusal stored', '#/pages/index/index', { privacy: false }, {}, CONSENT],
    ['consent stored as text', '', {}, { privacy: '"true"' }, CONSENT],
    ['consent that is not JSON', '', {}, { privacy: 'true!' }, CONSENT],
    ['a returning shopper', '', { privacy: true }, {}, HOME],
    ['the home tab by its address', '#/pages/index/index', { privacy: true }, {}, HOME],
    ['the home tab by a relative address', '#/pages/./index/index?from=share', { privacy: true }, {}, HOME],
    [
      'the goods screen by its address',
      '#/pages/goodsDetail/goodsDetail?id=1',
      { privacy: true },
      {},
      ['POST /api/v4/goods/show', ...RETURNING],
    ],
    [
      'the goods screen by its address, behind the splash screen',
      '#/pages/goodsDetail/goodsDetail?id=1',
      { privacy: true, splash: true },
      {},
      RETURNING,
    ],
    ['another screen by its address', '#/pages/goodslist/goodslist?id=2', { privacy: true }, {}, RETURNING],
    ['the splash marker', '', { privacy: true, splash: true }, {}, RETURNING],
    ['an address that cannot be read', '#/pages/index/index?k=%E8%8', { privacy: true }, {}, []],
  ])('%s sends %j', async (_case, hash, stored, raw, calls) => {
    const seen = backend()
    openPage(hash, stored, raw)
    // Both sides are sorted because the order of arrival is not fixed; `calls` is copied first, as
    // sorting in place would change the shared list.
    await vi.waitFor(() => expect(seen.map((s) => s.call).sort()).toEqual([...calls].sort()))
    // Nothing comes later: a follow-up call was sent at once or not at all.
    await new Promise((r) => setTimeout(r, 20))
    // Where no calls are expected the wait above passes at once, so this later count is the real
    // check.
    expect(seen.map((s) => s.call)).toHaveLength(calls.length)
  })

  it('writes the installation identity at a first launch, and the launch keeps it', async () => {
    const seen = backend()
    localStorage.removeItem('client_hash')
    // Naming `client_hash` here stops `openPage` from writing its own install identity.
    openPage('', { client_hash: '' })
    // Four is the length of the consent list, as no consent is stored.
    await vi.waitFor(() => expect(seen).toHaveLength(4))
    const hash = getStorageSync('client_hash')
    // Thirty-six characters of hex digits and hyphens is the length of a UUID in text form.
    expect(hash).toMatch(/^[0-9a-f-]{36}$/)
    // A set with one member proves that all four calls carried the same identity.
    expect(new Set(seen.map((s) => s.headers['x-client-hash']))).toEqual(new Set([hash]))
    expect(ensureClientHash()).toBe(hash)
  })

  // The columns are case, stored values, backend replies, expected pictures and, for the goods
  // screen alone, an address. An image whose source uses the `javascript:` scheme must not become
  // a preload.
  it.each([
    ['the home tab', { privacy: true }, { home: HOME_PAGE }, ['/static/mock/banner/1.svg']],
    [
      'the home tab without a slide among its first modules',
      { privacy: true },
      { home: [{ module: 'nav' }] },
      [],
    ],
    ['the consent screen', {}, {}, ['/static/mock/banner/3.svg']],
    [
      'the goods screen',
      { privacy: true },
      {},
      ['/static/mock/goods/1.svg'],
      '#/pages/goodsDetail/goodsDetail?id=1',
    ],
    ['a policy whose picture is a script address', {}, { policy: '<img src="javascript:alert(1)">' }, []],
  ])(
    'asks for the largest picture of %s once the reply names it',
    async (_case, stored, replies, pictures, hash = '') => {
      // Replies that a row leaves out fall back to the defaults of `backend`.
      const seen = backend(replies)
      openPage(hash, stored)
      // Without this wait, rows that expect no picture would pass before any call had gone out.
      await vi.waitFor(() => expect(seen.length).toBeGreaterThan(0))
      await vi.waitFor(() => expect(preloads()).toEqual(pictures))
      // Nothing more comes once the reply is read.
      await new Promise((r) => setTimeout(r, 30))
      expect(preloads()).toEqual(pictures)
    },
  )

  // The columns are case, address, stored values, scripts and styles. A route with no entry of its
  // own in `CODE` gets the files under `*`, and the splash case expects no code at all.
  it.each([
    ['the home tab', '', { privacy: true }, ['/assets/home-tab-1.js'], ['/assets/home-tab-1.css']],
    [
      'the goods screen, with the home tab beneath',
      '#/pages/goodsDetail/goodsDetail?id=1',
      { privacy: true },
      ['/assets/goods-screen-1.js', '/assets/home-tab-1.js'],
      [],
    ],
    ['the consent screen', '', {}, ['/assets/consent-screen-1.js'], []],
    [
      'another screen by its address, through the table of every screen',
      '#/pages/goodslist/goodslist?id=2',
      { privacy: true },
      ['/assets/screen-table-1.js'],
      [],
    ],
    ['the splash screen', '', { privacy: true, splash: true }, [], []],
  ])('asks for the code of %s beside the entry', (_case, hash, stored, scripts, styles) => {
    backend()
    openPage(hash, stored)
    // Checked without waiting: the links must be in the head by the time the script returns, not
    // after a reply.
    expect(preloads('script')).toEqual(scripts)
    expect(preloads('style')).toEqual(styles)
  })
})

describe('the replies the page asked for', () => {
  it.each([
    ['signed out', {}, 'zh-CN'],
    ['signed in', { token: 'member-token' }, 'zh-CN'],
    ['another installation', { client_hash: 'install-x' }, 'en-US'],
    ['signed in, another language', { token: 'member-token', client_hash: 'install-y' }, 'en-US'],
  ])(
    'carry the headers the client sends (%s), so the screen takes the reply',
    async (_case, stored, language) => {
      // Mocked before the page opens and kept for the client's calls, so both send headers under
      // the same language.
      vi.spyOn(navigator, 'language', 'get').mockReturnValue(language)
      const seen = backend()
      openPage('', { privacy: true, ...stored })
      // Must come after the page has sent its calls and before the client makes its own, or there
      // is nothing to match.
      takePageCalls()
      const calls = [
        () => apiShop.getHome(),
        () => apiCommon.getShopConfig(),
        () => apiCommon.getCommonCartNumber(),
        () => apiCommon.getSplashAdPosition({ type: true }),
      ]
      const replies = await Promise.all(calls.map((call) => call()))
      expect(replies[0].data).toEqual(HOME_PAGE)
      // Still four, the page's own calls: none of the client's four reached the backend.
      expect(seen).toHaveLength(calls.length)
      // The same calls made by the client alone: what the backend saw is the same.
      for (const call of calls) await call()
      // Sorted by call, since the page and the client send in different orders.
      const byCall = (list: Seen[]) => [...list].sort((a, b) => a.call.localeCompare(b.call))
      // The first four entries are the page's and the last four the client's; call, headers and
      // body must all agree.
      expect(byCall(seen.slice(calls.length))).toEqual(byCall(seen.slice(0, calls.length)))
    },
  )

  it('hand a reply over once; the same call again goes to the backend', async () => {
    const seen = backend()
    openPage('', {})
    // The article call comes last, after the configuration reply names its id, so all four must
    // arrive before the handover.
    await vi.waitFor(() => expect(seen).toHaveLength(4))
    takePageCalls()
    // A function, so that each check filters the list as it stands then.
    const articles = () => seen.filter((s) => s.call.startsWith('GET /api/v4/article/detail'))
    await apiArticle.getArticleDetail({ id: 6 })
    // The one entry is the page's own request; the client's call added none.
    expect(articles()).toHaveLength(1)
    await apiArticle.getArticleDetail({ id: 6 })
    expect(articles()).toHaveLength(2)
  })

  it('are not taken by a call with other headers: that call goes to the backend', async () => {
    const seen = backend()
    openPage('', { privacy: true })
    takePageCalls()
    // Changes the token after the page has sent its call, so the client's headers no longer match
    // the waiting reply.
    setStorageSync('token', 'signed-in-meanwhile')
    await apiShop.getHome()
    const homes = seen.filter((s) => s.call === 'POST /api/v4/visual/home')
    // The first entry is the page's request without a token, the second the client's own with the
    // new one.
    expect(homes.map((s) => s.headers.token)).toEqual(['', 'signed-in-meanwhile'])
  })

  // Three ways a reply can be useless: a network error, a body that does not parse, and JSON of
  // the wrong shape.
  it.each([
    ['lost on the way', () => HttpResponse.error()],
    ['not JSON', () => new HttpResponse('<html>502</html>', { status: 502 })],
    ['not a reply envelope', () => HttpResponse.json([1, 2])],
  ])('hand over a reply %s as the failure reply', async (_case, answer) => {
    // Keeps the expected warning out of the test output and records it for the check below.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    let calls = 0
    useFixture(http.post(anyOrigin('/api/v4/visual/home'), () => (calls++, answer())))
    openPage('', { privacy: true })
    takePageCalls()
    const reply = await apiShop.getHome()
    expect(isTransportFailure(reply)).toBe(true)
    // One call means that the failure itself was handed over and the client did not ask again.
    expect(calls).toBe(1)
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('/api/v4/visual/home failed'))
  })

  it('hand over a refusal as it came', async () => {
    useFixture(
      http.post(anyOrigin('/api/v4/visual/home'), () =>
        HttpResponse.json({ status: 'failed', errors: { code: 3, message: '维护中' } }),
      ),
    )
    openPage('', { privacy: true })
    takePageCalls()
    // A well-formed refusal keeps the backend's own code and message and is not replaced by a
    // transport failure.
    expect((await apiShop.getHome()).errors).toEqual({ code: 3, message: '维护中' })
  })

  it('leave what the page stored unread when it is not a list of calls', () => {
    ;(window as { __pageCalls?: unknown }).__pageCalls = { call: 'GET /' }
    expect(() => takePageCalls()).not.toThrow()
    // The value is removed from the window even though it could not be used.
    expect((window as { __pageCalls?: unknown }).__pageCalls).toBeUndefined()
  })
})

describe('the first screens', () => {
  it.each([
    ['the home tab', '', 'pages/index/index', {}, Home, 'POST /api/v4/visual/home'],
    [
      'the goods screen',
      '#/pages/goodsDetail/goodsDetail?id=1',
      'pages/goodsDetail/goodsDetail',
      { id: '1' },
      GoodsDetail,
      'POST /api/v4/goods/show',
    ],
  ])(
    'take the reply the page asked for: %s asks the backend once',
    async (_case, hash, route, query, screen, call) => {
      const seen = backend()
      openPage(hash, { privacy: true })
      takePageCalls()
      // Registered in `mounted` so that `afterEach` takes the screen down even when a later check
      // fails.
      mounted.push(await mountScreen(screen, { route, query }))
      // A picture inside the screen shows that the reply has been drawn; counting earlier could
      // miss a second request.
      await vi.waitFor(() => expect(document.querySelector(`[data-route="${route}"] img`)).not.toBeNull())
      expect(seen.filter((s) => s.call === call)).toHaveLength(1)
    },
  )
})
