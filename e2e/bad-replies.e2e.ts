/*
 * Opens screens against broken replies and requires each to end its loading veil and, once it has
 * asked for something, to tell the shopper what happened. The first loop crosses two faults that
 * hit all replies with BUILT_SCREENS, taking ids from QUERIES. The second walks MAIN_CALLS, swaps
 * the answer of one path for each body from answersFor and judges the screen with saysWhy. Both
 * need recordToasts installed and the scenario set before the address is opened. noVeilShown and
 * saysWhy run inside the browser, so they can use only the document, their argument and
 * window.__toasts.
 */
import type { Page } from 'playwright-core'
import { BUILT_SCREENS } from '../src/pages.ts'
import { brandPaths } from '../src/core/api/paths/brand.ts'
import { categoryPaths } from '../src/core/api/paths/category.ts'
import { goodsPaths } from '../src/core/api/paths/goods.ts'
import { shopPaths } from '../src/core/api/paths/shop.ts'
import { shoppingPaths } from '../src/core/api/paths/shopping.ts'
import { userPaths } from '../src/core/api/paths/user.ts'
import { articlePaths } from '../src/core/api/paths/article.ts'
import { discoverPaths } from '../src/core/api/paths/discover.ts'
import { feedbackPaths } from '../src/pagesB/message/parts/paths.ts'
import { invitePaths } from '../src/pagesB/affiliate/parts/paths.ts'
import { crowdfundingPaths } from '../src/core/api/paths/crowdfunding.ts'
import { accountPaths } from '../src/pagesB/account/parts/paths.ts'
import { teamPaths } from '../src/core/api/paths/team.ts'
import { drpPaths } from '../src/core/api/paths/drp.ts'
import { kefuPaths } from '../src/core/api/paths/kefu.ts'
import { livePaths } from '../src/core/api/paths/live.ts'
import { umpPaths } from '../src/core/api/paths/ump.ts'
import { giftCardPaths } from '../src/pagesA/giftcard/parts/paths.ts'
import { bargainPaths } from '../src/core/api/paths/bargain.ts'
import { asMember, assert, setScenario, test } from './support/index.ts'

/** Ids for screens that show one record; the others open bare. */
const QUERIES: Record<string, string> = {
  'pages/goodsDetail/goodsDetail': 'id=1',
  'pagesB/orderDetail/orderDetail': 'id=1',
  'pagesB/commentDetail/commentDetail': 'id=1',
  'pagesB/afterSales/detail/detail': 'ret_id=1',
  'pages/shop/shopHome/shopHome': 'ru_id=1',
  'pages/done/done': 'order_sn=2026123000001',
  'pagesA/crowdfunding/detail/detail': 'id=1',
  'pagesA/crowdfunding/topic/topic': 'id=1&topic_id=0',
  'pagesA/crowdfunding/checkout/checkout': 'pid=2&id=21&number=1',
  'pagesA/crowdfunding/user/orderdetail': 'id=301',
  'pagesB/valueCard/detail/detail': 'id=1',
  'pages/article/detail/detail': 'id=1',
  'pages/article/commentlist/commentlist': 'id=1',
  'pages/discover/listType/listType': 'type=1',
  'pages/discover/detail/detail': 'dis_type=1&dis_id=1',
  'pages/discover/list/list': 'id=1',
  'pages/shop/shopDetail/shopDetail': 'id=1',
  'pages/shop/shopGoods/shopGoods': 'ru_id=1',
  'pages/brand/detail/detail': 'id=32',
  'pagesA/team/detail/detail': 'goods_id=1&team_id=0',
  'pagesA/team/wait/wait': 'team_id=3&user_id=103',
  'pagesA/drp/apply/apply': 'receive_type=free',
  'pagesA/drp/protection/protection': 'card_id=4',
  'pagesA/drp/done/done': 'membership_card_id=4',
  'pagesA/drp/orderDetail/orderDetail': 'order_id=901',
  'pagesA/drp/teamDetail/teamDetail': 'user_id=101',
  'pagesA/seckill/detail/detail': 'id=1&tomorrow=0',
  'pagesA/bargain/detail/detail': 'id=1',
  'pagesA/drp/goodsList/goodsList': 'id=212',
  'pagesA/drp/shop/shop': 'shop_id=2&parent_id=101',
  'pagesA/drp/list/list': 'shop_id=1&parent_id=1&model=1',
  'pagesA/presale/detail/detail': 'act_id=1',
  'pagesA/groupbuy/detail/detail': 'id=1',
  'pagesA/auction/detail/detail': 'act_id=1',
  'pagesA/auction/log/log': 'act_id=1',
  'pagesA/exchange/detail/detail': 'id=26',
  'pagesA/activity/detail/detail': 'act_id=2',
  // A sign-in request id no code carries: nothing is asked, and the screen says so.
  'pages/scan/scan': 'sid=%3Cscript%3E',
}

/**
 * Milliseconds for a single wait. The veil and the message each get the full time, so the five
 * common answers of a main call can spend up to 5 × 2 × 5000 ms = 50 s on these waits alone.
 */
const VEIL_WAIT = 5000

/** Every toast the page shows, kept so one that came and went before the check still counts. */
async function recordToasts(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts. It therefore has to be
  // added before the first goto, and each later load starts with an empty record of its own.
  await page.addInitScript(() => {
    // The observer's callback and window.__toasts hold the same array, so a text pushed later is
    // visible to the functions that poll the page.
    const seen: string[] = []
    Object.assign(window, { __toasts: seen })
    // The document itself is observed because the body may not exist yet when this runs. New nodes
    // and changed text wake the callback; a change of attributes alone does not.
    new MutationObserver(() => {
      // All toasts are scanned again on each change, so words written into a toast element that
      // was already there are found as well as a newly added element.
      for (const el of document.querySelectorAll('.van-toast')) {
        const text = el.textContent?.trim()
        // A toast without words, such as a bare spinner, is skipped and a repeated text is kept
        // once. A length above zero therefore means that the shopper was shown at least one text,
        // whatever it said.
        if (text && !seen.includes(text)) seen.push(text)
      }
    }).observe(document, { subtree: true, childList: true, characterData: true })
  })
}

/**
 * offsetParent is null for an element that is not displayed, itself or through a parent, so a veil
 * kept in the document but hidden does not count. With no veil at all, some() is false and the
 * result is true.
 */
const noVeilShown = () =>
  ![...document.querySelectorAll('.kel-loading')].some((el) => (el as HTMLElement).offsetParent !== null)

// The loops run while the file loads and register one test for each pair of mode and screen, so a
// screen added to BUILT_SCREENS is covered twice without any change here. `as const` keeps the two
// modes as literal types for setScenario.
for (const mode of ['malformed', 'offline'] as const) {
  for (const route of BUILT_SCREENS) {
    const name = `with ${mode === 'malformed' ? 'every reply malformed' : 'the network down'}, ${route} shows a message and no veil`
    test(name, async ({ page, context, request }) => {
      // The order of the next steps matters. The member's session is prepared before the replies
      // are broken, and the replies are broken before the address is opened, so that the app's own
      // first call already meets the fault.
      await asMember({ context, request })
      await recordToasts(page)
      await setScenario(request, { replies: mode })
      // Counted on the test's side through the request event, which fires when a request is
      // issued. A call that fails because the network is down is therefore counted too.
      let calls = 0
      page.on('request', (r) => {
        // The start of the pathname is compared, not the whole address. A source module such as
        // /src/core/api/paths/brand.ts contains "/api/" as well, but does not begin with it and is
        // not counted.
        if (new URL(r.url()).pathname.startsWith('/api/')) calls++
      })
      // Undefined for a screen without an entry, which then opens bare: pages/brand/brand becomes
      // /#/pages/brand/brand, while pages/brand/detail/detail becomes
      // /#/pages/brand/detail/detail?id=32.
      const query = QUERIES[route]
      await page.goto(`/#/${route}${query ? `?${query}` : ''}`)
      // Before the active screen is ready it may not have drawn a veil yet, and the check for no
      // veil would pass too soon.
      await page.locator('.kit-page[data-active="true"][data-ready="true"]').waitFor()
      // The undefined fills the place of the page function's argument. Without it the options
      // would be handed to the page function and the timeout would not apply. The catch replaces
      // the general timeout error with one that says what the shopper would see.
      await page
        .waitForFunction(noVeilShown, undefined, { timeout: VEIL_WAIT })
        .catch(() => assert.fail(`a loading veil is still on screen after ${VEIL_WAIT} ms`))
      // A run in which nothing was asked had no reply to go wrong, so no message is owed. This is
      // decided after the veil wait, which gives the screen time to start its calls.
      if (calls === 0) return
      // Reads the record and not the document, so a toast that has already faded passes at once.
      // Any words are enough here; the tests of the main calls below are stricter about what is
      // said.
      await page
        .waitForFunction(() => (window as unknown as { __toasts: string[] }).__toasts.length > 0, undefined, {
          timeout: VEIL_WAIT,
        })
        .catch(() => assert.fail('the shopper saw no message'))
    })
  }
}

/**
 * Each screen's main call: the path, what its data holds, the address it opens with, and any
 * malformed answers of that screen's own beside the common ones. Screens whose first call only
 * fills a form (sign-in, account security, real name, invoice, checkout, the pickup forms, search)
 * have no list or record to stand in for and are not listed.
 */
const MAIN_CALLS: Record<
  string,
  { path: string; holds: 'list' | 'record'; query?: string; also?: Array<[string, unknown]> }
> = {
  'pages/index/index': { path: shopPaths.home, holds: 'list' },
  'pages/category/category': { path: categoryPaths.goodsList, holds: 'list' },
  'pages/goodslist/goodslist': { path: categoryPaths.goodsList, holds: 'list', query: 'keywords=连衣裙' },
  'pages/goodsDetail/goodsDetail': { path: goodsPaths.goodsInfo, holds: 'record', query: 'id=1' },
  'pages/cart/cart': {
    path: shoppingPaths.goodsCart,
    holds: 'list',
    also: [['lists where its shops belong', { status: 'success', data: [[{ store_id: 1 }], []] }]],
  },
  'pages/cart/coudan/coudan': { path: shoppingPaths.coudanGoodsList, holds: 'list', query: 'act_id=6' },
  'pages/user/user': { path: userPaths.info, holds: 'record' },
  'pagesB/profile/profile': { path: userPaths.info, holds: 'record' },
  'pagesB/orderDetail/orderDetail': { path: userPaths.orderDetail, holds: 'record', query: 'id=1' },
  'pagesB/commentDetail/commentDetail': { path: userPaths.commentInfo, holds: 'record', query: 'id=301' },
  'pagesB/afterSales/afterSales': { path: userPaths.refoundList, holds: 'list' },
  'pagesB/afterSales/applyReturn/applyReturn': {
    path: userPaths.refoundApply,
    holds: 'record',
    query: 'rec_id=702&order_id=7',
  },
  'pagesB/afterSales/detail/detail': { path: userPaths.refoundDetail, holds: 'record', query: 'ret_id=1' },
  'pagesB/help/help': { path: userPaths.help, holds: 'list' },
  'pagesB/message/message': { path: feedbackPaths.list, holds: 'record' },
  'pages/shop/shopHome/shopHome': { path: shopPaths.shopInfo, holds: 'record', query: 'ru_id=1' },
  'pagesA/topic/detail/detail': { path: shopPaths.visualView, holds: 'record', query: 'id=1' },
  'pagesB/order/order': { path: userPaths.orderList, holds: 'list' },
  'pagesB/comment/comment': { path: userPaths.commentList, holds: 'list' },
  'pagesB/address/address': { path: userPaths.addressList, holds: 'list' },
  'pagesB/history/history': { path: userPaths.historyList, holds: 'list' },
  'pagesB/collectionGoods/collectionGoods': { path: userPaths.collectGoodsList, holds: 'list' },
  'pagesB/affiliate/affiliate': { path: invitePaths.invite, holds: 'record' },
  'pagesA/topic/topic': { path: shopPaths.topicList, holds: 'list' },
  'pages/goodslist/videoList': { path: goodsPaths.goodsVideo, holds: 'list' },
  'pages/done/done': { path: shoppingPaths.doneInfo, holds: 'record', query: 'order_sn=2026123000001' },
  'pagesA/crowdfunding/crowd': { path: crowdfundingPaths.crowdfundingGoods, holds: 'list' },
  'pagesA/crowdfunding/detail/detail': {
    path: crowdfundingPaths.crowdfundingShow,
    holds: 'record',
    query: 'id=1',
  },
  'pagesA/crowdfunding/user/user': { path: crowdfundingPaths.crowdfundingUser, holds: 'record' },
  'pagesA/crowdfunding/checkout/checkout': {
    path: crowdfundingPaths.crowdfundingCheckout,
    holds: 'record',
    query: 'pid=2&id=21&number=1',
  },
  'pagesA/crowdfunding/user/order': { path: crowdfundingPaths.crowdfundingOrder, holds: 'list' },
  'pagesA/crowdfunding/user/orderdetail': {
    path: crowdfundingPaths.crowdfundingDetail,
    holds: 'record',
    query: 'id=301',
  },
  'pagesA/crowdfunding/user/buy': { path: crowdfundingPaths.crowdfundingBuy, holds: 'list' },
  'pagesA/crowdfunding/user/focus': { path: crowdfundingPaths.crowdfundingMyFocus, holds: 'list' },
  'pagesB/account/account': { path: userPaths.account, holds: 'record' },
  'pagesB/account/detail/detail': { path: accountPaths.fundsLog, holds: 'list' },
  'pagesB/account/log/log': { path: accountPaths.applicationLog, holds: 'list' },
  'pagesB/valueCard/valueCard': { path: userPaths.valueCardList, holds: 'list' },
  'pagesB/valueCard/detail/detail': { path: userPaths.valueCardInfo, holds: 'list', query: 'id=1' },
  'pagesB/bonus/bonus': { path: userPaths.bonusList, holds: 'list' },
  'pages/article/article': { path: articlePaths.articleList, holds: 'list' },
  'pages/article/detail/detail': { path: articlePaths.articleDetail, holds: 'record', query: 'id=1' },
  'pages/article/commentlist/commentlist': {
    path: articlePaths.acticleCommentList,
    holds: 'list',
    query: 'id=1',
  },
  'pages/discover/index': { path: discoverPaths.discoverList, holds: 'list' },
  'pages/discover/listType/listType': { path: discoverPaths.discoverList, holds: 'list', query: 'type=1' },
  'pages/discover/detail/detail': {
    path: discoverPaths.discoverDetail,
    holds: 'record',
    query: 'dis_type=1&dis_id=1',
  },
  'pages/discover/me/me': { path: discoverPaths.discoverMyList, holds: 'list' },
  'pages/discover/list/list': { path: discoverPaths.discoverCommentList, holds: 'list', query: 'id=1' },
  'pages/shop/shop': { path: shopPaths.shopList, holds: 'list' },
  'pages/shop/shopDetail/shopDetail': { path: shopPaths.shopDetail, holds: 'record', query: 'id=1' },
  'pages/shop/shopGoods/shopGoods': { path: shopPaths.shopGoodsList, holds: 'list', query: 'ru_id=1' },
  'pagesB/collectionShop/collectionShop': { path: userPaths.collectShopList, holds: 'list' },
  'pages/brand/brand': { path: brandPaths.brand, holds: 'record' },
  'pages/brand/list/list': { path: brandPaths.brandList, holds: 'list' },
  'pages/brand/detail/detail': { path: brandPaths.brandDetail, holds: 'record', query: 'id=32' },
  'pagesA/team/team': { path: teamPaths.teamGoods, holds: 'list' },
  'pagesA/team/rank/rank': { path: teamPaths.teamRank, holds: 'list' },
  'pagesA/team/order/order': { path: teamPaths.teamOrder, holds: 'list' },
  'pagesA/team/detail/detail': { path: teamPaths.teamDetail, holds: 'record', query: 'goods_id=1&team_id=0' },
  'pagesA/team/wait/wait': { path: teamPaths.teamWait, holds: 'record', query: 'team_id=3&user_id=103' },
  'pagesA/drp/drpinfo/drpinfo': { path: drpPaths.drp, holds: 'record' },
  'pagesA/drp/register/register': { path: drpPaths.drpApplyList, holds: 'record' },
  'pagesA/drp/apply/apply': { path: drpPaths.drpChangeCard, holds: 'record', query: 'receive_type=free' },
  'pagesA/drp/protection/protection': { path: drpPaths.drpProtection, holds: 'record', query: 'card_id=4' },
  'pagesA/drp/done/done': { path: drpPaths.drpPay, holds: 'record', query: 'membership_card_id=4' },
  'pagesA/drp/purchase/purchase': { path: drpPaths.drpPurchase, holds: 'record' },
  'pagesA/drp/finish/finish': { path: drpPaths.drpRegend, holds: 'record' },
  'pagesA/drp/order/order': { path: drpPaths.drpOrder, holds: 'list' },
  'pagesA/drp/orderDetail/orderDetail': {
    path: drpPaths.drpOrderDetail,
    holds: 'record',
    query: 'order_id=901',
  },
  'pagesA/drp/log/log': { path: drpPaths.drpLog, holds: 'list' },
  'pagesA/drp/withdraw/withdraw': { path: drpPaths.drpTrans, holds: 'record' },
  'pagesA/drp/team/team': { path: drpPaths.drpTeam, holds: 'record' },
  'pagesA/drp/teamDetail/teamDetail': { path: drpPaths.drpTeamDetail, holds: 'record', query: 'user_id=101' },
  'pagesA/drp/rank/rank': { path: drpPaths.drpRank, holds: 'record' },
  'pages/kefu/kefu': { path: kefuPaths.kefuLogin, holds: 'record', query: 'shop_id=1&goods_id=1' },
  'pages/live/live': { path: livePaths.liveList, holds: 'list' },
  'pagesA/seckill/seckill': { path: umpPaths.seckillTime, holds: 'record' },
  'pagesA/seckill/detail/detail': { path: umpPaths.seckillDetail, holds: 'record', query: 'id=1&tomorrow=0' },
  'pagesB/coupon/coupon': { path: userPaths.couponList, holds: 'list' },
  'pagesA/coupon/coupon': { path: umpPaths.webCoupon, holds: 'list' },
  'pagesA/bonus/bonus': { path: umpPaths.bonus, holds: 'list' },
  'pagesA/giftcard/giftcard': { path: giftCardPaths.state, holds: 'record' },
  'pagesA/giftcard/result/result': { path: giftCardPaths.goods, holds: 'record' },
  'pagesA/giftcard/order/order': { path: giftCardPaths.takeOrders, holds: 'list' },
  'pagesA/bargain/bargain': { path: bargainPaths.bargainGoods, holds: 'list' },
  'pagesA/bargain/mylist/mylist': { path: bargainPaths.bargainMyBuy, holds: 'list' },
  'pagesA/bargain/detail/detail': { path: bargainPaths.bargainDetail, holds: 'record', query: 'id=1' },
  'pagesA/drp/drp': { path: drpPaths.myDrp, holds: 'record' },
  'pagesA/drp/card/card': { path: drpPaths.userCard, holds: 'record' },
  'pagesA/drp/set/set': { path: drpPaths.drpSet, holds: 'record' },
  'pagesA/drp/category/category': { path: drpPaths.drpCategoryLists, holds: 'record' },
  'pagesA/drp/goodsList/goodsList': { path: drpPaths.drpList, holds: 'list', query: 'id=212' },
  'pagesA/drp/shop/shop': { path: drpPaths.drpShop, holds: 'record', query: 'shop_id=2&parent_id=101' },
  'pagesA/drp/list/list': {
    path: drpPaths.drpGoodsList,
    holds: 'list',
    query: 'shop_id=1&parent_id=1&model=1',
  },
  'pagesA/drp/new/new': { path: drpPaths.drpNews, holds: 'list' },
  'pagesA/presale/presale': { path: umpPaths.presale, holds: 'list' },
  'pagesA/presale/list/list': { path: umpPaths.presaleList, holds: 'list' },
  'pagesA/presale/detail/detail': { path: umpPaths.presaleDetail, holds: 'record', query: 'act_id=1' },
  'pagesA/groupbuy/groupbuy': { path: umpPaths.groupbuyIndex, holds: 'list' },
  'pagesA/groupbuy/detail/detail': { path: umpPaths.groupbuyDetail, holds: 'record', query: 'id=1' },
  'pagesA/auction/auction': { path: umpPaths.auctionIndex, holds: 'list' },
  'pagesA/auction/detail/detail': { path: umpPaths.auctionGoods, holds: 'record', query: 'act_id=1' },
  'pagesA/auction/log/log': { path: umpPaths.auctionLog, holds: 'record', query: 'act_id=1' },
  'pagesA/exchange/exchange': { path: umpPaths.exchangeIndex, holds: 'list' },
  'pagesA/exchange/detail/detail': { path: umpPaths.exchangeDetail, holds: 'record', query: 'id=26' },
  'pagesA/activity/activity': { path: umpPaths.activityIndex, holds: 'list' },
  'pagesA/activity/detail/detail': { path: umpPaths.activityShow, holds: 'record', query: 'act_id=2' },
}

/**
 * Sent as the message of the refusal in answersFor and looked for by saysWhy, so both ends must
 * use this one constant. The other common answers do not carry it and have to lead to an empty or
 * failed state.
 */
const REFUSAL = '服务器拒绝了请求'

/** Success replies that hold nothing the screen can draw, and a refusal. */
const answersFor = (holds: 'list' | 'record'): Array<[string, unknown]> => [
  ['data null', { status: 'success', data: null }],
  ['data a text', { status: 'success', data: 'unexpected' }],
  ['data a number', { status: 'success', data: 7 }],
  [
    holds === 'list' ? 'a record for a list' : 'a list for a record',
    { status: 'success', data: holds === 'list' ? { unexpected: 1 } : [{ unexpected: 1 }] },
  ],
  ['a refusal', { status: 'failed', errors: { code: 500, message: REFUSAL } }],
]

/** One of the three words a screen owes the shopper: the refusal's text, its empty state or its failed state. */
const saysWhy = (refusal: string) => {
  // Both state elements may be in the document without being displayed, so presence alone is not
  // enough.
  const shown = (el: Element) => (el as HTMLElement).offsetParent !== null
  // Only the active screen is judged. An empty state on a screen covered by it would say nothing
  // about the call under test.
  const screen = document.querySelector('.kit-page[data-active="true"]')
  // No screen is active while the app is still starting. Returning false makes waitForFunction try
  // again, whereas reading from null would throw and end the wait.
  if (!screen) return false
  // Either state is accepted for every answer, the refusal included, so a screen that draws its
  // failed state need not repeat the server's words.
  if ([...screen.querySelectorAll('.kel-load-failed, .kel-not-content')].some(shown)) return true
  // Toasts are not looked for inside the screen and may be gone by now, hence the record kept by
  // recordToasts.
  const toasts = (window as unknown as { __toasts: string[] }).__toasts
  // The text only has to be contained, so a screen may put other words around the server's
  // message, in a toast or on the screen itself.
  return toasts.some((t) => t.includes(refusal)) || (screen.textContent ?? '').includes(refusal)
}

// An entry without `also` gets an empty list and runs the five common answers. The cart, which
// brings one malformed body of its own, runs six.
for (const [route, { path, holds, query, also = [] }] of Object.entries(MAIN_CALLS)) {
  test(`${route} says why when its main call holds nothing or is refused`, async ({
    page,
    context,
    request,
  }) => {
    await asMember({ context, request })
    // One installation serves all the visits of the test, because the script runs again in each
    // document that is loaded.
    await recordToasts(page)
    let served = 0
    // The pathname has to equal the main call's path exactly. Query parameters are ignored, and
    // other calls of the same screen do not count.
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === path) served++
    })
    // Problems are gathered instead of thrown, so that one bad answer does not hide how the screen
    // copes with the rest.
    const faults: string[] = []
    for (const [name, body] of [...answersFor(holds), ...also]) {
      // Counting starts anew for each answer; otherwise the first visit's requests would vouch for
      // all the later ones.
      served = 0
      // The computed key makes the path under test the one given this body. It is set before the
      // address is opened, so that the first call receives it.
      await setScenario(request, { answers: { [path]: { body } } })
      // Each round opens the same hash address, which alone would not load a new document. Going
      // through about:blank restarts the app, so neither its stored data nor the toasts of the
      // last answer can satisfy the checks.
      await page.goto('about:blank')
      await page.goto(`/#/${route}${query ? `?${query}` : ''}`)
      // This wait has no catch: a screen that never becomes ready ends the test here and is not
      // added to the list of faults.
      await page.locator('.kit-page[data-active="true"][data-ready="true"]').waitFor()
      // The outcome is turned into true or false so that the loop can go on. A rejection of any
      // kind, not just a timeout, counts as a veil that stayed.
      const veilEnded = await page
        .waitForFunction(noVeilShown, undefined, { timeout: VEIL_WAIT })
        .then(() => true)
        .catch(() => false)
      // saysWhy is sent to the browser as source text and cannot see this module's constants, so
      // the refusal text travels as its argument.
      const said = await page
        .waitForFunction(saysWhy, REFUSAL, { timeout: VEIL_WAIT })
        .then(() => true)
        .catch(() => false)
      // Guards the other two checks. If the path was not requested, the screen was judged without
      // having received the prepared answer, and a pass would mean nothing; a wrong path or query
      // in MAIN_CALLS shows up this way.
      if (served === 0) faults.push(`${name}: ${path} was never asked`)
      if (!veilEnded) faults.push(`${name}: the veil stayed`)
      // One answer can add up to three lines, each opening with the answer's name, so the causes
      // can be told apart.
      if (!said) faults.push(`${name}: no refusal text, empty state or failed state`)
    }
    // Comparing with an empty list prints all the gathered lines when the test fails.
    assert.deepEqual(faults, [])
  })
}
