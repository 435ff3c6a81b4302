import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { setStorageSync } from '@/kit'
import { commonPaths } from '@/core/api/paths/common'
import { mountScreen, type MountedScreen } from '@/test/screen'
import { fill, submit, toasts, valueOf } from '@/test/form'
import { apiUrl, reply } from '@/test/http'
import { memberByCredentials } from '~mock/tables/members'
import { passwordPaths } from '../parts/paths'
import Reset from './reset.vue'

vi.mock('@/kit', (original) => import('@/test/kitFake').then((f) => f.toastKit(original)))

const ROUTE = 'pages/login/reset/reset'
const DEMO_MOBILE = '13800138000'

afterEach(() => {
  vi.clearAllMocks()
})

/** The first step, done against the demo mall: a captcha key with a code sent to the demo's number. */
async function codeSent(): Promise<{ client: string }> {
  const post = (path: string, body: object) =>
    fetch(apiUrl(path), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    })
  const captcha = await (await fetch(apiUrl(commonPaths.imgVerify))).json()
  const client = captcha.data.client as string
  await post(commonPaths.sendVerify, { captcha: '1234', client, mobile: DEMO_MOBILE })
  return { client }
}

function watchReset() {
  const seen: Array<{ headers: Headers; body: unknown }> = []
  reply('post', passwordPaths.reset, async ({ request }) => {
    seen.push({ headers: request.headers, body: await request.clone().json() })
    return undefined
  })
  return seen
}

async function open(query: Record<string, string>) {
  return mountScreen(Reset, { route: ROUTE, query })
}

async function setPassword(screen: MountedScreen, value: string) {
  await fill(screen, { new_password: value })
  await submit(screen)
}

describe('password reset', () => {
  it.each([
    ['an empty password', '', '密码不能为空', 0],
    ['five characters', 'abc12', '密码不能少于6位', 0],
    ['21 characters, which only the server refuses', 'a'.repeat(20) + '1', '密码长度应为6-20位', 1],
  ])('answers %s with "%s"', async (_case, password, message, sent) => {
    const { client } = await codeSent()
    const seen = watchReset()
    const screen = await open({ mobile: DEMO_MOBILE, client, code: '123456' })
    await setPassword(screen, password)
    expect(toasts()).toEqual([{ title: message, icon: 'none' }])
    expect(seen).toHaveLength(sent)
    expect(screen.routes()).toEqual([ROUTE])
    screen.unmount()
  })

  it('sets the new password without a token, lands on the member centre signed out, and the password then signs in', async () => {
    setStorageSync('token', 'fixture-token-stale')
    const { client } = await codeSent()
    const seen = watchReset()
    const screen = await open({ mobile: DEMO_MOBILE, client, code: '123456' })
    await setPassword(screen, 'fresh-pass1')

    expect(seen[0].body).toEqual({ password: 'fresh-pass1', mobile: DEMO_MOBILE, client, code: '123456' })
    expect(seen[0].headers.has('token')).toBe(false)
    expect(seen[0].headers.has('x-client-hash')).toBe(true)
    expect(toasts()).toEqual([{ title: '密码重置成功', icon: 'none' }])
    expect(screen.routes()).toEqual(['pages/user/user'])
    expect(memberByCredentials('demo', 'fresh-pass1')?.user_id).toBe(1)
    expect(memberByCredentials('demo', 'demo123')).toBeUndefined()
    screen.unmount()
  })

  it("shows the server's message for a wrong code and keeps the password typed", async () => {
    const { client } = await codeSent()
    const screen = await open({ mobile: DEMO_MOBILE, client, code: '000000' })
    await setPassword(screen, 'fresh-pass1')
    expect(toasts()).toEqual([{ title: '短信验证码错误', icon: 'none' }])
    expect(valueOf(screen, 'new_password')).toBe('fresh-pass1')
    expect(screen.routes()).toEqual([ROUTE])
    expect(memberByCredentials('demo', 'demo123')).toBeDefined()
    screen.unmount()
  })

  it('shows and hides the new password', async () => {
    const screen = await open({})
    const eye = screen.el.querySelector('.reset__eye') as HTMLElement
    const input = () => screen.el.querySelector('input[name="new_password"]') as HTMLInputElement
    eye.click()
    await nextTick()
    expect([input().type, screen.vm.pwdColor]).toEqual(['text', '#f92028'])
    eye.click()
    await nextTick()
    expect([input().type, screen.vm.pwdColor]).toEqual(['password', '#bdbdbd'])
    screen.unmount()
  })
})
