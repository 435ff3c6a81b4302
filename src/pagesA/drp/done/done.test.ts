import { describe, expect, it, vi } from 'vitest'
import { setStorageSync, showLoading, useFakeServices, type FakeServices } from '@/kit'
import { drpPaths } from '@/core/api/paths/drp'
import { shoppingPaths } from '@/core/api/paths/shopping'
import { memberStore } from '@/test/campaignRoad'
import { payloadsOf, toasts, choosePay } from '@/test/form'
import { fail, ok, reply } from '@/test/http'
import { mountScreen, settle, type MountedScreen, resetAfterEach } from '@/test/screen'
import CardCashier from './done.vue'
import { cardWays } from './parts/ways'

vi.mock('@/kit', async (importOriginal) => {
  const kit = await importOriginal<typeof import('@/kit')>()
  return { ...kit, showToast: vi.fn(), showLoading: vi.fn() }
})

resetAfterEach()

const ROUTE = 'pagesA/drp/done/done'
const SN = 'VIP17000000000042'

const WAYS = [
  { pay_code: 'balance', pay_name: '余额支付' },
  { pay_code: 'wxpay', pay_name: '微信支付' },
  { pay_code: 'onlinepay', pay_name: '在线支付' },
  { pay_code: 'alipay', pay_name: '支付宝' },
]

function cashier(fields: Record<string, unknown> = {}) {
  reply('post', drpPaths.drpPay, () =>
    ok({ order_sn: SN, order_amount: 99, order_amount_formated: '¥99.00', paymentList: WAYS, ...fields }),
  )
}

/** Answers the payment text per way; `asked` collects the bodies sent. */
function texts(answer: (code: string) => Response | Promise<Response>, asked: unknown[] = []) {
  reply('post', drpPaths.changePayment, async ({ request }) => {
    const body = await request.json()
    asked.push(body)
    return answer(String((body as { pay_code: string }).pay_code))
  })
  return asked
}

async function open(
  query: Record<string, string> = { membership_card_id: '4' },
  fakes: FakeServices = useFakeServices(),
) {
  setStorageSync('platform', 'APP')
  const store = memberStore(2)
  const dispatch = vi.spyOn(store, 'dispatch')
  const s = await mountScreen(CardCashier, { route: ROUTE, query, store })
  await settle()
  return { ...s, fakes, dispatch }
}

const button = (s: MountedScreen) => s.el.querySelector<HTMLButtonElement>('.card-cashier__submit')!
async function pay(s: MountedScreen) {
  button(s).click()
  await settle()
}

describe('card cashier', () => {
  it('offers only the Alipay and WeChat Pay rows in the server’s order, none chosen, the button disabled', async () => {
    cashier()
    const s = await open()
    expect(s.el.querySelector('.card-cashier__price')?.textContent).toBe('¥99.00')
    expect([...s.el.querySelectorAll('.card-cashier__way span')].map((e) => e.textContent)).toEqual([
      '微信支付',
      '支付宝',
    ])
    expect([button(s).textContent?.trim(), button(s).disabled]).toEqual(['请选择支付方式', true])
    expect(cardWays([{ pay_code: 'cod' }, null, { pay_code: 'wxpay' }, { pay_code: 'wxpay' }])).toEqual([
      { code: 'wxpay', name: '' },
    ])
  })

  it('sends an empty card id with both calls when the address has none', async () => {
    cashier()
    const asked = texts(() => ok('text'))
    const s = await open({})
    expect(payloadsOf(s.dispatch, 'setDrpPay')).toEqual([{ membership_card_id: '' }])
    await choosePay(s, 'alipay')
    expect(asked).toEqual([{ platform: 'APP', pay_code: 'alipay', membership_card_id: '' }])
  })

  it('pays with the chosen way’s text and replaces itself by the reseller centre', async () => {
    cashier()
    texts((code) => ok(`pay=${code}`))
    const s = await open()
    await choosePay(s, 'wxpay')
    expect(button(s).textContent?.trim()).toBe('微信支付')
    await pay(s)
    expect(s.fakes.payment.callsOf('pay')).toEqual([[{ provider: 'wxpay', orderInfo: 'pay=wxpay' }]])
    expect(vi.mocked(showLoading)).toHaveBeenCalledWith({ title: '购买成功!', mask: true })
    expect(s.routes()).toEqual(['pagesA/drp/drp'])
  })

  it('after a hosted pay page opened, watches the card’s order and moves on once it is paid', async () => {
    cashier()
    texts(() => ok('https://pay.example/page'))
    const fakes = useFakeServices()
    fakes.payment.script('pay', { ok: false, reason: 'opened', message: '请在新打开的页面完成支付' })
    const s = await open(undefined, fakes)
    await choosePay(s, 'alipay')
    const due = { order_sn: SN, order_amount: '99.00', pay_status: 0 }
    reply('get', shoppingPaths.doneInfo, () => ok(due))
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await pay(s)
    expect(toasts()).toEqual([{ title: '请在新打开的页面完成支付', icon: 'none' }])
    vi.advanceTimersByTime(3000)
    await settle()
    expect(payloadsOf(s.dispatch, 'setDoneInfo')).toEqual([{ order_sn: SN }])
    expect(s.routes()).toEqual([ROUTE])
    reply('get', shoppingPaths.doneInfo, () => ok({ ...due, order_amount: '0.00', pay_status: 2 }))
    vi.advanceTimersByTime(3000)
    await settle()
    expect(s.routes()).toEqual(['pagesA/drp/drp'])
  })

  it('shows a refused card with a retry and no payment ways', async () => {
    reply('post', drpPaths.drpPay, () => fail('权益卡不存在'))
    const s = await open({ membership_card_id: '99' })
    expect(s.el.querySelector('.kel-load-failed__message')?.textContent).toBe('权益卡不存在')
    expect(s.el.querySelector('.card-cashier__way')).toBeNull()
    expect(s.vm.loadShown.view).toBe('failed')
  })
})
