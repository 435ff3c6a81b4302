/*
 * Checks the VIP centre in two ways: the pure functions noticesOf, validityOf and actionsOf are
 * called on small records, and the mounted screen is driven by taps and page hooks. Screen tests
 * build a body with record(), register it with answer() and then call open(), in that order,
 * because the screen asks during its mount. Results are read from the drawn text, the route stack
 * with its options, and a few values on the component. The redirect test shares one store between
 * two mounts, since the outcome depends on the standing already held.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { callHook, showToast } from '@/kit'
import { drpPaths } from '@/core/api/paths/drp'
import { memberStore, stateOf } from '@/test/campaignRoad'
import { fail, ok, reply } from '@/test/http'
import { mountScreen, settle, top, tap, texts as text } from '@/test/screen'
import { firstArgs } from '@/test/form'
import VipCentre from './drpinfo.vue'
import { actionsOf, noticesOf, validityOf } from './parts/vipCentre'

// Puts toast mocks in place of the real ones, so a test can also prove that no toast was shown.
vi.mock('@/kit', (original) => import('@/test/kitFake').then((f) => f.toastKit(original)))

afterEach(() => vi.clearAllMocks())

const ROUTE = 'pagesA/drp/drpinfo/drpinfo'

/**
 * The order matters: a right's position becomes the index in the address, so "专属客服" must open with
 * index 1.
 */
const RIGHTS = [
  { name: '会员折扣', icon: '/a.png' },
  { name: '专属客服', icon: '/b.png' },
]

/**
 * The default is an approved member with card 4, whose validity is ending (expiry_status 2) and
 * renewable (card_expiry_status 1). That makes actionsOf give renew true and again false, so "续费"
 * is there to tap.
 */
function record(fields: Record<string, unknown> = {}) {
  return {
    error: 0,
    audit: 1,
    shop_info: { shop_name: '小满的好物店', user_picture: '/u.png', membership_card_id: 4 },
    user_rank: 'VIP分销商',
    membership_card_info: {
      id: 4,
      receive_value: [{ type: 'buy' }, { type: 'free' }],
      user_membership_card_rights_list: RIGHTS,
    },
    expiry: {
      expiry_status: 2,
      card_expiry_status: 1,
      expiry_type: 'timespan',
      expiry_time_format: '2026-01-05',
    },
    surplus_amount: '¥23.70',
    banner: [],
    ...fields,
  }
}

/**
 * A later call takes over from an earlier one, so a test can change the answer between two
 * requests.
 */
function answer(body: Record<string, unknown>) {
  reply('post', drpPaths.drp, () => ok(body))
}

async function open(store = memberStore(1)) {
  const s = await mountScreen(VipCentre, { route: ROUTE, store })
  await settle()
  return s
}

describe('VIP centre: which view', () => {
  // The dashboard shows when error is 0 or audit is 1, so a closed shop (3) with audit 1 still
  // gets it. With audit 0 the same code gives the closed-shop text, whose comma is full-width
  // because standingOf sets it itself; the two texts above it come from centreStanding.
  it.each([
    [0, 0, 'main', ''],
    [1, 1, 'main', ''],
    [3, 1, 'main', ''],
    [1, 0, 'status', '店铺申请已提交,正在审核,请联系管理员'],
    [1, 2, 'status', '店铺申请被拒绝,请联系管理员'],
    [3, 0, 'status', '店铺已关闭，请联系管理员'],
    [4, 0, 'status', ''],
  ])('error %i with audit %i shows the %s view %s', async (error, audit, view, message) => {
    answer(record({ error, audit }))
    const s = await open()
    expect(s.el.querySelector('.drpinfo__main') !== null).toBe(view === 'main')
    // An empty message means that no text element is drawn at all, not an empty one.
    expect(text(s, '.drp-standing__text')).toEqual(message ? [message] : [])
    expect(s.vm.kelLoading).toBe(false)
  })

  it('redirects a member without a card to the joining channels only when the standing changes to 2', async () => {
    answer({ error: 2, audit: 0 })
    const store = memberStore(1)
    // The first answer turns the standing to 2 in this store, which triggers the redirect.
    const s = await open(store)
    expect(s.routes()).toEqual(['pagesA/drp/register/register'])

    // Held as 2 from an earlier visit, answered 2 again: the status view stays with its link.
    const again = await open(store)
    expect(again.routes()).toEqual([ROUTE])
    expect(text(again, '.drp-standing__text')).toEqual(['您还未购买成为分销商'])
    await tap(again, '.drp-standing__link', '去购买')
    expect(again.routes()).toEqual([ROUTE, 'pagesA/drp/register/register'])
  })

  it('shows a refused record’s message with a retry, and draws the record once it comes', async () => {
    // The refusal stands until the answer is changed below, before the retry is tapped; the retry
    // then gets the record.
    reply('post', drpPaths.drp, () => fail('系统维护中'))
    const s = await open()
    expect(text(s, '.kel-load-failed__message')).toEqual(['系统维护中'])
    expect(s.vm.kelLoading).toBe(false)
    answer(record())
    await tap(s, '.kel-load-failed__retry')
    expect(text(s, '.drpinfo__name')).toEqual(['小满的好物店'])
  })

  it('asks again on every show', async () => {
    let asked = 0
    reply('post', drpPaths.drp, () => {
      asked++
      return ok(record())
    })
    const s = await open()
    callHook(s.vm, 'onShow')
    await settle()
    // One request comes from opening and one from the show hook fired by hand.
    expect(asked).toBe(2)
  })
})

describe('VIP centre: validity and its actions', () => {
  // Each row gives the expiry record, then the notices, the validity line and the actions. An 'x'
  // sits in the notice field that must not be picked: a renewable card past status 0 uses
  // expiry_time_notice, one that cannot be renewed uses card_status_notice. For "ending, not
  // renewable" both actions are false yet the result is not null, because only expiry_status 0 or
  // a missing record hides the row.
  it.each([
    [
      'expired, renewable',
      { expiry_status: 1, card_expiry_status: 1, expiry_time_notice: '已过期', card_status_notice: 'x' },
      ['已过期'],
      '权益有效期：已过期',
      { renew: true, again: true },
    ],
    [
      'expired, not renewable',
      { expiry_status: 1, card_expiry_status: 0, expiry_time_notice: 'x', card_status_notice: '卡已停发' },
      ['卡已停发'],
      '权益有效期：已过期',
      { renew: false, again: true },
    ],
    [
      'valid, renewable',
      { expiry_status: 0, card_expiry_status: 1, expiry_type: 'forever' },
      [],
      '权益有效期：永久性',
      null,
    ],
    [
      'valid, not renewable, empty notice',
      {
        expiry_status: 0,
        card_expiry_status: 0,
        card_status_notice: '',
        expiry_type: 'days',
        expiry_time_format: '30天',
      },
      [],
      '权益有效期：30天',
      null,
    ],
    [
      'ending soon',
      {
        expiry_status: 2,
        card_expiry_status: 1,
        expiry_time_notice: '即将到期',
        expiry_type: 'timespan',
        expiry_time_format: '2026-01-05',
      },
      ['即将到期'],
      '权益有效期：2026-01-05',
      { renew: true, again: false },
    ],
    [
      'ending, not renewable',
      { expiry_status: 2, card_expiry_status: 0, card_status_notice: '卡已停发', expiry_type: 'other' },
      ['卡已停发'],
      '',
      { renew: false, again: false },
    ],
    ['no validity record', undefined, [], '', null],
  ])('%s', (_case, expiry, notices, line, actions) => {
    // The key is left out, not set to null, to give a record without any validity.
    const r = expiry === undefined ? { error: 0 } : { error: 0, expiry }
    expect(noticesOf(r)).toEqual(notices)
    expect(validityOf(r)).toBe(line)
    expect(actionsOf(r)).toEqual(actions)
  })

  it('draws the notice, the line and only the actions that apply', async () => {
    // No expiry_type is given: status 1 is tested first in validityOf, so the line says expired
    // without it. With card_expiry_status 0 the renewal is not offered, which leaves "重新购买" alone.
    answer(record({ expiry: { expiry_status: 1, card_expiry_status: 0, card_status_notice: '卡已停发' } }))
    const s = await open()
    expect(text(s, '.drpinfo__notice')).toEqual(['卡已停发'])
    expect(text(s, '.drpinfo__validity')).toEqual(['权益有效期：已过期'])
    expect(text(s, '.drpinfo__action')).toEqual(['重新购买'])
    await tap(s, '.drpinfo__action', '重新购买')
    expect(s.routes()).toEqual([ROUTE, 'pagesA/drp/register/register'])
    expect(top().options).toEqual({ membership_card_id_repeat: '4' })
  })

  it('offers "详情" only for a card with an id, and the rights only with one', async () => {
    // The rights list is present but the card id is not, so the missing rights are due to the id.
    // The shop's own membership_card_id is still 4 and must not be enough to bring the links back.
    answer(record({ membership_card_info: { user_membership_card_rights_list: RIGHTS } }))
    const s = await open()
    expect(s.el.querySelector('.drpinfo__detail')).toBeNull()
    expect(s.el.querySelector('.card-rights')).toBeNull()
  })
})

describe('VIP centre: links and the renewal sheet', () => {
  // Selector, label, target route and exact options; an empty object means that the address
  // carries no parameters.
  it.each([
    ['.drpinfo__detail', '详情', 'pagesA/drp/apply/apply', { card_id: '4' }],
    ['.drpinfo__more', '更多', 'pagesA/drp/protection/protection', { card_id: '4', index: '0' }],
    ['.card-rights__item', '专属客服', 'pagesA/drp/protection/protection', { card_id: '4', index: '1' }],
    ['.drpinfo__figure--cash', '可提现佣金', 'pagesA/drp/withdraw/withdraw', {}],
    ['.drpinfo__invite', '邀请好友', 'pagesA/drp/card/card', {}],
    ['.drpinfo__entries button', '财富榜', 'pagesA/drp/rank/rank', {}],
    ['.drpinfo__avatar', '', 'pagesA/drp/drp', {}],
  ])('%s (%s) opens %s on top', async (sel, label, route, options) => {
    answer(record())
    const s = await open()
    await tap(s, sel, label)
    expect(s.routes()).toEqual([ROUTE, route])
    expect(top().options).toEqual(options)
  })

  it('lists the card’s renewal ways, marks the one chosen and stays open over the application', async () => {
    answer(record())
    const s = await open()
    await tap(s, '.drpinfo__action', '续费')
    // Searches the whole document, not only the screen's element, and is a function so that each
    // call reads the rows as they are now. The last check needs this to see the class added after
    // the tap.
    const rows = () => [...document.querySelectorAll<HTMLElement>('[data-popup="renew"] .renew-sheet__row')]
    expect(rows().map((r) => r.textContent?.trim())).toEqual(['在线购买', '免费领取'])
    // Row 1 is "免费领取", from the second receive_value entry, so the address must carry receive_type
    // free.
    rows()[1].click()
    await settle()
    expect(s.routes()).toEqual([ROUTE, 'pagesA/drp/apply/apply'])
    expect(top().options).toEqual({ receive_type: 'free', membership_card_id_renew: '4' })
    // Opening the application must not close the sheet: it is still open underneath, with the
    // chosen row marked.
    expect(s.vm.renewShow).toBe(true)
    expect(rows()[1].classList.contains('renew-sheet__row--on')).toBe(true)
  })

  it('closes the sheet on the back key before leaving the screen', async () => {
    answer(record())
    const s = await open()
    await tap(s, '.drpinfo__action', '续费')
    // True means the screen has used up the key press, here to close the sheet.
    expect(callHook(s.vm, 'onBackPress', { from: 'backbutton' })).toBe(true)
    await flushPromises()
    expect(s.vm.renewShow).toBe(false)
    // With the sheet closed the hook returns false and leaves the key to the platform. Calling the
    // hook does not itself navigate, so the route stack stays as it was.
    expect(callHook(s.vm, 'onBackPress', { from: 'backbutton' })).toBe(false)
    expect(s.routes()).toEqual([ROUTE])
  })

  it('renews by the way alone when the card has no id', async () => {
    answer(record({ membership_card_info: { receive_value: [{ type: 'integral' }] } }))
    const s = await open()
    // Calls the handler directly, without opening the sheet first.
    s.vm.renew_method_select('integral')
    await settle()
    // The exact match proves that membership_card_id_renew is left out altogether, not sent empty.
    expect(top().options).toEqual({ receive_type: 'integral' })
    expect(firstArgs(vi.mocked(showToast))).toEqual([])
  })

  it('keeps the store record it showed', async () => {
    answer(record())
    const store = memberStore(1)
    await open(store)
    // Reads the store, not the screen, so it fails if the record were only held by the component.
    expect(stateOf(store, 'drp').drpData.user_rank).toBe('VIP分销商')
  })
})
