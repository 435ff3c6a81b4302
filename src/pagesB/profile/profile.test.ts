import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import {
  callHook,
  resetServices,
  setStorageSync,
  showLoading,
  showModal,
  useFakeServices,
  type Base64Result,
  type ChooseResult,
} from '@/kit'
import { mountScreen, settle, type MountedScreen } from '@/test/screen'
import { payloadsOf, toasts } from '@/test/form'
import { fail, ok, reply, signedIn } from '@/test/http'
import { userPaths } from '@/core/api/paths/user'
import { mallToday } from '@/core/helpers/dates'
import { asPhoneIn, PHONE_ZONES } from '@/test/phoneZone'
import Profile from './profile.vue'
import { birthdayBounds, dateText } from './parts/profileFields'

vi.mock('@/kit', async (importOriginal) => {
  const kit = await importOriginal<typeof import('@/kit')>()
  return {
    ...kit,
    showToast: vi.fn(),
    showLoading: vi.fn(),
    showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
  }
})

const ROUTE = 'pagesB/profile/profile'

afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
  resetServices()
})

async function profile(): Promise<MountedScreen & { dispatch: ReturnType<typeof vi.spyOn> }> {
  setStorageSync('token', signedIn())
  setStorageSync('wgtinfo', JSON.stringify({ name: 'Tovana', version: '2.3.0' }))
  const screen = await mountScreen(Profile, { route: ROUTE, screens: {} })
  await settle()
  return Object.assign(screen, { dispatch: vi.spyOn(screen.store, 'dispatch') })
}

const info = (s: MountedScreen) => (s.store.state as any).user.userInfo
const row = (s: MountedScreen, field: string) =>
  s.el.querySelector<HTMLElement>(`.profile__row[data-edit="${field}"]`)!
const valueOf = (s: MountedScreen, field: string) =>
  row(s, field).querySelector('.profile__value')!.textContent

async function edit(s: MountedScreen, field: string) {
  row(s, field).click()
  await settle()
}
const tapSex = (s: MountedScreen, code: number) =>
  s.el.querySelector<HTMLElement>(`.profile-edit__sex[data-sex="${code}"]`)!.click()
const typeName = (s: MountedScreen, text: string) => {
  const input = s.el.querySelector<HTMLInputElement>('.profile-edit input[name="name"]')!
  input.value = text
  input.dispatchEvent(new Event('input'))
}
/** What the date picker's confirmation hands the screen. */
const pickBirthday = (s: MountedScreen, date: string) => (s.vm as any).change('birthday', date)
const confirm = async (s: MountedScreen) => {
  s.el.querySelector<HTMLElement>('.profile-edit__confirm')!.click()
  await settle()
}
/** Runs the kit timers by hand; the fixture's replies still need real time. */
const fakeTimers = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })

describe('profile loading', () => {
  it.each([
    ['refused', () => fail('系统繁忙'), '系统繁忙'],
    ['answered with null', () => ok(null), '加载失败'],
    ['answered with a text', () => ok('unexpected'), '加载失败'],
  ])('keeps the texts it holds but says so when the record is %s', async (_case, answer, toast) => {
    const s = await profile()
    reply('get', userPaths.info, answer)
    await s.vm.loadMember()
    expect(s.el.querySelector('.profile__name')!.textContent).toBe('林小满')
    expect(toasts()).toEqual([{ title: toast, icon: 'none' }])
    s.unmount()
  })

  it.each([
    ['refused', () => fail('系统繁忙'), '系统繁忙'],
    ['answered with null', () => ok(null), ''],
    ['lost', () => Response.error(), '网络异常，请稍后重试'],
  ])(
    'draws no empty member when the first load is %s, and loads again from the failed state',
    async (_case, answer, message) => {
      let asked = 0
      reply('get', userPaths.info, () => (asked++ === 0 ? answer() : undefined))
      const s = await profile()
      expect(s.el.querySelector('.profile__row[data-edit]')).toBeNull()
      expect(s.el.querySelector('.kel-load-failed__message')?.textContent ?? '').toBe(message)
      expect(s.el.querySelector('.profile__logout')).not.toBeNull()
      s.el.querySelector<HTMLElement>('.kel-load-failed__retry')!.click()
      await settle()
      expect(s.el.querySelector('.profile__name')!.textContent).toBe('林小满')
      s.unmount()
    },
  )
})

describe('profile edits', () => {
  it('shows the member and the runtime version, the user name standing in for a missing nickname', async () => {
    const s = await profile()
    expect(s.el.querySelector('.profile__name')!.textContent).toBe('林小满')
    expect(valueOf(s, 'sex')).toBe('女')
    expect(s.el.querySelector('.profile__footer')!.textContent).toContain('版本 2.3.0')
    info(s).name = ''
    await flushPromises()
    expect(s.el.querySelector('.profile__name')!.textContent).toBe('demo')
    expect(valueOf(s, 'name')).toBe('')
    s.unmount()
  })

  it('sends one change per field 1000 ms after its last change: "男" then "女" gives 2', async () => {
    const s = await profile()
    await edit(s, 'sex')
    fakeTimers()
    tapSex(s, 1)
    vi.advanceTimersByTime(500)
    tapSex(s, 2)
    vi.advanceTimersByTime(999)
    expect(payloadsOf(s.dispatch, 'userUpdateText')).toEqual([])
    vi.advanceTimersByTime(1)
    vi.useRealTimers()
    await settle()
    expect(payloadsOf(s.dispatch, 'userUpdateText')).toEqual([{ type: 'sex', val: 2 }])
    s.unmount()
  })

  it('keeps a sex change when the birthday changes within the second', async () => {
    const s = await profile()
    await edit(s, 'sex')
    fakeTimers()
    tapSex(s, 1)
    vi.advanceTimersByTime(400)
    pickBirthday(s, '1990-01-02')
    vi.advanceTimersByTime(1000)
    vi.useRealTimers()
    await settle()
    expect(payloadsOf(s.dispatch, 'userUpdateText')).toEqual([
      { type: 'sex', val: 1 },
      { type: 'birthday', val: '1990-01-02' },
    ])
    expect([valueOf(s, 'sex'), valueOf(s, 'birthday')]).toEqual(['男', '1990-01-02'])
    s.unmount()
  })

  it('sends the whole nickname once after the last keystroke', async () => {
    const s = await profile()
    await edit(s, 'name')
    fakeTimers()
    for (const text of ['小', '小满', '小满满']) {
      typeName(s, text)
      vi.advanceTimersByTime(300)
    }
    vi.advanceTimersByTime(1000)
    vi.useRealTimers()
    await settle()
    expect(payloadsOf(s.dispatch, 'userUpdateText')).toEqual([{ type: 'name', val: '小满满' }])
    s.unmount()
  })

  it('sends a pending edit before "确认" reads the record, then saves all three fields', async () => {
    let body: unknown
    reply('put', userPaths.profile, async ({ request }) => {
      body = await request.json()
      return ok(1)
    })
    const s = await profile()
    await edit(s, 'name')
    typeName(s, '小满')
    await confirm(s)
    expect(payloadsOf(s.dispatch, 'userUpdateText')).toEqual([{ type: 'name', val: '小满' }])
    expect(body).toEqual({ sex: 2, name: '小满', birthday: '1994-06-18' })
    expect(toasts()).toEqual([{ title: '修改成功！', icon: 'success' }])
    expect((s.vm as any).popupShow).toBe(false)
    s.unmount()
  })

  it('sends a pending edit when the screen is left', async () => {
    const s = await profile()
    await edit(s, 'sex')
    tapSex(s, 1)
    callHook(s.vm, 'onUnload')
    await settle()
    expect(payloadsOf(s.dispatch, 'userUpdateText')).toEqual([{ type: 'sex', val: 1 }])
    s.unmount()
  })

  it.each([
    ['the server message', () => fail('生日不能晚于今天'), '生日不能晚于今天'],
    ['"修改失败" when it sends none', () => Response.json({ status: 'failed' }), '修改失败'],
  ])('shows %s for a refused save and keeps the popup open', async (_case, answer, message) => {
    reply('put', userPaths.profile, answer)
    const s = await profile()
    await edit(s, 'sex')
    await confirm(s)
    expect(toasts()).toEqual([{ title: message, icon: 'none' }])
    expect((s.vm as any).popupShow).toBe(true)
    s.unmount()
  })

  it('shows the refusal of an edit', async () => {
    const s = await profile()
    await edit(s, 'name')
    typeName(s, '')
    await confirm(s)
    expect(toasts()[0]).toEqual({ title: '昵称为1-20个字', icon: 'none' })
    s.unmount()
  })

  it('limits the birthday to the last sixty years, ending today', () => {
    const { start, end } = birthdayBounds(new Date(2026, 2, 5))
    expect([dateText(start), dateText(end)]).toEqual(['1966-03-05', '2026-03-05'])
  })
})

// 5 March 2026, 00:30 in the mall: a phone in UTC or UTC−5 is still on 4 March.
const MALL_MARCH_5 = Date.UTC(2026, 2, 4, 16, 30)

describe.each(PHONE_ZONES)('birthday limits on a phone set to %s', (zone) => {
  asPhoneIn(zone)

  it("end on the mall's today, the day the mall checks a birthday against", () => {
    const { start, end } = birthdayBounds(mallToday(() => MALL_MARCH_5))
    expect([dateText(start), dateText(end)]).toEqual(['1966-03-05', '2026-03-05'])
  })
})

describe('profile avatar and sign-out', () => {
  const file = new File(['x'], 'me.png', { type: 'image/png' })
  const tapAvatar = async (s: MountedScreen) => {
    s.el.querySelector<HTMLElement>('.profile__avatar')!.click()
    await settle()
  }

  it('uploads the picked picture and shows it once saved', async () => {
    const fakes = useFakeServices()
    fakes.picture.script('choose', { ok: true, files: [{ path: 'blob:me', file }] })
    const s = await profile()
    await tapAvatar(s)
    expect(payloadsOf(s.dispatch, 'setMaterial')).toEqual([
      { file: { content: 'data:image/png;base64,iVBORw0KGgo=' }, type: 'touxian' },
    ])
    expect(showLoading).toHaveBeenCalledWith({ title: '上传中...' })
    expect(s.el.querySelector('.profile__avatar img')!.getAttribute('src')).toBe(
      'data:image/png;base64,iVBORw0KGgo=',
    )
    s.unmount()
  })

  it.each<[string, Base64Result, () => void]>([
    ['an unreadable picture', { ok: false, reason: 'failed' }, () => undefined],
    [
      'a refused upload',
      { ok: true, base64: 'data:image/png;base64,AA' },
      () => reply('post', userPaths.material, () => fail('上传出错')),
    ],
  ])('leaves the avatar as it was after %s', async (_case, read, setup) => {
    const fakes = useFakeServices()
    fakes.picture.script('choose', { ok: true, files: [{ path: 'blob:me', file }] })
    fakes.picture.script('readAsBase64', read)
    setup()
    const s = await profile()
    await tapAvatar(s)
    expect(showLoading).not.toHaveBeenCalled()
    expect(payloadsOf(s.dispatch, 'userUpdateAvatar')).toEqual([])
    expect(s.el.querySelector('.profile__avatar img')!.getAttribute('src')).toBe('/static/user_default.png')
    s.unmount()
  })

  it('ignores avatar taps while one upload runs', async () => {
    const fakes = useFakeServices()
    let pick!: (v: ChooseResult) => void
    fakes.picture.script('choose', new Promise<ChooseResult>((r) => (pick = r)))
    const s = await profile()
    await tapAvatar(s)
    await tapAvatar(s)
    pick({ ok: false, reason: 'cancelled' })
    await settle()
    expect(fakes.picture.callsOf('choose')).toHaveLength(1)
    s.unmount()
  })

  it('signs out after the confirmation and lands on the member centre with nothing of the member', async () => {
    const s = await profile()
    s.el.querySelector<HTMLElement>('.profile__logout')!.click()
    await settle()
    expect(showModal).toHaveBeenCalledWith({ content: '确定退出登录？' })
    expect(info(s)).toEqual({})
    expect(s.routes()).toEqual(['pages/user/user'])
    s.unmount()
  })

  it('does nothing when the sign-out is cancelled', async () => {
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    const s = await profile()
    s.el.querySelector<HTMLElement>('.profile__logout')!.click()
    await settle()
    expect(payloadsOf(s.dispatch, 'userLogout')).toEqual([])
    expect(s.routes()).toEqual([ROUTE])
    s.unmount()
  })
})
