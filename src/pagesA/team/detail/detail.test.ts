/*
 * Mounts the team goods detail screen on a route and checks it from outside: the payloads it
 * dispatches, the elements it draws, the toasts and modals it raises and the page stack it leaves.
 * A test sets a path's reply before opening the screen when the first load must meet it, then acts
 * through clicks, direct handler calls or lifecycle hooks and settles before looking. The screen
 * shares its store with the tests, which also write to that state to bring about situations a
 * click cannot.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { HttpResponse } from 'msw'
import {
  callHook,
  getCurrentPages,
  getStorageSync,
  hideLoading,
  navigateBack,
  setStorageSync,
  showLoading,
  showModal,
  useFakeServices,
  useKit,
  type FakeServices,
} from '@/kit'
import { shoppingPaths } from '@/core/api/paths/shopping'
import { teamPaths } from '@/core/api/paths/team'
import { settle, type MountedScreen, screensEndingAfterEach, openCampaign } from '@/test/screen'
import { payloadsOf, toasts } from '@/test/form'
import { fail, ok, reply, signedIn } from '@/test/http'
import { idsNamingNothing } from '@/test/startAddresses'
import Detail from './detail.vue'

// Vitest hoists this call above the imports, so the factory loads the fake through a dynamic
// import; a name imported at the top would not be ready yet when it runs.
vi.mock('@/kit', (original) => import('@/test/kitFake').then((f) => f.veilKit(original)))

const ROUTE = 'pagesA/team/detail/detail'
/**
 * Options are strings because they are read back from an address. The type_id here is the reply's
 * t_id, 1, and not its team_id, 0.
 */
const CHECKOUT = { route: 'pages/checkout/checkout', options: { rec_type: '7', type_id: '1', team_id: '0' } }
const LOGIN = { route: 'pages/login/login', options: { delta: '1' } }
const mounted = screensEndingAfterEach()
let fakes: FakeServices

// Assigned anew before each test; shareHref later reads the copied link from its clipboard record.
beforeEach(() => {
  fakes = useFakeServices()
})

/**
 * Query values are strings, as in a real address. The default opens goods 1 with team '0', which
 * the screen treats as no team.
 */
async function open(query: Record<string, string> = { goods_id: '1', team_id: '0' }) {
  return openCampaign(mounted, Detail, { route: ROUTE, query })
}

type Opened = Awaited<ReturnType<typeof open>>

/**
 * Searches the whole document and not one screen's element, so matches from more than one open
 * screen can come back together. Checks that care about the newest one take the last match.
 */
const all = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)]
const texts = (selector: string) => all(selector).map((el) => el.textContent?.replace(/\s+/g, ' ').trim())
/**
 * Returns the live module state, not a copy. A test can therefore change a field and settle to see
 * the screen redraw, and has to copy an array it wants to compare later.
 */
const team = (s: MountedScreen) => (s.store.state as any).team

/**
 * A missing element is skipped without an error, so a selector that finds nothing shows up in the
 * expectations after the tap, not at the tap itself.
 */
async function tap(el: HTMLElement | undefined | null) {
  el?.click()
  await settle()
}
/** The screen on top: an open team's 去参团 replaces the screen by one on that team. */
const topVm = () => useKit().topHandle()!.vm as any
/**
 * Matches part of the text, because the label carries the team size and a button may carry a
 * price: '人团' finds '2人团'. The popup's buttons below are matched by their whole trimmed text
 * instead.
 */
const bar = (text: string) => all('.team-bar__buy').find((b) => b.textContent?.includes(text))
const popupButton = (text: string) =>
  all('.team-spec__btn').find((b) => b.textContent?.trim() === text) as HTMLButtonElement | undefined

/** Holds a path's replies until released, to let replies arrive in another order. */
function holdReplies(path: string) {
  // Holds one resolver per request in order of arrival, so index 0 belongs to the first choice
  // asked about and index 1 to the next.
  const waiting: Array<() => void> = []
  reply('post', path, async ({ request }) => {
    const body = (await request.clone().json()) as { attr_id: number[] }
    await new Promise<void>((resolve) => waiting.push(resolve))
    // The figures are built from the requested ids, so what the screen shows tells which request
    // it came from.
    return ok({
      stock: 9,
      attr_name: `选项 ${body.attr_id.join(',')}`,
      goods_price_formated: `¥${body.attr_id.join('')}`,
      spec_price_formated: `¥${body.attr_id.join('')}`,
    })
  })
  // Releasing an index whose request has not arrived does nothing, so a caller has to settle after
  // the tap that sends it.
  return (i: number) => waiting[i]?.()
}

describe('loading the team goods', () => {
  it('asks the detail once with the goods and its team, and not again on show', async () => {
    const s = await open({ goods_id: '1', team_id: '8' })
    // The goods id goes out as the route's string, while the team id is turned into a number.
    expect(payloadsOf(s.dispatch, 'setTeamDetail')).toEqual([{ goods_id: '1', team_id: 8 }])
    callHook(s.vm, 'onHide')
    callHook(s.vm, 'onShow')
    await settle()
    expect(payloadsOf(s.dispatch, 'setTeamDetail')).toHaveLength(1)
    expect(s.vm.kelLoading).toBe(false)
    expect(s.el.querySelector('.team-title__name')?.textContent).toContain('星河 X20 Pro')
  })

  it.each(idsNamingNothing('goods_id'))('turns away %s before anything is asked', async (_case, query) => {
    const s = await open(query as Record<string, string>)
    expect(payloadsOf(s.dispatch, 'setTeamDetail')).toEqual([])
    expect(s.el.querySelector('.kel-load-failed')?.textContent).toContain('参数有误')
    // No reply will come to take the loading veil down on this path, so the refusal has to end it
    // itself.
    expect(s.vm.kelLoading).toBe(false)
  })

  it.each([
    ['an ended activity', undefined, '该拼团活动不存在或已结束'],
    ['a refusal', () => fail('活动已下线'), '活动已下线'],
  ])('says %s in a modal without cancel whose confirm relaunches the team home', async (_c, answer, msg) => {
    // Without an answer of its own, the first case relies on the default mock's reply for goods 9;
    // the second overrides the reply for goods 1.
    if (answer) reply('post', teamPaths.teamDetail, answer)
    const s = await open({ goods_id: answer ? '1' : '9', team_id: '0' })
    expect(showModal).toHaveBeenCalledWith({ content: msg, showCancel: false })
    // The stack holds the team home alone: the detail was removed and not covered, so going back
    // cannot return to the ended activity.
    expect(s.routes()).toEqual(['pagesA/team/team'])
  })

  it.each([
    ['a lost connection', () => HttpResponse.error(), '网络异常，请稍后重试'],
    ['a success holding nothing', () => ok(null), ''],
  ])('ends the veil on %s with the failed state, whose retry loads the goods', async (_c, answer, msg) => {
    reply('post', teamPaths.teamDetail, answer)
    const s = await open()
    expect(s.vm.kelLoading).toBe(false)
    expect(showModal).not.toHaveBeenCalled()
    expect(s.el.querySelector('.kel-load-failed')?.textContent).toContain(msg)
    // Resetting drops the failing answer so that the default one serves the retry. It has to
    // happen after the failed load and before the tap, or one of the two would meet the wrong
    // reply.
    const { server } = await import('~mock/node')
    server.resetHandlers()
    await tap(s.el.querySelector<HTMLElement>('.kel-load-failed__retry'))
    expect(s.el.querySelector('.team-title')).not.toBeNull()
  })

  /** A team goods record holding the fields the screen reads, and these goods fields. */
  const goodsRecord = (info: Record<string, unknown>) => () =>
    ok({
      goods_info: {
        id: 3,
        goods_name: '拼团测试',
        team_price: '¥59.00',
        shop_price: '¥99.00',
        team_num: 3,
        goods_number: 20,
        sales_volume: 4,
        ...info,
      },
      goods_img: [],
      goods_properties: [],
      team_log: [],
      new_goods: [],
    })

  // The route asks for goods 1. The first record carries id 3 and no goods_id and is still drawn,
  // so id is not what gets compared; goods_id 5 contradicts the route and leads to the failed
  // state, as does a record without goods_info.
  it.each([
    ['holding only the fields it reads', true, goodsRecord({})],
    ['whose goods id names another goods', false, goodsRecord({ goods_id: 5 })],
    ['holding no goods', false, () => ok({ goods_img: [], team_log: [] })],
  ])('a record %s is drawn: %s', async (_case, drawn, answer) => {
    reply('post', teamPaths.teamDetail, answer)
    const s = await open()
    // The fallback turns a missing title into false, so the same expectation serves the drawn and
    // the undrawn cases.
    expect(s.el.querySelector('.team-title__name')?.textContent?.includes('拼团测试') ?? false).toBe(drawn)
    expect(s.el.querySelector('.team-bar') !== null).toBe(drawn)
    expect(s.el.querySelector('.kel-load-failed__title')?.textContent ?? null).toBe(drawn ? null : '加载失败')
    expect(s.el.querySelector('.kel-load-failed__retry') !== null).toBe(!drawn)
    expect(showModal).not.toHaveBeenCalled()
  })

  it('draws nothing of another goods’ record that carries no id, and asks its own again on show', async () => {
    reply('post', teamPaths.teamDetail, goodsRecord({}))
    const s = await open()
    reply('post', teamPaths.teamDetail, goodsRecord({ goods_name: '别的拼团' }))
    // Neither record carries a goods_id, so their content cannot tell whose they are. What
    // separates them is the request: this one asks for goods 5 while the screen's route names
    // goods 1.
    await s.store.dispatch('setTeamDetail', { goods_id: 5, team_id: 0 })
    await settle()
    expect(s.el.querySelector('.team-bar')).toBeNull()
    expect(s.el.textContent).not.toContain('别的拼团')
    // Put back before the show, since the reload would otherwise be answered with the other goods'
    // name again.
    reply('post', teamPaths.teamDetail, goodsRecord({}))
    callHook(s.vm, 'onShow')
    await settle()
    expect(payloadsOf(s.dispatch, 'setTeamDetail').at(-1)).toEqual({ goods_id: '1', team_id: 0 })
    expect(s.el.querySelector('.team-title__name')?.textContent).toContain('拼团测试')
  })

  it('acts on nothing while the store holds another goods, and asks its own again on show', async () => {
    const s = await open()
    await s.store.dispatch('setTeamDetail', { goods_id: 5, team_id: 0 })
    await settle()
    expect(s.el.querySelector('.team-bar')).toBeNull()
    // The handlers are called directly because the bar, and with it the buttons, is gone. They
    // have to refuse by themselves: acting here would open a popup or fill the cart with goods 5's
    // data.
    s.vm.onTeamSku('team')
    s.vm.onAddCartClicked()
    await settle()
    expect(s.vm.showBase).toBe(false)
    expect(payloadsOf(s.dispatch, 'setAddCart')).toEqual([])
    callHook(s.vm, 'onShow')
    await settle()
    expect(payloadsOf(s.dispatch, 'setTeamDetail').at(-1)).toEqual({ goods_id: '1', team_id: 0 })
    expect(s.vm.mine).toBe(true)
  })
})

describe('the bar and the shares by team', () => {
  async function shareHref(vm: Opened['vm']): Promise<string> {
    callHook(vm, 'onNavigationBarButtonTap', { type: 'share', index: 0 })
    // The sheet appears some time after the navigation button is tapped, so its four options are
    // awaited before the third, the one that copies the link, is clicked.
    await vi.waitFor(() => expect(all('.van-share-sheet__option')).toHaveLength(4))
    all('.van-share-sheet__option')[2].click()
    await flushPromises()
    return fakes.clipboard.callsOf('setText').at(-1)![0] as string
  }

  // A missing, empty or non-numeric team counts as team 0, the same as no team. A positive id
  // switches the bar to its two team buttons.
  it.each([
    ['no team', {}, 0],
    ['an empty team', { team_id: '' }, 0],
    ['team "0"', { team_id: '0' }, 0],
    ['a word', { team_id: 'abc' }, 0],
    ['team 8', { team_id: '8' }, 8],
  ])('with %s', async (_c, query, teamId) => {
    const s = await open({ goods_id: '3', ...query })
    expect(texts('.team-bar__buy > span:last-child')).toEqual(
      teamId ? ['立即开团', '去参团'] : ['单独购买', '2人团'],
    )
    // On a team the bar drops both prices. The shared path below still writes team_id=0 out when
    // the route had no team.
    expect(texts('.team-bar__price')).toEqual(teamId ? [] : ['1299.00', '¥1099.00'])
    expect(callHook(s.vm, 'onShareAppMessage')).toEqual({
      title: expect.stringContaining('星河 Lite 8'),
      path: `/pagesA/team/detail/detail?goods_id=3&team_id=${teamId}`,
    })
    expect(await shareHref(s.vm)).toMatch(
      new RegExp(`team/detail\\?goods_id=3&team_id=${teamId}&platform=APP$`),
    )
  })

  it("follows an open team's 去参团 from then on, its address naming the team", async () => {
    const s = await open({ goods_id: '3', team_id: '0', parent_id: '15' })
    // Sets up a state that differs from the defaults: the second value in the first spec row and a
    // quantity of 2, with the popup closed again. The replacing screen has to take both over.
    await tap(bar('单独购买'))
    const [, second] = s.vm.attr[0].attr_key
    await s.vm.attrChange(0, second.goods_attr_id)
    s.vm.bindChange(2)
    s.vm.handleClose()
    await settle()
    // Copied, because the store's array is live; compared with itself it would match whatever the
    // join did to it.
    const picks = [...team(s).goodsAttrInit]
    await tap(s.el.querySelector<HTMLElement>('.open-teams__join'))
    // One screen still, now on the team, so a reload or the link comes back to it.
    expect(getCurrentPages().map((p) => [p.route, p.options])).toEqual([
      [ROUTE, { goods_id: '3', team_id: '8', parent_id: '15' }],
    ])
    expect(payloadsOf(s.dispatch, 'setTeamDetail').at(-1)).toEqual({ goods_id: '3', team_id: 8 })
    // The screen was replaced, so s.vm belongs to the one that left. The instance on top has to be
    // looked up again before its state is read.
    const vm = topVm()
    expect([vm.showBase, vm.purchaseType, vm.num, team(s).goodsAttrInit]).toEqual([true, 'team', 2, picks])
    expect(texts('.team-bar__buy')).toEqual(['立即开团', '去参团'])
    expect(callHook(vm, 'onShareAppMessage')).toMatchObject({
      path: '/pagesA/team/detail/detail?goods_id=3&team_id=8',
    })
    expect(await shareHref(vm)).toContain('team_id=8&platform=APP')
  })

  it("an open team's 去参团 on the route's own team opens the popup in place", async () => {
    const s = await open({ goods_id: '3', team_id: '8' })
    await tap(s.el.querySelector<HTMLElement>('.open-teams__join'))
    // The route already names team 8, so nothing has to be replaced: the instance is the same and
    // the first load remains the one detail request.
    expect(topVm()).toBe(s.vm)
    expect([s.vm.showBase, s.vm.purchaseType]).toEqual([true, 'team'])
    expect(payloadsOf(s.dispatch, 'setTeamDetail')).toHaveLength(1)
  })

  it('shows the open teams with their time, or 活动结束 for one without an end', async () => {
    const s = await open({ goods_id: '3', team_id: '0' })
    expect(texts('.open-teams__lack')).toEqual(['还差1人成团'])
    expect(s.el.querySelector('.open-teams__time .countdown')).not.toBeNull()
    // Written into the store so that the same mounted screen goes from countdown to text. The join
    // button stays enabled, so an absent end time does not close the team to shoppers.
    team(s).teamDetailData.team_log[0].end_time = ''
    await settle()
    expect(texts('.open-teams__time')).toEqual(['活动结束'])
    expect(s.el.querySelector<HTMLButtonElement>('.open-teams__join')!.disabled).toBe(false)
  })
})

describe('team ids a purchase sends', () => {
  // A refusal keeps the screen from moving on to checkout. These tests are about what was sent,
  // not about what follows.
  beforeEach(() => reply('post', teamPaths.teamBuy, () => ok({ error: 1, msg: '该团已满员' })))

  const sent = (s: Opened) => payloadsOf(s.dispatch, 'setTeamBuy').map((p: any) => p.team_id)
  const confirm = () => tap(popupButton('确定'))

  it.each([
    ['without a team, the 人团 button', '0', async () => tap(bar('人团'))],
    ['on team 8, 去参团', '8', async () => tap(bar('去参团'))],
    ['on team 8, 立即开团', '8', async () => tap(bar('立即开团'))],
  ])('%s', async (name, teamId, steps) => {
    const s = await open({ goods_id: '3', team_id: teamId })
    await steps()
    await confirm()
    // 立即开团 starts a new team, so it sends 0 even on team 8's screen; the other two send the
    // route's team, 0 or 8.
    expect(sent(s)).toEqual([name.includes('立即开团') ? 0 : Number(teamId)])
  })

  it('立即开团, the popup closed, then 去参团 sends the team again', async () => {
    const s = await open({ goods_id: '3', team_id: '8' })
    await tap(bar('立即开团'))
    // 立即开团 has set the purchase to team 0. Closing and choosing 去参团 must bring 8 back, or the
    // shopper would start a team instead of joining one.
    s.vm.handleClose()
    await tap(bar('去参团'))
    await confirm()
    expect(sent(s)).toEqual([8])
  })

  it("an open team's 去参团 on a screen without a team sends that team", async () => {
    const s = await open({ goods_id: '3', team_id: '0' })
    await tap(s.el.querySelector<HTMLElement>('.open-teams__join'))
    await confirm()
    expect(sent(s)).toEqual([8])
    // The complete payload: team_id is a number while goods_id keeps the route's string, and
    // attr_id holds the preselected value of each spec row.
    expect(payloadsOf(s.dispatch, 'setTeamBuy')[0]).toEqual({
      goods_id: '3',
      team_id: 8,
      t_id: 2,
      num: 1,
      attr_id: [311, 321],
    })
  })
})

describe('the spec popup', () => {
  it('prices the choice on every opening and tap, and its buttons wait for that very choice', async () => {
    // Installed before the popup opens, because opening it already sends the first quote. Request
    // 0 is for 111 and 121, request 1 for 112 and 121 after the colour is changed.
    const release = holdReplies(teamPaths.teamProperty)
    const s = await open()
    await tap(bar('人团'))
    expect(payloadsOf(s.dispatch, 'setTeamProperty')).toEqual([
      { goods_id: '1', num: 1, attr_id: [111, 121], warehouse_id: 0, area_id: 0 },
    ])
    // The quote for the choice is still held, so there is no price or stock to confirm against
    // yet.
    expect(popupButton('确定')!.disabled).toBe(true)
    await tap(all('.team-spec__chip').find((c) => c.textContent?.trim() === '冰川蓝'))
    expect(all('.team-spec__chip--active').map((c) => c.textContent?.trim())).toEqual(['冰川蓝', '8GB+128GB'])
    // The newer choice's figures come first; the older reply, arriving late, never stands for it.
    release(1)
    await settle()
    release(0)
    await settle()
    // The held reply joins the ids, so 112 and 121 read ¥112121. Had the late first reply been
    // accepted, this would be ¥111121.
    expect(texts('.team-spec__price')).toEqual(['¥112121'])
    expect(texts('.team-spec__chosen')).toEqual(['已选：选项 112,121 1件'])
    expect(popupButton('确定')!.disabled).toBe(false)
  })

  it('takes the stock of the choice for goods with rows, and the goods stock without', async () => {
    await open()
    await tap(bar('单独购买'))
    for (const label of ['晨曦金', '12GB+256GB'])
      await tap(all('.team-spec__chip').find((c) => c.textContent?.trim() === label))
    expect(texts('.team-spec__btn')).toEqual(['库存不足'])

    // Goods 5 has no spec rows, so the quote's stock of 0 must not block the purchase and 确定
    // stays. Setting the goods' own number to 0 afterwards is what turns the button to 库存不足.
    reply('post', teamPaths.teamProperty, () => ok({ stock: 0, goods_price_formated: '¥239.00' }))
    const plain = await open({ goods_id: '5', team_id: '0' })
    await tap(bar('人团'))
    expect(texts('.team-spec__btn')).toEqual(['确定'])
    team(plain).teamDetailData.goods_info.goods_number = 0
    await settle()
    expect(texts('.team-spec__btn').at(-1)).toBe('库存不足')
  })

  it('says the limit in team mode only, and none for a goods without one', async () => {
    const s = await open({ goods_id: '5', team_id: '0' })
    await tap(bar('人团'))
    // The stock figure is left open and the limit is fixed at 3; the anchored pattern for buying
    // alone then also proves that no limit follows the stock.
    expect(texts('.team-spec__stock').at(-1)).toMatch(/^库存：\d+\(限购:3\)$/)
    await tap(bar('单独购买'))
    expect(texts('.team-spec__stock').at(-1)).toMatch(/^库存：\d+$/)
    s.unmount()
    // The screen was unmounted by hand, so the shared list is emptied with it and no longer holds
    // one that is already gone.
    mounted.splice(0)
    await open({ goods_id: '41', team_id: '0' })
    await tap(bar('人团'))
    expect(texts('.team-spec__stock').at(-1)).not.toContain('限购')
  })

  it('keeps a tap in its row when the choice is shorter than the rows', async () => {
    const s = await open()
    // Emptied in place, leaving no entry for either row. The tap in the second row must then write
    // 122 at index 1 with a blank before it; appended at index 0 it would be read as a value of
    // the first row.
    team(s).goodsAttrInit.splice(0)
    await tap(bar('人团'))
    await tap(all('.team-spec__chip').find((c) => c.textContent?.trim() === '12GB+256GB'))
    expect(team(s).goodsAttrInit).toEqual(['', 122])
  })

  it('shows a refused quote in place of the price, its buttons inert', async () => {
    reply('post', teamPaths.teamProperty, () => fail('该规格已下架'))
    await open()
    await tap(bar('人团'))
    expect(texts('.team-spec__refused')).toEqual(['该规格已下架'])
    expect(popupButton('确定')!.disabled).toBe(true)
  })

  it('closes on the back key before the screen goes', async () => {
    const s = await open()
    await tap(bar('人团'))
    // Returning true tells the platform that the back press is handled, so the first press closes
    // the popup and the page stays. With the popup closed the hook returns nothing and the page
    // may go.
    expect(callHook(s.vm, 'onBackPress')).toBe(true)
    expect(s.vm.showBase).toBe(false)
    expect(callHook(s.vm, 'onBackPress')).toBeUndefined()
  })
})

describe('team purchase', () => {
  // Acceptance takes more than error 0: the last row lacks t_id, from which checkout's type_id is
  // made, so it ends in a toast and stays on the screen. A refusal for a signed-out shopper both
  // toasts and opens the login.
  it.each([
    ['accepted', () => ok({ error: 0, rec_type: 7, t_id: 1, team_id: 0 }), null, CHECKOUT],
    ['refused in its record', () => ok({ error: 1, msg: '每单限购2件' }), '每单限购2件', null],
    ['refused for a signed-out shopper', () => fail('用户未登录', 12), '用户未登录', LOGIN],
    ['lost in transport', () => HttpResponse.error(), undefined, null],
    ['accepted without its activity', () => ok({ error: 0, rec_type: 7 }), '操作失败', null],
  ])('%s', async (_c, answer, toast, next) => {
    reply('post', teamPaths.teamBuy, answer)
    const s = await open()
    await tap(bar('人团'))
    await tap(popupButton('确定'))
    expect(showLoading).toHaveBeenCalledWith({ title: '去结算', mask: true })
    // The loading veil is expected to go in each of the outcomes above, the transport failure
    // included.
    expect(hideLoading).toHaveBeenCalled()
    expect(s.vm.showBase).toBe(true)
    // The general network message is filtered out, so the lost request is expected to leave no
    // toast of the purchase's own.
    const shown = toasts().filter((t: any) => t.title !== '网络异常，请稍后重试')
    expect(shown).toEqual(toast ? [{ title: toast, icon: 'none' }] : [])
    expect(s.routes()).toEqual(next ? [ROUTE, next.route] : [ROUTE])
    if (next) expect(getCurrentPages().at(-1)!.options).toEqual(next.options)
  })

  it("keeps a visitor's team, choice and number over the sign-in, and asks the goods again", async () => {
    const s = await open()
    await tap(all('.open-teams__join')[0] ?? null)
    const vm = topVm()
    const [, second] = vm.attr[0].attr_key
    await vm.attrChange(0, second.goods_attr_id)
    vm.bindChange(2)
    await settle()
    const picks = [...team(s).goodsAttrInit]
    await tap(popupButton('确定'))
    expect(s.routes()).toEqual([ROUTE, LOGIN.route])
    // The token is stored before going back, so the screen already finds a signed-in member when
    // it is shown again.
    setStorageSync('token', signedIn(2))
    navigateBack()
    await settle()
    // The screen, the one on the team, and again for the member.
    expect(payloadsOf(s.dispatch, 'setTeamDetail')).toHaveLength(3)
    // The reload for the member must not reset what the visitor picked: the specs, quantity 2,
    // team 1 and the open popup are all still there.
    expect([team(s).goodsAttrInit, vm.num, vm.team_id, vm.showBase]).toEqual([picks, 2, 1, true])
    expect(popupButton('确定')!.disabled).toBe(false)
    await tap(popupButton('确定'))
    expect(payloadsOf(s.dispatch, 'setTeamBuy').at(-1)).toMatchObject({ team_id: 1, num: 2, attr_id: picks })
  })

  it('sends one team purchase for a burst of taps', async () => {
    const s = await open()
    await tap(bar('人团'))
    const button = popupButton('确定')!
    // Both clicks happen before anything settles, so the second one meets the first request still
    // under way. The tap helper would wait in between and could not show this.
    button.click()
    button.click()
    await settle()
    expect(payloadsOf(s.dispatch, 'setTeamBuy')).toHaveLength(1)
  })
})

describe('buying alone and adding to the cart', () => {
  it('adds, shows the badge and counts the cart up from its text', async () => {
    setStorageSync('token', signedIn())
    const s = await open({ goods_id: '5', team_id: '0' })
    // An empty cart carries no count.
    expect(s.el.querySelector('.team-bar__count')).toBeNull()
    // The count is text, so it has to be turned into a number before adding: '2' and 3 make 5, not
    // '23'. The second add starts from that 5 and gives 8.
    team(s).teamDetailData.goods_info.cart_number = '2'
    await tap(bar('单独购买'))
    s.vm.bindChange(3)
    await tap(popupButton('加入购物车'))
    expect(payloadsOf(s.dispatch, 'setAddCart')).toEqual([
      { goods_id: '5', num: 3, spec: [], warehouse_id: '0', area_id: '0', parent_id: '0', rec_type: 0 },
    ])
    expect(toasts()).toContainEqual({ title: '已加入购物车', icon: 'success', duration: 1000 })
    expect(texts('.team-bar__count')).toEqual(['5'])
    expect(texts('.team-bar__added')).toEqual(['+3'])
    await tap(popupButton('加入购物车'))
    expect(texts('.team-bar__count')).toEqual(['8'])
    expect(s.vm.showBase).toBe(true)
  })

  it('buys alone into order confirmation with rec_type 10, the badge off', async () => {
    setStorageSync('token', signedIn())
    const s = await open({ goods_id: '5', team_id: '0' })
    await tap(bar('单独购买'))
    await tap(popupButton('立即购买'))
    expect(s.routes()).toEqual([ROUTE, 'pages/checkout/checkout'])
    // Buying alone passes rec_type and no type_id or team_id, unlike the checkout of a team
    // purchase.
    expect(getCurrentPages().at(-1)!.options).toEqual({ rec_type: '10' })
    expect(s.el.querySelector('.team-bar__added')).toBeNull()
  })

  // The first row is a successful reply whose record carries just a message, and it still counts
  // as a refusal. The second also leads to the login after its toast.
  it.each([
    ['in its record', () => ok({ msg: '库存不足' }), '库存不足', [ROUTE]],
    ['for a signed-out shopper', () => fail('用户未登录', 12), '用户未登录', [ROUTE, LOGIN.route]],
  ])(
    'toasts a refusal %s for a second, and sends once for a burst of taps',
    async (_c, answer, msg, routes) => {
      reply('post', shoppingPaths.addCart, answer)
      const s = await open({ goods_id: '5', team_id: '0' })
      await tap(bar('单独购买'))
      const add = popupButton('加入购物车')!
      add.click()
      add.click()
      await settle()
      expect(payloadsOf(s.dispatch, 'setAddCart')).toHaveLength(1)
      // One toast for two clicks, with a duration of 1000; the team purchase's toasts carry none.
      expect(toasts()).toEqual([{ title: msg, icon: 'none', duration: 1000 }])
      expect(s.routes()).toEqual(routes)
    },
  )
})

describe('collecting', () => {
  it('asks a signed-out shopper to sign in and sends nothing', async () => {
    const s = await open()
    await tap(s.el.querySelector<HTMLElement>('.team-bar__item'))
    expect(showModal).toHaveBeenCalledWith({ content: '请登录后收藏该商品' })
    expect(payloadsOf(s.dispatch, 'setCollectGoods')).toEqual([])
    expect(s.routes()).toEqual([ROUTE, 'pages/login/login'])
  })

  it('sends the current flag, and the icon follows the last entry for this goods', async () => {
    setStorageSync('token', signedIn())
    const s = await open()
    await tap(s.el.querySelector<HTMLElement>('.team-bar__item'))
    // The status sent is the flag as it stands, 0 for not yet collected, and not the wanted one.
    // Afterwards the goods record itself holds 1.
    expect(payloadsOf(s.dispatch, 'setCollectGoods')).toEqual([{ goods_id: '1', status: 0 }])
    expect(team(s).teamDetailData.goods_info.is_collect).toBe(1)
    ;(s.store.state as any).user.goodsCollectStatue = [
      { id: 1, status: 1 },
      { id: 7, status: 1 },
      { id: '1', status: 0 },
    ]
    // The list holds two entries for goods 1, the later with a string id. The last one counts and
    // its status is 0, so the icon goes off; taking the first match, or comparing ids by type,
    // would leave it on.
    await settle()
    expect(s.el.querySelector('.team-bar__on')).toBeNull()
  })
})

describe('the referrer of a link', () => {
  // A referrer has to be a positive whole number throughout: '15abc' is refused, although parseInt
  // would read 15 from it.
  it.each([
    ['0', ''],
    ['-3', ''],
    [undefined, ''],
    ['15abc', ''],
    ['15', '15'],
  ])('parent_id %s stores %o on every show', async (parentId, stored) => {
    const query: Record<string, string> = { goods_id: '1', team_id: '0' }
    if (parentId !== undefined) query.parent_id = parentId
    const s = await open(query)
    expect(getStorageSync('parent_id')).toBe(stored)
    if (!stored) return
    // Overwritten with another referrer, so that finding 15 again proves the show stored it anew
    // and did not merely leave the old value in place.
    setStorageSync('parent_id', '99')
    callHook(s.vm, 'onShow')
    expect(getStorageSync('parent_id')).toBe('15')
  })
})

describe('media and description', () => {
  it('plays the video inside its slide, gives the cover back on a slide change and says a player error', async () => {
    const s = await open({ goods_id: '48', team_id: '0' })
    expect(s.el.querySelector('.goods-gallery__video img.goods-gallery__img')).toBeNull()
    expect(all('.goods-gallery .van-swipe-item')).toHaveLength(2)
    // The player is created by this tap and removed again on a slide change, so the element has to
    // be queried after the tap and is gone at the end.
    await tap(s.el.querySelector<HTMLElement>('.goods-gallery__video'))
    const video = s.el.querySelector('video')!
    expect(video.getAttribute('src')).toBe('/static/mock/video/3.webm')
    video.dispatchEvent(new Event('error'))
    await settle()
    expect(showModal).toHaveBeenCalledWith({ content: '视频播放异常', showCancel: false })
    s.vm.swiperChange()
    await settle()
    expect(s.el.querySelector('video')).toBeNull()
  })

  it('shows the seller’s description cleaned and sanitised, and the parameters', async () => {
    const s = await open({ goods_id: '10', team_id: '0' })
    // The description is prepared asynchronously; reading it before the data-ready mark appears
    // could catch unfinished markup.
    await vi.waitFor(() => expect(s.el.querySelector('.detail-tabs__html[data-ready]')).not.toBeNull())
    const html = s.el.querySelector('.detail-tabs__html')!.innerHTML
    // Scripts, inline error handlers and the seller's fixed sizes have to go, while the checks
    // below keep the hidden block and the text "lifestyle = 'x'". A cleanup that matched any
    // "style =" would damage that text. Images come out with a style that fits them to the full
    // width.
    expect(html).not.toMatch(/<script|onerror|font-size:20px|width:640px/)
    expect(html).toContain('<div style="display:none;" class="tools">')
    expect(html).toContain("lifestyle = 'x'")
    expect(html).toMatch(/<img style="width: 100% !important; height:auto;vertical-align:top;"/)
    expect(s.el.querySelector('.spec-table')).not.toBeNull()
  })

  it('shows the empty state for no description and no parameters, and no services block', async () => {
    // The goods_id equals the route's 35, so the record is accepted and drawn; with another id the
    // test would see the failed state instead of empty tabs.
    reply('post', teamPaths.teamDetail, () =>
      ok({
        error: 0,
        goods_info: { goods_id: 35, goods_name: '普洱', desc_mobile: '', goods_desc: '', goods_extend: {} },
        goods_img: [],
        goods_properties: [],
        team_log: [],
        new_goods: [],
      }),
    )
    const s = await open({ goods_id: '35', team_id: '0' })
    // One empty state for the description and one for the parameters. The blocks for services,
    // open teams and recommendations are left out altogether when they have nothing to show.
    expect(s.el.querySelectorAll('.detail-tabs .kel-not-content')).toHaveLength(2)
    expect(s.el.querySelector('.team-services')).toBeNull()
    expect(s.el.querySelector('.open-teams')).toBeNull()
    expect(s.el.querySelector('.recommend-strip')).toBeNull()
  })
})
