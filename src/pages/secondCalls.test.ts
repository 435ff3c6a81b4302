/*
 * Runs one set of checks over many screens that make a second request beside their main one, and
 * proves that a bad answer to it costs only the block it feeds. `SIDE_CALLS` describes each screen
 * as data; `open` mounts it and `outcome` boils the result down to a few flags, the toasts and a
 * count of console errors. The cases compare that summary with `SHOWN`, changed where the answer
 * should make a difference. Replies must be arranged before `outcome`, since mounting already
 * sends the requests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { setStorageSync, showToast } from '@/kit'
import { articlePaths } from '@/core/api/paths/article'
import { commonPaths } from '@/core/api/paths/common'
import { goodsPaths } from '@/core/api/paths/goods'
import { shoppingPaths } from '@/core/api/paths/shopping'
import { crowdfundingPaths } from '@/core/api/paths/crowdfunding'
import { discoverPaths } from '@/core/api/paths/discover'
import { shopPaths } from '@/core/api/paths/shop'
import { createAppStore } from '@/core/store'
import { allModules } from '@/core/store/campaigns'
import { fail, offline, ok, reply, signedIn } from '@/test/http'
import { mountScreen, settle, type MountedScreen } from '@/test/screen'
import ShopStreet from '@/pages/shop/shop.vue'
import CrowdSquare from '@/pagesA/crowdfunding/crowd.vue'
import ArticleList from '@/pages/article/article.vue'
import MyPosts from '@/pages/discover/me/me.vue'
import Publish from '@/pages/discover/list/list.vue'
import CommunityHome from '@/pages/discover/index.vue'
import GoodsDetail from '@/pages/goodsDetail/goodsDetail.vue'
import Forget from '@/pages/login/forget/forget.vue'
import LoginMobile from '@/pages/login/loginMobile/loginMobile.vue'
import Register from '@/pages/register/register.vue'
import Bind from '@/pages/login/bind/bind.vue'
import PayPassword from '@/pagesB/accountsafe/paypwd/paypwd.vue'
import RealName from '@/pagesB/realname/realname.vue'
import { accountSafePaths } from '@/pagesB/accountsafe/parts/paths'
import { realNamePaths } from '@/pagesB/realname/parts/paths'

vi.mock('@/kit', (original) => import('@/test/kitFake').then((f) => f.toastKit(original)))

// Takes the console spies off again; otherwise the silenced `console.warn` of the transport case
// would stay silent in later ones.
afterEach(() => vi.restoreAllMocks())

/**
 * The method goes with the path in each pair, because `reply` and `offline` need both to pick the
 * request they answer.
 */
type Method = 'get' | 'post'

/** A screen, its second call, the block that call feeds and what its main load draws. */
interface SideCall {
  /**
   * Fills `$name` in the title of the group made for this entry.
   */
  name: string
  screen: Component
  route: string
  query?: Record<string, string>
  /**
   * Set for screens opened as a signed-in member; `open` then stores a token before mounting.
   */
  member?: boolean
  /**
   * The request under test, whose answer the cases replace while the main load keeps its usual
   * one, save in the last case.
   */
  call: [Method, string]
  /** The main load; a form without one has none. */
  main?: [Method, string]
  /** How a refused main load says so: its failed state, or a toast over the form. */
  mainSays?: 'failed' | 'toast'
  /** Its own words for any refusal, where it does not say the server's. */
  mainWords?: string
  /**
   * Selector whose presence alone decides whether the second call was drawn; its contents are not
   * compared.
   */
  block: string
  /** The block's own text for want of it, where it has one in place of going. */
  empty?: string
  /**
   * Selector for something that must appear even when the second call fails, which shows that the
   * rest of the screen survived.
   */
  drawn: string
  /** What the shopper does before the block can show. */
  reveal?: (s: MountedScreen) => Promise<void>
}

/** A frame painted and the tasks queued after it run, as the screen's own. */
const painted = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve)))

/** The goods screen asks what lies below its top once that has painted. */
async function belowTop(s: MountedScreen) {
  // The first wait lets the lower part ask for its data, the second lets the tapped tab draw. The
  // `?.` keeps the helper usable when a refused main load leaves no tabs to tap; a tab missing by
  // mistake then surfaces as a failed `block` check.
  await painted()
  await settle()
  s.el.querySelectorAll<HTMLElement>('.goods-anchors__tab')[2]?.click()
  await painted()
  await settle()
}

/**
 * Each entry becomes a whole group of cases. The goods screen stands here twice because two
 * separate calls feed two blocks, both needing `belowTop`. The captcha forms built by `map` differ
 * only in name, component and route and have no `main`, so the last case skips them. Their
 * `SideCall` return type keeps `call` a method and path pair instead of a loose array of strings.
 */
const SIDE_CALLS: SideCall[] = [
  {
    name: 'the shop street’s categories',
    screen: ShopStreet,
    route: 'pages/shop/shop',
    call: ['get', shopPaths.shopCatList],
    main: ['post', shopPaths.shopList],
    block: '.street-cats',
    drawn: '.street-card',
  },
  {
    name: 'the project square’s category panel',
    screen: CrowdSquare,
    route: 'pagesA/crowdfunding/crowd',
    call: ['post', crowdfundingPaths.crowdfunding],
    main: ['post', crowdfundingPaths.crowdfundingGoods],
    block: '[data-filter="all"]',
    drawn: '.project-card',
  },
  {
    name: 'the articles’ categories',
    screen: ArticleList,
    route: 'pages/article/article',
    call: ['get', articlePaths.articleCate],
    main: ['get', articlePaths.articleList],
    block: '.article-list__strip',
    drawn: '.article-list__row',
  },
  {
    name: 'my posts’ header',
    screen: MyPosts,
    route: 'pages/discover/me/me',
    member: true,
    call: ['get', discoverPaths.discoverMy],
    main: ['get', discoverPaths.discoverMyList],
    block: '.my-posts__head',
    drawn: '.discover-list__title',
  },
  {
    name: 'the publishing screen’s goods card',
    screen: Publish,
    route: 'pages/discover/list/list',
    query: { id: '1' },
    member: true,
    call: ['get', discoverPaths.discoverShow],
    main: ['get', discoverPaths.discoverCommentList],
    block: '.discover-goods',
    drawn: '.discover-list__title',
  },
  {
    name: 'the community home’s counts',
    screen: CommunityHome,
    route: 'pages/discover/index',
    call: ['get', discoverPaths.discoverIndex],
    main: ['get', discoverPaths.discoverList],
    block: '.discover-home__count',
    drawn: '.discover-list__title',
  },
  {
    name: 'the goods screen’s guesses',
    screen: GoodsDetail,
    route: 'pages/goodsDetail/goodsDetail',
    query: { id: '1' },
    call: ['get', shoppingPaths.goodsGuess],
    main: ['post', goodsPaths.goodsInfo],
    block: '.goods-guess',
    drawn: '.goods-anchors__tab',
    reveal: belowTop,
  },
  {
    name: 'the goods screen’s shop',
    screen: GoodsDetail,
    route: 'pages/goodsDetail/goodsDetail',
    query: { id: '1' },
    call: ['get', shopPaths.shopDetail],
    main: ['post', goodsPaths.goodsInfo],
    block: '.kel-shop-header',
    drawn: '.goods-anchors__tab',
    reveal: belowTop,
  },
  ...(
    [
      ['forgotten password', Forget, 'pages/login/forget/forget'],
      ['SMS sign-in', LoginMobile, 'pages/login/loginMobile/loginMobile'],
      ['registration', Register, 'pages/register/register'],
      ['account binding', Bind, 'pages/login/bind/bind'],
    ] as const
  ).map(([name, screen, route]): SideCall => ({
    name: `the ${name} captcha`,
    screen,
    route,
    call: ['get', commonPaths.imgVerify],
    block: '.sms-code__captcha img',
    empty: '.sms-code__captcha-empty',
    drawn: '.sms-code__input',
  })),
  {
    name: 'the pay password captcha',
    screen: PayPassword,
    route: 'pagesB/accountsafe/paypwd/paypwd',
    member: true,
    call: ['get', commonPaths.imgVerify],
    main: ['get', accountSafePaths.payPasswordForm],
    mainSays: 'toast',
    mainWords: '接口加载失败',
    block: '.sms-code__captcha img',
    empty: '.sms-code__captcha-empty',
    drawn: '.sms-code__input',
  },
  {
    name: 'the real name captcha',
    screen: RealName,
    route: 'pagesB/realname/realname',
    member: true,
    call: ['get', commonPaths.imgVerify],
    main: ['get', realNamePaths.record],
    mainSays: 'toast',
    block: '.sms-code__captcha img',
    empty: '.sms-code__captcha-empty',
    drawn: '.sms-code__input',
  },
]

/**
 * Every mount gets a store of its own, so data one case loaded into it cannot hide a failed call
 * in the next.
 */
async function open(c: SideCall): Promise<MountedScreen> {
  // The token has to be in storage before the mount, as the first requests leave during it.
  if (c.member) setStorageSync('token', signedIn(1))
  const s = await mountScreen(c.screen, {
    route: c.route,
    query: c.query,
    store: createAppStore(allModules),
  })
  await settle()
  // Runs after the first loads have settled, because it taps things that they draw.
  await c.reveal?.(s)
  return s
}

/**
 * Keeps order and repeats, so comparing with a one-title list also proves that the message was
 * said once.
 */
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)

/** What a reply made of a second call leaves on the screen. */
async function outcome(c: SideCall) {
  // Given no replacement, the spy still prints the errors; it only adds a count, which catches a
  // screen that breaks on an unexpected answer but still draws.
  const errors = vi.spyOn(console, 'error')
  // Forgets earlier toasts while keeping the fake itself in place.
  vi.mocked(showToast).mockClear()
  const s = await open(c)
  // Without a text of its own, `empty` is simply the opposite of `block`; with one, the two are
  // looked up separately, so a block that vanished and left nothing behind fails.
  const block = s.el.querySelector(c.block) !== null
  const seen = {
    block,
    // Gone, or in its place its own text.
    empty: c.empty ? s.el.querySelector(c.empty) !== null : !block,
    drawn: s.el.querySelectorAll(c.drawn).length > 0,
    failed: s.el.querySelector('.kel-load-failed') !== null,
    toasts: toasts(),
    errors: errors.mock.calls.length,
  }
  // The summary is complete by now, so nothing the teardown does can change it.
  s.unmount()
  return seen
}

/**
 * The healthy result that the cases spread and override: a refusal, for example, becomes `block:
 * false, empty: true, toasts: ['服务繁忙']`, while `drawn`, `failed` and `errors` must stay as here.
 */
const SHOWN = { block: true, empty: false, drawn: true, failed: false, toasts: [], errors: 0 }

describe.each(SIDE_CALLS)('$name', (c) => {
  it('is drawn when its call answers', async () => {
    expect(await outcome(c)).toEqual(SHOWN)
  })

  // The second column is the exact list of toasts. Both odd successes expect none, and through
  // `errors: 0` they also require that the screen copes with data that is null or a plain text.
  it.each([
    ['a refusal', ['服务繁忙'], () => fail('服务繁忙')],
    ['a success holding nothing', [], () => ok(null)],
    ['a success holding a text', [], () => ok('nothing')],
  ])('after %s, is gone with the screen drawn, saying %j once', async (_, said, answer) => {
    reply(c.call[0], c.call[1], answer)
    expect(await outcome(c)).toEqual({ ...SHOWN, block: false, empty: true, toasts: said })
  })

  it('lost in transport, is gone without a word of its own', async () => {
    offline(c.call[0], c.call[1])
    // Only quiets the output; warnings are not part of the summary, whereas errors still count.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const seen = await outcome(c)
    expect(seen).toEqual({ ...SHOWN, block: false, empty: true })
  })

  // Entries without a main load are skipped, which is what lets the body use `c.main!`.
  it.runIf(c.main)('refused with the words the screen already shows, is not said again', async () => {
    // Both calls must refuse with the same words for the repeat to be dropped. The pay password
    // form shows its own text for any refusal, so its captcha is refused with that text, `接口加载失败`.
    const words = c.mainWords ?? '系统维护中'
    reply(c.call[0], c.call[1], () => fail(words))
    reply(c.main![0], c.main![1], () => fail(words))
    const seen = await outcome(c)
    // A partial match, since a refused main load may leave `drawn` false. Where the failed state
    // carries the words no toast is allowed; where the form toasts them, exactly one is.
    expect(seen).toMatchObject(
      c.mainSays === 'toast'
        ? { block: false, empty: true, toasts: [words], errors: 0 }
        : { block: false, failed: true, toasts: [], errors: 0 },
    )
  })
})
