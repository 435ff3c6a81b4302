/*
 * Runs the funds overview screen against prepared account replies and checks its figures, its
 * failed state and its links. `summary` or `reply` sets the answer first, `open` signs in, mounts
 * the screen and waits for that answer, and `tap` or `callHook` then acts on it. A later
 * registration for the same path takes over from the earlier one, which is how one test moves from
 * good figures to a lost or refused request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { callHook, getCurrentPages, setStorageSync } from '@/kit'
import { userPaths } from '@/core/api/paths/user'
import { mountScreen, type MountedScreen } from '@/test/screen'
import { toasts } from '@/test/form'
import { fail, offline, ok, reply, signedIn } from '@/test/http'
import Funds from './account.vue'

// Vitest lifts this call above the imports, so the screen gets the replaced kit too. The fake is
// imported inside the factory because the file's own imports are not ready when the factory is set
// up.
vi.mock('@/kit', (original) => import('@/test/kitFake').then((f) => f.toastKit(original)))

afterEach(() => {
  vi.clearAllMocks()
})

const ROUTE = 'pagesB/account/account'

async function open() {
  // The token has to be stored before mounting, since the screen asks for the account while it
  // opens.
  setStorageSync('token', signedIn())
  const s = await mountScreen(Funds, { route: ROUTE })
  await flushPromises()
  return s
}

/**
 * The given fields are spread last and replace whole values: passing `value_card` swaps the
 * record, it does not merge into it. The default `frozen_money` is the number 0, which is the case
 * that hides the frozen tag.
 */
const summary = (fields: Record<string, unknown>) =>
  reply('get', userPaths.account, () =>
    ok({
      user_money: '1286.50',
      frozen_money: 0,
      bonus_count: 12,
      pay_points: 2360,
      value_card: { num: 12 },
      ...fields,
    }),
  )

const text = (s: MountedScreen, sel: string) => s.el.querySelector(sel)?.textContent?.trim()
/**
 * A tile's label and figure come out as one text, so a count of 12 reads "红包12" and a hidden count
 * leaves just "红包".
 */
const tiles = (s: MountedScreen) =>
  [...s.el.querySelectorAll('.funds__tile')].map((t) => t.textContent?.trim())

async function tap(s: MountedScreen, sel: string) {
  s.el.querySelector<HTMLElement>(sel)!.click()
  await flushPromises()
}

describe('funds overview: figures', () => {
  it('shows a balance and a frozen amount sent as 0.00, and leaves out the number 0', async () => {
    // The type decides here: the text "0.00" is drawn as an amount, while the number 0 leaves its
    // tile with the label alone.
    summary({
      user_money: '0.00',
      frozen_money: '0.00',
      bonus_count: 0,
      pay_points: 0,
      value_card: { num: 3 },
    })
    const s = await open()
    expect(text(s, '.funds__money')).toBe('0.00')
    expect(text(s, '.funds__frozen')).toBe('冻结余额：0.00')
    expect(tiles(s)).toEqual(['红包', '储值卡3', '积分'])
  })

  it('leaves out the frozen tag for 0, and shows a balance with its tiles', async () => {
    summary({})
    const s = await open()
    expect(text(s, '.funds__money')).toBe('1286.50')
    expect(s.el.querySelector('.funds__frozen')).toBeNull()
    expect(tiles(s)).toEqual(['红包12', '储值卡12', '积分2360'])
  })

  it.each([
    ['without data', () => ok(null), true],
    ['a list for the summary', () => ok([1]), true],
    ['a summary without its card record', () => ok({ user_money: '5.00', value_card: null }), false],
  ])('a reply %s hides what it lacks, and every link still works', async (_case, resolver, failed) => {
    // The last column tells whether the failed state is due. Null and a list are no summary at
    // all, so it shows; a record that merely lacks its card is still a summary, so only the
    // missing figures go.
    reply('get', userPaths.account, resolver)
    const s = await open()
    expect(s.vm.shown.view).not.toBe('loading')
    expect(!!s.el.querySelector('.kel-load-failed')).toBe(failed)
    expect(tiles(s)).toEqual(['红包', '储值卡', '积分'])
    await tap(s, '[data-tile="valueCard"]')
    expect(s.routes()).toEqual([ROUTE, 'pagesB/valueCard/valueCard'])
  })

  it('says a refusal in its failed state, and a retry brings the figures', async () => {
    reply('get', userPaths.account, () => fail('会员不存在'))
    const s = await open()
    expect(text(s, '.kel-load-failed__message')).toBe('会员不存在')
    expect(s.el.querySelector('.funds__money')).toBeNull()
    // The good reply must be in place before the tap, because the retry asks at once.
    summary({})
    await tap(s, '.kel-load-failed__retry')
    expect(text(s, '.funds__money')).toBe('1286.50')
  })

  it('asks again on every show after the first, and keeps the figures over a failed ask', async () => {
    summary({})
    const s = await open()
    summary({ user_money: '1226.50', frozen_money: '60.00' })
    callHook(s.vm, 'onShow')
    await flushPromises()
    expect(text(s, '.funds__money')).toBe('1226.50')
    expect(text(s, '.funds__frozen')).toBe('冻结余额：60.00')
    // A lost request must leave 1226.50 from the show before, not fall back to the failed state.
    offline('get', userPaths.account)
    callHook(s.vm, 'onShow')
    await flushPromises()
    expect(text(s, '.funds__money')).toBe('1226.50')
    expect(s.el.querySelector('.kel-load-failed')).toBeNull()
    // With figures on screen a refusal is said in a toast; the failed state is for a screen that
    // has nothing to show.
    reply('get', userPaths.account, () => fail('服务繁忙'))
    callHook(s.vm, 'onShow')
    await flushPromises()
    expect(toasts()).toContainEqual({ title: '服务繁忙', icon: 'none' })
    expect(text(s, '.funds__money')).toBe('1226.50')
  })
})

describe('funds overview: links', () => {
  it.each([
    ['[data-tile="bonus"]', 'pagesB/bonus/bonus'],
    ['[data-tile="valueCard"]', 'pagesB/valueCard/valueCard'],
    ['[data-action="withdraw"]', 'pagesB/account/raply/raply'],
    ['[data-link="detail"]', 'pagesB/account/detail/detail'],
    ['[data-link="log"]', 'pagesB/account/log/log'],
    ['[data-link="invoice"]', 'pagesB/invoice/invoice'],
  ])('%s opens %s on top', async (sel, route) => {
    // A bonus count of 0 draws no figure, and its tile must still open the bonus screen.
    summary({ bonus_count: 0 })
    const s = await open()
    await tap(s, sel)
    expect(s.routes()).toEqual([ROUTE, route])
  })

  it('opens the mall deposit page in the web page screen, and points open nothing', async () => {
    summary({})
    const s = await open()
    // Points are tapped first, while the stack holds one screen, so a wrongly opened page would
    // show up in the routes.
    await tap(s, '[data-tile="points"]')
    expect(s.routes()).toEqual([ROUTE])
    await tap(s, '[data-action="deposit"]')
    expect(s.routes()).toEqual([ROUTE, 'pages/web-view/web-view'])
    const web = getCurrentPages().at(-1)!
    expect(web.options.url).toBe(`${location.origin}/mobile/#/user/account/deposit`)
  })

  it('answers a share with the shop title and its route', async () => {
    summary({})
    const s = await open()
    ;(s.store.state as any).common.shopConfig = { shop_title: 'Tovana商城' }
    // The shop title entered the store after mounting, so the hook has to read it when called. The
    // shared path starts with a slash, unlike `ROUTE`.
    expect(callHook(s.vm, 'onShareAppMessage')).toEqual({
      title: 'Tovana商城',
      path: '/pagesB/account/account',
    })
  })
})
