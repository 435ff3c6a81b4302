import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { reLaunch, setStorageSync } from '@/kit'
import { userPaths } from '@/core/api/paths/user'
import { mountScreen, type MountedScreen } from '@/test/screen'
import { fill, payloadsOf, said, valueOf } from '@/test/form'
import { idsNamingNothing } from '@/test/startAddresses'
import { ok, reply, signedIn } from '@/test/http'
import CardForm from './add.vue'

vi.mock('@/kit', (original) => import('@/test/kitFake').then((f) => f.toastKit(original)))

afterEach(() => {
  // The screens of a test go, and with them any delayed move still waiting to open a screen.
  reLaunch({ url: '/pages/index/index' })
  vi.clearAllMocks()
  vi.useRealTimers()
})

const ROUTE = 'pagesB/valueCard/add/add'
const LIST = 'pagesB/valueCard/valueCard'

async function open(query: Record<string, unknown> = {}) {
  setStorageSync('token', signedIn())
  const s = await mountScreen(CardForm, { route: ROUTE, query: query as never })
  await flushPromises()
  return s
}

async function submit(s: MountedScreen) {
  s.el.querySelector<HTMLButtonElement>('button[type="submit"]')!.click()
  await flushPromises()
}

describe('value-card form', () => {
  it.each([
    ['no query', {}, '绑定当前账户', 'setAddValueCard', {}],
    ['another type', { type: 'bind', vc_id: '3' }, '绑定当前账户', 'setAddValueCard', {}],
    ['type=deposit', { type: 'deposit', vc_id: '3' }, '充值此储值卡', 'setDepositValueCard', { vc_id: '3' }],
  ])('%s: the button reads %s and sends %s', async (_case, query, label, action, extra) => {
    const s = await open(query)
    expect(s.el.querySelector('button[type="submit"]')?.textContent?.trim()).toBe(label)
    expect(s.el.querySelector<HTMLInputElement>('input[name="vc_password"]')!.type).toBe('password')
    const dispatch = vi.spyOn(s.store, 'dispatch')
    await fill(s, { vc_num: 'VC20250088', vc_password: '112233' })
    await submit(s)
    expect(payloadsOf(dispatch, action)).toEqual([{ vc_num: 'VC20250088', vc_password: '112233', ...extra }])
  })

  it('says the bound text and a second later the list takes the form’s place', async () => {
    const s = await open()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await fill(s, { vc_num: 'VC20250099', vc_password: '445566' })
    await submit(s)
    expect(said()).toEqual(['绑定成功'])
    expect(s.routes()).toEqual([ROUTE])
    expect([valueOf(s, 'vc_num'), valueOf(s, 'vc_password')]).toEqual(['VC20250099', ''])
    const dispatch = vi.spyOn(s.store, 'dispatch')
    await submit(s)
    expect(dispatch).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(s.routes()).toEqual([LIST])
  })

  it.each([
    ['a refusal', () => ok({ error: 1, msg: '卡号或密码错误' }), '卡号或密码错误'],
    ['a reply without data', () => ok(null), '操作失败'],
  ])('%s is said and the form stays with its values', async (_case, resolver, message) => {
    reply('post', userPaths.valueCardAdd, resolver)
    const s = await open()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await fill(s, { vc_num: 'VC1', vc_password: '000000' })
    await submit(s)
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect(said()).toEqual([message])
    expect(s.routes()).toEqual([ROUTE])
    expect([valueOf(s, 'vc_num'), valueOf(s, 'vc_password')]).toEqual(['VC1', '000000'])
  })

  it.each(idsNamingNothing('vc_id'))('a top-up for %s offers no form', async (_case, query) => {
    const s = await open({ type: 'deposit', ...query })
    expect(s.el.querySelector('form')).toBeNull()
    expect(s.el.querySelector('.kel-load-failed__message')?.textContent).toBe('参数有误')
  })
})
