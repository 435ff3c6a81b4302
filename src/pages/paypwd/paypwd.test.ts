import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { navigateBack, navigateTo, showToast, useKit } from '@/kit'
import { mountScreen } from '@/test/screen'
import Keypad from './paypwd.vue'

vi.mock('@/kit', (original) => import('@/test/kitFake').then((f) => f.toastKit(original)))

afterEach(() => {
  vi.clearAllMocks()
  vi.useRealTimers()
})

const Beneath = defineComponent({
  name: 'CheckoutStandIn',
  data: () => ({ hope: '' }),
  render: () => h('div', { class: 'checkout-stand-in' }),
})

/** The keypad pushed over a stand-in order confirmation, as order submission opens it. */
async function openKeypad(held = '') {
  const base = await mountScreen(Beneath, {
    route: 'pages/checkout/checkout',
    screens: { 'pages/paypwd/paypwd': Keypad },
  })
  ;(base.store.state as any).common.trade_pwd = held
  navigateTo({ url: '/pages/paypwd/paypwd' })
  await flushPromises()
  const vm = useKit().topHandle()!.vm as any
  const el = document.querySelector('.kit-page[data-route="pages/paypwd/paypwd"]') as HTMLElement
  const press = async (...ids: number[]) => {
    for (const id of ids) el.querySelector<HTMLElement>(`[data-key="${id}"]`)!.click()
    await flushPromises()
  }
  const tap = async (text: string) => {
    ;[...el.querySelectorAll<HTMLElement>('.paypwd-pad__bar button')]
      .find((b) => b.textContent === text)!
      .click()
    await flushPromises()
  }
  return {
    ...base,
    vm,
    el,
    press,
    tap,
    beneath: base.vm,
    held: () => (base.store.state as any).common.trade_pwd,
    dots: () => el.querySelectorAll('.paypwd-pad__dot').length,
  }
}

describe('pay-password keypad', () => {
  it.each([
    ['seven digits keep the first six', [1, 2, 3, 4, 5, 6, 7], '123456'],
    ['x removes the last digit before the next one', [1, 2, 3, 12, 4], '124'],
    ['x and the blank key on an empty entry change nothing', [12, 10], ''],
    ['key 11 types 0', [11, 9], '09'],
    ['x after six frees the sixth box again', [1, 2, 3, 4, 5, 6, 12, 8], '123458'],
  ])('%s', async (_name, keys, expected) => {
    const pad = await openKeypad()
    await pad.press(...keys)
    expect(pad.held()).toBe(expected)
    expect(pad.dots()).toBe(expected.length)
    expect(pad.el.querySelector('.paypwd-pad__boxes')!.textContent!.trim()).toBe('')
  })

  it('opens empty even when an earlier visit left digits held', async () => {
    const pad = await openKeypad('98765')
    expect(pad.held()).toBe('')
    expect(pad.dots()).toBe(0)
    await pad.press(3)
    expect(pad.held()).toBe('3')
  })

  it('marks a pressed key for 200 ms, and a quick second press loses its mark with the first', async () => {
    const pad = await openKeypad()
    vi.useFakeTimers()
    await pad.press(5)
    vi.advanceTimersByTime(150)
    await pad.press(6)
    const marked = () =>
      [...pad.el.querySelectorAll<HTMLElement>('.paypwd-pad__key--checked')].map((k) => k.dataset.key)
    expect(marked()).toEqual(['5', '6'])
    vi.advanceTimersByTime(60)
    await flushPromises()
    expect(marked()).toEqual([])
  })

  it('"确认" at five digits toasts and stays; at six it marks the screen beneath and goes back once', async () => {
    const pad = await openKeypad()
    await pad.press(1, 2, 3, 4, 5)
    await pad.tap('确认')
    expect(vi.mocked(showToast)).toHaveBeenCalledWith({ title: '密码长度不能少于6位', icon: 'none' })
    expect(pad.routes()).toEqual(['pages/checkout/checkout', 'pages/paypwd/paypwd'])
    await pad.press(6)
    const confirm = pad.el.querySelector<HTMLElement>('.paypwd-pad__confirm')!
    confirm.click()
    confirm.click()
    await flushPromises()
    expect(pad.routes()).toEqual(['pages/checkout/checkout'])
    expect(pad.beneath.hope).toBe('trade_pwd')
    expect(pad.held()).toBe('123456')
  })

  it.each([
    ['"取消"', (pad: Awaited<ReturnType<typeof openKeypad>>) => pad.tap('取消')],
    ['the back gesture', async () => (navigateBack({ delta: 1 }), await flushPromises())],
  ])('%s clears the held password and leaves the screen beneath unmarked', async (_name, leave) => {
    const pad = await openKeypad()
    await pad.press(1, 2, 3)
    await leave(pad)
    expect(pad.routes()).toEqual(['pages/checkout/checkout'])
    expect(pad.held()).toBe('')
    expect(pad.beneath.hope).toBe('')
  })
})
