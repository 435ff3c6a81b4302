/*
 * Checks the card rights screen, where a strip of icons and a strip of cards follow one shared
 * position, `current`. The two pure helpers, for the start position and the phone line, are tested
 * first with tables; the rest mounts the screen through `open` and reads the strips, the store
 * calls and the faked phone and toast. Server answers are set before the request they are meant
 * for, whether that comes from opening the screen, from the store directly or from a later show.
 */
import { describe, expect, it, vi } from 'vitest'
import { callHook, showToast, useFakeServices, type Query } from '@/kit'
import { drpPaths } from '@/core/api/paths/drp'
import { createAppStore } from '@/core/store'
import { allModules } from '@/core/store/campaigns'
import { firstArgs, swipeRight } from '@/test/form'
import { fail, ok, reply } from '@/test/http'
import { mountScreen, settle, type MountedScreen, resetAfterEach } from '@/test/screen'
import { idsNamingNothing } from '@/test/startAddresses'
import Protection from './protection.vue'
import { serviceLine, startIndex } from './parts/rights'

// Vitest hoists this call above the imports, so the helper is loaded by a dynamic import inside
// the factory. It is what lets the missing-number test read the calls of `showToast`.
vi.mock('@/kit', (original) => import('@/test/kitFake').then((f) => f.toastKit(original)))

resetAfterEach()

const ROUTE = 'pagesA/drp/protection/protection'

/**
 * Each call gets a new store unless one is passed in; a test that also dispatches by itself has to
 * share its store with the screen. The spy goes on before mounting so that the opening request is
 * recorded.
 */
async function open(query: Query, store = createAppStore(allModules)) {
  const dispatch = vi.spyOn(store, 'dispatch')
  const s = await mountScreen(Protection, { route: ROUTE, query, store })
  await settle()
  return { ...s, dispatch }
}

/**
 * Gives one name per strip in document order, so a screen in step yields the same name twice. The
 * selector covers the different markup of the two strips.
 */
const currentNames = (s: MountedScreen) =>
  [...s.el.querySelectorAll('[data-current="true"]')].map(
    (e) => e.querySelector('span, .protection__name')?.textContent,
  )

describe('card rights', () => {
  // Only one to nine digits count, so the sign in -1 and the point in 1.5 both lead to 0. The
  // length of the list is unknown to `startIndex`; the screen deals with a position that is too
  // high.
  it.each([
    [undefined, 0],
    ['', 0],
    ['2', 2],
    ['abc', 0],
    ['-1', 0],
    ['1.5', 0],
  ])('starts an index of %s at %i', (index, position) => {
    expect(startIndex(index)).toBe(position)
  })

  // A line needs the code `customer` and a first entry with a value. With an empty list the first
  // entry is undefined, which is no record, so the result is null and nothing throws.
  it.each([
    [
      { code: 'customer', rights_configure: [{ label: '客服电话', value: '400-820-8820' }] },
      { label: '客服电话', value: '400-820-8820' },
    ],
    [{ code: 'customer', rights_configure: [{ label: '客服电话', value: '' }] }, null],
    [{ code: 'customer', rights_configure: [] }, null],
    [{ code: 'discount', rights_configure: [{ label: '客服电话', value: '400' }] }, null],
  ])('a right %o has the rule line %o', (right, line) => {
    expect(serviceLine(right)).toEqual(line)
  })

  it('shows the right the address names in both strips, and the last one for a position beyond the list', async () => {
    const s = await open({ card_id: '4', index: '2' })
    // The address's `card_id` is sent under another name, `membership_card_id`, and stays a
    // string.
    expect(s.dispatch).toHaveBeenCalledWith('setDrpProtection', { membership_card_id: '4' })
    expect(currentNames(s)).toEqual(['专属客服', '专属客服'])
    // `startIndex` lets 9 through as it is; with three rights the screen has to bring it down to
    // 2, the last position.
    const beyond = await open({ card_id: '4', index: '9' })
    expect(beyond.vm.current).toBe(2)
    const first = await open({ card_id: '4' })
    expect(currentNames(first)).toEqual(['会员折扣', '会员折扣'])
  })

  it('moves both strips with a swipe of either', async () => {
    const s = await open({ card_id: '4' })
    s.vm.swiperTopChange(1)
    await settle()
    expect(currentNames(s)).toEqual(['分销佣金', '分销佣金'])
    // The marked names come from the screen's own state, so the position inside each swipe
    // component is checked too: a strip could lag behind while the names already look right.
    expect([(s.vm.$refs.icons as any).state.active, (s.vm.$refs.cards as any).state.active]).toEqual([1, 1])
  })

  it('keeps both strips on the right swiped to last while the strips’ frames run', async () => {
    const s = await open({ card_id: '4' })
    // Only animation frames are faked. They run when the loop below advances them, while ordinary
    // timers and promises go on as usual.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] })
    s.vm.swiperTopChange(2)
    await settle()
    const track = s.el.querySelector('.protection__card-strip .van-swipe__track')!
    // This swipe comes after the move to position 2, so it decides where both strips end.
    swipeRight(track)
    await settle()
    // Plays twenty frames and lets the screen react after each one, so that a strip still
    // finishing the earlier move would show up as a wrong position below.
    for (let frame = 0; frame < 20; frame++) {
      vi.advanceTimersToNextFrame()
      await settle()
    }
    const strips = [s.vm.$refs.icons, s.vm.$refs.cards] as any[]
    expect([s.vm.current, ...strips.map((strip) => strip.state.active)]).toEqual([0, 0, 0])
    expect(currentNames(s)).toEqual(['会员折扣', '会员折扣'])
  })

  it('draws each right’s texts, and calls the customer-service number', async () => {
    // Set up before the tap so that the call is recorded and no real dialling is tried.
    const fakes = useFakeServices()
    const s = await open({ card_id: '4', index: '2' })
    const panel = s.el.querySelector('.protection__card--current')!
    // The third heading appears only for a right with a phone line; the first card, checked at the
    // end, stops at two.
    expect([...panel.querySelectorAll('h3')].map((h) => h.textContent)).toEqual([
      '权益介绍',
      '优惠内容',
      '权益规则',
    ])
    // Blanks between label and number depend on the markup, so they are removed before comparing.
    expect(panel.querySelector('.protection__rule')?.textContent?.replace(/\s+/g, '')).toBe(
      '客服电话:400-820-8820',
    )
    panel.querySelector<HTMLElement>('.protection__phone')!.click()
    await settle()
    expect(fakes.phone.callsOf('makePhoneCall')).toEqual([['400-820-8820']])
    const other = s.el.querySelectorAll('.protection__card')[0]
    expect([...other.querySelectorAll('h3')].map((h) => h.textContent)).toEqual(['权益介绍', '优惠内容'])
  })

  it('says a missing number is not set', async () => {
    const s = await open({ card_id: '4' })
    // Called directly, because `serviceLine` gives no line to tap when the number is missing.
    await s.vm.makePhone('')
    expect(firstArgs(vi.mocked(showToast))).toEqual([{ title: '该店铺未设置客服电话', icon: 'none' }])
  })

  it('is 60 % of the window high, and shows a card without rights as two empty strips', async () => {
    reply('post', drpPaths.drpProtection, () => ok({ user_membership_card_rights_list: [] }))
    useFakeServices()
    const s = await open({ card_id: '4' })
    // 506 / 0.6 is 843.33, so no whole window height gives exactly 506: the result is rounded to
    // whole pixels.
    expect(s.vm.winHeight).toBe(506)
    expect(s.el.querySelectorAll('.van-swipe')).toHaveLength(2)
    expect(s.el.querySelector('.protection__card')).toBeNull()
  })

  it('shows a refusal with a retry', async () => {
    reply('post', drpPaths.drpProtection, () => fail('权益卡不存在'))
    const refused = await open({ card_id: '99' })
    expect(refused.el.querySelector('.kel-load-failed__message')?.textContent).toBe('权益卡不存在')
    expect(refused.el.querySelector('.kel-load-failed__retry')).not.toBeNull()
  })

  it('asks again on show once another card’s rights replaced these', async () => {
    const store = createAppStore(allModules)
    const s = await open({ card_id: '4' }, store)
    reply('post', drpPaths.drpProtection, () =>
      ok({ user_membership_card_rights_list: [{ name: '别的卡权益' }] }),
    )
    // The store keeps the rights of one card at a time, so asking for card 1 overwrites those of
    // card 4 under the open screen. It must then draw no card at all, not the rights of another
    // one.
    await store.dispatch('setDrpProtection', { membership_card_id: 1 })
    await settle()
    expect(s.el.querySelector('.protection__card')).toBeNull()
    reply('post', drpPaths.drpProtection, () =>
      ok({ user_membership_card_rights_list: [{ name: '本卡权益' }] }),
    )
    // Nothing is asked until the screen shows again; the answer for that request is therefore set
    // just before.
    callHook(s.vm, 'onShow')
    await settle()
    expect(currentNames(s)).toEqual(['本卡权益', '本卡权益'])
  })

  it.each(idsNamingNothing('card_id'))('asks nothing for %s', async (_name, query) => {
    const s = await open(query)
    // Stricter than looking for one action: with an unusable id the store must not be called at
    // all.
    expect(s.dispatch).not.toHaveBeenCalled()
    expect(s.el.querySelector('.kel-load-failed__message')?.textContent).toBe('参数有误')
  })
})
