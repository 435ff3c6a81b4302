/*
 * Mounts the withdrawal screen against faked HTTP replies and compares what it shows, what it
 * toasts, what it dispatches and where it navigates. `open` registers the limits reply, mounts the
 * screen with a spied store, and hands back helpers to submit an amount and read the payloads
 * sent. Tests that get as far as a transfer register its reply too, sometimes holding it behind a
 * promise to act while the request is pending. A refused amount therefore shows up as one toast
 * with an empty payload list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { reLaunch, showToast } from '@/kit'
import { drpPaths } from '@/core/api/paths/drp'
import { memberStore } from '@/test/campaignRoad'
import { fill, firstArgs, payloadsOf, submit, valueOf } from '@/test/form'
import { fail, offline, ok, reply } from '@/test/http'
import { mountScreen, settle } from '@/test/screen'
import Withdraw from './withdraw.vue'

vi.mock('@/kit', (original) => import('@/test/kitFake').then((f) => f.toastKit(original)))

// The page stack and the recorded toast calls outlive a test. Relaunching comes first, so that
// calls it makes on mocks are wiped too; without the wipe, the exact list comparisons on
// `toasts()` would see messages from earlier tests.
afterEach(() => {
  reLaunch({ url: '/pages/index/index' })
  vi.clearAllMocks()
})

const ROUTE = 'pagesA/drp/withdraw/withdraw'
/**
 * Gives the titles in call order, so comparing with `toEqual` also proves that no further toast
 * was shown.
 */
const toasts = () => firstArgs(vi.mocked(showToast)).map((t: any) => t.title)

/**
 * A plain value becomes the body of a successful reply, while a function supplies the whole reply.
 * That is how a test passes `fail(...)`, as in `open(() => fail('x'))`; `open({})` instead answers
 * a success with no limits in it.
 */
async function open(limits: unknown = { min_money: 100, max_money: '560.50' }) {
  reply('post', drpPaths.drpTrans, () => (typeof limits === 'function' ? limits() : ok(limits)))
  const store = memberStore(1)
  // The spy is placed before mounting so that dispatches made during start-up are recorded as
  // well. It still calls through, so the store does its real work.
  const dispatch = vi.spyOn(store, 'dispatch')
  const s = await mountScreen(Withdraw, { route: ROUTE, store })
  await settle()
  const sent = () => payloadsOf(dispatch, 'setDrpTransferred')
  const tryAmount = async (amount: string) => {
    await fill(s, { amount })
    await submit(s)
    await settle()
  }
  return { s, sent, tryAmount }
}

describe('withdrawal', () => {
  it('opens focused on the amount with the limits hint', async () => {
    const { s } = await open()
    expect(s.el.querySelector('.drp-withdraw__title')?.textContent).toBe('佣金转出')
    // An element can be the active one only while it is attached to the document, so this also
    // relies on the screen being mounted into the page.
    expect(document.activeElement).toBe(s.el.querySelector('input[name="amount"]'))
    expect(s.el.querySelector('input')?.getAttribute('placeholder')).toBe('输入转入金额')
    expect(s.el.querySelector('.drp-withdraw__hint')?.textContent).toBe(
      '可转出最大额度560.50,最小转出金额100元',
    )
    expect(s.el.querySelector('.drp-shop-nav-item')).not.toBeNull()
  })

  // Only the number drops out and the words around it stay. With `max_money: 0` the hint reads
  // 可转出最大额度 followed directly by the comma, and the minimum still prints as 100元.
  it.each([
    [{ min_money: 100, max_money: 0 }, '可转出最大额度,最小转出金额100元'],
    [{ min_money: '', max_money: '56.78' }, '可转出最大额度56.78,最小转出金额元'],
    [{}, '可转出最大额度,最小转出金额元'],
  ])('leaves a missing, empty or 0 limit out of the hint: %j', async (limits, hint) => {
    const { s } = await open(limits)
    expect(s.el.querySelector('.drp-withdraw__hint')?.textContent).toBe(hint)
  })

  // The limits are 100 and 560.50. Empty and non-numeric text get the same minimum message as 50
  // or -5, while 561 passes the minimum and fails on the maximum. The typed text must survive the
  // refusal.
  it.each([
    ['', '金额不能小于100元'],
    ['abc', '金额不能小于100元'],
    ['0', '金额不能小于100元'],
    ['-5', '金额不能小于100元'],
    ['50', '金额不能小于100元'],
    ['561', '金额超出最大转出额度'],
  ])('refuses %j with its message and sends nothing', async (amount, message) => {
    const { sent, tryAmount, s } = await open()
    await tryAmount(amount)
    expect(toasts()).toEqual([message])
    expect(sent()).toEqual([])
    expect(valueOf(s, 'amount')).toBe(amount)
  })

  // The amount is cut down to a whole number, not rounded: '150.8' goes out as 150. A leading
  // space is tolerated, and 100 shows that the minimum itself is allowed.
  it.each([
    ['100', 100],
    ['560', 560],
    ['150.8', 150],
    [' 120', 120],
  ])('sends %j as %i', async (amount, whole) => {
    reply('post', drpPaths.drpTransferred, () => ok({ error: 1, msg: '余额不足' }))
    const { sent, tryAmount } = await open()
    await tryAmount(amount)
    expect(sent()).toEqual([{ amount: whole }])
  })

  // With a minimum of 0 the amount '0' is not below the limit, so comparing with the minimum alone
  // would let it through. The refusal has to come from a separate rule that the amount be
  // positive.
  it('refuses 0 and below also with a minimum of 0', async () => {
    const { sent, tryAmount } = await open({ min_money: 0, max_money: 500 })
    await tryAmount('0')
    await tryAmount('-5')
    expect(toasts()).toEqual(['金额不能小于0元', '金额不能小于0元'])
    expect(sent()).toEqual([])
  })

  // Mounts by hand because `open` would register its own limits reply over the gated one.
  // `release` does nothing until the handler has run and replaced it with the promise's resolver.
  // The 200 typed early stays in the form, so the second submit sends it without refilling.
  it('sends nothing before the limits arrive, and asks them again', async () => {
    let release = () => {}
    reply('post', drpPaths.drpTrans, async () => {
      await new Promise<void>((r) => (release = r))
      return ok({ min_money: 100, max_money: '560.50' })
    })
    const store = memberStore(1)
    const dispatch = vi.spyOn(store, 'dispatch')
    const s = await mountScreen(Withdraw, { route: ROUTE, store })
    await fill(s, { amount: '200' })
    await submit(s)
    expect(toasts()).toEqual(['正在获取转出额度，请稍后再试'])
    release()
    await settle()
    await submit(s)
    await settle()
    expect(payloadsOf(dispatch, 'setDrpTransferred')).toEqual([{ amount: 200 }])
  })

  it.each([
    ['a record without limits', () => ok(null), ''],
    [
      'a refusal inside a success',
      () => ok({ error: 1, msg: '您还未购买成为分销商' }),
      '您还未购买成为分销商',
    ],
    ['a refusal', () => fail('服务繁忙，请稍后重试'), '服务繁忙，请稍后重试'],
  ])(
    'says why the limits did not come (%s) with a retry in place of the form',
    async (_, answer, message) => {
      const { s, sent } = await open(answer)
      expect(s.el.querySelector('form')).toBeNull()
      expect(s.el.querySelector('.kel-load-failed__title')?.textContent).toBe('加载失败')
      // The fallback treats a missing message element and an empty one alike, which the `ok(null)`
      // case needs as it brings no text.
      expect(s.el.querySelector('.kel-load-failed__message')?.textContent ?? '').toBe(message)
      // The good reply has to be in place before the retry is clicked, otherwise the retry would
      // meet the failing answer again.
      reply('post', drpPaths.drpTrans, () => ok({ min_money: 100, max_money: '560.50' }))
      s.el.querySelector<HTMLElement>('.kel-load-failed__retry')!.click()
      await settle()
      expect(s.el.querySelector('.drp-withdraw__hint')?.textContent).toBe(
        '可转出最大额度560.50,最小转出金额100元',
      )
      expect(sent()).toEqual([])
    },
  )

  it('sends a double tap once; success says the message and replaces the form by the centre', async () => {
    let release = () => {}
    reply('post', drpPaths.drpTransferred, async () => {
      await new Promise<void>((r) => (release = r))
      return ok({ error: 0, msg: '提现申请已提交' })
    })
    // Both submits happen while the transfer reply is held back, so the second meets a request in
    // flight. Releasing between them would test two separate withdrawals instead.
    const { s, sent } = await open()
    await fill(s, { amount: '120' })
    await submit(s)
    await submit(s)
    release()
    await settle()
    expect(sent()).toEqual([{ amount: 120 }])
    expect(toasts()).toEqual(['提现申请已提交'])
    // The stack holds the centre alone: the form was replaced, so going back cannot return to it.
    expect(s.routes()).toEqual(['pagesA/drp/drp'])
  })

  it('keeps the amount after a refusal; a failure envelope says "提现失败", a lost one nothing of its own', async () => {
    reply('post', drpPaths.drpTransferred, () => ok({ error: 1, msg: '今日已提现' }))
    const { s, tryAmount } = await open()
    await tryAmount('120')
    reply('post', drpPaths.drpTransferred, () => fail('系统繁忙'))
    await tryAmount('120')
    offline('post', drpPaths.drpTransferred)
    await tryAmount('120')
    // Gives a late toast the chance to appear before the list is compared. Three attempts must
    // leave two messages, the lost reply adding none from this screen.
    await flushPromises()
    // The request client says a lost reply; the screen adds nothing.
    expect(toasts()).toEqual(['今日已提现', '提现失败'])
    expect(valueOf(s, 'amount')).toBe('120')
    expect(s.routes()).toEqual([ROUTE])
  })
})
