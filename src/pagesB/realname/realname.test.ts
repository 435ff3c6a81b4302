/*
 * Mounts the real-name screen against the fixture backend and drives it through its inputs and
 * buttons, from loading a record to saving it and uploading the ID-card photos. A test sets its
 * special replies before opening the screen, because the record is requested during mounting. A
 * save then takes a fixed path: fill the fields, prove the phone number, submit, and compare the
 * requests, toasts and route that result. The signed-in member decides the starting point, either
 * no record or one under review.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { callHook, resetServices, setStorageSync, useFakeServices, type Base64Result } from '@/kit'
import { mountScreen, settle, type MountedScreen } from '@/test/screen'
import { fill, payloadsOf, submit, toasts } from '@/test/form'
import { fail, ok, reply, signedIn } from '@/test/http'
import { userPaths } from '@/core/api/paths/user'
import { realNamePaths } from './parts/paths'
import RealName from './realname.vue'

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic import
// instead of relying on one from the top of the file.
vi.mock('@/kit', (original) => import('@/test/kitFake').then((f) => f.toastKit(original)))

const ROUTE = 'pagesB/realname/realname'
/**
 * This member starts without a record, so a save goes out as POST with real_id 0. UNDER_REVIEW
 * starts with record 1, which is locked at first and is saved with PUT.
 */
const DEMO = 1
const UNDER_REVIEW = 2
/**
 * What the fake picture service reads from a picked photo when a test scripts no other result.
 */
const PICKED = 'data:image/png;base64,iVBORw0KGgo='

afterEach(() => {
  // Call histories would otherwise carry over into the next test, where toasts are compared as
  // whole lists.
  vi.clearAllMocks()
  resetServices()
})

/**
 * Describes a record under review with both photos stored. The overrides are spread last, so
 * record({ real_id: 0 }) replaces the 7.
 */
const record = (fields: Record<string, unknown> = {}) => ({
  real_id: 7,
  real_name: '周以宁',
  self_num: '310101199203154321',
  bank_name: '工商银行上海南京西路支行',
  bank_card: '6222021001112223334',
  bank_mobile: '13900139000',
  front_of_id_card: '/stored/front.png',
  reverse_of_id_card: '/stored/reverse.png',
  review_status: 0,
  add_time: '2025-05-18 10:24',
  review_content: '',
  ...fields,
})

async function open(memberId = DEMO) {
  // The token has to be stored before mounting, since the first load already runs as this member.
  setStorageSync('token', signedIn(memberId))
  const screen = await mountScreen(RealName, { route: ROUTE })
  await settle()
  // The spy is attached after the load has settled, so the payloads read from it come only from
  // what the test does next.
  return Object.assign(screen, { dispatch: vi.spyOn(screen.store, 'dispatch') })
}

/**
 * Collects POST and PUT saves in one list, so a test sees both which call was made and how many
 * there were.
 */
function watchSaves() {
  const saves: { method: string; body: Record<string, unknown> }[] = []
  const keep = async ({ request }: { request: Request }) => {
    // A request body can be read only once; reading a clone leaves the original for the backend.
    saves.push({ method: request.method, body: await request.clone().json() })
    // Returning nothing lets the fixture backend answer as usual, so the save really takes effect
    // there.
    return undefined
  }
  reply('post', realNamePaths.store, keep)
  reply('put', realNamePaths.update, keep)
  return saves
}

const has = (s: MountedScreen, selector: string) => s.el.querySelector(selector) !== null
/**
 * Gives null for a row that is not drawn, which is how the tables below state that a row must be
 * absent.
 */
const rowText = (s: MountedScreen, row: string) =>
  s.el.querySelector(`[data-row="${row}"] .realname__value`)?.textContent?.trim() ?? null
const buttonText = (s: MountedScreen) => s.el.querySelector('.realname__bar button')?.textContent?.trim()
const readOnly = (s: MountedScreen, name: string) =>
  (s.el.querySelector(`input[name="${name}"]`) as HTMLInputElement).readOnly
const tap = async (s: MountedScreen, selector: string) => {
  ;(s.el.querySelector(selector) as HTMLElement).click()
  await settle()
}

/**
 * Keys are input names. The captcha and SMS code are left out, so a test that needs them adds them
 * itself or calls proveNumber.
 */
const FILLED = {
  real_name: '林小满',
  self_num: '110101199406180022',
  bank_name: '招商银行北京分行',
  bank_card: '6225880112345678',
  bank_mobile: '13800138000',
}

/** Captcha typed and a code really sent to the typed number. */
async function proveNumber(s: MountedScreen, code = '123456') {
  // The order matters: the captcha goes in before the code is requested, and the code is typed
  // last. The fixture accepts the default code and refuses '000000'.
  await fill(s, { imgverifyValue: '1234' })
  await tap(s, '.sms-code__send')
  await fill(s, { sms: code })
}

describe('real-name verification', () => {
  // Each row lists only the values it cares about, because toMatchObject ignores the rest. Code 3
  // falls through to the same label as 2, but the reason is drawn for 2 alone, so its
  // review_content must stay hidden.
  it.each([
    [
      'no record',
      '',
      { locked: false, codeRows: true, button: '同意实名认证协议并确定', time: null, status: null },
    ],
    ['under review', record(), { locked: true, codeRows: false, button: '修改认证信息', status: '未审核' }],
    ['approved as text', record({ review_status: '1' }), { locked: true, status: '审核通过' }],
    [
      'rejected',
      record({ review_status: 2, review_content: '照片模糊' }),
      { status: '审核未通过', reason: '照片模糊' },
    ],
    [
      'an unknown code',
      record({ review_status: 3, review_content: '不显示' }),
      { status: '审核未通过', reason: null },
    ],
  ])('%s: draws the matching rows, lock and button', async (_case, data, want) => {
    reply('get', realNamePaths.record, () => ok(data))
    const s = await open()
    const seen = {
      locked: readOnly(s, 'real_name'),
      codeRows: has(s, 'input[name="imgverifyValue"]'),
      button: buttonText(s),
      time: rowText(s, 'add_time'),
      status: rowText(s, 'review_status'),
      reason: rowText(s, 'review_content'),
    }
    expect(seen).toMatchObject(want)
    expect(readOnly(s, 'bank_mobile')).toBe(seen.locked)
    // Without a record the data is the empty text, which is falsy, and the table itself expects no
    // time row in that case.
    if (data) expect(seen.time).toBe('2025-05-18 10:24')
    s.unmount()
  })

  // A refused load is not the same as having no record: the latter opens an editable form, while
  // here the fields must stay locked.
  it('keeps every field locked and says why when the load is refused', async () => {
    reply('get', realNamePaths.record, () => fail('系统繁忙'))
    const s = await open()
    expect(['real_name', 'self_num', 'bank_mobile'].map((n) => readOnly(s, n))).toEqual([true, true, true])
    expect(has(s, '[data-row="add_time"]')).toBe(false)
    expect(toasts()).toEqual([{ title: '系统繁忙', icon: 'none' }])
    s.unmount()
  })

  it('fetches the captcha beside the record load', async () => {
    const s = await open()
    expect(has(s, '.sms-code__captcha img')).toBe(true)
    s.unmount()
  })

  // The rules run in their listed order and only the first failure is shown. The mobile rule is
  // last, so '123' is reported only once the captcha and the code are both filled in.
  it.each([
    ['an empty form', '真实姓名不能为空', {}],
    ['no bank card', '银行卡号不能为空', { ...FILLED, bank_card: '' }],
    ['a bad mobile without captcha', '图形验证码不能为空', { ...FILLED, bank_mobile: '123' }],
    [
      'a bad mobile without code',
      '短信验证码不能为空',
      { ...FILLED, bank_mobile: '123', imgverifyValue: '1234' },
    ],
    [
      'a bad mobile at last',
      '手机号码不正确',
      { ...FILLED, bank_mobile: '123', imgverifyValue: '1234', sms: '1' },
    ],
  ])('stops at %s with "%s" and sends nothing', async (_case, message, values) => {
    const saves = watchSaves()
    const s = await open()
    await fill(s, values)
    await submit(s)
    expect(toasts()).toEqual([{ title: message, icon: 'none' }])
    // Verifying the code comes before saving, so a form stopped by its own rules must trigger
    // neither.
    expect(payloadsOf(s.dispatch, 'setSmsVerify')).toEqual([])
    expect(saves).toEqual([])
    s.unmount()
  })

  it('shows the refusal of a wrong code and saves nothing', async () => {
    const saves = watchSaves()
    const s = await open()
    await fill(s, FILLED)
    // Any non-empty code passes the form rules, so this one is refused only by the verification,
    // after which no save may follow.
    await proveNumber(s, '000000')
    await submit(s)
    expect(toasts()).toEqual([{ title: '短信验证码错误', icon: 'none' }])
    expect(saves).toEqual([])
    expect(s.routes()).toEqual([ROUTE])
    s.unmount()
  })

  it('creates the record with the code proof and puts the profile in its place', async () => {
    const saves = watchSaves()
    const s = await open()
    await fill(s, FILLED)
    await proveNumber(s)
    await submit(s)
    const client = (s.store.state as any).common.imgVerify.client
    // The comparison is exact, so the body may not contain review_status, add_time or
    // review_content. Photos are not required by the rules, and an unset side is sent as 0.
    expect(saves).toEqual([
      {
        method: 'POST',
        body: { ...FILLED, real_id: 0, front_of_id_card: 0, reverse_of_id_card: 0, client, code: '123456' },
      },
    ])
    expect(toasts()).toEqual([{ title: '认证提交，等待审核！', icon: 'none' }])
    // A single route means the form was replaced by the profile rather than left beneath it.
    expect(s.routes()).toEqual(['pagesB/profile/profile'])
    s.unmount()

    // The mall now holds it, waiting for review.
    const again = await open()
    expect([rowText(again, 'review_status'), buttonText(again)]).toEqual(['未审核', '修改认证信息'])
    again.unmount()
  })

  it('changes an existing record with PUT, resending the stored photos', async () => {
    const saves = watchSaves()
    const s = await open(UNDER_REVIEW)
    // While the record is locked, tapping the photo row only explains why it will not open.
    await tap(s, '[data-row="photos"]')
    expect(toasts()).toEqual([{ title: '修改状态下才可编辑证件', icon: 'none' }])
    // The first tap on the bar button unlocks the form instead of submitting, and its label
    // changes to match.
    await tap(s, '.realname__bar button')
    expect([readOnly(s, 'real_name'), buttonText(s)]).toEqual([false, '提交'])
    // Only this field is changed; the photos expected in the body come from the loaded record.
    await fill(s, { bank_name: '建设银行上海分行' })
    await proveNumber(s)
    await submit(s)
    expect(saves).toHaveLength(1)
    expect(saves[0]).toMatchObject({
      method: 'PUT',
      body: {
        real_id: 1,
        bank_name: '建设银行上海分行',
        front_of_id_card: '/static/realname/front.svg',
        reverse_of_id_card: '/static/realname/reverse.svg',
      },
    })
    // The earlier toast about the photos is still in the list, so only the last one is checked.
    expect(toasts().at(-1)).toEqual({ title: '修改提交，等待审核！', icon: 'none' })
    expect(s.routes()).toEqual(['pagesB/profile/profile'])
    s.unmount()
  })

  // All four replies have status success, so data alone decides. The text '1' converts to 1 and
  // counts as saved; 0 does not equal 1, and a missing value converts to NaN.
  it.each([
    ['1', 1, true],
    ['"1"', '1', true],
    ['0', 0, false],
    ['missing', undefined, false],
  ])('a save replying data %s is taken as saved: %s', async (_case, data, saved) => {
    reply('post', realNamePaths.store, () => ok(data))
    const s = await open()
    await fill(s, FILLED)
    await proveNumber(s)
    await submit(s)
    expect(toasts().at(-1)).toEqual({ title: saved ? '认证提交，等待审核！' : '添加失败！', icon: 'none' })
    expect(s.routes()).toEqual([saved ? 'pagesB/profile/profile' : ROUTE])
    // After a refused save the typed values must remain, so the shopper can try again without
    // starting over.
    if (!saved)
      expect((s.el.querySelector('input[name="real_name"]') as HTMLInputElement).value).toBe('林小满')
    s.unmount()
  })

  it('opens a record without its id as a form that saves', async () => {
    const saves = watchSaves()
    // An id of 0 makes the screen treat the record as not yet created: the form is editable at
    // once, already filled with the loaded values, and is saved with POST.
    reply('get', realNamePaths.record, () => ok(record({ real_id: 0 })))
    const s = await open()
    expect([readOnly(s, 'real_name'), buttonText(s)]).toEqual([false, '同意实名认证协议并确定'])
    await proveNumber(s)
    await submit(s)
    expect(saves).toHaveLength(1)
    expect(saves[0]).toMatchObject({ method: 'POST', body: { real_id: 0, self_num: '310101199203154321' } })
    s.unmount()
  })

  it('shows a stored ID and card number masked, and a number in full only while it is typed', async () => {
    const saves = watchSaves()
    reply('get', realNamePaths.record, () => ok(record()))
    const s = await open()
    const input = (name: string) => s.el.querySelector<HTMLInputElement>(`input[name="${name}"]`)!
    const values = () => ['real_name', 'self_num', 'bank_card'].map((n) => input(n).value)
    // Four characters stay visible at each end: the 18-character ID gets 10 stars and the 19-digit
    // card gets 11.
    expect(values()).toEqual(['周以宁', '3101**********4321', '6222***********3334'])
    // Focusing a locked field must not change what it shows.
    input('self_num').dispatchEvent(new Event('focus'))
    await settle()
    expect(input('self_num').value).toBe('3101**********4321')

    await tap(s, '.realname__bar button')
    expect(values()[1]).toBe('3101**********4321')
    input('self_num').dispatchEvent(new Event('focus'))
    await settle()
    // Once unlocked, focus empties the field instead of revealing the stored number.
    expect(input('self_num').value).toBe('')
    await fill(s, { self_num: '310101199001011234' })
    expect(input('self_num').value).toBe('310101199001011234')
    input('self_num').dispatchEvent(new Event('blur'))
    // Left empty, the card keeps the stored number.
    input('bank_card').dispatchEvent(new Event('focus'))
    await settle()
    input('bank_card').dispatchEvent(new Event('blur'))
    await settle()
    // Leaving the field masks the newly typed number, so its last four characters are now 1234,
    // while the untouched card looks as before.
    expect(values()).toEqual(['周以宁', '3101**********1234', '6222***********3334'])
    await proveNumber(s)
    await submit(s)
    // Masking affects the display only: the body carries both numbers in full, the typed ID and
    // the stored card.
    expect(saves[0].body).toMatchObject({ self_num: '310101199001011234', bank_card: '6222021001112223334' })
    s.unmount()
  })

  it('saves once however often the button is tapped', async () => {
    const saves = watchSaves()
    const s = await open()
    await fill(s, FILLED)
    await proveNumber(s)
    const button = s.el.querySelector('button[type="submit"]') as HTMLButtonElement
    // The first two clicks happen before any reply can arrive, and the third comes after the save
    // has finished. Verification is counted too, because a repeated tap must not start even that
    // step.
    button.click()
    button.click()
    await settle()
    button.click()
    await settle()
    expect(payloadsOf(s.dispatch, 'setSmsVerify')).toHaveLength(1)
    expect(saves).toHaveLength(1)
    s.unmount()
  })
})

describe('ID-card photos', () => {
  const slot = (s: MountedScreen, side: string) =>
    s.el.querySelector(`.realname-photos__slot[data-side="${side}"] img`)!.getAttribute('src')
  const confirm = (s: MountedScreen) => s.el.querySelector('.realname-photos__confirm') as HTMLElement

  async function openPhotos(memberId = DEMO) {
    const fakes = useFakeServices()
    // Answers every pick, not just one, because some tests choose a photo for both sides.
    fakes.picture.always('choose', {
      ok: true,
      files: [{ path: 'blob:id', file: new File(['x'], 'id.png', { type: 'image/png' }) }],
    })
    const s = await open(memberId)
    // A stored record opens locked, and the photo popup opens only after the bar button has
    // unlocked it. A new record needs no such step.
    if (memberId === UNDER_REVIEW) await tap(s, '.realname__bar button')
    await tap(s, '[data-row="photos"]')
    return Object.assign(s, { fakes })
  }

  it('shows placeholders for a stored record and opens "确认上传" only when both sides are sent again', async () => {
    const s = await openPhotos(UNDER_REVIEW)
    // The row already counts the stored photos, but the confirm button below does not and waits
    // for two new uploads.
    expect(rowText(s, 'photos')).toBe('已上传')
    expect(slot(s, 'front_of_id_card')).toMatch(/static\/realname\/front\.svg$/)
    expect(slot(s, 'reverse_of_id_card')).toMatch(/static\/realname\/reverse\.svg$/)

    await tap(s, '[data-side="front_of_id_card"]')
    expect(payloadsOf(s.dispatch, 'setMaterial')).toEqual([
      { file: { content: PICKED }, type: 'front_of_id_card' },
    ])
    expect(slot(s, 'front_of_id_card')).toBe(PICKED)
    expect(confirm(s).getAttribute('aria-disabled')).toBe('true')
    // The button is only marked as disabled through an attribute, so the click still reaches it;
    // the popup staying open shows that the click is ignored.
    confirm(s).click()
    await settle()
    expect(s.vm.photosShow).toBe(true)

    await tap(s, '[data-side="reverse_of_id_card"]')
    expect(confirm(s).getAttribute('aria-disabled')).toBe('false')
    confirm(s).click()
    await settle()
    expect(s.vm.photosShow).toBe(false)
    s.unmount()
  })

  it('goes from "未上传" to "已上传" once both sides of a new record are sent', async () => {
    const s = await openPhotos()
    expect(rowText(s, 'photos')).toBe('未上传')
    await tap(s, '[data-side="front_of_id_card"]')
    // One side is not enough, so the row keeps its text until the second upload succeeds.
    expect(rowText(s, 'photos')).toBe('未上传')
    await tap(s, '[data-side="reverse_of_id_card"]')
    expect(rowText(s, 'photos')).toBe('已上传')
    s.unmount()
  })

  // Covers a failure at each stage: reading the file, a successful reply that holds no address,
  // and a refused request. The optional third value scripts the read; without it the fake's
  // default picture is used.
  it.each<[string, () => void, Base64Result?]>([
    ['an unreadable photo', () => undefined, { ok: false, reason: 'failed' }],
    ['a reply without address', () => reply('post', userPaths.material, () => ok([]))],
    ['a refused upload', () => reply('post', userPaths.material, () => fail('上传出错'))],
  ])('keeps the side as it was after %s, silently', async (_case, setup, read) => {
    setup()
    const s = await openPhotos()
    if (read) s.fakes.picture.script('readAsBase64', read)
    await tap(s, '[data-side="front_of_id_card"]')
    expect(slot(s, 'front_of_id_card')).toMatch(/front\.svg$/)
    // The form value matters as well as the image, because a later save sends it; 0 still means no
    // photo.
    expect(s.vm.form.front_of_id_card).toBe(0)
    expect(toasts()).toEqual([])
    s.unmount()
  })

  it('opens the requirements and closes both popups with the back key, the top one first', async () => {
    const s = await openPhotos()
    await tap(s, '.realname-photos__link')
    const lines = [...document.querySelectorAll('.realname-rules__line')].map((l) => l.textContent)
    expect(lines).toHaveLength(6)
    expect(lines[0]).toBe('1. 请上传本人清晰、完整的彩色身份证照片，确保证件在有效期内；')
    // The hook returns true when the screen has used the key press itself. Two presses close one
    // popup each, and the third finds none open and returns false, leaving normal back navigation
    // to the platform.
    const back = () => callHook(s.vm, 'onBackPress')
    expect(back()).toBe(true)
    expect([s.vm.requirementsShow, s.vm.photosShow]).toEqual([false, true])
    expect(back()).toBe(true)
    expect(back()).toBe(false)
    s.unmount()
  })
})
