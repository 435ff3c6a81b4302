/*
 * Mounts the web page screen against faked replies and reads the resulting iframe: its address,
 * its sandbox, and whether the member's hash was asked for. Two ways in are covered, since they
 * are judged differently: `open` mounts the screen directly with a query, which counts as handed
 * over by the app, while `fromAddress` goes through kit.openFromAddress, which counts as a start
 * link. Other tests put pages beneath the screen to check where close and back lead, and post
 * messages to the window to check what is logged. Replies and the stored token must be set before
 * the screen is opened.
 */
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { websiteUrl } from '@/core/config'
import * as kit from '@/kit'
import { HttpResponse } from 'msw'
import { fail, offline, ok, reply, signedIn } from '@/test/http'
import { mountScreen } from '@/test/screen'
import { ORVEK_HASH_PATH } from './singleSignOn'
import WebView from './web-view.vue'

const ROUTE = 'pages/web-view/web-view'
const Caller = defineComponent({ render: () => h('div', { class: 'caller' }) })
/**
 * The path lies below the mobile site, which is what makes this address the mall's page although
 * `appItself` shares its origin.
 */
const mall = `${websiteUrl}/mobile/#/user/merchants`
// The mall's site address is the app's own origin here, as in the demo mall.
const appItself = `${location.origin}/#/pages/user/user`

/**
 * Answers hash requests and records the token header of each, with '' when the header is missing.
 * The returned array is the live one, so a test can take it before opening the screen and still
 * see later requests.
 */
function hashServer(answer = () => ok('h+1/2')) {
  const calls: string[] = []
  reply('post', ORVEK_HASH_PATH, ({ request }) => {
    calls.push(request.headers.get('token') ?? '')
    return answer()
  })
  return calls
}

/**
 * The flush lets the hash request finish before the test looks at the frame. `src` is a function,
 * so it reads the frame as it is at the time of the call, and gives null when there is no iframe.
 */
async function open(query: Record<string, string>) {
  const screen = await mountScreen(WebView, { route: ROUTE, query })
  await flushPromises()
  return { ...screen, src: () => screen.el.querySelector('iframe')?.getAttribute('src') ?? null }
}

// The console and kit spies are set on shared objects; left in place, they would carry their calls
// and fake answers into the next test.
afterEach(() => vi.restoreAllMocks())

describe('web page screen', () => {
  it('opens the address unchanged and asks for no hash when signed out', async () => {
    const calls = hashServer()
    const { src } = await open({ url: mall })
    expect(src()).toBe(mall)
    expect(calls).toEqual([])
  })

  // The hash 'h+1/2' holds characters that would change meaning in a query, so it must arrive as
  // h%2B1%2F2. The mall address has its route after "#", and the hash is still appended at the
  // very end: "?" when the address has no query, "&" after ?id=3.
  it.each([
    ['without a query', mall, `${mall}?orvekhash=h%2B1%2F2`],
    ['with a query', `${mall}?id=3`, `${mall}?id=3&orvekhash=h%2B1%2F2`],
  ])('appends the hash for a signed-in member, address %s', async (_case, address, expected) => {
    const token = signedIn(1)
    kit.setStorageSync('token', token)
    const calls = hashServer()
    const { src, store } = await open({ url: address })
    // One request carrying the stored token: the hash is asked for once per opening.
    expect(calls).toEqual([token])
    expect(src()).toBe(expected)
    expect(store.state.outerHrefType).toBe(false)
  })

  it('gives a foreign site no hash', async () => {
    kit.setStorageSync('token', signedIn(1))
    const calls = hashServer()
    const { src } = await open({ url: 'https://ads.example.com/spring' })
    expect(calls).toEqual([])
    expect(src()).toBe('https://ads.example.com/spring')
  })

  // The first three have a scheme other than http or https, and the empty string does not parse as
  // a URL at all; they all end in the same message and a single warning.
  it.each([
    'javascript:alert(document.cookie)',
    'data:text/html,<script>x()</script>',
    'file:///etc/passwd',
    '',
  ])('shows a message instead of the page for %s', async (address) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { src, el } = await open({ url: address })
    expect(src()).toBeNull()
    expect(el.textContent).toContain('无法打开此网页地址')
    expect(warn).toHaveBeenCalledTimes(1)
  })

  // A failed hash request must not block the page: the member loses only the automatic sign-on.
  // The null body covers a reply that arrives but has no fields to read.
  it.each([
    ['no reply', () => offline('post', ORVEK_HASH_PATH)],
    ['a reply that is no envelope', () => reply('post', ORVEK_HASH_PATH, () => HttpResponse.json(null))],
  ])('opens the page without the hash after %s', async (_case, arrange) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    kit.setStorageSync('token', signedIn(1))
    arrange()
    const { src } = await open({ url: mall })
    expect(src()).toBe(mall)
  })

  // `appItself` is shown here because the app handed it over, but without allow-same-origin: on
  // the app's own origin that flag would give the framed copy access to the app's storage.
  it.each([
    [mall, 'allow-scripts allow-forms allow-same-origin'],
    ['https://ads.example.com/spring', 'allow-scripts allow-forms'],
    [appItself, 'allow-scripts allow-forms'],
  ])('sandboxes the frame of %s', async (address, sandbox) => {
    kit.setStorageSync('token', signedIn(1))
    const calls = hashServer()
    const { el } = await open({ url: address })
    expect(el.querySelector('iframe')?.getAttribute('sandbox')).toBe(sandbox)
    // Only the mall's own pages learn the member.
    expect(calls).toHaveLength(address === mall ? 1 : 0)
  })

  // Confirming leaves the login page alone on the stack, with delta 'index' in its options;
  // declining stays on this screen and shows the mall page without a hash. The frame is checked
  // only when declining, since confirming removes the screen.
  it.each([
    [true, ['pages/login/login'], null],
    [false, [ROUTE], mall],
  ])('on a refused hash offers sign-in again (confirm %s)', async (confirm, stack, shown) => {
    kit.setStorageSync('token', signedIn(1))
    hashServer(() => fail('会员已失效'))
    // The answer is set before mounting, so it is ready whenever the screen asks.
    const modal = vi.spyOn(kit, 'showModal').mockResolvedValue({ confirm, cancel: !confirm })
    const { src, routes, store } = await open({ url: mall })
    store.commit('toggleHrefType', true)
    await flushPromises()
    expect(modal).toHaveBeenCalledWith({
      content: '您的会员已失效，请重新登录！',
      confirmText: '去登陆',
      cancelText: '继续跳转',
    })
    expect(routes()).toEqual(stack)
    if (confirm) expect(kit.getCurrentPages()[0].options).toEqual({ delta: 'index' })
    else expect(src()).toBe(shown)
  })
})

describe('leaving the web page', () => {
  // Builds a stack of three pages: member centre, cart helper, web page. The depth matters,
  // because it tells a relaunch of the first page apart from a single step back. The mall address
  // is encoded so that its "#" and slashes stay inside the url parameter.
  async function fromMemberCentre(type?: string) {
    const screen = await mountScreen(Caller, { route: 'pages/user/user', screens: { [ROUTE]: WebView } })
    kit.navigateTo({ url: `/pages/cart/coudan/coudan` })
    kit.navigateTo({ url: `/${ROUTE}?url=${encodeURIComponent(mall)}${type ? `&type=${type}` : ''}` })
    await flushPromises()
    const page = () => document.querySelector(`.kit-page[data-route="${ROUTE}"]`) as HTMLElement
    return { ...screen, page }
  }

  // Close skips the cart page in the middle and leaves one page, the first of the stack.
  it('relaunches the screen the member started from on close', async () => {
    const { page, routes } = await fromMemberCentre()
    ;(page().querySelector('[data-button="close"]') as HTMLElement).click()
    await flushPromises()
    expect(routes()).toEqual(['pages/user/user'])
  })

  // With type onback the whole stack gives way to the home page; without a type only the web page
  // is popped, so two pages remain.
  it.each([
    ['onback', ['pages/index/index']],
    [undefined, ['pages/user/user', 'pages/cart/coudan/coudan']],
  ])('goes back with type %s', async (type, stack) => {
    const { page, routes } = await fromMemberCentre(type)
    ;(page().querySelector('.kit-titlebar__back') as HTMLElement).click()
    await flushPromises()
    expect(routes()).toEqual(stack)
  })
})

describe('opened from an address', () => {
  async function fromAddress(address: string) {
    const screen = await mountScreen(Caller, { route: 'pages/index/index', screens: { [ROUTE]: WebView } })
    kit.openFromAddress(`/${ROUTE}?url=${encodeURIComponent(address)}`)
    await flushPromises()
    const el = document.querySelector(`.kit-page[data-route="${ROUTE}"]`) as HTMLElement
    return { ...screen, el }
  }

  // The same kind of outside address is framed when `open` mounts the screen with it; only the way
  // in differs.
  it('never shows an outside page that the app did not hand over', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { el } = await fromAddress('https://evil.example.com/login')
    expect(el.querySelector('iframe')).toBeNull()
    expect(el.textContent).toContain('无法打开此网页地址')
    expect(warn).toHaveBeenCalled()
  })

  // A token is stored on purpose: even for a signed-in member the refused address must not trigger
  // a hash request.
  it('never frames a second copy of the app from a start link', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    kit.setStorageSync('token', signedIn(1))
    const calls = hashServer()
    const { el } = await fromAddress(appItself)
    expect(el.querySelector('iframe')).toBeNull()
    expect(el.textContent).toContain('无法打开此网页地址')
    expect(calls).toEqual([])
    expect(warn).toHaveBeenCalledTimes(1)
  })

  it("still opens the mall's own page, as after a reload", async () => {
    const { el } = await fromAddress(mall)
    expect(el.querySelector('iframe')?.getAttribute('src')).toBe(mall)
  })
})

describe('messages from the page', () => {
  // Three messages are sent: the right origin from the wrong window, the right window from a wrong
  // origin, and both right. Only the last is logged, so both checks are needed.
  it('logs only the type of a message from its own frame and the mall, never the data', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined)
    const { el } = await open({ url: mall })
    const frame = el.querySelector('iframe') as HTMLIFrameElement
    // The event is built by hand because a real postMessage would not let the test choose source
    // and origin independently.
    const post = (source: unknown, origin: string) =>
      window.dispatchEvent(
        new MessageEvent('message', {
          data: { type: 'pay', token: 'secret-1' },
          origin,
          source: source as Window,
        }),
      )
    const mallOrigin = new URL(websiteUrl).origin
    post(window, mallOrigin)
    post(frame.contentWindow, 'https://evil.example.com')
    post(frame.contentWindow, mallOrigin)
    expect(info).toHaveBeenCalledTimes(1)
    // The log arguments are joined first, so the token is caught in whichever argument it might
    // appear.
    expect(info.mock.calls[0].join(' ')).toContain('pay')
    expect(info.mock.calls[0].join(' ')).not.toContain('secret-1')
  })
})
