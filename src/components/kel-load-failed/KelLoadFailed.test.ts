/*
 * Covers the failed state in three steps: the component alone, settleLoad alone, and the two
 * joined in a small screen that offers the sign-in. The joined tests feed a refused reply through
 * settleLoad, hand its message to the component, and follow the button to the sign-in screen and
 * back.
 */
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import * as kit from '@/kit'
import { noteLoad } from '@/core/store/loadReport'
import { mountScreen, settle, type MountedScreen } from '@/test/screen'
import KelLoadFailed from './KelLoadFailed.vue'
import { settleLoad } from './settleLoad'

describe('kel-load-failed', () => {
  it('says the load failed, with the message when there is one, and offers a retry', async () => {
    const failed = mount(KelLoadFailed, { props: { message: '商品不存在' } })
    expect(failed.text()).toContain('加载失败')
    expect(failed.text()).toContain('商品不存在')
    await failed.find('button').trigger('click')
    expect(failed.emitted('retry')).toHaveLength(1)
    expect(mount(KelLoadFailed).find('.kel-load-failed__message').exists()).toBe(false)
  })

  it('offers no retry where loading again cannot help', () => {
    expect(
      mount(KelLoadFailed, { props: { retry: false } })
        .find('button')
        .exists(),
    ).toBe(false)
  })
})

const success = (data: unknown) => ({ status: 'success', data })
/**
 * The two failures have the same shape and differ in code and message. Over rows still held, the
 * refusal raises a toast and the lost load stays silent.
 */
const refusal = { status: 'failed', data: null, errors: { code: 500, message: '服务器拒绝了请求' } }
const lost = { status: 'failed', data: null, errors: { code: -1, message: '网络异常，请稍后重试' } }

describe('settleLoad', () => {
  // The columns are the case, the reply, the form, whether data is held, then the expected view,
  // message and toast. For example, an unusable null over a held record keeps 'data' with an empty
  // message and says 加载失败 in a toast.
  it.each([
    ['rows kept', success([{ id: 1 }]), 'list', true, 'data', '', null],
    ['no rows kept', success([]), 'list', false, 'empty', '', null],
    ['a record kept', success({ id: 1 }), 'record', true, 'data', '', null],
    ['a record kept without the id asked', success({}), 'record', false, 'failed', '', null],
    ['a list refused', refusal, 'list', false, 'failed', '服务器拒绝了请求', null],
    ['a record refused', refusal, 'record', false, 'failed', '服务器拒绝了请求', null],
    ['a refusal over rows held', refusal, 'list', true, 'data', '', '服务器拒绝了请求'],
    ['a list answered with null', success(null), 'list', false, 'empty', '', null],
    ['a list answered with a record', success({ rows: [] }), 'list', false, 'empty', '', null],
    ['a record answered with a text', success('unexpected'), 'record', false, 'failed', '', null],
    ['a record answered with a list', success([1]), 'record', false, 'failed', '', null],
    ['a null over the record held', success(null), 'record', true, 'data', '', '加载失败'],
    ['a list lost in transport', lost, 'list', false, 'failed', '网络异常，请稍后重试', null],
    ['a lost load over rows held', lost, 'list', true, 'data', '', null],
  ] as const)('%s: shows %s', (_case, reply, form, held, view, message, toast) => {
    // Replacing showToast keeps a real toast from being drawn and records its title; it is
    // restored below because later tests run on the real kit.
    const shown = vi.spyOn(kit, 'showToast').mockImplementation(() => undefined)
    expect(settleLoad(reply, form, held)).toEqual({ view, message })
    expect(shown.mock.calls.map(([opts]) => opts.title)).toEqual(toast ? [toast] : [])
    shown.mockRestore()
  })

  it('leaves a stale reply to the newer load', () => {
    const reply = success([{ id: 1 }])
    // Without this note the reply would settle as 'empty', since it is a kept list with held
    // false; the stale outcome makes the result null.
    noteLoad(reply, { outcome: 'stale', message: '' })
    expect(settleLoad(reply, 'list', false)).toBeNull()
  })
})

const signedOut = { status: 'failed', data: null, errors: { code: 12, message: '用户未登录' } }

/** A screen whose record load came back with `reply`; `asked` counts the loads asked again. */
const FailedScreen = (reply: object) =>
  defineComponent({
    name: 'FailedScreen',
    // The reply is settled once, as the instance is created. The result is not null because the
    // reply is not stale, and with held false a refusal becomes the failed view with its message.
    data: () => ({ shown: settleLoad(reply as never, 'record', false)!, asked: 0 }),
    render() {
      // The message is all the component receives from the reply, so its choice between sign-in
      // and retry has to rest on that text.
      return h(KelLoadFailed, { message: this.shown.message, onRetry: () => this.asked++ })
    },
  })

describe('a failed state for want of a member', () => {
  const mounted: MountedScreen[] = []
  // splice(0) empties the list while handing back its screens, so a screen is not unmounted again
  // after a later test.
  afterEach(() => mounted.splice(0).forEach((s) => s.unmount()))
  const open = async (reply: object) => {
    const s = await mountScreen(FailedScreen(reply), { route: 'pagesA/crowdfunding/checkout/checkout' })
    mounted.push(s)
    return s
  }
  const button = (s: MountedScreen) => s.el.querySelector<HTMLElement>('.kel-load-failed__retry')!

  it.each([
    ['signed in on the sign-in screen', 'tk', 1],
    ['still signed out', '', 0],
  ])('offers "去登录" in place of the retry; back %s, it asks again %i times', async (_c, token, asked) => {
    const s = await open(signedOut)
    expect(button(s).textContent?.trim()).toBe('去登录')
    button(s).click()
    await settle()
    expect(s.routes()).toEqual(['pagesA/crowdfunding/checkout/checkout', 'pages/login/login'])
    expect(kit.getCurrentPages().at(-1)!.options).toEqual({ delta: '1' })
    // The token is set while the sign-in screen is still on top, so it is already in place when
    // going back shows the failed screen again.
    kit.setStorageSync('token', token)
    kit.navigateBack()
    await settle()
    expect(s.vm.asked).toBe(asked)
  })

  it('keeps the retry for any other refusal', async () => {
    // The text must differ from the one in signedOut: settleLoad's module keeps the sign-in texts
    // it has noted, so 用户未登录 from the cases above is still in its set here.
    const s = await open({ ...signedOut, errors: { code: 500, message: '服务器拒绝了请求' } })
    expect(button(s).textContent?.trim()).toBe('重新加载')
  })
})
