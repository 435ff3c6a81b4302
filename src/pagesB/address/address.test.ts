/*
 * Drives the address book as a member does: listing, choosing a default, and adding, editing and
 * deleting an address. The screen is always pushed over a bare caller screen, so the route list
 * shows whether it stayed or went back. The query sets the mode: `type=checkout` returns once a
 * default is taken, and `statetype=true` opens straight on the form and returns after the save.
 * Replies come from the fixture backend unless a test replaces them, and a spy on the store's
 * dispatch shows what was sent. Region levels have to be chosen from province down to street.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { navigateTo, setStorageSync, useKit, showLoading, showModal } from '@/kit'
import { mountScreen, settle, type MountedScreen } from '@/test/screen'
import { fill, payloadsOf, toasts } from '@/test/form'
import { fail, ok, reply, signedIn } from '@/test/http'
import { userPaths } from '@/core/api/paths/user'
import Address from './address.vue'

// Besides toasts, the tests use the replaced showLoading and showModal as mocks, to check their
// calls and to answer the dialog.
vi.mock('@/kit', (original) => import('@/test/kitFake').then((f) => f.veilKit(original)))

const ROUTE = 'pagesB/address/address'
/**
 * An empty screen that only gives the address book something to go back to.
 */
const Caller = defineComponent({ render: () => h('div', { class: 'caller' }) })

afterEach(() => {
  vi.clearAllMocks()
})

type Book = MountedScreen & { dispatch: ReturnType<typeof vi.spyOn> }

/** The address book pushed over a caller screen, as order confirmation opens it. */
async function book(query = ''): Promise<Book> {
  setStorageSync('token', signedIn())
  const screen = await mountScreen(Caller, {
    route: 'pages/checkout/checkout',
    screens: { [ROUTE]: Address },
  })
  // Set after the caller is mounted and before the book opens, so the first load of the book is
  // recorded too.
  const dispatch = vi.spyOn(screen.store, 'dispatch')
  navigateTo({ url: `/${ROUTE}${query}` })
  await settle()
  const el = document.querySelector<HTMLElement>(`.kit-page[data-route="${ROUTE}"]`)!
  // Writes over `el` on the mounted screen, which would otherwise point at the caller's page.
  // Routes, store and unmount keep working on the whole app, while the helpers below look only at
  // the address page.
  return Object.assign(screen, { el, dispatch })
}

/**
 * Queried afresh on each call, so the rows are current after a reload.
 */
const rows = (b: Book) => [...b.el.querySelectorAll<HTMLElement>('.address-book__row')]
/**
 * Undefined when no row carries the default mark.
 */
const defaultName = (b: Book) =>
  b.el.querySelector('.address-book__row--default .address-book__who')?.textContent?.trim()
/**
 * The cast hides a null: tapping an element that is not drawn throws and fails the test at that
 * point.
 */
const tap = async (el: Element | null) => {
  ;(el as HTMLElement).click()
  await settle()
}
const form = (b: Book) => b.el.querySelector<HTMLElement>('.address-form')!
const regionNames = (b: Book) =>
  [...b.el.querySelectorAll('.region-rows__name')].map((e) => e.textContent?.trim())
const confirmForm = (b: Book) => tap(b.el.querySelector('.address-form__confirm'))
/**
 * Opens the picker of one level and confirms without scrolling, which takes its first entry; for
 * the province that is 北京. The picker is looked up in the whole document because it need not lie
 * inside the page.
 */
const chooseFirst = async (b: Book, level: string) => {
  await tap(b.el.querySelector(`.region-rows__row[data-level="${level}"]`))
  await tap(document.querySelector('.level-picker .van-picker__confirm'))
}
/**
 * Fills the text fields only; the four regions still have to be chosen.
 */
const fillAll = async (
  b: Book,
  values = { consignee: '王小二', mobile: '13600136000', address: '人民路1号' },
) => fill(b, values)

describe('address book list', () => {
  it('makes a tapped row the default and stays when opened from the profile', async () => {
    const b = await book()
    expect(rows(b)).toHaveLength(2)
    expect(rows(b)[0].querySelector('.address-book__line')!.textContent).toBe(
      '上海 上海市 浦东新区 张江镇 张江路88号创新园3号楼1201室',
    )
    expect(defaultName(b)).toBe('林小满 13800138000')
    // Without the checkout query a tap moves the default mark and the screen stays open.
    await tap(rows(b)[1].querySelector('.address-book__text'))
    expect(defaultName(b)).toBe('林大海 13700137000')
    expect(b.routes()).toEqual(['pages/checkout/checkout', ROUTE])
    b.unmount()
  })

  it('in checkout mode goes back once the default is taken, however often the row is tapped', async () => {
    // Holds back the answer so that both taps fall while the first request is under way.
    let answer!: () => void
    const held = new Promise<void>((r) => (answer = r))
    reply('post', userPaths.addressDefault, async () => {
      await held
      return ok(1)
    })
    const b = await book('?type=checkout')
    await tap(rows(b)[1].querySelector('.address-book__mark'))
    await tap(rows(b)[1].querySelector('.address-book__text'))
    // Still on the book: going back waits for the answer, not for the tap.
    expect(b.routes()).toEqual(['pages/checkout/checkout', ROUTE])
    answer()
    await settle()
    expect(b.routes()).toEqual(['pages/checkout/checkout'])
    // Two taps, one on the mark and one on the text, give a single request.
    expect(payloadsOf(b.dispatch, 'userAddressDefault')).toEqual([{ address_id: 2 }])
    expect((b.store.state as any).user.addressId).toBe(2)
    b.unmount()
  })

  // A refusal must not lead back, or checkout would go on with an address that was not taken.
  it('in checkout mode stays with the refusal when the default is refused', async () => {
    reply('post', userPaths.addressDefault, () => fail('收货地址不存在'))
    const b = await book('?type=checkout')
    await tap(rows(b)[1].querySelector('.address-book__text'))
    expect(toasts()).toEqual([{ title: '收货地址不存在', icon: 'none' }])
    expect(b.routes()).toEqual(['pages/checkout/checkout', ROUTE])
    b.unmount()
  })

  it('says a refused default from the profile, keeping the mark where it was', async () => {
    reply('post', userPaths.addressDefault, () => fail('收货地址不存在'))
    const b = await book()
    await tap(rows(b)[1].querySelector('.address-book__text'))
    expect(toasts()).toEqual([{ title: '收货地址不存在', icon: 'none' }])
    // The mark did not move ahead of the reply, so nothing has to be undone.
    expect(defaultName(b)).toBe('林小满 13800138000')
    b.unmount()
  })

  it('in checkout mode opens the form from the arrow without going back', async () => {
    const b = await book('?type=checkout')
    // The arrow lies inside the row. Its tap must not count as a tap on the row too, which in this
    // mode would take a default and leave.
    await tap(rows(b)[0].querySelector('.address-book__edit'))
    expect(b.routes()).toEqual(['pages/checkout/checkout', ROUTE])
    expect((form(b).querySelector('input[name="consignee"]') as HTMLInputElement).value).toBe('林小满')
    b.unmount()
  })
})

describe('address book load', () => {
  // An empty list and null data are both a successful "no addresses"; a refusal and a lost
  // connection both lead to the failed state with its retry.
  it.each([
    ['no addresses', () => ok([]), '.kel-not-content'],
    ['data null', () => ok(null), '.kel-not-content'],
    ['a refusal', () => fail('系统繁忙'), '.kel-load-failed'],
    ['a lost connection', () => Response.error(), '.kel-load-failed'],
  ])('says so with %s, and loads again from the failed state', async (_case, answer, shown) => {
    let asked = 0
    // Only the first request gets the case's answer. Later ones return undefined and fall to the
    // fixture list, so a retry finds rows.
    reply('get', userPaths.addressList, () => (asked++ === 0 ? answer() : undefined))
    const b = await book()
    expect(rows(b)).toHaveLength(0)
    expect(b.el.querySelector(shown)).not.toBeNull()
    const retry = b.el.querySelector<HTMLElement>('.kel-load-failed__retry')
    // The two empty cases end here, as their state has no retry button; the two failed ones go on.
    if (!retry) return
    await tap(retry)
    expect(rows(b).length).toBeGreaterThan(0)
  })
})

describe('address form', () => {
  // The number in each row is how many region levels are chosen before the save. Text fields are
  // checked first, then the regions from the top down, and only the first fault is said: the first
  // row has everything wrong but names the consignee alone.
  it.each([
    [
      'an empty consignee before the regions',
      { consignee: '', mobile: '', address: '' },
      0,
      '收货人不能为空',
    ],
    ['a bad mobile number', { consignee: '王', mobile: '1234', address: 'x' }, 0, '手机号码不正确'],
    [
      'an empty detail address',
      { consignee: '王', mobile: '13600136000', address: '' },
      0,
      '详细地址不能为空',
    ],
    ['no province', { consignee: '王', mobile: '13600136000', address: 'x' }, 0, '省/直辖市不能为空'],
    ['no city', { consignee: '王', mobile: '13600136000', address: 'x' }, 1, '市区不能为空'],
    ['no district', { consignee: '王', mobile: '13600136000', address: 'x' }, 2, '区/县不能为空'],
    ['no street', { consignee: '王', mobile: '13600136000', address: 'x' }, 3, '街道不能为空'],
  ])('refuses %s and sends nothing', async (_case, values, levels, message) => {
    const b = await book()
    await tap(b.el.querySelector('.address-book__add'))
    await fill(b, values)
    // With 2, for example, province and city are chosen and the district is the first one missing.
    for (const level of ['province', 'city', 'district'].slice(0, levels)) await chooseFirst(b, level)
    await confirmForm(b)
    expect(toasts()).toEqual([{ title: message, icon: 'none' }])
    expect(payloadsOf(b.dispatch, 'userAddressAdd')).toEqual([])
    b.unmount()
  })

  it('saves a new address, reloads the list and closes the form', async () => {
    const b = await book()
    await tap(b.el.querySelector('.address-book__add'))
    expect(regionNames(b)).toEqual(Array(4).fill('--请选择--'))
    expect(form(b).querySelector('.address-form__second')!.textContent?.trim()).toBe('关闭')
    await fillAll(b)
    for (const level of ['province', 'city', 'district', 'street']) await chooseFirst(b, level)
    await confirmForm(b)
    expect(showLoading).toHaveBeenCalledWith({ title: '加载中' })
    // An address_id of 0 marks a new address. The region ids are the first entries of each list,
    // as chooseFirst takes them; the country is sent although the form has no row for it.
    expect(payloadsOf(b.dispatch, 'userAddressAdd')).toEqual([
      {
        address_id: 0,
        consignee: '王小二',
        mobile: '13600136000',
        address: '人民路1号',
        country: 1,
        province: 2,
        city: 50,
        district: 500,
        street: 5000,
      },
    ])
    expect(toasts()).toEqual([{ title: '保存成功', icon: 'success' }])
    expect(rows(b)).toHaveLength(3)
    // Whether the form is open is read from the screen's state, since a closed form stays in the
    // document.
    expect((useKit().topHandle()?.vm as any).infoShow).toBe(false)
    b.unmount()
  })

  it('resets the lower levels to "请选择" when the province is chosen again', async () => {
    const b = await book()
    await tap(rows(b)[0].querySelector('.address-book__edit'))
    expect(regionNames(b)).toEqual(['上海', '上海市', '浦东新区', '张江镇'])
    // A city belongs to its province, so the three levels below must not keep their old values.
    // The stored Shanghai address becomes 北京 with nothing under it, and the save stops at the
    // city.
    await chooseFirst(b, 'province')
    expect(regionNames(b)).toEqual(['北京', '请选择', '请选择', '请选择'])
    await confirmForm(b)
    expect(toasts()).toEqual([{ title: '市区不能为空', icon: 'none' }])
    b.unmount()
  })

  it('shows "请选择" for a street the stored address lacks, and asks for it at save', async () => {
    // A street of 0 with an empty name stands for none stored: the row shows the prompt and the
    // save treats it as not chosen.
    reply('get', userPaths.addressInfo, () =>
      ok({
        consignee: '林大海',
        mobile: '13700137000',
        address: '科技园南区',
        province: 2,
        province_name: '北京',
        city: 50,
        city_name: '北京市',
        district: 500,
        district_name: '东城区',
        street: 0,
        street_name: '',
      }),
    )
    const b = await book()
    await tap(rows(b)[1].querySelector('.address-book__edit'))
    expect(regionNames(b)).toEqual(['北京', '北京市', '东城区', '请选择'])
    await confirmForm(b)
    expect(toasts()).toEqual([{ title: '街道不能为空', icon: 'none' }])
    b.unmount()
  })

  it('keeps the form as typed when the save is refused', async () => {
    reply('post', userPaths.addressSave, () => fail('所在地区有误'))
    const b = await book()
    await tap(rows(b)[0].querySelector('.address-book__edit'))
    await confirmForm(b)
    // The screen says its own fixed text here, not the reason given by the backend.
    expect(toasts()).toEqual([{ title: '保存失败', icon: 'none' }])
    expect((form(b).querySelector('input[name="consignee"]') as HTMLInputElement).value).toBe('林小满')
    expect(form(b).style.display).not.toBe('none')
    b.unmount()
  })

  it('closes an open form on the back key, keeping its content, before leaving the screen', async () => {
    // This mode shows the form at once, so it can be filled without tapping "add".
    const b = await book('?statetype=true')
    await fill(b, { consignee: '王小二' })
    const back = () => tap(document.querySelector(`.kit-page[data-route="${ROUTE}"] .kit-titlebar__back`))
    // The first press only closes the form and keeps what was typed; the second, with no form
    // open, leaves the screen.
    await back()
    expect(b.routes()).toEqual(['pages/checkout/checkout', ROUTE])
    expect((useKit().topHandle()?.vm as any).infoShow).toBe(false)
    expect((form(b).querySelector('input[name="consignee"]') as HTMLInputElement).value).toBe('王小二')
    await back()
    expect(b.routes()).toEqual(['pages/checkout/checkout'])
    b.unmount()
  })

  it('goes back after a save when opened only to add an address', async () => {
    const b = await book('?statetype=true')
    expect(regionNames(b)).toEqual(Array(4).fill('--请选择--'))
    await fillAll(b)
    for (const level of ['province', 'city', 'district', 'street']) await chooseFirst(b, level)
    await confirmForm(b)
    // Opened just to add an address, the book returns to the caller instead of showing its list.
    expect(b.routes()).toEqual(['pages/checkout/checkout'])
    b.unmount()
  })

  it('keeps the form blank and inert until the edited address arrives', async () => {
    let answer!: () => void
    const held = new Promise<void>((r) => (answer = r))
    // Held back so the form can be seen between the tap on the arrow and the arrival of the
    // address.
    reply('get', userPaths.addressInfo, async () => {
      await held
      return ok({
        consignee: '林大海',
        mobile: '13700137000',
        address: 'x',
        province: 2,
        province_name: '北京',
      })
    })
    const b = await book()
    await tap(rows(b)[1].querySelector('.address-book__edit'))
    expect((form(b).querySelector('input[name="consignee"]') as HTMLInputElement).value).toBe('')
    await confirmForm(b)
    // Confirming a blank form would normally say "收货人不能为空". No toast means the tap was ignored
    // while the address was loading.
    expect(toasts()).toEqual([])
    answer()
    await settle()
    expect((form(b).querySelector('input[name="consignee"]') as HTMLInputElement).value).toBe('林大海')
    // The second button follows the kind of address: "删除" for a stored one, "关闭" for a new one.
    expect(form(b).querySelector('.address-form__second')!.textContent?.trim()).toBe('删除')
    b.unmount()
  })

  it('closes the form with the message when the edited address is gone', async () => {
    reply('get', userPaths.addressInfo, () => fail('收货地址不存在'))
    const b = await book()
    await tap(rows(b)[1].querySelector('.address-book__edit'))
    expect(toasts()).toEqual([{ title: '收货地址不存在', icon: 'none' }])
    // The button can still be found in the closed form, so tapping it shows that nothing is sent
    // for an address that could not be loaded.
    await confirmForm(b)
    expect(payloadsOf(b.dispatch, 'userAddressAdd')).toEqual([])
    b.unmount()
  })

  it.each([
    [true, 1],
    [false, 2],
  ])('deletes only after the confirmation (confirmed: %s)', async (confirmed, left) => {
    // Answers one dialog only. Of the two rows, one is left after a yes and both after a no.
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: confirmed, cancel: !confirmed })
    const b = await book()
    await tap(rows(b)[1].querySelector('.address-book__edit'))
    await tap(form(b).querySelector('.address-form__second'))
    expect(showModal).toHaveBeenCalledWith({ content: '您确定要删除此收货方式？' })
    // The loading veil belongs to the deletion itself: opening the address does not raise it, and
    // a declined dialog leaves the count at 0.
    expect(showLoading).toHaveBeenCalledTimes(confirmed ? 1 : 0)
    expect(rows(b)).toHaveLength(left)
    b.unmount()
  })

  it('says a refused deletion and keeps the row', async () => {
    // The dialog is not answered here by the test; the refusal is the backend's, after the
    // deletion was sent.
    reply('post', userPaths.addressDelete, () => fail('默认地址不能删除'))
    const b = await book()
    await tap(rows(b)[1].querySelector('.address-book__edit'))
    await tap(form(b).querySelector('.address-form__second'))
    expect(toasts()).toEqual([{ title: '默认地址不能删除', icon: 'none' }])
    expect(rows(b)).toHaveLength(2)
    b.unmount()
  })

  it('says a refused reload after a save, keeping the rows it held', async () => {
    const b = await book()
    await tap(rows(b)[0].querySelector('.address-book__edit'))
    // Set after the book has loaded, so only the reload following the save is refused. The save
    // still counts, and both messages are said in order.
    reply('get', userPaths.addressList, () => fail('系统繁忙'))
    await confirmForm(b)
    expect(toasts()).toEqual([
      { title: '保存成功', icon: 'success' },
      { title: '系统繁忙', icon: 'none' },
    ])
    expect(rows(b)).toHaveLength(2)
    b.unmount()
  })

  it('asks once and deletes once for a burst of taps on "删除"', async () => {
    // Filled when the dialog opens, so the test can leave it unanswered during the burst of taps
    // and say yes afterwards.
    let confirm!: () => void
    vi.mocked(showModal).mockImplementationOnce(
      () => new Promise((r) => (confirm = () => r({ confirm: true, cancel: false }))),
    )
    const b = await book()
    await tap(rows(b)[1].querySelector('.address-book__edit'))
    const button = form(b).querySelector<HTMLElement>('.address-form__second')!
    for (let i = 0; i < 4; i++) button.click()
    await settle()
    // The guard has to hold while the dialog is open, before any request exists.
    expect(showModal).toHaveBeenCalledTimes(1)
    confirm()
    await settle()
    // The one answer leads to one deletion, and only the edited row goes.
    expect(payloadsOf(b.dispatch, 'userAddressDelete')).toHaveLength(1)
    expect(rows(b)).toHaveLength(1)
    b.unmount()
  })
})
