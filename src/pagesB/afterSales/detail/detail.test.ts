import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { http, HttpResponse } from 'msw'
import { flushPromises } from '@vue/test-utils'
import { callHook, setStorageSync, showModal } from '@/kit'
import { refoundPaths } from '@/core/api/paths/refound'
import { userPaths } from '@/core/api/paths/user'
import { createAppStore } from '@/core/store'
import { mountScreen, type MountedScreen } from '@/test/screen'
import { firstArgs, payloadsOf } from '@/test/form'
import { reply, signedIn, useFixture } from '@/test/http'
import { anyOrigin } from '~mock/support/path'
import Detail from './detail.vue'

vi.mock('@/kit', async (importOriginal) => {
  const kit = await importOriginal<typeof import('@/kit')>()
  return { ...kit, showModal: vi.fn(async () => ({ confirm: true, cancel: false })) }
})

const ROUTE = 'pagesB/afterSales/detail/detail'

afterEach(() => vi.clearAllMocks())

async function open(query: Record<string, string>, store = createAppStore()) {
  setStorageSync('token', signedIn(1))
  const screen = await mountScreen(Detail, { route: ROUTE, query, store })
  const dispatch = vi.spyOn(screen.store, 'dispatch')
  await flushPromises()
  return { ...screen, dispatch }
}

const modals = () => firstArgs(vi.mocked(showModal)).map((m) => (m as { content: string }).content)
const card = (s: MountedScreen, name: string) => s.el.querySelector(`[data-card="${name}"]`)
const entry = (s: MountedScreen) => s.el.querySelector('[data-block="first"]')

async function tap(el: Element | null | undefined) {
  ;(el as HTMLElement).click()
  await flushPromises()
}
async function type(s: MountedScreen, name: string, value: string) {
  const field = s.el.querySelector(`[name="${name}"]`) as HTMLInputElement
  field.value = value
  field.dispatchEvent(new Event('input'))
  await nextTick()
}

function edits() {
  const bodies: unknown[] = []
  useFixture(
    http.post(anyOrigin(refoundPaths.editExpress), async ({ request }) => {
      bodies.push(await request.json())
      return HttpResponse.json({ status: 'success', data: { code: 1, msg: '运单号有误' } })
    }),
  )
  return bodies
}

describe('request detail', () => {
  it.each([
    ['pending', '1', { shipments: false, entry: false, bar: '待同意' }],
    ['agreed exchange', '3', { shipments: true, entry: true, bar: '' }],
    ['seller shipped repair', '4', { shipments: true, entry: false, bar: '确认收货' }],
    ['refunded refund only', '6', { shipments: false, entry: false, bar: '已完成' }],
    ['refused return', '7', { shipments: false, entry: false, bar: '已拒绝' }],
  ])('a %s request shows its cards', async (_name, retId, want) => {
    const screen = await open({ ret_id: retId })
    expect(!!card(screen, 'back') || !!entry(screen)).toBe(want.shipments)
    expect(!!entry(screen)).toBe(want.entry)
    expect(screen.el.querySelector('.return-detail__bar')?.textContent?.trim()).toBe(want.bar)
  })

  it('shows the refusal reason, the refunds and both shipments, the member’s first', async () => {
    const refused = await open({ ret_id: '7' })
    expect(card(refused, 'state')!.textContent).toContain('拒绝原因: 砍价商品已使用')
    expect(card(refused, 'state')!.textContent).not.toContain('退换货原因')
    refused.unmount()
    const refunded = await open({ ret_id: '6' })
    expect(card(refunded, 'state')!.textContent).toContain('合计已退款:')
    expect(card(refunded, 'state')!.textContent).not.toContain('商品退款:')
    refunded.unmount()
    const shipped = await open({ ret_id: '4' })
    const cards = [...shipped.el.querySelectorAll('[data-card]')].map((c) => c.getAttribute('data-card'))
    expect(cards.slice(-2)).toEqual(['back', 'out'])
    expect(card(shipped, 'facts')!.textContent).toContain('服务类型: 维修')
  })

  it('shows nothing of another request held in the store and says why a missing one is not there', async () => {
    const store = createAppStore()
    store.commit('refoundDetail', { ret_id: 3, goods_name: '滇红功夫红茶', status: 3 })
    const screen = await open({}, store)
    expect(screen.el.textContent).not.toContain('滇红功夫红茶')
    expect(screen.el.querySelector('.return-detail__bar')).toBeNull()
    expect(screen.el.querySelector('.kel-load-failed__message')!.textContent).toBe('售后申请不存在')
  })

  it.each([
    ['data null', () => HttpResponse.json({ status: 'success', data: null })],
    ['data a list', () => HttpResponse.json({ status: 'success', data: [{ ret_id: 1 }] })],
    ['a lost connection', () => Response.error()],
  ])('shows the failed state for %s and loads the request again from it', async (_case, answer) => {
    let asked = 0
    reply('get', userPaths.refoundDetail, () => (asked++ === 0 ? answer() : undefined))
    const screen = await open({ ret_id: '1' })
    expect(screen.el.querySelector('.kel-load-failed__title')?.textContent).toBe('加载失败')
    expect(screen.el.querySelector('.kel-loading')).toBeNull()
    await tap(screen.el.querySelector('.kel-load-failed__retry'))
    expect(screen.el.querySelector('.return-detail__bar')?.textContent?.trim()).toBe('待同意')
  })

  it('checks the company before the number and sends nothing until both are given', async () => {
    const bodies = edits()
    const screen = await open({ ret_id: '3' })
    await tap(entry(screen)!.querySelector('.back-shipping__submit'))
    await type(screen, 'other_express', '德邦')
    await tap(entry(screen)!.querySelector('.back-shipping__submit'))
    expect(modals()).toEqual(['填写快递公司', '请填写快递单号'])
    expect(bodies).toEqual([])
  })

  it('sends 999 with a listed company’s name after going back to 其他快递, and keeps the values on a refusal', async () => {
    const bodies = edits()
    const screen = await open({ ret_id: '3' })
    screen.vm.shippingSelect = 2
    await nextTick()
    expect(entry(screen)!.querySelector('[name="other_express"]')).toBeNull()
    screen.vm.shippingSelect = 999
    await nextTick()
    expect((entry(screen)!.querySelector('[name="other_express"]') as HTMLInputElement).value).toBe(
      '中通快递',
    )
    await type(screen, 'express_sn_2', 'ZT1')
    expect((screen.el.querySelector('[name="express_sn"]') as HTMLInputElement).value).toBe('ZT1')
    await tap(screen.el.querySelector('[data-block="second"] .back-shipping__submit'))
    expect(bodies).toEqual([
      { shipping_id: 999, express_name: '中通快递', express_sn: 'ZT1', order_id: 8, ret_id: '3' },
    ])
    expect(modals()).toEqual(['运单号有误'])
    expect(payloadsOf(screen.dispatch, 'setReturnDatail')).toEqual([])
    expect((screen.el.querySelector('[name="express_sn"]') as HTMLInputElement).value).toBe('ZT1')
  })

  it('closes an open company list on the back key before leaving', async () => {
    const screen = await open({ ret_id: '3' })
    await tap(screen.el.querySelector('[data-field="company"]'))
    expect(callHook(screen.vm, 'onBackPress', { from: 'navigateBack' })).toBe(true)
    expect(callHook(screen.vm, 'onBackPress', { from: 'navigateBack' })).toBe(false)
  })

  it('confirms receipt only after a yes and follows the new state', async () => {
    const screen = await open({ ret_id: '4' })
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    await tap(screen.el.querySelector('.return-detail__bar button'))
    expect(payloadsOf(screen.dispatch, 'setReturnDatail')).toEqual([])
    await tap(screen.el.querySelector('.return-detail__bar button'))
    expect(modals()).toEqual(['你确认已经收到货物了吗？', '你确认已经收到货物了吗？', '已确认收货'])
    expect(payloadsOf(screen.dispatch, 'setReturnDatail')).toEqual([{ ret_id: '4' }])
    expect(screen.el.querySelector('.return-detail__bar')!.textContent?.trim()).toBe('已完成')
  })

  it('tells a failed reply without reloading', async () => {
    reply('post', refoundPaths.affirmReceive, () =>
      HttpResponse.json({ status: 'failed', errors: { code: 12, message: '用户未登录' } }),
    )
    const screen = await open({ ret_id: '4' })
    await tap(screen.el.querySelector('.return-detail__bar button'))
    expect(modals()).toEqual(['你确认已经收到货物了吗？', '用户未登录'])
    expect(payloadsOf(screen.dispatch, 'setReturnDatail')).toEqual([])
  })
})
