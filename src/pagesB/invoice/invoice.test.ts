/*
 * Exercises the VAT invoice screen: which buttons and inputs each kind of record gives, and what
 * saving, deleting and picking a region send. Replies are set before `open`, as the record is
 * loaded on mounting. The bar's button labels serve as the sign of the current mode, together with
 * whether the inputs are enabled. Requests are checked through bodies collected in the stubs, and
 * outcomes through toasts and the route stack.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getStorageSync, setStorageSync } from '@/kit'
import { shoppingPaths } from '@/core/api/paths/shopping'
import { mountScreen, settle, type MountedScreen } from '@/test/screen'
import { fill, toasts } from '@/test/form'
import { fail, offline, ok, reply, signedIn } from '@/test/http'
import Invoice from './invoice.vue'

vi.mock('@/kit', (original) => import('@/test/kitFake').then((f) => f.toastKit(original)))

afterEach(() => {
  vi.clearAllMocks()
  // One test switches to fake timers; left in place, they would stall later tests that wait on
  // real ones.
  vi.useRealTimers()
})

const ROUTE = 'pagesB/invoice/invoice'

async function open(member = 1) {
  setStorageSync('token', signedIn(member))
  const screen = await mountScreen(Invoice, { route: ROUTE })
  await flushPromises()
  return screen
}

const buttons = (s: MountedScreen) =>
  [...s.el.querySelectorAll<HTMLButtonElement>('.vat-invoice__bar button')].map((b) => b.textContent!.trim())
const tap = async (s: MountedScreen, label: string) => {
  ;[...s.el.querySelectorAll<HTMLButtonElement>('.vat-invoice__bar button')]
    .find((b) => b.textContent!.trim() === label)!
    .click()
  await flushPromises()
}
/**
 * A single disabled input is enough to make this false.
 */
const inputsOpen = (s: MountedScreen) => [...s.el.querySelectorAll('input')].every((i) => !i.disabled)
/**
 * Undefined means that no audit row is drawn; an empty string means that the row is there without
 * text.
 */
const audit = (s: MountedScreen) => s.el.querySelector('.vat-invoice__audit')?.textContent

/**
 * Street 0 with an empty name stands for a record without a street, so the region reads 浙江杭州市西湖区
 * with nothing after it.
 */
const STORED = {
  id: 7,
  audit_status: 1,
  company_name: '杭州以安贸易有限公司',
  tax_id: '91330106MA2B1234XK',
  company_address: '杭州市西湖区文三路90号',
  company_telephone: '0571-88001234',
  bank_of_deposit: '招商银行杭州文三支行',
  bank_account: '571908765410201',
  consignee_name: '周以安',
  consignee_mobile_phone: '13900139000',
  consignee_address: '文三路90号',
  province: 5,
  city: 54,
  district: 510,
  street: 0,
  province_name: '浙江',
  city_name: '杭州市',
  district_name: '西湖区',
  street_name: '',
}

/** A member whose approved qualification carries every field. */
async function openStored() {
  reply('get', shoppingPaths.invoiceInfo, () => ok({ id: 7, audit_status: 1, user_vat_invoice: STORED }))
  return open(2)
}

/**
 * bank_account is left out on purpose of the checks: no rule requires it, and the body must then
 * carry it as an empty string.
 */
const FILLED = {
  company_name: '上海满满贸易有限公司',
  tax_id: '91310115MA1K4XYZ0A',
  company_address: '张江路88号',
  company_telephone: '021-50001111',
  bank_of_deposit: '工商银行张江支行',
  consignee_name: '林小满',
  consignee_mobile_phone: '13800138000',
  consignee_address: '张江路88号',
}

describe('VAT invoice screen states', () => {
  it('without a record: inputs open, only "添加", no audit row', async () => {
    const s = await open(1)
    expect(inputsOpen(s)).toBe(true)
    expect(buttons(s)).toEqual(['添加'])
    expect(audit(s)).toBeUndefined()
    expect(s.el.querySelector('.vat-invoice__region .vat-invoice__value')!.textContent).toBe('')
  })

  it('a stored approved record is read-only with "删除" and "修改"; "修改" opens it with "保存"', async () => {
    const s = await openStored()
    expect((s.el.querySelector('input[name="company_name"]') as HTMLInputElement).value).toBe(
      '杭州以安贸易有限公司',
    )
    expect(s.el.querySelector('.vat-invoice__region .vat-invoice__value')!.textContent).toBe(
      '浙江杭州市西湖区',
    )
    expect(audit(s)).toBe('通过审核')
    expect([inputsOpen(s), buttons(s)]).toEqual([false, ['删除', '修改']])
    await tap(s, '修改')
    expect([inputsOpen(s), buttons(s)]).toEqual([true, ['删除', '保存']])
  })

  // Status 7 has no entry in AUDIT_TEXT, so the row stays but is blank.
  it.each([
    [0, '未审核'],
    [2, '审核未通过'],
    [7, ''],
  ])('audit status %i reads "%s"', async (status, text) => {
    reply('get', shoppingPaths.invoiceInfo, () => ok({ user_vat_invoice: { id: 3, audit_status: status } }))
    const s = await open()
    expect(audit(s)).toBe(text)
    expect(buttons(s)).toEqual(['删除', '修改'])
  })

  it('after a failed load stays read-only, and "添加" loads again before anything is sent', async () => {
    offline('get', shoppingPaths.invoiceInfo)
    const s = await open()
    expect([inputsOpen(s), buttons(s)]).toEqual([false, ['添加']])
    // An empty string in place of the record means that none is stored. After this load the inputs
    // open, whereas after the failed one they had to stay shut.
    reply('get', shoppingPaths.invoiceInfo, () => ok({ user_vat_invoice: '' }))
    await tap(s, '添加')
    expect(inputsOpen(s)).toBe(true)
  })
})

describe('VAT invoice saving', () => {
  // The third case empties two fields and expects only the first message, so the order of the
  // rules counts. 1380013 has seven digits and fails as a mobile number.
  it.each([
    [{ company_telephone: '' }, '请填写注册电话号'],
    [{ consignee_mobile_phone: '1380013' }, '收票人手机号不正确'],
    [{ company_name: '', tax_id: '' }, '请填写单位名称'],
    [{ consignee_address: '' }, '请填写收票人详细地址'],
  ])('%j stops with "%s" and sends nothing', async (change, message) => {
    const sent = vi.fn()
    // The comma expression notes the call and then returns the reply.
    reply('post', shoppingPaths.invoiceStore, () => (sent(), ok(1)))
    const s = await open()
    await fill(s, { ...FILLED, ...change })
    await tap(s, '添加')
    expect(toasts()).toEqual([{ title: message, icon: 'none' }])
    expect(sent).not.toHaveBeenCalled()
  })

  it('adds once on a double tap with an empty bank account and no region, then opens funds a second later', async () => {
    const bodies: unknown[] = []
    reply(
      'post',
      shoppingPaths.invoiceStore,
      async ({ request }) => (bodies.push(await request.json()), ok(9)),
    )
    const s = await open()
    await fill(s, FILLED)
    // Switched on after loading and filling, but before the click, so that the delayed page change
    // is scheduled on the fake clock.
    vi.useFakeTimers()
    const add = s.el.querySelector<HTMLButtonElement>('.vat-invoice__main')!
    // Two clicks in the same tick, before any reply or redraw can come between them.
    add.click()
    add.click()
    // Waits until the body has been read; the flush after it lets the screen handle the reply.
    await vi.waitFor(() => expect(bodies).toHaveLength(1))
    await flushPromises()
    // The add has succeeded but the screen is still open for its last second; this click must not
    // send a second record.
    add.click()
    await flushPromises()
    expect(bodies).toHaveLength(1)
    // With no region picked, province and street go out empty, and so does the id of a record not
    // yet stored.
    expect(bodies[0]).toMatchObject({
      ...FILLED,
      bank_account: '',
      province: '',
      street: '',
      country: 1,
      invoice_type: 1,
      id: '',
    })
    expect(toasts()).toEqual([{ title: '增值税发票添加成功！', icon: 'none' }])
    expect(s.routes()).toEqual([ROUTE])
    // The page changes only once the full 1000 ms have passed, which leaves time to read the
    // toast.
    vi.advanceTimersByTime(1000)
    expect(s.routes()).toEqual([ROUTE, 'pagesB/account/account'])
  })

  it.each([
    ['保存', 'put', shoppingPaths.invoiceUpdate, '修改提交成功', 'success', '修改错误，重新填写！'],
    ['删除', 'delete', shoppingPaths.invoiceDestroy, '删除成功！', 'success', '删除失败！'],
  ] as const)(
    '"%s" of a stored record: success icon, and a refusal stays',
    async (label, method, path, okText, icon, failText) => {
      reply(method, path, () => fail('不行'))
      const s = await openStored()
      // Deleting is offered in read-only mode, but saving needs the form opened first.
      if (label === '保存') await tap(s, '修改')
      await tap(s, label)
      // The server's own text 不行 is not shown; each action has its fixed failure message.
      expect(toasts()).toEqual([{ title: failText, icon: 'none' }])
      expect(s.routes()).toEqual([ROUTE])
      reply(method, path, () => ok(1))
      // Works without another tap on 修改, because a refused save leaves the form open.
      await tap(s, label)
      expect(toasts()[1]).toEqual({ title: okText, icon })
    },
  )

  it('picks the invoice region in the popup, read-only too, sends it, and never stores it as the delivery region', async () => {
    const bodies: any[] = []
    reply(
      'put',
      shoppingPaths.invoiceUpdate,
      async ({ request }) => (bodies.push(await request.json()), ok(1)),
    )
    const s = await openStored()
    s.el.querySelector<HTMLElement>('.vat-invoice__region')!.click()
    await settle()
    // The popup is looked up in the whole document, not inside the screen's element.
    document.querySelector<HTMLElement>('.region-popup [data-level="district"]')!.click()
    await settle()
    // Takes whichever district comes first, so the test does not depend on the region data.
    const firstRow = document.querySelector('.level-picker .van-picker-column__item')!.textContent!.trim()
    expect(
      document.querySelector('.level-picker .van-picker-column__item--selected')!.textContent!.trim(),
    ).toBe(firstRow)
    document.querySelector<HTMLElement>('.level-picker .van-picker__confirm')!.click()
    await settle()
    // Confirming the picker only chooses the district; the popup has its own save step.
    document.querySelector<HTMLElement>('.region-popup__save')!.click()
    await settle()
    expect(s.el.querySelector('.vat-invoice__region .vat-invoice__value')!.textContent).toBe(
      `浙江杭州市${firstRow}`,
    )
    await tap(s, '修改')
    await tap(s, '保存')
    // The stored street was 0; picking a district clears it to an empty string.
    expect(bodies[0]).toMatchObject({ province: 5, city: 54, street: '' })
    expect(getStorageSync('regionData')).toBe('')
  })
})
