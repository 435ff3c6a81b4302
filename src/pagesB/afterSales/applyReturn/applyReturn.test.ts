/*
 * Mounts the ApplyReturn screen on faked HTTP answers and drives it through its DOM, from loading
 * the record to sending the application. `open` signs in, mounts and lets the load settle;
 * `filled` builds on it with a type, a reason, a description and a stored region, while `capture`
 * collects the bodies posted. An answer meant for the first load has to be installed before
 * `open`, since mounting already asks for the record. Results are read from the DOM, the mocked
 * showModal, the toasts, the dispatch spy and the route list.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { http, HttpResponse } from 'msw'
import { flushPromises } from '@vue/test-utils'
import { callHook, reLaunch, setStorageSync, showModal, useFakeServices } from '@/kit'
import { userPaths } from '@/core/api/paths/user'
import { refoundPaths } from '@/core/api/paths/refound'
import { mountScreen, type MountedScreen, resetAfterEach } from '@/test/screen'
import { firstArgs, payloadsOf, toasts } from '@/test/form'
import { fail, offline, ok, reply, signedIn, useFixture } from '@/test/http'
import { anyOrigin } from '~mock/support/path'
import { idsNamingNothing, UNKNOWN_ID } from '@/test/startAddresses'
import ApplyReturn from './applyReturn.vue'

// Vitest hoists this call above the imports, so the screen gets the fake kit too. The factory
// loads its helper with a dynamic import because the static imports are not ready yet when it
// runs.
vi.mock('@/kit', (original) => import('@/test/kitFake').then((f) => f.dialogKit(original)))

const ROUTE = 'pagesB/afterSales/applyReturn/applyReturn'

resetAfterEach()

/**
 * The token is stored before mounting, so the screen is signed in from its first request. The spy
 * goes on once mountScreen has resolved, so dispatches made before that are not in its record,
 * while those of later taps are.
 */
async function open(query: Record<string, string> = { rec_id: '702', order_id: '7' }) {
  const fakes = useFakeServices()
  setStorageSync('token', signedIn(1))
  const screen = await mountScreen(ApplyReturn, { route: ROUTE, query })
  const dispatch = vi.spyOn(screen.store, 'dispatch')
  await flushPromises()
  return { ...screen, dispatch, picture: fakes.picture }
}

type Screen = Awaited<ReturnType<typeof open>>

/**
 * Gives the content of each modal so far in call order, so a toEqual on it also proves that no
 * further modal was shown.
 */
const modals = () => firstArgs(vi.mocked(showModal)).map((m) => (m as { content: string }).content)
/**
 * The `!` quiets the type check only: without a submit bar this is null at run time, which the
 * test of the lost load relies on.
 */
const submitButton = (s: MountedScreen) => s.el.querySelector<HTMLButtonElement>('.apply-return__bar button')!
const veil = (s: MountedScreen) => s.el.querySelector('.kel-loading')

/**
 * The cast lets a missing element through to click(), which throws, so a wrong selector ends the
 * test here. Tests on fake timers call click() themselves and advance the clock instead.
 */
async function tap(el: Element | null | undefined) {
  ;(el as HTMLElement).click()
  await flushPromises()
}
const chip = (s: MountedScreen, section: string, text: string) =>
  [...s.el.querySelectorAll(`[data-section="${section}"] button`)].find((b) => b.textContent?.trim() === text)

/**
 * Setting `value` from script fires no event, so the input event is dispatched by hand for the
 * form to take the text over.
 */
async function type(s: MountedScreen, name: string, value: string) {
  const field = s.el.querySelector(`[name="${name}"]`) as HTMLInputElement
  field.value = value
  field.dispatchEvent(new Event('input'))
  await nextTick()
}

/** Type, reason and description chosen, and a complete region saved elsewhere. */
async function filled(type2 = '换货') {
  // Stored before `open` because the form takes its starting region while loading. All four levels
  // carry an id, so an exchange gets past the region checks.
  setStorageSync('regionData', {
    province: { id: 2, name: '北京' },
    city: { id: 52, name: '北京市' },
    district: { id: 500, name: '东城区' },
    street: { id: 5001, name: '东华门街道' },
  })
  const screen = await open()
  await tap(chip(screen, 'type', type2))
  await tap(chip(screen, 'reason', '商品质量问题'))
  await type(screen, 'return_brief', '内胆起皮')
  return screen
}

/**
 * The returned array fills up later, as requests come in, so callers take it before submitting and
 * read it afterwards. The answer is a function because each request needs a fresh response: a body
 * can be read only once.
 */
function capture(
  answer = () => HttpResponse.json({ status: 'success', data: { code: 0, msg: '提交成功' } }),
) {
  const bodies: Array<Record<string, unknown>> = []
  useFixture(
    http.post(anyOrigin(refoundPaths.submitReturn), async ({ request }) => {
      bodies.push((await request.json()) as Record<string, unknown>)
      return answer()
    }),
  )
  return bodies
}

describe('opening the application form', () => {
  it('keeps the veil up and the submit off until its own record arrives', async () => {
    // The Promise executor runs at once, so `release` is set before the handler can need it; the
    // `!` tells TypeScript so. The load hangs until the test calls it.
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    reply('get', userPaths.refoundApply, async () => {
      await held
      return ok({ goods_list: [{ goods_name: '电饭煲', shop_name: '暖居家电专营店' }], goods_cause: [] })
    })
    const screen = await open()
    expect(veil(screen)).not.toBeNull()
    expect(submitButton(screen).disabled).toBe(true)
    release()
    await flushPromises()
    expect(veil(screen)).toBeNull()
    expect(submitButton(screen).disabled).toBe(false)
    expect(screen.el.querySelector('.apply-goods__notice')!.textContent).toContain('暖居家电专营店')
  })

  it('ends the veil and says why on a refusal, offering no form', async () => {
    reply('get', userPaths.refoundApply, () => fail('该商品已申请售后'))
    const screen = await open()
    expect(veil(screen)).toBeNull()
    expect(screen.el.querySelector('.kel-load-failed__message')?.textContent).toBe('该商品已申请售后')
    expect(screen.el.querySelector('.apply-return__bar')).toBeNull()
  })

  it.each(idsNamingNothing('rec_id'))('asks for nothing with %s in its address', async (_case, query) => {
    let asked = 0
    // The counter is the real check: a request sent with such an id would raise it, even if the
    // screen showed the same message afterwards.
    reply('get', userPaths.refoundApply, () => {
      asked++
      return undefined
    })
    const screen = await open({ order_id: '7', ...query })
    expect(asked).toBe(0)
    expect(veil(screen)).toBeNull()
    expect(screen.el.querySelector('.kel-load-failed__message')?.textContent).toBe('参数有误')
    expect(screen.el.querySelector('.apply-return__bar')).toBeNull()
  })

  it.each(idsNamingNothing('order_id'))('asks for nothing with %s as its order', async (_case, query) => {
    let asked = 0
    reply('get', userPaths.refoundApply, () => {
      asked++
      return undefined
    })
    const screen = await open({ rec_id: '702', ...query })
    expect(asked).toBe(0)
    expect(screen.el.querySelector('.kel-load-failed__message')?.textContent).toBe('参数有误')
  })

  it('shows the refusal of goods of no order', async () => {
    const screen = await open({ rec_id: UNKNOWN_ID, order_id: '7' })
    expect(screen.el.querySelector('.kel-load-failed__message')?.textContent).toBe('商品不存在')
  })

  it.each([
    ['data null', () => ok(null)],
    ['data a list', () => ok([1])],
    ['a lost connection', () => Response.error()],
  ])('offers no form but a retry for %s, and the form after it', async (_case, answer) => {
    let asked = 0
    // Only the first request gets the broken answer. From the second on the handler returns
    // undefined, which leaves the request to the ordinary mock, so the retry finds a good record.
    reply('get', userPaths.refoundApply, () => (asked++ === 0 ? answer() : undefined))
    const screen = await open()
    expect(veil(screen)).toBeNull()
    expect(screen.el.querySelector('.kel-load-failed__title')?.textContent).toBe('加载失败')
    expect(screen.el.querySelector('.apply-return__bar')).toBeNull()
    await tap(screen.el.querySelector('.kel-load-failed__retry'))
    expect(submitButton(screen).disabled).toBe(false)
  })

  it('keeps the form and what was typed when its record fails to load again', async () => {
    const screen = await open()
    await type(screen, 'return_brief', '屏幕坏了')
    // Replaced only after the first load succeeded, so the null answer meets a form already on
    // screen. Then the failure is just a toast; the failed state would take the form and the typed
    // text away.
    reply('get', userPaths.refoundApply, () => ok(null))
    await screen.vm.loadForm()
    await flushPromises()
    expect(submitButton(screen).disabled).toBe(false)
    expect((screen.el.querySelector('[name="return_brief"]') as HTMLTextAreaElement).value).toBe('屏幕坏了')
    expect(toasts()).toContainEqual({ title: '加载失败', icon: 'none' })
  })

  it('offers a retry after a load lost in transport, and the form once it came', async () => {
    offline('get', userPaths.refoundApply)
    const screen = await open()
    expect(veil(screen)).toBeNull()
    expect(submitButton(screen)).toBeNull()
    expect(screen.el.querySelector('.kel-load-failed__title')!.textContent).toBe('加载失败')
    reply('get', userPaths.refoundApply, () =>
      ok({ goods_list: [{ goods_name: '电饭煲', shop_name: '暖居' }] }),
    )
    await tap(screen.el.querySelector('.kel-load-failed__retry'))
    expect(screen.el.querySelector('.kel-load-failed')).toBeNull()
    expect(submitButton(screen).disabled).toBe(false)
    expect(screen.el.querySelector('.apply-goods')).not.toBeNull()
  })

  it.each([
    ['without goods_list', {}],
    ['with an empty goods_list', { goods_list: [] }],
  ])('shows no goods card and no shop name for a record %s', async (_c, record) => {
    reply('get', userPaths.refoundApply, () => ok(record))
    const screen = await open()
    expect(screen.el.querySelector('.apply-goods')).toBeNull()
    // Whitespace is stripped so that the layout of the template does not matter, only that the
    // sentence still reads whole without a shop name.
    expect(screen.el.querySelector('.apply-goods__notice')!.textContent!.replace(/\s/g, '')).toBe(
      '*温馨提示：本次售后服务将由卖家为您提供',
    )
  })

  it('offers the service types of the record and asks for a receiver only for repairs and exchanges', async () => {
    const screen = await open()
    expect(
      [...screen.el.querySelectorAll('[data-section="type"] button')].map((b) => b.textContent?.trim()),
    ).toEqual(['维修', '退货', '换货', '仅退款'])
    expect(screen.el.querySelector('.apply-return__receiver')).toBeNull()
    await tap(chip(screen, 'type', '维修'))
    expect(chip(screen, 'type', '维修')!.className).toContain('--on')
    expect(screen.el.querySelector('.apply-return__receiver')).not.toBeNull()
    // Going from 维修 to 退货 shows that the block follows the current choice and is taken away again,
    // not merely added once.
    await tap(chip(screen, 'type', '退货'))
    expect(screen.el.querySelector('.apply-return__receiver')).toBeNull()
  })

  it('shows no receiver block and no picker for a record without a receiver', async () => {
    reply('get', userPaths.refoundApply, () =>
      ok({ goods_cause: [{ cause: 2, lang: '换货' }], parent_cause: [{ cause_id: 1, cause_name: '质量' }] }),
    )
    const screen = await open()
    await tap(chip(screen, 'type', '换货'))
    expect(screen.el.querySelector('.apply-return__receiver')).toBeNull()
    expect(screen.el.querySelector('.region-picker')).toBeNull()
    await tap(chip(screen, 'reason', '质量'))
    await type(screen, 'return_brief', '坏了')
    await tap(submitButton(screen))
    // Hiding the receiver block does not lift the region checks: 换货 has code 2, no region is
    // stored, and the province is the first level found empty.
    expect(modals()).toEqual(['请选择所在省份'])
  })
})

describe('the region of the receiver', () => {
  it('opens a level with the parent id as held and resets the deeper levels on a confirm', async () => {
    const screen = await filled()
    await tap(screen.el.querySelector('[data-level="city"]'))
    // The city is level 2 and is asked for with the id of the province held, 2 for 北京, not with
    // the city's own 52.
    expect(payloadsOf(screen.dispatch, 'setRegion')).toEqual([{ region: 2, level: 2 }])
    // The rows arrive asynchronously; throwing while there are none makes waitFor try again. The
    // name of the first row is kept because the confirm below takes that row.
    const first = await vi.waitFor(() => {
      const item = document.querySelector('.level-picker .van-picker-column__item')
      if (!item) throw new Error('no rows yet')
      return item.textContent?.trim()
    })
    await tap(document.querySelector('.level-picker .van-picker__confirm'))
    const names = [...screen.el.querySelectorAll('.receiver-block__region')].map((n) => n.textContent)
    // The province above the changed level stays, the city takes the confirmed row, and district
    // and street fall back to 请选择, as they belonged to the former city.
    expect(names).toEqual(['北京', first, '请选择', '请选择'])
    // The old street is still in storage, so a choice made here changes this form only and not the
    // region saved elsewhere.
    expect(localStorage.getItem('regionData')).toContain('东华门街道')
  })

  it('closes an open region list on the back key before leaving', async () => {
    const screen = await filled()
    await tap(screen.el.querySelector('[data-level="province"]'))
    // True means the key was used up by closing the list, so the page stays. The second press
    // finds nothing open and returns false, which lets the page go.
    expect(callHook(screen.vm, 'onBackPress', { from: 'navigateBack' })).toBe(true)
    expect(callHook(screen.vm, 'onBackPress', { from: 'navigateBack' })).toBe(false)
  })
})

describe('proof pictures', () => {
  const picked = { ok: true as const, files: [{ path: 'blob:picked', file: new File(['x'], 'p.png') }] }

  async function pick(s: Screen) {
    // The chooser's answer must be scripted before the tap, since the tap opens it at once.
    s.picture.script('choose', picked)
    await tap(s.el.querySelector('.proof-pictures__add'))
  }

  it('counts an upload in flight toward five and refuses the sixth', async () => {
    let n = 0
    let release!: () => void
    const slow = new Promise<void>((r) => (release = r))
    reply('post', userPaths.material, async () => {
      n += 1
      // Holding the fifth upload leaves four finished pictures when the sixth is tried. A limit
      // that counted only finished ones would let it through.
      if (n === 5) await slow
      return ok([`/static/mock/goods/${n}.svg`])
    })
    const screen = await open()
    for (let i = 0; i < 6; i++) await pick(screen)
    expect(modals()).toEqual(['退换货最多上传5张图片'])
    // Five dispatches for six taps: the sixth is stopped before any upload starts.
    expect(payloadsOf(screen.dispatch, 'setMaterial')).toHaveLength(5)
    expect(payloadsOf(screen.dispatch, 'setMaterial')[0]).toMatchObject({ type: 'front_of_id_card' })
    release()
    await flushPromises()
    expect(screen.el.querySelectorAll('.proof-pictures__tile img')).toHaveLength(5)
  })

  it('says 上传出错 for a refused picture and deletes one only after a yes', async () => {
    const screen = await open()
    reply('post', userPaths.material, () => fail('上传出错'))
    await pick(screen)
    expect(toasts()).toEqual([{ title: '上传出错', icon: 'none' }])
    reply('post', userPaths.material, () => ok(['/static/mock/goods/1.svg']))
    await pick(screen)
    // Only the next modal is answered with no. The second delete falls back to the fake's usual
    // answer, a yes, so the tile goes only then.
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    await tap(screen.el.querySelector('.proof-pictures__delete'))
    expect(screen.el.querySelectorAll('.proof-pictures__tile img')).toHaveLength(1)
    await tap(screen.el.querySelector('.proof-pictures__delete'))
    expect(modals()).toEqual(['确定要删除此图片？', '确定要删除此图片？'])
    expect(screen.el.querySelectorAll('.proof-pictures__tile img')).toHaveLength(0)
  })
})

describe('submitting', () => {
  it('sends the body once, toasts the answer and opens the list once 1000 ms later by replacing the form', async () => {
    const bodies = capture()
    const screen = await filled()
    await type(screen, 'address', '幸福路8号')
    // Switched on only after the form is filled, because the flushes in `filled` and `type` belong
    // to the real clock.
    vi.useFakeTimers()
    submitButton(screen).click()
    // The second click comes in the same tick, before any answer, so the single body proves that
    // the form locks as soon as it submits.
    submitButton(screen).click()
    await vi.advanceTimersByTimeAsync(10)
    expect(bodies).toHaveLength(1)
    // 换货 has code '2' and goes out as the number 2, while the reason goes out as the text '1'. The
    // region ids come unchanged from the stored region.
    expect(bodies[0]).toMatchObject({
      rec_id: '702',
      return_type: 2,
      last_option: '1',
      return_address: '幸福路8号',
      province_region_id: 2,
      street: 5001,
    })
    expect(toasts()).toEqual([{ title: '提交成功', icon: 'none' }])
    expect(submitButton(screen).disabled).toBe(true)
    // The answer arrives within the first 10 ms and starts the wait. At 990 ms the form must still
    // be there, at 1020 ms the list must be open, which brackets the 1000 ms.
    await vi.advanceTimersByTimeAsync(980)
    expect(screen.routes()).toEqual([ROUTE])
    await vi.advanceTimersByTimeAsync(30)
    // A single route is left, so the back key cannot return to a form already sent.
    expect(screen.routes()).toEqual(['pagesB/afterSales/afterSales'])
    await vi.advanceTimersByTimeAsync(2000)
    expect(bodies).toHaveLength(1)
  })

  it('never opens the list once the member has left the form', async () => {
    const bodies = capture()
    const screen = await filled('退货')
    vi.useFakeTimers()
    submitButton(screen).click()
    await vi.advanceTimersByTimeAsync(10)
    expect(bodies).toHaveLength(1)
    // Leaves during the 1000 ms wait. The clock then runs well past its end, so a timer still
    // alive would show up as a change of route.
    reLaunch({ url: '/pagesB/order/order' })
    await vi.advanceTimersByTimeAsync(1500)
    expect(screen.routes()).toEqual(['pagesB/order/order'])
  })

  it('stays with every value after a refusal and after a lost connection', async () => {
    // The outer status says success; it is code 1 inside data that makes this a refusal.
    capture(() => HttpResponse.json({ status: 'success', data: { code: 1, msg: '请填写正确的手机号' } }))
    const screen = await filled()
    await type(screen, 'mobile', '123')
    await tap(submitButton(screen))
    expect(toasts()).toEqual([{ title: '请填写正确的手机号', icon: 'none' }])
    offline('post', refoundPaths.submitReturn)
    await tap(submitButton(screen))
    // Still only the toast of the refusal: the lost connection adds none, but the button has to
    // come back on so that the member can send again.
    expect(toasts()).toHaveLength(1)
    expect(submitButton(screen).disabled).toBe(false)
    expect((screen.el.querySelector('[name="mobile"]') as HTMLInputElement).value).toBe('123')
    expect((screen.el.querySelector('[name="return_brief"]') as HTMLTextAreaElement).value).toBe('内胆起皮')
    expect(screen.routes()).toEqual([ROUTE])
  })

  it('asks for what is missing before sending anything', async () => {
    const bodies = capture()
    const screen = await open()
    await tap(submitButton(screen))
    await tap(chip(screen, 'type', '维修'))
    await tap(submitButton(screen))
    // Each tap names one problem only, the first in order. Choosing 维修 sets code '0', which counts
    // as a chosen type, so the second tap moves on to the reason.
    expect(modals()).toEqual(['请填写退换货服务类型', '请选择退换货原因'])
    expect(bodies).toEqual([])
  })

  it('is accepted by the demo mall once complete', async () => {
    // Without `capture` the post reaches the ordinary mock, so its own rules judge the body the
    // form builds.
    const screen = await filled()
    await type(screen, 'address', '幸福路8号')
    await tap(submitButton(screen))
    expect(toasts()[0]).toMatchObject({ title: '提交成功，请等待商家审核' })
  })
})
