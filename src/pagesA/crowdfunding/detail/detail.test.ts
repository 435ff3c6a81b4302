/*
 * Mounts the project detail screen and follows a supporter from the tiers popup to the checkout,
 * then checks following, the chat and the records in the tabs. The store holds one project and one
 * price at a time, shared by every screen, so several cases dispatch for project 2 by hand to
 * stand for another screen taking that place. The screen must then show nothing of the other
 * project and ask for its own again on show. In the tier cases `support` comes first, since
 * `choose`, `confirm` and `total` need the popup in the document.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { showModal } from '@/kit'
import { crowdfundingPaths as paths } from '@/core/api/paths/crowdfunding'
import { toasts } from '@/test/form'
import { fail, ok, reply } from '@/test/http'
import { settle, top } from '@/test/screen'
import { idsNamingNothing } from '@/test/startAddresses'
import { openCrowdScreen, reachBottom, sent, tap, type CrowdScreen } from '../parts/testing'
import Detail from './detail.vue'

// Vitest lifts this call above the imports, so the factory loads its helper with `import()`
// instead of using a name imported at the top.
vi.mock('@/kit', (original) => import('@/test/kitFake').then((f) => f.dialogKit(original, false)))

const ROUTE = 'pagesA/crowdfunding/detail/detail'
/**
 * The id stays a text, as an address would carry it, and the project's own calls send it on as
 * '1'. A null member opens the screen as a visitor.
 */
const open = (id = '1', member: number | null = 1) =>
  openCrowdScreen(Detail, ROUTE, { query: { id }, member })

// Forgets the calls recorded so far, so that a check such as `showModal` not having been called
// speaks only of its own case.
afterEach(() => vi.clearAllMocks())

/**
 * Looked up in the document and not in the screen's element, and null while the popup is not
 * drawn.
 */
const popup = () => document.querySelector('[data-popup="tiers"]')
const total = () => popup()!.querySelector('.tier-popup__total')!.textContent!.trim()

async function support(s: CrowdScreen) {
  await tap(s, '.crowd-detail__support')
}
/**
 * The tier id sits on an element inside the row, so the click goes to the `li` around it. An id
 * that is not drawn fails here.
 */
async function choose(tierId: number) {
  document.querySelector<HTMLElement>(`[data-popup="tiers"] [data-tier="${tierId}"]`)!.closest('li')!.click()
  await settle()
}
async function confirm() {
  document.querySelector<HTMLElement>('.tier-popup__confirm')!.click()
  await settle()
}

describe('project detail tiers', () => {
  it('words shares and delivery in the list (a numeric zero is free) and in the popup (as sent)', async () => {
    // One fee per tier, paired by index with the limits below. Tier 101, for instance, has the fee
    // '0' and the limit flag '0', so both texts are tried as zero.
    const fees = [0, '0', '0.00', '', '8.00']
    reply('post', paths.crowdfundingShow, () =>
      ok({
        info: { id: 1, title: '测试项目', baifen_bi: 35, is_collect: 0 },
        goods: {
          goods_arr: fees.map((shipping_fee, i) => ({
            id: 100 + i,
            pid: 1,
            price: '10.00',
            wuxian: [0, '0', 1, 2, 0][i],
            shenyu_ren: 5,
            content: `档位${i}`,
            return_time: '30天',
            shipping_fee,
          })),
        },
      }),
    )
    const s = await open()
    // One reader serves both the list and the popup, so the two expectations differ only by how
    // each words the fee. The delivery text is the second meta line of a row.
    const rows = (root: ParentNode) =>
      [...root.querySelectorAll('.tier-row')].map((r) => [
        r.querySelector('.tier-row__shares')!.textContent,
        r.querySelectorAll('.tier-row__meta')[1].textContent,
      ])
    expect(rows(s.el.querySelector('.goods-tab')!)).toEqual([
      ['剩余5份', '配送费用:免运费'],
      ['剩余5份', '配送费用:免运费'],
      ['无限额', '配送费用:免运费'],
      ['无限额', '配送费用:免运费'],
      ['剩余5份', '配送费用:8.00'],
    ])
    await support(s)
    // The popup writes the fee as it came: '0.00' stays as it is and an empty fee leaves nothing
    // after the colon, where the list says free for both.
    expect(rows(popup()!)).toEqual([
      ['剩余5份', '配送费用:0'],
      ['剩余5份', '配送费用:0'],
      ['无限额', '配送费用:0.00'],
      ['无限额', '配送费用:'],
      ['剩余5份', '配送费用:8.00'],
    ])
    expect(s.el.querySelector<HTMLElement>('.capped-progress__fill')!.style.width).toBe('35%')
  })

  it('goes on with the last tier priced, B after A, and keeps it chosen when the popup opens again', async () => {
    const s = await open()
    await support(s)
    expect(total()).toBe('请选择')
    await choose(11)
    await choose(13)
    // Each choice is priced at once, without waiting for the confirm button. The ids are numbers
    // here because they come from the tier's row, not from the address.
    expect(sent(s, 'setCrowdfundingProperty')).toEqual([
      { pid: 1, id: 11, number: 1 },
      { pid: 1, id: 13, number: 1 },
    ])
    expect(total()).toBe('合计:¥459.00')
    await tap(s, '.tier-popup__close')
    await support(s)
    // Closing the popup drops neither the choice nor the price, so no second pricing is needed to
    // go on.
    expect(popup()!.querySelector('[aria-checked="true"] [data-tier]')!.getAttribute('data-tier')).toBe('13')
    expect(total()).toBe('合计:¥459.00')

    // Paging and the instructions still ask for the project, never the tier.
    await reachBottom(s)
    await tap(s, '[role="tab"]', 1)
    await tap(s, '.crowd-detail__inner [role="tab"]', 1)
    expect(sent(s, 'setCrowdfundingMyTopicList').at(-1)).toEqual({ id: '1', page: 2, size: 10 })
    expect(sent(s, 'setCrowdfundingProperties').at(-1)).toEqual({ id: '1' })
    await tap(s, '[role="tab"]', 0)
    await support(s)
    await confirm()
    expect(top().route).toBe('pagesA/crowdfunding/checkout/checkout')
    // The checkout gets the tier as `id` and the project as `pid`. Swapping them would ask for
    // tier 1 of project 13.
    expect(top().options).toEqual({ id: '13', pid: '1', number: '1' })
  })

  it('leaves a sold-out tier inert and goes nowhere without a price', async () => {
    const s = await open()
    await support(s)
    await choose(12)
    // The tap on sold-out tier 12 must not even send a pricing call, so there is no price for the
    // confirm below to go on with.
    expect(sent(s, 'setCrowdfundingProperty')).toEqual([])
    await confirm()
    expect(toasts()).toEqual([{ title: '请选择回报方案', icon: 'none' }])
    expect(top().route).toBe(ROUTE)
  })

  it('takes no price another project left in the store for its own', async () => {
    const s = await open()
    await support(s)
    await choose(13)
    // Overwrites the one price in the store while tier 13 is still the chosen one here. The total
    // must fall back to the prompt, or the checkout would open on a sum that belongs to project 2.
    await s.store.dispatch('setCrowdfundingProperty', { pid: 2, id: 21, number: 1 })
    await settle()
    expect(total()).toBe('请选择')
    await confirm()
    expect(toasts()).toContainEqual({ title: '请选择回报方案', icon: 'none' })
    expect(top().route).toBe(ROUTE)
  })

  it('prices its chosen tier again when shown after another project took the price', async () => {
    const { callHook } = await import('@/kit')
    const s = await open()
    await support(s)
    await choose(13)
    // Both the project and the price are replaced before the screen is shown again, as a visit to
    // another project would do. Coming back has to restore the two of them, using the tier
    // remembered by this screen.
    await s.store.dispatch('setCrowdfundingShow', { id: 2 })
    await s.store.dispatch('setCrowdfundingProperty', { pid: 2, id: 21, number: 1 })
    callHook(s.vm, 'onShow')
    await settle()
    expect(sent(s, 'setCrowdfundingProperty').at(-1)).toEqual({ pid: 1, id: 13, number: 1 })
    expect(total()).toBe('合计:¥459.00')
  })

  it('shows the refusal of a tier that cannot be priced', async () => {
    // The refusal comes inside a successful answer, so it has to be recognised by its `error`
    // field and not by a failed call.
    reply('post', paths.crowdfundingProperty, () => ok({ error: 1, msg: '众筹已结束' }))
    const s = await open()
    await support(s)
    await choose(13)
    expect(toasts()).toEqual([{ title: '众筹已结束', icon: 'none' }])
    expect(total()).toBe('请选择')
  })

  it('lets a visitor price a tier and go on ungated: the checkout answers for itself', async () => {
    const s = await open('2', null)
    await support(s)
    await choose(21)
    await confirm()
    // No sign-in prompt appears for pricing or for going on, unlike following, which asks a
    // visitor to sign in first.
    expect(vi.mocked(showModal)).not.toHaveBeenCalled()
    expect(top().options).toEqual({ id: '21', pid: '2', number: '1' })
  })

  it('offers no row for a project without tiers, and "确定" only the toast', async () => {
    const s = await open('10')
    await support(s)
    expect(popup()!.querySelectorAll('li')).toHaveLength(0)
    await confirm()
    expect(toasts()).toEqual([{ title: '请选择回报方案', icon: 'none' }])
  })

  it('closes the popup on the back key first', async () => {
    const { callHook } = await import('@/kit')
    const s = await open()
    await support(s)
    // The first press closes the popup and reports the key as used; the second finds nothing to
    // close and returns undefined.
    expect(callHook(s.vm, 'onBackPress')).toBe(true)
    expect(s.vm.showBase).toBe(false)
    expect(callHook(s.vm, 'onBackPress')).toBeUndefined()
  })
})

describe('project detail follow', () => {
  it('asks a visitor to sign in and sends nothing', async () => {
    const s = await open('1', null)
    await tap(s, '.crowd-detail__follow')
    expect(vi.mocked(showModal)).toHaveBeenCalledWith({ content: '请登录后收藏该商品!' })
    expect(sent(s, 'setCrowdfundingFocus')).toEqual([])
  })

  it('follows and unfollows with the flag held, and writes the answer even when the flag seems unchanged', async () => {
    const s = await open()
    const follow = () => s.el.querySelector('.crowd-detail__follow')!.getAttribute('aria-pressed')
    await tap(s, '.crowd-detail__follow')
    expect(follow()).toBe('true')
    await tap(s, '.crowd-detail__follow')
    expect(follow()).toBe('false')
    // The status sent is the flag as it stands before the tap: 0 asks to follow, 1 asks to
    // unfollow.
    expect(sent(s, 'setCrowdfundingFocus')).toEqual([
      { id: 1, status: 0 },
      { id: 1, status: 1 },
    ])
    // The store's flag is 0 already; the project shown says 1 until the answer is written into it.
    const shown = (s.store.state as any).crowdfunding.crowdShowData
    // Set by hand on the shown project, so that it disagrees with the flag the store keeps beside
    // it. An update skipped because the answer 0 equals that stored flag would leave the button
    // pressed.
    shown.info.is_collect = 1
    await settle()
    reply('post', paths.crowdfundingFocus, () => ok({ is_collect: 0 }))
    await tap(s, '.crowd-detail__follow')
    expect(follow()).toBe('false')
  })

  it('sends one follow for a burst of taps', async () => {
    const s = await open()
    const button = s.el.querySelector<HTMLElement>('.crowd-detail__follow')!
    // Both clicks happen before anything settles, so the second one lands while the first request
    // is still open and must be dropped.
    button.click()
    button.click()
    await settle()
    expect(sent(s, 'setCrowdfundingFocus')).toHaveLength(1)
  })
})

describe('project detail chat', () => {
  it("asks for the platform's chat with goods 0 and shop 0", async () => {
    const s = await open()
    await tap(s, '.goods-tab__chat')
    expect(sent(s, 'setChat')).toEqual([{ goods_id: 0, shop_id: 0, type: 'app' }])
  })
})

describe('project detail records', () => {
  it.each(idsNamingNothing())('asks for nothing with %s', async (_name, query) => {
    const s = await openCrowdScreen(Detail, ROUTE, { query })
    // Not one action may be dispatched, so the address is checked before any call and the message
    // does not depend on a server answer.
    expect(s.dispatch).not.toHaveBeenCalled()
    expect(s.el.querySelector('.kel-load-failed')!.textContent).toContain('参数有误')
  })

  it("shows an unknown project's refusal, and never another project's record", async () => {
    const unknown = await open('99999999')
    expect(unknown.el.querySelector('.kel-load-failed__message')!.textContent).toBe('众筹项目不存在')
    // Said once: the calls beside the project's own refused as well, and say nothing.
    expect(sent(unknown, 'setCrowdfundingProperties')).toEqual([{ id: '99999999' }])
    // The refusal already stands in place of the project, so toasts from the other calls would
    // only repeat it.
    expect(toasts()).toEqual([])

    const s = await open('1')
    // Puts project 2 where this screen expects project 1. The screen then draws no project at all
    // until the show hook asks for its own again.
    await s.store.dispatch('setCrowdfundingShow', { id: 2 })
    await settle()
    expect(s.el.querySelector('.goods-tab')).toBeNull()
    const { callHook } = await import('@/kit')
    callHook(s.vm, 'onShow')
    await settle()
    expect(s.el.querySelector('.goods-tab__title h1')!.textContent).toBe('随身智能翻译机 离线也能用')
  })

  it('says a refusal beside a project it shows, once', async () => {
    // Only this side call refuses while the project itself loads. There is no failure view to
    // carry the text then, so a toast has to say it.
    reply('post', paths.crowdfundingProperties, () => fail('详情维护中'))
    const s = await open()
    expect(s.el.querySelector('.goods-tab')).not.toBeNull()
    expect(toasts()).toEqual([{ title: '详情维护中', icon: 'none' }])
  })

  it('reads a list sent as an empty text as empty, with a placeholder face for a topic without one', async () => {
    reply('post', paths.crowdfundingShow, () =>
      ok({
        info: { id: 1, title: 'x' },
        goods: { goods_arr: '' },
        topic_list: [{ user_name: '小鹿', user_picture: '', add_time: 't', content: '好' }],
        backer_list: '',
        progress: '',
      }),
    )
    const s = await open()
    expect(s.el.querySelector('.topic-rows__face')!.getAttribute('src')).toMatch(/static\/user_default\.png$/)
    await tap(s, '.goods-tab__inner button', 1)
    expect(s.el.querySelector('.goods-tab .kel-not-content')).not.toBeNull()
    // The updates tab is simply left without rows, while the backers tab before it shows the empty
    // state.
    await tap(s, '.goods-tab__inner button', 2)
    expect(s.el.querySelectorAll('.goods-tab__updates li')).toHaveLength(0)
  })

  it('pages the topics in any tab: 10 held ask page 2, then the 4 left end the list', async () => {
    const s = await open()
    // Paging is tied to the screen and not to the selected tab, so it is tried from a tab other
    // than the first.
    await tap(s, '[role="tab"]', 2)
    expect(s.el.querySelectorAll('.topic-rows__row')).toHaveLength(10)
    await reachBottom(s)
    // The second page brought 4 rows, fewer than 10, so this bottom sends nothing and the pages
    // asked stay 1 and 2.
    await reachBottom(s)
    expect(s.el.querySelectorAll('.topic-rows__row')).toHaveLength(14)
    expect(sent(s, 'setCrowdfundingMyTopicList').map((q) => q.page)).toEqual([1, 2])
  })

  it('shows the home page without its script or handler, and an empty risk statement as empty', async () => {
    reply('post', paths.crowdfundingProperties, () =>
      ok({
        details: '<p>主页</p><img src="/a.svg" onerror="alert(1)"><script>alert(2)</script>',
        risk_instruction: '',
      }),
    )
    const s = await open()
    await tap(s, '[role="tab"]', 1)
    // The rich text marks itself with `data-ready` once its content is in place, so the case polls
    // for that mark before reading the markup.
    await vi.waitFor(() => expect(s.el.querySelector('.kel-rich-text[data-ready]')).not.toBeNull())
    const html = s.el.querySelector('.kel-rich-text')!.innerHTML
    expect(html).toContain('主页')
    // Looks for the words in the drawn markup, so neither the script element nor the handler on
    // the image may remain, while the paragraph beside them does.
    expect(html).not.toMatch(/script|onerror/)
    await tap(s, '.crowd-detail__inner [role="tab"]', 1)
    expect(s.el.querySelector('.crowd-detail__pages .kel-not-content')).not.toBeNull()
  })
})
