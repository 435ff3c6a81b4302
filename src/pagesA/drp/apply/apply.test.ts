/*
 * Exercises the card application screen: `submitLabel` is called directly, while the other tests
 * mount the screen at a start address and drive it by clicks, lifecycle hooks and its own methods.
 * `open` puts a spy on the store before mounting, so a test can compare the payloads sent, the
 * route stack and the toasts. Applying without payment runs in a fixed order: tick the agreement,
 * submit, confirm the dialog, then the reply ends in a popup, a toast or a relaunch. Server
 * replies are overridden where a case needs them, and `afterEach` drops recorded calls and fake
 * timers between tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { callHook, navigateBack, redirectTo, showModal, type Query } from '@/kit'
import { drpPaths } from '@/core/api/paths/drp'
import { shoppingPaths } from '@/core/api/paths/shopping'
import { mobileSiteUrl } from '@/core/config'
import { memberStore, stateOf } from '@/test/campaignRoad'
import { payloadsOf, toasts, swipeRight } from '@/test/form'
import { fail, ok, reply } from '@/test/http'
import { mountScreen, settle, type MountedScreen, top } from '@/test/screen'
import { idsNamingNothing } from '@/test/startAddresses'
import Apply from './apply.vue'
import { submitLabel } from './parts/apply'

// Vitest hoists this above the imports, so the factory loads its helper with a dynamic import
// instead of relying on a top-level one.
vi.mock('@/kit', (original) => import('@/test/kitFake').then((f) => f.dialogKit(original)))

afterEach(() => {
  // Tests compare whole toast lists and assert that no dialog opened, so calls recorded by an
  // earlier test must not remain.
  vi.clearAllMocks()
  // Restored here rather than at the end of each test, so a test that fails halfway cannot leave
  // its fake clock to the next one.
  vi.useRealTimers()
})

const ROUTE = 'pagesA/drp/apply/apply'

/**
 * `memberId` only feeds the default store. When a test passes its own store, the default is not
 * evaluated and the id has no effect.
 */
async function open(query: Query, memberId = 2, store = memberStore(memberId)) {
  // The spy is set before the mount so that requests made while the screen loads are recorded too.
  // It still calls through, so the store really changes.
  const dispatch = vi.spyOn(store, 'dispatch')
  const s = await mountScreen(Apply, { route: ROUTE, query, store })
  await settle()
  return { ...s, dispatch }
}

/**
 * Whitespace is collapsed so that a label and its amount compare as one string, such as
 * "立即支付¥99.00". The result is undefined when the selector matches nothing.
 */
const text = (s: MountedScreen, sel: string) =>
  s.el.querySelector(sel)?.textContent?.replace(/\s+/g, ' ').trim()
const click = async (s: MountedScreen, sel: string) => {
  // Looks in the screen first and then in the whole document, which also finds an element rendered
  // outside the screen's root.
  const el = s.el.querySelector<HTMLElement>(sel) ?? document.querySelector<HTMLElement>(sel)
  // Throwing makes a missing button fail the test. A silent no-op would let the assertions that
  // expect nothing to happen pass for the wrong reason.
  if (!el) throw new Error(`no ${sel}`)
  el.click()
  await settle()
}
const tick = (s: MountedScreen) => click(s, '.agreement-bar__tick')
const submit = (s: MountedScreen) => click(s, '.agreement-bar__submit')
const sends = (s: { dispatch: any }, action: string) => payloadsOf(s.dispatch, action)

describe('card application: the chooser', () => {
  // Two rules show in the rows: an amount appears for "buy" alone, and `renewing` changes the
  // words for "free" alone. For "buy" with `renewing` true the type is tested first, so the label
  // stays "立即支付" with ¥99.00.
  it.each([
    ['buy', false, '立即支付', '¥99.00'],
    ['buy', true, '立即支付', '¥99.00'],
    ['free', false, '立即兑换', ''],
    ['free', true, '立即续费', ''],
    ['integral', true, '立即兑换', ''],
    ['order', false, '立即兑换', ''],
  ] as const)('a %s card (renewing: %s) reads %s %s', (type, renewing, label, amount) => {
    // The card's single price entry carries the row's own type, so a lookup by type has something
    // to match.
    const card = { receive_value_arr: [{ type, value: 99, value_format: '¥99.00' }] }
    expect(submitLabel(type, renewing, card)).toEqual({ label, amount })
  })

  it('asks for the channel’s cards, with the repeat id alone when both are given', async () => {
    const s = await open({
      receive_type: 'buy',
      membership_card_id_renew: '4',
      membership_card_id_repeat: '6',
    })
    // With renew 4 and repeat 6 both in the address, `changeCardPayload` returns at the repeat id,
    // so 4 is never sent.
    expect(sends(s, 'setDrpChangeCard')).toEqual([{ receive_type: 'buy', membership_card_id_repeat: '6' }])
    const renew = await open({ receive_type: 'free', membership_card_id_renew: '4' })
    expect(sends(renew, 'setDrpChangeCard')).toEqual([
      { receive_type: 'free', membership_card_id_renew: '4' },
    ])
    // With no repeat id, `isRenewing` is true for renew 4, which turns the free channel's label
    // from "立即兑换" into "立即续费".
    expect(text(renew, '.agreement-bar__submit')).toBe('立即续费')
  })

  it('moves between cards with arrows that stop at either end, and a swipe chooses the card used', async () => {
    const s = await open({ receive_type: 'buy' })
    expect(text(s, '.agreement-bar__submit')).toBe('立即支付¥99.00')
    // The first card is already shown, so the previous arrow has to leave the index at 0 instead
    // of wrapping to the last card.
    await click(s, '.card-face__arrow--prev')
    expect(s.vm.index).toBe(0)
    s.el.querySelector<HTMLElement>('[data-card="4"] .card-face__arrow--next')!.click()
    await settle()
    // Card 6 is the last one. Its next arrow must keep the index at 1, and the ¥199.00 on the
    // button confirms that the price follows the card shown.
    await click(s, '[data-card="6"] .card-face__arrow--next')
    expect(s.vm.index).toBe(1)
    expect(text(s, '.agreement-bar__submit')).toBe('立即支付¥199.00')
    // The strip keeps its own position beside the screen's `index`. Both are checked because the
    // arrows change the screen's value and the strip has to follow.
    expect((s.vm.$refs.strip as any).state.active).toBe(1)
    // Reports a swipe back to the first card by calling the handler directly. The cashier must
    // then open with card 4, not with card 6 that the arrows had reached.
    s.vm.onSwipe(0)
    await settle()
    await tick(s)
    await submit(s)
    expect(s.routes()).toEqual([ROUTE, 'pagesA/drp/done/done'])
    expect(top().options).toEqual({ membership_card_id: '4' })
  })

  it('keeps the card the shopper swiped to while the strip’s frames run after an arrow', async () => {
    const s = await open({ receive_type: 'buy' })
    // Only animation frames are faked, which holds back the strip's movement after the arrow while
    // other timers stay real.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] })
    await click(s, '[data-card="4"] .card-face__arrow--next')
    const track = s.el.querySelector('.van-swipe__track')!
    // The swipe arrives while the arrow's move to card 6 still has frames pending, so two sources
    // compete for the position.
    swipeRight(track)
    await settle()
    expect(s.vm.index).toBe(0)
    // Running the held frames gives the earlier arrow move its chance to overwrite the swipe. The
    // index and the strip must both still be 0 afterwards.
    for (let frame = 0; frame < 5; frame++) vi.advanceTimersToNextFrame()
    await settle()
    expect([s.vm.index, (s.vm.$refs.strip as any).state.active]).toEqual([0, 0])
    await tick(s)
    await submit(s)
    expect(top().options).toEqual({ membership_card_id: '4' })
  })

  // Covers all four channels plus a renewal, since the agreement check has to come before whatever
  // each of them does next: no dialog opens and the route does not change.
  it.each([
    [{ receive_type: 'integral' }],
    [{ receive_type: 'order' }],
    [{ receive_type: 'buy' }],
    [{ receive_type: 'free' }],
    [{ receive_type: 'free', membership_card_id_renew: '1' }],
  ])('an untick stops the action for %o', async (query) => {
    const s = await open(query)
    await submit(s)
    expect(toasts()).toEqual([{ title: '请先勾选协议', icon: 'none' }])
    expect(vi.mocked(showModal)).not.toHaveBeenCalled()
    expect(s.routes()).toEqual([ROUTE])
  })

  it('applies by points with the card’s own value once confirmed, and shows the refusal in red', async () => {
    const s = await open({ receive_type: 'integral', point: '2000' })
    expect(text(s, '.apply__cost')).toBe('需消耗积分2000')
    await tick(s)
    await submit(s)
    expect(vi.mocked(showModal)).toHaveBeenCalledWith({ content: '是否申请成为分销商' })
    // The ids and points go out as numbers, although the address carries `point` as the text
    // "2000".
    expect(sends(s, 'setDrpApply')).toEqual([
      { receive_type: 'integral', membership_card_id: 2, pay_point: 2000 },
    ])
    expect(text(s, '.apply-result__body--refused .apply-result__message')).toBe('积分不足')
    await click(s, '.apply-result__button')
    expect(s.vm.applyPopupShow).toBe(false)
    // Submits again without another tick: closing the refusal popup keeps the agreement ticked, so
    // a second application is sent.
    await submit(s)
    expect(sends(s, 'setDrpApply')).toHaveLength(2)
  })

  it('sends nothing on a cancel, and once for a burst of confirms', async () => {
    const s = await open({ receive_type: 'free' })
    await tick(s)
    // Applies to the next dialog alone. The dialogs after it fall back to the fake's default
    // answer, which confirms, as the later send shows.
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    await submit(s)
    expect(sends(s, 'setDrpApply')).toEqual([])
    const bar = s.el.querySelector<HTMLElement>('.agreement-bar__submit')!
    // The three clicks happen without awaiting in between, so the second and third arrive before
    // the first dialog has been answered. One payload in total is expected.
    bar.click()
    bar.click()
    bar.click()
    await settle()
    expect(sends(s, 'setDrpApply')).toEqual([{ receive_type: 'free', membership_card_id: 1 }])
    // Leaving unloads the screen, so the relaunch its success set cannot land in a later test.
    redirectTo({ url: '/pagesB/help/help' })
  })

  it('renews after "是否确定续费" and says "接口出错" for a failure envelope', async () => {
    // The envelope's own message is "系统繁忙", yet the toast expected below is the fixed "接口出错": a
    // failed renewal does not show the server's text, unlike a refused application by points.
    reply('post', drpPaths.drpRenew, () => fail('系统繁忙'))
    const s = await open({ receive_type: 'free', membership_card_id_renew: '4' }, 1)
    await tick(s)
    await submit(s)
    expect(vi.mocked(showModal)).toHaveBeenCalledWith({ content: '是否确定续费' })
    // The payload names card 1, the card on display, and not the 4 from the address, which only
    // selects the cards to load.
    expect(sends(s, 'setDrpRenew')).toEqual([{ receive_type: 'free', membership_card_id: 1 }])
    expect(toasts()).toContainEqual({ title: '接口出错', icon: 'none' })
    expect(s.vm.applyPopupShow).toBe(false)
  })

  it('does not submit a chooser whose cards another application screen replaced, and asks again on show', async () => {
    const store = memberStore(2)
    const s = await open({ receive_type: 'free' }, 2, store)
    await tick(s)
    // Stands in for a second application screen on the same store: the dispatch overwrites the
    // shared `drpChangeCard` with the points channel's cards while this screen still stands for
    // "free".
    await store.dispatch('setDrpChangeCard', { receive_type: 'integral' })
    await settle()
    expect(s.el.querySelector('.agreement-bar')).toBeNull()
    // The bar is gone, so the handler is called directly to prove that it guards itself and does
    // not rely on the button being hidden.
    s.vm.onSubmit()
    await settle()
    expect(vi.mocked(showModal)).not.toHaveBeenCalled()
    callHook(s.vm, 'onShow')
    await settle()
    // Card 1 belongs to the free channel, so finding it first in the list shows that `onShow`
    // loaded this screen's own cards again.
    expect(stateOf(store, 'drp').drpChangeCard.list[0].id).toBe(1)
    expect(text(s, '.agreement-bar__submit')).toBe('立即兑换')
  })

  it('opens a card right with its card id and position, and the agreement in the web page screen', async () => {
    const s = await open({ receive_type: 'free' })
    const rights = s.el.querySelectorAll<HTMLElement>('.card-rights__item')
    // The third right is tapped, and the address carries its zero-based position as the text "2".
    rights[2].click()
    await settle()
    expect(top().route).toBe('pagesA/drp/protection/protection')
    expect(top().options).toEqual({ card_id: '1', index: '2' })
    navigateBack({ delta: 1 })
    await settle()
    await click(s, '.agreement-bar__link')
    expect(top().route).toBe('pages/web-view/web-view')
    expect(top().options.url).toBe(`${mobileSiteUrl}articleDetail/5`)
    expect(text(s, '.agreement-bar__link')).toBe('《Tovana高级用户正式期协议》')
  })

  it('shows an empty strip with no action for a channel without cards', async () => {
    // Set before `open`, because the screen asks for its cards while it loads.
    reply('post', drpPaths.drpChangeCard, () => ok({ list: [], agreement_id: 5 }))
    const s = await open({ receive_type: 'order' })
    expect(s.el.querySelector('.apply__card')).toBeNull()
    expect(s.el.querySelector('.agreement-bar')).toBeNull()
  })
})

describe('card application: after a success', () => {
  async function applied() {
    const s = await open({ receive_type: 'free' })
    await tick(s)
    // Faked after the screen has loaded but before the submit, so the relaunch timer that the
    // success starts runs on the fake clock. Installed any later, the timer would already be a
    // real one.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await submit(s)
    expect(text(s, '.apply-result__body--done .apply-result__message')).toBe('恭喜您成为分销商')
    return s
  }

  it('relaunches the VIP centre 3000 ms after the reply, also when the mask closed the popup', async () => {
    const s = await applied()
    // Closing the popup by its mask must not cancel the relaunch, which is why the popup is
    // checked as closed before the clock moves.
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    await settle()
    expect(s.vm.applyPopupShow).toBe(false)
    // One millisecond short of the delay the route is unchanged. The single step after it reaches
    // 3000 and triggers the relaunch, which pins the exact value.
    vi.advanceTimersByTime(2999)
    expect(s.routes()).toEqual([ROUTE])
    vi.advanceTimersByTime(1)
    await settle()
    expect(s.routes()).toEqual(['pagesA/drp/drpinfo/drpinfo'])
  })

  it('goes at once by "跳转分销中心", and back closes the popup first', async () => {
    const s = await applied()
    // Returning true from `onBackPress` tells the platform that the press was handled, so the
    // popup closes and the screen stays.
    expect(callHook(s.vm, 'onBackPress', { from: 'backbutton' })).toBe(true)
    expect(s.vm.applyPopupShow).toBe(false)
    // The back press has closed the popup, so it is opened again to reach its button.
    s.vm.applyPopupShow = true
    await settle()
    await click(s, '.apply-result__button')
    expect(s.routes()).toEqual(['pagesA/drp/drpinfo/drpinfo'])
    // Lets the original delay run out as well; the shopper must still be on the VIP centre.
    vi.advanceTimersByTime(3000)
    await settle()
    expect(s.routes()).toEqual(['pagesA/drp/drpinfo/drpinfo'])
  })

  it('relaunches nothing once the shopper has left the screen', async () => {
    const s = await applied()
    redirectTo({ url: '/pagesB/help/help' })
    await settle()
    // Goes well past the 3000 ms delay, so a timer that outlived the screen would show up as a
    // changed route.
    vi.advanceTimersByTime(5000)
    await settle()
    expect(s.routes()).toEqual(['pagesB/help/help'])
  })
})

describe('card application: goods and the read-only card', () => {
  it('lists the goods channel’s goods without a bar; bought goods are inert, another goes to buy-now confirmation', async () => {
    const s = await open({ receive_type: 'goods' })
    expect(s.el.querySelector('.agreement-bar')).toBeNull()
    expect(s.el.querySelector('.card-face__value')).toBeNull()
    // Goods 24 are already bought: they show "已购买" and have no buy button, while goods 29 can
    // still be bought.
    expect(text(s, '[data-goods="24"] .card-goods__foot')).toContain('已购买')
    expect(s.el.querySelector('[data-goods="24"] .card-goods__buy')).toBeNull()
    await click(s, '[data-goods="29"] .card-goods__buy')
    expect(sends(s, 'setAddCart')).toEqual([{ goods_id: 29, num: 1, spec: [], rec_type: 10 }])
    expect(top().route).toBe('pages/checkout/checkout')
    expect(top().options).toEqual({ rec_type: '10' })
  })

  it('shows a refused buy for 1000 ms and stays', async () => {
    // The envelope is a success and the refusal sits in its data as `error: 1`, so checking the
    // envelope alone would treat this as added to the cart.
    reply('post', shoppingPaths.addCart, () => ok({ error: 1, msg: '库存不足' }))
    const s = await open({ receive_type: 'goods' })
    await click(s, '[data-goods="29"] .card-goods__buy')
    expect(toasts()).toEqual([{ title: '库存不足', icon: 'none', duration: 1000 }])
    expect(s.routes()).toEqual([ROUTE])
  })

  it('shows card_id’s card read-only, whatever else the address says', async () => {
    // `applyStart` looks at `card_id` first, so the channel beside it is ignored and no chooser
    // request goes out.
    const s = await open({ card_id: '4', receive_type: 'free' })
    expect(sends(s, 'setDrpRightsCard')).toEqual([{ membership_card_id: '4' }])
    expect(sends(s, 'setDrpChangeCard')).toEqual([])
    expect(text(s, '.card-face__name')).toBe('黄金VIP卡')
    expect(text(s, '.card-face__validity')).toBe('有效期：2030-12-31')
    expect(text(s, '.card-face__value')).toBe('¥99.00')
    expect(text(s, '.apply__sub')).toBe('新手必读')
    expect(s.el.querySelector('.agreement-bar, .card-face__arrow')).toBeNull()
  })

  it('shows nothing of another card the store holds', async () => {
    reply('post', drpPaths.drpRightsCard, () => fail('权益卡不存在'))
    const store = memberStore(2)
    // Fills the store with card 1 beforehand. The request for card 99 then fails, and the leftover
    // card must not be drawn as if it were the one asked for.
    await store.dispatch('setDrpRightsCard', { membership_card_id: 1 })
    const s = await open({ card_id: '99' }, 2, store)
    expect(s.el.querySelector('[data-card="read-only"]')).toBeNull()
    expect(text(s, '.kel-load-failed__message')).toBe('权益卡不存在')
  })

  it.each([
    ...idsNamingNothing('card_id').filter(([name]) => name !== 'no id'),
    ['no channel', {}],
    ['an unknown channel', { receive_type: 'coupon' }],
    ['a renewal id that is no id', { receive_type: 'free', membership_card_id_renew: 'abc' }],
  ] as Array<[string, Query]>)('asks nothing for %s and says the address is wrong', async (_name, query) => {
    const s = await open(query)
    // `applyStart` returns null for each of these addresses, so the screen has to stop before any
    // request and not send a malformed id.
    expect(s.dispatch).not.toHaveBeenCalled()
    expect(text(s, '.kel-load-failed__message')).toBe('参数有误')
  })
})
