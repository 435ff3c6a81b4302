import { afterEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, setStorageSync, showToast } from '@/kit'
import { commonPaths } from '@/core/api/paths/common'
import { mountScreen, type MountedScreen } from '@/test/screen'
import { fill, firstArgs, sendCode, submit } from '@/test/form'
import { fail, offline, reply } from '@/test/http'
import { passwordPaths } from '../parts/paths'
import Forget from './forget.vue'

vi.mock('@/kit', (original) => import('@/test/kitFake').then((f) => f.toastKit(original)))

const ROUTE = 'pages/login/forget/forget'
const DEMO_MOBILE = '13800138000'
const UNKNOWN = '13600000000'

afterEach(() => {
  vi.clearAllMocks()
})

const titles = () => firstArgs(vi.mocked(showToast)).map((t) => (t as { title: string }).title)
const nextButton = (screen: MountedScreen) =>
  screen.el.querySelector('button[type="submit"]') as HTMLButtonElement

/** Refuses every code request (so the link stays for the next check) and notes the numbers asked for. */
function refuseCodes() {
  const asked: string[] = []
  reply('post', commonPaths.sendVerify, async ({ request }) => {
    asked.push(((await request.json()) as { mobile: string }).mobile)
    return fail('短信发送失败')
  })
  return asked
}

describe('forgotten password', () => {
  it.each([
    ['no check yet', [], true, [], []],
    ['a member found (its code refused)', [DEMO_MOBILE], false, [DEMO_MOBILE], ['短信发送失败']],
    [
      'a member found, then an unknown number',
      [DEMO_MOBILE, UNKNOWN],
      true,
      [DEMO_MOBILE],
      ['短信发送失败', '此会员不存在'],
    ],
    ['an unknown number', [UNKNOWN], true, [], ['此会员不存在']],
  ])('with %s, "下一步" is disabled: %s', async (_case, numbers, disabled, codesAsked, shown) => {
    const asked = refuseCodes()
    const screen = await mountScreen(Forget, { route: ROUTE })
    for (const mobile of numbers) {
      await fill(screen, { imgverifyValue: '1234', mobile })
      await sendCode(screen)
    }
    expect(nextButton(screen).disabled).toBe(disabled)
    expect(asked).toEqual(codesAsked)
    await vi.waitFor(() => expect(titles()).toEqual(shown))
    screen.unmount()
  })

  it('changes nothing and asks for no code when the check fails in transport', async () => {
    const asked = refuseCodes()
    const screen = await mountScreen(Forget, { route: ROUTE })
    await fill(screen, { imgverifyValue: '1234', mobile: DEMO_MOBILE })
    await sendCode(screen)
    offline('get', passwordPaths.memberCheck)
    await sendCode(screen)
    expect(nextButton(screen).disabled).toBe(false)
    expect(asked).toEqual([DEMO_MOBILE])
    expect(titles()).not.toContain('此会员不存在')
    screen.unmount()
  })

  it('asks the member check with the number and no token, even when signed in', async () => {
    setStorageSync('token', 'fixture-token-x')
    const seen: Request[] = []
    reply('get', passwordPaths.memberCheck, ({ request }) => {
      seen.push(request)
      return undefined
    })
    const screen = await mountScreen(Forget, { route: ROUTE })
    await fill(screen, { imgverifyValue: '1234', mobile: DEMO_MOBILE })
    await sendCode(screen)
    expect(new URL(seen[0].url).searchParams.get('name')).toBe(DEMO_MOBILE)
    expect(seen[0].headers.has('token')).toBe(false)
    screen.unmount()
  })

  it('checks the form, then hands number, captcha key and code to the reset screen, encoded', async () => {
    const screen = await mountScreen(Forget, { route: ROUTE })
    const client = (screen.store.state as any).common.imgVerify.client
    await fill(screen, { imgverifyValue: '1234', mobile: DEMO_MOBILE })
    await sendCode(screen)
    await submit(screen)
    expect(titles()).toEqual(['短信验证码不能为空'])

    // The number may change after the check: the server decides.
    await fill(screen, { mobile: '13800138000 ', sms: '12&3=4' })
    await submit(screen)
    expect(screen.routes()).toEqual([ROUTE, 'pages/login/reset/reset'])
    expect(getCurrentPages()[1].options).toEqual({ mobile: '13800138000 ', client, code: '12&3=4' })
    screen.unmount()
  })
})
