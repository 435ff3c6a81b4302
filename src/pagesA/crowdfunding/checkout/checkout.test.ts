import { afterEach, describe, expect, it, vi } from 'vitest'
import { callHook, getCurrentPages, navigateBack, navigateTo } from '@/kit'
import { crowdfundingPaths as paths } from '@/core/api/paths/crowdfunding'
import { toasts } from '@/test/form'
import { ok, reply } from '@/test/http'
import { settle } from '@/test/screen'
import { idsNamingNothing } from '@/test/startAddresses'
import { openCrowdScreen, sent, tap, type CrowdScreen } from '../parts/testing'
import Checkout from './checkout.vue'

vi.mock('@/kit', async (importOriginal) => {
  const kit = await importOriginal<typeof import('@/kit')>()
  return {
    ...kit,
    showToast: vi.fn(),
    navigateTo: vi.fn(kit.navigateTo),
    navigateBack: vi.fn(kit.navigateBack),
  }
})

const ROUTE = 'pagesA/crowdfunding/checkout/checkout'
const QUERY = { pid: '2', id: '21', number: '1' }
const open = (member: number | null = 1, query: Record<string, string> = QUERY) =>
  openCrowdScreen(Checkout, ROUTE, { query, member })

afterEach(() => vi.clearAllMocks())

const ONLINE_A = { pay_id: 1, pay_name: '在线支付', pay_code: 'onlinepay' }
const ONLINE_B = { pay_id: 4, pay_name: '快捷支付', pay_code: 'onlinepay' }
const BALANCE = { pay_id: 2, pay_name: '余额支付', pay_code: 'balance' }

/** A summary as the checkout call sends it; `payment_list` left out when given undefined. */
function summary(extra: Record<string, unknown> = {}) {
  return {
    default_address: {
      consignee: '林小满',
      mobile: '13800138000',
      province: '上海',
      city: '上海市',
      district: '浦东新区',
      address: '张江路88号',
    },
    cart_goods: {
      id: 2,
      title: '竹编台灯',
      title_img: '',
      formated_price: '6300.00',
      join_num: 58,
      baifen_bi: 150,
      content: '台灯一盏',
    },
    number: 1,
    total: { amount_formated: '¥207.00', shipping_fee: '8.00' },
    use_surplus: 0,
    payment_list: [ONLINE_A],
    ...extra,
  }
}
function serve(...bodies: Array<Record<string, unknown>>) {
  let n = 0
  reply('post', paths.crowdfundingCheckout, () => ok(bodies[Math.min(n++, bodies.length - 1)]))
}
const payName = (s: CrowdScreen) =>
  s.el.querySelector('[data-row="payment"] .crowd-checkout__value')!.textContent
async function showAgain(s: CrowdScreen) {
  callHook(s.vm, 'onShow')
  await settle()
}

describe('crowdfunding checkout summary', () => {
  it('draws the address, the project with the default picture and a capped bar, and the amounts', async () => {
    serve(summary())
    const s = await open()
    expect(s.el.querySelector('.crowd-checkout__who')!.textContent).toBe('林小满13800138000')
    expect(s.el.querySelector('.crowd-checkout__where')!.textContent).toBe('上海上海市浦东新区张江路88号')
    expect(s.el.querySelector('.crowd-checkout__goods img')!.getAttribute('src')).toMatch(
      /project-default\.svg$/,
    )
    expect(s.el.querySelector<HTMLElement>('.capped-progress__fill')!.style.width).toBe('100%')
    expect(s.el.querySelector('.capped-progress__text')!.textContent).toBe('150%')
    expect(s.el.querySelector('.crowd-checkout__sum')!.textContent!.trim()).toBe('共 1 件商品，合计：¥207.00')
    expect(s.el.querySelector('.crowd-checkout__bar')!.textContent).toContain('应付总额：¥207.00')
    expect(s.el.querySelector('.van-switch')).toBeNull()
  })

  it.each([
    [0, '免运费'],
    ['0.00', '免运费'],
    ['', '免运费'],
    ['8.00', '8.00'],
  ])('reads a delivery fee of %j as %s', async (fee, text) => {
    serve(summary({ total: { amount_formated: '¥1.00', shipping_fee: fee } }))
    const s = await open()
    expect(s.el.querySelectorAll('.crowd-checkout__row')[0].textContent).toBe(`配送费用${text}`)
  })

  it('shows an empty address line without a default address, and its tap opens the address book', async () => {
    serve(summary({ default_address: undefined }))
    const s = await open()
    expect(s.el.querySelector('.crowd-checkout__who')).toBeNull()
    expect(s.el.querySelector('.crowd-checkout__where')!.textContent).toBe('')
    await tap(s, '.crowd-checkout__address')
    expect(s.routes().at(-1)).toBe('pagesB/address/address')
    expect(getCurrentPages().at(-1)!.options).toEqual({ type: 'checkout' })
  })

  it('opens the address book once for a missing address, and goes back when it comes back still without', async () => {
    serve({ error: 'address', msg: '请先添加收货地址' })
    // A second checkout over the first one's address book, so it has a screen to go back to.
    const s = await openCrowdScreen(Checkout, ROUTE, { query: QUERY, member: 2 })
    navigateTo({ url: `/${ROUTE}?pid=2&id=21&number=1` })
    await settle()
    const book = '/pagesB/address/address?type=checkout&routerLink=crowdfunding-checkout&pid=2&id=21&number=1'
    expect(s.routes()).toEqual([ROUTE, 'pagesB/address/address', ROUTE, 'pagesB/address/address'])
    expect(vi.mocked(navigateTo).mock.calls.filter(([o]) => o.url === book)).toHaveLength(2)
    // Back from the book without choosing: the summary is asked again and still has no address.
    navigateBack()
    await settle()
    expect(vi.mocked(navigateBack)).toHaveBeenCalledTimes(2)
    expect(s.routes()).toEqual([ROUTE, 'pagesB/address/address'])
    expect(vi.mocked(navigateTo).mock.calls.filter(([o]) => o.url === book)).toHaveLength(2)
    expect(toasts()).toEqual([])
  })

  it('says why at the bottom of the stack, where there is no screen to go back to', async () => {
    serve({ error: 'address', msg: '请先添加收货地址' })
    const s = await open(2)
    navigateBack()
    await settle()
    expect(s.routes()).toEqual([ROUTE])
    const failed = s.el.querySelector('.kel-load-failed')!
    expect(failed.textContent).toContain('请先添加收货地址')
    failed.querySelector<HTMLElement>('.kel-load-failed__retry')!.click()
    await settle()
    expect(s.routes()).toEqual([ROUTE, 'pagesB/address/address'])
  })

  it('draws only the summary it asked for, and asks again on show', async () => {
    const s = await open()
    expect(s.el.querySelector('.crowd-checkout__goods')).not.toBeNull()
    await s.store.dispatch('setCrowdfundingCheckout', { pid: 1, id: 13, number: 1 })
    await settle()
    expect(s.el.querySelector('.crowd-checkout__goods')).toBeNull()
    await showAgain(s)
    expect(s.el.querySelector('.crowd-checkout__goods h3')!.textContent).toBe('手工竹编台灯 非遗匠心')
  })

  it("shows a visitor the server's refusal in place of the summary", async () => {
    const s = await open(null)
    expect(s.el.querySelector('.kel-load-failed')!.textContent).toContain('用户未登录')
    expect(s.el.querySelector('.crowd-checkout__submit')).toBeNull()
  })

  it.each(idsNamingNothing('pid'))('asks for nothing with %s', async (_name, query) => {
    const s = await open(1, { id: '21', number: '1', ...query })
    expect(s.dispatch).not.toHaveBeenCalled()
    expect(s.el.querySelector('.kel-load-failed')!.textContent).toContain('参数有误')
  })
})

describe('crowdfunding checkout payment way', () => {
  it.each([
    ['no list', undefined, ''],
    ['an empty list', [], ''],
    ['no online way', [BALANCE], ''],
    ['one online way', [BALANCE, ONLINE_A], '在线支付'],
    ['two online ways', [ONLINE_A, BALANCE, ONLINE_B], '快捷支付'],
  ])('starts with %s as %j', async (_name, list, chosen) => {
    serve(summary({ payment_list: list }))
    const s = await open()
    expect(payName(s)).toBe(chosen)
  })

  it('tells once per summary that offers no way, a missing list included', async () => {
    serve(summary({ payment_list: undefined }), summary({ payment_list: [] }), summary())
    const s = await open()
    expect(toasts()).toEqual([{ title: '未安装支付方式', icon: 'none' }])
    await showAgain(s)
    expect(toasts()).toHaveLength(2)
    await showAgain(s)
    expect(toasts()).toHaveLength(2)
  })

  it('keeps a way chosen in the popup when a later summary arrives', async () => {
    serve(summary({ payment_list: [ONLINE_A, BALANCE] }))
    const s = await open()
    await tap(s, '[data-row="payment"]')
    const items = [...document.querySelectorAll<HTMLElement>('[data-popup="payment"] .choice-popup__item')]
    items[1].click()
    await settle()
    expect(
      document.querySelector('[data-popup="payment"] .choice-popup__item--active')!.textContent,
    ).toContain('余额支付')
    expect(callHook(s.vm, 'onBackPress')).toBe(true)
    await showAgain(s)
    expect(payName(s)).toBe('余额支付')
  })
})

describe('crowdfunding checkout placement', () => {
  it('sends pay_id null without a way, the balance choice and the note', async () => {
    serve(summary({ payment_list: [BALANCE], use_surplus: '50.00' }))
    reply('post', paths.crowdfundingDone, () => ok('2026123100001'))
    const s = await open()
    const toggle = () => tap(s, '.van-switch')
    await toggle()
    await toggle()
    expect(s.el.querySelector('.crowd-checkout__bar')!.textContent).toContain('¥207.00')
    await toggle()
    const note = s.el.querySelector<HTMLInputElement>('input[name="postscript"]')!
    expect(note.placeholder).toBe('选填（50）')
    expect(note.maxLength).toBe(50)
    note.value = '周末送达'
    note.dispatchEvent(new Event('input'))
    await tap(s, '.crowd-checkout__submit')
    expect(sent(s, 'setCrowdfundingDone')).toEqual([
      { pid: '2', id: '21', number: '1', pay_id: null, is_surplus: 1, postscript: '周末送达' },
    ])
    expect(s.routes()).toEqual(['pages/done/done'])
    expect(getCurrentPages().at(-1)!.options).toEqual({ order_sn: '2026123100001' })
  })

  it('places once for a burst of taps', async () => {
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    reply('post', paths.crowdfundingDone, async () => {
      await held
      return ok('2026123100002')
    })
    const s = await open()
    const button = s.el.querySelector<HTMLButtonElement>('.crowd-checkout__submit')!
    button.click()
    button.click()
    await settle()
    expect(button.disabled).toBe(true)
    button.click()
    release()
    await settle()
    expect(sent(s, 'setCrowdfundingDone')).toHaveLength(1)
  })

  it.each([
    ['a refusal', () => ok({ error: 1, msg: '该档位名额不足' }), [{ title: '该档位名额不足', icon: 'none' }]],
    [
      'a failure envelope',
      () => Response.json({ status: 'failed', errors: { code: 1, message: '众筹已结束' } }),
      [{ title: '众筹已结束', icon: 'none' }],
    ],
    ['an empty order number', () => ok(''), [{ title: '操作失败', icon: 'none' }]],
    ['a lost connection', () => Response.error(), []],
  ])('stays with %s, saying why, and may place again', async (_name, answer, said) => {
    reply('post', paths.crowdfundingDone, answer)
    const s = await open()
    await tap(s, '.crowd-checkout__submit')
    expect(toasts()).toEqual(said)
    expect(s.routes()).toEqual([ROUTE])
    expect(s.el.querySelector<HTMLButtonElement>('.crowd-checkout__submit')!.disabled).toBe(false)
  })
})
