/*
 * Runs the inline script of index.html against a mocked backend and checks which calls it sends,
 * which pictures it preloads and how the app's client takes over the replies. A case stubs the
 * backend first and then opens the page with prepared storage, because the script sends its calls
 * as soon as it runs. The hand-over cases go on to call takePageCalls before the API function
 * whose reply should already be on its way. The recorded requests are the evidence: a reply that
 * was taken adds no entry, while one that was not taken adds another.
 */
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { http, HttpResponse } from 'msw'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, setStorageSync } from '@/kit'
import { apiArticle, apiShop } from '@/core/api'
import { ensureClientHash } from '@/core/launch'
import { useFixture } from '@/test/http'
import { anyOrigin } from '~mock/support/path'
import { isTransportFailure, takePageCalls } from '.'

// The few lines of index.html that send the first screen's calls before the app's code arrives.
const html = readFileSync(resolve(__dirname, '../../../index.html'), 'utf8')
/**
 * The match is not checked for null, so the whole file fails at load when index.html has no script
 * tag written exactly like this.
 */
const pageScript = html.match(/<script data-backend="">([\s\S]*?)<\/script>/)![1]

/**
 * The slide comes second and holds two pictures, so the preload case shows that the slide is
 * looked for among the modules and that just its first picture is asked for.
 */
const HOME_PAGE = [
  { module: 'search', data: {} },
  {
    module: 'slide',
    data: { list: [{ img: '/static/mock/banner/1.svg' }, { img: '/static/mock/banner/2.svg' }] },
  },
]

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
  // Each handler awaits this before it answers, so a caller that has its reply can rely on the
  // entry being in the list. Header names come out in lower case here, hence the look-ups by
  // x-client-hash further down.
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
      // With no configuration stored, the script learns the article id from this privacy value: 6
      // here leads to the follow-up call with id=6.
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
  )
  return seen
}

let installs = 0
/** Opens the page at an address with values stored as the app stores them (raw text where given). */
function openPage(hash: string, stored: Record<string, unknown> = {}, raw: Record<string, string> = {}) {
  history.replaceState(null, '', `/${hash}`)
  // A fresh installation identity per test, so no reply left by one test is taken in another.
  if (!('client_hash' in stored)) setStorageSync('client_hash', `install-${++installs}`)
  for (const [key, value] of Object.entries(stored)) setStorageSync(key, value)
  // Written after the stored values and without setStorageSync, so a test can leave text that the
  // app itself would not write, such as the broken JSON in the consent cases.
  for (const [key, value] of Object.entries(raw)) localStorage.setItem(key, value)
  const script = document.createElement('script')
  script.dataset.backend = ''
  // document.currentScript is null for code run through new Function, so the getter is stubbed
  // with an element that carries the data-backend attribute.
  vi.spyOn(document, 'currentScript', 'get').mockReturnValue(script)
  new Function(pageScript)()
}

/**
 * Reads the attribute as it was written; the href property would resolve it to an absolute address
 * and never equal the expected paths.
 */
const preloads = () =>
  [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')]
    .filter((link) => (link as HTMLLinkElement & { as: string }).as === 'image')
    .map((link) => link.getAttribute('href'))

// All tests share one document and window: a preload link left behind would be counted by the next
// case, and a left __pageCalls could be taken by it.
afterEach(() => {
  vi.restoreAllMocks()
  document.head.innerHTML = ''
  delete (window as { __pageCalls?: unknown }).__pageCalls
})

describe('the first calls the page sends', () => {
  // The columns are the address, the stored values, the raw texts and the expected calls. Unless
  // privacy holds the boolean true, the configuration and the policy article are asked for. With
  // consent it is the home call alone, and just when the address leads to the home tab and no
  // splash marker is stored. The last address ends in a cut-off percent escape, which cannot be
  // decoded, so nothing is sent.
  it.each([
    ['a first launch', '', {}, {}, ['GET /api/v4/shop/config', 'GET /api/v4/article/detail?id=6']],
    [
      'a first launch that stored the configuration before',
      '',
      { configData: { privacy: 6 } },
      {},
      ['GET /api/v4/article/detail?id=6', 'GET /api/v4/shop/config'],
    ],
    [
      'a refusal stored',
      '#/pages/index/index',
      { privacy: false },
      {},
      ['GET /api/v4/shop/config', 'GET /api/v4/article/detail?id=6'],
    ],
    [
      'consent stored as text',
      '',
      {},
      { privacy: '"true"' },
      ['GET /api/v4/shop/config', 'GET /api/v4/article/detail?id=6'],
    ],
    [
      'consent that is not JSON',
      '',
      {},
      { privacy: 'true!' },
      ['GET /api/v4/shop/config', 'GET /api/v4/article/detail?id=6'],
    ],
    ['a returning shopper', '', { privacy: true }, {}, ['POST /api/v4/visual/home']],
    [
      'the home tab by its address',
      '#/pages/index/index',
      { privacy: true },
      {},
      ['POST /api/v4/visual/home'],
    ],
    [
      'the home tab by a relative address',
      '#/pages/./index/index?from=share',
      { privacy: true },
      {},
      ['POST /api/v4/visual/home'],
    ],
    ['another screen by its address', '#/pages/goodslist/goodslist?id=2', { privacy: true }, {}, []],
    ['the splash marker', '', { privacy: true, splash: true }, {}, []],
    ['an address that cannot be read', '#/pages/index/index?k=%E8%8', { privacy: true }, {}, []],
  ])('%s sends %j', async (_case, hash, stored, raw, calls) => {
    const seen = backend()
    openPage(hash, stored, raw)
    // Both lists are sorted, so this settles which calls go out and not the order in which they
    // arrive.
    await vi.waitFor(() => expect(seen.map((s) => s.call).sort()).toEqual([...calls].sort()))
    // Nothing comes later: a follow-up call was sent at once or not at all.
    await new Promise((r) => setTimeout(r, 20))
    // For the cases that expect no call the wait above passes at once, so this check after the
    // pause is the one that would notice an unwanted call.
    expect(seen.map((s) => s.call)).toHaveLength(calls.length)
  })

  it('writes the installation identity at a first launch, and the launch keeps it', async () => {
    const seen = backend()
    localStorage.removeItem('client_hash')
    // Naming client_hash here, even as an empty text, keeps openPage from storing an install
    // identity of its own.
    openPage('', { client_hash: '' })
    await vi.waitFor(() => expect(seen).toHaveLength(2))
    const hash = getStorageSync('client_hash')
    expect(hash).toMatch(/^[0-9a-f-]{36}$/)
    expect(seen.map((s) => s.headers['x-client-hash'])).toEqual([hash, hash])
    // A launch that made a new identity would also change the X-Client-Hash header, and a reply
    // asked for under other headers is not taken.
    expect(ensureClientHash()).toBe(hash)
  })

  it.each([
    ['the home tab', { privacy: true }, { home: HOME_PAGE }, ['/static/mock/banner/1.svg']],
    [
      'the home tab without a slide among its first modules',
      { privacy: true },
      { home: [{ module: 'nav' }] },
      [],
    ],
    ['the consent screen', {}, {}, ['/static/mock/banner/3.svg']],
    ['a policy whose picture is a script address', {}, { policy: '<img src="javascript:alert(1)">' }, []],
  ])(
    'asks for the largest picture of %s once the reply names it',
    async (_case, stored, replies, pictures) => {
      const seen = backend(replies)
      openPage('', stored)
      await vi.waitFor(() => expect(seen.length).toBeGreaterThan(0))
      // Gives the script time to read the reply and add its link. Where no picture is expected,
      // this is also the time in which a wrong one would show up.
      await new Promise((r) => setTimeout(r, 30))
      expect(preloads()).toEqual(pictures)
    },
  )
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
      vi.spyOn(navigator, 'language', 'get').mockReturnValue(language)
      const seen = backend()
      openPage('', { privacy: true, ...stored })
      takePageCalls()
      const reply = await apiShop.getHome()
      expect(reply.data).toEqual(HOME_PAGE)
      expect(seen).toHaveLength(1)
      // The same call made by the client alone.
      await apiShop.getHome()
      expect(seen).toHaveLength(2)
      // Compares method, address, all headers and body at once, so a header added to the client
      // but not to the page script fails here.
      expect(seen[0]).toEqual(seen[1])
    },
  )

  // The page sends two calls. The first article call of the app is answered from them and the list
  // stays at two; the second one becomes the third entry.
  it('hand a reply over once; the same call again goes to the backend', async () => {
    const seen = backend()
    openPage('', {})
    await vi.waitFor(() => expect(seen).toHaveLength(2))
    takePageCalls()
    await apiArticle.getArticleDetail({ id: 6 })
    expect(seen).toHaveLength(2)
    await apiArticle.getArticleDetail({ id: 6 })
    expect(seen.map((s) => s.call)).toEqual([
      'GET /api/v4/shop/config',
      'GET /api/v4/article/detail?id=6',
      'GET /api/v4/article/detail?id=6',
    ])
  })

  it('are not taken by a call with other headers: that call goes to the backend', async () => {
    const seen = backend()
    openPage('', { privacy: true })
    takePageCalls()
    // The page's call has already left with an empty token. Were its reply still taken, a member
    // would get the answer meant for someone signed out.
    setStorageSync('token', 'signed-in-meanwhile')
    await apiShop.getHome()
    expect(seen.map((s) => s.headers.token)).toEqual(['', 'signed-in-meanwhile'])
  })

  it.each([
    ['lost on the way', () => HttpResponse.error()],
    ['not JSON', () => new HttpResponse('<html>502</html>', { status: 502 })],
    ['not a reply envelope', () => HttpResponse.json([1, 2])],
  ])('hand over a reply %s as the failure reply', async (_case, answer) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    let calls = 0
    useFixture(http.post(anyOrigin('/api/v4/visual/home'), () => (calls++, answer())))
    openPage('', { privacy: true })
    takePageCalls()
    const reply = await apiShop.getHome()
    expect(isTransportFailure(reply)).toBe(true)
    // One request in all: the failed reply was handed over, and the client did not quietly ask
    // again.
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
    expect((await apiShop.getHome()).errors).toEqual({ code: 3, message: '维护中' })
  })

  it('leave what the page stored unread when it is not a list of calls', () => {
    ;(window as { __pageCalls?: unknown }).__pageCalls = { call: 'GET /' }
    // A plain object cannot be walked as a list of calls. It must be dropped without an error,
    // since the app would otherwise stop on a stray global.
    expect(() => takePageCalls()).not.toThrow()
    expect((window as { __pageCalls?: unknown }).__pageCalls).toBeUndefined()
  })
})
