/*
 * Mounts the code form with a card number and a password field and submits it through its real
 * button. It covers the input types, the empty-field messages, the guard against repeated taps and
 * the locked state. `send` is a mock in each test, so what the form would send is read from its
 * calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { fill, said } from '@/test/form'
import WalletCodeForm, { type CodeField, type CodeValues } from './WalletCodeForm.vue'

vi.mock('@/kit', (original) => import('@/test/kitFake').then((f) => f.toastKit(original)))

// Forms are attached to the document body, so each must be unmounted or it would stay there for
// the next test.
enableAutoUnmount(afterEach)

afterEach(() => {
  vi.clearAllMocks()
})

const FIELDS: CodeField[] = [
  { name: 'sn', placeholder: '卡号(必填)', empty: '卡号不能为空' },
  { name: 'pwd', placeholder: '密码(必填)', empty: '密码不能为空', secret: true },
]

/**
 * Plays the parent of a `v-model`: each update is set back as the prop, so typed values reach the
 * form as they would on a screen.
 */
function open(send: (values: CodeValues) => Promise<unknown>, locked = false) {
  const form = mount(WalletCodeForm, {
    // A submit button submits only a form in the document.
    attachTo: document.body,
    props: {
      modelValue: { sn: '', pwd: '' },
      fields: FIELDS,
      label: '提交',
      send,
      locked,
      'onUpdate:modelValue': (values: CodeValues) => form.setProps({ modelValue: values }),
    },
  })
  return { form, el: form.element as HTMLElement }
}

async function submit(el: HTMLElement, taps = 1) {
  // The clicks run in one go with no await, so later taps arrive before the first submit has
  // settled.
  for (let i = 0; i < taps; i++) el.querySelector<HTMLButtonElement>('button[type="submit"]')!.click()
  await flushPromises()
}

describe('WalletCodeForm', () => {
  it('types the password unseen', () => {
    const { el } = open(vi.fn())
    const types = [...el.querySelectorAll('input')].map((i) => [i.name, i.type, i.placeholder])
    expect(types).toEqual([
      ['sn', 'text', '卡号(必填)'],
      ['pwd', 'password', '密码(必填)'],
    ])
  })

  // With both fields empty only the first is named, so the check follows the order of `FIELDS` and
  // stops at the first gap.
  it.each([
    [{ sn: '', pwd: '' }, '卡号不能为空'],
    [{ sn: '8800123456', pwd: '' }, '密码不能为空'],
  ])('says only the first empty field and sends nothing', async (values, message) => {
    const send = vi.fn()
    const { el } = open(send)
    await fill({ el }, values)
    await submit(el)
    expect(said()).toEqual([message])
    expect(send).not.toHaveBeenCalled()
  })

  it('sends the values typed once for a burst of taps, the button spinning meanwhile', async () => {
    let done = () => {}
    // The promise stays open until `done` is called, which holds the form in its sending state for
    // the assertions between.
    const send = vi.fn(() => new Promise<void>((resolve) => (done = resolve)))
    const { form, el } = open(send)
    await fill({ el }, { sn: 'VC1', pwd: '000000' })
    await submit(el, 3)
    expect(send.mock.calls).toEqual([[{ sn: 'VC1', pwd: '000000' }]])
    expect(form.find('.van-button--loading').exists()).toBe(true)
    done()
    await flushPromises()
    expect(form.find('.van-button--loading').exists()).toBe(false)
    // A further submit after the first settles must go through, proving that the guard is
    // released.
    await submit(el)
    expect(send).toHaveBeenCalledTimes(2)
  })

  it('a locked form keeps its values unchangeable and sends nothing', async () => {
    const send = vi.fn()
    const { form, el } = open(send, true)
    // Both fields are filled, so an empty-field check cannot be why nothing is sent; the lock
    // alone has to stop it.
    await form.setProps({ modelValue: { sn: 'VC1', pwd: '1' } })
    expect([...el.querySelectorAll('input')].every((i) => i.readOnly)).toBe(true)
    await submit(el)
    expect(send).not.toHaveBeenCalled()
    expect(said()).toEqual([])
  })
})
