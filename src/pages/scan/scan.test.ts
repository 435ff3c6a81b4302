import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getCurrentPages, getStorageSync, setStorageSync, showToast } from '@/kit'
import { APP_NAME } from '@/pages'
import { mountScreen, type MountedScreen } from '@/test/screen'
import { toasts } from '@/test/form'
import { db, fail, offline, ok, reply, signedIn } from '@/test/http'
import { CLOSED_QR_SID, DEMO_QR_SID, qrLoginOf } from '~mock/tables/qrLogins'
import { shopPaths } from '@/core/api/paths/shop'
import { qrLoginPaths } from './parts/paths'
import Scan from './scan.vue'

vi.mock('@/kit', (original) => import('@/test/kitFake').then((f) => f.toastKit(original)))

const ROUTE = 'pages/scan/scan'

afterEach(() => {
  vi.clearAllMocks()
  vi.restoreAllMocks()
})

const confirmButton = (s: MountedScreen) => s.el.querySelector('.scan__confirm') as HTMLButtonElement
const cancelButton = (s: MountedScreen) => s.el.querySelector('.scan__cancel') as HTMLButtonElement

/** Opened by a member's phone, as the scan opens it, unless the test signs in itself. */
async function open(
  query: Record<string, string> = { sid: DEMO_QR_SID, url: 'https://pc.example/qr' },
  member = true,
) {
  if (member && !getStorageSync('token')) setStorageSync('token', signedIn(1))
  const screen = await mountScreen(Scan, { route: ROUTE, query })
  await flushPromises()
  return screen
}

async function tap(button: HTMLButtonElement) {
  button.click()
  await flushPromises()
}

/** Where the stack ended: the only route with its query, or the scan screen still on top. */
const landing = () => getCurrentPages().map((p) => ({ route: p.route, options: p.options }))

describe('QR sign-in confirmation', () => {
  it.each([
    ['confirm', 1, [{ route: 'pages/index/index', options: {} }]],
    ['confirm', 0, [{ route: 'pages/index/index', options: { type: 'scan' } }]],
    ['cancel', 1, [{ route: 'pages/index/index', options: { type: 'scan' } }]],
    ['cancel', 0, [{ route: ROUTE, options: { sid: DEMO_QR_SID, url: 'https://pc.example/qr' } }]],
  ] as const)('after %s answered with error %s, lands on %j', async (action, error, pages) => {
    const path = action === 'confirm' ? qrLoginPaths.confirm : qrLoginPaths.cancel
    reply('post', path, () => ok({ error, message: `答复${error}` }))
    const screen = await open()
    await tap(action === 'confirm' ? confirmButton(screen) : cancelButton(screen))
    expect(toasts()).toEqual([{ title: `答复${error}`, icon: 'none' }])
    expect(landing()).toEqual(pages)
    screen.unmount()
  })

  it('sends the request id, the type, the stored token and whole seconds, with the full header set, once per tap burst', async () => {
    const token = signedIn(1)
    setStorageSync('token', token)
    setStorageSync('client_hash', 'hash-1')
    vi.spyOn(Date, 'now').mockReturnValue(1_767_000_000_987)
    const seen: Array<{ headers: Headers; body: any }> = []
    let answer: () => void = () => undefined
    reply('post', qrLoginPaths.confirm, async ({ request }) => {
      seen.push({ headers: request.headers, body: await request.json() })
      await new Promise<void>((resolve) => (answer = resolve))
      return ok({ error: 0, message: '登录成功' })
    })
    const screen = await open()
    confirmButton(screen).click()
    confirmButton(screen).click()
    cancelButton(screen).click()
    await flushPromises()
    answer()
    await flushPromises()

    expect(seen).toHaveLength(1)
    expect(seen[0].body).toEqual({ sid: DEMO_QR_SID, type: 'app_login', token, login_time: 1_767_000_000 })
    expect(Number.isInteger(seen[0].body.login_time)).toBe(true)
    expect(seen[0].headers.get('token')).toBe(token)
    expect(seen[0].headers.get('x-client-hash')).toBe('hash-1')
    screen.unmount()
  })

  it("signs the other device in with a session of its own, and the same code can't be used again", async () => {
    const token = signedIn(1)
    setStorageSync('token', token)
    const first = await open({ sid: DEMO_QR_SID })
    await tap(confirmButton(first))
    expect(toasts()).toEqual([{ title: '登录成功', icon: 'none' }])
    const login = qrLoginOf(DEMO_QR_SID)!
    expect(login).toMatchObject({ status: 'signed-in', member_id: 1 })
    expect(login.device_token).not.toBe(token)
    expect(db.sessions[login.device_token]).toBe(1)
    first.unmount()

    vi.mocked(showToast).mockClear()
    const again = await open({ sid: DEMO_QR_SID })
    expect(again.el.querySelector('.kel-load-failed__message')?.textContent).toBe(
      '二维码已失效，请在电脑上刷新二维码',
    )
    expect(cancelButton(again)).toBeNull()
    again.unmount()
  })

  it.each([
    ['a refused envelope', () => fail('服务繁忙'), [{ title: '服务繁忙', icon: 'none' }]],
    ['an envelope without a record', () => ok(null), [{ title: '操作失败', icon: 'none' }]],
  ])('stays after %s and can still answer', async (_case, resolver, shown) => {
    reply('post', qrLoginPaths.confirm, resolver)
    const screen = await open()
    await tap(confirmButton(screen))
    expect(toasts()).toEqual(shown)
    expect(screen.routes()).toEqual([ROUTE])
    expect(confirmButton(screen).disabled).toBe(false)
    screen.unmount()
  })

  it('stays without a toast of its own after a transport failure', async () => {
    offline('post', qrLoginPaths.cancel)
    const screen = await open()
    await tap(cancelButton(screen))
    expect(toasts()).toEqual([])
    expect(screen.routes()).toEqual([ROUTE])
    screen.unmount()
  })

  it.each([
    ['the stored app name', JSON.stringify({ name: '好物商城', version: '1.2.0' }), '好物商城登录确认'],
    ['the app name of the build when none is stored', undefined, `${APP_NAME}登录确认`],
    ['the app name of the build when the record is unreadable', '{name:', `${APP_NAME}登录确认`],
  ])('names %s', async (_case, stored, line) => {
    if (stored !== undefined) setStorageSync('wgtinfo', stored)
    const screen = await open()
    expect(screen.el.querySelector('.scan__line')?.textContent).toBe(line)
    screen.unmount()
  })
})

describe('the request the address names', () => {
  const offered = (s: MountedScreen) => [confirmButton(s) !== null, cancelButton(s) !== null]
  const failedText = (s: MountedScreen) => s.el.querySelector('.kel-load-failed')?.textContent?.trim()

  it.each([
    ['no sid', {}],
    ['an empty sid', { sid: '' }],
    ['a sid with markup', { sid: '<b>1</b>' }],
    ['a sid longer than any code carries', { sid: 'a'.repeat(129) }],
  ])('asks nothing and offers nothing for %s', async (_case, query) => {
    const seen: unknown[] = []
    reply('post', shopPaths.scanCode, ({ request }) => void seen.push(request.url))
    const s = await open(query)
    expect(seen).toEqual([])
    expect(offered(s)).toEqual([false, false])
    expect(failedText(s)).toContain('参数有误')
    expect(s.el.querySelector('.kel-load-failed__retry')).toBeNull()
    s.unmount()
  })

  it.each([
    ['an unknown sid', { sid: 'no-such-code' }, false, '二维码已失效，请在电脑上刷新二维码'],
    ['a closed sid', { sid: CLOSED_QR_SID }, false, '二维码已失效，请在电脑上刷新二维码'],
    ['a signed-out phone', { sid: DEMO_QR_SID }, true, '用户未登录'],
  ])('shows the mall’s refusal for %s before anything is asked', async (_case, query, signedOut, message) => {
    const s = await open(query, !signedOut)
    expect(offered(s)).toEqual([false, false])
    expect(s.el.querySelector('.kel-load-failed__message')?.textContent).toBe(message)
    expect(toasts()).toEqual([])
    s.unmount()
  })

  it('offers the answer after a lost check once the retry reaches the mall', async () => {
    offline('post', shopPaths.scanCode)
    const s = await open()
    expect(offered(s)).toEqual([false, false])
    expect(s.el.querySelector('.kel-load-failed__message')?.textContent).toBe('网络异常，请稍后重试')
    reply('post', shopPaths.scanCode, () => ok({ error: 0, msg: '扫码成功' }))
    ;(s.el.querySelector('.kel-load-failed__retry') as HTMLElement).click()
    await flushPromises()
    expect(offered(s)).toEqual([true, true])
    s.unmount()
  })
})
