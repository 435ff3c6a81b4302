/*
 * Drives the shop settings screen through its form, its two pictures and a refused load, and
 * checks the bodies that reach the server. `answer` sets the replies of the four requests and
 * returns the logs of three of them, `open` mounts the screen for member 1, and `type` and
 * `submit` act as the member would. A test calls `answer` first and then overrides single replies,
 * since a later reply for a path replaces the earlier one. The picture picker is a fake that has
 * to be scripted before the tap that opens it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { resetServices, showToast, useFakeServices, type FakeServices } from '@/kit'
import { drpPaths } from '@/core/api/paths/drp'
import { userPaths } from '@/core/api/paths/user'
import { memberStore, stateOf } from '@/test/campaignRoad'
import { fail, ok, reply } from '@/test/http'
import { mountScreen, settle, type MountedScreen } from '@/test/screen'
import Settings from './set.vue'

vi.mock('@/kit', (original) => import('@/test/kitFake').then((f) => f.toastKit(original)))

let fakes: FakeServices
// New fakes for each test, so a picture scripted in one is not picked in the next.
beforeEach(() => {
  fakes = useFakeServices()
})
afterEach(() => {
  resetServices()
  vi.clearAllMocks()
})

const ROUTE = 'pagesA/drp/set/set'
/**
 * What the fake picker returns. The file is empty because its bytes play no part: the encoded
 * content the upload test expects comes from the fake's own reading step.
 */
const PICKED = { ok: true as const, files: [{ path: 'blob:picked', file: new File([], 'a.png') }] }

function settings(fields: Record<string, unknown> = {}) {
  return {
    id: 7,
    type: 1,
    shop_name: '小满的好物店',
    real_name: '林小满',
    mobile: '13800138000',
    qq: '',
    shop_img: '/bg.png',
    user_picture: '',
    ...fields,
  }
}

/** Answers the settings and records every call of the form. */
function answer(record = settings()) {
  // The logs are filled as requests arrive, so a test may hold this object from the start and read
  // it after a save.
  const sent: Record<string, Array<Record<string, unknown>>> = { update: [], avatar: [], material: [] }
  reply('post', drpPaths.drpSet, () => ok(record))
  // Builds a handler in steps: the key and body first, then an empty call that yields the handler
  // itself, which is why the uses below end in an extra pair of brackets.
  const keep =
    (key: string, body: unknown) =>
    () =>
    async ({ request }: { request: Request }) => {
      // Logged before the reply goes out, so a body is already in the log by the time the screen
      // reacts to its answer.
      sent[key].push((await request.json()) as Record<string, unknown>)
      return ok(body)
    }
  reply('post', drpPaths.drpUpdate, keep('update', { error: 0, msg: '修改成功' })())
  reply('post', drpPaths.drpUpdateAvatar, keep('avatar', { error: 0, msg: '修改成功' })())
  reply('post', userPaths.material, keep('material', ['/uploaded.png'])())
  return sent
}

async function open(store = memberStore(1)) {
  const s = await mountScreen(Settings, { route: ROUTE, store })
  await settle()
  return s
}

async function type(s: MountedScreen, name: string, value: string) {
  const input = s.el.querySelector<HTMLInputElement>(`input[name="${name}"]`)!
  input.value = value
  // Setting the value by script fires no event, and without this one the form would keep its old
  // text.
  input.dispatchEvent(new Event('input'))
  await settle()
}
const submit = async (s: MountedScreen) => {
  s.el.querySelector<HTMLButtonElement>('.drp-set__submit')!.click()
  await settle()
}

describe('shop settings: submit', () => {
  // Each case leaves one more leading rule satisfied. With all three fields empty the shop name's
  // message shows; with the name kept, the phone's; with both kept, the real name's.
  it.each([
    [{ shopName: '', mobile: '', realName: '' }, '店铺名称不能为空'],
    [{ mobile: '', realName: '' }, '手机号码不正确'],
    [{ realName: '' }, '真实姓名不能为空'],
  ])('checks the rules in order: %o shows %s and sends nothing', async (emptied, message) => {
    const sent = answer()
    const s = await open()
    for (const [name, value] of Object.entries(emptied)) await type(s, name, value)
    await submit(s)
    expect(showToast).toHaveBeenCalledWith({ title: message, icon: 'none' })
    expect(sent.update).toEqual([])
  })

  it('sends the mode as loaded, an empty background, and leaves for the centre', async () => {
    const sent = answer()
    const store = memberStore(1)
    const s = await open(store)
    await type(s, 'shopName', '小满的新店')
    // Two digits are no phone number, but the rule asks only that the field is not empty, so the
    // save goes out with "12".
    await type(s, 'mobile', '12')
    await submit(s)
    // The mode is still the number 1 as loaded, and the background is empty because none was
    // uploaded on this visit, although the record has one.
    expect(sent.update).toEqual([
      { id: 7, shop_name: '小满的新店', real_name: '林小满', mobile: '12', qq: '', pic: '', type: 1 },
    ])
    expect(showToast).toHaveBeenCalledWith({ title: '修改成功', icon: 'none' })
    expect(s.routes()).toEqual([ROUTE, 'pagesA/drp/drp'])
    // The edits went to the server, not into the record the store holds.
    expect(stateOf(store, 'drp').drpSetData.shop_name).toBe('小满的好物店')
  })

  it('sends a picked mode as text, checked as the server sent it', async () => {
    // The server may send the mode as text: "2" must still tick the third choice, whose own value
    // is the number 2.
    const sent = answer(settings({ type: '2' }))
    const s = await open()
    const checked = () =>
      s.el.querySelector('.van-radio__icon--checked')?.closest('.van-radio')?.textContent?.trim()
    expect(checked()).toBe('商品')
    const modes = [...s.el.querySelectorAll<HTMLElement>('.van-radio')]
    modes.find((m) => m.textContent?.includes('分类'))!.click()
    await settle()
    expect(checked()).toBe('分类')
    await submit(s)
    // Once picked, the mode leaves as the text "1", while an untouched one keeps the type it was
    // loaded with.
    expect(sent.update[0].type).toBe('1')
  })

  it('stays with the message of a refused save, the form kept', async () => {
    answer()
    // The reply is a success by status, but its error code of 1 makes it a refused save. It has to
    // come after `answer`, which sets the same path.
    reply('post', drpPaths.drpUpdate, () => ok({ error: 1, msg: '该店铺名称已被使用' }))
    const s = await open()
    await type(s, 'shopName', '阿青的生活馆')
    await submit(s)
    expect(showToast).toHaveBeenCalledWith({ title: '该店铺名称已被使用', icon: 'none' })
    expect(s.routes()).toEqual([ROUTE])
    expect(s.el.querySelector<HTMLInputElement>('input[name="shopName"]')!.value).toBe('阿青的生活馆')
  })

  it('sends one save for a burst of taps', async () => {
    const sent = answer()
    const s = await open()
    const button = s.el.querySelector<HTMLButtonElement>('.drp-set__submit')!
    // Nothing is awaited between the taps, so the second falls while the first save is still under
    // way and must be dropped.
    button.click()
    button.click()
    await settle()
    expect(sent.update).toHaveLength(1)
  })
})

describe('shop settings: pictures', () => {
  it('uploads an avatar and saves it at once, drawing the new one', async () => {
    const sent = answer()
    fakes.picture.script('choose', PICKED)
    const s = await open()
    expect(s.el.querySelector('.drp-set__avatar img')!.getAttribute('src')).toBe('/static/user_default.png')
    s.el.querySelector<HTMLElement>('.drp-set__avatar')!.click()
    // A second tap in the same turn must not start another upload: the logs below hold one
    // material and one avatar request.
    s.el.querySelector<HTMLElement>('.drp-set__avatar')!.click()
    await settle()
    expect(sent.material).toEqual([
      { file: { content: 'data:image/png;base64,iVBORw0KGgo=' }, type: 'danzhang' },
    ])
    // The path comes from the upload's reply and the id from the loaded settings, so the avatar is
    // saved after the upload, without a submit.
    expect(sent.avatar).toEqual([{ pic: '/uploaded.png', id: 7 }])
    expect(s.el.querySelector('.drp-set__avatar img')!.getAttribute('src')).toBe('/uploaded.png')
  })

  it('shows a background at once and saves it only with the form', async () => {
    const sent = answer()
    fakes.picture.script('choose', PICKED)
    const s = await open()
    s.el.querySelector<HTMLElement>('.drp-set__background')!.click()
    await settle()
    expect(s.el.querySelector('.drp-set__background img')!.getAttribute('src')).toBe('/uploaded.png')
    // The background has been uploaded and is drawn, but neither save has been called; its path
    // waits in the form until the submit below.
    expect(sent.avatar).toEqual([])
    expect(sent.update).toEqual([])
    await submit(s)
    expect(sent.update[0].pic).toBe('/uploaded.png')
  })

  // Three ways for the picture to get lost between the picker and the save. The last uploads
  // successfully but gets an empty list back, so there is no message to show and the test expects
  // no toast at all.
  it.each([
    ['a refused upload', () => reply('post', userPaths.material, () => fail('上传出错')), '上传出错'],
    [
      'an unreadable picture',
      () => fakes.picture.script('readAsBase64', { ok: false, reason: 'failed', message: 'x' }),
      '读取图片失败',
    ],
    ['an upload naming no picture', () => reply('post', userPaths.material, () => ok([])), ''],
  ])('keeps the pictures after %s', async (_case, arrange, message) => {
    const sent = answer()
    fakes.picture.script('choose', PICKED)
    // Runs after `answer` and before the screen opens, so that the failing reply replaces the good
    // one.
    arrange()
    const s = await open()
    s.el.querySelector<HTMLElement>('.drp-set__avatar')!.click()
    await settle()
    expect(sent.avatar).toEqual([])
    expect(s.el.querySelector('.drp-set__avatar img')!.getAttribute('src')).toBe('/static/user_default.png')
    if (message) expect(showToast).toHaveBeenCalledWith({ title: message, icon: 'none' })
    else expect(showToast).not.toHaveBeenCalled()
  })
})

describe('shop settings: load', () => {
  it('shows a refused load with a retry', async () => {
    reply('post', drpPaths.drpSet, () => fail('您还不是分销商'))
    const s = await open()
    expect(s.el.querySelector('.kel-load-failed__message')?.textContent).toBe('您还不是分销商')
    // A refused load draws no form, so there is nothing to submit without a loaded record.
    expect(s.el.querySelector('form')).toBeNull()
  })
})
